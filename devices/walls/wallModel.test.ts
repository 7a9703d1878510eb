/*
 * Checks the pure functions that turn wall records into what is drawn: grid size, tile look,
 * deploy progress, the list pill and the worded outcomes. The cases build records with aCell and
 * aWall, call one function and compare the result. No store, clock or request is involved, so no
 * case depends on another having run.
 */
import { ApiError } from '@/core/api';
import { content } from '@/texts';

import { aCell, aWall } from './testing/fakeWallApi';
import {
  deployProgress,
  gridSize,
  progressLine,
  tileLook,
  tileStatePill,
  type TileLook,
} from './wallModel';
import { sendOutcomeLine, skipLines } from './wording';

const t = content.en;

describe('gridSize', () => {
  // Cells count from 0, so a cell at row 2 needs max(2, 2 + 1) = 3 rows, and one at column 3 needs
  // 4 columns. Cells can enlarge the grid but not shrink it.
  it.each([
    ['as set up', aWall(), [aCell(0, 0), aCell(1, 1)], { rows: 2, cols: 2 }],
    ['grown by a cell beyond the rows', aWall(), [aCell(2, 0)], { rows: 3, cols: 2 }],
    ['grown by a cell beyond the columns', aWall({ cols: 1 }), [aCell(0, 3)], { rows: 2, cols: 4 }],
    ['at least one cell without sizes', aWall({ rows: 0, cols: 0 }), [], { rows: 1, cols: 1 }],
    ['from the cells without a wall', undefined, [aCell(1, 2)], { rows: 2, cols: 3 }],
  ])('%s', (_name, wall, cells, size) => {
    expect(gridSize(wall, cells)).toEqual(size);
  });
});

describe('deployProgress', () => {
  it('counts the cells at 100 % after rounding as done and lists each with its whole percent', () => {
    // The percentages round to 40, 100 and 99, so one of three is done. The cell without a
    // download is left out of the total as well.
    const cells = [
      aCell(0, 0, { download: { percent: 40.4 } }),
      aCell(0, 1, { download: { percent: 99.5 } }),
      aCell(1, 0, { download: null }),
      aCell(1, 1, { download: { percent: 99.4 } }),
    ];
    const progress = deployProgress(cells)!;
    expect(progress).toMatchObject({ done: 1, total: 3 });
    // Entries keep the order of the cells, and their positions are printed counting from 1.
    expect(progressLine(progress.entries)).toBe('1·1: 40 %  ·  1·2: 100 %  ·  2·2: 99 %');
  });

  it('is none while no cell carries a download', () => {
    // Undefined, not "0 of 0", tells a wall without downloads from one where none has finished.
    expect(deployProgress([aCell(0, 0)])).toBeUndefined();
  });
});

describe('tileLook', () => {
  // The base is an online display with a tile and no play under way, so a case names just what
  // differs. 500 is the asset aCell gives position 0, 0.
  const look = (extra: Partial<TileLook>): TileLook => ({
    frame: 'plain',
    power: 'on',
    hasTile: true,
    playing: false,
    unconfirmed: false,
    posterAssetId: 500,
    ...extra,
  });

  // A run state of 0 alone means off, so a missing one reads as on. A requested play counts as
  // unconfirmed when the display is online and has a tile; dropping either one clears the flag.
  it.each([
    ['confirmed playing', aCell(0, 0), look({ frame: 'playing', playing: true })],
    [
      'asked, not confirmed',
      aCell(0, 0, { play_state: 'play_requested' }),
      look({ unconfirmed: true }),
    ],
    ['no play asked', aCell(0, 0, { play_state: null }), look({})],
    ['on without a run state', aCell(0, 0, { play_state: null, run_state: undefined }), look({})],
    ['switched off', aCell(0, 0, { play_state: null, run_state: 0 }), look({ power: 'off' })],
    [
      'offline: never unconfirmed',
      aCell(0, 0, { online: false, play_state: 'play_requested' }),
      look({ frame: 'offline', power: 'offline' }),
    ],
    [
      'without a tile: never unconfirmed, no poster',
      aCell(0, 0, { play_state: 'play_requested', tile: null }),
      look({ hasTile: false, posterAssetId: undefined }),
    ],
    [
      'a tile without a preview has no poster',
      aCell(0, 0, { play_state: null, tile: { asset_id: 500, preview_url: null } }),
      look({ posterAssetId: undefined }),
    ],
    [
      'no cell at this position',
      undefined,
      look({ frame: 'offline', power: 'offline', hasTile: false, posterAssetId: undefined }),
    ],
  ])('%s', (_name, cell, expected) => {
    // toEqual treats an undefined property like a missing one, so `posterAssetId: undefined` asks
    // for no poster either way.
    expect(tileLook(cell)).toEqual(expected);
  });
});

describe('tileStatePill', () => {
  // 'exploded' stands for a state the switch does not know and must end in its default branch.
  it.each([
    ['ready', t.walls.tileReady, 'success'],
    ['processing', t.walls.tileProcessing, 'warning'],
    ['stale', t.walls.tileStale, 'warning'],
    ['failed', t.walls.tileFailed, 'danger'],
    ['none', t.walls.tileNone, 'muted'],
    ['exploded', '', 'muted'],
  ])('%s', (state, text, tone) => {
    expect(tileStatePill(state, t.walls)).toEqual({ text, tone });
  });
});

describe('wording', () => {
  // The second cell keeps the serial "SN-01" from aCell but has an empty name, so its line must
  // fall back to the serial. "SN-X" and "SN-B" below belong to neither cell.
  const cells = [aCell(0, 0, { device_no: 'SN-A', name: 'Left' }), aCell(0, 1, { name: '' })];

  it('names a skipped display from the cells, else by serial, with the wall reason texts', () => {
    // 'device_full' and 'melted' have no entry in wallSkipReasons, so the code itself is printed,
    // and the count and limit leave no trace in the line.
    expect(
      skipLines(
        [
          { device_no: 'SN-A', reason: 'no_tile' },
          { device_no: 'SN-01', reason: 'device_full', count: 6, limit: 6 },
          { device_no: 'SN-X', reason: 'offline' },
          { device_no: 'SN-X', reason: 'melted' },
        ],
        cells,
        t
      )
    ).toEqual([
      `Left — ${t.walls.skipTileMissing}`,
      'SN-01 — device_full',
      `SN-X — ${t.walls.skipOffline}`,
      'SN-X — melted',
    ]);
  });

  // The skipped part appears once something was skipped: an empty list leaves the bare skipNone
  // text, a filled one adds its displays joined by commas. An error without a message is worded by
  // its status.
  it.each([
    [{ ok: true, count: 3, skipped: 0 }, true, 'Sent to 3 device(s).'],
    [{ ok: true, count: 2, skipped: 1 }, true, 'Sent to 2 device(s). (1 skipped)'],
    [{ ok: false, kind: 'noneReached' }, false, t.walls.noneReached],
    [{ ok: false, kind: 'skipNone', skipped: [] }, false, t.walls.skipNone],
    [
      {
        ok: false,
        kind: 'skipNone',
        skipped: [
          { device_no: 'SN-A', reason: 'clip_missing' },
          { device_no: 'SN-B', reason: 'offline' },
        ],
      },
      false,
      `${t.walls.skipNone} Left — ${t.walls.skipClipMissing}, SN-B — ${t.walls.skipOffline}`,
    ],
    [{ ok: false, kind: 'error', error: new ApiError('', 500) }, false, 'Error 500'],
  ] as const)('%j', (outcome, ok, text) => {
    expect(sendOutcomeLine(outcome, cells, t)).toEqual({ ok, text });
  });
});
