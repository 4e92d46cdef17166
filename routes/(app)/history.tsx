/*
 * Lists a store's past orders page by page under three totals, with chips and a search field that
 * narrow the list. Range, filter and search are held here and passed with the store id to
 * useHistoryPages, which returns the rows and the calls for more. The totals are worked out from
 * those same rows, so they follow the list and grow as pages arrive. Null rows mean nothing has
 * been read yet and show a skeleton, while an empty array shows the empty view.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import type { OrderSummary } from '@/core/orders';
import { useCurrentStore, useShop } from '@/core/shop';
import {
  HISTORY_FILTERS,
  HISTORY_RANGES,
  type HistoryFilter,
  type HistoryRange,
  historyTotals,
} from '@/orders/history';
import { HistoryRow } from '@/orders/HistoryRow';
import { useHistoryPages } from '@/orders/useHistoryPages';
import { Chip, size, space, T, TextField, useTheme } from '@/ui';
import { onSide } from '@/ui/rtl';
import { Hero, HeroStat } from '@/ui/Hero';
import { SkeletonList } from '@/ui/Skeleton';
import { goBack } from '@/ui/navigation';

/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/** Past orders of the selected store over a range, with a filter, a search and their totals. */
export default function History() {
  const t = useT();
  const { colors } = useTheme();
  // The id selects the orders to read, while the store object below supplies only the name and
  // currency. The list can therefore be requested before the store's details are known.
  const storeId = useShop((s) => s.storeId);
  const store = useCurrentStore();
  // Goes to the rows as well as to the query, so a change of range gives renderRow a new identity
  // and the rows are drawn again.
  const [range, setRange] = useState<HistoryRange>('today');
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // Passed on as typed, without trimming. It also picks the empty view's text: with anything
  // typed, the message says nothing matched, not that there are no orders.
  const [search, setSearch] = useState('');
  const pages = useHistoryPages({ storeId, range, filter, search });
  const { rows, more } = pages;

  // Stays null until rows arrive, and the tiles then show '…'. A count of 40 reads "40+" while
  // more is true, since further pages may add to it, and "40" after that. A null salesMinor shows
  // '—', so an unknown sum is not mistaken for zero.
  const totals = useMemo(() => (rows ? historyTotals(rows) : null), [rows]);
  // The store's currency wins, then that of the first loaded row, and INR is the last resort.
  // Using || and not ?? lets an empty currency fall through to the next choice.
  const currency = store?.currency || rows?.[0]?.currency || 'INR';
  // Rows already drawn are not drawn again when a page is added or the search text changes.
  const renderRow = useCallback(
    ({ item }: { item: OrderSummary }) => <HistoryRow row={item} range={range} />,
    [range],
  );

  // The end threshold is a fraction of the visible list: in a list 800 high, 0.4 calls loadMore
  // once the end is within 320. The search field and chips sit outside the loading switch, so they
  // stay mounted and the typed text keeps its focus while rows go back to null.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('oh_title')}
        subtitle={store?.name ?? undefined}
        onBack={() => goBack('/(app)/home')}
        backTestID="history-back"
      >
        <View testID="history-totals" style={styles.tiles}>
          <HeroStat
            icon="🧾"
            label={t('oh_orders')}
            value={totals ? `${totals.count}${more ? '+' : ''}` : '…'}
          />
          <HeroStat
            icon="💰"
            label={t('oh_sales')}
            value={
              !totals ? '…' : totals.salesMinor === null ? '—' : formatPrice(totals.salesMinor, currency)
            }
          />
          <HeroStat icon="✕" label={t('oh_lost')} value={totals ? String(totals.lost) : '…'} />
        </View>
      </Hero>

      <View style={styles.controls}>
        <View>
          <T style={styles.magnifier} pointerEvents="none">
            🔍
          </T>
          <TextField
            testID="history-search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('oh_search')}
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.search}
          />
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {HISTORY_RANGES.map((r) => (
            <Chip
              key={r}
              label={t(`oh_range_${r}`)}
              selected={range === r}
              testID={`history-range-${r}`}
              onPress={() => setRange(r)}
            />
          ))}
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {HISTORY_FILTERS.map((f) => (
            <Chip
              key={f}
              size="sm"
              label={t(`oh_which_${f}`)}
              selected={filter === f}
              testID={`history-which-${f}`}
              onPress={() => setFilter(f)}
            />
          ))}
        </View>
      </View>

      {rows === null ? (
        <SkeletonList kind="rows" count={6} style={styles.skeleton} />
      ) : (
        <FlatList
          testID="history-list"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.4}
          onEndReached={() => void pages.loadMore()}
          refreshControl={
            <RefreshControl
              refreshing={pages.refreshing}
              onRefresh={() => void pages.refresh()}
              colors={[colors.brand]}
              tintColor={colors.brand}
            />
          }
          ListFooterComponent={
            pages.loadingMore ? <ActivityIndicator color={colors.brand} style={styles.more} /> : null
          }
          ListEmptyComponent={
            <View testID="history-empty" style={styles.empty}>
              <View style={[styles.emptyBadge, { backgroundColor: colors.surface2 }]}>
                <T style={styles.emptyIcon}>🧾</T>
              </View>
              <T variant="heading" style={styles.emptyText}>
                {search !== '' ? t('oh_noMatch') : t('oh_empty')}
              </T>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * The magnifier lies over the search field, so its line height equals the field's minimum height
 * of 46 to centre the icon. Both use the start side: the text's padding is the icon's offset plus
 * 28, which leaves room for the icon. flexGrow on the list lets the empty view fill the free
 * height and centre itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tiles: { flexDirection: 'row', gap: space.sm },
  controls: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.sm },
  magnifier: {
    position: 'absolute',
    ...onSide('start', 'position', space.md),
    top: 0,
    bottom: 0,
    zIndex: 1,
    fontSize: size.md,
    textAlignVertical: 'center',
    lineHeight: 46,
  },
  search: { minHeight: 46, ...onSide('start', 'padding', space.md + 28) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  skeleton: { padding: space.lg },
  list: { padding: space.lg, gap: space.sm, flexGrow: 1 },
  more: { paddingVertical: space.lg },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space['4xl'],
    gap: space.md,
  },
  emptyBadge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { fontSize: 32 },
  emptyText: { textAlign: 'center' },
});
