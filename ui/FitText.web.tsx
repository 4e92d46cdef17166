import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

// The browser cannot shrink text to its box by itself: an unseen copy at the full size measures the
// text's own width, and the shown line gets the size at which that width fits the box.
export function FitText({ minimumFontScale = 0.5, style, children, ...rest }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const base = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : Math.round(base * 1.3);
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  // A hair under the exact ratio: glyph widths do not scale linearly with the size, and a line that
  // comes out a fraction of a pixel too wide is cut with an ellipsis.
  const scale = box > 0 && natural > box ? Math.max(minimumFontScale, (box / natural) * 0.97) : 1;
  const width = (set: (n: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={width(setBox)}>
      <Text {...rest} numberOfLines={1} style={[style, { fontSize: base * scale, lineHeight }]}>
        {children}
      </Text>
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <Text numberOfLines={1} style={[style, { fontSize: base, lineHeight }]} onLayout={width(setNatural)}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  probe: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
