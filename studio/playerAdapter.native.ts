import type { VideoPlayer, VideoSource } from 'expo-video';

import { POSITION_REPORT_S, type SpinPlayer, type StagePlayer } from './players';

function uriOf(source: VideoSource | null): string | null {
  if (typeof source === 'string') return source;
  return source !== null && typeof source === 'object' ? (source.uri ?? null) : null;
}

const ignore = () => {};

// The phone's player keeps reporting the former clip's length until the new one has loaded; its
// load report names the clip, so a length counts only once that report for this clip came.
export function stagePlayerOf(player: VideoPlayer): StagePlayer {
  let current: string | null = null;
  let loaded: string | null = null;
  player.timeUpdateEventInterval = POSITION_REPORT_S;
  player.addListener('sourceLoad', ({ videoSource }) => {
    const uri = uriOf(videoSource);
    if (uri !== null && uri === current) loaded = uri;
  });
  return {
    replace(url) {
      current = url;
      loaded = null;
      player.replaceAsync(url).catch(ignore);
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
      return loaded;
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
    replace: (url) => player.replaceAsync(url).catch(ignore),
    play: () => player.play(),
  };
}
