/*
 * Holds the presentational parts of the account deletion page, which take what they show through
 * props and keep no state of their own. BlockCard is the one with logic: it passes a blocker
 * through the deletionBlockers helpers to get its texts, amount and count, then draws them in the
 * same box style as Callout. The other parts draw given texts, or a fixed placeholder while the
 * check runs.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import { useT } from '@/core/i18n';
import { PressScale, T, radius, space, useTheme, stateProps } from '@/ui';
import {
  blockerAmountMinor,
  blockerCount,
  blockerCurrency,
  presentBlocker,
  type DeletionBlocker,
} from './deletionBlockers';

// The small pieces of the deletion page: callouts, fact lists, the destructive button, the
// placeholder of the check and one card per blocker.

export function Callout(props: {
  tone: 'danger' | 'warn';
  icon: string;
  title: string;
  body: string;
  /**
   * The action needs both the label and onAction; with one of them missing, no button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}) {
  const { colors } = useTheme();
  // The border reuses this colour with 55 appended as a hex alpha, 85 of 255 or about a third.
  // That works for six-digit hex colours; a theme colour written as rgb() would give an invalid
  // border.
  const fg = props.tone === 'danger' ? colors.dangerFg : colors.warnFg;
  const bg = props.tone === 'danger' ? colors.dangerBg : colors.warnBg;
  return (
    <View testID={props.testID} style={[styles.callout, { backgroundColor: bg, borderColor: `${fg}55` }]}>
      <T style={styles.icon}>{props.icon}</T>
      <View style={styles.flex}>
        <T variant="heading" color={fg}>
          {props.title}
        </T>
        <T variant="small">{props.body}</T>
        {props.actionLabel && props.onAction ? (
          <PressScale accessibilityRole="button" onPress={props.onAction} style={styles.action}>
            <T variant="strong" color={fg}>{`↻ ${props.actionLabel}`}</T>
          </PressScale>
        ) : null}
      </View>
    </View>
  );
}

export function FactList(props: {
  title: string;
  /**
   * Each text doubles as its React key, so the items must differ from one another.
   */
  items: string[];
  note?: string;
  accent: string;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View
      testID={props.testID}
      style={[styles.facts, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <T variant="label" color={props.accent}>
        {props.title}
      </T>
      {props.items.map((item) => (
        <View key={item} style={styles.fact}>
          <View style={[styles.dot, { backgroundColor: props.accent }]} />
          <T variant="small" style={styles.flex}>
            {item}
          </T>
        </View>
      ))}
      {props.note ? (
        <T variant="muted" style={styles.note}>
          {props.note}
        </T>
      ) : null}
    </View>
  );
}

export function DestructiveButton(props: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  testID?: string;
}) {
  const { colors } = useTheme();
  // Loading blocks the press just as disabled does, so a second tap cannot start the action again
  // while it runs. The label then gives way to an ellipsis, but the accessibility label keeps the
  // real words.
  const off = !!props.disabled || !!props.loading;
  return (
    <Pressable
      testID={props.testID}
      onPress={off ? undefined : props.onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      {...stateProps('button', { disabled: off, busy: !!props.loading })}
      style={({ pressed }) => [
        styles.destructive,
        { backgroundColor: colors.dangerFg },
        off && styles.half,
        pressed && !off && styles.pressed,
      ]}
    >
      <T variant="heading" color="#ffffff" style={styles.centerText}>
        {props.loading ? '…' : props.label}
      </T>
    </Pressable>
  );
}

/**
 * The three bars stand in for content of 64, 120 and 120 points in height. The text is a polite
 * live region, so Android announces it without cutting off other speech.
 */
export function CheckingSkeleton() {
  const t = useT();
  const { colors } = useTheme();
  return (
    <View style={styles.checking}>
      <T accessibilityLiveRegion="polite" variant="muted">
        {t('deleteChecking')}
      </T>
      {[64, 120, 120].map((height, i) => (
        <View key={i} style={[styles.bone, { height, backgroundColor: colors.surface2 }]} />
      ))}
    </View>
  );
}

/**
 * The currency prop is a fallback for a blocker that names none of its own.
 */
export function BlockCard({ blocker, currency }: { blocker: DeletionBlocker; currency: string }) {
  const t = useT();
  const { colors } = useTheme();
  // An unknown code yields no texts here; the card then takes the generic refusal title, so a new
  // code still shows up as a blocker.
  const texts = presentBlocker(blocker.code);
  const minor = blockerAmountMinor(blocker);
  // The test is for undefined, not for falsiness, so an amount of 0 is still formatted as money
  // while a missing one becomes an empty text.
  const amount = minor === undefined ? '' : formatMoney(minor, blockerCurrency(blocker) ?? currency);
  // Known codes fill amount and n into their translated body. Unknown ones show the blocker's own
  // message, and without one the empty text drops the body line.
  const body = texts ? t(texts.body, { amount, n: blockerCount(blocker) }) : (blocker.message ?? '');
  return (
    <View
      testID={`delete-block-${blocker.code}`}
      style={[styles.callout, { backgroundColor: colors.dangerBg, borderColor: `${colors.dangerFg}55` }]}
    >
      <T style={styles.icon}>⛔</T>
      <View style={styles.flex}>
        <T variant="heading" color={colors.dangerFg}>
          {texts ? t(texts.title) : t('deleteRefused')}
        </T>
        {body ? <T variant="small">{body}</T> : null}
      </View>
    </View>
  );
}

/**
 * In flex, minWidth 0 lets the text column shrink below its content's width, so long words do not
 * push it out of the row beside an icon or dot.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0, gap: 4 },
  callout: {
    flexDirection: 'row',
    gap: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    padding: space.lg,
  },
  icon: { fontSize: 20 },
  action: { marginTop: space.xs, alignSelf: 'flex-start' },
  facts: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg, gap: space.sm },
  fact: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  note: { fontStyle: 'italic', marginTop: space.xs },
  destructive: {
    minHeight: 56,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  half: { opacity: 0.5 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  centerText: { textAlign: 'center' },
  checking: { gap: space.md },
  bone: { borderRadius: radius.lg },
});
