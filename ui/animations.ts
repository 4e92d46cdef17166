// The built-in result animations (Lottie JSON, made by scripts/make-animations.ts).
export type ResultKind = 'success' | 'fail' | 'warn';

/**
 * The paths are written out in full because the bundler resolves `require` at build time and
 * cannot follow a computed path.
 */
export const ANIMATIONS: Record<ResultKind, object> = {
  success: require('@/assets/animations/success.json'),
  fail: require('@/assets/animations/fail.json'),
  warn: require('@/assets/animations/warn.json'),
};

/**
 * A kind without an entry, such as 'info', gets the success animation.
 */
export function animationFor(kind: string): object {
  return ANIMATIONS[(kind as ResultKind) in ANIMATIONS ? (kind as ResultKind) : 'success'];
}
