// Test helpers: the wall operations answered at the network edge, and the wall screens inside a
// stack under the app's real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { installFakeCloud } from '@/core/api/testing/fakeCloud';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';
import type { Language } from '@/texts';

import { WallScreen } from '../WallScreen';
import { WallsScreen } from '../WallsScreen';
import { WALL_ID, aStatus, aWall, threeShows } from './fakeWallApi';

export interface CloudAnswer {
  status: number;
  /** Sent as JSON; a string is sent as it is. */
  body?: unknown;
}

const ok = (body: unknown): CloudAnswer => ({ status: 200, body });

const CLOUD_ROUTES = {
  walls: 'GET /walls',
  wall: 'GET /walls/:id',
  status: 'GET /walls/:id/status',
  shows: 'GET /walls/:id/shows',
  playShow: 'POST /walls/:id/shows/play',
  send: 'POST /walls/:id/send',
  deploy: 'POST /walls/:id/deploy',
} as const;

type Route = keyof typeof CLOUD_ROUTES;
type Answering = CloudAnswer | (() => CloudAnswer | Promise<CloudAnswer>);

/** The cloud's wall answers, changeable at any time; every request is recorded. */
export function installWallCloud() {
  const answers: Record<Route, Answering> = {
    walls: ok([aWall()]),
    wall: ok(aWall()),
    status: ok(aStatus()),
    shows: ok(threeShows()),
    send: ok({ ok: true, device_count: 3, skipped: [] }),
    playShow: ok({ ok: true, device_count: 3, skipped: [] }),
    deploy: ok({ status: 'sequencing', deployed: [], skipped: [] }),
  };
  const cloud = installFakeCloud();
  for (const route of Object.keys(CLOUD_ROUTES) as Route[]) {
    cloud.on(CLOUD_ROUTES[route], async () => {
      const entry = answers[route];
      const answer = typeof entry === 'function' ? await entry() : entry;
      const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
      return { status: answer.status, body: answer.body === undefined ? '' : body };
    });
  }
  return {
    requests: cloud.requests,
    answers,
    set(route: Route, answer: Answering) {
      answers[route] = answer;
    },
    /** The requests of one kind, as "GET /walls/4/status". */
    of(route: Route) {
      return cloud.sent(CLOUD_ROUTES[route]);
    },
    /** Every request as "METHOD path". */
    lines() {
      return cloud.requests.map((r) => `${r.method} ${r.path}`);
    },
    bodies(route: Route) {
      return this.of(route).map((r) => r.json);
    },
  };
}

export type WallCloud = ReturnType<typeof installWallCloud>;

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => <Stub>home</Stub>,
  'walls/index': WallsScreen,
  'walls/[id]': WallScreen,
};

/** The wall screens in a stack, opened at `url`; fake timers are running afterwards. */
export async function renderWalls(url = `/walls/${WALL_ID}`, lang: Language = 'en') {
  return renderRoutesWithProviders(ROUTES, url, { lang });
}
