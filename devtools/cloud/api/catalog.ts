/** Fixed catalogues the studio loads: AI templates and options, render presets, display models. */

export const AI_TEMPLATES = [
  { key: 'hologram_classic', name: 'Hologramm klassisch', kind: 'both', needs_source_image: false },
  { key: 'neon_night', name: 'Neon-Nacht', kind: 'image', needs_source_image: false },
  { key: 'particle_burst', name: 'Partikel-Explosion', kind: 'video', needs_source_image: false },
  {
    key: 'floating_product',
    name: 'Schwebendes Produkt',
    kind: 'both',
    group_key: 'produkt',
    icon: '📦',
    needs_source_image: true,
  },
  {
    key: 'product_turntable',
    name: 'Produkt-Drehteller',
    kind: 'video',
    group_key: 'produkt',
    icon: '🔄',
    needs_source_image: true,
  },
  {
    key: 'price_tag',
    name: 'Preisschild',
    kind: 'image',
    group_key: 'produkt',
    icon: '🏷️',
    needs_source_image: false,
  },
  {
    key: 'internal_test',
    name: 'Interner Test',
    kind: 'both',
    group_key: 'intern',
    needs_source_image: false,
  },
];

/**
 * The kinds list decides which groups a request sees and is removed by aiOptions before the answer
 * goes out. It must name the same kinds that callers pass in, because a group whose list lacks the
 * requested kind drops out without an error.
 */
const OPTION_GROUPS = [
  {
    key: 'style',
    name: 'Stil',
    select_type: 'single',
    description: 'Wie das Motiv wirken soll',
    kinds: ['image', 'video'],
    options: [
      { key: 'hologram', label: 'Hologramm', is_default: true },
      { key: 'neon', label: 'Neon', is_default: false },
      { key: 'realistic', label: 'Realistisch', is_default: false },
    ],
  },
  {
    key: 'colors',
    name: 'Farben',
    select_type: 'multi',
    kinds: ['image', 'video'],
    options: [
      { key: 'cyan', label: 'Cyan', is_default: true },
      { key: 'magenta', label: 'Magenta', is_default: false },
      { key: 'gold', label: 'Gold', is_default: false },
    ],
  },
  {
    // Two defaults in a group that takes one: the app keeps only the first.
    key: 'format',
    name: 'Format',
    select_type: 'single',
    description: 'Bildausschnitt',
    kinds: ['image', 'video'],
    options: [
      { key: 'quadrat', label: 'Quadrat', is_default: true },
      { key: 'hoch', label: 'Hochformat', is_default: true },
      { key: 'breit', label: 'Breitbild', is_default: false },
    ],
  },
  {
    key: 'motion',
    name: 'Bewegung',
    select_type: 'single',
    description: 'Nur für Videos',
    kinds: ['video'],
    options: [
      { key: 'spin', label: 'Drehen', is_default: true },
      { key: 'float', label: 'Schweben', is_default: false },
      { key: 'pulse', label: 'Pulsieren', is_default: false },
    ],
  },
];

/**
 * A null or empty kind switches the filter off. With 'image' the answer holds style, colors and
 * format; with 'video' it also holds motion. A kind that no group lists gives an empty list.
 */
export function aiOptions(kind: string | null): unknown[] {
  // The rest pattern builds a new object without kinds for each group, but the options arrays
  // inside are still those of the constant. Changing them in a result would change later answers
  // too.
  return OPTION_GROUPS.filter((g) => !kind || g.kinds.includes(kind)).map(
    ({ kinds: _k, ...g }) => g
  );
}

/**
 * Templates of kind 'both' pass for any requested kind, so even an unknown kind still gets those,
 * unlike aiOptions, which returns nothing then. 'image' gives five of the entries: the two image
 * ones and the three marked 'both'. The result holds the constant's own objects, with kind left
 * in.
 */
export function aiTemplates(kind: string | null): unknown[] {
  return AI_TEMPLATES.filter((t) => !kind || t.kind === kind || t.kind === 'both');
}

