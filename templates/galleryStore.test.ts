/*
 * Tests the gallery store without any screen, using a test clock and a catalogue whose answers the
 * test controls. Each test gets a new clock and catalogue, and openGallery then builds the store
 * on them and opens it. Time moves only through clock.advance, and flush lets settled promises
 * reach the state. The checks look at the recorded queries for what was asked and when, and at
 * getState for what the answers changed. Together they pin down the search pause, the order of
 * overlapping loads and the recovery from failures.
 */
import type { TemplatePage, VideoTemplatesQuery } from '@/core/api';
import { ApiError } from '@/core/api';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';
import { createTestClock, type TestClock } from '@/core/testing/testClock';

import { createGalleryStore, type GalleryStore } from './galleryStore';
import { SEARCH_DEBOUNCE_MS } from './templateRules';
import { aPage, aTemplate } from './testing/fakeTemplates';

const FIRST = aPage(
  [aTemplate(1), aTemplate(2, { category: 'logo' })],
  [
    { key: 'sale', count: 1 },
    { key: 'logo', count: 1 },
  ]
);

/** A catalogue whose answers the test gives: at once (the default page) or held per request. */
function scriptedApi() {
  // Each query is recorded when the call is made, before any answer, so its length counts requests
  // that are still open as well.
  const queries: VideoTemplatesQuery[] = [];
  // Entries stand in request order, so held[0] is the oldest unanswered call made since holding
  // began.
  const held: Deferred<TemplatePage>[] = [];
  let holding = false;
  let page = FIRST;
  return {
    queries,
    held,
    hold() {
      holding = true;
    },
    // Called without an argument it keeps the current page. Requests already held stay open and
    // still have to be settled by the test.
    answerAtOnce(next: TemplatePage = page) {
      holding = false;
      page = next;
    },
    api: {
      videoTemplates: (query?: VideoTemplatesQuery) => {
        queries.push(query ?? {});
        // Page and mode are read at the moment of the call, so a change affects later requests
        // only.
        if (!holding) return Promise.resolve(page);
        const answer = deferred<TemplatePage>();
        held.push(answer);
        return answer.promise;
      },
    },
  };
}

let clock: TestClock;
let cloud: ReturnType<typeof scriptedApi>;
let store: GalleryStore;

/**
 * If the catalogue is holding, this returns with the first load still running, which the failure
 * test uses.
 */
async function openGallery() {
  store = createGalleryStore({ api: cloud.api, clock });
  store.open();
  await flush();
}

/**
 * Each text is the whole content of the field, not an added letter. 80 ms pass after every one,
 * including the last, and callers have to count that when they wait for the pause to end.
 */
async function type(...texts: string[]) {
  for (const text of texts) {
    store.setSearch(text);
    await clock.advance(80);
  }
}

beforeEach(() => {
  clock = createTestClock(0);
  cloud = scriptedApi();
});

describe('opening', () => {
  it('loads every category once and shows the answer', async () => {
    // This separate store is never opened. Because the query list below holds a single entry,
    // creating a store is shown to send nothing.
    const before = createGalleryStore({ api: cloud.api, clock }).getState();
    expect(before).toMatchObject({ firstLoad: true, items: [], categories: [], category: null });

    await openGallery();
    expect(cloud.queries).toEqual([{ limit: 60 }]);
    expect(store.getState()).toMatchObject({
      firstLoad: false,
      items: FIRST.items,
      categories: FIRST.categories,
      loadError: null,
    });
  });
});

