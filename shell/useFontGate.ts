import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONT_FACES } from './fontFaces';

// A face that neither loads nor fails (a stuck asset request) must not keep the splash up forever;
// after this long the app draws with the system font.
export const FONT_LOAD_GIVE_UP_MS = 8000;

/**
 * Starts loading the faces without waiting for a drawing; faces already loaded when the gate is
 * first drawn open it at once.
 */
export function startLoadingFaces(): void {
  loadAsync(FONT_FACES).catch(() => undefined);
}

/** True once the faces are loaded, have failed, or the give-up time has passed. */
export function useFontGate(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_LOAD_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error != null || gaveUp;
}
