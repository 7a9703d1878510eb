/**
 * The 3D scene as the form holds it: its settings with their start values and offered choices,
 * the presets that set several at once, the glow colour of a hue, and the request body every 3D
 * job carries.
 */
import type { MediaAsset, Render3dRequest, RenderPreset } from '@/core/api';
import { GLOW_SWATCHES, START_GLOW } from '@/core/theme/glowColours';
import type { Dictionary } from '@/texts';

import type { StudioState } from '../studioState';

/** A text of the studio's dictionary section. */
export type StudioWord = {
  [K in keyof Dictionary['studio']]: Dictionary['studio'][K] extends string ? K : never;
}[keyof Dictionary['studio']];

export type SceneSource = 'cube' | 'shape' | 'logo3d' | 'slideshow' | 'image' | 'text';

/**
 * The scene settings, each named by the request field that carries it. The preset fields are
 * plain texts: a preset may bring a value the form offers no chip for, and it is sent as it came.
 */
export interface SceneSettings {
  source: SceneSource;
  text: string;
  font: string;
  render_shape: string;
  glow_color: string;
  spin_mode: string;
  rock_deg: number;
  duration_sec: number;
  look: string;
  style: string;
  camera: string;
  zoom: string;
  aspect: string;
  spin_dir: string;
  bloom: string;
  grade: string;
  camera_path: string;
  glow_anim: string;
  reveal: string;
  explode: string;
  floor: string;
  particles: string;
  spin_axis: string;
  /** Held as text, sent as the number 1 or 2. */
  turns: string;
  edge_fade: boolean;
  depth_glow: boolean;
}

export const initialScene: SceneSettings = {
  source: 'cube',
  text: 'HELLO',
  font: 'orbitron',
  render_shape: 'cube',
  glow_color: START_GLOW,
  spin_mode: 'full',
  rock_deg: 180,
  duration_sec: 6,
  look: 'solid',
  style: 'emissive',
  camera: 'eye',
  zoom: 'normal',
  aspect: 'square',
  spin_dir: 'cw',
  bloom: 'soft',
  grade: 'none',
  camera_path: 'turntable',
  glow_anim: 'off',
  reveal: 'off',
  explode: 'off',
  floor: 'off',
  particles: 'off',
  spin_axis: 'y',
  turns: '1',
  edge_fade: true,
  depth_glow: false,
};

/** The scene with the pictures its source takes: what every 3D request is built from. */
export interface SceneContent {
  scene: SceneSettings;
  /** The one picture of the sources "image", "shape" and "logo3d". */
  modelImage: MediaAsset | null;
  /** The ordered pictures of "cube" and "slideshow". */
  cubePhotos: readonly MediaAsset[];
}

/** The longest lettering; longer input is cut. */
export const TEXT_MAX = 24;
/** The most pictures a photo cube or ring takes. */
export const PHOTOS_MAX = 6;
/** The most presets one variants run renders. */
export const VARIANTS_MAX = 6;

export const ROCK_RANGE = { min: 45, max: 720, step: 15 } as const;
export const DURATION_RANGE = { min: 3, max: 12, step: 1 } as const;
export const HUE_RANGE = { min: 0, max: 360, step: 1 } as const;
/** Where the hue slider stands while no hue has been set with it. */
export const HUE_SHOWN_UNSET = 210;

export interface SceneChoice<T> {
  value: T;
  label: StudioWord;
}

export const SOURCE_CHOICES: readonly SceneChoice<SceneSource>[] = [
  { value: 'cube', label: 'srcCube' },
  { value: 'shape', label: 'srcShape' },
  { value: 'logo3d', label: 'srcLogo3d' },
  { value: 'slideshow', label: 'srcSlideshow' },
  { value: 'image', label: 'srcImage' },
  { value: 'text', label: 'srcText' },
];

/** The fonts go by their own names in every language. */
export const FONT_CHOICES: readonly { value: string; name: string }[] = [
  { value: 'orbitron', name: 'Orbitron' },
  { value: 'bebas', name: 'Bebas' },
  { value: 'dmsans', name: 'DM Sans' },
  { value: 'space', name: 'Space' },
];

export const SHAPE_CHOICES: readonly SceneChoice<string>[] = [
  { value: 'cube', label: 'shapeCube' },
  { value: 'cylinder', label: 'shapeCylinder' },
  { value: 'sphere', label: 'shapeSphere' },
  { value: 'prism', label: 'shapePrism' },
];

export const MOTION_CHOICES: readonly SceneChoice<string>[] = [
  { value: 'full', label: 'rundum' },
  { value: 'rock', label: 'hinHer' },
];

