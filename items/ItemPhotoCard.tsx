/*
 * Draws an item's photo and its menu switch from props alone: it keeps no state and reports
 * presses through onPhoto and onAvailable. The photo address, saved and mayEdit together decide
 * whether a press works, which picture or glyph appears and whether the change badge lies over it.
 * The switch below follows available and its own callback, apart from those flags.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Card } from '@/ui/Card';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { OnOff } from './FormPieces';

/** The item's photo (pressed to change it) and, under it, the switch that puts it on the menu. */
export function ItemPhotoCard({
  name,
  photoUrl,
  saved,
  mayEdit,
  busy,
  available,
  onPhoto,
  onAvailable,
}: {
  name: string;
  /**
   * Null or an empty string gives the placeholder, 150 high against 190 for a photo, with a glyph
   * and a line of text.
   */
  photoUrl: string | null;
  /** The item is on the server already (a new one gets its photo once saved). */
  saved: boolean;
  mayEdit: boolean;
  /**
   * Draws the veil and spinner over the photo and nothing more: whether a press works is still
   * settled by saved and mayEdit.
   */
  busy: boolean;
  available: boolean;
  onPhoto: () => void;
  /**
   * Gets the value asked for. The switch and both texts beside it are drawn from available, so
   * they change once the caller passes the new value back.
   */
  onAvailable: (on: boolean) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The test on saved comes first, so an unsaved item reads me_photoAfterSave even with mayEdit
  // true, in step with the press, which stays disabled until then.
  const line = !saved ? 'me_photoAfterSave' : mayEdit ? 'me_addPhoto' : 'me_noPhoto';
  return (
    <Card style={styles.card}>
      <PressScale
        testID="item-photo"
        onPress={onPhoto}
        disabled={!saved || !mayEdit}
        scaleTo={0.99}
        accessibilityRole="button"
        // Without a photo the line it shows names it.
        accessibilityLabel={photoUrl ? t('changePhotoOf', { item: name }) : undefined}
        style={{ backgroundColor: colors.surface2 }}
      >
        {photoUrl ? (
          <Image testID="item-photo-img" source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" />
        ) : (
          <View style={styles.placeholder}>
            <Text style={styles.glyph}>{saved ? '📷' : '🍽️'}</Text>
            <T variant="muted" style={styles.center}>
              {t(line)}
            </T>
          </View>
        )}
        {photoUrl && mayEdit ? (
          <View style={styles.badge}>
            <Text
              style={[styles.badgeText, { fontFamily: fonts.bodySemibold }]}
            >{`📷 ${t('me_changePhoto')}`}</Text>
          </View>
        ) : null}
        {busy ? (
          <View style={styles.veil}>
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : null}
      </PressScale>
      <View style={styles.availability}>
        <View style={styles.grow}>
          <T variant="heading">{t(available ? 'me_onMenu' : 'soldOut')}</T>
          <T variant="muted">{t(available ? 'me_onMenuLine' : 'me_offMenuLine')}</T>
        </View>
        <OnOff
          testID="item-available"
          value={available}
          onValueChange={onAvailable}
          accessibilityLabel={t('me_onMenu')}
        />
      </View>
    </Card>
  );
}

/**
 * The card has no padding so the photo reaches its edges; the availability row brings its own.
 * Badge and veil are positioned absolutely and add no height.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  photo: { width: '100%', height: 190 },
  placeholder: {
    height: 150,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.lg,
  },
  glyph: { fontSize: 40 },
  center: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: space.md,
    bottom: space.md,
    backgroundColor: 'rgba(15,23,42,0.75)',
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  badgeText: { color: '#ffffff', fontSize: 12.5 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  availability: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  grow: { flex: 1, minWidth: 0 },
});
