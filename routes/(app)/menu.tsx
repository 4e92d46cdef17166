/*
 * Draws the account page: a gradient header with the user's card, a grid of tiles, a card of
 * preference rows and the sign-out button. The tiles and rows are data from the menu entries, so
 * this code decides how an entry looks and what a tap does, not which entries exist. Navigation
 * from the entries and the profile card goes through one helper that pushes or replaces. The
 * language choice is one shared object: a row shows its current name and opens it, and the sheet
 * at the end of the screen edits it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedLanguageSheet } from '@/account/LanguageSheet';
import { MENU_ROWS, MENU_TILES, tileTint, type MenuTile } from '@/account/menuEntries';
import { menuLetter } from '@/account/profileRules';
import { LinkRow, RowCard, SectionLabel } from '@/account/Rows';
import { useLanguageChoice } from '@/account/useLanguageChoice';
import { appVersion } from '@/core/config';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { useAuth } from '@/core/session';
import { HERO_OVERLAP, ltr, PressScale, T, radius, shadow, space, useTextRoom, useTheme } from '@/ui';
import { goBack } from '@/ui/navigation';

/**
 * Pushes by default, so going back returns to this menu. With `replace` set, the target takes the
 * menu's place in the stack and back skips the menu. The casts are there because entries carry
 * their paths as plain strings, which typed routes would not accept; a mistyped path is therefore
 * not caught when compiling.
 */
function open(href: string, replace = false) {
  if (replace) router.replace(href as never);
  else router.push(href as never);
}

/** The account hub: the user's card, the store's pages, the preferences and sign-out. */
export default function AccountMenu() {
  const t = useT();
  // The colours style this screen, while `isDark` is passed on to the tiles for their icon tints.
  const { colors, isDark } = useTheme();
  // Little room for the text (a large text size): the tiles go two to a row.
  const narrow = useTextRoom().width < 300;
  const insets = useSafeAreaInsets();
  const market = useMarket();
  // May be missing, so each use below has a fallback: the name becomes the guest greeting, the
  // picture becomes a letter, and the phone line is left out.
  const user = useAuth((s) => s.user);
  // Called once here and handed to both the language row and the sheet. A second call could give
  // the two separate open states, and the row would then not open this sheet.
  const language = useLanguageChoice();

  // The store is read with `getState` at the moment of the tap, so the screen does not subscribe
  // to the action. The catch also keeps a failed sign-out from becoming an unhandled promise
  // rejection.
  const logout = () => {
    // The sign-in gate leaves the signed-in pages once the user is gone; a failure shows nothing.
    useAuth
      .getState()
      .logout()
      .catch(() => undefined);
  };

  // A few ties in this tree are easy to break. The picture is keyed by its address, so a new
  // address mounts a fresh image instead of reusing the old one. A row with an `href` navigates,
  // and a row without one opens the language sheet, so a new entry lacking a path would open that
  // sheet too. The sign-out border appends "33" to the danger colour as hex opacity, 51 of 255 or
  // 20%, which needs that colour to be a six-digit hex string.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: insets.bottom + space['2xl'] }}
      >
        <LinearGradient
          colors={colors.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.header, { paddingTop: insets.top + space.md }]}
        >
          <View style={[styles.circle, styles.circleOne]} />
          <View style={[styles.circle, styles.circleTwo]} />
          <View style={styles.titleRow}>
            <T variant="title" color="#ffffff" accessibilityRole="header" testID="menu-title">
              {t('account')}
            </T>
            <PressScale
              testID="menu-close"
              onPress={() => goBack('/(app)/home')}
              scaleTo={0.92}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={t('a11yClose')}
              style={styles.close}
            >
              <T variant="heading" color="#ffffff">
                ✕
              </T>
            </PressScale>
          </View>
          <PressScale
            testID="menu-profile"
            onPress={() => open('/(app)/profile')}
            accessibilityRole="button"
            accessibilityHint={t('editProfile')}
            style={styles.profile}
          >
            <View style={styles.avatar}>
              {user?.avatarUrl ? (
                <Image
                  key={user.avatarUrl}
                  source={{ uri: user.avatarUrl, cache: 'reload' }}
                  style={styles.avatarImage}
                  accessibilityIgnoresInvertColors
                />
              ) : (
                <T style={styles.letter} color="#ffffff">
                  {menuLetter(user?.name)}
                </T>
              )}
            </View>
            <View style={styles.who}>
              <T variant="title" color="#ffffff" numberOfLines={2}>
                {user?.name ?? t('welcomeGuest')}
              </T>
              {user?.phone ? (
                <T color="rgba(255,255,255,0.85)" numberOfLines={1}>
                  {ltr(user.phone)}
                </T>
              ) : null}
              <View style={styles.editPill}>
                <T variant="smallStrong" color="#ffffff">{`✎ ${t('editProfile')}`}</T>
              </View>
            </View>
          </PressScale>
        </LinearGradient>

        <View style={styles.body}>
          <View
            testID="menu-store-grid"
            style={[styles.grid, { backgroundColor: colors.surface, borderColor: colors.line }]}
          >
            {MENU_TILES.map((tile) => (
              <Tile key={tile.key} tile={tile} label={t(tile.label)} dark={isDark} narrow={narrow} />
            ))}
          </View>

          <SectionLabel>{t('preferences')}</SectionLabel>
          <RowCard>
            {MENU_ROWS.map((row) => (
              <LinkRow
                key={row.key}
                testID={`menu-row-${row.key}`}
                icon={row.icon}
                tint={row.tint}
                label={t(row.label)}
                value={row.key === 'language' ? language.shownName : undefined}
                onPress={() => (row.href ? open(row.href) : language.setOpen(true))}
              />
            ))}
          </RowCard>

          <PressScale
            testID="menu-logout"
            haptic="confirm"
            onPress={logout}
            accessibilityRole="button"
            accessibilityLabel={t('logout')}
            style={({ pressed }) => [
              styles.logout,
              { backgroundColor: colors.dangerBg, borderColor: `${colors.dangerFg}33` },
              pressed && styles.dimmed,
            ]}
          >
            <T variant="heading" color={colors.dangerFg}>{`⎋  ${t('logout')}`}</T>
          </PressScale>

          <T variant="muted" style={styles.footer}>{`${market.brandName} · v${appVersion()}`}</T>
        </View>
      </ScrollView>

      <ThemedLanguageSheet choice={language} idPrefix="menu" />
    </View>
  );
}

