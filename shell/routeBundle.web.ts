// The error the bundle loader raises for a bundle that could not be fetched or run, carrying the
// bundle's address.
const LOADER_ERROR = 'AsyncRequireError';

export function failedBundleUrl(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== LOADER_ERROR) return null;
  const request: unknown = (error as Error & { request?: unknown }).request;
  return typeof request === 'string' && request !== '' ? request : null;
}

/**
 * Opens `href` on this site. The address comes from the page's own, which anyone can link to: one
 * that would lead to another site ("//elsewhere.example") reloads the page instead.
 */
export function openHere(
  href: string,
  here: Pick<Location, 'origin' | 'assign' | 'reload'> = window.location
): void {
  const target = new URL(href, here.origin);
  if (target.origin === here.origin) here.assign(target.href);
  else here.reload();
}

interface ReopenDeps {
  fetch: (url: string) => Promise<{ ok: boolean }>;
  open: (href: string) => void;
}

const DEFAULT_DEPS: ReopenDeps = {
  fetch: (url: string) => fetch(url, { cache: 'reload' }),
  open: (href: string) => openHere(href),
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
