// Screens above the tab group that end on a tab: the set-up wizard, a template use and the
// builder's compose all go back down to the tab group already there, never a second one.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEVICE_LIST_POLL_MS } from '../devices/shared/timing';
import { en as t } from '../texts';
import { apiRequests } from './support/app';
import { seededMedia } from './support/cloudApi';
import { demoToken } from './support/session';
import { claimWithPin, searchUntilOnline, sendWifi } from './support/setupWizard';
import { signIn } from './support/signIn';
import { inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

// A picture of the demo account's media.
const SALE_PICTURE = 'Sommer-Sale';
// Room for the poll's own request to be answered after its interval.
const POLL_MARGIN_MS = 2_500;

// The tab bar, told from the studio's own tab switch by its link to the dashboard.
const TAB_BAR = '[role="tablist"]:has(a[role="tab"][href="/dashboard"])';

/** The tab bars in the page, shown or hidden behind a stack screen: one per mounted tab group. */
const tabBars = (page: Page) => page.locator(TAB_BAR).count();

const count = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

const TAB_GROUP_MARK = 'data-first-tab-group';

/** Marks the tab bar drawn now, to tell it later from a tab group mounted afresh. */
async function markTabGroup(page: Page) {
  await page.locator(TAB_BAR).evaluate((bar, mark) => bar.setAttribute(mark, ''), TAB_GROUP_MARK);
}

/** Exactly one tab group is mounted, and it is the one marked before the screen was opened. */
async function assertTheOneTabGroup(page: Page, where: string) {
  assert.equal(await tabBars(page), 1, `one tab bar ${where}`);
  assert.equal(
    await page.locator(`[${TAB_GROUP_MARK}]`).count(),
    1,
    `the tab group already there ${where}`
  );
  assert.equal(await count(page, 'dashboard'), 1, `one dashboard ${where}`);
}

/**
 * History back from where the screen landed goes to the first tab of the same tab group: not back
 * into the left screen, nor to the tab an older tab group was on.
 */
async function assertBackLandsOnTheDashboard(page: Page, left: Locator) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/dashboard');
  await page.getByTestId('dashboard').waitFor();
  assert.equal(await left.count(), 0, 'the left screen is gone for good');
  await assertTheOneTabGroup(page, 'after going back');
}

const liveReads = (stack: Stack) =>
  apiRequests(stack).filter((r) => r.method === 'GET' && r.api_path === '/devices/live').length;

/** From the device list's set-up link through every step of the wizard to "done". */
async function setUpFromDeviceList(page: Page, stack: Stack) {
  await page.getByRole('tab', { name: t.tabs.geraete }).click();
  await page.getByTestId('device-list').waitFor();
  await markTabGroup(page);
  await page.getByText(t.geraete.addMore, { exact: true }).click();
  await page.getByTestId('setup-serial').fill(stack.emulator.settings.deviceNo);
  await sendWifi(page, 'Home Net', 'a long Wi-Fi password');
  await searchUntilOnline(page);
  await claimWithPin(page);
  await page.getByText(t.setup.doneTitle).waitFor();
}

describe('one tab group', () => {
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

  for (const [button, path] of [
    [t.setup.toDashboard, '/dashboard'],
    [t.setup.playSomething, '/studio'],
  ] as const) {
    it(`ends the wizard with "${button}" on that tab of the tab group below`, async (t_) => {
      await inApp(t_, stack, {}, async (app) => {
        const { page } = app;
        await signIn(page, stack);
        await setUpFromDeviceList(page, stack);

        await page.getByRole('button', { name: button }).click();
        await page.waitForURL((url) => url.pathname === path && url.search === '');
        await assertTheOneTabGroup(page, `on ${path}`);
        assert.equal(await count(page, 'device-list'), 1, 'one device list');
        await assertBackLandsOnTheDashboard(page, page.getByText(t.setup.doneTitle));

        // The device list reads the live states on its one schedule.
        await page.getByRole('tab', { name: t.tabs.geraete }).click();
        await until('the first live read', async () => liveReads(stack) > 0);
        stack.cloud.clearRequests();
        await page.waitForTimeout(DEVICE_LIST_POLL_MS + POLL_MARGIN_MS);
        assert.equal(liveReads(stack), 1, 'one live read per interval');
        assert.equal(await count(page, 'device-list'), 1, 'still one device list');
        assert.deepEqual(app.problems, []);
      });
    });
  }

  it('hands a template use to the studio already open in the tab group', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      await signIn(page, stack);
      await page.getByRole('tab', { name: t.tabs.studio }).click();
      await page.getByTestId('stage').waitFor();
      await markTabGroup(page);

      await page.getByRole('tab', { name: t.tabs.vorlagen }).click();
      await page.getByTestId('template-card-1').click();
      await page.getByTestId('vorlage').waitFor();
      await page.getByRole('button', { name: t.vorlagen.useDevice, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/studio' && url.searchParams.has('asset'));
      const assetId = new URL(page.url()).searchParams.get('asset');

      // The studio that was open took the new item and its Send tab.
      await page
        .getByRole('tab', { name: t.studio.tabSend, exact: true, selected: true })
        .waitFor();
      await page.getByText(`selected #${assetId}`, { exact: true }).waitFor();
      await assertTheOneTabGroup(page, 'in the studio');
      assert.equal(await count(page, 'stage'), 1, 'one studio');
      await assertBackLandsOnTheDashboard(page, page.getByTestId('vorlage'));
      assert.deepEqual(app.problems, []);
    });
  });

  it("hands the builder's composition back to the studio it was opened from", async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const picture = await seededMedia(stack, await demoToken(stack), SALE_PICTURE);
      await signIn(page, stack);
      await page.getByRole('tab', { name: t.tabs.studio }).click();
      await page.getByTestId(`media-tile-${picture.id}`).click();
      await markTabGroup(page);
      await page.getByTestId('edit-builder').click();
      await page.getByTestId('overlay-canvas').waitFor();

      const addText = t.builder.addText.replace('{n}', '0').replace('{max}', '8');
      await page.getByText(addText, { exact: true }).click();
      await page.getByTestId('builder-compose').click();
      await page.waitForURL((url) => url.pathname === '/studio' && url.searchParams.has('asset'));
      const assetId = new URL(page.url()).searchParams.get('asset');
      assert.notEqual(assetId, String(picture.id));

      await page.getByText(`selected #${assetId}`, { exact: true }).waitFor();
      await assertTheOneTabGroup(page, 'in the studio');
      assert.equal(await count(page, 'stage'), 1, 'one studio');
      await assertBackLandsOnTheDashboard(page, page.getByTestId('overlay-canvas'));
      assert.deepEqual(app.problems, []);
    });
  });
});
