import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { enterDelay } from './motion';

export type AppearProps = {
  index?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

// The browser runs the rise as a CSS animation. Reanimated's web entering animation with initial
// values pins the block with absolute positioning at the place it had when the animation ended, so
// a list whose rows move afterwards (a row removed, a banner added above) would leave rows
// overlapping or floating; a CSS animation leaves the block in the normal flow.

function prefersReducedMotion(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

/** A block that rises into place the first time it mounts, staggered by its list position. */
export function Appear({ index = 0, style, testID, children }: AppearProps) {
  const [animate] = React.useState(() => !prefersReducedMotion());
  return (
    <View
      testID={testID}
      style={[
        animate ? [styles.enter, { animationDelay: `${enterDelay(index)}ms` } as ViewStyle] : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  enter: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: [{ translateY: 14 }] },
        to: { opacity: 1, transform: [{ translateY: 0 }] },
      },
    ],
    animationDuration: '480ms',
    animationTimingFunction: 'cubic-bezier(0.22, 1, 0.36, 1)',
    animationFillMode: 'backwards',
  } as unknown as ViewStyle,
});
