import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { enter } from './motion';

export type AppearProps = {
  index?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A block that rises into place the first time it mounts, staggered by its list position. */
export function Appear({ index = 0, style, testID, children }: AppearProps) {
  return (
    <Animated.View entering={enter(index)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
