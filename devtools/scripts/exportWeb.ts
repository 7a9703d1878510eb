/*
 * Runs the Expo CLI as a blocking child process to export the web build, into dist or into the
 * directory the end-to-end harness names, and turns an unsuccessful exit into an exception.
 */
import { spawnSync } from 'node:child_process';

import { E2E_DIST_DIR, e2eBuildEnv } from '../harness/ports';
import { EXPO_QUIET_ENV } from './expoEnv';

/** Builds the web export; `--e2e` builds the one the browser tests and benchmarks run against. */
export function exportWeb(target: 'demo' | 'e2e', buildEnv: Record<string, string> = {}): void {
  const outputDir = target === 'e2e' ? E2E_DIST_DIR : 'dist';
  const targetEnv = target === 'e2e' ? e2eBuildEnv : buildEnv;
  // Later spreads win, so a target's variable overrides the quiet settings, and those override the
  // shell's.
  const env = { ...process.env, ...EXPO_QUIET_ENV, ...targetEnv };
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outputDir],
    { stdio: 'inherit', env }
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status ?? result.signal})`);
}

if (require.main === module) {
  exportWeb(process.argv.includes('--e2e') ? 'e2e' : 'demo');
}
