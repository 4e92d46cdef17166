/*
 * Draws one item as a row of up to four separate controls: photo, text block, stock box and
 * switch. It holds no state: whether the item is sold out is worked out once from the item, and
 * that single answer sets the colours, the faded photo, the state texts and the switch. Each press
 * hands the item back to the parent, which makes the change and passes a new item down to redraw
 * the row.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { isolatedLine } from '@/core/bidi';
import { unitLabel } from '@/core/units';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { DietMark } from '@/ui/DietMark';
import { PressScale } from '@/ui/PressScale';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

import { backAtText } from './availability';
import { OnOff } from './FormPieces';
import { isSoldOut } from './menu';
import type { MenuItem } from './types';

/**
 * The row is memoised and these props are compared shallowly. The callbacks take the item as an
 * argument, so the parent can give the same functions to each row; a function created anew on each
 * render would redraw them all. An item changed in place keeps its reference and the row would
 * stay as it was, so a change has to arrive as a new object.
 */
export type ItemRowProps = {
  item: MenuItem;
  currency: string;
  country: string;
  /**
   * Decides what a press on the photo does: onPhoto when true, onOpen when false. It also picks
   * the glyph of an empty tile, a camera for an editor and a plate otherwise.
   */
  editor: boolean;
  /**
   * Shows the stock box. Without it the row has no stock control, and onStock is not called.
   */
  shop: boolean;
  /**
   * Disables the photo button and lays a spinner over it. The text block, the stock box and the
   * switch keep working meanwhile.
   */
  inTransfer: boolean;
  onOpen: (item: MenuItem) => void;
  onPhoto: (item: MenuItem) => void;
  onStock: (item: MenuItem) => void;
  /**
   * Here on means available, the opposite of soldOut: turning the switch off for an item on sale
   * calls this with false.
   */
  onSwitch: (item: MenuItem, on: boolean) => void;
};

