/*
 * Drives the whole builder screen through its route against a fake service, and checks both what
 * is drawn and the request bodies that go out. A test installs the cloud, renders a URL, settles
 * the pending loads, gives the canvas a size where places or sizes matter, then presses or drags.
 * On a 300 by 300 canvas, fractions in the bodies translate directly to pixels, which is where
 * most expected numbers come from. Answers for requests made while loading must be set before the
 * render.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { Image, StyleSheet } from 'react-native';

import type { MediaAsset } from '@/core/api';
import { aPicture, aVideo } from '@/core/api/testing/records';
import { deferred } from '@/core/testing/deferred';
import { content } from '@/texts';

import { aLogo } from './testing/fakes';
import {
  drag,
  drawnIds,
  failed,
  installBuilderCloud,
  layOutCanvas,
  ok,
  renderBuilder,
  touch,
  type Answer,
} from './testing/builderScenario';

/**
 * Expected texts come from the English dictionary; the suggestion request further down also has to
 * carry lang "en".
 */
const t = content.en;
/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => {});
/**
 * A style prop may be a nested array, so it is flattened before single values are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A control without an accessibility state counts as enabled, whereas a control that is not on the
 * screen makes getByTestId throw.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** A composed item as the library lists it, with its stored settings and source. */
const composition = (id: number, sourceId: number, elements: unknown[]): MediaAsset =>
  aVideo(id, {
    meta: {
      source_asset_id: sourceId,
      compose: {
        asset_id: sourceId,
        shape: 'rounded',
        fit: 'crop',
        device_model: 'p80s',
        // Stored lists are outside input: any entries at all.
        elements: elements as object[],
      },
    },
  });

/**
 * The cloud is installed before the render, so the first requests already meet it. Tests that need
 * their own answers while loading do these steps by hand, because this helper leaves no gap
 * between installing and rendering.
 */
async function openFor(url: string, media: MediaAsset[]) {
  const cloud = installBuilderCloud(media);
  const rendered = await renderBuilder(url);
  await settle();
  return { cloud, ...rendered };
}

