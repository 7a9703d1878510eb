import type { RouteNode } from 'expo-router/build/Route';
import { INTERNAL_SLOT_NAME } from 'expo-router/build/constants';
import { store } from 'expo-router/build/global-state/router-store';

export const ROUTES_LOAD_APART = true;

interface StateLevel {
  index?: number;
  routes: { name: string; state?: StateLevel }[];
}

/** The route files, layouts first, that draw the screen at `href`. */
function nodesFor(href: string): RouteNode[] {
  const nodes: RouteNode[] = [];
  let node = store.routeNode;
  let level = store.getStateForHref(href) as StateLevel | undefined;
  while (node && level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    // The router's own slot around the root layout has no file.
    if (route.name === INTERNAL_SLOT_NAME) {
      level = route.state;
      continue;
    }
    const child: RouteNode | undefined = node.children.find((c) => c.route === route.name);
    if (!child) break;
    nodes.push(child);
    node = child;
    level = route.state;
  }
  return nodes;
}

export async function preloadStartRoutes(next: string): Promise<void> {
  const here = `${window.location.pathname}${window.location.search}`;
  const nodes = new Set([...nodesFor(here), ...nodesFor(next)]);
  // A route whose bundle has arrived loads at once when drawn, without a blank frame between the
  // boot screen and it.
  await Promise.allSettled([...nodes].map(async (node) => node.loadRoute()));
}
