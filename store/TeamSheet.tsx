/*
 * Draws the team form in a bottom sheet and holds no state of its own: what it shows comes from
 * the draft in `sheet`, and taps and keystrokes go back through onEdit as a partial draft. The
 * owner of the draft must merge that part and pass the result down again before the change shows.
 * The draft's member decides the mode: with one, only role and store can be changed; without one,
 * name and phone fields come first. Saving hands over no values, since onSave takes no arguments
 * and the owner already has the draft.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StoreRole } from '@/core/shop';
import { useT } from '@/core/i18n';
import { stateProps } from '@/ui/a11y';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { NumericInput } from '@/ui/NumericInput';
import { PressScale } from '@/ui/PressScale';
import { ltr } from '@/ui/rtl';
import { T } from '@/ui/T';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import type { CountryDial } from './dials';
import { ROLE_LOOK, type Membership, type StoreChoice, type TeamDraft } from './team';
import { shownName } from './useTeam';

/**
 * One choice in the row of stores, drawn as a radio pill. It keeps no selection: the parent
 * compares the draft's storeId with the chip's own and passes the result as `on`, which drives
 * both the colours and the checked state for screen readers, so the two can't disagree. A long
 * name stays on one line, as numberOfLines is 1 and the style caps the chip at the width of its
 * row.
 */
function StoreChip({
  label,
  on,
  testID,
  onPress,
}: {
  label: string;
  on: boolean;
  testID: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      haptic="select"
      onPress={onPress}
      accessibilityRole="radio"
      {...stateProps('radio', { checked: on })}
      style={[
        styles.store,
        on
          ? { backgroundColor: colors.brandSoft, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.line },
      ]}
    >
      <Text
        numberOfLines={1}
        style={{
          color: on ? colors.brand : colors.ink600,
          fontFamily: fonts.bodySemibold,
          fontSize: size.sm,
        }}
      >
        {label}
      </Text>
    </PressScale>
  );
}

