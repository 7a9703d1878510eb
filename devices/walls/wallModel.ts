/**
 * What the wall screens draw, worked out from the held records: the grid, the tiles' looks, the
 * deploy progress, and the outcomes of deploys, commands and show switches. Outcomes are kept
 * raw here and worded when drawn, so they follow a language switch.
 */
import type {
  BroadcastResult,
  DeployResult,
  SkippedDevice,
  Wall,
  WallCell,
  WallShow,
  WallShowKey,
} from '@/core/api';
import type { PillTone } from '@/ui/kit/Pill';

import { broadcastDeviceCount } from '../shared/broadcast';

// ---- Grid -----------------------------------------------------------------------------------

export interface GridSize {
  rows: number;
  cols: number;
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The wall as set up, grown to hold every cell the status reports, and at least 1×1. */
export function gridSize(
  wall: Pick<Wall, 'rows' | 'cols'> | undefined,
  cells: readonly WallCell[]
): GridSize {
  let rows = Math.max(1, wholeOrZero(wall?.rows));
  let cols = Math.max(1, wholeOrZero(wall?.cols));
  for (const cell of cells) {
    rows = Math.max(rows, wholeOrZero(cell.row) + 1);
    cols = Math.max(cols, wholeOrZero(cell.col) + 1);
  }
  return { rows, cols };
}

export function cellAt(cells: readonly WallCell[], row: number, col: number): WallCell | undefined {
  return cells.find((cell) => cell.row === row && cell.col === col);
}

/** "1·2": a position counted from 1. */
export function positionLabel(row: number, col: number): string {
  return `${row + 1}·${col + 1}`;
}

export function onlineCount(cells: readonly WallCell[]): number {
  return cells.filter((cell) => cell.online).length;
}

// ---- Tiles ----------------------------------------------------------------------------------

export type TilePower = 'offline' | 'on' | 'off';
export type TileFrame = 'playing' | 'offline' | 'plain';

export interface TileLook {
  frame: TileFrame;
  power: TilePower;
  hasTile: boolean;
  /** The confirmed play pill. */
  playing: boolean;
  /** A play was asked for and not confirmed, on an online display with a tile. */
  unconfirmed: boolean;
  /** The poster to draw, when the tile has a preview. */
  posterAssetId?: number;
}

const PLAYING_TARGET = 'playing_target';

export function tileLook(cell: WallCell | null | undefined): TileLook {
  const online = !!cell?.online;
  const tile = cell?.tile ?? null;
  const playState = cell?.play_state;
  const playing = playState === PLAYING_TARGET;
  let power: TilePower = 'offline';
  if (online) power = cell?.run_state === 0 ? 'off' : 'on';
  const assetId = tile?.asset_id;
  return {
    frame: playing ? 'playing' : online ? 'plain' : 'offline',
    power,
    hasTile: tile !== null,
    playing,
    unconfirmed: typeof playState === 'string' && !playing && online && tile !== null,
    posterAssetId: typeof assetId === 'number' && tile?.preview_url ? assetId : undefined,
  };
}

// ---- Deploy progress ------------------------------------------------------------------------

export interface ProgressEntry {
  row: number;
  col: number;
  /** Whole per cent. */
  percent: number;
}

export interface DeployProgress {
  done: number;
  total: number;
  entries: ProgressEntry[];
}

/** The cells that carry a download, or undefined when none does. */
export function deployProgress(cells: readonly WallCell[]): DeployProgress | undefined {
  const entries: ProgressEntry[] = [];
  for (const cell of cells) {
    const percent = cell.download?.percent;
    if (typeof percent !== 'number' || !Number.isFinite(percent)) continue;
    entries.push({ row: cell.row, col: cell.col, percent: Math.round(percent) });
  }
  if (entries.length === 0) return undefined;
  return {
    done: entries.filter((entry) => entry.percent >= 100).length,
    total: entries.length,
    entries,
  };
}

/** "1·1: 40 %  ·  1·2: 100 %" */
export function progressLine(entries: readonly ProgressEntry[]): string {
  return entries
    .map((entry) => `${positionLabel(entry.row, entry.col)}: ${entry.percent} %`)
    .join('  ·  ');
}

// ---- Outcomes -------------------------------------------------------------------------------

const ALREADY_DEPLOYED = 'already_deployed';

/** The success line under the controls or the showroom. */
export type InfoOutcome =
  | { kind: 'deployStarted' }
  | { kind: 'deployed'; n: number; m: number }
  | { kind: 'alreadyUpToDate' };

export interface DeployOutcome {
  /** Starts the sequencing flag. */
  sequencing: boolean;
  /** The skip list to show: every skipped display but those already holding the video. */
  skipList: SkippedDevice[];
  info?: InfoOutcome;
  /** Nothing deployed and not everything already there. */
  nothingReached: boolean;
}

export function deployOutcome(answer: DeployResult): DeployOutcome {
  const skipped = Array.isArray(answer.skipped) ? answer.skipped : [];
  const deployed = Array.isArray(answer.deployed) ? answer.deployed : [];
  const skipList = skipped.filter((entry) => entry.reason !== ALREADY_DEPLOYED);
  if (answer.status === 'sequencing') {
    return { sequencing: true, skipList, info: { kind: 'deployStarted' }, nothingReached: false };
  }
  if (deployed.length > 0) {
    return {
      sequencing: false,
      skipList,
      info: { kind: 'deployed', n: deployed.length, m: skipped.length },
      nothingReached: false,
    };
  }
  if (skipped.length > 0 && skipList.length === 0) {
    return {
      sequencing: false,
      skipList,
      info: { kind: 'alreadyUpToDate' },
      nothingReached: false,
    };
  }
  return { sequencing: false, skipList, nothingReached: true };
}

/** The result line of a wall command or a show switch. */
export type SendOutcome =
  | { ok: true; count: number; skipped: number }
  | { ok: false; kind: 'noneReached' }
  | { ok: false; kind: 'skipNone'; skipped: readonly SkippedDevice[] }
  | { ok: false; kind: 'error'; error: unknown };

function skippedOf(answer: BroadcastResult): SkippedDevice[] {
  return Array.isArray(answer.skipped) ? answer.skipped : [];
}

// An answer without a usable count reached nobody we know of: it reads as a failure, never as
// "sent to undefined".
function countOf(answer: BroadcastResult): number {
  return broadcastDeviceCount(answer) ?? 0;
}

export function commandOutcome(answer: BroadcastResult): SendOutcome {
  const count = countOf(answer);
  if (answer.ok === false || count === 0) return { ok: false, kind: 'noneReached' };
  return { ok: true, count, skipped: skippedOf(answer).length };
}

/** A show switch counts only when the service says `ok`. */
export function showOutcome(answer: BroadcastResult): SendOutcome {
  const count = countOf(answer);
  if (answer.ok !== true || count === 0) {
    return { ok: false, kind: 'skipNone', skipped: skippedOf(answer) };
  }
  return { ok: true, count, skipped: skippedOf(answer).length };
}

export function showKey(show: WallShowKey): string {
  return `${show.source_asset_id}:${show.version}`;
}

export function showKeyOf(show: WallShow): WallShowKey {
  return { source_asset_id: show.source_asset_id, version: show.version };
}

// ---- Texts ----------------------------------------------------------------------------------

/** The wall texts this module words with (the `walls` section). */
export interface WallTexts {
  skipOffline: string;
  skipNotApproved: string;
  skipNotOwned: string;
  skipTileMissing: string;
  skipAlreadyDeployed: string;
  skipNotAllowed: string;
  skipClipMissing: string;
  tileReady: string;
  tileProcessing: string;
  tileStale: string;
  tileFailed: string;
  tileNone: string;
}

/** The wall's reason texts; "device_full" and any unknown code show as they came. */
export function wallSkipReasons(texts: WallTexts): Record<string, string> {
  return {
    offline: texts.skipOffline,
    not_approved: texts.skipNotApproved,
    not_owned: texts.skipNotOwned,
    tile_missing: texts.skipTileMissing,
    no_tile: texts.skipTileMissing,
    already_deployed: texts.skipAlreadyDeployed,
    not_allowed: texts.skipNotAllowed,
    clip_missing: texts.skipClipMissing,
  };
}

/** The list's tile-video pill; an unknown state is an empty muted pill. */
export function tileStatePill(state: string, texts: WallTexts): { text: string; tone: PillTone } {
  switch (state) {
    case 'ready':
      return { text: texts.tileReady, tone: 'success' };
    case 'processing':
      return { text: texts.tileProcessing, tone: 'warning' };
    case 'stale':
      return { text: texts.tileStale, tone: 'warning' };
    case 'failed':
      return { text: texts.tileFailed, tone: 'danger' };
    case 'none':
      return { text: texts.tileNone, tone: 'muted' };
    default:
      return { text: '', tone: 'muted' };
  }
}
