/*
 * Drives the whole studio screen against a faked cloud: each case seeds the library, renders the
 * screen, presses what a user would and reads the outcome from the screen, the router or the
 * recorded requests. The answers live on the cloud object and can be replaced between presses, so
 * a case can let the server fail and then recover, or let a pending video finish. An answer has to
 * be in place before the press that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonBody } from '@/core/api/testing/fakeFetch';
import { aPicture, aVideo } from '@/core/api/testing/records';
import { content } from '@/texts';

import { installStudioCloud, renderStudio } from './testing/studioScenario';

const t = content.en;

/**
 * An empty async act lets promises that are already resolved, and the state updates they cause,
 * run before the next check.
 */
const settle = () => act(async () => {});

describe('StudioScreen', () => {
  it('shows the first profile’s caption, the stage and My media; a tap picks into Edit', async () => {
    const cloud = installStudioCloud([aVideo(1, { display_name: 'Kaffee' }), aPicture(2)]);
    await renderStudio();
    expect(await screen.findByText('1080×1920 · 30 fps')).toBeOnTheScreen();
    expect(screen.getByText(t.studio.meineMedien)).toBeOnTheScreen();
    expect(screen.getByText('Kaffee')).toBeOnTheScreen();
    expect(screen.getByTestId('stage-empty')).toBeOnTheScreen();
    // The box takes the shape named in the caption: 1080 / 1920 gives a ratio of 0.5625, a tall
    // stage.
    expect(screen.getByTestId('stage-box')).toHaveStyle({
      aspectRatio: 1080 / 1920,
      borderRadius: 9999,
    });
    expect(screen.getByTestId('create-mode')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('media-tile-2'));
    expect(screen.getByText('selected #2')).toBeOnTheScreen();
    expect(screen.getByTestId('stage-picture')).toBeOnTheScreen();
    // Picking a tile leaves Create for Edit, so the mode switch is no longer drawn.
    expect(screen.queryByTestId('create-mode')).toBeNull();
    expect(screen.getByRole('tab', { name: t.studio.tabEdit, selected: true })).toBeOnTheScreen();
    // arrayContaining ignores order and further requests, so only the absence of one of these
    // three fails the check.
    expect(cloud.paths()).toEqual(
      expect.arrayContaining(['GET /ai/templates', 'GET /ai/media', 'GET /media?limit=200'])
    );
  });

  it('draws a square stage without a caption when there are no profiles', async () => {
    // The second argument replaces the default profiles. With an empty list there is no size to
    // copy, and the stage falls back to a 1:1 ratio.
    installStudioCloud([], []);
    await renderStudio();
    expect(await screen.findByText(t.studio.emptyLibrary)).toBeOnTheScreen();
    expect(screen.getByTestId('stage-box')).toHaveStyle({ aspectRatio: 1, borderRadius: 16 });
    expect(screen.queryByTestId('stage-caption')).toBeNull();
  });

  it('shows the 3D teaser on an empty stage in the 3D mode, with no body pretending a form', async () => {
    installStudioCloud([]);
    await renderStudio();
    await fireEvent.press(await screen.findByRole('radio', { name: t.studio.mode3d }));
    expect(screen.getByTestId('stage-teaser')).toBeOnTheScreen();
    expect(screen.getByText(t.studio.emptyTeaser)).toBeOnTheScreen();
    expect(screen.getByText(t.studio.emptySteps)).toBeOnTheScreen();
    // The teaser goes with the Create tab: after the change to Send the same empty stage is drawn
    // plain, without the Create form below it.
    await fireEvent.press(screen.getByRole('tab', { name: t.studio.tabSend }));
    expect(screen.getByTestId('stage-empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('create-body')).toBeNull();
  });

  it('draws 60 tiles of 61, then all after "show more"', async () => {
    // One picture more than the 60 first drawn, so the button has to name a remainder of 1 and
    // disappear once that one is shown.
    installStudioCloud(Array.from({ length: 61 }, (_, i) => aPicture(i + 1)));
    await renderStudio();
    const more = await screen.findByText('Show 1 more');
    expect(within(screen.getByTestId('media-grid')).getAllByRole('button')).toHaveLength(60);
    await fireEvent.press(more);
    expect(within(screen.getByTestId('media-grid')).getAllByRole('button')).toHaveLength(61);
    expect(screen.queryByTestId('media-more')).toBeNull();
  });

  it('offers a retry when My media failed to load', async () => {
    const cloud = installStudioCloud([]);
    cloud.answers.media = { status: 500, body: { detail: 'down' } };
    await renderStudio();
    expect(await screen.findByText(t.studio.mediaLoadFailed)).toBeOnTheScreen();
    // The good answer is set before the retry is pressed, because the press sends a new request
    // for the library.
    cloud.answers.media = { status: 200, body: [aPicture(5)] };
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    expect(await screen.findByTestId('media-tile-5')).toBeOnTheScreen();
  });

  it('checks a pending tile, and the banner clears on a tap', async () => {
    const cloud = installStudioCloud([aVideo(7, { status: 'pending', url: undefined })]);
    // Job answers are keyed by media id. Pressing the pending tile asks for job 7, and an answer
    // that is still pending brings up the banner.
    cloud.answers.jobs.set(7, {
      status: 200,
      body: aVideo(7, { status: 'pending', url: undefined }),
    });
    await renderStudio();
    await fireEvent.press(await screen.findByTestId('media-tile-7'));
    await settle();
    expect(screen.getByText(t.studio.videoStillProcessing)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('studio-info'));
    expect(screen.queryByText(t.studio.videoStillProcessing)).toBeNull();

    cloud.answers.jobs.set(7, { status: 200, body: aVideo(7) });
    // The job and the library now both report the finished video, so a second press on the same
    // tile selects it as well as announcing it.
    cloud.answers.media = { status: 200, body: [aVideo(7)] };
    await fireEvent.press(screen.getByTestId('media-tile-7'));
    await settle();
    expect(screen.getByText(t.studio.videoReady)).toBeOnTheScreen();
    expect(screen.getByText('selected #7')).toBeOnTheScreen();
  });

  it('renames a tile with a long press, sending the trimmed name', async () => {
    const cloud = installStudioCloud([aVideo(3, { name: 'Alt', display_name: 'Alt' })]);
    await renderStudio();
    await fireEvent(await screen.findByTestId('media-tile-3'), 'longPress');
    const input = screen.getByLabelText(t.studio.renameTitle);
    expect(input).toHaveProp('value', 'Alt');
    await fireEvent.changeText(input, '  Promo  ');
    await fireEvent.press(screen.getByText(t.common.speichern));
    await settle();
    const patch = cloud.requests.find((r) => r.method === 'PATCH');
    // When no PATCH was sent, patch is undefined and the comparison fails there, without jsonBody
    // being called on nothing.
    expect(patch && jsonBody(patch)).toEqual({ name: 'Promo' });
    expect(screen.getByText('Promo')).toBeOnTheScreen();
  });

  it('leads a composition to the builder, and shows no badge while it is pending', async () => {
    const compose = { asset_id: 1, shape: 'none', fit: 'crop', device_model: 'p80s', elements: [] };
    // Both videos get a composition in the separate compositions answer, so the pending status of
    // video 9 is what keeps its badge away.
    const cloud = installStudioCloud([aVideo(8), aVideo(9, { status: 'pending', url: undefined })]);
    cloud.answers.compositions = {
      status: 200,
      body: {
        items: [
          aVideo(8, { meta: { compose } }),
          aVideo(9, { status: 'pending', meta: { compose } }),
        ],
      },
    };
    const { router } = await renderStudio();
    await screen.findByTestId('media-tile-8-compose');
    expect(screen.queryByTestId('media-tile-9-compose')).toBeNull();
    await fireEvent.press(screen.getByTestId('media-tile-8-compose'));
    expect(router.getPathname()).toBe('/studio-builder');
    // Search params are text, hence '8' and not the number 8.
    expect(router.getSearchParams()).toEqual({ reedit: '8' });
  });

  it('opens Send for a handed-in video and plays it on the stage', async () => {
    installStudioCloud([aVideo(4)]);
    // The address carries the whole request: asset=4 names the video to put on the stage and
    // send=1 opens the Send tab.
    await renderStudio('/studio?asset=4&send=1');
    await settle();
    expect(screen.getByRole('tab', { name: t.studio.tabSend, selected: true })).toBeOnTheScreen();
    expect(screen.getByTestId('stage-video')).toBeOnTheScreen();
  });
});
