// Platform pair: routePreload.native.ts and routePreload.web.ts. This file only gives their shared
// type (a .d.ts, so the bundler never picks it over the platform files).

/** Whether a route's code arrives in a bundle of its own, fetched when first needed. */
export declare const ROUTES_LOAD_APART: boolean;

/**
 * Fetches the bundles of the route at the address the app opened on and of `next`, the route a
 * guard may send the visitor on to. Settles once all have arrived or failed: a failed one fails
 * again when its route is drawn, which then shows the route's error screen.
 */
export declare function preloadStartRoutes(next: string): Promise<void>;
