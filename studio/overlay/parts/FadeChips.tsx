/*
 * Offers the fixed fade-in values as chips and reports the picked number to the card that shows
 * them.
 */
import { View } from 'react-native';

import { Field } from '@/ui';
import type { Dictionary } from '@/texts';

import { FADE_OPTIONS } from '../overlayModel';
import { Chip, chipRow } from './Chip';

/** The fade-in choice of either kind of element. */
export function FadeChips({
  value,
  onPick,
  t,
}: {
  /**
   * Compared exactly with the options: 0.5 lights the second chip, while a stored 0.3 lights none
   * and stays until a chip is pressed.
   */
  value: number;
  onPick: (v: number) => void;
  t: Dictionary;
}) {
  return (
    <Field label={t.builder.einblenden}>
      <View style={chipRow}>
        {FADE_OPTIONS.map((option) => (
          <Chip
            key={option.key}
            testID={`builder-fade-${option.v}`}
            label={option.v === 0 ? t.builder.fadeNone : t.builder.fadeHalf}
            active={value === option.v}
            onPress={() => onPick(option.v)}
          />
        ))}
      </View>
    </Field>
  );
}
