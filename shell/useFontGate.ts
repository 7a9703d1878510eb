import { useEffect, useState } from 'react';

import { facesLoaded, loadFaces } from './faceLoader';
import { FONT_FACES } from './fontFaces';

// A face that neither loads nor fails (a stuck asset request) must not keep the splash up forever;
// after this long the app draws with the system font.
export const FONT_LOAD_GIVE_UP_MS = 8000;

/**
 * Starts loading the faces without waiting for a drawing; faces already loaded when the gate is
 * first drawn open it at once.
 */
export function startLoadingFaces(): void {
  loadFaces(FONT_FACES).catch(() => undefined);
}

/** True once the faces are loaded, have failed, or the give-up time has passed. */
export function useFontGate(): boolean {
  const [open, setOpen] = useState(() => facesLoaded(FONT_FACES));
  useEffect(() => {
    if (open) return;
    let live = true;
    const settle = () => {
      if (live) setOpen(true);
    };
    loadFaces(FONT_FACES).then(settle, settle);
    const timer = setTimeout(settle, FONT_LOAD_GIVE_UP_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [open]);
  return open;
}
