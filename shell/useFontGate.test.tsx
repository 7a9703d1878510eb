import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_GIVE_UP_MS, useFontGate } from './useFontGate';

let mockFontState: [boolean, Error | null] = [false, null];
jest.mock('expo-font', () => ({ useFonts: () => mockFontState }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('font gate', () => {
  it.each([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('asset missing')]],
  ] as const)('opens at once when the faces have %s', async (_label, state) => {
    mockFontState = [state[0], state[1]];
    const { result } = await renderHook(() => useFontGate());
    expect(result.current).toBe(true);
  });

  it('gives up waiting for faces that neither load nor fail', async () => {
    mockFontState = [false, null];
    const { result } = await renderHook(() => useFontGate());
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_GIVE_UP_MS);
    });
    expect(result.current).toBe(true);
  });
});
