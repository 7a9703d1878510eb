import type { VideoPlayer } from 'expo-video';

import { POSITION_REPORT_S, type SpinPlayer, type StagePlayer } from './players';

// The browser's video element forgets the former clip's length the moment it is given a new one,
// so the length it reports is always the current clip's (NaN until it is known).
export function stagePlayerOf(player: VideoPlayer): StagePlayer {
  let current: string | null = null;
  player.timeUpdateEventInterval = POSITION_REPORT_S;
  return {
    replace(url) {
      current = url;
      player.replace(url);
    },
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
      return current;
    },
    onPosition(listener) {
      const subscription = player.addListener('timeUpdate', ({ currentTime }) =>
        listener(currentTime)
      );
      return () => subscription.remove();
    },
  };
}

export function spinPlayerOf(player: VideoPlayer): SpinPlayer {
  player.muted = true;
  player.loop = true;
  return {
    replace: (url) => player.replace(url),
    play: () => player.play(),
  };
}
