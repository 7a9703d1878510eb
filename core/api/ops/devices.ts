/*
 * Maps the display calls onto `req`: ids go into the path through idPath, optional filters follow
 * as a query, and commands travel as the JSON body. Answers that callers read are checked as a
 * list or a record, so a wrong shape rejects as `bad_response` instead of reaching the screen
 * code.
 */
import { isList, isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import { clipPickerQuery, type ClipPickerQuery } from '../query';
import type {
  BatchSendRequest,
  BatchSendResult,
  BluetoothScan,
  ClaimStatus,
  ClipPickerPage,
  Device,
  DeviceClip,
  DeviceCommand,
  DeviceLive,
  DevicePlaylist,
  DeviceSendResult,
  DeviceSettings,
  DownloadJob,
} from '../records';

/**
 * Four times the client's default of 15000 ms.
 */
const DOWNLOAD_TIMEOUT_MS = 60000;

export const deviceOps = {
  devices: () => req<Device[]>('/devices', { expect: isList }),
  devicesLive: () => req<DeviceLive[]>('/devices/live', { expect: isList }),
  // Being async turns a throw while the path is built into a rejected promise, so callers handle a
  // bad id and a failed request in the same way.
  renameDevice: async (id: Id, name: string) =>
    req<Device>(idPath`/devices/${id}`, { method: 'PATCH', body: { name }, expect: isRecord }),
  // Encoding keeps the number a single query value: 'A&B' goes out as A%26B instead of starting a
  // second parameter.
  claimStatus: (device_no: string) =>
    req<ClaimStatus>(`/devices/claim/status?device_no=${encodeURIComponent(device_no)}`, {
      expect: isRecord,
    }),
  // A null name becomes undefined, which JSON leaves out; passed on as it is, it would be sent as
  // an explicit null.
  claimDevice: (device_no: string, pin: string, name?: string | null) =>
    req<unknown>('/devices/claim', {
      method: 'POST',
      body: { device_no, pin, name: name ?? undefined },
    }),
  // A download waits for the display to accept the transfer, so it gets longer.
  sendToDevice: async (id: Id, command: DeviceCommand) =>
    req<DeviceSendResult>(idPath`/devices/${id}/send`, {
      method: 'POST',
      body: command,
      timeoutMs: command.action === 'download' ? DOWNLOAD_TIMEOUT_MS : undefined,
      expect: isRecord,
    }),
  downloadStatus: async (job_id: Id) =>
    req<DownloadJob>(idPath`/devices/downloads/${job_id}`, { expect: isRecord }),
  // Gets the long limit whatever the batch holds, while sendToDevice decides by the action.
  sendBatch: (body: BatchSendRequest) =>
    req<BatchSendResult>('/devices/send-batch', {
      method: 'POST',
      body,
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
      expect: isRecord,
    }),
  deviceClips: async (id: Id) =>
    req<DeviceClip[]>(idPath`/devices/${id}/clips`, { expect: isList }),
  clipPicker: async (id: Id, query?: ClipPickerQuery) =>
    req<ClipPickerPage>(idPath`/devices/${id}/clip-picker` + clipPickerQuery(query), {
      expect: isRecord,
    }),
  // The flag is written out either way: omitting it sends ?refresh=true, and false sends
  // ?refresh=false.
  devicePlaylist: async (id: Id, refresh: boolean = true) =>
    req<DevicePlaylist>(
      idPath`/devices/${id}/playlist` + `?refresh=${refresh ? 'true' : 'false'}`,
      { expect: isRecord }
    ),
  deviceSettings: async (id: Id) =>
    req<DeviceSettings>(idPath`/devices/${id}/settings`, { expect: isRecord }),
  deviceDownloads: async (id: Id) =>
    req<DownloadJob[]>(idPath`/devices/${id}/downloads`, { expect: isList }),
  deviceBluetooth: async (id: Id) =>
    req<BluetoothScan>(idPath`/devices/${id}/bluetooth`, { expect: isRecord }),
};
