/*
 * Draws one category as a row and reports what the user does through callbacks; it keeps no state
 * of its own. Whether the category is hidden is worked out once and drives the background, the
 * title colour, the second line and the switch. Without editor rights the move and remove buttons
 * are not drawn, while the name and the switch stay visible but disabled. The order of the list
 * belongs to the parent, which tells the row whether it stands first or last.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { useT } from '@/core/i18n';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { OnOff } from './FormPieces';
import { isHidden } from './menu';
import type { MenuCategory } from './types';

export type CategoryRowProps = {
  category: MenuCategory;
  /**
   * False gives a read-only row.
   */
  editor: boolean;
  /**
   * The first row cannot move up and the last cannot move down; a lone category is both, so
   * neither button works.
   */
  first: boolean;
  last: boolean;
  /** An action runs: the move buttons wait. */
  busy: boolean;
  /**
   * -1 moves the category one place up, 1 one place down.
   */
  onMove: (step: -1 | 1) => void;
  onEdit: () => void;
  /**
   * Receives the state wanted, not the present one: true means show the category on the app.
   */
  onToggle: (shown: boolean) => void;
  onRemove: () => void;
};

/** One category of the categories screen: move, name and count, shown on the app or not, remove. */
export function CategoryRow({
  category,
  editor,
  first,
  last,
  busy,
  onMove,
  onEdit,
  onToggle,
  onRemove,
}: CategoryRowProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const hidden = isHidden(category);
  // Prefix of the row's test ids: a category named Drinks gives cat-Drinks, cat-Drinks-up and
  // cat-Drinks-edit. Renaming the category changes them all.
  const id = `cat-${category.name}`;
  // Parts of the small line under the name; the filter drops the ones that don't apply. A hidden
  // category with an empty description keeps two, the item count and the "off" note, while a shown
  // one with a description keeps the count and the description.
  const line = [
    t('mc_items', { count: category.items.length }),
    hidden ? t('mc_offShort') : null,
    category.description || null,
  ].filter((part): part is string => !!part);

  // Builds either move button. Only the end of the list fades it to 0.35; while an action runs it
  // is disabled at full strength, so the buttons don't flicker with every move.
  const mover = (step: -1 | 1, glyph: string, label: string, end: boolean) => (
    <PressScale
      testID={`${id}-${step < 0 ? 'up' : 'down'}`}
      onPress={() => onMove(step)}
      disabled={end || busy}
      accessibilityRole="button"
      accessibilityLabel={t(label, { name: category.name })}
      style={[styles.move, { backgroundColor: colors.surface2, opacity: end ? 0.35 : 1 }]}
    >
      <Text style={[styles.moveGlyph, { color: colors.ink600 }]}>{glyph}</Text>
    </PressScale>
  );

  return (
    <View
      testID={id}
      style={[
        styles.row,
        { backgroundColor: hidden ? colors.surface2 : colors.surface, borderColor: colors.line },
      ]}
    >
      {editor ? (
        <View style={styles.movers}>
          {mover(-1, '▲', 'mc_moveUp', first)}
          {mover(1, '▼', 'mc_moveDown', last)}
        </View>
      ) : null}
      <PressScale
        testID={`${id}-edit`}
        onPress={onEdit}
        disabled={!editor}
        accessibilityRole="button"
        style={styles.name}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            { color: hidden ? colors.ink400 : colors.ink, fontFamily: fonts.bodySemibold },
          ]}
        >
          {category.name}
        </Text>
        <Text numberOfLines={1} style={[styles.line, { color: colors.ink500, fontFamily: fonts.body }]}>
          {isolatedLine(line)}
        </Text>
      </PressScale>
      <OnOff
        testID={`${id}-switch`}
        value={!hidden}
        onValueChange={onToggle}
        disabled={!editor}
        accessibilityLabel={t('mc_onOff', { name: category.name })}
      />
      {editor ? (
        <PressScale
          testID={`${id}-remove`}
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={t('me_remove')}
          style={[styles.remove, { backgroundColor: colors.dangerBg }]}
        >
          <Text style={[styles.removeGlyph, { color: colors.dangerFg }]}>🗑</Text>
        </PressScale>
      ) : null}
    </View>
  );
}

/**
 * The name column takes the free width, and minWidth 0 lets it shrink below its text, so a long
 * name is cut to one line instead of pushing the switch and the remove button out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  movers: { gap: 4 },
  move: { width: 30, height: 24, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  moveGlyph: { fontSize: 11 },
  name: { flex: 1, minWidth: 0, gap: 2, paddingVertical: 4 },
  title: { fontSize: 15 },
  line: { fontSize: 12.5 },
  remove: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  removeGlyph: { fontSize: 15 },
});
