import { openOnThisSite } from './openOnThisSite';

// The error the bundle loader raises for a bundle that could not be fetched or run, carrying the
// bundle's address.
const LOADER_ERROR = 'AsyncRequireError';

export function failedBundleUrl(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== LOADER_ERROR) return null;
  const request: unknown = (error as Error & { request?: unknown }).request;
  return typeof request === 'string' && request !== '' ? request : null;
}

interface ReopenDeps {
  fetch: (url: string) => Promise<{ ok: boolean }>;
  open: (href: string) => void;
}

const DEFAULT_DEPS: ReopenDeps = {
  fetch: (url: string) => fetch(url, { cache: 'reload' }),
  open: (href: string) => openOnThisSite(href),
};

export async function reopenWhenBundleLoads(
  url: string,
  href: string,
  deps: ReopenDeps = DEFAULT_DEPS
): Promise<boolean> {
  try {
    const answer = await deps.fetch(url);
    if (!answer.ok) return false;
  } catch {
    return false;
  }
  deps.open(href);
  return true;
}
