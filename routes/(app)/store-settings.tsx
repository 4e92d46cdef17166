/*
 * Draws the settings form of the store that useStoreSettings holds and keeps no form state of its
 * own. Until that hook has both a form and a record, the page shows skeleton cards, or a failure
 * view with a retry. After that the four sections get the same settings object, so they work on
 * one shared form. Whether the user may edit decides how the page ends: with a pinned bar that
 * holds the save button and the problem count, or with a muted read-only line after the sections.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { AboutSection, DeliverySection, LicencesSection, WhereSection } from '@/store/ProfileSections';
import { useStoreSettings } from '@/store/useStoreSettings';
import { Button } from '@/ui/Button';
import { FailureView } from '@/ui/FailureView';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PINNED_BAR_ROOM, PinnedBar } from '@/ui/PinnedBar';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { size, space } from '@/ui/tokens';

/** The selected store's profile as one form: about, contact and location, licences, delivery. */
export default function StoreSettings() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const s = useStoreSettings();
  const back = () => goBack('/(app)/menu');

  // Both values must be present before the form is drawn, which also narrows their types for the
  // code below. The failed flag matters in this branch alone: once a form and a record are held, a
  // later failure does not replace the page.
  if (!s.form || !s.record) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <Hero title={t('ss_title')} onBack={back} backTestID="store-settings-back" compact />
        {s.failed ? (
          <FailureView onRetry={() => void s.reload()} />
        ) : (
          <View style={styles.content}>
            <SkeletonCard lines={4} />
            <SkeletonCard lines={3} />
          </View>
        )}
      </View>
    );
  }
  // The check above narrows s.form but not the type of s as a whole. Writing form out in the copy
  // gives the sections an object whose form cannot be null.
  const settings = { ...s, form: s.form };

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('ss_title')}
        subtitle={s.record.name}
        onBack={back}
        backTestID="store-settings-back"
        compact
      />
      <ScrollView
        testID="store-settings"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + (s.canEdit ? PINNED_BAR_ROOM + 24 : 0) + space['2xl'] },
        ]}
      >
        <AboutSection s={settings} />
        <WhereSection s={settings} />
        <LicencesSection s={settings} />
        <DeliverySection s={settings} />
        {!s.canEdit ? (
          <T variant="muted" style={styles.readOnly}>
            {t('ss_readOnly')}
          </T>
        ) : null}
      </ScrollView>
      {s.canEdit ? (
        <PinnedBar>
          {s.problemCount > 0 ? (
            <Text
              testID="ss-problems"
              style={[styles.problems, { color: colors.dangerFg, fontFamily: fonts.bodySemibold }]}
            >
              {t('me_fixProblems', { count: s.problemCount })}
            </Text>
          ) : null}
          <Button
            testID="ss-save"
            label={t('me_save')}
            haptic="confirm"
            loading={s.saving}
            onPress={() => void s.save()}
          />
        </PinnedBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  readOnly: { textAlign: 'center' },
  problems: { textAlign: 'center', fontSize: size.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
