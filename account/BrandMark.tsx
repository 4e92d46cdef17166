import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useMarket } from '@/core/market';

export const BUILT_IN_MARK = require('@/assets/brand/logo-mark.png');

type Props = { size: number; style?: StyleProp<ImageStyle> };

/** The market's logo, or the built-in mark when there is none or once the logo failed to load. */
export function BrandMark({ size, style }: Props) {
  const { logoUrl } = useMarket();
  // Once failed, the built-in mark stays for as long as this mark is shown, whatever the address.
  const [failed, setFailed] = useState(false);
  const useLogo = !failed && typeof logoUrl === 'string' && logoUrl.length > 0;
  return (
    <Image
      source={useLogo ? { uri: logoUrl as string } : BUILT_IN_MARK}
      onError={useLogo ? () => setFailed(true) : undefined}
      resizeMode="contain"
      style={[{ width: size, height: size }, style]}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="brand-mark"
    />
  );
}
