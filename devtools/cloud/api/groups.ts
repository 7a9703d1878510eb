/*
 * Lets a user bundle displays under a name and send one command to the whole bundle. A group
 * stores only serials, and ownership is checked again each time they are read, so the answers and
 * the broadcast always work with the same filtered list. A send goes through parseCommand, then
 * onlyActions, then broadcast.
 */
import { nextId, type GroupRow } from '../state';
import { BROADCAST_ACTIONS, broadcast, onlyActions, parseCommand } from './commands';
import { fail, idParam, type ApiContext } from './context';
import type { ApiRouter } from './router';
import { invalid, objectBody, requiredString, stringList } from './validate';

/**
 * The stored list may name displays that no longer belong to the user. They are filtered out here
 * and not removed, so they reappear if the user owns them again.
 */
function ownedSerials(ctx: ApiContext, g: GroupRow): string[] {
  return g.deviceNos.filter((s) => ctx.state.displays.get(s)?.ownerId === ctx.user.id);
}

function groupJson(ctx: ApiContext, g: GroupRow): Record<string, unknown> {
  const serials = ownedSerials(ctx, g);
  return { id: g.id, name: g.name, device_count: serials.length, device_nos: serials };
}

function ownGroup(ctx: ApiContext): GroupRow {
  const g = ctx.state.groups.get(idParam(ctx));
  if (!g || g.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
  return g;
}

/** The longest group name the service takes; the app's create input keeps as many. */
export const GROUP_NAME_MAX = 100;

/**
 * The length limit applies to the name as sent, before trimming. A name of spaces passes that
 * check, so the trimmed result is tested for being empty.
 */
function groupName(body: unknown): string {
  const name = requiredString(objectBody(body), 'name', { max: GROUP_NAME_MAX }).trim();
  if (!name) invalid('name', 'String should have at least 1 character', 'string_too_short');
  return name;
}

export function groupRoutes(r: ApiRouter): void {
  r.on('GET', '/groups', (ctx) =>
    [...ctx.state.groups.values()]
      .filter((g) => g.ownerId === ctx.user.id)
      .map((g) => groupJson(ctx, g))
  );

  r.on('GET', '/groups/{id}', (ctx) => groupJson(ctx, ownGroup(ctx)));

  r.on('POST', '/groups', (ctx) => {
    const g: GroupRow = {
      id: nextId(ctx.state, 'group'),
      ownerId: ctx.user.id,
      name: groupName(ctx.body),
      deviceNos: [],
    };
    ctx.state.groups.set(g.id, g);
    return groupJson(ctx, g);
  });

  r.on('PATCH', '/groups/{id}', (ctx) => {
    const g = ownGroup(ctx);
    g.name = groupName(ctx.body);
    return groupJson(ctx, g);
  });

  r.on('PUT', '/groups/{id}/devices', (ctx) => {
    const g = ownGroup(ctx);
    // The list sent replaces the old one completely, so an empty list clears the group.
    const serials = [...new Set(stringList(objectBody(ctx.body), 'device_nos'))];
    // Every serial is checked before the assignment; one foreign display fails the request and the
    // group keeps its old list.
    for (const s of serials) {
      if (ctx.state.displays.get(s)?.ownerId !== ctx.user.id) fail(ctx, 404, 'deviceNotFound');
    }
    g.deviceNos = serials;
    return groupJson(ctx, g);
  });

  r.on('DELETE', '/groups/{id}', (ctx) => {
    ctx.state.groups.delete(ownGroup(ctx).id);
    return { ok: true };
  });

  r.on('POST', '/groups/{id}/send', (ctx) => {
    const g = ownGroup(ctx);
    const cmd = parseCommand(ctx.body);
    onlyActions(ctx, cmd, BROADCAST_ACTIONS);
    return broadcast(ctx, ownedSerials(ctx, g), cmd);
  });
}
