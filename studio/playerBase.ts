// What the phone and the browser players share; playerAdapter.native.ts and playerAdapter.web.ts
// add how each loads a clip and knows which one it has loaded.
import type { VideoPlayer } from 'expo-video';

import { POSITION_REPORT_S, type SpinPlayer, type StagePlayer } from './players';

interface Loading {
  replace(url: string): void;
  loadedUrl(): string | null;
}

export function stagePlayerOver(player: VideoPlayer, loading: Loading): StagePlayer {
  player.timeUpdateEventInterval = POSITION_REPORT_S;
  return {
    replace: (url) => loading.replace(url),
    setMuted(muted) {
      player.muted = muted;
    },
    play: () => player.play(),
    setRate(rate) {
      player.playbackRate = rate;
    },
    seek(seconds) {
      player.currentTime = seconds;
    },
    get duration() {
      return player.duration;
    },
    get loadedUrl() {
      return loading.loadedUrl();
    },
    onPosition(listener) {
      const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
        listener(currentTime)
      );
      return () => subscription.remove();
    },
  };
}

export function spinPlayerOver(player: VideoPlayer, replace: (url: string) => void): SpinPlayer {
  player.muted = true;
  player.loop = true;
  return { replace, play: () => player.play() };
}
