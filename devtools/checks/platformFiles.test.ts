import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..');
// Top-level folders that are not the app: tools, journeys, pictures, build output.
const NOT_APP = new Set(['node_modules', 'devtools', 'e2e', 'assets', 'public', '__mocks__']);
const SOURCE = /\.(tsx?|jsx?)$/;
const PLATFORM = /^(.*)\.(web|native|ios|android)\.(tsx?|jsx?)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

/** Every top-level folder of app source, found rather than listed. */
function appDirs(): string[] {
  return readdirSync(ROOT).filter((name) => {
    if (name.startsWith('.') || name.startsWith('dist') || NOT_APP.has(name)) return false;
    const path = join(ROOT, name);
    return statSync(path).isDirectory() && sourceFiles(path).length > 0;
  });
}

const appFiles = () =>
  appDirs()
    .flatMap((dir) => sourceFiles(join(ROOT, dir)))
    .filter((file) => !file.includes('.test.'));

const hasModifier = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === kind);

/** The names a module exports, types included; `export * from` counts as "* from <path>". */
function exportedNames(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const node of source.statements) {
    if (ts.isExportDeclaration(node)) {
      if (node.exportClause && ts.isNamedExports(node.exportClause)) {
        names.push(...node.exportClause.elements.map((e) => e.name.text));
      } else if (node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        names.push(`* from ${node.moduleSpecifier.text}`);
      }
    } else if (ts.isExportAssignment(node)) {
      names.push('default');
    } else if (!hasModifier(node, ts.SyntaxKind.ExportKeyword)) {
      continue;
    } else if (ts.isVariableStatement(node)) {
      for (const d of node.declarationList.declarations) {
        if (ts.isIdentifier(d.name)) names.push(d.name.text);
      }
    } else if (hasModifier(node, ts.SyntaxKind.DefaultKeyword)) {
      names.push('default');
    } else {
      const { name } = node as ts.DeclarationStatement;
      names.push(name && ts.isIdentifier(name) ? name.text : '?');
    }
  }
  return names.sort();
}

it('finds the app folders itself, the shell and the families among them', () => {
  expect(appDirs()).toEqual(expect.arrayContaining(['core', 'ui', 'routes', 'shell', 'devices']));
  expect(appDirs()).not.toContain('devtools');
});

// Metro tries each extension in turn and, within one, the platform file before the plain one.
// A plain `x.ts` therefore wins over `x.web.tsx`: the web bundle then gets the shared type file
// (no runtime code) instead of the web implementation. Shared type files of a pair whose
// extensions differ must be declaration files (`x.d.ts`).
it('gives every platform pair a shared file that no bundler prefers over the platform file', () => {
  const files = appFiles();
  const present = new Set(files);
  const clashes: string[] = [];
  for (const file of files) {
    const match = PLATFORM.exec(file);
    if (!match) continue;
    const [, base, , ext] = match;
    for (const plainExt of ['ts', 'tsx', 'js', 'jsx']) {
      if (plainExt !== ext && present.has(`${base}.${plainExt}`)) {
        clashes.push(`${relative(ROOT, `${base}.${plainExt}`)} hides ${relative(ROOT, file)}`);
      }
    }
  }
  expect(clashes).toEqual([]);
});

it('has the platform files of each pair export the same names', () => {
  const pairs = new Map<string, string[]>();
  for (const file of appFiles()) {
    const match = PLATFORM.exec(file);
    if (match) pairs.set(match[1], [...(pairs.get(match[1]) ?? []), file]);
  }
  expect([...pairs.values()].filter((files) => files.length > 1).length).toBeGreaterThan(0);
  const differing: string[] = [];
  for (const [base, [first, ...others]] of pairs) {
    for (const other of others) {
      const a = exportedNames(first).join(', ');
      const b = exportedNames(other).join(', ');
      if (a !== b) differing.push(`${relative(ROOT, base)}: ${a} | ${b}`);
    }
  }
  expect(differing).toEqual([]);
});

it('reads the exported names of a module, types and re-exports included', () => {
  expect(exportedNames(join(ROOT, 'core/dialogs.native.ts'))).toEqual([
    'AlertOptions',
    'ConfirmOptions',
    'DialogHost',
    'Dialogs',
    'alert',
    'confirm',
    'dialogs',
  ]);
});
