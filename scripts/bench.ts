// `npm run bench`: builds the program as `npm run build` does and prints the gzipped size of the
// JavaScript its interface's start loads and of all of it; then builds the interface as the bench
// serves it and prints the median time over five loads from navigation until the signed-in home
// is drawn, in headless Chromium against the stand-in. Exits non-zero when the start's JavaScript
// is over budget.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import playwrightConfig from '../playwright.config.ts';
import { BENCH_OUT_DIR, BENCH_SERVICE_PORT } from '../build-settings.ts';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../shared/auth-storage-keys.ts';
import { startStandInService, type StandInService } from '../local-service/server.ts';
import { kilobytes, measureBundle, START_SCRIPT_BUDGET_BYTES, worstStartGzip } from './bench-size.ts';
import { buildProgram, PROGRAM_RENDERER_DIR } from './program-build.ts';

const LOADS = 5;
const USER_ID = 'user-ada';
const RENDERER_DIR = resolve(BENCH_OUT_DIR, 'renderer');
// The home is drawn once the sidebar marks its Dashboard entry as the current page.
const HOME_DRAWN = '.sidebar__nav a[aria-current="page"]';

declare global {
  interface Window {
    __homeDrawnAt?: number;
  }
}

async function buildInterface(): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({ configFile: resolve('e2e/bench.vite.config.ts'), logLevel: 'warn' });
}

/** The shell as a returning user's window sees it: tokens and the cached profile in its stores. */
function bridgeScript(stores: Record<string, Record<string, string>>): string {
  return `(() => {
    const stores = ${JSON.stringify(stores)};
    const store = (name) => ({
      get: async (key) => stores[name][key] ?? null,
      set: async (key, value) => { stores[name][key] = value; return true; },
      delete: async (key) => { delete stores[name][key]; return true; },
      clear: async () => { stores[name] = {}; return true; },
    });
    const none = () => () => {};
    Object.defineProperty(window, 'desktop', { value: {
      secureStorage: store('secure'),
      profileStore: store('profile'),
      language: { setLanguage: async () => {}, getLocale: async () => 'en-US' },
      referral: { getPendingCode: async () => null, clearPendingCode: async () => true },
      onAuthCallback: none, onAuthError: none, onAuthConnected: none, onReferralCode: none, onNavigate: none,
    } });
    new MutationObserver((_changes, observer) => {
      if (document.querySelector(${JSON.stringify(HOME_DRAWN)})) {
        window.__homeDrawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function timeHomeLoad(browser: Browser, service: StandInService): Promise<number> {
  const tokens = service.issueTokens(USER_ID);
  const user = await fetch(`${service.url}/api/v1/users/me`, { headers: { Authorization: `Bearer ${tokens.accessToken}` } }).then(
    (reply) => reply.json() as Promise<unknown>,
  );
  const context = await browser.newContext({ ...playwrightConfig.use, viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript({
      content: bridgeScript({
        secure: { [AUTH_TOKEN_KEY]: tokens.accessToken, [AUTH_REFRESH_KEY]: tokens.refreshToken },
        profile: { [AUTH_USER_KEY]: JSON.stringify(user) },
      }),
    });
    const page = await context.newPage();
    await page.goto(`${pathToFileURL(resolve(RENDERER_DIR, 'index.html')).href}#/`);
    await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 });
    return await page.evaluate(() => window.__homeDrawnAt ?? performance.now());
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<void> {
  await buildProgram();
  const sizes = await measureBundle(PROGRAM_RENDERER_DIR);
  console.log(`Start JavaScript (gzipped):  ${kilobytes(sizes.startGzip)} in ${sizes.startFiles.length} file(s), English window`);
  console.log(
    `  with the largest catalogue: ${kilobytes(worstStartGzip(sizes))} (budget ${kilobytes(START_SCRIPT_BUDGET_BYTES)})`,
  );
  console.log(`All JavaScript (gzipped):    ${kilobytes(sizes.allGzip)} in ${sizes.allFiles.length} file(s)`);

  await buildInterface();
  const service = await startStandInService({ port: BENCH_SERVICE_PORT });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const times: number[] = [];
    for (let load = 0; load < LOADS; load++) times.push(await timeHomeLoad(browser, service));
    console.log(`Signed-in home drawn: median ${median(times).toFixed(0)} ms over ${LOADS} loads (${times.map((t) => t.toFixed(0)).join(', ')} ms)`);
  } finally {
    await browser.close();
    await service.close();
  }

  if (worstStartGzip(sizes) > START_SCRIPT_BUDGET_BYTES) {
    console.error(`The start's JavaScript is over budget by ${kilobytes(worstStartGzip(sizes) - START_SCRIPT_BUDGET_BYTES)}.`);
    process.exitCode = 1;
  }
}

await main();
