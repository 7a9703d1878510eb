/*
 * Builds device records and a mocked device API for tests. The record builders take overrides, and
 * the API's default answers come from those same builders, so the device, its live state and its
 * playlist agree on one serial number. Each call of `fakeDeviceApi` makes new mocks, so call
 * counts and replaced answers do not leak between tests that each build their own.
 */
import type {
  BluetoothScan,
  Device,
  DeviceApi,
  DeviceClip,
  DeviceLive,
  DevicePlaylist,
  DeviceSettings,
} from '../deviceApi';
import { aClip, aDevice, aLive } from '@/core/api/testing/records';

import type { DownloadJob } from '../deviceCommand';

export const SERIAL = 'SN-100';
export const DEVICE_ID = 7;

/** The one display the console tests open. */
export const device = (extra: Partial<Device> = {}): Device =>
  aDevice(DEVICE_ID, { device_no: SERIAL, name: 'Lobby', ...extra });

export const live = (extra: Partial<DeviceLive> = {}): DeviceLive => aLive(SERIAL, extra);

export const clip = aClip;

/**
 * `extra` is spread last, so a test names just the fields it cares about and the rest keep these
 * values.
 */
export const settings = (extra: Partial<DeviceSettings> = {}): DeviceSettings => ({
  volume: 30,
  light: 70,
  angle: 90,
  play_mode: 0,
  play_count: 2,
  auto_open: false,
  breathing: true,
  ...extra,
});

export const playlist = (extra: Partial<DevicePlaylist> = {}): DevicePlaylist => ({
  device_no: SERIAL,
  items: [],
  playing_item: null,
  item_state: 0,
  ...extra,
});

/**
 * Any state but "complete" gets 10 percent, "failed" and "queued" included.
 */
export const transfer = (id: number, state: DownloadJob['state']): DownloadJob => ({
  id,
  state,
  percent: state === 'complete' ? 100 : 10,
});

/** Every device operation as a jest mock with a plain, successful answer. */
export function fakeDeviceApi() {
  // `satisfies` checks the names against `DeviceApi` but keeps each mock's own type.
  // `sendToDevice` answers `{}`, which has no status, so the pause handshake takes it as final and
  // asks nothing.
  return {
    devices: jest.fn<Promise<Device[]>, []>(async () => [device()]),
    devicesLive: jest.fn<Promise<DeviceLive[]>, []>(async () => [live()]),
    renameDevice: jest.fn(async (_id: number | string, name: string) => device({ name })),
    sendToDevice: jest.fn<
      ReturnType<DeviceApi['sendToDevice']>,
      Parameters<DeviceApi['sendToDevice']>
    >(async () => ({})),
    downloadStatus: jest.fn<Promise<DownloadJob>, [number | string]>(async (id) => ({
      id: Number(id),
      state: 'complete',
      percent: 100,
    })),
    deviceClips: jest.fn<Promise<DeviceClip[]>, [number | string]>(async () => [clip(0), clip(1)]),
    devicePlaylist: jest.fn<Promise<DevicePlaylist>, [number | string, boolean?]>(async () =>
      playlist()
    ),
    deviceSettings: jest.fn<Promise<DeviceSettings>, [number | string]>(async () => settings()),
    deviceDownloads: jest.fn<Promise<DownloadJob[]>, [number | string]>(async () => []),
    deviceBluetooth: jest.fn<Promise<BluetoothScan>, [number | string]>(async () => ({
      devices: [],
    })),
    retuneMedia: jest.fn(),
  } satisfies Partial<Record<keyof DeviceApi, jest.Mock>>;
}

/**
 * Inferred from the function, so tests can still reach mock methods such as
 * `mockResolvedValueOnce`.
 */
export type FakeDeviceApi = ReturnType<typeof fakeDeviceApi>;
