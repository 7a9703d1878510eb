// Commands a display accepts, and the answers to them: the one vocabulary of every place that
// tells a display, a group, a branch, a department or a wall what to do.
//
// A command is a JSON object whose first member is `action`, followed by that action's fields in a
// fixed order and nothing else. Build commands with `deviceCommands` to get that order and values
// inside their ranges.

export type PlayMode = 0 | 1 | 2;

export type PowerCommand = { action: 'power'; on: boolean };
export type PlayCommand = { action: 'play' };
export type PauseCommand = { action: 'pause' };
export type QuickStopCommand = { action: 'quick_stop' };
export type VolumeCommand = { action: 'volume'; level: number };
export type LightCommand = { action: 'light'; level: number };
export type AngleCommand = { action: 'angle'; angle: number };
export type PlayModeCommand = { action: 'play_mode'; mode: PlayMode };
export type SetPlayCountCommand = { action: 'set_play_count'; count: number };
/** Plays one stored clip: by its `play_index`, or by media asset right after its download. */
export type PlayClipCommand =
  | { action: 'play_clip'; index: number; media_asset_id?: never }
  | { action: 'play_clip'; media_asset_id: number; index?: never };
export type ReorderClipsCommand = { action: 'reorder_clips'; src: number; dst: number };
export type RenameClipCommand = { action: 'rename_clip'; index: number; name: string };
export type DeleteClipsCommand = { action: 'delete_clips'; indices: number[] };
/** `pause_playing` is present only on the second send of the pause-to-receive handshake. */
export type DownloadCommand = { action: 'download'; media_asset_id: number; pause_playing?: true };
export type BtSwitchCommand = { action: 'bt_switch'; on: true };
export type BtScanCommand = { action: 'bt_scan' };
export type BtConnectCommand = { action: 'bt_connect'; mac: string };
export type AutoOpenCommand = { action: 'auto_open'; on: boolean };
export type BreathingCommand = { action: 'breathing'; on: boolean };
export type FactoryResetCommand = { action: 'factory_reset'; confirm: true };

export type DeviceCommand =
  | PowerCommand
  | PlayCommand
  | PauseCommand
  | QuickStopCommand
  | VolumeCommand
  | LightCommand
  | AngleCommand
  | PlayModeCommand
  | SetPlayCountCommand
  | PlayClipCommand
  | ReorderClipsCommand
  | RenameClipCommand
  | DeleteClipsCommand
  | DownloadCommand
  | BtSwitchCommand
  | BtScanCommand
  | BtConnectCommand
  | AutoOpenCommand
  | BreathingCommand
  | FactoryResetCommand;

export type DeviceAction = DeviceCommand['action'];

export const DEVICE_ACTIONS = [
  'power',
  'play',
  'pause',
  'quick_stop',
  'volume',
  'light',
  'angle',
  'play_mode',
  'set_play_count',
  'play_clip',
  'reorder_clips',
  'rename_clip',
  'delete_clips',
  'download',
  'bt_switch',
  'bt_scan',
  'bt_connect',
  'auto_open',
  'breathing',
  'factory_reset',
] as const satisfies readonly DeviceAction[];

/** The actions a group, a branch or a department take. */
export const BROADCAST_ACTIONS = [
  'power',
  'play',
  'pause',
  'quick_stop',
  'volume',
  'light',
] as const satisfies readonly DeviceAction[];
export type BroadcastAction = (typeof BROADCAST_ACTIONS)[number];
/** A command for a group, a branch or a department. */
export type BroadcastCommand = Extract<DeviceCommand, { action: BroadcastAction }>;

/** A wall takes the broadcast actions except the quick stop. */
export const WALL_ACTIONS = [
  'power',
  'play',
  'pause',
  'volume',
  'light',
] as const satisfies readonly BroadcastAction[];
export type WallAction = (typeof WALL_ACTIONS)[number];
export type WallCommand = Extract<DeviceCommand, { action: WallAction }>;

/** Inclusive ranges of the numeric command fields. */
export const COMMAND_RANGES = {
  level: { min: 0, max: 100 },
  angle: { min: 0, max: 360 },
  count: { min: 1, max: 99 },
} as const;

/** A whole number inside [min, max]; anything that is not a finite number becomes `min`. */
export function clampInt(value: number, min: number, max: number): number {
  if (!Number.isFinite(value)) return min;
  return Math.min(max, Math.max(min, Math.round(value)));
}

const { level, angle, count } = COMMAND_RANGES;

