/*
 * Drives a running display emulator through its HTTP calls and its handle, and checks that both
 * show the same state. One emulator serves nearly all tests and is reset before each, so no test
 * depends on what another configured. Its announce to the cloud fails by design, which lets the
 * tests see the failure path without a second server.
 */
import { call, obj } from '../cloud/test/http';
import { startEmulator, type EmulatorHandle } from './server';

describe('display emulator', () => {
  let emulator: EmulatorHandle;
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 9 on loopback: nothing listens there, so the announce fails fast and stays local.
    emulator = await startEmulator({
      port: 0,
      deviceNo: 'LMV-TEST-0001',
      cloudUrl: 'http://127.0.0.1:9',
      log: (line) => lines.push(line),
    });
  });
  afterAll(() => emulator.close());
  // An announce left over from the previous test may still finish after this, but it cannot change
  // the state, because its configuration is no longer in the list.
  beforeEach(() => {
    emulator.reset();
    // Emptied in place, since the log callback holds on to this very array.
    lines.length = 0;
  });

  it('reports its serial, model and state on GET /status', async () => {
    const answer = await call(emulator.url, 'GET', '/status');
    expect(answer.status).toBe(200);
    expect(obj(answer)).toMatchObject({
      device_no: 'LMV-TEST-0001',
      model: 'P80S',
      state: 'unconfigured',
    });
    expect(JSON.stringify(answer.json)).not.toContain(emulator.settings.pin);
  });

  it('takes the Wi-Fi details on POST /configure and answers JSON', async () => {
    // The outer spaces belong to the password; the trimmed form must fail the check below.
    const psk = '  geheim mit Leerzeichen ';
    const answer = await call(emulator.url, 'POST', '/configure', {
      body: { ssid: 'Café-Gäste', psk },
    });
    expect(answer.status).toBe(200);
    expect(obj(answer)).toMatchObject({
      ok: true,
      device_no: 'LMV-TEST-0001',
      state: 'connecting',
    });
    expect(emulator.checkPsk(psk)).toBe(true);
    expect(emulator.checkPsk(psk.trim())).toBe(false);
    expect(
      obj(await call(emulator.url, 'POST', '/__control/check-psk', { body: { psk } })).match
    ).toBe(true);
    expect(obj(await call(emulator.url, 'GET', '/status')).ssid).toBe('Café-Gäste');
  });

  it('never keeps, records or prints the Wi-Fi password in the clear', async () => {
    const psk = 'Sup3r-Geheim!';
    await call(emulator.url, 'POST', '/configure', { body: { ssid: 'Laden', psk } });
    // Waits for the announce so that its log line is among the lines searched.
    await emulator.announced();
    const everything = JSON.stringify([
      emulator.requests(),
      emulator.configurations(),
      obj(await call(emulator.url, 'GET', '/__control/configured')),
      obj(await call(emulator.url, 'GET', '/__control/requests')),
      lines,
    ]);
    expect(everything).not.toContain(psk);
    // Control calls are not recorded, so the configure request is the first entry.
    expect(emulator.requests()[0].body).toEqual({ ssid: 'Laden', psk: '***' });
    expect(emulator.configurations()[0]).toMatchObject({ ssid: 'Laden', psk_length: psk.length });
  });

  // Seventeen "ä" are 17 characters but 34 bytes in UTF-8, which shows that the name limit of 32
  // counts bytes. "kurz" has 4 characters, below the minimum of 8.
  it.each([
    ['no network name', { ssid: '  ', psk: 'password1' }],
    ['a name over 32 bytes', { ssid: 'ä'.repeat(17), psk: 'password1' }],
    ['a password that is too short', { ssid: 'Laden', psk: 'kurz' }],
    ['a password that is no text', { ssid: 'Laden', psk: 12345678 }],
  ])('refuses %s with 400 and a detail', async (_label, body) => {
    const answer = await call(emulator.url, 'POST', '/configure', { body });
    expect(answer.status).toBe(400);
    expect(typeof obj(answer).detail).toBe('string');
    // Validation comes before storing, so a refused request leaves no configuration behind.
    expect(emulator.configurations()).toEqual([]);
  });

  it('accepts an open network with an empty password', async () => {
    expect(
      (await call(emulator.url, 'POST', '/configure', { body: { ssid: 'Offen', psk: '' } })).status
    ).toBe(200);
  });

  it('notes when the cloud could not be told', async () => {
    await call(emulator.url, 'POST', '/configure', { body: { ssid: 'Laden', psk: 'password1' } });
    // The state is set before the announce resolves, so the status read next is already final.
    expect(await emulator.announced()).toMatchObject({ ok: false });
    expect(obj(await call(emulator.url, 'GET', '/status')).state).toBe('cloud_unreachable');
  });

  it('sends nothing to a cloud URL beyond loopback', async () => {
    // Needs an emulator of its own, because the shared one points at a loopback cloud.
    const remote = await startEmulator({ port: 0, cloudUrl: 'http://192.0.2.10:8000' });
    try {
      await call(remote.url, 'POST', '/configure', { body: { ssid: 'Laden', psk: 'password1' } });
      expect(await remote.announced()).toEqual({
        ok: false,
        status: null,
        error: expect.stringContaining('not a loopback address'),
      });
    } finally {
      await remote.close();
    }
  });

  it.each([
    ['a status', { kind: 'status', path: '/status', status: 500, detail: 'kaputt' }, 500],
    ['an empty body', { kind: 'empty', path: '/configure' }, 200],
    ['a malformed body', { kind: 'malformed', path: '/status' }, 200],
  ])('answers with %s when switched, once', async (_label, fault, status) => {
    // The fault matches by path and is used up by the first request it hits, so the second call
    // below gets a normal 200.
    await call(emulator.url, 'POST', '/__control/faults', { body: fault });
    const path = fault.path;
    const method = path === '/status' ? 'GET' : 'POST';
    const body = method === 'POST' ? { ssid: 'Laden', psk: 'password1' } : undefined;
    const faulted = await call(emulator.url, method, path, { body });
    expect(faulted.status).toBe(status);
    // Empty and malformed bodies leave `json` undefined; a status fault still carries readable
    // JSON.
    expect(faulted.json === undefined || fault.kind === 'status').toBe(true);
    expect((await call(emulator.url, method, path, { body })).status).toBe(200);
  });

  it('drops the connection when switched', async () => {
    await call(emulator.url, 'POST', '/__control/faults', {
      body: { kind: 'drop', path: '/status' },
    });
    await expect(call(emulator.url, 'GET', '/status')).rejects.toThrow();
  });

  it('answers CORS preflights for the web build', async () => {
    const res = await fetch(`${emulator.url}/configure`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    // The preflight is answered before routing, where OPTIONS on this path would get a 405.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});
