import { useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/account/BackButton';
import {
  LEGAL_SKELETON_WIDTHS,
  legalShareUrl,
  legalSlug,
  legalTitleKey,
  type LegalLoad,
} from '@/account/legalPage';
import { Block } from '@/account/RichBlock';
import { parseRichText } from '@/account/richText';
import { shareLink } from '@/account/share';
import { API_URL } from '@/core/config';
import { contentApi } from '@/core/endpoints';
import { useT } from '@/core/i18n';
import { Button, PressScale, T, radius, size, space, useAppFont, useTheme, useToast } from '@/ui';
import { statusBarContent } from '@/ui/statusBar';

type LegalPage = { title?: unknown; body?: unknown };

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
  const slug = legalSlug(params.slug);
  // Every opening, slug change and retry is one attempt; an answer counts only for its own attempt,
  // and the page is loading until it has come.
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ key: string; load: LegalLoad; page: LegalPage | null } | null>(null);
  const key = `${slug}#${attempt}`;

  // Without a share sheet (some browsers) the link is copied: the toast shows the link it holds.
  const share = async (url: string) => {
    if ((await shareLink(url)) === 'copied') toast.success(url);
  };

  useEffect(() => {
    let current = true;
    contentApi.page(slug).then(
      (answer) => {
        const data = answer?.data;
        if (current)
          setResult({
            key,
            load: 'ready',
            page: data && typeof data === 'object' ? (data as LegalPage) : {},
          });
      },
      () => {
        if (current) setResult({ key, load: 'error', page: null });
      },
    );
    return () => {
      current = false;
    };
  }, [slug, key]);

  const load: LegalLoad = result?.key === key ? result.load : 'loading';
  const page = result?.key === key ? result.page : null;
  const retry = () => setAttempt((n) => n + 1);

  const loadedTitle = load === 'ready' && typeof page?.title === 'string' && page.title ? page.title : null;
  const title = loadedTitle ?? t(legalTitleKey(slug));
  const blocks = load === 'ready' ? parseRichText(page?.body) : [];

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
