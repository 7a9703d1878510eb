import type { VideoPlayer } from 'expo-video';

import { spinPlayerOver, stagePlayerOver } from './playerBase';
import type { SpinPlayer, StagePlayer } from './players';

// The browser's video element forgets the former clip's length the moment it is given a new one,
// so the length it reports is always the current clip's (NaN until it is known).
export function stagePlayerOf(player: VideoPlayer): StagePlayer {
  let current: string | null = null;
  return stagePlayerOver(player, {
    replace(url) {
      current = url;
      player.replace(url);
    },
    loadedUrl: () => current,
  });
}

export function spinPlayerOf(player: VideoPlayer): SpinPlayer {
  return spinPlayerOver(player, (url) => player.replace(url));
}
