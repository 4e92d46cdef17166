/*
 * The sections of the store settings form: about, location, licences and delivery, plus the
 * stepper that the delivery section uses. They keep no state of their own. Each section receives
 * the whole settings object, shows values from its form, and sends changes back as small patches
 * through s.edit, so a typed character appears once the form comes round again. Messages come from
 * s.problems through useProblem, and s.canEdit locks the inputs for people who may only look.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Box, Field, Section, Toggle } from '@/items/FormPieces';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { dialFor } from './dials';
import {
  addCuisine,
  licenceKeys,
  MAX_CUISINES,
  unitStep,
  type ProfileForm,
  type ProfileProblem,
} from './profile';
import type { useStoreSettings } from './useStoreSettings';

/**
 * What useStoreSettings returns, with form narrowed to a ProfileForm that is present. The sections
 * read its fields without checks, so render them once the form is there.
 */
type Settings = ReturnType<typeof useStoreSettings> & { form: ProfileForm };

/**
 * Translation keys for the messages under the fields. The Record type makes the compiler ask for
 * an entry when a problem is added to ProfileProblem. The two money fields share one message.
 */
const problemText: Record<ProfileProblem, string> = {
  name: 'ss_needName',
  phone: 'ss_badPhone',
  address: 'ss_needAddress',
  city: 'ss_needCity',
  minOrder: 'me_needPrice',
  packaging: 'me_needPrice',
  licence_fssai: 'ss_licenceBad_fssai',
  licence_gstin: 'ss_licenceBad_gstin',
};

/**
 * Gives a section a lookup from a problem to its translated message. It calls a hook itself, so
 * call it at the top of a component; the function it returns is a plain one and may be used inside
 * a loop, as LicencesSection does.
 */
function useProblem(s: Settings) {
  const t = useT();
  // Undefined when the problem is not in the list, which leaves the Field without an error.
  return (p: ProfileProblem) => (s.problems.includes(p) ? t(problemText[p]) : undefined);
}

