import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Load on each focus (the first showing included) and stop on blur: the one shape of "reload when
 * the screen comes back". The latest callbacks are used without re-running the effect.
 */
export function useFocusLoad(onFocus: () => void, onBlur?: () => void): void {
  const focusRef = useRef(onFocus);
  const blurRef = useRef(onBlur);
  useLayoutEffect(() => {
    focusRef.current = onFocus;
    blurRef.current = onBlur;
  });
  useFocusEffect(
    useCallback(() => {
      focusRef.current();
      return () => blurRef.current?.();
    }, [])
  );
}
