/**
 * The Edit tab's rules without a screen: the trim window's clamps and seek targets, the rounding
 * of zoom and tempo, the bodies of Prepare and the frame preview, the builder's route parameters
 * and the report's length.
 */
import type { PreviewRequest, ProcessRequest } from '@/core/api';

import type { StudioState } from '../studioState';

/** Zoom 1 to 2 and tempo 0.5 to 2, both in tenths. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 2;
export const TEMPO_MIN = 0.5;
export const TEMPO_MAX = 2;
export const EDIT_STEP = 0.1;
/** The end of the trim window's release: the player jumps this far before it. */
export const END_SEEK_LEAD_S = 1;
/** The report reason keeps this many characters. */
export const REPORT_MAX = 500;
/** What the music row and the upload are called when the picked file has no name. */
export const MUSIC_NAME_FALLBACK = 'Musik';
export const MUSIC_FILE_NAME_FALLBACK = 'musik.mp3';
export const MUSIC_TYPE_FALLBACK = 'audio/mpeg';

type Trim = Pick<StudioState, 'trimStart' | 'trimEnd' | 'clipDuration'>;

/** Where the window ends: the trim end, or the whole length while the end is untouched. */
export function windowEnd(s: Trim): number {
  return s.trimEnd > 0 ? s.trimEnd : s.clipDuration;
}

/** A start slider value, kept from passing the window's end. */
export function clampedStart(s: Trim, value: number): number {
  return Math.min(value, windowEnd(s));
}

/** An end slider value, kept from passing the start; the far right stores the length itself. */
export function clampedEnd(s: Trim, value: number): number {
  return Math.max(value, s.trimStart);
}

/** After the end slider's release the player shows the last second, never before the start. */
export function endSeekTarget(trimStart: number, newEnd: number): number {
  return Math.max(trimStart, newEnd - END_SEEK_LEAD_S);
}

const oneDecimal = (value: number) => value.toFixed(1);

/** "2.5s – 8.0s": the end is the length while untouched, and 0 while neither is known. */
export function trimWindowText(s: Trim): string {
  return `${oneDecimal(s.trimStart)}s – ${oneDecimal(windowEnd(s))}s`;
}

/** The trim card's length, with one decimal. */
export function lengthText(clipDuration: number): string {
  return oneDecimal(clipDuration);
}

/** A slider value in tenths, as zoom and tempo are kept. */
export function toTenths(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The zoom label's per cent. */
export function zoomPercent(zoomFactor: number): number {
  return Math.round(zoomFactor * 100);
}

export function tempoText(playbackSpeed: number): string {
  return oneDecimal(playbackSpeed);
}

type EditSettings = Pick<
  StudioState,
  | 'selectedAsset'
  | 'trimStart'
  | 'trimEnd'
  | 'maskShape'
  | 'fitMode'
  | 'deviceModel'
  | 'zoomFactor'
  | 'playbackSpeed'
  | 'musicAsset'
>;

/** Prepare's body; the end and the music are left out while there are none. */
export function processRequest(s: EditSettings, assetId: number): ProcessRequest {
  return {
    asset_id: assetId,
    start: s.trimStart,
    ...(s.trimEnd !== 0 ? { end: s.trimEnd } : {}),
    shape: s.maskShape,
    fit: s.fitMode,
    device_model: s.deviceModel,
    scale_factor: s.zoomFactor,
    speed: s.playbackSpeed,
    ...(s.musicAsset ? { music_asset_id: s.musicAsset.id } : {}),
  };
}

/** The frame preview's body: the still at the trim start, without tempo or music. */
export function previewRequest(s: EditSettings, assetId: number): PreviewRequest {
  return {
    asset_id: assetId,
    t: s.trimStart,
    shape: s.maskShape,
    fit: s.fitMode,
    device_model: s.deviceModel,
    scale_factor: s.zoomFactor,
  };
}

/** The builder's route parameters, all texts; "0" as the end means to the end. */
export function builderParams(s: EditSettings, assetId: number) {
  return {
    asset: String(assetId),
    start: String(s.trimStart),
    end: String(s.trimEnd),
    mask: s.maskShape,
    fit: s.fitMode,
    device: s.deviceModel,
  };
}

/** What the report field keeps of a typed or pasted text. */
export function cutReason(text: string): string {
  return text.slice(0, REPORT_MAX);
}

/** A reason of blanks only cannot be sent. */
export function canReport(reason: string, reporting: boolean): boolean {
  return !reporting && reason.trim() !== '';
}
