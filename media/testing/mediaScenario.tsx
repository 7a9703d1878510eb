// Test helpers: the library's cloud answers on the network edge (the real `api` and client run
// above it), and the screen under the app's real providers.
import { Pressable } from 'react-native';

import type { MediaAsset, MediaFolder } from '@/core/api';
import { installFakeCloud, json, ok, type CloudRequest } from '@/core/api/testing/fakeCloud';
import { useLanguage } from '@/core/i18n';
import type { Deferred } from '@/core/testing/deferred';
import type { Language } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { MediaScreen } from '../MediaScreen';

export interface SentRequest {
  method: string;
  /** The path below the API root with its query, as the service sees it. */
  path: string;
  body: unknown;
}

/**
 * A small library service: the folder list and the page it answers can be changed between
 * requests, single requests can be failed or held, and every request is kept in order.
 */
export function installMediaCloud(folders: MediaFolder[] = [], items: MediaAsset[] = []) {
  const state = { folders, items };
  const done = () => ok({ ok: true });
  const cloud = installFakeCloud({
    'GET /media/folders': () => ok(state.folders),
    'GET /media': () => ok({ items: state.items, total: state.items.length }),
    'POST /media/folders': () => ok({ id: 77, name: 'x', asset_count: 0 }),
    'DELETE /media/folders/:id': done,
    'PATCH /media/:id': done,
    'DELETE /media/:id': done,
    'POST /media/delete': done,
    'POST /media/:id/report': done,
  });
  const pathOf = (request: CloudRequest) => request.path + new URL(request.url).search;
  const matching = (method: string, path: RegExp) => (request: CloudRequest) =>
    request.method === method && path.test(pathOf(request));

  return {
    requests: cloud.requests,
    get sent(): SentRequest[] {
      return cloud.requests.map((r) => ({ method: r.method, path: pathOf(r), body: r.json }));
    },
    /** The requests sent so far, as "METHOD /path?query". */
    lines: () => cloud.lines(),
    setItems(next: MediaAsset[]) {
      state.items = next;
    },
    setFolders(next: MediaFolder[]) {
      state.folders = next;
    },
    failNext(method: string, path: RegExp, status: number, detail: string) {
      cloud.once(matching(method, path), json(status, { detail }));
    },
    /** The next matching request waits until the returned gate opens. */
    hold(method: string, path: RegExp): Deferred<void> {
      return cloud.hold(matching(method, path));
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
