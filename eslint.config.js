import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

const PLATFORM_MODULES = ['electron', 'electron-updater', '@sentry/electron/main', '@sentry/electron'];
const RENDERER_PATTERNS = ['node:*', 'electron/*', '@sentry/electron/*', '**/main/**', 'fs', 'path', 'child_process', 'os'];

// The interface's folders in layers. A screen group imports only what lies below it (the frame's
// contexts, ui, lib, api, session and the other shared folders), never another group; nothing
// below the groups imports one, except the route table, which mounts each group's own routes.tsx.
const RENDERER_ROOT = resolve(import.meta.dirname, 'renderer');
const SCREEN_GROUPS = new Set(['action-items', 'meetings', 'dashboard', 'settings', 'onboarding']);
const ROUTE_TABLE = 'routes/AppRouteTable.tsx';
// The service client depends on nothing above it, not even on the session that keeps its tokens.
const ABOVE_THE_SERVICE_CLIENT = new Set(['session', 'frame', 'routes', 'app', 'flags', 'toasts', 'ui']);

/** A module's folder and path inside the interface; null outside it. */
function interfacePlace(file) {
  const path = relative(RENDERER_ROOT, file).split(sep).join('/');
  if (!path || path === '..' || path.startsWith('../') || isAbsolute(path)) return null;
  return { folder: path.split('/')[0], path };
}

function layerBreach(from, to) {
  if (from.folder === to.folder) return null;
  if (SCREEN_GROUPS.has(to.folder)) {
    if (SCREEN_GROUPS.has(from.folder)) return 'a screen group never imports another group';
    if (from.path === ROUTE_TABLE) return to.path === `${to.folder}/routes.tsx` ? null : "the route table takes only a group's routes.tsx";
    return 'the frame and the shared folders never import a screen group';
  }
  if (SCREEN_GROUPS.has(from.folder) && (to.folder === 'app' || to.path === ROUTE_TABLE)) {
    return 'a screen group lies below the start and the route table';
  }
  if (from.folder === 'api' && ABOVE_THE_SERVICE_CLIENT.has(to.folder)) return 'the service client depends on nothing above it';
  return null;
}

const interfaceLayers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the imports between the folders of the interface in their layers' },
    schema: [],
    messages: { breach: "'{{source}}': {{reason}}." },
  },
  create(context) {
    const from = interfacePlace(context.filename);
    if (!from) return {};
    const check = (node) => {
      const source = node.source;
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = interfacePlace(resolve(dirname(context.filename), source.value));
      const reason = to && layerBreach(from, to);
      if (reason) context.report({ node: source, messageId: 'breach', data: { source: source.value, reason } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

// Ids go into in-app routes and service paths only through the path-segment helpers (idSegment,
// idRoute, the service functions' pathSegment), which also refuse the ids ("", ".", "..") that
// encoding lets through and a path would lose or resolve away. A path is text that begins with "/".
const ENCODERS = new Set(['encodeURIComponent', 'encodeURI', 'escape']);
const ID_NAME = /(?:^id|Id|_id|ID)$/;

const startsPath = (node) =>
  (node?.type === 'Literal' && typeof node.value === 'string' && node.value.startsWith('/')) ||
  (node?.type === 'TemplateLiteral' && node.quasis[0].value.cooked?.startsWith('/'));

/** The left end of a `+` chain. */
const leftmost = (node) => (node.type === 'BinaryExpression' && node.operator === '+' ? leftmost(node.left) : node);

/** The name an expression ends in: `id`, `meeting.id`, `row.meetingId`, `item['seriesId']`. */
function endName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  if (node.type === 'MemberExpression' && node.property.type === 'Literal') return String(node.property.value);
  if (node.type === 'ChainExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return endName(node.expression);
  return null;
}

const idPaths = {
  meta: {
    type: 'problem',
    docs: { description: 'Ids go into routes and service paths only through the path-segment helpers' },
    schema: [],
    messages: {
      encoded: 'Build a path from an id with idSegment/idRoute (renderer/lib/id-route.ts) or pathSegment, not {{encoder}}.',
      raw: "'{{name}}' goes into a path unencoded; use idSegment/idRoute (renderer/lib/id-route.ts) or pathSegment.",
    },
  },
  create(context) {
    /** Whether `node` is a piece of a path, before any query or fragment. */
    function inPath(node) {
      const parent = node.parent;
      if (parent?.type === 'TemplateLiteral') {
        const index = parent.expressions.indexOf(node);
        const before = parent.quasis.slice(0, index + 1).map((quasi) => quasi.value.cooked ?? '').join('');
        return startsPath(parent) && !/[?#]/.test(before);
      }
      if (parent?.type === 'BinaryExpression' && parent.operator === '+' && parent.right === node) {
        return startsPath(leftmost(parent.left));
      }
      return false;
    }
    return {
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && ENCODERS.has(node.callee.name) && inPath(node)) {
          context.report({ node, messageId: 'encoded', data: { encoder: node.callee.name } });
        }
      },
      'TemplateLiteral > .expressions, BinaryExpression[operator="+"] > .right'(node) {
        const name = endName(node);
        if (name && ID_NAME.test(name) && inPath(node)) context.report({ node, messageId: 'raw', data: { name } });
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['node_modules/', 'out/', 'out-bench/', 'out-bench-*/', '.locale-staging/', 'dist/', 'test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Only the Electron adapter and the bridge entry may reach the desktop runtime.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['main/platform/electron.ts', 'bridge/index.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: PLATFORM_MODULES, patterns: ['electron/*', '@sentry/electron/*'] }],
    },
  },
  {
    // The interface runs in a sandboxed page: no Node, no desktop runtime, no shell modules.
    files: ['renderer/**/*.ts', 'renderer/**/*.tsx'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { paths: PLATFORM_MODULES, patterns: RENDERER_PATTERNS }],
    },
  },
  {
    files: ['renderer/**/*.ts', 'renderer/**/*.tsx'],
    plugins: { marlowick: { rules: { 'interface-layers': interfaceLayers, 'id-paths': idPaths } } },
    rules: { 'marlowick/interface-layers': 'error' },
  },
  {
    // Tests build odd paths on purpose; the helper itself is where the encoding happens.
    files: ['renderer/**/*.ts', 'renderer/**/*.tsx'],
    ignores: ['renderer/**/*.test.ts', 'renderer/**/*.test.tsx', 'renderer/lib/id-route.ts'],
    rules: { 'marlowick/id-paths': 'error' },
  },
  {
    // The interface's error reporting hands its events to the shell's client, and only it may.
    files: ['renderer/app/error-reporting.ts', 'renderer/app/error-reporting.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: PLATFORM_MODULES, patterns: [{ group: [...RENDERER_PATTERNS, '!@sentry/electron/renderer'] }] },
      ],
    },
  },
  {
    // Modules of both processes import neither side.
    files: ['shared/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: PLATFORM_MODULES, patterns: ['node:*', '**/main/**', '**/renderer/**'] }],
    },
  },
  {
    files: ['main/**/*.ts'],
    ignores: ['main/platform/electron.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: PLATFORM_MODULES, patterns: ['electron/*', '@sentry/electron/*', '**/renderer/**'] }],
    },
  },
);
