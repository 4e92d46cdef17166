import { router } from 'expo-router';
import React, { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { formatDateTime } from '@/core/dates';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { isLostStatus, type OrderSummary, shownType } from '@/core/orders';
import { useCurrentStore, useShop } from '@/core/shop';
import {
  HISTORY_FILTERS,
  HISTORY_RANGES,
  type HistoryFilter,
  type HistoryRange,
  historyTotals,
} from '@/orders/history';
import { useHistoryPages } from '@/orders/useHistoryPages';
import { PressScale, radius, size, space, T, useAppFont, useTheme } from '@/ui';
import { Hero, HeroStat } from '@/ui/Hero';
import { SkeletonList } from '@/ui/Skeleton';
import { goBack } from '@/ui/navigation';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { statusColors } from '@/ui/tokens';

const TODAY_TIME = { hour: 'numeric', minute: '2-digit' } as const;
const DAY_TIME = { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' } as const;

function rowTone(status: string, colors: ReturnType<typeof useTheme>['colors']) {
  if (status === 'delivered') return { fg: statusColors.good, bg: statusColors.goodBg };
  if (isLostStatus(status)) return { fg: colors.dangerFg, bg: colors.dangerBg };
  return { fg: statusColors.pending, bg: statusColors.pendingBg };
}

function HistoryRow({ row, range }: { row: OrderSummary; range: HistoryRange }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const tone = rowTone(String(row.status), colors);
  const lost = isLostStatus(row.status);
  const kind = t(shownType(row.type) === 'pickup' ? 'pickupOrder' : 'deliveryOrder');
  const who = [row.contactName || null, kind].filter(Boolean).join(' · ');
  return (
    <PressScale
      testID={`history-${row.code}`}
      accessibilityRole="button"
      scaleTo={0.99}
      onPress={() => router.push({ pathname: '/(app)/order/[id]', params: { id: row.id } })}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.rowLine}>
        <T variant="heading" color={colors.ink}>
          {row.code}
        </T>
        <View style={[styles.pill, { backgroundColor: tone.bg }]}>
          <T style={{ color: tone.fg, fontFamily: fonts.bodySemibold, fontSize: size.xs }}>
            {t(`state_${row.status}`)}
          </T>
        </View>
        {typeof row.ratedStars === 'number' ? (
          <T
            style={{ color: statusColors.rating, fontFamily: fonts.bodySemibold, fontSize: size.sm }}
          >{`★ ${row.ratedStars}`}</T>
        ) : null}
        <T variant="muted" style={styles.end}>
          {formatDateTime(row.placedAt, range === 'today' ? TODAY_TIME : DAY_TIME)}
        </T>
      </View>
      <View style={styles.rowLine}>
        <T variant="body" numberOfLines={1} style={styles.flex}>
          {who}
        </T>
        <T
          style={[
            { fontFamily: fonts.bodySemibold, fontSize: size.base, color: lost ? colors.ink400 : colors.ink },
            lost && styles.struck,
          ]}
        >
          {formatPrice(row.totalMinor, row.currency)}
        </T>
      </View>
      {row.itemsPreview ? (
        <T variant="muted" numberOfLines={1}>
          {row.itemsPreview}
        </T>
      ) : null}
    </PressScale>
  );
}

function Chip({
  label,
  on,
  small,
  testID,
  onPress,
}: {
  label: string;
  on: boolean;
  small?: boolean;
  testID: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={() => {
        feedback.select();
        onPress();
      }}
      style={[
        small ? styles.chipSmall : styles.chip,
        on
          ? { backgroundColor: colors.ink, borderColor: colors.ink }
          : { backgroundColor: colors.surface, borderColor: colors.line },
      ]}
    >
      <T
        style={{
          color: on ? colors.canvas : colors.ink600,
          fontFamily: fonts.bodySemibold,
          fontSize: small ? size.sm : size.base,
        }}
      >
        {label}
      </T>
    </Pressable>
  );
}

/** A failure while drawing this screen shows the failure view with "Try again" inside the app. */
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

export default function History() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const storeId = useShop((s) => s.storeId);
  const store = useCurrentStore();
  const [range, setRange] = useState<HistoryRange>('today');
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const pages = useHistoryPages({ storeId, range, filter, search });
  const { rows, more } = pages;

  const totals = useMemo(() => (rows ? historyTotals(rows) : null), [rows]);
  const currency = store?.currency || rows?.[0]?.currency || 'INR';

  const back = () => goBack('/(app)/home');

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('oh_title')} subtitle={store?.name ?? undefined} onBack={back} backTestID="history-back">
        <View testID="history-totals" style={styles.tiles}>
          <HeroStat
            icon="🧾"
            label={t('oh_orders')}
            value={totals ? `${totals.count}${more ? '+' : ''}` : '…'}
          />
          <HeroStat
            icon="💰"
            label={t('oh_sales')}
            value={totals ? formatPrice(totals.salesMinor, currency) : '…'}
          />
          <HeroStat icon="✕" label={t('oh_lost')} value={totals ? String(totals.lost) : '…'} />
        </View>
      </Hero>

      <View style={styles.controls}>
        <View
          style={[
            styles.search,
            { backgroundColor: colors.surface, borderColor: searchFocused ? colors.brand : colors.line },
          ]}
        >
          <T style={styles.magnifier}>🔍</T>
          <TextInput
            testID="history-search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('oh_search')}
            placeholderTextColor={colors.ink400}
            autoCorrect={false}
            autoCapitalize="none"
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={[styles.searchInput, NO_FOCUS_RING, { color: colors.ink, fontFamily: fonts.body }]}
          />
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {HISTORY_RANGES.map((r) => (
            <Chip
              key={r}
              label={t(`oh_range_${r}`)}
              on={range === r}
              testID={`history-range-${r}`}
              onPress={() => setRange(r)}
            />
          ))}
        </View>
        <View style={styles.chips} accessibilityRole="tablist">
          {HISTORY_FILTERS.map((f) => (
            <Chip
              key={f}
              small
              label={t(`oh_which_${f}`)}
              on={filter === f}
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
          renderItem={({ item }) => <HistoryRow row={item} range={range} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', gap: space.sm },
  controls: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    minHeight: 46,
    gap: space.sm,
  },
  magnifier: { fontSize: size.md },
  searchInput: { flex: 1, fontSize: size.base, paddingVertical: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    borderWidth: 1.5,
    borderRadius: radius.full,
    paddingHorizontal: space.lg,
    minHeight: 38,
    justifyContent: 'center',
  },
  chipSmall: {
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    minHeight: 30,
    justifyContent: 'center',
  },
  skeleton: { padding: space.lg },
  list: { padding: space.lg, gap: space.sm, flexGrow: 1 },
  row: { borderWidth: 1, borderRadius: radius.lg, padding: space.md, gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  pill: { borderRadius: radius.full, paddingHorizontal: space.sm, paddingVertical: 2 },
  end: { marginStart: 'auto' },
  struck: { textDecorationLine: 'line-through' },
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
