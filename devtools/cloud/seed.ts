/*
 * Builds a complete starting state in memory, from accounts and media to displays, a video wall,
 * schedules, tickets, orders and templates. seedState works from top to bottom on one state
 * object, and later sections point to rows made earlier, so media must exist before the clips that
 * show them and displays before their departments. Ids come from nextId in call order, except for
 * templates, which count their own list; moving a call therefore shifts ids. Times are offsets
 * from the `now` passed in. The row builders for users and displays are exported too, and they
 * leave storing the row to the caller.
 */
import {
  LOGO_WIDE,
  PICTURE_TALL,
  PICTURE_WIDE,
  VIDEO_BLADES,
  VIDEO_DURATIONS,
  VIDEO_HOLO,
  VIDEO_SWEEP,
  picturePath,
  posterFor,
} from './files';
import { hashPassword, randomPassword } from './secrets';
import type { CloudSettings } from './settings';
import {
  emptyState,
  nextId,
  type ApprovalStatus,
  type ClipRow,
  type CloudState,
  type DeviceSettingsRow,
  type DisplayRow,
  type MediaKind,
  type MediaRow,
  type TaskRow,
  type UserRow,
} from './state';

/** The demo world: one well-stocked account, a second account, displays free to claim. */

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * Nothing ties this number to the row itself: seedState draws the demo account's id from nextId,
 * so that account must stay the first user created there.
 */
export const DEMO_USER_ID = 1;
export const OTHER_USER_EMAIL = 'kiosk@lumivar.app';

/** Serials of the seeded displays that tests and demos refer to. */
export const SERIALS = {
  lobby: 'LMV-1001-LOBBY',
  shop: 'LMV-1002-SHOP',
  bar: 'LMV-1003-BAR',
  fresh: 'LMV-1004-NEW',
  old: 'LMV-1005-OLD',
  terrace: 'LMV-1006-TERR',
  wall: ['LMV-2001-WALL', 'LMV-2002-WALL', 'LMV-2003-WALL', 'LMV-2004-WALL'],
  /** Online, on no account: claimable with the demo PIN. */
  free: 'LMV-9001-FREE',
  /** On another account. */
  taken: 'LMV-9002-TAKEN',
  /** Known, on no account, offline. */
  sleeping: 'LMV-9003-SLEEP',
} as const;

/**
 * One shared object, so rows take a spread copy of it. The fields are all plain values, which
 * makes a shallow copy enough to keep a change on one display away from the others.
 */
export const DEFAULT_DEVICE_SETTINGS: DeviceSettingsRow = {
  volume: 60,
  light: 80,
  angle: 0,
  play_mode: 1,
  play_count: 1,
  auto_open: true,
  breathing: false,
};

/**
 * The clips a display starts with when its fields name none. In clips built here, either
 * factoryKey or mediaAssetId is set and the other is null.
 */
export const FACTORY_CLIPS: ClipRow[] = [
  {
    name: 'Jellyfish',
    factoryKey: 'jellyfish',
    mediaAssetId: null,
    durationSec: 12,
    kind: 'public',
  },
  { name: 'Drones', factoryKey: 'drones', mediaAssetId: null, durationSec: 15, kind: 'public' },
];

/**
 * Counterpart of clipOf for clips without a media row: the key identifies the clip and
 * mediaAssetId stays null.
 */
function factory(key: string, name: string, durationSec: number): ClipRow {
  return { name, factoryKey: key, mediaAssetId: null, durationSec, kind: 'public' };
}

/**
 * Makes an account with some past: created 120 days ago and 9 days into its usage period. It takes
 * the plain password and hashes it, whereas newUserRow expects the finished hash.
 */
function user(
  id: number,
  email: string,
  password: string,
  now: number,
  verified: boolean
): UserRow {
  return {
    id,
    email,
    passwordHash: hashPassword(password),
    emailVerified: verified,
    createdAt: now - 120 * DAY,
    usage: { images: 0, videoSeconds: 0, videoCount: 0 },
    caps: { images: 50, videoSeconds: 300, videoCount: 20 },
    periodStart: now - 9 * DAY,
  };
}