describe('opening the builder', () => {
  it('draws the canvas at the profile and mask, with nothing to preview or compose yet', async () => {
    // The route carries the mask and the fit here, and both must reach the canvas: circle as the
    // radius 9999, contain as the picture's resizeMode.
    await openFor('/studio-builder?asset=3&start=2.5&end=0&mask=circle&fit=contain', [aPicture(3)]);
    expect(styleOf('overlay-canvas')).toMatchObject({ aspectRatio: 1, borderRadius: 9999 });
    expect(screen.getByTestId('overlay-canvas-picture').props.resizeMode).toBe('contain');
    expect(screen.getByText(fillAdd(0))).toBeOnTheScreen();
    // With no element on the canvas there is nothing to render, so both requests to the service
    // are blocked.
    expect(disabled('builder-server-preview')).toBe(true);
    expect(disabled('builder-compose')).toBe(true);
    expect(disabled('overlay-undo')).toBe(true);
    // Undo stays in place but disabled when there is no history, while reset is not rendered at
    // all.
    expect(screen.queryByTestId('overlay-reset')).toBeNull();
    // The hint needs an element that could be tapped, so an empty canvas does not show it.
    expect(screen.queryByText(t.builder.tapHint)).toBeNull();
    expect(screen.getByText(t.builder.noLogos)).toBeOnTheScreen();
    // The card for ad texts appears only when there are templates, and this cloud supplies none.
    expect(screen.queryByTestId('builder-adtexts')).toBeNull();
  });

  it('composes the body the service expects and replaces itself with the studio', async () => {
    const { cloud, router } = await openFor(
      '/studio-builder?asset=3&start=2.5&end=0&mask=circle&fit=contain',
      [aPicture(3)]
    );
    // The test renderer does no layout, so the canvas gets its size by hand.
    await layOutCanvas(300, 300);
    await fireEvent.press(screen.getByText(fillAdd(0)));
    expect(screen.getByText(fillAdd(1))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    // An unlisted key with a value would fail toEqual, so this also proves that end=0 in the route
    // puts no end into the body, while start=2.5 is passed on. The new text sits at the centre,
    // 0.5 by 0.5, in fractions of the canvas.
    expect(cloud.bodies('POST', '/media/compose')).toEqual([
      {
        asset_id: 3,
        start: 2.5,
        shape: 'circle',
        fit: 'contain',
        device_model: 'p80s',
        elements: [
          {
            type: 'text',
            text: t.builder.textDefault,
            x: 0.5,
            y: 0.5,
            size: 0.08,
            color: '#22D3EE',
            font: 'grotesk',
            fade_in: 0,
          },
        ],
      },
    ]);
    // The new item's id goes back as asset, with send as the exact string '1' that readAssetHandIn
    // compares with.
    expect(router.getPathname()).toBe('/studio');
    expect(router.getSearchParams()).toEqual({ asset: '500', send: '1' });
  });

  it('plays a video base muted and whole, and takes the defaults without parameters', async () => {
    const { cloud } = await openFor('/studio-builder?asset=4', [aVideo(4)]);
    // A fit of crop, the default here, appears as cover on the video view.
    expect(screen.getByTestId('overlay-canvas-video').props.contentFit).toBe('cover');
    // Mask none still has a radius of 16; rounded gives 28 and circle 9999 in the other tests, so
    // the number identifies the mask.
    expect(styleOf('overlay-canvas')).toMatchObject({ borderRadius: 16 });
    await fireEvent.press(screen.getByText(fillAdd(0)));
    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    expect(cloud.bodies('POST', '/media/compose')[0]).toMatchObject({
      asset_id: 4,
      shape: 'none',
      fit: 'crop',
      device_model: 'p80s',
    });
    // toMatchObject ignores extra keys, so the absence of start needs its own check.
    expect(Object.keys(cloud.bodies('POST', '/media/compose')[0] as object)).not.toContain('start');
  });

  // Item 20 in the last case is in the media list, but its source 404 is not. That is reported
  // with a different text from an unknown or absent asset.
  it.each([
    ['an asset that is not among the media', '/studio-builder?asset=9', t.builder.notFound],
    ['no asset at all', '/studio-builder', t.builder.notFound],
    ['a composition whose source was deleted', '/studio-builder?reedit=20', t.builder.reeditErr],
  ])('shows the error face for %s, whose button goes back', async (_label, url, text) => {
    const { router } = await openFor(url, [aPicture(3), composition(20, 404, [])]);
    expect(screen.getByTestId('builder-load-error')).toHaveTextContent(text);
    expect(screen.getByText(t.builder.chooseOther)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t.common.zurueck));
    expect(router.getPathname()).toBe('/studio');
  });

  it('shows a failed media read on the same face', async () => {
    const cloud = installBuilderCloud([]);
    // Set before the render because the media are read on opening, which is why openFor is not
    // used here.
    cloud.answers['GET /ai/media'] = failed(500, 'Datenbank weg');
    await renderBuilder('/studio-builder?asset=3');
    // The service's own message is shown as it came; findByText waits for it, so no settle is
    // needed.
    expect(await screen.findByText('Datenbank weg')).toBeOnTheScreen();
  });
});

