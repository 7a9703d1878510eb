import { broadcastSentText, skippedLine } from './broadcast';

describe('broadcastSentText', () => {
  it('fills the count', () => {
    expect(broadcastSentText({ device_count: 3 }, 'sent to {n}', 'sent')).toBe('sent to 3');
    expect(broadcastSentText({ device_count: 0 }, 'sent to {n}', 'sent')).toBe('sent to 0');
  });

  it.each([{}, { device_count: null }, null, undefined, { device_count: Number.NaN }])(
    'falls back without a count: %j',
    (answer) => {
      expect(broadcastSentText(answer, 'sent to {n}', 'sent')).toBe('sent');
    }
  );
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
    expect(skippedLine({ device_no: 'SN1', reason: 'device_full', count: 20 }, studio)).toBe(
      'SN1 — full (20)'
    );
  });

  it('shows "device_full" as the code in a list that has no text for it', () => {
    const wall = { reasonTexts: { offline: 'offline' } };
    expect(skippedLine({ device_no: 'SN1', reason: 'device_full', count: 2, limit: 2 }, wall)).toBe(
      'SN1 — device_full'
    );
  });
});
