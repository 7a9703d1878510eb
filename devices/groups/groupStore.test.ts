/*
 * Exercises the group store without any screen, using a fake service and a stubbed confirm dialog.
 * Tests open the store, call its methods and compare both the arguments the service received and
 * the resulting state. Deferred promises are used where the order of answers matters. Two state
 * fields recur throughout: `note` for the last success and `failure` for the last error.
 */
import type { BroadcastResult, Group } from '@/core/api';
import { deferred, flush } from '@/core/testing/deferred';

import { deviceCommands } from '../shared/deviceCommand';
import { createGroupStore, selectionIsSaved, type GroupStoreDeps } from './groupStore';
import {
  aDisplay,
  aGroup,
  fakeGroupApi,
  httpError,
  type FakeGroupApi,
} from './testing/fakeGroupApi';

const SAVED = aGroup(1, { device_nos: ['A', 'B', 'C'] });
const DISPLAYS = ['A', 'B', 'C', 'D', 'E'].map((s) => aDisplay(s));

/**
 * Returns after the first load, so the saved members are already ticked. The dialog agrees unless
 * a test queues another answer, and the cast is needed because only `confirm` is supplied.
 */
async function opened(api: FakeGroupApi = fakeGroupApi(SAVED, DISPLAYS), id = 1) {
  const dialogs = { confirm: jest.fn(async () => true) };
  const store = createGroupStore(id, { api, dialogs } as unknown as GroupStoreDeps);
  await store.open();
  return { api, dialogs, store };
}

describe('members', () => {
  // The second column lists the presses, each of which flips one tick. Pressing A twice takes it
  // out of A, B, C and appends it again, giving B, C, A: the order records when a serial was last
  // ticked.
  it.each([
    ['unchanged', [], ['A', 'B', 'C']],
    ['B unticked, D and E ticked', ['B', 'D', 'E'], ['A', 'C', 'D', 'E']],
    ['E ticked before D', ['E', 'D'], ['A', 'B', 'C', 'E', 'D']],
    ['a saved member unticked and ticked again moves to the end', ['A', 'A'], ['B', 'C', 'A']],
    ['all unticked', ['A', 'B', 'C'], []],
  ])('saves in order: %s', async (_case, presses, sent) => {
    const { api, store } = await opened();
    presses.forEach((serial) => store.toggle(serial));
    await store.saveMembers();
    expect(api.setGroupDevices).toHaveBeenCalledWith(1, sent);
    expect(store.getState().group).toMatchObject({ device_nos: sent, device_count: sent.length });
    expect(store.getState().note).toEqual({ kind: 'saved' });
  });

  // GONE has no row, so the user cannot untick it. Building the request from the visible rows
  // would silently drop it from the group; it has to be carried along in its old place.
  it('keeps and sends again a member that is not among the account displays', async () => {
    const api = fakeGroupApi(aGroup(1, { device_nos: ['A', 'GONE'] }), [
      aDisplay('A'),
      aDisplay('B'),
    ]);
    const { store } = await opened(api);
    store.toggle('B');
    await store.saveMembers();
    expect(api.setGroupDevices).toHaveBeenCalledWith(1, ['A', 'GONE', 'B']);
  });

  // Order does not matter for this comparison. 'One other' has the same length as the saved list,
  // so comparing lengths alone would not be enough.
  it.each([
    ['the saved members', ['A', 'B', 'C'], true],
    ['the same members in another order', ['C', 'A', 'B'], true],
    ['one fewer', ['A', 'B'], false],
    ['one other', ['A', 'B', 'D'], false],
    ['one more', ['A', 'B', 'C', 'D'], false],
  ])('counts %s as saved: %s', (_case, selection, saved) => {
    expect(selectionIsSaved(selection, ['A', 'B', 'C'])).toBe(saved);
  });

  it('takes the count the service answered, or the number saved when it gives none', async () => {
    const { api, store } = await opened();
    // Three serials are sent but 7 is answered, and the service's number wins. The second save
    // sends four serials and gets no number, so the count becomes 4.
    api.setGroupDevices.mockResolvedValueOnce({ device_count: 7 });
    await store.saveMembers();
    expect(store.getState().group?.device_count).toBe(7);

    store.toggle('D');
    api.setGroupDevices.mockResolvedValueOnce({});
    await store.saveMembers();
    expect(store.getState().group?.device_count).toBe(4);
  });

  // The ticks keep D while the group still holds A, B, C, so the difference remains and the save
  // can be tried again.
  it('keeps the ticks and the saved membership when a save fails', async () => {
    const { api, store } = await opened();
    store.toggle('D');
    const failure = httpError(500);
    api.setGroupDevices.mockRejectedValueOnce(failure);
    await store.saveMembers();
    expect(store.getState()).toMatchObject({
      selection: ['A', 'B', 'C', 'D'],
      saving: false,
      failure: { error: failure },
      note: null,
    });
    expect(store.getState().group?.device_nos).toEqual(['A', 'B', 'C']);
  });

  it('replaces unsaved ticks with the saved membership on a reload', async () => {
    const { store } = await opened();
    store.toggle('A');
    store.toggle('D');
    await store.refresh();
    expect(store.getState().selection).toEqual(['A', 'B', 'C']);
  });
});

