/*
 * Draws one row of the team list from a member and two flags. The member's role selects the
 * colours and icon used by both the circle and the pill, and the name, phone and store text fill
 * the middle. The row changes nothing itself: its edit and remove buttons hand over to the
 * caller's callbacks, and the caller decides through a flag whether they appear at all.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Pill } from '@/ui/Pill';
import { PressScale } from '@/ui/PressScale';
import { ltr } from '@/ui/rtl';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, size, space } from '@/ui/tokens';

import { initialOf, ROLE_LOOK, type TeamMember } from './team';
import { shownName } from './useTeam';

/** One member of the team: the role's circle, name and phone, store, role pill and the buttons. */
export function MemberRow({
  member,
  isMe,
  mayChange,
  onChange,
  onRemove,
}: {
  member: TeamMember;
  /**
   * Adds the "you" badge after the name and nothing more; it does not hide the buttons, so a rule
   * about changing oneself has to come in through mayChange.
   */
  isMe: boolean;
  /**
   * When false, both buttons are left out rather than disabled.
   */
  mayChange: boolean;
  onChange: () => void;
  onRemove: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The role is used as a key twice, here and in the tm_role_ translation of the pill, so a new
  // role needs an entry in both places.
  const look = ROLE_LOOK[member.role];
  // A store name wins whatever the role. Without one, a member who is not staff and whose storeId
  // is null is shown as covering all stores. The remaining cases, such as staff without a store
  // name or a storeId whose name is missing, add nothing after the phone. The separator is part of
  // the text, so an empty result leaves no stray dot.
  const where = member.storeName
    ? ` · ${member.storeName}`
    : member.role !== 'staff' && member.storeId === null
      ? ` · ${t('tm_allStores')}`
      : '';
  return (
    <View
      testID={`member-${member.phone}`}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={[styles.avatar, { backgroundColor: look.bg }]}>
        <Text style={{ color: look.fg, fontFamily: fonts.heading, fontSize: size.lg }}>
          {initialOf(member.name)}
        </Text>
      </View>
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <T variant="heading" numberOfLines={1} style={styles.shrink}>
            {shownName(member)}
          </T>
          {isMe ? (
            <View style={[styles.you, { backgroundColor: colors.surface2 }]}>
              <Text style={{ color: colors.ink500, fontFamily: fonts.bodySemibold, fontSize: size.xs }}>
                {t('tm_you')}
              </Text>
            </View>
          ) : null}
        </View>
        <T variant="muted" numberOfLines={2}>{`${ltr(member.phone)}${where}`}</T>
        <Pill
          label={`${look.icon} ${t(`tm_role_${member.role}`)}`}
          fg={look.fg}
          bg={look.bg}
          style={styles.pill}
        />
      </View>
      {mayChange ? (
        <View style={styles.buttons}>
          <PressScale
            testID={`member-${member.phone}-edit`}
            onPress={onChange}
            accessibilityRole="button"
            accessibilityLabel={t('tm_change')}
            style={[styles.button, { backgroundColor: colors.surface2 }]}
          >
            <Text style={[styles.glyph, { color: colors.ink600 }]}>✎</Text>
          </PressScale>
          <PressScale
            testID={`member-${member.phone}-remove`}
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={t('me_remove')}
            style={[styles.button, { backgroundColor: colors.dangerBg }]}
          >
            <Text style={[styles.glyph, { color: colors.dangerFg }]}>🗑</Text>
          </PressScale>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The middle column may shrink below its content (minWidth 0) and the name has flexShrink, so a
 * long name is cut to one line while the "you" badge and the buttons keep their size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    ...shadow.card,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  shrink: { flexShrink: 1 },
  you: { borderRadius: radius.full, paddingHorizontal: space.sm, paddingVertical: 2 },
  pill: { marginTop: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: {
    width: 38,
    height: 38,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: size.md },
});
