/*
 * Lets a user sort displays into a two-level tree of branches and departments, and send one
 * command to a whole unit. The links point upwards: a display holds a department id and a
 * department holds a branch id, so members are found by scanning. A department row names no owner,
 * which is why access to it is decided through its branch. Handlers look up and check the target
 * before they change rows in the shared state. Removing a unit has to detach its displays as well,
 * since nothing else here clears those ids.
 */
import { displaysOf, nextId, type BranchRow, type DepartmentRow, type DisplayRow } from '../state';
import { BROADCAST_ACTIONS, broadcast, onlyActions, parseCommand } from './commands';
import { fail, idParam, type ApiContext } from './context';
import type { ApiRouter } from './router';
import { invalid, objectBody, optionalInt, requiredString } from './validate';

function orgDevice(d: DisplayRow): Record<string, unknown> {
  return {
    device_no: d.deviceNo,
    name: d.name ?? '',
    ...(d.approvalStatus !== null ? { approval_status: d.approvalStatus } : {}),
    department_id: d.departmentId,
  };
}

/**
 * A missing branch and one owned by somebody else give the same 404, so the reply does not tell
 * them apart. Code after the check relies on fail not returning.
 */
function ownBranch(ctx: ApiContext, id: number): BranchRow {
  const b = ctx.state.branches.get(id);
  if (!b || b.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
  return b;
}

function ownDepartment(ctx: ApiContext, id: number): DepartmentRow {
  const dep = ctx.state.departments.get(id);
  if (!dep) fail(ctx, 404, 'departmentNotFound');
  // Called for its ownership check alone; the returned branch is not needed.
  ownBranch(ctx, dep.branchId);
  return dep;
}

/**
 * The limit of 60 applies to the raw text, before trimming. A name of blanks passes as present but
 * is empty after the trim, so it is rejected here.
 */
function unitName(body: unknown): string {
  const name = requiredString(objectBody(body), 'name', { max: 60 }).trim();
  if (!name) invalid('name', 'String should have at least 1 character', 'string_too_short');
  return name;
}

function departmentsOf(ctx: ApiContext, branchId: number): DepartmentRow[] {
  return [...ctx.state.departments.values()].filter((d) => d.branchId === branchId);
}

/**
 * Starts from the caller's own displays, so a serial of another user cannot get into the list.
 * Unassigned displays are dropped, and an empty id list gives an empty result.
 */
function serialsIn(ctx: ApiContext, departmentIds: number[]): string[] {
  return displaysOf(ctx.state, ctx.user.id)
    .filter((d) => d.departmentId !== null && departmentIds.includes(d.departmentId))
    .map((d) => d.deviceNo);
}

export function orgRoutes(r: ApiRouter): void {
  r.on('GET', '/org/tree', (ctx) => {
    const displays = displaysOf(ctx.state, ctx.user.id);
    const branches = [...ctx.state.branches.values()]
      .filter((b) => b.ownerId === ctx.user.id)
      .map((b) => ({
        id: b.id,
        name: b.name,
        departments: departmentsOf(ctx, b.id).map((dep) => ({
          id: dep.id,
          name: dep.name,
          branch_id: b.id,
          devices: displays.filter((d) => d.departmentId === dep.id).map(orgDevice),
        })),
      }));
    // Holds the ids of all departments, so a display whose department no longer exists is listed
    // as unassigned instead of vanishing from the tree.
    const known = new Set([...ctx.state.departments.keys()]);
    const unassigned = displays
      .filter((d) => d.departmentId === null || !known.has(d.departmentId))
      .map(orgDevice);
    return { branches, unassigned };
  });

  r.on('POST', '/org/branches', (ctx) => {
    const b: BranchRow = {
      id: nextId(ctx.state, 'branch'),
      ownerId: ctx.user.id,
      name: unitName(ctx.body),
    };
    ctx.state.branches.set(b.id, b);
    return { id: b.id, name: b.name, departments: [] };
  });

  r.on('PATCH', '/org/branches/{id}', (ctx) => {
    const b = ownBranch(ctx, idParam(ctx));
    b.name = unitName(ctx.body);
    return { id: b.id, name: b.name };
  });

  r.on('DELETE', '/org/branches/{id}', (ctx) => {
    const b = ownBranch(ctx, idParam(ctx));
    // Collected before anything is deleted, because both loops below need the ids. With
    // departments 7 and 8 in the branch, displays in either go back to null, then 7, 8 and the
    // branch are removed. The displays themselves stay.
    const depIds = departmentsOf(ctx, b.id).map((d) => d.id);
    for (const d of displaysOf(ctx.state, ctx.user.id)) {
      if (d.departmentId !== null && depIds.includes(d.departmentId)) d.departmentId = null;
    }
    for (const id of depIds) ctx.state.departments.delete(id);
    ctx.state.branches.delete(b.id);
    return { ok: true };
  });

  r.on('POST', '/org/branches/{branch_id}/departments', (ctx) => {
    const b = ownBranch(ctx, idParam(ctx, 'branch_id'));
    const dep: DepartmentRow = {
      id: nextId(ctx.state, 'department'),
      branchId: b.id,
      name: unitName(ctx.body),
    };
    ctx.state.departments.set(dep.id, dep);
    return { id: dep.id, name: dep.name, branch_id: b.id, devices: [] };
  });

  r.on('PATCH', '/org/departments/{id}', (ctx) => {
    const dep = ownDepartment(ctx, idParam(ctx));
    dep.name = unitName(ctx.body);
    return { id: dep.id, name: dep.name, branch_id: dep.branchId };
  });

  r.on('DELETE', '/org/departments/{id}', (ctx) => {
    const dep = ownDepartment(ctx, idParam(ctx));
    // Detach first, so that no display keeps the id of a deleted department.
    for (const d of displaysOf(ctx.state, ctx.user.id))
      if (d.departmentId === dep.id) d.departmentId = null;
    ctx.state.departments.delete(dep.id);
    return { ok: true };
  });

  r.on('POST', '/org/assign', (ctx) => {
    const body = objectBody(ctx.body);
    const serial = requiredString(body, 'device_no');
    // Null is a meaningful value here: it takes the display out of its department. The key must
    // therefore be present, so that forgetting it is not read as a request to unassign.
    if (!('department_id' in body)) invalid('department_id', 'Field required', 'missing');
    const departmentId = optionalInt(body, 'department_id', 1, Number.MAX_SAFE_INTEGER);
    const d = ctx.state.displays.get(serial);
    if (!d || d.ownerId !== ctx.user.id) fail(ctx, 404, 'deviceNotFound');
    // Runs before the write below, so a display cannot be put into a department under another
    // user's branch.
    if (departmentId !== null) ownDepartment(ctx, departmentId);
    d.departmentId = departmentId;
    return orgDevice(d);
  });

  r.on('POST', '/org/departments/{id}/send', (ctx) => {
    const dep = ownDepartment(ctx, idParam(ctx));
    const cmd = parseCommand(ctx.body);
    // Rejects actions outside the broadcast set before any display is addressed.
    onlyActions(ctx, cmd, BROADCAST_ACTIONS);
    return broadcast(ctx, serialsIn(ctx, [dep.id]), cmd);
  });

  r.on('POST', '/org/branches/{id}/send', (ctx) => {
    const b = ownBranch(ctx, idParam(ctx));
    const cmd = parseCommand(ctx.body);
    onlyActions(ctx, cmd, BROADCAST_ACTIONS);
    // Displays have no direct link to the branch in this lookup, so the branch is first turned
    // into its department ids and those into serials. A branch without departments yields an empty
    // list.
    return broadcast(
      ctx,
      serialsIn(
        ctx,
        departmentsOf(ctx, b.id).map((d) => d.id)
      ),
      cmd
    );
  });
}
