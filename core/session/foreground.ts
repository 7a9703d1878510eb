import { AppState } from 'react-native';

/** Reports each return of the app to the foreground. */
export interface ForegroundSource {
  subscribe(onActive: () => void): () => void;
}

export const appStateForeground: ForegroundSource = {
  subscribe(onActive) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onActive();
    });
    return () => subscription.remove();
  },
};
