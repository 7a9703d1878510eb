/*
 * Shows templates as wrapping tiles, lights the one whose key is chosen, and puts a warning line
 * below when told to. It decides nothing itself: a tap only reports the tile's key, and both the
 * new choice and the warning come back through props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AiTemplate } from '@/core/api';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Field, Muted } from '@/ui';
import type { Dictionary } from '@/texts';

import { productLabel } from '../aiRules';

export interface ProductTemplatesProps {
  templates: readonly AiTemplate[];
  /**
   * When no tile has this key, for instance because a template from another list is chosen, all
   * tiles stay unlit.
   */
  chosenTemplate: string;
  /** The lit template wants a photo and there is none. */
  warn: boolean;
  t: Dictionary;
  /**
   * Called with the tapped key whether or not its tile is lit, so clearing is up to the receiver.
   * By `toggledProduct`, a tap on "b" while "a" is lit gives "b", and a tap on "a" gives none.
   */
  onToggle: (key: string) => void;
}

/** Professional templates per product type, as tiles; a second tap on the lit one clears it. */
export function ProductTemplates({
  templates,
  chosenTemplate,
  warn,
  t,
  onToggle,
}: ProductTemplatesProps) {
  const palette = usePalette();
  return (
    <Field label={t.studio.produktVorlage}>
      <Muted style={styles.note}>{t.studio.produktVorlageHinweis}</Muted>
      <View style={styles.tiles} testID="ai-products">
        {templates.map((tpl) => {
          // This one comparison drives the checked state, border, background and text colour, so
          // they cannot disagree.
          const lit = tpl.key === chosenTemplate;
          // The visible text is cut after two lines, while the accessibility label carries it in
          // full.
          return (
            <Pressable
              key={tpl.key}
              testID={`ai-product-${tpl.key}`}
              role="checkbox"
              aria-checked={lit}
              aria-label={productLabel(tpl)}
              onPress={() => onToggle(tpl.key)}
              style={[
                styles.tile,
                lit
                  ? { borderColor: palette.primary, backgroundColor: palette.primarySoft }
                  : { borderColor: palette.border, backgroundColor: palette.card },
              ]}
            >
              <Text
                numberOfLines={2}
                style={[styles.label, { color: lit ? palette.primary : palette.fgMuted }]}
              >
                {productLabel(tpl)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {warn ? (
        <Text style={[styles.note, { color: palette.warning }]} testID="ai-product-needs-photo">
          {t.studio.produktVorlageBraucthFoto}
        </Text>
      ) : null}
    </Field>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    minWidth: 96,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 13 },
});
