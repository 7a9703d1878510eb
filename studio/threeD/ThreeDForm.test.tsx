/*
 * Renders the 3D form over a scripted studio and checks what it shows and what it writes back.
 * Each form test builds its own scenario through `renderForm`, then drives it from two sides:
 * presses and slider events go through the form, while `studio.update` and `loadMedia` change the
 * store the form reads. Results are read from the screen or from the scenario's state. Store
 * updates are dropped unless the studio is alive, so these tests need a scenario whose studio is
 * already open. The last test calls `lookLabel` directly, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aPicture, aVideo } from '@/core/api/testing/records';
import { flush } from '@/core/testing/deferred';
import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FINE_TUNING } from './scene';
import { lookLabel } from './parts/LookTiles';
import { ThreeDForm } from './ThreeDForm';
import { aPreset, threeDScenario } from './testing/threeDFakes';

/**
 * Must be the same language as `lang` in `renderForm`, because the tests find text on the screen
 * by these entries.
 */
const t = content.en;

/**
 * Returns the scenario as well as rendering it, so a test can change the store or script the API
 * after the form is on screen.
 */
async function renderForm(options: Parameters<typeof threeDScenario>[0] = {}) {
  const s = await threeDScenario(options);
  await renderWithProviders(<ThreeDForm threeD={s.threeD} studio={s.studio} t={t} />, {
    lang: 'en',
  });
  return s;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Flattens the style first, since a style prop may be a nested array. The whole style comes back,
 * not just the border, which is why the glow sample's background colour is read through it too.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThreeDForm', () => {
  // Blanks are ignored only when deciding whether there is lettering: three spaces hide the
  // options, yet ' hi ' is stored with its spaces intact.
  it('shows the options only for lettering that is more than blanks', async () => {
    const s = await renderForm();
    await press('threed-source-text');
    const input = screen.getByTestId('threed-text');
    expect(input).toHaveProp('autoCapitalize', 'characters');
    expect(input).toHaveProp('maxLength', 24);
    expect(screen.getByText(t.studio.moreOptions)).toBeOnTheScreen();
    await fireEvent.changeText(input, '   ');
    expect(screen.queryByText(t.studio.moreOptions)).toBeNull();
    expect(screen.queryByText(t.studio.rendern)).toBeNull();
    await fireEvent.changeText(input, ' hi ');
    expect(s.own().scene.text).toBe(' hi ');
    expect(screen.getByText(t.studio.rendern)).toBeOnTheScreen();
    await press('threed-font-bebas');
    expect(s.own().scene.font).toBe('bebas');
  });

  // The form starts on the cube, so no source is pressed here. The video, id 8, must not be
  // offered as a picture.
  it('numbers the chosen photos of a cube and lights no seventh', async () => {
    const media = [1, 2, 3, 4, 5, 6, 7].map((id) => aPicture(id));
    const s = await renderForm({ media: [...media, aVideo(8)] });
    await act(async () => {
      await s.studio.loadMedia();
    });
    expect(screen.getByText(t.studio.cubeHint)).toBeOnTheScreen();
    expect(screen.queryByTestId('threed-picture-8')).toBeNull();
    // Pressing in id order makes each badge number equal its picture's id. The seventh press comes
    // when six are already chosen and must change nothing.
    for (const m of media) await press(`threed-picture-${m.id}`);
    expect(screen.getByText('6/6 selected')).toBeOnTheScreen();
    // `getByText` throws when a number is missing, so building the array is the real check.
    expect(
      [1, 2, 3, 4, 5, 6].map((id) =>
        within(screen.getByTestId(`threed-picture-${id}`)).getByText(String(id))
      )
    ).toHaveLength(6);
    expect(screen.queryByTestId('threed-picture-7-badge')).toBeNull();
    // Badges show the place in the choice, not the id: without picture 2 the order is 1, 3, 4, 5,
    // 6, so picture 3 moves up to number 2.
    await press('threed-picture-2');
    expect(within(screen.getByTestId('threed-picture-3')).getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('5/6 selected')).toBeOnTheScreen();
    await press('threed-photos-clear');
    expect(screen.queryByTestId('threed-photos-count')).toBeNull();
    expect(screen.queryByText(t.studio.moreOptions)).toBeNull();
  });

  // Columns are the source, the label of its pick button, whether the shape choice shows, and
  // whether the logo hint shows.
  it.each([
    ['image', t.studio.pickImage, false, false],
    ['shape', t.studio.pickImage, true, false],
    ['logo3d', t.studio.pickLogo, false, true],
  ])('offers the picture of a %s with its own button', async (source, label, shape, hint) => {
    const s = await renderForm({ media: [aPicture(4)] });
    await act(async () => {
      await s.studio.loadMedia();
    });
    await press(`threed-source-${source}`);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByTestId('threed-shape') !== null).toBe(shape);
    expect(screen.queryByText(t.studio.logo3dHint) !== null).toBe(hint);
    await press('threed-picture-4');
    expect(s.own().modelImage?.id).toBe(4);
    expect(screen.getByTestId('threed-picture-4')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByText(t.studio.moreOptions)).toBeOnTheScreen();
    await act(async () => s.studio.update({ studioBusy: true }));
    expect(screen.getByTestId('threed-pick-image-busy')).toBeOnTheScreen();
  });

  it('opens the looks, glow, motion, fine-tuning and variants behind more options', async () => {
    const s = await renderForm();
    // `scan` has the source `model`, unlike the other two presets, so that its missing variant
    // chip can be checked further down while lettering is the source.
    await act(async () =>
      s.studio.update({
        presetList: [aPreset('hologramm'), aPreset('neon'), aPreset('scan', { source: 'model' })],
      })
    );
    await press('threed-source-text');
    expect(screen.queryByTestId('threed-looks')).toBeNull();
    await press('threed-more');
    expect(screen.getByText(t.studio.lessOptions)).toBeOnTheScreen();
    expect(s.state().moreOptionsOpen).toBe(true);

    expect(screen.getByTestId('threed-look-hologramm')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(within(screen.getByTestId('threed-look-unten')).getByText('From below')).toBeTruthy();
    await press('threed-look-neon');
    expect(s.own().chosenLook).toBe('neon');

    // The thick border marks the chosen swatch. White is chosen at first while the hue slider
    // rests at 210, so the slider's position does not come from the swatch.
    expect(borderOf('threed-swatch-#FFFFFF')).toMatchObject({ borderWidth: 3 });
    expect(screen.getByTestId('threed-hue')).toHaveProp('value', 210);
    // Hue 0 gives the red #FF3D3D, which is no swatch's choice, so white loses its thick border.
    // Choosing a swatch afterwards puts the slider back to 210, even though #FF5A5A is itself a
    // red of hue 0.
    await fireEvent(screen.getByTestId('threed-hue'), 'valueChange', 0);
    expect(borderOf('threed-glow-sample')).toMatchObject({ backgroundColor: '#FF3D3D' });
    expect(borderOf('threed-swatch-#FFFFFF')).toMatchObject({ borderWidth: 1 });
    await press('threed-swatch-#FF5A5A');
    expect(screen.getByTestId('threed-hue')).toHaveProp('value', 210);
    expect(borderOf('threed-swatch-#FF5A5A')).toMatchObject({ borderWidth: 3 });

    expect(screen.queryByText('How far it turns: 180°')).toBeNull();
    await press('threed-motion-rock');
    expect(screen.getByText('How far it turns: 180°')).toBeOnTheScreen();
    // The slider reports fractions, and the label shows whole degrees: 92.4 reads as 92°.
    await fireEvent(screen.getByTestId('threed-rock'), 'valueChange', 92.4);
    expect(screen.getByText('How far it turns: 92°')).toBeOnTheScreen();
    expect(screen.getByText('Speed: 6s (longer = slower)')).toBeOnTheScreen();

    expect(within(screen.getByTestId('threed-fine')).getByText('+')).toBeOnTheScreen();
    expect(screen.queryByTestId('threed-fine-look')).toBeNull();
    await press('threed-fine');
    expect(within(screen.getByTestId('threed-fine')).getByText('−')).toBeOnTheScreen();
    for (const row of FINE_TUNING) {
      expect(screen.getByTestId(`threed-fine-${row.field}`)).toBeOnTheScreen();
    }
    // The test id ends in the option's value, but the scene keeps each field's own type:
    // `edge_fade` becomes the boolean false, while `turns` becomes the string '2'.
    await press('threed-fine-edge_fade-false');
    await press('threed-fine-turns-2');
    expect(s.own().scene).toMatchObject({ edge_fade: false, turns: '2' });

    expect(screen.queryByTestId('threed-variant-chips-scan')).toBeNull();
    // With no chip chosen there is nothing to render, so the button is disabled without being
    // busy.
    expect(screen.getByTestId('threed-variants')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: false,
    });
    await press('threed-variant-chips-neon');
    expect(screen.getByText('Render 1 variants')).toBeOnTheScreen();
  });

  // Two separate flags are at work. `previewing` puts the spinner on the still button and merely
  // disables the spin button; `studioBusy` disables the preview button too, but its spinner
  // belongs to the render button.
  it('disables both preview buttons while a preview runs and spins only the still button', async () => {
    const s = await renderForm();
    await press('threed-source-text');
    await act(async () => s.studio.update({ previewing: true }));
    expect(screen.getByTestId('threed-preview-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('threed-spin')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: false,
    });
    await act(async () => s.studio.update({ previewing: false, studioBusy: true }));
    expect(screen.queryByTestId('threed-preview-busy')).toBeNull();
    expect(screen.getByTestId('threed-preview')).toHaveProp('accessibilityState', {
      disabled: true,
      busy: false,
    });
    expect(screen.getByTestId('threed-render-busy')).toBeOnTheScreen();
  });

  it('shows the still preview until a spin video covers it', async () => {
    const s = await renderForm();
    await press('threed-source-text');
    await act(async () => s.studio.update({ stillPreviewUrl: 'http://127.0.0.1/still.png' }));
    expect(screen.getByTestId('threed-preview-picture')).toHaveProp('resizeMode', 'contain');
    // The patch leaves `stillPreviewUrl` set, so the picture disappears because the spin video
    // takes precedence, not because its address was cleared.
    await act(async () => s.studio.update({ spinPreviewUrl: 'http://127.0.0.1/spin.mp4' }));
    expect(screen.queryByTestId('threed-preview-picture')).toBeNull();
  });

  it('draws a variant tile per job: a ready one picks its clip, others only show their state', async () => {
    const s = await renderForm();
    await act(async () => s.studio.update({ presetList: [aPreset('neon')] }));
    await press('threed-source-text');
    await press('threed-more');
    const ready = aVideo(70);
    await act(async () => {
      s.studio.update({ myMedia: [ready] });
    });
    await press('threed-variant-chips-neon');
    s.api.render3dVariants.mockResolvedValue([
      { asset_id: 70, status: 'ready', preset_key: 'neon' },
      { asset_id: 71, status: 'failed', preset_key: 'kino' },
      { asset_id: 72, status: 'rendering', preset_key: 'unten' },
    ]);
    // Answers go by asset id, so a status check on job 70 yields the very clip that is compared
    // after the tile is pressed.
    s.studioApi.aiJob.mockImplementation(async (id) =>
      Number(id) === 70 ? ready : aVideo(Number(id), { status: 'failed' })
    );
    // `loadMedia` replaces the whole of `myMedia` with this answer, so clip 70 has to be in it to
    // survive a reload.
    s.studioApi.media.mockResolvedValue([ready]);
    await act(async () => {
      // The run is not awaited, because the tiles are checked while job 72 is still rendering.
      void s.threeD.runVariants();
      await flush();
    });
    const tiles = screen.getByTestId('threed-variant-tiles');
    expect(within(tiles).getByText('kino')).toBeOnTheScreen();
    expect(within(screen.getByTestId('threed-variant-70')).getByTestId('video-thumb')).toBeTruthy();
    expect(screen.getByTestId('threed-variant-71-failed')).toBeOnTheScreen();
    expect(screen.getByTestId('threed-variant-72')).toHaveProp('accessibilityState', {
      disabled: true,
    });
    await press('threed-variant-70');
    // These are the fields a studio pick sets: the clip becomes the selected asset and the Edit
    // tab opens.
    expect(s.state()).toMatchObject({ selectedAsset: ready, studioTab: 'edit' });
  });
});

// A key unknown to the dictionary is returned unchanged, so a look without a translation still has
// a readable label.
it('labels a look by its key where the dictionary has none', () => {
  expect(lookLabel(t, 'neon')).toBe('Neon');
  expect(lookLabel(t, 'galaxie')).toBe('galaxie');
});