/** Builders that give each command its field order and keep numbers in range. */
export const deviceCommands = {
  power: (on: boolean): PowerCommand => ({ action: 'power', on }),
  play: (): PlayCommand => ({ action: 'play' }),
  pause: (): PauseCommand => ({ action: 'pause' }),
  quickStop: (): QuickStopCommand => ({ action: 'quick_stop' }),
  volume: (value: number): VolumeCommand => ({
    action: 'volume',
    level: clampInt(value, level.min, level.max),
  }),
  light: (value: number): LightCommand => ({
    action: 'light',
    level: clampInt(value, level.min, level.max),
  }),
  angle: (value: number): AngleCommand => ({
    action: 'angle',
    angle: clampInt(value, angle.min, angle.max),
  }),
  playMode: (mode: PlayMode): PlayModeCommand => ({ action: 'play_mode', mode }),
  setPlayCount: (value: number): SetPlayCountCommand => ({
    action: 'set_play_count',
    count: clampInt(value, count.min, count.max),
  }),
  playClipAt: (playIndex: number): PlayClipCommand => ({ action: 'play_clip', index: playIndex }),
  playClipOfAsset: (mediaAssetId: number): PlayClipCommand => ({
    action: 'play_clip',
    media_asset_id: mediaAssetId,
  }),
  /** Moves the clip at `playIndex` by one place; `step` is −1 (up) or +1 (down). */
  reorderClip: (playIndex: number, step: -1 | 1): ReorderClipsCommand => ({
    action: 'reorder_clips',
    src: playIndex,
    dst: playIndex + step,
  }),
  renameClip: (playIndex: number, name: string): RenameClipCommand => ({
    action: 'rename_clip',
    index: playIndex,
    name: name.trim(),
  }),
  deleteClip: (playIndex: number): DeleteClipsCommand => ({
    action: 'delete_clips',
    indices: [playIndex],
  }),
  download: (mediaAssetId: number, pausePlaying = false): DownloadCommand =>
    pausePlaying
      ? { action: 'download', media_asset_id: mediaAssetId, pause_playing: true }
      : { action: 'download', media_asset_id: mediaAssetId },
  btSwitchOn: (): BtSwitchCommand => ({ action: 'bt_switch', on: true }),
  btScan: (): BtScanCommand => ({ action: 'bt_scan' }),
  btConnect: (mac: string): BtConnectCommand => ({ action: 'bt_connect', mac }),
  autoOpen: (on: boolean): AutoOpenCommand => ({ action: 'auto_open', on }),
  breathing: (on: boolean): BreathingCommand => ({ action: 'breathing', on }),
  factoryReset: (): FactoryResetCommand => ({ action: 'factory_reset', confirm: true }),
};

// ---- Answers ---------------------------------------------------------------------------------

/** Answer to a command for one display; read only after "download". */
export interface DeviceSendResult {
  /** "needs_pause": the display plays and cannot receive; nothing was started. */
  status?: string;
  job_id?: number | null;
  /** Missing counts as "queued". */
  state?: string;
}

export type DownloadState = 'queued' | 'downloading' | 'complete' | 'failed';

/** One transfer of one media asset to one display. */
export interface DownloadJob {
  id: number;
  state: DownloadState | string;
  /** 0-100, fractions included. */
  percent: number;
  reason?: string | null;
  /** Present in the entries of a display's transfer list. */
  media?: { name: string; kind: string } | null;
}

export type SkipReason =
  | 'offline'
  | 'not_approved'
  | 'not_owned'
  | 'device_full'
  | 'tile_missing'
  | 'no_tile'
  | 'already_deployed'
  | 'not_allowed'
  | 'clip_missing';

/** A display that a send to several displays left out. */
export interface SkippedDevice {
  device_no: string;
  /** A `SkipReason`, or any other code the service sends. */
  reason: SkipReason | string;
  /** With "device_full": clips stored and clips allowed. */
  count?: number;
  limit?: number;
}

/** Answer to a command for several displays. */
export interface BroadcastResult {
  device_count?: number;
  /** Wall and show switch only. */
  ok?: boolean;
  skipped?: SkippedDevice[];
}

/** Body of `sendBatch`; `pause_playing` only on the second try. */
export interface BatchSendRequest {
  media_asset_id: number;
  device_nos: string[];
  pause_playing?: true;
}

/** Answer of `sendBatch`. */
export interface BatchSendResult {
  /** "needs_pause", "started", or any other value when no display was reached. */
  status: string;
  jobs?: { device_no: string; job_id: number }[];
  /** Missing counts as empty. */
  skipped?: SkippedDevice[];
}

/** Identifier of a download job, as the service hands it out in `job_id`. */
export type DownloadJobId = number;
