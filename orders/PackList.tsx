/*
 * Lets a packer settle an order line by line, in the order walkOrder gives for the shelf's aisles.
 * A press becomes a PackDecision handed to onDecide, and the line changes only when the parent
 * passes the new decisions back. Local state covers just the steps in between: which line has its
 * count row open and which line the replace sheet is open for. A line not found is either left out
 * at once or sent to the sheet, depending on the order's substitution policy.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isolate, isolatedLine } from '@/core/bidi';
import { unitLabel } from '@/core/units';
import { type Amount, leavesOutMissing, type Order, type OrderItem } from '@/core/orders';
import { type Translate, useT } from '@/core/i18n';
import { feedback } from '@/core/feedback';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';
import {
  aisleOf,
  chargedFor,
  decideShort,
  decisionOf,
  type Decisions,
  type PackDecision,
  type Shelf,
  walkOrder,
} from './packing';
import { PackChip } from './PackChip';
import { ReplaceSheet } from './ReplaceSheet';

/**
 * The parent owns the decisions; this component reads them and reports changes.
 */
export type PackListProps = {
  order: Order;
  shelf: Shelf;
  decisions: Decisions;
  /**
   * Called with null to make the line undecided again.
   */
  onDecide: (lineId: string, decision: PackDecision | null) => void;
  formatAmount: (amount: Amount) => string;
};

/**
 * Words a decision for display. The line is needed as well, since a short count is told against
 * the ordered quantity and a replacement's price depends on what was ordered.
 */
export function decisionText(
  line: OrderItem,
  decision: PackDecision,
  t: Translate,
  formatAmount: (a: Amount) => string,
): string {
  switch (decision.status) {
    case 'picked':
      return `✓ ${t('packPacked')}`;
    case 'short':
      // Finding 3 of 4 units reads "Packed 3 of 4".
      return t('packShortOf', { found: decision.qty, count: line.quantity });
    case 'replaced':
      // Shows the price charged, not the replacement's own: an item at 6500 in place of a line at
      // 5000 reads as 5000. Name and price are isolated so that text running in the other
      // direction cannot reorder the sentence around them.
      return t('packReplacedWith', {
        name: isolate(decision.replacement.name),
        price: isolate(formatAmount(chargedFor(line, decision.replacement.priceMinor))),
      });
    // Covers "removed". A new status without its own case would also read as left out.
    default:
      return t('packLeftOut');
  }
}