/** The settings chosen from a row of chips. */
export type ChoiceField = {
  [K in keyof SceneSettings]: SceneSettings[K] extends string | boolean ? K : never;
}[keyof SceneSettings];

export interface FineTuningRow {
  field: ChoiceField;
  label: StudioWord;
  /** A choice without a label shows its value. */
  choices: readonly { value: string | boolean; label: StudioWord | null }[];
}

const onOff = [
  { value: true, label: 'an' },
  { value: false, label: 'aus' },
] as const;

/** The fine-tuning settings, in the order shown. */
export const FINE_TUNING: readonly FineTuningRow[] = [
  {
    field: 'look',
    label: 'darstellung',
    choices: [
      { value: 'solid', label: 'voll' },
      { value: 'wire', label: 'drahtgitter' },
    ],
  },
  {
    field: 'style',
    label: 'stil',
    choices: [
      { value: 'emissive', label: 'leuchtend' },
      { value: 'lit', label: 'beleuchtet' },
    ],
  },
  {
    field: 'camera',
    label: 'kamera',
    choices: [
      { value: 'eye', label: 'augenhoehe' },
      { value: 'high', label: 'vonOben' },
      { value: 'low', label: 'vonUnten' },
    ],
  },
  {
    field: 'zoom',
    label: 'zoom',
    choices: [
      { value: 'tight', label: 'nah' },
      { value: 'normal', label: 'normal' },
      { value: 'wide', label: 'weit' },
    ],
  },
  {
    field: 'aspect',
    label: 'format',
    choices: [
      { value: 'square', label: 'quadrat' },
      { value: 'portrait', label: 'hoch' },
      { value: 'wide', label: 'breit' },
    ],
  },
  {
    field: 'spin_dir',
    label: 'drehrichtung',
    choices: [
      { value: 'cw', label: 'rechts' },
      { value: 'ccw', label: 'links' },
    ],
  },
  {
    field: 'bloom',
    label: 'bloom',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'soft', label: 'sanft' },
      { value: 'strong', label: 'stark' },
    ],
  },
  {
    field: 'grade',
    label: 'farblook',
    choices: [
      { value: 'none', label: 'aus' },
      { value: 'warm', label: 'warm' },
      { value: 'cool', label: 'kuehl' },
      { value: 'cinematic', label: 'cinema' },
    ],
  },
  {
    field: 'camera_path',
    label: 'kamerafahrt',
    choices: [
      { value: 'turntable', label: 'drehteller' },
      { value: 'orbit_bob', label: 'umkreisen' },
      { value: 'zoom_in', label: 'heranfahren' },
      { value: 'dolly', label: 'schwenk' },
      { value: 'pendulum', label: 'pendel' },
    ],
  },
  {
    field: 'glow_anim',
    label: 'farbanimation',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'pulse', label: 'pulsieren' },
      { value: 'cycle', label: 'regenbogen' },
    ],
  },
  {
    field: 'reveal',
    label: 'aufbau',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'wire_buildup', label: 'drahtgitter' },
    ],
  },
  {
    field: 'explode',
    label: 'explosion',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'assemble', label: 'zusammenbau' },
      { value: 'apart', label: 'auseinander' },
    ],
  },
  {
    field: 'floor',
    label: 'boden',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'reflection', label: 'spiegelung' },
    ],
  },
  {
    field: 'particles',
    label: 'effekt',
    choices: [
      { value: 'off', label: 'aus' },
      { value: 'rain', label: 'regen' },
      { value: 'sand', label: 'sand' },
      { value: 'energy', label: 'energie' },
      { value: 'led', label: 'ledRaster' },
    ],
  },
  {
    field: 'spin_axis',
    label: 'achse',
    choices: [
      { value: 'y', label: 'stehend' },
      { value: 'tilt', label: 'geneigt' },
    ],
  },
  {
    field: 'turns',
    label: 'umdrehungen',
    choices: [
      { value: '1', label: null },
      { value: '2', label: null },
    ],
  },
  { field: 'edge_fade', label: 'kantenWeich', choices: onOff },
  { field: 'depth_glow', label: 'tiefenGluehen', choices: onOff },
];

/** The glow swatches, in the order shown. */
export const GLOW_PALETTE = GLOW_SWATCHES;

const hex2 = (channel: number) => channel.toString(16).padStart(2, '0');

