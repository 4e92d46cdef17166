/*
 * Bottom sheet that settles what happens to one order line: another shelf item takes its place, or
 * the line is left out. The parent opens it by passing a line; replacementCandidates then filters
 * the shelf by the search text, the order's lines and the decisions already taken. Pressing a row
 * or the leave-out chip builds a decision and sends it through onPick, and the parent has to clear
 * the line for the sheet to hide. The search text is the sheet's one piece of state and is emptied
 * on each way out.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { unitLabel } from '@/core/units';
import type { Amount } from '@/core/orders';
import { type Translate, useT } from '@/core/i18n';
import { feedback } from '@/core/feedback';
import { BottomSheet } from '@/ui/BottomSheet';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import {
  chargedFor,
  dearerThanLine,
  type Decisions,
  type PackDecision,
  type PackLineRef,
  replacementCandidates,
  type Shelf,
  type ShelfItem,
} from './packing';
import { PackChip } from './PackChip';
import { TextField } from '@/ui/TextField';

export type ReplaceSheetProps = {
  /** The line being replaced; the sheet shows while one is given. */
  line: PackLineRef | null;
  /** Every line of the order, to count the units already promised to each shelf item. */
  lines: readonly PackLineRef[];
  shelf: Shelf;
  /**
   * Decisions already made for the order; they go to replacementCandidates together with the
   * lines, so a changed decision can change which items are offered.
   */
  taken: Decisions;
  /**
   * Turns an amount into display text, both for the price charged and for the item's own price
   * when that is struck through.
   */
  formatAmount: (amount: Amount) => string;
  onClose: () => void;
  onPick: (decision: PackDecision) => void;
};

/** Details under a shelf item's name: aisle, unit and the count on the shelf. */
export function shelfItemDetails(item: ShelfItem, t: Translate): string {
  // Number(null) is 0, which would read as an empty shelf, so an unknown stock is made NaN and its
  // count is dropped below. A real 0 is still shown, and 2.7 is shown as 2 because a part of a
  // unit is not counted.
  const stock = item.stock === null || item.stock === undefined ? NaN : Number(item.stock);
  // Parts that are not known are passed as null. The caller tests the result and draws no second
  // row of text when it is empty.
  return isolatedLine([
    item.aisle ? t('packAisle', { aisle: item.aisle }) : null,
    unitLabel(item.unitLabel),
    Number.isFinite(stock) ? t('packOnShelf', { count: Math.floor(stock) }) : null,
  ]);
}

export function ReplaceSheet({
  line,
  lines,
  shelf,
  taken,
  formatAmount,
  onClose,
  onPick,
}: ReplaceSheetProps) {
  const t = useT();
  const { colors } = useTheme();
  const [search, setSearch] = useState('');

  // Without a line there is nothing to replace, so the list is empty and replacementCandidates is
  // not called. The memo compares by identity: a parent that builds a new lines array on each
  // render makes this run each time.
  const candidates = useMemo(
    () => (line ? replacementCandidates({ line, lines, shelf, decisions: taken, search }) : []),
    [line, lines, shelf, taken, search],
  );

  // This component stays mounted while line is null, so the search text would otherwise carry over
  // and filter the list for the next line.
  const close = () => {
    setSearch('');
    onClose();
  };
  // Shared by the rows and the leave-out chip. It does not call onClose: the sheet goes away when
  // the parent reacts to onPick by setting line to null.
  const choose = (decision: PackDecision) => {
    feedback.select();
    setSearch('');
    onPick(decision);
  };

  return (
    <BottomSheet visible={!!line} onClose={close} closeLabel={t('a11yClose')} testID="replace-sheet">
      {line ? (
        <View style={styles.body}>
          <T variant="title">{t('packReplaceTitle', { name: line.name })}</T>
          <T variant="body">{t('packReplaceLine')}</T>
          <TextField
            testID="replace-search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('packSearch')}
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, { backgroundColor: colors.surface2 }]}
          />
          {candidates.length === 0 ? (
            <T variant="muted" style={styles.none}>
              {t('packNoMatch')}
            </T>
          ) : (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {candidates.map((item) => {
                const details = shelfItemDetails(item, t);
                // A dearer item shows two prices: the amount from chargedFor, and under it the
                // item's own price struck through. The decision sent by the row carries the item's
                // own priceMinor, not the charged amount, so whoever receives it has to apply
                // chargedFor again.
                const dearer = dearerThanLine(line, item.priceMinor);
                return (
                  <Pressable
                    key={item.id}
                    testID={`replace-with-${item.id}`}
                    accessibilityRole="button"
                    onPress={() =>
                      choose({
                        status: 'replaced',
                        replacement: { itemId: item.id, name: item.name, priceMinor: item.priceMinor },
                      })
                    }
                    style={({ pressed }) => [
                      styles.row,
                      {
                        borderBottomColor: colors.line,
                        backgroundColor: pressed ? colors.hover : 'transparent',
                      },
                    ]}
                  >
                    <View style={styles.rowText}>
                      <T variant="heading" numberOfLines={1}>
                        {item.name}
                      </T>
                      {details ? (
                        <T variant="muted" numberOfLines={1}>
                          {details}
                        </T>
                      ) : null}
                    </View>
                    <View style={styles.price}>
                      <T variant="heading" color={colors.ink}>
                        {formatAmount(chargedFor(line, item.priceMinor))}
                      </T>
                      {dearer ? (
                        <T variant="muted" style={styles.struck} testID={`replace-own-price-${item.id}`}>
                          {formatAmount(item.priceMinor)}
                        </T>
                      ) : null}
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <View style={styles.leave}>
            <PackChip
              label={t('packLeaveOut')}
              tone="danger"
              grow
              testID="replace-leave-out"
              onPress={() => choose({ status: 'removed' })}
            />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The list is capped at 320 and scrolls inside the sheet, so a long list of candidates does not
 * push the leave-out chip further down.
 */
const styles = StyleSheet.create({
  body: { gap: space.sm },
  search: { marginTop: space.sm, borderRadius: radius.md, minHeight: 44 },
  none: { paddingVertical: space.lg, textAlign: 'center' },
  list: { maxHeight: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, gap: 2 },
  price: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  leave: { flexDirection: 'row', marginTop: space.sm },
});
