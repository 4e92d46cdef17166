import React, { forwardRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { useTheme } from './theme';
import { size } from './tokens';

/** The kit's standard field: at least 52 high, a strong resting border, body text at the medium size. */
export const Input = forwardRef<TextInput, TextFieldProps>(function Input({ style, ...rest }, ref) {
  const { colors } = useTheme();
  return <TextField ref={ref} restingBorder={colors.lineStrong} {...rest} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({
  input: { minHeight: 52, fontSize: size.md },
});
