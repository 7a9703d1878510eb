import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Muted } from '@/ui/kit/typography';
import { IconBtn } from '@/ui/widgets/IconBtn';
import { SliderRow } from '@/ui/widgets/SliderRow';

import { COMMAND_RANGES, deviceCommands, type BroadcastCommand } from '../../shared/deviceCommand';

export interface ControlBarProps {
  /** The caption above the controls. */
  label: string;
  onSend: (command: BroadcastCommand) => void;
  testID: string;
}

/** Both sliders start here each time a bar is shown. */
const SLIDER_START = 50;
const { min, max } = COMMAND_RANGES.level;

/**
 * The commands for every display of a branch or department. The controls are never disabled:
 * sends may overlap, and each answer tells its own outcome.
 */
export function ControlBar({ label, onSend, testID }: ControlBarProps) {
  const ts = useLanguage().t.standorte;
  const [volume, setVolume] = useState(SLIDER_START);
  const [light, setLight] = useState(SLIDER_START);

  return (
    <View style={styles.bar} testID={testID}>
      <Muted>{label}</Muted>
      <View style={styles.buttons}>
        <IconBtn
          icon="power"
          label={ts.on}
          onPress={() => onSend(deviceCommands.power(true))}
          style={styles.button}
          testID={`${testID}-on`}
        />
        <IconBtn
          icon="power-outline"
          label={ts.off}
          onPress={() => onSend(deviceCommands.power(false))}
          style={styles.button}
          testID={`${testID}-off`}
        />
        <IconBtn
          icon="play"
          label={ts.play}
          onPress={() => onSend(deviceCommands.play())}
          style={styles.button}
          testID={`${testID}-play`}
        />
        <IconBtn
          icon="pause"
          label={ts.pause}
          onPress={() => onSend(deviceCommands.pause())}
          style={styles.button}
          testID={`${testID}-pause`}
        />
        <IconBtn
          icon="stop"
          label={ts.stop}
          onPress={() => onSend(deviceCommands.quickStop())}
          style={styles.button}
          testID={`${testID}-stop`}
        />
      </View>
      <SliderRow
        label={`${ts.volume}: ${volume}%`}
        value={volume}
        min={min}
        max={max}
        step={1}
        onChange={(value) => setVolume(Math.round(value))}
        onCommit={(value) => {
          setVolume(value);
          onSend(deviceCommands.volume(value));
        }}
        testID={`${testID}-volume`}
      />
      <SliderRow
        label={`${ts.brightness}: ${light}%`}
        value={light}
        min={min}
        max={max}
        step={1}
        onChange={(value) => setLight(Math.round(value))}
        onCommit={(value) => {
          setLight(value);
          onSend(deviceCommands.light(value));
        }}
        testID={`${testID}-light`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: space.sm },
  // The five share the row by their labels' widths, so a long label keeps its room in a narrow
  // department box; only where even that is too little do they wrap.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs },
  button: { flexGrow: 1, width: 'auto' },
});
