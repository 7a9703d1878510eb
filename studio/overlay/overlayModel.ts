/**
 * The elements of a composition: their fixed tables and defaults, the client ids the editor gives
 * them, how a stored element is read for drawing, and the sizes and places the canvas works out.
 * Plain values only, so the editor's rules run without a screen.
 */

/** No way of adding goes beyond this many elements; a stored composition may hold more. */
export const MAX_ELEMENTS = 8;
/** Whole-list snapshots the undo history keeps. */
export const HISTORY_LIMIT = 20;
/** Typing keeps this many characters of a text; a template or suggestion is taken whole. */
export const TEXT_MAX_CHARS = 120;

// The colours, sizes, fonts and fade-ins are values of the composition the service renders,
// not theme colours: they stay the same in both themes and are sent as they stand.
// eslint-disable-next-line lumivar/no-colour-literals -- composition values, not the palette's
export const TEXT_COLORS = ['#FFFFFF', '#22D3EE', '#E879F9', '#FBBF24', '#4ADE80', '#F87171'];

export const TEXT_SIZES = [
  { key: 'S', v: 0.05 },
  { key: 'M', v: 0.08 },
  { key: 'L', v: 0.12 },
] as const;

export const FONTS = [
  { key: 'grotesk', label: 'Grotesk', family: 'SpaceGrotesk-Bold' },
  { key: 'dmsans', label: 'DM Sans', family: 'DMSans-Medium' },
  { key: 'bebas', label: 'Bebas', family: 'BebasNeue' },
  { key: 'orbitron', label: 'Orbitron', family: 'Orbitron' },
] as const;

export const FADE_OPTIONS = [
  { key: 'ohne', v: 0 },
  { key: '0,5 s', v: 0.5 },
] as const;

const DEFAULT_FAMILY = 'SpaceGrotesk-Bold';

/** The font family of a font key; any other key draws in the default family. */
export function fontFamily(key: unknown): string {
  return FONTS.find((f) => f.key === key)?.family ?? DEFAULT_FAMILY;
}

export const TEXT_DEFAULTS = {
  x: 0.5,
  y: 0.5,
  size: 0.08,
  color: TEXT_COLORS[1],
  font: 'grotesk',
  fade_in: 0,
} as const;

export const LOGO_DEFAULTS = { x: 0.85, y: 0.9, scale: 0.2, opacity: 1, fade_in: 0 } as const;

/** How far a copy lies from its original, and the furthest it goes. */
export const COPY_STEP = 0.04;
export const COPY_MAX = 0.97;

/** The fields a text element carries, as sent to the service. */
export interface TextFields {
  type: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
  font: string;
  fade_in: number;
}

/** The fields a logo element carries, as sent to the service. */
export interface LogoFields {
  type: 'logo';
  asset_id: number;
  x: number;
  y: number;
  scale: number;
  opacity: number;
  fade_in: number;
}

/** What an edit may change. */
export type ElementPatch = Partial<Omit<TextFields, 'type'>> | Partial<Omit<LogoFields, 'type'>>;

/** Where a stored entry that is no object at all is kept, so it goes back as it came. */
const STORED_AS = Symbol('storedAs');

/**
 * One element in the editor: its fields as stored or as the editor set them, and the client id
 * `_id`, which is never sent. Stored fields are outside input and are read through `elementView`.
 */
export type OverlayElement = { readonly _id: number; readonly [STORED_AS]?: unknown } & {
  readonly [field: string]: unknown;
};

let lastElementId = 0;

