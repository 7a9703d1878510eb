// The template gallery's search traffic: how many catalogue requests typing a few words costs,
// for a quick typist who pauses between words and for one slower than the search's wait. Runs
// the gallery's own store on a test clock, so the figure takes milliseconds and needs no network.
import type { TemplatePage } from '../../core/api';
import { createTestClock } from '../../core/testing/testClock';
import { createGalleryStore } from '../../templates/galleryStore';
import { SEARCH_DEBOUNCE_MS } from '../../templates/templateRules';

const WORDS = ['neon', 'sale', 'burger', 'countdown', 'logo'];
const EMPTY: TemplatePage = { items: [], categories: [] };

interface Typist {
  keystrokeMs: number;
  /** The rest after each word, before the next one starts. */
  pauseMs: number;
}

async function typeWords({ keystrokeMs, pauseMs }: Typist) {
  const clock = createTestClock(0);
  let requests = 0;
  const api = {
    videoTemplates: async () => {
      requests += 1;
      return EMPTY;
    },
  };
  const store = createGalleryStore({ api, clock });
  store.open();
  await clock.advance(0);
  const opening = requests;

  let keystrokes = 0;
  for (const word of WORDS) {
    // Each word searched on its own: the field is cleared and the word typed letter by letter.
    let text = '';
    store.setSearch(text);
    for (const letter of word) {
      text += letter;
      store.setSearch(text);
      keystrokes += 1;
      await clock.advance(keystrokeMs);
    }
    await clock.advance(pauseMs);
  }
  await clock.advance(SEARCH_DEBOUNCE_MS);
  store.close();
  const typed = requests - opening;
  return {
    keystrokeMs,
    pauseMs,
    words: WORDS.length,
    keystrokes,
    requests: typed,
    requestsPerWord: typed / WORDS.length,
    timersLeftAfterClose: clock.pendingCount(),
  };
}

export async function measureTemplateSearch() {
  return {
    debounceMs: SEARCH_DEBOUNCE_MS,
    quickTypist: await typeWords({ keystrokeMs: 120, pauseMs: 800 }),
    slowTypist: await typeWords({ keystrokeMs: 400, pauseMs: 800 }),
  };
}

if (require.main === module) {
  measureTemplateSearch().then((figure) => console.log(JSON.stringify(figure)));
}
