/*
 * Follows a display from its Wi-Fi setup in the emulator to a claimed device in the cloud. The
 * emulator gets the cloud's address, so the cloud has to start first; once configured, the
 * emulator announces its serial there. The cloud counts the serial as known and online only after
 * `claimDelayMs` on the manual clock, which is what the status route reports step by step.
 */
import { startEmulator, type EmulatorHandle } from '../../emulator/server';
import { SERIALS } from '../seed';
import { startCloud, type CloudHandle } from '../server';
import { call, list, manualClock, obj } from './http';

describe('claiming a display set up through the emulator', () => {
  const clock = manualClock();
  let cloud: CloudHandle;
  let emulator: EmulatorHandle;
  let token: string;
  const serial = 'LMV-0001-DEMO';
  const status = async (s = serial) =>
    obj(
      await call(cloud.apiUrl, 'GET', `/devices/claim/status?device_no=${encodeURIComponent(s)}`, {
        token,
      })
    );

  beforeAll(async () => {
    cloud = await startCloud({ port: 0, now: clock.now, claimDelayMs: 3_000 });
    emulator = await startEmulator({
      port: 0,
      cloudUrl: cloud.url,
      deviceNo: serial,
      pin: '424242',
    });
  });
  // Closed in the reverse order of the start, so the emulator does not outlive the cloud it
  // reports to.
  afterAll(async () => {
    await emulator.close();
    await cloud.close();
  });
  beforeEach(() => {
    cloud.reset();
    emulator.reset();
    // Must follow cloud.reset(): the sessions are part of the state that a reset rebuilds, so a
    // token taken earlier would be lost.
    token = cloud.tokenFor()!;
  });

  it('sees the serial online a short while after the emulator was configured, then claims it', async () => {
    expect(await status()).toMatchObject({ known: false, bound: false, online: false });

    await call(emulator.url, 'POST', '/configure', { body: { ssid: 'Laden', psk: 'password1' } });
    // Waits until the emulator's report to the cloud has finished; otherwise the status reads
    // below would race with it.
    expect(await emulator.announced()).toMatchObject({ ok: true, status: 200 });
    expect(obj(await call(emulator.url, 'GET', '/status')).state).toBe('online');
    expect(await status()).toMatchObject({ known: false, online: false });

    // The emulator already calls itself online, but the clock has not moved since the
    // announcement. A step of exactly 3,000 ms is enough, so the end of the delay is inclusive.
    clock.advance(3_000);
    expect(await status()).toEqual({ device_no: serial, known: true, bound: false, online: true });

    const wrongPin = await call(cloud.apiUrl, 'POST', '/devices/claim', {
      token,
      body: { device_no: serial, pin: '0000' },
    });
    expect(wrongPin.status).toBe(403);
    expect(typeof obj(wrongPin).detail).toBe('string');

    // The refused PIN must leave the display free, or this second attempt could not succeed.
    const claimed = await call(cloud.apiUrl, 'POST', '/devices/claim', {
      token,
      body: { device_no: serial, pin: '424242', name: 'Theke' },
    });
    expect(claimed.status).toBe(200);
    const devices = list(await call(cloud.apiUrl, 'GET', '/devices', { token }));
    expect(devices.find((d) => d.device_no === serial)).toMatchObject({
      name: 'Theke',
      approval_status: 'approved',
    });
    const liveState = list(await call(cloud.apiUrl, 'GET', '/devices/live', { token }));
    expect(liveState.find((l) => l.device_no === serial)).toMatchObject({ online: true });
    expect(await status()).toMatchObject({ known: true, bound: true, online: true });
  });

  it.each([
    ['an unknown serial', 'LMV-NOPE', 404],
    ['a display on another account', SERIALS.taken, 409],
  ])('refuses to claim %s', async (_label, deviceNo, code) => {
    const answer = await call(cloud.apiUrl, 'POST', '/devices/claim', {
      token,
      body: { device_no: deviceNo, pin: '246810' },
    });
    expect(answer.status).toBe(code);
    expect(typeof obj(answer).detail).toBe('string');
  });

  it('offers the seeded free display for the already-online path, without a name', async () => {
    // No clock step is needed here: the seeded display is online right after the reset. Its PIN is
    // the default `demoPin`.
    expect(await status(SERIALS.free)).toMatchObject({ known: true, bound: false, online: true });
    const answer = await call(cloud.apiUrl, 'POST', '/devices/claim', {
      token,
      body: { device_no: SERIALS.free, pin: '246810' },
    });
    expect(answer.status).toBe(200);
    expect(obj(answer)).toMatchObject({ device_no: SERIALS.free, name: null });
  });
});
