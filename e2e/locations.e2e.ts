/*
 * Builds up the locations screen step by step in a first test: a branch, a department in it, a
 * display moved there, and another branch switched off. A second test creates a branch while the
 * tree request keeps failing. Both share one stack, so the request log can carry over from one to
 * the other. The screen's success line marks the end of a step, and the tree or the request log
 * then shows what was really done. The first test also times the screen's repeated reads of the
 * live state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { content } from '../texts';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until, testIdText } from './support/wait';

const t = content.en.standorte;

/** Seeded: "Berlin Mitte" holds three online displays, "Neu im Lager" is in no department. */
const BERLIN = 'Berlin Mitte';
const BERLIN_SERIALS = ['LMV-1001-LOBBY', 'LMV-1002-SHOP', 'LMV-1006-TERR'];
const NEW_DISPLAY = 'LMV-1004-NEW';

/**
 * The period expected between two reads of the live state; the timing check at the end of the
 * first test is built on it.
 */
const LIVE_PERIOD_MS = 15_000;

/**
 * Displays hang under a department of a branch, and those without a department are listed in
 * unassigned.
 */
interface TreeJson {
  branches: {
    id: number;
    name: string;
    departments: { id: number; name: string; devices: { device_no: string }[] }[];
  }[];
  unassigned: { device_no: string }[];
}

