import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_QUIET_ENV } from './expoEnv';

// Two plain web exports in a row (no --clear) for two cloud addresses: each bundle must carry its
// own address and not the other's, or a build could silently ship the addresses of the last one.
const ADDRESSES = ['http://127.0.0.1:18555/api/v1', 'http://127.0.0.1:18666/api/v1'];

function bundleText(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

function exportFor(address: string, dir: string): string {
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', dir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...EXPO_QUIET_ENV, LUMIVAR_API_URL: address },
    }
  );
  if (result.status !== 0) throw new Error(`web export for ${address} failed`);
  return bundleText(dir);
}

const root = mkdtempSync(path.join(tmpdir(), 'lumivar-config-cache-'));
try {
  ADDRESSES.forEach((address, index) => {
    const text = exportFor(address, path.join(root, String(index)));
    const other = ADDRESSES[1 - index];
    if (!text.includes(address) || text.includes(other)) {
      throw new Error(`the export for ${address} does not carry its own address alone`);
    }
  });
  console.log('each export carries its own cloud address');
} finally {
  rmSync(root, { recursive: true, force: true });
}
