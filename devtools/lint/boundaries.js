// The app's own lint rules: which folder may import which, and what a screen may hold as a
// literal. Paths are compared relative to the project root, with "/" separators.
const path = require('node:path');

/** Screen families. A `devices/<name>` folder is a family of its own. */
const FAMILIES = [
  'auth',
  'dashboard',
  'devices',
  'studio',
  'media',
  'templates',
  'account',
  'support',
  'shell',
];

/**
 * The studio's areas and its shared place, each a family of its own inside the studio. The root
 * (the screen, its store, hook, state, parts and test helpers: every studio file in none of these
 * folders) composes them and may import them all. An area imports no other area, only the shared
 * place, which imports no area. Both take only types from the root, with type-only imports, so
 * no area reaches another through it; what two share, values included, lives in studio/shared.
 * Their tests and test helpers may also take the root's values, to run against its real store.
 */
const STUDIO_AREAS = ['ai', 'threeD', 'edit', 'send', 'overlay', 'shared'];

const inStudio = (family) => family === 'studio' || family.startsWith('studio/');

/** Shared places inside families, and the families that may import them. */
const SHARED = {
  // The studio sends clips to displays with the same transfer procedures.
  'devices/shared': (family) => family.startsWith('devices/') || inStudio(family),
  'studio/shared': inStudio,
};

/** The project folders core/ may import: it sits below everything but the dictionaries. */
const CORE_IMPORTS = ['core', 'texts'];

/** What ui/ may take from the cloud client: its types, and the two address builders. */
const UI_API_NAMES = new Set(['mediaUrl', 'videoPosterSource']);

const APP_ROOTS = ['routes', 'core', 'ui', 'texts', 'provisioning', ...FAMILIES];

function relativeFile(context) {
  return path.relative(context.cwd, context.filename).split(path.sep).join('/');
}

function isTestFile(file) {
  return /\.test\.[^/]*$/.test(file) || /(^|\/)testing\//.test(file);
}

function isAppFile(file) {
  return APP_ROOTS.includes(file.split('/')[0]);
}

/** The project path an import names, or null for a package. */
function importTarget(file, source) {
  if (source.startsWith('@/')) return path.posix.normalize(source.slice(2));
  if (source.startsWith('./') || source.startsWith('../')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(file), source));
  }
  return null;
}

/** The family or shared place a project path lies in, or null outside every family. */
function familyOf(target) {
  const parts = target.split('/');
  const [top, sub] = parts;
  if (!FAMILIES.includes(top)) return null;
  const subIsFile = parts.length === 2 && /\.[jt]sx?$/.test(sub);
  if (top === 'devices' && sub && !subIsFile) return `devices/${sub}`;
  if (top === 'studio' && STUDIO_AREAS.includes(sub)) return `studio/${sub}`;
  return top;
}

function sharedPlaceOf(target) {
  return Object.keys(SHARED).find((place) => target === place || target.startsWith(`${place}/`));
}

function isCloudClient(target) {
  return target === 'core/api' || target.startsWith('core/api/');
}

/** Import declarations, re-exports, `import()` and `require()` with a literal path. */
function forEachImport(context, check) {
  const visit = (node, sourceNode, names, typeOnly) => {
    if (!sourceNode || typeof sourceNode.value !== 'string') return;
    check({ node, source: sourceNode.value, names, typeOnly });
  };
  const specifierNames = (node) =>
    (node.specifiers ?? [])
      .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
      .map((s) => {
        if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier')
          return '*';
        const named = s.imported ?? s.local;
        return named.name ?? named.value;
      });
  return {
    ImportDeclaration(node) {
      const names = specifierNames(node);
      visit(
        node,
        node.source,
        names,
        node.importKind === 'type' || (node.specifiers.length > 0 && names.length === 0)
      );
    },
    ExportNamedDeclaration(node) {
      if (!node.source) return;
      const names = specifierNames(node);
      visit(node, node.source, names, node.exportKind === 'type' || names.length === 0);
    },
    ExportAllDeclaration(node) {
      visit(node, node.source, ['*'], node.exportKind === 'type');
    },
    ImportExpression(node) {
      if (node.source.type === 'Literal') visit(node, node.source, ['*'], false);
    },
    CallExpression(node) {
      const [first] = node.arguments;
      if (
        node.callee.type === 'Identifier' &&
        node.callee.name === 'require' &&
        first?.type === 'Literal'
      ) {
        visit(node, first, ['*'], false);
      }
    },
  };
}