describe('loading', () => {
  it('asks for the group and the displays together, once on opening', async () => {
    const api = fakeGroupApi(SAVED, DISPLAYS);
    const group = deferred<Group>();
    // The group answer is held back. That the displays have been asked for by then proves that the
    // two requests run side by side and not one after the other.
    api.group.mockReturnValueOnce(group.promise);
    const store = createGroupStore(1, {
      api,
      dialogs: { confirm: jest.fn() },
    } as unknown as GroupStoreDeps);
    const done = store.open();
    await flush();
    expect(api.group).toHaveBeenCalledWith(1);
    expect(api.devices).toHaveBeenCalledTimes(1);
    expect(store.getState().firstLoad).toBe(true);
    group.resolve(SAVED);
    await done;
    // A second `open` after a finished load must not send anything; the call count stays at 1.
    await store.open();
    expect(api.group).toHaveBeenCalledTimes(1);
    expect(store.getState()).toMatchObject({
      firstLoad: false,
      group: SAVED,
      selection: ['A', 'B', 'C'],
    });
  });

  // With no group yet, a 404 leaves both `group` and `failure` null, which is how "not found" is
  // told apart from an error. With a group shown, the 404 leaves it in place.
  it('treats a 404 as "not found" before a group is shown and as nothing once one is', async () => {
    const api = fakeGroupApi(SAVED, DISPLAYS);
    api.group.mockRejectedValueOnce(httpError(404));
    const { store } = await opened(api);
    expect(store.getState()).toMatchObject({ group: null, failure: null, firstLoad: false });

    await store.retry();
    expect(store.getState().group).toEqual(SAVED);
    // A 500 first puts a failure in place, so that the following 404 is seen to clear it. That 404
    // comes from the displays, which shows that it is treated alike from either request.
    api.group.mockRejectedValueOnce(httpError(500));
    await store.refresh();
    expect(store.getState().failure).not.toBeNull();
    api.devices.mockRejectedValueOnce(httpError(404));
    await store.refresh();
    expect(store.getState()).toMatchObject({ group: SAVED, failure: null, refreshing: false });
  });

  it('holds any other failure before a group is shown', async () => {
    const api = fakeGroupApi(SAVED, DISPLAYS);
    const failure = httpError(500);
    api.devices.mockRejectedValueOnce(failure);
    const { store } = await opened(api);
    expect(store.getState()).toMatchObject({ group: null, failure: { error: failure } });
  });

  // The check covers `refresh` as well as the `open` done by the helper. The first load still
  // counts as finished, otherwise the screen would wait forever.
  it.each([Number.NaN, -1, 1.5])('sends nothing for the id %p', async (id) => {
    const { api, store } = await opened(fakeGroupApi(SAVED, DISPLAYS), id);
    await store.refresh();
    expect(api.group).not.toHaveBeenCalled();
    expect(api.devices).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ group: null, failure: null, firstLoad: false });
  });
});

