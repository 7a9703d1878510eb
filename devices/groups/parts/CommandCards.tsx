import { StyleSheet, View } from 'react-native';

import type { DeviceCommand } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Card, Muted, SectionHeader } from '@/ui';
import { IconBtn } from '@/ui/widgets/IconBtn';
import { SliderRow } from '@/ui/widgets/SliderRow';

import { PLAYBACK_BUTTONS } from '../groupCommands';
import type { SliderName } from '../groupStore';

export interface CommandCardsProps {
  /** No display in the group: both cards are dimmed and nothing can be pressed. */
  idle: boolean;
  sliders: Record<SliderName, number>;
  onSend: (command: DeviceCommand) => void;
  onMove: (name: SliderName, value: number) => void;
  onRelease: (name: SliderName, value: number) => void;
}

const SLIDERS: readonly { name: SliderName; label: 'lautstaerke' | 'licht' }[] = [
  { name: 'volume', label: 'lautstaerke' },
  { name: 'light', label: 'licht' },
];

/** Playback and fine-tuning: every command goes to all displays of the group at once. */
export function CommandCards({ idle, sliders, onSend, onMove, onRelease }: CommandCardsProps) {
  const { t } = useLanguage();
  const texts = t.gruppen.detail;
  const dim = idle ? styles.idle : null;
  return (
    <>
      <Card testID="group-playback" style={[styles.card, dim]}>
        <SectionHeader eyebrow={texts.steuerung} title={texts.wiedergabe} />
        <View style={styles.buttons}>
          {PLAYBACK_BUTTONS.map((button) => (
            <IconBtn
              key={button.key}
              testID={`group-${button.key}`}
              icon={button.icon}
              label={texts[button.label]}
              disabled={idle}
              onPress={() => onSend(button.command)}
            />
          ))}
        </View>
      </Card>
      <Card testID="group-fine" style={[styles.card, dim]}>
        <SectionHeader eyebrow={texts.fein} title={texts.feinTitle} />
        {SLIDERS.map((slider) => (
          <SliderRow
            key={slider.name}
            testID={`group-slider-${slider.name}`}
            label={`${texts[slider.label]}: ${Math.round(sliders[slider.name])}%`}
            value={sliders[slider.name]}
            min={0}
            max={100}
            step={1}
            disabled={idle}
            onChange={(value) => onMove(slider.name, value)}
            onCommit={(value) => onRelease(slider.name, value)}
          />
        ))}
        <Muted>{texts.broadcastHint}</Muted>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  idle: { opacity: 0.6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
