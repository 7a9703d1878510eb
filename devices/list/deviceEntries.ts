import { ApiError } from '@/core/api/ApiError';
import type { Device, DeviceLive } from '@/core/api';

/** One row of the list: a display with its live record, when the service sent one. */
export interface DeviceEntry {
  device: Device;
  live?: DeviceLive;
}

/** The two answers a load of the list reads. */
export interface DeviceListApi {
  devices(): Promise<Device[]>;
  devicesLive(): Promise<DeviceLive[]>;
}

// Shown like any other incomplete answer rather than as a script error about `map`.
function listOrThrow<T>(answer: unknown): T[] {
  if (Array.isArray(answer)) return answer as T[];
  throw new ApiError('', 200, 'bad_response');
}

/**
 * Attaches to each display, in the service's order, the live record with its serial; of two
 * records for one serial the later wins.
 */
function joinLive(devices: readonly Device[], lives: readonly DeviceLive[]): DeviceEntry[] {
  const bySerial = new Map<string, DeviceLive>();
  for (const live of lives) {
    if (live && typeof live.device_no === 'string') bySerial.set(live.device_no, live);
  }
  return devices.map((device) => {
    const live = bySerial.get(device.device_no);
    return live ? { device, live } : { device };
  });
}

/**
 * Both lists asked at once. Without live state the displays still show, all offline; a failure of
 * the display list is the load's failure.
 */
export async function fetchEntries(api: DeviceListApi): Promise<DeviceEntry[]> {
  const lives = api.devicesLive().then(
    (answer) => (Array.isArray(answer) ? answer : []),
    () => []
  );
  const devices = listOrThrow<Device>(await api.devices());
  return joinLive(devices, await lives);
}
