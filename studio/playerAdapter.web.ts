import type { VideoPlayer } from 'expo-video';

import { spinPlayerOver, stagePlayerOver } from './playerBase';
import type { SpinPlayer, StagePlayer } from './players';

/** What the library's browser player does with each video element a view draws for it. */
interface BrowserPlayer {
  mountVideoView(video: HTMLVideoElement): void;
}

/** A start cut short by a newer clip or a pause, which the browser rejects as aborted. */
const interrupted = (error: unknown) =>
  error instanceof DOMException && error.name === 'AbortError';

const handledElements = new WeakSet<HTMLVideoElement>();

// The browser player starts every clip it is given, and every element it keeps in step, and drops
// the start's promise; the view drawn next loads the new clip once more, which cuts that start
// short. So each element drawn for this player hands out its starts handled: one that a newer
// clip interrupted counts as done, any other refusal still rejects, and surfaces where nobody waits.
function handleStarts(player: VideoPlayer): void {
  const browser = player as unknown as BrowserPlayer;
  const mount = browser.mountVideoView.bind(browser);
  browser.mountVideoView = (video) => {
    if (!handledElements.has(video)) {
      handledElements.add(video);
      const start = video.play.bind(video);
      video.play = () =>
        start().catch((error: unknown) => {
          if (!interrupted(error)) throw error;
        });
    }
    mount(video);
  };
}

// The browser's video element forgets the former clip's length the moment it is given a new one,
// so the length it reports is always the current clip's (NaN until it is known).
export function stagePlayerOf(player: VideoPlayer): StagePlayer {
  handleStarts(player);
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
  handleStarts(player);
  return spinPlayerOver(player, (url) => player.replace(url));
}
