/*
 * Card that shows who ordered, how they pay, whether they have ordered before and, when there is
 * something to tell, where the courier is. It holds no state: everything is worked out from the
 * order on each render. The helpers return plain facts such as a count or a tone, and the card
 * chooses the colours and translations for them. The courier row depends on courierLine alone and
 * is left out when that returns nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { inInterfaceDirection } from '@/core/bidi';
import { useT } from '@/core/i18n';
import { isCash, type Order, pastOrders } from '@/core/orders';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';
import { initialOf } from './cardState';
import { courierLine } from './detail';

/** The customer with the courier's progress. */
export function WhoCard({ order }: { order: Order }) {
  const t = useT();
  const { colors } = useTheme();
  const { good: GOOD, goodBg: GOOD_BG } = useStatusColors();
  const fonts = useAppFont();
  // A missing contact, a missing name and a name of spaces alone all end up as an empty string, so
  // one test below is enough to fall back to the translated word for a customer.
  const name = (order.contact?.name ?? '').trim();
  const initial = initialOf(name, '?');
  // There are two outcomes only: a method that isCash does not accept is shown as paid online, in
  // the good colour. Cash gets the warning colour.
  const cash = isCash(order.payment?.method);
  // Drives both the words and the colours of the badge: 0 gives the new-customer badge, while 3
  // gives the repeat badge with a count of 3.
  const past = pastOrders(order);
  // Carries a translation key with its variables and a tone. The tone 'here' tints the row and its
  // text, 'muted' greys the text, and any other tone uses the normal ink colour.
  const courier = courierLine(order, t);
  return (
    <View
      testID="order-who"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.who}>
        <View style={[styles.initial, { backgroundColor: colors.brandSoft }]}>
          <T style={{ color: colors.brand, fontFamily: fonts.heading, fontSize: size.lg }}>{initial}</T>
        </View>
        <View style={styles.name}>
          <T variant="heading" numberOfLines={2}>
            {name || t('customer')}
          </T>
          <T variant="body" color={cash ? colors.warnFg : GOOD}>
            {cash ? t('od_payCash') : t('paidOnline')}
          </T>
        </View>
        <View
          testID="customer-badge"
          style={[styles.badge, { backgroundColor: past > 0 ? colors.brandSoft : GOOD_BG }]}
        >
          <T
            style={{
              color: past > 0 ? colors.brand : GOOD,
              fontFamily: fonts.bodySemibold,
              fontSize: size.sm,
              textAlign: 'center',
            }}
          >
            {past > 0 ? t('od_repeat', { count: past }) : t('od_newCustomer')}
          </T>
        </View>
      </View>
      {courier ? (
        <View
          testID="order-courier"
          style={[
            styles.courier,
            { borderTopColor: colors.line },
            courier.tone === 'here' && { backgroundColor: GOOD_BG },
          ]}
        >
          <T style={styles.courierIcon}>🛵</T>
          <T
            variant="body"
            style={styles.flex}
            color={courier.tone === 'here' ? GOOD : courier.tone === 'muted' ? colors.ink500 : colors.ink}
          >
            {inInterfaceDirection(t(courier.key, courier.vars))}
          </T>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The courier row keeps its padding and rounded corners for every tone, so its text does not shift
 * when the 'here' tint appears behind it. The badge limit is relative: in a row 300 wide it gets
 * at most 120.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  flex: { flex: 1 },
  // The badge moves under the name before the name is squeezed (a large text size).
  who: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  initial: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  // The badge takes at most two fifths of the row and wraps its words, so that the payment line
  // beside it keeps room for its longest word and wraps between words.
  badge: {
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: 4,
    maxWidth: '40%',
    alignItems: 'center',
  },
  courier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: space.sm,
    paddingTop: space.sm,
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
    borderRadius: radius.md,
  },
  courierIcon: { fontSize: size.lg },
});
