/*
 * Draws one translated sentence as a single text with nested texts for its links, so the links
 * wrap with the words around them. Each piece is either plain text or a link, and pressing a link
 * pushes the shared /legal route with that piece's slug.
 */
import { router } from 'expo-router';
import React from 'react';
import { Text } from 'react-native';

import { useT } from '@/core/i18n';
import { size, useAppFont, useTheme } from '@/ui';
import { parseLegalSentence } from './legalSentence';

type Props = {
  color?: string;
  linkColor?: string;
  align?: 'left' | 'right' | 'center' | 'auto';
  fontSize?: number;
  testID?: string;
};

/** The consent sentence, with the legal documents' names as links to their pages. */
export function LegalLinks({
  color,
  linkColor,
  align = 'center',
  fontSize = size.xs,
  testID = 'legal-links',
}: Props) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The sentence and the two names are translated separately, so they are put together again on
  // each render in the current language.
  const segments = parseLegalSentence(t('welcomeLegal'), {
    terms: t('legalTerms'),
    privacy: t('legalPrivacy'),
  });
  // The line height follows the font size: a caller passing 20 gets 34 without setting both.
  return (
    <Text
      testID={testID}
      maxFontSizeMultiplier={1.6}
      style={{
        color: color ?? colors.ink500,
        textAlign: align,
        fontSize,
        lineHeight: fontSize * 1.7,
        fontFamily: fonts.body,
      }}
    >
      {segments.map((seg, i) =>
        seg.kind === 'text' ? (
          <Text key={i}>{seg.text}</Text>
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            accessibilityLabel={seg.label}
            testID={`legal-link-${seg.slug}`}
            onPress={() => router.push({ pathname: '/legal', params: { slug: seg.slug } })}
            style={{
              color: linkColor ?? colors.brand,
              fontFamily: fonts.bodySemibold,
              textDecorationLine: 'underline',
            }}
          >
            {seg.label}
          </Text>
        ),
      )}
    </Text>
  );
}
