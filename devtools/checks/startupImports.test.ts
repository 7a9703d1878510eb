import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The icon package's root brings the glyph maps of every icon set; each file imports the one set
// it draws. The animation and gesture libraries stay out of the start: nothing in the layouts or
// the entry routes imports them, and no two routes share them (the start journey checks the
// bundles the browser fetches).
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

// The files of every layout (all are loaded at the start), the entry route and sign-in, and the
// order in which each build looks for an imported file.
const START = /^((.*\/)?_layout|index|login)\.tsx$/;
const RESOLVE = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'],
  phone: [
    '.native.tsx',
    '.native.ts',
    '.android.tsx',
    '.android.ts',
    '.tsx',
    '.ts',
    '/index.native.ts',
    '/index.tsx',
    '/index.ts',
  ],
};
const HEAVY = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'];

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The heavy imports reachable from `entries`, following the app's own imports as `platform` builds. */
function heavyImports(entries: string[], platform: keyof typeof RESOLVE) {
  const seen = new Set<string>();
  const heavy: string[] = [];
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
      const found = base && RESOLVE[platform].map((ext) => base + ext).find(isFile);
      if (found) visit(found);
    }
  };
  entries.forEach(visit);
  return { heavy, visited: seen.size };
}

const ROUTES = join(ROOT, 'routes');

it.each(Object.keys(RESOLVE) as (keyof typeof RESOLVE)[])(
  'keeps the animation and gesture libraries off the start path (%s)',
  (platform) => {
    const start = sourceFiles(ROUTES).filter((file) => START.test(relative(ROUTES, file)));
    expect(start.map((file) => relative(ROUTES, file))).toEqual(
      expect.arrayContaining(['_layout.tsx', 'index.tsx', 'login.tsx', '(tabs)/_layout.tsx'])
    );
    // The app's own entry runs before every route.
    const { heavy, visited } = heavyImports([join(ROOT, 'entry.ts'), ...start], platform);
    expect(visited).toBeGreaterThan(50);
    expect(heavy).toEqual([]);
  }
);

// The web build puts whatever two route bundles share into the one bundle every start loads, so
// a library that two routes import would load before the first screen.
it('keeps each of the animation and gesture libraries to one route', () => {
  const routesUsing: Record<string, string[]> = {};
  for (const route of sourceFiles(ROUTES)) {
    for (const line of heavyImports([route], 'web').heavy) {
      const lib = HEAVY.find((name) => line.endsWith(name) || line.includes(`${name}/`));
      if (lib) (routesUsing[lib] ??= []).push(relative(ROUTES, route));
    }
  }
  const shared = Object.entries(routesUsing)
    .map(([lib, routes]) => [lib, [...new Set(routes)]] as const)
    .filter(([, routes]) => routes.length > 1);
  expect(shared).toEqual([]);
});
