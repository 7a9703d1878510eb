import { useEffect } from 'react';

/**
 * A stand-in for expo-router's focus effect: it runs when the screen mounts, as the real one does
 * for a screen shown at once; `blur` and `focus` act as leaving the screen and coming back.
 */
export function focusHarness() {
  const live = new Map<() => unknown, (() => void) | undefined>();
  const run = (effect: () => unknown) => {
    const cleanup = effect();
    live.set(effect, typeof cleanup === 'function' ? (cleanup as () => void) : undefined);
  };
  return {
    useFocusEffect(effect: () => unknown) {
      useEffect(() => {
        run(effect);
        return () => {
          live.get(effect)?.();
          live.delete(effect);
        };
      }, [effect]);
    },
    blur() {
      live.forEach((cleanup, effect) => {
        cleanup?.();
        live.set(effect, undefined);
      });
    },
    focus() {
      [...live.keys()].forEach(run);
    },
  };
}
