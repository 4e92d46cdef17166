import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { size, space, T, useTheme } from '@/ui';
import { BackButton } from './BackButton';

type Props = {
  testID: string;
  backTestID: string;
  title: string;
  /** The line under the title; its text or richer content. */
  subtitle: React.ReactNode;
  children: React.ReactNode;
  /** Drawn at the bottom of the page, under everything else. */
  footer: React.ReactNode;
};

/**
 * The frame of the phone and code pages: inside the safe area, lifted above the keyboard, a back
 * button, the title and its line, the page's content and its button at the bottom.
 */
export function SignInPage({ testID, backTestID, title, subtitle, children, footer }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: colors.canvas }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + space.md, paddingBottom: insets.bottom + space.xl },
        ]}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <View style={styles.backRow}>
          <BackButton testID={backTestID} />
        </View>
        <T variant="display" accessibilityRole="header" style={styles.title}>
          {title}
        </T>
        <T style={styles.sub}>{subtitle}</T>
        {children}
        <View style={styles.spacer} />
        {footer}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const signInText = StyleSheet.create({ sub: { fontSize: size.md, lineHeight: 22 } });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: space['2xl'] },
  backRow: { flexDirection: 'row', marginBottom: space['2xl'] },
  title: { marginBottom: space.sm },
  sub: signInText.sub,
  spacer: { flex: 1, minHeight: space['3xl'] },
});
