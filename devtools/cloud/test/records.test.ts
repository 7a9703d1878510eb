/*
 * Describes the server's answers as small composable checks and runs them against one running
 * server. A `Check` takes a value and its path and adds a line to a shared `problems` list instead
 * of throwing, so a single run reports each mismatch it meets. `record`, `listOf` and `nullable`
 * wrap other checks and extend or pass on the path, and `problemsOf` starts a check with an empty
 * list. The tests fetch an answer and expect that list to stay empty. The server and the demo
 * token are created once and shared by all tests here.
 */
import { startCloud, type CloudHandle } from '../server';
import { call, list, obj } from './http';

/**
 * The records several screens read, checked field by field and type by type on every item the
 * demo world answers with, so a screen can rely on what it reads.
 */

type Check = (value: unknown, at: string, problems: string[]) => void;

/**
 * Builds the leaf checks. The path leads the message: a row of -1 in the third display's wall
 * gives `/devices[2].wall.row: expected an integer in 0..Infinity, got -1`.
 */
const is =
  (what: string, test: (value: unknown) => boolean): Check =>
  (value, at, problems) => {
    if (!test(value)) problems.push(`${at}: expected ${what}, got ${JSON.stringify(value)}`);
  };

const text = is('a text', (v) => typeof v === 'string');
const bool = is('a boolean', (v) => typeof v === 'boolean');
const num = is('a number', (v) => typeof v === 'number' && Number.isFinite(v));
/**
 * Both bounds are inclusive. Without arguments any integer passes, but Infinity itself does not,
 * as `Number.isInteger` rejects it.
 */
const int = (min = -Infinity, max = Infinity) =>
  is(
    `an integer in ${min}..${max}`,
    (v) => Number.isInteger(v) && (v as number) >= min && (v as number) <= max
  );
const oneOf = (...values: string[]) => is(values.join(' | '), (v) => values.includes(v as string));
/**
 * Accepts whatever `Date.parse` can read, so it does not insist on one date format.
 */
const dateTime = is(
  'a date-time text',
  (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v))
);

/**
 * Lets null through and nothing else: undefined still reaches the inner check. A field that may be
 * missing or null needs `optional(nullable(...))`, in that order.
 */
const nullable =
  (check: Check): Check =>
  (value, at, problems) => {
    if (value !== null) check(value, at, problems);
  };

// Missing fields are checked by `record`; this marks the ones that may be left out.
const OPTIONAL = Symbol('optional');
/**
 * A required field is a plain function and an optional one an object under the symbol key, so
 * `typeof field === 'function'` is enough for `record` to tell them apart.
 */
type Field = Check | { [OPTIONAL]: Check };
const optional = (check: Check): Field => ({ [OPTIONAL]: check });

const record =
  (fields: Record<string, Field>): Check =>
  (value, at, problems) => {
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
    // Returning here keeps the `in` test below from throwing on a plain value.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      problems.push(`${at}: expected an object, got ${JSON.stringify(value)}`);
      return;
    }
    const body = value as Record<string, unknown>;
    // Walks the expected fields, not those received, so extra fields in an answer go unreported.
    // `record({})` therefore accepts any object, which `meta` below makes use of.
    for (const [name, field] of Object.entries(fields)) {
      const path = `${at}.${name}`;
      if (typeof field === 'function') {
        // A required field that is present but null goes on to its check, so a missing field and a
        // wrong value give different messages.
        if (!(name in body)) problems.push(`${path}: missing`);
        else field(body[name], path, problems);
      } else if (body[name] !== undefined) {
        field[OPTIONAL](body[name], path, problems);
      }
    }
  };

const listOf =
  (check: Check): Check =>
  (value, at, problems) => {
    if (!Array.isArray(value)) {
      problems.push(`${at}: expected a list`);
      return;
    }
    // An empty list passes, so these checks alone do not prove that the server answered with any
    // items.
    value.forEach((item, i) => check(item, `${at}[${i}]`, problems));
  };

const MEDIA_KINDS = [
  'upload',
  'processed',
  'ai_image',
  'ai_video',
  'matrix',
  'public',
  'logo',
  'model_3d',
];

const TokenResponse = record({
  access_token: is('a token', (v) => typeof v === 'string' && v !== ''),
});
const User = record({ email: text, email_verified: bool });
const MaintenanceStatus = record({ on: bool, message: nullable(text) });
const ErrorBody = record({
  // The detail of an error is either one text or a list of objects with a `msg`. Anything that is
  // not a text goes to the list check, which reports it if it is no list.
  detail: (value, at, problems) =>
    typeof value === 'string' ? undefined : listOf(record({ msg: text }))(value, at, problems),
});
const WallMembership = record({
  wall_id: int(1),
  wall_name: text,
  is_host: bool,
  row: int(0),
  col: int(0),
});
const Device = record({
  id: int(1),
  device_no: text,
  name: optional(nullable(text)),
  approval_status: optional(oneOf('approved', 'pending', 'blocked')),
  wall: nullable(WallMembership),
});
/**
 * Null is allowed at two depths: `running` as a whole, or only `media` inside it. `state` is
 * required whenever `running` is an object.
 */
