import lottie, { type AnimationItem } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animationFor, type ResultKind } from './animations';
import { useReduceMotion } from './useReduceMotion';

export type ResultAnimProps = { kind: ResultKind; size?: number; testID?: string };

/** Web player on lottie-web (SVG, no network): plays once, or shows the last frame under reduced motion. */
export function ResultAnim({ kind, size = 120, testID }: ResultAnimProps) {
  const reduce = useReduceMotion();
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let item: AnimationItem | null = null;
    try {
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: false,
        autoplay: !reduce,
        // lottie-web writes into the data it is given: hand it a copy.
        animationData: JSON.parse(JSON.stringify(animationFor(kind))),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      if (reduce) item.goToAndStop(Math.max(0, item.totalFrames - 1), true);
    } catch {
      item = null;
    }
    return () => item?.destroy();
  }, [kind, reduce]);

  return (
    <View ref={host} testID={testID ?? `result-${kind}`} aria-hidden style={{ width: size, height: size }} />
  );
}
