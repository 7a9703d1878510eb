import type { SkippedDevice } from './commands';

export interface Wall {
  id: number;
  name: string;
  rows: number;
  cols: number;
  device_count: number;
  /** "ready", "processing", "stale", "failed" or "none". */
  tile_state: string;
}

export interface WallCell {
  device_no: string;
  name: string;
  row: number;
  col: number;
  online: boolean;
  /** 0: switched off; a missing value counts as on. */
  run_state?: number | null;
  /** "playing_target": the display confirmed it plays the wall's video; else asked, unconfirmed. */
  play_state?: string | null;
  /** The tile video of this position; its poster is shown only with a `preview_url`. */
  tile?: { asset_id?: number | null; preview_url?: string | null } | null;
  /** Present while a deploy runs. */
  download?: { percent: number } | null;
}

export interface WallStatus {
  deploying: boolean;
  cells: WallCell[];
}

export interface WallShow {
  source_asset_id: number;
  version: number;
  name: string;
  complete: boolean;
  is_current: boolean;
}

/** Body of `wallPlayShow`. */
export interface WallShowKey {
  source_asset_id: number;
  version: number;
}

/** Answer of `deployWall`. */
export interface DeployResult {
  /** "sequencing": the deploy runs in the background. */
  status: string;
  deployed: unknown[];
  skipped: SkippedDevice[];
}