const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Families, core/, ui/ and devtools/ stay inside their bounds.' },
    schema: [],
    messages: {
      family:
        'The {{from}} family imports {{to}}; families never import each other (only a shared place they may use).',
      devtools:
        'App code never imports devtools/: the app reaches its stand-ins by configured address.',
      core: 'core/ imports only core/ and texts/ ({{to}}); what lies above it builds on core, not the other way.',
      studioArea:
        'The studio area {{from}} imports {{to}}; the areas never import each other: move what two share into studio/shared.',
      studioRoot:
        'The studio area {{from}} takes a value from the studio root ({{to}}); an area imports only types from there: move what it needs into studio/shared.',
      uiFamily: 'ui/ never imports a screen family ({{to}}).',
      uiApi:
        'ui/ never imports the cloud client beyond its types and address builders; load in core/session or the family.',
    },
  },
  create(context) {
    const file = relativeFile(context);
    if (!isAppFile(file)) return {};
    const test = isTestFile(file);
    const fromFamily = familyOf(file);
    const inUi = file.startsWith('ui/');
    const inCore = file.startsWith('core/');
    return forEachImport(context, ({ node, source, names, typeOnly }) => {
      const target = importTarget(file, source);
      if (target === null) return;
      if (target.startsWith('devtools/') && !test) {
        context.report({ node, messageId: 'devtools' });
        return;
      }
      if (inCore) {
        const top = target.split('/')[0];
        // Tests may also use the stand-ins and hold the build's configuration against core's reading.
        const testOnly = test && (top === 'devtools' || target === 'app.config');
        if (!CORE_IMPORTS.includes(top) && !testOnly) {
          context.report({ node, messageId: 'core', data: { to: target } });
        }
        return;
      }
      const toFamily = familyOf(target);
      if (inUi && !test) {
        if (toFamily) {
          context.report({ node, messageId: 'uiFamily', data: { to: target } });
          return;
        }
        if (isCloudClient(target) && !typeOnly && names.some((name) => !UI_API_NAMES.has(name))) {
          context.report({ node, messageId: 'uiApi' });
        }
        return;
      }
      if (!fromFamily || !toFamily || fromFamily === toFamily) return;
      if (fromFamily.startsWith('studio/') && toFamily === 'studio') {
        if (!typeOnly && !test) {
          context.report({ node, messageId: 'studioRoot', data: { from: fromFamily, to: target } });
        }
        return;
      }
      if (fromFamily === 'studio' && toFamily.startsWith('studio/')) return;
      if (fromFamily.startsWith('studio/') && toFamily.startsWith('studio/')) {
        if (toFamily === 'studio/shared') return;
        context.report({ node, messageId: 'studioArea', data: { from: fromFamily, to: target } });
        return;
      }
      const place = sharedPlaceOf(target);
      if (place && SHARED[place](fromFamily)) return;
      context.report({ node, messageId: 'family', data: { from: fromFamily, to: target } });
    });
  },
};

// A whole colour written out ("#0af", "#05121A", "rgba(0,0,0,0.5)", `hsl(${h}, …)`).
const COLOUR = /^\s*(#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$|(?:rgba?|hsla?)\s*\()/i;

const noColourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the palette, outside core/theme and ui/brand.' },
    schema: [],
    messages: {
      colour: 'No colour literals here: take a palette token from usePalette() or core/theme.',
    },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && COLOUR.test(node.value)) {
          context.report({ node, messageId: 'colour' });
        }
      },
      TemplateLiteral(node) {
        const start = node.quasis[0]?.value.cooked ?? '';
        const whole = node.quasis.length === 1 ? start : null;
        if ((whole !== null && COLOUR.test(whole)) || /^\s*(?:rgba?|hsla?)\s*\(/i.test(start)) {
          context.report({ node, messageId: 'colour' });
        }
      },
    };
  },
};

// Symbols, digits and punctuation may stand in a screen as they are; words come from `t`.
const HAS_LETTER = /\p{L}/u;

const noRawJsxText = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts a screen shows come from the dictionaries.' },
    schema: [],
    messages: { text: 'No raw text in a screen: take it from `t` (useLanguage()).' },
  },
  create(context) {
    const isChild = (node) => ['JSXElement', 'JSXFragment'].includes(node.parent?.type);
    return {
      JSXText(node) {
        if (HAS_LETTER.test(node.value)) context.report({ node, messageId: 'text' });
      },
      JSXExpressionContainer(node) {
        if (!isChild(node)) return;
        const { expression } = node;
        const text =
          expression.type === 'Literal' && typeof expression.value === 'string'
            ? expression.value
            : expression.type === 'TemplateLiteral'
              ? expression.quasis.map((q) => q.value.cooked).join('')
              : '';
        if (HAS_LETTER.test(text)) context.report({ node, messageId: 'text' });
      },
    };
  },
};

// Outside core/ a store is read through `useStore` (core/store.ts), which keeps a selection's
// identity while its fields stay the same; only core/ subscribes to an outside store itself.
const EXTERNAL_STORE_HOOK = 'useSyncExternalStore';

const storeReadsThroughCore = {
  meta: {
    type: 'problem',
    docs: { description: 'Stores are read through useStore; useSyncExternalStore stays in core/.' },
    schema: [],
    messages: {
      hook: 'Read the store with `useStore` (core/store.ts); `useSyncExternalStore` stays inside core/.',
    },
  },
  create(context) {
    const named = (node) => node && (node.name ?? node.value) === EXTERNAL_STORE_HOOK;
    const report = (node) => context.report({ node, messageId: 'hook' });
    return {
      ImportSpecifier(node) {
        if (named(node.imported)) report(node);
      },
      MemberExpression(node) {
        if (!node.computed && named(node.property)) report(node);
      },
      // `const { useSyncExternalStore } = React`
      'ObjectPattern > Property'(node) {
        if (!node.computed && named(node.key)) report(node);
      },
    };
  },
};

module.exports = {
  FAMILIES,
  APP_ROOTS,
  plugin: {
    meta: { name: 'lumivar' },
    rules: {
      'import-boundaries': importBoundaries,
      'no-colour-literals': noColourLiterals,
      'no-raw-jsx-text': noRawJsxText,
      'store-reads-through-core': storeReadsThroughCore,
    },
  },
};
