/**
 * What the Send tab draws, worked out from the state: which face it shows, whether the playback
 * controls and the Send button are usable, and the texts of its rows and lines.
 */
import type { Device, SkippedDevice } from '@/core/api';
import { fill } from '@/core/i18n';
import { skippedLine } from '@/devices/shared/broadcast';
import type { Dictionary } from '@/texts';

import { isApproved } from '../shared/sendTargets';
import type { StudioState } from '../studioState';
import type { SendProgress } from './sendTab';

export type SendFace = 'prepareFirst' | 'noDevices' | 'devices';

export function sendFace(s: Pick<StudioState, 'preparedAsset' | 'deviceList'>): SendFace {
  if (!s.preparedAsset) return 'prepareFirst';
  return s.deviceList.length === 0 ? 'noDevices' : 'devices';
}

/** A display's name, or its serial while it has none. */
export function deviceLabel(device: Pick<Device, 'name' | 'device_no'>): string {
  return device.name ? device.name : device.device_no;
}

/** An id without a display in the list counts as approved. */
export function targetApproved(s: Pick<StudioState, 'deviceList'>, id: number): boolean {
  const device = s.deviceList.find((d) => d.id === id);
  return device ? isApproved(device) : true;
}

/** Online only when the live list says so for the display's serial. */
export function targetOnline(s: Pick<StudioState, 'deviceList' | 'liveStates'>, id: number) {
  const device = s.deviceList.find((d) => d.id === id);
  if (!device) return false;
  return s.liveStates.some((l) => l.device_no === device.device_no && l.online === true);
}

export interface PlaybackLock {
  disabled: boolean;
  /** Why the controls are off: offline (approved) or not approved; none while they work. */
  reason: 'offline' | 'notApproved' | null;
}

export function playbackLock(
  s: Pick<StudioState, 'deviceList' | 'liveStates'>,
  id: number
): PlaybackLock {
  const approved = targetApproved(s, id);
  if (approved && targetOnline(s, id)) return { disabled: false, reason: null };
  return { disabled: true, reason: approved ? 'offline' : 'notApproved' };
}

export interface SendButtonLook {
  label: string;
  disabled: boolean;
}

/** An unapproved single display cannot be sent to; an offline one can. */
export function sendButtonLook(
  s: Pick<StudioState, 'sendTargets' | 'deviceList'>,
  t: Dictionary
): SendButtonLook {
  const n = s.sendTargets.length;
  const one = n === 1 ? s.sendTargets[0] : null;
  return {
    label: n > 1 ? fill(t.studio.sendToN, { n }) : t.studio.anGeraetSenden,
    disabled: n === 0 || (one !== null && !targetApproved(s, one)),
  };
}

/** "42% · downloading": the percent as it came and the job's own state word. */
export function progressText(progress: SendProgress): string {
  return `${progress.percent}% · ${progress.state}`;
}

/** The filled share of the progress bar, kept inside the bar. */
export function progressShare(progress: SendProgress): number {
  const percent = Number.isFinite(progress.percent) ? progress.percent : 0;
  return Math.min(100, Math.max(0, percent));
}

/** One line per skipped display: its name from the device list, the reason, how full it is. */
export function skippedLines(
  skipped: readonly SkippedDevice[],
  devices: readonly Device[],
  t: Dictionary
): string[] {
  const reasonTexts = {
    offline: t.studio.skipOffline,
    not_approved: t.studio.skipNotApproved,
    not_owned: t.studio.skipNotOwned,
    device_full: t.studio.skipDeviceFull,
  };
  return skipped.map((entry) =>
    skippedLine(entry, {
      name: devices.find((d) => d.device_no === entry.device_no)?.name,
      reasonTexts,
      withFullCount: true,
    })
  );
}