const DeviceLive = record({
  device_no: text,
  online: bool,
  run_state: int(),
  running: nullable(
    record({ media: nullable(record({ kind: oneOf(...MEDIA_KINDS) })), state: text })
  ),
  last_seen: dateTime,
});
/**
 * Each setting may be missing, null or within its range; a volume of 0 or 100 passes, 101 is
 * reported.
 */
const DeviceSettings = record({
  volume: optional(nullable(int(0, 100))),
  light: optional(nullable(int(0, 100))),
  angle: optional(nullable(int(0, 360))),
  play_mode: optional(nullable(int(0, 2))),
  play_count: optional(nullable(int(1, 99))),
  auto_open: optional(nullable(bool)),
  breathing: optional(nullable(bool)),
});
const DeviceClip = record({
  play_index: int(0),
  name: text,
  media_asset_id: nullable(int(1)),
  factory_key: nullable(text),
  duration_sec: num,
});
const MediaAsset = record({
  id: int(1),
  name: optional(nullable(text)),
  display_name: text,
  kind: oneOf(...MEDIA_KINDS),
  status: oneOf('pending', 'ready', 'failed'),
  url: optional(text),
  mime: text,
  duration_sec: num,
  created_at: dateTime,
  group_id: optional(nullable(int(1))),
  meta: optional(nullable(record({}))),
});
const UsageSummary = record({
  images: record({ used: int(0), cap: int() }),
  videos: record({
    used_seconds: int(0),
    cap_seconds: int(),
    used_count: int(0),
    cap_count: int(),
  }),
  period_start: dateTime,
});
const OrgDevice = record({
  device_no: text,
  name: text,
  approval_status: optional(oneOf('approved', 'pending', 'blocked')),
  department_id: optional(nullable(int(1))),
});
const OrgTree = record({
  branches: listOf(
    record({
      id: int(1),
      name: text,
      departments: listOf(record({ id: int(1), name: text, devices: listOf(OrgDevice) })),
    })
  ),
  unassigned: listOf(OrgDevice),
});

function problemsOf(check: Check, value: unknown, at: string): string[] {
  const problems: string[] = [];
  check(value, at, problems);
  return problems;
}

let cloud: CloudHandle;
let token: string;

beforeAll(async () => {
  cloud = await startCloud({ port: 0 });
  token = cloud.tokenFor()!;
});
afterAll(() => cloud.close());

/**
 * The default applies only to undefined, so an explicit null is passed on as no token. It is read
 * at call time, after `beforeAll` has set `token`.
 */
const get = (path: string, as: string | null = token) =>
  call(cloud.apiUrl, 'GET', path, { token: as });

describe('the records the app reads', () => {
  it.each<[string, string, Check]>([
    ['User', '/auth/me', User],
    ['MaintenanceStatus', '/maintenance', MaintenanceStatus],
    ['list of Device', '/devices', listOf(Device)],
    ['list of DeviceLive', '/devices/live', listOf(DeviceLive)],
    ['list of MediaAsset', '/ai/media', listOf(MediaAsset)],
    ['MediaPage', '/media', record({ items: listOf(MediaAsset) })],
    ['UsageSummary', '/usage/my', UsageSummary],
    ['OrgTree', '/org/tree', OrgTree],
  ])('%s from GET %s', async (_name, path, check) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // Comparing with an empty list makes a failure print the collected problems. The request path
    // doubles as the root of the paths in them.
    expect(problemsOf(check, answer.json, path)).toEqual([]);
  });

  it('the settings and clips of every display', async () => {
    const problems: string[] = [];
    // Problems of all displays are gathered before the single expectation, so one faulty display
    // does not hide the next.
    for (const device of list(await get('/devices'))) {
      const settings = `/devices/${device.id}/settings`;
      const clips = `/devices/${device.id}/clips`;
      problems.push(...problemsOf(DeviceSettings, (await get(settings)).json, settings));
      problems.push(...problemsOf(listOf(DeviceClip), (await get(clips)).json, clips));
    }
    expect(problems).toEqual([]);
  });

  it('a token from login, register and refresh', async () => {
    const { email, password } = cloud.demo;
    const login = await call(cloud.apiUrl, 'POST', '/auth/login', { body: { email, password } });
    const register = await call(cloud.apiUrl, 'POST', '/auth/register', {
      body: { email: 'records@example.com', password: 'records-pw-1' },
    });
    // Refresh has no body; it is authorised by the token just received from login, so login has to
    // come first.
    const refresh = await call(cloud.apiUrl, 'POST', '/auth/refresh', {
      token: obj(login).access_token as string,
    });
    for (const answer of [login, register, refresh]) {
      expect(answer.status).toBe(200);
      expect(problemsOf(TokenResponse, answer.json, 'answer')).toEqual([]);
    }
  });

  // The requests are wrapped in functions because the table is built before `beforeAll` runs, when
  // `cloud` is still undefined.
  it.each<[string, () => ReturnType<typeof call>]>([
    ['a text detail', () => get('/devices/999/settings')],
    ['a detail list', () => call(cloud.apiUrl, 'POST', '/auth/login', { body: { email: 1 } })],
    ['a missing token', () => get('/devices', null)],
  ])('an error body with %s', async (_label, send) => {
    const answer = await send();
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(problemsOf(ErrorBody, answer.json, 'error')).toEqual([]);
  });
});
