/*
 * Draws the new-offer form as a controlled sheet that keeps no draft of its own. Typed text runs
 * through an input filter and leaves as a partial draft in `onChange`; the owner merges it and
 * hands the result back in `form`, which redraws the fields and the preview. The preview is worked
 * out again on each render, from the draft through `offerBody` and `offerParts`. No checks are
 * made here: the error line and the marked field come from the owner, and pressing the button only
 * reports the press.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useT } from '@/core/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { T } from '@/ui/T';
import { TextField } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import { useHeld } from '@/ui/useHeld';

import { Toggle } from './FormPieces';
import { digitsInput, moneyInput, offerCodeInput } from './inputFilters';
import {
  kindChange,
  offerBody,
  offerParts,
  termsLine,
  type OfferDraft,
  type OfferFormField,
  type OfferKind,
} from './offer';

/**
 * The order here is the order of the chips. Each kind also completes a text key and a test ID,
 * `of_kind_percent` and `offer-kind-percent`, so a new kind needs its own text as well.
 */
const KINDS: readonly OfferKind[] = ['percent', 'flat'];
/**
 * Days the offer runs, with null for no end. Null becomes `none` in the chip's key and test ID,
 * giving `offer-days-none`. Selection is an exact comparison, so a draft of 14 days would leave
 * all the chips unselected.
 */
const RUNS: readonly (number | null)[] = [1, 7, 30, null];

/**
 * A visible label above a text field. The label is passed again as the accessibility label because
 * the visible text is a separate element that the input is not tied to. The field shows exactly
 * the `value` it is given, so an edit stays on screen only if the owner stores it.
 */
