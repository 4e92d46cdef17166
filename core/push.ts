import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { useEffect, useRef } from 'react';

import { PUSH_PROJECT_ID } from './config';
import { deviceApi } from './endpoints';
import { t } from './i18n';
import {
  DEFAULT_CHANNEL,
  NEW_ORDERS_CHANNEL,
  brandAccent,
  foregroundPresentation,
  ringsForWaitingOrder,
  orderToOpen,
  rememberPushToken,
} from './pushCommon';

export {
  NEW_ORDERS_CHANNEL,
  brandAccent,
  foregroundPresentation,
  rememberPushToken,
  unregisterPushToken,
} from './pushCommon';
export type { OrderPushData } from './pushCommon';

// Push notifications on Android: the foreground rule, the two channels, the device registration while
// a user is signed in, taps that open the order, and the dismissal of an order's ringing notifications.
// Inside a general preview client (the "store client") none of it runs.

function inStoreClient(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

if (!inStoreClient()) {
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => foregroundPresentation(notification.request.content.data),
    });
  } catch {
    // Without a handler the platform's default presentation applies.
  }
}

/** Creates or updates the two notification channels, named in the interface language of now. */
export async function makeChannels(): Promise<void> {
  const light = await brandAccent();
  await Notifications.setNotificationChannelAsync(NEW_ORDERS_CHANNEL, {
    name: t('channelNewOrders'),
    description: t('channelNewOrdersDesc'),
    importance: Notifications.AndroidImportance.MAX,
    sound: 'order_ring.wav',
    vibrationPattern: [0, 800, 400, 800, 400, 800],
    enableVibrate: true,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    lightColor: light,
  });
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL, {
    name: t('channelOrderUpdates'),
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: light,
  });
}

let warnedNoProject = false;

// The configured push project id, else the build service's; without either the relay gives no
// token, so registration is skipped and says why once.
function projectId(): string | null {
  const service = Constants as unknown as {
    easConfig?: { projectId?: unknown };
    expoConfig?: { extra?: { eas?: { projectId?: unknown } } } | null;
  };
  const candidates = [
    PUSH_PROJECT_ID,
    service.easConfig?.projectId,
    service.expoConfig?.extra?.eas?.projectId,
  ];
  const id = candidates.find((value): value is string => typeof value === 'string' && value !== '');
  if (id) return id;
  if (!warnedNoProject) {
    warnedNoProject = true;
    console.warn(
      '[push] no push project id (set EXPO_PUBLIC_PUSH_PROJECT_ID or build with the build service): this device is not registered for order notifications',
    );
  }
  return null;
}

/** Registers this device for order notifications; shows nothing and never fails. */
export async function registerForPush(): Promise<void> {
  if (inStoreClient() || !Device.isDevice) return;
  try {
    let permission = await Notifications.getPermissionsAsync();
    if (permission.status !== 'granted') {
      permission = await Notifications.requestPermissionsAsync();
      if (permission.status !== 'granted') return;
    }
    await makeChannels();
  } catch {
    return;
  }
  try {
    const id = projectId();
    if (!id) return;
    const answer = await Notifications.getExpoPushTokenAsync({ projectId: id });
    const token = answer?.data;
    if (!token) return;
    await deviceApi.register(token);
    // Remembered only once the server holds it, so sign-out unregisters only what was registered.
    await rememberPushToken(token);
  } catch {
    // No push on this device until the next registration.
  }
}

function openData(data: unknown): void {
  const orderId = orderToOpen(data);
  if (!orderId) return;
  try {
    // Loaded on the first tap only: the router is not needed before, and the session and live
    // modules that import this one stay free of it.
    const { router } = require('expo-router') as typeof import('expo-router');
    router.push({ pathname: '/(app)/order/[id]', params: { id: orderId } });
  } catch {
    // The router is not ready yet; nothing to open.
  }
}

/**
 * While the calling screen is shown and `enabled` holds: registers the device and opens the order of
 * each tapped notification. The tap that started the app is opened once for the life of the caller,
 * and a tap already opened is not opened again when the platform hands it over a second time (to the
 * tap listener and as the last response).
 */
export function usePushNotifications(enabled: boolean): void {
  const launchOpened = useRef(false);
  const openedTaps = useRef(new Set<string>());

  useEffect(() => {
    if (!enabled || inStoreClient()) return undefined;
    const openTap = (response: Notifications.NotificationResponse | null | undefined) => {
      const id = response?.notification?.request?.identifier;
      if (typeof id === 'string' && id !== '') {
        if (openedTaps.current.has(id)) return;
        openedTaps.current.add(id);
      }
      openData(response?.notification?.request?.content?.data);
    };
    void registerForPush();
    let subscription: { remove(): void } | null = null;
    try {
      subscription = Notifications.addNotificationResponseReceivedListener(openTap);
    } catch {
      subscription = null;
    }
    let active = true;
    Promise.resolve()
      .then(() => Notifications.getLastNotificationResponse())
      .then(
        (response) => {
          if (!active || !response || launchOpened.current) return;
          launchOpened.current = true;
          openTap(response);
        },
        () => undefined,
      );
    return () => {
      active = false;
      subscription?.remove();
    };
  }, [enabled]);
}

/** Dismisses the shown ringing notifications of one order; never fails. */
export async function clearOrderNotifications(orderId: string): Promise<void> {
  if (inStoreClient()) return;
  try {
    const shown = await Notifications.getPresentedNotificationsAsync();
    for (const notification of shown) {
      const data = notification.request.content.data as Record<string, unknown> | null | undefined;
      if (data?.orderId === orderId && ringsForWaitingOrder(data)) {
        await Notifications.dismissNotificationAsync(notification.request.identifier);
      }
    }
  } catch {
    // Those dismissed so far stay dismissed.
  }
}
