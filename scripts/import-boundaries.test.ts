// Only the Electron adapter and the bridge entry may load the desktop runtime; every other module
// stays testable on the fake platform.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const SOURCE_FOLDERS = ['main', 'bridge', 'shared', 'renderer', 'local-service', 'e2e', 'scripts'];
const ALLOWED = new Set(['main/platform/electron.ts', 'bridge/index.ts']);
const RUNTIME_IMPORT = /(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"](electron|electron-updater|@sentry\/electron(?:\/main)?)['"]/;

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|mjs|cjs)$/.test(entry.name))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

describe('desktop runtime imports', () => {
  it('appear only in the Electron adapter and the bridge entry', () => {
    const offenders = SOURCE_FOLDERS.flatMap(sourceFiles)
      .filter((file) => !ALLOWED.has(file) && !file.endsWith('import-boundaries.test.ts'))
      .filter((file) => RUNTIME_IMPORT.test(readFileSync(join(ROOT, file), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it.each([
    ["import { app } from 'electron';", true],
    ["import type { BrowserWindow } from 'electron'", true],
    ["const { autoUpdater } = require('electron-updater');", true],
    ["await import('@sentry/electron/main')", true],
    ["import './electron-like.ts';", false],
  ])('recognises %s', (line, matches) => {
    expect(RUNTIME_IMPORT.test(line)).toBe(matches);
  });
});