/** A client id, one counter for the whole app run: ids differ between editor runs. */
export function nextElementId(): number {
  lastElementId += 1;
  return lastElementId;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored element list in the editor: every entry kept, in its order, each with a client id. */
export function withClientIds(stored: unknown): OverlayElement[] {
  if (!Array.isArray(stored)) return [];
  return stored.map((entry: unknown) =>
    isRecord(entry)
      ? { ...entry, _id: nextElementId() }
      : { _id: nextElementId(), [STORED_AS]: entry }
  );
}

/** The list as the service takes it: the client ids removed and nothing else changed. */
export function withoutClientIds(elements: readonly OverlayElement[]): unknown[] {
  return elements.map((el) => {
    if (STORED_AS in el) return el[STORED_AS];
    const { _id: _omitted, ...fields } = el;
    return fields;
  });
}

export interface TextView {
  type: 'text';
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
  font: string;
  fade_in: number;
}

export interface LogoView {
  type: 'logo';
  /** None when the stored id is no number: drawn as the picture symbol. */
  assetId: number | null;
  x: number;
  y: number;
  scale: number;
  opacity: number;
  fade_in: number;
}

export type ElementView = TextView | LogoView;

const COLOR_FORM = /^#[0-9A-Fa-f]{6}$/;

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * An element as the canvas and the cards draw it, every field checked: a number that is not
 * finite takes its kind's default, and an element of another type is not drawn (null).
 */
export function elementView(el: OverlayElement): ElementView | null {
  if (el.type === 'text') {
    return {
      type: 'text',
      text: typeof el.text === 'string' ? el.text : '',
      x: finiteOr(el.x, TEXT_DEFAULTS.x),
      y: finiteOr(el.y, TEXT_DEFAULTS.y),
      size: finiteOr(el.size, TEXT_DEFAULTS.size),
      color:
        typeof el.color === 'string' && COLOR_FORM.test(el.color) ? el.color : TEXT_DEFAULTS.color,
      font: typeof el.font === 'string' ? el.font : TEXT_DEFAULTS.font,
      fade_in: finiteOr(el.fade_in, TEXT_DEFAULTS.fade_in),
    };
  }
  if (el.type === 'logo') {
    return {
      type: 'logo',
      assetId: typeof el.asset_id === 'number' && Number.isFinite(el.asset_id) ? el.asset_id : null,
      x: finiteOr(el.x, LOGO_DEFAULTS.x),
      y: finiteOr(el.y, LOGO_DEFAULTS.y),
      scale: finiteOr(el.scale, LOGO_DEFAULTS.scale),
      opacity: finiteOr(el.opacity, LOGO_DEFAULTS.opacity),
      fade_in: finiteOr(el.fade_in, LOGO_DEFAULTS.fade_in),
    };
  }
  return null;
}

export function newTextElement(text: string): OverlayElement {
  const fields: TextFields = { type: 'text', text, ...TEXT_DEFAULTS };
  return { ...fields, _id: nextElementId() };
}

export function newLogoElement(assetId: number): OverlayElement {
  const fields: LogoFields = { type: 'logo', asset_id: assetId, ...LOGO_DEFAULTS };
  return { ...fields, _id: nextElementId() };
}

/** A copy with all fields of `el`, a new id, and its place moved down and right up to a bound. */
export function copyOf(el: OverlayElement): OverlayElement {
  const place = elementView(el) ?? { x: finiteOr(el.x, 0.5), y: finiteOr(el.y, 0.5) };
  return {
    ...el,
    _id: nextElementId(),
    x: Math.min(place.x + COPY_STEP, COPY_MAX),
    y: Math.min(place.y + COPY_STEP, COPY_MAX),
  };
}

const MIN_FONT_SIZE = 10;
const MIN_LINE_HEIGHT = 12;
const LINE_SPACING = 1.15;

/** A text's font size and line height on a canvas `height` points high. */
export function textMetrics(size: number, height: number) {
  return {
    fontSize: Math.max(MIN_FONT_SIZE, size * height),
    lineHeight: Math.max(MIN_LINE_HEIGHT, size * height * LINE_SPACING),
  };
}

const MIN_LOGO_WIDTH = 28;
const MAX_SYMBOL = 28;

/** A logo's box on a canvas `width` points wide, for a picture of width over height `aspect`. */
export function logoBox(scale: number, width: number, aspect: number) {
  const w = Math.max(MIN_LOGO_WIDTH, scale * width);
  return { width: w, height: w / aspect, symbol: Math.min(MAX_SYMBOL, w * 0.5) };
}

/** Width over height of a picture, 1 while its size is unknown or unusable. */
export function pictureAspect(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

/** A drag's end: the centre as a fraction of the canvas, kept inside it, to three decimals. */
export function committedFraction(centre: number, extent: number): number {
  'worklet';
  if (!(extent > 0)) return 0;
  const fraction = Math.min(Math.max(centre / extent, 0), 1);
  return Math.round(fraction * 1000) / 1000;
}
