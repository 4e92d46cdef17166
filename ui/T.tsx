/*
 * Renders text in the app's theme. The component takes the palette and fonts from hooks and passes
 * them to a plain function that maps a variant name to a font, size and colour. That function uses
 * no hooks, so it can also be called outside a component.
 */
import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { textStart } from './rtl';
import { useAppFont, useTheme } from './theme';
import { size, type FontSet, type Palette } from './tokens';

export type TextVariant =
  'display' | 'title' | 'heading' | 'body' | 'muted' | 'label' | 'strong' | 'small' | 'smallStrong';

export type TProps = TextProps & {
  variant?: TextVariant;
  color?: string;
  children?: React.ReactNode;
};

/**
 * Sets no alignment or weight: the component adds the alignment, and the semibold and medium looks
 * come from separate font families.
 */
export function variantStyle(variant: TextVariant, fonts: FontSet, c: Palette): TextStyle {
  switch (variant) {
    case 'display':
      return { fontFamily: fonts.display, fontSize: size['3xl'], color: c.ink, letterSpacing: -0.5 };
    case 'title':
      return { fontFamily: fonts.heading, fontSize: size.xl, color: c.ink, letterSpacing: -0.3 };
    case 'heading':
      return { fontFamily: fonts.bodySemibold, fontSize: size.md, color: c.ink };
    case 'muted':
      return { fontFamily: fonts.body, fontSize: size.sm, color: c.ink400 };
    // The texts the screens write most beside the base variants: semibold body text, and the small
    // size in the regular and the semibold face.
    case 'strong':
      return { fontFamily: fonts.bodySemibold, fontSize: size.base, color: c.ink };
    case 'small':
      return { fontFamily: fonts.body, fontSize: size.sm, color: c.ink600 };
    case 'smallStrong':
      return { fontFamily: fonts.bodySemibold, fontSize: size.sm, color: c.ink600 };
    case 'label':
      // The capitals are a matter of display only; the text passed in keeps its own case.
      return {
        fontFamily: fonts.bodyMedium,
        fontSize: size.xs,
        color: c.ink500,
        letterSpacing: 0.5,
        textTransform: 'uppercase',
      };
    // A variant outside the type, which can only arrive at run time, gets the body style.
    case 'body':
    default:
      return { fontFamily: fonts.body, fontSize: size.base, color: c.ink600 };
  }
}

/** Themed text: start alignment, then the variant, then `color`, then the caller's style. */
export function T({ variant = 'body', color, style, maxFontSizeMultiplier = 2, children, ...rest }: TProps) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // `style` is taken out of `rest`, so the caller's style joins the themed ones instead of
  // replacing them. An empty `color` adds nothing and the variant's colour stays. Text enlarged by
  // the system grows to at most twice its size unless the caller sets another limit.
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...rest}
      style={[
        { textAlign: textStart },
        variantStyle(variant, fonts, colors),
        color ? { color } : null,
        style,
      ]}
    >
      {children}
    </Text>
  );
}
