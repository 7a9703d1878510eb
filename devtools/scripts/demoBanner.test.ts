/*
 * Checks that a first-time user is told the right serial and PIN: in the banner, against a running
 * emulator with its own test values, and in the README, against the default settings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startEmulator } from '../emulator/server';
import { DEFAULT_EMULATOR_SETTINGS } from '../emulator/settings';
import { demoBanner } from './demoBanner';

const README = readFileSync(path.resolve(__dirname, '../../README.md'), 'utf8');

describe('what the demo tells a first-time user', () => {
  it('prints the serial and PIN of the display it set up to be claimed', async () => {
    // Port 9 on loopback: nothing listens there, and nothing is announced in this test anyway.
    const emulator = await startEmulator({
      port: 0,
      deviceNo: 'LMV-TEST-0042',
      pin: '135790',
      cloudUrl: 'http://127.0.0.1:9',
    });
    // The emulator is closed even when an expectation fails, so its port does not stay open.
    try {
      const banner = demoBanner({
        webUrl: 'http://127.0.0.1:8081',
        cloudApiUrl: 'http://127.0.0.1:8000/api/v1',
        account: { email: 'demo@lumivar.app', password: 'hologram-demo' },
        emulator,
      }).join('\n');
      expect(banner).toContain('serial LMV-TEST-0042, PIN 135790');
      expect(banner).toContain(emulator.url);
    } finally {
      await emulator.close();
    }
  });

  it('names in the README the serial and PIN the demo starts the emulator with', () => {
    // The backticks are part of the match: changing a default without its inline code in the
    // README fails here.
    expect(README).toContain(`\`${DEFAULT_EMULATOR_SETTINGS.deviceNo}\``);
    expect(README).toContain(`\`${DEFAULT_EMULATOR_SETTINGS.pin}\``);
  });
});
