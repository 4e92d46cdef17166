/*
 * Takes the one-time code for the phone number in the route parameters and signs in with it.
 * Typing, the verify button and the development chip all lead to verify, which lets one sign-in
 * run at a time. A refused code shakes the row, turns it red and then empties the boxes, while
 * other failures show a toast and leave the digits alone. After a success the page does not
 * navigate by itself: the gate of the root layout reacts to the signed-in user.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SignInPage, signInText } from '@/account/SignInPage';
import { backspaceFocus, CODE_LENGTH, emptySlots, slotsOfCode, spreadDigits } from '@/account/codeEntry';
import { CodeRefused, requestCode, signInWithCode } from '@/account/codeSignIn';
import { apiError } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { announce } from '@/ui/announce';
import { Button, ltr, NumericInput, PressScale, T, radius, size, space, useAppFont, useTheme } from '@/ui';
import { useToast } from '@/ui/toast';
import { NO_FOCUS_RING } from '@/ui/TextField';

/** The shake of the row of boxes after a wrong code, in layout units, 45 ms a step. */
const SHAKE = [-10, 10, -8, 8, -4, 0];
const SHAKE_STEP_MS = 45;
/**
 * The shake has 6 steps of 45 ms, 270 ms in all, so the boxes are emptied 50 ms after the row has
 * come to rest.
 */
const CLEAR_AFTER_MS = 320;

/**
 * A route parameter can be a list when its name is repeated in the address; the first value is
 * taken then. A missing one still gives a string, so the page need not handle undefined.
 */
