/*
 * Draws one day of a store's weekly opening hours and reports every edit to its parent, keeping no
 * state of its own. The list of windows is the single source: whether the day is open follows from
 * it, and each window becomes a pair of time chips. Presses go out as callbacks carrying the
 * window's index, and the parent answers with a new list. Without edit rights the same card turns
 * into a read-only view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { OnOff } from '@/items/FormPieces';
import { PressScale } from '@/ui/PressScale';
import { PlusMark } from '@/ui/SymbolMarks';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, size, space } from '@/ui/tokens';

import { MAX_WINDOWS, type WindowEnd } from './hoursEdit';
import { dayName, overnight, timeLabel, type DayKey, type DayProblem, type OpeningWindow } from './week';

/** A pressable chip showing a time; without a press action it is inert. */
export function TimeChip({
  label,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Leaving this out disables the chip and its haptic as well, which is how read-only cards show
   * times.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      haptic={onPress ? 'select' : undefined}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.chip, { backgroundColor: colors.surface2, borderColor: colors.line }]}
    >
      <Text style={{ color: colors.ink, fontFamily: fonts.bodySemibold, fontSize: size.md }}>{label}</Text>
    </PressScale>
  );
}

export type DayCardProps = {
  day: DayKey;
  /**
   * Each window is a pair, opening time at 0 and closing time at 1. An empty list means the day is
   * closed. Rows are keyed by position, so an index is valid only for the list currently shown.
   */
  windows: OpeningWindow[];
  /**
   * Turns the border to the danger colour and adds a message: 'overlap' has its own text, and any
   * other problem shows the `hoursEmpty` text.
   */
  problem?: DayProblem;
  language: string;
  /**
   * When false, the switch is disabled, the chips lose their press action, and the remove, add and
   * copy actions disappear.
   */
  mayEdit: boolean;
  /**
   * Receives the wanted state only. The switch shows `windows.length > 0`, so the parent must fill
   * or empty the list for it to move.
   */
  onSwitch: (open: boolean) => void;
  /**
   * `end` tells which time was pressed: (1, 0) is the opening time of the second window and (1, 1)
   * its closing time.
   */
  onPick: (index: number, end: WindowEnd) => void;
  /**
   * Offered only while the day has more than one window; the last one goes by switching the day
   * off.
   */
  onRemove: (index: number) => void;
  /**
   * Offered on an open day with fewer than MAX_WINDOWS windows. At the limit an empty View takes
   * the button's place, so that `space-between` still holds the copy action at the far end.
   */
  onAdd: () => void;
  /**
   * Offered only on an open day, so a closed day cannot be copied from this card.
   */
  onCopy: () => void;
};

/** One day of the week: its open state and switch, its windows, its problem and its actions. */
export function DayCard({
  day,
  windows,
  problem,
  language,
  mayEdit,
  onSwitch,
  onPick,
  onRemove,
  onAdd,
  onCopy,
}: DayCardProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const name = dayName(day, language);
  // Derived instead of stored, so the label, the switch and the action row cannot disagree with
  // the windows.
  const open = windows.length > 0;
  return (
    <View
      testID={`day-${day}`}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: problem ? colors.dangerFg : colors.line },
        problem && styles.faulty,
      ]}
    >
      <View style={styles.head}>
        <T variant="heading" style={styles.flex} numberOfLines={1}>
          {name}
        </T>
        <Text
          style={{
            color: open ? colors.successFg : colors.ink400,
            fontFamily: fonts.bodySemibold,
            fontSize: size.sm,
          }}
        >
          {t(open ? 'dayOpen' : 'dayClosed')}
        </Text>
        <OnOff
          testID={`day-${day}-open`}
          value={open}
          onValueChange={onSwitch}
          disabled={!mayEdit}
          accessibilityLabel={name}
        />
      </View>

      {windows.map((w, i) => (
        <View key={i} style={styles.window}>
          <TimeChip
            testID={`day-${day}-${i}-from`}
            label={timeLabel(w[0], language)}
            onPress={mayEdit ? () => onPick(i, 0) : undefined}
          />
          <T variant="muted">–</T>
          <TimeChip
            testID={`day-${day}-${i}-to`}
            label={timeLabel(w[1], language)}
            onPress={mayEdit ? () => onPick(i, 1) : undefined}
          />
          {overnight(w) ? (
            <Text style={[styles.nextDay, { color: colors.ink500, fontFamily: fonts.bodyMedium }]}>
              {t('nextDay')}
            </Text>
          ) : null}
          <View style={styles.flex} />
          {mayEdit && windows.length > 1 ? (
            <PressScale
              testID={`day-${day}-${i}-remove`}
              onPress={() => onRemove(i)}
              accessibilityRole="button"
              accessibilityLabel={t('removeHours')}
              hitSlop={8}
              style={[styles.remove, { backgroundColor: colors.surface2 }]}
            >
              <Text style={{ color: colors.ink500, fontSize: size.md }}>✕</Text>
            </PressScale>
          ) : null}
        </View>
      ))}

      {problem ? (
        <Text
          testID={`day-${day}-problem`}
          style={{ color: colors.dangerFg, fontFamily: fonts.bodyMedium, fontSize: size.sm }}
        >
          {t(problem === 'overlap' ? 'hoursOverlap' : 'hoursEmpty')}
        </Text>
      ) : null}

      {mayEdit && open ? (
        <View style={styles.actions}>
          {windows.length < MAX_WINDOWS ? (
            <PressScale
              testID={`day-${day}-add`}
              onPress={onAdd}
              accessibilityRole="button"
              hitSlop={6}
              style={styles.addAction}
            >
              <PlusMark size={size.base * 0.8} color={colors.brand} />
              <Text style={[styles.action, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
                {t('addHours')}
              </Text>
            </PressScale>
          ) : (
            <View />
          )}
          <PressScale testID={`day-${day}-copy`} onPress={onCopy} accessibilityRole="button" hitSlop={6}>
            <Text style={[styles.action, { color: colors.ink500, fontFamily: fonts.bodySemibold }]}>
              {t('sameEveryDay')}
            </Text>
          </PressScale>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `faulty` is listed after `card` where they are combined, so its width of 2 replaces the 1. In a
 * window row an empty View with `flex` fills the gap and pushes the remove button to the end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    padding: space.lg,
    gap: space.md,
    ...shadow.card,
  },
  faulty: { borderWidth: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
  window: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  chip: {
    minHeight: 38,
    paddingHorizontal: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDay: { fontSize: size.xs },
  remove: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  action: { fontSize: size.base, paddingVertical: space.xs },
  addAction: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
