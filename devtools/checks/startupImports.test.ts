import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The icon package's root brings the glyph maps of every icon set; each file imports the one set
// it draws. The animation and gesture libraries stay out of the start: nothing in the layouts or
// the entry route imports them (the start journey checks the bundles the browser fetches).
const ROOT = join(__dirname, '..', '..');
// Every folder of app code, the families still to come included.
const NOT_APP =
  /^(node_modules|devtools|e2e|dist.*|artifacts|assets|public|coverage|__mocks__|\..*)$/;
const APP_DIRS = readdirSync(ROOT).filter(
  (name) => !NOT_APP.test(name) && statSync(join(ROOT, name)).isDirectory()
);
const IMPORT = /(?:from\s+|import\s+|require\()\s*['"]([^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|jsx?)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map((match) => match[1]);
}

it('imports icons one set per file, never the whole package', () => {
  const offenders = APP_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))
    .filter((file) => !file.includes('.test.'))
    .filter((file) => importsOf(file).includes('@expo/vector-icons'))
    .map((file) => relative(ROOT, file));
  expect(offenders).toEqual([]);
});

it('keeps the animation and gesture libraries out of the layouts and the entry route', () => {
  const HEAVY = [
    'react-native-reanimated',
    'react-native-gesture-handler',
    'react-native-worklets',
  ];
  const start = sourceFiles(join(ROOT, 'routes')).filter((file) =>
    /(^|\/)(_layout|index|login)\.tsx$/.test(relative(join(ROOT, 'routes'), file))
  );
  const seen = new Set<string>();
  const heavy: string[] = [];
  // Follows the app's own imports the way the web build resolves them.
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of importsOf(file)) {
      if (HEAVY.some((name) => spec === name || spec.startsWith(`${name}/`))) {
        heavy.push(`${relative(ROOT, file)} imports ${spec}`);
      }
      const base = spec.startsWith('@/')
        ? join(ROOT, spec.slice(2))
        : spec.startsWith('.')
          ? join(file, '..', spec)
          : null;
      if (base === null) continue;
      const candidates = [
        '.web.tsx',
        '.web.ts',
        '.tsx',
        '.ts',
        '/index.web.ts',
        '/index.tsx',
        '/index.ts',
      ];
      const found = candidates
        .map((ext) => base + ext)
        .find((path) => {
          try {
            return statSync(path).isFile();
          } catch {
            return false;
          }
        });
      if (found) visit(found);
    }
  };
  start.forEach(visit);
  expect(start.length).toBeGreaterThan(2);
  expect(heavy).toEqual([]);
});
