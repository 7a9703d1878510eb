/*
 * Pins the pure rules behind the AI form as tables of input and expected result. They cover how a
 * tap changes a choice, how choices are carried over when a new set of groups arrives, what the
 * request bodies contain, and which usage line, templates, warning and button label a mode shows.
 * The form feeds the outcome of the first two into the request bodies, so a change in one rule can
 * show up in another's input. No service or store is involved.
 */
import type { AiOptionGroup, AiTemplate, UsageSummary } from '@/core/api';
import { aPicture } from '@/core/api/testing/records';
import { content } from '@/texts';

import {
  curatedTemplates,
  generateLabel,
  imageRequest,
  needsPhotoWarning,
  productLabel,
  productTemplates,
  rebuiltCategories,
  rebuiltOptions,
  toggledCategory,
  toggledOption,
  toggledProduct,
  usageLine,
  videoRequest,
  type GenerationInput,
} from './aiRules';
import { aCategory, aGroup } from './testing/aiFakes';

const t = content.en;

describe('toggledOption', () => {
  // Choosing the key of a single group again empties it, so such a group may hold no choice at
  // all.
  it.each<[string, string, string[], string, string[]]>([
    ['single, none chosen', 'single', [], 'a', ['a']],
    ['single, the chosen one again', 'single', ['a'], 'a', []],
    ['single, another one', 'single', ['a'], 'b', ['b']],
    ['multi, another one', 'multi', ['a'], 'b', ['a', 'b']],
    ['multi, a chosen one', 'multi', ['a', 'b'], 'a', ['b']],
    ['any other type counts as multi', 'several', ['a'], 'b', ['a', 'b']],
  ])('%s', (_name, type, current, key, expected) => {
    expect(toggledOption(type, current, key)).toEqual(expected);
  });

  it('starts from an empty list for a group without an entry', () => {
    expect(toggledOption('multi', undefined, 'a')).toEqual(['a']);
  });
});

it('toggles a category item and a product tile', () => {
  expect(toggledCategory(['c1'], 'c2')).toEqual(['c1', 'c2']);
  expect(toggledCategory(['c1', 'c2'], 'c1')).toEqual(['c2']);
  expect(toggledProduct('', 'p1')).toBe('p1');
  expect(toggledProduct('p1', 'p1')).toBe('');
  // Curated chips and product tiles share one template field, so a tapped tile replaces a chosen
  // chip.
  expect(toggledProduct('curated', 'p1')).toBe('p1');
});

describe('rebuiltOptions', () => {
  const style = aGroup('style', 'single', [
    ['neon', false],
    ['holo', true],
    ['real', false],
  ]);
  const colors = aGroup('colors', 'multi', [
    ['cyan', true],
    ['gold', false],
    ['pink', true],
  ]);

  // Former choices win while at least one is still offered, in the order they were made: pink,
  // gone, gold gives pink, gold, although the group lists gold first. With none left, also after
  // the user emptied the group, the defaults cyan and pink return. Each offered group gets an
  // entry, even an empty one.
  it.each<[string, AiOptionGroup[], Record<string, string[]>, Record<string, string[]>]>([
    [
      'nothing chosen: the defaults',
      [style, colors],
      {},
      { style: ['holo'], colors: ['cyan', 'pink'] },
    ],
    [
      'former choices still offered, in their former order',
      [colors],
      { colors: ['pink', 'gone', 'gold'] },
      { colors: ['pink', 'gold'] },
    ],
    [
      'no former choice left: the defaults',
      [colors],
      { colors: ['gone'] },
      { colors: ['cyan', 'pink'] },
    ],
    [
      'an emptied group takes its defaults again',
      [colors],
      { colors: [] },
      { colors: ['cyan', 'pink'] },
    ],
    [
      'groups no longer offered drop out',
      [style],
      { style: ['real'], motion: ['spin'] },
      { style: ['real'] },
    ],
    [
      'a single group with two defaults: the first',
      [
        aGroup('format', 'single', [
          ['square', true],
          ['wide', true],
        ]),
      ],
      {},
      { format: ['square'] },
    ],
    [
      'a single group keeps one former choice',
      [style],
      { style: ['real', 'neon'] },
      { style: ['real'] },
    ],
    [
      'a group without defaults: an empty list',
      [aGroup('mood', 'multi', [['x', false]])],
      {},
      { mood: [] },
    ],
  ])('%s', (_name, groups, former, expected) => {
    expect(rebuiltOptions(groups, former)).toEqual(expected);
  });
});

