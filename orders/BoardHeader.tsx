/*
 * Draws the top of the order board: the store's initial and name, the online switch and up to
 * three tiles with today's orders, earnings and rating. Data comes in through props and leaves
 * through three callbacks, so the parent owns the store, the figures and the rating. Each part
 * copes with data that has not arrived: without a store the name is an ellipsis and both the
 * online pill and the tiles are left out, and the figures and the rating can appear independently
 * of each other. The status bar content is set here too, to suit the gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import type { StoreRecord } from '@/core/shop';
import { FitText } from '@/ui/FitText';
import { PressScale } from '@/ui/PressScale';
import { inInterfaceDirection, isolate, isolatedLine, onSide, textStart } from '@/ui/rtl';
import { statusBarContent } from '@/ui/statusBar';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space, statusColors } from '@/ui/tokens';
import { ratingText, type Rating, type Today } from './boardActions';
import { initialOf } from './cardState';

export type BoardHeaderProps = {
  store: StoreRecord | null;
  /**
   * Above 1, the store name gets a ▾ and can be pressed; with 0 or 1 the press is disabled and
   * `onSwitchStore` is not called.
   */
  storeCount: number;
  brandName: string | null | undefined;
  /**
   * Null leaves out the orders and earned tiles. `earnedMinor` is formatted in the store's
   * currency, or as INR when the store has none.
   */
  today: Today | null;
  /**
   * Null leaves out the rating tile, and with it the way to the reviews from this header.
   */
  rating: Rating | null;
  onSwitchStore: () => void;
  /**
   * Receives the position the user asked for. The switch is drawn from `store.acceptingOrders`, so
   * the parent has to update the store for the new position to hold.
   */
  onToggleOnline: (on: boolean) => void;
  onOpenReviews: () => void;
  /** Drawn at the top of the scrolling list, which already keeps clear of the top inset. */
  inList?: boolean;
};

/**
 * One tile of the figures row, a small capital label above a large value. It becomes a button only
 * when given `onPress`, as the rating tile is; the orders and earned tiles stay plain views, so
 * they give no press feedback and are not announced as buttons.
 */
function Glance({
  icon,
  label,
  value,
  testID,
  onPress,
}: {
  icon: string;
  label: string;
  value: string;
  testID?: string;
  onPress?: () => void;
}) {
  const fonts = useAppFont();
  // Built once so that the pressable and the plain tile cannot drift apart. The label may take two
  // lines, while the value is fitted by shrinking, down to 0.6 of its size: 17 can fall to about
  // 10.
  const body = (
    <>
      <Text
        numberOfLines={2}
        style={[styles.glanceLabel, { textAlign: textStart, fontFamily: fonts.bodySemibold }]}
      >
        {`${icon} ${label.toUpperCase()}`}
      </Text>
      <FitText
        minimumFontScale={0.6}
        style={[styles.glanceValue, { textAlign: textStart, fontFamily: fonts.heading }]}
      >
        {value}
      </FitText>
    </>
  );
  return onPress ? (
    <PressScale testID={testID} onPress={onPress} accessibilityRole="button" style={styles.tile}>
      {body}
    </PressScale>
  ) : (
    <View testID={testID} style={styles.tile}>
      {body}
    </View>
  );
}

