// Test helpers: a small template catalogue on the network edge (the real `api` and client run
// above it), and the two template screens in a stack under the app's real providers.
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TemplateCategory, VideoTemplate } from '@/core/api';
import { installFakeFetch } from '@/core/api/testing/fakeFetch';
import { deferred, type Deferred } from '@/core/testing/deferred';
import type { Language } from '@/texts';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { TemplateScreen } from '../TemplateScreen';
import { TemplatesScreen } from '../TemplatesScreen';

export interface Reply {
  status?: number;
  body?: unknown;
}

/** The id of the media item a use of template `id` makes. */
export const madeFrom = (id: number) => 500 + id;

/**
 * The catalogue as the service keeps it: the list filtered by `category` and `q`, one template,
 * and its use. Every request is recorded as "METHOD /path?query"; a test can queue the next
 * answer to a request or hold it until it resolves the returned deferred.
 */
export function installTemplatesCloud(templates: VideoTemplate[]) {
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const lines: string[] = [];
  let categories: TemplateCategory[] | null = null;

  function answer(method: string, path: string, query: URLSearchParams): Reply {
    if (method === 'GET' && path === '/templates/videos') {
      const q = (query.get('q') ?? '').toLowerCase();
      const category = query.get('category');
      const found = templates.filter((tpl) => !q || tpl.name.toLowerCase().includes(q));
      const counts = new Map<string, number>();
      for (const tpl of found) counts.set(tpl.category, (counts.get(tpl.category) ?? 0) + 1);
      return {
        body: {
          items: found.filter((tpl) => !category || tpl.category === category),
          categories: categories ?? [...counts].map(([key, count]) => ({ key, count })),
        },
      };
    }
    const match = /^\/templates\/videos\/(\d+)(\/use)?$/.exec(path);
    const template = match ? templates.find((tpl) => tpl.id === Number(match[1])) : undefined;
    if (!template) return { status: 404, body: { detail: 'Not found' } };
    if (method === 'GET') return { body: template };
    return { body: { id: madeFrom(template.id), kind: 'public', status: 'ready' } };
  }

  installFakeFetch(async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^.*\/api\/v1/, '');
    const line = `${request.method} ${path}${url.search}`;
    lines.push(line);
    const key = `${request.method} ${path}`;
    const next = queued.get(line)?.shift() ?? queued.get(key)?.shift();
    const reply = next ? await next : answer(request.method, path, url.searchParams);
    return { status: reply.status ?? 200, body: JSON.stringify(reply.body ?? {}) };
  });

  const enqueue = (key: string, reply: Reply | Promise<Reply>) =>
    queued.set(key, [...(queued.get(key) ?? []), reply]);

  return {
    /** The requests so far, as "METHOD /path?query". */
    lines,
    /** Always answer these categories (an empty list included) instead of the counted ones. */
    answerCategories(next: TemplateCategory[] | null) {
      categories = next;
    },
    /** The next request with this "METHOD /path" (or with its query too) gets this answer. */
    next(key: string, reply: Reply) {
      enqueue(key, reply);
    },
    /** The next matching request waits until the test resolves the answer. */
    hold(key: string): Deferred<Reply> {
      const held = deferred<Reply>();
      enqueue(key, held.promise);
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
  vorlagen: TemplatesScreen,
  'vorlage/[id]': TemplateScreen,
  '(tabs)/studio': () => <Stub>studio</Stub>,
  'studio-builder': () => <Stub>builder</Stub>,
};

/** The template screens in a stack, starting at `url`; the router runs on fake timers afterwards. */
export async function renderTemplates(url: string, lang: Language = 'en') {
  return renderRoutesWithProviders(ROUTES, url, { lang });
}