describe('rebuiltCategories', () => {
  const categories = [
    aCategory('branche', [
      ['cafe', false],
      ['retail', true],
    ]),
    aCategory('stimmung', [
      ['festlich', true],
      ['ruhig', false],
    ]),
  ];

  // Unlike the options, the result follows the answer's order and not that of the taps: ruhig,
  // cafe becomes cafe, ruhig. One flat list covers both categories.
  it.each<[string, string[], string[]]>([
    ['nothing chosen: every default, in the answer’s order', [], ['retail', 'festlich']],
    ['former choices, in the answer’s order', ['ruhig', 'cafe'], ['cafe', 'ruhig']],
    ['former choices no longer offered: the defaults', ['gone'], ['retail', 'festlich']],
  ])('%s', (_name, former, expected) => {
    expect(rebuiltCategories(categories, former)).toEqual(expected);
  });
});

describe('the request bodies', () => {
  const base: GenerationInput = {
    chosenTemplate: '',
    promptExtra: ' hi ',
    videoSeconds: 8,
    chosenOptions: { style: ['neon'] },
    chosenCategories: ['c1'],
    sourcePhoto: null,
  };

  it.each<[string, string]>([
    ['image', '{"prompt_extra":" hi ","options":{"style":["neon"]},"category_prompt_keys":["c1"]}'],
    [
      'video',
      '{"prompt_extra":" hi ","duration_sec":8,"options":{"style":["neon"]},"category_prompt_keys":["c1"]}',
    ],
  ])('%s without a template or photo', (mode, json) => {
    const body = mode === 'image' ? imageRequest(base) : videoRequest(base);
    // The comparison as text also fixes the order of the keys; only the video body carries
    // `duration_sec`.
    expect(JSON.stringify(body)).toBe(json);
  });

  it('with a template and a source photo: no options or prompts, the photo last', () => {
    const input = { ...base, chosenTemplate: 't1', sourcePhoto: aPicture(5) };
    // The base input holds style neon and c1, yet both go out empty, since a template replaces
    // them; the extra prompt is still sent. The photo is reduced to its id, 5.
    expect(JSON.stringify(imageRequest(input))).toBe(
      '{"template_key":"t1","prompt_extra":" hi ","options":{},"category_prompt_keys":[],"source_asset_id":5}'
    );
    expect(JSON.stringify(videoRequest(input))).toBe(
      '{"template_key":"t1","prompt_extra":" hi ","duration_sec":8,"options":{},"category_prompt_keys":[],"source_asset_id":5}'
    );
  });

  it('sends an emptied single group as an empty list', () => {
    const body = imageRequest({ ...base, chosenOptions: { style: [], colors: ['cyan'] } });
    expect(body.options).toEqual({ style: [], colors: ['cyan'] });
  });
});