function OfferField({
  label,
  value,
  onChange,
  numeric,
  invalid,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Receives the text as it was typed or pasted. The sheet filters it before passing it on, so the
   * filtered form is what comes back as `value`.
   */
  onChange: (text: string) => void;
  /**
   * Chooses the keyboard and nothing else. A paste can still bring in other characters, so
   * restricting the text is the job of the filter in `onChange`.
   */
  numeric?: boolean;
  /** Drawn with the danger border: the field the sheet's error line is about. */
  invalid?: boolean;
  testID: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const keyboardType: KeyboardTypeOptions = numeric ? 'decimal-pad' : 'default';
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}>
        {label}
      </Text>
      <TextField
        testID={testID}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        autoCapitalize="characters"
        autoCorrect={false}
        restingBorder={colors.lineStrong}
        invalid={invalid}
        aria-invalid={invalid}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

/** The new-offer sheet: the kind, the amounts, the code, how long it runs, and a live preview. */
export function OfferSheet({
  form: open,
  currency,
  error,
  marked,
  sending,
  onChange,
  onClose,
  onCreate,
}: {
  /**
   * The draft doubles as the open flag: null closes the sheet, and any draft object opens it.
   */
  form: OfferDraft | null;
  currency: string;
  /**
   * Text that is ready to show, as it is not translated here. Null and an empty string both leave
   * the line out.
   */
  error: string | null;
  /**
   * At most one field is marked at a time. A mark on `maxDiscount` is visible only for a percent
   * offer, since the cap field is not drawn for a flat one.
   */
  marked: OfferFormField | null;
  /**
   * Only the button reflects this. Fields, chips and toggles stay live, so the owner can still
   * receive `onChange` while a create is on its way.
   */
  sending: boolean;
  /**
   * Carries only what changed, such as `{ days: 7 }`, and must be merged into the draft rather
   * than replace it. A kind chip sends whatever `kindChange` returns, so the owner should not
   * assume a single key.
   */
  onChange: (change: Partial<OfferDraft>) => void;
  onClose: () => void;
  /**
   * Passes no draft: the owner creates the offer from the one it holds, which has to include the
   * latest `onChange`.
   */
  onCreate: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Content is drawn from the held draft, while `visible` below looks at the prop itself. Keep the
  // two apart: whether the sheet is open must follow `open`, not the held value.
  const form = useHeld(open);
  // Runs on every render, half-typed drafts included, so `offerBody` and `offerParts` have to cope
  // with empty amounts. The currency is spread in last and therefore wins over one the body might
  // carry.
  const preview = form ? offerParts({ ...offerBody(form, currency), currency }) : null;

  // Taps are set to persist so that a chip or the button reacts to the first press while the
  // keyboard is up, instead of that press only dismissing it. The code is upper-cased just for the
  // preview: `save10` would read `SAVE10` there, while the draft keeps what `offerCodeInput`
  // returned.
  return (
    <BottomSheet visible={!!open} onClose={onClose} closeLabel={t('a11yClose')} testID="offer-sheet">
      {form && preview ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="always"
        >
          <T variant="title">{`🎁 ${t('of_new')}`}</T>
          <View testID="offer-preview" style={[styles.preview, { backgroundColor: colors.brandSoft }]}>
            <Text style={[styles.previewOff, { color: colors.brand, fontFamily: fonts.display }]}>
              {t('of_off', { off: preview.off })}
            </Text>
            <T variant="muted" color={colors.ink600}>
              {`${termsLine(t, preview)} · ${form.code.toUpperCase()}`}
            </T>
          </View>

          <View style={styles.row}>
            {KINDS.map((kind) => (
              <Chip
                key={kind}
                testID={`offer-kind-${kind}`}
                role="radio"
                label={t(`of_kind_${kind}`)}
                selected={form.kind === kind}
                onPress={() => onChange(kindChange(kind))}
                style={styles.grow}
              />
            ))}
          </View>

          <View style={styles.row}>
            <View style={styles.grow}>
              <OfferField
                testID="offer-value"
                invalid={marked === 'value'}
                label={form.kind === 'percent' ? t('of_percent') : t('of_amount', { currency })}
                value={form.value}
                onChange={(text) => onChange({ value: moneyInput(text) })}
                numeric
              />
            </View>
            {form.kind === 'percent' ? (
              <View style={styles.grow}>
                <OfferField
                  testID="offer-cap"
                  invalid={marked === 'maxDiscount'}
                  label={t('of_cap', { currency })}
                  value={form.maxDiscount}
                  onChange={(text) => onChange({ maxDiscount: moneyInput(text) })}
                  numeric
                />
              </View>
            ) : null}
          </View>
          <View style={styles.row}>
            <View style={styles.grow}>
              <OfferField
                testID="offer-min"
                invalid={marked === 'minOrder'}
                label={t('of_minOrder', { currency })}
                value={form.minOrder}
                onChange={(text) => onChange({ minOrder: moneyInput(text) })}
                numeric
              />
            </View>
            <View style={styles.grow}>
              <OfferField
                testID="offer-limit"
                invalid={marked === 'usageLimit'}
                label={t('of_limit')}
                value={form.usageLimit}
                onChange={(text) => onChange({ usageLimit: digitsInput(text) })}
                numeric
              />
            </View>
          </View>
          <OfferField
            testID="offer-code"
            invalid={marked === 'code'}
            label={t('of_code')}
            value={form.code}
            onChange={(text) => onChange({ code: offerCodeInput(text) })}
          />

          <T variant="label">{t('of_runs')}</T>
          <View style={styles.row}>
            {RUNS.map((days) => (
              <Chip
                key={days ?? 'none'}
                testID={`offer-days-${days ?? 'none'}`}
                role="radio"
                size="sm"
                label={days === null ? t('of_noEndShort') : t('of_days', { count: days })}
                selected={form.days === days}
                onPress={() => onChange({ days })}
              />
            ))}
          </View>

          <Toggle
            testID="offer-first"
            label={t('of_firstOnlyLong')}
            value={form.firstOrderOnly}
            onChange={(firstOrderOnly) => onChange({ firstOrderOnly })}
          />
          <Toggle
            testID="offer-show"
            label={t('of_showOnCard')}
            value={form.showOnCard}
            onChange={(showOnCard) => onChange({ showOnCard })}
          />
          <T variant="muted">{t('of_youPay')}</T>
          {error ? (
            <Text
              testID="offer-error"
              style={[styles.error, { color: colors.dangerFg, fontFamily: fonts.bodyMedium }]}
            >
              {error}
            </Text>
          ) : null}
          <Button
            testID="offer-create"
            label={t('of_start')}
            haptic="confirm"
            loading={sending}
            onPress={onCreate}
          />
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * `grow` lets two fields share a row equally, and its minimum width of 130 makes the second wrap
 * below when the row cannot hold both plus the gap. The height limit on `scroll` makes a long form
 * scroll inside the sheet.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 620 },
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.lg, gap: space.md },
  preview: { borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  previewOff: { fontSize: 28 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  grow: { flex: 1, minWidth: 130 },
  field: { gap: 6 },
  fieldLabel: { fontSize: 12.5 },
  input: { minHeight: 46, borderRadius: radius.md, fontSize: 15 },
  error: { fontSize: 13 },
});
