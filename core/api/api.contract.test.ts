/*
 * Pins what the operations of `api` put on the wire, using a fake fetch that records requests in
 * place of a network. The main table is plain data: a row holds an operation's name, a call of it
 * and the request expected, and one parameterised test runs them all. Smaller tables then cover
 * optional arguments, path parameters and kinds that are refused before sending, and token answers
 * that hold no token. Token and language are state inside the client module, set before each test
 * and cleared after it, and the header checks depend on them. A fake fetch has to be installed
 * before an operation is called.
 */
import { api, type Api } from './api';
import { setApiLang, setAuthToken } from './client';
import { installFakeFetch, jsonBody } from './testing/fakeFetch';

// Jest lifts this call above the imports, so the configuration is already replaced when `./api`
// and the client load. The factory runs during those imports, before the constants below have
// their values, which is why the address is written out here instead of using `BASE`.
jest.mock('@/core/config', () => ({ config: { apiUrl: 'http://127.0.0.1:9/api/v1' } }));

/**
 * Must stay equal to the mocked `apiUrl`, because expected URLs are built as `BASE` plus the path
 * of a row. It has no slash at its end since the paths start with one.
 */
const BASE = 'http://127.0.0.1:9/api/v1';
/**
 * A symbol of its own, so that "nothing was sent" cannot be confused with a body such as `{}` or
 * null. `deployWall(6)` must send `{}`, for example, while `toggleTask(5)` must send no body at
 * all.
 */
const NO_BODY = Symbol('no body');
/**
 * `as const` keeps the literal type 'play'; without it `action` would widen to string. The
 * `groupSend` row uses this object both as argument and as expected body, so it states that a
 * command goes out unchanged.
 */
const play = { action: 'play' } as const;
/**
 * Settings shared by the three 3D render rows. Each of them spreads this object into the argument
 * and into the expected body, so a member that an operation dropped or renamed would make all
 * three fail.
 */
const scene = {
  source: 'text',
  glow_color: '#5AB0FF',
  camera: 'eye',
  zoom: 'normal',
  look: 'solid',
  spin_axis: 'y',
  style: 'emissive',
  aspect: 'square',
  bloom: 'soft',
  grade: 'none',
  edge_fade: true,
  depth_glow: false,
  floor: 'off',
  particles: 'off',
  camera_path: 'turntable',
  glow_anim: 'off',
  reveal: 'off',
  explode: 'off',
  text: 'HI',
  font: 'orbitron',
};
/**
 * Shared by the two compose rows. The `composeMedia` call adds `end: undefined` but expects this
 * object alone: JSON.stringify leaves out members that are undefined, so the key must not show up
 * in the sent text.
 */
const compose = {
  asset_id: 3,
  shape: 'circle',
  fit: 'crop',
  device_model: 'f65',
  elements: [{ type: 'text', text: 'Sale' }],
};

/**
 * The order of the members is what the table test destructures, so a change here has to be
 * repeated there. `name` is limited to the keys of `Api`, which makes the row of a renamed
 * operation a type error. `path` includes the encoded query string, `body` is either the expected
 * JSON value or `NO_BODY`, and `timeoutMs` is the delay expected at setTimeout.
 */
type Row = [
  name: keyof Api,
  call: (a: Api) => Promise<unknown>,
  method: string,
  path: string,
  body: unknown,
  timeoutMs: number,
];

