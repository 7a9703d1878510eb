import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = content.en;
const z = t.zeitplaene;

/** The seeded display that is online and playing, chosen first because it comes first. */
const LOBBY = { id: 1, serial: 'LMV-1001-LOBBY', name: 'Empfang' };

/** Long enough to watch the percentage rise at one read a second. */
const SLOW_DOWNLOAD_MS = 8_000;

interface TaskJson {
  id: number;
  device_no: string;
  action: string;
  time: string | null;
  enabled: boolean;
  media_asset_id: number | null;
  clip_on_device: boolean;
}

interface PickerJson {
  items: { media_asset_id: number | null; state: string; display_name: string }[];
}

/**
 * Gives the computed opacity of this one node as a string, so callers compare with '0.5' and not
 * with a number. An opacity set on a parent would not show up here.
 */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).opacity);

describe('schedules', () => {
  let stack: Stack;
  let token: string;

  const cloud = <T>(method: string, path: string) => cloudAs<T>(stack, token, method, path);

  const control = (method: string, path: string, body: unknown) =>
    cloudControl<void>(stack, method, path, body);

  // Fetches the list anew at each call, which is what lets the until polls below see a change.
  // Tasks of other displays are dropped by serial number.
  const lobbyTasks = async () =>
    (await cloud<TaskJson[]>('GET', '/tasks')).filter((task) => task.device_no === LOBBY.serial);

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack throws, stack is still undefined here; the optional call keeps this hook from
    // adding an error of its own.
    await stack?.close();
  });

  it('adds, switches, runs and deletes entries of a display', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // Taken before anything is added, so that a new entry can be told from a seeded one with the
      // same action.
      const seeded = new Set((await lobbyTasks()).map((task) => task.id));
      await page.goto(appUrl(stack, '/zeitplaene'));
      await page.getByTestId('schedule-form').waitFor({ timeout: 30_000 });
      const form = page.getByTestId('schedule-form');
      const lobbyCard = page.getByTestId(`plan-${LOBBY.serial}`);
      await lobbyCard.getByText(LOBBY.name).waitFor();

      // An "off" entry at 8:00: the field is written back as 08:00 and the entry shows in its card.
      await page.getByTestId('form-action-off').click();
      await page.getByTestId('form-start').fill('8:00');
      await page.getByTestId('form-add').click();
      await form.getByText(z.added, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('form-start').inputValue(), '08:00');
      // find gives undefined until the entry exists, which keeps the poll going; the first match
      // is then returned and supplies the id for the steps below.
      const off = await until('the "off" entry in the stand-in', async () =>
        (await lobbyTasks()).find((task) => !seeded.has(task.id) && task.action === 'off')
      );
      assert.equal(off.time, '08:00');
      await lobbyCard.getByTestId(`entry-${off.id}`).waitFor();

      // A "play" entry with a clip not yet on the playing display: the pause question, then the
      // transfer with its percentage and a cancel button, then the entry.
      const picker = await cloud<PickerJson>('GET', `/devices/${LOBBY.id}/clip-picker`);
      // The clip has to be absent from the display, or there would be no transfer to watch. Its id
      // must not be null because it names the tile to click and is compared with the stored entry.
      const away = picker.items.find(
        (item) => item.state === 'not_on_device' && item.media_asset_id !== null
      );
      assert.ok(away, 'a library clip that is not on the display');
      // Set before the entry is added, so the transfer lasts long enough for two different
      // percentages to be read.
      await control('PATCH', '/settings', { download_ms: SLOW_DOWNLOAD_MS });
      await page.getByTestId('form-action-play').click();
      await page.getByTestId('form-start').fill('09:15');
      await page.getByTestId(`form-clip-${away.media_asset_id}`).click();
      await page.getByTestId('form-add').click();
      await page.getByText(z.pauseTitle, { exact: true }).waitFor();
      await page.getByTestId('dialog-confirm').click();

      const percents = new Set<number>();
      const sending = page.getByTestId('form-sending');
      await sending.waitFor();
      assert.ok(await page.getByTestId('form-cancel').isVisible(), 'the cancel button');
      await until(
        'the percentage to rise',
        async () => {
          // The text can vanish between two reads once the transfer ends. A failed read becomes an
          // empty string, which does not match the pattern, and the poll goes on.
          const shown = await sending.innerText({ timeout: 1_000 }).catch(() => '');
          // Anchored at both ends, so the whole text must fit. Whole and decimal values both pass:
          // "… 12.5%" is captured as 12.5.
          const match = /^Sending the video to the device … (\d+(?:\.\d+)?)%$/.exec(shown);
          if (match) percents.add(Number(match[1]));
          // Equal readings collapse in the set: 0, 0 leaves one value and the wait goes on, while
          // 0, 0, 12 leaves two, one of them above zero, and ends it.
          return [...percents].some((p) => p > 0) && percents.size >= 2;
        },
        30_000
      );
      const played = await until(
        'the "play" entry in the stand-in',
        async () =>
          (await lobbyTasks()).find((task) => !seeded.has(task.id) && task.action === 'play'),
        30_000
      );
      assert.equal(played.media_asset_id, away.media_asset_id);
      assert.equal(played.clip_on_device, true);
      await form.getByText(z.added, { exact: true }).waitFor();
      const playedRow = lobbyCard.getByTestId(`entry-${played.id}`);
      await playedRow.getByText(away.display_name).waitFor();
      // count() does not wait. It is asked only after the clip's name has appeared in the row,
      // since a row not yet drawn would give 0 as well.
      assert.equal(await playedRow.getByText(z.clipNotOnDevice).count(), 0);

      // Switched off: half opacity here, disabled in the stand-in.
      await page.getByTestId(`entry-${played.id}-toggle`).click();
      await until(
        'the entry disabled in the stand-in',
        async () => (await lobbyTasks()).find((task) => task.id === played.id)?.enabled === false
      );
      await until(
        'the row at half opacity',
        async () => (await opacityOf(page, `entry-${played.id}`)) === '0.5'
      );

      // Run now, after its question.
      await page.getByTestId(`entry-${off.id}-run`).click();
      // Playwright refuses to wait on a locator that matches several elements, so the first match
      // is taken.
      await page.getByText(z.runNowTitle, { exact: true }).first().waitFor();
      await page.getByTestId('dialog-confirm').click();
      await form.getByText(`Triggered: ${LOBBY.name}`, { exact: true }).waitFor();

      // Delete, after its question.
      await page.getByTestId(`entry-${off.id}-delete`).click();
      await page.getByTestId('dialog-confirm').click();
      await until(
        'the entry gone from the stand-in',
        async () => !(await lobbyTasks()).some((task) => task.id === off.id)
      );
      await until(
        'the entry gone from the card',
        async () => (await page.getByTestId(`entry-${off.id}`).count()) === 0
      );

      assert.deepEqual(app.problems, []);
    });
  });
});
