/*
 * Lets the user edit their profile as a form that is saved on request. `useProfile` owns the form
 * and its loading, failure, saving and uploading flags; each field sends a small patch to
 * `p.update`, and the bar at the bottom calls `p.save`. The picture takes another path: the avatar
 * opens a bottom sheet, and the chosen source goes straight to `p.changePhoto`. The screen itself
 * keeps only whether the photo sheet and the date picker are open.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChoiceChip } from '@/account/ChoiceChip';
import { DatePicker } from '@/account/DatePicker';
import { dayText, formatDay, pickerStart } from '@/account/days';
import { AvatarCircle, ProfileField, SheetRow } from '@/account/ProfileParts';
import { GENDER_KEYS, GENDERS, profileLetter, toggleGender } from '@/account/profileRules';
import { useProfile } from '@/account/useProfile';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import {
  Button,
  chevronFont,
  forwardChevron,
  ltr,
  PressScale,
  T,
  radius,
  space,
  useAppFont,
  useTheme,
} from '@/ui';
import { BottomSheet } from '@/ui/BottomSheet';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { stateProps } from '@/ui/a11y';
import { NumericInput } from '@/ui/NumericInput';
import { SkeletonList } from '@/ui/Skeleton';
import { NO_FOCUS_RING } from '@/ui/TextField';

/**
 * Intl decides the order of the parts from the locale: British English, for instance, writes 5
 * March 1990, and US English writes March 5, 1990.
 */
