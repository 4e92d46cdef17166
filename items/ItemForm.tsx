/*
 * Lays out the item editor's form and connects each control to one shared draft. Values flow down
 * from `draft`; changes go back up through the editor's `edit` as functions of the draft, so
 * nothing typed or picked is stored here. Before drawing, the form works out which optional parts
 * apply to this store and item, and which message a failing field would show. Text boxes come from
 * one local helper that binds a draft field and filters its typing, chips and toggles write their
 * value directly, and option groups are handed to their own card together with the same `edit`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { DietMark } from '@/ui/DietMark';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { Box, Chip, Field, Section, Toggle } from './FormPieces';
import { GroupCard } from './GroupCard';
import { barcodeInput, bestBeforeInput, digitsInput, moneyInput } from './inputFilters';
import { fieldFails, formShows, groupFails, GROUPS_MAX, toggledAllergen } from './itemEditor';
import { STOCK_MAX } from './checks';
import { blankGroup, ITEM_NAME_MAX } from './draft';
import type { ItemDraft, ItemField, SpiceLevel } from './types';
import type { ItemEditor } from './useItemEditor';
import { ALLERGENS, DIETS, TAX_CLASSES } from './vocab';

/** The draft's fields that are typed as text. */
type DraftText = {
  /**
   * Maps each key to itself when its field is text and to never otherwise; the lookup by keyof
   * below then joins the results into one union, where never disappears. So 'name' stays, while
   * the true-or-false `recommended` and the nullable `diet` drop out. The id is text too but is
   * excluded by name, which keeps it from being bound to a box. The -? removes optional marks, so
   * undefined cannot slip into the union.
   */
  [K in keyof ItemDraft]-?: ItemDraft[K] extends string ? (K extends 'id' ? never : K) : never;
}[keyof ItemDraft];

/** How a best-before day is written: the field's hint, and its mark when the day is not on the calendar. */
const DAY_PATTERN = 'YYYY-MM-DD';
/** As many digits as the largest stock count has. */
const STOCK_DIGITS = String(STOCK_MAX).length;

/**
 * The chips appear in this order. Null means no level was chosen, which is a different answer from
 * 0, the mild one.
 */
const SPICE: readonly (SpiceLevel | null)[] = [null, 0, 1, 2, 3];

/**
 * Compares with === because null and 0 are both falsy and need different words. Zero also needs
 * its own text, since repeating the pepper no times would leave the chip blank. Level 2 gives two
 * peppers.
 */
const spiceLabel = (level: SpiceLevel | null, t: (key: string) => string): string =>
  level === null ? t('me_spiceUnset') : level === 0 ? t('me_spiceMild') : '🌶'.repeat(level);

