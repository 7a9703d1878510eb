/*
 * Draws ThemedRefreshControl inside a ScrollView, as a screen would, and reads back the props that
 * reached the native control. Each theme mode is rendered once, and the expected colours come from
 * that mode's palette.
 */
import { RefreshControl, ScrollView } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { themePalettes } from '@/core/theme';
import type { ThemeMode } from '@/core/theme';

import { renderWithProviders } from '../testing/renderWithProviders';
import { ThemedRefreshControl } from './ThemedRefreshControl';

// The test renderer's stand-in for the native control keeps its last instance, props and all.
const drawnControl = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

describe('ThemedRefreshControl', () => {
  it.each<ThemeMode>(['dark', 'light'])(
    'spins in the %s theme colours and passes the rest through',
    async (mode) => {
      const onRefresh = jest.fn();
      const palette = themePalettes[mode];
      await renderWithProviders(
        <ScrollView refreshControl={<ThemedRefreshControl refreshing onRefresh={onRefresh} />} />,
        { mode }
      );
      // A partial match, because the scroll view may add props of its own. `colors` is an array
      // while `tintColor` is a single colour, and both carry `primary`.
      expect(drawnControl()).toEqual(
        expect.objectContaining({
          refreshing: true,
          onRefresh,
          tintColor: palette.primary,
          colors: [palette.primary],
          progressBackgroundColor: palette.card,
        })
      );
    }
  );
});
