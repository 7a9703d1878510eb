/** The whole in-memory state of the stand-in cloud. Nothing is persisted; a reset builds it anew. */

export type ApprovalStatus = 'approved' | 'pending' | 'blocked';
export type MediaKind =
  'upload' | 'processed' | 'ai_image' | 'ai_video' | 'matrix' | 'public' | 'logo' | 'model_3d';
export type MediaStatus = 'pending' | 'ready' | 'failed';
/** The server jobs that make an item: an AI video, a 3D render, a 3D preview, one 3D variant. */
export type JobKind = 'video' | 'render' | 'preview' | 'variant';
export const JOB_KINDS: readonly JobKind[] = ['video', 'render', 'preview', 'variant'];

export interface UserRow {
  id: number;
  email: string;
  /** scrypt hash; null for accounts that sign in without a password. */
  passwordHash: string | null;
  emailVerified: boolean;
  /** A new address waiting for its confirmation link; the account keeps `email` until then. */
  pendingEmail?: string;
  createdAt: number;
  usage: { images: number; videoSeconds: number; videoCount: number };
  caps: { images: number; videoSeconds: number; videoCount: number };
  periodStart: number;
}

export interface SessionRow {
  token: string;
  userId: number;
  createdAt: number;
  /** Set when the token was exchanged by a refresh: valid until then. */
  expiresAt: number | null;
  ended: boolean;
}

export interface DeviceSettingsRow {
  volume: number;
  light: number;
  angle: number;
  play_mode: number;
  play_count: number;
  auto_open: boolean;
  breathing: boolean;
}

export interface ClipRow {
  name: string;
  mediaAssetId: number | null;
  factoryKey: string | null;
  durationSec: number;
  kind: MediaKind;
}

export interface SpeakerRow {
  mac: string;
  name: string;
  /** Milliseconds after a scan's start at which the speaker shows up. */
  foundAfterMs: number;
}

export interface DisplayRow {
  id: number;
  deviceNo: string;
  pin: string;
  model: string;
  ownerId: number | null;
  name: string | null;
  /** null: the record carries no approval_status at all. */
  approvalStatus: ApprovalStatus | null;
  /** The cloud knows the display from this moment on (announced displays come later). */
  knownAt: number;
  online: boolean;
  /** An announced display comes online at this moment. */
  onlineFrom: number;
  lastSeen: number;
  runState: number;
  settings: DeviceSettingsRow;
  playingItem: number | null;
  itemState: 0 | 1;
  clips: ClipRow[];
  clipLimit: number;
  btOn: boolean;
  btScanAt: number | null;
  btConnect: { mac: string; at: number } | null;
  btConnected: string | null;
  departmentId: number | null;
  /** The last transfer failed and nothing has played since. */
  lastTransferFailed: { name: string; kind: MediaKind } | null;
}

export interface MediaRow {
  id: number;
  ownerId: number;
  name: string | null;
  displayName: string;
  kind: MediaKind;
  status: MediaStatus;
  /** The file path once ready. */
  url: string | null;
  /** The file path the item gets when its job is done. */
  pendingUrl: string | null;
  mime: string;
  durationSec: number;
  createdAt: number;
  groupId: number | null;
  meta: Record<string, unknown>;
  /** Pending items become ready (or failed) at this moment. */
  readyAt: number | null;
  failsWhenDone: boolean;
  /** Music for clips and 3D previews: kept out of the media lists. */
  hidden: boolean;
  /** Poster picture of a video. */
  poster: string;
  reports: string[];
}

export interface FileRow {
  data: Buffer;
  mime: string;
}

export interface FolderRow {
  id: number;
  ownerId: number;
  name: string;
  parentId: number | null;
}

export interface GroupRow {
  id: number;
  ownerId: number;
  name: string;
  deviceNos: string[];
}

export interface BranchRow {
  id: number;
  ownerId: number;
  name: string;
}

export interface DepartmentRow {
  id: number;
  branchId: number;
  name: string;
}

export interface WallMemberRow {
  deviceNo: string;
  row: number;
  col: number;
  isHost: boolean;
  /** The tile video of this position for the wall's current cut. */
  tileAssetId: number | null;
}

export interface WallShowRow {
  sourceAssetId: number;
  version: number;
  name: string;
  /** Serials that hold this set. */
  holders: string[];
}

