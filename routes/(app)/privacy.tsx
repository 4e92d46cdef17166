/*
 * Shows the privacy page in two modes, picked by the `gate` route parameter. `usePrivacyPage`
 * supplies the loaded status, the user's current choices and the actions, and the page turns them
 * into purpose cards, rights and contact details. In gate mode neither the agree button nor the
 * back button navigates by itself: both set the shared consent state to 'clear', and one effect
 * watches that state and leaves. In ordinary mode the same cards are shown without the agree
 * button, and the rights and contact sections are added below them.
 */
import { router, useLocalSearchParams } from 'expo-router';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArcoRequests } from '@/account/ArcoRequests';
import { gateDone, setGateState, useConsentGate } from '@/account/consentGate';
import { mailLink, openLink } from '@/account/links';
import { authorityKey, dataItemText, purposeTitle, purposeWhy, type Purpose } from '@/account/privacyRules';
import { SectionLabel } from '@/account/Rows';
import { useGateLock } from '@/account/useGateLock';
import { usePrivacyPage } from '@/account/usePrivacyPage';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { Button, PressScale, T, radius, space, useTheme } from '@/ui';
import { Hero } from '@/ui/Hero';
import { FailureView } from '@/ui/FailureView';
import { goBack } from '@/ui/navigation';
import { SkeletonList } from '@/ui/Skeleton';
import { statusColors } from '@/ui/tokens';

/**
 * `activeThumbColor` is a react-native-web prop that the native Switch type doesn't declare. The
 * cast to `object` lets it be spread into the Switch without a type error, which also means that a
 * misspelt key here would not be reported.
 */
const WEB_THUMB = { activeThumbColor: '#ffffff' } as object;

