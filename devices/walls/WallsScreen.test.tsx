/*
 * Drives the wall list through its real route against a fake cloud, with fake timers. A test
 * installs the cloud, renders the route and settles it, so that the answer has reached the screen
 * before anything is checked. Setting an answer again midway gives the next request a different
 * result, which is how the retry and pull cases work. The cloud also records requests, so the
 * tests can count loads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { RefreshControl, StyleSheet } from 'react-native';

import { themePalettes } from '@/core/theme';
import { content } from '@/texts';

import { aWall } from './testing/fakeWallApi';
import { installWallCloud, renderWalls } from './testing/wallScenario';

const t = content.en;
/**
 * The expected pill colours are read from the dark palette, so they match only while the list
 * renders in the dark theme.
 */
const palette = themePalettes.dark;
/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks finish, and act applies
 * the state updates that follow. Without it the checks would run before the answer is drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// The test renderer's stand-in for the native control keeps its last instance, props and all.
const pull = () =>
  act(() =>
    (
      RefreshControl as unknown as { latestRef: { props: { onRefresh: () => void } } }
    ).latestRef.props.onRefresh()
  );

// The clock must be fake before a test renders, since settle advances Jest's timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts from the cloud's preset answer, which contains the wall "Foyer". The cloud is handed back
 * so that a test can change later answers or count requests.
 */
async function openList() {
  const cloud = installWallCloud();
  const view = await renderWalls('/walls');
  await settle();
  return { cloud, ...view };
}

describe('wall list', () => {
  it('shows the hint and the empty text for no walls', async () => {
    const cloud = installWallCloud();
    cloud.set('walls', { status: 200, body: [] });
    await renderWalls('/walls');
    await settle();
    expect(screen.getByText(t.walls.hint)).toBeOnTheScreen();
    expect(screen.getByText(t.walls.empty)).toBeOnTheScreen();
  });

  // The last row uses a state the list does not know: it gets an empty text in the muted colour
  // instead of an error.
  it.each([
    ['ready', t.walls.tileReady, palette.success],
    ['processing', t.walls.tileProcessing, palette.warning],
    ['stale', t.walls.tileStale, palette.warning],
    ['failed', t.walls.tileFailed, palette.danger],
    ['none', t.walls.tileNone, palette.fgMuted],
    ['exploded', '', palette.fgMuted],
  ])('draws a wall with tile state %s as one button with three pills', async (state, text, ink) => {
    const cloud = installWallCloud();
    // Only the tile state and the device count are set here. The name, the 2×2 size and the id 4
    // in the pill's testID come from aWall's defaults.
    cloud.set('walls', { status: 200, body: [aWall({ tile_state: state, device_count: 4 })] });
    await renderWalls('/walls');
    await settle();
    const card = screen.getByRole('button', { name: 'Foyer' });
    expect(within(card).getByText('2×2')).toBeOnTheScreen();
    expect(within(card).getByText('4 devices')).toBeOnTheScreen();
    const pill = within(screen.getByTestId('wall-card-4-tiles')).getByText(text);
    expect(StyleSheet.flatten(pill.props.style).color).toBe(ink);
  });

  it('shows a failed first load as a card with a retry, "Error 500" for an empty answer', async () => {
    const cloud = installWallCloud();
    // With no body there is no detail to show, so the message is built from the status code: 500
    // becomes "Error 500". The 503 case below does carry a detail, and there "busy" is shown.
    cloud.set('walls', { status: 500 });
    await renderWalls('/walls');
    await settle();
    expect(screen.getByText('Error 500')).toBeOnTheScreen();
    // The new answer has to be in place before the press, because the press starts the second
    // request.
    cloud.set('walls', { status: 200, body: [aWall()] });
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByRole('button', { name: 'Foyer' })).toBeOnTheScreen();
    expect(screen.queryByText('Error 500')).toBeNull();
  });

  it('keeps the list under the error line when a pull fails', async () => {
    const { cloud } = await openList();
    cloud.set('walls', { status: 503, body: { detail: 'busy' } });
    await pull();
    await settle();
    expect(screen.getByText('busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Foyer' })).toBeOnTheScreen();
    // One request from the first load and one from the pull.
    expect(cloud.of('walls')).toHaveLength(2);
  });

  it('opens a wall and loads the list again on coming back', async () => {
    const { cloud, router } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Foyer' }));
    await settle();
    expect(router.getPathname()).toBe('/walls/4');
    // Opening the wall has not asked for the list again, so the second request counted below
    // belongs to the return.
    expect(cloud.of('walls')).toHaveLength(1);
    await act(() => appRouter.back());
    await settle();
    expect(router.getPathname()).toBe('/walls');
    expect(cloud.of('walls')).toHaveLength(2);
  });
});
