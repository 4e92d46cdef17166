/*
 * Shows the welcome page: a carousel of slides at the back, a top row with the brand mark and the
 * language chip, and the ways into sign-in at the bottom. The main button pushes the phone page,
 * and the Google button is drawn where googleAvailable allows it. The chip and the language sheet
 * share the state of useLanguageChoice: the chip opens the sheet, a pick goes to the hook, and the
 * chip shows the name the hook gives. Most colours are written out and not read from the theme,
 * which keeps the page dark.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router, useIsFocused } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandMark } from '@/account/BrandMark';
import { googleAvailable } from '@/account/google';
import { GoogleButton } from '@/account/GoogleButton';
import { HeroCarousel } from '@/account/HeroCarousel';
import { LanguageSheet } from '@/account/LanguageSheet';
import { LegalLinks } from '@/account/LegalLinks';
import { useLanguageChoice } from '@/account/useLanguageChoice';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { Appear } from '@/ui/Appear';
import { accentFromColor, Button, PressScale, T, radius, space, stateProps, useAppFont } from '@/ui';
import { statusBarContent } from '@/ui/statusBar';

/**
 * The same colour as the one in SCRIM, since 0b, 12 and 20 in hex are 11, 18 and 32. Change both
 * together, or the overlay will no longer blend into the page behind it.
 */
const BACKGROUND = '#0b1220';
/**
 * One colour at three opacities: 0, 0.55 and 0.96. The clear stop keeps the same red, green and
 * blue, so the blend changes in strength and not in tint.
 */
const SCRIM: [string, string, string] = ['rgba(11,18,32,0)', 'rgba(11,18,32,0.55)', 'rgba(11,18,32,0.96)'];

/** The first page of a signed-out user. Always dark, whatever the theme. */
export default function Welcome() {
  const t = useT();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const market = useMarket();
  const language = useLanguageChoice();
  // A social sign-in is running; shared by every social button of the page.
  const [busy, setBusy] = useState(false);
  // The page stays mounted under the phone and code pages; its slides rest while it is covered.
  const inView = useIsFocused();

  // Worked out again when the market's colour changes, and otherwise reused, so opening the sheet
  // or covering the page does not repeat the work.
  const accent = useMemo(() => accentFromColor(market.primaryColor), [market.primaryColor]);
  // Serves both the drawn chip and its accessibility text; the latter gets the bare name, without
  // the globe and the arrow around it.
  const chipName = language.shownName;

  // The order of the children is the drawing order: the top shade lies over the carousel, and the
  // controls lie over both. The shade takes no touches, so a gesture in the top 200 units can
  // still reach what is beneath it.
  return (
    <View style={styles.screen} testID="welcome">
      {/* In a demo build the light strip lies under the status bar, so its content stays dark. */}
      <StatusBar style={statusBarContent('light')} />
      <HeroCarousel overlay={SCRIM} paused={!inView} />
      <LinearGradient
        colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)']}
        style={styles.topShade}
        pointerEvents="none"
      />

      <View style={[styles.topRow, { paddingTop: insets.top + space.md }]}>
        <BrandMark size={42} />
        <PressScale
          onPress={() => language.setOpen(true)}
          haptic="select"
          accessibilityRole="button"
          {...stateProps('button', {}, { label: t('a11yChangeLanguage'), text: chipName })}
          testID="welcome-language"
          style={styles.chip}
        >
          <T style={styles.chipText} color="#0f172a">
            {`🌐 ${chipName} ▾`}
          </T>
        </PressScale>
      </View>

      <View style={[styles.bottom, { paddingBottom: insets.bottom + space['2xl'] }]}>
        <Appear index={1}>
          <T
            accessibilityRole="header"
            maxFontSizeMultiplier={1.3}
            color="#ffffff"
            style={[styles.title, { fontFamily: fonts.display }]}
          >
            {t('welcomeTitle')}
          </T>
        </Appear>
        <Appear index={2}>
          <T maxFontSizeMultiplier={1.5} color="rgba(255,255,255,0.85)" style={styles.sub}>
            {t('welcomeSub')}
          </T>
        </Appear>
        <Appear index={3}>
          <Button
            label={t('getStarted')}
            variant="onGradient"
            haptic="confirm"
            onPress={() => router.push('/(auth)/phone')}
            testID="welcome-get-started"
          />
        </Appear>
        {googleAvailable() ? <GoogleButton busy={busy} setBusy={setBusy} /> : null}
        <View style={styles.legal}>
          <LegalLinks color="rgba(255,255,255,0.7)" linkColor="#ffffff" testID="welcome-legal" />
        </View>
      </View>

      <LanguageSheet
        visible={language.open}
        onClose={() => language.setOpen(false)}
        languages={language.languages}
        selected={language.selected}
        accent={accent}
        onPick={language.pick}
      />
    </View>
  );
}

/**
 * The shade and the bottom block are placed absolutely, so neither moves the top row. The bottom
 * block is tied to the lower edge and grows upwards when the title wraps or the Google button is
 * present.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
  },
  chip: {
    backgroundColor: '#ffffff',
    borderRadius: radius.full,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
  chipText: { fontSize: 13 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space['2xl'],
    gap: space.lg,
  },
  title: { fontSize: 44, lineHeight: 48 },
  sub: { fontSize: 15, lineHeight: 22 },
  legal: { marginTop: space.xs },
});
