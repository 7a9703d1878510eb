/*
 * Calls each listed cloud operation against one running server and checks that it answers with 2xx
 * JSON of the expected shape. The table `ROWS` describes the requests, and a single parametrised
 * test resolves each row, sends it, checks the answer and lets the row keep an id. Those ids live
 * in one shared `Ctx`, from which later rows build their paths and bodies. The rows therefore form
 * a script that must run from top to bottom: things are created, used and then deleted, and a row
 * run on its own may lack the id it needs.
 */
import { SERIALS } from '../seed';
import { startCloud, type CloudHandle } from '../server';
import { call } from './http';

/** Every cloud operation the app calls, once, with a valid token: a 2xx JSON answer of its shape. */

interface Ctx {
  /**
   * Set in `beforeAll`, together with `token`, which belongs to the demo account and is used by
   * rows without an `as`.
   */
  cloud: CloudHandle;
  token: string;
  /** A second account for the credential operations, so the demo account stays usable. */
  spare: string;
  /**
   * Filled by the `keep` functions under names such as job, folder or branch. A name read before
   * its row has run gives undefined, and the path then ends in the word undefined, as in
   * `/groups/undefined`.
   */
  ids: Record<string, number>;
}

/**
 * Names the keys that must be present, without their types. For a list, the array must hold at
 * least one item and only the first is looked at. An object without keys, `object()`, just has to
 * be a JSON object.
 */
type Shape = { list: string[] } | { object: string[] };
const list = (...keys: string[]): Shape => ({ list: keys });
const object = (...keys: string[]): Shape => ({ object: keys });

/**
 * Either a ready value or a function of the context. Anything that needs a kept id has to be a
 * function, since the ids do not exist yet when the table is built.
 */
type Dyn<T> = T | ((c: Ctx) => T);

interface Row {
  op: string;
  method: string;
  path: Dyn<string>;
  body?: Dyn<unknown>;
  /**
   * A function, so the form is built only when its row runs.
   */
  form?: (c: Ctx) => FormData;
  /**
   * Left out means the demo account, 'spare' the registered one, and 'none' a request without a
   * token.
   */
  as?: 'spare' | 'none';
  shape: Shape;
  /** Keeps an id from the answer for a later row. */
  keep?: (json: Record<string, unknown>, c: Ctx) => void;
}

/**
 * These ids count separately for displays, media and walls: 2 is SHOP in a `/devices` path but
 * PICTURE in a `/media` path. Rows that name a display in the body use its serial instead.
 */
const LOBBY = 1;
const SHOP = 2;
/**
 * Shared by many rows, among them sending, processing, scheduling and wall shows, so no row may
 * delete it.
 */
const VIDEO = 4; // "Hologramm-Kaffee", a ready AI video
const PICTURE = 2; // "Sommer-Sale", a picture
const WALL = 1;

/**
 * One volume command for the group, department, branch and wall sends, which differ only in their
 * target.
 */
const command = { action: 'volume', level: 40 };

/**
 * Builds a multipart body with the content under `file`. The given type becomes the type of that
 * part, whatever the bytes really are.
 */
function fileForm(name: string, type: string, content: string, kind?: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([Buffer.from(content)], { type }), name);
  if (kind) form.append('kind', kind);
  return form;
}

/**
 * The fields common to the three 3D render rows. Each row adds its own, such as a duration or
 * preset keys, and none of them overlaps with these.
 */
const scene = {
  source: 'text',
  glow_color: '#5AB0FF',
  camera: 'eye',
  zoom: 'normal',
  look: 'solid',
  text: 'HELLO',
  font: 'orbitron',
};
/**
 * Used as it is to compose, and with a time `t` of 0 added for the preview.
 */
const compose = {
  asset_id: VIDEO,
  shape: 'circle',
  fit: 'crop',
  device_model: 'p80s',
  elements: [],
};

/**
 * Order matters throughout. A row that creates something comes before those using its id, and the
 * row deleting it comes after them. The password rows form a chain as well: the account is
 * registered with one password, `changePassword` replaces it, and `changeEmail` and
 * `deleteAccount` then send the new one.
 */
