import { Alert } from 'react-native';

import type { DialogButton } from './dialogTypes';

export type { DialogButton } from './dialogTypes';

/**
 * Shows a system dialog with a title, an optional message and buttons (an "OK" button when none
 * are given). On the web, where the system dialog does nothing, dialog.web.ts draws an in-app one.
 */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Host of the web build's in-app dialogs; the platform's own dialog needs none. */
export function DialogHost(): null {
  return null;
}
