import type { VideoPlayer } from 'expo-video';

import { spinPlayerOf, stagePlayerOf } from './playerAdapter';

/**
 * A browser player as the library keeps one: a new clip and `play` start every element drawn for
 * it, and nobody handles the start's promise.
 */
function browserPlayer() {
  const elements = new Set<HTMLVideoElement>();
  const startAll = () => elements.forEach((video) => void video.play());
  return {
    mountVideoView(video: HTMLVideoElement) {
      elements.add(video);
    },
    replace: jest.fn(startAll),
    play: jest.fn(startAll),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
}

/** A drawn video element whose every start the browser refuses with `refusal`. */
function drawnFor(raw: ReturnType<typeof browserPlayer>, refusal: DOMException) {
  const video = document.createElement('video');
  video.play = jest.fn(() => Promise.reject(refusal));
  raw.mountVideoView(video);
  return video;
}

// A rejection that nobody handled fails the running test once the runtime reports it.
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const INTERRUPTED = new DOMException(
  'The play() request was interrupted by a new load request.',
  'AbortError'
);
const NOT_ALLOWED = new DOMException('play() failed without a user gesture.', 'NotAllowedError');

describe.each([
  ['stage', stagePlayerOf],
  ['spin', spinPlayerOf],
])('the browser %s player', (_name, playerOf) => {
  it('drops the starts that a new clip interrupted', async () => {
    const raw = browserPlayer();
    const player = playerOf(raw as unknown as VideoPlayer);
    const video = drawnFor(raw, INTERRUPTED);
    player.replace('http://x/a.mp4');
    player.play();
    await settle();
    expect(raw.replace).toHaveBeenCalledWith('http://x/a.mp4');
    await expect(video.play()).resolves.toBeUndefined();
  });

  it('still rejects any other refused start', async () => {
    const raw = browserPlayer();
    playerOf(raw as unknown as VideoPlayer);
    const video = drawnFor(raw, NOT_ALLOWED);
    await expect(video.play()).rejects.toBe(NOT_ALLOWED);
  });
});
