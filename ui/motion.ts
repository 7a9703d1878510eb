import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the phone asks for reduced motion; undefined until the phone has answered. A phone
 * that cannot answer counts as not asking.
 */
export function useMotionPreference(): boolean | undefined {
  const [reduced, setReduced] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (live) setReduced(value);
      })
      .catch(() => {
        if (live) setReduced((known) => known ?? false);
      });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      // react-native-web hands back no subscription where the browser lacks matchMedia.
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** Whether the phone asks for reduced motion; entrance animations are skipped while it does. */
export function useReducedMotion(): boolean {
  return useMotionPreference() === true;
}
