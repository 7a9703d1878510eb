/**
 * What the builder works on: its route parameters with their defaults, the base asset with trim,
 * mask, fit and display model, and the compose request built from it and the element list.
 */
import type { ComposePreviewRequest, ComposeSpec, DeviceProfile, MediaAsset } from '@/core/api';
import { routeIdOrAbsent, routeNumber, type RouteParam } from '@/core/routeParams';

import { withoutClientIds, type OverlayElement } from './overlayModel';

export interface BuilderRouteParams {
  asset?: RouteParam;
  start?: RouteParam;
  end?: RouteParam;
  mask?: RouteParam;
  fit?: RouteParam;
  device?: RouteParam;
  reedit?: RouteParam;
}

/** The parameters as the builder reads them. */
export interface BuilderRoute {
  /** A composition to edit again; when set, everything else is ignored. */
  reedit?: number;
  /** 0 when missing, which no item has. */
  asset: number;
  start: number;
  /** 0 means up to the end. */
  end: number;
  mask: string;
  fit: string;
  /** The first profile's key when missing. */
  device?: string;
}

export const DEFAULT_MASK = 'none';
export const DEFAULT_FIT = 'crop';
export const DEFAULT_DEVICE = 'default';

/** A non-empty text, else undefined; a repeated parameter counts as absent. */
function textParam(param: RouteParam): string | undefined {
  return typeof param === 'string' && param !== '' ? param : undefined;
}

/** Seconds of the trim: a plain decimal number of 0 or more, else 0. */
function secondsParam(param: RouteParam): number {
  const value = routeNumber(param);
  return value !== undefined && value >= 0 ? value : 0;
}

export function readBuilderRoute(params: BuilderRouteParams): BuilderRoute {
  const reedit = routeIdOrAbsent(params.reedit);
  return {
    ...(reedit !== undefined ? { reedit } : {}),
    asset: routeIdOrAbsent(params.asset) ?? 0,
    start: secondsParam(params.start),
    end: secondsParam(params.end),
    mask: textParam(params.mask) ?? DEFAULT_MASK,
    fit: textParam(params.fit) ?? DEFAULT_FIT,
    device: textParam(params.device),
  };
}

/** What the editor is opened with. */
export interface BuilderSpec {
  asset: MediaAsset;
  trim: { start: number; end: number };
  mask: string;
  fit: string;
  device: string;
  /** A stored composition's element list, as it came; outside input. */
  initialElements?: unknown;
}

/** The profile of the display model the editor was opened for, else the first one, else none. */
export function profileFor(device: string, profiles: readonly DeviceProfile[]) {
  return profiles.find((p) => p.key === device) ?? profiles[0] ?? null;
}

/** The body of a compose: trim bounds of 0 left out, the element list without client ids. */
export function composeBody(spec: BuilderSpec, elements: readonly OverlayElement[]): ComposeSpec {
  return {
    asset_id: spec.asset.id,
    ...(spec.trim.start !== 0 ? { start: spec.trim.start } : {}),
    ...(spec.trim.end !== 0 ? { end: spec.trim.end } : {}),
    shape: spec.mask,
    fit: spec.fit,
    device_model: spec.device,
    // A stored entry goes back exactly as it came, whatever it holds.
    elements: withoutClientIds(elements) as object[],
  };
}

/** The body of a server preview: the compose body and the moment of the still, last. */
export function previewBody(
  spec: BuilderSpec,
  elements: readonly OverlayElement[]
): ComposePreviewRequest {
  return { ...composeBody(spec, elements), t: spec.trim.start };
}
