import { readdirSync, readFileSync } from 'node:fs';
import { sep } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettings, defineConstants } from './build-settings.ts';
import { catalogueParts } from './renderer.vite.ts';

const define = defineConstants(buildSettings('test'));

/**
 * A test whose cases depend on the machine's time zone says so on its first line, with this
 * marker; it then runs in each of the zones below as well as in the machine's own.
 */
const ZONES_MARKER = '// @zones';
const ZONES = ['America/Los_Angeles', 'Europe/Berlin', 'Asia/Kolkata'];

function zoneDependentTests(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.test\.tsx?$/.test(path))
    .map((path) => `${folder}/${path.split(sep).join('/')}`)
    .filter((path) => readFileSync(path, 'utf8').split('\n', 1)[0]!.startsWith(ZONES_MARKER));
}

export default defineConfig({
  define,
  plugins: [catalogueParts({ cut: false })],
  test: {
    reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['main/**/*.test.ts', 'bridge/**/*.test.ts', 'shared/**/*.test.ts', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'renderer',
          environment: 'jsdom',
          include: ['renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['renderer/test-setup.ts'],
          // The interface's contract tests talk to a real stand-in service, started from here.
          globalSetup: ['local-service/test-launcher.ts'],
        },
      },
      // Dates must come out the same west and east of UTC and across summer-time changes.
      ...ZONES.map((zone) => ({
        extends: true as const,
        test: {
          name: `renderer ${zone}`,
          environment: 'jsdom',
          include: zoneDependentTests('renderer'),
          setupFiles: ['renderer/test-setup.ts'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
