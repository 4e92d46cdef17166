/*
 * Draws a short label in a chip whose two colours come from the caller; the theme supplies only
 * the font.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppFont } from './theme';
import { radius } from './tokens';

export type PillProps = {
  label: string;
  fg: string;
  bg: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A fully rounded chip as wide as its text. */
export function Pill({ label, fg, bg, testID, style }: PillProps) {
  const fonts = useAppFont();
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: bg }, style]}>
      <Text numberOfLines={1} style={[styles.text, { color: fg, fontFamily: fonts.bodySemibold }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps a column parent from stretching the chip to its full width; a caller's style
 * comes later and can undo that.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontSize: 11.5 },
});
