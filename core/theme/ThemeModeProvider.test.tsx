/*
 * Renders `ThemeModeProvider` around a probe and checks which source decides the mode: the
 * platform scheme at mount, then a stored choice, then what is set while running. AsyncStorage
 * holds the stored choice, while spies on `Appearance` supply the platform scheme and record
 * attempts to switch it. The probe publishes the context value in `latest`, through which the
 * tests call `toggle` and `setMode`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, Text } from 'react-native';

import {
  THEME_MODE_STORAGE_KEY,
  ThemeModeProvider,
  themePalettes,
  usePalette,
  useThemeMode,
} from './index';
import type { ThemeModeValue } from './index';

let latest: ThemeModeValue;

function Probe() {
  const value = useThemeMode();
  const palette = usePalette();
  // Without a dependency list the effect runs after each render, so `latest` holds the value of
  // the last one.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="probe">{`${value.mode}|${value.applied}|${palette.bg}`}</Text>;
}

/**
 * An empty async `act` gives the provider's storage read time to settle and its state change to be
 * drawn.
 */
const flush = () => act(async () => {});

async function renderProvider() {
  await render(
    <ThemeModeProvider>
      <Probe />
    </ThemeModeProvider>
  );
  await flush();
}

const shown = () => screen.getByTestId('probe').props.children as string;

describe('ThemeModeProvider', () => {
  let setScheme: jest.SpyInstance;
  let getScheme: jest.SpyInstance;

  beforeEach(async () => {
    await AsyncStorage.clear();
    getScheme = jest.spyOn(Appearance, 'getColorScheme');
    // Stubbed so that a test cannot switch the real scheme and leave it changed for the next.
    setScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['unspecified', 'dark'],
    [null, 'dark'],
  ])('starts from a platform scheme of %s as %s without a stored choice', async (scheme, mode) => {
    getScheme.mockReturnValue(scheme);
    await renderProvider();
    expect(shown()).toBe(`${mode}|${mode}|${themePalettes[mode as 'dark' | 'light'].bg}`);
    // The start mode came from the platform, so there is nothing to pass back to it.
    expect(setScheme).not.toHaveBeenCalled();
  });

  it('lets a stored choice win over the platform and switches the platform along', async () => {
    getScheme.mockReturnValue('light');
    await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, 'dark');
    await renderProvider();
    expect(latest.mode).toBe('dark');
    expect(setScheme).toHaveBeenCalledWith('dark');
  });

  it.each([['sepia'], ['']])('ignores a stored value of %j', async (stored) => {
    getScheme.mockReturnValue('light');
    await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, stored);
    await renderProvider();
    expect(latest.mode).toBe('light');
    expect(setScheme).not.toHaveBeenCalled();
  });

  it('keeps the platform mode when the store cannot be read', async () => {
    getScheme.mockReturnValue('light');
    // The rejection is caught in `readStoredMode`, which then answers null as if nothing were
    // stored.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await renderProvider();
    expect(latest.mode).toBe('light');
  });

  it('toggles the palette and stores the choice; two toggles return to the start', async () => {
    getScheme.mockReturnValue('dark');
    await renderProvider();

    await act(async () => latest.toggle());
    expect(shown()).toBe(`light|light|${themePalettes.light.bg}`);
    expect(setScheme).toHaveBeenLastCalledWith('light');
    expect(await AsyncStorage.getItem(THEME_MODE_STORAGE_KEY)).toBe('light');

    await act(async () => latest.toggle());
    expect(shown()).toBe(`dark|dark|${themePalettes.dark.bg}`);
    expect(setScheme).toHaveBeenLastCalledWith('dark');
    expect(await AsyncStorage.getItem(THEME_MODE_STORAGE_KEY)).toBe('dark');
  });

  it('flips twice on two toggles within one event', async () => {
    getScheme.mockReturnValue('dark');
    await renderProvider();
    await act(async () => {
      // Both calls use the same rendered value. `toggle` reads a ref, giving dark, light, dark;
      // working from the rendered `mode`, both would ask for light.
      latest.toggle();
      latest.toggle();
    });
    expect(latest.mode).toBe('dark');
  });

  it('keeps the mode in effect when the write fails', async () => {
    getScheme.mockReturnValue('dark');
    // `setMode` changes the state before it writes, and the failed write is swallowed.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await renderProvider();
    await act(async () => latest.setMode('light'));
    await flush();
    expect(latest.mode).toBe('light');
  });

  it('does not let a late stored value override a choice made meanwhile', async () => {
    getScheme.mockReturnValue('dark');
    let answer: (value: string | null) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise<string | null>((resolve) => (answer = resolve)));
    await render(
      <ThemeModeProvider>
        <Probe />
      </ThemeModeProvider>
    );
    // The storage read is still unanswered here. This choice marks the provider as chosen, so the
    // "dark" that arrives next is dropped.
    await act(async () => latest.setMode('light'));
    await act(async () => answer('dark'));
    expect(latest.mode).toBe('light');
  });

  it('does not follow a platform change while running', async () => {
    getScheme.mockReturnValue('dark');
    await renderProvider();
    getScheme.mockReturnValue('light');
    // Rerendering keeps the mounted provider, and its platform read is a `useState` initialiser,
    // which runs at mount alone.
    await screen.rerender(
      <ThemeModeProvider>
        <Probe />
      </ThemeModeProvider>
    );
    expect(latest.mode).toBe('dark');
  });

  it('gives dark and no-op operations outside the provider', async () => {
    await render(<Probe />);
    expect(shown()).toBe(`dark|dark|${themePalettes.dark.bg}`);
    // These are the context's default no-ops; with no state to change they need no `act`.
    latest.toggle();
    latest.setMode('light');
    expect(setScheme).not.toHaveBeenCalled();
  });
});

describe('themePalettes', () => {
  it('gives both modes the same 20 tokens', () => {
    expect(Object.keys(themePalettes.dark)).toHaveLength(20);
    // Comparing the key arrays also pins their order, not only their names.
    expect(Object.keys(themePalettes.light)).toEqual(Object.keys(themePalettes.dark));
  });
});
