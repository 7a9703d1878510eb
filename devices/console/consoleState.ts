/**
 * What the device console holds about one display, and the values the screen derives from it.
 * Everything here is pure: the store applies these functions, the screen reads the results.
 */
import { errorMessage } from '@/core/i18n/errors';
import { fill } from '@/core/i18n/fill';
import type { Dictionary } from '@/texts';

import type {
  BluetoothSpeaker,
  Device,
  DeviceClip,
  DeviceLive,
  DevicePlaylist,
  DeviceSettings,
} from '../shared/deviceApi';
import type { DownloadJob } from '../shared/deviceCommand';

import type { TransportKey } from './commandQueue';
import type { Toast } from './toast';

export interface SliderValues {
  volume: number;
  light: number;
  angle: number;
}

export type SliderName = keyof SliderValues;

/**
 * What the error line and the toast say. Failures are held as they came and worded when drawn,
 * so a line already shown follows a language switch.
 */
export type ConsoleMessage =
  | { kind: 'sent' }
  | { kind: 'failure'; error: unknown }
  | { kind: 'transferFailed' }
  | { kind: 'sendNotConfirmed' };

export function consoleMessageText(message: ConsoleMessage, t: Dictionary): string {
  switch (message.kind) {
    case 'sent':
      return t.geraet.gesendet;
    case 'failure':
      return errorMessage(message.error, t);
    case 'transferFailed':
      return t.geraet.transferFailed;
    case 'sendNotConfirmed':
      return t.studio.sendNotConfirmed;
  }
}

const INITIAL_SLIDERS: SliderValues = { volume: 50, light: 50, angle: 0 };

export interface ConsoleState {
  /** The display whose `id` is the route id, or undefined when the account lacks it. */
  device: Device | undefined;
  /** The display as the last successful load found it. */
  deviceFound: Device | undefined;
  live: DeviceLive | undefined;
  settings: DeviceSettings | undefined;
  playlist: DevicePlaylist | undefined;
  transfers: DownloadJob[];
  clips: DeviceClip[];
  /** The clip list's length at its last read; the clip watcher compares against it. */
  clipCount: number;
  sliders: SliderValues;
  /** Set while a slider moves, so a refresh does not move it under the finger. */
  dragging: boolean;
  /** True until the first full load ended. */
  loading: boolean;
  refreshing: boolean;
  /** Shown in place of the console when no device is held. */
  loadFailure: { error: unknown } | undefined;
  inlineError: ConsoleMessage | undefined;
  transfersRunning: boolean;
  /** Ids of the finished transfers, joined with ","; undefined until the first live refresh. */
  finishedTransfers: string | undefined;
  /** A command of the send queue is on its way. */
  inFlight: boolean;
  /** The transport button whose command is on its way. */
  busyKey: TransportKey | undefined;
  toast: Toast<ConsoleMessage> | undefined;
  /** The clip watcher runs (one at a time). */
  watcherRunning: boolean;
  /** A clip reorder is on its way (one at a time). */
  reorderRunning: boolean;
  /** The `play_index` of the clip whose tune panel is open. */
  tunePanel: number | undefined;
  /** 1 to 2. */
  zoom: number;
  /** 0.5 to 2. */
  tempo: number;
  tuning: boolean;
  speakers: BluetoothSpeaker[];
  scanning: boolean;
  /** False until the first Bluetooth scan. */
  scanStarted: boolean;
  /** The speaker being connected. */
  connectingMac: string | undefined;
}

export const initialConsoleState: ConsoleState = {
  device: undefined,
  deviceFound: undefined,
  live: undefined,
  settings: undefined,
  playlist: undefined,
  transfers: [],
  clips: [],
  clipCount: 0,
  sliders: INITIAL_SLIDERS,
  dragging: false,
  loading: true,
  refreshing: false,
  loadFailure: undefined,
  inlineError: undefined,
  transfersRunning: false,
  finishedTransfers: undefined,
  inFlight: false,
  busyKey: undefined,
  toast: undefined,
  watcherRunning: false,
  reorderRunning: false,
  tunePanel: undefined,
  zoom: 1,
  tempo: 1,
  tuning: false,
  speakers: [],
  scanning: false,
  scanStarted: false,
  connectingMac: undefined,
};

// ---- Derived values ----------------------------------------------------------------------------

function isOnline(live: DeviceLive | undefined): boolean {
  return live?.online === true;
}

/** A missing approval counts as approved. */
function isApproved(device: Device | undefined): boolean {
  const status = device?.approval_status;
  return status === undefined || status === null || status === 'approved';
}

function isStandby(live: DeviceLive | undefined): boolean {
  return isOnline(live) && live?.run_state === 0;
}

/** All command controls are off while the display is offline or not approved. */
export function commandsDisabled(
  device: Device | undefined,
  live: DeviceLive | undefined
): boolean {
  return !isOnline(live) || !isApproved(device);
}

/** The live refresh runs only for a held display with a serial that is no wall tile. */
export function canRefreshLive(device: Device | undefined): device is Device {
  return device !== undefined && !!device.device_no && !device.wall;
}

export type PillTone = 'success' | 'warning' | 'danger' | 'muted' | 'primary';

/** Keys of the device-list texts used by the console's status pill. */
export type StatusPillText = 'pillPending' | 'pillBlocked' | 'standby' | 'online' | 'offline';

export function statusPill(
  device: Device | undefined,
  live: DeviceLive | undefined
): { text: StatusPillText; tone: PillTone } {
  if (device?.approval_status === 'pending') return { text: 'pillPending', tone: 'warning' };
  if (device?.approval_status === 'blocked') return { text: 'pillBlocked', tone: 'danger' };
  if (isStandby(live)) return { text: 'standby', tone: 'warning' };
  if (isOnline(live)) return { text: 'online', tone: 'success' };
  return { text: 'offline', tone: 'muted' };
}