/** One item of the items list: photo, name and price with its state lines, stock and availability. */
export const ItemRow = React.memo(function ItemRow({
  item,
  currency,
  country,
  editor,
  shop,
  inTransfer,
  onOpen,
  onPhoto,
  onStock,
  onSwitch,
}: ItemRowProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const soldOut = isSoldOut(item);
  // Base of the row's test ids: an item named Tea gives item-Tea, item-Tea-photo, item-Tea-open
  // and so on. Renaming the item changes them, and two items of the same name share them.
  const id = `item-${item.name}`;
  // The return time is asked for only while the item is sold out, so a backAt still set on an
  // available item shows nothing. An empty result leaves out the chip.
  const back = soldOut ? backAtText(item.backAt, t) : null;
  // The order here is the reading order: price, unit, aisle, sold-out word. A part that does not
  // apply is passed as null and not as an empty text; an available item without an aisle has null
  // in the last two places.
  const meta = isolatedLine([
    formatPrice(item.priceMinor, currency),
    unitLabel(item.unitLabel),
    item.aisle ? t('packAisle', { aisle: item.aisle }) : null,
    soldOut ? t('soldOut') : null,
  ]);
  // Strictly zero, as null means the stock is not counted. Null shows a dash in the plain colours,
  // 0 shows "0" with text and border in the danger colour, and 5 shows "5" in plain colours. It is
  // independent of soldOut.
  const empty = item.stock === 0;

  // As on the order card, the part that opens the item is one button and the photo, the stock and
  // the switch stand beside it: on the web a button may not hold other controls.
  return (
    <View
      testID={id}
      style={[
        styles.row,
        soldOut
          ? { backgroundColor: colors.surface2, borderColor: colors.lineStrong }
          : { backgroundColor: colors.surface, borderColor: colors.line },
      ]}
    >
      <PressScale
        testID={`${id}-photo`}
        disabled={inTransfer}
        onPress={() => (editor ? onPhoto(item) : onOpen(item))}
        accessibilityRole="button"
        accessibilityLabel={t(item.photoUrl ? 'changePhotoOf' : 'addPhotoOf', { item: item.name })}
        style={[
          styles.tile,
          item.photoUrl
            ? { backgroundColor: colors.surface2 }
            : { borderColor: colors.lineStrong, borderStyle: 'dashed', borderWidth: 1.5 },
        ]}
      >
        {item.photoUrl ? (
          <Image
            source={{ uri: item.photoUrl }}
            style={[styles.photo, soldOut && styles.faded]}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.tileGlyph}>{editor ? '📷' : '🍽️'}</Text>
        )}
        {inTransfer ? (
          <View style={styles.veil}>
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : null}
      </PressScale>

      <PressScale
        testID={`${id}-open`}
        scaleTo={0.99}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        style={styles.text}
      >
        <View style={styles.nameLine}>
          <DietMark diet={item.diet} country={country} sizePx={12} />
          <Text
            numberOfLines={2}
            style={[
              styles.name,
              { color: soldOut ? colors.ink400 : colors.ink, fontFamily: fonts.bodySemibold },
            ]}
          >
            {item.name}
          </Text>
        </View>
        <Text
          numberOfLines={2}
          style={[styles.meta, { color: soldOut ? colors.ink400 : colors.ink500, fontFamily: fonts.body }]}
        >
          {meta}
        </Text>
        {back ? (
          <View testID={`${id}-back`} style={[styles.back, { backgroundColor: colors.warnBg }]}>
            <Text style={[styles.backText, { color: colors.warnFg, fontFamily: fonts.bodySemibold }]}>
              {`⏱ ${back}`}
            </Text>
          </View>
        ) : null}
        {item.shelfLifeBlocked ? (
          <Text
            testID={`${id}-expiry`}
            style={[styles.flag, { color: colors.dangerFg, fontFamily: fonts.bodyMedium }]}
          >
            {t('shelfLifeBlocked')}
          </Text>
        ) : null}
        {item.kcalMissing ? (
          <Text
            testID={`${id}-kcal`}
            style={[styles.flag, { color: colors.dangerFg, fontFamily: fonts.bodyMedium }]}
          >
            {t('kcalMissing')}
          </Text>
        ) : null}
      </PressScale>

      {shop ? (
        <PressScale
          testID={`${id}-stock`}
          onPress={() => onStock(item)}
          accessibilityRole="button"
          accessibilityLabel={t('stockOf', { item: item.name })}
          style={[styles.stock, { borderColor: empty ? colors.dangerFg : colors.line }]}
        >
          <Text
            style={[styles.count, { color: empty ? colors.dangerFg : colors.ink, fontFamily: fonts.heading }]}
          >
            {item.stock === null ? '—' : String(item.stock)}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.stockWord, { color: colors.ink400, fontFamily: fonts.body }]}
          >
            {t('stockShort')}
          </Text>
        </PressScale>
      ) : null}

      <OnOff
        testID={`${id}-switch`}
        value={!soldOut}
        onValueChange={(on) => onSwitch(item, on)}
        accessibilityLabel={t(soldOut ? 'markAvailable' : 'markSoldOut', { item: item.name })}
      />
    </View>
  );
});

/**
 * The text block takes the width the other controls leave; minWidth 0 lets it shrink so a long
 * name wraps instead of pushing the switch out. The photo is fixed at 62 by 62, the tile's
 * minimum, so rows with and without a photo line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  // The frame grows with a placeholder glyph drawn larger (a large text size) rather than letting it
  // spill out.
  tile: {
    minWidth: 62,
    minHeight: 62,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 62, height: 62 },
  faded: { opacity: 0.4 },
  tileGlyph: { fontSize: 24, lineHeight: 32, paddingHorizontal: 4, textAlign: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, minWidth: 0, gap: 3, alignSelf: 'stretch', justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 14.5 },
  meta: { fontSize: 12.5 },
  back: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 2,
  },
  backText: { fontSize: 11.5 },
  flag: { fontSize: 11.5 },
  stock: {
    minWidth: 54,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: 4,
    paddingHorizontal: 6,
    alignItems: 'center',
  },
  count: { fontSize: 16 },
  stockWord: { fontSize: 10 },
});
