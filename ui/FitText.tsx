import React from 'react';
import { Text, type TextProps } from 'react-native';

export type FitTextProps = TextProps & { minimumFontScale?: number };

/** One line of text that shrinks to fit its width, down to `minimumFontScale` of its size. */
export function FitText({ minimumFontScale = 0.5, ...rest }: FitTextProps) {
  return <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
}
