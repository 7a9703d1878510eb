// Test helpers: the library's cloud answers on the network edge (the real `api` and client run
// above it), and the screen under the app's real providers.
import { Pressable } from 'react-native';

import type { MediaAsset, MediaFolder } from '@/core/api';
import { installFakeFetch, jsonBody, type RecordedRequest } from '@/core/api/testing/fakeFetch';
import { useLanguage } from '@/core/i18n';
import { deferred, type Deferred } from '@/core/testing/deferred';
import type { Language } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { MediaScreen } from '../MediaScreen';

export interface SentRequest {
  method: string;
  /** The path below the API root with its query, as the service sees it. */
  path: string;
  body: unknown;
}

interface Failure {
  method: string;
  path: RegExp;
  status: number;
  detail: string;
}

/**
 * A small library service: the folder list and the page it answers can be changed between
 * requests, single requests can be failed or held, and every request is kept in order.
 */
export function installMediaCloud(folders: MediaFolder[] = [], items: MediaAsset[] = []) {
  const state = { folders, items };
  const failures: Failure[] = [];
  const holds: { method: string; path: RegExp; gate: Deferred<void> }[] = [];
  const sent: SentRequest[] = [];

  const take = <T extends { method: string; path: RegExp }>(list: T[], request: SentRequest) => {
    const index = list.findIndex((f) => f.method === request.method && f.path.test(request.path));
    return index < 0 ? undefined : list.splice(index, 1)[0];
  };

  const { requests } = installFakeFetch(async (raw: RecordedRequest) => {
    const url = new URL(raw.url);
    const request: SentRequest = {
      method: raw.method,
      path: url.pathname.replace(/^.*\/api\/v1/, '') + url.search,
      body: jsonBody(raw),
    };
    sent.push(request);
    const held = take(holds, request);
    if (held) await held.gate.promise;
    const failure = take(failures, request);
    if (failure)
      return { status: failure.status, body: JSON.stringify({ detail: failure.detail }) };
    if (request.method === 'GET' && request.path === '/media/folders') {
      return { status: 200, body: JSON.stringify(state.folders) };
    }
    if (request.method === 'GET' && request.path.startsWith('/media?')) {
      return {
        status: 200,
        body: JSON.stringify({ items: state.items, total: state.items.length }),
      };
    }
    if (request.method === 'POST' && request.path === '/media/folders') {
      return { status: 200, body: JSON.stringify({ id: 77, name: 'x', asset_count: 0 }) };
    }
    return { status: 200, body: JSON.stringify({ ok: true }) };
  });

  return {
    requests,
    sent,
    /** The requests sent so far, as "METHOD /path?query". */
    lines: () => sent.map((r) => `${r.method} ${r.path}`),
    setItems(next: MediaAsset[]) {
      state.items = next;
    },
    setFolders(next: MediaFolder[]) {
      state.folders = next;
    },
    failNext(method: string, path: RegExp, status: number, detail: string) {
      failures.push({ method, path, status, detail });
    },
    /** The next matching request waits until the returned gate opens. */
    hold(method: string, path: RegExp): Deferred<void> {
      const gate = deferred<void>();
      holds.push({ method, path, gate });
      return gate;
    },
  };
}

/** Switches the UI language from inside the providers, as the settings screen does. */
function LanguageSwitch({ to }: { to: Language }) {
  const { setLang } = useLanguage();
  return <Pressable testID="switch-language" onPress={() => setLang(to)} />;
}

export async function renderMediaScreen(lang: Language = 'en', switchTo: Language = 'de') {
  return renderWithProviders(
    <>
      <MediaScreen />
      <LanguageSwitch to={switchTo} />
    </>,
    { lang }
  );
}
