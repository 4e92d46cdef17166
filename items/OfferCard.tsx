/*
 * Draws one offer as a card in up to three bands: what it gives and its state, its figures, and
 * the switches. The state is worked out once from the offer and then decides the badge, the orange
 * tint and, together with who funds the offer, whether the switches appear. Nothing is kept here:
 * a flipped switch goes to the parent through onFlip, and the card changes when a new offer comes
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { Card } from '@/ui/Card';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { OnOff } from './FormPieces';
import { offerParts, offerState, termsLine, type Offer, type OfferState } from './offer';
import type { OfferSwitch } from './useOffers';

// A live offer stands out in orange; the other states are plain.
// The muted text on the orange tint is a shade darker than the palette's, to stay readable on it.
const LIVE = { bg: '#fff7ed', tile: '#ffedd5', tileText: '#c2410c', ink: '#0f172a', muted: '#475569' };

/**
 * Pill naming the state. Its text key is built from the state, so 'paused' reads of_state_paused
 * and each OfferState value needs a translation under that pattern. Live and paused have signal
 * colours of their own; any other state falls to the plain grey look.
 */
function Badge({ state }: { state: OfferState }) {
  const t = useT();
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  const look =
    state === 'live'
      ? { fg: signals.good, bg: signals.goodBg }
      : state === 'paused'
        ? { fg: signals.pending, bg: signals.pendingBg }
        : { fg: colors.ink400, bg: colors.surface2 };
  return (
    <View style={[styles.badge, { backgroundColor: look.bg }]}>
      <Text style={[styles.badgeText, { color: look.fg, fontFamily: fonts.bodySemibold }]}>
        {t(`of_state_${state}`)}
      </Text>
    </View>
  );
}

/**
 * One figure with its label above. The label may wrap to two lines, the value is cut to one, and
 * the equal flex gives the three figures the same width.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stat}>
      <T variant="label" numberOfLines={2}>
        {label}
      </T>
      <T variant="heading" numberOfLines={1}>
        {value}
      </T>
    </View>
  );
}

/** One offer with its state, terms and figures; the store's own offers that run on get their switches. */
export function OfferCard({
  offer,
  onFlip,
}: {
  offer: Offer;
  /**
   * The second argument tells the two switches apart, 'card' or 'active', and on is the value
   * asked for. The switches show offer.showOnCard and offer.active, so the offer passed down has
   * to change for them to follow.
   */
  onFlip: (offer: Offer, which: OfferSwitch, on: boolean) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // A paused offer of the store keeps its switches, so it can be made active again from the card;
  // an ended one loses the whole band.
  const state = offerState(offer);
  // False for an unknown owner too. That gives three cases: 'store' gets the switches, null gets
  // neither switches nor label, and any other value gets the platform label.
  const own = offer.fundedBy === 'store';
  const parts = offerParts(offer);
  // The live tint is the same pale orange in both themes, so its texts keep dark ink on it.
  const live = state === 'live';
  const ink = live ? LIVE.ink : colors.ink;
  // Undefined leaves the text component its own muted colour, which follows the theme.
  const muted = live ? LIVE.muted : undefined;
  // A limit of null or 0 counts as no limit. With 12 uses, a limit of 50 shows "12 / 50", while
  // null or 0 shows just "12".
  const limited = offer.usageLimit !== null && offer.usageLimit > 0;
  return (
    <Card testID={`offer-${offer.code}`} style={styles.card}>
      <View style={[styles.top, live ? { backgroundColor: LIVE.bg } : null]}>
        <View style={[styles.tile, { backgroundColor: live ? LIVE.tile : colors.surface2 }]}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.tileText,
              { color: live ? LIVE.tileText : colors.ink600, fontFamily: fonts.heading },
            ]}
          >
            {parts.off}
          </Text>
        </View>
        <View style={styles.what}>
          <Text numberOfLines={1} style={[styles.code, { color: ink, fontFamily: fonts.heading }]}>
            {offer.code}
          </Text>
          <T variant="muted" color={muted} numberOfLines={2}>
            {termsLine(t, parts)}
          </T>
        </View>
        <View style={styles.end}>
          <Badge state={state} />
          {/* An owner that cannot be read is neither the store's nor the platform's. */}
          {offer.fundedBy !== null && !own ? (
            <T variant="muted" color={muted} style={styles.platform}>
              {t('of_platform')}
            </T>
          ) : null}
        </View>
      </View>
      <View style={[styles.figures, { borderTopColor: colors.line }]}>
        <Stat label={t('of_uses')} value={`${offer.uses}${limited ? ` / ${offer.usageLimit}` : ''}`} />
        <Stat label={t('of_given')} value={formatPrice(offer.discountMinor, offer.currency)} />
        <Stat label={t('of_sales')} value={formatPrice(offer.salesMinor, offer.currency)} />
      </View>
      {own && state !== 'ended' ? (
        <View style={[styles.controls, { borderTopColor: colors.line }]}>
          <T variant="muted" numberOfLines={1} style={styles.until}>
            {offer.endsAt
              ? t('of_until', { time: formatDateTime(offer.endsAt, { day: 'numeric', month: 'short' }) })
              : t('of_noEnd')}
          </T>
          <T variant="muted">{t('of_onCardShort')}</T>
          <OnOff
            testID={`offer-${offer.code}-card`}
            value={offer.showOnCard}
            onValueChange={(on) => onFlip(offer, 'card', on)}
            accessibilityLabel={`${offer.code} ${t('of_showOnCard')}`}
          />
          <T variant="muted">{t('of_activeShort')}</T>
          <OnOff
            testID={`offer-${offer.code}-active`}
            value={offer.active}
            onValueChange={(on) => onFlip(offer, 'active', on)}
            accessibilityLabel={`${offer.code} ${t('of_activeShort')}`}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The card has no padding and clips its content, so the tinted top band runs to the edges and each
 * band sets its own spacing. The discount tile is fixed at 64 by 64, with its text shrinking to
 * fit, and the right column stops at 110 wide, which leaves the rest to the code and terms.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  tile: {
    width: 64,
    height: 64,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  tileText: { fontSize: 17 },
  what: { flex: 1, minWidth: 0, gap: 2 },
  code: { fontSize: 16, letterSpacing: 1.5 },
  end: { alignItems: 'flex-end', gap: 4, maxWidth: 110 },
  badge: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 11.5 },
  platform: { textAlign: 'right' },
  figures: {
    flexDirection: 'row',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // A label may take two lines in a long language; the three values stay on one line at the bottom.
  stat: { flex: 1, minWidth: 0, gap: 2, justifyContent: 'space-between' },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  until: { flex: 1, minWidth: 0 },
});
