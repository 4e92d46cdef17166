/*
 * Turns one parsed block into native text by switching on its kind. Headings, list items and
 * paragraphs hand their spans to a shared helper that draws them inside the block's own text; a
 * rule has no text and becomes a thin line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { size, space, T, textStart, useAppFont, useTheme } from '@/ui';
import type { RichBlock, RichSpan } from './richText';

/**
 * Must sit inside a text element: spans that are not bold come back as bare strings, which React
 * Native does not accept directly in a view.
 */
function Spans({ spans }: { spans: RichSpan[] }) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <>
      {spans.map((span, i) =>
        span.bold ? (
          // A nested plain text: it takes the size and line height of its block (a heading's too),
          // changing only the face and the colour.
          <Text key={i} style={{ fontFamily: fonts.bodySemibold, color: colors.ink }}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </>
  );
}

/** One block of a content page, drawn as plain text. */
export function Block({ block }: { block: RichBlock }) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Shared by list items and paragraphs. The list marker repeats its size and its line height of
  // 23, so that marker and first line stay level; change them together.
  const body = {
    fontFamily: fonts.body,
    fontSize: size.base,
    lineHeight: 23,
    color: colors.ink600,
    textAlign: textStart,
  };
  switch (block.kind) {
    case 'rule':
      return <View style={[styles.rule, { backgroundColor: colors.line }]} />;
    case 'heading': {
      // Level 1 gets the display face, level 2 the semibold face at `size.lg`, and any deeper
      // level the same face at `size.md`.
      const face =
        block.level === 1
          ? { fontFamily: fonts.display, fontSize: size.xl, letterSpacing: -0.3 }
          : { fontFamily: fonts.bodySemibold, fontSize: block.level === 2 ? size.lg : size.md };
      return (
        <T accessibilityRole="header" color={colors.ink} style={[styles.heading, face]}>
          <Spans spans={block.spans} />
        </T>
      );
    }
    // The number comes from the block and is not counted here: a marker of 3 is drawn as "3.".
    case 'bullet':
    case 'ordered':
      return (
        <View style={styles.item}>
          <T
            color={colors.brand}
            style={[styles.marker, { fontFamily: fonts.bodySemibold, fontSize: size.base, lineHeight: 23 }]}
          >
            {block.kind === 'bullet' ? '•' : `${block.marker}.`}
          </T>
          <T style={[body, styles.itemText]}>
            <Spans spans={block.spans} />
          </T>
        </View>
      );
    // Any remaining kind is drawn as a paragraph, so it needs spans.
    default:
      return (
        <T style={[body, styles.paragraph]}>
          <Spans spans={block.spans} />
        </T>
      );
  }
}

const styles = StyleSheet.create({
  rule: { height: 1, marginVertical: space.lg },
  heading: { marginTop: space.xl, marginBottom: space.xs },
  item: { flexDirection: 'row', marginTop: space.sm, gap: space.sm },
  marker: { minWidth: 16 },
  itemText: { flex: 1 },
  paragraph: { marginTop: space.md },
});