/**
 * Starts an account unverified, with no usage and lower caps than the seeded ones (20 images
 * against 50). The call already uses up a user id, but the row is not in state.users until the
 * caller puts it there.
 */
export function newUserRow(
  state: CloudState,
  email: string,
  passwordHash: string,
  now: number
): UserRow {
  return {
    id: nextId(state, 'user'),
    email,
    passwordHash,
    emailVerified: false,
    createdAt: now,
    usage: { images: 0, videoSeconds: 0, videoCount: 0 },
    caps: { images: 20, videoSeconds: 120, videoCount: 5 },
    periodStart: now,
  };
}

/**
 * Fills in every column of a display and lets the given fields win, because they are spread last.
 * A field passed as null, or even as undefined, replaces its default too; only a field left out
 * keeps it. The row is returned without being stored.
 */
export function newDisplayRow(
  state: CloudState,
  deviceNo: string,
  fields: Partial<DisplayRow> & { now: number }
): DisplayRow {
  // `now` is split off so that it feeds the three time defaults but does not end up as a column of
  // the row.
  const { now, ...rest } = fields;
  return {
    id: nextId(state, 'display'),
    deviceNo,
    pin: '000000',
    model: 'P80S',
    ownerId: null,
    name: null,
    approvalStatus: 'approved',
    knownAt: now,
    online: true,
    onlineFrom: now,
    lastSeen: now,
    runState: 1,
    settings: { ...DEFAULT_DEVICE_SETTINGS },
    playingItem: null,
    itemState: 0,
    clips: FACTORY_CLIPS.map((c) => ({ ...c })),
    clipLimit: 20,
    btOn: false,
    btScanAt: null,
    btConnect: null,
    btConnected: null,
    departmentId: null,
    lastTransferFailed: null,
    ...rest,
  };
}

/**
 * Short form of a media row. ageMs counts back from `now` and readyInMs counts forward. A file
 * still in the making goes into pendingFile, with file left null.
 */
interface MediaSeed {
  name: string | null;
  displayName: string;
  kind: MediaKind;
  file: string | null;
  status?: MediaRow['status'];
  groupId?: number | null;
  ageMs: number;
  meta?: Record<string, unknown>;
  readyInMs?: number;
  pendingFile?: string;
}

/**
 * Expands a seed into a full row, stores it under its new id and returns it, so that callers can
 * link to it.
 */
function addMedia(state: CloudState, ownerId: number, now: number, seed: MediaSeed): MediaRow {
  // The path serves only to derive type, duration and poster. A pending row has no file yet, so
  // its pendingFile stands in.
  const path = seed.file ?? seed.pendingFile ?? null;
  // A row with no path at all, like the failed one below, counts as an image and gets 'image/png'
  // and a duration of 0.
  const isVideo = path?.endsWith('.mp4') ?? false;
  // A pending row keeps url null while pendingUrl already holds the path; a ready row has the same
  // path in both. A video missing from VIDEO_DURATIONS gets length 0. readyInMs is compared with
  // undefined, so that 0 would mean "ready at now" and not "no time set".
  const row: MediaRow = {
    id: nextId(state, 'media'),
    ownerId,
    name: seed.name,
    displayName: seed.displayName,
    kind: seed.kind,
    status: seed.status ?? 'ready',
    url: seed.status === 'pending' ? null : seed.file,
    pendingUrl: seed.pendingFile ?? seed.file,
    mime: isVideo ? 'video/mp4' : 'image/png',
    durationSec: isVideo && path ? (VIDEO_DURATIONS[path] ?? 0) : 0,
    createdAt: now - seed.ageMs,
    groupId: seed.groupId ?? null,
    meta: seed.meta ?? {},
    readyAt: seed.readyInMs !== undefined ? now + seed.readyInMs : null,
    failsWhenDone: false,
    hidden: false,
    poster: posterFor(isVideo ? path : null),
    reports: [],
  };
  state.media.set(row.id, row);
  return row;
}

/**
 * Copies name, length and kind into the clip, so a later rename of the media row does not reach
 * clips made before it. Only mediaAssetId keeps the link.
 */
