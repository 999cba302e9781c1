// `npm run bench`: the interface's figures, in one run, in headless Chromium against the stand-in.
//   - the JavaScript a signed-in start fetches until the home is drawn with its data, gzipped, in
//     English and German, read from the program as `npm run build` makes it, and held once
//     against what Chromium really fetches from the bench's build;
//   - the home drawn with its data, as a multiple of a bare React page of the same build;
//   - a status change on the action items list with 2,000 generated items loaded;
//   - the last Load More of the meetings list, from 380 to 400 rows.
// Each timing is the median of five, with the longest task (over 50 ms) seen meanwhile. Nothing
// here is asserted but the start's budget, which makes the exit code non-zero when exceeded.
import { readFile } from 'node:fs/promises';
import { extname, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build } from 'vite';
import playwrightConfig from '../playwright.config.ts';
import { BENCH_OUT_DIR, BENCH_SERVICE_PORT, benchServiceScript, buildSettings, defineConstants } from '../build-settings.ts';
import { rendererConfig } from '../renderer.vite.ts';
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY, AUTH_USER_KEY } from '../shared/auth-storage-keys.ts';
import type { LanguageCode } from '../shared/languages.ts';
import { addGeneratedItems } from '../local-service/generators.ts';
import { SEED_USER_ID, type MeetingRecord } from '../local-service/seed.ts';
import { startStandInService, type StandInService } from '../local-service/server.ts';
import { kilobytes, measureBundle, overBudget, signedInStartScripts, START_SCRIPT_BUDGET_BYTES, startIn } from './bench-size.ts';
import { buildProgram, PROGRAM_RENDERER_DIR } from './program-build.ts';

const RUNS = 5;
const USER_ID = SEED_USER_ID;
const RENDERER_DIR = resolve(BENCH_OUT_DIR, 'renderer');
const BARE_DIR = resolve(BENCH_OUT_DIR, 'bare');
const BARE_SOURCE = resolve('scripts/bench-bare');
/** The home with its data: the counters are drawn only once the dashboard's reply is in. */
const HOME_DRAWN = '.dash-page .dash-tiles';
const BARE_DRAWN = 'h1.bare-page';
/** The page's call to the bench once `drawn` is on screen. */
const DRAWN_CALLBACK = '__benchDrawn';
const GENERATED_ITEMS = 2000;
const GENERATED_MEETINGS = 400;
const MEETING_ROWS = 400;
const MEETINGS_PAGE = 20;
const ITEMS_PAGE = 100;
const SETTLE_MS = 300;
const LOAD_MORE = '.load-more button';

interface Sample {
  ms: number;
  /** The longest task of the sample, in ms; 0 when none was over 50 ms. */
  longestTask: number;
}

type Check = 'status' | 'rowsGrew';

declare global {
  interface Window {
    __bench: { drawnAt?: number; longTasks: { start: number; duration: number }[] };
    __benchChecks: Record<Check, (arg: unknown) => boolean>;
    __benchRows: () => number;
  }
}

// ---------------------------------------------------------------------------------------------
// Builds

async function buildBenchInterface(): Promise<void> {
  await build({ configFile: resolve('e2e/bench.vite.config.ts'), logLevel: 'warn' });
}

/** A bare React root, built with the interface's own configuration. */
async function buildBarePage(): Promise<void> {
  const config = rendererConfig(defineConstants(buildSettings('bench')), BARE_DIR);
  await build({
    ...config,
    configFile: false,
    mode: 'bench',
    root: BARE_SOURCE,
    logLevel: 'warn',
    build: { ...config.build, rolldownOptions: { ...config.build?.rolldownOptions, input: resolve(BARE_SOURCE, 'index.html') } },
  });
}

// ---------------------------------------------------------------------------------------------
// The page

/** The shell as a returning user's window sees it, and the page's own recorders. */
function initScript(stores: Record<string, Record<string, string>>, drawn: string | null): string {
  return `(() => {
    window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const drawn = ${JSON.stringify(drawn)};
    if (drawn) {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector(drawn)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          window.__bench.drawnAt = performance.now();
          window[${JSON.stringify(DRAWN_CALLBACK)}]?.();
        });
      }).observe(document, { childList: true, subtree: true });
    }
    // What the timed presses wait for; defined here, since the page's policy allows no eval.
    window.__benchChecks = {
      // The pill of the row with this description; rows off screen may not be in the document.
      status: ({ description, label }) => {
        for (const row of document.querySelectorAll('li.items-row')) {
          if (![...row.querySelectorAll('a')].some((link) => link.textContent === description)) continue;
          return row.querySelector('button[aria-label^="Status: "]')?.getAttribute('aria-label') === label;
        }
        return false;
      },
      // The button idle (or gone) and more rows in the list: counted in the document or, for a
      // list that keeps only the rows on screen there, by its aria-setsize.
      rowsGrew: ({ before }) => {
        const more = document.querySelector(${JSON.stringify(LOAD_MORE)});
        return !(more && more.disabled) && window.__benchRows() > before;
      },
    };
    window.__benchRows = () =>
      Math.max(
        document.querySelectorAll('li.meetings-card').length,
        ...[...document.querySelectorAll('[aria-setsize]')].map((row) => Number(row.getAttribute('aria-setsize'))),
      );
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
      language: { setLanguage: async () => {}, getLocale: async () => navigator.language },
      referral: { getPendingCode: async () => null, clearPendingCode: async () => true },
      onAuthCallback: none, onAuthError: none, onAuthConnected: none, onReferralCode: none, onNavigate: none,
    } });
  })();`;
}

