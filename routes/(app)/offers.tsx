/*
 * Lists a store's discount offers under a hero with three totals, and lets the user switch offers
 * and create new ones. All data and actions come from one hook: it holds the list, the form being
 * filled in and the sending state, and this screen passes them to the cards and the sheet. The
 * totals are worked out from the loaded list on each render, so they follow any change the hook
 * makes to it. A null list means not read yet, while an empty one is a real answer with its own
 * card.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { sumAmounts } from '@/core/orders';
import { useCurrentStore } from '@/core/shop';
import { offerState, UNKNOWN_VALUE } from '@/items/offer';
import { OfferCard } from '@/items/OfferCard';
import { OfferSheet } from '@/items/OfferSheet';
import { useOffers } from '@/items/useOffers';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FailureView } from '@/ui/FailureView';
import { Hero, HERO_OVERLAP, HeroStat } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PinnedBar } from '@/ui/PinnedBar';
import { SkeletonList } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';

/** The store's discount offers and the platform's: pause, resume, show on the card, start a new one. */
export default function Offers() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const store = useCurrentStore();
  // Kept whole as well as unpacked below, because `failed` and `reload` are read from it directly.
  const offersLoad = useOffers();
  const {
    offers,
    currency,
    refreshing,
    refresh,
    flip,
    form,
    error,
    marked,
    sending,
    open,
    close,
    change,
    create,
  } = offersLoad;

  // Before a list is read the figures are unknown, not 0.
  const list = offers ?? [];
  // With three offers of which two are in the "live" state this shows "2". The state is derived
  // per offer by `offerState`, not read from a field here.
  const live = offers ? String(list.filter((o) => offerState(o) === 'live').length) : UNKNOWN_VALUE;
  // The sum starts at 0, so an empty list gives "0" and not an error: uses of 3, 0 and 4 give "7".
  const uses = offers ? String(list.reduce((sum, o) => sum + o.uses, 0)) : UNKNOWN_VALUE;
  // The discounts are added in minor units first and formatted once, so rounding for display
  // cannot build up across offers.
  const given = offers ? formatPrice(sumAmounts(list.map((o) => o.discountMinor)), currency) : UNKNOWN_VALUE;

  // Reached through the list's empty slot, so it appears for a loaded list with no offers and not
  // while loading or after a failed first load.
  const empty = (
    <Card testID="offers-empty" style={styles.empty}>
      <Text style={styles.emptyIcon}>🎁</Text>
      <T variant="heading">{t('of_empty')}</T>
      <T variant="muted" style={styles.center}>
        {t('of_emptyLine')}
      </T>
    </Card>
  );

  // The failure view needs both a null list and `failed`; once offers are there, a later failure
  // leaves them on screen. The "new" button and the sheet stand outside these branches, so they
  // are present in all three states.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('of_title')}
        subtitle={store?.name}
        onBack={() => goBack('/(app)/menu')}
        backTestID="offers-back"
      >
        <View style={styles.stats}>
          <HeroStat testID="offers-live" icon="🏷️" label={t('of_live_n')} value={live} />
          <HeroStat icon="🧾" label={t('of_uses')} value={uses} />
          <HeroStat icon="💸" label={t('of_given')} value={given} />
        </View>
      </Hero>
      {offers === null && offersLoad.failed ? (
        <FailureView onRetry={() => void offersLoad.reload()} />
      ) : offers === null ? (
        <View style={[styles.pulled, styles.list]}>
          <SkeletonList kind="rows" count={4} />
        </View>
      ) : (
        <FlatList
          testID="offers-list"
          data={offers}
          keyExtractor={(o) => o.id}
          style={styles.pulled}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={{ height: insets.bottom + 110 }} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          renderItem={({ item }) => (
            <OfferCard offer={item} onFlip={(o, which, on) => void flip(o, which, on)} />
          )}
        />
      )}
      <PinnedBar>
        <Button testID="offer-new" label={`+ ${t('of_new')}`} onPress={open} />
      </PinnedBar>
      <OfferSheet
        form={form}
        currency={currency}
        error={error}
        marked={marked}
        sending={sending}
        onChange={change}
        onClose={close}
        onCreate={() => void create()}
      />
    </View>
  );
}

/**
 * Kept outside the screen component so the list sees the same separator type on each render and
 * does not remount it.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `pulled` lifts the skeleton and the list over the hero's lower edge by the shared overlap; the
 * failure view is drawn without it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  stats: { flexDirection: 'row', gap: space.sm },
  pulled: { marginTop: -HERO_OVERLAP },
  list: { padding: space.lg },
  gap: { height: space.md },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space['2xl'] },
  emptyIcon: { fontSize: 32 },
  center: { textAlign: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