/** What the platform uses the user's data for, the optional consents, and the rights over the data. */
export default function Privacy() {
  // Both modes run the same hooks in the same order, because the mode changes only their arguments
  // and the returned markup. Keep new hooks above the return and outside conditions.
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const market = useMarket();
  // Only the exact string '1' turns gate mode on. A missing parameter, or a value such as 'true',
  // gives the ordinary page.
  const gate = useLocalSearchParams<{ gate?: string }>().gate === '1';
  const page = usePrivacyPage(gate);
  // The two are not exclusive: `failed` can be set while a status is present, and the markup below
  // handles that pair separately in gate mode.
  const { status, failed } = page;
  // The gate holds only while there is something to agree to: a status that could not be loaded, or
  // one that asks nothing, lets the user go back (as the layout's own check lets a failure pass).
  const locked = gate && (status ? status.enabled : !failed);
  // Worked cases in gate mode: no status and no failure (still loading) locks; no status but a
  // failure unlocks; a status with `enabled` false unlocks; a status with `enabled` true locks
  // even when `failed` is set too. Outside gate mode the value is false, but the hook is still
  // called, since hooks must run on each render.
  useGateLock(locked);

  // In gate mode the page leaves, once, when the gate is settled: agreed here, left by its back button
  // with nothing to agree to, or found settled already (a reload or a browser's forward after agreeing).
  const gateState = useConsentGate((s) => s.state);
  // A ref and not state, because changing it must not cause another render, while its value must
  // survive from one run of the effect to the next.
  const left = useRef(false);
  // Depends on the store's state and not on a button press, so every way of settling the gate
  // passes through this one exit. If the state is already settled at mount, the first run leaves
  // straight away.
  useEffect(() => {
    if (!gate || !gateDone(gateState) || left.current) return;
    // Set before navigating, so that a further run of the effect, caused by a later state change
    // while the page is still mounted, stops at the guard above.
    left.current = true;
    // The gate leaves with the home path, while the back button of the ordinary mode uses the menu
    // path.
    goBack('/(app)/home');
  }, [gate, gateState]);

  // Clears the gate only when `page.agree()` resolves to a truthy value; the effect above then
  // does the navigation. On a falsy result the gate state is untouched, so the user stays on the
  // page and can press the button again.
  const agree = async () => {
    if (await page.agree()) setGateState('clear');
  };
  // Kept as an array so that it can be nested, as in `[card, styles.rights]`; React Native
  // flattens nested style arrays, with later entries winning.
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.line }];

  // Which blocks appear follows from `status`, `failed` and `gate`. Without a status there is
  // either a skeleton or a full failure view. In gate mode a status with a failure adds a retry
  // card, which can stand above the purposes, and the "not asked" text is held back then. The
  // rights need only a status outside gate mode, so they appear even when `enabled` is false,
  // whereas the contact block also needs `enabled`. While locked, the header gets no back handler
  // at all.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('privacyTitle')}
        compact
        onBack={locked ? undefined : gate ? () => setGateState('clear') : () => goBack('/(app)/menu')}
        backTestID="privacy-back"
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space['2xl'] }]}>
        {!status && !failed ? <SkeletonList count={3} /> : null}
        {!status && failed ? <FailureView onRetry={page.reload} /> : null}
        {status && gate && failed ? (
          <View style={[card, styles.center]}>
            <T style={styles.centerText}>{t('couldntLoad')}</T>
            <Button testID="privacy-retry" variant="secondary" label={t('retry')} onPress={page.reload} />
          </View>
        ) : null}
        {status && !status.enabled && !(gate && failed) ? (
          <T testID="privacy-not-asked" style={styles.intro}>
            {t('privacyNotAsked')}
          </T>
        ) : null}
        {status?.enabled ? (
          <>
            <T style={styles.intro}>
              {t(gate ? 'privacyGateIntro' : 'privacyIntro', { brand: market.brandName })}
            </T>
            <SectionLabel>{t('privacyPurposes')}</SectionLabel>
            {status.purposes.map((purpose) => (
              <PurposeCard
                key={purpose.key}
                purpose={purpose}
                on={page.choices[purpose.key] === true}
                onToggle={(on) => page.toggle(purpose.key, on)}
              />
            ))}
            {status.chatRetentionDays !== null ? (
              <T variant="muted" style={styles.intro}>
                {t('privacyChatRetention', { days: status.chatRetentionDays })}
              </T>
            ) : null}
            {gate ? (
              <Button
                testID="privacy-agree"
                label={t('privacyAgree')}
                haptic="confirm"
                loading={page.agreeing}
                onPress={() => void agree()}
                style={styles.agree}
              />
            ) : null}
          </>
        ) : null}

        {status && !gate ? (
          <>
            <SectionLabel>{t('privacyRights')}</SectionLabel>
            <View style={[card, styles.rights]}>
              <Action testID="privacy-see-data" label={t('privacySeeData')} onPress={page.seeData} />
              {page.dataView ? (
                <View testID="privacy-data" style={[styles.dataView, { backgroundColor: colors.surface2 }]}>
                  {page.dataView.map((line, i) => (
                    <T key={i} variant="small">
                      {line}
                    </T>
                  ))}
                </View>
              ) : null}
              <Action
                testID="privacy-download"
                label={t('privacyDownload')}
                hint={t('privacyDownloadHint')}
                onPress={page.download}
              />
              <Action
                testID="privacy-correct"
                label={t('privacyCorrect')}
                onPress={() => router.push('/(app)/profile')}
              />
              <Action
                testID="privacy-erase"
                label={t('privacyErase')}
                danger
                onPress={() => router.push('/(app)/delete-account')}
              />
            </View>
            <ArcoRequests />
          </>
        ) : null}

        {status?.enabled && !gate ? (
          <>
            <SectionLabel>{t('privacyContact')}</SectionLabel>
            <View testID="privacy-grievance" style={[card, styles.rights]}>
              {status.grievance.name ? <T variant="strong">{status.grievance.name}</T> : null}
              {status.grievance.email ? (
                <PressScale
                  accessibilityRole="link"
                  onPress={() => void openLink(mailLink(status.grievance.email))}
                >
                  <T variant="strong" color={colors.brand}>
                    {status.grievance.email}
                  </T>
                </PressScale>
              ) : null}
              {status.grievance.phone ? <T>{status.grievance.phone}</T> : null}
              {!status.grievance.name && !status.grievance.email && !status.grievance.phone ? (
                <T>{t('privacyContactHelp')}</T>
              ) : null}
              <T variant="muted">{t(authorityKey(market.country))}</T>
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One card for one purpose. A required purpose gets a pill in place of the switch, so `onToggle`
 * can't fire for it and `on` has no visible effect. The reason, the sensitive note and the data
 * items are each left out when there is nothing to show.
 */
function PurposeCard({
  purpose,
  on,
  onToggle,
}: {
  /**
   * `key` names the purpose in the choices, the texts and the test ids. The entries of `items`
   * serve as React keys, so they must be unique within one purpose.
   */
  purpose: Purpose;
  /**
   * The page passes `choices[key] === true`, so a purpose with no recorded choice is drawn as off.
   */
  on: boolean;
  /**
   * Receives the value the switch is moving to. The card holds no state of its own, so the switch
   * changes only once the parent passes a new `on`.
   */
  onToggle: (on: boolean) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  // Used twice: as the visible heading, and as the accessibility label of the switch, which has no
  // text of its own.
  const title = purposeTitle(t, purpose.key);
  // A falsy result drops the explanation line, so no empty gap is left under the heading.
  const why = purposeWhy(t, purpose.key);
  // The web-only thumb props are spread last on the switch, after `thumbColor`, so on a clash of
  // names the spread value would win.
  return (
    <View
      testID={`privacy-purpose-${purpose.key}`}
      style={[styles.card, styles.purpose, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.purposeHead}>
        <T variant="heading" style={styles.flex}>
          {title}
        </T>
        {purpose.required ? (
          <View style={[styles.pill, { backgroundColor: colors.surface2 }]}>
            <T variant="smallStrong" color={colors.ink500}>
              {t('privacyNeeded')}
            </T>
          </View>
        ) : (
          <Switch
            testID={`privacy-switch-${purpose.key}`}
            value={on}
            onValueChange={onToggle}
            accessibilityLabel={title}
            trackColor={{ true: statusColors.ready, false: colors.lineStrong }}
            thumbColor="#ffffff"
            {...WEB_THUMB}
          />
        )}
      </View>
      {why ? <T variant="small">{why}</T> : null}
      {purpose.sensitive ? (
        <T variant="smallStrong" color={colors.warnFg} testID={`privacy-sensitive-${purpose.key}`}>
          {t('privacySensitive')}
        </T>
      ) : null}
      {purpose.items.length > 0 ? (
        <View style={styles.items}>
          {purpose.items.map((item) => (
            <View
              key={item}
              style={[styles.item, { backgroundColor: colors.surface2, borderColor: colors.line }]}
            >
              <T variant="small">{dataItemText(t, item)}</T>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tappable text row for the rights section. It only reports the press: the two data actions run
 * in the page's hook, while correcting and erasing open other routes.
 */
function Action(props: {
  label: string;
  /**
   * Muted second line inside the same touch target, so tapping the hint triggers the action as
   * well.
   */
  hint?: string;
  /**
   * Changes the label's colour and nothing else; it adds no confirmation step, so a caller that
   * needs one must provide it in `onPress`.
   */
  danger?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <PressScale
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.action}
    >
      <T variant="strong" color={props.danger ? colors.dangerFg : colors.brand}>
        {props.label}
      </T>
      {props.hint ? <T variant="muted">{props.hint}</T> : null}
    </PressScale>
  );
}

/**
 * The scroll body sets no gap, so each purpose card brings its own bottom margin. `flex` pairs
 * `flex: 1` with `minWidth: 0` so that a long title shrinks and wraps instead of pushing the pill
 * or switch out of the row. `items` wraps its chips onto further lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg, paddingTop: space.lg },
  intro: { marginHorizontal: space.xs },
  card: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg },
  center: { alignItems: 'stretch', gap: space.md },
  centerText: { textAlign: 'center' },
  purpose: { gap: space.sm, marginBottom: space.md },
  purposeHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1, minWidth: 0 },
  pill: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 4 },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  item: { borderRadius: radius.full, borderWidth: 1, paddingHorizontal: space.sm, paddingVertical: 2 },
  agree: { marginTop: space.xl },
  rights: { gap: space.md },
  action: { paddingVertical: 4, gap: 2 },
  dataView: { borderRadius: radius.md, padding: space.md, gap: 4 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
