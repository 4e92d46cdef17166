/*
 * Shows a customer's rating as a card and offers the star helpers that go with it. The star count
 * selects the badge colour and how strongly a reply is urged; the tags, comment and reply are
 * shown when they hold something. The lower part takes one of three forms: the existing reply, a
 * button to write one, or nothing when there is no reply and the viewer may not give one. Writing
 * happens elsewhere, as the card just calls onReply.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '@/core/dates';
import { useT } from '@/core/i18n';
import { Pill } from '@/ui/Pill';
import { PressScale } from '@/ui/PressScale';
import { isolatedLine, onSide } from '@/ui/rtl';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, shadow, size, space } from '@/ui/tokens';

import { tagTexts, type Rating } from './reviews';

/**
 * Used for filled stars whatever their number; the colours that depend on the score come from the
 * two functions below.
 */
export const STAR_AMBER = '#f59e0b';

/** The colour of a number of stars: green for 4 and 5, amber for 3, red for 1 and 2. */
export function starTone(stars: number): string {
  // Expects whole stars, since the middle case matches exactly 3 and anything else under 4 is red.
  return stars >= 4 ? '#16a34a' : stars === 3 ? '#eab308' : '#e11d48';
}

/**
 * The ground of a rating's badge, under white text: the shades of `starTone` that white reads on
 * (green and amber a step darker; the red already is).
 */
export function starBadgeTone(stars: number): string {
  // Keep the limits equal to those in starTone, or a badge and another mark for the same rating
  // would fall into different colour groups.
  return stars >= 4 ? '#15803d' : stars === 3 ? '#b45309' : '#e11d48';
}

/** Five stars, as many filled in amber as given, the rest in the faint line colour. */
export function Stars({ filled, fontSize = size.md }: { filled: number; fontSize?: number }) {
  // A star is amber when its position is at most filled: with 3, stars 1 to 3 are amber and 4 and
  // 5 faint. With 0 all five are faint, so the row keeps its width.
  const { colors } = useTheme();
  return (
    <Text style={{ fontSize, letterSpacing: 1 }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Text key={n} style={{ color: n <= filled ? STAR_AMBER : colors.lineStrong }}>
          ★
        </Text>
      ))}
    </Text>
  );
}

/** One customer's rating with its tags, comment, the store's reply and the reply controls. */
export function ReviewCard({
  rating,
  mayReply,
  onReply,
}: {
  rating: Rating;
  /**
   * Governs both writing a first reply and editing an existing one. Without it a reply is still
   * shown, but without its edit link.
   */
  mayReply: boolean;
  /**
   * Called from the reply button and the edit link alike; the caller tells the two apart by
   * whether the rating already has a reply.
   */
  onReply: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Three stars count as low here although their badge is amber and not red. This matters while
  // the rating is unanswered: it adds the nudge line and gives the reply button the solid brand
  // colour with white text, in place of the soft one.
  const low = rating.foodStars <= 3;
  // The texts double as React keys for the pills, so they have to differ within one rating.
  const tags = tagTexts(rating.tags);
  // An empty reply becomes null, so such a rating is offered the reply button and not an empty
  // reply box.
  const reply = rating.storeReply ? rating.storeReply : null;
  return (
    <View
      testID={`review-${rating.code}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }]}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: starBadgeTone(rating.foodStars) }]}>
          <Text
            style={[styles.badgeText, { fontFamily: fonts.bodySemibold }]}
          >{`${rating.foodStars} ★`}</Text>
        </View>
        <View style={styles.flex}>
          <T variant="heading" numberOfLines={1}>
            {rating.customerFirstName || '—'}
          </T>
          <T variant="muted" numberOfLines={1}>
            {isolatedLine([rating.code, formatDateTime(rating.createdAt)])}
          </T>
        </View>
      </View>

      {tags.length ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Pill key={tag} label={tag} fg={colors.ink600} bg={colors.surface2} />
          ))}
        </View>
      ) : null}

      {rating.comment?.trim() ? <T style={{ color: colors.ink }}>{`“${rating.comment}”`}</T> : null}

      {reply ? (
        <View
          testID={`review-reply-${rating.code}`}
          style={[
            styles.reply,
            onSide('start', 'borderColor', colors.brand),
            { backgroundColor: colors.surface2 },
          ]}
        >
          <View style={styles.replyHead}>
            <Text
              numberOfLines={1}
              style={[
                styles.flex,
                { color: colors.ink500, fontFamily: fonts.bodySemibold, fontSize: size.sm },
              ]}
            >
              {`↩ ${t('rv_yourReply')}${rating.repliedAt ? ` · ${formatDateTime(rating.repliedAt)}` : ''}`}
            </Text>
            {mayReply ? (
              <PressScale
                testID={`review-edit-${rating.code}`}
                onPress={onReply}
                accessibilityRole="button"
                hitSlop={8}
              >
                <Text style={{ color: colors.brand, fontFamily: fonts.bodySemibold, fontSize: size.sm }}>
                  {t('rv_edit')}
                </Text>
              </PressScale>
            ) : null}
          </View>
          <T style={{ color: colors.ink }}>{reply}</T>
        </View>
      ) : mayReply ? (
        <View style={styles.ask}>
          {low ? (
            <Text style={{ color: colors.warnFg, fontFamily: fonts.bodyMedium, fontSize: size.sm }}>
              {t('rv_lowNudge')}
            </Text>
          ) : null}
          <PressScale
            testID={`review-reply-btn-${rating.code}`}
            onPress={onReply}
            accessibilityRole="button"
            accessibilityLabel={t('rv_reply')}
            style={[styles.replyBtn, { backgroundColor: low ? colors.brand : colors.brandSoft }]}
          >
            <Text
              style={{
                color: low ? '#ffffff' : colors.brand,
                fontFamily: fonts.bodySemibold,
                fontSize: size.base,
              }}
            >
              {`💬 ${t('rv_reply')}`}
            </Text>
          </PressScale>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The reply's accent line is split in two: its width is fixed here, its colour is added at render
 * because it comes from the theme. Both name the start side through onSide and must stay on the
 * same side. The flex style's minWidth of 0 lets a long name be cut to one line instead of pushing
 * the row wider.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, borderWidth: 1, padding: space.lg, gap: space.md, ...shadow.card },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1, minWidth: 0 },
  badge: {
    minWidth: 40,
    alignItems: 'center',
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: 4,
  },
  badgeText: { color: '#ffffff', fontSize: size.sm },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  reply: { ...onSide('start', 'borderWidth', 3), borderRadius: radius.md, padding: space.md, gap: space.xs },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  ask: { gap: space.sm },
  replyBtn: {
    alignSelf: 'flex-start',
    borderRadius: radius.full,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
  },
});
