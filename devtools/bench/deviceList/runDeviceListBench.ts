// The device list's benchmark figure: runs the measurement under jest (the list needs the phone
// project's module environment) and returns the figures it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../../..');

export async function measureDeviceList(): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'device-list-bench-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/jest'),
      ['--config', join(ROOT, 'devtools/bench/deviceList/jest.config.js'), '--ci', '--silent'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, DEVICE_LIST_BENCH_OUT: out } }
    );
    if (result.status !== 0) throw new Error('device list measurement failed');
    return JSON.parse(readFileSync(out, 'utf8')) as unknown;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
