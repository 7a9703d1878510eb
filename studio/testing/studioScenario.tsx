// Test helpers: the studio's answers on the network edge, and the studio screen as a tab route
// with the routes it leads to, under the app's real providers.

import { Stack } from 'expo-router';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import type { DeviceProfile, MediaAsset } from '@/core/api';
import {
  apiPath,
  installFakeFetch,
  jsonAnswer,
  type RecordedRequest,
} from '@/core/api/testing/fakeFetch';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { StudioScreen } from '../StudioScreen';
import { aProfile } from './fakes';

interface Answer {
  status: number;
  body: unknown;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

/** The cloud as the studio reads it; answers can change between steps; requests are recorded. */
export function installStudioCloud(
  media: MediaAsset[] = [],
  profiles: DeviceProfile[] = [aProfile()]
) {
  const answers = {
    media: ok(media) as Answer,
    profiles: ok(profiles) as Answer,
    compositions: ok({ items: [] }) as Answer,
    jobs: new Map<number, Answer>(),
    patch: (id: number, body: { name: string }): Answer =>
      ok({
        ...media.find((m) => m.id === id),
        name: body.name || null,
        display_name: body.name || 'Upload',
      }),
  };
  const { requests } = installFakeFetch(async (request: RecordedRequest) => {
    const path = apiPath(request);
    let answer: Answer = ok([]);
    if (path === '/ai/media') answer = answers.media;
    else if (path === '/media' && request.method === 'GET') answer = answers.compositions;
    else if (path === '/media/device-profiles') answer = answers.profiles;
    else if (path === '/ai/limits')
      answer = ok({ video_min_sec: 3, video_max_sec: 10, video_default_sec: 5 });
    else if (path === '/usage/my')
      answer = ok({
        images: { used: 0, cap: 0 },
        videos: { used_seconds: 0, cap_seconds: 0, used_count: 0, cap_count: 0 },
        period_start: '2025-03-01T00:00:00Z',
      });
    else if (path.startsWith('/ai/jobs/'))
      answer = answers.jobs.get(Number(path.split('/').pop())) ?? ok({});
    else if (path.startsWith('/media/') && request.method === 'PATCH')
      answer = answers.patch(Number(path.split('/').pop()), JSON.parse(String(request.body)));
    return jsonAnswer(answer);
  });
  return {
    requests,
    answers,
    paths: () => requests.map((r) => `${r.method} ${apiPath(r)}${new URL(r.url).search}`),
  };
}

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => <Stub>home</Stub>,
  studio: StudioScreen,
  'studio-builder': () => <Stub>builder</Stub>,
};

/** The studio at `url` (default "/studio"), in English. */
export async function renderStudio(url = '/studio') {
  return renderRoutesWithProviders(ROUTES, url, { lang: 'en' });
}
