import { useEffect } from 'react';

/**
 * A stand-in for expo-router's focus effect: it runs when the screen mounts, as the real one does
 * for a screen shown at once; `blur` and `focus` act as leaving the screen and coming back, and
 * `isFocused` answers as the screen's navigation does.
 */
export function focusHarness() {
  const live = new Map<() => unknown, (() => void) | undefined>();
  let focused = true;
  const run = (effect: () => unknown) => {
    const cleanup = effect();
    live.set(effect, typeof cleanup === 'function' ? (cleanup as () => void) : undefined);
  };
  return {
    useFocusEffect(effect: () => unknown) {
      useEffect(() => {
        focused = true;
        run(effect);
        return () => {
          live.get(effect)?.();
          live.delete(effect);
        };
      }, [effect]);
    },
    isFocused: () => focused,
    blur() {
      focused = false;
      live.forEach((cleanup, effect) => {
        cleanup?.();
        live.set(effect, undefined);
      });
    },
    focus() {
      focused = true;
      [...live.keys()].forEach(run);
    },
  };
}
