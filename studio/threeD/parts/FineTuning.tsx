/*
 * Draws a collapsible group of settings driven by the FINE_TUNING table. The value type, the store
 * selector and the rows of chips are all derived from that table, so they cover the same fields in
 * the same order. A tap on a chip goes to threeD.setChoice with the row's field, and the selected
 * chip follows from the store.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useStore } from '@/core/store';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Chips, Field } from '@/ui';
import type { Dictionary } from '@/texts';

import { FINE_TUNING, type SceneSettings } from '../scene';
import type { ThreeD, ThreeDState } from '../threeDStore';

/**
 * Indexing the table type with number gives the union of its field names, and Pick narrows the
 * scene settings to those.
 */
type FineValues = Pick<SceneSettings, (typeof FINE_TUNING)[number]['field']>;

/**
 * Object.fromEntries types its result by plain string keys, so the cast restores the field names.
 * It holds because keys and values come from the same rows. The spread comes after open, so a row
 * whose field was called open would overwrite the flag.
 */
const selectFine = (s: ThreeDState) => ({
  open: s.fineTuningOpen,
  ...(Object.fromEntries(FINE_TUNING.map((row) => [row.field, s.scene[row.field]])) as FineValues),
});

/** The fine-tuning header and, while open, one row of chips per setting. */
export const FineTuning = memo(function FineTuning({
  threeD,
  t,
}: {
  threeD: ThreeD;
  t: Dictionary;
}) {
  const palette = usePalette();
  // Taking open out leaves values keyed by field name, ready for the lookup values[row.field]. A
  // choice without a label shows its value as text, so an unlabelled true would read "true".
  const { open, ...values } = useStore(threeD, selectFine);
  return (
    <>
      <Pressable
        testID="threed-fine"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={threeD.toggleFineTuning}
        style={[styles.header, { borderColor: palette.border }]}
      >
        <Text style={[styles.title, { color: palette.fg }]}>{t.studio.fein}</Text>
        <Text style={[styles.sign, { color: palette.primary }]}>{open ? '−' : '+'}</Text>
      </Pressable>
      {open
        ? FINE_TUNING.map((row) => (
            <Field key={row.field} label={t.studio[row.label]}>
              <Chips<string | boolean>
                testID={`threed-fine-${row.field}`}
                accessibilityLabel={t.studio[row.label]}
                selected={values[row.field]}
                options={row.choices.map((c) => ({
                  value: c.value,
                  label: c.label ? t.studio[c.label] : String(c.value),
                }))}
                onChange={(value) => threeD.setChoice(row.field, value)}
              />
            </Field>
          ))
        : null}
    </>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  title: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  sign: { fontFamily: fonts.bodyMedium, fontSize: 18 },
});
