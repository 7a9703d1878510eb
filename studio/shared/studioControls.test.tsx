/*
 * Renders the studio's shared text field and look video with the app's test providers and checks
 * the props that reach the native views, found by test id. The video's parts are found by the ids
 * `-poster` and `-video` added to the one it was given. The corner radius of a mask is checked as
 * a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { LOOK_KEYS, LOOK_MEDIA } from './looks';
import { LookVideo } from './LookVideo';
import { maskRadius } from './stageShape';
import { TextArea } from './TextArea';

describe('TextArea', () => {
  it('is a multi-line field at least 92 points high that reports each change', async () => {
    const onChange = jest.fn();
    await renderWithProviders(
      <TextArea value="" onChange={onChange} placeholder="Idea" testID="area" />
    );
    const area = screen.getByTestId('area');
    expect(area).toHaveProp('multiline', true);
    expect(area).toHaveProp('textAlignVertical', 'top');
    // The style is flattened first because React Native also accepts nested arrays of styles,
    // where `minHeight` could not be read directly.
    expect(StyleSheet.flatten(area.props.style).minHeight).toBeGreaterThanOrEqual(92);
    await fireEvent.changeText(area, 'a spinning car');
    expect(onChange).toHaveBeenCalledWith('a spinning car');
  });
});

describe('LookVideo', () => {
  it('lays the loop over its poster in a clipping box', async () => {
    await renderWithProviders(
      <LookVideo
        testID="look"
        video={LOOK_MEDIA.neon.video}
        poster={LOOK_MEDIA.neon.poster}
        style={{ width: 46 }}
      />
    );
    expect(screen.getByTestId('look')).toHaveStyle({ overflow: 'hidden' });
    expect(screen.getByTestId('look-poster')).toHaveProp('resizeMode', 'cover');
    expect(screen.getByTestId('look-video')).toHaveProp('contentFit', 'cover');
    expect(screen.getByTestId('look-video')).toHaveProp('nativeControls', false);
  });

  it('has a loop and a poster for every look', () => {
    // Going through `LOOK_KEYS` makes a look that is added without its media fail here.
    for (const key of LOOK_KEYS) {
      expect(LOOK_MEDIA[key].video).toBeDefined();
      expect(LOOK_MEDIA[key].poster).toBeDefined();
    }
  });
});

it('rounds the corners by mask', () => {
  // The empty text gives the same radius as `none`, 16.
  expect([maskRadius('circle'), maskRadius('rounded'), maskRadius('none'), maskRadius('')]).toEqual(
    [9999, 28, 16, 16]
  );
});
