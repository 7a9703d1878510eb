/**
 * The cloud operations the device screens use. Procedures take a `Pick` of this as a parameter,
 * so tests hand in a fake.
 */
import type { Api } from '@/core/api';

export type {
  BluetoothScan,
  BluetoothSpeaker,
  Device,
  DeviceClip,
  DeviceLive,
  DevicePlaylist,
  DeviceSettings,
  MediaAsset,
  RetuneRequest,
  WallMembership,
} from '@/core/api';

export type DeviceApi = Pick<
  Api,
  | 'devices'
  | 'devicesLive'
  | 'renameDevice'
  | 'sendToDevice'
  | 'downloadStatus'
  | 'deviceClips'
  | 'devicePlaylist'
  | 'deviceSettings'
  | 'deviceDownloads'
  | 'deviceBluetooth'
  | 'retuneMedia'
>;
