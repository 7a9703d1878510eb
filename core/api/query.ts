/** Form encoding (application/x-www-form-urlencoded), as a browser's URLSearchParams writes it. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

type Param = readonly [name: string, value: string | number | null | undefined];

// Numbers count as given whatever their value (0 included); texts only when not empty.
function isGiven(value: Param[1]): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value !== '';
}

/** "?" and the given parameters in their order, or the empty text when none is given. */
function buildQuery(params: readonly Param[]): string {
  const parts = params
    .filter(([, value]) => isGiven(value))
    .map(([name, value]) => `${formEncode(name)}=${formEncode(String(value))}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

export interface ClipPickerQuery {
  limit?: number;
  offset?: number;
  q?: string;
}

export interface MediaListQuery {
  kind?: string;
  /** 0 selects the items without a folder. */
  group_id?: number;
  limit?: number;
  offset?: number;
}

export interface VideoTemplatesQuery {
  /** null stands for all categories. */
  category?: string | null;
  q?: string;
  limit?: number;
  offset?: number;
}

export function clipPickerQuery(query: ClipPickerQuery = {}): string {
  return buildQuery([
    ['limit', query.limit],
    ['offset', query.offset],
    ['q', query.q],
  ]);
}

export function mediaListQuery(query: MediaListQuery = {}): string {
  return buildQuery([
    ['kind', query.kind],
    ['group_id', query.group_id],
    ['limit', query.limit],
    ['offset', query.offset],
  ]);
}

export function videoTemplatesQuery(query: VideoTemplatesQuery = {}): string {
  return buildQuery([
    ['category', query.category],
    ['q', query.q],
    ['limit', query.limit],
    ['offset', query.offset],
  ]);
}
