/*
 * Checks when the font gate opens by swapping what the mocked loader reports and running the hook
 * on a fake clock. Each case sets the shared mockFaces before rendering, because the hook reads
 * the loaded flag for its first state and asks for the promise in its effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FONT_LOAD_GIVE_UP_MS, useFontGate } from './useFontGate';

// How the faces' loading goes in each case: already in, finishing, failing, or never settling.
const mockFaces: { loaded: boolean; loading: Promise<void> } = {
  loaded: false,
  loading: new Promise(() => {}),
};
jest.mock('./faceLoader', () => ({
  facesLoaded: () => mockFaces.loaded,
  loadFaces: () => mockFaces.loading,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('font gate', () => {
  it.each([
    ['are in before the first drawing', true, () => Promise.resolve()],
    ['finish loading', false, () => Promise.resolve()],
    ['fail to load', false, () => Promise.reject(new Error('asset missing'))],
  ])('opens when the faces %s', async (_label, loaded, loading) => {
    mockFaces.loaded = loaded;
    // Made inside the test, so a rejected promise gets its handler in the same case instead of
    // sitting unhandled since the table was built.
    mockFaces.loading = loading();
    const { result } = await renderHook(() => useFontGate());
    await act(async () => {});
    expect(result.current).toBe(true);
  });

  it('stays shut while the faces load, and gives up on faces that never settle', async () => {
    mockFaces.loaded = false;
    mockFaces.loading = new Promise(() => {});
    const { result } = await renderHook(() => useFontGate());
    await act(async () => {
      // Stops at 7999 of the 8000 ms, so the next single millisecond is what opens the gate.
      jest.advanceTimersByTime(FONT_LOAD_GIVE_UP_MS - 1);
    });
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe(true);
  });
});
