// Test helpers: the studio's answers on the network edge, and the studio screen as a tab route
// with the routes it leads to, under the app's real providers.

import { Stack } from 'expo-router';
import { Text } from 'react-native';
import type { ReactNode } from 'react';

import type { DeviceProfile, MediaAsset } from '@/core/api';
import { installFakeCloud, ok } from '@/core/api/testing/fakeCloud';
import { jsonAnswer } from '@/core/api/testing/fakeFetch';
import { aProfile } from '@/core/api/testing/records';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { AI_LIMITS, NO_USAGE, emptyReads } from '../shared/testing/studioCloud';
import { StudioScreen } from '../StudioScreen';

interface Answer {
  status: number;
  body: unknown;
}

const answer = (body: unknown): Answer => ({ status: 200, body });

/** The cloud as the studio reads it; answers can change between steps; requests are recorded. */
export function installStudioCloud(
  media: MediaAsset[] = [],
  profiles: DeviceProfile[] = [aProfile()]
) {
  const answers = {
    media: answer(media),
    profiles: answer(profiles),
    compositions: answer({ items: [] }),
    jobs: new Map<number, Answer>(),
    patch: (id: number, body: { name: string }): Answer =>
      answer({
        ...media.find((m) => m.id === id),
        name: body.name || null,
        display_name: body.name || 'Upload',
      }),
  };
  const cloud = installFakeCloud({
    ...emptyReads(),
    'GET /ai/media': () => jsonAnswer(answers.media),
    'GET /media': () => jsonAnswer(answers.compositions),
    'GET /media/device-profiles': () => jsonAnswer(answers.profiles),
    'GET /ai/limits': ok(AI_LIMITS),
    'GET /usage/my': ok(NO_USAGE),
    'GET /ai/jobs/:id': ({ params }) =>
      jsonAnswer(answers.jobs.get(Number(params.id)) ?? answer({})),
    'PATCH /media/:id': ({ params, json }) =>
      jsonAnswer(answers.patch(Number(params.id), json as { name: string })),
  });
  return {
    requests: cloud.requests,
    answers,
    paths: () => cloud.lines(),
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
