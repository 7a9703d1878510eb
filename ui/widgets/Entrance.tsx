import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

import { useReducedMotion } from '@/ui/motion';

export interface EntranceProps {
  /** Where the block slides in from. */
  from: 'below' | 'above';
  durationMs: number;
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * A block that fades in while sliding into place once, when first drawn; drawn at once when the
 * phone asks for reduced motion.
 */
export function Entrance({
  from,
  durationMs,
  delayMs = 0,
  style,
  children,
  testID,
}: EntranceProps) {
  const reduced = useReducedMotion();
  // Reanimated names its presets by where they start: "InDown" rises from below.
  const preset = from === 'below' ? FadeInDown : FadeInUp;
  return (
    <Animated.View
      testID={testID}
      entering={reduced ? undefined : preset.duration(durationMs).delay(delayMs)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