/** Keys of the console texts for the box under the header. */
export type ApprovalNotice =
  | { kind: 'offlineHint' }
  | {
      kind: 'locked';
      tone: 'danger' | 'warning';
      title: 'lockedBlockedTitle' | 'lockedPendingTitle';
      text: 'lockedBlockedText' | 'lockedPendingText';
    };

export function approvalNotice(
  device: Device | undefined,
  live: DeviceLive | undefined
): ApprovalNotice | undefined {
  if (!isApproved(device)) {
    return device?.approval_status === 'blocked'
      ? { kind: 'locked', tone: 'danger', title: 'lockedBlockedTitle', text: 'lockedBlockedText' }
      : { kind: 'locked', tone: 'warning', title: 'lockedPendingTitle', text: 'lockedPendingText' };
  }
  return isOnline(live) ? undefined : { kind: 'offlineHint' };
}

export function anyTransferRunning(transfers: readonly DownloadJob[]): boolean {
  return transfers.some((job) => job.state === 'queued' || job.state === 'downloading');
}

export function finishedTransferIds(transfers: readonly DownloadJob[]): string {
  return transfers
    .filter((job) => job.state === 'complete')
    .map((job) => String(job.id))
    .join(',');
}

export interface TransferTitleTexts {
  /** Media kind texts by kind. */
  kinds: Readonly<Partial<Record<string, string>>>;
  /** The fallback with "{id}". */
  job: string;
}

/** A transfer line's title: the media's name, else its kind's text, else "job {id}". */
export function transferTitle(job: DownloadJob, texts: TransferTitleTexts): string {
  const name = job.media?.name;
  if (name) return name;
  const kind = job.media?.kind;
  const kindText = kind ? texts.kinds[kind] : undefined;
  if (kindText) return kindText;
  return fill(texts.job, { id: job.id });
}

export type TransferPill =
  | { kind: 'complete'; tone: 'success' }
  | { kind: 'failed'; tone: 'danger' }
  | { kind: 'percent'; tone: 'primary'; text: string };

export function transferPill(job: DownloadJob): TransferPill {
  if (job.state === 'complete') return { kind: 'complete', tone: 'success' };
  if (job.state === 'failed') return { kind: 'failed', tone: 'danger' };
  const percent = typeof job.percent === 'number' && Number.isFinite(job.percent) ? job.percent : 0;
  return { kind: 'percent', tone: 'primary', text: `${percent}%` };
}

// ---- State changes -----------------------------------------------------------------------------

/** The slider values taken from those settings fields that are present. */
export function slidersFrom(settings: DeviceSettings, sliders: SliderValues): SliderValues {
  const pick = (value: number | null | undefined, own: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : own;
  return {
    volume: pick(settings.volume, sliders.volume),
    light: pick(settings.light, sliders.light),
    angle: pick(settings.angle, sliders.angle),
  };
}

/** Nothing plays on a display that went offline. */
export function playlistStopped(playlist: DevicePlaylist | undefined): DevicePlaylist | undefined {
  return playlist && { ...playlist, playing_item: null, item_state: 0 };
}

/** The playlist after a clip was asked to play. */
export function playlistPlaying(
  playlist: DevicePlaylist | undefined,
  device: Device | undefined,
  playIndex: number
): DevicePlaylist {
  return {
    device_no: playlist?.device_no ?? device?.device_no ?? '',
    items: playlist?.items ?? [],
    playing_item: playIndex,
    item_state: 1,
  };
}

// ---- Clips -------------------------------------------------------------------------------------

export interface ClipRowState {
  /** The playlist names this clip as the current one. */
  current: boolean;
  /** Current and playing. */
  running: boolean;
}

export function clipRowState(
  clip: DeviceClip,
  playlist: DevicePlaylist | null | undefined
): ClipRowState {
  const current =
    playlist !== undefined &&
    playlist !== null &&
    playlist.playing_item !== null &&
    playlist.playing_item !== undefined &&
    playlist.playing_item === clip.play_index;
  return { current, running: current && playlist?.item_state === 1 };
}

/** The clip list with the clip at `playIndex` moved by one place, or undefined outside the list. */
export function clipsMoved(
  clips: readonly DeviceClip[],
  playIndex: number,
  step: -1 | 1
): DeviceClip[] | undefined {
  const from = clips.findIndex((c) => c.play_index === playIndex);
  const to = from + step;
  if (from < 0 || to < 0 || to >= clips.length) return undefined;
  const next = [...clips];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The clip list with one clip renamed; a blank name leaves the list as it is. */
export function clipsRenamed(
  clips: readonly DeviceClip[],
  playIndex: number,
  name: string
): DeviceClip[] | undefined {
  const trimmed = name.trim();
  if (!trimmed) return undefined;
  return clips.map((c) => (c.play_index === playIndex ? { ...c, name: trimmed } : c));
}

/** A clip's length as its row shows it: the seconds and the unit "s", the same in every language. */
export function clipSeconds(seconds: number): string {
  return `${seconds}s`;
}

/** The sequence hint shows when the mode is not "sequence" and there is more than one clip. */
export function showsSequenceHint(state: Pick<ConsoleState, 'settings' | 'clips'>): boolean {
  const mode = state.settings?.play_mode;
  return state.settings !== undefined && mode !== 1 && state.clips.length > 1;
}

/** Only a clip with its own asset can be re-tuned, and only once zoom or tempo left 1. */
export function canRetune(
  clip: Pick<DeviceClip, 'media_asset_id'>,
  zoom: number,
  tempo: number
): boolean {
  return typeof clip.media_asset_id === 'number' && !(zoom === 1 && tempo === 1);
}
