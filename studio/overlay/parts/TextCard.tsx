/*
 * Edits one text element and defines the props that the logo card shares. It holds no state: each
 * control draws from el and sends only its own field through onPatch, so a new value shows once el
 * comes back changed. Typing passes a key and joins into one undo step, while each tap on a size,
 * colour, font or fade is its own step. The whole props object is handed on to the element
 * actions.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { Card, Field, Input } from '@/ui';
import type { Dictionary } from '@/texts';

import { ElementActions } from '../canvas/ElementActions';
import {
  FONTS,
  TEXT_COLORS,
  TEXT_MAX_CHARS,
  TEXT_SIZES,
  type ElementPatch,
  type TextView,
} from '../overlayModel';
import { Chip, chipRow } from './Chip';
import { FadeChips } from './FadeChips';

export interface ElementCardProps<V> {
  /**
   * The checked view of the element, with defaults already filled in, not the stored element
   * itself.
   */
  el: V;
  index: number;
  count: number;
  canAdd: boolean;
  /** Stores fields; `key` joins a run of edits to one field into one undo step. */
  onPatch: (fields: ElementPatch, key?: string) => void;
  /**
   * The editor's moveEl takes the same step: -1 swaps with the entry before, 1 with the one after.
   */
  onMove: (step: -1 | 1) => void;
  onDuplicate: () => void;
  onRemove: () => void;
  t: Dictionary;
}

const SWATCH = 30;

/** The selected text element: its text, size, colour, font and fade-in, and its actions. */
export function TextCard(props: ElementCardProps<TextView>) {
  const { el, onPatch, t } = props;
  const palette = usePalette();
  // A stored colour may be in lower case, while the table is in upper case; without this, #22d3ee
  // would not mark the swatch #22D3EE.
  const color = el.color.toUpperCase();
  // The text is cut at each edit, not on display: a template of 130 characters shows whole, and
  // the first keystroke in it shortens it to 120. Size chips compare exactly, so 0.08 lights M and
  // a stored 0.1 lights none.
  return (
    <Card style={styles.card} testID="builder-text-card">
      <Field label={t.builder.text}>
        <Input
          testID="builder-text-input"
          accessibilityLabel={t.builder.text}
          value={el.text}
          placeholder={t.builder.textDefault}
          onChangeText={(text) => onPatch({ text: text.slice(0, TEXT_MAX_CHARS) }, 'text')}
        />
      </Field>
      <Field label={t.builder.groesse}>
        <View style={chipRow}>
          {TEXT_SIZES.map((s) => (
            <Chip
              key={s.key}
              testID={`builder-size-${s.key}`}
              label={s.key}
              active={el.size === s.v}
              onPress={() => onPatch({ size: s.v })}
            />
          ))}
        </View>
      </Field>
      <Field label={t.builder.farbe}>
        <View style={styles.swatches}>
          {TEXT_COLORS.map((c) => (
            <Pressable
              key={c}
              testID={`builder-color-${c}`}
              accessibilityRole="button"
              accessibilityLabel={`${t.builder.farbe} ${c}`}
              accessibilityState={{ selected: color === c }}
              onPress={() => onPatch({ color: c })}
              style={[
                styles.swatch,
                { backgroundColor: c, borderColor: color === c ? palette.primary : palette.border },
                color === c ? styles.ringed : null,
              ]}
            />
          ))}
        </View>
      </Field>
      <Field label={t.builder.schrift}>
        <View style={chipRow}>
          {FONTS.map((f) => (
            <Chip
              key={f.key}
              testID={`builder-font-${f.key}`}
              label={f.label}
              active={el.font === f.key}
              onPress={() => onPatch({ font: f.key })}
            />
          ))}
        </View>
      </Field>
      <FadeChips value={el.fade_in} onPick={(v) => onPatch({ fade_in: v })} t={t} />
      <ElementActions {...props} />
    </Card>
  );
}

/**
 * The radius of half the width makes the swatch round, and ringed must come after swatch in the
 * style list for its thicker border to win.
 */
const styles = StyleSheet.create({
  card: { padding: space.md, gap: space.md },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, borderWidth: 1 },
  ringed: { borderWidth: 3 },
});