/**
 * Built like OPTION_GROUPS, but the choices sit under items and there is no select_type. A
 * category may have no default at all, as 'stimmung' shows, so a reader can't count on finding a
 * preselected item.
 */
const PROMPT_CATEGORIES = [
  {
    key: 'branche',
    name: 'Branche',
    kinds: ['image', 'video'],
    items: [
      { key: 'cafe', label: 'Café', is_default: false },
      { key: 'retail', label: 'Einzelhandel', is_default: true },
      { key: 'fitness', label: 'Fitness', is_default: false },
    ],
  },
  {
    key: 'stimmung',
    name: 'Stimmung',
    kinds: ['image', 'video'],
    items: [
      { key: 'festlich', label: 'Festlich', is_default: false },
      { key: 'ruhig', label: 'Ruhig', is_default: false },
    ],
  },
];

/**
 * Filters as aiOptions does and strips kinds in the same way. Both categories list image and
 * video, so either kind returns both of them, and an unknown kind returns none.
 */
export function aiMyPrompts(kind: string | null): unknown[] {
  return PROMPT_CATEGORIES.filter((c) => !kind || c.kinds.includes(kind)).map(
    ({ kinds: _k, ...c }) => c
  );
}

/**
 * Lengths in seconds. The default has to stay between the minimum and the maximum when any of the
 * three is changed.
 */
export const AI_LIMITS = { video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 };

/**
 * The entries don't share one set of fields. For example, bloom is absent in 'studio' and an empty
 * string in 'kino', and source is set on only some presets. A reader has to cope with a missing
 * value as well as an empty one.
 */
export const RENDER_PRESETS = [
  {
    key: 'hologramm',
    name: 'Hologramm',
    source: 'any',
    glow_color: '#5AB0FF',
    look: 'solid',
    camera: 'eye',
    zoom: 'normal',
    style: 'emissive',
    bloom: 'soft',
  },
  {
    key: 'studio',
    name: 'Studio',
    glow_color: '#FFFFFF',
    look: 'solid',
    camera: 'high',
    zoom: 'normal',
    style: 'lit',
    grade: 'none',
  },
  {
    key: 'neon',
    name: 'Neon',
    glow_color: '#FF4DA6',
    look: 'solid',
    camera: 'eye',
    zoom: 'tight',
    style: 'emissive',
    bloom: 'strong',
    glow_anim: 'pulse',
  },
  {
    key: 'drahtgitter',
    name: 'Drahtgitter',
    glow_color: '#66FFCC',
    look: 'wire',
    camera: 'eye',
    zoom: 'normal',
    style: 'emissive',
    reveal: 'wire_buildup',
  },
  {
    key: 'regenbogen',
    name: 'Regenbogen',
    glow_color: '#B07CFF',
    look: 'solid',
    camera: 'low',
    zoom: 'normal',
    style: 'emissive',
    glow_anim: 'cycle',
    depth_glow: true,
  },
  {
    key: 'kino',
    name: 'Kino',
    glow_color: '#FFD24D',
    look: 'solid',
    camera: 'eye',
    zoom: 'wide',
    style: 'lit',
    grade: 'cinematic',
    camera_path: 'dolly',
    bloom: '',
  },
  {
    key: 'bernstein',
    name: 'Bernstein',
    glow_color: '#FF8A3D',
    look: 'solid',
    camera: 'high',
    zoom: 'normal',
    style: 'lit',
    grade: 'warm',
    floor: 'reflection',
  },
  {
    key: 'unten',
    name: 'Von unten',
    glow_color: '#7CFF6B',
    look: 'solid',
    camera: 'low',
    zoom: 'tight',
    style: 'emissive',
    particles: 'energy',
  },
  {
    key: 'punktwolke',
    name: 'Punktwolke',
    source: 'points',
    glow_color: '#66FFCC',
    look: 'solid',
    camera: 'eye',
    zoom: 'normal',
    style: 'emissive',
  },
  {
    key: 'modell_scan',
    name: 'Modell-Scan',
    source: 'model',
    glow_color: '#5AB0FF',
    look: 'wire',
    camera: 'eye',
    zoom: 'normal',
    style: 'lit',
  },
  // A depth glow that is no boolean, which a client must leave as it was.
  {
    key: 'tiefenlicht',
    name: 'Tiefenlicht',
    glow_color: '#5AB0FF',
    look: 'solid',
    camera: 'eye',
    zoom: 'wide',
    style: 'emissive',
    depth_glow: 'on',
  },
];

