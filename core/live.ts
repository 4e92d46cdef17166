import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { io, type Socket } from 'socket.io-client';

import { SOCKET_URL } from './config';
import { getAccess, refreshAccessToken } from './http';
import type { OrderStatus } from './orders';
import { clearOrderNotifications } from './push';

// The one live connection of the process. It authenticates with the stored access token at every
// connection attempt, and a connection that the server closed or refused is revived with a fresh
// token. The app only listens; it never sends anything on the connection.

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
// Refused connections in a row, and the timer of the next revive after one.
let refusals = 0;
let refusedRetry: ReturnType<typeof setTimeout> | null = null;

const REFUSED_RETRY_MAX_MS = 30000;

function clearRefusedRetry(): void {
  if (refusedRetry) clearTimeout(refusedRetry);
  refusedRetry = null;
}

function createSocket(): Socket {
  const socket = io(SOCKET_URL, {
    transports: ['websocket'],
    reconnection: true,
    reconnectionDelay: RECONNECTION_DELAY_MS,
    // Asked again at every attempt, so a reconnection always carries the newest token.
    auth: (cb) => {
      getAccess().then(
        (token) => cb({ token: token ?? null }),
        () => cb({}),
      );
    },
  });
  socket.on('disconnect', (reason) => {
    // The server closed the connection: the client does not come back by itself.
    if (reason === 'io server disconnect') void revive(socket);
  });
  socket.on('connect', () => {
    refusals = 0;
    clearRefusedRetry();
  });
  socket.on('connect_error', () => {
    // A refused connection (an expired token at the handshake, say) leaves the client inactive.
    // Revive it here too, so screens that already listen do not go deaf: at once the first time,
    // then after a growing wait, so a server that keeps refusing is not asked in a tight loop.
    if (socket.active || refusedRetry) return;
    const wait = refusals === 0 ? 0 : Math.min(1000 * 2 ** (refusals - 1), REFUSED_RETRY_MAX_MS);
    refusals += 1;
    refusedRetry = setTimeout(() => {
      refusedRetry = null;
      if (slot === socket) void revive(socket);
    }, wait);
  });
  return socket;
}

async function revive(socket: Socket): Promise<void> {
  if (reviving || socket.connected) return;
  reviving = true;
  try {
    const token = await refreshAccessToken();
    if (token && slot === socket && !socket.connected) socket.connect();
  } catch {
    // A failed revive leaves the connection closed until the next one.
  } finally {
    // closeSocket may have cleared the flag already; a revive of a dropped socket must not clear
    // the flag of a newer one.
    if (slot === socket || slot === null) reviving = false;
  }
}

/** The live connection, created on first use and revived when it has stopped trying to connect. */
export async function getSocket(): Promise<Socket> {
  if (slot) {
    if (!slot.connected && !slot.active) void revive(slot);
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
  refusals = 0;
  clearRefusedRetry();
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
