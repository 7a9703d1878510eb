/*
 * Draws the power and transport buttons from one table and reports a press as a key together with
 * a freshly built command. The card sends nothing: the parent does that and passes the key back as
 * `busyKey` while the button should look busy.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';
import { IconBtn } from '@/ui/widgets/IconBtn';

import { deviceCommands, type DeviceCommand } from '../../shared/deviceCommand';
import type { TransportKey } from '../commandQueue';
import { ConsoleCard } from './ConsoleCard';

type DeviceTexts = ReturnType<typeof useLanguage>['t']['geraet'];

/**
 * The order here is the order on screen. `command` is a function, so a command is built on the
 * press and not on load. Power needs a wrapper to pass its argument; the other entries are bare
 * functions called through the entry, so they must not rely on `this` being `deviceCommands`.
 */
const TRANSPORT: readonly {
  key: TransportKey;
  icon: IconName;
  label: keyof DeviceTexts;
  command: () => DeviceCommand;
}[] = [
  { key: 'on', icon: 'power', label: 'an', command: () => deviceCommands.power(true) },
  { key: 'off', icon: 'moon-outline', label: 'aus', command: () => deviceCommands.power(false) },
  { key: 'play', icon: 'play', label: 'play', command: deviceCommands.play },
  { key: 'pause', icon: 'pause', label: 'pause', command: deviceCommands.pause },
  { key: 'stop', icon: 'stop', label: 'stopp', command: deviceCommands.quickStop },
];

export interface PlaybackCardProps {
  disabled: boolean;
  /**
   * At most one button is busy at a time, and it does not block the others; only `disabled` does
   * that, for the whole row at once.
   */
  busyKey: TransportKey | undefined;
  onTransport: (key: TransportKey, command: DeviceCommand) => void;
}

/** Power and transport: the only console controls that show a busy state. */
export function PlaybackCard({ disabled, busyKey, onTransport }: PlaybackCardProps) {
  const { t } = useLanguage();
  return (
    <ConsoleCard eyebrow={t.geraet.secSteuerung} title={t.geraet.secWiedergabe}>
      <View style={styles.buttons}>
        {TRANSPORT.map((entry) => (
          <IconBtn
            key={entry.key}
            testID={`transport-${entry.key}`}
            icon={entry.icon}
            label={t.geraet[entry.label]}
            disabled={disabled}
            busy={busyKey === entry.key}
            onPress={() => onTransport(entry.key, entry.command())}
          />
        ))}
      </View>
    </ConsoleCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, justifyContent: 'center' },
});
