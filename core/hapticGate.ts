// Whether a haptic cue may play now. A device's vibrator plays whenever the app asks; the web
// variant waits for the page's first tap.

/** True: native cues play at any time. */
export function mayVibrate(): boolean {
  return true;
}
