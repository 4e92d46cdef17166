/*
 * Draws account deletion as one screen whose body follows d.step: a skeleton while checking, the
 * waiting deletion, the review, or the code entry. The step, the check's answer, the typed code
 * and the loading flag live in useDeleteAccount; this component reads them and calls back into the
 * hook. From the review, startVerification leads towards the code entry, and confirmDelete is
 * called there once the code has its full length. A blocker found by the check closes that path
 * until a new check comes back without one.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlockCard, Callout, CheckingSkeleton, DestructiveButton, FactList } from '@/account/DeletionParts';
import { daysUntilPurge } from '@/account/deletionBlockers';
import { codeCheckPossible } from '@/account/deletionFlow';
import { useDeleteAccount } from '@/account/useDeleteAccount';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { useAuth } from '@/core/session';
import {
  backChevron,
  Button,
  chevronFont,
  ltr,
  NumericInput,
  PressScale,
  T,
  radius,
  space,
  useAppFont,
  useTheme,
} from '@/ui';
import { goBack } from '@/ui/navigation';
import { NO_FOCUS_RING } from '@/ui/TextField';

/**
 * U+FE0F is the variation selector that asks for the emoji form of the character before it. It
 * follows 🗑 and ⚠, which have a plain text form by default; ⏳ is an emoji by default and is used
 * without it.
 */
const VS = '\uFE0F';

