/*
 * Draws the form for one menu item, be it new, existing or copied from another. The route's
 * parameters go to useItemEditor, which holds the draft, the menu and the loaded item and does the
 * loading, saving and removing. Until both draft and menu are there the screen shows a failure, a
 * "gone" notice or placeholders; after that it shows the photo card, the form and, for those who
 * may edit, a pinned Save button. Photo and availability changes have editor calls of their own
 * and do not go through Save.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { HeroIcon } from '@/items/FormPieces';
import { editorSubtitle, editorTitle } from '@/items/itemEditor';
import { ItemForm } from '@/items/ItemForm';
import { ItemPhotoCard } from '@/items/ItemPhotoCard';
import { PhotoSheet } from '@/items/PhotoSheet';
import { useItemEditor } from '@/items/useItemEditor';
import { Button } from '@/ui/Button';
import { FailureView } from '@/ui/FailureView';
import { Hero, HERO_OVERLAP } from '@/ui/Hero';
import { goBack } from '@/ui/navigation';
import { PinnedBar } from '@/ui/PinnedBar';
import { SkeletonCard } from '@/ui/Skeleton';
import { CopyMark } from '@/ui/SymbolMarks';
import { T } from '@/ui/T';
import { useAppFont, useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';

/**
 * A route parameter can come as a list when it is repeated. The first value wins: ['a', 'b'] gives
 * 'a', a plain 'a' stays as it is, and an empty list or a missing parameter gives undefined.
 */
const one = (v: string | string[] | undefined): string | undefined => (Array.isArray(v) ? v[0] : v);

/** Adds a menu item, edits one, or starts a new one as a copy of another. */
export default function ItemScreen() {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ id: string; categoryId?: string; copyOf?: string }>();
  // A route without an id is treated as a new item. The other two may stay undefined, as they
  // matter only for some ways of opening the screen.
  const editor = useItemEditor({
    id: one(params.id) ?? 'new',
    categoryId: one(params.categoryId),
    copyOf: one(params.copyOf),
  });
  const { isNew, mayEdit, draft, menu, item, problems, tried, saving } = editor;
  // The only state held here, as it concerns nothing but the sheet's visibility.
  const [photoOpen, setPhotoOpen] = useState(false);
  const back = () => goBack('/(app)/items');
  // Needed before there is a draft to take a name from; later it is handed to editorTitle as the
  // fallback.
  const fallbackTitle = t(isNew ? 'me_newItem' : 'me_item');

  // Below this block draft and menu are known to be set, which the rest of the screen relies on.
  // New hooks belong above it: one placed after this early return would be skipped on some
  // renders, which React does not allow.
  if (!draft || !menu) {
    // A load that failed, or brought an item it cannot read, is no sign that the item is gone.
    const gone = !editor.loadFailed && !isNew && menu !== null && item === null;
    // A failed load is tested before gone, and both offer editor.load again. An existing item with
    // the menu loaded and no item found is gone; while the menu is still null, or a new item has
    // no draft yet, the placeholders stay.
    return (
      <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
        <Hero title={fallbackTitle} onBack={back} compact />
        {editor.loadFailed ? (
          <FailureView onRetry={() => void editor.load()} />
        ) : gone ? (
          <View style={styles.gone}>
            <T variant="heading" style={styles.center}>
              {t('me_itemGone')}
            </T>
            <Button variant="secondary" label={t('tryAgain')} onPress={() => void editor.load()} />
          </View>
        ) : (
          <View style={styles.content}>
            <SkeletonCard lines={4} />
            <SkeletonCard lines={3} />
          </View>
        )}
      </View>
    );
  }

  // Follows the draft's id and not isNew. Duplicate and remove are offered only for a draft that
  // has one, and only to those who may edit.
  const saved = !!draft.id;
  // Keeps an untouched form free of complaints: 2 problems show nothing while tried is false, and
  // a count of 2 once it is true. The Save button is not disabled by problems, so editor.save has
  // to deal with a draft that still has some.
  const showProblems = tried && problems.length > 0;

  // The photo is read from the loaded item, not from the draft, so it changes when item does. The
  // larger bottom padding for editors leaves room for the pinned bar, including the problem line
  // that may stand above the button. With "handled", a press on a button in the form works while
  // the keyboard is open, where the default would spend that press on closing it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]}>
      <Hero
        title={editorTitle(draft, isNew, fallbackTitle)}
        subtitle={editorSubtitle(draft, menu, editor.currency)}
        onBack={back}
        right={
          saved && mayEdit ? (
            <View style={styles.icons}>
              <HeroIcon
                label={<CopyMark size={17} color="#ffffff" />}
                a11y={t('me_duplicate')}
                testID="item-duplicate"
                onPress={editor.duplicate}
              />
              <HeroIcon label="🗑" a11y={t('me_remove')} testID="item-remove" onPress={editor.remove} />
            </View>
          ) : null
        }
      />
      <ScrollView
        testID="item-scroll"
        style={styles.pulled}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + (mayEdit ? 150 : space['2xl']) },
        ]}
      >
        <ItemPhotoCard
          name={draft.name}
          photoUrl={item?.photoUrl ?? null}
          saved={saved}
          mayEdit={mayEdit}
          busy={editor.photoBusy}
          available={draft.available}
          onPhoto={() => setPhotoOpen(true)}
          onAvailable={(on) => void editor.toggleAvailable(on)}
        />
        <ItemForm editor={editor} draft={draft} />
        {!mayEdit ? (
          <T testID="item-readonly" variant="muted" style={styles.center}>
            {t('me_readOnly')}
          </T>
        ) : null}
      </ScrollView>
      {mayEdit ? (
        <PinnedBar>
          {showProblems ? (
            <Text
              testID="item-problems"
              style={[styles.problems, { color: colors.dangerFg, fontFamily: fonts.bodySemibold }]}
            >
              {t('me_fixProblems', { count: problems.length })}
            </Text>
          ) : null}
          <Button
            testID="item-save"
            label={t(isNew ? 'me_addItem' : 'me_save')}
            haptic="confirm"
            loading={saving}
            onPress={() => void editor.save()}
          />
        </PinnedBar>
      ) : null}
      <PhotoSheet
        visible={photoOpen}
        onClose={() => setPhotoOpen(false)}
        title={t('photoOf', { item: draft.name })}
        shape="square"
        hasPhoto={!!item?.photoUrl}
        onPicked={(photo) => void editor.upload(photo)}
        onRemove={() => void editor.dropPhoto()}
      />
    </View>
  );
}

/**
 * The pulled style lifts the scroll view over the hero's lower edge by HERO_OVERLAP. The early
 * view above does not use it, so its content starts below its compact hero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pulled: { marginTop: -HERO_OVERLAP },
  content: { padding: space.lg, gap: space.lg },
  gone: { padding: space.xl, gap: space.lg, alignItems: 'stretch' },
  center: { textAlign: 'center' },
  icons: { flexDirection: 'row', gap: space.sm },
  problems: { fontSize: 13, textAlign: 'center' },
});

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';
