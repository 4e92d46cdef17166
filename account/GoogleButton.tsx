import { useIdTokenAuthRequest } from 'expo-auth-session/providers/google';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useT } from '@/core/i18n';
import { PressScale, radius, RIPPLE, shadow, size, space, useAppFont } from '@/ui';
import { useToast } from '@/ui/toast';
import { googleOutcome, googleRequestIds, signInWithGoogle } from './google';

type Props = {
  /** A social sign-in of the page is running. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
};

/**
 * "Continue with Google": asks the provider for an ID token and signs in with it. Off while the
 * page is busy and until the provider's request is ready.
 */
export function GoogleButton({ busy, setBusy }: Props) {
  const t = useT();
  const fonts = useAppFont();
  const toast = useToast();
  const ids = useMemo(() => googleRequestIds(), []);
  const [request, response, promptAsync] = useIdTokenAuthRequest(ids);
  const off = busy || !request;

  useEffect(() => {
    const outcome = googleOutcome(response);
    if (outcome.kind === 'failed') toast.error(t('socialFailed'));
    if (outcome.kind !== 'token') return;
    setBusy(true);
    signInWithGoogle(outcome.idToken)
      .catch(() => toast.error(t('socialFailed')))
      .finally(() => setBusy(false));
    // Each end of the prompt is a new answer, handled once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [response]);

  const start = () => {
    // A prompt that cannot open (a blocked popup) fails like one that ends in an error.
    promptAsync().catch(() => toast.error(t('socialFailed')));
  };

  const label = t('continueWithGoogle');
  return (
    <PressScale
      onPress={start}
      haptic="confirm"
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy }}
      android_ripple={{ color: RIPPLE, foreground: true }}
      testID="welcome-google"
      style={[styles.pill, { opacity: off ? 0.6 : 1 }]}
    >
      <Text
        maxFontSizeMultiplier={1.5}
        numberOfLines={1}
        style={[styles.label, { fontFamily: fonts.bodySemibold }]}
      >
        {label}
      </Text>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 56,
    borderRadius: radius.full,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    overflow: 'hidden',
    ...shadow.pop,
  },
  label: { fontSize: size.md, letterSpacing: 0.2, color: '#0f172a', textAlign: 'center' },
});