/** Closing one's own account: the check, what goes and stays, the code, and a pending deletion. */
export default function DeleteAccount() {
  const t = useT();
  // isDark sets the status bar content to the opposite tone, light on a dark canvas and dark on a
  // light one.
  const { colors, isDark } = useTheme();
  const fonts = useAppFont();
  // The top inset is needed twice: as padding above the header, which this screen draws itself,
  // and in the keyboard offset.
  const insets = useSafeAreaInsets();
  const market = useMarket();
  // Used in the verify text only when d.phoneMasked is null or undefined. The fallback keeps this
  // a string, so ltr is given text even with no user in the session.
  const userPhone = useAuth((s) => s.user?.phone ?? '');
  // The step alone does not draw the pending body: answer.pending must be set too, because
  // daysUntilPurge counts from it. The loading flag is shared by withdraw, continue and confirm,
  // and it also disables the resend link, so a new code can't be requested from there while a call
  // is running.
  const d = useDeleteAccount();
  // The code field is mounted only in the verify step, so this ref is null during the other steps.
  const codeField = useRef<TextInput>(null);
  // focusRequest works as a signal, not a state: the effect runs when its value changes, so asking
  // for focus twice takes two different values, such as 1 and then 2. A value of 0 is ignored,
  // which keeps the first render from asking for focus. Effects run after the commit, so a request
  // set in the same update as the verify step finds the field already mounted. The optional call
  // covers a request made while the field is not on screen.
  useEffect(() => {
    if (d.focusRequest > 0) codeField.current?.focus();
  }, [d.focusRequest]);
  // Shared by the header's back button and the link for keeping the account, so both leave in the
  // same way.
  const leave = () => goBack('/(app)/settings');

  // Only verify steps back inside the screen, to the same review step its cancel link sets. From
  // the other steps the button leaves. Leaving a pending deletion does not call withdraw; that
  // happens only from its own button.
  const back = () => (d.step === 'verify' ? d.setStep('review') : leave());
  // One blocker is enough to replace the whole introduction, including the continue button, so the
  // code step can't be started from the review. The failed-check notice is separate and may stand
  // above either branch. Blocker keys join code and index because a code may repeat: two blockers
  // with code X become X-0 and X-1.
  const blocked = d.blockers.length > 0;
  // Governs only the continue button and the line that explains why it is disabled. The link for
  // keeping the account stays usable when this is false.
  const canCode = codeCheckPossible(d.answer);

  // Padding behaviour is set on iOS alone; elsewhere the undefined behavior leaves the layout to
  // the platform. With taps persisted as 'handled', a button receives the first tap while the
  // keyboard is open, where the default would spend that tap on closing it. The confirm button
  // needs exactly 6 characters, so 5 leave it disabled. The field's border takes the danger colour
  // first, then the brand colour once something is typed, then the neutral line. A graceDays of 0
  // hides the grace notice.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.canvas }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={insets.top + 56}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={[styles.header, { paddingTop: insets.top + space.sm }]}>
        <PressScale
          testID="delete-back"
          onPress={back}
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          style={[styles.back, { backgroundColor: colors.surface2 }]}
        >
          <T variant="title" style={styles.chevron}>
            {backChevron}
          </T>
        </PressScale>
        <T
          variant="title"
          testID="delete-title"
          accessibilityRole="header"
          numberOfLines={1}
          style={styles.flex}
        >
          {t('deleteAccount')}
        </T>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space['2xl'] }]}
      >
        {d.step === 'checking' ? <CheckingSkeleton /> : null}

        {d.step === 'pending' && d.answer?.pending ? (
          <View testID="delete-pending" style={styles.gap}>
            <Callout
              tone="danger"
              icon={`🗑${VS}`}
              title={t('deletePendingTitle')}
              body={t('deletePendingBody', { days: daysUntilPurge(d.answer.pending) })}
            />
            <T>{t('deletePendingSub')}</T>
            <Button
              testID="delete-withdraw"
              label={t('deleteWithdrawCta')}
              haptic="confirm"
              loading={d.loading}
              onPress={() => void d.withdraw()}
            />
          </View>
        ) : null}

        {d.step === 'review' ? (
          <View style={styles.gap}>
            {d.checkFailed ? (
              <Callout
                testID="delete-check-failed"
                tone="warn"
                icon={`⚠${VS}`}
                title={t('deleteCheckFailed')}
                body={t('deleteCheckFailedSub')}
                actionLabel={t('retry')}
                onAction={d.check}
              />
            ) : null}
            {blocked ? (
              <View testID="delete-blocked" style={styles.gap}>
                <T variant="title" accessibilityLiveRegion="polite">
                  {t('deleteBlockedTitle')}
                </T>
                <T>{t('deleteBlockedSub')}</T>
                {d.blockers.map((b, i) => (
                  <BlockCard key={`${b.code}-${i}`} blocker={b} currency={market.currency} />
                ))}
                <Button
                  testID="delete-recheck"
                  variant="secondary"
                  label={t('deleteRecheck')}
                  onPress={d.check}
                />
              </View>
            ) : (
              <>
                <T variant="title">{t('deleteIntroTitle')}</T>
                <T>{t('deleteIntroSub')}</T>
                <FactList
                  testID="delete-removed"
                  title={t('deleteRemovedTitle')}
                  accent={colors.dangerFg}
                  items={[1, 2, 3, 4].map((n) => t(`deleteRemoved${n}`))}
                />
                <FactList
                  testID="delete-retained"
                  title={t('deleteRetainedTitle')}
                  accent={colors.ink500}
                  items={[1, 2, 3].map((n) => t(`deleteRetained${n}`))}
                  note={t('deleteRetainedWhy')}
                />
                {d.answer && d.answer.graceDays > 0 ? (
                  <Callout
                    testID="delete-grace"
                    tone="warn"
                    icon="⏳"
                    title={t('deleteGraceTitle')}
                    body={t('deleteGraceBody', { days: d.answer.graceDays })}
                  />
                ) : null}
                <Button
                  testID="delete-continue"
                  label={t('deleteContinue')}
                  haptic="confirm"
                  loading={d.loading}
                  disabled={!canCode}
                  onPress={() => void d.startVerification()}
                />
                {!canCode ? (
                  <T variant="muted" style={styles.center}>
                    {t('deleteNoPhone')}
                  </T>
                ) : null}
                <PressScale
                  testID="delete-keep"
                  accessibilityRole="button"
                  onPress={leave}
                  style={styles.link}
                >
                  <T variant="strong" color={colors.brand} style={styles.center}>
                    {t('deleteKeep')}
                  </T>
                </PressScale>
              </>
            )}
          </View>
        ) : null}

        {d.step === 'verify' ? (
          <View style={styles.gap}>
            <T variant="title">{t('deleteVerifyTitle')}</T>
            <T>{t('deleteVerifySub', { phone: ltr(d.phoneMasked ?? userPhone) })}</T>
            <Animated.View style={{ transform: [{ translateX: d.shake }] }}>
              <NumericInput
                ref={codeField}
                testID="delete-code"
                value={d.code}
                onChangeText={d.setCode}
                keyboardType="number-pad"
                textContentType="oneTimeCode"
                autoComplete="sms-otp"
                placeholder={t('otpPlaceholder')}
                accessibilityLabel={t('otpPlaceholder')}
                placeholderTextColor={colors.ink400}
                style={[
                  styles.code,
                  NO_FOCUS_RING,
                  {
                    color: colors.ink,
                    fontFamily: fonts.heading,
                    backgroundColor: colors.surface,
                    borderColor: d.wrongCode ? colors.dangerFg : d.code ? colors.brand : colors.lineStrong,
                  },
                  // The placeholder reads as words; only the digits are spread out.
                  !d.code && styles.placeholder,
                ]}
              />
            </Animated.View>
            {d.wrongCode ? (
              <T testID="delete-code-error" color={colors.dangerFg} accessibilityLiveRegion="polite">
                {t('deleteWrongCode')}
              </T>
            ) : null}
            <PressScale
              testID="delete-resend"
              accessibilityRole="button"
              disabled={d.loading}
              onPress={() => void d.startVerification()}
              style={styles.linkStart}
            >
              <T variant="strong" color={colors.brand}>
                {t('resendCode')}
              </T>
            </PressScale>
            <Callout
              testID="delete-final-warning"
              tone="danger"
              icon={`⚠${VS}`}
              title={t('deleteFinalTitle')}
              body={t('deleteFinalBody')}
            />
            <DestructiveButton
              testID="delete-confirm"
              label={t('deleteConfirmCta')}
              disabled={d.code.length !== 6}
              loading={d.loading}
              onPress={() => void d.confirmDelete()}
            />
            <PressScale
              testID="delete-cancel"
              accessibilityRole="button"
              onPress={() => d.setStep('review')}
              style={styles.link}
            >
              <T variant="strong" color={colors.ink500} style={styles.center}>
                {t('cancel')}
              </T>
            </PressScale>
          </View>
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The placeholder style must come after code in the field's style array: later entries win, so an
 * empty field uses size 18 with no letter spacing in place of 28 and 10. minWidth 0 lets the title
 * shrink beside the back button and be cut to one line. The back button's radius is half its
 * width, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chevron: { fontFamily: chevronFont },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
  },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1, minWidth: 0 },
  body: { paddingHorizontal: space.lg, paddingTop: space.sm },
  gap: { gap: space.lg },
  center: { textAlign: 'center' },
  link: { paddingVertical: space.sm },
  linkStart: { alignSelf: 'flex-start', paddingVertical: space.xs },
  placeholder: { fontSize: 18, letterSpacing: 0 },
  code: {
    minHeight: 60,
    borderRadius: radius.lg,
    borderWidth: 2,
    fontSize: 28,
    letterSpacing: 10,
    textAlign: 'center',
  },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
