export type ApprovalStatus = 'approved' | 'pending' | 'blocked';

/** Set on a `Device` while it is a tile of a video wall. */
export interface WallMembership {
  wall_id: number;
  wall_name: string;
  is_host: boolean;
  /** From 0; shown counted from 1. */
  row: number;
  col: number;
}

/** One display of the account. */
export interface Device {
  id: number;
  /** The serial: the key under which live state, groups, schedules and walls name a display. */
  device_no: string;
  /** Screens show `device_no` where it is empty. */
  name?: string | null;
  /** Missing counts as approved, except where a screen says otherwise. */
  approval_status?: ApprovalStatus | string;
  wall?: WallMembership | null;
}

/** Media kinds of a `MediaAsset`. */
export type MediaKind =
  'upload' | 'processed' | 'ai_image' | 'ai_video' | 'matrix' | 'public' | 'logo' | 'model_3d';

/** What a display plays or receives right now. */
export interface DeviceRunning {
  media?: { kind?: MediaKind | string; name?: string } | null;
  /** "queued" / "downloading" while a transfer runs, "failed" after one failed; else it plays. */
  state?: string;
}

/** Live state of one display, joined with a `Device` by `device_no`. */
export interface DeviceLive {
  device_no: string;
  online: boolean;
  /** 0: standby; any other value: switched on. */
  run_state: number;
  running: DeviceRunning | null;
  last_seen: string;
}

/** A display's settings; a missing or null field leaves the reader's own value. */
export interface DeviceSettings {
  volume?: number | null;
  light?: number | null;
  angle?: number | null;
  /** 0 single, 1 sequence, 2 shuffle. */
  play_mode?: number | null;
  play_count?: number | null;
  auto_open?: boolean | null;
  breathing?: boolean | null;
}

/** A clip stored on a display, in play order. */
export interface DeviceClip {
  /** The clip's slot; it names the clip in every clip command. */
  play_index: number;
  name: string;
  media_asset_id: number | null;
  factory_key: string | null;
  duration_sec: number;
}

/** Answer of `claimStatus`. */
export interface ClaimStatus {
  known: boolean;
  bound: boolean;
  online: boolean;
}

/** Answer of `devicePlaylist`. */
export interface DevicePlaylist {
  device_no: string;
  /** Held unchanged and not read. */
  items: unknown[];
  /** The `play_index` of the current clip. */
  playing_item: number | null;
  /** 1 playing; 0 paused or idle. */
  item_state: number;
}

export interface BluetoothSpeaker {
  mac: string;
  name: string;
  connected: boolean;
}

/** Answer of `deviceBluetooth`. */
export interface BluetoothScan {
  devices: BluetoothSpeaker[];
}

export interface ClipPickerItem {
  media_asset_id: number | null;
  state: 'on_device' | 'not_on_device' | string;
  display_name: string;
  duration_sec: number;
  factory_key: string | null;
}

/** Answer of `clipPicker`. */
export interface ClipPickerPage {
  items: ClipPickerItem[];
}

/** Body of `retuneMedia`. */
export interface RetuneRequest {
  media_asset_id: number;
  scale_factor: number;
  speed: number;
  device_no: string;
}
