import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PayoutCategory } from '../../store/payout/types';
import { BLUE_GREY, PURPLE, SVG_UNFILLED, WHITE } from '../../ui/colors';
import { hp, SCREEN_WIDTH } from '../../ui/layout';
import { Title } from '../../ui/text/Title';
import { Touchable } from '../../ui/Touchable';

interface CategoryTabsProps {
  readonly categories: readonly PayoutCategory[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/**
 * One tab per category, all of one width, the selected one highlighted. Memoised: the screen draws again as
 * its sheets open and close.
 */
export const CategoryTabs = memo(function CategoryTabs({
  categories,
  selectedIndex,
  onSelect,
}: CategoryTabsProps): React.JSX.Element {
  const width = SCREEN_WIDTH / Math.max(categories.length, 1);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {categories.map((category, index) => {
        const selected = index === selectedIndex;
        return (
          <Touchable
            key={`${index}-${category.category}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={category.name}
            testID={`payout-category-${index}`}
            style={[styles.tab, { width }, selected && styles.selected]}
            onPress={() => onSelect(index)}
          >
            <Title
              text={category.name}
              fontSize={hp(1 / 50)}
              color={selected ? PURPLE : BLUE_GREY}
              style={styles.label}
            />
          </Touchable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: WHITE, borderBottomWidth: 1, borderBottomColor: SVG_UNFILLED },
  tab: {
    height: hp(1 / 16),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: PURPLE },
  label: { width: '100%' },
});
