import { ctx } from 'expo-router/_ctx';

const LAYOUT = /(^|\/)_layout\.[jt]sx?$/;

/**
 * Starts fetching the bundles of every layout (where routes come in bundles of their own) and
 * settles once each has arrived or failed. Started as the page's own code begins to run, the
 * fetches overlap with the router's set-up.
 */
export const layoutBundlesSettled: Promise<unknown> = Promise.allSettled(
  ctx
    .keys()
    .filter((key) => LAYOUT.test(key))
    .map((key) => ctx(key))
);
