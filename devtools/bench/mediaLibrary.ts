// The media library's benchmark figure: runs the measurement under jest (the screen needs the
// phone project's module environment) and returns the figures it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** The library's first drawing and one kind filter switch, each with a page of 100 items. */
export async function measureMediaLibrary(): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), 'media-library-bench-'));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/jest'),
      ['--config', join(ROOT, 'devtools/bench/mediaLibrary.jest.config.js'), '--ci', '--silent'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, MEDIA_LIBRARY_BENCH_OUT: out } }
    );
    if (result.status !== 0) throw new Error('media library measurement failed');
    return JSON.parse(readFileSync(out, 'utf8')) as unknown;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
