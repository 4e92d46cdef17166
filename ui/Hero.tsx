/*
 * Draws the coloured head of a screen and the small parts made to sit on it. Hero takes its
 * gradient from the theme, pads itself past the status bar, and sets a row of back button, titles
 * and right slot above its children. HeroStat is meant for those children and HeroPill for the
 * slot; both read the theme on their own and need nothing passed down from Hero. Content under a
 * full hero is meant to slide up over its rounded bottom by HERO_OVERLAP, and the extra bottom
 * padding makes room for that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { FitText } from './FitText';
import { PressScale } from './PressScale';
import { backChevron, textStart } from './rtl';
import { statusBarContent } from './statusBar';
import { useAppFont, useTheme } from './theme';
import { chevronFont, space } from './tokens';

/** How far the content below a full hero overlaps its rounded bottom. */
export const HERO_OVERLAP = 18;

export type HeroProps = {
  title: string;
  /**
   * An empty string counts as missing: no line is drawn for it.
   */
  subtitle?: string;
  /**
   * Decides whether there is a back button at all; without it the titles start at the row's edge.
   */
  onBack?: () => void;
  backTestID?: string;
  /**
   * Placed in the row without a wrapper, so it is laid out as a direct child beside the titles.
   */
  right?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * For a hero that nothing overlaps: the bottom padding stays at 16 instead of 16 + 18 = 34.
   */
  compact?: boolean;
  testID?: string;
};

/** The coloured top of a screen on the market's accent gradient. */
export function Hero({
  title,
  subtitle,
  onBack,
  backTestID = 'header-back',
  right,
  children,
  compact = false,
  testID,
}: HeroProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The top inset goes into the gradient's own padding, not around it, so the colour reaches the
  // screen's upper edge while the row starts below the status bar. An inset of 47 gives 47 + 8 =
  // 55.
  const insets = useSafeAreaInsets();
  const t = useT();
  return (
    <LinearGradient
      testID={testID}
      colors={colors.gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[
        styles.hero,
        {
          paddingTop: insets.top + space.sm,
          paddingBottom: compact ? space.lg : space.lg + HERO_OVERLAP,
        },
      ]}
    >
      <StatusBar style={statusBarContent('light')} />
      <View style={styles.row}>
        {onBack ? (
          <PressScale
            testID={backTestID}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            style={styles.back}
          >
            <Text style={[styles.chevron, { fontFamily: chevronFont }]}>{backChevron}</Text>
          </PressScale>
        ) : null}
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[styles.title, { fontFamily: fonts.display }]}>
            {title}
          </Text>
          {subtitle ? (
            <Text numberOfLines={1} style={[styles.subtitle, { fontFamily: fonts.body }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
      {children}
    </LinearGradient>
  );
}

/**
 * The value is drawn as given, so the caller formats numbers and currency beforehand.
 */
export type HeroStatProps = { icon?: string; label: string; value: string; testID?: string };

/** A translucent stat tile for a hero's content; tiles share the row equally. */
export function HeroStat({ icon, label, value, testID }: HeroStatProps) {
  const fonts = useAppFont();
  // The capitals are made in the string itself, so 'straße' becomes 'STRASSE'. The String(... ??
  // '') guard keeps a null or non-string label from throwing at run time. An icon brings its own
  // space, so without one the head has no leading blank.
  const head = `${icon ? `${icon} ` : ''}${String(label ?? '').toUpperCase()}`;
  return (
    <View testID={testID} style={styles.stat}>
      <Text numberOfLines={2} style={[styles.statLabel, { fontFamily: fonts.body }]}>
        {head}
      </Text>
      <FitText minimumFontScale={0.5} style={[styles.statValue, { fontFamily: fonts.heading }]}>
        {value}
      </FitText>
    </View>
  );
}

export type HeroPillProps = { label: string; testID?: string };

/** A white label for a hero's right slot, in the accent's dark shade. */
export function HeroPill({ label, testID }: HeroPillProps) {
  // The fill is almost opaque white, so the white used elsewhere on the hero would not show; the
  // text colour follows the accent and is therefore set at render.
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <View testID={testID} style={styles.pill}>
      <Text
        numberOfLines={1}
        style={[styles.pillText, { color: colors.brandDark, fontFamily: fonts.bodySemibold }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * The whites are fixed because these parts sit on the gradient, not on a theme surface. minWidth:
 * 0 lets the titles and tiles become narrower than their text, so long text is wrapped, cut or
 * shrunk inside the row. Each round shape has a radius of half its height: 20 for 40, 15 for 30.
 */
const styles = StyleSheet.create({
  hero: {
    paddingHorizontal: space.lg,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  chevron: { fontSize: 22, color: '#fff', lineHeight: 26 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 21, color: '#fff', letterSpacing: -0.3, textAlign: textStart },
  subtitle: { fontSize: 12.5, color: 'rgba(255,255,255,0.85)', textAlign: textStart },
  stat: {
    flex: 1,
    minWidth: 0,
    backgroundColor: 'rgba(255,255,255,0.16)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
    borderRadius: 16,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    gap: 2,
  },
  statLabel: { fontSize: 10.5, letterSpacing: 0.5, color: 'rgba(255,255,255,0.85)', textAlign: textStart },
  statValue: { fontSize: 17, color: '#fff', textAlign: textStart },
  pill: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.95)',
  },
  pillText: { fontSize: 12.5 },
});
