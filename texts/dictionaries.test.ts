/*
 * Checks the German, English and Turkish dictionaries against each other and against fixed counts,
 * covering shape, placeholders and the form of the texts. Each dictionary is flattened once at
 * load into a list of leaves, and most checks filter those leaves for faults and expect an empty
 * list, so a failure names the offending paths. Adding or removing a text therefore means updating
 * the number of its section, the total and, for a nested text, the number of its sub-object.
 */
import { content, type Dictionary, type Language } from '@/texts';

/**
 * German stays first: several tests destructure or list their results in the order de, en, tr.
 */
const LANGUAGES: Language[] = ['de', 'en', 'tr'];

/**
 * Equals the sum of the numbers in `SECTIONS`, so both change together.
 */
const TOTAL_TEXTS = 815;

// Sections in dictionary order, each with its number of texts (sub-objects included).
const SECTIONS: [string, number][] = [
  ['tabs', 5],
  ['common', 13],
  ['errors', 6],
  ['nav', 17],
  ['login', 8],
  ['forgotPassword', 5],
  ['register', 7],
  ['dashboard', 24],
  ['geraete', 31],
  ['geraet', 74],
  ['setup', 45],
  ['zeitplaene', 51],
  ['studio', 232],
  ['builder', 37],
  ['overlay', 7],
  ['banner', 4],
  ['mehr', 17],
  ['standorte', 39],
  ['walls', 49],
  ['gruppen', 28],
  ['konto', 25],
  ['bestellungen', 7],
  ['support', 26],
  ['einstellungen', 9],
  ['medien', 30],
  ['vorlagen', 19],
];

/**
 * These texts are already included in `SECTIONS`: the 28 of `gruppen` contain the 21 of
 * `gruppen.detail`.
 */
const SUB_OBJECTS: Record<string, number> = {
  'studio.looks': 8,
  'mehr.menue': 9,
  'gruppen.detail': 21,
  'bestellungen.status': 5,
  'support.cat': 4,
  'support.status': 4,
  'medien.kinds': 7,
  'vorlagen.cat': 6,
};

/**
 * The closed list of token names; a text with a new name fails until the name is added here.
 */
const TOKENS = new Set([
  '{n}',
  '{v}',
  '{name}',
  '{id}',
  '{date}',
  '{status}',
  '{rel}',
  '{r}',
  '{c}',
  '{p}',
  '{list}',
  '{cap}',
  '{d}',
  '{max}',
  '{done}',
  '{total}',
  '{m}',
]);

// The only texts with a space at an edge or a doubled space; screens join them to other texts.
const SPACED: Record<string, Record<Language, string>> = {
  'geraet.winkel': {
    de: 'Winkel: {v}°  (Drehung, gilt fürs ganze Gerät)',
    en: 'Angle: {v}°  (rotation, applies to the whole device)',
    tr: 'Açı: {v}°  (dönüş, tüm cihaz için geçerli)',
  },
  'setup.s5Online': {
    de: 'Dein Gerät ist online! ',
    en: 'Your device is online! ',
    tr: 'Cihazın çevrimiçi! ',
  },
  'studio.trimLen': {
    de: ' · Länge {v}s',
    en: ' · length {v}s',
    tr: ' · uzunluk {v}sn',
  },
};

/**
 * `value` stays `unknown` so that a wrong non-string entry reaches the shape test instead of being
 * lost.
 */
type Leaf = { path: string[]; value: unknown };

function leavesOf(node: unknown, path: string[] = []): Leaf[] {
  // Arrays and null count as leaves, so the shape test reports them as non-texts. An empty object
  // yields no leaf at all.
  if (node === null || typeof node !== 'object' || Array.isArray(node)) {
    return [{ path, value: node }];
  }
  return Object.entries(node).flatMap(([key, value]) => leavesOf(value, [...path, key]));
}

/**
 * Leaves keep the key order of the dictionary, which the order comparisons rely on.
 */
const leaves = Object.fromEntries(
  LANGUAGES.map((lang) => [lang, leavesOf(content[lang])])
) as Record<Language, Leaf[]>;

// Every leaf as [path, text], for table-driven checks over all three languages.
const texts = LANGUAGES.flatMap((lang) =>
  leaves[lang].map((leaf) => [lang, leaf.path.join('.'), String(leaf.value)] as const)
);

