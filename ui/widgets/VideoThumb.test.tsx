/*
 * Renders `VideoThumb` with the app's providers and checks the source handed to the poster and the
 * lasting switch to the glyph after an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getApiBaseUrl, setAuthToken } from '@/core/api';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { VideoThumb } from './VideoThumb';

describe('VideoThumb', () => {
  // The token is set outside the component tree, so unmounting would not clear it for the next
  // test.
  afterEach(() => setAuthToken(null));

  it('asks for the poster with the bearer token while signed in', async () => {
    setAuthToken('tok-1');
    await renderWithProviders(<VideoThumb id={42} />);
    expect(screen.getByTestId('video-thumb-poster').props.source).toEqual({
      uri: `${getApiBaseUrl()}/media/42/poster.jpg`,
      headers: { Authorization: 'Bearer tok-1' },
    });
  });

  it('shows the video glyph once the poster fails and does not try again when drawn again', async () => {
    const view = await renderWithProviders(<VideoThumb id={7} />);
    await fireEvent(screen.getByTestId('video-thumb-poster'), 'error');
    expect(screen.getByTestId('video-thumb-failed')).toBeOnTheScreen();

    // The same element in the same place keeps its state, so the failure must survive this second
    // render.
    await view.rerender(<VideoThumb id={7} />);
    expect(screen.queryByTestId('video-thumb-poster')).toBeNull();
    expect(screen.getByTestId('video-thumb-failed')).toBeOnTheScreen();
  });
});
