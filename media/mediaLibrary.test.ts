/*
 * Checks the library's pure rules from tables of cases, without rendering: page queries, folder
 * labels, cell faces and sizes, and report reasons. Queries are compared as the final text, so
 * `pageQuery` and `mediaListQuery` are tested together.
 */
import { mediaListQuery } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';

import {
  cellFace,
  cellSide,
  folderLabel,
  MEDIA_KINDS,
  pageQuery,
  reportReason,
  type FolderFilter,
  type KindFilter,
} from './mediaLibrary';
import { aFolder } from './testing/fakeMediaApi';

describe('the page asked for', () => {
  // null and 0 must stay apart: null leaves `group_id` out, while 0 is sent.
  it.each<[string, FolderFilter, KindFilter, string]>([
    ['all items', null, '', '?limit=100'],
    ['no folder', 0, '', '?group_id=0&limit=100'],
    ['a folder', 5, '', '?group_id=5&limit=100'],
    ['a kind', null, 'upload', '?kind=upload&limit=100'],
    ['a kind in a folder', 5, 'ai_image', '?kind=ai_image&group_id=5&limit=100'],
    ['a kind without a folder', 0, 'public', '?kind=public&group_id=0&limit=100'],
  ])('%s', (_label, folder, kind, query) => {
    expect(mediaListQuery(pageQuery(folder, kind))).toBe(query);
  });

  it('offers the kinds in chip order, without "logo" and "model_3d"', () => {
    // Compared as a whole list, since the order matters as much as the members.
    expect(MEDIA_KINDS).toEqual([
      '',
      'upload',
      'processed',
      'ai_image',
      'ai_video',
      'matrix',
      'public',
    ]);
  });
});

// Only a number is appended, so 0 shows while null and a missing count do not.
it.each([
  ['a count', aFolder(5, 'Fotos', 12), 'Fotos 12'],
  ['a count of 0', aFolder(5, 'Fotos', 0), 'Fotos 0'],
  ['no count', aFolder(5, 'Fotos'), 'Fotos'],
  ['a null count', aFolder(5, 'Fotos', null), 'Fotos'],
])('labels a folder with %s', (_label, folder, label) => {
  expect(folderLabel(folder)).toBe(label);
});

describe('a cell', () => {
  // The url decides first and the mime second: without a url even a video gets an icon, and a
  // missing mime counts as a picture.
  it.each([
    ['a video with a url', aPicture(4, { mime: 'video/mp4' }), { kind: 'video', id: 4 }],
    [
      'a picture',
      aPicture(4, { url: '/files/a.png' }),
      { kind: 'picture', uri: expect.stringMatching(/^http.*\/files\/a\.png$/) },
    ],
    [
      'a picture at a full address',
      aPicture(4, { url: 'https://cdn.example/a.png' }),
      { kind: 'picture', uri: 'https://cdn.example/a.png' },
    ],
    [
      'a video without a url',
      aPicture(4, { mime: 'video/mp4', url: undefined }),
      { kind: 'icon', icon: 'videocam-outline' },
    ],
    [
      'a picture without a url',
      aPicture(4, { url: undefined, status: 'pending' }),
      { kind: 'icon', icon: 'image-outline' },
    ],
    [
      'an item without a mime',
      aPicture(4, { mime: undefined, url: undefined }),
      { kind: 'icon', icon: 'image-outline' },
    ],
  ])('shows %s', (_label, item, face) => {
    expect(cellFace(item)).toEqual(face);
  });

  // 320 leaves 272, and 272 / 3 = 90.67 is rounded down to 90, so three cells never overrun the
  // row. At 48 nothing is left.
  it.each([
    [390, 114],
    [375, 109],
    [320, 90],
    [48, 0],
  ])('is floor((%i - 48) / 3) = %i points wide', (width, side) => {
    expect(cellSide(width)).toBe(side);
  });
});

// Trimming comes first, so spaces alone count as no reason.
it.each([
  ['', '—'],
  ['   ', '—'],
  [' Spam ', 'Spam'],
])('reports %j as %j', (text, reason) => {
  expect(reportReason(text)).toBe(reason);
});