/**
 * Sizes are in pixels and need not be square, as 'wall_tile' and 'banner' show. The last profile
 * leaves mask_default and fit empty, so code using these must handle an empty string next to the
 * named values.
 */
export const DEVICE_PROFILES = [
  {
    key: 'p80s',
    name: 'Holo P80S',
    width: 1024,
    height: 1024,
    fps: 30,
    mask_default: 'circle',
    fit: 'crop',
  },
  {
    key: 'p100',
    name: 'Holo P100',
    width: 1280,
    height: 1280,
    fps: 30,
    mask_default: 'circle',
    fit: 'contain',
  },
  {
    key: 'wall_tile',
    name: 'Wand-Kachel',
    width: 800,
    height: 600,
    fps: 25,
    mask_default: 'rounded',
    fit: 'crop',
  },
  {
    key: 'banner',
    name: 'Banner 16:9',
    width: 1920,
    height: 1080,
    fps: 30,
    mask_default: '',
    fit: '',
  },
];

/**
 * The media routes hand this list out unchanged under /media/text-templates. The ids have to stay
 * unique, since they are all that tells two entries apart besides the text.
 */
export const TEXT_TEMPLATES = [
  { id: 1, text: 'Heute −20 % auf alles!' },
  { id: 2, text: 'Neu eingetroffen' },
  { id: 3, text: 'Happy Hour 17–19 Uhr' },
  { id: 4, text: 'Frisch für dich gemacht' },
  { id: 5, text: 'Nur solange der Vorrat reicht' },
];

/**
 * Every sentence holds the {x} marker exactly once, and adTexts fills in just the first one it
 * meets, so a second marker would stay visible. The 'de' list must exist and must not be empty,
 * because it serves every language without its own list.
 */
const AD_TEXTS: Record<string, string[]> = {
  de: [
    'Jetzt entdecken: {x}!',
    '{x} – nur heute!',
    'Gönn dir {x}.',
    'Dein Moment für {x}.',
    'Erlebe {x} neu.',
  ],
  en: [
    'Discover {x} now!',
    '{x} – today only!',
    'Treat yourself to {x}.',
    'Your moment for {x}.',
    'Experience {x} anew.',
  ],
  tr: [
    '{x} şimdi keşfet!',
    '{x} – sadece bugün!',
    'Kendine {x} ısmarla.',
    '{x} için tam zamanı.',
    '{x} yeniden yaşa.',
  ],
};

/**
 * Builds count sentences by walking through the list of the language and starting over at its end.
 * A count of 7 over five sentences gives numbers 0 to 4 and then 0 and 1 again; a count of 0 gives
 * an empty array.
 */
export function adTexts(lang: string, subject: string, count: number): string[] {
  const list = AD_TEXTS[lang] ?? AD_TEXTS.de;
  // A subject of nothing but spaces counts as missing and gets a stock phrase. Languages other
  // than English and Turkish take the German phrase, which matches the German fallback list: 'fr'
  // without a subject starts with "Jetzt entdecken: unser Angebot!".
  const topic =
    subject.trim() ||
    (lang === 'en' ? 'our offer' : lang === 'tr' ? 'fırsatımızı' : 'unser Angebot');
  return Array.from({ length: count }, (_, i) => list[i % list.length].replace('{x}', topic));
}
