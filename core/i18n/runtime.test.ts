/*
 * Pins the language helpers that work without rendering: locale detection, placeholder filling,
 * date and amount formatting, upper-casing and the choice of error texts. Most cases are tables of
 * input and expected output, with the language, dictionary or locale sources passed in. The
 * expected dates and amounts depend on the locale data of the engine that runs the tests.
 */
import { ApiError, BAD_RESPONSE_MESSAGE, INVALID_ARGUMENT_MESSAGE } from '@/core/api/ApiError';
import { content } from '@/texts';

import { detectDeviceLocale, languageOfLocale } from './deviceLocale';
import { errorMessage, errorStatus } from './errors';
import { fill } from './fill';
import { formatAmount, formatDate, formatDateTime, localeTag } from './format';
import { upperCaseFor } from './upperCase';
import { WordedError } from './wordedError';

describe('detectDeviceLocale', () => {
  // The platform source says "tr" in each row, so "fr-FR" giving "de" shows that it is not asked
  // once formatting reports a locale. "english" has no separator, stays whole and is not "en".
  it.each([
    ['en-US', 'en'],
    ['tr_TR', 'tr'],
    ['TR-tr', 'tr'],
    ['EN_GB', 'en'],
    ['de-CH', 'de'],
    ['fr-FR', 'de'],
    ['english', 'de'],
  ])('maps %s to %s', (locale, lang) => {
    expect(detectDeviceLocale({ formattingLocale: () => locale, platformLocale: () => 'tr' })).toBe(
      lang
    );
  });

  it('falls back to the platform identifier when formatting reports none', () => {
    // An empty string and undefined both count as no locale, so either one moves on to the second
    // source.
    expect(detectDeviceLocale({ formattingLocale: () => '', platformLocale: () => 'tr-TR' })).toBe(
      'tr'
    );
    expect(
      detectDeviceLocale({ formattingLocale: () => undefined, platformLocale: () => 'en' })
    ).toBe('en');
  });

  it('gives German when nothing or a failure comes back', () => {
    expect(detectDeviceLocale({ formattingLocale: () => '', platformLocale: () => '' })).toBe('de');
    const broken = () => {
      throw new Error('no locale');
    };
    // The throw ends the whole lookup: the platform's "en" is not consulted and German results.
    expect(detectDeviceLocale({ formattingLocale: broken, platformLocale: () => 'en' })).toBe('de');
  });

  it('reads the default formatting locale without sources', () => {
    // Computed from the same runtime, so the expectation holds whatever locale the machine has.
    const expected = languageOfLocale(new Intl.DateTimeFormat().resolvedOptions().locale);
    expect(detectDeviceLocale()).toBe(expected);
  });
});

describe('fill', () => {
  it('fills every placeholder, the first occurrence of each', () => {
    // A name is filled once, so the second "{a}" stays as a token.
    expect(fill('{a} and {b}, {a}', { a: 'x', b: 2 })).toBe('x and 2, {a}');
  });

  // The "$" values would be special patterns in a replacement string; fill uses a function, which
  // inserts them as they are. A name of "{count}" also stays, because inserted text is not scanned
  // again.
  it.each([['$&'], ['$1'], ["$'"], ['$$'], ['{name}'], ['{count}']])(
    'inserts %j literally',
    (value) => {
      expect(fill('„{name}“ has {count} clips', { name: value, count: 3 })).toBe(
        `„${value}“ has 3 clips`
      );
    }
  );

  it('writes numbers as plain decimals without grouping', () => {
    expect(fill('{v}', { v: 1234567.5 })).toBe('1234567.5');
  });

  it('leaves unknown placeholders and inherited names alone', () => {
    // "toString" exists on every plain object by inheritance; only the object's own keys count as
    // given values.
    expect(fill('{toString} {missing}', {})).toBe('{toString} {missing}');
  });
});