const ROWS: Row[] = [
  // Account and service
  {
    op: 'login',
    method: 'POST',
    path: '/auth/login',
    as: 'none',
    body: { email: 'demo@lumivar.app', password: 'hologram-demo' },
    shape: object('access_token'),
  },
  {
    op: 'register',
    method: 'POST',
    path: '/auth/register',
    as: 'none',
    body: { email: 'smoke@example.com', password: 'smoke-test-pw' },
    shape: object('access_token'),
    // Keeps the token from registration for all 'spare' rows. None of them replaces it, not even
    // the refresh, so it must still be accepted after the password and the email have been
    // changed.
    keep: (j, c) => {
      c.spare = j.access_token as string;
    },
  },
  { op: 'me', method: 'GET', path: '/auth/me', shape: object('email', 'email_verified') },
  {
    op: 'refreshSession',
    method: 'POST',
    path: '/auth/refresh',
    as: 'spare',
    shape: object('access_token'),
  },
  {
    op: 'forgotPassword',
    method: 'POST',
    path: '/auth/forgot-password',
    as: 'none',
    body: { email: 'demo@lumivar.app' },
    shape: object(),
  },
  {
    op: 'changePassword',
    method: 'POST',
    path: '/auth/change-password',
    as: 'spare',
    body: { current_password: 'smoke-test-pw', new_password: 'smoke-test-pw2' },
    shape: object(),
  },
  {
    op: 'changeEmail',
    method: 'POST',
    path: '/auth/change-email',
    as: 'spare',
    body: { new_email: 'smoke2@example.com', password: 'smoke-test-pw2' },
    shape: object(),
  },
  {
    op: 'resendVerification',
    method: 'POST',
    path: '/auth/resend-verification',
    as: 'spare',
    body: { email: 'smoke2@example.com' },
    shape: object(),
  },
  { op: 'maintenance', method: 'GET', path: '/maintenance', shape: object('on', 'message') },

  // Displays
  {
    op: 'devices',
    method: 'GET',
    path: '/devices',
    shape: list('id', 'device_no', 'name', 'wall'),
  },
  {
    op: 'devicesLive',
    method: 'GET',
    path: '/devices/live',
    shape: list('device_no', 'online', 'run_state', 'running', 'last_seen'),
  },
  {
    op: 'renameDevice',
    method: 'PATCH',
    path: `/devices/${LOBBY}`,
    body: { name: 'Empfang Nord' },
    shape: object('id', 'name'),
  },
  {
    op: 'claimStatus',
    method: 'GET',
    path: `/devices/claim/status?device_no=${encodeURIComponent(SERIALS.free)}`,
    shape: object('known', 'bound', 'online'),
  },
  {
    op: 'claimDevice',
    method: 'POST',
    path: '/devices/claim',
    body: { device_no: SERIALS.free, pin: '246810' },
    shape: object(),
  },
  {
    op: 'sendToDevice',
    method: 'POST',
    path: `/devices/${SHOP}/send`,
    body: { action: 'download', media_asset_id: VIDEO },
    shape: object('status', 'job_id', 'state'),
    // The next row asks for the progress of this download. It goes to SHOP, whose list of
    // downloads is read further down and must not be empty.
    keep: (j, c) => {
      c.ids.job = j.job_id as number;
    },
  },
  {
    op: 'downloadStatus',
    method: 'GET',
    // Read when the row runs: with a kept job id of 12 this becomes `/devices/downloads/12`.
    path: (c) => `/devices/downloads/${c.ids.job}`,
    shape: object('id', 'state', 'percent'),
  },
  {
    op: 'sendBatch',
    method: 'POST',
    path: '/devices/send-batch',
    body: { media_asset_id: VIDEO, device_nos: [SERIALS.lobby, SERIALS.shop], pause_playing: true },
    shape: object('status', 'jobs', 'skipped'),
  },
  {
    op: 'deviceClips',
    method: 'GET',
    path: `/devices/${LOBBY}/clips`,
    shape: list('play_index', 'name', 'media_asset_id', 'factory_key', 'duration_sec'),
  },
  {
    op: 'clipPicker',
    method: 'GET',
    path: `/devices/${LOBBY}/clip-picker?limit=20&offset=0&q=a`,
    shape: object('items'),
  },
  {
    op: 'devicePlaylist',
    method: 'GET',
    path: `/devices/${LOBBY}/playlist?refresh=true`,
    shape: object('device_no', 'items', 'playing_item', 'item_state'),
  },
  {
    op: 'deviceSettings',
    method: 'GET',
    path: `/devices/${LOBBY}/settings`,
    shape: object('volume', 'light', 'angle', 'play_mode', 'play_count', 'auto_open', 'breathing'),
  },
  {
    op: 'deviceDownloads',
    method: 'GET',
    path: `/devices/${SHOP}/downloads`,
    shape: list('id', 'state', 'percent', 'media'),
  },
  {
    op: 'deviceBluetooth',
    method: 'GET',
    path: `/devices/${LOBBY}/bluetooth`,
    shape: object('devices'),
  },

  // AI generation, rendering and preparation
  { op: 'aiTemplates', method: 'GET', path: '/ai/templates', shape: list('key', 'name', 'kind') },
  {
    op: 'aiOptions',
    method: 'GET',
    path: '/ai/options?kind=image',
    shape: list('key', 'name', 'select_type', 'options'),
  },
  {
    op: 'aiMyPrompts',
    method: 'GET',
    path: '/ai/my-prompts?kind=video',
    shape: list('key', 'name', 'items'),
  },
  {
    op: 'aiLimits',
    method: 'GET',
    path: '/ai/limits',
    shape: object('video_min_sec', 'video_max_sec', 'video_default_sec'),
  },
  {
    op: 'myUsage',
    method: 'GET',
    path: '/usage/my',
    shape: object('images', 'videos', 'period_start'),
  },
  {
    op: 'aiImage',
    method: 'POST',
    path: '/ai/image',
    body: {
      template_key: 'neon_night',
      prompt_extra: 'Ein Kaffee',
      options: {},
      category_prompt_keys: [],
    },
    shape: object('id', 'kind', 'status', 'url', 'mime'),
    // An image answers with the asset itself, so the id is in `id`. `deleteMediaBatch` removes
    // this image later.
    keep: (j, c) => {
      c.ids.image = j.id as number;
    },
  },
  {
    op: 'aiVideo',
    method: 'POST',
    path: '/ai/video',
    body: {
      prompt_extra: 'Schwebende Tasse',
      duration_sec: 5,
      options: {},
      category_prompt_keys: [],
    },
    shape: object('asset_id', 'status'),
    // A video answers with a job instead, and its number is in `asset_id`, not `id`.
    keep: (j, c) => {
      c.ids.aiVideo = j.asset_id as number;
    },
  },
  {
    op: 'aiJob',
    method: 'GET',
    // The asset id serves as the job id. The clock is not advanced here, so the row checks only
    // that a status is present, not which one.
    path: (c) => `/ai/jobs/${c.ids.aiVideo}`,
    shape: object('id', 'status', 'kind'),
  },
  {
    op: 'render3d',
    method: 'POST',
    path: '/media/render-3d',
    body: { duration_sec: 6, turns: 1, spin_dir: 'cw', spin_mode: 'full', rock_deg: 180, ...scene },
    shape: object('asset_id', 'status'),
  },
  {
    op: 'render3dPreview',
    method: 'POST',
    path: '/media/render-3d/preview',
    body: { ...scene, spin: true },
    shape: object('asset_id', 'status'),
  },
  {
    op: 'render3dVariants',
    method: 'POST',
    path: '/media/render-3d/variants',
    body: {
      preset_keys: ['neon', 'kino'],
      duration_sec: 6,
      spin_mode: 'full',
      rock_deg: 180,
      ...scene,
    },
    shape: list('asset_id', 'status', 'preset_key'),
  },
  {
    op: 'renderPresets',
    method: 'GET',
    path: '/media/render-presets',
    shape: list('key', 'name', 'glow_color', 'look', 'camera', 'zoom', 'style'),
  },
  {
    op: 'deviceProfiles',
    method: 'GET',
    path: '/media/device-profiles',
    shape: list('key', 'name', 'width', 'height', 'fps'),
  },
  {
    op: 'processMedia',
    method: 'POST',
    path: '/media/process',
    body: {
      asset_id: VIDEO,
      start: 0,
      shape: 'circle',
      fit: 'crop',
      device_model: 'p80s',
      scale_factor: 1,
      speed: 1,
    },
    shape: object('id', 'url', 'mime', 'kind'),
  },
  {
    op: 'previewMedia',
    method: 'POST',
    path: '/media/preview',
    body: {
      asset_id: VIDEO,
      t: 1,
      shape: 'circle',
      fit: 'crop',
      device_model: 'p80s',
      scale_factor: 1.2,
    },
    shape: object('url'),
  },
  {
    op: 'retuneMedia',
    method: 'POST',
    path: '/media/retune',
    body: { media_asset_id: VIDEO, scale_factor: 1.1, speed: 1.5, device_no: SERIALS.lobby },
    shape: object('id', 'url', 'kind'),
  },
  { op: 'textTemplates', method: 'GET', path: '/media/text-templates', shape: list('id', 'text') },
  {
    op: 'aiAdText',
    method: 'POST',
    path: '/ai/ad-text',
    body: { branche: 'Café', anlass: 'Eröffnung', stichworte: 'Latte', count: 4, lang: 'de' },
    shape: object('suggestions'),
  },
  {
    op: 'composeMedia',
    method: 'POST',
    path: '/media/compose',
    body: compose,
    shape: object('id', 'url', 'meta'),
  },
  {
    op: 'composePreview',
    method: 'POST',
    path: '/media/compose-preview',
    body: { ...compose, t: 0 },
    shape: object('url'),
  },

  // Media library
  {
    op: 'media',
    method: 'GET',
    path: '/ai/media',
    shape: list('id', 'display_name', 'kind', 'status', 'mime'),
  },
  {
    op: 'mediaList',
    method: 'GET',
    path: '/media?kind=upload&group_id=0&limit=20&offset=0',
    shape: object('items'),
  },
  {
    op: 'mediaFolders',
    method: 'GET',
    path: '/media/folders',
    shape: list('id', 'name', 'asset_count'),
  },
  {
    op: 'createFolder',
    method: 'POST',
    path: '/media/folders',
    body: { name: 'Neu', parent_id: null },
    shape: object('id'),
    // Kept so that `deleteFolder` removes this folder and not a seeded one.
    keep: (j, c) => {
      c.ids.folder = j.id as number;
    },
  },
  {
    op: 'patchMedia',
    method: 'PATCH',
    path: `/media/${PICTURE}`,
    body: { group_id: null },
    shape: object('id', 'display_name', 'kind'),
  },
  {
    op: 'reportMedia',
    method: 'POST',
    path: `/media/${PICTURE}/report`,
    body: { reason: 'Test' },
    shape: object(),
  },
  {
    op: 'uploadMedia',
    method: 'POST',
    path: '/media/upload',
    // The content is plain text under a PNG name and type, so this row passes only as long as an
    // upload is accepted without the picture being decoded.
    form: () => fileForm('bild.png', 'image/png', 'not really a png'),
    shape: object('id', 'url', 'mime', 'kind'),
    // Gives `deleteMedia` an asset of its own. Deleting a seeded one could take away media that
    // later rows still name, such as VIDEO in `createTask` and `wallPlayShow`.
    keep: (j, c) => {
      c.ids.upload = j.id as number;
    },
  },
  {
    op: 'uploadMusic',
    method: 'POST',
    path: '/media/upload-music',
    // Three letters stand in for the song; the row looks at the answer's id and needs no playable
    // sound.
    form: () => fileForm('song.mp3', 'audio/mpeg', 'ID3'),
    shape: object('id'),
  },
  {
    op: 'deleteFolder',
    method: 'DELETE',
    // Runs after the folder list has been read and no row has put media into this folder.
    path: (c) => `/media/folders/${c.ids.folder}`,
    shape: object(),
  },
  { op: 'deleteMedia', method: 'DELETE', path: (c) => `/media/${c.ids.upload}`, shape: object() },
  {
    op: 'deleteMediaBatch',
    method: 'POST',
    path: '/media/delete',
    // The type of `c` is written out because `Dyn<unknown>` collapses to unknown, which gives an
    // arrow function no type for its parameter. The `path` functions need no such note, as
    // `Dyn<string>` keeps the function type.
    body: (c: Ctx) => ({ ids: [c.ids.image] }),
    shape: object(),
  },

  // Templates
  {
    op: 'videoTemplates',
    method: 'GET',
    path: '/templates/videos?category=produkt&limit=10&offset=0',
    shape: object('items', 'categories'),
  },
  {
    op: 'videoTemplate',
    method: 'GET',
    path: '/templates/videos/1',
    shape: object('id', 'key', 'name', 'category', 'has_video', 'can_ai', 'can_overlay'),
  },
  { op: 'useVideoTemplate', method: 'POST', path: '/templates/videos/1/use', shape: object('id') },

  // Schedules
  {
    op: 'tasks',
    method: 'GET',
    path: '/tasks',
    shape: list('id', 'device_no', 'time', 'days', 'action', 'enabled'),
  },
  {
    op: 'createTask',
    method: 'POST',
    path: '/tasks',
    body: {
      name: 'Hologramm-Kaffee',
      action: 'play',
      cron: '5 8 * * 1-5',
      end_cron: '30 9 * * 1-5',
      target_kind: 'device',
      device_no: SERIALS.lobby,
      media_asset_id: VIDEO,
      volume: 80,
    },
    shape: object('id'),
    // The task plays from 08:05 to 09:30, Monday to Friday, by its two cron texts. Its id serves
    // the toggle, run and delete rows that follow.
    keep: (j, c) => {
      c.ids.task = j.id as number;
    },
  },
  { op: 'toggleTask', method: 'POST', path: (c) => `/tasks/${c.ids.task}/toggle`, shape: object() },
  {
    op: 'runTask',
    method: 'POST',
    // Comes after the toggle, so `fired` and `skipped` must be in the answer whichever state the
    // toggle left the task in.
    path: (c) => `/tasks/${c.ids.task}/run`,
    shape: object('fired', 'skipped'),
  },
  { op: 'deleteTask', method: 'DELETE', path: (c) => `/tasks/${c.ids.task}`, shape: object() },

  // Groups
  { op: 'groups', method: 'GET', path: '/groups', shape: list('id', 'name', 'device_count') },
  {
    op: 'group',
    method: 'GET',
    path: '/groups/1',
    shape: object('id', 'name', 'device_count', 'device_nos'),
  },
  {
    op: 'createGroup',
    method: 'POST',
    path: '/groups',
    body: { name: 'Smoke' },
    shape: object('id'),
    // From here to `deleteGroup` the rows work on this group; the seeded group 1 is only read.
    keep: (j, c) => {
      c.ids.group = j.id as number;
    },
  },
  {
    op: 'renameGroup',
    method: 'PATCH',
    path: (c) => `/groups/${c.ids.group}`,
    body: { name: 'Smoke 2' },
    shape: object(),
  },
  {
    op: 'setGroupDevices',
    method: 'PUT',
    // PUT sends the list of serials as a whole. It comes before `groupSend`, so that the send has
    // a display in the group to address.
    path: (c) => `/groups/${c.ids.group}/devices`,
    body: { device_nos: [SERIALS.lobby] },
    shape: object('device_count'),
  },
  {
    op: 'groupSend',
    method: 'POST',
    // Only the presence of `device_count` is checked, so a count of 0 would pass as well.
    path: (c) => `/groups/${c.ids.group}/send`,
    body: command,
    shape: object('device_count'),
  },
  { op: 'deleteGroup', method: 'DELETE', path: (c) => `/groups/${c.ids.group}`, shape: object() },

  // Organisation
  { op: 'orgTree', method: 'GET', path: '/org/tree', shape: object('branches', 'unassigned') },
  {
    op: 'createBranch',
    method: 'POST',
    path: '/org/branches',
    body: { name: 'Köln' },
    shape: object(),
    // The shape asks for no keys, so an answer without an id would pass this row and show up only
    // in the next, as `/org/branches/undefined`.
    keep: (j, c) => {
      c.ids.branch = j.id as number;
    },
  },
  {
    op: 'renameBranch',
    method: 'PATCH',
    path: (c) => `/org/branches/${c.ids.branch}`,
    body: { name: 'Köln Süd' },
    shape: object(),
  },
  {
    op: 'createDepartment',
    method: 'POST',
    // Needs the branch to exist still, which is why `deleteBranch` stands at the end of this
    // block.
    path: (c) => `/org/branches/${c.ids.branch}/departments`,
    body: { name: 'Kasse' },
    shape: object(),
    // As with the branch, a missing id here would surface only in `renameDepartment`.
    keep: (j, c) => {
      c.ids.department = j.id as number;
    },
  },
  {
    op: 'renameDepartment',
    method: 'PATCH',
    path: (c) => `/org/departments/${c.ids.department}`,
    body: { name: 'Kasse 1' },
    shape: object(),
  },
  {
    op: 'assignDeviceToDepartment',
    method: 'POST',
    path: '/org/assign',
    // Moves the shop display into the new department, so the department send that follows has a
    // target.
    body: (c: Ctx) => ({ device_no: SERIALS.shop, department_id: c.ids.department }),
    shape: object(),
  },
  {
    op: 'orgDepartmentSend',
    method: 'POST',
    // Addresses the department made above, while the branch send after it goes to branch 1 and not
    // to the created one.
    path: (c) => `/org/departments/${c.ids.department}/send`,
    body: command,
    shape: object('device_count'),
  },
  {
    op: 'orgBranchSend',
    method: 'POST',
    path: '/org/branches/1/send',
    body: command,
    shape: object('device_count'),
  },
  {
    op: 'deleteDepartment',
    method: 'DELETE',
    // The department goes before its branch. The other way round, this row would ask for a
    // department whose branch is already gone.
    path: (c) => `/org/departments/${c.ids.department}`,
    shape: object(),
  },
  {
    op: 'deleteBranch',
    method: 'DELETE',
    path: (c) => `/org/branches/${c.ids.branch}`,
    shape: object(),
  },

  // Video walls
  {
    op: 'walls',
    method: 'GET',
    path: '/walls',
    shape: list('id', 'name', 'rows', 'cols', 'device_count', 'tile_state'),
  },
  {
    op: 'wall',
    method: 'GET',
    path: `/walls/${WALL}`,
    shape: object('id', 'name', 'rows', 'cols', 'tile_state'),
  },
  {
    op: 'wallStatus',
    method: 'GET',
    path: `/walls/${WALL}/status`,
    shape: object('deploying', 'cells'),
  },
  {
    op: 'wallShows',
    method: 'GET',
    path: `/walls/${WALL}/shows`,
    shape: list('source_asset_id', 'version', 'name', 'complete', 'is_current'),
  },
  {
    op: 'wallPlayShow',
    method: 'POST',
    path: `/walls/${WALL}/shows/play`,
    body: { source_asset_id: VIDEO, version: 1 },
    shape: object('ok', 'device_count', 'skipped'),
  },
  {
    op: 'wallSend',
    method: 'POST',
    path: `/walls/${WALL}/send`,
    body: command,
    shape: object('ok', 'device_count', 'skipped'),
  },
  {
    op: 'deployWall',
    method: 'POST',
    path: `/walls/${WALL}/deploy`,
    body: {},
    shape: object('status', 'deployed', 'skipped'),
  },

  // Support and orders
  {
    op: 'supportTickets',
    method: 'GET',
    path: '/support/tickets',
    shape: list('id', 'subject', 'status', 'last_message_at'),
  },
  {
    op: 'ticket',
    method: 'GET',
    path: '/support/tickets/1',
    shape: object('id', 'subject', 'status', 'messages'),
  },
  {
    op: 'createTicket',
    method: 'POST',
    path: '/support/tickets',
    body: { subject: 'Smoke-Test', category: 'allgemein', body: 'Hallo' },
    shape: object('id'),
    // The seeded ticket 1 is only read; the reply and the closing go to this new one.
    keep: (j, c) => {
      c.ids.ticket = j.id as number;
    },
  },
  {
    op: 'replyTicket',
    method: 'POST',
    // The reply comes while the ticket is still open. The answer is the ticket with its messages,
    // not just the new message.
    path: (c) => `/support/tickets/${c.ids.ticket}/messages`,
    body: { body: 'Noch eine Frage' },
    shape: object('id', 'messages'),
  },
  {
    op: 'closeTicket',
    method: 'POST',
    // Last of the ticket rows, since a closed ticket might not take the reply above.
    path: (c) => `/support/tickets/${c.ids.ticket}/close`,
    shape: object('id', 'status'),
  },
  {
    op: 'orders',
    method: 'GET',
    path: '/payments/orders',
    shape: list('id', 'status', 'created_at', 'amount_cents', 'currency'),
  },

  // Last, as it ends the spare account.
  {
    op: 'deleteAccount',
    method: 'POST',
    path: '/auth/delete-account',
    as: 'spare',
    body: { password: 'smoke-test-pw2', confirm: true },
    shape: object(),
  },
];

