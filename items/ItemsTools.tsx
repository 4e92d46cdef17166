/*
 * Controls above the items list and the heading of each category within it. The tools report
 * presses to the parent, which owns the chosen category and passes it back as categoryId to mark
 * the matching chip. The heading only displays the section it is given, hidden or not.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Chip } from '@/ui/Chip';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import type { MenuSection } from './menu';
import type { MenuCategory } from './types';

/** Add item (editors only) and categories, then the category chips in the loaded order. */
export function ItemsTools({
  editor,
  menu,
  categoryId,
  onCategory,
  onAdd,
  onCategories,
}: {
  /**
   * Without it the add button is left out, and the categories button, which stretches, fills the
   * whole row.
   */
  editor: boolean;
  /**
   * Chips appear only from two categories up, since with one there is nothing to choose between;
   * null and an empty list show none either. Two categories give three chips, the first standing
   * for all.
   */
  menu: MenuCategory[] | null;
  /**
   * Null selects the "all" chip. An id that is not in menu leaves every chip unselected, so the
   * parent has to reset it when that category goes away.
   */
  categoryId: string | null;
  /**
   * Pressing the chip already selected sends its id again; it does not switch back to all. Only
   * the first chip sends null.
   */
  onCategory: (id: string | null) => void;
  onAdd: () => void;
  onCategories: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The chips scroll sideways, and keyboardShouldPersistTaps lets a tap reach a chip while the
  // keyboard is open; with the default setting the first tap would only close the keyboard.
  return (
    <View style={styles.tools}>
      <View style={styles.buttons}>
        {editor ? (
          <PressScale
            testID="items-add"
            haptic="confirm"
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={t('me_addItem')}
            style={[styles.action, { backgroundColor: colors.brand }]}
          >
            <Text style={[styles.actionText, { color: colors.onBrand, fontFamily: fonts.bodySemibold }]}>
              {`+ ${t('me_addItem')}`}
            </Text>
          </PressScale>
        ) : null}
        <PressScale
          testID="items-categories"
          onPress={onCategories}
          accessibilityRole="button"
          accessibilityLabel={t('mc_title')}
          style={[
            styles.action,
            styles.outlined,
            { backgroundColor: colors.surface, borderColor: colors.lineStrong },
          ]}
        >
          <Text style={[styles.actionText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
            {`🗂️ ${t('mc_title')}`}
          </Text>
        </PressScale>
      </View>
      {menu && menu.length > 1 ? (
        <ScrollView
          testID="items-cats"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          <Chip
            size="sm"
            role="button"
            label={t('it_allCategories')}
            selected={categoryId === null}
            onPress={() => onCategory(null)}
          />
          {menu.map((c) => (
            <Chip
              key={c.id}
              size="sm"
              role="button"
              label={c.name}
              selected={categoryId === c.id}
              onPress={() => onCategory(c.id)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The sticky head of a category's rows: its name, "Off" when hidden, and the number of rows. */
export function CategoryHeader({ section }: { section: MenuSection }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The background is the canvas colour and not left transparent, because rows scroll beneath the
  // head while it sticks. The number is the length of section.data, so it counts the rows handed
  // over in this section: 4 rows show 4, an empty section shows 0.
  return (
    <View style={[styles.head, { backgroundColor: colors.canvas }]}>
      <View style={[styles.bar, { backgroundColor: colors.brand }]} />
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          { color: section.hidden ? colors.ink400 : colors.ink, fontFamily: fonts.heading },
        ]}
      >
        {section.title}
      </Text>
      {section.hidden ? (
        <View style={[styles.offPill, { backgroundColor: colors.surface2, borderColor: colors.lineStrong }]}>
          <Text style={[styles.offText, { color: colors.ink500, fontFamily: fonts.bodySemibold }]}>
            {t('mc_offShort')}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.count, { color: colors.ink400, fontFamily: fonts.bodyMedium }]}>
        {section.data.length}
      </Text>
    </View>
  );
}

/**
 * Both buttons have flex 1 and share the row equally. In the head, the title may shrink and is cut
 * to one line, so the pill and the number stay visible; the automatic left margin pushes the
 * number to the far end.
 */
const styles = StyleSheet.create({
  tools: { paddingTop: space.md, gap: space.md, paddingBottom: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm },
  action: {
    flex: 1,
    minHeight: 42,
    paddingVertical: space.xs,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  outlined: { borderWidth: 1 },
  actionText: { fontSize: 14, textAlign: 'center' },
  chips: { gap: space.sm, paddingRight: space.lg },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  bar: { width: 4, height: 16, borderRadius: 2 },
  title: { flexShrink: 1, fontSize: 15 },
  offPill: { borderRadius: radius.full, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
  offText: { fontSize: 11 },
  count: { marginLeft: 'auto', fontSize: 12.5 },
});
