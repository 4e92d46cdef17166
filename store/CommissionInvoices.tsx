/*
 * Shows one month of a store's commission invoices under a header that steps between months.
 * useInvoices supplies the month, its data and the failure flag; the arrows set a new month
 * through the same hook, and the body is redrawn from whatever it returns. Totals arrive already
 * computed and are only formatted here. Printing one invoice and printing all take the same path,
 * differing only in the list passed on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { formatDate } from '@/core/dates';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { PressScale } from '@/ui/PressScale';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useToast } from '@/ui/toast';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { type TaxInvoice, isCurrentOrLater, monthMoment, stepMonth } from './invoices';
import { printInvoices } from './printInvoices';
import { useInvoices } from './useInvoices';

/**
 * Formatting in UTC keeps the device's time zone from moving the label: midnight UTC on 1 March
 * would otherwise read as February in New York.
 */
const MONTH_LABEL = { month: 'long', year: 'numeric', timeZone: 'UTC' } as const;
/**
 * Names no time zone of its own, unlike the month label, and leaves out the year because the
 * header already shows it.
 */
const ROW_DATE = { day: 'numeric', month: 'short' } as const;

/**
 * The glyph is just an arrow character, so `label` supplies the words for screen readers. When
 * disabled, the button also fades to 35 % opacity.
 */
function MonthButton({
  glyph,
  label,
  disabled,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.surface2, opacity: disabled ? 0.35 : 1 }]}
    >
      <Text style={[styles.glyph, { color: colors.ink, fontFamily: fonts.heading }]}>{glyph}</Text>
    </PressScale>
  );
}

/** The month's commission invoices of the store, with its totals; each one, or all, printed as A4. */
export function CommissionInvoices({ storeId }: { storeId: string | null }) {
  const t = useT();
  const toast = useToast();
  const { colors } = useTheme();
  const { month, setMonth, loaded, failed } = useInvoices(storeId);
  // Disables the forward arrow at the current month or beyond, so the arrows cannot lead further
  // into the future. The back arrow has no such limit here.
  const atCurrent = isCurrentOrLater(month);

  // A false result from printInvoices becomes an error toast. Callers start this with `void`
  // because a press handler has no use for the promise.
  const print = async (list: readonly TaxInvoice[]) => {
    if (!(await printInvoices(list))) toast.error(t('inv_printFailed'));
  };

  // Builds one line of the totals; `strong` switches both texts to the heading style for the grand
  // total. `loaded` may still be null where this closure is defined, hence the optional currency,
  // though it is called only once data is there.
  const row = (label: string, amount: string, strong = false, testID?: string) => (
    <View style={styles.total} testID={testID}>
      <T variant={strong ? 'heading' : 'body'} style={styles.flex}>
        {label}
      </T>
      <T variant={strong ? 'heading' : 'body'}>{formatPrice(amount, loaded?.currency ?? null)}</T>
    </View>
  );

  // The order of the cases matters: a failure is tested first, so an error shows instead of an
  // endless skeleton when nothing was loaded. Past the `!loaded` test the data can be read
  // directly. An empty month gets a plain note, with no totals and no print button.
  let body: React.ReactNode;
  if (failed) body = <T color={colors.dangerFg}>{t('inv_loadFailed')}</T>;
  else if (!loaded) body = <SkeletonCard lines={3} />;
  else if (loaded.invoices.length === 0) body = <T variant="muted">{t('inv_commissionNone')}</T>;
  else {
    body = (
      <Card style={styles.card}>
        <View testID="commission-totals" style={styles.totals}>
          <T variant="muted">{t('inv_monthCount', { count: loaded.count })}</T>
          {row(t('inv_net'), loaded.netMinor)}
          {row(t('inv_tax'), loaded.taxMinor)}
          {row(t('inv_total'), loaded.totalMinor, true, 'commission-total')}
          <Button
            label={t('inv_printAll')}
            variant="secondary"
            onPress={() => void print(loaded.invoices)}
            testID="commission-print-all"
          />
        </View>
        {loaded.invoices.map((inv) => (
          <PressScale
            key={inv.id}
            testID={`commission-${inv.orderCode}`}
            accessibilityRole="button"
            scaleTo={0.99}
            onPress={() => void print([inv])}
            style={[styles.invoice, { borderTopColor: colors.line }]}
          >
            <View style={styles.flex}>
              <T variant="heading" numberOfLines={1}>
                {inv.number ?? t('inv_numberPending')}
              </T>
              <T variant="muted">{isolatedLine([inv.orderCode, formatDate(inv.issuedAt, ROW_DATE)])}</T>
            </View>
            <T variant="heading">{formatPrice(inv.totalMinor, loaded.currency)}</T>
          </PressScale>
        ))}
      </Card>
    );
  }

  // The header stays outside `body`, so the month can still be changed while loading, after a
  // failure or in an empty month.
  return (
    <View testID="commission-invoices" style={styles.section}>
      <View style={styles.header}>
        <T variant="heading" style={styles.flex}>
          {t('inv_commissionTitle')}
        </T>
        <MonthButton
          glyph="‹"
          label={t('inv_prevMonth')}
          onPress={() => setMonth(stepMonth(month, -1))}
          testID="commission-prev"
        />
        <T testID="commission-month" style={styles.month}>
          {formatDate(monthMoment(month), MONTH_LABEL)}
        </T>
        <MonthButton
          glyph="›"
          label={t('inv_nextMonth')}
          disabled={atCurrent}
          onPress={() => setMonth(stepMonth(month, 1))}
          testID="commission-next"
        />
      </View>
      {body}
    </View>
  );
}

/**
 * `flex` makes the titles take the spare width and pushes amounts and arrows to the far end. The
 * minimum width of `month` reduces the shifting of the arrows between short and long month names.
 */
const styles = StyleSheet.create({
  section: { gap: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  round: { width: 34, height: 34, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: size.lg, lineHeight: 22 },
  month: { minWidth: 96, textAlign: 'center' },
  card: { gap: space.md },
  totals: { gap: space.xs },
  total: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  invoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: space.md,
  },
});