describe('re-editing a composition', () => {
  // The places are left as raw products: 0.1 * 3 is 0.30000000000000004, and the exact comparison
  // at the end fails if untouched elements are rounded on their way back.
  const five = ['one', 'two', 'three', 'four', 'five'].map((text, i) => ({
    type: 'text',
    text,
    x: 0.1 * (i + 1),
    y: 0.5,
    size: 0.05,
    color: '#FFFFFF',
    font: 'dmsans',
    fade_in: 0,
  }));

  it('loads only the re-edit when both parameters are given, its elements in their order', async () => {
    // The two parameters contradict each other on purpose: asset 3 is a picture with a circle
    // mask, while composition 20 stands on video 4 with a rounded one.
    const { cloud } = await openFor('/studio-builder?asset=3&reedit=20&mask=circle', [
      aPicture(3),
      aVideo(4),
      composition(20, 4, five),
    ]);
    // One media request serves both finding the composition and finding its source.
    expect(cloud.sent('GET', '/media').map((r) => new URL(r.url).search)).toEqual(['?limit=200']);
    // 28 belongs to the stored shape rounded; the route's circle would have given 9999.
    expect(styleOf('overlay-canvas')).toMatchObject({ borderRadius: 28 });
    expect(screen.getByTestId('overlay-canvas-video')).toBeOnTheScreen();
    await layOutCanvas(300, 300);
    const ids = drawnIds();
    // Compares the nodes themselves, so the text at position i must be the one drawn at position
    // i, not merely present.
    expect(ids.map((id) => screen.getByTestId(`overlay-el-${id}-text`))).toEqual(
      five.map((el) => screen.getByText(el.text))
    );
    // Loading stored elements is the starting point of the history and not a step in it.
    expect(disabled('overlay-undo')).toBe(true);

    await touch(ids[1]);
    await fireEvent.press(screen.getByTestId('overlay-remove'));
    // The label with 4 can only be found if the removal has already lowered the count from 5.
    await fireEvent.press(screen.getByText(fillAdd(4)));
    expect(disabled('overlay-undo')).toBe(false);
    await fireEvent.press(screen.getByTestId('overlay-reset'));
    // The ids match too, not just the texts: reset brings back the loaded elements under the ids
    // they were given at loading.
    expect(drawnIds()).toEqual(ids);

    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    expect(cloud.bodies('POST', '/media/compose')[0]).toEqual({
      asset_id: 4,
      shape: 'rounded',
      fit: 'crop',
      device_model: 'p80s',
      elements: five,
    });
  });

  it('draws stored elements field by field and sends them back as they came', async () => {
    // Four entries that cannot all be drawn: an unknown type, a text whose other fields are
    // unusable, a logo with a huge x and an object as its scale, and null.
    const stored = [
      { type: 'sticker', x: 0.5 },
      { type: 'text', text: 'Odd', x: 'left', y: null, size: 'big', color: 'red', font: 7 },
      { type: 'logo', asset_id: 99, x: Number.MAX_VALUE, y: 0.2, scale: {}, opacity: '1' },
      null,
    ];
    const { cloud } = await openFor('/studio-builder?reedit=20', [
      aVideo(4),
      composition(20, 4, stored),
    ]);
    await layOutCanvas(300, 300);
    const ids = drawnIds();
    // The sticker and the null are not drawn, yet they remain in the list that is sent at the end.
    expect(ids).toHaveLength(2);
    const text = StyleSheet.flatten(screen.getByTestId(`overlay-el-${ids[0]}-text`).props.style);
    // The colour red and the font 7 are replaced by the defaults for drawing only.
    expect(text).toMatchObject({ color: '#22D3EE', fontFamily: 'SpaceGrotesk-Bold' });
    // The size 'big' falls back to 0.08, so the text is 0.08 × 300 = 24 high.
    expect(text.fontSize).toBeCloseTo(0.08 * 300);
    // The scale {} falls back to 0.2, hence 0.2 × 300 = 60. Logo 99 is not among the media, so a
    // square with a symbol stands in for its picture.
    expect(styleOf(`overlay-el-${ids[1]}`)).toMatchObject({ width: 60, height: 60 });
    expect(screen.getByTestId(`overlay-el-${ids[1]}-symbol`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    // Comparing the JSON text also covers key order, null entries and wrong types, so a fallback
    // written back into the elements would fail here.
    expect(JSON.stringify(cloud.bodies('POST', '/media/compose')[0])).toContain(
      JSON.stringify(stored)
    );
  });
});

describe('the canvas', () => {
  // Places are worth 300 pixels per unit in these tests, and the one text starts at the centre,
  // pixel 150 by 150.
  async function withOneText(media: MediaAsset[] = [aPicture(3)]) {
    const opened = await openFor('/studio-builder?asset=3', media);
    await layOutCanvas(300, 300);
    await fireEvent.press(screen.getByText(fillAdd(0)));
    const [id] = drawnIds();
    return { ...opened, id };
  }

  /** Where the first element goes with a compose; the compose fails, so the editor stays. */
  const sentPlace = async (cloud: ReturnType<typeof installBuilderCloud>) => {
    cloud.answers['POST /media/compose'] = failed(500);
    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    // Earlier composes stay in the recorded list, so only the last body tells the current place.
    const [body] = cloud.bodies('POST', '/media/compose').slice(-1) as {
      elements: { x: number; y: number }[];
    }[];
    return [body.elements[0].x, body.elements[0].y];
  };

  it('commits a drag once, at its release, to three decimals and inside the canvas', async () => {
    const { cloud, id } = await withOneText();
    // From the centre (150, 150) to 123.4567 across, and far below the bottom edge.
    await drag(id, [
      [-10, 40],
      [-26.5433, 400],
    ]);
    // 123.4567 / 300 = 0.4115, rounded to 0.412; (150 + 400) / 300 is beyond 1 and is held at 1.
    expect(await sentPlace(cloud)).toEqual([0.412, 1]);
    await drag(id, [[-500, -900]]);
    expect(await sentPlace(cloud)).toEqual([0, 0]);
    // Two undos cover both drags although the first had two movements, so the movements on the way
    // made no steps.
    await fireEvent.press(screen.getByTestId('overlay-undo'));
    await fireEvent.press(screen.getByTestId('overlay-undo'));
    expect(await sentPlace(cloud)).toEqual([0.5, 0.5]);
  });

  it('selects by touch alone and shows the selected element’s card', async () => {
    const { id } = await withOneText();
    await touch(id);
    expect(screen.getByTestId('builder-text-card')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('overlay-remove'));
    expect(drawnIds()).toEqual([]);
    expect(screen.queryByTestId('builder-text-card')).toBeNull();
    // Two adds and one undo leave one element without a selection, which is exactly when the hint
    // is due.
    await fireEvent.press(screen.getByText(fillAdd(0)));
    await fireEvent.press(screen.getByTestId('builder-add-text'));
    await fireEvent.press(screen.getByTestId('overlay-undo'));
    // The added element was selected; undoing its add clears the selection.
    expect(screen.getByText(t.builder.tapHint)).toBeOnTheScreen();
  });

  it('sizes texts by the canvas height, with their minimums', async () => {
    const { id } = await withOneText();
    // The size buttons belong to the text card, which is there only while the text is selected.
    await touch(id);
    await fireEvent.press(screen.getByTestId('builder-size-S'));
    const big = StyleSheet.flatten(screen.getByTestId(`overlay-el-${id}-text`).props.style);
    // Size S is 0.05 of the height: 0.05 × 300 = 15, with a line height of 1.15 times that, 17.25.
    expect(big.fontSize).toBeCloseTo(15);
    expect(big.lineHeight).toBeCloseTo(17.25);
    // At half the height the font would be 7.5, so the minimums of 10 for the font and 12 for the
    // line take over.
    await layOutCanvas(150, 150);
    expect(styleOf(`overlay-el-${id}-text`)).toMatchObject({ fontSize: 10, lineHeight: 12 });
  });

  it('draws a logo at its picture aspect, read from its file', async () => {
    await openFor('/studio-builder?asset=3', [aPicture(3), aLogo(7)]);
    // The file cannot be measured in a test, so the mock reports 400 by 200 at once: an aspect of
    // 2.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, success) => success?.(400, 200));
    await layOutCanvas(300, 300);
    await fireEvent.press(screen.getByTestId('builder-logo-7'));
    const [id] = drawnIds();
    expect(getSize).toHaveBeenCalledWith(
      'http://127.0.0.1:8000/files/pictures/7.png',
      expect.any(Function),
      expect.any(Function)
    );
    // The width is 0.2 × 300 = 60 and the height follows from the aspect, 60 / 2 = 30.
    expect(styleOf(`overlay-el-${id}`)).toMatchObject({ width: 60, height: 30 });
    expect(screen.getByTestId('builder-logo-card')).toBeOnTheScreen();
    // Puts the real getSize back so that the mock does not reach later tests.
    getSize.mockRestore();
  });

  it('moves a logo that is not among the ready ones like any other', async () => {
    const { cloud } = await openFor('/studio-builder?reedit=20', [
      aVideo(4),
      composition(20, 4, [{ type: 'logo', asset_id: 55, x: 0.85, y: 0.9, scale: 0.1 }]),
    ]);
    await layOutCanvas(300, 300);
    const [id] = drawnIds();
    expect(screen.getByTestId(`overlay-el-${id}-symbol`)).toBeOnTheScreen();
    expect(styleOf(`overlay-el-${id}`)).toMatchObject({ width: 30, height: 30 });
    // From pixel 255 by 270 the offset leads to 355 by 370, past the edge of 300 on both axes, so
    // both places end at 1.
    await drag(id, [[100, 100]]);
    expect(await sentPlace(cloud)).toEqual([1, 1]);
  });

  it('covers the canvas with the server preview until it is tapped', async () => {
    const { cloud } = await withOneText();
    await fireEvent.press(screen.getByTestId('builder-server-preview'));
    await settle();
    // The preview body carries a time in addition to the composition, and this one asks for 0.
    expect(cloud.bodies('POST', '/media/compose-preview')[0]).toMatchObject({ t: 0 });
    const cover = screen.getByTestId('builder-preview');
    expect(within(cover).getByText(t.builder.serverPreviewClose)).toBeOnTheScreen();
    // Editing does not close the cover; the following press on the cover itself does.
    await fireEvent.press(screen.getByTestId('builder-add-text'));
    expect(screen.getByTestId('builder-preview')).toBeOnTheScreen();
    await fireEvent.press(cover);
    expect(screen.queryByTestId('builder-preview')).toBeNull();
  });

  it('keeps the history in the row: undo dimmed and reset hidden once all is undone', async () => {
    await withOneText();
    // One add is enough history for reset to appear.
    expect(screen.getByTestId('overlay-reset')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('overlay-undo'));
    expect(disabled('overlay-undo')).toBe(true);
    expect(styleOf('overlay-undo')).toMatchObject({ opacity: 0.5 });
    expect(screen.queryByTestId('overlay-reset')).toBeNull();
  });
});

describe('the element cards', () => {
  it('keeps 120 typed characters, and one undo step per typed run and per slider run', async () => {
    const { cloud } = await openFor('/studio-builder?asset=3', [aPicture(3), aLogo(7)]);
    // A successful compose would leave the screen, and the undo steps below need the editor to
    // stay.
    cloud.answers['POST /media/compose'] = failed(500);
    await layOutCanvas(300, 300);
    await fireEvent.press(screen.getByTestId('builder-add-text'));
    const input = screen.getByTestId('builder-text-input');
    // Two changes in a row form one typed run; the second has 130 characters and is cut to 120.
    await fireEvent.changeText(input, 'S');
    await fireEvent.changeText(input, 'x'.repeat(130));
    expect(input.props.value).toHaveLength(120);

    await fireEvent.press(screen.getByTestId('builder-logo-7'));
    const scale = screen.getByTestId('builder-logo-scale');
    // Three values of one slider form a single undo step, and the last, 0.333, is kept as 0.33.
    for (const v of [0.251, 0.3, 0.333]) await fireEvent(scale, 'valueChange', v);
    expect(screen.getByText('Size: 33 % of width')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('builder-logo-opacity'), 'valueChange', 0.456);
    expect(screen.getByText('Opacity: 46 %')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('builder-compose'));
    await settle();
    const [body] = cloud.bodies('POST', '/media/compose') as { elements: object[] }[];
    // The body holds the rounded values, 0.33 and 0.46, the same ones the labels show as
    // percentages.
    expect(body.elements[1]).toMatchObject({ scale: 0.33, opacity: 0.46 });

    // Opacity run, scale run, the logo's add, the typed run, the text's add.
    const undo = screen.getByTestId('overlay-undo');
    await fireEvent.press(undo);
    expect(screen.getByText('Opacity: 100 %')).toBeOnTheScreen();
    await fireEvent.press(undo);
    expect(screen.getByText('Size: 20 % of width')).toBeOnTheScreen();
    await fireEvent.press(undo);
    // Undoing the logo's add leaves no selection, so the text is touched to bring its card back.
    await touch(drawnIds()[0]);
    expect(screen.getByTestId('builder-text-input').props.value).toBe('x'.repeat(120));
    // One undo takes back both changes of the typed run and returns to the default text, not to
    // the S in between.
    await fireEvent.press(undo);
    expect(screen.getByTestId('builder-text-input').props.value).toBe(t.builder.textDefault);
    await fireEvent.press(undo);
    expect(disabled('overlay-undo')).toBe(true);
  });
});

describe('a change of the route', () => {
  it('loads again when the asset changes', async () => {
    const cloud = installBuilderCloud([aPicture(3), aVideo(4)]);
    await renderBuilder('/studio-builder?asset=3');
    await settle();
    expect(screen.getByTestId('overlay-canvas-picture')).toBeOnTheScreen();
    // Only the parameters change while the screen stays open, so the reload cannot come from a
    // fresh mount.
    await act(() => appRouter.setParams({ asset: '4' }));
    await settle();
    expect(screen.getByTestId('overlay-canvas-video')).toBeOnTheScreen();
    // Two requests, one for each load, show that the device profiles are read again too.
    expect(cloud.sent('GET', '/media/device-profiles')).toHaveLength(2);
  });
});

describe('the eight-element limit', () => {
  it('disables every way of adding at eight, and enables them again after a removal', async () => {
    const cloud = installBuilderCloud([aPicture(3), aLogo(7)]);
    // Both answers are needed because templates and suggestions are ways of adding that have no
    // buttons without content.
    cloud.answers['GET /media/text-templates'] = ok([{ id: 1, text: 'Neu eingetroffen' }]);
    cloud.answers['POST /ai/ad-text'] = ok({ suggestions: ['Frisch gebacken'] });
    await renderBuilder('/studio-builder?asset=3');
    await settle();
    await layOutCanvas(300, 300);
    await fireEvent.press(screen.getByTestId('builder-suggestions-toggle'));
    await fireEvent.press(screen.getByTestId('builder-suggest-ask'));
    await settle();
    await fireEvent.press(screen.getByTestId('builder-adtexts-toggle'));
    await fireEvent.press(screen.getByTestId('builder-template-1'));
    await fireEvent.press(screen.getByTestId('builder-suggestion-0'));
    // One template and one suggestion are on the canvas already, so n from 2 to 7 adds six more
    // and makes eight.
    for (let n = 2; n < 8; n++) await fireEvent.press(screen.getByTestId('builder-add-text'));
    expect(screen.getByText(fillAdd(8))).toBeOnTheScreen();
    // Duplicate sits on the selected element's card; it can be checked here because the element
    // added last is selected.
    const ways = [
      'builder-add-text',
      'builder-logo-7',
      'builder-logo-upload',
      'builder-template-1',
      'builder-suggestion-0',
      'overlay-duplicate',
    ];
    expect(ways.map(disabled)).toEqual(ways.map(() => true));
    await fireEvent.press(screen.getByTestId('overlay-remove'));
    // The removal clears the selection and takes the duplicate button away with its card, so only
    // the first five can be looked up.
    expect(ways.slice(0, 5).map(disabled)).toEqual(ways.slice(0, 5).map(() => false));
    // Once in the template card and once on the canvas: the removal took the last text, not the
    // one from the template.
    expect(screen.getAllByText('Neu eingetroffen')).toHaveLength(2);
  });
});

describe('AI suggestions', () => {
  it('asks with empty fields, and keeps earlier chips when a 429 follows', async () => {
    const cloud = installBuilderCloud([aPicture(3)]);
    // Taken in order, one per request: first two suggestions, then the refusal.
    const answers: Answer[] = [
      ok({ suggestions: ['Frisch gebacken', 'Jetzt neu'] }),
      failed(429, 'slow down'),
    ];
    cloud.answers['POST /ai/ad-text'] = () => answers.shift()!;
    await renderBuilder('/studio-builder?asset=3');
    await settle();
    await fireEvent.press(screen.getByText(t.builder.kiVorschlaege));
    await fireEvent.press(screen.getByText(t.builder.vorschlaegeHolen));
    await settle();
    // Compared as text because the empty fields have to be sent as empty strings and not left out.
    expect(JSON.stringify(cloud.bodies('POST', '/ai/ad-text')[0])).toBe(
      '{"branche":"","anlass":"","stichworte":"","count":4,"lang":"en"}'
    );
    await fireEvent.changeText(screen.getByTestId('builder-suggest-branche'), 'Bäckerei');
    await fireEvent.press(screen.getByText(t.builder.vorschlaegeHolen));
    await settle();
    expect(cloud.bodies('POST', '/ai/ad-text')[1]).toMatchObject({ branche: 'Bäckerei' });
    // For a 429 the app's own wording with a suffix is shown instead of the service's 'slow down'.
    expect(screen.getByTestId('builder-suggest-error')).toHaveTextContent(
      `${t.errors.rateLimit} ${t.builder.rateSuffix}`
    );
    // A chip from the first answer is still there, so a failed request does not empty the list.
    expect(screen.getByText('Jetzt neu')).toBeOnTheScreen();
  });
});

describe('a compose answered after leaving', () => {
  it('leaves the screen the user went to in place', async () => {
    const cloud = installBuilderCloud([aPicture(3)]);
    // Holds the compose open until the user has moved on, which makes the late answer certain
    // instead of a matter of timing.
    const answer = deferred<Answer>();
    cloud.answers['POST /media/compose'] = () => answer.promise;
    const { router } = await renderBuilder('/studio-builder?asset=3');
    await settle();
    await fireEvent.press(screen.getByTestId('builder-add-text'));
    await fireEvent.press(screen.getByTestId('builder-compose'));
    // A push keeps the builder mounted underneath, so its code still receives the answer.
    await act(() => appRouter.push('/elsewhere'));
    await act(async () => answer.resolve(ok({ id: 501, display_name: 'x', kind: 'processed' })));
    await settle();
    expect(router.getPathname()).toBe('/elsewhere');
    // Going back proves the other half: the builder was not swapped for the studio underneath
    // either.
    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/studio-builder');
  });
});

/**
 * The 8 is written out instead of taken from MAX_ELEMENTS, so a changed limit shows up as a label
 * that is not found.
 */
function fillAdd(n: number): string {
  return t.builder.addText.replace('{n}', String(n)).replace('{max}', '8');
}