export interface WallRow {
  id: number;
  ownerId: number;
  name: string;
  rows: number;
  cols: number;
  members: WallMemberRow[];
  tileState: 'ready' | 'processing' | 'stale' | 'failed' | 'none';
  sourceAssetId: number | null;
  sourceName: string;
  version: number;
  deploy: { startedAt: number; durationMs: number; targets: string[] } | null;
  shows: WallShowRow[];
  current: { sourceAssetId: number; version: number } | null;
  /** Serials that confirmed they play the current set. */
  playing: string[];
}

export interface TaskRow {
  id: number;
  ownerId: number;
  deviceNo: string;
  name: string;
  action: 'play' | 'on' | 'off';
  cron: string;
  endCron: string | null;
  mediaAssetId: number | null;
  volume: number | null;
  enabled: boolean;
  createdAt: number;
}

export interface TicketMessageRow {
  id: number;
  body: string;
  authorRole: string;
  internal: boolean;
  createdAt: number;
}

export interface TicketRow {
  id: number;
  ownerId: number;
  subject: string;
  category: string;
  status: string;
  createdAt: number;
  messages: TicketMessageRow[];
  /** The support team answers at this moment. */
  replyDueAt: number | null;
}

export interface OrderRow {
  id: number;
  ownerId: number;
  invoiceNo: string | null;
  status: string;
  description: string | null;
  kind: string;
  createdAt: number;
  amountCents: number;
  /** null: the order's record carries no `currency` at all. */
  currency: string | null;
}

export interface DownloadJobRow {
  id: number;
  ownerId: number;
  deviceNo: string;
  mediaAssetId: number;
  name: string;
  kind: MediaKind;
  createdAt: number;
  durationMs: number;
  /** The job fails once it reaches this percentage. */
  failAtPercent: number | null;
  failReason: string;
  /** The end (clip stored or failure noted) has been applied to the display. */
  settled: boolean;
}

export interface VideoTemplateRow {
  id: number;
  key: string;
  name: string;
  description: string;
  category: string;
  previewUrl: string | null;
  videoUrl: string | null;
  canAi: boolean;
  canOverlay: boolean;
  defaultDurationSec: number;
}

export interface CloudState {
  users: Map<number, UserRow>;
  sessions: Map<string, SessionRow>;
  displays: Map<string, DisplayRow>;
  media: Map<number, MediaRow>;
  files: Map<string, FileRow>;
  folders: Map<number, FolderRow>;
  groups: Map<number, GroupRow>;
  branches: Map<number, BranchRow>;
  departments: Map<number, DepartmentRow>;
  walls: Map<number, WallRow>;
  tasks: Map<number, TaskRow>;
  tickets: Map<number, TicketRow>;
  orders: Map<number, OrderRow>;
  downloads: Map<number, DownloadJobRow>;
  templates: VideoTemplateRow[];
  maintenance: { on: boolean; message: string | null; block: boolean };
  /** The next download job fails (optionally only for one display). */
  failNextDownload: { deviceNo: string | null; reason: string; atPercent: number } | null;
  /** The next job fails: of the given kind only, or whatever job comes next. */
  failNextJob: { kind: JobKind | null } | null;
  nextIds: Record<string, number>;
}

export function nextId(state: CloudState, table: string): number {
  const id = state.nextIds[table] ?? 1;
  state.nextIds[table] = id + 1;
  return id;
}

export function emptyState(): CloudState {
  return {
    users: new Map(),
    sessions: new Map(),
    displays: new Map(),
    media: new Map(),
    files: new Map(),
    folders: new Map(),
    groups: new Map(),
    branches: new Map(),
    departments: new Map(),
    walls: new Map(),
    tasks: new Map(),
    tickets: new Map(),
    orders: new Map(),
    downloads: new Map(),
    templates: [],
    maintenance: { on: false, message: null, block: false },
    failNextDownload: null,
    failNextJob: null,
    nextIds: {},
  };
}

export function userByEmail(state: CloudState, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  for (const user of state.users.values()) if (user.email.toLowerCase() === wanted) return user;
  return undefined;
}

export function displaysOf(state: CloudState, userId: number): DisplayRow[] {
  return [...state.displays.values()]
    .filter((d) => d.ownerId === userId)
    .sort((a, b) => a.id - b.id);
}

export function wallOfDisplay(
  state: CloudState,
  deviceNo: string
): { wall: WallRow; member: WallMemberRow } | null {
  for (const wall of state.walls.values()) {
    const member = wall.members.find((m) => m.deviceNo === deviceNo);
    if (member) return { wall, member };
  }
  return null;
}
