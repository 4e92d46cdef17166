/*
 * Presentational pieces for an insights screen: a titled card, a change badge, a figure tile, a
 * ring gauge, an empty panel and a two-part bar. They hold no state and fetch nothing; the numbers
 * and labels come in as props, and theme colours are read at render time. Delta is the one piece
 * that derives something, passing its two numbers to change and letting the resulting direction
 * and percentage choose colour, arrow and note. The rest map their props straight to layout, with
 * fallbacks for missing values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { formatPercent } from '@/core/money';
import { Card } from '@/ui/Card';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { change } from './insightMetrics';

/**
 * The colour of the new-customer part in CustomerSplit. It is a fixed hex value, so unlike the
 * brand colour beside it, it does not follow the theme.
 */
export const SKY = '#38bdf8';
/**
 * Keyed by the direction that change returns, so a new direction there needs an arrow here.
 */
const ARROWS = { up: '▲', down: '▼', flat: '•' } as const;

/** A card with its title above its content. */
export function InsightCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <Card testID={testID} style={styles.card}>
      <T variant="heading">{title}</T>
      {children}
    </Card>
  );
}

/** A change badge of the current number against the previous one, with a small line under it. */
export function Delta({ label, current, previous }: { label: string; current: number; previous: number }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // One result drives the whole badge: dir picks the colours and arrow, while pct may be null when
  // there is no percentage to show.
  const c = change(current, previous);
  const tone =
    c.dir === 'up'
      ? { fg: colors.successFg, bg: colors.successBg }
      : c.dir === 'down'
        ? { fg: colors.dangerFg, bg: colors.dangerBg }
        : { fg: colors.ink500, bg: colors.surface2 };
  // The arrow already carries the direction, so the sign is dropped: a pct of -20 shows ▼ with 20,
  // not -20. A null pct leaves the bare label, without arrow or number.
  const text = c.pct === null ? label : `${label} ${ARROWS[c.dir]} ${formatPercent(Math.abs(c.pct))}%`;
  // Without a percentage the note explains why: a current number above 0 is worded as a first
  // period, and 0 as nothing before.
  const note = c.pct === null ? t(current > 0 ? 'in_firstPeriod' : 'in_noneBefore') : t('in_vsBefore');
  return (
    <View style={styles.delta}>
      <View style={[styles.badge, { backgroundColor: tone.bg }]}>
        <Text style={[styles.badgeText, { color: tone.fg, fontFamily: fonts.bodySemibold }]}>{text}</Text>
      </View>
      <T variant="muted">{note}</T>
    </View>
  );
}

/** A figure in large type over its label, with an optional coloured dot. */
export function Fact({
  value,
  label,
  dot,
  tone,
  testID,
}: {
  value: string;
  label: string;
  /**
   * A colour string; when it is missing or empty no dot is drawn.
   */
  dot?: string;
  tone?: 'bad';
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.fact, { backgroundColor: colors.surface2 }]}>
      <T variant="title" color={tone === 'bad' ? colors.dangerFg : undefined}>
        {value}
      </T>
      <View style={styles.factLabel}>
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
        <T variant="muted" numberOfLines={2} style={styles.flex}>
          {label}
        </T>
      </View>
    </View>
  );
}

/** A ring with a percentage in it, coloured by the thresholds, beside its label. */
export function Gauge({
  pct,
  label,
  good,
  ok,
  testID,
}: {
  /**
   * Null means there is nothing to measure and shows a dash in a faint ring. It differs from 0,
   * which is a real score and is coloured by the thresholds.
   */
  pct: number | null;
  label: string;
  /**
   * Both thresholds are inclusive and good is tested first, so ok must be the lower one or the
   * warning colour is never reached. With good 90 and ok 70, 90 is green, 89 and 70 are in the
   * warning colour, and 69 is red.
   */
  good: number;
  ok: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  const color =
    pct === null
      ? colors.ink300
      : pct >= good
        ? colors.successFg
        : pct >= ok
          ? colors.warnFg
          : colors.dangerFg;
  return (
    <View testID={testID} style={styles.gauge}>
      <View style={[styles.ring, { borderColor: color }]}>
        <Text style={[styles.ringText, { color, fontFamily: fonts.heading }]}>
          {pct === null ? '—' : `${formatPercent(pct)}%`}
        </Text>
      </View>
      <T numberOfLines={2} style={styles.flex}>
        {label}
      </T>
    </View>
  );
}

/** A centred panel with a large emoji, a title and a line. */
export function Empty({
  icon,
  title,
  line,
  testID,
}: {
  icon: string;
  title: string;
  line: string;
  testID: string;
}) {
  return (
    <Card testID={testID} style={styles.empty}>
      <Text style={styles.emptyIcon}>{icon}</Text>
      <T variant="heading" style={styles.center}>
        {title}
      </T>
      <T variant="muted" style={styles.center}>
        {line}
      </T>
    </Card>
  );
}

/** New against returning customers as one bar; nothing when both are 0. */
export function CustomerSplit({ fresh, returning }: { fresh: number; returning: number }) {
  // The hook has to run before the early return, because React needs the same hooks in the same
  // order on each render.
  const { colors } = useTheme();
  // Written as a negated test so that a NaN sum also draws nothing. Past this point the counts
  // serve directly as flex weights: fresh 3 and returning 1 fill 75% and 25% of the bar.
  if (!(fresh + returning > 0)) return null;
  return (
    <View testID="insights-split" style={[styles.split, { backgroundColor: colors.surface2 }]}>
      {fresh > 0 ? <View style={{ flex: fresh, backgroundColor: SKY }} /> : null}
      {returning > 0 ? <View style={{ flex: returning, backgroundColor: colors.brand }} /> : null}
    </View>
  );
}

/**
 * The ring's radius is half its width, which makes it a circle; change the two together. The split
 * bar hides its overflow so that the square segments are cut to its rounded ends.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  delta: { flex: 1, gap: 4 },
  badge: { alignSelf: 'flex-start', borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: size.sm },
  fact: { flex: 1, borderRadius: radius.md, padding: space.md, gap: 2 },
  factLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gauge: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  ring: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: size.sm },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space['2xl'] },
  emptyIcon: { fontSize: 40 },
  split: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
});