function textAt(dictionary: Dictionary, path: string): string {
  const value = path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], dictionary);
  // A missing last key or a path that stops at a sub-object ends here, so a mistyped path can't
  // pass as an empty text.
  if (typeof value !== 'string') throw new Error(`no text at ${path}`);
  return value;
}

/**
 * Also matches an empty `{}`, which then fails as an unknown name. A text without tokens gives an
 * empty list, not null.
 */
const tokensOf = (text: string) => text.match(/\{[^{}]*\}/g) ?? [];

/**
 * With a string pattern `replace` changes only the first match, so a token repeated in one text
 * would stay unfilled. `{ done: 3, total: 4 }` turns "{done}/{total}" into "3/4".
 */
function fill(text: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (out, [name, value]) => out.replace(`{${name}}`, String(value)),
    text
  );
}

describe('dictionary shape', () => {
  it.each(LANGUAGES)('%s has the sections in order with their counts', (lang) => {
    // Compared as a list of pairs, because comparing objects would ignore the order of the
    // sections.
    const counts = Object.entries(content[lang]).map(
      ([section, texts]) => [section, leavesOf(texts).length] as [string, number]
    );
    expect(counts).toEqual(SECTIONS);
    expect(leaves[lang]).toHaveLength(TOTAL_TEXTS);
  });

  it.each(LANGUAGES)('%s holds only texts, at most one level below a section', (lang) => {
    // Two path parts are section and key, three are section, sub-object and key; anything shorter
    // or deeper is a fault.
    const faulty = leaves[lang]
      .filter(({ path, value }) => typeof value !== 'string' || path.length < 2 || path.length > 3)
      .map(({ path }) => path.join('.'));
    expect(faulty).toEqual([]);
  });

  it.each(LANGUAGES)('%s has exactly the eight sub-objects', (lang) => {
    const subCounts: Record<string, number> = {};
    for (const { path } of leaves[lang]) {
      // Only three-part paths lie in a sub-object, and their first two parts name it, as in
      // `support.cat`.
      if (path.length === 3) {
        const sub = `${path[0]}.${path[1]}`;
        subCounts[sub] = (subCounts[sub] ?? 0) + 1;
      }
    }
    expect(subCounts).toEqual(SUB_OBJECTS);
  });

  it.each(['en', 'tr'] as const)('%s has the key paths of German in the same order', (lang) => {
    const paths = (l: Language) => leaves[l].map((leaf) => leaf.path.join('.'));
    expect(paths(lang)).toEqual(paths('de'));
  });

  it('keys are lower camel case; sub-object keys may keep the underscores of service values', () => {
    // Checking German is enough, since the test above holds the other languages to the same paths.
    // Only the third path part may contain underscores.
    const faulty = leaves.de
      .filter(({ path }) =>
        path.some(
          (key, depth) => !(depth === 2 ? /^[a-z][A-Za-z0-9_]*$/ : /^[a-z][A-Za-z0-9]*$/).test(key)
        )
      )
      .map(({ path }) => path.join('.'));
    expect(faulty).toEqual([]);
  });
});

