/*
 * Draws one order of the board with its countdown, customer, lines and next action. The order and
 * the current time go into cardState, and its result drives the chip, the progress bar, the frame
 * and the footer, so these parts agree on one instant. The footer is chosen by status and placed
 * inside or below the pressable summary, depending on whether it holds buttons. Presses go back to
 * the parent together with the order. hasActions and the footer's own switch have to change
 * together.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { knownText, useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { readNumber } from '@/core/wire';
import type { OrderSummary } from '@/core/orders';
import { Button } from '@/ui/Button';
import { Pill } from '@/ui/Pill';
import { inInterfaceDirection, isolate, textStart } from '@/ui/rtl';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, shadow, space, statusColors } from '@/ui/tokens';
import { useNow } from '@/ui/useNow';
import { accentOf, cardState, dietColor, fillPercent, initialOf } from './cardState';
import { chipClock, formatSpan } from './time';

/**
 * Passed on from cardState, so that code using the card can take the stripe's colour rule from the
 * same module.
 */
export { accentOf };

/**
 * The handlers take the order, so that one set serves every card and a card whose order and busy
 * mark are unchanged is not drawn again when the list is.
 */
export type OrderCardProps = {
  order: OrderSummary;
  /**
   * Applies to the buttons in the footer that move the order on; opening the order stays possible
   * while it is set.
   */
  busy: boolean;
  onOpen: (order: OrderSummary) => void;
  onAccept: (order: OrderSummary) => void;
  /**
   * Serves two buttons, "mark ready" on an accepted order and "handed over" on a ready pickup
   * order. The handler has to look at the order's status to know which step is meant.
   */
  onReady: (order: OrderSummary) => void;
};

const STRIPE = 5;

/** A bar 5 high: the track in `surface2`, the fill in `tone` for the given part of its width. */
export function Progress({ part, tone, testID }: { part: number; tone: string; testID?: string }) {
  // `part` goes through fillPercent before it becomes a width, and the track cuts off its
  // overflow, so the fill keeps to the rounded ends.
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.track, { backgroundColor: colors.surface2 }]}>
      <View style={[styles.fill, { width: `${fillPercent(part)}%`, backgroundColor: tone }]} />
    </View>
  );
}

// The card's own diet mark: a square outline with a dot, on every line and in every market.
function LineMark({ diet }: { diet?: string | null }) {
  // The diet may be missing; dietColor is still asked for a colour, so a line without one keeps
  // its mark and the names stay aligned.
  const colour = dietColor(diet);
  return (
    <View style={[styles.mark, { borderColor: colour }]}>
      <View style={[styles.markDot, { backgroundColor: colour }]} />
    </View>
  );
}

function Chip({ text, fg, bg, testID }: { text: string; fg: string; bg: string; testID?: string }) {
  // Both colours come from the caller, so urgency is decided in the card and the chip only draws
  // it.
  const fonts = useAppFont();
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: bg }]}>
      {/* The chip's mark stands at the start: "⏱ 6:00" holds no letter to take a direction from. */}
      <Text numberOfLines={1} style={[styles.chipText, { color: fg, fontFamily: fonts.bodySemibold }]}>
        {inInterfaceDirection(text)}
      </Text>
    </View>
  );
}

