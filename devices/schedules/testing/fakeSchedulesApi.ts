// Test helpers: the schedules' operations as jest mocks over the shared device fake, with small
// record builders.
import type { ClipPickerItem, ClipPickerPage, Device, RunResult, ScheduleTask } from '@/core/api';

import { aDevice } from '@/core/api/testing/records';

import { fakeDeviceApi } from '../../shared/testing/fakeDeviceApi';
import type { SchedulesApi } from '../schedulesStore';

/**
 * Equals the device_no that display(1) builds, so an entry() with its defaults belongs to that
 * display.
 */
export const SN1 = 'SN1';

/**
 * The number follows the id, so display(2) is "SN2". Extra fields are spread last and win over the
 * defaults.
 */
export const display = (id: number, extra: Partial<Device> = {}): Device =>
  aDevice(id, { device_no: `SN${id}`, ...extra });

/**
 * Tiles share wall 1 and row 0 and take their id as column, so different ids never claim the same
 * place.
 */
export const wallTile = (id: number): Device =>
  display(id, { wall: { wall_id: 1, wall_name: 'Foyer', is_host: false, row: 0, col: id } });

/**
 * Defaults to a daily "off" entry, which needs no clip or volume; a test of another action passes
 * those fields itself.
 */
export const entry = (id: number, extra: Partial<ScheduleTask> = {}): ScheduleTask => ({
  id,
  device_no: SN1,
  time: '08:00',
  end_time: null,
  days: 'daily',
  action: 'off',
  enabled: true,
  volume: null,
  media_asset_id: null,
  clip: null,
  clip_on_device: true,
  ...extra,
});

/**
 * With a null id the name becomes "Clip null", unless the test passes its own.
 */
export const pickerItem = (
  mediaAssetId: number | null,
  extra: Partial<ClipPickerItem> = {}
): ClipPickerItem => ({
  media_asset_id: mediaAssetId,
  state: 'on_device',
  display_name: `Clip ${mediaAssetId}`,
  duration_sec: 10,
  factory_key: null,
  ...extra,
});

/** One display "SN1" (id 1) without entries, whose clip 5 is on it and clip 6 is not. */
export function fakeSchedulesApi() {
  // The satisfies clause below rejects a misspelt operation among those written out here, while
  // the mocks keep their own argument types.
  const base = fakeDeviceApi();
  return {
    ...base,
    devices: jest.fn<Promise<Device[]>, []>(async () => [display(1)]),
    tasks: jest.fn<Promise<ScheduleTask[]>, []>(async () => []),
    clipPicker: jest.fn<Promise<ClipPickerPage>, [number | string]>(async () => ({
      items: [pickerItem(5), pickerItem(6, { state: 'not_on_device' })],
    })),
    createTask: jest.fn<Promise<unknown>, Parameters<SchedulesApi['createTask']>>(async () => ({})),
    toggleTask: jest.fn<Promise<unknown>, [number | string]>(async () => ({})),
    runTask: jest.fn<Promise<RunResult>, [number | string]>(async () => ({
      fired: ['Display 1'],
      skipped: null,
    })),
    deleteTask: jest.fn<Promise<unknown>, [number | string]>(async () => ({ ok: true })),
  } satisfies Partial<Record<keyof SchedulesApi, jest.Mock>>;
}

/**
 * Derived from the function, so a mock added there appears in the type without a second edit.
 */
export type FakeSchedulesApi = ReturnType<typeof fakeSchedulesApi>;
