import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from './theme';
import { space } from './tokens';

export type ScreenProps = {
  children?: React.ReactNode;
  /** The safe-area edges kept clear; default top and bottom. */
  edges?: readonly Edge[];
  /** Side spacing; default true. */
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TOP_AND_BOTTOM: readonly Edge[] = ['top', 'bottom'];

/** A whole screen on the canvas colour, clear of the safe-area edges. */
export function Screen({ children, edges = TOP_AND_BOTTOM, padded = true, style, testID }: ScreenProps) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      testID={testID}
      edges={edges}
      style={[styles.screen, { backgroundColor: colors.canvas }, padded && styles.padded, style]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { paddingHorizontal: space.xl },
});
