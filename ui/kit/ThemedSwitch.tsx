import { Platform, Switch } from 'react-native';
import type { SwitchProps } from 'react-native';

import { usePalette } from '@/core/theme';

export type ThemedSwitchProps = Omit<
  SwitchProps,
  'trackColor' | 'thumbColor' | 'ios_backgroundColor'
>;

/** The platform switch in the theme's colours: the track `primary` when on, `border` when off. */
export function ThemedSwitch(props: ThemedSwitchProps) {
  const palette = usePalette();
  // The web switch draws a thumb that is on in a colour of its own unless given one.
  const webThumb = Platform.OS === 'web' ? { activeThumbColor: palette.fg } : null;
  return (
    <Switch
      {...props}
      trackColor={{ false: palette.border, true: palette.primary }}
      thumbColor={palette.fg}
      ios_backgroundColor={palette.border}
      {...webThumb}
    />
  );
}
