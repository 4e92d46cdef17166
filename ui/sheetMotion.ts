// The bottom sheet's drag rules. Worklets: they run on the UI thread inside the gesture.

export const DISMISS_SHARE = 0.3;
export const DISMISS_VELOCITY = 900;
export const UPWARD_DAMPING = 0.15;
export const UPWARD_CAP = 40;
export const UNMEASURED_OFFSET = 800;
export const UNMEASURED_FLING = 600;

/** The panel's drag for a finger travel t (downwards positive): full down, damped up. */
export function dragFromTravel(t: number): number {
  'worklet';
  return t > 0 ? t : UPWARD_DAMPING * t;
}

/** Whether a release dismisses: past 30% of the measured height, or faster than 900 units/s down. */
export function shouldDismiss(drag: number, height: number, velocityY: number): boolean {
  'worklet';
  return (height > 0 && drag > DISMISS_SHARE * height) || velocityY > DISMISS_VELOCITY;
}

/** Where a dismissing fling runs to. */
export function flingTarget(height: number): number {
  'worklet';
  return height > 0 ? height : UNMEASURED_FLING;
}

/**
 * The panel's downward offset. `closedOffset` is the distance that hides an unmeasured panel:
 * at least 800, the window height on taller windows, so no part of it shows before it is measured.
 */
export function panelOffset(
  drag: number,
  shown: number,
  height: number,
  reduceMotion: boolean,
  closedOffset: number = UNMEASURED_OFFSET,
): number {
  'worklet';
  const lifted = Math.max(drag, -UPWARD_CAP);
  if (reduceMotion) return lifted;
  return lifted + (1 - shown) * (height > 0 ? height : closedOffset);
}