/** A labelled minus and plus control over a number held between two limits. */
export function UnitStepper({
  label,
  value,
  unit,
  onChange,
  min,
  max,
  step,
  disabled,
  testID,
}: {
  label: string;
  /**
   * The number the next press starts from. It is not drawn; the text between the buttons is unit.
   */
  value: number;
  /**
   * The complete text to show, number included, already formatted by the caller, for example "3.0
   * km".
   */
  unit: string;
  /**
   * Receives the new number, not the difference. The stepper stores nothing, so the caller must
   * pass the result back as value for the display to move.
   */
  onChange: (value: number) => void;
  min: number;
  max: number;
  /**
   * Give it as a positive size; the minus button negates it.
   */
  step: number;
  disabled?: boolean;
  /**
   * Sits on the text in the middle, while the buttons add -down and -up to it.
   */
  testID: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Builds either button, the two differing in glyph, signed amount and test suffix. The limits
  // are passed to unitStep at the press, and the button is not greyed out when the value reaches
  // one. The glyph is also read out after the label, so that the two buttons sound different.
  const button = (sign: string, by: number, suffix: string) => (
    <PressScale
      testID={`${testID}-${suffix}`}
      disabled={disabled}
      onPress={() => onChange(unitStep(value, by, min, max))}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${sign}`}
      style={[styles.round, { borderColor: colors.lineStrong, opacity: disabled ? 0.5 : 1 }]}
    >
      <Text style={{ color: colors.ink, fontFamily: fonts.bodySemibold, fontSize: size.lg }}>{sign}</Text>
    </PressScale>
  );
  return (
    <View style={styles.stepper}>
      <T style={styles.flex}>{label}</T>
      {button('−', -step, 'down')}
      <Text testID={testID} style={[styles.unit, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
        {unit}
      </Text>
      {button('+', step, 'up')}
    </View>
  );
}

/**
 * Name, description, cuisines and the dietary switches. The pure veg and halal switches appear
 * when s.showPureVeg and s.showHalal say so.
 */
export function AboutSection({ s }: { s: Settings }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const problem = useProblem(s);
  // Cuisines live in the form as a list plus the text being typed. Submitting the input passes the
  // form to addCuisine and sends its result on as a patch; tapping a chip sends the list without
  // that name. The names serve as React keys, so the list must not hold duplicates. The input
  // disappears once MAX_CUISINES is reached and returns when a chip is removed. Its submit
  // behaviour keeps the keyboard open, so several cuisines can be entered in a row.
  const { form } = s;
  return (
    <Section icon="🏪" title={t('ss_about')} line={t('ss_aboutLine')}>
      <Field label={t('me_name')} error={problem('name')}>
        <Box
          testID="ss-name"
          value={form.name}
          onChangeText={(name) => s.edit({ name })}
          maxLength={120}
          editable={s.canEdit}
        />
      </Field>
      <Field label={t('me_description')}>
        <Box
          testID="ss-description"
          value={form.description}
          onChangeText={(description) => s.edit({ description })}
          maxLength={500}
          multiline
          placeholder={t('ss_descriptionPlaceholder')}
          editable={s.canEdit}
          style={styles.tall}
        />
      </Field>
      <Field label={t('ss_cuisines')} hint={t('ss_cuisinesHint')}>
        <View style={styles.chips}>
          {form.cuisines.map((c) => (
            <PressScale
              key={c}
              disabled={!s.canEdit}
              onPress={() => s.edit({ cuisines: form.cuisines.filter((x) => x !== c) })}
              accessibilityRole="button"
              accessibilityLabel={t('ss_removeCuisine', { name: c })}
              style={[styles.cuisine, { backgroundColor: colors.brandSoft }]}
            >
              <Text style={{ color: colors.brand, fontFamily: fonts.bodySemibold, fontSize: size.sm }}>
                {s.canEdit ? `${c} ✕` : c}
              </Text>
            </PressScale>
          ))}
        </View>
        {s.canEdit && form.cuisines.length < MAX_CUISINES ? (
          <Box
            testID="ss-cuisine"
            value={form.cuisineInput}
            onChangeText={(cuisineInput) => s.edit({ cuisineInput })}
            placeholder={t('ss_cuisinePlaceholder')}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={() => s.edit(addCuisine(form))}
          />
        ) : null}
      </Field>
      {s.showPureVeg ? (
        <Toggle
          testID="ss-pure-veg"
          label={t('ss_pureVeg')}
          line={t('ss_pureVegLine')}
          value={form.pureVeg}
          onChange={(pureVeg) => s.edit({ pureVeg })}
          disabled={!s.canEdit}
        />
      ) : null}
      {s.showHalal ? (
        <Toggle
          testID="ss-halal"
          label={t('me_halal')}
          value={form.halal}
          onChange={(halal) => s.edit({ halal })}
          disabled={!s.canEdit}
        />
      ) : null}
    </Section>
  );
}

/**
 * Phone, address and map pin. The search box and its hits are shown to editors; a search starts
 * from the keyboard or the button, and tapping a hit hands it to s.pick. The address fields stay
 * open to typing whether or not a search was made. The query belongs to s and not to the form, so
 * typing in it is no form edit.
 */
export function WhereSection({ s }: { s: Settings }) {
  const t = useT();
  const { colors } = useTheme();
  const problem = useProblem(s);
  // The phone field drops all but digits and plus signs before the edit, so pasting "+1 (23) 4"
  // stores "+1234".
  const { form } = s;
  // Compared with null because 0 is a valid latitude or longitude and would fail a truthiness
  // test. Both halves are needed: the pin text below uses non-null assertions on lat and lng that
  // rest on this flag. Coordinates are shown to five decimals, so 12.9715987 reads 12.97160; the
  // form's own values are not rounded.
  const pinned = form.lat !== null && form.lng !== null;
  return (
    <Section icon="📍" title={t('ss_where')} line={t('ss_whereLine')}>
      <Field label={t('ss_phone')} error={problem('phone')}>
        <Box
          testID="ss-phone"
          value={form.phone}
          onChangeText={(phone) => s.edit({ phone: phone.replace(/[^0-9+]/g, '') })}
          keyboardType="phone-pad"
          placeholder={`${dialFor(s.marketCountry).dial}…`}
          editable={s.canEdit}
        />
      </Field>
      {s.canEdit ? (
        <Field label={t('ss_findAddress')} hint={t('ss_findAddressHint')}>
          <View style={styles.searchRow}>
            <Box
              testID="ss-search"
              value={s.query}
              onChangeText={s.setQuery}
              placeholder={t('ss_searchPlaceholder')}
              returnKeyType="search"
              onSubmitEditing={() => void s.search()}
              style={styles.flex}
            />
            <PressScale
              testID="ss-search-go"
              onPress={() => void s.search()}
              accessibilityRole="button"
              accessibilityLabel={t('ss_findAddress')}
              style={[styles.go, { backgroundColor: colors.brandSoft }]}
            >
              {s.searching ? (
                <ActivityIndicator color={colors.brand} />
              ) : (
                <Text style={styles.goGlyph}>🔍</Text>
              )}
            </PressScale>
          </View>
          {s.hits.map((hit, i) => (
            <PressScale
              key={`${i}-${hit.label}`}
              testID={`ss-hit-${i}`}
              onPress={() => s.pick(hit)}
              accessibilityRole="button"
              style={[styles.hit, { borderColor: colors.line }]}
            >
              <T variant="heading" numberOfLines={1}>{`📍 ${hit.title || hit.label}`}</T>
              {hit.address ? (
                <T variant="muted" numberOfLines={1}>
                  {hit.address}
                </T>
              ) : null}
            </PressScale>
          ))}
        </Field>
      ) : null}
      <Field label={t('ss_address1')} error={problem('address')}>
        <Box
          testID="ss-address1"
          value={form.addressLine1}
          onChangeText={(addressLine1) => s.edit({ addressLine1 })}
          maxLength={200}
          editable={s.canEdit}
        />
      </Field>
      <Field label={t('ss_address2')}>
        <Box
          testID="ss-address2"
          value={form.addressLine2}
          onChangeText={(addressLine2) => s.edit({ addressLine2 })}
          maxLength={200}
          editable={s.canEdit}
        />
      </Field>
      <View style={styles.pair}>
        <View style={styles.wide}>
          <Field label={t('ss_city')} error={problem('city')}>
            <Box
              testID="ss-city"
              value={form.city}
              onChangeText={(city) => s.edit({ city })}
              maxLength={80}
              editable={s.canEdit}
            />
          </Field>
        </View>
        <View style={styles.flex}>
          <Field label={t('ss_postal')}>
            <Box
              testID="ss-postal"
              value={form.postalCode}
              onChangeText={(postalCode) => s.edit({ postalCode })}
              maxLength={16}
              editable={s.canEdit}
            />
          </Field>
        </View>
      </View>
      <Text testID="ss-pin" style={{ color: pinned ? colors.ink400 : colors.dangerFg, fontSize: size.sm }}>
        {pinned
          ? `📍 ${t('ss_pinAt', { lat: form.lat!.toFixed(5), lng: form.lng!.toFixed(5) })}`
          : t('ss_noPin')}
      </Text>
    </Section>
  );
}

/**
 * One input for each licence that the store's rules country asks for. The list comes from
 * licenceKeys, so a country with other licences changes the section without a change here, apart
 * from the ss_licence_ label the new key needs.
 */
export function LicencesSection({ s }: { s: Settings }) {
  const t = useT();
  const problem = useProblem(s);
  const { form } = s;
  return (
    <Section icon="📜" title={t('ss_licences')} line={t('ss_licencesLine')}>
      {licenceKeys(s.rulesCountry).map((key) => {
        // ProfileProblem has entries for these two licences alone. The comparison also narrows
        // key, so that the built string is a valid problem name for the compiler; other licences
        // never show an error here.
        const error = key === 'fssai' || key === 'gstin' ? problem(`licence_${key}`) : undefined;
        // A licence not yet filled in has no entry and is shown as an empty string, which keeps
        // the input controlled. The patch copies the other licences beside the typed one, so that
        // it carries the full set.
        return (
          <Field key={key} label={t(`ss_licence_${key}`)} error={error}>
            <Box
              testID={`ss-licence-${key}`}
              value={form.licences[key] ?? ''}
              onChangeText={(value) => s.edit({ licences: { ...form.licences, [key]: value } })}
              autoCapitalize="characters"
              maxLength={20}
              editable={s.canEdit}
            />
          </Field>
        );
      })}
    </Section>
  );
}

/**
 * Preparation time, delivery radius and the two money amounts. Time moves by 5 between 5 and 120
 * minutes, the radius by 0.5 between 0.5 and 30 km. The radius is shown with one decimal, so that
 * 3 and 3.5 read "3.0 km" and "3.5 km".
 */
export function DeliverySection({ s }: { s: Settings }) {
  const t = useT();
  const problem = useProblem(s);
  const { form } = s;
  // Filters characters and does not parse: "$1,250.50" becomes "1,250.50" and stays a string, so a
  // half-typed amount such as "12." survives. Both comma and dot pass, as either may be the
  // decimal mark. Something like "1.2.3" passes too, so whoever reads the amount must still check
  // it.
  const money = (v: string) => v.replace(/[^0-9.,]/g, '');
  return (
    <Section icon="🛵" title={t('ss_delivery')} line={t('ss_deliveryLine')}>
      <UnitStepper
        testID="ss-prep"
        label={t('ss_prep')}
        value={form.prepMinutes}
        unit={t('minutesShort', { count: form.prepMinutes })}
        onChange={(prepMinutes) => s.edit({ prepMinutes })}
        min={5}
        max={120}
        step={5}
        disabled={!s.canEdit}
      />
      <UnitStepper
        testID="ss-radius"
        label={t('ss_radius')}
        value={form.radiusKm}
        unit={`${form.radiusKm.toFixed(1)} km`}
        onChange={(radiusKm) => s.edit({ radiusKm })}
        min={0.5}
        max={30}
        step={0.5}
        disabled={!s.canEdit}
      />
      <View style={styles.pair}>
        <View style={styles.flex}>
          <Field label={t('ss_minOrder', { currency: s.currency })} error={problem('minOrder')}>
            <Box
              testID="ss-min-order"
              value={form.minOrder}
              onChangeText={(v) => s.edit({ minOrder: money(v) })}
              keyboardType="decimal-pad"
              editable={s.canEdit}
            />
          </Field>
        </View>
        <View style={styles.flex}>
          <Field label={t('ss_packaging', { currency: s.currency })} error={problem('packaging')}>
            <Box
              testID="ss-packaging"
              value={form.packaging}
              onChangeText={(v) => s.edit({ packaging: money(v) })}
              keyboardType="decimal-pad"
              editable={s.canEdit}
            />
          </Field>
        </View>
      </View>
    </Section>
  );
}

/**
 * In a pair the city column weighs 1.4 against 1 for the postal code, about 58% of the width left
 * after the gap. The minWidth of 0 lets columns shrink below their content. The stepper's unit has
 * a minimum width, so the buttons hardly move as the number goes from one digit to three.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  wide: { flex: 1.4, minWidth: 0 },
  pair: { flexDirection: 'row', gap: space.md },
  tall: { minHeight: 76, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  cuisine: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 6 },
  searchRow: { flexDirection: 'row', gap: space.sm, alignItems: 'stretch' },
  go: { width: 48, minHeight: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  goGlyph: { fontSize: 18 },
  hit: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  round: {
    width: 38,
    height: 38,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unit: { minWidth: 74, textAlign: 'center', fontSize: size.md },
});
