import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEntranceProgress } from '@/ui/widgets/Entrance';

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
  const opacity = useEntranceProgress(SEND_FADE_MS);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