function clipOf(m: MediaRow): ClipRow {
  return {
    name: m.displayName,
    mediaAssetId: m.id,
    factoryKey: null,
    durationSec: m.durationSec,
    kind: m.kind,
  };
}

/**
 * Returns a state filled from the settings and the given clock. Password hashes differ from run to
 * run, since the salts and the second account's password are random.
 */
export function seedState(settings: CloudSettings, now: number): CloudState {
  const state = emptyState();

  const demo = user(nextId(state, 'user'), settings.demoEmail, settings.demoPassword, now, true);
  // Replaces the zero usage with values inside the caps set by user(): 12 of 50 images, 85 of 300
  // seconds and 6 of 20 videos.
  demo.usage = { images: 12, videoSeconds: 85, videoCount: 6 };
  state.users.set(demo.id, demo);
  // The plain password is dropped once it is hashed, so no caller learns it from the seed.
  const other = user(nextId(state, 'user'), OTHER_USER_EMAIL, randomPassword(), now, true);
  state.users.set(other.id, other);

  // Folders and media of the demo account.
  const folderActions = {
    id: nextId(state, 'folder'),
    ownerId: demo.id,
    name: 'Aktionen',
    parentId: null,
  };
  const folderLogos = {
    id: nextId(state, 'folder'),
    ownerId: demo.id,
    name: 'Logos',
    parentId: null,
  };
  state.folders.set(folderActions.id, folderActions);
  state.folders.set(folderLogos.id, folderLogos);

  // Fixes owner and clock, so every media row made through it belongs to the demo account.
  const m = (seed: MediaSeed) => addMedia(state, demo.id, now, seed);
  m({
    name: 'Café Lumen Logo',
    displayName: 'Café Lumen Logo',
    kind: 'logo',
    file: picturePath('ring', 190),
    groupId: folderLogos.id,
    ageMs: 60 * DAY,
  });
  // Kept in a variable because the processed clip below names this row as its source.
  const sale = m({
    name: null,
    displayName: 'Sommer-Sale',
    kind: 'upload',
    file: picturePath('star', 40),
    groupId: folderActions.id,
    ageMs: 30 * DAY,
  });
  m({
    name: null,
    displayName: 'Neon-Burger',
    kind: 'ai_image',
    file: picturePath('disc', 20),
    ageMs: 12 * DAY,
    meta: { prompt: 'Neon-Burger im Hologramm-Stil' },
  });
  const coffee = m({
    name: 'Hologramm-Kaffee',
    displayName: 'Hologramm-Kaffee',
    kind: 'ai_video',
    file: VIDEO_HOLO,
    ageMs: 10 * DAY,
  });
  const saleClip = m({
    name: null,
    displayName: 'Sale-Clip rund',
    kind: 'processed',
    file: VIDEO_BLADES,
    groupId: folderActions.id,
    ageMs: 9 * DAY,
    meta: { source_asset_id: sale.id },
  });
  const fireworks = m({
    name: null,
    displayName: 'Feuerwerk',
    kind: 'public',
    file: VIDEO_HOLO,
    ageMs: 8 * DAY,
  });
  const logo3d = m({
    name: null,
    displayName: 'Logo 3D Drehung',
    kind: 'model_3d',
    file: VIDEO_BLADES,
    ageMs: 6 * DAY,
  });
  // End of a chain of three rows: this one points to saleClip, in source_asset_id and again in
  // compose.asset_id, and saleClip points to sale. The ids must exist first, so the three have to
  // be created in this order.
  const composed = m({
    name: 'Sale-Clip mit Text',
    displayName: 'Sale-Clip mit Text',
    kind: 'processed',
    file: VIDEO_BLADES,
    ageMs: 5 * DAY,
    meta: {
      source_asset_id: saleClip.id,
      compose: {
        asset_id: saleClip.id,
        shape: 'circle',
        fit: 'crop',
        device_model: 'p80s',
        elements: [
          {
            type: 'text',
            text: '-30 % auf alles',
            x: 0.5,
            y: 0.2,
            size: 0.08,
            color: '#FBBF24',
            font: 'bebas',
            fade_in: 0.5,
          },
        ],
      },
    },
  });
  // Created a minute ago and due 20 seconds after `now`: url is null, pendingUrl holds the video
  // and readyAt is set. It is the one seeded row still in progress.
  m({
    name: null,
    displayName: 'Meeresrauschen',
    kind: 'ai_video',
    file: null,
    status: 'pending',
    pendingFile: VIDEO_HOLO,
    readyInMs: 20_000,
    ageMs: 1 * MIN,
  });
  // Neither file nor pendingFile is given, so url and pendingUrl are both null.
  m({
    name: null,
    displayName: 'Fehlversuch Drache',
    kind: 'ai_image',
    file: null,
    status: 'failed',
    ageMs: 2 * DAY,
  });
  m({
    name: null,
    displayName: 'Schaufenster Foto',
    kind: 'upload',
    file: picturePath('wave', 300),
    ageMs: 3 * DAY,
  });
  m({
    name: null,
    displayName: 'LED-Raster',
    kind: 'upload',
    file: picturePath('grid', 140),
    ageMs: 2 * HOUR,
  });
  // Numbers the tiles row by row: i = 0, 1, 2, 3 gives 1·1, 1·2, 2·1, 2·2. The wall displays and
  // the wall members below pick their tile by the same index, so this order must match
  // SERIALS.wall.
  const tiles = [0, 1, 2, 3].map((i) =>
    m({
      name: null,
      displayName: `Foyer-Kachel ${Math.floor(i / 2) + 1}·${(i % 2) + 1}`,
      kind: 'matrix',
      file: VIDEO_HOLO,
      ageMs: 4 * DAY,
    })
  );
  // Seven ready pictures in all, so a photo cube can be filled with one to spare.
  m({
    name: null,
    displayName: 'Produktfoto Vase',
    kind: 'upload',
    file: picturePath('disc', 260),
    ageMs: 4 * HOUR,
  });
  m({
    name: 'Öffnungszeiten',
    displayName: 'Öffnungszeiten',
    kind: 'upload',
    file: picturePath('star', 100),
    ageMs: 20 * DAY,
  });
  // A long upload whose length, 12.34 s, reads differently with every careless rounding.
  m({
    name: 'Lichtbogen lang',
    displayName: 'Lichtbogen lang',
    kind: 'upload',
    file: VIDEO_SWEEP,
    ageMs: 20 * DAY,
  });

  // Displays.
  const put = (deviceNo: string, fields: Partial<DisplayRow>) => {
    // Whatever the fields leave out comes from newDisplayRow, which means online, approved and
    // without an owner. Displays are keyed by serial and not by id, so a second put with the same
    // serial would replace the first.
    const d = newDisplayRow(state, deviceNo, { now, ...fields });
    state.displays.set(deviceNo, d);
    return d;
  };
  const approved: ApprovalStatus = 'approved';
  // playingItem is a position in clips counted from 0, so 2 is the coffee video. The spread keeps
  // the other default settings while volume and light change.
  put(SERIALS.lobby, {
    ownerId: demo.id,
    name: 'Empfang',
    model: 'P80S',
    clips: [
      factory('jellyfish', 'Jellyfish', 12),
      factory('drones', 'Drones', 15),
      clipOf(coffee),
      clipOf(saleClip),
    ],
    playingItem: 2,
    itemState: 1,
    settings: { ...DEFAULT_DEVICE_SETTINGS, volume: 45, light: 90 },
  });
  // The explicit null matters: leaving approvalStatus out would give the default 'approved'.
  put(SERIALS.shop, {
    ownerId: demo.id,
    name: 'Schaufenster links',
    approvalStatus: null,
    runState: 0,
    clips: [factory('car', 'Car', 10), factory('hamburger', 'Hamburger', 9), clipOf(fireworks)],
    settings: { ...DEFAULT_DEVICE_SETTINGS, play_mode: 2, play_count: 3, breathing: true },
  });
  // The name is an empty string here, while unclaimed displays have null, so code that shows a
  // name meets both cases.
  put(SERIALS.bar, {
    ownerId: demo.id,
    name: '',
    online: false,
    lastSeen: now - 3 * HOUR,
    clips: [factory('pumpkin', 'Pumpkin', 11), factory('cap', 'Cap', 8)],
  });
  put(SERIALS.fresh, {
    ownerId: demo.id,
    name: 'Neu im Lager',
    approvalStatus: 'pending',
    clips: [factory('cap', 'Cap', 8)],
  });
  // No clips are listed, so this display holds its own copies of the two factory clips.
  put(SERIALS.old, {
    ownerId: demo.id,
    name: 'Altgerät',
    approvalStatus: 'blocked',
    online: false,
    lastSeen: now - 9 * DAY,
    runState: 0,
  });
  // Six clips against a clipLimit of 6: the list is exactly full, with no room for another.
  put(SERIALS.terrace, {
    ownerId: demo.id,
    name: 'Terrasse',
    model: 'P100',
    approvalStatus: approved,
    clipLimit: 6,
    clips: [
      factory('jellyfish', 'Jellyfish', 12),
      factory('drones', 'Drones', 15),
      factory('car', 'Car', 10),
      clipOf(coffee),
      clipOf(fireworks),
      clipOf(composed),
    ],
    playingItem: 0,
    itemState: 0,
  });
  // The fourth display is the odd one out: offline, last seen 40 minutes ago and playing nothing,
  // while the other three play their single clip at position 0. The wall record further down
  // agrees with this by listing only the first three as playing.
  SERIALS.wall.forEach((serial, i) => {
    put(serial, {
      ownerId: demo.id,
      name: ['Wand oben links', 'Wand oben rechts', 'Wand unten links', 'Wand unten rechts'][i],
      online: i !== 3,
      lastSeen: i === 3 ? now - 40 * MIN : now,
      clips: [clipOf(tiles[i])],
      playingItem: i === 3 ? null : 0,
      itemState: i === 3 ? 0 : 1,
    });
  });
  // No ownerId is passed, so it stays null. The PIN from the settings replaces the default
  // '000000'.
  put(SERIALS.free, { pin: settings.demoPin, name: null, model: 'P80S' });
  // Has the same PIN as the free display but belongs to the second account, so the owner is what
  // tells the two cases apart.
  put(SERIALS.taken, { ownerId: other.id, pin: settings.demoPin, name: 'Kiosk' });
  put(SERIALS.sleeping, { pin: settings.demoPin, online: false, lastSeen: now - 2 * DAY });

  // Groups.
  const group = (name: string, deviceNos: string[]) => {
    const id = nextId(state, 'group');
    // Stores the member serials on the group itself, so one display can be in several groups, as
    // the lobby and shop displays are.
    state.groups.set(id, { id, ownerId: demo.id, name, deviceNos });
  };
  group('Erdgeschoss', [SERIALS.lobby, SERIALS.shop]);
  group('Aktionsflächen', [SERIALS.lobby, SERIALS.shop, SERIALS.bar, SERIALS.terrace]);

  // Branches and departments.
  const branch = (name: string) => {
    const id = nextId(state, 'branch');
    state.branches.set(id, { id, ownerId: demo.id, name });
    return id;
  };
  const department = (branchId: number, name: string, serials: string[]) => {
    const id = nextId(state, 'department');
    state.departments.set(id, { id, branchId, name });
    // Membership is kept on the display and not on the department, so a display has at most one,
    // and naming it again would move it. The serial must already have been put; an unknown one
    // would make this line throw.
    for (const s of serials) state.displays.get(s)!.departmentId = id;
  };
  const berlin = branch('Berlin Mitte');
  department(berlin, 'Eingang', [SERIALS.lobby]);
  department(berlin, 'Verkauf', [SERIALS.shop, SERIALS.terrace]);
  const hamburg = branch('Hamburg Hafen');
  department(hamburg, 'Lounge', [SERIALS.bar]);
  // With no serials the loop does nothing, which leaves a department without displays.
  department(hamburg, 'Bar', []);

  // The video wall: version 1 of the coffee video plays, version 2 is cut and waits for a deploy.
  const wallId = nextId(state, 'wall');
  // Members are placed row by row: i = 2 gives row 1 and col 0, the display named 'Wand unten
  // links' with tile 2·1. The first one is the host. Of the three shows, 'Feuerwerk' is held by
  // only the first three displays, so the offline fourth lacks it. The lists are copied from
  // SERIALS.wall so that the shows do not share one array.
  state.walls.set(wallId, {
    id: wallId,
    ownerId: demo.id,
    name: 'Videowand Foyer',
    rows: 2,
    cols: 2,
    members: SERIALS.wall.map((deviceNo, i) => ({
      deviceNo,
      row: Math.floor(i / 2),
      col: i % 2,
      isHost: i === 0,
      tileAssetId: tiles[i].id,
    })),
    tileState: 'ready',
    sourceAssetId: coffee.id,
    sourceName: 'Hologramm-Kaffee',
    version: 2,
    deploy: null,
    shows: [
      {
        sourceAssetId: coffee.id,
        version: 1,
        name: 'Hologramm-Kaffee',
        holders: [...SERIALS.wall],
      },
      {
        sourceAssetId: fireworks.id,
        version: 1,
        name: 'Feuerwerk',
        holders: SERIALS.wall.slice(0, 3),
      },
      { sourceAssetId: logo3d.id, version: 1, name: 'Logo 3D Drehung', holders: [...SERIALS.wall] },
    ],
    current: { sourceAssetId: coffee.id, version: 1 },
    playing: SERIALS.wall.slice(0, 3),
  });

  // Schedules.
  const task = (fields: Omit<TaskRow, 'id' | 'ownerId' | 'createdAt'>) => {
    const id = nextId(state, 'task');
    // Entries are dated a week back and belong to the demo account. The parameter type leaves out
    // id, ownerId and createdAt, so the spread is not meant to replace them.
    state.tasks.set(id, { id, ownerId: demo.id, createdAt: now - 7 * DAY, ...fields });
  };
  // In cron order of minute, hour, day, month and weekday, this starts at 08:00 and ends at 18:00
  // from Monday to Friday. The name is copied from the media row and does not follow a later
  // rename.
  task({
    deviceNo: SERIALS.lobby,
    name: coffee.displayName,
    action: 'play',
    cron: '0 8 * * 1-5',
    endCron: '0 18 * * 1-5',
    mediaAssetId: coffee.id,
    volume: 70,
    enabled: true,
  });
  task({
    deviceNo: SERIALS.lobby,
    name: 'Aus',
    action: 'off',
    cron: '0 22 * * *',
    endCron: null,
    mediaAssetId: null,
    volume: null,
    enabled: true,
  });
  // Runs at 09:30 on Monday, Wednesday and Friday. endCron is null, so the entry has no end time.
  task({
    deviceNo: SERIALS.shop,
    name: fireworks.displayName,
    action: 'on',
    cron: '30 9 * * 1,3,5',
    endCron: null,
    mediaAssetId: fireworks.id,
    volume: 50,
    enabled: true,
  });
  // The only disabled entry, set for 12:15 to 15:00 on Saturday and Sunday.
  task({
    deviceNo: SERIALS.bar,
    name: composed.displayName,
    action: 'play',
    cron: '15 12 * * 0,6',
    endCron: '0 15 * * 0,6',
    mediaAssetId: composed.id,
    volume: 80,
    enabled: false,
  });
  // Made before the display joined the wall: a tile keeps its entries but gets no new ones.
  task({
    deviceNo: SERIALS.wall[0],
    name: 'Aus',
    action: 'off',
    cron: '0 23 * * *',
    endCron: null,
    mediaAssetId: null,
    volume: null,
    enabled: true,
  });

  // Support tickets.
  const ticket = (
    subject: string,
    category: string,
    status: string,
    ageMs: number,
    messages: [string, string, boolean][]
  ) => {
    // The ticket draws its id first and then one id per message from a separate counter that runs
    // on across tickets.
    const id = nextId(state, 'ticket');
    // Messages follow at steps of two hours from here. The first ticket is 48 hours old, so its
    // four messages lie 48, 46, 44 and 42 hours back. A ticket 3 hours old has room for two; a
    // third would be dated one hour ahead of `now`.
    const createdAt = now - ageMs;
    state.tickets.set(id, {
      id,
      ownerId: demo.id,
      subject,
      category,
      status,
      createdAt,
      replyDueAt: null,
      messages: messages.map(([authorRole, body, internal], i) => ({
        id: nextId(state, 'message'),
        body,
        authorRole,
        internal,
        createdAt: createdAt + i * 2 * HOUR,
      })),
    });
  };
  // The last value of each message is its internal flag. The third message has it set, so this
  // thread mixes visible replies with a note that is marked internal.
  ticket('Display verbindet sich nicht mit dem WLAN', 'geraet', 'answered', 2 * DAY, [
    [
      'customer',
      'Hallo, unser Display an der Bar findet seit gestern das WLAN nicht mehr. Was kann ich tun?',
      false,
    ],
    [
      'support',
      'Hallo! Bitte prüfe, ob das WLAN 2,4 GHz verwendet – 5-GHz-Netze werden nicht unterstützt.',
      false,
    ],
    ['support', 'Kunde hat Router gewechselt, evtl. Kanal 13.', true],
    [
      'support',
      'Falls es weiterhin nicht klappt, richte das Gerät bitte über „Gerät hinzufügen“ neu ein.',
      false,
    ],
  ]);
  ticket('Rechnung für März', 'zahlung', 'closed', 20 * DAY, [
    ['customer', 'Könnt ihr mir die Rechnung für März noch einmal schicken?', false],
    ['support', 'Gern, die Rechnung ist jetzt unter „Bestellungen“ abrufbar.', false],
  ]);
  ticket('Wie lang dürfen KI-Videos sein?', 'ki', 'open', 3 * HOUR, [
    ['customer', 'Kann ich auch Videos mit 20 Sekunden erzeugen?', false],
  ]);

  // Orders.
  const order = (
    invoiceNo: string | null,
    status: string,
    description: string | null,
    kind: string,
    ageMs: number,
    amountCents: number,
    currency: string | null
  ) => {
    const id = nextId(state, 'order');
    // The amount is in hundredths, and the currency is stored exactly as given, so the orders
    // contain both 'EUR' and 'eur'.
    state.orders.set(id, {
      id,
      ownerId: demo.id,
      invoiceNo,
      status,
      description,
      kind,
      createdAt: now - ageMs,
      amountCents,
      currency,
    });
  };
  // 11_880 cents are 118.80 EUR.
  order('LV-2024-0012', 'paid', 'Lumivar Pro – Jahresabo', 'subscription', 80 * DAY, 11_880, 'EUR');
  order(null, 'pending', null, 'ai_credits', 1 * DAY, 990, 'eur');
  order('LV-2024-0031', 'failed', 'Hologramm-Display P80S', 'device', 15 * DAY, 49_900, 'EUR');
  order('LV-2024-0027', 'refunded', 'KI-Paket 100 Bilder', 'ai_credits', 40 * DAY, 1_990, 'EUR');
  order('LV-2024-0029', 'canceled', 'Wandhalterung', 'accessory', 35 * DAY, 4_900, 'EUR');
  order(
    'LV-2024-0033',
    'chargeback',
    'Lumivar Pro – Monat',
    'subscription',
    5 * DAY,
    149_000,
    'try'
  );
  // Records the screens must bear: a code no formatter knows, no currency at all, and a small
  // refund without an invoice number.
  order('LV-2024-0035', 'paid', 'Wandhalterung XL', 'accessory', 45 * DAY, 1_250, 'EURO');
  order('LV-2024-0036', 'paid', 'KI-Paket 10 Bilder', 'ai_credits', 60 * DAY, 490, null);
  order(null, 'refunded', 'Testbestellung', 'ai_credits', 2 * DAY, 250, 'eur');

  // A ticket of another account, which the demo account must not reach.
  const otherTicketId = nextId(state, 'ticket');
  // Written out by hand because the ticket helper always sets the demo account as owner. It uses
  // the same id counters as the tickets above.
  state.tickets.set(otherTicketId, {
    id: otherTicketId,
    ownerId: other.id,
    subject: 'Kiosk-Display flackert',
    category: 'geraet',
    status: 'open',
    createdAt: now - 6 * HOUR,
    replyDueAt: null,
    messages: [
      {
        id: nextId(state, 'message'),
        body: 'Das Display am Kiosk flackert seit dem Update.',
        authorRole: 'customer',
        internal: false,
        createdAt: now - 6 * HOUR,
      },
    ],
  });

  // The template gallery (the same for every account).
  const template = (
    key: string,
    name: string,
    category: string,
    description: string,
    video: string | null,
    hue: number,
    canOverlay: boolean,
    defaultDurationSec: number,
    canAi = true
  ) => {
    // The id is worked out before the push, so the first template gets 1 and the numbers follow
    // the call order. The preview is a still picture: 'star' for VIDEO_BLADES and 'ring' for
    // anything else, including a template without a video.
    state.templates.push({
      id: state.templates.length + 1,
      key,
      name,
      description,
      category,
      previewUrl: picturePath(video === VIDEO_BLADES ? 'star' : 'ring', hue),
      videoUrl: video,
      canAi,
      canOverlay,
      defaultDurationSec,
    });
  };
  template(
    'produkt_spin',
    'Produkt im Rampenlicht',
    'produkt',
    'Dein Produkt dreht sich in einem leuchtenden Ring.',
    VIDEO_HOLO,
    200,
    true,
    8
  );
  template(
    'logo_glow',
    'Leuchtendes Logo',
    'logo',
    'Dein Logo pulsiert im Neonlicht.',
    VIDEO_BLADES,
    180,
    true,
    6
  );
  template(
    'sale_flash',
    'Sale-Blitz',
    'sale',
    'Rabatte, die ins Auge springen.',
    VIDEO_BLADES,
    45,
    true,
    5
  );
  // The description is an empty string, a case that the gallery entries otherwise do not have.
  template('deko_sterne', 'Sternenhimmel', 'deko', '', VIDEO_HOLO, 260, false, 10);
  template(
    'gastro_burger',
    'Burger des Tages',
    'gastro',
    'Das Tagesangebot, appetitlich inszeniert.',
    VIDEO_HOLO,
    20,
    true,
    8
  );
  template(
    'event_countdown',
    'Countdown',
    'event',
    'Zählt bis zu deinem Event herunter.',
    VIDEO_BLADES,
    300,
    true,
    0
  );
  template(
    'saison_herbst',
    'Herbstlaub',
    'saison',
    'Bunte Blätter wirbeln durchs Bild.',
    VIDEO_HOLO,
    30,
    false,
    7
  );
  // Has no video, so videoUrl is null, and canAi keeps its default of true.
  template(
    'produkt_ki',
    'Produktfoto zu Video (KI)',
    'produkt',
    'Die KI macht aus deinem Produktfoto ein Video.',
    null,
    150,
    false,
    5
  );
  // A finished loop and nothing else: no AI recipe, no overlay.
  template(
    'event_konfetti',
    'Konfetti-Regen',
    'event',
    'Eine fertige Schleife für deine Feier.',
    VIDEO_BLADES,
    330,
    false,
    12,
    false
  );

  // Last and oldest, so the other records keep their ids and the lists start as before: a wide
  // logo with a transparent ground, and a wide and a tall picture.
  m({
    name: 'Lumen Schriftzug',
    displayName: 'Lumen Schriftzug',
    kind: 'logo',
    file: LOGO_WIDE,
    groupId: folderLogos.id,
    ageMs: 90 * DAY,
  });
  m({
    name: null,
    displayName: 'Banner breit',
    kind: 'upload',
    file: PICTURE_WIDE,
    ageMs: 91 * DAY,
  });
  m({
    name: null,
    displayName: 'Plakat hoch',
    kind: 'upload',
    file: PICTURE_TALL,
    ageMs: 92 * DAY,
  });

  return state;
}
