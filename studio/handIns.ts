/**
 * What other screens hand to the studio through its route: an asset to pick (and perhaps send),
 * or an AI template with a length. Each value is taken once while the screen lives.
 */
import { routeIdOrAbsent, routeNumber, type RouteParam } from '@/core/routeParams';

export interface StudioRouteParams {
  asset?: RouteParam;
  send?: RouteParam;
  video_tpl?: RouteParam;
  dur?: RouteParam;
  /** Numbers a hand-over: a new number hands the same values over once more. */
  handoff?: RouteParam;
}

export interface AssetHandIn {
  assetId: number;
  send: boolean;
}

export interface TemplateHandIn {
  template: string;
  /** A finite length above 0, else none. */
  seconds: number | null;
}

/** Only a whole decimal id counts; a repeated parameter counts as absent. */
export function readAssetHandIn(params: StudioRouteParams): AssetHandIn | null {
  const assetId = routeIdOrAbsent(params.asset);
  if (assetId === undefined) return null;
  return { assetId, send: params.send === '1' };
}

/** Only a plain decimal length above 0 counts; anything else leaves the length alone. */
export function readTemplateHandIn(params: StudioRouteParams): TemplateHandIn | null {
  const template = params.video_tpl;
  if (typeof template !== 'string' || template === '') return null;
  const seconds = routeNumber(params.dur);
  return { template, seconds: seconds !== undefined && seconds > 0 ? seconds : null };
}
