import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries each extension in turn and, within one, the platform file before the plain one.
// A plain `x.ts` therefore wins over `x.web.tsx`: the web bundle then gets the shared type file
// (no runtime code) instead of the web implementation. Shared type files of a pair whose
// extensions differ must be declaration files (`x.d.ts`).
const ROOT = join(__dirname, '..', '..');
const APP_DIRS = [
  'core',
  'ui',
  'shell',
  'texts',
  'provisioning',
  'studio',
  'auth',
  'dashboard',
  'devices',
];
const PLATFORM = /^(.*)\.(web|native|ios|android)\.(tsx?|jsx?)$/;

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : [path];
  });
}

it('gives every platform pair a shared file that no bundler prefers over the platform file', () => {
  const files = APP_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)));
  const present = new Set(files);
  const clashes: string[] = [];
  for (const file of files) {
    const match = PLATFORM.exec(file);
    if (!match || file.includes('.test.')) continue;
    const [, base, , ext] = match;
    for (const plainExt of ['ts', 'tsx', 'js', 'jsx']) {
      if (plainExt !== ext && present.has(`${base}.${plainExt}`)) {
        clashes.push(`${relative(ROOT, `${base}.${plainExt}`)} hides ${relative(ROOT, file)}`);
      }
    }
  }
  expect(clashes).toEqual([]);
});
