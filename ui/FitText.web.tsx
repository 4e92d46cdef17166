import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

function drawnWidth(node: unknown, e: LayoutChangeEvent): number {
  const el = node as { getBoundingClientRect?: () => { width: number } } | null;
  return el?.getBoundingClientRect ? el.getBoundingClientRect().width : e.nativeEvent.layout.width;
}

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
  const wanted = box > 0 && natural > box ? (box / natural) * 0.97 : 1;
  const scale = Math.max(minimumFontScale, wanted);
  // Even at the smallest size the line is too long (a large text size): it wraps onto a second line.
  const lines = wanted < minimumFontScale ? 2 : 1;
  // Widths as drawn on the page: a text zoomed to the browser's text size measures its own layout
  // unzoomed, so the layout event's width of the copy would be too small.
  const boxRef = useRef<View>(null);
  const probeRef = useRef<Text>(null);
  const onBox = (e: LayoutChangeEvent) => setBox(drawnWidth(boxRef.current, e));
  const onProbe = (e: LayoutChangeEvent) => setNatural(drawnWidth(probeRef.current, e));
  return (
    <View ref={boxRef} style={styles.box} onLayout={onBox}>
      <Text
        {...rest}
        numberOfLines={lines}
        // Two lines sit closer than one line's room for tall marks would set them.
        style={[
          style,
          { fontSize: base * scale, lineHeight: lines === 2 ? Math.round(lineHeight * 0.75) : lineHeight },
        ]}
      >
        {children}
      </Text>
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <Text
          ref={probeRef}
          numberOfLines={1}
          style={[style, { fontSize: base, lineHeight }]}
          onLayout={onProbe}
        >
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
