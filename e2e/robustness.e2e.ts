/*
 * Puts the app through bad answers and awkward session changes and checks that it keeps its
 * screen, offers a retry or signs out cleanly. Faults are planted in the stack's cloud, either
 * directly or through spoilNext, which also waits until the app has received the spoilt answer.
 * All tests share one stack, so the cloud and the emulator are reset before each of them. A test
 * has to seed its session after that reset, and plant a fault only once the steps it must not
 * touch are done.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSpec } from '../devtools/cloud/http/faults';
import { en } from '../texts';
import { apiRequests, eventually, returnToForeground } from './support/app';
import { openSignedIn, seedSession } from './support/session';
import { claimWithPin, searchUntilOnline, sendWifi } from './support/setupWizard';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = en;

/** The demo account's display that is online and playing. */
const LOBBY = { id: 1, name: 'Empfang' };

describe('robustness', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  // Claimed displays, ended sessions, planted faults and recorded requests would otherwise carry
  // over into the next test.
  beforeEach(() => {
    stack.cloud.reset();
    stack.emulator.reset();
  });

  /** Spoils the next answer of one request and waits until the app has met it. */
  async function spoilNext(page: Page, fault: FaultSpec, trigger: () => Promise<unknown>) {
    const spoilt = () =>
      stack.cloud.requests({ path: fault.path }).filter((r) => r.fault === fault.kind).length;
    // Taken before the fault is planted: a test can spoil the same path more than once, and only a
    // rise above this number shows that the new fault was met.
    const before = spoilt();
    stack.cloud.addFault(fault);
    await trigger();
    assert.ok(await eventually(() => spoilt() > before, 20_000), `the app read ${fault.path}`);
    // Whatever the app does with that answer happens now.
    await page.waitForTimeout(300);
  }

  const consoleName = (page: Page) => page.getByTestId('console-name');

  it('keeps the console through empty answers and offers a retry for a failed load', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, `/device/${LOBBY.id}`);
      await consoleName(page).getByText(LOBBY.name).waitFor();

      // An empty playlist answer while the console shows: a command's refresh reads it.
      await spoilNext(
        page,
        { kind: 'empty', path: `/devices/${LOBBY.id}/playlist`, method: 'GET' },
        () => page.getByTestId('transport-on').click()
      );
      // The name has to be there still after the empty answer, so the console was not replaced by
      // an error or a blank screen.
      await consoleName(page).getByText(LOBBY.name).waitFor();
      await page.getByTestId('transfers-card').waitFor();

      // An empty transfers answer when the console opens.
      await spoilNext(
        page,
        { kind: 'empty', path: `/devices/${LOBBY.id}/downloads`, method: 'GET' },
        () => page.reload()
      );
      await consoleName(page).getByText(LOBBY.name).waitFor();
      await page.getByTestId('transfers-card').getByText(t.geraet.emptyDownloads).waitFor();

      // An empty device list: the load error with its retry, which works once the answer does.
      stack.cloud.addFault({ kind: 'empty', path: '/devices', method: 'GET', sticky: true });
      // The planted fault is sticky, so it meets this reload and the first retry alike, and lasts
      // until clearFaults.
      await page.reload();
      await page.getByText(t.common.fehler).waitFor();
      const retry = page.getByRole('button', { name: t.common.erneutVersuchen });
      await retry.click();
      await page.getByText(t.common.fehler).waitFor();
      stack.cloud.clearFaults();
      // Only now can the retry succeed, and it has to bring the console back without another
      // reload.
      await retry.click();
      await consoleName(page).getByText(LOBBY.name).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('claims a pasted lower-case serial, and takes a portal page for a failed claim', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      // Taken from the emulator, because the display found by the search and the serial typed into
      // the form must be the same one.
      const serial = stack.emulator.settings.deviceNo;
      await openSignedIn(stack, app, '/device-setup');

      // A paste: the text arrives at once, with no key presses the keyboard could capitalise.
      await page.getByTestId('setup-serial').click();
      await page.keyboard.insertText(` ${serial.toLowerCase()} `);
      // The pasted text had a space on each side and lower-case letters; the field itself must
      // already hold the plain serial, before anything is sent.
      assert.equal(await page.getByTestId('setup-serial').inputValue(), serial);
      await sendWifi(page, 'Home Net', 'home-pass-1');
      await searchUntilOnline(page);

      // Planted only after the display is online, so it falls on the first claim. It is not
      // sticky, which lets the second claim further down go through.
      stack.cloud.addFault({ kind: 'html', path: '/devices/claim', method: 'POST' });
      await claimWithPin(page);
      await page.getByText(t.common.fehler).waitFor();
      // An HTML page instead of the expected answer must not count as a success, so the closing
      // title may not be drawn beside the error.
      assert.equal(await page.getByText(t.setup.doneTitle).count(), 0);

      await page.getByRole('button', { name: t.setup.claimBtn }).click();
      await page.getByText(t.setup.doneTitle).waitFor();

      // Gathers the serial from both kinds of request: the claim carries it in its body, the
      // status check in its query.
      const asked = apiRequests(stack)
        .filter((r) => r.api_path === '/devices/claim/status' || r.api_path === '/devices/claim')
        .map((r) =>
          r.api_path === '/devices/claim'
            ? (r.body as { device_no?: string }).device_no
            : (r.query as Record<string, string>).device_no
        );
      // Two claims and at least one status check make three. The lower limit matters because every
      // is also true for an empty list.
      assert.ok(asked.length >= 3);
      assert.ok(
        asked.every((sent) => sent === serial),
        `every request carried ${serial}: ${asked.join(', ')}`
      );
      assert.deepEqual(app.problems, []);
    });
  });

  it('signs a second tab out with the first, and a new tab opens on sign-in', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const first = app.page;
      await seedSession(stack, app);
      await first.goto(appUrl(stack, '/dashboard'));
      await first.getByTestId('stat-devices').waitFor();
      const second = await app.context.newPage();
      // This tab is opened by the test, so its page errors are added by hand to the list that is
      // checked at the end.
      second.on('pageerror', (error) => app.problems.push(`page error: ${error.message}`));
      await second.goto(appUrl(stack, '/dashboard'));
      await second.getByTestId('stat-devices').waitFor();

      // Tabs of one browser context share localStorage for the same origin, so reading it through
      // the first tab shows what the second one sees too.
      const stored = () => first.evaluate(() => localStorage.getItem('lumivar.token'));
      const before = await stored();
      // The first tab comes back to the foreground and renews its token.
      await returnToForeground(first);
      await until('a renewed token', async () => (await stored()) !== before, 10_000);
      const renewed = await stored();
      // A removed token also differs from the old one and would end the wait above; this check
      // makes sure that there is a new one.
      assert.ok(renewed);

      // Its session ends: the next request answers 401 and the first tab signs out.
      stack.cloud.endSession({ token: renewed });
      // Ending the session in the service does not by itself tell the app; opening another tab of
      // the app makes it send a request that is refused.
      await first.getByRole('tab', { name: t.tabs.geraete }).click();
      await first.waitForURL(/\/login$/);

      // The second tab follows; its next return to the foreground brings no session back.
      await second.waitForURL(/\/login$/);
      await returnToForeground(second);
      // That nothing happens cannot be awaited as an event, so the test allows a second for a
      // wrong renewal to store a token.
      await second.waitForTimeout(1000);
      assert.equal(await stored(), null);
      assert.match(second.url(), /\/login$/);

      const third = await app.context.newPage();
      await third.goto(appUrl(stack, '/'));
      await third.waitForURL(/\/login$/);
      await third.getByTestId('login-submit').waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('leads from a console opened directly back to the dashboard', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, `/device/${LOBBY.id}`);
      await consoleName(page).getByText(LOBBY.name).waitFor();
      // After a reload the console is the first screen the app draws, so the way back cannot rely
      // on a screen opened before it.
      await page.reload();
      await consoleName(page).getByText(LOBBY.name).waitFor();
      await page.getByTestId('header-home-back').click();
      await page.waitForURL(/\/dashboard$/);
      await page.getByTestId('stat-devices').waitFor();
      assert.deepEqual(app.problems, []);
    });
  });
});
