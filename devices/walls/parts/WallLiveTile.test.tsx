/*
 * Checks a single live tile without the screen around it: which texts and frame colour follow from
 * a cell, and when the poster is drawn. The cells come from a factory whose defaults describe a
 * display that is playing with a preview, so a case names only what differs. The last test
 * rerenders the same tile to follow the poster through a failure and a later poll.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WallCell } from '@/core/api';
import { themePalettes } from '@/core/theme';
import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { aCell } from '../testing/fakeWallApi';
import { WallLiveTile, type WallTileTexts } from './WallLiveTile';

const palette = themePalettes.dark;
const w = content.en.walls;
/**
 * Real English texts, so the table below can look for exactly what a user would read.
 */
const texts: WallTileTexts = {
  waiting: w.cellWaiting,
  noTile: w.cellNoTile,
  offline: w.stateOffline,
  on: w.stateOn,
  off: w.stateOff,
  playing: w.playRunning,
  unconfirmed: w.playUnconfirmed,
};

/**
 * The poll tick defaults to 0, as it matters only to the poster retry test.
 */
function tile(st: WallCell | undefined, pollTick = 0) {
  return <WallLiveTile testID="tile" st={st} label="1·2" texts={texts} pollTick={pollTick} />;
}

/**
 * Reads the frame from the outermost view; the style has to be flattened first, as it may be a
 * nested list.
 */
const frameOf = () => StyleSheet.flatten(screen.getByTestId('tile').props.style).borderColor;

describe('WallLiveTile', () => {
  // The rows also fix which fact wins: a display that is offline or has no tile does not show the
  // unconfirmed play text, even when its play state is 'play_requested'. A position without a cell
  // looks offline and has no tile either.
  it.each([
    [
      'confirmed playing',
      aCell(0, 1),
      { frame: palette.success, shown: [w.stateOn, w.playRunning], hidden: [w.playUnconfirmed] },
    ],
    [
      'on without a run state, play asked but not confirmed',
      aCell(0, 1, { run_state: null, play_state: 'play_requested' }),
      { frame: palette.border, shown: [w.stateOn, w.playUnconfirmed], hidden: [w.playRunning] },
    ],
    [
      'switched off',
      aCell(0, 1, { run_state: 0, play_state: null }),
      { frame: palette.border, shown: [w.stateOff, w.cellWaiting], hidden: [w.playUnconfirmed] },
    ],
    [
      'offline with an unconfirmed play',
      aCell(0, 1, { online: false, play_state: 'play_requested' }),
      { frame: palette.fgDim, shown: [w.stateOffline], hidden: [w.playUnconfirmed] },
    ],
    [
      'online without a tile',
      aCell(0, 1, { tile: null, play_state: 'play_requested' }),
      { frame: palette.border, shown: [w.cellNoTile], hidden: [w.playUnconfirmed, w.cellWaiting] },
    ],
    [
      'no display at this position',
      undefined,
      { frame: palette.fgDim, shown: [w.stateOffline, w.cellNoTile], hidden: [w.stateOn] },
    ],
  ])('%s', async (_name, cell, { frame, shown, hidden }) => {
    await renderWithProviders(tile(cell), { lang: 'en' });
    expect(frameOf()).toBe(frame);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The hidden texts matter as much as the shown ones, since a tile that printed every state
    // would pass the loop above.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('labels the position with the display name', async () => {
    await renderWithProviders(tile(aCell(0, 1, { name: 'Left' })), { lang: 'en' });
    expect(screen.getByText('1·2 · Left')).toBeOnTheScreen();
  });

  it('draws the poster only with a preview', async () => {
    // A tile without a preview address must leave the image out altogether, not draw an empty one.
    await renderWithProviders(tile(aCell(0, 1, { tile: { asset_id: 5, preview_url: null } })));
    expect(screen.queryByTestId('tile-poster')).toBeNull();
    await renderWithProviders(tile(aCell(0, 1)));
    // Only the end of the address is compared, so the test does not depend on the server in front
    // of it.
    expect(screen.getByTestId('tile-poster').props.source.uri).toMatch(
      /\/media\/501\/poster\.jpg$/
    );
  });

  it('tries a failed poster again only when the poll moves on', async () => {
    const cell = aCell(0, 1);
    const view = await renderWithProviders(tile(cell, 3), { lang: 'en' });
    // Simulates the image failing to load; the poster gives way to the waiting text.
    await fireEvent(screen.getByTestId('tile-poster'), 'error');
    expect(screen.queryByTestId('tile-poster')).toBeNull();
    expect(screen.getByText(w.cellWaiting)).toBeOnTheScreen();
    // A changed cell with the tick still at 3 rerenders the tile but must not bring the poster
    // back, or each render could start another failing load.
    await view.rerender(tile({ ...cell, name: 'renamed' }, 3));
    expect(screen.queryByTestId('tile-poster')).toBeNull();
    // Moving the tick from 3 to 4 is what allows the next try.
    await view.rerender(tile(cell, 4));
    expect(screen.getByTestId('tile-poster')).toBeOnTheScreen();
  });
});