/** One order of the board. Only a waiting or accepted order counts down, on the shared clock. */
export const OrderCard = memo(function OrderCard({
  order,
  busy,
  onOpen: openOrder,
  onAccept: acceptOrder,
  onReady: readyOrder,
}: OrderCardProps) {
  const t = useT();
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  // True only for placed and accepted orders, the two statuses with a countdown. countsDown is
  // declared further down, which works because function declarations are hoisted.
  const now = useNow(countsDown(order));
  // Works from the single `now` above, so chip, progress bar and footer cannot disagree about the
  // time. The times left are in seconds and null where there is none: toAccept runs to the accept
  // deadline, toReady to the promised ready time.
  const s = cardState(order, now);
  // These three are new functions on each draw, which does not defeat the memo: they are made
  // inside the card, while the handlers compared by memo are the ones passed in.
  const onOpen = () => openOrder(order);
  const onAccept = () => acceptOrder(order);
  const onReady = () => readyOrder(order);
  // The test ids are built from the order's code, not its id, which is why the tests look for
  // "order-A101-accept".
  const id = `order-${order.code}`;
  const pickup = order.type === 'pickup';
  // A count that cannot be read is not drawn as "0 items".
  const itemCount = readNumber(order.itemCount);
  // A count of 0 that can be read is still worded; only null, an unreadable count, gives an empty
  // text.
  const itemsText = itemCount === null ? '' : t('itemsCount', { count: itemCount });
  // A summary may come without lines or with something that is not a list; an empty list then
  // leads to the item count being shown instead.
  const lines = Array.isArray(order.lines) ? order.lines : [];
  // Trimmed so that a blank name counts as none: '  ' gives '', the disc shows "?", and the item
  // count stands where the name would be.
  const name = typeof order.contactName === 'string' ? order.contactName.trim() : '';
  // Zero seconds left already counts as expired, and an order without a deadline never does. The
  // flag changes only the words on the accept button and does not disable it.
  const expired = s.toAccept !== null && s.toAccept <= 0;

  let endChip: React.ReactNode;
  // The accept countdown is tried first, then the ready countdown; an order with neither shows the
  // time it was placed. A waiting order without a deadline therefore falls through to a later
  // branch and has no "-left" chip.
  if (s.waiting && s.toAccept !== null) {
    endChip = (
      <Chip
        testID={`${id}-left`}
        text={`⏱ ${s.toAccept > 0 ? chipClock(s.toAccept, t) : t('expiring')}`}
        fg={s.urgent ? colors.dangerFg : colors.brand}
        bg={s.urgent ? colors.dangerBg : colors.brandSoft}
      />
    );
  } else if (s.toReady !== null) {
    // A late order has a negative toReady, so the sign is turned before formatting: -90 becomes 90
    // and reads +1:30. Without that the clock would be given a negative span.
    endChip = s.late ? (
      <Chip text={`⚠️ +${chipClock(-s.toReady, t)}`} fg={colors.dangerFg} bg={colors.dangerBg} />
    ) : (
      <Chip text={`🍳 ${chipClock(s.toReady, t)}`} fg={signals.pending} bg={signals.pendingBg} />
    );
  } else {
    endChip = (
      <T variant="muted" style={styles.placedAt}>
        {formatDateTime(order.placedAt, { hour: 'numeric', minute: '2-digit' })}
      </T>
    );
  }

  // The last `brand` is only a filler for when there is no progress, as the bar is then not drawn.
  // A progress tone that is neither 'danger' nor 'brand' takes the preparing colour.
  const tone = s.progress
    ? s.progress.tone === 'danger'
      ? colors.dangerFg
      : s.progress.tone === 'brand'
        ? colors.brand
        : statusColors.preparing
    : colors.brand;

  // Built once here and placed in one of two spots below, so that both placements get the same
  // footer with the same handlers.
  const footer = (
    <Footer
      order={order}
      id={id}
      busy={busy}
      expired={expired}
      late={s.late}
      toReady={s.toReady}
      onOpen={onOpen}
      onAccept={onAccept}
      onReady={onReady}
    />
  );
  // The card opens the order, but on the web a pressable is an interactive element that may not
  // hold the footer's buttons: the pressable part ends above a footer with buttons.
  const footerActs = hasActions(order);

  // The lines are listed only while the order is open and has some; otherwise the same place, with
  // the same test id, holds the item count. The customer's note is shown only while waiting or
  // accepted, when it can still affect the preparation. Lines are keyed by their index because the
  // same dish may appear twice in one order, so its name would not be unique.
  return (
    <View
      testID={id}
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        s.waiting
          ? [{ borderWidth: 1.5, borderColor: colors.brand }, shadow.pop]
          : [{ borderWidth: StyleSheet.hairlineWidth, borderColor: colors.line }, shadow.card],
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: accentOf(order, colors.brand) }]} />
      <View style={styles.body}>
        <PressScale
          testID={`${id}-open`}
          scaleTo={0.99}
          onPress={onOpen}
          accessibilityRole="button"
          style={styles.summary}
        >
          <View style={styles.row}>
            <Text style={[styles.code, { color: colors.ink, fontFamily: fonts.display }]} numberOfLines={1}>
              {order.code}
            </Text>
            {pickup ? (
              <Pill label={t('pickupOrder')} fg={signals.pickupFg} bg={signals.pickupBg} />
            ) : (
              <Pill label={t('deliveryOrder')} fg={signals.deliveryFg} bg={signals.deliveryBg} />
            )}
            <View style={styles.grow} />
            {endChip}
          </View>

          <View style={[styles.row, styles.customer]}>
            <View style={[styles.disc, { backgroundColor: colors.surface2 }]}>
              <Text style={[styles.discText, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}>
                {initialOf(name, '?')}
              </Text>
            </View>
            <T numberOfLines={2} style={[styles.name, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
              {name || itemsText}
            </T>
            <Text style={[styles.total, { color: colors.ink, fontFamily: fonts.heading }]}>
              {formatPrice(order.totalMinor, order.currency)}
            </Text>
            {order.paymentMethod === 'cash' ? (
              <View style={[styles.cash, { backgroundColor: colors.warnBg }]}>
                <Text style={[styles.cashText, { color: colors.warnFg, fontFamily: fonts.bodySemibold }]}>
                  {t('cash')}
                </Text>
              </View>
            ) : null}
          </View>

          {s.open && lines.length > 0 ? (
            <View testID={`${id}-lines`} style={styles.lines}>
              {lines.map((line, i) => (
                <View key={i} style={styles.line}>
                  <LineMark diet={line?.diet} />
                  <Text
                    style={[
                      styles.lineText,
                      { textAlign: textStart, color: colors.ink, fontFamily: fonts.body },
                    ]}
                  >
                    {/* The quantity leads the line on the side the interface starts from. */}
                    <Text style={{ color: colors.brand, fontFamily: fonts.bodySemibold }}>
                      {inInterfaceDirection(`${line?.quantity ?? ''}×`)}
                    </Text>
                    {` ${isolate(line?.name ?? '')}`}
                    {line?.options ? (
                      <Text
                        style={[styles.options, { color: colors.ink500 }]}
                      >{`  (${isolate(line.options)})`}</Text>
                    ) : null}
                  </Text>
                </View>
              ))}
            </View>
          ) : (
            <T variant="muted" testID={`${id}-lines`} style={styles.lines}>
              {itemsText}
            </T>
          )}

          {(s.waiting || order.status === 'accepted') && order.customerNote ? (
            <View testID={`${id}-note`} style={[styles.note, { backgroundColor: signals.noteBg }]}>
              <Text style={[styles.noteText, { color: signals.note, textAlign: textStart }]}>
                {inInterfaceDirection(`📝 ${isolate(order.customerNote)}`)}
              </Text>
            </View>
          ) : null}

          {s.progress ? <Progress part={s.progress.part} tone={tone} /> : null}

          {order.scheduledFor ? (
            <T testID={`${id}-for`} color={colors.warnFg} style={styles.small}>
              {`🗓️ ${t('scheduledFor', {
                time: formatDateTime(order.scheduledFor, {
                  weekday: 'short',
                  day: 'numeric',
                  month: 'short',
                  hour: 'numeric',
                  minute: '2-digit',
                }),
              })}`}
            </T>
          ) : null}

          {footerActs ? null : footer}
        </PressScale>
        {footerActs ? footer : null}
      </View>
    </View>
  );
});