/** The colour text of a hue at full saturation and lightness 0.62, e.g. 210 → "#3D9EFF". */
export function hueToHex(hue: number): string {
  const channel = (n: number) => {
    const k = (((n + hue / 30) % 12) + 12) % 12;
    const a = 0.38 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    const value = Math.min(255, Math.max(0, 255 * (0.62 - a)));
    return hex2(Math.floor(value + 0.5));
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

/** Whether the scene has what its source needs. */
export function contentValid(
  scene: Pick<SceneSettings, 'source' | 'text'>,
  modelImage: MediaAsset | null,
  cubePhotos: readonly MediaAsset[]
): boolean {
  switch (scene.source) {
    case 'text':
      return scene.text.trim() !== '';
    case 'cube':
    case 'slideshow':
      return cubePhotos.length > 0;
    default:
      return modelImage !== null;
  }
}

/** The common body of every 3D request, fields in the order the service documents them. */
export function render3dOpts(
  scene: SceneSettings,
  modelImage: MediaAsset | null,
  cubePhotos: readonly MediaAsset[]
): Render3dRequest {
  const body: Render3dRequest = {
    source: scene.source,
    glow_color: scene.glow_color,
    camera: scene.camera,
    zoom: scene.zoom,
    look: scene.look,
    spin_axis: scene.spin_axis,
    style: scene.style,
    aspect: scene.aspect,
    bloom: scene.bloom,
    grade: scene.grade,
    edge_fade: scene.edge_fade,
    depth_glow: scene.depth_glow,
    floor: scene.floor,
    particles: scene.particles,
    camera_path: scene.camera_path,
    glow_anim: scene.glow_anim,
    reveal: scene.reveal,
    explode: scene.explode,
  };
  const modelIds = modelImage ? [modelImage.id] : [];
  switch (scene.source) {
    case 'text':
      return { ...body, text: scene.text, font: scene.font };
    case 'image':
      return { ...body, model_asset_id: modelImage ? modelImage.id : null };
    case 'cube':
    case 'slideshow':
      return { ...body, image_asset_ids: cubePhotos.map((p) => p.id) };
    case 'shape':
      return { ...body, image_asset_ids: modelIds, render_shape: scene.render_shape };
    case 'logo3d':
      return { ...body, image_asset_ids: modelIds };
  }
}

/** The animation fields a still picture does not show; changing them brings no new still. */
const MOTION_ONLY_FIELDS = ['camera_path', 'glow_anim', 'reveal', 'explode'] as const;

/** The scene as a still preview sees it, or the empty text while no still is wanted. */
export function autoPreviewKey(
  studio: Pick<StudioState, 'createMode' | 'studioTab'>,
  scene: SceneSettings,
  modelImage: MediaAsset | null,
  cubePhotos: readonly MediaAsset[]
): string {
  if (studio.createMode !== 'model3d' || studio.studioTab !== 'create') return '';
  if (!contentValid(scene, modelImage, cubePhotos)) return '';
  const body: Partial<Render3dRequest> = { ...render3dOpts(scene, modelImage, cubePhotos) };
  for (const field of MOTION_ONLY_FIELDS) delete body[field];
  return JSON.stringify(body);
}

const ALWAYS_COPIED = ['glow_color', 'look', 'camera', 'zoom', 'style'] as const;
const COPIED_WHEN_SET = [
  'bloom',
  'grade',
  'camera_path',
  'glow_anim',
  'reveal',
  'explode',
  'floor',
  'particles',
] as const;

const heldText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What applying a preset changes. A field the preset lacks, or holds empty, leaves its setting
 * as it was; `depth_glow` is taken only as a boolean.
 */
export function presetPatch(preset: RenderPreset): Partial<SceneSettings> {
  const patch: Partial<SceneSettings> = {};
  const given = preset as unknown as Record<string, unknown>;
  for (const field of [...ALWAYS_COPIED, ...COPIED_WHEN_SET]) {
    const value = given[field];
    if (heldText(value)) patch[field] = value;
  }
  if (typeof given.depth_glow === 'boolean') patch.depth_glow = given.depth_glow;
  return patch;
}

/** `cubePhotos` after a tap on `picture`: out when chosen, in while there is room. */
export function togglePhotoIn(
  cubePhotos: readonly MediaAsset[],
  picture: MediaAsset
): readonly MediaAsset[] {
  if (cubePhotos.some((p) => p.id === picture.id)) {
    return cubePhotos.filter((p) => p.id !== picture.id);
  }
  return cubePhotos.length < PHOTOS_MAX ? [...cubePhotos, picture] : cubePhotos;
}

/** The pictures of My media the scene can use, in its order. */
export function libraryPictures(myMedia: readonly MediaAsset[]): MediaAsset[] {
  return myMedia.filter(
    (m) => (m.mime ?? '').startsWith('image/') && m.status === 'ready' && m.kind !== 'model_3d'
  );
}

/** The presets offered as variants: those that suit no model or point-cloud scene only. */
export function variantPresets(presetList: readonly RenderPreset[]): RenderPreset[] {
  return presetList.filter((p) => p.source !== 'model' && p.source !== 'points');
}
