// The More tab's menu: its nine entries in order, each opening its own screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MORE_MENU } from '../account/moreMenu';
import { content } from '../texts';
import { cloudControl } from './support/cloudApi';
import { openFromMore } from './support/moreTab';
import { openSignedIn, seedSession, storeToken } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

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
      await openSignedIn(stack, app, '/mehr');
      const rows = page.getByTestId('more-menu').getByRole('button');
      // Reading the labels below takes whatever is drawn at that moment, so the list has to be
      // there first.
      await rows.first().waitFor();
      const labels = await rows.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label'))
      );
      // An exact comparison of the whole list: a tenth entry, a missing one or two swapped ones
      // all fail.
      assert.deepEqual(
        labels,
        EXPECTED.map(([key]) => en.mehr.menue[key])
      );
      // The rows show only labels, so the routes are checked on the app's own table. The spread
      // copies each readonly pair into a plain array.
      assert.deepEqual(
        MORE_MENU.map((entry) => [entry.key, entry.route]),
        EXPECTED.map((entry) => [...entry])
      );
      assert.deepEqual(app.problems, []);
    });
  });

  // The loop runs while the tests are being registered, before the stack has started, so stack may
  // be used only inside the callbacks. Each entry gets its own test, and one broken route does not
  // hide the others.
  for (const [key, route] of EXPECTED) {
    it(`opens ${route} with its screen`, async (t) => {
      await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
        const { page } = app;
        await seedSession(stack, app);
        await openFromMore(stack, page, key, route);
        // The pushed screen's header carries its title; a route without a screen shows none.
        await page
          .getByRole('heading', { name: en.nav[key], exact: true })
          .first()
          .waitFor({ timeout: 5_000 });
        assert.deepEqual(app.problems, []);
      });
    });
  }

  it('cuts a long address in the middle to the width it is drawn at', async (t) => {
    // Four times 23 characters plus 15 gives an address of 107 characters, too long for the row at
    // both widths used below.
    const email = `${'very-long-mailbox-name.'.repeat(4)}end@example.com`;
    // The account is made directly in the service and comes back with a token, so the test needs
    // neither the registration nor the sign-in form.
    const { access_token: token } = await cloudControl<{ access_token: string }>(
      stack,
      'POST',
      '/users',
      { email, password: 'long-address', verified: true }
    );
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      // The token has to be stored before the page is opened, so that this load already finds a
      // session.
      await storeToken(stack, page, token);
      await page.goto(appUrl(stack, '/mehr'));
      const value = page.getByTestId('more-email-value');
      await value.waitFor();

      /** The drawn text, and whether the browser hides any of it besides. */
      const drawn = () =>
        value.evaluate((el) => ({
          text: el.textContent ?? '',
          overflows: el.scrollWidth > el.clientWidth,
        }));
      // Builds a check that yields the measurement itself once it fits and false until then, so
      // until can hand the text and the overflow flag on. With 0 any cut text will do; with the
      // phone's length only a longer one passes.
      const cutLongerThan = (length: number) => async () => {
        const now = await drawn();
        return now.text.includes('…') && now.text.length > length && now;
      };

      const phone = await until('the address cut in the middle', cutLongerThan(0), 10_000);
      const [start, end] = phone.text.split('…');
      // Every address starts with the empty string, so the minimum of 10 characters is what makes
      // the comparison mean something.
      assert.ok(start.length >= 10 && email.startsWith(start), phone.text);
      assert.ok(end.endsWith('@example.com') && email.endsWith(end), phone.text);
      // The ellipsis must come from the text itself; text wider than its box would mean that the
      // browser clips it as well.
      assert.equal(phone.overflows, false);

      // Wider, the cut keeps more of the address, still fitting.
      await page.setViewportSize({ width: 600, height: 844 });
      // Right after the resize the old, shorter cut may still be drawn, so the wait is for a text
      // longer than the phone's. It must still contain the ellipsis.
      const wide = await until('a longer cut', cutLongerThan(phone.text.length), 10_000);
      const [wideStart, wideEnd] = wide.text.split('…');
      assert.ok(email.startsWith(wideStart) && email.endsWith(wideEnd), wide.text);
      assert.equal(wide.overflows, false);
      assert.deepEqual(app.problems, []);
    });
  });

  it('announces the language segments as buttons with the current one selected', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, '/mehr');
      const segments = page.getByTestId('more-language').getByRole('button');
      await segments.first().waitFor();
      // Reads the segments anew on each call, because the selection is compared before and after
      // the switch.
      const announced = () =>
        segments.evaluateAll((nodes) =>
          nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('aria-selected')])
        );
      assert.deepEqual(await announced(), [
        ['Deutsch', 'false'],
        ['English', 'true'],
        ['Türkçe', 'false'],
      ]);
      await page.getByTestId('more-language').getByRole('button', { name: 'Deutsch' }).click();
      // The German title shows that the switch has taken effect; reading the segments earlier
      // could still give the old selection.
      await page.getByText(content.de.mehr.title, { exact: true }).waitFor();
      assert.deepEqual(
        (await announced()).map(([, selected]) => selected),
        ['true', 'false', 'false']
      );
      assert.equal(await page.getByTestId('more-language').getByRole('radio').count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });
});
