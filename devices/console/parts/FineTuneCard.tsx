/*
 * Builds its slider rows from one table, so a slider's range, label and test id all follow from
 * its entry. The card keeps no values: a drag reports through `onMove`, and the thumb and the
 * number in the label follow once the parent passes new `values`.
 */
import { StyleSheet, View } from 'react-native';

import { fill, useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { SliderRow } from '@/ui/widgets/SliderRow';

import type { SliderName, SliderValues } from '../consoleState';
import { ConsoleCard } from './ConsoleCard';

type DeviceTexts = ReturnType<typeof useLanguage>['t']['geraet'];

/**
 * `name` both picks the value and goes back in the callbacks, so it must be a key of
 * `SliderValues`. `label` names a text whose `v` is filled with the current value. The ranges
 * start at 0, so the angle runs from 0 to 360.
 */
const SLIDERS: readonly { name: SliderName; label: keyof DeviceTexts; max: number }[] = [
  { name: 'volume', label: 'lautstaerke', max: 100 },
  { name: 'light', label: 'licht', max: 100 },
  { name: 'angle', label: 'winkel', max: 360 },
];

export interface FineTuneCardProps {
  values: SliderValues;
  disabled: boolean;
  onMove: (name: SliderName, value: number) => void;
  onRelease: (name: SliderName, value: number) => void;
}

/** Volume, light and angle; each is sent when its slider is let go. */
export function FineTuneCard({ values, disabled, onMove, onRelease }: FineTuneCardProps) {
  const { t } = useLanguage();
  return (
    <ConsoleCard eyebrow={t.geraet.secFein} title={t.geraet.secFeinTitle}>
      <View style={styles.rows}>
        {SLIDERS.map((slider) => (
          <SliderRow
            key={slider.name}
            testID={`slider-${slider.name}`}
            label={fill(t.geraet[slider.label], { v: values[slider.name] })}
            value={values[slider.name]}
            min={0}
            max={slider.max}
            step={1}
            disabled={disabled}
            onChange={(value) => onMove(slider.name, value)}
            onCommit={(value) => onRelease(slider.name, value)}
          />
        ))}
      </View>
    </ConsoleCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: space.md },
});
