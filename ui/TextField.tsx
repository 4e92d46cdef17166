import React, { forwardRef, useContext, useState } from 'react';
import { Platform, StyleSheet, type TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { fieldNameProps, FieldNamesContext } from './a11y';
import { NumericInput } from './NumericInput';
import { useAppFont, useTheme } from './theme';
import { radius, size, space } from './tokens';

/** A text field's own border shows its focus and state; the browser's focus ring would draw a second one. */
export const NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export type TextFieldProps = TextInputProps & {
  /** Draws the border in the danger colour (a refused value). */
  invalid?: boolean;
  /** The border when neither focused nor invalid; default `line`. */
  restingBorder?: string;
};

/**
 * A themed text field: its border turns the accent colour while focused and the danger colour while
 * invalid, and no browser focus ring is drawn over it. Inside a form field it is named by the field's
 * label. The caller's style comes last.
 */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { invalid = false, restingBorder, style, onFocus, onBlur, placeholderTextColor, ...rest },
  ref,
) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const [focused, setFocused] = useState(false);
  const names = fieldNameProps(useContext(FieldNamesContext), rest.accessibilityLabel ?? rest['aria-label']);
  const border = invalid ? colors.dangerFg : focused ? colors.brand : (restingBorder ?? colors.line);
  return (
    <NumericInput
      ref={ref}
      maxFontSizeMultiplier={1.5}
      placeholderTextColor={placeholderTextColor ?? colors.ink400}
      {...names}
      {...rest}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={[
        styles.field,
        { borderColor: border, color: colors.ink, fontFamily: fonts.body, backgroundColor: colors.surface },
        NO_FOCUS_RING,
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontSize: size.base,
  },
});
