/*
 * Lists the ways to reach support that the market supplies, each row opening a phone or mail link.
 * When the market has neither a phone nor an email, a plain card says so in place of the rows. A
 * second card with the grievance officer's details appears only when useGrievance returns one. The
 * screen holds no state and changes nothing; it only reads from the hooks and opens links.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mailLink, openLink, telLink } from '@/account/links';
import { LinkRow, RowCard } from '@/account/Rows';
import { useGrievance } from '@/account/useGrievance';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { PressScale, T, radius, space, useTheme } from '@/ui';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';

/** How to reach support, and the grievance officer where the market names one. */
export default function Help() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const market = useMarket();
  // A falsy value drops the whole card. Within it, name, email and phone are tested one by one, so
  // a record with only an email draws the label, that email and the closing help line.
  const grievance = useGrievance();
  // Tested together with email before the RowCard is drawn, so the card is never left without
  // rows: with a phone and no email it has just the call row.
  const phone = market.supportPhone;
  const email = market.supportEmail;

  // The bottom padding comes after styles.body in the array, so it replaces that one side of the
  // general padding and keeps the last line clear of the device's bottom inset. openLink's result
  // is not awaited, and void marks that as deliberate.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('help')} compact onBack={() => goBack('/(app)/menu')} backTestID="help-back" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space['2xl'] }]}>
        <T style={styles.intro}>{t('helpIntro')}</T>
        {phone || email ? (
          <RowCard>
            {phone ? (
              <LinkRow
                testID="help-call"
                icon="📞"
                label={t('callSupport')}
                hint={phone}
                onPress={() => void openLink(telLink(phone))}
              />
            ) : null}
            {email ? (
              <LinkRow
                testID="help-email"
                icon="✉️"
                label={t('emailSupport')}
                hint={email}
                onPress={() => void openLink(mailLink(email))}
              />
            ) : null}
          </RowCard>
        ) : (
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}>
            <T variant="muted" style={styles.center}>
              {t('helpNoContact')}
            </T>
          </View>
        )}

        {grievance ? (
          <View
            testID="help-grievance"
            style={[
              styles.card,
              styles.grievance,
              { backgroundColor: colors.surface, borderColor: colors.line },
            ]}
          >
            <T variant="label">{t('grievanceOfficer')}</T>
            {grievance.name ? <T variant="heading">{grievance.name}</T> : null}
            {grievance.email ? (
              <PressScale accessibilityRole="link" onPress={() => void openLink(mailLink(grievance.email))}>
                <T variant="strong" color={colors.brand}>
                  {grievance.email}
                </T>
              </PressScale>
            ) : null}
            {grievance.phone ? (
              <PressScale accessibilityRole="link" onPress={() => void openLink(telLink(grievance.phone))}>
                <T variant="strong" color={colors.brand}>
                  {grievance.phone}
                </T>
              </PressScale>
            ) : null}
            <T variant="muted">{t('grievanceHelp')}</T>
          </View>
        ) : null}

        <T variant="muted" style={[styles.center, styles.footer]}>
          {market.brandName}
        </T>
      </ScrollView>
    </View>
  );
}

/**
 * card is shared by the no-contact message and the grievance details; grievance adds only the gap
 * between its several lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.lg },
  intro: { marginHorizontal: space.xs },
  card: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg },
  grievance: { gap: space.sm },
  center: { textAlign: 'center' },
  footer: { marginTop: space.sm },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
