/*
 * Draws an order's progress as a row of equal columns, each with a numbered or ticked mark, a name
 * and a time. stepsOf decides which steps there are, their state and which connecting lines are
 * filled; this component only maps that to colours and text. The line between two neighbours is
 * made of two halves, lineOut of the left step and lineIn of the right one, so stepsOf has to give
 * both the same value for a connector of one colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import type { Order } from '@/core/orders';
import { FitText } from '@/ui/FitText';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space, statusColors } from '@/ui/tokens';
import { stepsOf } from './detail';

/**
 * Shows the time of day without a date. The as const keeps the literal types instead of widening
 * them to string.
 */
const TIME = { hour: 'numeric', minute: '2-digit' } as const;
/**
 * Read once when the module loads, from the token table and not from useTheme, so it is not worked
 * out again when the theme changes.
 */
const DONE = statusColors.ready;

/** The progress timeline: placed, cooking, ready, picked up. */
export function Steps({ order }: { order: Order }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const steps = stepsOf(order);
  // An order without steps gets no card at all. This return has to stay below the hooks, which
  // must run in the same order on each render.
  if (!steps) return null;
  return (
    <View
      testID="order-steps"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      {steps.map((step, i) => {
        // Colour of the step's name. The outer halves of the first and last step are transparent,
        // not left out, because they still take up space and keep the mark centred: with four
        // steps that is the left half at i = 0 and the right half at i = 3. A step without a time
        // prints a space, so its column keeps the height of a line. The label is also the React
        // key, so labels must differ within an order.
        const tint = step.state === 'done' ? DONE : step.state === 'current' ? colors.brand : colors.ink400;
        return (
          <View key={step.label} style={styles.step}>
            <View style={styles.stepTrack}>
              <View
                style={[
                  styles.stepLine,
                  { backgroundColor: i === 0 ? 'transparent' : step.lineIn ? DONE : colors.line },
                ]}
              />
              <View
                style={[
                  styles.stepMark,
                  step.state === 'done'
                    ? { backgroundColor: DONE }
                    : step.state === 'current'
                      ? { backgroundColor: colors.brand }
                      : { borderWidth: 1.5, borderColor: colors.lineStrong },
                ]}
              >
                <T
                  style={{
                    color: step.state === 'todo' ? colors.ink400 : '#fff',
                    fontFamily: fonts.bodySemibold,
                    fontSize: size.sm,
                  }}
                >
                  {step.state === 'done' ? '✓' : String(i + 1)}
                </T>
              </View>
              <View
                style={[
                  styles.stepLine,
                  {
                    backgroundColor:
                      i === steps.length - 1 ? 'transparent' : step.lineOut ? DONE : colors.line,
                  },
                ]}
              />
            </View>
            {/* A name too long for its column (a large text size) shrinks, then takes two lines. */}
            <FitText
              minimumFontScale={0.6}
              style={[styles.stepLabel, { color: tint, fontFamily: fonts.bodySemibold }]}
            >
              {t(step.label)}
            </FitText>
            {/* A time as wide as "10:40 AM" shrinks to its column at a large text size. */}
            <FitText
              minimumFontScale={0.6}
              style={[styles.stepTime, { color: colors.ink400, fontFamily: fonts.body }]}
            >
              {step.time ? formatDateTime(step.time, TIME) : ' '}
            </FitText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The card's paddingHorizontal overrides its padding at the sides, leaving more width for the
 * columns. The 2 of padding on either side of a step also leaves a break of 4 between the two
 * halves of a connector. The mark is a circle because its radius of 13 is half its size of 26.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: space.lg,
    flexDirection: 'row',
    gap: 0,
    paddingHorizontal: space.sm,
  },
  // Each step keeps a little room on either side, so that names of neighbours do not touch.
  step: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 2 },
  stepTrack: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepLine: { flex: 1, height: 2 },
  stepMark: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  // Room above and below for the tall marks of Arabic and the Indian scripts.
  stepLabel: { fontSize: size.sm, lineHeight: 22, textAlign: 'center' },
  stepTime: { fontSize: size.xs, textAlign: 'center' },
});
