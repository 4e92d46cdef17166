/*
 * Top of the items list: a hero with the stock tabs, and a search box drawn over its lower edge.
 * Both are controlled by the parent, which owns the filter, the counts and the search text; a
 * press or a keystroke only calls back, and the new look comes with the next props. The tabs are
 * built from one table that ties each filter to its label and its count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Hero, HERO_OVERLAP, HeroPill } from '@/ui/Hero';
import { NumericInput } from '@/ui/NumericInput';
import { PressScale } from '@/ui/PressScale';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, space } from '@/ui/tokens';

import type { MenuCounts, StockFilter } from './menu';

/**
 * The order here is the order on screen. Filter names and count names differ ('off' reads soldOut,
 * 'on' reads inStock), so each row names its count, and keyof MenuCounts makes the compiler reject
 * a wrong one. The label is a translation key, put in upper case only after translation.
 */
const TABS: readonly { filter: StockFilter; label: string; icon: string; count: keyof MenuCounts }[] = [
  { filter: 'all', label: 'it_all', icon: '🍽️', count: 'total' },
  { filter: 'on', label: 'it_inStock', icon: '✅', count: 'inStock' },
  { filter: 'off', label: 'soldOut', icon: '⛔', count: 'soldOut' },
];

/**
 * The items list's hero: the store, the sold-out summary and the three stock tabs with their counts.
 * Without counts (no menu read yet) it claims nothing: no summary, and "—" for each count.
 */
export function ItemsHero({
  storeName,
  counts,
  filter,
  onFilter,
}: {
  storeName: string;
  counts: MenuCounts | null;
  filter: StockFilter;
  onFilter: (filter: StockFilter) => void;
}) {
  const t = useT();
  // The null test has to come first, as the next one reads counts.soldOut. With 3 sold out the
  // pill gives the number 3; with 0 it says that all are available.
  const summary = !counts
    ? null
    : counts.soldOut > 0
      ? `⛔ ${t('soldOutCount', { count: counts.soldOut })}`
      : `✓ ${t('allAvailable')}`;
  return (
    <Hero
      title={t('tabMenu')}
      subtitle={storeName}
      right={summary ? <HeroPill testID="items-summary" label={summary} /> : undefined}
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => (
          <FilterTab
            key={tab.filter}
            filter={tab.filter}
            label={`${tab.icon} ${t(tab.label).toUpperCase()}`}
            count={counts ? counts[tab.count] : null}
            selected={tab.filter === filter}
            onPress={() => onFilter(tab.filter)}
          />
        ))}
      </View>
    </Hero>
  );
}

/**
 * One stock tab: its label on a small first line, its count large under it. The selected tab is a
 * white card with the count in the brand colour (danger on a sold-out count above zero).
 */
function FilterTab({
  filter,
  label,
  count,
  selected,
  onPress,
}: {
  filter: StockFilter;
  label: string;
  /**
   * Null is "not known yet" and shows a dash. Zero is a real count and shows as 0, which is why
   * the fallback uses ?? and not ||.
   */
  count: number | null;
  selected: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // An unselected tab is white on the hero whatever its count. Once selected on its white card,
  // the 'off' tab with 3 items turns to the danger colour, while with 0 or null it takes the brand
  // colour like the others.
  const countColor = !selected
    ? '#ffffff'
    : filter === 'off' && count !== null && count > 0
      ? colors.dangerFg
      : colors.brand;
  // The selected state is given twice, as accessibilityState and as aria-selected; both must come
  // from the same value.
  return (
    <PressScale
      testID={`items-tab-${filter}`}
      haptic="select"
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.tab, selected ? styles.tabOn : styles.tabOff]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.tabLabel,
          { color: selected ? colors.ink500 : 'rgba(255,255,255,0.85)', fontFamily: fonts.bodyMedium },
        ]}
      >
        {label}
      </Text>
      <Text style={[styles.tabCount, { color: countColor, fontFamily: fonts.display }]}>{count ?? '—'}</Text>
    </PressScale>
  );
}

/** The search box that overlaps the hero's lower edge. */
export function ItemSearch({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The clear button appears for any text, even a single space, and empties the box by sending ''
  // through the same onChange as typing.
  return (
    <View style={[styles.search, shadow.card, { backgroundColor: colors.surface, borderColor: colors.line }]}>
      <Text style={styles.magnifier}>🔍</Text>
      <NumericInput
        testID="items-search"
        value={value}
        onChangeText={onChange}
        placeholder={t('findItem')}
        placeholderTextColor={colors.ink400}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.searchInput, { color: colors.ink, fontFamily: fonts.body }, NO_FOCUS_RING]}
      />
      {value !== '' ? (
        <PressScale
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
          style={[styles.clear, { backgroundColor: colors.surface2 }]}
        >
          <Text style={[styles.clearGlyph, { color: colors.ink500 }]}>✕</Text>
        </PressScale>
      ) : null}
    </View>
  );
}

/**
 * The negative top margin pulls the search box up by the hero's overlap, so it has to be placed
 * directly after the hero. Its input is 46 high: the box's 48 less a border of 1 at top and
 * bottom.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: space.sm },
  tab: { flex: 1, borderRadius: radius.lg, paddingVertical: space.sm, paddingHorizontal: space.md, gap: 2 },
  tabOn: { backgroundColor: '#ffffff' },
  tabOff: {
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  tabLabel: { fontSize: 10, letterSpacing: 0.4 },
  tabCount: { fontSize: 22 },
  search: {
    marginTop: -HERO_OVERLAP,
    marginHorizontal: space.lg,
    height: 48,
    borderRadius: radius.lg,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  magnifier: { fontSize: 15, opacity: 0.7 },
  searchInput: { flex: 1, fontSize: 15, height: 46 },
  clear: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  clearGlyph: { fontSize: 13 },
});
