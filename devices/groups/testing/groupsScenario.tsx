// Test helpers: a small cloud of groups and displays on the network edge, and the two group
// screens inside a stack under the app's real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Device, Group } from '@/core/api';
import {
  installFakeCloud,
  replyAnswer,
  type CloudRequest,
  type Reply,
} from '@/core/api/testing/fakeCloud';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { GroupScreen } from '../GroupScreen';
import { GroupsScreen } from '../GroupsScreen';

export type { Reply };

interface Call {
  /** Method and path below the API root, e.g. "POST /groups/1/send". */
  key: string;
  body: unknown;
}

const notFound: Reply = { status: 404, body: { detail: 'Not found' } };

/**
 * Groups and displays as the service keeps them. Each request is recorded; a test can queue the
 * next answer to a request, or hold it until it resolves the returned deferred.
 */
export function installGroupsCloud(seed: { groups?: Group[]; devices?: Device[] } = {}) {
  const groups = new Map((seed.groups ?? []).map((g) => [g.id, { ...g }]));
  const devices = seed.devices ?? [];
  let nextId = 9;

  /** Answers with what `change` makes of the group in the path, or 404 when there is none. */
  const withGroup =
    (change: (group: Group, fields: { name?: string; device_nos?: string[] }) => Reply) =>
    (request: CloudRequest) => {
      const group = groups.get(Number(request.params.id));
      return replyAnswer(group ? change(group, (request.json ?? {}) as object) : notFound);
    };

  const cloud = installFakeCloud({
    'GET /devices': () => replyAnswer({ body: devices }),
    'GET /groups': () =>
      replyAnswer({ body: [...groups.values()].map(({ device_nos: _nos, ...row }) => row) }),
    'POST /groups': (request) => {
      const { name } = (request.json ?? {}) as { name?: string };
      const created = { id: nextId++, name: name ?? '', device_count: 0, device_nos: [] };
      groups.set(created.id, created);
      return replyAnswer({ body: created });
    },
    'GET /groups/:id': withGroup((group) => ({ body: group })),
    'PATCH /groups/:id': withGroup((group, fields) => {
      group.name = fields.name ?? group.name;
      return { body: group };
    }),
    'PUT /groups/:id/devices': withGroup((group, fields) => {
      group.device_nos = fields.device_nos ?? [];
      group.device_count = group.device_nos.length;
      return { body: { device_count: group.device_count } };
    }),
    'DELETE /groups/:id': withGroup((group) => {
      groups.delete(group.id);
      return { body: { ok: true } };
    }),
    'POST /groups/:id/send': withGroup((group) => ({ body: { device_count: group.device_count } })),
  });
  const keyOf = (request: CloudRequest) => `${request.method} ${request.path}`;

  return {
    groups,
    get calls(): Call[] {
      return cloud.requests.map((r) => ({ key: keyOf(r), body: r.json }));
    },
    /** The bodies sent with `key`, in order. */
    sent: (key: string) => cloud.sent(key).map((r) => r.json),
    count: (key: string) => cloud.count(key),
    keys: () => cloud.requests.map(keyOf),
    /** The next request with `key` gets this answer. */
    next(key: string, reply: Reply) {
      cloud.once(key, replyAnswer(reply));
    },
    /** The next request with `key` waits for the test to resolve the answer. */
    hold(key: string): Deferred<Reply> {
      const held = deferred<Reply>();
      cloud.once(key, held.promise.then(replyAnswer));
      return held;
    },
  };
}

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => <Stub>home</Stub>,
  'gruppen/index': GroupsScreen,
  'gruppen/[id]': GroupScreen,
  elsewhere: () => <Stub>elsewhere</Stub>,
};

/** The group screens in a stack, starting at `url`, in English; fake timers run afterwards. */
export async function renderGroups(url: string) {
  return renderRoutesWithProviders(ROUTES, url, { lang: 'en' });
}
