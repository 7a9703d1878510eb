/*
 * Draws three blocks of chips for the AI form: ready-made prompts by category, one row of
 * templates, and one field per option group. The components keep no state of their own. What is
 * chosen comes in through props, a tap goes out through a callback with the key tapped, and the
 * new choice has to come back as props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AiOptionGroup, AiTemplate, PromptCategory } from '@/core/api';
import { fill } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Chips, Field } from '@/ui';
import type { Dictionary } from '@/texts';

import type { ChosenOptions } from '../aiRules';

export interface CategoryPromptsProps {
  categories: readonly PromptCategory[];
  /**
   * One flat list for all categories: each category's chips get the same list, so an item key used
   * in two categories counts as chosen in both.
   */
  chosen: readonly string[];
  t: Dictionary;
  onToggle: (key: string) => void;
}

/** Ready-made prompts for the user's business, grouped by category. */
export function CategoryPrompts({ categories, chosen, t, onToggle }: CategoryPromptsProps) {
  const palette = usePalette();
  return (
    <View style={[styles.box, { borderColor: palette.primary }]} testID="ai-categories">
      <Text style={[styles.title, { color: palette.fg }]}>{t.studio.categoryPrompts}</Text>
      <Text style={[styles.hint, { color: palette.fgDim }]}>{t.studio.categoryPromptsHint}</Text>
      {categories.map((category) => (
        <View key={category.key} style={styles.category}>
          <Text style={[styles.name, { color: palette.fgMuted }]}>{category.name}</Text>
          <Chips
            multiple
            testID={`ai-category-${category.key}`}
            accessibilityLabel={category.name}
            options={category.items.map((item) => ({
              value: item.key,
              label: item.label,
              testID: `ai-cat-${item.key}`,
            }))}
            selected={chosen}
            onToggle={onToggle}
          />
        </View>
      ))}
    </View>
  );
}

export interface CuratedTemplatesProps {
  templates: readonly AiTemplate[];
  /**
   * Holds one key. A key that is not among `templates`, such as that of a product template,
   * matches no chip in this row.
   */
  chosenTemplate: string;
  t: Dictionary;
  onChoose: (key: string) => void;
}

/** The team's templates, the first chip meaning none. */
export function CuratedTemplates({
  templates,
  chosenTemplate,
  t,
  onChoose,
}: CuratedTemplatesProps) {
  // The chip for no template is put in front of the list here, so it is offered even when
  // `templates` is empty.
  return (
    <Field label={t.studio.vorlage}>
      <Chips
        testID="ai-template"
        accessibilityLabel={t.studio.vorlage}
        options={[
          { value: '', label: t.studio.ohneVorlage, testID: 'ai-template-none' },
          ...templates.map((tpl) => ({ value: tpl.key, label: tpl.name })),
        ]}
        selected={chosenTemplate}
        onChange={onChoose}
      />
    </Field>
  );
}

export interface OptionGroupsProps {
  groups: readonly AiOptionGroup[];
  /**
   * Looked up by group key; a group without an entry is drawn with nothing chosen.
   */
  chosen: ChosenOptions;
  t: Dictionary;
  /**
   * The whole group goes along with the key, because `toggledOption` needs its `select_type` to
   * tell a swap from an addition.
   */
  onToggle: (group: AiOptionGroup, key: string) => void;
}

/** One field per option group, in the service's order. */
export function OptionGroups({ groups, chosen, t, onToggle }: OptionGroupsProps) {
  return (
    <>
      {groups.map((group) => {
        // Any `select_type` other than "single" gets the suffix, the same split that
        // `toggledOption` makes.
        const label =
          group.select_type === 'single'
            ? group.name
            : fill(t.studio.multiSuffix, { name: group.name });
        // The chips are `multiple` for a "single" group too, so the limit to one option is not set
        // here but by whoever handles `onToggle`. With `toggledOption`, a tap on "b" while "a" is
        // chosen gives ["b"], and a second tap on "b" gives an empty list.
        return (
          <Field key={group.key} label={label} hint={group.description ?? undefined}>
            <Chips
              multiple
              testID={`ai-option-${group.key}`}
              accessibilityLabel={label}
              options={group.options.map((o) => ({ value: o.key, label: o.label }))}
              selected={chosen[group.key] ?? []}
              onToggle={(key) => onToggle(group, key)}
            />
          </Field>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  box: { gap: space.sm, padding: space.md, borderWidth: 1, borderRadius: radius.md },
  title: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  hint: { fontSize: 12 },
  category: { gap: space.xs, marginTop: space.xs },
  name: { fontFamily: fonts.bodyMedium, fontSize: 13 },
});