/** The sheet that adds someone to the team, or changes a member's role and store. */
export function TeamSheet({
  sheet,
  me,
  dial,
  roles,
  stores,
  error,
  saving,
  onEdit,
  onSave,
  onClose,
}: {
  /**
   * Null closes the sheet and leaves its content out, so nothing inside has to handle a missing
   * draft. A draft without a member is different: it opens the form to add someone.
   */
  sheet: TeamDraft | null;
  /**
   * Read only for its role, which can bring up the chip for all stores. Null counts as not being
   * an owner.
   */
  me: Membership | null;
  /**
   * Its dial text stands in a box beside the phone field and is not added to the phone handed to
   * onEdit.
   */
  dial: CountryDial;
  /**
   * Drawn in the given order and without a check against `me`, so the caller decides which roles
   * can be assigned.
   */
  roles: StoreRole[];
  stores: StoreChoice[];
  /**
   * Shown as it is, just above the save button, so it must already be a text for the user and not
   * a key. Null and an empty text both draw nothing.
   */
  error: string | null;
  saving: boolean;
  /**
   * Carries only the fields that changed, such as { role: 'manager' }, so it has to be merged into
   * the draft, not put in its place. The phone arrives stripped to digits: "98-76 5" is passed on
   * as "98765".
   */
  onEdit: (fields: Partial<TeamDraft>) => void;
  onSave: () => void;
  onClose: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Shared by the name and phone fields; the phone field adds flex: 1 to fill the row beside the
  // dial box. It is built during render because colours and fonts come from hooks, which the
  // module-level styles can't use.
  const input = [
    styles.input,
    NO_FOCUS_RING,
    {
      color: colors.ink,
      fontFamily: fonts.body,
      backgroundColor: colors.surface,
      borderColor: colors.lineStrong,
    },
  ];
  // The chip for all stores stands for storeId null and appears only when the draft's role is
  // manager and `me` is an owner; in other cases single stores alone are on offer. With the role
  // owner the whole store part is left out.
  return (
    <BottomSheet visible={!!sheet} onClose={onClose} closeLabel={t('a11yClose')} testID="team-sheet">
      {sheet ? (
        <View style={styles.body}>
          <T variant="title">
            {sheet.member ? t('tm_changeTitle', { name: shownName(sheet.member) }) : t('tm_add')}
          </T>
          {!sheet.member ? (
            <>
              <NumericInput
                testID="team-name"
                value={sheet.name}
                onChangeText={(name) => onEdit({ name })}
                maxLength={120}
                placeholder={t('tm_namePlaceholder')}
                placeholderTextColor={colors.ink400}
                style={input}
              />
              <View style={styles.phoneRow}>
                <View style={[styles.dial, { backgroundColor: colors.surface2, borderColor: colors.line }]}>
                  <Text style={{ color: colors.ink, fontFamily: fonts.bodySemibold, fontSize: size.base }}>
                    {ltr(dial.dial)}
                  </Text>
                </View>
                <NumericInput
                  testID="team-phone"
                  value={sheet.phone}
                  onChangeText={(phone) => onEdit({ phone: phone.replace(/[^0-9]/g, '') })}
                  keyboardType="phone-pad"
                  placeholder={t('tm_phonePlaceholder')}
                  placeholderTextColor={colors.ink400}
                  style={[input, styles.flex]}
                />
              </View>
            </>
          ) : null}

          <T variant="label">{t('tm_role')}</T>
          <View style={styles.roles}>
            {roles.map((role) => {
              // The look and the text keys (tm_role_, tm_roleLine_) are all found by the role's
              // name, so a new role needs all three. Without its entry in ROLE_LOOK, reading
              // look.icon would throw.
              const look = ROLE_LOOK[role];
              // Compared with the draft, not with the last tap. A tap sends the role alone, so any
              // matching change of storeId is up to the owner of the draft.
              const on = sheet.role === role;
              return (
                <PressScale
                  key={role}
                  testID={`team-role-${role}`}
                  haptic="select"
                  onPress={() => onEdit({ role })}
                  accessibilityRole="radio"
                  {...stateProps('radio', { checked: on })}
                  style={[
                    styles.role,
                    on
                      ? { backgroundColor: look.bg, borderColor: look.fg }
                      : { backgroundColor: colors.surface, borderColor: colors.line },
                  ]}
                >
                  <Text style={styles.roleIcon}>{look.icon}</Text>
                  <Text
                    numberOfLines={1}
                    style={{
                      color: on ? look.fg : colors.ink600,
                      fontFamily: fonts.bodySemibold,
                      fontSize: size.sm,
                    }}
                  >
                    {t(`tm_role_${role}`)}
                  </Text>
                </PressScale>
              );
            })}
          </View>
          <T variant="muted">{t(`tm_roleLine_${sheet.role}`)}</T>

          {sheet.role !== 'owner' ? (
            <>
              <T variant="label">{t('tm_store')}</T>
              <View style={styles.stores}>
                {sheet.role === 'manager' && me?.role === 'owner' ? (
                  <StoreChip
                    testID="team-store-all"
                    label={t('tm_allStores')}
                    on={sheet.storeId === null}
                    onPress={() => onEdit({ storeId: null })}
                  />
                ) : null}
                {stores.map((s) => (
                  <StoreChip
                    key={s.id}
                    testID={`team-store-${s.id}`}
                    label={s.name}
                    on={sheet.storeId === s.id}
                    onPress={() => onEdit({ storeId: s.id })}
                  />
                ))}
              </View>
            </>
          ) : null}

          {error ? (
            <Text
              testID="team-error"
              style={{ color: colors.dangerFg, fontFamily: fonts.bodyMedium, fontSize: size.sm }}
            >
              {error}
            </Text>
          ) : null}
          <Button
            testID="team-save"
            label={t(sheet.member ? 'me_save' : 'tm_addBtn')}
            haptic="confirm"
            loading={saving}
            onPress={onSave}
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The input and the dial box share their minimum height, radius and border width so that they line
 * up in the phone row. Roles split their row evenly through flex: 1, while stores wrap onto
 * further lines, as their number and name lengths vary.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    fontSize: size.base,
  },
  phoneRow: { flexDirection: 'row', gap: space.sm },
  dial: {
    minHeight: 48,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  roles: { flexDirection: 'row', gap: space.sm },
  role: {
    flex: 1,
    minHeight: 64,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: space.xs,
  },
  roleIcon: { fontSize: 20 },
  stores: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  store: {
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    maxWidth: '100%',
  },
});