/** Whether the card shows a countdown: the time left to accept, or to have the order ready. */
export function countsDown(order: Pick<OrderSummary, 'status'>): boolean {
  // Goes by status alone: an accepted order whose times are missing still follows the clock,
  // although no countdown can be worked out for it.
  return order.status === 'placed' || order.status === 'accepted';
}

/** Whether the card's footer holds buttons of its own (accept, ready, handed over). */
export function hasActions(order: Pick<OrderSummary, 'status' | 'type'>): boolean {
  // Has to list exactly the cases in which Footer draws a Button. If a status gained a button
  // there but was not added here, that button would end up inside the pressable summary. 'ready'
  // depends on the type as well: pickup has a hand-over button, other types have only text.
  return (
    order.status === 'placed' ||
    order.status === 'accepted' ||
    (order.status === 'ready' && order.type === 'pickup')
  );
}

type FooterProps = {
  order: OrderSummary;
  id: string;
  busy: boolean;
  /**
   * Only the accept button reads this, to change its label.
   */
  expired: boolean;
  late: boolean;
  /**
   * Seconds until the promised time, negative when late and null when it cannot be worked out. It
   * goes together with `late`, which says which way to read it.
   */
  toReady: number | null;
  onOpen: () => void;
  onAccept: () => void;
  onReady: () => void;
};

