/*
 * Draws one option group as a card and turns each touch into a change of the whole item draft. The
 * card keeps no state: what it shows comes from `group`, and each handler gives `edit` a function
 * that takes a draft and returns the next one, using the group's index and, for an option, its
 * position as well. The new values then come back as props. Without `mayEdit` the boxes, steppers
 * and switches stay visible but locked, and the add and remove buttons are left out.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { PressScale } from '@/ui/PressScale';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { groupProblemKey } from './checks';
import { Box, OnOff, Stepper } from './FormPieces';
import { moneyInput } from './inputFilters';
import { patchGroup, patchOption, withOption, withoutGroup, withoutOption } from './itemEditor';
import type { GroupDraft, GroupProblem, ItemDraft } from './types';

/**
 * Counted in characters, and used for the group's name and for each option's name alike.
 */
export const GROUP_NAME_MAX = 80;

/** One option group of the item editor: its name, its limits and its options with their prices. */
export function GroupCard({
  group,
  index,
  problem,
  mayEdit,
  edit,
}: {
  group: GroupDraft;
  /**
   * The group's position in the draft. Edits find the group by this number and not by the object,
   * so it must belong to the `group` passed beside it.
   */
  index: number;
  /** The first problem shown for the group, or null. */
  problem: GroupProblem | null;
  mayEdit: boolean;
  /**
   * Takes a change, not a finished draft. The handlers build on the draft handed to that change,
   * never on the `group` they were drawn with.
   */
  edit: (change: (draft: ItemDraft) => ItemDraft) => void;
}) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // Stem of the test ids below. For index 0 the name box is item-group-0-name, the second option's
  // price is item-group-0-opt-1-price, and the stepper adds its own ending, as in
  // item-group-0-min-up.
  const id = `item-group-${index}`;
  // Both limits are text, the form in which the stepper takes and reports them.
  const min = group.minSelect;
  const max = group.maxSelect;
  // The limit is converted before comparing. An empty minimum becomes 0, so '' and '0' both give
  // the "may" sentence, while '2' gives the "must" sentence with both limits.
  const summary = Number(min) > 0 ? t('me_groupMust', { min, max }) : t('me_groupMay', { max });

  // A plain function returning an element, not a component, so it needs no props type or hooks. It
  // has no disabled state, because its callers draw it only when editing is allowed. The glyph is
  // just the picture; `label` is the name given to assistive technology.
  const roundButton = (glyph: string, label: string, testID: string, onPress: () => void) => (
    <PressScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, { borderColor: colors.lineStrong }]}
    >
      <Text style={[styles.glyph, { color: colors.ink600 }]}>{glyph}</Text>
    </PressScale>
  );

  // Option rows are keyed by position. That works because their boxes and switches take their
  // values from the draft: after the first of three options is removed, row 0 simply shows what
  // row 1 held. A price goes through moneyInput before it is stored, so the box shows the filtered
  // text. The switch borrows the placeholder as its name while the option has none, so it is never
  // left unnamed.
  return (
    <View testID={id} style={[styles.card, { borderColor: problem ? colors.dangerFg : colors.line }]}>
      <View style={styles.row}>
        <Box
          testID={`${id}-name`}
          value={group.name}
          onChangeText={(name) => edit((d) => patchGroup(d, index, { name }))}
          placeholder={t('me_groupPlaceholder')}
          maxLength={GROUP_NAME_MAX}
          editable={mayEdit}
          style={styles.grow}
        />
        {mayEdit
          ? roundButton('🗑', t('me_removeGroup'), `${id}-remove`, () => edit((d) => withoutGroup(d, index)))
          : null}
      </View>
      <View style={styles.steppers}>
        <Stepper
          testID={`${id}-min`}
          label={t('me_min')}
          value={min}
          min={0}
          disabled={!mayEdit}
          onChange={(minSelect) => edit((d) => patchGroup(d, index, { minSelect }))}
        />
        <Stepper
          testID={`${id}-max`}
          label={t('me_max')}
          value={max}
          min={1}
          disabled={!mayEdit}
          onChange={(maxSelect) => edit((d) => patchGroup(d, index, { maxSelect }))}
        />
      </View>
      <T variant="muted">{summary}</T>
      {group.options.map((option, j) => (
        <View key={j} style={styles.row}>
          <Box
            testID={`${id}-opt-${j}`}
            value={option.name}
            onChangeText={(name) => edit((d) => patchOption(d, index, j, { name }))}
            placeholder={t('me_optionPlaceholder')}
            maxLength={GROUP_NAME_MAX}
            editable={mayEdit}
            style={styles.grow}
          />
          <Text style={[styles.plus, { color: colors.ink400, fontFamily: fonts.bodySemibold }]}>+</Text>
          <Box
            testID={`${id}-opt-${j}-price`}
            value={option.price}
            onChangeText={(text) => edit((d) => patchOption(d, index, j, { price: moneyInput(text) }))}
            placeholder="0"
            keyboardType="decimal-pad"
            accessibilityLabel={t('me_optionPrice')}
            editable={mayEdit}
            style={styles.price}
          />
          <OnOff
            value={option.available}
            disabled={!mayEdit}
            accessibilityLabel={option.name || t('me_optionPlaceholder')}
            onValueChange={(available) => edit((d) => patchOption(d, index, j, { available }))}
          />
          {mayEdit
            ? roundButton('✕', t('me_removeOption'), `${id}-opt-${j}-remove`, () =>
                edit((d) => withoutOption(d, index, j)),
              )
            : null}
        </View>
      ))}
      {problem ? (
        <Text style={[styles.problem, { color: colors.dangerFg, fontFamily: fonts.bodyMedium }]}>
          {t(groupProblemKey(problem))}
        </Text>
      ) : null}
      {mayEdit ? (
        <PressScale
          testID={`${id}-add`}
          onPress={() => edit((d) => withOption(d, index))}
          accessibilityRole="button"
          accessibilityLabel={t('me_addOption')}
          style={[styles.addOption, { borderColor: colors.brand }]}
        >
          <Text style={[styles.addText, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
            {`+ ${t('me_addOption')}`}
          </Text>
        </PressScale>
      ) : null}
    </View>
  );
}

/**
 * `grow` sets a zero minimum width so that a name box can shrink on a narrow screen instead of
 * pushing the fixed-width price and round button out of the row. The round button is a circle
 * because its radius, 18, is half its side of 36; change them together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.md, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1, minWidth: 0 },
  steppers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: space.sm },
  plus: { fontSize: 15 },
  price: { width: 68 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 14 },
  problem: { fontSize: 12.5 },
  addOption: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: 6,
  },
  addText: { fontSize: 13 },
});
