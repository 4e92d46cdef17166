import type { AnimationItem, LottiePlayer } from 'lottie-web';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animationFor, type ResultKind } from './animations';
import { useReduceMotion } from './useReduceMotion';

export type ResultAnimProps = { kind: ResultKind; size?: number; testID?: string };

// The player is a chunk of its own, fetched the first time a result mark is shown, so that the first
// load of the app does not carry it. A failed fetch is tried again at the next mark.
let player: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  if (!player) {
    player = import('lottie-web').then(
      (module) => module.default,
      (failure: unknown) => {
        player = null;
        throw failure;
      },
    );
  }
  return player;
}

/** Web player on lottie-web (SVG, no network): plays once, or shows the last frame under reduced motion. */
export function ResultAnim({ kind, size = 120, testID }: ResultAnimProps) {
  const reduce = useReduceMotion();
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let item: AnimationItem | null = null;
    let gone = false;
    loadPlayer().then(
      (lottie) => {
        if (gone) return;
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
      },
      // Without the player the mark stays empty; the message beside it still says what happened.
      () => undefined,
    );
    return () => {
      gone = true;
      item?.destroy();
    };
  }, [kind, reduce]);

  return (
    <View ref={host} testID={testID ?? `result-${kind}`} aria-hidden style={{ width: size, height: size }} />
  );
}
