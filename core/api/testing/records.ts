// Test helpers: the cloud's records as a small account holds them, each overridable field by field.
import type {
  Device,
  DeviceClip,
  DeviceLive,
  DeviceProfile,
  MediaAsset,
  SupportTicket,
  TicketMessage,
} from '../records';

/** The moment the live records were last seen. */
export const SEEN_AT = '2025-03-10T12:00:00Z';

/** An approved display outside any wall, with the serial `SN-<id>`. */
export const aDevice = (id: number, extra: Partial<Device> = {}): Device => ({
  id,
  device_no: `SN-${id}`,
  name: `Display ${id}`,
  approval_status: 'approved',
  wall: null,
  ...extra,
});

/** The live state of `aDevice(id)`, or of the display with that serial: online and switched on. */
export const aLive = (display: number | string, extra: Partial<DeviceLive> = {}): DeviceLive => ({
  device_no: typeof display === 'number' ? `SN-${display}` : display,
  online: true,
  run_state: 1,
  running: null,
  last_seen: SEEN_AT,
  ...extra,
});

/** The clip in a display's slot `playIndex`: ten seconds of item `100 + playIndex`. */
export const aClip = (playIndex: number, extra: Partial<DeviceClip> = {}): DeviceClip => ({
  play_index: playIndex,
  name: `Clip ${playIndex}`,
  media_asset_id: 100 + playIndex,
  factory_key: null,
  duration_sec: 10,
  ...extra,
});

/** An uploaded picture, ready. */
export const aPicture = (id: number, extra: Partial<MediaAsset> = {}): MediaAsset => ({
  id,
  display_name: `Picture ${id}`,
  name: null,
  kind: 'upload',
  status: 'ready',
  mime: 'image/png',
  url: `/files/pictures/${id}.png`,
  ...extra,
});

/** An AI video, ready. */
export const aVideo = (id: number, extra: Partial<MediaAsset> = {}): MediaAsset => ({
  id,
  display_name: `Video ${id}`,
  name: null,
  kind: 'ai_video',
  status: 'ready',
  mime: 'video/mp4',
  url: `/files/videos/${id}.mp4`,
  ...extra,
});

/** A portrait display model at 30 frames a second that masks a circle and fits the whole picture. */
export const aProfile = (extra: Partial<DeviceProfile> = {}): DeviceProfile => ({
  key: 'p80s',
  name: 'Holo P80S',
  width: 1080,
  height: 1920,
  fps: 30,
  mask_default: 'circle',
  fit: 'contain',
  ...extra,
});

/** An open support ticket as listed, without its messages. */
export const aTicket = (id: number, extra: Partial<SupportTicket> = {}): SupportTicket => ({
  id,
  subject: `Ticket ${id}`,
  status: 'open',
  ...extra,
});

/** A message of a ticket that the customer wrote. */
export const aTicketMessage = (id: number, extra: Partial<TicketMessage> = {}): TicketMessage => ({
  id,
  body: `Message ${id}`,
  author_role: 'customer',
  internal: false,
  created_at: '2026-03-02T09:00:00Z',
  ...extra,
});
