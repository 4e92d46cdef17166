/*
 * Supplies what the order board shows in place of or below its orders: a message for an empty tab,
 * a retry view for a failed first load, and a link to the history screen. The empty message is
 * looked up by tab, and its wording can also depend on whether the store is retail and whether it
 * accepts orders. None of the three keeps state; retrying is left to the parent, while the history
 * link navigates by itself.
 */
import { router } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import type { StoreRecord } from '@/core/shop';
import { Button } from '@/ui/Button';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import type { TabKey } from './boardTabs';

/**
 * Pictures and catalogue keys by tab; the titles still have to go through `t`. Typing it as a
 * Record over `TabKey` makes a new tab without an entry a compile error. The entries are functions
 * because `preparing` differs by store: a retail one gets the basket and `empty_packing`, another
 * the cook and `empty_preparing`.
 */
const EMPTY: Record<TabKey, { icon: (retail: boolean) => string; title: (retail: boolean) => string }> = {
  new: { icon: () => '🍳', title: () => 'empty_new' },
  preparing: { icon: (r) => (r ? '🧺' : '👨‍🍳'), title: (r) => (r ? 'empty_packing' : 'empty_preparing') },
  ready: { icon: () => '🛍️', title: () => 'empty_ready' },
  booked: { icon: () => '🗓️', title: () => 'empty_booked' },
  done: { icon: () => '📋', title: () => 'empty_done' },
};

/** What an empty tab shows: its picture, its title and, for new and booked orders, a line. */
export function BoardEmpty({
  tab,
  retail,
  store,
}: {
  tab: TabKey;
  retail: boolean;
  /**
   * Only the paused flag is needed. A store that is null or undefined counts as not paused, so the
   * new tab then shows its ordinary line.
   */
  store: Pick<StoreRecord, 'acceptingOrders'> | null | undefined;
}) {
  const t = useT();
  // For `new`, a paused store gets the paused text, explaining why no orders come in. `booked` has
  // a fixed line; `preparing`, `ready` and `done` give null, and the line is left out.
  const line =
    tab === 'new'
      ? store && !store.acceptingOrders
        ? t('pausedBanner')
        : t('emptyNewLine')
      : tab === 'booked'
        ? t('emptyBookedLine')
        : null;
  return (
    <View testID={`empty-${tab}`} style={styles.empty}>
      <Text style={styles.emptyIcon}>{EMPTY[tab].icon(retail)}</Text>
      <T variant="heading" style={styles.center}>
        {t(EMPTY[tab].title(retail))}
      </T>
      {line ? (
        <T variant="muted" style={styles.center}>
          {line}
        </T>
      ) : null}
    </View>
  );
}

/** The board's first load failed: what went wrong and "Try again". */
export function BoardFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>📡</Text>
      <T variant="heading" style={styles.center}>
        {t('boardFailed')}
      </T>
      <Button
        testID="try-again"
        variant="secondary"
        label={t('tryAgain')}
        onPress={onRetry}
        style={styles.tryAgain}
      />
    </View>
  );
}

/** Under the done tab: the way to the order history. */
export function HistoryLink() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID="see-history"
      onPress={() => router.push('/(app)/history')}
      accessibilityRole="button"
      style={[styles.history, { borderColor: colors.lineStrong }]}
    >
      <Text
        style={[styles.historyText, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}
      >{`🗂️ ${t('oh_seeAll')}`}</Text>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: space['2xl'], gap: space.sm },
  emptyIcon: { fontSize: 40 },
  center: { textAlign: 'center' },
  tryAgain: { marginTop: space.md, alignSelf: 'stretch' },
  history: {
    marginTop: space.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    paddingVertical: 14,
    alignItems: 'center',
  },
  historyText: { fontSize: 14 },
});
