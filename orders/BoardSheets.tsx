/*
 * Holds the board's three bottom sheets: pausing orders, starting busy mode and choosing another
 * store. All are controlled by the parent, which passes `visible`, receives the picks through
 * callbacks and has to close the sheet itself, since no pick calls `onClose` here. Pausing and
 * switching stores report with a single tap. Busy mode takes several: the radios report the extra
 * minutes and the hours to the parent, which passes them back as props, and the start button then
 * only signals that the user is ready.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import type { StoreRecord } from '@/core/shop';
import { stateProps } from '@/ui/a11y';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';
import { PAUSE_CHOICES, pauseEnd, type PauseChoice } from './boardActions';

/**
 * Icon and catalogue key for each pause choice; the order on screen comes from `PAUSE_CHOICES`
 * instead. The Record type forces an entry for any choice added to `PauseChoice`. The text for
 * `tomorrow` is the one that is given a time to fill in.
 */
const PAUSE_LOOK: Record<PauseChoice, { icon: string; key: string }> = {
  '30m': { icon: '⏱', key: 'sh_30m' },
  '1h': { icon: '⏱', key: 'it_1h' },
  '2h': { icon: '⏱', key: 'it_2h' },
  tomorrow: { icon: '🌅', key: 'it_tomorrow' },
  manual: { icon: '✋', key: 'it_manual' },
};

/**
 * Extra preparation minutes on offer. Each value also forms a test ID, such as `busy-15`, so
 * changing the list changes those IDs.
 */
export const BUSY_MINUTES = [10, 15, 20, 30, 45] as const;
/**
 * How many hours busy mode may last. The parent's starting values should come from these two
 * lists, because a value outside them leaves its row with no radio marked.
 */
export const BUSY_HOURS = [1, 2, 3] as const;

/**
 * A full-width action row of the pause sheet. It has no selected state, as a tap acts at once.
 */
function Choice({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.choice, { backgroundColor: colors.surface2, borderColor: colors.line }]}
    >
      <Text style={[styles.choiceText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>{label}</Text>
    </PressScale>
  );
}

/**
 * Lists the ways to pause and reports the tapped one as a `PauseChoice`, not as an end time;
 * turning the choice into a moment is left to the parent.
 */
export function PauseSheet({
  visible,
  store,
  onClose,
  onPause,
}: {
  visible: boolean;
  store: StoreRecord | null;
  onClose: () => void;
  onPause: (choice: PauseChoice) => void;
}) {
  const t = useT();
  // Needed only for the label of the `tomorrow` choice, which shows the hour and minute that
  // `pauseEnd` derives from the current time and the store's hours. It is worked out at render,
  // also while the sheet is hidden, and is not passed to `onPause`.
  const tomorrow = pauseEnd('tomorrow', new Date(), store?.hours);
  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel={t('a11yClose')} testID="pause-sheet">
      <View style={styles.content}>
        <T variant="title">{t('pauseTitle')}</T>
        <T variant="muted">{t('sh_pauseLine')}</T>
        <View style={styles.list}>
          {PAUSE_CHOICES.map((choice) => {
            const look = PAUSE_LOOK[choice];
            const text =
              choice === 'tomorrow'
                ? t(look.key, { time: formatDateTime(tomorrow, { hour: 'numeric', minute: '2-digit' }) })
                : t(look.key);
            return (
              <Choice
                key={choice}
                testID={`pause-${choice}`}
                label={`${look.icon}  ${text}`}
                onPress={() => onPause(choice)}
              />
            );
          })}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * One pill of a single-choice row. It does not remember being pressed: `on` comes from comparing
 * its value with the parent's, which is what keeps two pills of a row from being marked together.
 * The state also goes to screen readers through `stateProps`.
 */
function Radio({
  testID,
  label,
  on,
  onPress,
}: {
  testID: string;
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      haptic="select"
      onPress={onPress}
      accessibilityRole="radio"
      {...stateProps('radio', { checked: on })}
      style={[
        styles.radio,
        on
          ? { backgroundColor: signals.busyBg, borderColor: signals.busy }
          : { backgroundColor: colors.surface2, borderColor: colors.line },
      ]}
    >
      <Text
        style={[
          styles.radioText,
          { color: on ? signals.busyFg : colors.ink600, fontFamily: fonts.bodySemibold },
        ]}
      >
        {label}
      </Text>
    </PressScale>
  );
}

/**
 * Lets the user set up busy mode and see its effect before starting it. `onStart` carries no
 * values, so the parent must use the same `extra` and `hours` that it passes in here.
 */
export function BusySheet({
  visible,
  store,
  extra,
  hours,
  onExtra,
  onHours,
  onClose,
  onStart,
}: {
  visible: boolean;
  store: StoreRecord | null;
  extra: number;
  hours: number;
  onExtra: (minutes: number) => void;
  onHours: (hours: number) => void;
  onClose: () => void;
  onStart: () => void;
}) {
  const t = useT();
  // Missing or non-numeric minutes count as 0, which keeps NaN out of the texts. With
  // `prepMinutes` 20 and `extra` 15 the result line says 35; with no store it shows the extra
  // minutes alone.
  const prep = Number(store?.prepMinutes) || 0;
  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel={t('a11yClose')} testID="busy-sheet">
      <View style={styles.content}>
        <T variant="title">{`🔥 ${t('sh_busyTitle')}`}</T>
        <T variant="muted">{t('sh_busyLine', { prep })}</T>
        <T variant="label">{t('sh_busyAdd')}</T>
        <View style={styles.radios}>
          {BUSY_MINUTES.map((m) => (
            <Radio
              key={m}
              testID={`busy-${m}`}
              label={`+${t('minutesShort', { count: m })}`}
              on={extra === m}
              onPress={() => onExtra(m)}
            />
          ))}
        </View>
        <T variant="label">{t('sh_busyFor')}</T>
        <View style={styles.radios}>
          {BUSY_HOURS.map((h) => (
            <Radio
              key={h}
              testID={`busy-hours-${h}`}
              label={t('sh_hours', { count: h })}
              on={hours === h}
              onPress={() => onHours(h)}
            />
          ))}
        </View>
        <T style={styles.result}>{t('sh_busyResult', { prep: prep + extra })}</T>
        <Button testID="busy-start" label={t('sh_busyStart')} haptic="confirm" onPress={onStart} />
      </View>
    </BottomSheet>
  );
}