interface Bench {
  browser: Browser;
  service: StandInService;
}

async function signedInContext({ browser, service }: Bench, language: LanguageCode, drawn: string | null): Promise<BrowserContext> {
  const tokens = service.issueTokens(USER_ID);
  const user = await fetch(`${service.url}/api/v1/users/me`, { headers: { Authorization: `Bearer ${tokens.accessToken}` } }).then(
    (reply) => reply.json() as Promise<unknown>,
  );
  const context = await browser.newContext({ ...playwrightConfig.use, locale: language, viewport: { width: 1280, height: 800 } });
  // The bench's build learns its stand-in's address as the page loads.
  await context.addInitScript({ content: benchServiceScript(service.url) });
  await context.addInitScript({
    content: initScript(
      { secure: { [AUTH_TOKEN_KEY]: tokens.accessToken, [AUTH_REFRESH_KEY]: tokens.refreshToken }, profile: { [AUTH_USER_KEY]: JSON.stringify(user) } },
      drawn,
    ),
  });
  return context;
}

const pageUrl = (dir: string, route = '') => `${pathToFileURL(resolve(dir, 'index.html')).href}${route ? `#${route}` : ''}`;

/**
 * Milliseconds from navigation until `drawn` is on screen, and the longest task until then. The
 * page says when it has drawn: the driver's own waits would inject its selector engine into the
 * page, which takes the page's main thread while the start still runs.
 */
