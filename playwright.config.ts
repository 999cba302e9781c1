import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, found on PATH or named by CHROMIUM_PATH; the bench never downloads a browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH');
}

const runningAsRoot = process.getuid?.() === 0;

function benchWorkers(): number {
  const asked = Number(process.env.MARLOWICK_BENCH_WORKERS);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.max(1, Math.floor(availableParallelism() / 2));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `${process.env.MARLOWICK_BENCH_OUT ?? 'out-bench'}/test-results`,
  // Each worker has a stand-in of its own (e2e/bench-constants.ts), so workers run side by side:
  // about half the cores, since each drives a browser and a stand-in; MARLOWICK_BENCH_WORKERS says otherwise.
  workers: benchWorkers(),
  // Every test starts from a reset stand-in and a page of its own, so tests of one file spread
  // over the workers too; otherwise the longest file (one screen's table of cases) sets the run's length.
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    browserName: 'chromium',
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: chromiumPath(),
      // Chromium's own sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !runningAsRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The packaged page is a file whose module scripts Electron loads; Chromium needs leave for that.
        '--allow-file-access-from-files',
      ],
    },
  },
});
