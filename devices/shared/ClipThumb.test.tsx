/*
 * Checks which picture a clip gets: the poster of its asset first, then the bundled factory
 * picture, then a film glyph. A failed poster is simulated by firing the image's `error` event.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ClipThumb } from './ClipThumb';
import { FACTORY_CLIP_KEYS, factoryPoster } from './factoryPoster';

describe('factoryPoster', () => {
  it('has a picture for each of the six factory clips', () => {
    // Sorted first, so the order in which the keys are declared does not matter.
    expect(FACTORY_CLIP_KEYS.sort()).toEqual([
      'cap',
      'car',
      'drones',
      'hamburger',
      'jellyfish',
      'pumpkin',
    ]);
    FACTORY_CLIP_KEYS.forEach((key) => expect(factoryPoster(key)).toBeDefined());
  });

  // The last two are names every plain object inherits, so a bare property lookup would wrongly
  // find something for them.
  it.each([['rocket'], [''], [null], [undefined], ['constructor'], ['toString']])(
    'gives no picture for %p',
    (key) => expect(factoryPoster(key)).toBeUndefined()
  );
});

describe('ClipThumb', () => {
  it('shows the poster of an asset, and the factory picture once the poster fails', async () => {
    await renderWithProviders(<ClipThumb assetId={12} factoryKey="car" />);
    // The error stores 12 as the failed asset, which rules the poster out on the next render.
    await fireEvent(screen.getByTestId('clip-thumb-poster-image'), 'error');
    expect(screen.getByTestId('clip-thumb-factory-car')).toBeOnTheScreen();
  });

  it('shows the film glyph when the poster fails and there is no factory key', async () => {
    await renderWithProviders(<ClipThumb assetId={12} factoryKey={null} />);
    await fireEvent(screen.getByTestId('clip-thumb-poster-image'), 'error');
    expect(screen.getByTestId('clip-thumb-none')).toBeOnTheScreen();
  });

  it('shows a factory clip without asking for a poster', async () => {
    // With no asset id the poster branch is never entered, so no error is needed to reach the
    // factory picture.
    await renderWithProviders(<ClipThumb factoryKey="jellyfish" size="chip" />);
    expect(screen.getByTestId('clip-thumb-factory-jellyfish')).toBeOnTheScreen();
    expect(screen.queryByTestId('clip-thumb-poster')).toBeNull();
  });
});