describe('commands', () => {
  // A missing count and a null count both become 0, so the note always holds a number.
  it.each([
    ['a count', { device_count: 2 }, 2],
    ['no count', {}, 0],
    ['a count of null', { device_count: null }, 0],
  ])('says how many displays it reached for an answer with %s', async (_case, answer, count) => {
    const { api, store } = await opened();
    api.groupSend.mockResolvedValueOnce(answer as BroadcastResult);
    await store.send(deviceCommands.play());
    expect(api.groupSend).toHaveBeenCalledWith(1, { action: 'play' });
    expect(store.getState().note).toEqual({ kind: 'sent', count });
  });

  it('lets quick presses overlap; the answer that arrives last sets the line', async () => {
    const { api, store } = await opened();
    const first = deferred<BroadcastResult>();
    const second = deferred<BroadcastResult>();
    api.groupSend.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Neither call is awaited here, since the second has to start while the first is still open.
    // The answers then arrive in reverse, and the count ends at 1, from the earlier press.
    const sends = [store.send(deviceCommands.power(true)), store.send(deviceCommands.power(false))];
    await flush();
    expect(api.groupSend).toHaveBeenCalledTimes(2);
    second.resolve({ device_count: 3 });
    await flush();
    first.resolve({ device_count: 1 });
    await Promise.all(sends);
    expect(store.getState().note).toEqual({ kind: 'sent', count: 1 });
  });

  it('clears both lines before sending and shows a failure', async () => {
    const { api, store } = await opened();
    // Leaves a success note behind, so the null note after the failed pause shows that it was
    // cleared. The last send does the same for the failure.
    await store.send(deviceCommands.play());
    const failure = httpError(409);
    api.groupSend.mockRejectedValueOnce(failure);
    await store.send(deviceCommands.pause());
    expect(store.getState()).toMatchObject({ note: null, failure: { error: failure } });
    await store.send(deviceCommands.pause());
    expect(store.getState().failure).toBeNull();
  });
});

describe('rename and delete', () => {
  it.each([
    ['blanks', '   ', undefined],
    ['the same name', 'Group 1', 'Group 1'],
    ['a padded new name', '  Bar  ', 'Bar'],
  ])('renames to %s', async (_case, typed, sent) => {
    const { api, store } = await opened();
    await store.rename(typed);
    // Blanks are expected to send nothing at all; the other rows check both the trimmed name sent
    // and the name taken over.
    if (sent === undefined) {
      expect(api.renameGroup).not.toHaveBeenCalled();
    } else {
      expect(api.renameGroup).toHaveBeenCalledWith(1, sent);
      expect(store.getState().group?.name).toBe(sent);
    }
  });

  // Unlike a command, a rename does not clear the note. Its failure is shown beside it, and the
  // name stays 'Bar' from the rename that worked.
  it('keeps the lines as they were when renaming', async () => {
    const { api, store } = await opened();
    await store.send(deviceCommands.play());
    await store.rename('Bar');
    expect(store.getState().note).toEqual({ kind: 'sent', count: 3 });
    api.renameGroup.mockRejectedValueOnce(httpError(422, 'too long'));
    await store.rename('Baz');
    expect(store.getState()).toMatchObject({ note: { kind: 'sent' }, group: { name: 'Bar' } });
    expect(store.getState().failure).not.toBeNull();
  });

  it('opens the rename prompt again with the text the service refused', async () => {
    const { api, store } = await opened();
    // 101 letters with a space on each side make 103 characters. The prompt must come back with
    // exactly this text, spaces included, and not with the trimmed name.
    const typed = ` ${'x'.repeat(101)} `;
    api.renameGroup.mockRejectedValueOnce(httpError(422, 'at most 100 characters'));
    store.openRename();
    expect(store.getState().renaming).toEqual({ initial: 'Group 1' });
    // As the kit does: the save, then the close.
    const saving = store.rename(typed);
    // The prompt is closed while the request is still open. It can therefore only reopen when the
    // refusal arrives, with the typed text as its new starting value.
    store.closeRename();
    await saving;
    expect(store.getState().renaming).toEqual({ initial: typed });
    expect(store.getState().failure).not.toBeNull();
    expect(store.getState().group?.name).toBe('Group 1');

    const saved = store.rename('Bar');
    store.closeRename();
    await saved;
    expect(store.getState()).toMatchObject({ renaming: null, group: { name: 'Bar' } });
  });

  // `remove` resolves to true only after the service has deleted the group. Declining and a failed
  // request both give false, but only the latter sets a failure; the caller can thus decide on
  // leaving from the result alone.
  it('deletes only once confirmed, and stays on a failure', async () => {
    const { api, dialogs, store } = await opened();
    const texts = { title: 'T', message: 'M', confirmLabel: 'Delete', cancelLabel: 'Cancel' };
    dialogs.confirm.mockResolvedValueOnce(false);
    await expect(store.remove(texts)).resolves.toBe(false);
    // The caller supplies the four texts, and the store itself adds the destructive mark.
    expect(dialogs.confirm).toHaveBeenCalledWith({ ...texts, destructive: true });
    expect(api.deleteGroup).not.toHaveBeenCalled();

    api.deleteGroup.mockRejectedValueOnce(httpError(500));
    await expect(store.remove(texts)).resolves.toBe(false);
    expect(store.getState().failure).not.toBeNull();

    await expect(store.remove(texts)).resolves.toBe(true);
    expect(api.deleteGroup).toHaveBeenLastCalledWith(1);
  });
});
