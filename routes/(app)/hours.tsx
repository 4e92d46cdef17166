/*
 * Draws a store's weekly opening windows and its preparation time, for editing or for reading. The
 * screen keeps no state of its own: the week, the preparation time, the window being picked and
 * the saving flag come from useHours, and each press goes back to it through h.edit, h.setPicking
 * or h.save. A press on a time in a DayCard sets h.picking, which opens the TimeSheet, and the
 * time chosen there goes to h.edit.pick. A viewer who may not edit gets a note, disabled step
 * buttons and no Save bar.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { DayCard } from '@/store/DayCard';
import { timeAt } from '@/store/hoursEdit';
import { TimeSheet } from '@/store/TimeSheet';
import { useHours } from '@/store/useHours';
import { DAYS } from '@/store/week';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FailureView } from '@/ui/FailureView';
import { Hero } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PINNED_BAR_ROOM, PinnedBar } from '@/ui/PinnedBar';
import { PressScale } from '@/ui/PressScale';
import { SkeletonCard } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useStatusColors, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

/**
 * A round button for one direction of the preparation time. It knows neither the value nor its
 * limits: the screen works out when a press is allowed, and the button turns that into its colours
 * and a blocked press.
 */
function StepButton({
  sign,
  disabled,
  onPress,
  testID,
  label,
}: {
  sign: string;
  /**
   * Joins the right to edit with the limit of that direction. At 5 minutes the minus is off (5 <=
   * 5) while the plus still works; at 120 it is the other way round; without the right to edit
   * both are off at any value.
   */
  disabled: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Read out by a screen reader in place of the sign, which alone would not tell what it changes.
   * The screen builds it from the translated heading and the sign.
   */
  label: string;
}) {
  const { colors } = useTheme();
  return (
    <PressScale
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      haptic="select"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.step,
        disabled
          ? { backgroundColor: colors.surface2, borderColor: colors.line }
          : { backgroundColor: colors.brandSoft, borderColor: colors.brand },
      ]}
    >
      <Text style={[styles.stepSign, { color: disabled ? colors.ink300 : colors.brand }]}>{sign}</Text>
    </PressScale>
  );
}

/** The selected store's week of opening windows and its usual preparation time. */
export default function Hours() {
  const t = useT();
  const { i18n } = useTranslation();
  // English stands in while i18next has no language set, so the day cards, the time sheet and
  // copyToAll get a language code either way.
  const language = i18n.language || 'en';
  const { colors } = useTheme();
  const signals = useStatusColors();
  const fonts = useAppFont();
  // The bottom inset goes into the scroll padding. An editor's list adds PINNED_BAR_ROOM to it,
  // because the Save bar is drawn over the end of the list and would otherwise cover the
  // preparation card.
  const insets = useSafeAreaInsets();
  // h.picking names one end of one window by day, index and end, and null keeps the sheet closed.
  // The sheet reads its time from h.week through those three, so it follows the edited week and
  // not a copy; with nothing picked there is no window to read, and it gets 11:00.
  const h = useHours();
  // The week shows once the store is known and its hours could be read.
  const weekShown = !!h.store && !h.unreadable;

  // Unreadable hours are tested before the missing store, so they lead to the failure view and not
  // to placeholders that would never end. The Save bar needs weekShown as well as mayEdit: with a
  // store known but its hours unreadable, an editor gets "try again" and no button that could save
  // a week nobody has seen.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('hoursTitle')}
        subtitle={h.store?.name}
        onBack={() => goBack('/(app)/home')}
        backTestID="hours-back"
        compact
      />
      {!weekShown ? (
        h.unreadable ? (
          <FailureView onRetry={h.retry} />
        ) : (
          <View style={styles.content}>
            <SkeletonCard lines={3} />
            <SkeletonCard lines={3} />
          </View>
        )
      ) : (
        <ScrollView
          testID="hours-scroll"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: insets.bottom + (h.mayEdit ? PINNED_BAR_ROOM : 0) + space['2xl'] },
          ]}
        >
          <T>{t('hoursLede')}</T>
          {!h.mayEdit ? (
            <View testID="hours-readonly" style={[styles.note, { backgroundColor: signals.noteBg }]}>
              <Text style={{ color: signals.note, fontFamily: fonts.bodyMedium, fontSize: size.base }}>
                {t('hoursManagersOnly')}
              </Text>
            </View>
          ) : null}
          {DAYS.map((day) => (
            <DayCard
              key={day}
              day={day}
              windows={h.week[day]}
              problem={h.problems[day]}
              language={language}
              mayEdit={h.mayEdit}
              onSwitch={(open) => h.edit.switchDay(day, open)}
              onPick={(index, end) => h.setPicking({ day, index, end })}
              onRemove={(index) => h.edit.remove(day, index)}
              onAdd={() => h.edit.add(day)}
              onCopy={() => h.edit.copyToAll(day, language)}
            />
          ))}
          <Card testID="prep" style={styles.prep}>
            <T variant="heading">{t('prepTime')}</T>
            <T variant="muted">{t('prepTimeHint')}</T>
            <View style={styles.prepRow}>
              <StepButton
                sign="−"
                label={`${t('prepTime')} −`}
                testID="prep-less"
                disabled={!h.mayEdit || h.prep <= 5}
                onPress={h.edit.less}
              />
              <Text
                testID="prep-value"
                style={[styles.prepValue, { color: colors.ink, fontFamily: fonts.heading }]}
              >
                {t('prepMinutesValue', { n: h.prep })}
              </Text>
              <StepButton
                sign="+"
                label={`${t('prepTime')} +`}
                testID="prep-more"
                disabled={!h.mayEdit || h.prep >= 120}
                onPress={h.edit.more}
              />
            </View>
          </Card>
        </ScrollView>
      )}
      {h.mayEdit && weekShown ? (
        <PinnedBar>
          <Button
            testID="hours-save"
            label={t('saveHours')}
            haptic="confirm"
            loading={h.saving}
            disabled={!h.canSave}
            onPress={() => void h.save()}
          />
        </PinnedBar>
      ) : null}
      <TimeSheet
        visible={h.picking !== null}
        time={h.picking ? timeAt(h.week, h.picking.day, h.picking.index, h.picking.end) : '11:00'}
        language={language}
        onPick={h.edit.pick}
        onClose={() => h.setPicking(null)}
      />
    </View>
  );
}

/**
 * The minimum width of prepValue keeps the two step buttons from shifting when the number goes
 * from 5 to 120, as long as the text fits into 96. The step's full radius on a 44 by 44 box makes
 * it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  note: { borderRadius: radius.md, padding: space.md },
  prep: { gap: space.sm },
  prepRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xl,
    marginTop: space.sm,
  },
  prepValue: { fontSize: size.xl, minWidth: 96, textAlign: 'center' },
  step: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepSign: { fontSize: 22, lineHeight: 26, fontWeight: '600' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
