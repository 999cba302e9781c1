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
    plugins: { marlowick: { rules: { 'interface-layers': interfaceLayers } } },
    rules: { 'marlowick/interface-layers': 'error' },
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
