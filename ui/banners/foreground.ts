/** The part of the platform's AppState the banners listen to; tests hand in a fake. */
export interface AppStateLike {
  addEventListener(
    type: 'change',
    listener: (state: string) => void
  ): { remove(): void } | undefined | void;
}

/** Runs `run` each time the app state changes to "active"; gives the unsubscribe. */
export function onForeground(appState: AppStateLike, run: () => void): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active') run();
  });
  return () => subscription?.remove();
}
