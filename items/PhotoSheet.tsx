/*
 * Offers the photo actions as a list of rows rebuilt on each render. Camera and gallery share one
 * asynchronous path that closes the sheet, waits for the picker and then sorts the outcome;
 * removal closes the sheet and reports at once. The sheet stores nothing: the owner controls
 * `visible` and receives the picked file.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/toast';
import { radius, space } from '@/ui/tokens';

import { pickPhoto, type PhotoFile, type PhotoShape } from './photo';

export type PhotoSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  shape: PhotoShape;
  /**
   * Decides whether the remove row exists at all; the other two rows are there either way.
   */
  hasPhoto: boolean;
  /**
   * Called after `onClose`, and only when a photo was picked. A refusal or a cancelled pick never
   * gets here, so the owner must not wait for it.
   */
  onPicked: (photo: PhotoFile) => void;
  onRemove: () => void;
};

/**
 * One row as data, so that all actions share the same markup below.
 */
type Row = {
  key: string;
  icon: string;
  label: string;
  testID: string;
  /**
   * Changes colours only: the icon's background and the label. It adds no question before the
   * action runs.
   */
  danger?: boolean;
  onPress: () => void;
};

/**
 * Take a photo, choose one from the gallery or remove the current one. The sheet closes before the
 * permission is asked or the picker opens, so the caller acts on what it opened the sheet for.
 */
export function PhotoSheet({
  visible,
  onClose,
  title,
  shape,
  hasPhoto,
  onPicked,
  onRemove,
}: PhotoSheetProps) {
  const t = useT();
  const toast = useToast();
  const { colors } = useTheme();
  const fonts = useAppFont();

  // Waits for one pick and acts on its outcome. Refused access gives a toast, a photo goes to the
  // owner, and any other outcome, such as `cancelled`, ends without a word. The callbacks are
  // those of the render in which the row was pressed, even if the owner renders again while the
  // picker is open.
  const go = async (camera: boolean) => {
    onClose();
    const outcome = await pickPhoto(camera, shape);
    if (outcome.kind === 'denied') toast.error(`${t('permissionNeeded')} · ${t('photoAccess')}`);
    else if (outcome.kind === 'photo') onPicked(outcome.photo);
  };

  const rows: Row[] = [
    {
      key: 'camera',
      icon: '📷',
      label: t('takePhoto'),
      testID: 'photo-camera',
      // True asks `pickPhoto` for the camera; the gallery row passes false.
      onPress: () => void go(true),
    },
    {
      key: 'library',
      icon: '🖼️',
      label: t('chooseFromGallery'),
      testID: 'photo-library',
      onPress: () => void go(false),
    },
  ];
  // Pushed after the fixed rows so that removal comes last.
  if (hasPhoto) {
    rows.push({
      key: 'remove',
      icon: '🗑️',
      label: t('removePhoto'),
      testID: 'photo-remove',
      danger: true,
      // Keeps the same order as a pick: close first, then act.
      onPress: () => {
        onClose();
        onRemove();
      },
    });
  }

  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel={t('a11yClose')} testID="photo-sheet">
      <View style={styles.content}>
        <T variant="heading" numberOfLines={2}>
          {title}
        </T>
        <View style={styles.rows}>
          {rows.map((row) => (
            <PressScale
              key={row.key}
              testID={row.testID}
              onPress={row.onPress}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={[styles.row, { backgroundColor: colors.surface2, borderColor: colors.line }]}
            >
              <View style={[styles.icon, { backgroundColor: row.danger ? colors.dangerBg : colors.surface }]}>
                <Text style={styles.glyph}>{row.icon}</Text>
              </View>
              <Text
                style={[
                  styles.label,
                  { color: row.danger ? colors.dangerFg : colors.ink, fontFamily: fonts.bodySemibold },
                ]}
              >
                {row.label}
              </Text>
            </PressScale>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.lg, gap: space.lg },
  rows: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 18 },
  label: { fontSize: 15, flex: 1 },
});
