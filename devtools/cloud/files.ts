import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { holoPicture, logoPicture, type PictureShape } from './pictures';
import type { CloudState, FileRow } from './state';

/** Server-root paths of the files that the seed and the jobs hand out. */
export const VIDEO_HOLO = '/files/videos/holo-ring.mp4';
export const VIDEO_BLADES = '/files/videos/fan-blades.mp4';
export const POSTER_HOLO = '/files/posters/holo-ring.jpg';
export const POSTER_BLADES = '/files/posters/fan-blades.jpg';
/** 617 frames at 50 fps: exactly 12.34 s, a length whose one-decimal forms are easy to get wrong. */
export const VIDEO_SWEEP = '/files/videos/holo-sweep.mp4';
export const POSTER_SWEEP = '/files/posters/holo-sweep.jpg';
/** Every prepared clip, so a prepared clip never has its source's file or length. */
export const VIDEO_PREPARED = '/files/videos/prepared-pulse.mp4';
export const POSTER_PREPARED = '/files/posters/prepared-pulse.jpg';
export const VIDEO_DURATIONS: Record<string, number> = {
  [VIDEO_HOLO]: 4,
  [VIDEO_BLADES]: 3,
  [VIDEO_SWEEP]: 12.34,
  [VIDEO_PREPARED]: 2,
};

const FIXTURES = join(__dirname, 'fixtures');

const fixtureFiles: Record<string, { file: string; mime: string }> = {
  [VIDEO_HOLO]: { file: 'holo-ring.mp4', mime: 'video/mp4' },
  [VIDEO_BLADES]: { file: 'fan-blades.mp4', mime: 'video/mp4' },
  [POSTER_HOLO]: { file: 'holo-ring.jpg', mime: 'image/jpeg' },
  [POSTER_BLADES]: { file: 'fan-blades.jpg', mime: 'image/jpeg' },
  [VIDEO_SWEEP]: { file: 'holo-sweep.mp4', mime: 'video/mp4' },
  [POSTER_SWEEP]: { file: 'holo-sweep.jpg', mime: 'image/jpeg' },
  [VIDEO_PREPARED]: { file: 'prepared-pulse.mp4', mime: 'video/mp4' },
  [POSTER_PREPARED]: { file: 'prepared-pulse.jpg', mime: 'image/jpeg' },
};

/** Pictures that are not square, and a logo with a transparent ground. */
export const LOGO_WIDE = '/files/pictures/logo-wide.png';
export const PICTURE_WIDE = '/files/pictures/banner-wide.png';
export const PICTURE_TALL = '/files/pictures/poster-tall.png';

const shapedPictures: Record<string, () => Buffer> = {
  [LOGO_WIDE]: () => logoPicture(185, 400, 200),
  [PICTURE_WIDE]: () => holoPicture(265, 'wave', 512, 256),
  [PICTURE_TALL]: () => holoPicture(330, 'star', 256, 448),
};

const cache = new Map<string, FileRow>();

/** The path of a generated picture: "/files/pictures/<shape>-<hue>.png". */
export function picturePath(shape: PictureShape, hue: number): string {
  return `/files/pictures/${shape}-${Math.round(hue)}.png`;
}

const PICTURE_PATH = /^\/files\/pictures\/(ring|star|disc|grid|wave)-(\d{1,3})\.png$/;

function builtIn(path: string): FileRow | undefined {
  const cached = cache.get(path);
  if (cached) return cached;
  let row: FileRow | undefined;
  const fixture = fixtureFiles[path];
  if (fixture) {
    row = { data: readFileSync(join(FIXTURES, fixture.file)), mime: fixture.mime };
  } else if (shapedPictures[path]) {
    row = { data: shapedPictures[path](), mime: 'image/png' };
  } else {
    const m = PICTURE_PATH.exec(path);
    if (m) row = { data: holoPicture(Number(m[2]), m[1] as PictureShape), mime: 'image/png' };
  }
  if (row) cache.set(path, row);
  return row;
}

/** A file below the server root: built in, or stored by an upload. */
export function findFile(state: CloudState, path: string): FileRow | undefined {
  return state.files.get(path) ?? builtIn(path);
}

const POSTERS: Record<string, string> = {
  [VIDEO_BLADES]: POSTER_BLADES,
  [VIDEO_SWEEP]: POSTER_SWEEP,
  [VIDEO_PREPARED]: POSTER_PREPARED,
};

export function posterFor(videoPath: string | null): string {
  return (videoPath && POSTERS[videoPath]) || POSTER_HOLO;
}

/** The length of an MP4 file in seconds from its movie header, 0 when it cannot be read. */
export function mp4DurationSec(data: Buffer): number {
  const at = data.indexOf('mvhd');
  if (at < 4 || at + 32 > data.length) return 0;
  const version = data[at + 4];
  try {
    if (version === 1) {
      const timescale = data.readUInt32BE(at + 24);
      const duration = Number(data.readBigUInt64BE(at + 28));
      return timescale > 0 ? Math.round((duration / timescale) * 10) / 10 : 0;
    }
    const timescale = data.readUInt32BE(at + 16);
    const duration = data.readUInt32BE(at + 20);
    return timescale > 0 ? Math.round((duration / timescale) * 10) / 10 : 0;
  } catch {
    return 0;
  }
}
