import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettings, defineConstants } from './build-settings.ts';

const define = defineConstants(buildSettings('test'));

export default defineConfig({
  define,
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
      ...['America/Los_Angeles', 'Europe/Berlin', 'Asia/Kolkata'].map((zone) => ({
        extends: true as const,
        test: {
          name: `renderer ${zone}`,
          environment: 'jsdom',
          include: ['renderer/lib/{dates,time-zones,view-records}.test.ts'],
          setupFiles: ['renderer/test-setup.ts'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
