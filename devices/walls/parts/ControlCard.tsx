/*
 * Draws the buttons and sliders from two constant tables and reports each gesture to its owner,
 * keeping no state of its own. The key of the running command comes in through the state and
 * decides which control is busy and which are locked. When a result is there, it is worded with
 * the help of the cells and shown beneath the controls.
 */
import { StyleSheet, View } from 'react-native';

import type { WallCell } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';
import { IconBtn } from '@/ui/widgets/IconBtn';
import { SliderRow } from '@/ui/widgets/SliderRow';

import { deviceCommands, type WallCommand } from '../../shared/deviceCommand';
import type { WallCommandKey, WallSlider, WallState } from '../wallStore';
import { sendOutcomeLine } from '../wording';
import { OutcomeLine } from './OutcomeLine';
import { WallSection } from './WallSection';

/**
 * Derived from the language hook, so a label in the tables below must be an existing wall text or
 * the code does not compile.
 */
type WallTexts = ReturnType<typeof useLanguage>['t']['walls'];

// A wall takes no quick stop.
const BUTTONS: readonly {
  /**
   * Must be unique in the table: it is the React key, part of the testID and the value compared
   * with the running command.
   */
  key: WallCommandKey;
  icon: IconName;
  /**
   * Holds the name of a text, not the text, because the table is built once at module load while
   * the language is known only during render.
   */
  label: keyof WallTexts;
  /**
   * A function, so the command is built on press. Power needs a wrapper to pass its argument; play
   * and pause are handed over as they are.
   */
  command: () => WallCommand;
}[] = [
  { key: 'on', icon: 'power', label: 'an', command: () => deviceCommands.power(true) },
  { key: 'off', icon: 'moon-outline', label: 'aus', command: () => deviceCommands.power(false) },
  { key: 'play', icon: 'play', label: 'play', command: deviceCommands.play },
  { key: 'pause', icon: 'pause', label: 'pause', command: deviceCommands.pause },
];

/**
 * The name also indexes `state.sliders`, which supplies both the slider's value and the percentage
 * in its label.
 */
const SLIDERS: readonly { name: WallSlider; label: keyof WallTexts }[] = [
  { name: 'volume', label: 'lautstaerke' },
  { name: 'light', label: 'licht' },
];

export interface ControlCardProps {
  state: Pick<WallState, 'commandKey' | 'commandResult' | 'sliders'>;
  cells: readonly WallCell[];
  deploying: boolean;
  onSend: (key: WallCommandKey, command: WallCommand) => void;
  /**
   * The owner must store the moved value in the state, since the label and the slider position are
   * drawn from there.
   */
  onMoveSlider: (name: WallSlider, value: number) => void;
  /**
   * Kept apart from the moves so that the owner can tell the final value from those passed on the
   * way.
   */
  onReleaseSlider: (name: WallSlider, value: number) => void;
}

/** Power, playback, volume and light for every display of the wall at once. */
export function ControlCard({
  state,
  cells,
  deploying,
  onSend,
  onMoveSlider,
  onReleaseSlider,
}: ControlCardProps) {
  const { t } = useLanguage();
  // Null means no command is running. With 'on' running, the 'on' button is busy but not locked,
  // while 'off', 'play', 'pause' and both sliders are disabled. A deploy locks everything,
  // whatever the key.
  const { commandKey } = state;
  // The button whose command runs shows busy; every other control waits, as during a deploy.
  const lockedFor = (key: WallCommandKey) =>
    deploying || (commandKey !== null && commandKey !== key);
  return (
    <WallSection
      testID="wall-controls"
      eyebrow={t.walls.steuerung}
      title={t.walls.steuerung}
      style={deploying ? styles.faded : null}
    >
      <View style={styles.buttons}>
        {BUTTONS.map((button) => (
          <IconBtn
            key={button.key}
            testID={`wall-cmd-${button.key}`}
            icon={button.icon}
            label={t.walls[button.label]}
            disabled={lockedFor(button.key)}
            busy={commandKey === button.key}
            onPress={() => onSend(button.key, button.command())}
          />
        ))}
      </View>
      {SLIDERS.map((slider) => (
        <SliderRow
          key={slider.name}
          testID={`wall-slider-${slider.name}`}
          label={`${t.walls[slider.label]}: ${state.sliders[slider.name]}%`}
          value={state.sliders[slider.name]}
          min={0}
          max={100}
          step={1}
          disabled={deploying || commandKey !== null}
          onChange={(value) => onMoveSlider(slider.name, value)}
          onCommit={(value) => onReleaseSlider(slider.name, value)}
        />
      ))}
      <OutcomeLine
        testID="wall-command-result"
        line={state.commandResult ? sendOutcomeLine(state.commandResult, cells, t) : null}
      />
    </WallSection>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
