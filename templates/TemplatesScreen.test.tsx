/*
 * Tests the gallery screen through the real router, from the first load to opening a card. The
 * scripted cloud is installed before rendering because the screen sends its first request on
 * opening, and it records each request as a line with its query. Rendering switches to fake
 * timers, so tests move time by hand to release answers and to cross the search pause. Checks
 * compare what is on screen with the recorded lines, which shows both what was loaded and what was
 * not asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { themePalettes } from '@/core/theme';
import { content } from '@/texts';
import { READABLE_WIDTH } from '@/ui';

import { SEARCH_DEBOUNCE_MS } from './templateRules';
import { aiOnly, aTemplate } from './testing/fakeTemplates';
import { installTemplatesCloud, renderTemplates } from './testing/templatesScenario';

const t = content.en;
const dark = themePalettes.dark;

/**
 * The entries cover different card faces: the first has a picture and a length, the second is
 * AI-only, and the third has no picture, no length and a category without a label. Their order
 * matters too, since two columns put 1 and 2 in the first row and 3 in the next.
 */
const CATALOGUE = [
  aTemplate(1, { name: 'Sale flash', category: 'sale', default_duration_sec: 8 }),
  aiOnly(2, { name: 'Product AI', category: 'produkt', default_duration_sec: 5 }),
  aTemplate(3, {
    name: 'Autumn leaves',
    category: 'saison',
    preview_url: undefined,
    default_duration_sec: 0,
  }),
];

// The router runs on fake timers once rendered.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * An empty list can be passed to open the gallery with nothing to show.
 */
async function openGallery(catalogue = CATALOGUE) {
  const cloud = installTemplatesCloud(catalogue);
  const { router } = await renderTemplates('/vorlagen');
  await settle();
  return { cloud, router };
}

/**
 * No time is advanced here, so the search is still pending afterwards and the test decides when
 * the pause ends.
 */
const typeInto = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('vorlagen.search'), text);
};
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  // A press can start a request or a navigation, so its results are let in before the caller
  // checks anything.
  await settle();
};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The query throws when the chip's checked state differs from the one asked for, so a call to this
 * helper is itself a check of which filter is active.
 */
const chip = (name: string, isChecked: boolean) =>
  screen.getByRole('radio', { name, checked: isChecked });

