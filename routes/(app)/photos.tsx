/*
 * Shows a store's cover and logo in a preview card and lets owners and managers replace or remove
 * them. Both pictures work through one slot name, "cover" or "logo": a tap stores it in `open`,
 * one shared sheet adapts to it, and the picked photo goes to the hook under that name. While the
 * hook reports a slot as busy, that picture is veiled and both are locked. Other roles see the
 * same preview with a notice and without the tips.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { useCurrentStore, useShop } from '@/core/shop';
import { ASPECT } from '@/items/photo';
import { PhotoSheet } from '@/items/PhotoSheet';
import { useStorePhotos, type PhotoSlot } from '@/items/useStorePhotos';
import { Card } from '@/ui/Card';
import { FailureView } from '@/ui/FailureView';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import { useHeld } from '@/ui/useHeld';

/**
 * Width first, then height; the cover's style divides them, so a pair of 16 and 9 would make a 320
 * wide cover 180 tall. Using the shared constant keeps the preview tied to the wide shape defined
 * for photos.
 */
const [WIDE_W, WIDE_H] = ASPECT.wide;

/** The store's cover and logo as customers see them; owners and managers change them here. */
export default function StorePhotos() {
  const t = useT();
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  // False while the role is unknown, so the read-only notice shows until an owner or manager role
  // is there.
  const editor = role === 'owner' || role === 'manager';
  const { photos, failed, reload, busy, put, drop } = useStorePhotos();
  // Names the slot being edited, and null means the sheet is closed.
  const [open, setOpen] = useState<PhotoSlot | null>(null);
  // The sheet's title, shape and has-photo flag follow this value, while visibility and the slot
  // that is written follow `open`. Keep that split: `open` is null once the sheet is closed, and
  // the handlers then do nothing.
  const shownSlot = useHeld(open);
  // Null both before the photos are read and when no cover is set, so the placeholder also stands
  // in during the first load.
  const cover = photos?.coverUrl ?? null;
  const logo = photos?.logoUrl ?? null;
  // One busy slot locks both pictures, so the sheet cannot be opened for the logo while the cover
  // is still being sent. Roles that may not edit are locked at all times.
  const locked = !editor || busy !== null;

  // Covers just the slot being worked on: with `busy` at "logo", the cover is locked but stays
  // clear. It is placed after the picture inside each button, because later siblings are drawn on
  // top.
  const veil = (slot: PhotoSlot) =>
    busy === slot ? (
      <View style={styles.veil}>
        <ActivityIndicator color="#ffffff" />
      </View>
    ) : null;

  // The failure view needs a failure with no photos at hand; photos already loaded stay visible.
  // There is no skeleton, as the card with its placeholders serves as the loading view. The cover
  // gets a spoken label once it has a picture; before that, the placeholder's own text describes
  // the button.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('storePhotos')}
        subtitle={store?.name}
        onBack={() => goBack('/(app)/home')}
        backTestID="photos-back"
        compact
      />
      {!photos && failed ? (
        <FailureView onRetry={reload} />
      ) : (
        <ScrollView
          testID="photos-scroll"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space['2xl'] }]}
        >
          <T>{t('storePhotosLede')}</T>
          {!editor ? (
            <View testID="photos-readonly" style={[styles.note, { backgroundColor: signals.noteBg }]}>
              <Text style={[styles.noteText, { color: signals.note, fontFamily: fonts.bodyMedium }]}>
                {t('photosManagersOnly')}
              </Text>
            </View>
          ) : null}

          <Card testID="photos-card" style={styles.card}>
            <PressScale
              testID="cover"
              disabled={locked}
              onPress={() => setOpen('cover')}
              accessibilityRole="button"
              accessibilityLabel={cover ? t('coverPhoto') : undefined}
              style={[styles.cover, { backgroundColor: colors.surface2 }]}
            >
              {cover ? (
                <Image testID="cover-img" source={{ uri: cover }} style={styles.fill} resizeMode="cover" />
              ) : (
                <View style={styles.placeholder}>
                  <Text style={styles.bigGlyph}>📷</Text>
                  <T variant="muted">{t(editor ? 'addCover' : 'noPhotoYet')}</T>
                </View>
              )}
              {veil('cover')}
            </PressScale>
            <View style={styles.identity}>
              <PressScale
                testID="logo"
                disabled={locked}
                onPress={() => setOpen('logo')}
                accessibilityRole="button"
                accessibilityLabel={t('logoPhoto')}
                style={[styles.logo, { backgroundColor: colors.surface2, borderColor: colors.surface }]}
              >
                {logo ? (
                  <Image
                    testID="logo-img"
                    source={{ uri: logo }}
                    style={styles.logoImage}
                    resizeMode="cover"
                  />
                ) : (
                  <Text style={styles.logoGlyph}>🏪</Text>
                )}
                {veil('logo')}
              </PressScale>
              <View style={styles.names}>
                <T variant="heading" numberOfLines={1}>
                  {store?.name ?? ''}
                </T>
                <T variant="muted">{t('photosPreview')}</T>
              </View>
            </View>
          </Card>

          {editor
            ? [
                ['🖼️', 'coverTip'],
                ['🏪', 'logoTip'],
                ['🍕', 'dishPhotoTip'],
              ].map(([icon, key]) => (
                <View key={key} style={styles.tip}>
                  <Text style={styles.tipIcon}>{icon}</Text>
                  <T style={styles.tipText}>{t(key)}</T>
                </View>
              ))
            : null}
        </ScrollView>
      )}
      <PhotoSheet
        visible={open !== null}
        onClose={() => setOpen(null)}
        title={t(shownSlot === 'logo' ? 'logoPhoto' : 'coverPhoto')}
        shape={shownSlot === 'logo' ? 'square' : 'wide'}
        hasPhoto={shownSlot === 'logo' ? !!logo : !!cover}
        onPicked={(photo) => open && void put(open, photo)}
        onRemove={() => open && void drop(open)}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The logo is 64 wide with a border of 3 on each side, which
 * leaves the 58 used for its image; change them together. Its top margin of -44 puts 44 of the 64
 * over the cover and leaves 20 below the edge. That works because `identity` has no top padding,
 * which would push the logo down. The card clips its overflow and has no padding, so the cover
 * runs to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  note: { borderRadius: radius.md, padding: space.md },
  noteText: { fontSize: 13 },
  card: { padding: 0, overflow: 'hidden' },
  cover: { width: '100%', aspectRatio: WIDE_W / WIDE_H, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  placeholder: { alignItems: 'center', gap: space.xs },
  bigGlyph: { fontSize: 30 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo rises over the cover; the name starts just under the cover's edge, clear of it.
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.lg,
    paddingTop: 0,
  },
  logo: {
    width: 64,
    height: 64,
    marginTop: -44,
    borderRadius: radius.lg,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 58, height: 58 },
  logoGlyph: { fontSize: 26 },
  names: { flex: 1, minWidth: 0, paddingTop: space.sm },
  tip: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  tipIcon: { fontSize: 18 },
  tipText: { flex: 1 },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
