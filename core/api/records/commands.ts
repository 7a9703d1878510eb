// Commands a display accepts, and the answers to them.

/** One command to a display, a group, a branch, a department or a wall; `action` comes first. */
export type DeviceCommand =
  | { action: 'power'; on: boolean }
  | { action: 'play' }
  | { action: 'pause' }
  | { action: 'quick_stop' }
  | { action: 'volume'; level: number }
  | { action: 'light'; level: number }
  | { action: 'angle'; angle: number }
  | { action: 'play_mode'; mode: number }
  | { action: 'set_play_count'; count: number }
  | { action: 'play_clip'; index: number }
  | { action: 'play_clip'; media_asset_id: number }
  | { action: 'reorder_clips'; src: number; dst: number }
  | { action: 'rename_clip'; index: number; name: string }
  | { action: 'delete_clips'; indices: number[] }
  | { action: 'download'; media_asset_id: number; pause_playing?: true }
  | { action: 'bt_switch'; on: true }
  | { action: 'bt_scan' }
  | { action: 'bt_connect'; mac: string }
  | { action: 'auto_open'; on: boolean }
  | { action: 'breathing'; on: boolean }
  | { action: 'factory_reset'; confirm: true };

export type DeviceAction = DeviceCommand['action'];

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