describe('usageLine', () => {
  const usage = (
    images: UsageSummary['images'],
    videos: Partial<UsageSummary['videos']> = {}
  ): UsageSummary => ({
    images,
    videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0, ...videos },
    period_start: '2025-03-01T00:00:00Z',
  });

  // Images left are cap minus used, 20 - 13 = 7, and stop at 0, as 25 used of 20 shows. For videos
  // 60 - 20 = 40 s are left: the 8 s of the planned video are named but not subtracted. Seconds
  // and count each appear only with a cap above 0; with neither, the line is null.
  it.each<[string, 'image' | 'video', UsageSummary | null, string | null]>([
    ['not loaded', 'image', null, null],
    ['13 of 20 images', 'image', usage({ used: 13, cap: 20 }), '7 of 20 images left this month'],
    ['an image cap of 0', 'image', usage({ used: 3, cap: 0 }), null],
    ['a negative image cap', 'image', usage({ used: 3, cap: -1 }), null],
    ['used above the cap', 'image', usage({ used: 25, cap: 20 }), '0 of 20 images left this month'],
    [
      'video seconds and count',
      'video',
      usage(
        { used: 0, cap: 0 },
        { used_seconds: 20, cap_seconds: 60, used_count: 5, cap_count: 5 }
      ),
      'This video uses 8 s of your monthly quota — 40 s left · 0 videos left',
    ],
    [
      'video seconds only',
      'video',
      usage({ used: 0, cap: 0 }, { used_seconds: 70, cap_seconds: 60 }),
      'This video uses 8 s of your monthly quota — 0 s left',
    ],
    [
      'video count only',
      'video',
      usage({ used: 0, cap: 9 }, { used_count: 1, cap_count: 3 }),
      '2 videos left',
    ],
    ['video caps of 0', 'video', usage({ used: 0, cap: 20 }), null],
  ])('%s', (_name, mode, summary, expected) => {
    expect(usageLine(t, mode, summary, 8)).toBe(expected);
  });
});

describe('templates by mode', () => {
  const tpl = (key: string, kind: string, extra: Partial<AiTemplate> = {}): AiTemplate => ({
    key,
    name: key.toUpperCase(),
    kind,
    ...extra,
  });
  // A missing, empty or null `group_key` makes a template curated and `produkt` makes it a product
  // tile, while `intern` lands in neither list. The kind `both` fits either mode.
  const list = [
    tpl('both', 'both'),
    tpl('img', 'image', { group_key: '' }),
    tpl('vid', 'video', { group_key: null }),
    tpl('box', 'both', { group_key: 'produkt', icon: '📦', needs_source_image: true }),
    tpl('tag', 'image', { group_key: 'produkt', needs_source_image: false }),
    tpl('spin', 'video', { group_key: 'produkt', icon: '🔄', needs_source_image: true }),
    tpl('internal', 'both', { group_key: 'intern' }),
  ];

  it('offers curated and product templates of the mode and of both, no other group', () => {
    expect(curatedTemplates(list, 'image').map((x) => x.key)).toEqual(['both', 'img']);
    expect(curatedTemplates(list, 'video').map((x) => x.key)).toEqual(['both', 'vid']);
    expect(productTemplates(list, 'image').map((x) => x.key)).toEqual(['box', 'tag']);
    expect(productTemplates(list, 'video').map((x) => x.key)).toEqual(['box', 'spin']);
  });

  it('labels a tile with its icon and a blank, or the name alone', () => {
    // Tiles are taken by position, 3 being box with an icon and 4 tag without one, so an entry
    // inserted above them shifts these checks.
    expect(productLabel(list[3])).toBe('📦 BOX');
    expect(productLabel(list[4])).toBe('TAG');
  });

  it('warns only for a lit product template that needs a photo, while there is none', () => {
    // `box` needs a photo and is offered for pictures, so the photo alone decides between this
    // check and the next. `tag` is offered too but needs none.
    expect(needsPhotoWarning(list, 'image', 'box', null)).toBe(true);
    expect(needsPhotoWarning(list, 'image', 'box', aPicture(1))).toBe(false);
    expect(needsPhotoWarning(list, 'image', 'tag', null)).toBe(false);
    expect(needsPhotoWarning(list, 'image', '', null)).toBe(false);
    // A photo template chosen in the video mode, which the image mode does not offer.
    expect(needsPhotoWarning(list, 'image', 'spin', null)).toBe(false);
  });
});

// The labels are read from the dictionary, so new wording there does not break these rows; they
// check which entry is picked.
it.each<['image' | 'video', boolean, string]>([
  ['image', false, t.studio.bildErzeugen],
  ['image', true, t.studio.genImageFromPhoto],
  ['video', false, t.studio.videoErzeugen],
  ['video', true, t.studio.genVideoFromPhoto],
])('labels the generate button in mode %s, photo %s', (mode, photo, label) => {
  expect(generateLabel(t, mode, photo)).toBe(label);
});
