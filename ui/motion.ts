import { Easing, FadeIn, FadeInDown, FadeOut, LinearTransition, ReduceMotion } from 'react-native-reanimated';

// Shared motion tokens. Springs are specified as a settling time with a damping ratio; Reanimated
// reads its `duration` as a perceptual time and settles after 1.5 times it, so the mapping divides
// by that factor here, once, for every spring of the app.

const PERCEPTUAL_FACTOR = 1.5;

export type SpringSpec = { duration: number; dampingRatio: number };

/** Reanimated's spring configuration for a settling time (ms) and a damping ratio. */
export function springConfig(settleMs: number, dampingRatio: number) {
  return { duration: settleMs / PERCEPTUAL_FACTOR, dampingRatio };
}

export const duration = { press: 120, quick: 180, base: 260, slow: 420 } as const;

/** Settling times and damping ratios. Pass through `springOf` to animate. */
export const spring = {
  pressIn: { duration: 140, dampingRatio: 1 },
  pressOut: { duration: 380, dampingRatio: 0.55 },
  settle: { duration: 520, dampingRatio: 0.9 },
  pop: { duration: 520, dampingRatio: 0.5 },
} as const satisfies Record<string, SpringSpec>;

export function springOf(spec: SpringSpec) {
  return springConfig(spec.duration, spec.dampingRatio);
}

export const easeOut = Easing.bezier(0.22, 1, 0.36, 1);

const ENTER_SPRING = springConfig(480, 0.85);
const ENTER_RISE = 14;
const ENTER_STEP_MS = 45;
const ENTER_MAX_INDEX = 8;

/** The wait before a list block enters: min(index, 8) × 45 ms. */
export function enterDelay(index: number = 0): number {
  const i = Number.isFinite(index) ? Math.max(0, index) : 0;
  return Math.min(i, ENTER_MAX_INDEX) * ENTER_STEP_MS;
}

/** Entering: fade in while rising 14 units, staggered by list position. Follows reduced motion. */
export function enter(index: number = 0) {
  return FadeInDown.withInitialValues({ opacity: 0, transform: [{ translateY: ENTER_RISE }] })
    .springify()
    .duration(ENTER_SPRING.duration)
    .dampingRatio(ENTER_SPRING.dampingRatio)
    .delay(enterDelay(index))
    .reduceMotion(ReduceMotion.System);
}

export const fadeIn = FadeIn.duration(duration.base).reduceMotion(ReduceMotion.System);
export const fadeOut = FadeOut.duration(duration.quick).reduceMotion(ReduceMotion.System);

const LAYOUT_SPRING = springConfig(420, 0.9);
export const layout = LinearTransition.springify()
  .duration(LAYOUT_SPRING.duration)
  .dampingRatio(LAYOUT_SPRING.dampingRatio)
  .reduceMotion(ReduceMotion.System);
