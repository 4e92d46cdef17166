import { router } from 'expo-router';
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { useCurrentStore, useShop } from '@/core/shop';
import { backAtFor } from '@/orders/time';
import { isRetail } from '@/orders/boardTabs';
import { BottomTabBar } from '@/orders/BottomTabBar';
import type { OffChoice } from '@/items/availability';
import { ItemRow } from '@/items/ItemRow';
import { ItemSearch, ItemsHero } from '@/items/ItemsHeader';
import { OffSheet, StockSheet } from '@/items/ItemSheets';
import { emptyListKey, menuCounts, menuSections, type MenuSection, type StockFilter } from '@/items/menu';
import { PhotoSheet } from '@/items/PhotoSheet';
import type { MenuItem } from '@/items/types';
import { useItems } from '@/items/useItems';
import { feedback } from '@/ui/feedback';
import { PressScale } from '@/ui/PressScale';
import { SkeletonList } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { radius, space } from '@/ui/tokens';

/** The menu tab: the store's items by category, with search, the stock tabs, availability and stock. */
export default function Items() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  const { country } = useMarket();
  const editor = role === 'owner' || role === 'manager';
  const shop = isRetail(store?.kind);
  const currency = store?.currency || 'INR';

  const items = useItems();
  const { menu, setAvailable, saveCount, upload, removePhoto } = items;
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StockFilter>('all');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [offItem, setOffItem] = useState<MenuItem | null>(null);
  const [stockItem, setStockItem] = useState<MenuItem | null>(null);
  const [stockText, setStockText] = useState('');
  const [photoItem, setPhotoItem] = useState<MenuItem | null>(null);

  const counts = useMemo(() => menuCounts(menu), [menu]);
  const sections = useMemo(
    () => menuSections(menu, { search, filter, categoryId }),
    [menu, search, filter, categoryId],
  );

  const open = useCallback((item: MenuItem) => router.push(`/(app)/item/${encodeURIComponent(item.id)}`), []);
  const onSwitch = useCallback(
    (item: MenuItem, on: boolean) => {
      if (on) {
        void setAvailable(item, true, null);
        return;
      }
      feedback.select();
      setOffItem(item);
    },
    [setAvailable],
  );
  const onStock = useCallback((item: MenuItem) => {
    setStockText(item.stock === null ? '' : String(item.stock));
    setStockItem(item);
  }, []);
  const chooseOff = (item: MenuItem, choice: OffChoice) => {
    setOffItem(null);
    void setAvailable(item, false, backAtFor(choice, store?.hours));
  };
  const addItem = () =>
    router.push(
      categoryId ? { pathname: '/(app)/item/[id]', params: { id: 'new', categoryId } } : '/(app)/item/new',
    );

  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => (
      <ItemRow
        item={item}
        currency={currency}
        country={country}
        editor={editor}
        shop={shop}
        inTransfer={items.inTransfer === item.id}
        onOpen={open}
        onPhoto={setPhotoItem}
        onStock={onStock}
        onSwitch={onSwitch}
      />
    ),
    [country, currency, editor, items.inTransfer, onStock, onSwitch, open, shop],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: MenuSection }) => (
      <View style={[styles.sectionHead, { backgroundColor: colors.canvas }]}>
        <View style={[styles.bar, { backgroundColor: colors.brand }]} />
        <Text
          numberOfLines={1}
          style={[
            styles.sectionTitle,
            { color: section.hidden ? colors.ink400 : colors.ink, fontFamily: fonts.heading },
          ]}
        >
          {section.title}
        </Text>
        {section.hidden ? (
          <View
            style={[styles.offPill, { backgroundColor: colors.surface2, borderColor: colors.lineStrong }]}
          >
            <Text style={[styles.offText, { color: colors.ink500, fontFamily: fonts.bodySemibold }]}>
              {t('mc_offShort')}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.sectionCount, { color: colors.ink400, fontFamily: fonts.bodyMedium }]}>
          {section.data.length}
        </Text>
      </View>
    ),
    [colors, fonts, t],
  );

  const chip = (key: string, label: string, on: boolean, onPress: () => void) => (
    <PressScale
      key={key}
      haptic="select"
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      style={[
        styles.chip,
        on ? { backgroundColor: colors.ink } : { backgroundColor: colors.surface, borderColor: colors.line },
      ]}
    >
      <Text
        style={[
          styles.chipText,
          { color: on ? colors.canvas : colors.ink600, fontFamily: fonts.bodySemibold },
        ]}
      >
        {label}
      </Text>
    </PressScale>
  );

  const header = (
    <View style={styles.tools}>
      <View style={styles.buttons}>
        {editor ? (
          <PressScale
            testID="items-add"
            haptic="confirm"
            onPress={addItem}
            accessibilityRole="button"
            accessibilityLabel={t('me_addItem')}
            style={[styles.action, { backgroundColor: colors.brand }]}
          >
            <Text style={[styles.actionText, { color: colors.onBrand, fontFamily: fonts.bodySemibold }]}>
              {`＋ ${t('me_addItem')}`}
            </Text>
          </PressScale>
        ) : null}
        <PressScale
          testID="items-categories"
          onPress={() => router.push('/(app)/categories')}
          accessibilityRole="button"
          accessibilityLabel={t('mc_title')}
          style={[
            styles.action,
            { backgroundColor: colors.surface, borderColor: colors.lineStrong, borderWidth: 1 },
          ]}
        >
          <Text style={[styles.actionText, { color: colors.ink, fontFamily: fonts.bodySemibold }]}>
            {`🗂️ ${t('mc_title')}`}
          </Text>
        </PressScale>
      </View>
      {menu && menu.length > 1 ? (
        <ScrollView
          testID="items-cats"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          {chip('all', t('it_allCategories'), categoryId === null, () => setCategoryId(null))}
          {menu.map((c) => chip(c.id, c.name, categoryId === c.id, () => setCategoryId(c.id)))}
        </ScrollView>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <ItemsHero storeName={store?.name ?? ''} counts={counts} filter={filter} onFilter={setFilter} />
      <ItemSearch value={search} onChange={setSearch} />
      {menu === null ? (
        <View style={styles.body}>
          {header}
          <SkeletonList kind="rows" count={6} />
        </View>
      ) : (
        <SectionList
          testID="items-list"
          sections={sections}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={header}
          ListEmptyComponent={
            <T variant="muted" style={styles.empty}>
              {t(emptyListKey(filter, search))}
            </T>
          }
          ListFooterComponent={<View style={{ height: insets.bottom + 110 }} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={items.refreshing} onRefresh={() => void items.refresh()} />
          }
          initialNumToRender={14}
          windowSize={9}
        />
      )}
      <OffSheet item={offItem} hours={store?.hours} onClose={() => setOffItem(null)} onChoose={chooseOff} />
      <StockSheet
        item={stockItem}
        text={stockText}
        onText={setStockText}
        saving={items.savingCount}
        onClose={() => setStockItem(null)}
        onSave={(stock) => stockItem && void saveCount(stockItem, stock, () => setStockItem(null))}
      />
      <PhotoSheet
        visible={!!photoItem}
        onClose={() => setPhotoItem(null)}
        title={t('photoOf', { item: photoItem?.name ?? '' })}
        shape="square"
        hasPhoto={!!photoItem?.photoUrl}
        onPicked={(photo) => photoItem && void upload(photoItem, photo)}
        onRemove={() => photoItem && void removePhoto(photoItem)}
      />
      <BottomTabBar active="items" />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg },
  tools: { paddingTop: space.md, gap: space.md, paddingBottom: space.xs },
  buttons: { flexDirection: 'row', gap: space.sm },
  action: {
    flex: 1,
    height: 42,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
  actionText: { fontSize: 14 },
  chips: { gap: space.sm, paddingRight: space.lg },
  chip: {
    height: 34,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chipText: { fontSize: 13 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  bar: { width: 4, height: 16, borderRadius: 2 },
  sectionTitle: { flexShrink: 1, fontSize: 15 },
  offPill: { borderRadius: radius.full, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
  offText: { fontSize: 11 },
  sectionCount: { marginLeft: 'auto', fontSize: 12.5 },
  gap: { height: space.sm },
  empty: { textAlign: 'center', marginTop: space['3xl'] },
});
