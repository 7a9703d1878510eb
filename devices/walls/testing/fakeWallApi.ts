// Test helpers: wall records and a fake of the wall operations whose answers a test can change.
import type {
  BroadcastResult,
  DeployResult,
  Wall,
  WallCell,
  WallShow,
  WallStatus,
} from '@/core/api';

import type { WallApi } from '../wallStore';

export const WALL_ID = 4;

/**
 * The overrides are spread last and replace whole fields. The default tile_state lets a deploy
 * through, while 'processing' makes the store ask for a video first.
 */
export const aWall = (extra: Partial<Wall> = {}): Wall => ({
  id: WALL_ID,
  name: 'Foyer',
  rows: 2,
  cols: 2,
  device_count: 4,
  tile_state: 'ready',
  ...extra,
});

/**
 * Positions count from 0 but the name counts from 1: aCell(1, 0) gives serial "SN-10", name "Tile
 * 21" and asset 510. The defaults describe an online display confirmed as playing.
 */
export const aCell = (row: number, col: number, extra: Partial<WallCell> = {}): WallCell => ({
  device_no: `SN-${row}${col}`,
  name: `Tile ${row + 1}${col + 1}`,
  row,
  col,
  online: true,
  run_state: 1,
  play_state: 'playing_target',
  tile: { asset_id: 500 + row * 10 + col, preview_url: '/files/pictures/tile.png' },
  download: null,
  ...extra,
});

/** A 2×2 wall's four cells, the last one offline. */
export const fourCells = (): WallCell[] => [
  aCell(0, 0),
  aCell(0, 1),
  aCell(1, 0),
  aCell(1, 1, { online: false, play_state: null }),
];

/**
 * fourCells runs anew for each status, so two statuses share no cell objects. Passing `cells`
 * replaces the whole list.
 */
export const aStatus = (extra: Partial<WallStatus> = {}): WallStatus => ({
  deploying: false,
  cells: fourCells(),
  ...extra,
});

export const aShow = (sourceAssetId: number, extra: Partial<WallShow> = {}): WallShow => ({
  source_asset_id: sourceAssetId,
  version: 1,
  name: `Show ${sourceAssetId}`,
  complete: true,
  is_current: false,
  ...extra,
});

export const threeShows = (): WallShow[] => [
  aShow(11, { name: 'Coffee', is_current: true }),
  aShow(12, { name: 'Fireworks', complete: false }),
  aShow(13, { name: 'Logo' }),
];

/**
 * A plain value resolves, an Error rejects, and a function is run at each call, which lets a test
 * hand out a promise it settles later.
 */
type Answer<T> = T | Error | (() => T | Promise<T>);

function answerWith<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer);
  // Promise.resolve follows a promise the function returns, so the operation stays pending until
  // the test settles it.
  if (typeof answer === 'function') return Promise.resolve((answer as () => T | Promise<T>)());
  return Promise.resolve(answer);
}

/** Every wall operation as a jest mock; `answers` decides what each one gives next. */
export function fakeWallApi() {
  const answers = {
    wall: aWall() as Answer<Wall>,
    status: aStatus() as Answer<WallStatus>,
    shows: threeShows() as Answer<WallShow[]>,
    send: { ok: true, device_count: 3, skipped: [] } as Answer<BroadcastResult>,
    playShow: { ok: true, device_count: 3, skipped: [] } as Answer<BroadcastResult>,
    deploy: { status: 'sequencing', deployed: [], skipped: [] } as Answer<DeployResult>,
  };
  // Each mock looks up its entry when it is called, so assigning `answers.status` changes the next
  // read and leaves one already running alone.
  const api = {
    wall: jest.fn((_id: number | string) => answerWith(answers.wall)),
    wallStatus: jest.fn((_id: number | string) => answerWith(answers.status)),
    wallShows: jest.fn((_id: number | string) => answerWith(answers.shows)),
    wallSend: jest.fn((_id: number | string, _command: unknown) => answerWith(answers.send)),
    wallPlayShow: jest.fn((_id: number | string, _body: unknown) => answerWith(answers.playShow)),
    deployWall: jest.fn((_id: number | string, _body?: object) => answerWith(answers.deploy)),
  } satisfies WallApi;
  // The mocks are listed by hand, so an operation added to `api` must be added here too, or a
  // check for zero calls would miss it.
  const all = () =>
    [api.wall, api.wallStatus, api.wallShows, api.wallSend, api.wallPlayShow, api.deployWall]
      .map((mock) => mock.mock.calls.length)
      .reduce((a, b) => a + b, 0);
  return {
    api,
    answers,
    /** Every call so far, of any operation. */
    calls: all,
    // mockClear forgets the recorded calls but keeps the implementations, so the mocks go on
    // answering from `answers`.
    clear() {
      Object.values(api).forEach((mock) => mock.mockClear());
    },
  };
}

export type FakeWallApi = ReturnType<typeof fakeWallApi>;
