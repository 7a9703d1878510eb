import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useMotionPreference } from '@/ui/motion';

// Opacity and transforms run on the UI thread on phones; the web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** How far a block slides on its way into place. */
export const ENTRANCE_SLIDE = 25;
const ENTRANCE_EASING = Easing.inOut(Easing.quad);

// Screens drawn while something covers them (the boot screen) hold their entrances until they
// are uncovered, so the user still sees them play.
const EntranceHoldContext = createContext(false);

/** Holds every entrance drawn inside it while `held` is true; they start once it turns false. */
export function HoldEntrances({ held, children }: { held: boolean; children: ReactNode }) {
  return <EntranceHoldContext.Provider value={held}>{children}</EntranceHoldContext.Provider>;
}

/**
 * Progress from 0 to 1 of a one-time entrance that starts when first drawn, or when uncovered if
 * drawn under a hold; 1 at once, and kept there, when the phone asks for reduced motion. Nothing
 * moves before the phone has said which it wants.
 */
export function useEntranceProgress(durationMs: number, delayMs = 0): Animated.Value {
  const reduced = useMotionPreference();
  const held = useContext(EntranceHoldContext);
  const [progress] = useState(() => new Animated.Value(0));
  // The timings of the first drawing hold: the entrance plays once.
  const [timing] = useState({ durationMs, delayMs });

  useEffect(() => {
    if (reduced === undefined || held) return;
    if (reduced) {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: timing.durationMs,
      delay: timing.delayMs,
      easing: ENTRANCE_EASING,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [reduced, held, progress, timing]);

  return progress;
}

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
  const progress = useEntranceProgress(durationMs, delayMs);
  const [motion] = useState(() => ({
    opacity: progress,
    transform: [
      {
        translateY: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [from === 'below' ? ENTRANCE_SLIDE : -ENTRANCE_SLIDE, 0],
        }),
      },
    ],
  }));
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
