import type { ApprovalStatus } from './devices';

export interface Group {
  id: number;
  name: string;
  device_count: number;
  /** Present in the answer of `group`. */
  device_nos?: string[];
}

/** Body of `createGroup`. */
export interface CreateGroupRequest {
  name: string;
}

/** Answer of `setGroupDevices`; the service may leave `device_count` out. */
export interface GroupDevicesResult {
  device_count?: number;
}

export interface OrgDevice {
  device_no: string;
  /** May be empty. */
  name: string;
  /** May be missing; the locations screen shows a missing value as pending. */
  approval_status?: ApprovalStatus | string;
  /** Null or missing: in no department. */
  department_id?: number | null;
}

export interface Department {
  id: number;
  name: string;
  devices: OrgDevice[];
}

export interface Branch {
  id: number;
  name: string;
  departments: Department[];
}

/** Answer of `orgTree`. */
export interface OrgTree {
  branches: Branch[];
  /** The displays in no department. */
  unassigned: OrgDevice[];
}
