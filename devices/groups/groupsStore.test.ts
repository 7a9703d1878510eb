import { deferred, flush } from '@/core/testing/deferred';

import { GROUP_NAME_MAX, createGroupsStore, cutGroupName } from './groupsStore';
import { aGroup, fakeGroupApi, httpError } from './testing/fakeGroupApi';

describe('cutGroupName', () => {
  const long = 'x'.repeat(150);
  it.each([
    ['a short name', 'Shop window', 'Shop window'],
    ['exactly the limit', 'y'.repeat(GROUP_NAME_MAX), 'y'.repeat(GROUP_NAME_MAX)],
    ['a 150-character paste', long, long.slice(0, GROUP_NAME_MAX)],
    // The 100th unit would be the first half of the emoji.
    ['a pair split by the cut', `${'z'.repeat(99)}😀tail`, 'z'.repeat(99)],
    ['a pair that fits', `${'z'.repeat(98)}😀tail`, `${'z'.repeat(98)}😀`],
  ])('keeps %s', (_case, typed, kept) => {
    expect(cutGroupName(typed)).toBe(kept);
  });
});

describe('the group list', () => {
  it('keeps the list and shows the failure when a load fails, and clears it on the next', async () => {
    const api = fakeGroupApi(aGroup(1), [], [aGroup(1), aGroup(2)]);
    const store = createGroupsStore(api);
    await store.load();
    expect(store.getState().groups.map((g) => g.id)).toEqual([1, 2]);

    const failure = httpError(500);
    api.groups.mockRejectedValueOnce(failure);
    await store.load();
    expect(store.getState()).toMatchObject({ failure: { error: failure }, loading: false });
    expect(store.getState().groups).toHaveLength(2);

    await store.load();
    expect(store.getState().failure).toBeNull();
  });

  it('is loading for as long as a load runs', async () => {
    const api = fakeGroupApi();
    const answer = deferred<ReturnType<typeof aGroup>[]>();
    api.groups.mockReturnValueOnce(answer.promise);
    const store = createGroupsStore(api);
    const done = store.load();
    expect(store.getState().loading).toBe(true);
    answer.resolve([]);
    await done;
    expect(store.getState().loading).toBe(false);
  });
});

describe('create', () => {
  it('sends the trimmed name, empties the input and waits for the reload', async () => {
    const api = fakeGroupApi(aGroup(1), [], []);
    const reload = deferred<ReturnType<typeof aGroup>[]>();
    const store = createGroupsStore(api);
    store.setName('  Shop window ');
    api.groups.mockReturnValueOnce(reload.promise);

    let opened: number | undefined;
    const created = store.create().then((id) => (opened = id));
    await flush();
    expect(api.createGroup).toHaveBeenCalledWith({ name: 'Shop window' });
    expect(store.getState()).toMatchObject({ name: '', creating: true });
    expect(opened).toBeUndefined();

    reload.resolve([aGroup(9, { name: 'Shop window' })]);
    await created;
    expect(opened).toBe(9);
    expect(store.getState()).toMatchObject({ creating: false, failure: null });
    expect(store.getState().groups.map((g) => g.name)).toEqual(['Shop window']);
  });

  it('still gives the new id when the reload fails', async () => {
    const api = fakeGroupApi();
    api.groups.mockRejectedValueOnce(httpError(503));
    const store = createGroupsStore(api);
    store.setName('Bar');
    await expect(store.create()).resolves.toBe(9);
    expect(store.getState().failure).not.toBeNull();
  });

  it('keeps the typed text when the create fails', async () => {
    const api = fakeGroupApi();
    const failure = httpError(422, 'too long');
    api.createGroup.mockRejectedValueOnce(failure);
    const store = createGroupsStore(api);
    store.setName('Bar');
    await expect(store.create()).resolves.toBeUndefined();
    expect(store.getState()).toMatchObject({
      name: 'Bar',
      creating: false,
      failure: { error: failure },
    });
    expect(api.groups).not.toHaveBeenCalled();
  });

  it('does nothing for a blank name or while a create runs', async () => {
    const api = fakeGroupApi();
    const store = createGroupsStore(api);
    store.setName('   ');
    await expect(store.create()).resolves.toBeUndefined();
    expect(api.createGroup).not.toHaveBeenCalled();

    const answer = deferred<ReturnType<typeof aGroup>>();
    api.createGroup.mockReturnValueOnce(answer.promise);
    store.setName('Bar');
    const first = store.create();
    await expect(store.create()).resolves.toBeUndefined();
    answer.resolve(aGroup(4));
    await expect(first).resolves.toBe(4);
    expect(api.createGroup).toHaveBeenCalledTimes(1);
  });
});
