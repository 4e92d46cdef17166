import React, { useMemo } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEMO_MODE, DEMO_SITE_URL } from '@/core/config';
import { PressScale } from '@/ui/PressScale';

export const DEMO_STRIP_HEIGHT = 26;

/** The host name of the demo site's address (without a port); the address itself when unreadable. */
export function demoHost(url: string = DEMO_SITE_URL): string {
  try {
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

function openDemoSite() {
  Linking.openURL(DEMO_SITE_URL).catch(() => undefined);
}

type FrameProps = { children?: React.ReactNode; demo?: boolean };

/**
 * In a demo build, the app's content under a strip that says the data are samples. Everything inside
 * sees the top inset grown by the strip's height, so content that keeps clear of the inset also keeps
 * clear of the strip.
 */
export function DemoFrame({ children, demo = DEMO_MODE }: FrameProps) {
  const insets = useSafeAreaInsets();
  const framed = useMemo(() => ({ ...insets, top: insets.top + DEMO_STRIP_HEIGHT }), [insets]);
  if (!demo) return <>{children}</>;
  const host = demoHost();
  return (
    <View style={styles.fill}>
      <SafeAreaInsetsContext.Provider value={framed}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
      <PressScale
        onPress={openDemoSite}
        scaleTo={1}
        accessibilityRole="link"
        accessibilityLabel={`Demo build with sample data. Opens ${host}`}
        testID="demo-strip"
        style={[styles.strip, { paddingTop: insets.top, height: insets.top + DEMO_STRIP_HEIGHT }]}
      >
        <View style={styles.row}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>DEMO</Text>
          </View>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {`Sample data, not a real restaurant · ${host}`}
          </Text>
        </View>
      </PressScale>
    </View>
  );
}

type HintProps = { text: string; demo?: boolean };

/** In a demo build, a box that explains how to sign in without a real number. */
export function DemoSignInHint({ text, demo = DEMO_MODE }: HintProps) {
  if (!demo) return null;
  return (
    <View style={styles.hint} testID="demo-signin-hint">
      <Text style={styles.hintTitle}>Demo sign-in</Text>
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#fde68a',
    zIndex: 1000,
    elevation: 1000,
  },
  row: {
    height: DEMO_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  badge: { backgroundColor: '#b45309', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  line: { color: '#78350f', fontSize: 11, fontWeight: '600', flexShrink: 1 },
  hint: { borderRadius: 12, padding: 12, marginTop: 16, backgroundColor: '#fef3c7' },
  hintTitle: { fontSize: 12, fontWeight: '700', color: '#92400e' },
  hintText: { fontSize: 13, lineHeight: 19, color: '#451a03', marginTop: 2 },
});
