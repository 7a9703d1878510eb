// Platform pair: routeBundle.native.ts and routeBundle.web.ts. This file only gives their shared
// type (a .d.ts, so the bundler never picks it over the platform files).

/**
 * The address of the route bundle whose loading failed with this error; null for any other
 * failure. Only the web loads routes in bundles of their own.
 */
export declare function failedBundleUrl(error: unknown): string | null;

/**
 * Asks for the bundle again. When it can be had now, the page starts over at `href`, the route
 * that failed: a route whose bundle failed cannot load in place. Resolves false when it still
 * cannot be had.
 */
export declare function reopenWhenBundleLoads(
  url: string,
  href: string,
  deps?: { fetch: (url: string) => Promise<{ ok: boolean }>; open: (href: string) => void }
): Promise<boolean>;
