import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { SOCKET_URL } from './config';
import { getAccess, refreshAccessToken } from './http';
import type { OrderStatus } from './orders';
import { clearOrderNotifications } from './push';

// The one live connection of the process. It authenticates with the stored access token at every
// connection attempt. A connection that the server closed, or refused because of the token, is revived
// with a fresh token; one refused for another reason is tried again with the stored token, with a
// growing wait either way. The app only listens; it never sends anything on the connection.

export const SOCKET_EVENTS = {
  DISPATCH_DRIVER: 'dispatch:driver',
  ORDER_UPDATE: 'order:update',
  STORE_ORDER: 'store:order',
  ORDER_COURIER: 'order:courier',
  DELIVERY_OFFER: 'delivery:offer',
  DELIVERY_OFFER_GONE: 'delivery:offer_gone',
  DELIVERY_UPDATE: 'delivery:update',
} as const;

/** The payload of `store:order`, as far as the app reads it. */
export type OrderEvent = { id: string; status: OrderStatus | string; storeId: string };

export const RECONNECTION_DELAY_MS = 800;

let slot: Socket | null = null;
let reviving = false;
// Revives in a row that did not bring the connection back, and the timer of the next one.
let misses = 0;
let retry: ReturnType<typeof setTimeout> | null = null;

const RETRY_MAX_MS = 30000;

// Whether the next revive buys a new token first. A refusal that does not blame the token, or that
// refused a token a revive has only just bought, is not mended by another refresh: the tokens would
// be rotated every 30 s for as long as the server refuses the connection.
let refreshNext = true;
// The token sent at the last connection attempt, and the last one a revive bought.
let sentToken: string | null = null;
let boughtToken: string | null = null;

const TOKEN_REFUSAL = /unauthori[sz]ed|unauthenticated|token|jwt|expired|auth/i;

/** Whether a refused connection's error says the token was bad. */
export function refusesToken(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { message, data } = error as { message?: unknown; data?: unknown };
  const said = [message];
  if (data && typeof data === 'object') {
    const { code, message: dataMessage } = data as { code?: unknown; message?: unknown };
    said.push(code, dataMessage);
  }
  return said.some((text) => typeof text === 'string' && TOKEN_REFUSAL.test(text));
}

function clearRetry(): void {
  if (retry) clearTimeout(retry);
  retry = null;
}

/**
 * Revives the connection later, so that screens already listening do not go deaf after a refused
 * connection or a failed revive: at once the first time, then after 1, 2, 4 … s, at most 30 s.
 */
function reviveLater(socket: Socket): void {
  if (retry || slot !== socket) return;
  const wait = misses === 0 ? 0 : Math.min(1000 * 2 ** (misses - 1), RETRY_MAX_MS);
  misses += 1;
  retry = setTimeout(() => {
    retry = null;
    if (slot === socket && !socket.connected && !socket.active) void revive(socket, refreshNext);
  }, wait);
}

function createSocket(): Socket {
  const socket = io(SOCKET_URL, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: RECONNECTION_DELAY_MS,
    // Asked again at every attempt, so a reconnection always carries the newest token.
    auth: (cb) => {
      getAccess().then(
        (token) => {
          sentToken = token ?? null;
          cb({ token: token ?? null });
        },
        () => {
          sentToken = null;
          cb({});
        },
      );
    },
  });
  socket.on('disconnect', (reason) => {
    // The server closed the connection: the client does not come back by itself.
    if (reason === 'io server disconnect') void revive(socket, true);
  });
  socket.on('connect', () => {
    misses = 0;
    refreshNext = true;
    clearRetry();
  });
  socket.on('connect_error', (error) => {
    // A refused connection (an expired token at the handshake, say) leaves the client inactive;
    // a failure of the network keeps it trying by itself.
    if (socket.active) return;
    refreshNext = refusesToken(error) && (sentToken === null || sentToken !== boughtToken);
    reviveLater(socket);
  });
  return socket;
}

async function revive(socket: Socket, refresh: boolean): Promise<void> {
  if (reviving || socket.connected) return;
  reviving = true;
  let reconnecting = false;
  try {
    const token = refresh ? await refreshAccessToken() : 'stored';
    if (refresh) boughtToken = token;
    if (token && slot === socket && !socket.connected) {
      socket.connect();
      reconnecting = true;
    }
  } catch {
    // Tried again below.
  } finally {
    // closeSocket may have cleared the flag already; a revive of a dropped socket must not clear
    // the flag of a newer one.
    if (slot === socket || slot === null) reviving = false;
  }
  // No token now (the server could not be reached): try again later rather than stay deaf. After a
  // sign-out the connection is gone from the slot and nothing is tried.
  if (!reconnecting && slot === socket && !socket.connected && !socket.active) {
    if (misses === 0) misses = 1;
    reviveLater(socket);
  }
}

/** The live connection, created on first use and revived when it has stopped trying to connect. */
export async function getSocket(): Promise<Socket> {
  if (slot) {
    if (!slot.connected && !slot.active) void revive(slot, refreshNext);
    return slot;
  }
  slot = createSocket();
  return slot;
}

/** Drops the live connection with every listener on it; the next getSocket makes a new one. */
export function closeSocket(): void {
  const socket = slot;
  slot = null;
  reviving = false;
  misses = 0;
  refreshNext = true;
  sentToken = null;
  boughtToken = null;
  clearRetry();
  if (!socket) return;
  socket.removeAllListeners();
  socket.disconnect();
}

/**
 * While the screen is shown and `enabled` holds, calls `fn` whenever the app becomes active and at
 * every connection and reconnection of the live connection.
 */
export function useResync(fn: () => void, enabled: boolean = true): void {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    let wanted = true;
    const call = () => latest.current();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') call();
    });
    let socket: Socket | null = null;
    getSocket().then(
      (s) => {
        if (!wanted) return;
        socket = s;
        s.on('connect', call);
      },
      () => undefined,
    );
    return () => {
      wanted = false;
      appState.remove();
      socket?.off('connect', call);
    };
  }, [enabled]);
}

/**
 * While the screen is shown and `enabled` holds, hands every `store:order` event to `handler`, and
 * null at every resync (something may have been missed: reload).
 */
export function useStoreLive(handler: (event: OrderEvent | null) => void, enabled: boolean = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });

  useResync(() => latest.current(null), enabled);

  useEffect(() => {
    if (!enabled) return undefined;
    let wanted = true;
    const onEvent = (event: OrderEvent) => {
      if (event && typeof event === 'object' && event.status !== 'placed' && typeof event.id === 'string') {
        void clearOrderNotifications(event.id);
      }
      latest.current(event);
    };
    let socket: Socket | null = null;
    getSocket().then(
      (s) => {
        if (!wanted) return;
        socket = s;
        s.on(SOCKET_EVENTS.STORE_ORDER, onEvent);
      },
      () => undefined,
    );
    return () => {
      wanted = false;
      socket?.off(SOCKET_EVENTS.STORE_ORDER, onEvent);
    };
  }, [enabled]);
}