/** The packing list: every line in walking order with its choices, or its decision and "Change". */
export function PackList({ order, shelf, decisions, onDecide, formatAmount }: PackListProps) {
  const t = useT();
  const { colors } = useTheme();
  // Id of the one line whose count row is open. Holding a single id means that opening another
  // line's row closes the first.
  const [countOpen, setCountOpen] = useState<string | null>(null);
  // The line being replaced, or null while the sheet is closed. No decision exists for it yet, so
  // dismissing the sheet leaves the line undecided.
  const [replacing, setReplacing] = useState<OrderItem | null>(null);

  // Memoised because the fallback would otherwise be a new array on each render, and the walking
  // order below would be worked out again each time.
  const lines = useMemo(() => order.items ?? [], [order.items]);
  // Depends on the lines and the shelf but not on the decisions, so lines keep their places while
  // the packer works through them. They can move when the shelf arrives.
  const walked = useMemo(() => walkOrder(lines, (line) => aisleOf(line, shelf)), [lines, shelf]);

  const decide = (id: string, decision: PackDecision | null) => onDecide(id, decision);

  // Shared by "Not there" and by "None" in the count row. The count row is closed first, so a
  // packer who dismisses the sheet returns to the first row of chips.
  const missing = (line: OrderItem) => {
    setCountOpen(null);
    // When the policy leaves missing items out, the decision is final here; otherwise it waits for
    // the sheet.
    if (leavesOutMissing(order.substitution)) decide(line.id, { status: 'removed' });
    else setReplacing(line);
  };

  return (
    <View testID="pack-list" style={styles.list}>
      {walked.map((line) => {
        // A line without an itemId, or whose item is not on the shelf, is still listed and can be
        // decided; it just has no details.
        const item = line.itemId ? shelf.get(line.itemId) : undefined;
        // Absent pieces are passed as null and dropped, so an item with an aisle but no SKU shows
        // no stray separator. Each remaining piece keeps its own text direction.
        const details = isolatedLine([
          item?.aisle ? t('packAisle', { aisle: item.aisle }) : null,
          item?.sku ? `SKU ${item.sku}` : null,
          unitLabel(item?.unitLabel),
        ]);
        const decision = decisionOf(decisions, line.id);
        // Success for packed, danger for left out, and warning for the two in between, short and
        // replaced. Null exactly when there is no decision.
        const tones = decision
          ? decision.status === 'picked'
            ? { bg: colors.successBg, fg: colors.successFg }
            : decision.status === 'removed'
              ? { bg: colors.dangerBg, fg: colors.dangerFg }
              : { bg: colors.warnBg, fg: colors.warnFg }
          : null;
        // Below its head a line shows one of three things, tested in this order: its decision, the
        // count row, or the first choices. The count row offers 1 up to one less than the
        // quantity, so 4 units give 1, 2 and 3; the lower limit of 0 keeps the array length valid
        // for a quantity of 0.
        return (
          <View
            key={line.id}
            testID={`pack-line-${line.id}`}
            style={[styles.line, { borderColor: colors.line }]}
          >
            <View style={styles.head}>
              <View style={[styles.qty, { backgroundColor: colors.surface2 }]}>
                <T variant="heading" style={styles.qtyText}>{`${line.quantity}×`}</T>
              </View>
              <View style={styles.name}>
                <T variant="heading" color={colors.ink}>
                  {line.name}
                </T>
                {details ? <T variant="muted">{details}</T> : null}
                {line.note ? <T variant="body" color={colors.warnFg}>{`“${line.note}”`}</T> : null}
              </View>
              <T variant="heading" color={colors.ink}>
                {formatAmount(line.totalMinor)}
              </T>
            </View>
            {decision && tones ? (
              <Pressable
                testID={`pack-undo-${line.id}`}
                accessibilityRole="button"
                accessibilityLabel={t('packChange')}
                onPress={() => {
                  feedback.select();
                  // Clears the decision in the parent, after which the line offers its first
                  // choices again.
                  decide(line.id, null);
                }}
                style={[styles.decided, { backgroundColor: tones.bg }]}
              >
                <T
                  testID={`pack-decided-${line.id}`}
                  variant="heading"
                  color={tones.fg}
                  style={styles.decidedText}
                >
                  {decisionText(line, decision, t, formatAmount)}
                </T>
                <T variant="body" color={tones.fg} style={styles.change}>
                  {t('packChange')}
                </T>
              </Pressable>
            ) : countOpen === line.id ? (
              <View style={styles.count}>
                <T variant="body">{t('packHowMany', { count: line.quantity })}</T>
                <View style={styles.chips}>
                  {Array.from({ length: Math.max(0, line.quantity - 1) }, (_, i) => i + 1).map((n) => (
                    <PackChip
                      key={n}
                      label={String(n)}
                      testID={`pack-found-${line.id}-${n}`}
                      onPress={() => {
                        feedback.select();
                        // Closed before deciding, so that a later "Change" starts from the first
                        // choices and not from a count row left open.
                        setCountOpen(null);
                        // Here n is at least 1 and below the ordered quantity; none and all have
                        // chips of their own.
                        decide(line.id, decideShort(line, n));
                      }}
                    />
                  ))}
                  <PackChip
                    label={t('packNoneFound')}
                    tone="danger"
                    testID={`pack-none-${line.id}`}
                    onPress={() => missing(line)}
                  />
                </View>
              </View>
            ) : (
              <View style={styles.chips}>
                <PackChip
                  label={`✓ ${t('packPacked')}`}
                  tone="success"
                  grow
                  testID={`pack-ok-${line.id}`}
                  onPress={() => {
                    feedback.select();
                    decide(line.id, { status: 'picked' });
                  }}
                />
                {line.quantity > 1 ? (
                  <PackChip
                    label={t('packShort')}
                    grow
                    testID={`pack-short-${line.id}`}
                    onPress={() => setCountOpen(line.id)}
                  />
                ) : null}
                <PackChip
                  label={t('packMissing')}
                  tone="danger"
                  grow
                  testID={`pack-missing-${line.id}`}
                  onPress={() => missing(line)}
                />
              </View>
            )}
          </View>
        );
      })}
      <ReplaceSheet
        line={replacing}
        lines={lines}
        shelf={shelf}
        taken={decisions}
        formatAmount={formatAmount}
        onClose={() => setReplacing(null)}
        onPick={(decision) => {
          // The sheet reports only a decision, so the line it belongs to is taken from the state
          // here. This serves leaving out as well as replacing. The check is needed because the
          // sheet stays rendered with a null line while closed.
          if (replacing) decide(replacing.id, decision);
          // Clearing the line is what closes the sheet.
          setReplacing(null);
        }}
      />
    </View>
  );
}

/**
 * The decided row has the same minimum height of 44 as the chips it takes the place of, so
 * "Change" stays as easy to hit. Chips wrap, which keeps the count row usable for large
 * quantities.
 */
const styles = StyleSheet.create({
  list: { gap: space.md },
  line: { borderWidth: 1, borderRadius: radius.lg, padding: space.md, gap: space.md },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  qty: {
    minWidth: 36,
    height: 28,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  qtyText: { fontSize: size.base },
  name: { flex: 1, gap: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  count: { gap: space.sm },
  decided: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    gap: space.sm,
  },
  decidedText: { flex: 1, fontSize: size.base },
  change: { textDecorationLine: 'underline' },
});