/**
 * Lists the stores in the order given and reports the tapped one by ID. Tapping the store already
 * selected is reported as well, so the parent must accept that.
 */
export function StoreSwitcher({
  visible,
  stores,
  selectedId,
  onClose,
  onPick,
}: {
  visible: boolean;
  stores: readonly StoreRecord[];
  selectedId: string | null;
  onClose: () => void;
  onPick: (id: string) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel={t('a11yClose')} testID="store-switcher">
      <View style={styles.content}>
        <T variant="title">{t('chooseStore')}</T>
        <View style={styles.list}>
          {stores.map((s) => {
            // With `selectedId` null, or an ID not in the list, no row is marked. The mark is
            // given by colour, by a tick and by the accessibility state, so it does not rest on
            // colour alone.
            const on = s.id === selectedId;
            return (
              <PressScale
                key={s.id}
                testID={`pick-${s.id}`}
                haptic="select"
                onPress={() => onPick(s.id)}
                accessibilityRole="button"
                {...stateProps('button', { selected: on })}
                style={[
                  styles.choice,
                  styles.storeRow,
                  on
                    ? { backgroundColor: colors.brandSoft, borderColor: colors.brand }
                    : { backgroundColor: colors.surface2, borderColor: colors.line },
                ]}
              >
                <View style={styles.grow}>
                  <Text
                    numberOfLines={1}
                    style={[styles.choiceText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}
                  >
                    {s.name}
                  </Text>
                  {s.city ? <T variant="muted">{s.city}</T> : null}
                </View>
                {on ? <Text style={[styles.tick, { color: colors.brand }]}>✓</Text> : null}
              </PressScale>
            );
          })}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Shared by the three sheets: `choice` is the base of both the pause rows and the store rows, and
 * `storeRow` is added to the latter to place the tick beside the text.
 */
const styles = StyleSheet.create({
  content: { gap: space.md, paddingBottom: space.sm },
  list: { gap: space.sm },
  choice: { borderRadius: radius.lg, borderWidth: 1, paddingHorizontal: space.lg, paddingVertical: 14 },
  choiceText: { fontSize: 15 },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  radio: { borderRadius: radius.full, borderWidth: 1.5, paddingHorizontal: 14, paddingVertical: 8 },
  radioText: { fontSize: 13.5 },
  result: { fontSize: 15 },
  storeRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  tick: { fontSize: 18 },
});
