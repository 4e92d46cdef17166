/*
 * Draws the bank screen from what useBank returns and keeps no state of its own: the typed amount,
 * the sheet's form, the busy flag and the payouts are read from that hook, and typing and presses
 * go back through its functions. Until a status and a plan are both there, only a hero with a
 * retry button or skeletons is drawn; the code after that gate reads them without null checks. The
 * plan decides whether the withdraw button works, which amount it names and which reason stands
 * above it. The owner flag decides whether the withdrawal controls and the edit button are drawn
 * at all.
 */
import { router } from 'expo-router';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolatedLine } from '@/core/bidi';
import { formatDate, formatDateTime } from '@/core/dates';
import { knownText, useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { amountKeys, buttonAmount, type Payout } from '@/store/bank';
import { BankSheet } from '@/store/BankSheet';
import { useBank } from '@/store/useBank';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { HERO_OVERLAP, Hero, HeroStat } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PressScale } from '@/ui/PressScale';
import { Pill } from '@/ui/Pill';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { NumericInput } from '@/ui/NumericInput';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, size, space, type StatusColors } from '@/ui/tokens';

/**
 * A weekday and a time without a date are enough only for a hold that ends within the week, since
 * the same weekday comes round again after seven days.
 */
const HOLD_TIME = { weekday: 'short', hour: 'numeric', minute: '2-digit' } as const;
/**
 * The year is left out, so 3 May of two different years reads the same; the payout's code in the
 * same line tells such rows apart.
 */
const SHORT_DATE = { day: 'numeric', month: 'short' } as const;

/**
 * Taken from the hook's return type, so a change to the theme's palette reaches statusTone without
 * a second type to keep in step.
 */
type Colors = ReturnType<typeof useTheme>['colors'];

/**
 * The match is exact and case-sensitive. Two palettes are passed because the pending and paid
 * colours come from the status colours, the fallback from the theme.
 */
function statusTone(status: string, colors: Colors, signals: StatusColors) {
  if (status === 'pending') return { fg: signals.pending, bg: signals.pendingBg };
  if (status === 'paid') return { fg: signals.good, bg: signals.goodBg };
  // Catches every other state, known or not. PayoutRow draws a pill only when the state has a
  // text, so a new harmless state that is given a text also needs a branch above, or its pill
  // takes the danger colours.
  return { fg: colors.dangerFg, bg: colors.dangerBg };
}

/**
 * The title takes the free width, which pushes `end` to the far edge of the row.
 */
function CardTitle({ icon, label, end }: { icon: string; label: string; end?: React.ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <T variant="heading" style={styles.flex}>{`${icon} ${label}`}</T>
      {end}
    </View>
  );
}

/**
 * The currency comes from the bank status, not from the payout, and may be null.
 */
function PayoutRow({ payout, currency }: { payout: Payout; currency: string | null }) {
  const { colors } = useTheme();
  // useStatusColors is a hook even inside an argument list, so this line must stay ahead of any
  // early return. String() turns a missing status into plain text, which then takes the fallback
  // colours.
  const tone = statusTone(String(payout.status), colors, useStatusColors());
  // Parts of mixed direction, such as a Latin code beside an Arabic month name, can change places
  // on screen when joined as plain text, hence the helper from the bidi module.
  const line = isolatedLine([payout.code, formatDate(payout.createdAt, SHORT_DATE), payout.reference]);
  // A state the app does not know gets no pill.
  const label = knownText(`bk_status_${payout.status}`);
  return (
    <View testID={`payout-${payout.code}`} style={[styles.payout, { borderTopColor: colors.line }]}>
      <View style={styles.flex}>
        <T variant="heading">{formatPrice(payout.amountMinor, currency)}</T>
        <T variant="muted">{line}</T>
      </View>
      {label ? <Pill label={label} fg={tone.fg} bg={tone.bg} /> : null}
    </View>
  );
}

