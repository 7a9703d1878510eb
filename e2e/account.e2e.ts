/*
 * Drives the account, settings and order screens in a browser against one stack that is started
 * once and shared by these tests. Outcomes are checked on the page and, where the page alone
 * proves too little, in the cloud's request log or by a direct call to its API. The two password
 * tests each create a user of their own, so neither depends on an account the other has changed or
 * deleted. Each test ends by requiring that the app's list of problems is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { themePalettes } from '../core/theme/palettes';
import { text } from '../devtools/cloud/texts';
import { content } from '../texts';
import { apiRequests, eventually } from './support/app';
import { cloudControl } from './support/cloudApi';
import { openFromMore, pickFromMore } from './support/moreTab';
import { openSignedIn } from './support/session';
import { signIn } from './support/signIn';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

const en = content.en;
const tr = content.tr;

/**
 * Computed styles report colours in the rgb() form, so a palette value is converted before
 * comparing. It needs six hex digits after the hash: #22D3EE becomes rgb(34, 211, 238).
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('account, settings and orders', () => {
  let stack: Stack;

  const control = (method: string, path: string, body?: unknown) =>
    cloudControl<Record<string, unknown>>(stack, method, path, body);

  // Asks the API directly instead of using the form, so a password can be tried without touching
  // the page or its stored session. Only the status is returned, which lets a refusal be asserted
  // as 401.
  const loginStatus = async (email: string, password: string) =>
    (
      await fetch(`${stack.cloud.apiUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      })
    ).status;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack fails, the variable is still unset; the optional call keeps this hook from
    // adding a second error to the real one.
    await stack?.close();
  });

  it('switches to Turkish: the tabs follow and the next request asks in Turkish', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, '/mehr');
      await page.getByTestId('more-menu').waitFor();
      await page.getByRole('tab', { name: en.tabs.geraete }).waitFor();

      await page.getByTestId('more-language').getByRole('button', { name: 'Türkçe' }).click();
      for (const key of ['dashboard', 'studio', 'vorlagen', 'geraete', 'mehr'] as const) {
        await page.getByRole('tab', { name: tr.tabs[key] }).waitFor();
      }
      await page.getByText(tr.mehr.title, { exact: true }).waitFor();

      // Marks the end of the log after the switch, or 0 when it is empty. Only a request with a
      // higher number counts below, so one sent earlier in English cannot decide the result.
      const since = stack.cloud.requests().at(-1)?.seq ?? 0;
      await pickFromMore(page, 'bestellungen', '/bestellungen');
      assert.ok(await eventually(() => apiRequests(stack).some((r) => r.seq > since)));
      const next = apiRequests(stack).find((r) => r.seq > since);
      assert.equal(next?.headers['accept-language'], 'tr');
      assert.deepEqual(app.problems, []);
    });
  });

  it('opens a legal page at its address under the server root', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, '/einstellungen');
      // The wait for the new page is registered before the click runs; started afterwards, it
      // could miss a page that opens at once.
      const [legal] = await Promise.all([
        app.context.waitForEvent('page'),
        page.getByRole('link', { name: en.einstellungen.impressum }).click(),
      ]);
      await legal.waitForLoadState();
      assert.equal(legal.url(), `${stack.cloud.url}/impressum`);
      await legal.getByRole('heading', { name: 'Impressum' }).waitFor();
      // A count does not wait, so it is taken after the legal page has loaded, when the click has
      // already had its effect.
      assert.equal(await page.getByText(en.einstellungen.linkFehler).count(), 0);
      await page.getByText(`v0.1.0`, { exact: true }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('changes the password, and the new one signs in after signing out', async (t) => {
    const email = 'passwort-wechsel@example.com';
    const [old, next] = ['erstes-passwort', 'zweites-passwort'];
    await control('POST', '/users', { email, password: old, verified: true });
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await signIn(page, stack, email, old);
      await openFromMore(stack, page, 'konto', '/konto');
      await page.getByTestId('account-pw-current').fill(old);
      await page.getByTestId('account-pw-new').fill(next);
      await page.getByTestId('account-pw-repeat').fill(next);
      await page.getByTestId('account-pw-save').click();
      await page.getByText(en.konto.pwChanged, { exact: true }).waitFor();
      // The form empties its new password field after a successful change.
      assert.equal(await page.getByTestId('account-pw-new').inputValue(), '');

      await page.goto(appUrl(stack, '/mehr'));
      await page.getByTestId('more-sign-out').click();
      await page.waitForURL(/\/login$/);
      await signIn(page, stack, email, next);
      // Signing in with the new password does not show that the old one was dropped, so the old
      // one is tried too and has to be refused.
      assert.equal(await loginStatus(email, old), 401);
      assert.deepEqual(app.problems, []);
    });
  });

  it('refuses a wrong deletion password in place, then deletes with the right one', async (t) => {
    const email = 'loeschen@example.com';
    const password = 'mein-passwort';
    await control('POST', '/users', { email, password, verified: true });
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await signIn(page, stack, email, password);
      await openFromMore(stack, page, 'konto', '/konto');

      await page.getByTestId('account-delete-password').fill('falsches-passwort');
      await page.getByTestId('account-delete').click();
      await page.getByTestId('dialog-confirm').click();
      const card = page.getByTestId('account-delete-card');
      // The lookup is limited to the deletion card, so the same message shown elsewhere on the
      // page would not satisfy it.
      await card.getByText(text('en', 'wrongPassword'), { exact: true }).waitFor();
      // Still signed in: the token is kept and still accepted.
      const token = await page.evaluate(() => localStorage.getItem('lumivar.token'));
      assert.ok(token);
      const me = await fetch(`${stack.cloud.apiUrl}/auth/me`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(me.status, 200);

      await page.getByTestId('account-delete-password').fill(password);
      await page.getByTestId('account-delete').click();
      await page.getByTestId('dialog-confirm').click();
      // The confirmed deletion is awaited in the log first, with status 200, so the refused
      // attempt above cannot be mistaken for it.
      assert.ok(
        await eventually(() =>
          apiRequests(stack).some((r) => r.api_path === '/auth/delete-account' && r.status === 200)
        )
      );
      // The stored token has to go as well, and stepping back in the history must then end at the
      // login page rather than at the deleted account's screen.
      await page.waitForFunction(() => localStorage.getItem('lumivar.token') === null);
      await page.goBack();
      await page.waitForURL(/\/login$/);
      assert.equal(await loginStatus(email, password), 401);
      assert.deepEqual(app.problems, []);
    });
  });

  it('lists the orders in English, a small refund by its id in the muted tone', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, '/bestellungen');
      // The pattern admits only test ids that end in the order's number, and the amount narrows
      // them to one. Playwright's waits are strict, so a second order showing the same amount
      // would fail here.
      const refund = page.getByTestId(/^order-\d+$/).filter({ hasText: '€2.50' });
      await refund.waitFor();
      await refund.getByText(/^#\d+$/).waitFor();
      const pill = refund.getByText(en.bestellungen.status.refunded, { exact: true });
      assert.equal(
        await pill.evaluate((node) => getComputedStyle(node).color),
        hexToRgb(themePalettes.dark.fgMuted)
      );
      // The orders the formatter cannot read whole still show their amounts.
      await page.getByText('12.50 EURO', { exact: true }).waitFor();
      await page
        .getByTestId(/^order-\d+$/)
        .filter({ hasText: 'LV-2024-0036' })
        .getByText('4.90', { exact: true })
        .waitFor();
      await page.getByText(en.bestellungen.hint, { exact: true }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });
});
