/*
 * Checks the template screens' shared rules with small tables of inputs and expected results: the
 * query sent, the labels shown, the uses offered and the routes they lead to. Labels are compared
 * with the real dictionaries, so rewording a text there can fail a case here. Each template is
 * built with overrides for just the fields its case is about.
 */
import type { Href } from 'expo-router';

import { content } from '@/texts';

import { GRID_GAP } from './galleryLayout';
import {
  aiRoute,
  assetRoute,
  cardFallbackIcon,
  categoryLabel,
  chipLabel,
  factsLine,
  galleryQuery,
  GALLERY_LIMIT,
  isFiltered,
  SEARCH_DEBOUNCE_MS,
  templateUses,
} from './templateRules';
import { aiOnly, aTemplate, videoOnly } from './testing/fakeTemplates';

const en = content.en;

it('keeps the numbers the gallery must keep', () => {
  expect({ GALLERY_LIMIT, SEARCH_DEBOUNCE_MS, GRID_GAP }).toEqual({
    GALLERY_LIMIT: 60,
    SEARCH_DEBOUNCE_MS: 300,
    GRID_GAP: 12,
  });
});

describe('the gallery query', () => {
  // Blanks around the text are trimmed before it counts: ' neon ' is sent as 'neon', while blanks
  // or a tab alone leave `q` out of the query.
  it.each([
    [null, '', { limit: 60 }],
    [null, '   ', { limit: 60 }],
    [null, ' neon ', { q: 'neon', limit: 60 }],
    ['sale', 'ne', { category: 'sale', q: 'ne', limit: 60 }],
    ['saison', '\t', { category: 'saison', limit: 60 }],
  ])('category %p and text %p ask for %p', (category, text, query) => {
    expect(galleryQuery(category, text)).toEqual(query);
  });

  // Has to agree with the query's trimming: a text of blanks narrows nothing, so the empty grid
  // must not offer a reset for it.
  it.each([
    [null, '', false],
    [null, '  ', false],
    [null, 'x', true],
    ['logo', '', true],
  ])('category %p and text %p count as filtered: %p', (category, text, filtered) => {
    expect(isFiltered(category, text)).toBe(filtered);
  });
});

describe('category labels', () => {
  // 'saison' has no English label, so the key itself is shown. 'constructor' and 'toString' are
  // inherited by every plain object; a bare `labels[key]` would return a function for them instead
  // of a text.
  it.each([
    ['sale', 'Sale'],
    ['gastro', 'Food & drink'],
    ['saison', 'saison'],
    // Keys that name what every object has are still plain, unlabelled keys.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%p reads %p', (key, label) => {
    expect(categoryLabel(key, en)).toBe(label);
  });

  it('puts the count after a blank on the chip', () => {
    expect(chipLabel({ key: 'deko', count: 3 }, en)).toBe('Decor 3');
    expect(chipLabel({ key: 'saison', count: 1 }, content.de)).toBe('saison 1');
  });
});

describe('what a template shows', () => {
  it('writes the facts line with the length only when there is one', () => {
    expect(factsLine(aTemplate(1), en)).toBe('Sale · 8s');
    // A length of 0 drops the separator together with the length, and the unlabelled key 'x'
    // stands alone.
    expect(factsLine(aTemplate(1, { default_duration_sec: 0, category: 'x' }), en)).toBe('x');
  });

  it('falls back to sparkles for an AI-only template and to film for the others', () => {
    expect(cardFallbackIcon(aiOnly(1))).toBe('sparkles-outline');
    expect(cardFallbackIcon(aTemplate(1))).toBe('film-outline');
    // Lacking a video is not enough for sparkles; without AI the template still gets the film
    // icon.
    expect(cardFallbackIcon(aTemplate(1, { can_ai: false, has_video: false }))).toBe(
      'film-outline'
    );
  });

  // The order is fixed as device, overlay, AI, and each flag adds its own use. Only the AI look
  // depends on another flag: next to a video it steps back to 'ghost', without one it is
  // 'primary', even when an overlay is offered.
  it.each([
    ['AI only', aiOnly(1), [['ai', 'primary']]],
    [
      'all three',
      aTemplate(1),
      [
        ['device', 'primary'],
        ['overlay', 'outline'],
        ['ai', 'ghost'],
      ],
    ],
    ['video only', videoOnly(1), [['device', 'primary']]],
    [
      'AI and overlay, no video',
      aiOnly(1, { can_overlay: true }),
      [
        ['overlay', 'outline'],
        ['ai', 'primary'],
      ],
    ],
    ['nothing', aTemplate(1, { has_video: false, can_ai: false, can_overlay: false }), []],
  ])('offers the uses of %s', (_name, template, uses) => {
    expect(templateUses(template).map((u) => [u.use, u.look])).toEqual(uses);
  });
});

describe('where the uses lead', () => {
  it('hands the key and the length to the studio, 0 included', () => {
    expect(aiRoute(aTemplate(4, { key: 'sale_flash', default_duration_sec: 5 }))).toEqual({
      pathname: '/(tabs)/studio',
      params: { video_tpl: 'sale_flash', dur: '5', handoff: expect.any(String) },
    });
    // A length of 0 is still handed over, although the facts line hides it, and 7.5 travels as
    // text without rounding.
    expect(aiRoute(aTemplate(4, { default_duration_sec: 0 }))).toMatchObject({
      params: { dur: '0' },
    });
    expect(aiRoute(aTemplate(4, { default_duration_sec: 7.5 }))).toMatchObject({
      params: { dur: '7.5' },
    });
  });

  it('numbers every hand-over to the studio, so a studio already open takes a repeat too', () => {
    const template = aTemplate(4, { key: 'sale_flash' });
    // An Href may also be a plain string, so the type has to be narrowed before its params can be
    // read.
    const handOff = (href: Href) => (typeof href === 'string' ? undefined : href.params?.handoff);
    const numbers = [aiRoute(template), aiRoute(template), assetRoute('device', { id: 91 })].map(
      handOff
    );
    // A Set drops repeats, so 3 means that the two identical AI hand-overs differ, and that the
    // asset route does not reuse a number of theirs.
    expect(new Set(numbers).size).toBe(3);
  });

  it('hands the new item to the Send tab or to the builder', () => {
    expect(assetRoute('device', { id: 91 })).toEqual({
      pathname: '/(tabs)/studio',
      params: { asset: '91', send: '1', handoff: expect.any(String) },
    });
    // The builder route carries neither `send` nor `handoff`; toEqual would fail if one were
    // added.
    expect(assetRoute('overlay', { id: 91 })).toEqual({
      pathname: '/studio-builder',
      params: { asset: '91' },
    });
  });
});
