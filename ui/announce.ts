import { AccessibilityInfo } from 'react-native';

/** Speaks a message through the screen reader where the platform offers it; never fails. */
export function announce(message: string): void {
  try {
    AccessibilityInfo.announceForAccessibility?.(message);
  } catch {
    // Nothing to announce with.
  }
}
