// Runs one measurement under jest (screens need the phone project's module environment) and
// returns the figures it wrote to the file named in `outVariable`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

export interface JestBench {
  /** The measurement's name in messages and its scratch folder. */
  name: string;
  /** Its jest config, relative to the project root. */
  config: string;
  /** The environment variable the measurement reads its output file from. */
  outVariable: string;
}

export async function runJestBench({ name, config, outVariable }: JestBench): Promise<unknown> {
  const dir = mkdtempSync(join(tmpdir(), `${name.replace(/\W+/g, '-')}-bench-`));
  const out = join(dir, 'figures.json');
  try {
    const result = spawnSync(
      join(ROOT, 'node_modules/.bin/jest'),
      ['--config', join(ROOT, config), '--ci', '--silent'],
      { cwd: ROOT, stdio: 'ignore', env: { ...process.env, [outVariable]: out } }
    );
    if (result.status !== 0) throw new Error(`${name} measurement failed`);
    return JSON.parse(readFileSync(out, 'utf8')) as unknown;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
