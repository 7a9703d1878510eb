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

/** Answer of `setGroupDevices`. */
export interface GroupDevicesResult {
  device_count: number;
}

export interface OrgDevice {
  device_no: string;
  name: string;
  approval_status: string;
  department_id: number | null;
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