// One row per operation: what the call must put on the wire.
const rows: Row[] = [
  // Account and service
  [
    'login',
    (a) => a.login('a@b.de', 'pw'),
    'POST',
    '/auth/login',
    { email: 'a@b.de', password: 'pw' },
    15000,
  ],
  [
    'register',
    (a) => a.register('a@b.de', 'pw'),
    'POST',
    '/auth/register',
    { email: 'a@b.de', password: 'pw' },
    15000,
  ],
  ['me', (a) => a.me(), 'GET', '/auth/me', NO_BODY, 15000],
  ['refreshSession', (a) => a.refreshSession(), 'POST', '/auth/refresh', NO_BODY, 15000],
  [
    'forgotPassword',
    (a) => a.forgotPassword('a@b.de'),
    'POST',
    '/auth/forgot-password',
    { email: 'a@b.de' },
    15000,
  ],
  [
    'changePassword',
    (a) => a.changePassword('old', 'new'),
    'POST',
    '/auth/change-password',
    { current_password: 'old', new_password: 'new' },
    15000,
  ],
  [
    'changeEmail',
    (a) => a.changeEmail('n@b.de', 'pw'),
    'POST',
    '/auth/change-email',
    { new_email: 'n@b.de', password: 'pw' },
    15000,
  ],
  [
    'deleteAccount',
    (a) => a.deleteAccount({ confirm: true }),
    'POST',
    '/auth/delete-account',
    { confirm: true },
    15000,
  ],
  [
    'resendVerification',
    (a) => a.resendVerification('a@b.de'),
    'POST',
    '/auth/resend-verification',
    { email: 'a@b.de' },
    15000,
  ],
  ['maintenance', (a) => a.maintenance(), 'GET', '/maintenance', NO_BODY, 15000],
  // Displays
  ['devices', (a) => a.devices(), 'GET', '/devices', NO_BODY, 15000],
  ['devicesLive', (a) => a.devicesLive(), 'GET', '/devices/live', NO_BODY, 15000],
  [
    'renameDevice',
    (a) => a.renameDevice('7', 'Shop'),
    'PATCH',
    '/devices/7',
    { name: 'Shop' },
    15000,
  ],
  [
    'claimStatus',
    (a) => a.claimStatus('HF 01/ä&x'),
    'GET',
    '/devices/claim/status?device_no=HF%2001%2F%C3%A4%26x',
    NO_BODY,
    15000,
  ],
  [
    'claimDevice',
    (a) => a.claimDevice('HF01', '1234'),
    'POST',
    '/devices/claim',
    { device_no: 'HF01', pin: '1234' },
    15000,
  ],
  [
    'sendToDevice',
    (a) => a.sendToDevice(7, { action: 'volume', level: 40 }),
    'POST',
    '/devices/7/send',
    { action: 'volume', level: 40 },
    15000,
  ],
  ['downloadStatus', (a) => a.downloadStatus(55), 'GET', '/devices/downloads/55', NO_BODY, 15000],
  [
    'sendBatch',
    (a) => a.sendBatch({ media_asset_id: 3, device_nos: ['A', 'B'] }),
    'POST',
    '/devices/send-batch',
    { media_asset_id: 3, device_nos: ['A', 'B'] },
    60000,
  ],
  ['deviceClips', (a) => a.deviceClips(7), 'GET', '/devices/7/clips', NO_BODY, 15000],
  [
    'clipPicker',
    (a) => a.clipPicker(7, { limit: 0, offset: 20, q: 'red car' }),
    'GET',
    '/devices/7/clip-picker?limit=0&offset=20&q=red+car',
    NO_BODY,
    15000,
  ],
  [
    'devicePlaylist',
    (a) => a.devicePlaylist(7),
    'GET',
    '/devices/7/playlist?refresh=true',
    NO_BODY,
    15000,
  ],
  ['deviceSettings', (a) => a.deviceSettings(7), 'GET', '/devices/7/settings', NO_BODY, 15000],
  ['deviceDownloads', (a) => a.deviceDownloads(7), 'GET', '/devices/7/downloads', NO_BODY, 15000],
  ['deviceBluetooth', (a) => a.deviceBluetooth(7), 'GET', '/devices/7/bluetooth', NO_BODY, 15000],
  // AI generation, rendering and preparation
  ['aiTemplates', (a) => a.aiTemplates(), 'GET', '/ai/templates', NO_BODY, 15000],
  ['aiOptions', (a) => a.aiOptions('video'), 'GET', '/ai/options?kind=video', NO_BODY, 15000],
  [
    'aiMyPrompts',
    (a) => a.aiMyPrompts('image'),
    'GET',
    '/ai/my-prompts?kind=image',
    NO_BODY,
    15000,
  ],
  ['aiLimits', (a) => a.aiLimits(), 'GET', '/ai/limits', NO_BODY, 15000],
  ['myUsage', (a) => a.myUsage(), 'GET', '/usage/my', NO_BODY, 15000],
  [
    'aiImage',
    (a) =>
      a.aiImage({ prompt_extra: ' x ', options: { mood: ['warm'] }, category_prompt_keys: [] }),
    'POST',
    '/ai/image',
    { prompt_extra: ' x ', options: { mood: ['warm'] }, category_prompt_keys: [] },
    120000,
  ],
  [
    'aiVideo',
    (a) =>
      a.aiVideo({
        template_key: 'neon',
        prompt_extra: '',
        duration_sec: 5,
        options: {},
        category_prompt_keys: ['k'],
        source_asset_id: 9,
      }),
    'POST',
    '/ai/video',
    {
      template_key: 'neon',
      prompt_extra: '',
      duration_sec: 5,
      options: {},
      category_prompt_keys: ['k'],
      source_asset_id: 9,
    },
    15000,
  ],
  ['aiJob', (a) => a.aiJob(41), 'GET', '/ai/jobs/41', NO_BODY, 15000],
  [
    'render3d',
    (a) =>
      a.render3d({
        duration_sec: 6,
        turns: 1,
        spin_dir: 'cw',
        spin_mode: 'full',
        rock_deg: 180,
        ...scene,
      }),
    'POST',
    '/media/render-3d',
    { duration_sec: 6, turns: 1, spin_dir: 'cw', spin_mode: 'full', rock_deg: 180, ...scene },
    15000,
  ],
  [
    'render3dPreview',
    (a) => a.render3dPreview({ ...scene, spin: true }),
    'POST',
    '/media/render-3d/preview',
    { ...scene, spin: true },
    15000,
  ],
  [
    'render3dVariants',
    (a) => a.render3dVariants({ preset_keys: ['neon'], ...scene }),
    'POST',
    '/media/render-3d/variants',
    { preset_keys: ['neon'], ...scene },
    15000,
  ],
  ['renderPresets', (a) => a.renderPresets(), 'GET', '/media/render-presets', NO_BODY, 15000],
  ['deviceProfiles', (a) => a.deviceProfiles(), 'GET', '/media/device-profiles', NO_BODY, 15000],
  [
    'processMedia',
    (a) =>
      a.processMedia({
        asset_id: 3,
        start: 0,
        shape: 'circle',
        fit: 'crop',
        device_model: 'f65',
        scale_factor: 1,
        speed: 1,
      }),
    'POST',
    '/media/process',
    {
      asset_id: 3,
      start: 0,
      shape: 'circle',
      fit: 'crop',
      device_model: 'f65',
      scale_factor: 1,
      speed: 1,
    },
    120000,
  ],
  [
    'previewMedia',
    (a) =>
      a.previewMedia({
        asset_id: 3,
        t: 0,
        shape: 'none',
        fit: 'contain',
        device_model: 'f65',
        scale_factor: 1.2,
      }),
    'POST',
    '/media/preview',
    { asset_id: 3, t: 0, shape: 'none', fit: 'contain', device_model: 'f65', scale_factor: 1.2 },
    15000,
  ],
  [
    'retuneMedia',
    (a) => a.retuneMedia({ media_asset_id: 3, scale_factor: 1.1, speed: 0.9, device_no: 'HF01' }),
    'POST',
    '/media/retune',
    { media_asset_id: 3, scale_factor: 1.1, speed: 0.9, device_no: 'HF01' },
    120000,
  ],
  ['textTemplates', (a) => a.textTemplates(), 'GET', '/media/text-templates', NO_BODY, 15000],
  [
    'aiAdText',
    (a) => a.aiAdText({ branche: 'Café', anlass: '', stichworte: 'x', count: 4, lang: 'de' }),
    'POST',
    '/ai/ad-text',
    { branche: 'Café', anlass: '', stichworte: 'x', count: 4, lang: 'de' },
    45000,
  ],
  [
    'composeMedia',
    (a) => a.composeMedia({ ...compose, end: undefined }),
    'POST',
    '/media/compose',
    compose,
    120000,
  ],
  [
    'composePreview',
    (a) => a.composePreview({ ...compose, start: 2, t: 2 }),
    'POST',
    '/media/compose-preview',
    { ...compose, start: 2, t: 2 },
    45000,
  ],
  // Media library
  ['media', (a) => a.media(), 'GET', '/ai/media', NO_BODY, 15000],
  [
    'mediaList',
    (a) => a.mediaList({ group_id: 0, limit: 30, offset: 0 }),
    'GET',
    '/media?group_id=0&limit=30&offset=0',
    NO_BODY,
    15000,
  ],
  ['mediaFolders', (a) => a.mediaFolders(), 'GET', '/media/folders', NO_BODY, 15000],
  [
    'createFolder',
    (a) => a.createFolder('Logos'),
    'POST',
    '/media/folders',
    { name: 'Logos', parent_id: null },
    15000,
  ],
  ['deleteFolder', (a) => a.deleteFolder(4), 'DELETE', '/media/folders/4', NO_BODY, 15000],
  [
    'patchMedia',
    (a) => a.patchMedia(3, { group_id: null }),
    'PATCH',
    '/media/3',
    { group_id: null },
    15000,
  ],
  ['deleteMedia', (a) => a.deleteMedia(3), 'DELETE', '/media/3', NO_BODY, 15000],
  [
    'deleteMediaBatch',
    (a) => a.deleteMediaBatch([3, 4]),
    'POST',
    '/media/delete',
    { ids: [3, 4] },
    15000,
  ],
  [
    'reportMedia',
    (a) => a.reportMedia(3, 'spam'),
    'POST',
    '/media/3/report',
    { reason: 'spam' },
    15000,
  ],
  [
    'uploadMedia',
    (a) => a.uploadMedia({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' }),
    'POST',
    '/media/upload',
    NO_BODY,
    300000,
  ],
  [
    'uploadMusic',
    (a) => a.uploadMusic({ uri: 'file:///m.mp3', name: 'm.mp3', type: 'audio/mpeg' }),
    'POST',
    '/media/upload-music',
    NO_BODY,
    300000,
  ],
  // Templates
  [
    'videoTemplates',
    (a) => a.videoTemplates({ category: null, q: 'café & bar', limit: 24 }),
    'GET',
    '/templates/videos?q=caf%C3%A9+%26+bar&limit=24',
    NO_BODY,
    15000,
  ],
  ['videoTemplate', (a) => a.videoTemplate('12'), 'GET', '/templates/videos/12', NO_BODY, 15000],
  [
    'useVideoTemplate',
    (a) => a.useVideoTemplate(12),
    'POST',
    '/templates/videos/12/use',
    NO_BODY,
    45000,
  ],
  // Schedules
  ['tasks', (a) => a.tasks(), 'GET', '/tasks', NO_BODY, 15000],
  [
    'createTask',
    (a) =>
      a.createTask({
        name: 'Aus',
        action: 'off',
        cron: '0 8 * * *',
        target_kind: 'device',
        device_no: 'HF01',
      }),
    'POST',
    '/tasks',
    { name: 'Aus', action: 'off', cron: '0 8 * * *', target_kind: 'device', device_no: 'HF01' },
    15000,
  ],
  ['toggleTask', (a) => a.toggleTask(5), 'POST', '/tasks/5/toggle', NO_BODY, 15000],
  ['runTask', (a) => a.runTask(5), 'POST', '/tasks/5/run', NO_BODY, 15000],
  ['deleteTask', (a) => a.deleteTask(5), 'DELETE', '/tasks/5', NO_BODY, 15000],
  // Groups
  ['groups', (a) => a.groups(), 'GET', '/groups', NO_BODY, 15000],
  ['group', (a) => a.group(2), 'GET', '/groups/2', NO_BODY, 15000],
  [
    'createGroup',
    (a) => a.createGroup({ name: 'Fenster' }),
    'POST',
    '/groups',
    { name: 'Fenster' },
    15000,
  ],
  ['renameGroup', (a) => a.renameGroup(2, 'Tür'), 'PATCH', '/groups/2', { name: 'Tür' }, 15000],
  [
    'setGroupDevices',
    (a) => a.setGroupDevices(2, ['A']),
    'PUT',
    '/groups/2/devices',
    { device_nos: ['A'] },
    15000,
  ],
  ['deleteGroup', (a) => a.deleteGroup(2), 'DELETE', '/groups/2', NO_BODY, 15000],
  ['groupSend', (a) => a.groupSend(2, play), 'POST', '/groups/2/send', play, 15000],
  // Organisation
  ['orgTree', (a) => a.orgTree(), 'GET', '/org/tree', NO_BODY, 15000],
  ['createBranch', (a) => a.createBranch('Nord'), 'POST', '/org/branches', { name: 'Nord' }, 15000],
  [
    'renameBranch',
    (a) => a.renameBranch(8, 'Süd'),
    'PATCH',
    '/org/branches/8',
    { name: 'Süd' },
    15000,
  ],
  ['deleteBranch', (a) => a.deleteBranch(8), 'DELETE', '/org/branches/8', NO_BODY, 15000],
  [
    'createDepartment',
    (a) => a.createDepartment(8, 'Kasse'),
    'POST',
    '/org/branches/8/departments',
    { name: 'Kasse' },
    15000,
  ],
  [
    'renameDepartment',
    (a) => a.renameDepartment(9, 'Lager'),
    'PATCH',
    '/org/departments/9',
    { name: 'Lager' },
    15000,
  ],
  [
    'deleteDepartment',
    (a) => a.deleteDepartment(9),
    'DELETE',
    '/org/departments/9',
    NO_BODY,
    15000,
  ],
  [
    'assignDeviceToDepartment',
    (a) => a.assignDeviceToDepartment('HF01', null),
    'POST',
    '/org/assign',
    { device_no: 'HF01', department_id: null },
    15000,
  ],
  [
    'orgDepartmentSend',
    (a) => a.orgDepartmentSend(9, { action: 'power', on: false }),
    'POST',
    '/org/departments/9/send',
    { action: 'power', on: false },
    15000,
  ],
  [
    'orgBranchSend',
    (a) => a.orgBranchSend(8, { action: 'light', level: 0 }),
    'POST',
    '/org/branches/8/send',
    { action: 'light', level: 0 },
    15000,
  ],
  // Video walls
  ['walls', (a) => a.walls(), 'GET', '/walls', NO_BODY, 15000],
  ['wall', (a) => a.wall(6), 'GET', '/walls/6', NO_BODY, 15000],
  ['wallStatus', (a) => a.wallStatus(6), 'GET', '/walls/6/status', NO_BODY, 15000],
  ['deployWall', (a) => a.deployWall(6), 'POST', '/walls/6/deploy', {}, 15000],
  [
    'wallSend',
    (a) => a.wallSend(6, { action: 'pause' }),
    'POST',
    '/walls/6/send',
    { action: 'pause' },
    15000,
  ],
  ['wallShows', (a) => a.wallShows(6), 'GET', '/walls/6/shows', NO_BODY, 15000],
  [
    'wallPlayShow',
    (a) => a.wallPlayShow(6, { source_asset_id: 3, version: 2 }),
    'POST',
    '/walls/6/shows/play',
    { source_asset_id: 3, version: 2 },
    15000,
  ],
  // Support and orders
  ['supportTickets', (a) => a.supportTickets(), 'GET', '/support/tickets', NO_BODY, 15000],
  ['ticket', (a) => a.ticket(11), 'GET', '/support/tickets/11', NO_BODY, 15000],
  [
    'createTicket',
    (a) => a.createTicket({ subject: 'Hilfe', category: 'allgemein', body: 'Text' }),
    'POST',
    '/support/tickets',
    { subject: 'Hilfe', category: 'allgemein', body: 'Text' },
    15000,
  ],
  [
    'replyTicket',
    (a) => a.replyTicket(11, 'Danke'),
    'POST',
    '/support/tickets/11/messages',
    { body: 'Danke' },
    15000,
  ],
  ['closeTicket', (a) => a.closeTicket(11), 'POST', '/support/tickets/11/close', NO_BODY, 15000],
  ['orders', (a) => a.orders(), 'GET', '/payments/orders', NO_BODY, 15000],
];

/**
 * Operations that send a form instead of JSON. Their rows give `NO_BODY` merely to fill the tuple;
 * the parts of the form are checked in a test of their own further down.
 */
const UPLOADS = new Set<keyof Api>(['uploadMedia', 'uploadMusic']);

// The client keeps both values between calls, so they are set anew for each test. The table test
// expects exactly `Bearer tok-1` and `en` in the headers.
beforeEach(() => {
  setAuthToken('tok-1');
  setApiLang('en');
});

// jest.spyOn hands back the existing spy when a method is already spied on. Without the restore,
// the setTimeout spy of one row would still hold the delays of earlier rows, and the check for
// exactly one timer would fail. The client state is cleared here as well, so no test inherits a
// token.
afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
  setApiLang(null);
});

