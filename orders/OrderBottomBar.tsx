/*
 * Offers the next step for one order at the bottom of its screen. The order's status alone picks
 * the piece to draw, and for a ready order its type decides between courier and hand-over. Each
 * piece reports presses through the callbacks it is given, while the chosen minutes, the packing
 * decisions and the busy mark belong to the parent. The frame is drawn only if there is something
 * to put in it, so a finished order has no empty strip.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolate } from '@/core/bidi';
import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import { hasCourierRow, isPackingNow, offersHandover, type Order } from '@/core/orders';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';
import { useNow } from '@/ui/useNow';
import { acceptCountdown, PREP_CHOICES, readyCountdown } from './detail';
import { type Decisions, undecided } from './packing';

/**
 * Has a weekday but no date, so it names a day clearly only within the coming week.
 */
const BOOKED_TIME = { weekday: 'short', hour: 'numeric', minute: '2-digit' } as const;

export type OrderBottomBarProps = {
  order: Order;
  /**
   * Puts the accept, ready and packing buttons into their loading state. Reject, the time chips
   * and the hand-over button do not look at it.
   */
  busy: boolean;
  /** The minutes an accept sends; none until chosen when the order carries no usable time. */
  minutes: number | null;
  /**
   * The choice is only reported; a chip turns selected once the parent passes the number back as
   * `minutes`. A value that is not among PREP_CHOICES selects no chip, yet accepting still sends
   * it.
   */
  onChooseMinutes: (minutes: number) => void;
  /**
   * Read only while the order is being packed line by line, to count the lines still without a
   * decision.
   */
  decisions: Decisions;
  onAccept: (minutes: number) => void;
  onReject: () => void;
  onReady: () => void;
  /**
   * Takes the place of onReady while packing: the bar offers one of the two, never both at once.
   */
  onFinishPacking: () => void;
  onHandOver: () => void;
};

/** A booked order: when it comes in, and the way out when the store cannot make it. */
function BookedBar({ order, onReject }: Pick<OrderBottomBarProps, 'order' | 'onReject'>) {
  // A booking without a release time still gets its sentence, with an empty time in it. Accepting
  // is not offered here; rejecting is the one action until the order's status changes.
  const t = useT();
  return (
    <View testID="booked-bar" style={styles.stack}>
      <T variant="heading">
        {t('comesAt', { time: order.releaseAt ? formatDateTime(order.releaseAt, BOOKED_TIME) : '' })}
      </T>
      <T variant="body">{t('bookedHint')}</T>
      <Button label={t('cannotMakeIt')} variant="secondary" fitLabel onPress={onReject} testID="reject" />
    </View>
  );
}

