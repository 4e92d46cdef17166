/*
 * Draws the menu category list and hands every change to useCategories, keeping only the open
 * sheet's value here. While categories is null the body is skeleton rows, or a retry view once
 * failed is set; after that a FlatList draws the rows. Editing a row and adding a category both
 * work by setting the sheet's value, which CategorySheet changes and onSave passes to save.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { useShop } from '@/core/shop';
import { CategoryRow } from '@/items/CategoryRow';
import { CategorySheet } from '@/items/CategorySheet';
import { isHidden } from '@/items/menu';
import { useCategories, type CategorySheet as SheetValue } from '@/items/useCategories';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Hero, HeroPill } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PinnedBar } from '@/ui/PinnedBar';
import { FailureView } from '@/ui/FailureView';
import { SkeletonList } from '@/ui/Skeleton';
import { T } from '@/ui/T';
import { useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';

/** The store's menu categories in menu order: add, rename, move, show or hide, and remove. */
export default function Categories() {
  const t = useT();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const role = useShop((s) => s.me?.access?.role);
  // Until me and its access are present, role is undefined and this is false, so the add bar stays
  // away and rows get editor as false.
  const editor = role === 'owner' || role === 'manager';
  // Any entry in busy marks all rows as busy, while only 'save' puts the sheet in its saving
  // state. move takes a row's index, not its id, so the FlatList must be given this same array,
  // neither filtered nor sorted.
  const { categories, failed, reload, refreshing, refresh, busy, save, move, toggle, remove } =
    useCategories();
  // Null means no sheet. A value with an id came from a row, and one without an id is a new
  // category.
  const [sheet, setSheet] = useState<SheetValue | null>(null);

  const hiddenCount = (categories ?? []).filter(isHidden).length;

  // The sheet is cleared only when save resolves to a truthy result; otherwise the typed draft
  // stays in state, ready for another try.
  const onSave = async () => {
    if (!sheet) return;
    if (await save(sheet)) setSheet(null);
  };

  const empty = (
    <Card style={styles.empty}>
      <Text style={styles.emptyIcon}>🗂️</Text>
      <T variant="heading">{t('mc_empty')}</T>
      <T variant="muted" style={styles.center}>
        {t('mc_emptyLine')}
      </T>
    </Card>
  );

  // The failure view needs categories to be null, so a failure with a list already held leaves
  // that list on screen. With a single category, index 0 is both first and last.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={t('mc_title')}
        subtitle={categories ? t('mc_count', { count: categories.length }) : undefined}
        onBack={() => goBack('/(app)/items')}
        backTestID="categories-back"
        right={hiddenCount > 0 ? <HeroPill label={t('mc_offCount', { count: hiddenCount })} /> : null}
        compact
      />
      {categories === null && failed ? (
        <FailureView onRetry={() => void reload()} />
      ) : categories === null ? (
        <View style={styles.list}>
          <SkeletonList kind="rows" count={5} />
        </View>
      ) : (
        <FlatList
          testID="categories-list"
          data={categories}
          keyExtractor={(c) => c.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={empty}
          ListFooterComponent={<View style={{ height: insets.bottom + 110 }} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
          renderItem={({ item, index }) => (
            <CategoryRow
              category={item}
              editor={editor}
              first={index === 0}
              last={index === categories.length - 1}
              busy={busy.size > 0}
              onMove={(step) => void move(index, step)}
              onEdit={() => setSheet({ id: item.id, name: item.name, description: item.description ?? '' })}
              onToggle={(shown) => void toggle(item, shown)}
              onRemove={() => remove(item)}
            />
          )}
        />
      )}
      {/* A new category's place follows the list, so it is offered once the list is read. */}
      {editor && categories !== null ? (
        <PinnedBar>
          <Button
            testID="cat-add"
            label={`+ ${t('mc_add')}`}
            onPress={() => setSheet({ name: '', description: '' })}
          />
        </PinnedBar>
      ) : null}
      <CategorySheet
        sheet={sheet}
        saving={busy.has('save')}
        onChange={setSheet}
        onClose={() => setSheet(null)}
        onSave={() => void onSave()}
      />
    </View>
  );
}

/**
 * Kept at module level so FlatList gets the same component type on each render; one created inside
 * Categories would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: space.lg },
  gap: { height: space.sm },
  empty: { alignItems: 'center', gap: space.sm, paddingVertical: space['2xl'] },
  emptyIcon: { fontSize: 32 },
  center: { textAlign: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
