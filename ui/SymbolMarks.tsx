import React from 'react';
import { StyleSheet, View } from 'react-native';

// Symbols that the common fonts of a device do not draw (the full-width plus, the two joined
// squares of "copy") would show as empty boxes; these marks draw them from plain shapes instead, at
// the size of the text beside them.

type MarkProps = { size: number; color: string; testID?: string };

/** A plus sign, as wide as it is high. */
export function PlusMark({ size, color, testID }: MarkProps) {
  const bar = Math.max(1.5, Math.round(size * 0.14 * 2) / 2);
  return (
    <View testID={testID} style={{ width: size, height: size }} aria-hidden importantForAccessibility="no">
      <View
        style={[styles.centre, { top: (size - bar) / 2, width: size, height: bar, backgroundColor: color }]}
      />
      <View
        style={[styles.centre, { left: (size - bar) / 2, width: bar, height: size, backgroundColor: color }]}
      />
    </View>
  );
}

/** Two overlapping squares: the mark of making a copy. */
export function CopyMark({ size, color, testID }: MarkProps) {
  const side = size * 0.68;
  const line = Math.max(1.5, Math.round(size * 0.1 * 2) / 2);
  const square = {
    width: side,
    height: side,
    borderWidth: line,
    borderColor: color,
    borderRadius: size * 0.12,
  };
  return (
    <View testID={testID} style={{ width: size, height: size }} aria-hidden importantForAccessibility="no">
      <View style={[styles.centre, square, { top: 0, left: 0 }]} />
      <View style={[styles.centre, square, { bottom: 0, right: 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', borderRadius: 1 },
});