/** The five sections of the item editor, drawn from the screen's draft and its edits. */
export function ItemForm({ editor, draft }: { editor: ItemEditor; draft: ItemDraft }) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  // The problems and `tried` are not read directly here: they go to fieldFails and groupFails,
  // which decide whether a field or a group shows its failure. `menu` can be absent, and the
  // category row is then drawn without chips.
  const { menu, item, mayEdit, problems, tried, currency, country, edit } = editor;
  // Worked out again on each render from the saved item and the current draft together, so an edit
  // can change what is shown. The result governs the calorie box, the halal toggle, the allergen
  // section, the alcohol tax class and the retail fields. Leaving a part out only stops it being
  // drawn; this component does not clear the value the draft holds for it.
  const shows = formShows({
    features: editor.features,
    kcalRequired: editor.kcalRequired,
    saved: item,
    draft,
    country,
    retailStore: editor.retailStore,
  });
  // Lays the given fields over the draft passed to the change, not over the `draft` of this
  // render, so a handler from an older render does not put old values back. The merge is shallow:
  // a field is replaced whole. That is why groups and allergens, whose new value depends on the
  // old one, call `edit` themselves.
  const set = (fields: Partial<ItemDraft>) => edit((d) => ({ ...d, ...fields }));
  // Returns undefined when the field does not fail, and Field then falls back to its hint. The
  // caller picks the message, so a field has one text whatever its fault, apart from calories,
  // whose key is chosen below.
  const error = (field: ItemField, key: string) => (fieldFails(problems, tried, field) ? t(key) : undefined);
  // Only picks the wording; whether it is shown is still up to `error`. A blank or all-spaces box
  // where calories are required gives me_kcalRequired, and any other failing entry gives
  // me_badNumber. In the required case the hint uses the same text, so a blank box that fails
  // keeps its words and changes only their colour.
  const kcalError = draft.kcal.trim() === '' && editor.kcalRequired ? 'me_kcalRequired' : 'me_badNumber';

  /** A text box on one text field of the draft, its typing passed through `filter`. */
  const box = (
    field: DraftText,
    testID: string,
    more: React.ComponentProps<typeof Box> = {},
    filter: (text: string) => string = (text) => text,
  ) => (
    <Box
      {...more}
      testID={testID}
      value={draft[field]}
      onChangeText={(text) => set({ [field]: filter(text) })}
      editable={mayEdit}
    />
  );

  // Category, diet, spice and tax class are single choices: a press writes that value, and
  // pressing the chosen chip again does not clear it. Only diet and spice offer a chip for null.
  // Allergens are a set, so there a press adds or removes one entry. In `box` the extra props are
  // spread first, so they cannot replace the test id, value, change handler or lock. Groups are
  // keyed by position, and that same position is the index their edits use. The add button
  // disappears once the draft holds GROUPS_MAX groups.
  return (
    <>
      <Section title={t('me_basics')} icon="📝">
        <Field label={t('me_name')} error={error('name', 'me_needName')}>
          {box('name', 'item-name', { placeholder: t('me_namePlaceholder'), maxLength: ITEM_NAME_MAX })}
        </Field>
        <Field label={t('me_description')} hint={t('me_descriptionHint')}>
          {box('description', 'item-description', {
            placeholder: t('me_descriptionPlaceholder'),
            maxLength: 500,
            multiline: true,
            style: styles.description,
          })}
        </Field>
        <Field label={t('me_price', { currency })} error={error('price', 'me_needPrice')}>
          {box('price', 'item-price', { placeholder: '0', keyboardType: 'decimal-pad' }, moneyInput)}
        </Field>
        <Field label={t('me_category')} error={error('category', 'me_needCategory')}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {(menu ?? []).map((c) => (
              <Chip
                key={c.id}
                testID={`item-cat-${c.name}`}
                label={c.name}
                on={draft.categoryId === c.id}
                disabled={!mayEdit}
                onPress={() => set({ categoryId: c.id })}
              />
            ))}
          </ScrollView>
        </Field>
        <Toggle
          testID="item-bestseller"
          label={t('me_bestseller')}
          line={t('me_bestsellerLine')}
          value={draft.recommended}
          disabled={!mayEdit}
          onChange={(recommended) => set({ recommended })}
        />
      </Section>

      <Section title={t('me_aboutFood')} icon="🥗">
        <Field label={t('me_diet')}>
          <View style={styles.wrap}>
            <Chip
              label={t('me_dietNone')}
              on={draft.diet === null}
              disabled={!mayEdit}
              onPress={() => set({ diet: null })}
            />
            {DIETS.map((diet) => (
              <Chip
                key={diet}
                testID={`item-diet-${diet}`}
                label={t(`diet_${diet}`)}
                lead={<DietMark diet={diet} country={country} sizePx={11} />}
                on={draft.diet === diet}
                disabled={!mayEdit}
                onPress={() => set({ diet })}
              />
            ))}
          </View>
        </Field>
        <Field label={t('me_spice')}>
          <View style={styles.wrap}>
            {SPICE.map((level) => (
              <Chip
                key={String(level)}
                testID={`item-spice-${level ?? 'none'}`}
                label={spiceLabel(level, t)}
                on={draft.spiceLevel === level}
                disabled={!mayEdit}
                onPress={() => set({ spiceLevel: level })}
              />
            ))}
          </View>
        </Field>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label={t('me_serves')} error={error('serves', 'me_badNumber')}>
              {box('serves', 'item-serves', { placeholder: '1', keyboardType: 'number-pad' }, digitsInput)}
            </Field>
          </View>
          {shows.kcal ? (
            <View style={styles.half}>
              <Field
                label={t('me_kcal')}
                hint={editor.kcalRequired ? t('me_kcalRequired') : undefined}
                error={error('kcal', kcalError)}
              >
                {box('kcal', 'item-kcal', { placeholder: 'kcal', keyboardType: 'number-pad' }, digitsInput)}
              </Field>
            </View>
          ) : null}
        </View>
        {shows.halal ? (
          <Toggle
            testID="item-halal"
            label={t('me_halal')}
            value={draft.halal}
            disabled={!mayEdit}
            onChange={(halal) => set({ halal })}
          />
        ) : null}
      </Section>

      <Section title={t('me_options')} icon="➕" line={t('me_optionsLine')}>
        {draft.groups.length === 0 ? (
          <Text style={[styles.none, { color: colors.ink400, fontFamily: fonts.body }]}>
            {t('me_noOptions')}
          </Text>
        ) : null}
        {draft.groups.map((group, i) => (
          <GroupCard
            key={i}
            group={group}
            index={i}
            problem={groupFails(problems, tried, i)}
            mayEdit={mayEdit}
            edit={edit}
          />
        ))}
        {mayEdit && draft.groups.length < GROUPS_MAX ? (
          <PressScale
            testID="item-add-group"
            onPress={() => edit((d) => ({ ...d, groups: [...d.groups, blankGroup()] }))}
            accessibilityRole="button"
            accessibilityLabel={t('me_addGroup')}
            style={[styles.addGroup, { borderColor: colors.brand }]}
          >
            <Text style={[styles.addText, { color: colors.brand, fontFamily: fonts.bodySemibold }]}>
              {`+ ${t('me_addGroup')}`}
            </Text>
          </PressScale>
        ) : null}
      </Section>

      {shows.allergens ? (
        <Section title={t('me_allergens')} icon="⚠️" line={t('me_allergensLine')}>
          <View style={styles.wrap}>
            {ALLERGENS.map((allergen) => (
              <Chip
                key={allergen}
                testID={`item-allergen-${allergen}`}
                tone="warn"
                label={t(`allergen_${allergen}`)}
                on={draft.allergens.includes(allergen)}
                disabled={!mayEdit}
                onPress={() => edit((d) => ({ ...d, allergens: toggledAllergen(d.allergens, allergen) }))}
              />
            ))}
          </View>
        </Section>
      ) : null}

      <Section title={t('me_more')} icon="🏷️">
        <Field label={t('me_taxClass')}>
          <View style={styles.wrap}>
            {TAX_CLASSES.filter((c) => c !== 'alcohol' || shows.alcohol).map((taxClass) => (
              <Chip
                key={taxClass}
                testID={`item-tax-${taxClass}`}
                label={t(`taxClass_${taxClass}`)}
                on={draft.taxClass === taxClass}
                disabled={!mayEdit}
                onPress={() => set({ taxClass })}
              />
            ))}
          </View>
        </Field>
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field label={t('me_unit')}>
              {box('unitLabel', 'item-unit', { placeholder: '500 g', maxLength: 32 })}
            </Field>
          </View>
          <View style={styles.half}>
            <Field label={t('me_stock')} hint={t('me_stockHint')} error={error('stock', 'me_badNumber')}>
              {box(
                'stock',
                'item-stock',
                { placeholder: '—', keyboardType: 'number-pad', maxLength: STOCK_DIGITS },
                digitsInput,
              )}
            </Field>
          </View>
        </View>
        {shows.retail ? (
          <>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field label={t('me_sku')}>{box('sku', 'item-sku', { maxLength: 64 })}</Field>
              </View>
              <View style={styles.half}>
                <Field label={t('me_barcode')}>
                  {box(
                    'barcode',
                    'item-barcode',
                    {
                      maxLength: 32,
                      keyboardType: 'number-pad',
                    },
                    barcodeInput,
                  )}
                </Field>
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field label={t('me_mrp', { currency })} error={error('mrp', 'me_mrpBelowPrice')}>
                  {box('mrp', 'item-mrp', { keyboardType: 'decimal-pad' }, moneyInput)}
                </Field>
              </View>
              <View style={styles.half}>
                <Field label={t('me_aisle')}>
                  {box('aisle', 'item-aisle', { placeholder: 'A3', maxLength: 32 })}
                </Field>
              </View>
            </View>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field
                  label={t('me_bestBefore')}
                  hint={DAY_PATTERN}
                  error={fieldFails(problems, tried, 'bestBefore') ? DAY_PATTERN : undefined}
                >
                  {box(
                    'bestBefore',
                    'item-best-before',
                    {
                      placeholder: '2026-12-31',
                      keyboardType: 'numbers-and-punctuation',
                    },
                    bestBeforeInput,
                  )}
                </Field>
              </View>
              <View style={styles.half}>
                <Field label={t('me_shelfLife')} error={error('shelfLifeDays', 'me_badNumber')}>
                  {box('shelfLifeDays', 'item-shelf-life', { keyboardType: 'number-pad' }, digitsInput)}
                </Field>
              </View>
            </View>
          </>
        ) : null}
      </Section>
    </>
  );
}

/**
 * The two halves of a pair share the width equally, and a half left alone fills the row, as the
 * servings box does when calories are hidden. Their zero minimum width lets a box shrink instead
 * of widening its side. The description's height replaces the box's usual 46, and its text is set
 * to the top because Android would otherwise centre it vertically. The right padding on `chips`
 * leaves a gap after the last category at the end of the scroll.
 */
const styles = StyleSheet.create({
  description: { minHeight: 76, textAlignVertical: 'top', paddingTop: space.md },
  chips: { gap: space.sm, paddingRight: space.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1, minWidth: 0 },
  none: { fontSize: 13 },
  addGroup: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    paddingVertical: space.md,
    alignItems: 'center',
  },
  addText: { fontSize: 14 },
});
