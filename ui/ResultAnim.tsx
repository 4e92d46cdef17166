/*
 * Fills a square box with the Lottie animation for a result kind and hides it from screen readers.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

import { animationFor, type ResultKind } from './animations';
import { useReduceMotion } from './useReduceMotion';

export type ResultAnimProps = { kind: ResultKind; size?: number; testID?: string };

/** Plays a result animation once from its first frame; with reduced motion shows its last frame still. */
export function ResultAnim({ kind, size = 120, testID }: ResultAnimProps) {
  // Also picks the player's key, so a change of the setting mounts a new player instead of
  // carrying on half-played. Progress runs from 0 to 1, so 1 is the last frame.
  const reduce = useReduceMotion();
  return (
    <View
      testID={testID ?? `result-${kind}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
    >
      <LottieView
        key={reduce ? 'still' : 'play'}
        source={animationFor(kind) as never}
        autoPlay={!reduce}
        loop={false}
        progress={reduce ? 1 : undefined}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}
