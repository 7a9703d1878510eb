import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn as FadeInPreset } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui';

/** The Send tab's content fades in this long each time it comes into view. */
export const SEND_FADE_MS = 350;

export function FadeIn({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const reduced = useReducedMotion();
  return (
    <Animated.View
      testID={testID}
      entering={reduced ? undefined : FadeInPreset.duration(SEND_FADE_MS)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
