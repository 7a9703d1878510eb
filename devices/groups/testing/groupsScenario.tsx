// Test helpers: a small cloud of groups and displays on the network edge, and the two group
// screens inside a stack under the app's real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Device, Group } from '@/core/api';
import { installFakeFetch, jsonBody } from '@/core/api/testing/fakeFetch';
import { deferred, type Deferred } from '@/core/testing/deferred';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { GroupScreen } from '../GroupScreen';
import { GroupsScreen } from '../GroupsScreen';

export interface Reply {
  status?: number;
  body?: unknown;
}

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
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const calls: Call[] = [];
  let nextId = 9;

  function answer(key: string, body: unknown): Reply {
    const [method, path] = key.split(' ');
    const match = /^\/groups\/(\d+)(\/devices|\/send)?$/.exec(path);
    const group = match ? groups.get(Number(match[1])) : undefined;
    const fields = (body ?? {}) as { name?: string; device_nos?: string[] };
    if (key === 'GET /devices') return { body: devices };
    if (key === 'GET /groups') {
      return { body: [...groups.values()].map(({ device_nos: _nos, ...row }) => row) };
    }
    if (key === 'POST /groups') {
      const created = { id: nextId++, name: fields.name ?? '', device_count: 0, device_nos: [] };
      groups.set(created.id, created);
      return { body: created };
    }
    if (!group) return notFound;
    if (method === 'GET' && !match?.[2]) return { body: group };
    if (method === 'PATCH') {
      group.name = fields.name ?? group.name;
      return { body: group };
    }
    if (method === 'PUT') {
      group.device_nos = fields.device_nos ?? [];
      group.device_count = group.device_nos.length;
      return { body: { device_count: group.device_count } };
    }
    if (method === 'DELETE') {
      groups.delete(group.id);
      return { body: { ok: true } };
    }
    if (method === 'POST' && match?.[2] === '/send')
      return { body: { device_count: group.device_count } };
    return notFound;
  }

  installFakeFetch(async (request) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/v1/, '');
    const key = `${request.method} ${path}`;
    const body = jsonBody(request);
    calls.push({ key, body });
    const next = queued.get(key)?.shift();
    const reply = next ? await next : answer(key, body);
    return { status: reply.status ?? 200, body: JSON.stringify(reply.body ?? {}) };
  });

  return {
    groups,
    calls,
    /** The bodies sent with `key`, in order. */
    sent: (key: string) => calls.filter((c) => c.key === key).map((c) => c.body),
    count: (key: string) => calls.filter((c) => c.key === key).length,
    keys: () => calls.map((c) => c.key),
    /** The next request with `key` gets this answer. */
    next(key: string, reply: Reply) {
      queued.set(key, [...(queued.get(key) ?? []), reply]);
    },
    /** The next request with `key` waits for the test to resolve the answer. */
    hold(key: string): Deferred<Reply> {
      const held = deferred<Reply>();
      queued.set(key, [...(queued.get(key) ?? []), held.promise]);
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
