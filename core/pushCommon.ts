import { deviceApi } from './endpoints';
import { storage } from './storage';
import { MARKET_CACHE_KEY } from './storageTypes';

// The parts of push handling that are the same on every platform: the notification data, how a
// notification is shown while the app is open, the remembered push token and the unregistering at
// sign-out.

/** The data of an order notification, as far as the app reads it. */
export type OrderPushData = { type?: string; orderId?: string; ring?: boolean };

export const NEW_ORDERS_CHANNEL = 'new-orders';
export const DEFAULT_CHANNEL = 'default';
export const PUSH_TOKEN_KEY = 'push_token_v1';
export const FALLBACK_ACCENT = '#e11d48';

type Presentation = {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

function record(data: unknown): Record<string, unknown> {
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** True when the notification rings for a waiting order. */
export function ringsForWaitingOrder(data: unknown): boolean {
  return Boolean(record(data).ring);
}

/** How a notification is shown while the app is open: a ringing one stays silent (the app rings). */
export function foregroundPresentation(data: unknown): Presentation {
  return {
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: !ringsForWaitingOrder(data),
    shouldSetBadge: false,
  };
}

/** The order a tapped notification opens, or null when it opens nothing. */
export function orderToOpen(data: unknown): string | null {
  const d = record(data);
  if (d.type !== 'store_order') return null;
  return typeof d.orderId === 'string' && d.orderId !== '' ? d.orderId : null;
}

/** The light colour of the notification channels: the cached market colour when it is "#rrggbb". */
export async function brandAccent(): Promise<string> {
  try {
    const text = await storage.getItem(MARKET_CACHE_KEY);
    if (!text) return FALLBACK_ACCENT;
    const colour = record(JSON.parse(text)).primaryColor;
    return typeof colour === 'string' && /^#[0-9a-fA-F]{6}$/.test(colour) ? colour : FALLBACK_ACCENT;
  } catch {
    return FALLBACK_ACCENT;
  }
}

export async function rememberPushToken(token: string): Promise<void> {
  try {
    await storage.setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // Without a remembered token the next sign-out simply sends no unregistering.
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** Unregisters the remembered push token at the server and forgets it. Never fails. */
export async function unregisterPushToken(): Promise<void> {
  let token: string | null = null;
  try {
    token = await storage.getItem(PUSH_TOKEN_KEY);
  } catch {
    token = null;
  }
  if (!token) return;
  try {
    await deviceApi.unregister(token);
    console.log('[push] device token unregistered on logout');
  } catch (e) {
    // The message only: the failed request carries the bearer token.
    console.warn('[push] device token unregister failed — continuing logout', messageOf(e));
  }
  try {
    await storage.removeItem(PUSH_TOKEN_KEY);
  } catch {
    // Forgotten on the next successful sign-out.
  }
}
