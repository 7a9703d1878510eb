/*
 * Runs the phone's stage and spin players over a hand-made platform player, so each test decides
 * when a load or a position is reported. The adapter writes plain fields and calls mocks on the
 * fake, and `emit` hands events to whatever listeners the adapter has added. That split lets a
 * test leave a replaced clip unreported and see what the player claims in between.
 */
import type { VideoPlayer } from 'expo-video';

import { spinPlayerOf, stagePlayerOf } from './playerAdapter';

type Listener = (payload: Record<string, unknown>) => void;

/** A platform player that keeps the former clip's length until it reports the new clip loaded. */
function phonePlayer() {
  // One set of listeners per event, made on the first subscription; a removed listener leaves an
  // empty set behind, so `count` gives 0 both before and after use.
  const listeners = new Map<string, Set<Listener>>();
  const raw = {
    duration: 0,
    muted: false,
    loop: false,
    playbackRate: 1,
    currentTime: 0,
    timeUpdateEventInterval: 0,
    replaceAsync: jest.fn(async () => {}),
    play: jest.fn(),
    addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    emit(event: string, payload: Record<string, unknown>) {
      listeners.get(event)?.forEach((l) => l(payload));
    },
    count: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return raw;
}

describe('the phone stage player', () => {
  it('reports a length only for the clip it has loaded', () => {
    const raw = phonePlayer();
    const player = stagePlayerOf(raw as unknown as VideoPlayer);
    // The fake starts at 0, so 0.25 can only have been written by the adapter while it was being
    // made.
    expect(raw.timeUpdateEventInterval).toBe(0.25);
    raw.duration = 12;
    player.replace('http://x/a.mp4');
    raw.emit('sourceLoad', { videoSource: { uri: 'http://x/a.mp4' }, duration: 12 });
    expect(player.loadedUrl).toBe('http://x/a.mp4');

    player.replace('http://x/b.mp4');
    expect(raw.replaceAsync).toHaveBeenLastCalledWith('http://x/b.mp4');
    expect(player.loadedUrl).toBeNull();
    // A late report for the former clip must not count for the new one: accepting it would credit
    // clip b with a's 12 seconds. The source comes as a bare string here and as an object with
    // `uri` above, and both forms have to be understood.
    raw.emit('sourceLoad', { videoSource: 'http://x/a.mp4', duration: 12 });
    expect(player.loadedUrl).toBeNull();
    raw.duration = 7;
    raw.emit('sourceLoad', { videoSource: 'http://x/b.mp4', duration: 7 });
    expect(player).toMatchObject({ loadedUrl: 'http://x/b.mp4', duration: 7 });
  });

  it('passes sound, rate, seeks and position reports through', () => {
    const raw = phonePlayer();
    const player = stagePlayerOf(raw as unknown as VideoPlayer);
    player.setMuted(true);
    player.setRate(1.5);
    player.seek(2.5);
    player.play();
    expect(raw).toMatchObject({ muted: true, playbackRate: 1.5, currentTime: 2.5 });
    expect(raw.play).toHaveBeenCalled();
    const positions: number[] = [];
    const stop = player.onPosition((p) => positions.push(p));
    raw.emit('timeUpdate', { currentTime: 3.25 });
    stop();
    // Sent after `stop`, so 3.5 must not reach the list; the count of 0 below shows that the
    // platform subscription itself is gone, not merely ignored.
    raw.emit('timeUpdate', { currentTime: 3.5 });
    expect(positions).toEqual([3.25]);
    expect(raw.count('timeUpdate')).toBe(0);
  });

  it('makes the spin player muted and looping', () => {
    const raw = phonePlayer();
    const spin = spinPlayerOf(raw as unknown as VideoPlayer);
    spin.replace('http://x/s.mp4');
    spin.play();
    expect(raw).toMatchObject({ muted: true, loop: true });
    expect(raw.replaceAsync).toHaveBeenCalledWith('http://x/s.mp4');
  });
});
