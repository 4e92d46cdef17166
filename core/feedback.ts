import * as Haptics from 'expo-haptics';

import { mayVibrate } from './hapticGate';

// The haptic cues every screen plays. A cue never throws and never makes its caller wait: the
// platform call runs in the background and any failure (no vibrator, no module on the web) is dropped.

export type HapticCue = 'select' | 'confirm' | 'success' | 'error' | 'toggle' | 'alert';

function fire(run: () => Promise<unknown> | unknown): void {
  try {
    if (!mayVibrate()) return;
    const pending = run();
    if (pending && typeof (pending as Promise<unknown>).catch === 'function') {
      (pending as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // A missing or failing haptics engine must never reach the caller.
  }
}

export const feedback = {
  select(): void {
    fire(() => Haptics.selectionAsync());
  },
  confirm(): void {
    fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  },
  success(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  },
  error(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
  },
  /** `on` is the new value; turning something on feels a little firmer than turning it off. */
  toggle(on?: boolean): void {
    fire(() =>
      Haptics.impactAsync(on ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light),
    );
  },
  alert(): void {
    fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
  },
};

/** Plays a cue by name; used by the controls that take a `haptic` property. */
export function playCue(cue: HapticCue | undefined | null): void {
  if (!cue) return;
  const play = (feedback as Record<string, ((...a: unknown[]) => void) | undefined>)[cue];
  if (typeof play === 'function') play();
}
