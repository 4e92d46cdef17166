/*
 * Shows the store's order-taking state as one of three pieces: a paused banner, a busy banner, or
 * a chip that opens busy mode. Paused is tested first, so it hides a busy mode that is still
 * running. Below that, and independent of it, a dashed notice appears while the store's status is
 * anything but `live`. Nothing is stored here: the pieces follow the store record and a clock, and
 * the buttons just call back to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import type { StoreRecord } from '@/core/shop';
import { PressScale } from '@/ui/PressScale';
import { onSide } from '@/ui/rtl';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, space } from '@/ui/tokens';
import { useNow } from '@/ui/useNow';
import { busyActive } from './boardActions';

export type BannersProps = {
  /**
   * Null, as when no store is loaded, draws nothing at all, not even the chip.
   */
  store: StoreRecord | null;
  /**
   * Called from the paused banner, which stays until the parent passes a store whose
   * `acceptingOrders` is true.
   */
  onResume: () => void;
  /**
   * Called from the busy banner, to end busy mode before `busyUntil` is reached.
   */
  onEndBusy: () => void;
  /**
   * Called from the chip, which is there only while the store accepts orders and is not busy.
   */
  onOpenBusy: () => void;
};

// A compact button that fits the height of a banner line.
function BannerButton({
  testID,
  label,
  onPress,
  filled,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /**
   * Brand colours when set, as for resuming orders; otherwise a surface fill with a strong
   * outline, as for ending busy mode.
   */
  filled?: boolean;
}) {
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.bannerButton,
        filled
          ? { backgroundColor: colors.brand, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.lineStrong },
      ]}
    >
      <Text
        style={[
          styles.bannerButtonText,
          { color: filled ? colors.onBrand : colors.ink, fontFamily: fonts.bodySemibold },
        ]}
      >
        {label}
      </Text>
    </PressScale>
  );
}

/** The paused or busy banner (or the busy chip) and the not-live notice, under the header. */
export function BoardBanners({ store, onResume, onEndBusy, onOpenBusy }: BannersProps) {
  const t = useT();
  // Only a busy mode's end needs the clock: the banner gives way to the chip when it passes.
  const now = useNow(Boolean(store?.busyUntil));
  const { colors } = useTheme();
  const fonts = useAppFont();
  // This return must stay below the hooks: React needs the same hooks on every render, and
  // returning earlier would change their number once the store arrives.
  if (!store) return null;
  // Worked out anew at each render from the clock value, so the change from banner to chip needs
  // no new store record. With `acceptingOrders` false the result is not used: a store that is both
  // paused and busy shows the paused banner and no button to end busy mode.
  const busy = busyActive(store, now);
  return (
    <View style={styles.banners}>
      {!store.acceptingOrders ? (
        <View
          testID="paused-banner"
          style={[styles.banner, { backgroundColor: colors.surface, borderColor: colors.line }]}
        >
          <Text style={styles.icon}>⏸️</Text>
          <T style={[styles.bannerText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
            {store.pausedUntil
              ? t('sh_pausedTill', {
                  time: formatDateTime(store.pausedUntil, {
                    weekday: 'short',
                    hour: 'numeric',
                    minute: '2-digit',
                  }),
                })
              : t('pausedBanner')}
          </T>
          <BannerButton testID="resume-now" label={t('sh_resumeNow')} onPress={onResume} filled />
        </View>
      ) : busy ? (
        <View
          testID="busy-banner"
          style={[styles.banner, { backgroundColor: colors.warnBg, borderColor: colors.warnBg }]}
        >
          <Text style={styles.icon}>🔥</Text>
          <T style={[styles.bannerText, { color: colors.warnFg, fontFamily: fonts.bodySemibold }]}>
            {t('sh_busyTill', {
              minutes: store.busyExtraMinutes,
              time: formatDateTime(store.busyUntil, { hour: 'numeric', minute: '2-digit' }),
            })}
          </T>
          <BannerButton testID="busy-end" label={t('sh_busyEnd')} onPress={onEndBusy} />
        </View>
      ) : (
        <PressScale
          testID="busy-open"
          haptic="select"
          onPress={onOpenBusy}
          accessibilityRole="button"
          style={[
            styles.busyChip,
            { backgroundColor: colors.surface, borderColor: colors.line },
            shadow.card,
          ]}
        >
          <Text
            style={[styles.busyChipText, { color: colors.ink600, fontFamily: fonts.bodySemibold }]}
          >{`🔥 ${t('sh_busyAsk')}`}</Text>
        </PressScale>
      )}
      {store.status !== 'live' ? (
        <View style={[styles.notLive, { backgroundColor: colors.surface, borderColor: colors.lineStrong }]}>
          <T variant="muted">{t('storeNotLive')}</T>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `marginTop` of -18 pulls the banners up over the header's lower edge. `BoardHeader` adds the
 * same 18 to its bottom padding, so they cover bare gradient and not the figures; change the two
 * together.
 */
const styles = StyleSheet.create({
  banners: { paddingHorizontal: space.lg, gap: space.sm, marginTop: -18 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
    paddingVertical: space.sm,
    ...onSide('start', 'padding', space.md),
    ...onSide('end', 'padding', space.sm),
    ...shadow.card,
  },
  icon: { fontSize: 18 },
  bannerText: { flex: 1, fontSize: 13 },
  bannerButton: { borderRadius: radius.full, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  bannerButtonText: { fontSize: 13.5 },
  busyChip: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
  busyChipText: { fontSize: 13 },
  notLive: { borderRadius: radius.lg, borderWidth: 1, borderStyle: 'dashed', padding: space.md },
});
