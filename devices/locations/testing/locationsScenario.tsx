// Test helpers: a stand-in for the organisation's answers on the network edge, and the locations
// screen pushed onto a stack under the real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { DeviceLive, OrgTree } from '@/core/api';
import { installFakeCloud } from '@/core/api/testing/fakeCloud';
import { jsonAnswer } from '@/core/api/testing/fakeFetch';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { LocationsScreen } from '../LocationsScreen';

interface Answer {
  status: number;
  body: unknown;
}

export interface OrgCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The organisation's answers, changeable while the screen runs. Every change answers `{}` and
 * every send `send`; each request is recorded as method, path and body.
 */
export function installOrgCloud(tree: OrgTree, lives: DeviceLive[] = []) {
  const answers = {
    tree: { status: 200, body: tree } as Answer,
    live: { status: 200, body: lives } as Answer,
    send: { status: 200, body: { device_count: 0 } } as Answer,
    change: { status: 200, body: {} } as Answer,
  };
  const send = () => jsonAnswer(answers.send);
  const change = () => jsonAnswer(answers.change);
  const cloud = installFakeCloud({
    'GET /org/tree': () => jsonAnswer(answers.tree),
    'GET /devices/live': () => jsonAnswer(answers.live),
    'POST /org/branches': change,
    'PATCH /org/branches/:id': change,
    'DELETE /org/branches/:id': change,
    'POST /org/branches/:id/departments': change,
    'PATCH /org/departments/:id': change,
    'DELETE /org/departments/:id': change,
    'POST /org/assign': change,
    'POST /org/branches/:id/send': send,
    'POST /org/departments/:id/send': send,
  });
  const calls = (): OrgCall[] =>
    cloud.requests.map((r) => ({ method: r.method, path: r.path, body: r.json }));
  return {
    calls,
    /** The requests after the opening loads, as "METHOD path". */
    lines: () => calls().map((c) => `${c.method} ${c.path}`),
    count: (path: string) => calls().filter((c) => c.path === path).length,
    setTree(next: unknown, status = 200) {
      answers.tree = { status, body: next };
    },
    setLive(next: unknown, status = 200) {
      answers.live = { status, body: next };
    },
    setSend(next: unknown, status = 200) {
      answers.send = { status, body: next };
    },
    setChange(next: unknown, status = 200) {
      answers.change = { status, body: next };
    },
  };
}

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => <Stub>home</Stub>,
  'standorte/index': LocationsScreen,
  other: () => <Stub>other</Stub>,
};

/** The screen pushed over a home screen, so that it can be closed; fake timers run afterwards. */
export async function renderLocations() {
  return renderRoutesWithProviders(ROUTES, '/', { lang: 'en' });
}