describe('locations', () => {
  let stack: Stack;
  let token: string;

  const tree = () => cloudAs<TreeJson>(stack, token, 'GET', '/org/tree');

  async function displays() {
    const answer = await fetch(`${stack.cloud.url}/__control/displays`);
    return (await answer.json()) as { device_no: string; run_state: number }[];
  }

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('builds a branch, moves a display into it and switches a branch off', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // Noted before the page is opened, so that even the screen's first live read falls after it.
      const opened = Date.now();
      await page.goto(appUrl(stack, '/standorte'));
      await page.getByText(BERLIN, { exact: true }).waitFor({ timeout: 20_000 });
      const seeded = await tree();
      const berlin = seeded.branches.find((b) => b.name === BERLIN);
      assert.ok(berlin);

      // A new branch: typed into the field that has the focus at once, sent by the keyboard's
      // submit with its name trimmed, and shown open once the form is gone.
      await page.getByTestId('add-branch').click();
      await page.getByTestId('branch-name').waitFor();
      await page.keyboard.type('  Zurich  ');
      // Nothing was clicked in the field, so finding the text there proves that it had the focus.
      // The blanks are still present at this point; only the request is trimmed.
      assert.equal(await page.getByTestId('branch-name').inputValue(), '  Zurich  ');
      await page.keyboard.press('Enter');
      await until(
        'the success line',
        async () => (await testIdText(page, 'locations-success')) === t.branchCreated
      );
      // The whole list is compared, so a second request from a double submit would fail as well.
      const created = stack.cloud.requests({ method: 'POST', path: '/org/branches' });
      assert.deepEqual(
        created.map((r) => r.body),
        [{ name: 'Zurich' }]
      );
      assert.equal(await page.getByTestId('branch-name').count(), 0);
      // The service gives the id, and the test ids of the branch and its buttons are built from
      // it.
      const zurich = (await tree()).branches.find((b) => b.name === 'Zurich');
      assert.ok(zurich);
      await page.getByTestId(`branch-${zurich.id}-bar`).waitFor();

      // A department in it, through the prompt.
      await page.getByTestId(`branch-${zurich.id}-add-dept`).click();
      await page.getByRole('textbox', { name: t.addDepartment, exact: true }).fill('Front desk');
      await page.getByText(t.save, { exact: true }).click();
      await until(
        'the department created',
        async () => (await testIdText(page, 'locations-success')) === t.departmentCreated
      );
      // Searched inside the new branch only, so a department of the same name in another branch
      // would not count.
      const desk = (await tree()).branches
        .find((b) => b.id === zurich.id)
        ?.departments.find((d) => d.name === 'Front desk');
      assert.ok(desk);
      await page.getByTestId(`dept-${desk.id}`).waitFor();

      // A name the service refuses: the prompt comes back with it, to be shortened.
      const tooLong = `Front desk ${'x'.repeat(60)}`;
      await page.getByTestId(`dept-${desk.id}-rename`).click();
      const deptField = page.getByRole('textbox', { name: t.renameDept, exact: true });
      await deptField.fill(tooLong);
      await page.getByText(t.save, { exact: true }).click();
      await until('the refusal', async () =>
        (await testIdText(page, 'locations-error')).includes('at most 60 characters')
      );
      // Open again, not fading out: it takes a click and holds the refused text.
      await deptField.click({ trial: true, timeout: 5_000 });
      assert.equal(await deptField.inputValue(), tooLong);
      await deptField.fill('Reception');
      await page.getByText(t.save, { exact: true }).click();
      await until(
        'the department renamed',
        async () => (await testIdText(page, 'locations-success')) === t.saved
      );
      // The success line can appear while the prompt is still closing, so its field must be gone
      // before the page behind it is used.
      await deptField.waitFor({ state: 'detached' });
      await page.getByTestId(`dept-${desk.id}`).getByText('Reception', { exact: true }).waitFor();

      // The backdrop closes the sheet and sends nothing.
      await page.getByTestId(`org-device-${NEW_DISPLAY}-assign`).click();
      await page.getByTestId('assign-none').waitFor();
      // A click without a position goes to the middle of the element, where the sheet could be in
      // the way; 20 px from the corner is meant to hit bare backdrop.
      await page.getByTestId('assign-sheet-backdrop').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('assign-none').waitFor({ state: 'detached' });
      // Checked only after the sheet has gone. No assignment has been made so far, so the log must
      // hold none at all.
      assert.equal(stack.cloud.requests({ path: '/org/assign' }).length, 0);

      // Into the new department through the sheet.
      await page.getByTestId(`org-device-${NEW_DISPLAY}-assign`).click();
      await page.getByTestId(`assign-dept-${desk.id}`).click();
      await until('moved', async () => (await testIdText(page, 'locations-success')) === t.moved);
      // Comparing the full list shows that the department holds this display and no other.
      const moved = (await tree()).branches
        .find((b) => b.id === zurich.id)
        ?.departments.find((d) => d.id === desk.id);
      assert.deepEqual(
        moved?.devices.map((d) => d.device_no),
        [NEW_DISPLAY]
      );
      await page.getByTestId(`dept-${desk.id}`).getByTestId(`org-device-${NEW_DISPLAY}`).waitFor();

      // Off for the whole branch, after the question.
      await page.getByTestId(`branch-${berlin.id}-bar-off`).click();
      // The question has to be on screen before it is confirmed, which proves that the press alone
      // did not switch anything off unasked.
      await page.getByText(t.confirmBranchWide).waitFor();
      await page.getByTestId('dialog-confirm').click();
      await until(
        'the branch result',
        async () => (await testIdText(page, `branch-${berlin.id}-result`)) === 'Sent to 3 devices.'
      );
      // One request covers the whole branch; sending one per display would make this list longer.
      const sent = stack.cloud.requests({ path: `/org/branches/${berlin.id}/send` });
      assert.deepEqual(
        sent.map((r) => r.body),
        [{ action: 'power', on: false }]
      );
      // Read once without polling, so the displays must already be off when the result line
      // appears.
      const states = await displays();
      for (const serial of BERLIN_SERIALS) {
        // A display missing from the list gives undefined and fails too, and the serial in the
        // message tells which one it was.
        assert.equal(states.find((d) => d.device_no === serial)?.run_state, 0, serial);
      }

      // The live state repeats on its period while the screen stays open.
      const wait = opened + 2 * LIVE_PERIOD_MS + 3_000 - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      // Uses the times the cloud logged and drops reads from before the screen was opened, which
      // would add a false gap.
      const reads = stack.cloud
        .requests({ method: 'GET', path: '/devices/live' })
        .map((r) => Date.parse(r.at))
        .filter((at) => at >= opened);
      assert.ok(reads.length >= 3, `live reads: ${reads.length}`);
      // Dropping the first read lines each one up with its predecessor at index i. Reads at 0, 15
      // and 30 s give two gaps of 15 s.
      const gaps = reads.slice(1).map((at, i) => at - reads[i]);
      // Nothing else on this screen reads the live state, so every gap is the timer's.
      for (const gap of gaps) assert.ok(Math.abs(gap - LIVE_PERIOD_MS) < 1_500, `gap ${gap} ms`);
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows the head of the screen after a branch created while no tree would load', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // The fault is sticky, so it outlasts a single request and also hits the reload after the
      // branch is created. It stays until the DELETE below.
      await cloudControl(stack, 'POST', '/faults', {
        kind: 'status',
        path: '/org/tree',
        method: 'GET',
        status: 503,
        detail: 'Tree unavailable',
        sticky: true,
      });
      try {
        await page.goto(appUrl(stack, '/standorte'));
        // The error must be showing first, so that the branch is really created from a screen
        // without a tree.
        await page.getByText('Tree unavailable', { exact: true }).waitFor({ timeout: 20_000 });

        await page.getByTestId('add-branch').click();
        await page.getByTestId('branch-name').waitFor();
        await page.keyboard.type('Basel');
        await page.keyboard.press('Enter');
        await until(
          'the success line',
          async () => (await testIdText(page, 'locations-success')) === t.branchCreated
        );
        const created = stack.cloud.requests({ method: 'POST', path: '/org/branches' });
        // The log may still hold the branch from the test before, so only the last request is
        // compared.
        assert.deepEqual(created.at(-1)?.body, { name: 'Basel' });
        // Looked at once, after the success line: by then the loading text must already have gone,
        // though the tree still fails.
        assert.equal(await page.getByText(content.en.common.laedt, { exact: true }).count(), 0);
        await page.getByText(t.hint, { exact: true }).waitFor();
        await page.getByTestId('add-branch').waitFor();
      } finally {
        // Runs even when a check above fails, because the stack is shared and the fault would
        // otherwise stay in force.
        await cloudControl(stack, 'DELETE', '/faults');
      }
      assert.deepEqual(app.problems, []);
    });
  });
});
