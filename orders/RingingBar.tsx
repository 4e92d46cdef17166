/*
 * Draws the bar that announces waiting orders, with a rocking bell, the count and a silence label.
 * The whole bar is one pressable that calls onSilence; the label at its end has no press handler
 * of its own. Nothing here starts or stops the sound or decides when the bar is shown: that is up
 * to the parent, and the bell rocks for as long as it is mounted.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, space } from '@/ui/tokens';

const linear = Easing.linear;

/** The bell, rocked in an endless loop on the UI thread until it is removed. */
export function Ringing() {
  const { colors } = useTheme();
  // Runs from -1 to 1 and is turned into an angle below; 0 is upright.
  const rock = useSharedValue(0);
  useEffect(() => {
    // One round is 110 + 220 + 220 + 110 = 660 ms of rocking and a rest of 700 ms. The middle
    // swings cover twice the distance in twice the time, so the speed stays even. The round starts
    // and ends at 0, so repeating it from the start without reversing makes no jump.
    rock.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 110, easing: linear }),
        withTiming(-1, { duration: 220, easing: linear }),
        withTiming(1, { duration: 220, easing: linear }),
        withTiming(0, { duration: 110, easing: linear }),
        withDelay(700, withTiming(0, { duration: 0 })),
      ),
      -1,
      false,
    );
    // A repeat count of -1 never finishes by itself, so the animation has to be cancelled on
    // unmount.
    return () => cancelAnimation(rock);
  }, [rock]);
  // A value of 1 gives 18deg and -1 gives -18deg.
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${rock.value * 18}deg` }] }));
  return (
    <View style={[styles.disc, { backgroundColor: colors.brand }]}>
      <Animated.Text style={[styles.bell, style]}>🔔</Animated.Text>
    </View>
  );
}

/**
 * Stands above the bottom tab bar while new orders ring, below the list, which ends above it: it
 * never lies over a card, however tall a large text size makes it. A press anywhere silences the
 * ring.
 */
export function RingingBar({ count, onSilence }: { count: number; onSilence: () => void }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The inset is added to the fixed margin below: an inset of 34 gives 34 + 78 = 112.
  const insets = useSafeAreaInsets();
  return (
    <PressScale
      testID="silence"
      onPress={onSilence}
      accessibilityRole="button"
      style={[
        styles.bar,
        shadow.pop,
        { marginBottom: insets.bottom + 78, backgroundColor: colors.surface, borderColor: colors.brand },
      ]}
    >
      <Ringing />
      <Text style={[styles.text, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
        {t('newOrdersWaiting', { count })}
      </Text>
      <View style={[styles.chip, { backgroundColor: colors.brandSoft }]}>
        <Text
          style={[styles.chipText, { color: colors.brand, fontFamily: fonts.bodySemibold }]}
        >{`🔕 ${t('silence')}`}</Text>
      </View>
    </PressScale>
  );
}

/**
 * The bar may wrap. The text asks for 110 and grows into what is left, so the chip moves to a
 * second row when both do not fit in one.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: space.lg,
    marginTop: space.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1.5,
    borderRadius: radius.xl,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  bell: { fontSize: 20 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 110, fontSize: 14 },
  chip: { borderRadius: radius.full, paddingHorizontal: space.md, paddingVertical: 6 },
  chipText: { fontSize: 13 },
});
