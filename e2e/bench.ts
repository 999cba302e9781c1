// The end-to-end bench: the built interface page in Chromium, talking to the stand-in service,
// with the real bridge code in the page wired through bindings to a shell in this process.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test as base, type Page } from '@playwright/test';
import { BENCH_OUT_DIR, BENCH_SERVICE_PORT } from '../build-settings.ts';
import { startStandInService, type StandInService } from '../local-service/server.ts';

export const PAGE_URL = pathToFileURL(resolve(BENCH_OUT_DIR, 'renderer/index.html')).href;
const BRIDGE_SCRIPT = resolve(BENCH_OUT_DIR, 'bridge/bench-bridge.js');

interface BenchFixtures {
  service: StandInService;
  openApp: (route?: string) => Promise<Page>;
}

export const test = base.extend<BenchFixtures, { workerService: StandInService }>({
  workerService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startStandInService({ port: BENCH_SERVICE_PORT, control: true });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ workerService }, use) => {
    workerService.reset();
    await use(workerService);
  },
  openApp: async ({ page }, use) => {
    await page.addInitScript({ path: BRIDGE_SCRIPT });
    await use(async (route = '/') => {
      await page.goto(`${PAGE_URL}#${route}`);
      return page;
    });
  },
});

export { expect } from '@playwright/test';