/**
 * Turns a `Dyn` into its value at the moment of the request. The cast is needed because `T` could
 * itself be a function type, so `typeof` alone does not narrow it. Any function is called, which
 * suits paths and JSON bodies, as neither can be a function.
 */
const resolve = <T>(value: Dyn<T>, c: Ctx): T =>
  typeof value === 'function' ? (value as (c: Ctx) => T)(c) : value;

describe('every cloud operation', () => {
  // Starts almost empty despite its type: `cloud` and `token` come from `beforeAll`, `spare` from
  // the register row and the ids from the rows as they pass.
  const ctx = { ids: {} } as Ctx;

  // One server serves the whole table. Starting one per row would lose what earlier rows created,
  // and the kept ids would point to nothing.
  beforeAll(async () => {
    ctx.cloud = await startCloud({ port: 0 });
    ctx.token = ctx.cloud.tokenFor()!;
  });
  afterAll(() => ctx.cloud.close());

  it('covers the 93 operations of the app, each once', () => {
    // The two counts work together: the length alone would miss a doubled operation that hides a
    // missing one, and the set alone would miss an extra duplicate. Adding or removing an
    // operation means changing both numbers.
    expect(ROWS).toHaveLength(93);
    expect(new Set(ROWS.map((r) => r.op)).size).toBe(93);
  });

  // The name comes first in the pair so that `%s` prints it as the test title. `as const` keeps
  // the pair a tuple, which gives `row` its own type.
  it.each(ROWS.map((row) => [row.op, row] as const))('%s', async (_op, row) => {
    // Read inside the test, as `ctx.spare` is not set until the register row has passed.
    const token = row.as === 'none' ? null : row.as === 'spare' ? ctx.spare : ctx.token;
    // Path and body are resolved only now, with the ids kept so far. A row without a body hands on
    // undefined, and one without a form does the same through `?.`.
    const answer = await call(ctx.cloud.apiUrl, row.method, resolve(row.path, ctx), {
      token,
      body: row.body === undefined ? undefined : resolve(row.body, ctx),
      form: row.form?.(ctx),
    });
    // Throws instead of using an expectation on the status, so the failure shows the operation and
    // the text of the server's answer.
    if (answer.status < 200 || answer.status > 299) {
      throw new Error(`${row.op}: HTTP ${answer.status} ${answer.text}`);
    }
    // Anchored only at the start, so a charset after the type is accepted.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    const json = answer.json;
    if ('list' in row.shape) {
      expect(Array.isArray(json)).toBe(true);
      const items = json as Record<string, unknown>[];
      // An empty list fails, as there would be no item to check the keys on. List rows therefore
      // depend on seeded data or on rows above them.
      expect(items.length).toBeGreaterThan(0);
      // A key whose value is null counts as present, as for the wall of a display that belongs to
      // none.
      for (const key of row.shape.list) expect(items[0]).toHaveProperty(key);
    } else {
      // Null and arrays are excluded by hand because `typeof` calls both an object. With
      // `object()` this line is the whole check.
      expect(json !== null && typeof json === 'object' && !Array.isArray(json)).toBe(true);
      for (const key of row.shape.object) expect(json).toHaveProperty(key);
    }
    // Runs only once all checks have passed, so a failed row leaves its id unset and the rows
    // depending on it fail too. When several fail, the first is the one to look at. The cast to an
    // object fits because no row with a list shape has a `keep`.
    row.keep?.(json as Record<string, unknown>, ctx);
  });
});
