import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';

/** The room a list leaves at its end so that its last row scrolls clear of the bar. */
export const BOTTOM_BAR_ROOM = 96;

/** A bar pinned to the bottom of the screen over the list, above the safe-area inset. */
export function BottomBar({ children }: { children?: React.ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom + space.md,
          backgroundColor: colors.surface,
          borderColor: colors.line,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: 1,
    gap: space.sm,
  },
});
