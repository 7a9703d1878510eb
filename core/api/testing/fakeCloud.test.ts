/*
 * Checks how the fake cloud chooses, refuses, records and counts, by sending requests through the
 * global `fetch` that it replaces. Each test installs its own cloud first, then sends, then looks
 * at the answers or at what the cloud recorded. Most routing cases use `echo`, whose answer names
 * the route that won, so one comparison covers both the choice and the params.
 */
import { installFakeCloud, ok, type CloudRoute } from './fakeCloud';

/**
 * The fake parses the address with `new URL`, so it has to be absolute. `/api/v1` is cut off
 * before matching, which is why the route keys leave it out.
 */
const ROOT = 'http://127.0.0.1:9/api/v1';

/**
 * Splits at the space, so a path with a space must be written encoded, as in `/tickets/a%20b`. The
 * body is always parsed as JSON, so a route used here has to answer with JSON text.
 */
async function send(line: string): Promise<{ status: number; body: unknown }> {
  const [method, path] = line.split(' ');
  const response = await fetch(`${ROOT}${path}`, { method });
  return { status: response.status, body: JSON.parse(await response.text()) };
}

/** Each route answers its own key and the params it was given. */
const echo = (keys: string[]): Record<string, CloudRoute> =>
  Object.fromEntries(keys.map((key) => [key, (r) => ok({ key, params: r.params })]));

