import { accountOps } from './ops/account';
import { deviceOps } from './ops/devices';
import { groupOps } from './ops/groups';
import { mediaOps } from './ops/media';
import { orgOps } from './ops/org';
import { scheduleOps } from './ops/schedules';
import { studioOps } from './ops/studio';
import { supportOps } from './ops/support';
import { templateOps } from './ops/templates';
import { wallOps } from './ops/walls';

/** Every operation of the cloud service; each yields the parsed answer or fails with an ApiError. */
export const api = {
  ...accountOps,
  ...deviceOps,
  ...studioOps,
  ...mediaOps,
  ...templateOps,
  ...scheduleOps,
  ...groupOps,
  ...orgOps,
  ...wallOps,
  ...supportOps,
};

export type Api = typeof api;
