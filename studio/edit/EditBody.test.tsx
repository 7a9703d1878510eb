/*
 * Drives the Edit tab through the whole rendered studio on a fake cloud, then checks the screen,
 * the requests sent and the route. Each test installs its cloud before rendering, so that the
 * studio's first loads already find their answers. Most tests enter through `editTab`, where
 * pressing a library tile selects the asset and brings up its edit controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aPicture, aProfile, aVideo } from '@/core/api/testing/records';
import { content } from '@/texts';

import { okAnswer, installTabsCloud } from '../shared/testing/studioCloud';
import { renderStudio } from '../testing/studioScenario';

/**
 * Some expectations spell out English text, such as "Speed · 1.0×", so they hold for this language
 * only.
 */
const t = content.en;
/**
 * An async `act` with an empty body lets promises already under way finish and their state updates
 * reach the screen before the next check.
 */
const settle = () => act(async () => {});

/**
 * The two models must lead to opposite results: choosing the first gives circle and contain,
 * choosing the second gives no mask and fill.
 */
const PROFILES = [
  aProfile({ key: 'p80s', name: 'Holo P80S', mask_default: 'circle', fit: 'contain' }),
  aProfile({ key: 'banner', name: 'Banner', mask_default: '', fit: '' }),
];

/**
 * The asset's id finds its tile, and the ids expected below, 42, come from the assets made here.
 */
async function editTab(asset = aVideo(42)) {
  const cloud = installTabsCloud([asset], PROFILES);
  const rendered = await renderStudio();
  await fireEvent.press(await screen.findByTestId(`media-tile-${asset.id}`));
  return { cloud, ...rendered };
}

describe('the Edit tab', () => {
  // With an empty library there is no tile to press, so the test goes through the tab itself.
  it('asks for a pick while nothing is selected', async () => {
    installTabsCloud([], PROFILES);
    await renderStudio();
    await fireEvent.press(await screen.findByRole('tab', { name: t.studio.tabEdit }));
    expect(screen.getByText(t.studio.pickFromLibrary)).toBeOnTheScreen();
  });

  // Nothing reports a video length in this test, so the trim window stays at zero and the loading
  // text remains.
  it('shows the trim card waiting for the length, and zoom, tempo and music for a video', async () => {
    await editTab();
    expect(screen.getByTestId('trim-window')).toHaveTextContent('0.0s – 0.0s');
    expect(screen.getByText(t.studio.trimLoading)).toBeOnTheScreen();
    expect(screen.getByText('Zoom · 100 %')).toBeOnTheScreen();
    expect(screen.getByText('Speed · 1.0×')).toBeOnTheScreen();
    expect(screen.getByText(t.studio.musikAdd)).toBeOnTheScreen();
  });

  // The mask, fit and model in the expected body were never pressed: they come from the first
  // profile. Success also moves the studio on to the Send tab.
  it('leaves trim, zoom, tempo and music out for a picture and prepares it plainly', async () => {
    const { cloud } = await editTab(aPicture(42));
    expect(screen.queryByTestId('trim-card')).toBeNull();
    expect(screen.queryByTestId('look-card')).toBeNull();
    cloud.on('POST /media/process', () => okAnswer(aVideo(77, { kind: 'processed' })));
    await fireEvent.press(screen.getByText(t.studio.aufbereiten));
    await settle();
    expect(cloud.sent('POST /media/process')[0].body).toEqual({
      asset_id: 42,
      start: 0,
      shape: 'circle',
      fit: 'contain',
      device_model: 'p80s',
      scale_factor: 1,
      speed: 1,
    });
    expect(screen.getByText(t.studio.processed)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: t.studio.tabSend, selected: true })).toBeOnTheScreen();
    expect(screen.getByText(t.studio.readyForDevice)).toBeOnTheScreen();
  });

  // "Holo P80S" is already the chosen model when it is pressed. The mask must still go from
  // rounded back to circle, so choosing a model has to act even when its key does not change.
  it('takes a model’s mask and fit, also on the chip already chosen', async () => {
    await editTab();
    await fireEvent.press(screen.getByRole('radio', { name: t.studio.maskeAbgerundet }));
    expect(screen.getByRole('radio', { name: t.studio.maskeAbgerundet })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Holo P80S' }));
    expect(screen.getByRole('radio', { name: t.studio.maskeKreis })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Banner' }));
    expect(screen.getByRole('radio', { name: t.studio.maskeKeine })).toBeChecked();
    expect(screen.getByRole('radio', { name: t.studio.fuellen })).toBeChecked();
  });

  // The `detail` of the error answer is the text the user gets to see.
  it('shows a failed Prepare in the error line and stays', async () => {
    const { cloud } = await editTab();
    cloud.on('POST /media/process', () => ({ status: 500, body: { detail: 'encoder down' } }));
    await fireEvent.press(screen.getByText(t.studio.aufbereiten));
    await settle();
    expect(screen.getByTestId('studio-error')).toHaveTextContent('encoder down');
    expect(screen.getByRole('tab', { name: t.studio.tabEdit, selected: true })).toBeOnTheScreen();
  });

  // Route parameters are text, so asset 42 is expected as "42"; the end is "0" because the video's
  // length is not known yet.
  it('hands the builder the asset, the trim window, mask, fit and model', async () => {
    const { router } = await editTab();
    await fireEvent.press(screen.getByText(t.studio.overlayBtn));
    expect(router.getPathname()).toBe('/studio-builder');
    expect(router.getSearchParams()).toEqual({
      asset: '42',
      start: '0',
      end: '0',
      mask: 'circle',
      fit: 'contain',
      device: 'p80s',
    });
  });

  // Four blanks do not count as a reason. Of 600 characters typed, 500 stay in the field and the
  // same 500 are sent; after success the card closes.
  it('opens the report form, keeps 500 characters and waits for a reason', async () => {
    const { cloud } = await editTab();
    await fireEvent.press(screen.getByRole('button', { name: t.studio.melden }));
    const reason = screen.getByLabelText(t.studio.meldenGrund);
    const send = screen.getByRole('button', { name: t.studio.meldenBtn });
    expect(send).toBeDisabled();
    await fireEvent.changeText(reason, '    ');
    expect(send).toBeDisabled();
    await fireEvent.changeText(reason, 'z'.repeat(600));
    expect(screen.getByLabelText(t.studio.meldenGrund)).toHaveProp('value', 'z'.repeat(500));
    await fireEvent.press(screen.getByRole('button', { name: t.studio.meldenBtn }));
    await settle();
    expect(cloud.sent('POST /media/42/report')[0].body).toEqual({ reason: 'z'.repeat(500) });
    expect(screen.getByText(t.studio.meldenDanke)).toBeOnTheScreen();
    expect(screen.queryByTestId('report-card')).toBeNull();
  });
});
