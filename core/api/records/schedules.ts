export interface ScheduleTask {
  id: number;
  device_no: string;
  /** "HH:MM". */
  time: string | null;
  end_time: string | null;
  /** "daily", "weekdays", "weekend" or "custom". */
  days: string;
  /** "play", "on" or "off". */
  action: string;
  enabled: boolean;
  volume: number | null;
  media_asset_id: number | null;
  clip: { name: string } | null;
  clip_on_device: boolean;
}

/** Body of `createTask`, members in this order. */
export interface TaskRequest {
  name: string;
  action: 'play' | 'on' | 'off';
  cron: string;
  /** Only for "play" and "on" with an end. */
  end_cron?: string;
  target_kind: 'device';
  device_no: string;
  media_asset_id?: number;
  volume?: number;
}

/** Answer of `runTask`. */
export interface RunResult {
  fired: string[];
  skipped: string | null;
}