describe('typing', () => {
  it('sends one request, 300 ms after the last of four quick letters', async () => {
    await openGallery();
    await type('n', 'ne', 'neo', 'neon');
    expect(cloud.queries).toHaveLength(1);
    // With a pause of 300 ms this advances 219. Together with the 80 already passed that makes
    // 299, one short of the request.
    await clock.advance(SEARCH_DEBOUNCE_MS - 80 - 1);
    expect(cloud.queries).toHaveLength(1);
    await clock.advance(1);
    expect(cloud.queries).toEqual([{ limit: 60 }, { q: 'neon', limit: 60 }]);
    expect(store.getState().search).toBe('neon');
    expect(clock.pendingCount()).toBe(0);
  });

  it('sends no q for blanks, and keeps the chosen category', async () => {
    await openGallery();
    store.setCategory('logo');
    await flush();
    await type('   ');
    await clock.advance(SEARCH_DEBOUNCE_MS);
    // The first entry, from opening, is skipped. The other two come from the category tap and from
    // the blanks, which do cause a load but add no q.
    expect(cloud.queries.slice(1)).toEqual([
      { category: 'logo', limit: 60 },
      { category: 'logo', limit: 60 },
    ]);
  });

  it('loads at once on a category tap inside the window, with the text so far, and not later', async () => {
    await openGallery();
    // The tap comes 80 ms after the last letter, while the search is still waiting.
    await type('n', 'ne');
    store.setCategory('sale');
    await flush();
    expect(cloud.queries.slice(1)).toEqual([{ category: 'sale', q: 'ne', limit: 60 }]);
    // The tap's load already carried the text, so the waiting search has to be cancelled or the
    // same query would go out twice.
    await clock.advance(SEARCH_DEBOUNCE_MS * 3);
    expect(cloud.queries).toHaveLength(2);
  });

  it('drops the pending search when the screen goes away', async () => {
    await openGallery();
    await type('lo');
    store.close();
    expect(clock.pendingCount()).toBe(0);
    await clock.advance(SEARCH_DEBOUNCE_MS * 2);
    expect(cloud.queries).toHaveLength(1);
  });
});

describe('ordered loads', () => {
  it('never lets a slow older answer or failure replace a newer one', async () => {
    await openGallery();
    // Holding starts only after the opening load, so the entries in held belong to the three calls
    // that follow.
    cloud.hold();
    void store.refresh();
    store.setCategory('logo');
    store.setCategory('sale');
    const [refresh, logo, sale] = cloud.held;
    expect(store.getState().refreshing).toBe(true);

    const saleItems = [aTemplate(7)];
    sale.resolve(aPage(saleItems));
    await flush();
    // The flag goes down although the refresh itself is still unanswered: the newest load ends it,
    // because the older one will be ignored.
    expect(store.getState()).toMatchObject({ items: saleItems, refreshing: false });

    // Both older requests settle after the newer one, one with items and one with an error, and
    // neither may touch the state.
    refresh.resolve(aPage([aTemplate(8)]));
    logo.reject(new ApiError('boom', 500));
    await flush();
    expect(store.getState()).toMatchObject({ items: saleItems, loadError: null });
  });

  it('keeps the old items and shows no spinner while a filter load runs', async () => {
    await openGallery();
    cloud.hold();
    store.setCategory('logo');
    await flush();
    expect(store.getState()).toMatchObject({
      items: FIRST.items,
      firstLoad: false,
      refreshing: false,
      category: 'logo',
    });
  });

  it('keeps the chips when an answer has no categories', async () => {
    await openGallery();
    // Items and categories are both empty here. The items are taken over, while the empty category
    // list is not.
    cloud.answerAtOnce(aPage([], []));
    store.setCategory('logo');
    await flush();
    expect(store.getState()).toMatchObject({ items: [], categories: FIRST.categories });
  });

  it('changes nothing once closed', async () => {
    await openGallery();
    cloud.hold();
    void store.refresh();
    store.close();
    cloud.held[0].resolve(aPage([]));
    await flush();
    // The refreshing flag stays true because a closed store writes nothing more, not even the end
    // of a load.
    expect(store.getState()).toMatchObject({ items: FIRST.items, refreshing: true });
  });
});

describe('failures, retry and reset', () => {
  it('holds the failure, clears it when the next load starts, and retries with the spinner', async () => {
    // Holding before the gallery opens makes the very first load the one that fails.
    cloud.hold();
    await openGallery();
    const failure = new ApiError('', 503);
    cloud.held[0].reject(failure);
    await flush();
    expect(store.getState()).toMatchObject({ firstLoad: false, loadError: { error: failure } });

    void store.retry();
    // Checked without waiting in between, so the spinner flag and the cleared error are set as
    // soon as retry is called.
    expect(store.getState()).toMatchObject({ firstLoad: true, loadError: null });
    cloud.held[1].resolve(FIRST);
    await flush();
    expect(store.getState()).toMatchObject({ firstLoad: false, items: FIRST.items });
  });

  it('resets text and category in one load and drops a pending search', async () => {
    await openGallery();
    // A category is set and a search is left waiting, so the reset has both to clear.
    store.setCategory('sale');
    await flush();
    await type('zz');
    await store.resetFilters();
    expect(store.getState()).toMatchObject({ search: '', category: null });
    await clock.advance(SEARCH_DEBOUNCE_MS * 2);
    // Skips the opening and the category load. A single query remains even after twice the pause,
    // so the reset loads once and the search for "zz" never goes out.
    expect(cloud.queries.slice(2)).toEqual([{ limit: 60 }]);
  });
});
