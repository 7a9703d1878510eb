// Test helpers: the Send tab on the studio with a scripted device API, a test clock and a
// pause question the test answers.
import type {
  BatchSendResult,
  Device,
  DeviceClip,
  DeviceSendResult,
  DeviceSettings,
  DownloadJob,
} from '@/core/api';
import { aClip, aDevice, aLive, aVideo } from '@/core/api/testing/records';
import { flush } from '@/core/testing/deferred';

import { studioScenario } from '../../testing/fakes';
import { createSendTab, type SendApi } from '../sendTab';

export const A = 1;
export const B = 2;
export const C = 3;

export const job = (id: number, state: DownloadJob['state'], percent = 0): DownloadJob => ({
  id,
  state,
  percent,
});

export const PREPARED = aVideo(42, { kind: 'processed', url: '/files/videos/prepared.mp4' });

type Mocked<K extends keyof SendApi> = jest.Mock<ReturnType<SendApi[K]>, Parameters<SendApi[K]>>;
export type FakeSendApi = { [K in keyof SendApi]: Mocked<K> };

export function fakeSendApi(): FakeSendApi {
  return {
    devicesLive: jest.fn(async () => [aLive(A), aLive(B), aLive(C)]),
    deviceSettings: jest.fn(async (_id): Promise<DeviceSettings> => ({
      play_mode: 0,
      play_count: 2,
    })),
    deviceClips: jest.fn(async (_id): Promise<DeviceClip[]> => [aClip(0), aClip(1)]),
    sendToDevice: jest.fn(async (_id, _command): Promise<DeviceSendResult> => ({ status: 'ok' })),
    sendBatch: jest.fn(async (_body): Promise<BatchSendResult> => ({
      status: 'started',
      jobs: [],
    })),
    downloadStatus: jest.fn(async (id) => job(Number(id), 'complete', 100)),
  };
}

/**
 * The started studio with displays A, B and C (C in no wall, all approved), the prepared clip 42
 * and the Send tab following the single target.
 */
export async function sendScenario(devices: Device[] = [aDevice(A), aDevice(B), aDevice(C)]) {
  const s = studioScenario();
  const api = fakeSendApi();
  const confirmPause = jest.fn(async () => true);
  const tab = createSendTab({ studio: s.studio, api, clock: s.clock, confirmPause });
  s.studio.open();
  await flush();
  s.studio.update({ deviceList: devices, preparedAsset: PREPARED, sendTargets: [] });
  tab.open();
  await flush();
  const tick = async (...targets: number[]) => {
    s.studio.update({ sendTargets: targets });
    await flush();
  };
  return {
    ...s,
    send: api,
    confirmPause,
    tab,
    own: () => tab.getState(),
    tick,
    /** The commands sent to one display, in order, as JSON. */
    commands: () =>
      api.sendToDevice.mock.calls.map(([id, command]) => `${id} ${JSON.stringify(command)}`),
  };
}
