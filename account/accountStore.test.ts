/*
 * Drives the account store through a fake API, without any rendering. Deferred promises hold
 * requests open so that overlapping actions can be observed midway, and `flush` lets the store's
 * continuations run before the next assertion. The cases cover independence between the cards and
 * the reset of a card's messages when its action restarts.
 */
import { deferred, flush } from '@/core/testing/deferred';

import { createAccountStore, type AccountApi } from './accountStore';

/**
 * `satisfies` makes a missing API method a type error yet keeps the `jest.Mock` types, so tests
 * can still call `mockReturnValue`.
 */
function fakeApi() {
  return {
    changePassword: jest.fn(),
    changeEmail: jest.fn(),
    deleteAccount: jest.fn(),
  } satisfies Record<keyof AccountApi, jest.Mock>;
}

describe('account store', () => {
  it('keeps the cards apart: each its own busy state and its own failure', async () => {
    const api = fakeApi();
    const pw = deferred<unknown>();
    const email = deferred<unknown>();
    api.changePassword.mockReturnValue(pw.promise);
    api.changeEmail.mockReturnValue(email.promise);
    const store = createAccountStore({ api, dialogs: { confirm: jest.fn() } });
    store.edit('pwCurrent', 'alt-passwort');
    store.edit('pwNew', 'neues-passwort');
    store.edit('pwRepeat', 'neues-passwort');
    store.edit('emailNew', 'neu@example.com');
    store.edit('emailPassword', 'geheim');

    void store.changePassword();
    void store.changeEmail();
    // No flush is needed here: both actions run synchronously up to their API call, which is after
    // the busy flag is set.
    expect(store.getState()).toMatchObject({ pwBusy: true, emailBusy: true, deleteBusy: false });

    const failure = new Error('weg');
    email.reject(failure);
    await flush();
    // A failed request keeps the typed address, so the user can try again; only success empties
    // the fields.
    expect(store.getState()).toMatchObject({
      pwBusy: true,
      pwError: null,
      emailBusy: false,
      emailError: { failure },
      emailNew: 'neu@example.com',
    });

    pw.resolve({});
    await flush();
    expect(store.getState()).toMatchObject({ pwBusy: false, pwChanged: true, pwNew: '' });
    expect(store.getState().emailError).toEqual({ failure });
  });

  it("clears its card's lines when an action starts again", async () => {
    const api = fakeApi();
    api.changePassword.mockResolvedValue({});
    const store = createAccountStore({ api, dialogs: { confirm: jest.fn() } });
    // Four characters fall short of the minimum of eight, so the rule stops the action before the
    // API is called.
    store.edit('pwNew', 'kurz');
    await store.changePassword();
    expect(store.getState().pwError).toEqual({ rule: 'pwMin' });
    store.edit('pwNew', 'lang-genug');
    store.edit('pwRepeat', 'lang-genug');
    await store.changePassword();
    expect(store.getState()).toMatchObject({ pwError: null, pwChanged: true });
    store.edit('pwNew', 'x');
    await store.changePassword();
    // The repeat field is empty by now and differs as well, but length is checked first, so
    // `pwMin` is reported.
    expect(store.getState()).toMatchObject({ pwError: { rule: 'pwMin' }, pwChanged: false });
  });
});
