/*
 * Draws the loading frame in each status and checks which parts appear, where they stand and
 * whether a pull is offered. One helper renders the frame with a header, an empty text and content
 * always supplied, so whatever is absent from the screen was held back by the status and not by a
 * missing prop. The small readers below query the tree mounted at that moment, so tests that draw
 * more than once unmount in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '@/core/api/ApiError';
import { content, type Language } from '@/texts';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LoadStateScroll, type LoadStateScrollProps, type LoadStatus } from './LoadStateScroll';

/**
 * Handed over as an error object, not as text: it is worded during drawing, as 'Error 500' in
 * English and 'Fehler 500' in German.
 */
const FAILURE = { error: new ApiError('', 500) };

/**
 * The given props are spread last, so a case can replace any default, even switch the pull off
 * with an undefined onRefresh. The returned mocks are the ones wired in only when the case does
 * not replace them.
 */
async function draw(
  status: LoadStatus,
  props: Partial<LoadStateScrollProps> = {},
  lang: Language = 'en'
) {
  const onRetry = jest.fn();
  const onRefresh = jest.fn();
  await renderWithProviders(
    <LoadStateScroll
      testID="frame"
      status={status}
      onRetry={onRetry}
      onRefresh={onRefresh}
      header={<Text>Header</Text>}
      empty={<Text>Nothing</Text>}
      {...props}
    >
      <Text>Content</Text>
    </LoadStateScroll>,
    { lang }
  );
  return { onRetry, onRefresh };
}

/**
 * Filtering this list keeps its own order, so the expected arrays follow it and prove presence,
 * not position on the screen.
 */
const PARTS = [
  content.en.common.laedt,
  content.en.common.erneutVersuchen,
  'Header',
  'Nothing',
  'Content',
];
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * Gives undefined when no refresh control is attached, which is how the tests tell that no pull is
 * offered.
 */
const pull = () => screen.getByTestId('frame').props.refreshControl?.props;

describe('LoadStateScroll', () => {
  it.each([
    // status, failure, what is drawn, the error line or card text, pull offered
    ['loading', null, [content.en.common.laedt], undefined, false],
    ['error', FAILURE, [content.en.common.erneutVersuchen], 'Error 500', false],
    ['empty', null, ['Header', 'Nothing'], undefined, true],
    ['empty', FAILURE, ['Header', 'Nothing'], 'Error 500', true],
    ['ready', null, ['Header', 'Content'], undefined, true],
    ['ready', FAILURE, ['Header', 'Content'], 'Error 500', true],
  ] as const)('draws %s (failure %j)', async (status, failure, texts, errorText, pulls) => {
    await draw(status, { failure });
    expect(PARTS.filter(shown)).toEqual(texts);
    // The table's text only tells whether a line is expected; the wording looked for is the same
    // in every row.
    expect(shown('Error 500')).toBe(errorText !== undefined);
    expect(pull() !== undefined).toBe(pulls);
  });

  it('centres the spinner and the error card, and lays the content from the top', async () => {
    const centred = async (status: LoadStatus) => {
      await draw(status, { failure: FAILURE });
      const style = StyleSheet.flatten(screen.getByTestId('frame').props.contentContainerStyle);
      // Clears the tree so that the next status is drawn on an empty screen and the test id
      // matches one frame.
      screen.unmount();
      return style.justifyContent === 'center';
    };
    expect(await centred('loading')).toBe(true);
    expect(await centred('error')).toBe(true);
    expect(await centred('ready')).toBe(false);
  });

  // A state is centred only if centreIn names it and headerIn does not. In the last row 'empty' is
  // in both lists, so the header wins and the body starts at the top.
  it.each([
    // centreIn, headerIn, status, centred
    [['loading', 'error', 'empty'], ['ready'], 'empty', true],
    [['loading', 'error', 'empty'], ['ready'], 'ready', false],
    [[], ['ready'], 'loading', false],
    [[], ['ready'], 'error', false],
    // A header drawn with the body lays it from the top all the same.
    [['empty'], ['empty', 'ready'], 'empty', false],
  ] as const)(
    'centres the states of %j (header in %j): %s centred %s',
    async (centreIn, headerIn, status, centred) => {
      await draw(status, { failure: FAILURE, centreIn, headerIn });
      const style = StyleSheet.flatten(screen.getByTestId('frame').props.contentContainerStyle);
      expect(style.justifyContent === 'center').toBe(centred);
    }
  );

  // Adding 'error' to headerIn brings the header in and ends the centring in one go. 'loading' is
  // still not named, so the second draw shows the spinner text alone.
  it('draws the header with the error card, laid from the top, when asked to', async () => {
    await draw('error', { failure: FAILURE, headerIn: ['error', 'empty', 'ready'] });
    expect(PARTS.filter(shown)).toEqual([content.en.common.erneutVersuchen, 'Header']);
    expect(screen.getByText('Error 500')).toBeOnTheScreen();
    const style = StyleSheet.flatten(screen.getByTestId('frame').props.contentContainerStyle);
    expect(style.justifyContent).toBeUndefined();
    screen.unmount();

    await draw('loading', { headerIn: ['error', 'empty', 'ready'] });
    expect(PARTS.filter(shown)).toEqual([content.en.common.laedt]);
  });

  it('retries from the card and words the failure in the language shown', async () => {
    const { onRetry } = await draw('error', { failure: FAILURE }, 'de');
    expect(screen.getByText('Fehler 500')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: content.de.common.erneutVersuchen }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The handler is called straight from the control's props, without a simulated gesture. A given
  // pullIn replaces the default states instead of adding to them: ['ready'] takes the pull away
  // from 'empty', and naming 'loading' grants it there.
  it('passes the pull and its flag on, in the states it is offered in', async () => {
    const { onRefresh } = await draw('ready', { refreshing: true });
    expect(pull().refreshing).toBe(true);
    pull().onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    screen.unmount();

    await draw('empty', { pullIn: ['ready'] });
    expect(pull()).toBeUndefined();
    screen.unmount();

    await draw('loading', { pullIn: ['loading', 'ready'] });
    expect(pull()).toBeDefined();
  });

  // 'loading' is named in pullIn here, so the missing handler is the sole reason that no pull
  // appears.
  it('takes its own loading text, a test id for the error line and no pull without a handler', async () => {
    await draw('loading', {
      loadingLabel: 'Reading the walls',
      onRefresh: undefined,
      pullIn: ['loading'],
    });
    expect(screen.getByText('Reading the walls')).toBeOnTheScreen();
    expect(pull()).toBeUndefined();
    screen.unmount();

    await draw('ready', { failure: FAILURE, errorTestID: 'frame-error' });
    expect(screen.getByTestId('frame-error')).toHaveTextContent('Error 500');
  });
});
