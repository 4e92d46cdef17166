/*
 * Presentational pieces that keep no state: what they show comes from props and the theme, and
 * presses go straight back to the caller. The avatar layers a transparent button over its picture
 * area, while the field card and the sheet row are plain containers built on the same spacing and
 * colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { PressScale, T, radius, space, useTheme } from '@/ui';

// The profile page's pieces: the picture circle with its camera badge, the field card and a row of
// the photo sheet.

export function AvatarCircle(props: {
  /**
   * Null or an empty string shows the initial; any other value shows the picture. The image is
   * keyed by this address, so a new address mounts a fresh image instead of updating the old one.
   */
  url: string | null;
  letter: string;
  /**
   * Swaps the badge's camera for a spinner and changes nothing else: presses still reach `onPress`
   * while it is true.
   */
  uploading: boolean;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The initial is drawn under the button, not inside it: the button is named by its label alone,
  // and the initial is not read as part of its name.
  return (
    <View style={styles.avatarWrap}>
      {props.url ? null : (
        <LinearGradient colors={colors.gradient} style={[styles.avatar, styles.letterBox]}>
          <T color="#ffffff" style={styles.letter}>
            {props.letter}
          </T>
        </LinearGradient>
      )}
      <PressScale
        testID="profile-photo"
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        style={StyleSheet.absoluteFill}
      >
        {props.url ? (
          <Image
            key={props.url}
            source={{ uri: props.url, cache: 'reload' }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={[styles.badge, { backgroundColor: colors.surface, borderColor: colors.line }]}>
          {props.uploading ? <ActivityIndicator size="small" color={colors.brand} /> : <T>📷</T>}
        </View>
      </PressScale>
    </View>
  );
}

/**
 * The label takes the free width of the head line, which pushes `right` to the card's end; the
 * children follow below at full width.
 */
export function ProfileField(props: {
  label: string;
  right?: React.ReactNode;
  children: React.ReactNode;
  /**
   * Changes the background only; the children stay as interactive as the caller made them.
   */
  dim?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: props.dim ? colors.surface2 : colors.surface, borderColor: colors.line },
      ]}
    >
      <View style={styles.fieldHead}>
        <T variant="muted" style={styles.flex}>
          {props.label}
        </T>
        {props.right}
      </View>
      {props.children}
    </View>
  );
}

/**
 * The button is named by `label` explicitly, so the emoji is not part of what a screen reader
 * announces.
 */
export function SheetRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.sheetRow, pressed && { backgroundColor: colors.surface2 }]}
    >
      <T style={styles.sheetIcon}>{icon}</T>
      <T variant="heading">{label}</T>
    </PressScale>
  );
}

/**
 * Some sizes depend on each other. The wrapper and the picture are both 104, so the button filling
 * the wrapper covers the picture exactly; the radii 52 and 17 are half of 104 and 34, which keeps
 * the picture and the badge round.
 */
const styles = StyleSheet.create({
  avatarWrap: { alignSelf: 'center', width: 104, height: 104 },
  avatar: { width: 104, height: 104, borderRadius: 52 },
  letterBox: { alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 42, lineHeight: 50 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: 4,
  },
  fieldHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
  },
  sheetIcon: { fontSize: 22 },
});
