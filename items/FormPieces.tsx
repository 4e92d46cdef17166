import React, { useId, useMemo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type TextInputProps } from 'react-native';

import { FieldNamesContext } from '@/ui/a11y';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { TextField } from '@/ui/TextField';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, shadow, space, statusColors } from '@/ui/tokens';

import { shownCount, stepped } from './stepper';

// The pieces the item editor builds its form from; store settings and the offers page use some of
// them. None holds state: each draws what its inputs say.

/** The on-track colour of every on/off switch, in both themes. */
export const SWITCH_ON = statusColors.ready;

export type OnOffProps = {
  value: boolean;
  onValueChange: (on: boolean) => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

// The web's switch takes the thumb colour of its on state under its own name.
const WEB_THUMB = { activeThumbColor: '#ffffff' } as object;

/**
 * The platform's switch in the app's on and off colours. It sits in a pressable of its own, so a
 * flip inside a pressable card (a browser click bubbles up) never presses the card as well; that box
 * is laid out left to right, because the web's switch places its thumb from the left edge and would
 * push it out of the track in a right-to-left page.
 */
export function OnOff({ value, onValueChange, disabled, testID, accessibilityLabel }: OnOffProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessible={false} style={styles.switchBox}>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        trackColor={{ true: SWITCH_ON, false: colors.lineStrong }}
        thumbColor="#ffffff"
        {...WEB_THUMB}
      />
    </Pressable>
  );
}

export function Section({
  title,
  icon,
  line,
  children,
}: {
  title: string;
  icon: string;
  line?: string;
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <View style={[styles.section, shadow.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.sectionTitle, { color: colors.ink, fontFamily: fonts.heading }]}>
        {`${icon}  ${title}`}
      </Text>
      {line ? <T variant="muted">{line}</T> : null}
      {children}
    </View>
  );
}

export function Field({
  label,
  hint,
  error,
  children,
}: {
  label: string;
  hint?: string;
  error?: string;
  children?: React.ReactNode;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The label names the text box inside, the error (or else the hint) describes it.
  const id = useId();
  const names = useMemo(
    () => ({ label, descriptionId: error || hint ? `${id}-note` : undefined }),
    [id, label, error, hint],
  );
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}>
        {label}
      </Text>
      <FieldNamesContext.Provider value={names}>{children}</FieldNamesContext.Provider>
      {error ? (
        <Text
          nativeID={names.descriptionId}
          style={[styles.small, { color: colors.dangerFg, fontFamily: fonts.body }]}
        >
          {error}
        </Text>
      ) : hint ? (
        <Text
          nativeID={names.descriptionId}
          style={[styles.small, { color: colors.ink400, fontFamily: fonts.body }]}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** A text box of the form; not editable, it takes the second surface colour and no typing. */
export function Box({ style, editable = true, ...props }: TextInputProps) {
  const { colors } = useTheme();
  return (
    <TextField
      editable={editable}
      restingBorder={colors.lineStrong}
      {...props}
      style={[styles.box, { backgroundColor: editable ? colors.surface : colors.surface2 }, style]}
    />
  );
}

export function Chip({
  label,
  on,
  onPress,
  disabled,
  testID,
  tone,
  lead,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  tone?: 'warn';
  lead?: React.ReactNode;
}) {
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  const look = !on
    ? { fg: colors.ink600, bg: colors.surface, border: colors.line }
    : tone === 'warn'
      ? { fg: signals.pending, bg: signals.pendingBg, border: signals.preparing }
      : { fg: colors.brand, bg: colors.brandSoft, border: colors.brand };
  return (
    <PressScale
      testID={testID}
      haptic="select"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: on, disabled: !!disabled }}
      aria-checked={on}
      style={[styles.chip, { backgroundColor: look.bg, borderColor: look.border }]}
    >
      {lead}
      <Text style={[styles.chipText, { color: look.fg, fontFamily: on ? fonts.bodySemibold : fonts.body }]}>
        {label}
      </Text>
    </PressScale>
  );
}

export function Toggle({
  label,
  line,
  value,
  onChange,
  disabled,
  testID,
}: {
  label: string;
  line?: string;
  value: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.toggle}>
      <View style={styles.toggleText}>
        <T variant="heading" style={styles.toggleLabel}>
          {label}
        </T>
        {line ? <T variant="muted">{line}</T> : null}
      </View>
      <OnOff
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

export function Stepper({
  label,
  value,
  onChange,
  min,
  disabled,
  testID,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  min: number;
  disabled?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const button = (glyph: string, step: -1 | 1, suffix: string) => (
    <PressScale
      testID={testID ? `${testID}-${suffix}` : undefined}
      onPress={() => onChange(stepped(value, step, min))}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${glyph}`}
      style={[styles.stepButton, { borderColor: colors.lineStrong, opacity: disabled ? 0.5 : 1 }]}
    >
      <Text style={[styles.stepGlyph, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>{glyph}</Text>
    </PressScale>
  );
  return (
    <View style={styles.stepper}>
      <T variant="muted">{label}</T>
      {button('−', -1, 'down')}
      <Text testID={testID} style={[styles.stepValue, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
        {shownCount(value)}
      </Text>
      {button('+', 1, 'up')}
    </View>
  );
}

/** A round button for the right-hand slot of a screen's hero: a glyph, or a drawn mark. */
export function HeroIcon({
  label,
  a11y,
  onPress,
  testID,
}: {
  label: string | React.ReactElement;
  a11y: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={a11y}
      style={styles.heroIcon}
    >
      {typeof label === 'string' ? <Text style={styles.heroGlyph}>{label}</Text> : label}
    </PressScale>
  );
}

const styles = StyleSheet.create({
  switchBox: { direction: 'ltr' },
  section: { borderRadius: radius.xl, padding: space.lg, gap: space.md },
  sectionTitle: { fontSize: 16 },
  field: { gap: 6 },
  fieldLabel: { fontSize: 12.5 },
  small: { fontSize: 12 },
  box: { minHeight: 46, borderRadius: radius.md, fontSize: 14.5 },
  chip: {
    height: 34,
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  chipText: { fontSize: 13 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  toggleText: { flex: 1, gap: 2 },
  toggleLabel: { fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  stepButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepGlyph: { fontSize: 18, lineHeight: 22 },
  stepValue: { minWidth: 28, textAlign: 'center', fontSize: 16 },
  heroIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  heroGlyph: { color: '#ffffff', fontSize: 18 },
});
