/*
 * Collects a phone number, requests a one-time code for it and opens the code page with the number
 * and the development code the request returned. The market's country picks one row of dialling
 * data, which gives the prefix, the flag and the placeholder, filters what is typed and builds the
 * number to send. The typed state holds the text of the field alone; the number for the request is
 * made by phoneToSend at the moment of sending.
 */
import { router } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SignInPage } from '@/account/SignInPage';
import { phoneFieldText, phoneToSend, MIN_PHONE_DIGITS } from '@/account/codeEntry';
import { requestCode } from '@/account/codeSignIn';
import { apiError } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { DemoSignInHint } from '@/orders/demoFrame';
import { dialFor } from '@/store/dials';
import { Button, NumericInput, T, radius, size, space, useAppFont, useTheme } from '@/ui';
import { useToast } from '@/ui/toast';
import { NO_FOCUS_RING } from '@/ui/TextField';

const DEMO_HINT =
  'Enter any mobile number. No SMS is sent — the code is filled in for you on the next screen.';

/** Phone sign-in: the market's prefix, the typed number, and a request for a one-time code. */
export default function Phone() {
  const t = useT();
  const toast = useToast();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const { country } = useMarket();
  // Display, filtering and sending all read this one row, so the prefix on the screen belongs to
  // the same country as the number sent. When the market changes, the row follows and the typed
  // text stays until the next edit.
  const row = useMemo(() => dialFor(country), [country]);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);

  const send = async () => {
    // The button checks the length alone, while phoneToSend decides with the country's row. A text
    // that is long enough can therefore still be turned down here, before a request is made.
    const phone = phoneToSend(typed, row);
    if (!phone) {
      toast.error(t('invalidPhone'));
      return;
    }
    setSending(true);
    try {
      const devCode = await requestCode(phone);
      // A push keeps this page mounted underneath with its typed number, so going back from the
      // code page lets the user correct it.
      router.push({ pathname: '/(auth)/otp', params: { phone, devCode } });
    } catch (failure) {
      toast.error(apiError(failure));
    } finally {
      // Needed after a success as well: the page lives on under the code page, and its button
      // would still show the loading state when the user comes back.
      setSending(false);
    }
  };

  return (
    <SignInPage
      testID="phone-screen"
      backTestID="phone-back"
      title={t('phoneTitle')}
      subtitle={t('phoneSub')}
      footer={
        <Button
          label={t('sendCode')}
          onPress={() => void send()}
          disabled={typed.length < MIN_PHONE_DIGITS}
          loading={sending}
          haptic="confirm"
          testID="phone-continue"
        />
      }
    >
      <DemoSignInHint text={DEMO_HINT} />

      <View
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: typed.length > 0 ? colors.brand : colors.lineStrong,
          },
        ]}
      >
        <View
          style={[styles.country, { borderColor: colors.line }]}
          accessible
          accessibilityLabel={`${row.name} ${row.dial}`}
          testID="phone-country"
        >
          <T variant="heading" style={styles.countryText}>{`${row.flag} ${row.dial}`}</T>
        </View>
        <NumericInput
          value={typed}
          onChangeText={(text) => setTyped(phoneFieldText(text, row, typed))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          autoFocus
          placeholder={row.placeholder}
          placeholderTextColor={colors.ink400}
          accessibilityLabel={t('phonePlaceholder')}
          testID="phone-input"
          maxFontSizeMultiplier={1.5}
          onSubmitEditing={() => {
            // The keyboard's submit key does not pass through the button, so its disabled and
            // loading states are repeated as conditions here. Without the second one, a submit
            // during a running request would ask for another code.
            if (typed.length >= MIN_PHONE_DIGITS && !sending) void send();
          }}
          style={[styles.input, { color: colors.ink, fontFamily: fonts.bodyMedium }, NO_FOCUS_RING]}
        />
      </View>
    </SignInPage>
  );
}

/**
 * The prefix keeps its full width through flexShrink 0, and minWidth 0 lets the input give way
 * beside it on a narrow screen.
 */
const styles = StyleSheet.create({
  // A phone number reads prefix first, left to right, in either layout direction.
  field: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'stretch',
    borderWidth: 1.5,
    borderRadius: radius.lg,
    marginTop: space['2xl'],
    minHeight: 60,
    overflow: 'hidden',
  },
  country: { justifyContent: 'center', paddingHorizontal: space.lg, borderEndWidth: 1, flexShrink: 0 },
  countryText: { fontSize: size.lg },
  input: { flex: 1, minWidth: 0, fontSize: size.lg, paddingHorizontal: space.lg, letterSpacing: 0.5 },
});