function param(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Code sign-in: six boxes, verified on the sixth digit; a refused code gets the wrong-code answer. */
export default function Otp() {
  const t = useT();
  const toast = useToast();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const params = useLocalSearchParams<{ phone?: string; devCode?: string }>();
  const phone = param(params.phone);
  const devCode = param(params.devCode);

  const [slots, setSlots] = useState<string[]>(emptySlots);
  const [error, setError] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // A ref and not state, because setVerifying shows its effect at the next render. The last digit
  // and a tap on the button in quick succession could both see verifying as false, while the ref
  // blocks the second call at once.
  const inFlight = useRef(false);
  // A sign-in or a resend can finish after the page has gone, so their handlers look at this mark
  // before they change state.
  const mounted = useRef(true);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const boxes = useRef<(TextInput | null)[]>([]);
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  useEffect(() => {
    // Set again here because strict mode in development runs an effect, its cleanup and the effect
    // once more. Without this line the mark would stay false after that round.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
  }, []);

  const focusBox = (i: number) => boxes.current[i]?.focus();

  const playError = () => {
    feedback.error();
    setError(true);
    announce(t('wrongOtp'));
    // The steps run one after another, and the last target is 0, so the row ends where it started.
    shake.set(
      withSequence(...SHAKE.map((x) => withTiming(x, { duration: SHAKE_STEP_MS, easing: Easing.linear }))),
    );
    // A second error within the 320 ms replaces the waiting clear, so the delay counts from the
    // latest error.
    if (clearTimer.current) clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => {
      if (!mounted.current) return;
      setSlots(emptySlots());
      focusBox(0);
    }, CLEAR_AFTER_MS);
  };

  const verify = async (code: string) => {
    // The button can be pressed before all boxes are filled. Four digits, say, are fewer than the
    // six needed, so they get the wrong-code answer and are cleared without a request.
    if (code.length < CODE_LENGTH) {
      playError();
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setVerifying(true);
    try {
      await signInWithCode(phone, code);
      feedback.success();
      // The gate leaves the sign-in pages now; the in-flight mark stays set.
    } catch (failure) {
      inFlight.current = false;
      // Only a refused code is a wrong one; a fault or a lost answer keeps the digits to try again.
      if (!mounted.current) return;
      if (failure instanceof CodeRefused) playError();
      else toast.error(apiError(failure));
    } finally {
      // This also runs after the early return in the catch block, so it needs its own check of the
      // mark.
      if (mounted.current) setVerifying(false);
    }
  };

  const setDigit = (index: number, text: string) => {
    // The timer empties the boxes but leaves the error on, so the message stays readable until the
    // user types, fills in the development code or gets a new code sent.
    if (error) setError(false);
    // A box can receive more than one digit at once, as when the system fills in a code from a
    // message. The result therefore covers the whole row: the new slots, the box to focus next and
    // whether the code is complete.
    const next = spreadDigits(slots, index, text);
    setSlots(next.slots);
    if (next.focus !== null) focusBox(next.focus);
    // The code is joined from next.slots, because slots keeps the values of this render until
    // React renders again.
    if (next.complete) void verify(next.slots.join(''));
  };

  const onKey = (index: number, key: string, keep: () => void) => {
    if (key !== 'Backspace') return;
    const target = backspaceFocus(slots, index);
    // With no box to move to, the key works as usual in this one, and the change arrives through
    // setDigit.
    if (target === null) return;
    // The key's own deletion would land in the box that takes the focus (a browser does that), and
    // that box keeps its digit.
    keep();
    focusBox(target);
  };

  // A new code for the same number clears the error mark but leaves the digits in the boxes. When
  // the request fails, both stay as they are.
  const resend = async () => {
    try {
      await requestCode(phone);
      if (!mounted.current) return;
      setError(false);
      toast.success(t('otpResent'));
    } catch (failure) {
      toast.error(apiError(failure));
    }
  };

  const fillDev = () => {
    const filled = slotsOfCode(devCode);
    // Without slots for the code, the fill ends before it touches the error or the boxes.
    if (!filled) return;
    setError(false);
    setSlots(filled);
    void verify(filled.join(''));
  };

  // An error outranks the looks for filled and empty: all boxes turn red together, since the code
  // is refused as a whole and not digit by digit.
  const boxColors = (digit: string) =>
    error
      ? { borderColor: colors.dangerFg, color: colors.dangerFg, backgroundColor: colors.dangerBg }
      : {
          borderColor: digit ? colors.brand : colors.lineStrong,
          color: colors.ink,
          backgroundColor: colors.surface,
        };

  return (
    <SignInPage
      testID="otp-screen"
      backTestID="otp-back"
      title={t('otpTitle')}
      subtitle={
        <>
          {`${t('otpSub')} `}
          <T style={[signInText.sub, { fontFamily: fonts.bodySemibold, color: colors.ink }]}>{ltr(phone)}</T>
        </>
      }
      footer={
        <Button
          label={t('verify')}
          onPress={() => void verify(slots.join(''))}
          loading={verifying}
          haptic="confirm"
          testID="otp-verify"
        />
      }
    >
      <Animated.View style={[styles.row, shakeStyle]} testID="otp-row">
        {slots.map((digit, i) => (
          <NumericInput
            key={i}
            ref={(el) => {
              // React passes null here when a box unmounts, which is why focusBox allows for a
              // missing entry.
              boxes.current[i] = el;
            }}
            value={digit}
            onChangeText={(text) => setDigit(i, text)}
            onKeyPress={(e) => onKey(i, e.nativeEvent.key, () => e.preventDefault())}
            keyboardType="number-pad"
            inputMode="numeric"
            textContentType="oneTimeCode"
            autoComplete={i === 0 ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
            autoFocus={i === 0}
            selectTextOnFocus
            maxFontSizeMultiplier={1.5}
            accessibilityLabel={t('a11yOtpDigit', { n: i + 1, total: CODE_LENGTH })}
            testID={`otp-input-${i}`}
            selectionColor={error ? colors.dangerFg : colors.brand}
            cursorColor={error ? colors.dangerFg : colors.brand}
            style={[styles.box, { fontFamily: fonts.display }, boxColors(digit), NO_FOCUS_RING]}
          />
        ))}
      </Animated.View>

      {error ? (
        <T
          color={colors.dangerFg}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.wrong}
          testID="otp-error"
        >
          {t('wrongOtp')}
        </T>
      ) : null}

      <PressScale
        onPress={() => void resend()}
        accessibilityRole="button"
        accessibilityLabel={t('resendCode')}
        testID="otp-resend"
        style={styles.resend}
      >
        <T variant="heading" color={colors.brand}>
          {t('resendCode')}
        </T>
      </PressScale>

      {devCode ? (
        <PressScale
          onPress={fillDev}
          accessibilityRole="button"
          testID="otp-dev-fill"
          style={[styles.devChip, { backgroundColor: colors.warnBg, borderColor: colors.warnFg }]}
        >
          <T color={colors.warnFg} style={styles.devText}>
            {'🔑 '}
            <T color={colors.warnFg} style={[styles.devText, styles.devCode]}>
              {devCode}
            </T>
            {' · tap to fill (dev)'}
          </T>
        </PressScale>
      ) : null}
    </SignInPage>
  );
}

/**
 * The row is fixed left to right so that the first digit stays on the left in right-to-left
 * languages too. With minWidth 0 the boxes can shrink below their natural width and share a narrow
 * screen evenly.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.sm,
    marginTop: space['2xl'],
    direction: 'ltr',
  },
  box: {
    flex: 1,
    minWidth: 0,
    height: 58,
    borderWidth: 1.5,
    borderRadius: radius.md,
    textAlign: 'center',
    fontSize: size['2xl'],
  },
  wrong: { marginTop: space.md, fontSize: size.base },
  resend: { alignSelf: 'flex-start', paddingVertical: space.md, marginTop: space.md },
  devChip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.full,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    marginTop: space.xs,
  },
  devText: { fontSize: size.sm },
  devCode: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    letterSpacing: 3,
    fontWeight: '700',
  },
});
