/*
 * Checks the colours ThemedSwitch really gets in the browser by reading computed styles from the
 * DOM. The theme mode is written to storage before the provider mounts, and the colours are read
 * after pending work has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react';

import { THEME_MODE_STORAGE_KEY, ThemeModeProvider, themePalettes } from '@/core/theme';
import type { ThemeMode } from '@/core/theme';

import { ThemedSwitch } from './ThemedSwitch';

/**
 * Converts a six-digit hex colour to the form computed styles use: "#102030" parses to 0x102030,
 * and shifting out each byte gives "rgb(16, 32, 48)".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The browser switch is a checkbox drawn over a track and a thumb, in that order. */
function drawnColours(label: string) {
  const input = screen.getByRole('switch', { name: label });
  const [track, thumb] = Array.from(input.parentElement!.children) as HTMLElement[];
  return {
    track: getComputedStyle(track).backgroundColor,
    thumb: getComputedStyle(thumb).backgroundColor,
  };
}

describe.each(['dark', 'light'] as ThemeMode[])('a switch in the %s theme', (mode) => {
  const palette = themePalettes[mode];

  // The thumb is `fg` in both states. The "on" case matters most, since the web switch would
  // otherwise use its own colour for an active thumb.
  it('draws track and thumb in the theme colours, on and off', async () => {
    await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, mode);
    render(
      <ThemeModeProvider>
        <ThemedSwitch value accessibilityLabel="an" />
        <ThemedSwitch value={false} accessibilityLabel="aus" />
      </ThemeModeProvider>
    );
    // An empty async act lets the stored mode arrive and the switches redraw before their colours
    // are read.
    await act(async () => {});
    expect(drawnColours('an')).toEqual({ track: rgb(palette.primary), thumb: rgb(palette.fg) });
    expect(drawnColours('aus')).toEqual({ track: rgb(palette.border), thumb: rgb(palette.fg) });
  });
});
