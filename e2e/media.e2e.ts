/*
 * Plays through the media library in a browser and checks each step twice: by what the grid, chips
 * and sheets draw, and by what reached the service. Every test begins with openLibrary, which sets
 * the token that the service lookups use and empties the request record, so counts start at the
 * opening of the screen. The tests share one stack, so ids, folders and items are looked up in the
 * service at run time instead of being written into the expectations.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests, eventually } from './support/app';
import { cloudAs } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type AppPage, type Stack } from './support/stack';

const t = content.en;

/**
 * Holds just the fields the tests name. The type is gone at run time, so a field missing from an
 * answer would show up as undefined, not as an error.
 */
interface MediaJson {
  id: number;
  kind: string;
  group_id: number | null;
}

/** Long enough for the web build's press handling to count it as a long press. */
const LONG_PRESS_MS = 900;

/** The ids of the grid's cells as drawn, in ascending order. */
const cellIds = (page: Page) =>
  page.locator('[data-testid^="media-cell-"]').evaluateAll((cells) =>
    cells
      .map((cell) => /^media-cell-(\d+)$/.exec(cell.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number)
      .sort((a, b) => a - b)
  );

/** Waits until the grid draws exactly these items. */
async function waitForCells(page: Page, expected: number[], timeoutMs = 8_000) {
  // Both sides are sorted as numbers and joined, so [12, 9] becomes "9,12" and the drawing order
  // does not matter. A cell drawn twice would give "9,9,12" and not match. An empty list gives "",
  // which a grid that has drawn nothing yet already matches.
  const want = [...expected].sort((a, b) => a - b).join();
  const end = Date.now() + timeoutMs;
  // Kept outside the loop so that the failure message can name the last state seen.
  let drawn = '';
  while (Date.now() < end) {
    drawn = (await cellIds(page)).join();
    if (drawn === want) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the grid draws ${drawn || 'nothing'}, not ${want}`);
}

/**
 * The delay is the time between pressing and releasing the mouse button, so the press is held for
 * 900 ms.
 */
const longPress = (page: Page, testId: string) =>
  page.getByTestId(testId).click({ delay: LONG_PRESS_MS });

describe('media library', () => {
  let stack: Stack;
  // Set by openLibrary, so the lookups through cloud work only after it has run in the current
  // test.
  let token: string;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  /** The recorded requests of one method and API path, with their queries and bodies. */
  const sent = (method: string, path: string | RegExp) =>
    apiRequests(stack).filter(
      (r) =>
        r.method === method &&
        r.api_path !== null &&
        (typeof path === 'string' ? r.api_path === path : path.test(r.api_path))
    );

  // A timeout of eventually comes back as a falsy value, not an error; asserting it here makes the
  // test fail with the name of what was awaited.
  const waitFor = async (what: string, check: () => boolean, timeoutMs = 8_000) =>
    assert.ok(await eventually(check, timeoutMs), `timed out waiting for ${what}`);

  /** One page of the service's items as the grid draws them: the studio's 3D models are not shown. */
  const shownItems = async (query: string) =>
    (await cloud<{ items: MediaJson[] }>(`/media?${query}`)).items.filter(
      (m) => m.kind !== 'model_3d'
    );

  /** Signed in, on the library with its hint drawn; the request record starts with its opening. */
  async function openLibrary(app: AppPage) {
    token = await seedSession(stack, app);
    // The order matters: clearing after the seeding drops whatever that step sent, and clearing
    // before the page load keeps the library's own opening requests.
    stack.cloud.clearRequests();
    await app.page.goto(appUrl(stack, '/medien'));
    await app.page.getByTestId('medien.selectHint').waitFor();
  }

  it('filters, makes a folder, moves, deletes and reports, each change landing in the service', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      // Opening asks for the folders and the first page of everything.
      await openLibrary(app);
      await waitFor('the two opening loads', () => sent('GET', '/media/folders').length === 1);
      // Comparing with a list of one also rules out a second load of the items up to this point.
      assert.deepEqual(
        sent('GET', '/media').map((r) => r.raw_query),
        ['limit=100']
      );
      assert.equal(await page.getByTestId('medien.all').innerText(), t.medien.all);
      assert.equal(await page.getByTestId('medien.kinds.all').innerText(), t.medien.kinds.all);

      // "No folder" asks for the items without one.
      await page.getByTestId('medien.noFolder').click();
      // Looks for one matching query instead of a count, because the opening load with limit=100
      // is still in the same record.
      await waitFor('the page without a folder', () =>
        sent('GET', '/media').some((r) => r.raw_query === 'group_id=0&limit=100')
      );
      await page.getByTestId('medien.all').click();

      // A new folder from the field, by the keyboard's return.
      await page.getByTestId('medien.newFolder').click();
      const field = page.getByTestId('medien.newFolderName');
      // The spaces around the name are part of the test: the request below must carry "Sommer"
      // without them.
      await field.fill('  Sommer ');
      await field.press('Enter');
      await waitFor('the folder to be made', () => sent('POST', '/media/folders').length === 1);
      assert.deepEqual(sent('POST', '/media/folders')[0].body, { name: 'Sommer', parent_id: null });
      // The id is given by the service, and the test ids of the chip and of the move target are
      // built from it.
      const folder = (await cloud<{ id: number; name: string }[]>('/media/folders')).find(
        (f) => f.name === 'Sommer'
      );
      assert.ok(folder, 'the service holds the new folder');
      const chip = page.getByTestId(`medien.folder-${folder.id}`);
      await chip.getByText('Sommer 0').waitFor();
      // Once the chip is drawn, the name field must have closed by itself.
      assert.equal(await field.count(), 0);

      // Two loose items selected and moved into it.
      const loose = (await shownItems('group_id=0&limit=100')).slice(0, 2);
      // The slice can be shorter than two, and second would then be undefined in the steps below.
      assert.equal(loose.length, 2);
      const [first, second] = loose;
      // The long press starts the selection; after that a plain click adds a cell to it. Without a
      // selection the same click opens the item's sheet, as in the delete step further down.
      await longPress(page, `media-cell-${first.id}`);
      await page.getByTestId(`media-cell-${second.id}`).click();
      await page.getByTestId('medien.selectedCount').getByText(`2 ${t.medien.selected}`).waitFor();
      await page.getByTestId('medien.move').click();
      await page.getByTestId(`medien.moveTo.${folder.id}`).click();
      // The pattern matches item paths such as /media/12 but not /media/folders, so only changes
      // to single items are counted.
      await waitFor('both moves', () => sent('PATCH', /^\/media\/\d+$/).length === 2);
      // Checks the order as well: one request for each item, sent in the order in which the two
      // were selected.
      assert.deepEqual(
        sent('PATCH', /^\/media\/\d+$/).map((r) => [r.api_path, r.body]),
        [
          [`/media/${first.id}`, { group_id: folder.id }],
          [`/media/${second.id}`, { group_id: folder.id }],
        ]
      );
      // The chip drew 0 when the folder was made, so reaching 2 shows that the count follows the
      // moves without a reload by the test.
      await chip.getByText('Sommer 2').waitFor();
      await page.getByTestId('medien.selectionBar').waitFor({ state: 'detached' });
      const moved = (await cloud<{ items: MediaJson[] }>(`/media?group_id=${folder.id}`)).items;
      // Both lists are sorted because the order in which the service lists a folder is not what is
      // tested here.
      assert.deepEqual(
        moved.map((m) => m.id).sort((a, b) => a - b),
        [first.id, second.id].sort((a, b) => a - b)
      );

      // Filtered by the folder, the grid shows just those two.
      await chip.click();
      await waitFor('the folder page', () =>
        sent('GET', '/media').some((r) => r.raw_query === `group_id=${folder.id}&limit=100`)
      );
      await waitForCells(page, [first.id, second.id]);

      // One deleted through its sheet and its dialog.
      await page.getByTestId(`media-cell-${first.id}`).click();
      await page.getByTestId('medien.sheet.delete').click();
      await page.getByTestId('dialog-confirm').click();
      await waitFor('the single delete', () => sent('DELETE', `/media/${first.id}`).length === 1);
      // The next step needs a grid that has settled, so the deleted cell has to be gone before the
      // other one is pressed.
      await page.getByTestId(`media-cell-${first.id}`).waitFor({ state: 'detached' });

      // The rest deleted as a selection, in one request.
      await longPress(page, `media-cell-${second.id}`);
      await page.getByTestId('medien.delete').click();
      await page.getByTestId('dialog-confirm').click();
      await waitFor('the batch delete', () => sent('POST', '/media/delete').length === 1);
      // The first item was deleted on its own, so a selection that still held its id would show up
      // here as a second entry.
      assert.deepEqual(sent('POST', '/media/delete')[0].body, { ids: [second.id] });
      await page.getByText(t.medien.empty).waitFor();
      // The folder went from 2 to 1 with the single delete and to 0 with the batch.
      await chip.getByText('Sommer 0').waitFor();

      // A report without a reason carries the dash, and the service's thanks follow.
      await page.getByTestId('medien.all').click();
      // Asked for again after the deletes, so the item picked here still exists.
      const [reported] = await shownItems('limit=100');
      assert.ok(reported);
      await page.getByTestId(`media-cell-${reported.id}`).click();
      await page.getByTestId('medien.sheet.report').click();
      const prompt = page.getByTestId('text-prompt');
      await prompt.getByText(t.medien.reportReason).waitFor();
      // The prompt is confirmed without typing anything, which is the case that must send the dash
      // as the reason.
      await prompt.getByText(t.medien.save, { exact: true }).click();
      await waitFor('the report', () => sent('POST', `/media/${reported.id}/report`).length === 1);
      assert.deepEqual(sent('POST', `/media/${reported.id}/report`)[0].body, { reason: '—' });
      await page.getByText('Thanks — reported.').waitFor();
      await page.getByTestId('dialog-ok').click();

      assert.deepEqual(app.problems, []);
    });
  });

  it("offers only the sheets' own rows, each sheet closed by Escape or its backdrop", async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      await openLibrary(app);
      // Read from the service because the move sheet must list the folders that exist now,
      // including ones an earlier test may have left, in the service's order.
      const folders = await cloud<{ name: string }[]>('/media/folders');
      const [item] = await shownItems('limit=100');
      // Collects the labels of all buttons in a sheet in document order, so an extra, missing or
      // swapped row fails the comparison. It does not wait for anything, which is why a wait for
      // the sheet or one of its rows comes before each use.
      const rowNames = (sheet: string) =>
        page
          .getByTestId(sheet)
          .getByRole('button')
          .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

      await page.getByTestId(`media-cell-${item.id}`).click();
      const actions = page.getByRole('dialog');
      await actions.waitFor();
      assert.deepEqual(await rowNames('medien.actionSheet'), [
        t.medien.rename,
        t.medien.move,
        t.medien.report,
        t.medien.delete,
      ]);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the same cell is clicked again, or the sheet could take the
      // click.
      await actions.waitFor({ state: 'detached' });

      await page.getByTestId(`media-cell-${item.id}`).click();
      await page.getByTestId('medien.sheet.move').click();
      await page.getByTestId('medien.moveTo.none').waitFor();
      assert.deepEqual(await rowNames('medien.moveSheet'), [
        t.medien.noFolder,
        ...folders.map((folder) => folder.name),
      ]);
      await page.getByTestId('medien.moveSheet-backdrop').click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // The move sheet was opened but closed by its backdrop, so no item may have been changed.
      assert.deepEqual(sent('PATCH', /^\/media\/\d+$/), []);
      assert.deepEqual(app.problems, []);
    });
  });

  it('makes one folder for Returns pressed while the first request runs', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      await openLibrary(app);
      // Every request slow, so a second one could not slip in after the first answered.
      stack.cloud.addFault({
        kind: 'delay',
        method: 'POST',
        path: '/media/folders',
        ms: 1_500,
        times: 5,
      });

      await page.getByTestId('medien.newFolder').click();
      const field = page.getByTestId('medien.newFolderName');
      await field.fill('Herbst');
      // The first Enter starts a request that is held for 1.5 seconds, and the other four follow
      // without waiting for it. The fault covers five requests, so if each press sent its own, all
      // of them would be slowed alike. The keys go to the page, not to the field, so a press does
      // not need to find the field first.
      for (let i = 0; i < 5; i += 1) await page.keyboard.press('Enter');
      await field.waitFor({ state: 'detached' });
      const made = (await cloud<{ name: string }[]>('/media/folders')).filter(
        (f) => f.name === 'Herbst'
      );
      assert.equal(made.length, 1);
      // One folder could also result from the service refusing repeats; the request count shows
      // that the app itself sent just one.
      assert.equal(sent('POST', '/media/folders').length, 1);
      assert.deepEqual(app.problems, []);
    });
  });
});
