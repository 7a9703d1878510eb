/*
 * Checks the legal page addresses built from an API base URL, and pins the whole More menu as
 * data, so that a changed order, icon or route fails here.
 */
import { legalUrl } from './appInfo';
import { MORE_MENU } from './moreMenu';

describe('legal addresses', () => {
  // The `/api/v1` ending is dropped, with or without a trailing slash. Any other path stays:
  // `/backend` is kept whole, and `/api/v1/extra` too, because there the piece is not at the end.
  it.each([
    ['https://cloud.example.com/api/v1', 'https://cloud.example.com'],
    ['https://cloud.example.com/api/v1/', 'https://cloud.example.com'],
    ['http://127.0.0.1:8000/backend', 'http://127.0.0.1:8000/backend'],
    ['https://cloud.example.com/api/v1/extra', 'https://cloud.example.com/api/v1/extra'],
  ])('%s has its pages under %s', (base, root) => {
    expect(legalUrl(base, 'impressum')).toBe(`${root}/impressum`);
    expect(legalUrl(base, 'datenschutz')).toBe(`${root}/datenschutz`);
  });
});

describe('the More menu', () => {
  it('lists its nine entries in order, each with its route', () => {
    // Compared as one ordered list, so adding or moving an entry means editing this table as well.
    expect(MORE_MENU.map((entry) => [entry.key, entry.icon, entry.route])).toEqual([
      ['medien', 'images-outline', '/medien'],
      ['zeitplaene', 'time-outline', '/zeitplaene'],
      ['gruppen', 'layers-outline', '/gruppen'],
      ['standorte', 'location-outline', '/standorte'],
      ['walls', 'grid-outline', '/walls'],
      ['konto', 'shield-checkmark-outline', '/konto'],
      ['bestellungen', 'receipt-outline', '/bestellungen'],
      ['support', 'chatbubbles-outline', '/support'],
      ['einstellungen', 'settings-outline', '/einstellungen'],
    ]);
  });
});
