import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const PLATFORM_MODULES = ['electron', 'electron-updater', '@sentry/electron/main', '@sentry/electron'];
const RENDERER_PATTERNS = ['node:*', 'electron/*', '@sentry/electron/*', '**/main/**', 'fs', 'path', 'child_process', 'os'];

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
