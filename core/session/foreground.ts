import { AppState } from 'react-native';

/** The part of the platform's AppState the foreground watchers listen to; tests hand in a fake. */
export interface AppStateLike {
  addEventListener(
    type: 'change',
    listener: (state: string) => void
  ): { remove(): void } | undefined | void;
}

/** Reports each return of the app to the foreground. */
export interface ForegroundSource {
  subscribe(onActive: () => void): () => void;
}

/** Runs `run` each time the app state changes to "active"; gives the unsubscribe. */
export function onForeground(appState: AppStateLike, run: () => void): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state === 'active') run();
  });
  return () => subscription?.remove();
}

/** The platform's own app state, looked up when a watcher subscribes. */
export const appStateForeground: ForegroundSource = {
  subscribe: (onActive) => onForeground(AppState, onActive),
};