/** The store's balance, a withdrawal to its bank account, the account itself and the last payouts. */
export default function Bank() {
  // All hooks of the screen run before the early return below. One added after it would be skipped
  // while loading and then appear once the status arrives, which React rejects.
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const bank = useBank();
  const { status, plan, owner } = bank;
  const back = () => goBack('/(app)/menu');

  // `failed` is read only inside this branch, so a failure while status and plan are still held
  // does not replace the cards. The hero is drawn here too, so the user can go back while loading.
  if (!status || !plan) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <Hero title={t('bk_title')} onBack={back} backTestID="bank-back" compact />
        <View style={styles.content}>
          {bank.failed ? (
            <Button
              label={t('tryAgain')}
              variant="secondary"
              onPress={() => void bank.load()}
              testID="bank-retry"
            />
          ) : (
            <>
              <SkeletonCard lines={3} />
              <SkeletonCard lines={3} />
            </>
          )}
        </View>
      </View>
    );
  }

  // May be null: formatPrice gets it as it stands, while the label beside the amount field shows
  // INR instead.
  const currency = status.currency;
  // The block is itself a text key. With 'bk_min' the text is filled with the formatted minimum,
  // with 'bk_hold' with the end of the hold; any other block goes straight to t, so a new one
  // whose text has a placeholder needs its own case here. This only explains: the button is
  // disabled by `plan.allowed`.
  const reason = plan.block
    ? plan.block === 'bk_hold'
      ? t('bk_hold', { time: formatDateTime(status.withdrawals.holdUntil, HOLD_TIME) })
      : plan.block === 'bk_min'
        ? t('bk_min', { amount: formatPrice(status.withdrawals.minMinor, currency) })
        : t(plan.block)
    : null;
  // Without an account the edit button reads "add" and a line says there is none. The account's
  // lines are shown to staff who are not the owner as well; only the edit button is held back.
  const account = status.account;

  // Payouts that are null were not read and say so, while an empty list says there are none;
  // otherwise the first five are drawn in the order the hook gives. The withdraw button and the
  // sheet share one busy flag, so either action shows on both. Taps persist as "handled" so that a
  // press on the button works at once with the keyboard open, instead of only closing it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('bk_title')} subtitle={t('bk_subtitle')} onBack={back} backTestID="bank-back">
        <View style={styles.stats}>
          <HeroStat
            icon="💰"
            label={t('bk_balance')}
            value={formatPrice(status.balanceMinor, currency)}
            testID="bank-balance"
          />
          <HeroStat
            icon="⏳"
            label={t('bk_onWay')}
            value={String(status.withdrawals.pending)}
            testID="bank-on-way"
          />
        </View>
      </Hero>
      <ScrollView
        testID="bank-scroll"
        style={styles.overlap}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['2xl'] }]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={bank.refreshing} onRefresh={() => void bank.refresh()} />}
      >
        <Card testID="bank-withdraw-card" style={styles.card}>
          <CardTitle icon="🏦" label={t('bk_withdraw')} />
          <T variant="muted">{t('bk_withdrawLine')}</T>
          {owner ? (
            <>
              <View
                style={[
                  styles.amountRow,
                  { borderColor: colors.lineStrong, backgroundColor: colors.surface2 },
                ]}
              >
                <Text style={[styles.currency, { color: colors.ink500, fontFamily: fonts.bodySemibold }]}>
                  {currency ?? 'INR'}
                </Text>
                <AmountInput
                  value={bank.amount}
                  onChange={(v) => bank.setAmount(amountKeys(v))}
                  placeholder={t('bk_all', { amount: formatPrice(status.balanceMinor, currency) })}
                />
              </View>
              {reason ? (
                <T testID="bank-why" color={colors.warnFg}>
                  {reason}
                </T>
              ) : null}
              <Button
                label={t('bk_withdrawBtn', { amount: formatPrice(buttonAmount(plan), currency) })}
                onPress={() => void bank.withdraw()}
                disabled={!plan.allowed}
                loading={bank.busy}
                haptic="confirm"
                testID="bank-withdraw"
              />
            </>
          ) : (
            <T testID="bank-owner-only" color={colors.ink500}>
              {t('bk_ownerOnly')}
            </T>
          )}
        </Card>

        <Card testID="bank-account" style={styles.card}>
          <CardTitle
            icon="🏛"
            label={t('bk_account')}
            end={
              owner ? (
                <PressScale
                  testID="bank-edit"
                  accessibilityRole="button"
                  onPress={bank.openSheet}
                  style={[styles.pill, { backgroundColor: colors.brandSoft }]}
                >
                  <Text style={[styles.pillText, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
                    {t(account ? 'bk_change' : 'bk_add')}
                  </Text>
                </PressScale>
              ) : null
            }
          />
          {account ? (
            <View style={styles.accountLines}>
              <T variant="heading">{account.accountName}</T>
              <T testID="bank-number">
                {account.bankCode ? `${account.accountNumber} · ${account.bankCode}` : account.accountNumber}
              </T>
              {account.bankName ? <T variant="muted">{account.bankName}</T> : null}
            </View>
          ) : (
            <T variant="muted">{t('bk_noAccount')}</T>
          )}
        </Card>

        <Card testID="bank-payouts" style={styles.card}>
          <CardTitle
            icon="🧾"
            label={t('payoutsTitle')}
            end={
              <PressScale
                testID="bank-earnings"
                accessibilityRole="link"
                onPress={() => router.push('/(app)/earnings')}
              >
                <Text style={[styles.link, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
                  {`${t('earningsTitle')} ›`}
                </Text>
              </PressScale>
            }
          />
          {bank.payouts === null ? (
            <T variant="muted" testID="bank-payouts-unread">
              {t('couldntLoad')}
            </T>
          ) : bank.payouts.length === 0 ? (
            <T variant="muted">{t('bk_noPayouts')}</T>
          ) : (
            bank.payouts.slice(0, 5).map((p) => <PayoutRow key={p.id} payout={p} currency={currency} />)
          )}
        </Card>
      </ScrollView>
      <BankSheet
        form={bank.form}
        country={status.country}
        error={bank.sheetError}
        busy={bank.busy}
        onChange={bank.setField}
        onSave={() => void bank.saveBank()}
        onClose={bank.closeSheet}
      />
    </View>
  );
}

/**
 * Holds no text itself: each change goes to the screen, which passes it through amountKeys before
 * storing it, and the stored text comes back as `value`. That filter is needed because the
 * keyboard type limits only the keys shown, not what is pasted.
 */
function AmountInput({
  value,
  onChange,
  placeholder,
}: {
  /**
   * Text rather than a number: "12." on the way to "12.5" would lose its point if it were
   * converted at each key.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Later styles win, so NO_FOCUS_RING stays last.
  return (
    <NumericInput
      testID="bank-amount"
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.ink400}
      keyboardType="decimal-pad"
      style={[styles.amount, { color: colors.ink, fontFamily: fonts.heading }, NO_FOCUS_RING]}
    />
  );
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

/**
 * The negative margin of `overlap` pulls the scrolling cards up over the hero; the loading view
 * does without it under its compact hero. `minWidth: 0` lets the amount field shrink on the web,
 * where an input's own width could otherwise push the row past the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlap: { marginTop: -HERO_OVERLAP },
  content: { padding: space.lg, gap: space.lg },
  stats: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  card: { gap: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  currency: { fontSize: size.md },
  amount: { flex: 1, fontSize: size.lg, paddingVertical: space.md, minWidth: 0 },
  pill: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 5 },
  pillText: { fontSize: size.sm },
  accountLines: { gap: 2 },
  link: { fontSize: size.sm },
  payout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: space.md,
  },
});
