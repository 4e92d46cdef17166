// The browser is treated like an emulator: no channels, no push token, nothing registers, and no
// notification is ever shown that a tap could open or that could be dismissed.

export {
  NEW_ORDERS_CHANNEL,
  brandAccent,
  foregroundPresentation,
  rememberPushToken,
  unregisterPushToken,
} from './pushCommon';
export type { OrderPushData } from './pushCommon';

export async function makeChannels(): Promise<void> {}

export async function registerForPush(): Promise<void> {}

export function usePushNotifications(_enabled: boolean): void {}

export async function clearOrderNotifications(_orderId: string): Promise<void> {}
