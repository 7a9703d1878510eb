/*
 * Exercises the locations store without rendering anything: a fake API, a hand-driven clock and a
 * mocked confirm dialog go in, and the tests read the resulting state and the recorded calls. Most
 * tests start from a store whose opening loads have settled, so call counts for the tree and the
 * live state usually begin at one. Requests that must be seen while still running are held open
 * with a deferred promise. Failures are expected in the state, not as rejected promises, which is
 * why the store calls are simply awaited.
 */
import { ApiError } from '@/core/api/ApiError';
import type { BroadcastResult } from '@/core/api';
import { aLive } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';
import { createTestClock } from '@/core/testing/testClock';
import { content } from '@/texts';

import { deviceCommands, type BroadcastCommand } from '../shared/deviceCommand';
import {
  createLocationsStore,
  initialLocationsState,
  locationsStatus,
  type LocationsState,
  type PromptState,
} from './locationsStore';
import { LOCATIONS_LIVE_POLL_MS } from './orgModel';
import { aBranch, aDepartment, anOrgDevice, aTree, fakeOrgApi } from './testing/orgFixtures';

/**
 * The same object is given to the store as its texts, so dialog titles and labels can be compared
 * without copying the wording.
 */
const ts = content.en.standorte;

/**
 * The default tree has three branches; only branch 1 has a department, 11, holding display SN1.
 * Ids and names in the tests below rely on this shape.
 */
function setup(tree = aTree([aBranch(1, [aDepartment(11, ['SN1'])]), aBranch(2), aBranch(3)])) {
  const api = fakeOrgApi(tree, [aLive('SN1')]);
  const clock = createTestClock(0);
  // Confirms by default. A test that needs a cancel overrides one answer with
  // mockResolvedValueOnce(false), and the next question is confirmed again.
  const dialogs = { confirm: jest.fn(async (_options: object) => true) };
  const store = createLocationsStore({ api, clock, dialogs, texts: () => ts });
  // Reads through getState on each call, so an assertion after an action sees the new state and
  // not a snapshot from setup.
  return { api, clock, dialogs, store, state: () => store.getState() };
}

/**
 * open() is not awaited; flush lets the loads it started settle. A test that needs a failing first
 * load passes in its own setup with the mock changed beforehand.
 */
async function opened(s = setup()) {
  s.store.open();
  await flush();
  return s;
}

