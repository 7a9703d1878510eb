// The More tab's menu: its nine entries in order, each opening its own screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MORE_MENU } from '../account/moreMenu';
import { content } from '../texts';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

const en = content.en;

/** The entries as the More tab must list them, each with the route it opens. */
const EXPECTED = [
  ['medien', '/medien'],
  ['zeitplaene', '/zeitplaene'],
  ['gruppen', '/gruppen'],
  ['standorte', '/standorte'],
  ['walls', '/walls'],
  ['konto', '/konto'],
  ['bestellungen', '/bestellungen'],
  ['support', '/support'],
  ['einstellungen', '/einstellungen'],
] as const;

describe('More tab menu', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('lists its nine entries in order', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await seedSession(stack, app);
      await page.goto(appUrl(stack, '/mehr'));
      const rows = page.getByTestId('more-menu').getByRole('button');
      await rows.first().waitFor();
      const labels = await rows.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label'))
      );
      assert.deepEqual(
        labels,
        EXPECTED.map(([key]) => en.mehr.menue[key])
      );
      assert.deepEqual(
        MORE_MENU.map((entry) => [entry.key, entry.route]),
        EXPECTED.map((entry) => [...entry])
      );
      assert.deepEqual(app.problems, []);
    });
  });

  for (const [key, route] of EXPECTED) {
    it(`opens ${route} with its screen`, async (t) => {
      await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
        const { page } = app;
        await seedSession(stack, app);
        await page.goto(appUrl(stack, '/mehr'));
        await page.getByTestId(`more-menu-${key}`).click();
        await page.waitForURL((url) => url.pathname === route);
        // The pushed screen's header carries its title; a route without a screen shows none.
        await page
          .getByRole('heading', { name: en.nav[key], exact: true })
          .first()
          .waitFor({ timeout: 5_000 });
        assert.deepEqual(app.problems, []);
      });
    });
  }
});
