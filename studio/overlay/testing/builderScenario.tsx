// Test helpers: the cloud as the builder reads it on the network edge, and the builder screen as
// a stack route beside the studio it leads to, under the app's real providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance, Image, Text } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DeviceProfile, MediaAsset } from '@/core/api';
import { installFakeCloud } from '@/core/api/testing/fakeCloud';
import { aProfile } from '@/core/api/testing/records';
import { LANGUAGE_STORAGE_KEY, LanguageProvider } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY, ThemeModeProvider } from '@/core/theme';

import { BuilderScreen } from '../BuilderScreen';

export interface Answer {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const failed = (status: number, detail = 'nope'): Answer => ({ status, body: { detail } });

export const SQUARE: DeviceProfile = aProfile({
  name: 'P80S',
  width: 1024,
  height: 1024,
  fit: undefined,
});

type Responder = Answer | (() => Answer | Promise<Answer>);

/** The builder's operations; each answer can be changed between steps. */
export function installBuilderCloud(media: MediaAsset[] = [], profiles = [SQUARE]) {
  const answers: Record<string, Responder> = {
    'GET /media/device-profiles': ok(profiles),
    'GET /ai/media': ok(media),
    'GET /media': ok({ items: media }),
    'GET /media/text-templates': ok([]),
    'POST /media/upload': ok({}),
    'POST /ai/ad-text': ok({ suggestions: [] }),
    'POST /media/compose-preview': ok({ url: '/files/pictures/preview.png' }),
    'POST /media/compose': ok({
      id: 500,
      display_name: 'Composed',
      kind: 'processed',
      status: 'ready',
    }),
  };
  const cloud = installFakeCloud();
  for (const key of Object.keys(answers)) {
    cloud.on(key, async () => {
      const found = answers[key];
      const answer = typeof found === 'function' ? await found() : found;
      return { status: answer.status, body: JSON.stringify(answer.body) };
    });
  }
  const sent = (method: string, path: string) => cloud.sent(`${method} ${path}`);
  return {
    answers,
    requests: cloud.requests,
    sent,
    /** The JSON bodies sent to one operation, oldest first. */
    bodies: (method: string, path: string) => sent(method, path).map((r) => r.json),
  };
}

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: () => <Stub>home</Stub>,
  '(tabs)/studio': () => <Stub>studio</Stub>,
  elsewhere: () => <Stub>elsewhere</Stub>,
  'studio-builder': BuilderScreen,
};

/** The builder at `url`, opened from the home screen so that back has somewhere to go. */
export async function renderBuilder(url: string) {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, 'dark');
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  // The pixel size of a picture comes from the native image loader; tests script it.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((_uri, _success, failure) => failure?.(new Error('no size')));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <ThemeModeProvider>
        <LanguageProvider>{children}</LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  const rendered = renderRouter(ROUTES, { initialUrl: url, wrapper });
  await rendered;
  return { router: rendered };
}

/** Lays the canvas out at `width` × `height` points, as the phone would on its first drawing. */
export async function layOutCanvas(width: number, height: number) {
  await fireEvent(screen.getByTestId('overlay-canvas-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

interface PanEvent {
  absoluteX: number;
  absoluteY: number;
}
interface PanHandlers {
  onBegin?: (event: PanEvent) => void;
  onStart?: (event: PanEvent) => void;
  onUpdate?: (event: PanEvent) => void;
  onFinalize?: (event: PanEvent, success: boolean) => void;
}

// The pan's callbacks run on the drawing side, which jest does not have: the test calls them
// itself, in the order the gesture system would, and runs what they hand back to the app (the
// router's fake timers hold those calls as microtasks).
const panOf = (id: number) =>
  (getByGestureTestId(`overlay-drag-${id}`) as unknown as { handlers: PanHandlers }).handlers;

/** The finger at this distance from where it touched down. */
const travel = (dx: number, dy: number): PanEvent => ({ absoluteX: 100 + dx, absoluteY: 200 + dy });

/** A touch on element `id` that never turns into a drag. */
export async function touch(id: number) {
  await onDrawingSide(() => panOf(id).onBegin?.(travel(0, 0)));
  await onDrawingSide(() => panOf(id).onFinalize?.(travel(0, 0), false));
}

async function onDrawingSide(run: () => void) {
  await act(async () => {
    run();
    jest.runAllTicks();
  });
}

/** Touches element `id` down; the pan then moves and lets go step by step. */
export async function pressDown(id: number) {
  await onDrawingSide(() => panOf(id).onBegin?.(travel(0, 0)));
  const pan = panOf(id);
  let started = false;
  let last: [number, number] = [0, 0];
  return {
    async move(dx: number, dy: number) {
      last = [dx, dy];
      await onDrawingSide(() => {
        if (!started) pan.onStart?.(travel(dx, dy));
        started = true;
        pan.onUpdate?.(travel(dx, dy));
      });
    },
    async release() {
      await onDrawingSide(() => pan.onFinalize?.(travel(last[0], last[1]), started));
    },
  };
}

/** Drags element `id` through the finger's travels and lets go after the last one. */
export async function drag(id: number, moves: [number, number][]) {
  const pan = await pressDown(id);
  for (const [dx, dy] of moves) await pan.move(dx, dy);
  await pan.release();
}

/** The client ids of the drawn elements, back to front. */
export const drawnIds = () =>
  screen
    .queryAllByTestId(/^overlay-el-\d+$/)
    .map((node) => Number(String(node.props.testID).split('-').pop()));
