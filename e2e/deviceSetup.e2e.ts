/*
 * Takes an emulated display through the whole set-up wizard, from the serial and Wi-Fi details to
 * a claimed device in the account. The emulator shows what the display received, and the cloud's
 * device list and request log show what reached the account. Along the way the test gathers
 * console messages, addresses and page contents, and searches them at the end for the Wi-Fi
 * password. The stack is started once, and cloud and emulator are reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { text as cloudText } from '../devtools/cloud/texts';
import { en } from '../texts';
import { cloudAs } from './support/cloudApi';
import { demoToken } from './support/session';
import { claimWithPin, sendWifi, waitUntilOnline } from './support/setupWizard';
import { signIn } from './support/signIn';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

const t = en;
const WIFI_NAME = 'Home Net';
// Long and odd enough that it cannot turn up anywhere by chance.
const WIFI_PASSWORD = 'qz7-Wifi pass-93xk';
const DISPLAY_NAME = 'Lobby fan';

/** Everything the page could keep or show: its address, storage and visible text. */
async function pageTraces(page: Page): Promise<string> {
  // This callback runs inside the browser, so storage, cookies and location are those of the page.
  // Both stores are written out as key=value lines so that one text search covers them.
  return page.evaluate(() => {
    const stores = [localStorage, sessionStorage].map((store) =>
      Object.keys(store)
        .map((key) => `${key}=${store.getItem(key)}`)
        .join('\n')
    );
    return [location.href, document.cookie, ...stores, document.body.innerText].join('\n');
  });
}

describe('device set-up', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });
  beforeEach(() => {
    stack.cloud.reset();
    stack.emulator.reset();
  });

  it('brings the emulated display onto the Wi-Fi and claims it for the account', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const seen: string[] = [];
      // Both listeners are attached before sign-in, so they also catch messages and addresses that
      // are gone by the time the page is searched.
      page.on('console', (message) => seen.push(message.text()));
      page.on('framenavigated', (frame) => seen.push(frame.url()));
      const serial = stack.emulator.settings.deviceNo;

      await signIn(page, stack);
      await page.goto(appUrl(stack, '/device-setup'));

      // The blanks around the serial are deliberate: the claimed device is looked up at the end by
      // the serial without them.
      await page.getByTestId('setup-serial').fill(` ${serial} `);
      await sendWifi(page, WIFI_NAME, WIFI_PASSWORD);
      await page.getByRole('button', { name: t.setup.searchNow }).waitFor();
      assert.ok(stack.emulator.checkPsk(WIFI_PASSWORD), 'the display got the password as typed');
      assert.equal(stack.emulator.configurations().at(-1)?.ssid, WIFI_NAME);

      // The display turns up in the cloud a few seconds after it was configured.
      await page.getByRole('button', { name: t.setup.searchNow }).click();
      await page.getByText(t.setup.waiting).waitFor();
      await waitUntilOnline(page);

      await page.getByTestId('setup-name').fill(DISPLAY_NAME);
      // A wrong PIN goes first. The claim that follows shows that a refusal leaves the wizard
      // usable.
      await claimWithPin(page, '0000');
      await page.getByText(cloudText('en', 'wrongPin')).waitFor();

      await claimWithPin(page);
      await page.getByText(t.setup.doneTitle).waitFor();
      // Taken while the wizard's last step is still open, before the dashboard replaces it.
      const traces = await pageTraces(page);

      await page.getByRole('button', { name: t.setup.toDashboard }).click();
      await page.waitForURL(/\/dashboard$/);

      const devices = await cloudAs<{ device_no: string; name?: string | null }[]>(
        stack,
        await demoToken(stack),
        'GET',
        '/devices'
      );
      // Comparing with a list of one checks two things: the display is listed exactly once, and it
      // has the typed name.
      assert.deepEqual(
        devices.filter((d) => d.device_no === serial).map((d) => d.name),
        [DISPLAY_NAME]
      );

      // The password went to the display and nowhere else.
      const cloudRequests = JSON.stringify(stack.cloud.requests());
      assert.ok(!cloudRequests.includes(WIFI_PASSWORD), 'the cloud never saw the Wi-Fi password');
      assert.ok(!traces.includes(WIFI_PASSWORD), 'the page kept or showed no Wi-Fi password');
      assert.ok(!seen.some((line) => line.includes(WIFI_PASSWORD)), 'no log or address held it');
      assert.deepEqual(app.problems, []);
    });
  });
});
