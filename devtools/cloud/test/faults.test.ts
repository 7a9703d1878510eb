/*
 * Starts one local cloud server and checks its control side over real HTTP: planting faults,
 * reading back the recorded requests, and resetting. The tests share that server, so each begins
 * with a reset and then takes a token, in that order, because a reset voids earlier tokens. Most
 * tests follow one path: plant a fault through the control routes, call the matching app route,
 * then compare what the client saw with a later undisturbed call or with the record.
 */
import { startCloud, type CloudHandle } from '../server';
import { call, list, obj } from './http';

describe('fault switches, request record and reset', () => {
  let cloud: CloudHandle;
  let token: string;
  // Control routes hang off the server root (cloud.url), while app routes use cloud.apiUrl, and no
  // token is sent here. Control calls do not appear in the request record, which is why the tests
  // can count app requests exactly.
  const control = (method: string, path: string, body?: unknown) =>
    call(cloud.url, method, `/__control${path}`, { body });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses have to be read from the handle after
    // the start.
    cloud = await startCloud({ port: 0 });
  });
  afterAll(() => cloud.close());
  beforeEach(async () => {
    // The reset has to finish before the token is taken. A token from before a reset is answered
    // with 401, as the reset test below shows.
    await control('POST', '/reset');
    token = cloud.tokenFor()!;
  });

  it('records every request with its query, headers, token and a masked password', async () => {
    await call(cloud.apiUrl, 'POST', '/auth/login', {
      body: { email: 'demo@lumivar.app', password: 'hologram-demo' },
      headers: { 'Accept-Language': 'tr' },
    });
    await call(cloud.apiUrl, 'GET', '/devices/1/clip-picker?limit=5&offset=0&q=sale+clip', {
      token,
    });
    const { requests } = obj(await control('GET', '/requests')) as {
      requests: Record<string, unknown>[];
    };
    // Two app calls were made, so the control request that reads the record is not part of it.
    expect(requests).toHaveLength(2);
    // toMatchObject ignores further fields such as seq and headers. Note the two paths: path
    // carries the /api/v1 prefix, while api_path is without it and is the form that fault patterns
    // and filters use.
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/login',
      api_path: '/auth/login',
      authorization: { present: false, token: null },
      body: { email: 'demo@lumivar.app', password: '***' },
      status: 200,
    });
    expect((requests[0].headers as Record<string, string>)['accept-language']).toBe('tr');
    // Searching the whole serialised record catches the password in whichever field it might turn
    // up, not just in the body.
    expect(JSON.stringify(requests)).not.toContain('hologram-demo');
    // raw_query keeps the text as sent, while query is decoded: "sale+clip" becomes "sale clip",
    // and numbers stay strings, so limit is '5'.
    expect(requests[1]).toMatchObject({
      method: 'GET',
      api_path: '/devices/1/clip-picker',
      raw_query: 'limit=5&offset=0&q=sale+clip',
      query: { limit: '5', offset: '0', q: 'sale clip' },
      authorization: { present: true, scheme: 'Bearer', token },
      body: null,
    });

    // Both filters must match. The login is a POST outside /devices/, so one of the two requests
    // is left.
    const filtered = obj(await control('GET', '/requests?method=GET&path=/devices/*'));
    expect(filtered.requests).toHaveLength(1);
    // since is exclusive: giving the first request's seq returns just the second one.
    const since = obj(
      await control('GET', `/requests?since=${(requests[0] as { seq: number }).seq}`)
    );
    expect(since.requests).toHaveLength(1);
  });

  // Each row holds a label, the fault to plant, and the exact status and body text the client must
  // get. Kinds planted without a status answer 200; "empty" can take one, as the 502 row shows.
  it.each([
    [
      'status',
      { kind: 'status', status: 500, detail: 'Server kaputt' },
      500,
      '{"detail":"Server kaputt"}',
    ],
    [
      'status with a whole body',
      { kind: 'status', status: 429, body: { detail: [{ msg: 'langsam' }] } },
      429,
      '{"detail":[{"msg":"langsam"}]}',
    ],
    ['malformed', { kind: 'malformed' }, 200, '{"detail": "this answer breaks off'],
    ['empty', { kind: 'empty' }, 200, ''],
    ['empty with a status', { kind: 'empty', status: 502 }, 502, ''],
    [
      'html',
      { kind: 'html' },
      200,
      '<!doctype html><html><body><h1>Sign in to the network</h1></body></html>',
    ],
  ])('answers a "%s" fault once, then normally', async (_label, spec, status, text) => {
    // With neither times nor sticky set, a fault is used up by one matching request, so the second
    // call below gets the real list.
    await control('POST', '/faults', { path: '/devices', ...spec });
    const faulted = await call(cloud.apiUrl, 'GET', '/devices', { token });
    expect(faulted.status).toBe(status);
    expect(faulted.text).toBe(text);
    // Faulted answers need the CORS header too, or a browser client would see a network error
    // instead of the planted status.
    expect(faulted.headers.get('access-control-allow-origin')).toBe('*');
    const next = await call(cloud.apiUrl, 'GET', '/devices', { token });
    expect(next.status).toBe(200);
    expect(Array.isArray(next.json)).toBe(true);
    // This reads the record in process, oldest first. A faulted request carries the kind of its
    // fault and a normal one null, so the "html" row gives ['html', null].
    const recorded = cloud.requests({ path: '/devices' });
    expect(recorded.map((r) => r.fault)).toEqual([spec.kind, null]);
  });

  it('delays an answer by the given time', async () => {
    await control('POST', '/faults', { kind: 'delay', path: '/maintenance', ms: 300 });
    const started = Date.now();
    const answer = await call(cloud.apiUrl, 'GET', '/maintenance');
    // The bound is 10 ms below the planted 300, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await control('POST', '/faults', { kind: 'drop', path: '/auth/me' });
    // With the connection cut there is no status to check, so fetch itself rejects. The next call
    // succeeds because the fault is spent.
    await expect(call(cloud.apiUrl, 'GET', '/auth/me', { token })).rejects.toThrow();
    expect((await call(cloud.apiUrl, 'GET', '/auth/me', { token })).status).toBe(200);
  });

  it('stalls a body after its headers until the client gives up', async () => {
    await control('POST', '/faults', { kind: 'stall', path: '/devices/live' });
    // Plain fetch is used because call() reads the body before it returns, which would hide that
    // the headers did arrive. The 400 ms signal also covers the body, so it is res.text() that
    // rejects.
    const res = await fetch(`${cloud.apiUrl}/devices/live`, {
      headers: { Authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(400),
    });
    expect(res.status).toBe(200);
    await expect(res.text()).rejects.toThrow();
  });

  it('hangs without headers until the client gives up', async () => {
    await control('POST', '/faults', { kind: 'hang', path: '/devices' });
    // Unlike a stall, no headers arrive here, so the timeout rejects the fetch itself and there is
    // no response to inspect.
    await expect(
      fetch(`${cloud.apiUrl}/devices`, {
        headers: { Authorization: `Bearer ${token}` },
        signal: AbortSignal.timeout(300),
      })
    ).rejects.toThrow();
  });

  it('matches faults by method and path pattern; sticky ones stay until removed', async () => {
    // The answer to planting a fault carries its id, which is needed below to remove a sticky one.
    const fault = obj(
      await control('POST', '/faults', {
        kind: 'status',
        status: 409,
        path: '/devices/{id}/send',
        method: 'POST',
        sticky: true,
      })
    );
    const send = () =>
      call(cloud.apiUrl, 'POST', '/devices/1/send', { token, body: { action: 'pause' } });
    expect((await send()).status).toBe(409);
    expect((await send()).status).toBe(409);
    // The sticky fault is still active here, but this request differs in method and path, so it
    // passes.
    expect((await call(cloud.apiUrl, 'GET', '/devices/1/clips', { token })).status).toBe(200);
    await control('DELETE', `/faults/${fault.id as number}`);
    expect((await send()).status).toBe(200);
  });

  it('takes a fault for a given number of requests', async () => {
    await control('POST', '/faults', {
      kind: 'status',
      status: 503,
      path: '/maintenance',
      times: 2,
    });
    const statuses = [];
    // The calls run one after another so the count is predictable: two requests use up times: 2
    // and the third gets through.
    for (let i = 0; i < 3; i++)
      statuses.push((await call(cloud.apiUrl, 'GET', '/maintenance')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('can run the route before spoiling its answer', async () => {
    // With process set, the route does its work before the connection is dropped. The client sees
    // a failure although the rename took effect, so an error does not prove that nothing changed.
    await control('POST', '/faults', {
      kind: 'drop',
      path: '/devices/{id}',
      method: 'PATCH',
      process: true,
    });
    await expect(
      call(cloud.apiUrl, 'PATCH', '/devices/1', { token, body: { name: 'Umbenannt' } })
    ).rejects.toThrow();
    const devices = list(await call(cloud.apiUrl, 'GET', '/devices', { token }));
    expect(devices.find((d) => d.id === 1)?.name).toBe('Umbenannt');
  });

  it('refuses a fault it does not know', async () => {
    expect((await control('POST', '/faults', { kind: 'explode', path: '/devices' })).status).toBe(
      422
    );
    // A known kind is refused as well when it lacks what it needs: "status" without a status
    // number gets 422.
    expect((await control('POST', '/faults', { kind: 'status', path: '/devices' })).status).toBe(
      422
    );
  });

  it('restores the seed, clears the record and the faults on reset', async () => {
    // Leaves a changed device, a recorded request and a sticky fault behind, so the reset has
    // something of each to undo.
    await call(cloud.apiUrl, 'PATCH', '/devices/1', { token, body: { name: 'Umbenannt' } });
    await control('POST', '/faults', {
      kind: 'status',
      status: 500,
      path: '/devices',
      sticky: true,
    });
    await control('POST', '/reset');

    expect(obj(await control('GET', '/faults')).faults).toEqual([]);
    expect(obj(await control('GET', '/requests')).requests).toEqual([]);
    // The new token goes into its own variable because the old one is still needed to show that it
    // now gets 401.
    const fresh = cloud.tokenFor()!;
    expect((await call(cloud.apiUrl, 'GET', '/auth/me', { token })).status).toBe(401);
    const devices = list(await call(cloud.apiUrl, 'GET', '/devices', { token: fresh }));
    expect(devices.find((d) => d.id === 1)?.name).toBe('Empfang');
  });

  it('answers CORS preflights and adds the CORS headers to every answer', async () => {
    // A preflight carries no bearer token, so it has to be answered ahead of the token check that
    // gives a plain request 401.
    const preflight = await fetch(`${cloud.apiUrl}/devices`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type,accept-language',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, hence the lower-casing. The empty fallback turns a
    // missing header into a failed expectation instead of a TypeError.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const h of ['authorization', 'content-type', 'accept-language'])
      expect(allowed).toContain(h);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');

    const denied = await call(cloud.apiUrl, 'GET', '/devices');
    expect(denied.status).toBe(401);
    expect(denied.headers.get('access-control-allow-origin')).toBe('*');
  });
});
