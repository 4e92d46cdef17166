/*
 * Draws the board's tabs from `TAB_KEYS`, which fixes both their number and their order. The
 * selected tab and the counts belong to the parent: a tap only reports its key through `onSelect`,
 * and the row changes when new props come back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/core/i18n';
import { Chip } from '@/ui/Chip';
import { useAppFont, useTheme } from '@/ui/theme';
import { space } from '@/ui/tokens';
import { TAB_KEYS, type TabKey, tabTitleKey } from './boardTabs';

export type BoardTabRowProps = {
  selected: TabKey;
  /**
   * Needs a number for every tab. A count of 0 is not shown as a zero: the badge is left out.
   */
  counts: Record<TabKey, number>;
  /**
   * Passed on to `tabTitleKey`, since a tab's title can depend on it.
   */
  kind: string | null | undefined;
  onSelect: (tab: TabKey) => void;
};

/** The board's five tabs as chips with their counts, in a row that scrolls sideways. */
export function BoardTabRow({ selected, counts, kind, onSelect }: BoardTabRowProps) {
  const t = useT();
  const { colors } = useTheme();
  const fonts = useAppFont();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {TAB_KEYS.map((tab) => {
        // For the badge colour `hot` is tested before this: 3 new orders show in the brand colour
        // while `preparing` is selected and also when `new` itself is.
        const on = tab === selected;
        const count = counts[tab];
        // New orders waiting are counted in the accent colour, whatever tab is shown.
        const hot = tab === 'new' && count > 0;
        return (
          <Chip
            key={tab}
            testID={`tab-${tab}`}
            label={t(tabTitleKey(tab, kind))}
            selected={on}
            onPress={() => onSelect(tab)}
            style={styles.chip}
          >
            {count > 0 ? (
              <View
                style={[
                  styles.count,
                  { backgroundColor: hot ? colors.brand : on ? colors.canvas : colors.surface2 },
                ]}
              >
                <Text
                  style={[
                    styles.countText,
                    {
                      color: hot ? colors.onBrand : on ? colors.ink : colors.ink600,
                      fontFamily: fonts.bodySemibold,
                    },
                  ]}
                >
                  {count}
                </Text>
              </View>
            ) : null}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

/**
 * The badge is 20 high with a radius of 10 and at least 20 wide, so one digit sits in a circle and
 * a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  // As tall as its text or its count: the row stays as low as it can.
  chip: { minHeight: 0, paddingVertical: 8 },
  count: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 11.5 },
});
