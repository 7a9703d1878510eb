/*
 * Runs the wall list store against a mocked `walls` call and reads its state between steps. Each
 * test builds its own store, so no held list or failure carries over. The store starts out
 * applying answers, so `open` is not called first.
 */
import { ApiError } from '@/core/api';
import { deferred } from '@/core/testing/deferred';

import { aWall } from './testing/fakeWallApi';
import { createWallsStore } from './wallsStore';

function setup() {
  const walls = jest.fn(async () => [aWall()]);
  const list = createWallsStore({ api: { walls } });
  return { walls, list, state: () => list.getState() };
}

describe('wall list store', () => {
  it('holds the list of a load and keeps it under a later failure', async () => {
    const { walls, list, state } = setup();
    await list.focus();
    expect(state()).toEqual({ walls: [aWall()], refreshing: false, failure: null });
    const failure = new ApiError('', 500);
    // Fails one call only; the `focus` at the end gets the default list again, and that success
    // clears the failure.
    walls.mockRejectedValueOnce(failure);
    const pull = list.pull();
    // Read before awaiting: `pull` sets the flag synchronously, ahead of the request.
    expect(state().refreshing).toBe(true);
    await pull;
    expect(state()).toEqual({ walls: [aWall()], refreshing: false, failure: { error: failure } });
    await list.focus();
    expect(state().failure).toBeNull();
  });

  it('shows nothing held before the first success; the retry clears the failure at once', async () => {
    const { walls, list, state } = setup();
    walls.mockRejectedValueOnce(new ApiError('down', 503));
    await list.focus();
    expect(state().walls).toBeNull();
    // Holds the answer back so the state can be checked while the retry is still running.
    const answer = deferred<ReturnType<typeof aWall>[]>();
    walls.mockReturnValueOnce(answer.promise);
    const retry = list.retry();
    expect(state()).toEqual({ walls: null, refreshing: false, failure: null });
    answer.resolve([]);
    await retry;
    expect(state().walls).toEqual([]);
  });

  it('drops answers that arrive after the screen went', async () => {
    const { walls, list, state } = setup();
    const answer = deferred<ReturnType<typeof aWall>[]>();
    walls.mockReturnValueOnce(answer.promise);
    const load = list.focus();
    list.close();
    answer.resolve([aWall()]);
    await load;
    // Once closed, `focus` returns before asking the service, so the call count stays at 1.
    await list.focus();
    expect(walls).toHaveBeenCalledTimes(1);
    expect(state().walls).toBeNull();
  });
});