async function timeLoad(page: Page, url: string, drawn: string): Promise<Sample> {
  let isDrawn!: () => void;
  const drawnNow = new Promise<void>((resolve) => (isDrawn = resolve));
  await page.exposeFunction(DRAWN_CALLBACK, () => isDrawn());
  await page.goto(url, { waitUntil: 'commit' });
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${drawn} was not drawn within 30 s`)), 30_000);
  });
  await Promise.race([drawnNow, late]).finally(() => clearTimeout(timer));
  await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => {
    const at = window.__bench.drawnAt!;
    const tasks = window.__bench.longTasks.filter((task) => task.start <= at).map((task) => task.duration);
    return { ms: at, longestTask: Math.max(0, ...tasks) };
  });
}

/**
 * Presses `button` in the page and waits until `done` holds, then for the next frame: the time
 * from the press to the frame that draws its outcome, and the longest task meanwhile.
 */
async function timePress(page: Page, buttonSelector: string, done: Check, arg: unknown): Promise<Sample> {
  return page.evaluate(
    async ([selector, check, doneArg, settle]) => {
      const isDone = window.__benchChecks[check];
      const button = document.querySelector<HTMLElement>(selector);
      if (!button) throw new Error(`Nothing to press at ${selector}`);
      await new Promise((ready) => requestAnimationFrame(() => setTimeout(ready)));
      const start = performance.now();
      const drawn = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!isDone(doneArg)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      });
      button.click();
      const end = await drawn;
      // A long task is reported once it has ended.
      await new Promise((later) => setTimeout(later, settle));
      const tasks = window.__bench.longTasks.filter((task) => task.start + task.duration >= start && task.start <= end);
      return { ms: end - start, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
    },
    [buttonSelector, done, arg, SETTLE_MS] as [string, Check, unknown, number],
  );
}

// ---------------------------------------------------------------------------------------------
// What the start fetches

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** The scripts of the bench's build that a signed-in start in `language` fetches until the home is drawn. */
async function fetchedScripts(bench: Bench, language: LanguageCode): Promise<string[]> {
  const context = await signedInContext(bench, language, HOME_DRAWN);
  try {
    const page = await context.newPage();
    const fetched = new Set<string>();
    let recording = true;
    await page.route(
      (url) => url.protocol === 'file:',
      async (route) => {
        const path = fileURLToPath(route.request().url());
        if (recording && extname(path) === '.js') fetched.add(relative(RENDERER_DIR, path).split('\\').join('/'));
        await route.fulfill({ body: await readFile(path), contentType: CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' });
      },
    );
    await page.goto(pageUrl(RENDERER_DIR));
    await page.waitForSelector(HOME_DRAWN, { timeout: 30_000 });
    recording = false;
    return [...fetched].sort();
  } finally {
    await context.close();
  }
}

/** The user's stored interface language, which the window takes on once signed in. */
function setUserLanguage(service: StandInService, language: LanguageCode): void {
  service.state.settings[USER_ID] = { ...(service.state.settings[USER_ID] as object), appLanguage: language };
}

async function compareWithBrowser(bench: Bench, language: LanguageCode): Promise<string> {
  setUserLanguage(bench.service, language);
  const [fetched, read] = await Promise.all([fetchedScripts(bench, language), signedInStartScripts(RENDERER_DIR, language)]);
  const missing = read.filter((file) => !fetched.includes(file));
  const extra = fetched.filter((file) => !read.includes(file));
  if (missing.length === 0 && extra.length === 0) return `${language}: the same ${fetched.length} scripts`;
  return `${language}: DIFFERS (read but not fetched: ${missing.join(', ') || 'none'}; fetched but not read: ${extra.join(', ') || 'none'})`;
}

// ---------------------------------------------------------------------------------------------
// The figures

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const longestTask = (samples: Sample[]) => {
  const longest = Math.max(...samples.map((sample) => sample.longestTask));
  return longest > 0 ? `longest task ${ms(longest)}` : 'no task over 50 ms';
};
const summary = (samples: Sample[]) =>
  `median ${ms(median(samples.map((sample) => sample.ms)))} (${samples.map((sample) => sample.ms.toFixed(0)).join(', ')}), ${longestTask(samples)}`;

async function timeOneLoad(bench: Bench, dir: string, drawn: string): Promise<Sample> {
  const context = await signedInContext(bench, 'en', drawn);
  try {
    return await timeLoad(await context.newPage(), pageUrl(dir), drawn);
  } finally {
    await context.close();
  }
}

/**
 * The home and the bare page, loaded by turns so that both meet the same machine, after one load
 * of each that is not counted (the browser's first start of a page's scripts).
 */
async function timeHomeAndBare(bench: Bench): Promise<{ home: Sample[]; bare: Sample[] }> {
  const home: Sample[] = [];
  const bare: Sample[] = [];
  await timeOneLoad(bench, RENDERER_DIR, HOME_DRAWN);
  await timeOneLoad(bench, BARE_DIR, BARE_DRAWN);
  for (let run = 0; run < RUNS; run++) {
    home.push(await timeOneLoad(bench, RENDERER_DIR, HOME_DRAWN));
    bare.push(await timeOneLoad(bench, BARE_DIR, BARE_DRAWN));
  }
  return { home, bare };
}

/** The highest page of a list the page has asked for, by the list's page size. */
const pagesAsked = (service: StandInService, path: string, pageSize: number) =>
  Math.max(
    0,
    ...service.requests
      .filter((request) => request.method === 'GET' && request.path === path && request.query.pageSize === String(pageSize))
      .map((request) => Number(request.query.page) || 0),
  );

async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !condition(); waited += 20) {
    if (waited > 30_000) throw new Error(`Waited in vain for ${what}`);
    await new Promise((later) => setTimeout(later, 20));
  }
}

/** Presses Load More until `pages` pages are in (all of them for Infinity), each press once the previous page is drawn. */
async function loadPages(page: Page, service: StandInService, path: string, pageSize: number, pages: number): Promise<number> {
  const button = page.locator(LOAD_MORE);
  for (let loaded = pagesAsked(service, path, pageSize); loaded < pages; loaded = pagesAsked(service, path, pageSize)) {
    if ((await button.count()) === 0) return loaded;
    await button.click();
    await until(() => pagesAsked(service, path, pageSize) > loaded, `page ${loaded + 1} of ${path}`);
    await page.waitForFunction((selector) => !document.querySelector<HTMLButtonElement>(selector)?.disabled, LOAD_MORE);
  }
  return pagesAsked(service, path, pageSize);
}

async function timeStatusChanges(bench: Bench): Promise<{ samples: Sample[]; items: number; pages: number }> {
  const { service } = bench;
  const meetingId = service.state.meetings.find((meeting) => meeting.organizerId === USER_ID)!.id;
  addGeneratedItems(service.state, meetingId, GENERATED_ITEMS);
  const items = service.state.actionItems.length;
  const context = await signedInContext(bench, 'en', null);
  try {
    const page = await context.newPage();
    service.requests.length = 0;
    await page.goto(pageUrl(RENDERER_DIR, '/action-items'));
    await page.locator('li.items-row').first().waitFor({ timeout: 30_000 });
    const pages = await loadPages(page, service, '/action-items', ITEMS_PAGE, Number.POSITIVE_INFINITY);
    // A row on screen, whichever the list keeps in the document.
    const description = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('li.items-row')].filter((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
      return rows[0]?.querySelector('a')?.textContent ?? null;
    });
    if (!description) throw new Error('No action item row on screen');
    const row = page.locator('li.items-row', { has: page.getByRole('link', { name: description, exact: true }) });
    const samples: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      const pill = row.getByRole('button', { name: /^Status: / });
      const target = (await pill.getAttribute('aria-label')) === 'Status: In Progress' ? 'Pending' : 'In Progress';
      await pill.click();
      const choice = row.getByRole('menuitemradio', { name: target, exact: true });
      await choice.waitFor();
      await choice.evaluate((element) => element.setAttribute('data-bench-press', ''));
      samples.push(await timePress(page, '[data-bench-press]', 'status', { description, label: `Status: ${target}` }));
      await page.waitForTimeout(SETTLE_MS);
    }
    return { samples, items, pages };
  } finally {
    await context.close();
  }
}

function addMeetings(service: StandInService, count: number): void {
  const template = service.state.meetings.find((meeting) => meeting.organizerId === USER_ID && !meeting.recurringSeriesId)!;
  const start = Date.parse(template.startTime);
  for (let index = 0; index < count; index++) {
    const startTime = new Date(start - (index + 1) * 3_600_000);
    const meeting: MeetingRecord = {
      ...structuredClone(template),
      id: `meeting-bench-${index + 1}`,
      title: `Bench meeting ${index + 1}`,
      startTime: startTime.toISOString(),
      endTime: new Date(startTime.getTime() + template.duration * 60_000).toISOString(),
    };
    service.state.meetings.push(meeting);
  }
}

async function timeMeetingsLoadMore(bench: Bench): Promise<Sample[]> {
  const { service } = bench;
  addMeetings(service, GENERATED_MEETINGS);
  const samples: Sample[] = [];
  const lastPage = MEETING_ROWS / MEETINGS_PAGE;
  for (let run = 0; run < RUNS; run++) {
    const context = await signedInContext(bench, 'en', null);
    try {
      const page = await context.newPage();
      service.requests.length = 0;
      await page.goto(pageUrl(RENDERER_DIR, '/meetings'));
      await page.locator('li.meetings-card').first().waitFor({ timeout: 30_000 });
      await loadPages(page, service, '/meetings', MEETINGS_PAGE, lastPage - 1);
      const before = await page.evaluate(() => window.__benchRows());
      if (before !== MEETING_ROWS - MEETINGS_PAGE) throw new Error(`The meetings list holds ${before} rows, not ${MEETING_ROWS - MEETINGS_PAGE}`);
      samples.push(await timePress(page, LOAD_MORE, 'rowsGrew', { before }));
    } finally {
      await context.close();
    }
  }
  return samples;
}

async function main(): Promise<void> {
  await buildProgram();
  const sizes = await measureBundle(PROGRAM_RENDERER_DIR);
  const budget = kilobytes(START_SCRIPT_BUDGET_BYTES);
  console.log(`Signed-in start, JavaScript fetched until the home is drawn (gzipped, budget ${budget}):`);
  console.log(`  English ${kilobytes(startIn(sizes, 'en').gzip)}, German ${kilobytes(startIn(sizes, 'de').gzip)}; largest ${sizes.largest.language} ${kilobytes(sizes.largest.gzip)}`);
  console.log(`  all JavaScript of the build: ${kilobytes(sizes.allGzip)} in ${sizes.allFiles.length} files`);

  await buildBenchInterface();
  await buildBarePage();
  const service = await startStandInService({ port: BENCH_SERVICE_PORT });
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  const bench = { browser, service };
  try {
    const english = await compareWithBrowser(bench, 'en');
    console.log(`  held against what Chromium fetches from the bench's build: ${english}; ${await compareWithBrowser(bench, 'de')}`);
    setUserLanguage(service, 'en');

    const { home, bare } = await timeHomeAndBare(bench);
    const ratio = median(home.map((s) => s.ms)) / median(bare.map((s) => s.ms));
    console.log(`Home drawn with its data: ${ratio.toFixed(1)}× a bare React page; home ${summary(home)}; bare page ${summary(bare)}`);

    const status = await timeStatusChanges(bench);
    console.log(`Status change, ${status.items.toLocaleString('en')} action items in ${status.pages} pages loaded: ${summary(status.samples)}`);

    const meetings = await timeMeetingsLoadMore(bench);
    console.log(`Meetings Load More, ${MEETING_ROWS - MEETINGS_PAGE} → ${MEETING_ROWS} rows: ${summary(meetings)}`);
  } finally {
    await browser.close();
    await service.close();
  }

  const problem = overBudget(sizes);
  if (problem) {
    console.error(problem);
    process.exitCode = 1;
  }
}

await main();