describe('placeholders', () => {
  it('every text holds the same tokens in every language', () => {
    const mismatched = leaves.de
      .map((leaf) => leaf.path.join('.'))
      .filter((path) => {
        // Sorting lets the tokens stand in a different order in each language, as grammar may
        // require; only the set of names has to agree.
        const [de, en, tr] = LANGUAGES.map((lang) =>
          tokensOf(textAt(content[lang], path)).sort().join()
        );
        return en !== de || tr !== de;
      });
    expect(mismatched).toEqual([]);
  });

  it('tokens are known names, used once per text, with no stray braces', () => {
    const faulty = texts.filter(([, , text]) => {
      const tokens = tokensOf(text);
      // A set smaller than the list means that a token occurs twice. Whatever braces remain once
      // complete tokens are removed are stray.
      return (
        new Set(tokens).size !== tokens.length ||
        tokens.some((token) => !TOKENS.has(token)) ||
        /[{}]/.test(text.replace(/\{[^{}]*\}/g, ''))
      );
    });
    expect(faulty).toEqual([]);
  });

  it.each([
    ['errors.httpStatus', { status: 500 }, 'Fehler 500', 'Error 500', 'Hata 500'],
    ['common.prozentGenutzt', { v: 42 }, '42% genutzt', '42% used', '%42 kullanıldı'],
    ['geraet.lautstaerke', { v: 80 }, 'Lautstärke: 80%', 'Volume: 80%', 'Ses: %80'],
    ['geraet.wallPosition', { r: 1, c: 3 }, 'Position 1·3', 'Position 1·3', 'Konum 1·3'],
    [
      'zeitplaene.sendingPercent',
      { p: 40 },
      'Video wird ans Gerät gesendet … 40 %',
      'Sending the video to the device … 40%',
      'Video cihaza gönderiliyor … %40',
    ],
    [
      'zeitplaene.fired',
      { list: 'A, B' },
      'Ausgelöst: A, B',
      'Triggered: A, B',
      'Tetiklendi: A, B',
    ],
    [
      'walls.deployProgress',
      { done: 3, total: 4 },
      '3/4 Kacheln geladen',
      '3/4 tiles loaded',
      '3/4 karo yüklendi',
    ],
    ['studio.trimLen', { v: 4.5 }, ' · Länge 4.5s', ' · length 4.5s', ' · uzunluk 4.5sn'],
  ] as const)('%s filled with %o', (path, values, de, en, tr) => {
    expect(LANGUAGES.map((lang) => fill(textAt(content[lang], path), values))).toEqual([
      de,
      en,
      tr,
    ]);
  });

  it('last seen with minutes reads naturally in every language', () => {
    // The inner text is filled first and then becomes `{rel}`: in German, 5 gives "vor 5 Min.",
    // which completes "zuletzt gesehen vor 5 Min.".
    const read = (lang: Language) =>
      fill(content[lang].geraete.lastSeen, { rel: fill(content[lang].geraete.minAgo, { n: 5 }) });
    expect(LANGUAGES.map(read)).toEqual([
      'zuletzt gesehen vor 5 Min.',
      'last seen 5 min ago',
      'son görülme 5 dk önce',
    ]);
  });
});

describe('text form', () => {
  it('every text is one non-empty line, with the ellipsis as one character', () => {
    const faulty = texts.filter(
      ([, , text]) => text.trim() === '' || /[\n\r\t]/.test(text) || text.includes('...')
    );
    expect(faulty).toEqual([]);
  });

  it('keeps leading, trailing and doubled spaces exactly where they belong', () => {
    // First the listed texts must match to the character, then no text outside the list may have
    // such spaces.
    for (const [path, byLang] of Object.entries(SPACED)) {
      for (const lang of LANGUAGES) expect(textAt(content[lang], path)).toBe(byLang[lang]);
    }
    const spaced = texts
      .filter(([, , text]) => /^ | $| {2}/.test(text))
      .map(([lang, path]) => `${lang} ${path}`);
    // Both sides are sorted because one runs by language and the other by path; three paths in
    // three languages make nine entries.
    expect(spaced.sort()).toEqual(
      Object.keys(SPACED)
        .flatMap((path) => LANGUAGES.map((lang) => `${lang} ${path}`))
        .sort()
    );
  });

  it('setup.s5Online and setup.s5Text join with exactly one space', () => {
    for (const lang of LANGUAGES) {
      const { s5Online, s5Text } = content[lang].setup;
      // The one space comes from the end of `s5Online`, so `s5Text` must not start with another.
      expect(`${s5Online}${s5Text}`).toMatch(/! \S/);
    }
  });

  it.each(LANGUAGES)('%s busy label ends in the ellipsis character', (lang) => {
    expect(content[lang].common.laedt.endsWith('…')).toBe(true);
  });

  it('quotation marks and apostrophes follow each language', () => {
    // Returns paths, so the lengths below count texts containing the character, not its
    // occurrences.
    const withChar = (lang: Language, char: string) =>
      texts.filter(([l, , text]) => l === lang && text.includes(char)).map(([, path]) => path);
    expect(withChar('de', '”')).toEqual([]);
    expect(withChar('en', '„')).toEqual([]);
    expect(withChar('tr', '„')).toHaveLength(5);
    expect(withChar('de', '’')).toHaveLength(1);
    expect(withChar('en', '’')).toEqual([]);
    expect(withChar('tr', '’')).toEqual([]);
  });
});