describe('the api table', () => {
  // Makes a new operation without a row fail, so the table cannot fall behind `api`.
  it('has one row here for each of its 93 operations', () => {
    // The two checks need each other. With 92 different names and one of them entered twice, the
    // length is still 93, but the set has 92 names and differs from the keys of `api`. A surplus
    // duplicate, on the other hand, vanishes in the set and is found by the length. Adding an
    // operation means adding its row and raising this number.
    expect(rows).toHaveLength(93);
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(Object.keys(api)));
  });

  // `%s` is filled with the first entry of the row, so a failure is reported under the operation's
  // name.
  it.each(rows)('%s', async (name, call, method, path, body, timeoutMs) => {
    // One answer has to suit all rows. `login`, `register` and `refreshSession` reject a success
    // without a non-empty text in `access_token`, so the shared body carries one; the other
    // operations are expected to resolve with it too.
    const { requests } = installFakeFetch(() => ({ status: 200, body: '{"access_token":"t2"}' }));
    // Has to be in place before the call, because the delays it records are read afterwards. A spy
    // without its own implementation passes calls on, so the real timer is still started.
    const timer = jest.spyOn(globalThis, 'setTimeout');

    // Just undefined fails here, null would pass. It asks that an operation returns the client's
    // result instead of dropping it.
    await expect(call(api)).resolves.toBeDefined();

    // An operation that sent a second request, for instance to try again, would fail here.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(method);
    // Compares the whole text, so the way of encoding counts. `claimStatus('HF 01/ä&x')` must
    // write the blank as `%20` and the slash as `%2F`, while the search text `red car` of
    // `clipPicker` becomes `red+car`. The order of the query members is pinned as well.
    expect(sent.url).toBe(BASE + path);
    // Comparing the list of delays, not just the first one, also shows that exactly one timer was
    // started. The `sendBatch` row, for example, requires `[60000]`, where most rows require
    // `[15000]`.
    expect(timer.mock.calls.map(([, ms]) => ms)).toEqual([timeoutMs]);
    // Method, URL and the limit of 300000 ms are checked for uploads like for other rows; from
    // here on their headers and body follow different rules.
    if (UPLOADS.has(name)) {
      // The form encoding sets its own Content-Type; uploads carry no language either.
      expect(sent.headers).toEqual({ Authorization: 'Bearer tok-1' });
      expect(sent.body).toBeInstanceOf(FormData);
      // Must leave here: the `NO_BODY` in an upload row would contradict the form just checked.
      return;
    }
    // The exact set of headers, for requests without a body too: a GET or DELETE is expected to
    // carry the JSON Content-Type as well.
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
      'Accept-Language': 'en',
    });
    // toEqual ignores the order of members and would treat an undefined member like a missing one.
    // The order is therefore pinned in a separate test on the raw text.
    if (body === NO_BODY) expect(sent.body).toBeUndefined();
    else expect(jsonBody(sent)).toEqual(body);
    // Fields left out must not reach the JSON text as keys at all.
    if (typeof sent.body === 'string') expect(sent.body).not.toContain('undefined');
  });
});

