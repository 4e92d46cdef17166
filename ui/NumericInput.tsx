import React, { forwardRef } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

import { isRTL } from './rtl';

/** Id of the numeric keyboard's accessory bar; no input of this platform refers to it. */
export const NUMERIC_ACCESSORY_ID = 'zestora-numeric-done';

const NUMERIC_KEYBOARDS = ['number-pad', 'decimal-pad', 'phone-pad', 'numeric'];

/** The return key a numeric keyboard gets when the caller names none. */
export function returnKeyFor(props: Pick<TextInputProps, 'keyboardType' | 'returnKeyType'>) {
  if (props.returnKeyType) return props.returnKeyType;
  return props.keyboardType && NUMERIC_KEYBOARDS.includes(props.keyboardType) ? 'done' : undefined;
}

/**
 * The web's direction of a text box: taken from what is typed, and right to left while it is empty in
 * a right-to-left interface, its placeholder included (the browser would run an empty box left to
 * right). Undefined off the web, where the box follows the layout direction by itself.
 */
export function boxDirection(
  props: Pick<TextInputProps, 'value' | 'defaultValue'>,
  rtl: boolean = isRTL,
  web: boolean = Platform.OS === 'web',
): 'rtl' | 'auto' | undefined {
  if (!web) return undefined;
  const empty = (props.value ?? props.defaultValue ?? '') === '';
  return rtl && empty ? 'rtl' : 'auto';
}

/**
 * The kit's text input: hands its reference to the caller, gives numeric keyboards a "done" key and
 * runs right to left while empty in a right-to-left interface.
 */
export const NumericInput = forwardRef<TextInput, TextInputProps>(function NumericInput(props, ref) {
  const returnKeyType = returnKeyFor(props);
  const dir = boxDirection(props);
  return (
    <TextInput
      ref={ref}
      {...props}
      {...(returnKeyType ? { returnKeyType } : null)}
      {...(dir ? ({ dir } as object) : null)}
    />
  );
});

/** Host of the numeric keyboard's accessory bar; draws nothing on this platform. */
export function NumericKeyboardDone(): null {
  return null;
}
