import { realClock, type Clock } from '@/core/clock';

import type { DeviceApi, DeviceClip } from '../shared/deviceApi';
import { CLIP_WATCH_INTERVAL_MS, CLIP_WATCH_MAX_READS } from '../shared/timing';

export interface ClipWatchOptions {
  api: Pick<DeviceApi, 'deviceClips'>;
  deviceId: number;
  /** The clip count remembered when the watch starts. */
  startCount: number;
  /** Each list read; the console holds it and remembers its length. */
  onClips(clips: DeviceClip[]): void;
  /** False once the screen is gone: the watch stops at its next wait. */
  isOpen(): boolean;
  sleep?: Clock['sleep'];
}

/**
 * After a transfer finished, re-reads the display's clips a few times until more clips show than
 * at the start. Failed reads are ignored. Resolves true when new clips showed.
 */
export async function watchForNewClips(options: ClipWatchOptions): Promise<boolean> {
  const sleep = options.sleep ?? realClock.sleep;
  for (let read = 0; read < CLIP_WATCH_MAX_READS; read++) {
    await sleep(CLIP_WATCH_INTERVAL_MS);
    if (!options.isOpen()) return false;
    let clips: DeviceClip[];
    try {
      clips = await options.api.deviceClips(options.deviceId);
    } catch {
      continue;
    }
    options.onClips(clips);
    if (clips.length > options.startCount) return true;
  }
  return false;
}
