/*
 * Draws a small mark for a dish's food type, chosen by country and diet. For 'IN' it is an
 * outlined square holding a triangle or a dot; for other countries it is a labelled pill, shown
 * for two diets only. A missing diet draws nothing in either case.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { useAppFont } from './theme';
import { DIET_COLORS, type Diet, radius } from './tokens';

/**
 * `sizePx` sets the side of the square mark; the pill has fixed sizes and ignores it.
 */
export type DietMarkProps = { diet?: Diet | string | null; country?: string | null; sizePx?: number };

/** The food-type mark: India's square mark, elsewhere a green pill for plant-based dishes only. */
export function DietMark({ diet, country, sizePx = 14 }: DietMarkProps) {
  const t = useT();
  const fonts = useAppFont();
  if (!diet) return null;

  // An exact match: a missing country or a lower-case code takes the pill branch below.
  if (country === 'IN') {
    // An unknown diet value is drawn in the neutral grey of the palette, as a dot.
    const color = DIET_COLORS[diet as Diet] ?? '#94a3b8';
    // An unknown diet gets no label and no image role, so no translation is looked up for a key
    // built from it.
    const label = DIET_COLORS[diet as Diet] ? t(`diet_${diet}`) : undefined;
    // The triangle is a box of zero size whose bottom border shows between two transparent side
    // borders. At the default 14 it is 7.84 wide (two borders of 3.92) and 6.72 high, and the dot
    // measures 7 across. The dot's radius exceeds half its side, which makes it a full circle.
    return (
      <View
        testID="diet-mark"
        accessible
        accessibilityRole={label ? 'image' : undefined}
        accessibilityLabel={label}
        style={[styles.square, { width: sizePx, height: sizePx, borderColor: color }]}
      >
        {diet === 'non_veg' ? (
          <View
            testID="diet-mark-triangle"
            style={{
              width: 0,
              height: 0,
              borderLeftWidth: (0.56 * sizePx) / 2,
              borderRightWidth: (0.56 * sizePx) / 2,
              borderBottomWidth: 0.48 * sizePx,
              borderLeftColor: 'transparent',
              borderRightColor: 'transparent',
              borderBottomColor: color,
            }}
          />
        ) : (
          <View
            testID="diet-mark-dot"
            style={{
              width: 0.5 * sizePx,
              height: 0.5 * sizePx,
              borderRadius: sizePx,
              backgroundColor: color,
            }}
          />
        )}
      </View>
    );
  }

  // Outside India, 'non_veg' and unknown values show no mark at all.
  if (diet !== 'veg' && diet !== 'vegan') return null;
  return (
    <View testID="diet-mark" style={styles.pill}>
      <Text style={styles.leaf}>🌱</Text>
      <Text style={[styles.pillText, { fontFamily: fonts.bodySemibold }]}>{t(`diet_${diet}`)}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across a column.
 */
const styles = StyleSheet.create({
  square: { borderWidth: 1.5, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    backgroundColor: '#dcfce7',
    borderRadius: radius.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  leaf: { fontSize: 10 },
  pillText: { fontSize: 10.5, color: '#15803d' },
});
