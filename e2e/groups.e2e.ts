/*
 * Follows one device group from creation to deletion, checking the screen and the cloud's own
 * answer along the way. The steps depend on their order: the id comes from the address opened
 * after creation, and the two displays saved as members are the ones the volume must reach. The
 * groups that existed at the start are kept as the reference for the end. All reads through the
 * API need the token that the test sets when it signs in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { content } from '../texts';
import { cloudAs } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until, testIdText } from './support/wait';

const t = content.en;
const d = t.gruppen.detail;

/** Two online displays of the demo account. */
const LOBBY = { id: 1, serial: 'LMV-1001-LOBBY' };
const SHOP = { id: 2, serial: 'LMV-1002-SHOP' };

interface GroupJson {
  id: number;
  name: string;
  device_count: number;
  device_nos?: string[];
}

describe('device groups', () => {
  let stack: Stack;
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);
  const volumeOf = async (id: number) =>
    (await cloud<{ volume: number }>(`/devices/${id}/settings`)).volume;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('creates a group, gives it displays, commands, renames and deletes it', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // Read before anything is created, so the final list can be compared with it.
      const seeded = await cloud<GroupJson[]>('/groups');

      await page.goto(appUrl(stack, '/gruppen'));
      await page.getByText(seeded[0].name, { exact: true }).waitFor();

      // Create: the new group's console opens.
      await page.getByTestId('group-name').fill('Shop window');
      await page.getByTestId('group-create').click();
      await page.waitForURL(/\/gruppen\/\d+$/);
      // An address ending in /gruppen/7 gives 7. The wait above guarantees that the pattern
      // matches.
      const id = Number(/\/gruppen\/(\d+)$/.exec(page.url())?.[1]);
      await until(
        'the console',
        async () => (await testIdText(page, 'group-title')) === 'Shop window'
      );
      assert.equal((await cloud<GroupJson>(`/groups/${id}`)).device_count, 0);

      // Two displays ticked and saved.
      await page.getByTestId(`member-${LOBBY.serial}`).click();
      await page.getByTestId(`member-${SHOP.serial}`).click();
      await page.getByTestId('group-save').click();
      await page.getByText(d.saved, { exact: true }).waitFor();
      await until(
        'the count pill',
        async () => (await testIdText(page, 'group-count')) === '2 devices'
      );
      const saved = await cloud<GroupJson>(`/groups/${id}`);
      // deepEqual also compares order, so the lobby has to come before the shop.
      assert.deepEqual(saved.device_nos, [LOBBY.serial, SHOP.serial]);

      // Volume: a press a quarter along the slider sends that level to both members.
      const slider = page.getByTestId('group-slider-volume');
      // The mouse works in window coordinates, so a slider below the visible part would be missed.
      // The box is read after scrolling because scrolling moves it.
      await slider.scrollIntoViewIfNeeded();
      const box = await slider.boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
      const shown = await until('the volume label', async () => {
        const label = await page.getByText(/^Volume: \d+%$/).innerText();
        const level = Number(/(\d+)/.exec(label)?.[1]);
        // 50 stands for a label that has not changed yet; a press a quarter along cannot be
        // confused with it.
        return level !== 50 ? level : undefined;
      });
      assert.ok(shown > 10 && shown < 40, `volume ${shown}`);
      // Both members must report the level in the same look, which shows that the group's command
      // reached each of them.
      await until(
        'the volume on both members',
        async () => (await volumeOf(LOBBY.id)) === shown && (await volumeOf(SHOP.id)) === shown
      );
      await page.getByText('✓ sent to 2 devices', { exact: true }).waitFor();

      // Rename through the prompt; a name the service refuses comes back in it, to be shortened.
      await page.getByTestId('group-rename').click();
      const field = page.getByRole('textbox', { name: d.rename, exact: true });
      // 13 characters and 100 more make 113, over the limit of 100 named in the refusal.
      const tooLong = `Front window ${'x'.repeat(100)}`;
      await field.fill(tooLong);
      // The button is looked for inside the prompt, so the same label elsewhere on the page cannot
      // be pressed instead.
      await page.getByTestId('text-prompt').getByText(t.common.speichern, { exact: true }).click();
      await until('the refusal', async () =>
        (await testIdText(page, 'group-error')).includes('at most 100 characters')
      );
      // Open again, not fading out: it takes a click and holds the refused text.
      await field.click({ trial: true, timeout: 5_000 });
      assert.equal(await field.inputValue(), tooLong);
      // The refused name must not have reached the title.
      assert.equal(await testIdText(page, 'group-title'), 'Shop window');
      await field.fill('Front window');
      await page.getByTestId('text-prompt').getByText(t.common.speichern, { exact: true }).click();
      await until(
        'the new name',
        async () => (await testIdText(page, 'group-title')) === 'Front window'
      );
      assert.equal((await cloud<GroupJson>(`/groups/${id}`)).name, 'Front window');

      // Delete after saying yes: back on the list, without the group.
      await page.getByTestId('group-delete').click();
      await page.getByTestId('dialog-confirm').click();
      await page.waitForURL(/\/gruppen$/);
      // Waiting for a seeded group first proves that the list has loaded; otherwise the missing
      // name could just mean an empty screen.
      await page.getByText(seeded[0].name, { exact: true }).waitFor();
      await until(
        'the group gone from the list',
        async () => (await page.getByText('Front window').count()) === 0
      );
      const left = await cloud<GroupJson[]>('/groups');
      // The same ids in the same order: the new group is gone and no other was touched.
      assert.deepEqual(
        left.map((g) => g.id),
        seeded.map((g) => g.id)
      );

      assert.deepEqual(app.problems, []);
    });
  });
});