function Footer({ order, id, busy, expired, late, toReady, onOpen, onAccept, onReady }: FooterProps) {
  const t = useT();
  const { colors } = useTheme();
  const green = useStatusColors().good;
  // The type matters only for 'ready'; the other cases are settled by the status alone. The cases
  // with buttons must match hasActions.
  switch (order.status) {
    case 'scheduled':
      return (
        <T testID={`${id}-comes`} variant="muted" style={styles.footerText}>
          {t('comesAt', {
            time: formatDateTime(order.releaseAt, { weekday: 'short', hour: 'numeric', minute: '2-digit' }),
          })}
        </T>
      );
    case 'placed':
      // Details repeats what pressing the summary does, as a visible button. Accepting passes no
      // preparation time from here, only the order.
      return (
        <View style={styles.actions}>
          <Button label={t('details')} variant="secondary" fitLabel onPress={onOpen} style={styles.details} />
          <Button
            testID={`${id}-accept`}
            label={expired ? t('expiring') : `${t('accept')} ✓`}
            haptic="confirm"
            loading={busy}
            onPress={onAccept}
            style={styles.accept}
          />
        </View>
      );
    case 'accepted': {
      // Without a usable ready time the line is empty, but the text element stays and holds its
      // place beside the button. When late the span is negated, so -90 s is given as 90 and reads
      // as 2 min; formatSpan rounds up, while the chip above shows the exact 1:30.
      const line =
        toReady === null
          ? ''
          : late
            ? t('lateBy', { time: formatSpan(-toReady, t) })
            : t('readyIn', { time: formatSpan(toReady, t) });
      return (
        <View style={styles.actions}>
          <T style={[styles.readyLine, { color: late ? colors.dangerFg : colors.ink600 }]} numberOfLines={1}>
            {line}
          </T>
          <Button
            testID={`${id}-ready`}
            label={`${t('markReady')} 🛍️`}
            haptic="confirm"
            loading={busy}
            onPress={onReady}
            style={styles.accept}
          />
        </View>
      );
    }
    case 'ready':
      // Compares with 'pickup' only, so an unknown type falls to the courier text, in line with
      // the delivery pill in the card's header.
      return order.type === 'pickup' ? (
        <View style={styles.actions}>
          <T style={[styles.readyLine, { color: colors.ink600 }]}>{t('waitingForCustomer')}</T>
          <Button
            testID={`${id}-handed`}
            label={t('handedOver')}
            fitLabel
            haptic="confirm"
            loading={busy}
            onPress={onReady}
            style={styles.accept}
          />
        </View>
      ) : (
        <T color={green} style={styles.footerText}>{`🛵 ${t('waitingForCourier')}`}</T>
      );
    case 'picked_up':
      return <T color={green} style={styles.footerText}>{`🛵 ${t('withCourier')}`}</T>;
    case 'delivered':
      return <T color={colors.successFg} style={styles.footerText}>{`✓ ${t('done_delivered')}`}</T>;
    // Takes the remaining ends of an order, such as rejected, expired and cancelled, and looks up
    // their words by status. They share the danger colour, which is why delivered has a case of
    // its own above.
    default: {
      // A status the app does not know has no words: the card says nothing of it.
      const done = knownText(`done_${order.status}`);
      return done ? (
        <T color={colors.dangerFg} style={styles.footerText}>
          {done}
        </T>
      ) : null;
    }
  }
}

/**
 * `details` and `accept` need 96 + 150 = 246 plus the gap to share a line, and wrap below that.
 * Spare room is split 1 to 1.6: with 298 apart from the gap, 52 is left, giving 116 and 182. The
 * card hides its overflow so that the stripe follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    marginBottom: space.md,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  stripe: { width: STRIPE },
  body: { flex: 1, paddingVertical: space.md, paddingHorizontal: space.md, gap: space.sm },
  summary: { gap: space.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  // The customer's name takes the room left beside the total, and at least a line of its own.
  name: { flexGrow: 1, flexShrink: 1, flexBasis: 110 },
  code: { flexShrink: 0, fontSize: 21, letterSpacing: -0.3 },
  chip: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 12.5 },
  placedAt: { fontSize: 12.5 },
  customer: { marginTop: 2 },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  discText: { fontSize: 13 },
  total: { fontSize: 15 },
  cash: { borderRadius: radius.sm, paddingHorizontal: 6, paddingVertical: 2 },
  cashText: { fontSize: 11 },
  lines: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  lineText: { flex: 1, fontSize: 14 },
  options: { fontSize: 12.5 },
  mark: {
    width: 12,
    height: 12,
    borderWidth: 1.5,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 3,
  },
  markDot: { width: 5, height: 5, borderRadius: 2.5 },
  note: {
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  noteText: { fontSize: 13 },
  track: { height: 5, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 5, borderRadius: 3 },
  small: { fontSize: 12.5 },
  footerText: { fontSize: 13.5, marginTop: 2 },
  // On a narrow card (a large text size) the footer's parts stack instead of cutting their labels.
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm, marginTop: 2 },
  details: { flexGrow: 1, flexBasis: 96 },
  accept: { flexGrow: 1.6, flexBasis: 150 },
  readyLine: { flexGrow: 1, flexShrink: 1, flexBasis: 120, fontSize: 13.5 },
});