// Holds the variants for which one row per operation leaves no room, above all left-out, empty and
// null arguments.
describe('bodies and queries that callers rely on', () => {
  // Empty and zero are different things in a query: `{ q: '', offset: 0 }` gives `?offset=0`,
  // since the empty search is dropped but the 0 is kept. When no member is left, the question mark
  // goes too, as in `/templates/videos`. Search texts use form encoding, which escapes more than
  // encodeURIComponent does: in `it's (new)!~*` the apostrophe, brackets, exclamation mark and
  // tilde become `%27`, `%28`, `%29`, `%21` and `%7E`, and the asterisk stays.
  it.each<[string, (a: Api) => Promise<unknown>, string]>([
    [
      'a download waits 60 s',
      (a) => a.sendToDevice(7, { action: 'download', media_asset_id: 5 }),
      '60000',
    ],
    [
      'a playlist with refresh false',
      (a) => a.devicePlaylist('7', false),
      '/devices/7/playlist?refresh=false',
    ],
    [
      'a media list with a kind only',
      (a) => a.mediaList({ kind: 'ai_video' }),
      '/media?kind=ai_video',
    ],
    ['a media list without any query', (a) => a.mediaList(), '/media'],
    ['a clip picker without a query', (a) => a.clipPicker(7), '/devices/7/clip-picker'],
    [
      'a clip picker with an empty search',
      (a) => a.clipPicker(7, { q: '', offset: 0 }),
      '/devices/7/clip-picker?offset=0',
    ],
    [
      'templates by category',
      (a) => a.videoTemplates({ category: 'sale', offset: 0 }),
      '/templates/videos?category=sale&offset=0',
    ],
    [
      'templates with characters a browser form escapes',
      (a) => a.videoTemplates({ q: "it's (new)!~*" }),
      '/templates/videos?q=it%27s+%28new%29%21%7E*',
    ],
    ['templates without a query', (a) => a.videoTemplates({}), '/templates/videos'],
    ['AI templates with an empty kind', (a) => a.aiTemplates(''), '/ai/templates'],
    [
      'AI options with a kind holding "_"',
      (a) => a.aiOptions('model_3d'),
      '/ai/options?kind=model_3d',
    ],
    ['AI prompts without a kind', (a) => a.aiMyPrompts(), '/ai/my-prompts'],
  ])('%s', async (_label, call, expected) => {
    const { requests } = installFakeFetch();
    const timer = jest.spyOn(globalThis, 'setTimeout');
    await call(api);
    // The third entry of a case is read in two ways. Digits alone are a time limit: '60000' is
    // compared with the delay given to the first timer, so a download command gets four times the
    // 15000 ms that the volume command has in the main table. Anything else is a path with its
    // query.
    if (/^\d+$/.test(expected)) expect(timer.mock.calls[0][1]).toBe(Number(expected));
    else expect(requests[0].url).toBe(BASE + expected);
  });

  // Null does not mean the same in each operation. `claimDevice` leaves out a null name, but
  // `assignDeviceToDepartment` must send `department_id: null`, and `patchMedia` must send the
  // empty name. A common step that strips empty members from bodies would break these cases.
  it.each<[string, (a: Api) => Promise<unknown>, unknown]>([
    [
      'a claim without a name sends no name',
      (a) => a.claimDevice('HF01', '1', null),
      { device_no: 'HF01', pin: '1' },
    ],
    [
      'a claim with a name',
      (a) => a.claimDevice('HF01', '1', 'Tür'),
      { device_no: 'HF01', pin: '1', name: 'Tür' },
    ],
    ['a folder under a parent', (a) => a.createFolder('x', 4), { name: 'x', parent_id: 4 }],
    [
      'a department assignment',
      (a) => a.assignDeviceToDepartment('A', 9),
      { device_no: 'A', department_id: 9 },
    ],
    ['a deploy with a body', (a) => a.deployWall(6, { force: true }), { force: true }],
    [
      'the second try of a handshake',
      (a) => a.sendToDevice(7, { action: 'download', media_asset_id: 5, pause_playing: true }),
      { action: 'download', media_asset_id: 5, pause_playing: true },
    ],
    ['a rename to no name', (a) => a.patchMedia(3, { name: '' }), { name: '' }],
  ])('%s', async (_label, call, body) => {
    const { requests } = installFakeFetch();
    await call(api);
    // Parsed JSON cannot contain undefined, so a claim that sent `name: null` would differ from
    // the expected object and fail.
    expect(jsonBody(requests[0])).toEqual(body);
  });

  it('keeps the command members in their order, action first', async () => {
    const { requests } = installFakeFetch();
    await api.sendToDevice(7, { action: 'reorder_clips', src: 2, dst: 1 });
    // Looks at the raw text because a comparison of parsed objects ignores order. JSON.stringify
    // writes such keys in the order they were added, so an operation that rebuilds the command has
    // to put `action` in first.
    expect(requests[0].body).toBe('{"action":"reorder_clips","src":2,"dst":1}');
  });

  it('sends the upload parts: the file and its kind', async () => {
    const appended: unknown[][] = [];
    // Records the arguments of `append` instead of reading the form afterwards. A standard
    // FormData turns a plain object into text, so the `{ uri, name, type }` object that React
    // Native takes as a file could not be read back from it. The mock adds nothing to the form
    // itself.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
      appended.push(args);
    });
    // The recorded requests are not needed here, but without the fake the three uploads would go
    // to the network.
    installFakeFetch();
    const file = { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    await api.uploadMedia(file);
    await api.uploadMedia(file, 'logo');
    await api.uploadMusic(file);
    // Two calls of `uploadMedia` give two parts each and `uploadMusic` gives one, five in all and
    // in this order. Without a second argument the kind is 'upload'; music has no kind part. The
    // file object must be the one passed in, member for member.
    expect(appended).toEqual([
      ['file', file],
      ['kind', 'upload'],
      ['file', file],
      ['kind', 'logo'],
      ['file', file],
    ]);
  });
});

