// The studio send's benchmark figure: runs the measurement under jest (the send module needs the
// phone project's module environment) and returns the figures it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** Sends to 50 and 200 displays with autoplay: reads per second and per job, time to the last play. */
export async function measureStudioSend(): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'studio-send-bench-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/jest'),
      ['--config', join(ROOT, 'devtools/bench/studioSend.jest.config.js'), '--ci', '--silent'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, STUDIO_SEND_BENCH_OUT: out } }
    );
    if (result.status !== 0) throw new Error('studio send measurement failed');
    return JSON.parse(readFileSync(out, 'utf8')) as unknown;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
