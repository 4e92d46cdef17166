/** The highest value of an editor stepper. */
export const STEPPER_MAX = 50;

/**
 * The value a stepper shows after "−" (step -1) or "+" (step 1): kept within `min` and 50. The
 * empty text counts as 0; a value from the server above 50 steps down to 50.
 */
export function stepped(value: string, step: -1 | 1, min: number): string {
  const current = /^\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
  return String(Math.min(STEPPER_MAX, Math.max(min, current + step)));
}

/** The number a stepper shows: the empty text (or anything that is not a count) as 0. */
export function shownCount(value: string): number {
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : 0;
}