describe('the route table', () => {
  // Where several routes fit, the first segment at which one is literal and the other a param
  // decides. For `/walls/4/shows`, `/:area/4/shows` loses at the first segment although it has two
  // literals as well; `/walls/:id/:part` ties on two segments and loses at the third.
  it.each<[string, string[], string, string, Record<string, string>]>([
    ['a plain path', ['GET /devices'], 'GET /devices', 'GET /devices', {}],
    ['a param', ['GET /devices/:id'], 'GET /devices/7', 'GET /devices/:id', { id: '7' }],
    [
      'params inside the path',
      ['POST /groups/:group/devices/:no'],
      'POST /groups/3/devices/SN-1',
      'POST /groups/:group/devices/:no',
      { group: '3', no: 'SN-1' },
    ],
    [
      'a param read decoded',
      ['GET /tickets/:id'],
      'GET /tickets/a%20b',
      'GET /tickets/:id',
      { id: 'a b' },
    ],
    ['the query left out', ['GET /media'], 'GET /media?page=2&kind=ai', 'GET /media', {}],
    [
      'a literal before a param added earlier',
      ['GET /devices/:id', 'GET /devices/live'],
      'GET /devices/live',
      'GET /devices/live',
      {},
    ],
    [
      'a literal before a param added later',
      ['GET /devices/live', 'GET /devices/:id'],
      'GET /devices/live',
      'GET /devices/live',
      {},
    ],
    [
      'the first literal deciding',
      ['GET /walls/:id/shows', 'GET /walls/:id/:part', 'GET /:area/4/shows'],
      'GET /walls/4/shows',
      'GET /walls/:id/shows',
      { id: '4' },
    ],
    [
      'the method picking',
      ['GET /groups/:id', 'PATCH /groups/:id'],
      'PATCH /groups/1',
      'PATCH /groups/:id',
      { id: '1' },
    ],
  ])('routes %s', async (_case, keys, line, key, params) => {
    installFakeCloud(echo(keys));
    expect(await send(line)).toEqual({ status: 200, body: { key, params } });
  });

  // The last column is the text expected in both the error and the `unrouted` list. When the path
  // fits a route of another method, that route's key is added, as in the DELETE case.
  it.each([
    ['an unknown path', ['GET /devices'], 'GET /groups', 'GET /groups'],
    [
      'a path one segment longer',
      ['GET /devices/:id'],
      'GET /devices/7/clips',
      'GET /devices/7/clips',
    ],
    ['a path one segment shorter', ['GET /devices/:id'], 'GET /devices', 'GET /devices'],
    [
      'another method',
      ['GET /groups/:id'],
      'DELETE /groups/1',
      'DELETE /groups/1 (only GET /groups/:id)',
    ],
  ])('refuses %s and names it', async (_case, keys, line, refused) => {
    const cloud = installFakeCloud(echo(keys));
    await expect(send(line)).rejects.toThrow(`no route for ${refused}`);
    // `splice(0)` reads the list and empties it in place. The helper's `afterEach` looks at the
    // same array, so an entry left there would fail the test even though the refusal is expected.
    expect(cloud.unrouted.splice(0)).toEqual([refused]);
  });

  // `lines()` keeps the query while `path` drops it. A request without a body has `json`
  // undefined, and a query key that was not sent reads as null.
  it('records every request with its path, query and JSON body', async () => {
    const cloud = installFakeCloud({ 'POST /media/folders': ok({ id: 1 }), 'GET /media': ok([]) });
    await fetch(`${ROOT}/media?page=1`);
    await fetch(`${ROOT}/media/folders`, { method: 'POST', body: JSON.stringify({ name: 'A' }) });
    expect(cloud.lines()).toEqual(['GET /media?page=1', 'POST /media/folders']);
    expect(cloud.requests.map((r) => [r.route, r.path, r.query.get('page'), r.json])).toEqual([
      ['GET /media', '/media', '1', undefined],
      ['POST /media/folders', '/media/folders', null, { name: 'A' }],
    ]);
  });

  // `GET /devices/:id` is a key in the table, so it counts by the route that answered: 1, although
  // its pattern also fits `/devices/live`. `GET /devices/7` is no key and is compared with the
  // paths instead.
  it('counts against a route the requests it answered, against a path those sent to it', async () => {
    const cloud = installFakeCloud(echo(['GET /devices/:id', 'GET /devices/live']));
    await send('GET /devices/live');
    await send('GET /devices/7');
    expect(cloud.count('GET /devices/:id')).toBe(1);
    expect(cloud.count('GET /devices/live')).toBe(1);
    expect(cloud.count('GET /devices/7')).toBe(1);
    expect(cloud.count((r) => r.path.startsWith('/devices'))).toBe(2);
  });

  it('a later route for the same key replaces the earlier', async () => {
    const cloud = installFakeCloud({ 'GET /maintenance': ok({ on: false }) });
    cloud.on('GET /maintenance', ok({ on: true }));
    expect((await send('GET /maintenance')).body).toEqual({ on: true });
  });

  // One-off answers are tried in the order added, and the first that fits is used up. `/groups/1`
  // fits neither: one wants the literal `2`, the other the query `?full=1`. The second `/groups/2`
  // finds its answer gone and falls back to the route.
  it('answers the next matching request once, then the route again', async () => {
    const cloud = installFakeCloud({ 'GET /groups/:id': ok('route') });
    cloud.once('GET /groups/2', ok('once'));
    cloud.once('GET /groups/:id?full=1', ok('with query'));
    expect((await send('GET /groups/1')).body).toBe('route');
    expect((await send('GET /groups/1?full=1')).body).toBe('with query');
    expect((await send('GET /groups/2')).body).toBe('once');
    expect((await send('GET /groups/2')).body).toBe('route');
  });

  // `send` runs without a pause as far as the gate, so page 1 takes the only gate before page 2 is
  // sent. Page 2 passes freely and uses up the one-off answer; page 1 looks for one only after the
  // gate opens and gets the route's `page`.
  it('holds a request until its gate opens, taking its one-off answer only then', async () => {
    const cloud = installFakeCloud({ 'GET /media': ok('page') });
    const gate = cloud.hold('GET /media');
    cloud.once('GET /media', ok('failed'));
    const first = send('GET /media?page=1');
    await Promise.resolve();
    const second = await send('GET /media?page=2');
    gate.resolve();
    expect([(await first).body, second.body]).toEqual(['page', 'failed']);
  });
});
