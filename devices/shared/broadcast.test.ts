/*
 * Pins down how a broadcast's answer is read and how a skipped display is worded. Both helpers are
 * pure, so each case is just an input and its expected result.
 */
import { broadcastDeviceCount, skippedLine } from './broadcast';

describe('broadcastDeviceCount', () => {
  // Zero is a real count and is kept. `NaN` and 2.5 are numbers but not integers, and -1 is an
  // integer below zero, so all three count as no answer.
  it.each([
    [{ device_count: 3 }, 3],
    [{ device_count: 0 }, 0],
    [{}, undefined],
    [{ device_count: null }, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ device_count: Number.NaN }, undefined],
    [{ device_count: -1 }, undefined],
    [{ device_count: 2.5 }, undefined],
  ])('reads %j as %p', (answer, count) => {
    expect(broadcastDeviceCount(answer)).toBe(count);
  });
});

describe('skippedLine', () => {
  const studio = { reasonTexts: { offline: 'offline', device_full: 'full' }, withFullCount: true };

  it('names the display, else its serial, and the reason text, else the code', () => {
    expect(skippedLine({ device_no: 'SN1', reason: 'offline' }, { ...studio, name: 'Lobby' })).toBe(
      'Lobby — offline'
    );
    expect(skippedLine({ device_no: 'SN1', reason: 'tile_missing' }, studio)).toBe(
      'SN1 — tile_missing'
    );
  });

  it('adds how full a full display is, and nothing without a count', () => {
    expect(
      skippedLine({ device_no: 'SN1', reason: 'device_full', count: 20, limit: 20 }, studio)
    ).toBe('SN1 — full (20/20)');
    expect(skippedLine({ device_no: 'SN1', reason: 'device_full' }, studio)).toBe('SN1 — full');
    // Without a limit the count stands alone instead of forming a fraction.
    expect(skippedLine({ device_no: 'SN1', reason: 'device_full', count: 20 }, studio)).toBe(
      'SN1 — full (20)'
    );
  });

  it('shows "device_full" as the code in a list that has no text for it', () => {
    // `withFullCount` is left out as well, so the 2 and 2 given below add no "(2/2)".
    const wall = { reasonTexts: { offline: 'offline' } };
    expect(skippedLine({ device_no: 'SN1', reason: 'device_full', count: 2, limit: 2 }, wall)).toBe(
      'SN1 — device_full'
    );
  });
});
