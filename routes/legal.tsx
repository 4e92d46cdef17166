/*
 * Draws one legal document, chosen by the slug in the route's parameters. That slug drives the
 * page hook, and the hook's load state decides what the scroll body shows: skeleton, error with a
 * retry, a note for an empty document, or the parsed blocks. The header with its back button stays
 * in every state, but the share button appears only when the page is ready, so no link is offered
 * for a document that did not load.
 */
import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/account/BackButton';
import { LEGAL_SKELETON_WIDTHS, legalShareUrl, legalSlug, legalTitleKey } from '@/account/legalPage';
import { Block } from '@/account/RichBlock';
import { parseRichText } from '@/account/richText';
import { shareLink } from '@/account/share';
import { useLegalPage } from '@/account/useLegalPage';
import { API_URL } from '@/core/config';
import { useT } from '@/core/i18n';
import { Button, PressScale, T, radius, size, space, useAppFont, useTheme, useToast } from '@/ui';
import { statusBarContent } from '@/ui/statusBar';

/**
 * Draws one bar for each entry of LEGAL_SKELETON_WIDTHS, the first 22 high against 13 for the
 * others, so that it reads as a heading over lines of text. The bars hold no state, so the index
 * is enough as their key.
 */
function LegalSkeleton() {
  const { colors } = useTheme();
  return (
    <View accessible accessibilityLabel="" testID="legal-skeleton">
      {LEGAL_SKELETON_WIDTHS.map((width, i) => (
        <View
          key={i}
          style={{
            width,
            height: i === 0 ? 22 : 13,
            marginBottom: i === 0 ? space.lg : space.md,
            borderRadius: 6,
            backgroundColor: colors.surface2,
          }}
        />
      ))}
    </View>
  );
}

/** A legal document of the platform, drawn from its line markup as plain text. */
export default function Legal() {
  const t = useT();
  const { colors, isDark } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const params = useLocalSearchParams<{ slug?: string }>();
  // The type argument above is not checked at run time, and the parameter may be missing from the
  // URL. Loading, the fallback title and the share link all use this one result, so they name the
  // same document.
  const slug = legalSlug(params.slug);
  const { load, page, retry } = useLegalPage(slug);

  // Without a share sheet (some browsers) the link is copied: the toast shows the link it holds.
  const share = async (url: string) => {
    if ((await shareLink(url)) === 'copied') toast.success(url);
  };

  // The translated title for the slug stands in while loading, after an error, and when a ready
  // page has no title, so the header is not left waiting for the server.
  const title = (load === 'ready' ? page?.title : null) ?? t(legalTitleKey(slug));
  // Empty until the page is ready, so the list at the end of the body draws nothing beside the
  // skeleton or the error. The empty note therefore tests the load state too, or it would show
  // during loading.
  const blocks = load === 'ready' ? parseRichText(page?.body) : [];

  // The top inset pads the fixed screen, while the bottom inset goes into the scroll content: text
  // may pass behind the system bar while scrolling, yet the last line can be scrolled clear of it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas, paddingTop: insets.top }]} testID="legal">
      {/* In a demo build the light strip lies under the status bar, so its content stays dark. */}
      <StatusBar style={statusBarContent(isDark ? 'light' : 'dark')} />
      <View style={styles.header}>
        <BackButton testID="legal-back" />
        <T
          accessibilityRole="header"
          numberOfLines={2}
          maxFontSizeMultiplier={1.4}
          testID="legal-title"
          color={colors.ink}
          style={[styles.title, { fontFamily: fonts.display }]}
        >
          {title}
        </T>
        {load === 'ready' ? (
          <PressScale
            onPress={() => void share(legalShareUrl(API_URL, slug))}
            accessibilityRole="button"
            accessibilityLabel={t('a11yShareLegal')}
            testID="legal-share"
            style={[styles.round, { backgroundColor: colors.surface, borderColor: colors.line }]}
          >
            <T style={styles.shareIcon}>📤</T>
          </PressScale>
        ) : null}
      </View>
      <ScrollView
        testID="legal-body"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space['3xl'] }]}
      >
        {load === 'loading' ? <LegalSkeleton /> : null}
        {load === 'error' ? (
          <View style={styles.error} testID="legal-error">
            <T style={styles.warnSign}>⚠️</T>
            <T variant="heading" accessibilityLiveRegion="polite" aria-live="polite" style={styles.centred}>
              {t('legalUnavailable')}
            </T>
            <T variant="muted" style={[styles.centred, styles.errorSub]}>
              {t('legalUnavailableSub')}
            </T>
            <Button label={t('retry')} onPress={retry} testID="legal-retry" style={styles.retry} />
          </View>
        ) : null}
        {load === 'ready' && blocks.length === 0 ? (
          <T variant="muted" testID="legal-empty">
            {t('legalEmpty')}
          </T>
        ) : null}
        {blocks.map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title's flex of 1 takes the width left in the header row, which keeps the share button at
 * the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: size.xl },
  shareIcon: { fontSize: 18 },
  body: { paddingHorizontal: space['2xl'], paddingTop: space.sm },
  error: { alignItems: 'stretch', paddingTop: space['3xl'], gap: space.sm },
  warnSign: { fontSize: 40, textAlign: 'center' },
  centred: { textAlign: 'center' },
  errorSub: { marginBottom: space.lg },
  retry: { alignSelf: 'stretch' },
});