describe('localeTag and formatting', () => {
  // An unknown language formats as British English here, whereas an unknown device locale maps to
  // German.
  it.each([
    ['de', 'de-DE'],
    ['tr', 'tr-TR'],
    ['en', 'en-GB'],
    ['fr', 'en-GB'],
  ])('%s formats as %s', (lang, tag) => {
    expect(localeTag(lang)).toBe(tag);
  });

  // Local time, so the expectations hold in every time zone.
  const march3 = new Date(2025, 2, 3, 14, 5, 9);

  // One-digit day and month make the padding visible: German writes 3.3.2025, Turkish 03.03.2025.
  it.each([
    ['de', '3.3.2025', '3.3.2025, 14:05:09'],
    ['tr', '03.03.2025', '03.03.2025 14:05:09'],
    ['en', '03/03/2025', '03/03/2025, 14:05:09'],
  ])('dates in %s', (lang, plain, withTime) => {
    expect(formatDate(march3, lang)).toBe(plain);
    expect(formatDateTime(march3, lang)).toBe(withTime);
  });

  it('reads ISO texts and keeps an unreadable date as it came', () => {
    // A date and time without an offset is read as local time, so the day is the same in every
    // time zone.
    expect(formatDate('2025-03-03T14:05:09', 'de')).toBe('3.3.2025');
    expect(formatDate('soon', 'de')).toBe('soon');
  });

  // Intl separates the amount from the symbol with a no-break space in some locales.
  const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

  // The codes are given in lower case and upper-cased by the formatter.
  it.each([
    ['de', 'eur', '1.234,50 €'],
    ['tr', 'try', '₺1.234,50'],
    ['en', 'chf', 'CHF 1,234.50'],
    ['en', 'gbp', '£1,234.50'],
  ])('amounts in %s for %s', (lang, currency, shown) => {
    expect(plain(formatAmount(1234.5, currency, lang))).toBe(shown);
  });

  it('falls back to two decimals and the code for a code the platform rejects', () => {
    // "EURO" has four letters, and Intl throws for a currency code that is not three letters long.
    // The fallback uses a decimal point even in German.
    expect(formatAmount(1234.5, 'euro', 'de')).toBe('1234.50 EURO');
  });

  // Compared without normalising spaces, so the German row spells out its no-break space.
  // Undefined, null and the empty string all mean that no currency is written.
  it.each([
    ['en', 'eur', '€2.50'],
    ['de', 'EUR', '2,50\u00a0€'],
    ['tr', 'eur', '€2,50'],
    ['en', 'usd', 'US$2.50'],
    ['de', 'euro', '2.50 EURO'],
    ['de', undefined, '2.50'],
    ['tr', null, '2.50'],
    ['en', '', '2.50'],
  ])('writes 2.50 in %s for %j as %j', (lang, currency, shown) => {
    expect(formatAmount(2.5, currency, lang)).toBe(shown);
  });
});

describe('upperCaseFor', () => {
  // In Turkish "i" becomes "İ" and "ı" becomes "I" before the general upper-casing. The result can
  // be longer than the input, as "straße" shows.
  it.each([
    ['tr', 'bir isviçre projesi', 'BİR İSVİÇRE PROJESİ'],
    ['tr', 'ışık', 'IŞIK'],
    ['en', 'a swiss project', 'A SWISS PROJECT'],
    ['de', 'ein schweizer projekt', 'EIN SCHWEIZER PROJEKT'],
    ['de', 'straße', 'STRASSE'],
  ])('%s: %s', (lang, text, upper) => {
    expect(upperCaseFor(text, lang)).toBe(upper);
  });
});

describe('errorMessage', () => {
  const en = content.en;

  // The rows also fix the order of the checks. A refused argument has status 0 but must not read
  // as offline, so its code is looked at first. For 402 and 429 the dictionary beats the server's
  // text, for 503 and 404 the server's text wins.
  it.each([
    [
      'a time-out',
      new ApiError('Zeitüberschreitung — bitte Verbindung prüfen', 0, 'timeout'),
      en.errors.timeout,
    ],
    ['no connection', new ApiError('Keine Verbindung zum Server', 0, 'offline'), en.errors.offline],
    ['status 0 without a code', new ApiError('', 0), en.errors.offline],
    ['402', new ApiError('Limit reached', 402), en.errors.quota],
    ['429', new ApiError('slow down', 429), en.errors.rateLimit],
    ['503 with a text', new ApiError('Back at 10:00', 503), 'Back at 10:00'],
    ['503 without a text', new ApiError('', 503), en.errors.maintenance],
    ['404 with a text', new ApiError('Device not found', 404), 'Device not found'],
    ['500 without a text', new ApiError('', 500), 'Error 500'],
    ['a refused argument', new ApiError(INVALID_ARGUMENT_MESSAGE, 0, 'invalid'), en.common.fehler],
    [
      'an incomplete answer',
      new ApiError(BAD_RESPONSE_MESSAGE, 200, 'bad_response'),
      en.common.fehler,
    ],
    ['a plain error', new Error('Netzwerkfehler im Modul'), en.common.fehler],
    ['a script error', new TypeError('x is undefined'), en.common.fehler],
    ['an error without a message', new Error(''), en.common.fehler],
    [
      'a failure with its own text',
      new WordedError('Gerät nicht erreichbar'),
      'Gerät nicht erreichbar',
    ],
    ['a failure with its own text, left empty', new WordedError(''), en.common.fehler],
    ['a thrown text', 'boom', en.common.fehler],
    ['nothing', undefined, en.common.fehler],
  ])('%s', (_case, error, text) => {
    expect(errorMessage(error, en)).toBe(text);
  });

  it('uses the German dictionary by default', () => {
    expect(errorMessage(new ApiError('', 500))).toBe('Fehler 500');
    expect(errorMessage(new ApiError('', 0, 'timeout'))).toBe(content.de.errors.timeout);
  });

  it('fills the status in Turkish', () => {
    // 418 has no text of its own and the message is empty, so the generic status text is filled.
    expect(errorMessage(new ApiError('', 418), content.tr)).toBe('Hata 418');
  });
});

describe('errorStatus', () => {
  // Status 0 comes back as 0, not undefined, so callers must compare with undefined to tell a
  // request failure from any other error.
  it.each([
    [new ApiError('', 429), 429],
    [new ApiError('', 0, 'offline'), 0],
    [new Error('x'), undefined],
    [null, undefined],
  ])('%p gives %p', (error, status) => {
    expect(errorStatus(error)).toBe(status);
  });
});
