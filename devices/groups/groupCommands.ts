import type { DeviceCommand } from '@/core/api';
import type { Dictionary } from '@/texts';
import type { IconName } from '@/ui';

import { deviceCommands } from '../shared/deviceCommand';

type DetailTexts = Dictionary['gruppen']['detail'];

export interface PlaybackButton {
  key: 'on' | 'off' | 'play' | 'pause' | 'stop';
  icon: IconName;
  label: keyof DetailTexts;
  command: DeviceCommand;
}

/** The playback card's five buttons, each one command to every display of the group. */
export const PLAYBACK_BUTTONS: readonly PlaybackButton[] = [
  { key: 'on', icon: 'power', label: 'an', command: deviceCommands.power(true) },
  { key: 'off', icon: 'power-outline', label: 'aus', command: deviceCommands.power(false) },
  { key: 'play', icon: 'play', label: 'play', command: deviceCommands.play() },
  { key: 'pause', icon: 'pause', label: 'pause', command: deviceCommands.pause() },
  { key: 'stop', icon: 'stop', label: 'stopp', command: deviceCommands.quickStop() },
];

/** The fine-tuning sliders; each sends its command with the value where it is let go. */
export const SLIDER_COMMANDS = {
  volume: deviceCommands.volume,
  light: deviceCommands.light,
} as const satisfies Record<string, (value: number) => DeviceCommand>;
