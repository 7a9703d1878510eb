/*
 * Drives the template store through its load and its uses, with an API whose promises stay pending
 * until the test settles them, so the states in between can be checked. Routes are collected in
 * `left` instead of being opened. The usual path opens a store, answers its load, starts a use and
 * then settles that use. The other cases disturb this order by closing early, rejecting, or
 * starting a second use meanwhile.
 */
import type { Href } from 'expo-router';

import { ApiError, type MediaAsset, type VideoTemplate } from '@/core/api';
import { aVideo } from '@/core/api/testing/records';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';

import { createTemplateStore, NOT_AN_ID, type TemplateApi } from './templateStore';
import { aiOnly, aTemplate } from './testing/fakeTemplates';

/** Every answer is held until the test gives it. */
function heldApi() {
  // One entry per request in call order, so `uses[1]` is the second use that reached the API, and
  // an empty list means that no request went out.
  const loads: { id: number; answer: Deferred<VideoTemplate> }[] = [];
  const uses: { id: number; answer: Deferred<MediaAsset> }[] = [];
  const api: TemplateApi = {
    videoTemplate: (id) => {
      const answer = deferred<VideoTemplate>();
      loads.push({ id: Number(id), answer });
      return answer.promise;
    },
    useVideoTemplate: (id) => {
      const answer = deferred<MediaAsset>();
      uses.push({ id: Number(id), answer });
      return answer.promise;
    },
  };
  return { api, loads, uses };
}

/**
 * `open()` calls the API before it returns, so `loads[0]` is there at once for a valid id.
 */
function openStore(id: number) {
  const cloud = heldApi();
  const left: Href[] = [];
  const store = createTemplateStore(id, { api: cloud.api, leave: (to) => left.push(to) });
  store.open();
  return { cloud, left, store };
}

async function shown(template: VideoTemplate) {
  const opened = openStore(template.id);
  opened.cloud.loads[0].answer.resolve(template);
  // Resolving only queues the rest of the store's load. Without the flush the template would still
  // be null, and a following `use` would return without doing anything.
  await flush();
  return opened;
}

describe('loading', () => {
  it('shows the answer for its id', async () => {
    const { cloud, store } = await shown(aTemplate(4));
    expect(cloud.loads.map((l) => l.id)).toEqual([4]);
    expect(store.getState()).toMatchObject({ template: { id: 4 }, failure: null, running: null });
  });

  it('drops an answer or a failure that comes after the screen went away', async () => {
    const { cloud, store } = openStore(4);
    store.close();
    cloud.loads[0].answer.resolve(aTemplate(4));
    await flush();
    expect(store.getState().template).toBeNull();

    // The rejection needs a store of its own, as the first load's promise is already settled.
    const second = openStore(5);
    second.store.close();
    second.cloud.loads[0].answer.reject(new ApiError('gone', 404));
    await flush();
    expect(second.store.getState().failure).toBeNull();
  });

  it('holds a failed load', async () => {
    const { cloud, store } = openStore(4);
    const failure = new ApiError('Not found', 404);
    cloud.loads[0].answer.reject(failure);
    await flush();
    expect(store.getState()).toMatchObject({ template: null, failure: { error: failure } });
  });

  // NaN is what Number() makes of a text that is no number. 2 ** 53 is whole but one above
  // Number.MAX_SAFE_INTEGER: 2 ** 53 + 1 yields the same value, so such an id could stand for a
  // different template.
  it.each([Number.NaN, 2 ** 53])('asks nothing for the route id %p and shows a failure', (id) => {
    const { cloud, store } = openStore(id);
    expect(cloud.loads).toHaveLength(0);
    expect(store.getState().failure).toEqual({ error: NOT_AN_ID });
  });
});

describe('uses', () => {
  it('hands an AI recipe to the studio without a request', async () => {
    const { cloud, left, store } = await shown(
      aiOnly(3, { key: 'produkt_ki', default_duration_sec: 0 })
    );
    await store.use('ai');
    expect(cloud.uses).toHaveLength(0);
    expect(left).toEqual([
      {
        pathname: '/(tabs)/studio',
        params: { video_tpl: 'produkt_ki', dur: '0', handoff: expect.any(String) },
      },
    ]);
    // `running` stays set after the hand-over, so a further press cannot open the studio a second
    // time while the detail is being replaced.
    expect(store.getState().running).toBe('ai');
  });

  // `as const` keeps 'device' and 'overlay' as literal types; widened to string, they would not be
  // accepted by `store.use`.
  it.each([
    [
      'device',
      {
        pathname: '/(tabs)/studio',
        params: { asset: '77', send: '1', handoff: expect.any(String) },
      },
    ],
    ['overlay', { pathname: '/studio-builder', params: { asset: '77' } }],
  ] as const)('leads the %s use on with the new item', async (use, route) => {
    const { cloud, left, store } = await shown(aTemplate(4));
    // Not awaited yet: `use` sets `running` and sends its request before it first waits, so both
    // can be checked while the answer is held.
    const done = store.use(use);
    expect(store.getState().running).toBe(use);
    expect(cloud.uses.map((u) => u.id)).toEqual([4]);
    cloud.uses[0].answer.resolve(aVideo(77));
    await done;
    expect(left).toEqual([route]);
  });

  it('starts no second use while one runs, and is usable again after a failure', async () => {
    const { cloud, left, store } = await shown(aTemplate(4));
    const done = store.use('device');
    // These two can be awaited although the first answer is still held, because a use returns at
    // once while another runs. That covers 'ai' too, which sends no request and would otherwise
    // show up in `left`.
    await store.use('overlay');
    await store.use('ai');
    expect(cloud.uses).toHaveLength(1);
    expect(left).toEqual([]);

    const failure = new ApiError('', 0, 'timeout');
    cloud.uses[0].answer.reject(failure);
    await done;
    expect(store.getState()).toMatchObject({ running: null, failure: { error: failure } });
    // A failed use keeps the loaded template, which is what lets the next use start without
    // another load.
    expect(store.getState().template).toMatchObject({ id: 4 });

    const again = store.use('overlay');
    // Starting again clears the old failure in the same step that sets `running`.
    expect(store.getState()).toMatchObject({ running: 'overlay', failure: null });
    cloud.uses[1].answer.resolve(aVideo(78));
    await again;
    expect(left).toEqual([{ pathname: '/studio-builder', params: { asset: '78' } }]);
  });

  it('does nothing without a template', async () => {
    // The load is left unanswered, so the store is open but its template is still null.
    const { cloud, left, store } = openStore(4);
    await store.use('ai');
    await store.use('device');
    expect(cloud.uses).toHaveLength(0);
    expect(left).toEqual([]);
  });

  // Closing does not cancel a use already sent; its outcome is ignored. An answer is stopped by
  // the open check before `leave`, a failure by the store's `set`, which drops patches once
  // closed.
  it('leads nowhere when the answer comes after the screen was closed', async () => {
    const { cloud, left, store } = await shown(aTemplate(4));
    const done = store.use('device');
    store.close();
    cloud.uses[0].answer.resolve(aVideo(77));
    await done;
    expect(left).toEqual([]);

    const other = await shown(aTemplate(5));
    const failed = other.store.use('overlay');
    other.store.close();
    other.cloud.uses[0].answer.reject(new ApiError('late', 500));
    // Resolves rather than throws, as `use` catches the rejection itself even when there is no
    // longer a screen to show it.
    await failed;
    expect(other.store.getState().failure).toBeNull();
  });
});