describe('path parameters', () => {
  // Several of these texts would pass a mere Number(): '' gives 0, ' 7' and '+7' give 7, '0x10'
  // gives 16. The check therefore has to look at the digits. '9007199254740993' consists of digits
  // but is 2 ** 53 + 1, which a number rounds to 9007199254740992, so the request would name a
  // different record. '7/../../auth' would lead to another path once the dots are resolved.
  it.each<[string, unknown]>([
    ['a negative number', -1],
    ['a fraction', 1.5],
    ['an unsafe integer', 2 ** 53],
    ['NaN', Number.NaN],
    ['a path segment', '7/../../auth'],
    ['a query', '7?x=1'],
    ['an empty text', ''],
    ['a signed text', '+7'],
    ['a text with blanks', ' 7'],
    ['a hex text', '0x10'],
    ['an unsafe digit text', '9007199254740993'],
  ])('refuses %s before sending', async (_label, id) => {
    const { requests } = installFakeFetch();
    // Covers ids in the middle and at the end of a path, with GET and with POST, in device and
    // organisation operations. The casts get past the parameter types, so that the check at run
    // time is what refuses the value.
    const calls: ((a: Api) => Promise<unknown>)[] = [
      (a) => a.deviceClips(id as number),
      (a) => a.sendToDevice(id as number, play),
      (a) => a.downloadStatus(id as number),
      (a) => a.createDepartment(id as number, 'x'),
    ];
    for (const call of calls) {
      // The refusal must come as a rejected promise. If the operation threw directly, the
      // exception would leave the test before `rejects` could look at it. The status is 0 because
      // no HTTP answer came.
      await expect(call(api)).rejects.toMatchObject({
        name: 'ApiError',
        status: 0,
        code: 'invalid',
      });
    }
    // Counted after the loop, so it covers all four calls: the id has to be checked before fetch
    // is reached.
    expect(requests).toHaveLength(0);
  });

  it('writes a digit text with leading zeros as its number', async () => {
    const { requests } = installFakeFetch();
    // Leading zeros are accepted, but the path is written from the number, so '007' and 7 lead to
    // the same URL.
    await api.ticket('007');
    expect(requests[0].url).toBe(`${BASE}/support/tickets/7`);
  });

  // A kind is refused rather than encoded: the blank and the `é` could be escaped in a query, yet
  // they fail like `&` and `#`. Accepted elsewhere here are 'video', 'image' and 'model_3d'; an
  // empty kind given to `aiTemplates` counts as left out.
  it.each(['video&x=1', 'a b', 'vidéo', '../x', 'image#'])(
    'refuses the kind %p before sending',
    async (kind) => {
      const { requests } = installFakeFetch();
      await expect(api.aiTemplates(kind)).rejects.toMatchObject({ code: 'invalid' });
      await expect(api.aiOptions(kind)).rejects.toMatchObject({ code: 'invalid' });
      await expect(api.aiMyPrompts(kind)).rejects.toMatchObject({ code: 'invalid' });
      expect(requests).toHaveLength(0);
    }
  );
});

describe('token answers', () => {
  it.each<[string, (a: Api) => Promise<unknown>]>([
    ['login', (a) => a.login('a', 'b')],
    ['register', (a) => a.register('a', 'b')],
    ['refreshSession', (a) => a.refreshSession()],
  ])('%s without an access_token fails', async (_name, call) => {
    // A missing member, an empty body, an empty text, a number and a JSON null. The client yields
    // null for the empty body as well as for 'null', so the check has to allow for null before it
    // reads `access_token`; otherwise a TypeError would come out in place of the ApiError.
    for (const body of ['{}', '', '{"access_token":""}', '{"access_token":5}', 'null']) {
      installFakeFetch(() => ({ status: 200, body }));
      // The status is 200 and not 0, because an HTTP answer did arrive and just its content could
      // not be used.
      await expect(call(api)).rejects.toMatchObject({
        name: 'ApiError',
        status: 200,
        code: 'bad_response',
      });
    }
  });
});
