/*
 * Checks the values derived from the studio's state, with no store, player or rendering involved.
 * Each case lays a small patch over a base state and passes the result to pure functions: first
 * those that choose what the stage shows, then the one that decides whether playback must jump
 * back to the trim start.
 */
import { mediaUrl } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';

import { activeVideoUrl, initialStudioState, stageContent, type StudioState } from './studioState';
import { trimSeekTarget } from './players';

const video = aVideo(1);
const clip = aVideo(2, { kind: 'processed' });
const picture = aPicture(3);
const photo = aPicture(4);
/** A picture on the stage, by its address as given or as a media path. */
const pic = (url: string | undefined) => `picture ${mediaUrl(url)}`;
/**
 * The patch is spread last, so its fields win over the start values. A case without `studioTab` or
 * `createMode` therefore runs in Create's image mode.
 */
const state = (patch: Partial<StudioState>): StudioState => ({ ...initialStudioState, ...patch });

describe('the stage', () => {
  // Columns: name, patch, expected address for the main player, expected content of the box.
  // Several cases set two candidates at once to pin which rule wins, such as a prepared clip over
  // the selected video.
  const cases: [string, Partial<StudioState>, string | null, string][] = [
    ['nothing in Create', {}, null, 'empty'],
    [
      'the prepared clip in Send',
      { studioTab: 'send', preparedAsset: clip, selectedAsset: video },
      mediaUrl(clip.url),
      'video',
    ],
    [
      'the selected video in Send while the prepared clip has no file',
      { studioTab: 'send', preparedAsset: { ...clip, url: undefined }, selectedAsset: video },
      mediaUrl(video.url),
      'video',
    ],
    [
      'a frame preview in Edit instead of the video',
      { studioTab: 'edit', selectedAsset: video, framePreview: { url: '/p.png' } },
      null,
      pic('/p.png'),
    ],
    [
      'the selected video in any tab',
      { studioTab: 'create', selectedAsset: video },
      mediaUrl(video.url),
      'video',
    ],
    [
      'the spin preview in 3D',
      {
        createMode: 'model3d',
        spinPreviewUrl: 'http://x/s.mp4',
        stillPreviewUrl: 'http://x/s.png',
      },
      null,
      'spin',
    ],
    [
      'the still preview in 3D',
      { createMode: 'model3d', stillPreviewUrl: 'http://x/s.png' },
      null,
      pic('http://x/s.png'),
    ],
    [
      'the selected picture before the source photo',
      { selectedAsset: picture, sourcePhoto: photo },
      null,
      pic(picture.url),
    ],
    ['the source photo in image mode', { sourcePhoto: photo }, null, pic(photo.url)],
    [
      'no source photo in 3D: the teaser',
      { createMode: 'model3d', sourcePhoto: photo },
      null,
      'teaser',
    ],
    ['no teaser outside Create', { studioTab: 'edit', createMode: 'model3d' }, null, 'empty'],
    [
      'a 3D preview is not shown in Edit',
      { studioTab: 'edit', createMode: 'model3d', stillPreviewUrl: 'http://x/s.png' },
      null,
      'empty',
    ],
  ];
  it.each(cases)('%s', (_name, patch, url, shown) => {
    const s = state(patch);
    expect(activeVideoUrl(s)).toBe(url);
    const content = stageContent(s);
    // A picture is compared with its address, while the other kinds have nothing more to compare
    // than their name.
    expect(content.kind === 'picture' ? pic(content.url) : content.kind).toBe(shown);
  });
});

describe('the trim window', () => {
  const editing = state({
    studioTab: 'edit',
    selectedAsset: video,
    clipDuration: 12,
    trimStart: 2,
  });
  // Columns: name, patch, playback position in seconds, and the position to seek to, where null
  // leaves playback alone.
  const cases: [string, Partial<StudioState>, number, number | null][] = [
    ['inside', {}, 5, null],
    ['at the end of the clip', {}, 12, 2],
    ['at the trim end', { trimEnd: 8 }, 8, 2],
    ['a little before the start', {}, 1.95, null],
    ['well before the start', {}, 1.85, 2],
    ['no end known: only the start bound', { clipDuration: 0 }, 40, null],
    ['not in Edit', { studioTab: 'create' }, 30, null],
    ['a frame preview shown', { framePreview: { url: '/p.png' } }, 30, null],
    ['a picture', { selectedAsset: picture }, 30, null],
  ];
  it.each(cases)('%s', (_name, patch, position, target) => {
    expect(trimSeekTarget({ ...editing, ...patch }, position)).toBe(target);
  });
});
