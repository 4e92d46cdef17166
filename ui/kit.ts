// The motion kit: screens take every motion piece from here.
export { duration, easeOut, enter, fadeIn, fadeOut, layout, spring } from './motion';
export { useReduceMotion } from './useReduceMotion';
export { Appear } from './Appear';
export { Bone, SkeletonCard, SkeletonGroup, SkeletonList, SkeletonRows } from './Skeleton';
export { CountUp, GrowBar, Pop, useCountUp, useRefresh } from './motionExtras';
export { CelebrateProvider, useCelebrate, useOops } from './celebrate';
export { ResultAnim } from './ResultAnim';
export { SuccessMark } from './SuccessMark';
export { PressScale } from './PressScale';
