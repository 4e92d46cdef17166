/*
 * Draws a row of tabs pinned to the bottom edge of its parent and turns a press into navigation.
 * The tab list drives what is drawn, and the parent says which key is active, so the bar keeps no
 * state of its own. A press on a tab that is not active goes through goToTab, which alone decides
 * the route and how it is opened.
 */
import { router } from 'expo-router';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { stateProps } from '@/ui/a11y';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';

export type TabBarKey = 'orders' | 'items' | 'more';

/**
 * The order here is the order on screen. `label` is a text key for `t`, not the shown words, so
 * the 'items' tab reads its text from 'tabMenu'. A new key also needs a branch in goToTab, whose
 * last branch takes whatever is neither orders nor items.
 */
export const TAB_BAR_TABS: readonly { key: TabBarKey; icon: string; label: string }[] = [
  { key: 'orders', icon: '🧾', label: 'tabOrders' },
  { key: 'items', icon: '🍽️', label: 'tabMenu' },
  { key: 'more', icon: '👤', label: 'account' },
];

/** Where a tab goes: the orders and items tabs replace the screen, the account tab is pushed over it. */
export function goToTab(key: TabBarKey): void {
  // Replacing leaves no history entry for the tab being left, so going back does not walk through
  // earlier tab switches.
  if (key === 'orders') router.replace('/(app)/home');
  else if (key === 'items') router.replace('/(app)/items');
  else router.push('/(app)/menu');
}

/** The bottom navigation of the order board and the items screen. */
export function BottomTabBar({ active }: { active: TabBarKey }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        { backgroundColor: colors.surface, borderTopColor: colors.line, paddingBottom: insets.bottom + 4 },
      ]}
    >
      {TAB_BAR_TABS.map((tab) => {
        // The active tab gets no press handler, so pressing it cannot replace the screen with
        // itself. Its marker is coloured, while the others keep a transparent one of the same size
        // so that the icons stay level.
        const on = tab.key === active;
        const label = t(tab.label);
        return (
          <PressScale
            key={tab.key}
            testID={`tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...stateProps('tab', { selected: on })}
            onPress={on ? undefined : () => goToTab(tab.key)}
            style={styles.tab}
          >
            <View style={[styles.marker, { backgroundColor: on ? colors.brand : 'transparent' }]} />
            <Text style={[styles.icon, { opacity: on ? 1 : 0.5 }]}>{tab.icon}</Text>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                on
                  ? { color: colors.brand, fontFamily: fonts.bodySemibold }
                  : { color: colors.ink500, fontFamily: fonts.bodyMedium },
              ]}
            >
              {label}
            </Text>
          </PressScale>
        );
      })}
    </View>
  );
}

/**
 * The bar is absolutely positioned and takes no room in the layout, so a screen that uses it has
 * to leave space for it below its own content.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 2,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 2, gap: 2 },
  marker: { width: 28, height: 3, borderRadius: 2, marginBottom: 3 },
  icon: { fontSize: 20 },
  label: { fontSize: 11.5 },
});
