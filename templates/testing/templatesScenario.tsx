// Test helpers: a small template catalogue on the network edge (the real `api` and client run
// above it), and the two template screens in a stack under the app's real providers.
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { TemplateCategory, VideoTemplate } from '@/core/api';
import {
  installFakeCloud,
  replyAnswer,
  type CloudRequest,
  type Reply,
} from '@/core/api/testing/fakeCloud';
import { deferred, type Deferred } from '@/core/testing/deferred';
import type { Language } from '@/texts';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';

import { TemplateScreen } from '../TemplateScreen';
import { TemplatesScreen } from '../TemplatesScreen';

export type { Reply };

/** The id of the media item a use of template `id` makes. */
export const madeFrom = (id: number) => 500 + id;

/**
 * The catalogue as the service keeps it: the list filtered by `category` and `q`, one template,
 * and its use. Every request is recorded as "METHOD /path?query"; a test can queue the next
 * answer to a request or hold it until it resolves the returned deferred.
 */
export function installTemplatesCloud(templates: VideoTemplate[]) {
  let categories: TemplateCategory[] | null = null;

  /** Answers with what `answer` makes of the template in the path, or 404 when there is none. */
  const withTemplate =
    (answer: (template: VideoTemplate) => unknown) => (request: CloudRequest) => {
      const template = templates.find((tpl) => tpl.id === Number(request.params.id));
      return replyAnswer(
        template ? { body: answer(template) } : { status: 404, body: { detail: 'Not found' } }
      );
    };

  const cloud = installFakeCloud({
    'GET /templates/videos': ({ query }) => {
      const q = (query.get('q') ?? '').toLowerCase();
      const category = query.get('category');
      const found = templates.filter((tpl) => !q || tpl.name.toLowerCase().includes(q));
      const counts = new Map<string, number>();
      for (const tpl of found) counts.set(tpl.category, (counts.get(tpl.category) ?? 0) + 1);
      return replyAnswer({
        body: {
          items: found.filter((tpl) => !category || tpl.category === category),
          categories: categories ?? [...counts].map(([key, count]) => ({ key, count })),
        },
      });
    },
    'GET /templates/videos/:id': withTemplate((template) => template),
    'POST /templates/videos/:id/use': withTemplate((template) => ({
      id: madeFrom(template.id),
      kind: 'public',
      status: 'ready',
    })),
  });

  return {
    /** The requests so far, as "METHOD /path?query". */
    get lines(): string[] {
      return cloud.lines();
    },
    /** Always answer these categories (an empty list included) instead of the counted ones. */
    answerCategories(next: TemplateCategory[] | null) {
      categories = next;
    },
    /** The next request with this "METHOD /path" (or with its query too) gets this answer. */
    next(key: string, reply: Reply) {
      cloud.once(key, replyAnswer(reply));
    },
    /** The next matching request waits until the test resolves the answer. */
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
  vorlagen: TemplatesScreen,
  'vorlage/[id]': TemplateScreen,
  '(tabs)/studio': () => <Stub>studio</Stub>,
  'studio-builder': () => <Stub>builder</Stub>,
};

/** The template screens in a stack, starting at `url`; the router runs on fake timers afterwards. */
export async function renderTemplates(url: string, lang: Language = 'en') {
  return renderRoutesWithProviders(ROUTES, url, { lang });
}