/** The board's header on the accent gradient: store, online switch and today's figures. */
export function BoardHeader({
  store,
  storeCount,
  brandName,
  today,
  rating,
  onSwitchStore,
  onToggleOnline,
  onOpenReviews,
  inList = false,
}: BoardHeaderProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The inset is added to `space.sm` as top padding unless `inList` is set: with an inset of 44
  // the padding is 44 + `space.sm`, and in a list just `space.sm`.
  const insets = useSafeAreaInsets();
  const many = storeCount > 1;
  // Brand and city, each left out when missing. A brand equal to the store's name is dropped so
  // that the same words do not stand twice: with equal names and the city Pune the parts are null
  // and Pune. While the store is null, a brand name still passes. An empty result hides the second
  // line.
  const subtitle = isolatedLine([
    brandName && brandName !== store?.name ? brandName : null,
    store?.city || null,
  ]);
  // False while there is no store, but then the pill is not drawn, so a loading store is not shown
  // as paused.
  const online = !!store?.acceptingOrders;

  return (
    <LinearGradient
      colors={colors.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: (inList ? 0 : insets.top) + space.sm }]}
    >
      <StatusBar style={statusBarContent('light')} />
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={[styles.badgeText, { fontFamily: fonts.display }]}>{initialOf(store?.name, '·')}</Text>
        </View>
        <PressScale
          testID="store-switch"
          disabled={!many}
          onPress={onSwitchStore}
          accessibilityRole="button"
          style={styles.storeButton}
        >
          <Text
            numberOfLines={2}
            style={[styles.storeName, { textAlign: textStart, fontFamily: fonts.display }]}
          >
            {inInterfaceDirection(`${isolate(store?.name ?? '…')}${many ? ' ▾' : ''}`)}
          </Text>
          {subtitle ? (
            <Text
              numberOfLines={2}
              style={[styles.subtitle, { textAlign: textStart, fontFamily: fonts.body }]}
            >
              {subtitle}
            </Text>
          ) : null}
        </PressScale>
        {store ? (
          <View
            style={[styles.pill, { backgroundColor: online ? statusColors.online : 'rgba(15,23,42,0.45)' }]}
          >
            <View
              style={[
                styles.dot,
                { backgroundColor: online ? statusColors.readySoft : statusColors.finished },
              ]}
            />
            <Text style={[styles.pillText, { fontFamily: fonts.bodySemibold }]}>
              {online ? t('online') : t('paused')}
            </Text>
            {/* The switch sits in a box of its own: on the web its track is laid out from the left edge. */}
            <View style={styles.switchBox}>
              <Switch
                testID="online-switch"
                value={online}
                onValueChange={onToggleOnline}
                accessibilityLabel={online ? t('onlineTakingOrders') : t('pausedNoOrders')}
                trackColor={{ false: 'rgba(255,255,255,0.35)', true: statusColors.readySoft }}
                thumbColor="#ffffff"
              />
            </View>
          </View>
        ) : null}
      </View>

      {store && (today || rating) ? (
        <View testID="glance" style={styles.glance}>
          {today ? (
            <>
              <Glance icon="🧾" label={t('sb_orders')} value={String(today.orders)} />
              <Glance
                icon="💰"
                label={t('sb_earned')}
                value={formatPrice(today.earnedMinor, store.currency || 'INR')}
              />
            </>
          ) : null}
          {rating ? (
            <Glance
              icon="⭐"
              label={t('sb_rating')}
              value={ratingText(rating, t)}
              testID="glance-rating"
              onPress={onOpenReviews}
            />
          ) : null}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The extra 18 in the header's bottom padding is the strip that `BoardBanners` slides over with
 * its negative margin; keep both at the same value. Tiles start from a basis of 96 and grow to
 * fill the row, so three share a line when there is room for 288 plus two gaps, and otherwise
 * wrap. `switchBox` is forced to left-to-right so that the switch's track and thumb are laid out
 * alike in right-to-left languages.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: space.lg,
    paddingBottom: space.lg + 18,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: space.md,
  },
  // On a narrow page (a large text size) the online pill moves under the store's name.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  badge: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 19 },
  storeButton: { flex: 1, minWidth: 96 },
  storeName: { color: '#fff', fontSize: 19, letterSpacing: -0.3 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 12.5, marginTop: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.full,
    ...onSide('start', 'padding', 10),
    ...onSide('end', 'padding', 4),
    paddingVertical: 3,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  switchBox: { direction: 'ltr' },
  pillText: { color: '#fff', fontSize: 12.5 },
  glance: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    flexGrow: 1,
    flexBasis: 96,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
    borderRadius: radius.lg,
    paddingVertical: space.sm,
    paddingHorizontal: space.sm,
    gap: 2,
  },
  // Tight enough that a long label such as the Spanish rating word still fits a third of a phone.
  glanceLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 10.5, letterSpacing: 0.2 },
  glanceValue: { color: '#fff', fontSize: 17 },
});
