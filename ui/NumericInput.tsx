import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** Id of the numeric keyboard's accessory bar; no input of this platform refers to it. */
export const NUMERIC_ACCESSORY_ID = 'zestora-numeric-done';

const NUMERIC_KEYBOARDS = ['number-pad', 'decimal-pad', 'phone-pad', 'numeric'];

/** The return key a numeric keyboard gets when the caller names none. */
export function returnKeyFor(props: Pick<TextInputProps, 'keyboardType' | 'returnKeyType'>) {
  if (props.returnKeyType) return props.returnKeyType;
  return props.keyboardType && NUMERIC_KEYBOARDS.includes(props.keyboardType) ? 'done' : undefined;
}

/** A text input that hands its reference to the caller and gives numeric keyboards a "done" key. */
export const NumericInput = forwardRef<TextInput, TextInputProps>(function NumericInput(props, ref) {
  const returnKeyType = returnKeyFor(props);
  return <TextInput ref={ref} {...props} {...(returnKeyType ? { returnKeyType } : null)} />;
});

/** Host of the numeric keyboard's accessory bar; draws nothing on this platform. */
export function NumericKeyboardDone(): null {
  return null;
}
