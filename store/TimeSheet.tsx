/*
 * Lets the user pick a time in two taps. The first, on an hour, changes only local state and
 * relabels the four minute buttons; the second, on a minute, joins both and reports the result
 * through onPick. The sheet never closes itself: the parent controls `visible` and has to react to
 * onPick and onClose.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { stateProps } from '@/ui/a11y';
import { BottomSheet } from '@/ui/BottomSheet';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { hhmm, minutes, timeLabel } from './week';

const HOURS = Array.from({ length: 24 }, (_, h) => h);
/**
 * The only minutes on offer. A given time between them, such as "09:10", opens with its hour
 * selected and no minute marked.
 */
const QUARTERS = [0, 15, 30, 45];

/** An hour's label without its minutes: "9 AM" from "9:00 AM", "09" from "09:00". */
export function hourLabel(hour: number, language: string): string {
  // The separator is part of the pattern so that midnight keeps its hour: "00:00" becomes "00".
  return timeLabel(hhmm(hour * 60), language).replace(/[:.]00/, '');
}

/** The sheet that picks a time on the quarter hour: an hour first, then its minute. */
export function TimeSheet({
  visible,
  time,
  language,
  onPick,
  onClose,
}: {
  visible: boolean;
  /**
   * The first two characters are read as the hour, so it needs its leading zero: "09:30", not
   * "9:30".
   */
  time: string;
  language: string;
  onPick: (time: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // An empty or unreadable hour gives 0, so the grid still has a selection.
  const givenHour = Number(time.slice(0, 2)) || 0;
  // For "09:30" this is 570 - 540 = 30.
  const givenMinute = minutes(time) - givenHour * 60;
  const [hour, setHour] = useState(givenHour);
  // The selected hour starts again from the given time at each opening and each new time.
  const opening = visible ? time : null;
  // Remembers which opening the hour was set for. Closing puts it back to null, so opening again
  // with the same time also resets the hour.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  if (opening !== openedFor) {
    // Setting state during render makes React render again at once, before the old hour is
    // painted. This call must stay: it makes the condition false next time, and without it the
    // render would loop.
    setOpenedFor(opening);
    if (opening !== null) setHour(givenHour);
  }

  return (
    <BottomSheet visible={visible} onClose={onClose} closeLabel={t('a11yClose')} testID="time-sheet">
      <T variant="title" style={styles.title}>
        {t('pickTime')}
      </T>
      <View style={styles.grid}>
        {HOURS.map((h) => {
          const on = h === hour;
          return (
            <PressScale
              key={h}
              testID={`hour-${h}`}
              haptic="select"
              onPress={() => setHour(h)}
              accessibilityRole="radio"
              {...stateProps('radio', { checked: on })}
              style={[
                styles.hour,
                on
                  ? { backgroundColor: colors.brand, borderColor: colors.brand }
                  : { backgroundColor: colors.surface2, borderColor: colors.line },
              ]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{
                  color: on ? colors.onBrand : colors.ink,
                  fontFamily: fonts.bodySemibold,
                  fontSize: size.sm,
                }}
              >
                {hourLabel(h, language)}
              </Text>
            </PressScale>
          );
        })}
      </View>
      <View style={styles.quarters}>
        {QUARTERS.map((m) => {
          // With hour 14 and m 30 this is hhmm(870), the very value that onPick receives.
          const at = hhmm(hour * 60 + m);
          // Follows the given time, not the tapped hour: the mark stays on 30 when another hour is
          // chosen.
          const marked = m === givenMinute;
          return (
            <PressScale
              key={m}
              testID={`minute-${m}`}
              haptic="select"
              onPress={() => onPick(at)}
              accessibilityRole="button"
              style={[
                styles.quarter,
                { backgroundColor: colors.surface, borderColor: marked ? colors.brand : colors.line },
                marked && styles.marked,
              ]}
            >
              <Text
                numberOfLines={1}
                style={{ color: colors.ink, fontFamily: fonts.bodySemibold, fontSize: size.base }}
              >
                {timeLabel(at, language)}
              </Text>
            </PressScale>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Six hours of 15% fill 90% of a row and a seventh would not fit, so the 24 hours make four full
 * rows.
 */
const styles = StyleSheet.create({
  title: { marginBottom: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm },
  hour: {
    width: '15%',
    height: 40,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  quarters: { flexDirection: 'row', gap: space.sm, marginTop: space.lg },
  quarter: {
    flex: 1,
    height: 46,
    borderRadius: radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marked: { borderWidth: 2 },
});
