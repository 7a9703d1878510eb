import { req } from '../client';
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

export const DOWNLOAD_TIMEOUT_MS = 60000;

export const deviceOps = {
  devices: () => req<Device[]>('/devices'),
  devicesLive: () => req<DeviceLive[]>('/devices/live'),
  renameDevice: async (id: Id, name: string) =>
    req<Device>(idPath`/devices/${id}`, { method: 'PATCH', body: { name } }),
  claimStatus: (device_no: string) =>
    req<ClaimStatus>(`/devices/claim/status?device_no=${encodeURIComponent(device_no)}`),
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
    }),
  downloadStatus: async (job_id: Id) => req<DownloadJob>(idPath`/devices/downloads/${job_id}`),
  sendBatch: (body: BatchSendRequest) =>
    req<BatchSendResult>('/devices/send-batch', {
      method: 'POST',
      body,
      timeoutMs: DOWNLOAD_TIMEOUT_MS,
    }),
  deviceClips: async (id: Id) => req<DeviceClip[]>(idPath`/devices/${id}/clips`),
  clipPicker: async (id: Id, query?: ClipPickerQuery) =>
    req<ClipPickerPage>(idPath`/devices/${id}/clip-picker` + clipPickerQuery(query)),
  devicePlaylist: async (id: Id, refresh: boolean = true) =>
    req<DevicePlaylist>(idPath`/devices/${id}/playlist` + `?refresh=${refresh ? 'true' : 'false'}`),
  deviceSettings: async (id: Id) => req<DeviceSettings>(idPath`/devices/${id}/settings`),
  deviceDownloads: async (id: Id) => req<DownloadJob[]>(idPath`/devices/${id}/downloads`),
  deviceBluetooth: async (id: Id) => req<BluetoothScan>(idPath`/devices/${id}/bluetooth`),
};