const DOB_FORMAT: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/** The user's own profile: picture, name, e-mail, date of birth and gender. */
export default function Profile() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  // Handed to `profileLetter` along with the name in the form, for the letter on the avatar. It is
  // undefined when the session has no user.
  const sessionName = useAuth((s) => s.user?.name);
  const p = useProfile();
  // Whether the photo source sheet is open. Both the avatar and the text link under it set this.
  const [sheet, setSheet] = useState(false);
  // Whether the date picker is shown. It stays mounted with the form, and only this flag changes
  // its visibility.
  const [picker, setPicker] = useState(false);
  // Can be missing, for example before the profile has loaded, which is why the code above the
  // return uses `?.` and the markup checks it before drawing any field.
  const form = p.form;

  // Shared by the name and e-mail inputs so that they look the same. Later entries win, so the
  // theme's colour and font override the same keys in the two styles before them.
  const input = [styles.input, NO_FOCUS_RING, { color: colors.ink, fontFamily: fonts.body }];
  // Closes the sheet before starting the change, so the sheet isn't left open over the camera or
  // gallery. True means camera, false means gallery. The promise is not awaited; progress reaches
  // the screen through `p.uploading`.
  const pick = (camera: boolean) => {
    setSheet(false);
    void p.changePhoto(camera);
  };
  // Serves both as the visible value and as the text given to `stateProps`, so the two can't drift
  // apart. With no date it is the prompt to select one, drawn in the paler ink.
  const dobText = form?.dateOfBirth ? formatDay(form.dateOfBirth, DOB_FORMAT) : t('selectDate');

  // Loading hides both the failure block and the form, so a retry that sets `loading` replaces the
  // error with the skeleton. If neither flag is set and there is still no form, only the header is
  // drawn. The phone is plain text with no input, and it is left out when empty. The e-mail's
  // verified mark also needs a non-empty address. `keyboardShouldPersistTaps="handled"` lets a
  // chip or button react to the first tap while the keyboard is open.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero title={t('editProfile')} compact onBack={() => goBack('/(app)/menu')} backTestID="profile-back" />
      {p.loading ? <SkeletonList count={3} style={styles.body} /> : null}
      {!p.loading && p.failed ? (
        <View style={styles.failed}>
          <T style={styles.center}>⚠️</T>
          <T style={styles.center}>{t('couldntLoad')}</T>
          <Button variant="secondary" label={t('retry')} onPress={p.load} testID="profile-retry" />
        </View>
      ) : null}
      {!p.loading && !p.failed && form ? (
        <>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.body, styles.form]}>
            <AvatarCircle
              url={form.avatarUrl}
              letter={profileLetter(form.name, sessionName)}
              uploading={p.uploading}
              label={t(form.avatarUrl ? 'changePhoto' : 'addPhoto')}
              onPress={() => setSheet(true)}
            />
            <PressScale onPress={() => setSheet(true)} accessibilityRole="button" style={styles.photoLink}>
              <T variant="strong" color={colors.brand}>
                {t(form.avatarUrl ? 'changePhoto' : 'addPhoto')}
              </T>
            </PressScale>

            <T variant="label" accessibilityRole="header">
              {t('personalInfo')}
            </T>
            <ProfileField label={t('fullName')}>
              <NumericInput
                testID="profile-name"
                value={form.name}
                onChangeText={(name) => p.update({ name })}
                placeholder={t('namePlaceholder')}
                placeholderTextColor={colors.ink400}
                autoCapitalize="words"
                style={input}
              />
            </ProfileField>
            <ProfileField
              label={t('email')}
              right={
                form.email ? (
                  <T variant="smallStrong" color={form.emailVerified ? colors.successFg : colors.warnFg}>
                    {form.emailVerified ? `✓ ${t('verified')}` : `• ${t('emailUnverified')}`}
                  </T>
                ) : null
              }
            >
              <NumericInput
                testID="profile-email"
                value={form.email}
                onChangeText={(email) => p.update({ email })}
                placeholder={t('emailPlaceholder')}
                placeholderTextColor={colors.ink400}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                style={input}
              />
            </ProfileField>
            <T variant="muted" style={styles.help}>
              {t('emailHelp')}
            </T>
            {form.phone ? (
              <ProfileField label={t('phoneNumber')} dim>
                <T variant="strong">{ltr(form.phone)}</T>
              </ProfileField>
            ) : null}
            <PressScale
              testID="profile-dob"
              onPress={() => setPicker(true)}
              accessibilityRole="button"
              {...stateProps('button', {}, { label: t('dateOfBirth'), text: dobText })}
            >
              <ProfileField
                label={t('dateOfBirth')}
                right={
                  <T color={colors.ink400} style={styles.chevron}>
                    {forwardChevron}
                  </T>
                }
              >
                <T variant="strong" color={form.dateOfBirth ? colors.ink : colors.ink400}>
                  {dobText}
                </T>
              </ProfileField>
            </PressScale>

            <T variant="label" accessibilityRole="header">
              {t('gender')}
            </T>
            <View style={styles.chips}>
              {GENDERS.map((g) => {
                // The form holds a single gender value, so at most one chip is on. With nothing
                // chosen, no chip matches.
                const on = form.gender === g;
                // A tap doesn't simply store `g`: `toggleGender` works out the new value from the
                // current one and the tapped one. `GENDER_KEYS` must have an entry for each member
                // of `GENDERS`, since it supplies the translation key.
                return (
                  <ChoiceChip
                    key={g}
                    testID={`profile-gender-${g}`}
                    role="button"
                    label={t(GENDER_KEYS[g])}
                    on={on}
                    onPress={() => p.update({ gender: toggleGender(form.gender, g) })}
                    style={styles.chip}
                  />
                );
              })}
            </View>
          </ScrollView>
          <View
            style={[
              styles.saveBar,
              {
                paddingBottom: insets.bottom + space.md,
                backgroundColor: colors.surface,
                borderTopColor: colors.line,
              },
            ]}
          >
            <Button
              testID="profile-save"
              label={t('saveChanges')}
              haptic="confirm"
              loading={p.saving}
              onPress={() => void p.save()}
            />
          </View>
          <DatePicker
            visible={picker}
            value={pickerStart(form.dateOfBirth)}
            maximumDate={new Date()}
            testID="profile-dob-picker"
            onClose={(date) => {
              // Runs before the date is tested, so the picker also closes when the user dismisses
              // it without choosing.
              setPicker(false);
              // Without a date the form keeps its old value. A chosen Date is turned into the
              // form's day text by `dayText`, and `pickerStart` makes the way back when the picker
              // is given its value. The picker's maximum is the current moment, taken anew at each
              // render.
              if (date) p.update({ dateOfBirth: dayText(date) });
            }}
          />
        </>
      ) : null}
      <BottomSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        closeLabel={t('a11yClose')}
        testID="profile-photo-sheet"
      >
        <SheetRow testID="profile-photo-camera" icon="📸" label={t('takePhoto')} onPress={() => pick(true)} />
        <SheetRow
          testID="profile-photo-gallery"
          icon="🖼️"
          label={t('chooseFromGallery')}
          onPress={() => pick(false)}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * `saveBar` is absolutely positioned over the scroll view, so `form` adds 140 of bottom padding to
 * let the last chips scroll clear of it. If the bar grows, that padding must grow too. In
 * `[styles.body, styles.form]`, `paddingBottom` overrides only the bottom side of the general
 * `padding`. The negative top margin of `help` cancels part of the form's gap and draws the hint
 * closer to the e-mail field.
 */
const styles = StyleSheet.create({
  chevron: { fontFamily: chevronFont },
  screen: { flex: 1 },
  body: { padding: space.lg },
  form: { gap: space.md, paddingBottom: 140 },
  failed: { flex: 1, justifyContent: 'center', padding: space['2xl'], gap: space.md },
  center: { textAlign: 'center' },
  photoLink: { alignSelf: 'center', paddingVertical: space.xs, marginBottom: space.sm },
  input: { fontSize: 15, paddingVertical: 4, minHeight: 32 },
  help: { marginTop: -space.xs, marginHorizontal: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { borderRadius: radius.full, paddingHorizontal: space.lg },
  saveBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
  },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
