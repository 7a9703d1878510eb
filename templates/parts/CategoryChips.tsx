/*
 * Turns the gallery's categories into a sideways row of chips. The choice in force comes in as
 * `filter` and a new one goes out through `onFilter`, so the row keeps no choice of its own and
 * the parent has to pass the new value back.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TemplateCategory } from '@/core/api';
import { space } from '@/core/theme';
import { Chips, type ChoiceOption } from '@/ui';
import type { Dictionary } from '@/texts';

import { chipLabel, type CategoryFilter } from '../templateRules';

export interface CategoryChipsProps {
  categories: readonly TemplateCategory[];
  /**
   * null matches the leading chip, whose value is null as well; any other value is compared with
   * the category keys.
   */
  filter: CategoryFilter;
  t: Dictionary;
  onFilter: (category: CategoryFilter) => void;
}

/** "All", then one chip per category with its count, in one row that scrolls sideways. */
export function CategoryChips({ categories, filter, t, onFilter }: CategoryChipsProps) {
  // Depends on the categories and the texts but not on `filter`, so choosing a chip does not build
  // new options. With English texts, { key: 'sale', count: 3 } gives the value 'sale', the label
  // 'Sale 3' and the test id 'vorlagen.cat-sale'.
  const options = useMemo<ChoiceOption<CategoryFilter>[]>(
    () => [
      { value: null, label: t.vorlagen.all, testID: 'vorlagen.all' },
      ...categories.map((category) => ({
        value: category.key,
        label: chipLabel(category, t),
        testID: `vorlagen.cat-${category.key}`,
      })),
    ],
    [categories, t]
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.scroll}
    >
      <Chips
        filled
        style={styles.oneLine}
        options={options}
        selected={filter}
        onChange={onFilter}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways row keeps its own height instead of taking the screen's.
  bar: { flexGrow: 0 },
  scroll: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  oneLine: { flexWrap: 'nowrap' },
});