describe('locations store', () => {
  it('pins the live refresh to 15 s', () => {
    // The polling test advances the clock by this constant, so it would still pass with another
    // interval. Only this line fixes the number itself.
    expect(LOCATIONS_LIVE_POLL_MS).toBe(15_000);
  });

  it('collapses every branch but the first of the first tree only', async () => {
    const s = await opened();
    expect(s.state().firstLoad).toBe(false);
    expect([...s.state().collapsed]).toEqual([2, 3]);

    // Starting from {2, 3}, toggling 1 adds it and toggling 2 removes it, which leaves {1, 3}.
    s.store.toggleBranch(1);
    s.store.toggleBranch(2);
    // Branch 4 is new in this second tree and must stay expanded: the collapse rule applies once,
    // and a reload must not undo what the user opened or closed.
    s.api.orgTree.mockResolvedValue(aTree([aBranch(1), aBranch(2), aBranch(3), aBranch(4)]));
    await s.store.loadTree();
    expect([...s.state().collapsed].sort()).toEqual([1, 3]);
    expect(s.state().tree?.branches).toHaveLength(4);
  });

  it('reads the live state on opening and every 15 s until closed, silently keeping the old map', async () => {
    const s = await opened();
    expect(s.api.orgTree).toHaveBeenCalledTimes(1);
    expect(s.api.devicesLive).toHaveBeenCalledTimes(1);
    // Kept by reference so that the toBe check after the failed poll proves the map was left
    // alone, not rebuilt with equal content.
    const first = s.state().live;
    expect(first.get('SN1')?.online).toBe(true);

    // Rejects until replaced further down, so the poll at 15,000 ms fails. The failure must
    // neither reach the state nor stop the polling.
    s.api.devicesLive.mockRejectedValue(new ApiError('down', 500));
    // Stops at 14,999 ms, where no second read may have happened; the single millisecond that
    // follows triggers it.
    await s.clock.advance(LOCATIONS_LIVE_POLL_MS - 1);
    expect(s.api.devicesLive).toHaveBeenCalledTimes(1);
    await s.clock.advance(1);
    expect(s.api.devicesLive).toHaveBeenCalledTimes(2);
    expect(s.state().live).toBe(first);
    expect(s.state().failure).toBeNull();

    s.api.devicesLive.mockResolvedValue([aLive('SN1', { online: false })]);
    await s.clock.advance(LOCATIONS_LIVE_POLL_MS);
    expect(s.state().live.get('SN1')?.online).toBe(false);
    // The tree is not polled.
    expect(s.api.orgTree).toHaveBeenCalledTimes(1);

    // Closing has to cancel the timer, not just ignore its result: nothing is pending, and five
    // more intervals leave the count at the three reads made so far.
    s.store.close();
    expect(s.clock.pendingCount()).toBe(0);
    await s.clock.advance(5 * LOCATIONS_LIVE_POLL_MS);
    expect(s.api.devicesLive).toHaveBeenCalledTimes(3);
  });

  it('keeps the old tree on a failed load; a good load clears only a load failure', async () => {
    // The store is not opened here, so retry performs the very first load and no live polling
    // takes part.
    const s = setup();
    s.api.orgTree.mockRejectedValueOnce(new ApiError('nope', 500));
    await s.store.retry();
    expect(s.state()).toMatchObject({ tree: null, firstLoad: false });
    expect(s.state().failure?.error).toEqual(new ApiError('nope', 500));

    await s.store.retry();
    const tree = s.state().tree;
    expect(tree).not.toBeNull();
    expect(s.state().failure).toBeNull();
    s.api.orgTree.mockRejectedValueOnce(new ApiError('again', 500));
    await s.store.loadTree();
    // Identity, not equality: a failed reload leaves the loaded tree in place and puts the failure
    // next to it.
    expect(s.state().tree).toBe(tree);
    expect(s.state().failure?.error).toEqual(new ApiError('again', 500));

    // A failed action stays on screen through a later good load.
    s.api.deleteDepartment.mockRejectedValueOnce(new ApiError('in use', 409));
    // The confirm dialog answers yes by default, so the delete reaches the API and is refused. The
    // refresh after it loads well, yet may clear only failures that came from loading.
    await s.store.delDepartment(11, 'Dept 11');
    await s.store.refresh();
    expect(s.state().failure?.error).toEqual(new ApiError('in use', 409));
  });

  it.each<[string, Partial<LocationsState>, ReturnType<typeof locationsStatus>]>([
    ['the first load running', { firstLoad: true, tree: aTree([aBranch(1)]) }, 'loading'],
    ['no tree after a failure', { failure: { error: 'x', from: 'load' } }, 'error'],
    ['no tree and no failure', { success: { key: 'branchCreated' } }, 'ready'],
    ['a tree with nothing in it', { tree: aTree() }, 'empty'],
    ['a tree with only unassigned displays', { tree: aTree([], [anOrgDevice('SN1')]) }, 'ready'],
  ])('draws %s as %s', (_label, patch, status) => {
    // The patch is spread last, so a row can set firstLoad back to true. That first row also
    // carries a tree, which shows that a running first load wins over existing content.
    expect(locationsStatus({ ...initialLocationsState(), firstLoad: false, ...patch })).toBe(
      status
    );
  });

  it('leaves the spinner once a branch is created though the first load and its reload failed', async () => {
    const s = setup();
    // Not the Once variant: the opening load and the reload after the creation must both fail.
    s.api.orgTree.mockRejectedValue(new ApiError('tree down', 503));
    await opened(s);
    expect(locationsStatus(s.state())).toBe('error');

    s.store.showBranchForm();
    s.store.setBranchName('Zurich');
    await s.store.addBranch();
    expect(s.api.orgTree).toHaveBeenCalledTimes(2);
    // The creation succeeded, so its success replaces the earlier load failure, and the failed
    // reload adds no new one. With neither tree nor failure the status becomes 'ready', which
    // keeps the head and its success line visible.
    expect(s.state()).toMatchObject({
      tree: null,
      failure: null,
      success: { key: 'branchCreated' },
    });
    expect(locationsStatus(s.state())).toBe('ready');
  });

  it('reads a tree answer without its two lists as a failed load', async () => {
    const s = setup();
    // The cast gets a malformed answer past the types: it has branches but lacks the unassigned
    // list. It must be rejected as a whole instead of being stored as a partial tree.
    s.api.orgTree.mockResolvedValue({ branches: [] } as never);
    await s.store.retry();
    expect(s.state().tree).toBeNull();
    expect((s.state().failure?.error as ApiError).code).toBe('bad_response');
  });

  it('raises the spinner on retry (tree only) and the pull flag on refresh (both loads)', async () => {
    const s = await opened();
    // Holds the tree request open so that firstLoad can be observed while the retry is running.
    const tree = deferred<never>();
    s.api.orgTree.mockReturnValueOnce(tree.promise);
    const retry = s.store.retry();
    expect(s.state().firstLoad).toBe(true);
    tree.reject(new ApiError('x', 500));
    await retry;
    expect(s.state().firstLoad).toBe(false);
    // Still the one read from opening, because retry asks for the tree alone.
    expect(s.api.devicesLive).toHaveBeenCalledTimes(1);

    const refresh = s.store.refresh();
    // Checked before awaiting, so the flag has to be raised synchronously within the call.
    expect(s.state().refreshing).toBe(true);
    await refresh;
    expect(s.state().refreshing).toBe(false);
    // Three tree loads are the opening, the retry and the refresh; the two live reads are the
    // opening and the refresh.
    expect(s.api.orgTree).toHaveBeenCalledTimes(3);
    expect(s.api.devicesLive).toHaveBeenCalledTimes(2);
  });

  describe('sends', () => {
    it.each<[string, BroadcastCommand, string]>([
      ['off', deviceCommands.power(false), ts.off],
      ['stop', deviceCommands.quickStop(), ts.stop],
    ])('asks before a branch-wide %s; cancel sends nothing', async (_name, command, title) => {
      const s = await opened();
      // Cancels the first question only. The same command sent again below falls back to the
      // default yes and goes out.
      s.dialogs.confirm.mockResolvedValueOnce(false);
      await s.store.sendBranch(1, command);
      expect(s.dialogs.confirm).toHaveBeenCalledWith({
        title,
        message: ts.confirmBranchWide,
        cancelLabel: ts.cancel,
        confirmLabel: title,
        destructive: true,
      });
      expect(s.api.orgBranchSend).not.toHaveBeenCalled();

      await s.store.sendBranch(1, command);
      expect(s.api.orgBranchSend).toHaveBeenCalledWith(1, command);

      // A department never asks.
      await s.store.sendDept(11, command);
      // Both questions came from the two branch sends, so the department send added none.
      expect(s.dialogs.confirm).toHaveBeenCalledTimes(2);
      expect(s.api.orgDepartmentSend).toHaveBeenCalledWith(11, command);
    });

    it('sends the other branch commands at once', async () => {
      const s = await opened();
      // power(true) is in this list while power(false) asks first, so the question depends on the
      // command's value and not just on its kind.
      for (const command of [
        deviceCommands.power(true),
        deviceCommands.play(),
        deviceCommands.pause(),
        deviceCommands.volume(30),
        deviceCommands.light(80),
      ]) {
        await s.store.sendBranch(1, command);
      }
      expect(s.dialogs.confirm).not.toHaveBeenCalled();
      expect(s.api.orgBranchSend).toHaveBeenCalledTimes(5);
    });

    it('puts the count into the success line and the unit slot; the next send moves the slot', async () => {
      const s = await opened();
      s.api.orgBranchSend.mockResolvedValue({ device_count: 4 });
      await s.store.sendBranch(1, deviceCommands.play());
      expect(s.state().success).toEqual({ key: 'sent', n: 4 });
      // The slot names the unit the last send went to, so the result can be drawn at that unit as
      // well as in the head.
      expect(s.state().slot).toEqual({
        key: 'branch:1',
        kind: 'ok',
        notice: { key: 'sent', n: 4 },
      });

      s.api.orgDepartmentSend.mockRejectedValue(new ApiError('offline', 409));
      await s.store.sendDept(11, deviceCommands.pause());
      // A failed send also removes the previous success line, so the two outcomes never stand side
      // by side.
      expect(s.state().success).toBeNull();
      expect(s.state().failure?.error).toEqual(new ApiError('offline', 409));
      expect(s.state().slot).toEqual({
        key: 'dept:11',
        kind: 'err',
        error: new ApiError('offline', 409),
      });
      // Sends never reload the tree.
      expect(s.api.orgTree).toHaveBeenCalledTimes(1);
    });

    it.each<[string, unknown]>([
      ['no count', {}],
      ['a null count', { device_count: null }],
      ['a text count', { device_count: '3' }],
      ['no body at all', null],
    ])('reads an answer with %s as 0 displays reached', async (_label, answer) => {
      const s = await opened();
      // The cast feeds in answers the type forbids. The text '3' counts as 0 rather than being
      // parsed, and a null body must not throw.
      s.api.orgBranchSend.mockResolvedValue(answer as BroadcastResult);
      await s.store.sendBranch(1, deviceCommands.play());
      expect(s.state().success).toEqual({ key: 'sent', n: 0 });
    });
  });

  describe('prompts', () => {
    // These equal what the store's own openers produce for the default tree, which the last test
    // of this group checks.
    const renameBranch: PromptState = { kind: 'renameBranch', id: 1, current: 'Branch 1' };
    const renameDept: PromptState = { kind: 'renameDepartment', id: 11, current: 'Dept 11' };
    const addDept: PromptState = { kind: 'addDepartment', branchId: 1 };

    // Names are compared after trimming: '  Branch 1 ' becomes 'Branch 1', equals the current name
    // and sends nothing.
    it.each<[string, PromptState, string]>([
      ['a blank branch name', renameBranch, '   '],
      ['the branch name unchanged', renameBranch, '  Branch 1 '],
      ['a blank department name', renameDept, ''],
      ['the department name unchanged', renameDept, 'Dept 11'],
      ['a blank new department', addDept, '  '],
    ])('sends nothing for %s', async (_label, prompt, text) => {
      const s = await opened();
      await s.store.submitPrompt(prompt, text);
      expect(s.api.renameBranch).not.toHaveBeenCalled();
      expect(s.api.renameDepartment).not.toHaveBeenCalled();
      expect(s.api.createDepartment).not.toHaveBeenCalled();
      expect(s.state().success).toBeNull();
    });

    it('sends trimmed names, reloads, then tells of the change', async () => {
      const s = await opened();
      await s.store.submitPrompt(renameBranch, ' Mitte ');
      expect(s.api.renameBranch).toHaveBeenCalledWith(1, 'Mitte');
      expect(s.state().success).toEqual({ key: 'saved' });
      await s.store.submitPrompt(addDept, ' Bar ');
      expect(s.api.createDepartment).toHaveBeenCalledWith(1, 'Bar');
      expect(s.state().success).toEqual({ key: 'departmentCreated' });
      await s.store.submitPrompt(renameDept, 'Lounge');
      expect(s.api.renameDepartment).toHaveBeenCalledWith(11, 'Lounge');
      // One load from opening plus one after each of the three saved changes.
      expect(s.api.orgTree).toHaveBeenCalledTimes(4);
    });

    type Opener = (s: ReturnType<typeof setup>) => void;
    it.each<[string, Opener, 'renameBranch' | 'createDepartment' | 'renameDepartment']>([
      ['a branch rename', (s) => s.store.renameBranch(aBranch(1)), 'renameBranch'],
      ['a new department', (s) => s.store.addDepartment(1), 'createDepartment'],
      ['a department rename', (s) => s.store.renameDepartment(11, 'Dept 11'), 'renameDepartment'],
    ])(
      'opens %s again with the text the service refused',
      async (_label, openPrompt, operation) => {
        const s = await opened();
        // 61 letters with a space at either end. The spaces matter: the prompt must return the raw
        // text as typed, not the trimmed name that was sent.
        const typed = ` ${'x'.repeat(61)} `;
        s.api[operation].mockRejectedValueOnce(new ApiError('at most 60 characters', 422));
        openPrompt(s);
        // Taken before submitting, because closePrompt clears the prompt from the state while the
        // save is still running.
        const asked = s.state().prompt as PromptState;
        // As the kit does: the save, then the close.
        const saving = s.store.submitPrompt(asked, typed);
        s.store.closePrompt();
        await saving;
        // The close had already emptied the state, so the refusal puts the prompt back, with the
        // typed text as its initial value.
        expect(s.state().prompt).toEqual({ ...asked, initial: typed });
        expect(s.state().failure?.error).toEqual(new ApiError('at most 60 characters', 422));
        expect(s.api.orgTree).toHaveBeenCalledTimes(1);

        // Submits the reopened prompt, extra initial field included, to show that a second try
        // works from it like from a fresh one.
        const saved = s.store.submitPrompt(s.state().prompt as PromptState, 'Mitte');
        s.store.closePrompt();
        await saved;
        expect(s.api[operation]).toHaveBeenCalledTimes(2);
        expect(s.state().prompt).toBeNull();
        expect(s.state().failure).toBeNull();
      }
    );

    it('leaves a prompt opened while a refused save was on its way', async () => {
      const s = await opened();
      const refused = deferred<unknown>();
      s.api.renameBranch.mockReturnValueOnce(refused.promise);
      const saving = s.store.submitPrompt(renameBranch, 'Mitte');
      s.store.closePrompt();
      // Another prompt is open by the time the refusal arrives. Reopening the old one now would
      // throw away what the user is doing, so the newer prompt stays.
      s.store.renameDepartment(11, 'Dept 11');
      refused.reject(new ApiError('taken', 409));
      await saving;
      expect(s.state().prompt).toEqual(renameDept);
    });

    it('opens each prompt with what it starts from', () => {
      // No load is needed first: the openers build the prompt from their arguments alone.
      const s = setup();
      s.store.renameBranch(aBranch(1));
      expect(s.state().prompt).toEqual(renameBranch);
      s.store.renameDepartment(11, 'Dept 11');
      expect(s.state().prompt).toEqual(renameDept);
      s.store.addDepartment(1);
      expect(s.state().prompt).toEqual(addDept);
      s.store.closePrompt();
      expect(s.state().prompt).toBeNull();
    });
  });

  it('keeps the success text and shows no error when the reload after a change fails', async () => {
    const s = await opened();
    s.store.showBranchForm();
    s.store.setBranchName('x');
    // Puts the slot at branch:1, so the end of the test can show that the renames did not move it.
    await s.store.sendBranch(1, deviceCommands.play());
    // Leaves a failure on screen for the second, successful rename to clear.
    s.api.renameBranch.mockRejectedValueOnce(new ApiError('taken', 409));
    await s.store.submitPrompt({ kind: 'renameBranch', id: 1, current: 'a' }, 'b');
    expect(s.state().failure).not.toBeNull();

    // The rename itself goes through and only the reload after it fails. Reporting that as an
    // error would suggest the change was lost, so the success text stands alone.
    s.api.orgTree.mockRejectedValueOnce(new ApiError('tree down', 500));
    await s.store.submitPrompt({ kind: 'renameBranch', id: 1, current: 'a' }, 'b');
    expect(s.state().success).toEqual({ key: 'saved' });
    expect(s.state().failure).toBeNull();
    // Other actions leave the slot where the last send put it.
    expect(s.state().slot?.key).toBe('branch:1');
  });

  it('moves a display: the sheet closes at once, then assign, tree, and the success text', async () => {
    const s = await opened();
    const order: string[] = [];
    const assigned = deferred<unknown>();
    // Both mocks are replaced after opening, so the order list records just the calls made by the
    // move.
    s.api.assignDeviceToDepartment.mockImplementation(() => {
      order.push('assign');
      return assigned.promise;
    });
    s.api.orgTree.mockImplementation(async () => {
      order.push('tree');
      return aTree();
    });
    s.store.openAssign(anOrgDevice('SN1'));
    expect(s.state().assignFor?.device_no).toBe('SN1');

    const done = s.store.assign('SN1', null);
    // Checked without awaiting: the sheet is gone and the request sent, with the null department
    // passed on as it is, while the answer is still open.
    expect(s.state().assignFor).toBeNull();
    expect(s.api.assignDeviceToDepartment).toHaveBeenCalledWith('SN1', null);
    // Success must wait for the answer and the reload, so nothing is told yet.
    expect(s.state().success).toBeNull();
    assigned.resolve({});
    await done;
    expect(order).toEqual(['assign', 'tree']);
    expect(s.state().success).toEqual({ key: 'moved' });
  });

  describe('new branch', () => {
    it('creates with the trimmed name, once while it runs, then hides the form', async () => {
      const s = await opened();
      const created = deferred<unknown>();
      s.api.createBranch.mockReturnValueOnce(created.promise);
      s.store.showBranchForm();
      s.store.setBranchName('  Zurich  ');
      const first = s.store.addBranch();
      // Awaited while the first creation is still held open, so a second call has to return at
      // once. If it joined the running request, the test would hang here.
      await s.store.addBranch();
      expect(s.state().creating).toBe(true);
      expect(s.api.createBranch).toHaveBeenCalledTimes(1);
      expect(s.api.createBranch).toHaveBeenCalledWith('Zurich');
      created.resolve({});
      await first;
      // Hiding the form and clearing its name wait for success; the next test shows both kept when
      // the creation fails.
      expect(s.state()).toMatchObject({
        formShown: false,
        branchName: '',
        creating: false,
        success: { key: 'branchCreated' },
      });
      expect(s.api.orgTree).toHaveBeenCalledTimes(2);
    });

    it('sends nothing for a blank name and keeps the form and its text after a failure', async () => {
      const s = await opened();
      s.store.showBranchForm();
      s.store.setBranchName('   ');
      await s.store.addBranch();
      expect(s.api.createBranch).not.toHaveBeenCalled();

      s.store.setBranchName('Bern');
      s.api.createBranch.mockRejectedValueOnce(new ApiError('too many', 422));
      await s.store.addBranch();
      expect(s.state()).toMatchObject({ formShown: true, branchName: 'Bern', creating: false });
      expect(s.state().failure?.error).toEqual(new ApiError('too many', 422));

      // Hiding also drops the typed name, so the form is blank when shown again.
      s.store.hideBranchForm();
      expect(s.state()).toMatchObject({ formShown: false, branchName: '' });
    });
  });

  it('deletes after asking, with the unit name in the question', async () => {
    const s = await opened();
    s.dialogs.confirm.mockResolvedValueOnce(false);
    // The name contains `$&`, which String.replace expands to the matched text when given as a
    // replacement string. The question must show it literally.
    await s.store.delBranch(aBranch(2, [], 'Zurich $&'));
    expect(s.dialogs.confirm).toHaveBeenLastCalledWith({
      title: ts.delete,
      message: 'Delete branch “Zurich $&”? The devices are kept.',
      cancelLabel: ts.cancel,
      confirmLabel: ts.delete,
      destructive: true,
    });
    expect(s.api.deleteBranch).not.toHaveBeenCalled();

    await s.store.delDepartment(11, 'Bar');
    expect(s.dialogs.confirm).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: 'Delete department “Bar”? The devices are kept.' })
    );
    expect(s.api.deleteDepartment).toHaveBeenCalledWith(11);
    // The opening load and one reload after the confirmed delete; the cancelled one caused none.
    expect(s.api.orgTree).toHaveBeenCalledTimes(2);
    expect(s.state().success).toEqual({ key: 'deleted' });
  });
});