/** A waiting order: its accept countdown, the preparation time to promise, reject and accept. */
function AcceptBar(props: OrderBottomBarProps) {
  const { order, busy, minutes, onChooseMinutes, onAccept, onReject } = props;
  const t = useT();
  // The clock is read inside the pieces that show a countdown, so the booked, courier and
  // hand-over pieces do not depend on it.
  const now = useNow();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // May be empty, in which case the heading stands alone. The countdown only informs: nothing here
  // disables accepting when the time has run out.
  const countdown = acceptCountdown(order, now, t);
  return (
    <View style={styles.stack}>
      <View style={styles.head}>
        <T variant="heading" style={styles.flex}>
          {t('readyInHowLong')}
        </T>
        {countdown ? (
          <T
            variant="body"
            color={countdown.urgent ? colors.dangerFg : colors.ink500}
            style={{ fontFamily: fonts.bodySemibold }}
          >
            {countdown.text}
          </T>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {PREP_CHOICES.map((choice) => (
          <Chip
            key={choice}
            testID={`prep-${choice}`}
            role="radio"
            size="sm"
            label={t('minutesShort', { count: choice })}
            selected={minutes === choice}
            onPress={() => onChooseMinutes(choice)}
            style={styles.prepChip}
          />
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          label={t('reject')}
          variant="secondary"
          fitLabel
          onPress={onReject}
          testID="reject"
          style={styles.flex}
        />
        <Button
          label={minutes === null ? t('accept') : t('acceptReadyIn', { count: minutes })}
          fitLabel
          onPress={() => {
            // Repeats the button's disabled condition. It also narrows the type, as onAccept takes
            // a number and `minutes` may be null.
            if (minutes !== null) onAccept(minutes);
          }}
          disabled={minutes === null}
          loading={busy}
          haptic="confirm"
          testID="accept"
          style={styles.wide}
        />
      </View>
    </View>
  );
}

/** An accepted order: its ready countdown, and either "ready" or, while packed line by line, "done packing". */
function PreparingBar({ order, busy, decisions, onReady, onFinishPacking }: OrderBottomBarProps) {
  const now = useNow();
  const t = useT();
  const { colors } = useTheme();
  const countdown = readyCountdown(order, now, t);
  // Null and 0 mean different things. Null says the order is not being packed line by line, so
  // "ready" is offered; 0 says it is and every line is decided, so "done packing" is enabled. With
  // 2 lines undecided the text counts 2 and the button stays disabled. Testing this value for
  // truthiness would confuse the two cases.
  const undecidedLines = isPackingNow(order) ? undecided(order.items, decisions).length : null;
  return (
    <View style={styles.stack}>
      {countdown ? (
        <T variant="heading" color={countdown.late ? colors.dangerFg : colors.ink600}>
          {countdown.text}
        </T>
      ) : null}
      {undecidedLines !== null ? (
        <>
          <T testID="pack-left" variant="body">
            {undecidedLines > 0 ? t('packToGo', { count: undecidedLines }) : t('packAllDone')}
          </T>
          <Button
            label={t('packDone')}
            fitLabel
            disabled={undecidedLines > 0}
            loading={busy}
            haptic="confirm"
            testID="pack-done"
            onPress={onFinishPacking}
          />
        </>
      ) : (
        <Button
          label={t('markReady')}
          fitLabel
          loading={busy}
          haptic="confirm"
          testID="mark-ready"
          onPress={onReady}
        />
      )}
    </View>
  );
}

/** A ready delivery: whether its courier is at the counter. */
function CourierBar({ order }: { order: Order }) {
  const t = useT();
  const signals = useStatusColors();
  // Only 'at_store' counts as being at the counter; no courier yet, or one with another status,
  // falls through to the waiting text. A name that is blank once trimmed is treated as absent and
  // the wording without a name is used.
  if (order.courier && order.courier.status === 'at_store') {
    return (
      <T testID="hand-to-courier" variant="heading" color={signals.good} style={styles.text}>
        {order.courier.name?.trim()
          ? t('od_handToCourier', { name: isolate(order.courier.name) })
          : t('od_handToPartner')}
      </T>
    );
  }
  return (
    <T variant="heading" style={styles.text}>
      {t('waitingForCourier')}
    </T>
  );
}

/** A ready pickup order: the hand-over, confirmed in its sheet. */
function HandoverBar({ onHandOver }: Pick<OrderBottomBarProps, 'onHandOver'>) {
  // Opens nothing itself: the press is passed to the parent, which has to show the confirming
  // sheet.
  const t = useT();
  return (
    <Button label={t('handedOver')} fitLabel haptic="select" testID="handed-over" onPress={onHandOver} />
  );
}

/** What the bar holds for the order's status; null where it holds nothing. */
function barFor(props: OrderBottomBarProps): React.ReactNode {
  const { order } = props;
  // Called as a plain function and not as a component, so it must not use hooks; the pieces it
  // returns may, since React renders them as components of their own.
  switch (order.status) {
    case 'scheduled':
      return <BookedBar order={order} onReject={props.onReject} />;
    case 'placed':
      return <AcceptBar {...props} />;
    case 'accepted':
      return <PreparingBar {...props} />;
    case 'ready':
      // The courier check comes first, so a type that satisfied both checks would get the courier
      // text and no hand-over button. A type that satisfies neither gets no bar.
      if (hasCourierRow(order.type)) return <CourierBar order={order} />;
      if (offersHandover(order.type)) {
        return <HandoverBar onHandOver={props.onHandOver} />;
      }
      return null;
    // Statuses with no step left for the store, and those the app does not know, end here.
    default:
      return null;
  }
}

/** The order screen's bottom bar: the next step of the order, for its status. */
export function OrderBottomBar(props: OrderBottomBarProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Works because barFor returns null itself. Wrapped as an element it would always be truthy, and
  // the frame would be drawn around nothing. The hooks stand above the early return so that their
  // number stays the same when an order moves to a status without a bar.
  const content = barFor(props);
  if (!content) return null;
  return (
    <View
      style={[
        styles.bar,
        {
          paddingBottom: insets.bottom + space.md,
          backgroundColor: colors.surface,
          borderTopColor: colors.line,
        },
      ]}
    >
      {content}
    </View>
  );
}

/**
 * `flex` and `wide` size the two accept buttons: they share a line from 120 + 180 = 300 plus the
 * gap, and wrap below that. Room left over is split 1 to 2, so 360 without the gap gives 140 for
 * reject and 220 for accept.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: space.lg, paddingTop: space.md },
  stack: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // On a narrow page (a large text size) the buttons stack rather than squeeze their labels.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  flex: { flexGrow: 1, flexBasis: 120 },
  wide: { flexGrow: 2, flexBasis: 180 },
  text: { paddingVertical: space.md, textAlign: 'center' },
  chips: { gap: space.sm, paddingVertical: 2 },
  prepChip: { borderWidth: 1.5, minHeight: 40, paddingHorizontal: space.lg },
});
