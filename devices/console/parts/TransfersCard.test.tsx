/*
 * Checks that the transfers card and `clipRowState` cope with null or undefined where a list or a
 * playlist is expected, and that real data still comes through.
 */
import { screen } from '@testing-library/react-native';

import { content } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { clip, playlist, transfer } from '../../shared/testing/fakeDeviceApi';
import { clipRowState } from '../consoleState';
import { TransfersCard } from './TransfersCard';

describe('no answer where a list or a playlist belongs', () => {
  it.each([null, undefined])('shows %p transfers as none', async (transfers) => {
    await renderWithProviders(<TransfersCard transfers={transfers} />, { lang: 'en' });
    expect(screen.getByText(content.en.geraet.emptyDownloads)).toBeOnTheScreen();
  });

  // Guards against a fallback that would hide real entries; job 4 is found by the test id built
  // from its id.
  it('still lists transfers that are there', async () => {
    await renderWithProviders(<TransfersCard transfers={[transfer(4, 'complete')]} />, {
      lang: 'en',
    });
    expect(screen.getByTestId('transfer-4-state')).toHaveTextContent(content.en.geraet.dlFertig);
  });

  // The second expectation is the counterpart: with item 1 playing, the same clip is current and
  // running, so the first result comes from the missing playlist.
  it.each([null, undefined])('marks no clip current for a playlist of %p', (list) => {
    expect(clipRowState(clip(1), list)).toEqual({ current: false, running: false });
    expect(clipRowState(clip(1), playlist({ playing_item: 1, item_state: 1 }))).toEqual({
      current: true,
      running: true,
    });
  });
});
