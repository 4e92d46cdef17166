/*
 * A bottom sheet for answering one rating, with the rating quoted on top, ready-made replies, a
 * text input and the save and remove buttons. It is fully controlled: the open rating and the
 * draft both arrive in sheet, and typing goes out through onType and comes back as new text.
 * Saving and removing share onSave, and the caller reports progress and failure through saving and
 * error.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import i18n, { useT } from '@/core/i18n';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { NumericInput } from '@/ui/NumericInput';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { NO_FOCUS_RING } from '@/ui/TextField';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, size, space } from '@/ui/tokens';

import { REPLY_MAX, replyTemplates, replyTitle, tagTexts } from './reviews';
import { Stars } from './ReviewCard';
import type { ReplySheet as Sheet } from './useReviews';

/** The sheet that writes, changes or removes the store's reply to one rating. */
export function ReplySheet({
  sheet,
  error,
  saving,
  onType,
  onSave,
  onClose,
}: {
  /**
   * Null means closed. The same value drives both visibility and content, so the two cannot
   * disagree.
   */
  sheet: Sheet | null;
  /**
   * Already worded for display. It turns the input's border red and appears under the counter.
   */
  error: string | null;
  saving: boolean;
  /**
   * Receives the whole new text, not an addition. A tapped template goes through it as well, so it
   * replaces what was typed and can then be edited like any draft.
   */
  onType: (text: string) => void;
  /**
   * Receives the draft as typed, without trimming. The remove button calls it with an empty
   * string, so the caller must treat that as deleting the reply.
   */
  onSave: (text: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Hooks and these values are evaluated while the sheet is closed too, hence the optional access
  // and the empty defaults.
  const rating = sheet?.rating;
  const text = sheet?.text ?? '';
  // Taken from the stored reply and not from the draft, so clearing the input does not turn
  // "update" back into "post" or hide the remove button. A missing and an empty reply both count
  // as none.
  const replied = !!rating?.storeReply;
  const tags = rating ? tagTexts(rating.tags) : [];
  // Quotes the most telling thing the customer left: the comment, else the tags, else a line
  // saying there were only stars. Trimming serves the test alone; a comment of two spaces falls
  // through to the tags, while a real comment is quoted unchanged.
  const quoted = rating
    ? rating.comment?.trim()
      ? `“${rating.comment}”`
      : tags.length
        ? tags.join(' · ')
        : t('rv_starsOnly')
    : '';
  return (
    <BottomSheet visible={!!sheet} onClose={onClose} closeLabel={t('a11yClose')} testID="reply-sheet">
      {rating ? (
        <View style={styles.body}>
          <T variant="title">{`💬 ${replyTitle(rating.customerFirstName, t, i18n.language)}`}</T>
          <View style={[styles.quote, { backgroundColor: colors.surface2 }]}>
            <Stars filled={rating.foodStars} />
            <T numberOfLines={3}>{quoted}</T>
          </View>
          <View style={styles.templates}>
            {replyTemplates(rating.foodStars).map((tpl) => (
              <Chip
                key={tpl.key}
                testID={`reply-tpl-${tpl.key}`}
                label={t(tpl.label)}
                selected={false}
                role="checkbox"
                size="sm"
                onPress={() => onType(t(tpl.text))}
              />
            ))}
          </View>
          <NumericInput
            testID="reply-input"
            value={text}
            onChangeText={onType}
            multiline
            maxLength={REPLY_MAX}
            placeholder={t('rv_placeholder')}
            placeholderTextColor={colors.ink400}
            style={[
              styles.input,
              NO_FOCUS_RING,
              {
                color: colors.ink,
                fontFamily: fonts.body,
                backgroundColor: colors.surface,
                borderColor: error ? colors.dangerFg : colors.lineStrong,
              },
            ]}
          />
          <View style={styles.line}>
            <T variant="muted" style={styles.flex}>
              {t('rv_seenBy')}
            </T>
            <T variant="muted">{`${text.trim().length}/${REPLY_MAX}`}</T>
          </View>
          {error ? (
            <Text
              testID="reply-error"
              style={{ color: colors.dangerFg, fontFamily: fonts.bodyMedium, fontSize: size.sm }}
            >
              {error}
            </Text>
          ) : null}
          <Button
            testID="reply-save"
            label={t(replied ? 'rv_update' : 'rv_post')}
            haptic="confirm"
            loading={saving}
            onPress={() => onSave(text)}
          />
          {replied ? (
            <PressScale
              testID="reply-remove"
              disabled={saving}
              onPress={() => onSave('')}
              accessibilityRole="button"
              style={[styles.remove, saving && styles.dim]}
            >
              <Text style={{ color: colors.dangerFg, fontFamily: fonts.bodySemibold, fontSize: size.base }}>
                {t('rv_remove')}
              </Text>
            </PressScale>
          ) : null}
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The dim style goes with the disabled remove button during a save. The input starts at 96 high
 * and sets its text at the top, since Android would centre it vertically.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  quote: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  templates: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  input: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    fontSize: size.base,
    textAlignVertical: 'top',
  },
  line: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  flex: { flex: 1 },
  remove: { alignSelf: 'center', paddingVertical: space.sm },
  dim: { opacity: 0.55 },
});