/**
 * One cell of the store grid. The caller translates the label and measures the room, so the tile
 * itself needs just the theme colours. Its test id shares the "menu-row-" prefix with the
 * preference rows, so a key used in both lists would give two elements the same id.
 */
function Tile({
  tile,
  label,
  dark,
  narrow,
}: {
  /**
   * Supplies the path, the icon and its tint, and whether opening replaces the menu instead of
   * stacking on it.
   */
  tile: MenuTile;
  /**
   * Already translated. It is both the visible text, cut at two lines, and the accessibility
   * label, so a screen reader still gets the full wording.
   */
  label: string;
  /**
   * Used for the icon's background tint alone; the other colours come from the theme.
   */
  dark: boolean;
  /**
   * Switches the cell from a third to half of the row. The caller sets it below a text room of
   * 300: 299 gives two to a row, 300 gives three.
   */
  narrow: boolean;
}) {
  // The pressed background comes from here and is applied last in the style list, after the width
  // styles.
  const { colors } = useTheme();
  return (
    <PressScale
      testID={`menu-row-${tile.key}`}
      onPress={() => open(tile.href, tile.replace)}
      haptic="select"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.tile,
        narrow && styles.wideTile,
        pressed && { backgroundColor: colors.surface2 },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: tileTint(tile.tint, dark) }]}>
        <T style={styles.tileEmoji}>{tile.icon}</T>
      </View>
      <T variant="smallStrong" color={colors.ink} numberOfLines={2} style={styles.tileLabel}>
        {label}
      </T>
    </PressScale>
  );
}

/**
 * The header's bottom padding includes `HERO_OVERLAP`, and the body is pulled up by the same
 * amount, so the grid covers padding and not the profile card; change both together. Three tiles
 * of 33.333% come to 99.999% and fit one line, where a slightly larger share would wrap the third.
 * `wideTile` has to follow `tile` in the style list, because the later width wins. The header
 * clips its overflow to cut off the two circles, which are placed partly outside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    paddingHorizontal: space.xl,
    paddingBottom: space['2xl'] + HERO_OVERLAP,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
    gap: space.lg,
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.08)' },
  circleOne: { width: 220, height: 220, top: -80, right: -60 },
  circleTwo: { width: 140, height: 140, bottom: -50, left: -40 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  profile: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.6)',
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  letter: { fontSize: 30, lineHeight: 36 },
  who: { flex: 1, minWidth: 0, gap: 2, alignItems: 'flex-start' },
  editPill: {
    marginTop: space.xs,
    paddingHorizontal: space.md,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  body: { paddingHorizontal: space.lg, marginTop: -HERO_OVERLAP },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: radius.xl,
    borderWidth: 1,
    paddingVertical: space.sm,
    ...shadow.card,
  },
  tile: {
    width: '33.333%',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderRadius: radius.lg,
  },
  // Two to a row when a large text size leaves little room, so that labels keep whole words.
  wideTile: { width: '50%' },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileEmoji: { fontSize: 22 },
  tileLabel: { textAlign: 'center', alignSelf: 'stretch' },
  logout: {
    marginTop: space.xl,
    minHeight: 52,
    borderRadius: radius.lg,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.8 },
  footer: { textAlign: 'center', marginTop: space.lg },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
