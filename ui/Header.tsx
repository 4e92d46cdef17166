/*
 * Lays out the top row of a screen: back button, title and an optional slot. Colours and the
 * title's font come from the theme, the button's spoken label from the translations, and the
 * chevron and text alignment from the right-to-left helpers. The title takes the width the other
 * two leave, so a long one is cut instead of pushing the slot out.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n';
import { goBack } from './navigation';
import { PressScale } from './PressScale';
import { backChevron, textStart } from './rtl';
import { useAppFont, useTheme } from './theme';
import { chevronFont, radius, size, space } from './tokens';

/**
 * A caller's onBack goes to the button as it is and receives the press event; the default drops
 * the event and calls goBack without arguments.
 */
export type HeaderProps = {
  title: string;
  /** Default: back, or to the start route with nothing behind. */
  onBack?: () => void;
  /**
   * When missing, its wrapper is left out too, so the row's gap adds no blank space after the
   * title.
   */
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A plain screen header: a round back button, a one-line title and a right-hand slot. */
export function Header({ title, onBack = () => goBack(), right, style }: HeaderProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <View style={[styles.row, style]}>
      <PressScale
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={onBack}
        style={[styles.back, { backgroundColor: colors.surface, borderColor: colors.line }]}
      >
        <Text style={{ color: colors.ink, fontFamily: chevronFont, fontSize: size.lg }}>{backChevron}</Text>
      </PressScale>
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, { color: colors.ink, fontFamily: fonts.heading, textAlign: textStart }]}
      >
        {title}
      </Text>
      {right ? <View>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: size.lg },
});
