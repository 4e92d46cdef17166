/*
 * Shows a store's menu as a sectioned list and routes each change on it to the items hook. The
 * hook supplies `menu`; the search text, stock filter and chosen category narrow it into sections,
 * while the hero's counts come from the whole menu. A tap on a row either opens the item's page,
 * sends a change at once, or puts that item into a state slot that opens the matching sheet. The
 * sheets sit outside the loading branches and pass their result back to the hook. A null `menu`
 * means nothing has been read yet, which picks the failure view or the skeleton in place of the
 * list.
 */
import { router } from 'expo-router';
import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';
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
import { ItemsTools, CategoryHeader } from '@/items/ItemsTools';
import { emptyListKey, menuCounts, menuSections, type StockFilter } from '@/items/menu';
import { PhotoSheet } from '@/items/PhotoSheet';
import type { MenuItem } from '@/items/types';
import { useItems } from '@/items/useItems';
import { feedback } from '@/core/feedback';
import { FailureView } from '@/ui/FailureView';
import { SkeletonList } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';
import { useHeld } from '@/ui/useHeld';

/** The menu tab: the store's items by category, with search, the stock tabs, availability and stock. */
export default function Items() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  const { country } = useMarket();
  // While the access record is not there, `role` is undefined and `editor` is false, so the
  // editing controls depend on a known owner or manager role.
  const editor = role === 'owner' || role === 'manager';
  const shop = isRetail(store?.kind);
  const currency = store?.currency || 'INR';

  const items = useItems();
  // These are taken out by name so that callbacks can depend on the single function they use; the
  // `items` object itself serves the loading flags and the reload calls.
  const { menu, setAvailable, saveCount, upload, removePhoto } = items;
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StockFilter>('all');
  const [categoryId, setCategoryId] = useState<string | null>(null);
  // Each of the item slots doubles as its sheet's open flag: an item means open for that item,
  // null means closed. There is no separate boolean to keep in step.
  const [offItem, setOffItem] = useState<MenuItem | null>(null);
  const [stockItem, setStockItem] = useState<MenuItem | null>(null);
  const [stockText, setStockText] = useState('');
  const [photoItem, setPhotoItem] = useState<MenuItem | null>(null);
  // The title and the has-photo flag read this value, while `photoItem` decides visibility and
  // which item an upload or removal goes to. Keep the writes on `photoItem`, so that a closed
  // sheet has no target.
  const photoShown = useHeld(photoItem);

  // Null until a menu is read, so the hero can tell "not known yet" from a count of 0.
  const counts = useMemo(() => (menu ? menuCounts(menu) : null), [menu]);
  const sections = useMemo(
    () => menuSections(menu, { search, filter, categoryId }),
    [menu, search, filter, categoryId],
  );

  // The id is encoded because it becomes one path segment: "a/b" turns into "a%2Fb" rather than
  // two segments.
  const open = useCallback((item: MenuItem) => router.push(`/(app)/item/${encodeURIComponent(item.id)}`), []);
  // The two directions differ. Switching on is sent at once with no return time. Switching off
  // sends nothing yet: it opens the sheet, and `chooseOff` makes the call, so closing the sheet
  // without a choice leaves the item as it was.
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
  // A null stock opens with an empty field, while a stock of 0 opens with "0"; a plain truthiness
  // test would merge the two.
  const onStock = useCallback((item: MenuItem) => {
    setStockText(item.stock === null ? '' : String(item.stock));
    setStockItem(item);
  }, []);
  // The sheet closes before the call is made, so it does not wait for the result. The choice and
  // the store's hours together give the return time.
  const chooseOff = (item: MenuItem, choice: OffChoice) => {
    setOffItem(null);
    void setAvailable(item, false, backAtFor(choice, store?.hours));
  };
  // With a category selected, its id travels along as a parameter of the "new" route; with none,
  // the plain path is used.
  const addItem = () =>
    router.push(
      categoryId ? { pathname: '/(app)/item/[id]', params: { id: 'new', categoryId } } : '/(app)/item/new',
    );

  // `inTransfer` holds one item id, so at most the row with that id is marked. It must stay in the
  // dependencies: a new `renderItem` is what makes the list redraw its rows when a transfer starts
  // or ends.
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

  // Shared by the skeleton view and the loaded list, so the tools are on screen while the menu is
  // still loading.
  const header = (
    <ItemsTools
      editor={editor}
      menu={menu}
      categoryId={categoryId}
      onCategory={setCategoryId}
      onAdd={addItem}
      onCategories={() => router.push('/(app)/categories')}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <ItemsHero storeName={store?.name ?? ''} counts={counts} filter={filter} onFilter={setFilter} />
      <ItemSearch value={search} onChange={setSearch} />
      {menu === null && items.failed ? (
        <FailureView onRetry={() => void items.reload()} />
      ) : menu === null ? (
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
          renderSectionHeader={({ section }) => <CategoryHeader section={section} />}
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
        title={t('photoOf', { item: photoShown?.name ?? '' })}
        shape="square"
        hasPhoto={!!photoShown?.photoUrl}
        onPicked={(photo) => photoItem && void upload(photoItem, photo)}
        onRemove={() => photoItem && void removePhoto(photoItem)}
      />
      <BottomTabBar active="items" />
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be a new type each time and remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: space.lg },
  list: { paddingHorizontal: space.lg },
  gap: { height: space.sm },
  empty: { textAlign: 'center', marginTop: space['3xl'] },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