/** The grid row that holds the card. */
function rowOf(testID: string) {
  // The walk starts at the parent, so a row-shaped style on the card itself is not taken for the
  // grid row.
  let node = screen.getByTestId(testID).parent;
  // Flattening can give undefined for a node without a style, hence the optional access. The loop
  // ends at the first row above the card or at the root.
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error(`${testID} is in no row`);
  return node;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the gallery', () => {
  it('shows the spinner, then the chips and the cards with their badges and fallbacks', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // The key names method and path without the query, yet it catches the request recorded below
    // with "?limit=60".
    const held = cloud.hold('GET /templates/videos');
    await renderTemplates('/vorlagen');
    await settle();
    expect(screen.getByText(t.common.laedt)).toBeOnTheScreen();
    expect(screen.getByText(t.vorlagen.title)).toBeOnTheScreen();
    expect(screen.getByText(t.vorlagen.eyebrow.toUpperCase())).toBeOnTheScreen();
    // This answer carries no categories, so the labels checked below come from the cards and not
    // from chips.
    await act(async () => held.resolve({ body: { items: CATALOGUE, categories: [] } }));
    await settle();
    expect(screen.queryByText(t.common.laedt)).toBeNull();
    expect(cloud.lines).toEqual(['GET /templates/videos?limit=60']);

    const ai = within(screen.getByTestId('template-card-2'));
    expect(ai.getByText('Product AI')).toBeOnTheScreen();
    expect(ai.getByText(t.vorlagen.cat.produkt)).toBeOnTheScreen();
    expect(ai.getByTestId('template-card-2-ai')).toHaveTextContent(t.vorlagen.aiBadge);
    // Without the exact match a badge such as "15s" would pass for "5s".
    expect(ai.getByTestId('template-card-2-duration')).toHaveTextContent('5s', { exact: true });
    // The icon's name is part of the test id, which tells the AI fallback from the film icon used
    // for other templates without a picture.
    expect(ai.getByTestId('template-card-2-sparkles-outline')).toBeOnTheScreen();

    const sale = within(screen.getByTestId('template-card-1'));
    expect(sale.getByTestId('template-card-1-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8000/files/pictures/1.png',
    });
    expect(sale.queryByTestId('template-card-1-ai')).toBeNull();
    expect(sale.getByTestId('template-card-1-duration')).toHaveTextContent('8s', { exact: true });

    // An unlabelled key is shown as it came; no length, no badge.
    const autumn = within(screen.getByTestId('template-card-3'));
    expect(autumn.getByText('saison')).toBeOnTheScreen();
    // A length of 0 counts as no length, so the badge is left out instead of reading "0s".
    expect(autumn.queryByTestId('template-card-3-duration')).toBeNull();
    expect(autumn.getByTestId('template-card-3-film-outline')).toBeOnTheScreen();
  });

  it('lays the cards out in two columns 12 points apart and lets a tap through the keyboard', async () => {
    await openGallery();
    expect(screen.getByTestId('vorlagen.grid').props.keyboardShouldPersistTaps).toBe('handled');
    const row = rowOf('template-card-1');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ gap: 12 });
    expect(within(row).getByTestId('template-card-2')).toBeOnTheScreen();
    // The third card has to start a new row, which confirms that there are two columns.
    expect(within(row).queryByTestId('template-card-3')).toBeNull();
    // 16 points on each side and 12 between the two, in the readable column.
    const column = Math.min(Dimensions.get('window').width, READABLE_WIDTH);
    // The 44 is 16 + 16 + 12. A column 400 points wide gives (400 - 44) / 2 = 178, and one of 375
    // gives 165.5, floored to 165 so that two cards and the gap still fit.
    expect(flat('template-card-1')).toMatchObject({ width: Math.floor((column - 44) / 2) });
  });

  it('draws the chips from the answer, the active one filled, an unknown key raw', async () => {
    const { cloud } = await openGallery();
    expect(screen.getByTestId('vorlagen.all')).toHaveTextContent(t.vorlagen.all);
    // The chip text is the category's label followed by the number of templates in it.
    expect(screen.getByTestId('vorlagen.cat-sale')).toHaveTextContent('Sale 1');
    expect(screen.getByTestId('vorlagen.cat-saison')).toHaveTextContent('saison 1');
    expect(chip(t.vorlagen.all, true)).toHaveStyle({ backgroundColor: dark.primary });

    await press('vorlagen.cat-saison');
    expect(cloud.lines.at(-1)).toBe('GET /templates/videos?category=saison&limit=60');
    expect(chip('saison 1', true)).toHaveStyle({ backgroundColor: dark.primary });
    // Choosing a category also clears the look of the former chip, so only one appears filled.
    expect(chip(t.vorlagen.all, false)).toHaveStyle({ backgroundColor: dark.card });
    expect(screen.getByTestId('template-card-3')).toBeOnTheScreen();
    expect(screen.queryByTestId('template-card-1')).toBeNull();

    // An answer without categories leaves the chips as they were.
    cloud.answerCategories([]);
    await press('vorlagen.all');
    // The product chip is still there after an answer with an empty category list, so the list
    // from an earlier answer was kept.
    expect(screen.getByTestId('vorlagen.cat-produkt')).toHaveTextContent('Product 1');
  });

  it('searches once after the typing pauses, without capitals or correction', async () => {
    const { cloud } = await openGallery();
    const field = screen.getByTestId('vorlagen.search');
    expect(field.props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      placeholder: t.vorlagen.searchPh,
    });
    // Each letter comes 50 ms after the one before, sooner than the pause, so each restarts the
    // wait.
    for (const text of ['s', 'sa', 'sal', 'sale']) {
      await typeInto(text);
      await wait(50);
    }
    // 50 ms have already passed since the last letter. With a pause of 300 ms this waits 249 more,
    // reaching 299, and the next single millisecond completes it.
    await wait(SEARCH_DEBOUNCE_MS - 51);
    // The one request so far is the load from opening the screen.
    expect(cloud.lines).toHaveLength(1);
    await wait(1);
    expect(cloud.lines).toEqual([
      'GET /templates/videos?limit=60',
      'GET /templates/videos?q=sale&limit=60',
    ]);
    expect(screen.getByTestId('template-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('template-card-2')).toBeNull();
  });

  it('drops a pending search when the screen goes away', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // The gallery is pushed on top of home, so that going back really removes it.
    await renderTemplates('/');
    await act(() => appRouter.push('/vorlagen'));
    await settle();
    await typeInto('au');
    await act(() => appRouter.back());
    // Twice the pause is long enough for a surviving timer to fire and add a second request.
    await wait(SEARCH_DEBOUNCE_MS * 2);
    expect(cloud.lines).toEqual(['GET /templates/videos?limit=60']);
  });

  it('says there is nothing yet, or nothing matching with a reset that loads everything', async () => {
    const { cloud } = await openGallery([]);
    expect(screen.getByTestId('vorlagen.empty')).toHaveTextContent(t.vorlagen.empty, {
      exact: false,
    });
    // Without a filter there is nothing to undo, so no reset link is offered.
    expect(screen.queryByTestId('vorlagen.reset')).toBeNull();

    // Blanks alone are no search.
    await typeInto('   ');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(cloud.lines.at(-1)).toBe('GET /templates/videos?limit=60');
    expect(screen.getByTestId('vorlagen.empty')).toHaveTextContent(t.vorlagen.empty, {
      exact: false,
    });

    await typeInto('zz');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(screen.getByTestId('vorlagen.empty')).toHaveTextContent(t.vorlagen.emptySearch, {
      exact: false,
    });
    await press('vorlagen.reset');
    expect(cloud.lines.at(-1)).toBe('GET /templates/videos?limit=60');
    // The reset also empties the field. Otherwise it would show text that no longer filters the
    // list.
    expect(screen.getByTestId('vorlagen.search').props.value).toBe('');
    expect(screen.getByTestId('vorlagen.empty')).toHaveTextContent(t.vorlagen.empty, {
      exact: false,
    });
  });

  it('shows a failure in the error card instead of the grid, and the retry loads again', async () => {
    const cloud = installTemplatesCloud(CATALOGUE);
    // Only the next request fails, so the retry further down can succeed.
    cloud.next('GET /templates/videos', { status: 500, body: { detail: 'Catalogue down' } });
    await renderTemplates('/vorlagen');
    await settle();
    expect(screen.getByText('Catalogue down')).toBeOnTheScreen();
    expect(screen.queryByTestId('vorlagen.grid')).toBeNull();

    // The retry is held so that the spinner can be seen between the error card and the grid.
    const held = cloud.hold('GET /templates/videos');
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByText(t.common.laedt)).toBeOnTheScreen();
    await act(async () => held.resolve({ body: { items: CATALOGUE, categories: [] } }));
    await settle();
    expect(screen.getByTestId('template-card-1')).toBeOnTheScreen();
    expect(cloud.lines).toHaveLength(2);
  });

  it('reloads on a pull, and a card opens its detail', async () => {
    const { cloud, router } = await openGallery();
    // The pull gesture is replaced by calling the handler of the grid's refresh control directly.
    const control = screen.getByTestId('vorlagen.grid').props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh());
    await settle();
    expect(cloud.lines).toEqual([
      'GET /templates/videos?limit=60',
      'GET /templates/videos?limit=60',
    ]);

    await press('template-card-3');
    expect(router.getPathname()).toBe('/vorlage/3');
  });
});
