// Test helpers: the wall operations answered at the network edge, and the wall screens inside a
// stack under the app's real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import {
  apiPath,
  installFakeFetch,
  jsonBody,
  type RecordedRequest,
} from '@/core/api/testing/fakeFetch';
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

type Route = 'walls' | 'wall' | 'status' | 'shows' | 'send' | 'playShow' | 'deploy' | 'other';

function routeOf(request: RecordedRequest): Route {
  const path = apiPath(request);
  if (path === '/walls') return 'walls';
  if (/^\/walls\/\d+$/.test(path)) return 'wall';
  if (path.endsWith('/status')) return 'status';
  if (path.endsWith('/shows')) return 'shows';
  if (path.endsWith('/shows/play')) return 'playShow';
  if (path.endsWith('/send')) return 'send';
  if (path.endsWith('/deploy')) return 'deploy';
  return 'other';
}

/** The cloud's wall answers, changeable at any time; every request is recorded. */
export function installWallCloud() {
  const answers: Record<Route, CloudAnswer | (() => CloudAnswer | Promise<CloudAnswer>)> = {
    walls: ok([aWall()]),
    wall: ok(aWall()),
    status: ok(aStatus()),
    shows: ok(threeShows()),
    send: ok({ ok: true, device_count: 3, skipped: [] }),
    playShow: ok({ ok: true, device_count: 3, skipped: [] }),
    deploy: ok({ status: 'sequencing', deployed: [], skipped: [] }),
    other: { status: 404, body: { detail: 'Not Found' } },
  };
  const { requests } = installFakeFetch(async (request) => {
    const entry = answers[routeOf(request)];
    const answer = typeof entry === 'function' ? await entry() : entry;
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return { status: answer.status, body: answer.body === undefined ? '' : body };
  });
  return {
    requests,
    answers,
    set(route: Route, answer: CloudAnswer | (() => CloudAnswer | Promise<CloudAnswer>)) {
      answers[route] = answer;
    },
    /** The requests of one kind, as "GET /walls/4/status". */
    of(route: Route) {
      return requests.filter((r) => routeOf(r) === route);
    },
    /** Every request as "METHOD path". */
    lines() {
      return requests.map((r) => `${r.method} ${apiPath(r)}`);
    },
    bodies(route: Route) {
      return this.of(route).map((r) => jsonBody(r));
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
