import type { Href, ImperativeRouter } from 'expo-router';

/** The tab group's tabs, by their route names. */
export type TabName = 'dashboard' | 'studio' | 'vorlagen' | 'geraete' | 'mehr';

type TabPath = `/(tabs)/${TabName}`;

/** Where the app goes home to: the end of sign-in, the entry route, the ways out of a dead end. */
export const HOME_ROUTE = '/(tabs)/dashboard' satisfies TabPath;

/** The address of a tab, with the route parameters it is handed. */
export function tabHref(tab: TabName, params?: Record<string, string>): Href {
  const pathname: TabPath = `/(tabs)/${tab}`;
  return params ? { pathname, params } : pathname;
}

/** The route parameter that numbers hand-overs to a tab. */
export const HAND_OFF_PARAM = 'handoff';

let handOffs = 0;

/**
 * The address of a tab that takes over what another screen hands it. A tab that stays mounted
 * takes each handed value once, so every hand-over carries a number of its own: the same template
 * used twice is handed over twice.
 */
export function handOffHref(tab: TabName, params: Record<string, string>): Href {
  handOffs += 1;
  return tabHref(tab, { ...params, [HAND_OFF_PARAM]: String(handOffs) });
}

const pathOf = (href: Href) => (typeof href === 'string' ? href : href.pathname);

/** The part of the router that leaving a screen uses. */
export type LeavingRouter = Pick<ImperativeRouter, 'replace' | 'dismissTo' | 'canDismiss'>;

/**
 * Leaves the current screen for `href`, which takes its place. A tab is reached from a screen
 * above the tab group by going back down to the tab group already on the stack, dropping every
 * screen above it, so the tab group is never mounted twice; with nothing below (a link straight
 * into the screen) the tab group takes the screen's place, and from a tab it is a switch of tabs.
 * Any other route replaces the screen.
 */
export function leaveFor(router: LeavingRouter, href: Href): void {
  if (pathOf(href).startsWith('/(tabs)/') && router.canDismiss()) router.dismissTo(href);
  else router.replace(href);
}
