// The end-to-end bench: the built interface page in Chromium, talking to the stand-in service,
// with the real bridge code in the page wired through bindings to the shell's real request
// handlers, which run in this process on the fake runtime. `shell` sets up the request handlers
// and the updater alone, with recording stand-ins for the OS-facing modules; `startedShell` runs
// the shell's whole start-up instead, and the page shows the window that start-up made.
import { workerStandIn, workerStandInUrl } from './bench-constants.ts';
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { test as base, type Page, type Route } from '@playwright/test';
import { BENCH_OUT_DIR, benchServiceScript } from '../build-settings.ts';
import type { StandInService } from '../local-service/server.ts';
import type { BridgeEventMeta } from '../bridge/create-bridge.ts';
import type { AutoLaunchResult, BridgeEvents, DesktopNotificationItem, EventChannel } from '../shared/bridge-contract.ts';
import { createUpdater } from '../main/desktop/auto-updater.ts';
import { applyBuildIdentity } from '../main/build/build-info.ts';
import { DEFAULT_MODULES } from '../main/default-modules.ts';
import { setMainLanguage } from '../main/i18n.ts';
import { setupIpcHandlers } from '../main/ipc/ipc-handlers.ts';
import type { IpcHandlerOptions, SignInProvider } from '../main/ipc/ipc-ports.ts';
import { createFakePlatform, type FakePlatform, type FakeUpdateClient, type FakeWindow } from '../main/platform/fake.ts';
import { createProfileStore } from '../main/stores/profile-store.ts';
import { createQuittingMark } from '../main/quitting.ts';
import type { ShellContext, UpdaterControl } from '../main/shell-modules.ts';
import { startShell } from '../main/startup.ts';
import { settleStores } from '../main/stores/store-settle.ts';
import { createTokenStore } from '../main/stores/token-store.ts';
import { WindowManager } from '../main/window/window-manager.ts';

const RENDERER_DIR = resolve(BENCH_OUT_DIR, 'renderer');
export const PAGE_URL = pathToFileURL(join(RENDERER_DIR, 'index.html')).href;
const BRIDGE_SCRIPT = resolve(BENCH_OUT_DIR, 'bridge/bench-bridge.js');
/** The shell's bundle folder, as in the packaged program: the interface's folder lies beside it. */
const SHELL_DIR = resolve(BENCH_OUT_DIR, 'main');
const TRAY_ICON = resolve('assets/icon.png');
/** The channel namespace the interface's error-reporting client hands its events over on. */
const ERROR_REPORTING_NAMESPACE = 'sentry-ipc';

declare global {
  interface Window {
    __benchErrorHandover(kind: 'envelope' | 'scope', body: string): Promise<void>;
  }
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** Stand-ins for the modules the request handlers call on, recording what the page asked of them. */
export interface ShellFakes {
  presented: DesktopNotificationItem[][];
  badges: number[];
  /** With `refusal` set, every change is refused with that reason, as the shell of a copy that does not manage the login item answers. */
  autoLaunch: { enabled: boolean; writes: boolean[]; refusal: string | null };
  signInStarts: { provider: SignInProvider | 'slack'; referralCode: string | null; referralSource: string | null }[];
  /** Fill it as a referral link would; the page's pending-code request takes it. */
  referral: { code: string | null };
  languageChanges: number;
}

export interface BenchShell {
  platform: FakePlatform;
  windowManager: WindowManager;
  /** The fake main window, whose page is the browser page. */
  window: FakeWindow;
  userData: string;
  /** Links the shell handed to the OS. */
  openedExternal: string[];
  fakes: ShellFakes;
  /** The shell's real updater, over the fake update client: emit its notices to drive it. */
  updater: UpdaterControl;
  updateClient: FakeUpdateClient;
  /** The shell sends the page an event, as link handling, the tray or the updater do. */
  emit<E extends EventChannel>(channel: E, payload: BridgeEvents[E]): Promise<void>;
  /** Waits until every event the shell sent so far has reached the page. */
  delivered(): Promise<void>;
  /** The same event, relayed by some other frame: it carries a sender frame. */
  relay<E extends EventChannel>(channel: E, payload: BridgeEvents[E], frameUrl?: string): Promise<void>;
}

/** The copy `startedShell` starts: a Linux copy is always a release; macOS tells them apart by the update feed. */
export interface StartedCopy {
  os: 'linux' | 'darwin';
  kind: 'release' | 'local';
}

type Fields = Record<string, unknown>;

/** The scope the interface's client hands over apart from its events, as the shell's client keeps it. */
export interface HandedOverScope {
  user: Fields;
  tags: Fields;
  extra: Fields;
  breadcrumbs: Fields[];
}

/** One event the interface's reporting client handed to the shell's client. */
export interface ErrorReport {
  handedOver: Fields;
  /** The scope handed over before the event, which the shell's client adds to it. */
  scope: HandedOverScope;
  /** The event as the shell's client sends it: with that scope, after its before-send hook; null when it sends nothing. */
  sent: Fields | null;
}

export interface StartedShell {
  platform: FakePlatform;
  /** The window start-up made; the browser page shows what start-up loaded into it. */
  window: FakeWindow;
  userData: string;
  /** Links and addresses the shell handed to the OS (the sign-in starts open theirs here). */
  openedExternal: string[];
  /** A second copy is launched with these arguments after its executable; the running copy gets its command line. */
  launchSecondCopy(...args: string[]): void;
  /** macOS hands the running copy a link; true when the shell took over the OS's default handling. */
  openUrl(url: string): boolean;
  /** Waits until every event the shell sent so far has reached the page. */
  delivered(): Promise<void>;
  errorReports: ErrorReport[];
}

interface BenchFixtures {
  service: StandInService;
  shell: BenchShell;
  openApp: (route?: string) => Promise<Page>;
  /** The OS locale the `shell` fixture's fake platform reports; en-US unless a test says otherwise. */
  osLocale: string;
  /** Which copy `startedShell` starts; a release copy for Linux unless a test says otherwise. */
  startedShellCopy: StartedCopy;
  /** The shell's real start-up on the fake runtime; use it instead of `shell` and `openApp`, not beside them. */
  startedShell: StartedShell;
}

function createFakes(): { fakes: ShellFakes; options: Omit<IpcHandlerOptions, 'build' | 'tokens' | 'profile'> } {
  const fakes: ShellFakes = {
    presented: [],
    badges: [],
    autoLaunch: { enabled: false, writes: [], refusal: null },
    signInStarts: [],
    referral: { code: null },
    languageChanges: 0,
  };
  return {
    fakes,
    options: {
      notifications: {
        isSupported: () => true,
        setBadge: (count) => void fakes.badges.push(count),
        present: (items) => void fakes.presented.push(items),
      },
      setMainLanguage,
      onLanguageChanged: () => (fakes.languageChanges += 1),
      consumePendingReferralCode: () => {
        const { code } = fakes.referral;
        fakes.referral.code = null;
        return code;
      },
      autoLaunch: {
        isEnabled: () => fakes.autoLaunch.enabled,
        setEnabled: (enabled): AutoLaunchResult => {
          fakes.autoLaunch.writes.push(enabled);
          if (fakes.autoLaunch.refusal !== null) return { ok: false, reason: fakes.autoLaunch.refusal };
          fakes.autoLaunch.enabled = enabled;
          return { ok: true };
        },
      },
      signIn: {
        startProvider: async (provider, referralCode, referralSource) =>
          void fakes.signInStarts.push({ provider, referralCode, referralSource }),
        startSlack: async () => void fakes.signInStarts.push({ provider: 'slack', referralCode: null, referralSource: null }),
      },
      isErrorReportingEnabled: () => false,
    },
  };
}

/** This worker's stand-in, started as the worker loaded the bench (bench-constants.ts). */
function standIn(): Promise<StandInService> {
  if (!workerStandIn) throw new Error('The bench runs only in a test worker');
  return workerStandIn;
}

/** Serves the built interface's files as the window would receive them: with the shell's header rewrite. */
async function serveRendererFile(route: Route, window: FakeWindow | null): Promise<void> {
  if (!window) return route.abort('failed');
  const url = route.request().url();
  const path = fileURLToPath(url);
  const inside = relative(RENDERER_DIR, path);
  if (inside.startsWith('..') || resolve(RENDERER_DIR, inside) !== path) return route.abort('accessdenied');
  let body: Buffer;
  try {
    body = await readFile(path);
  } catch {
    return route.abort('failed');
  }
  const contentType = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
  const headers = window.receiveResponse(url, { 'Content-Type': [contentType] });
  await route.fulfill({
    status: 200,
    body,
    headers: Object.fromEntries(Object.entries(headers).map(([name, values]) => [name, values.join(', ')])),
  });
}

const deliverToPage = (page: Page, channel: string, meta: BridgeEventMeta, args: unknown[]) =>
  page.evaluate(([c, m, a]) => window.__benchEmit(c, m, a), [channel, meta, args] as const);

interface PageWiring {
  /** Waits for the events sent so far; throws the first delivery that failed. */
  settle(): Promise<void>;
  detach(): void;
}

/**
 * Wires the page as the shell's window: its requests reach the platform's handlers, the shell's
 * events reach its bridge in the order they were sent, and its files come with the window's
 * header rewrite. The window may come later, as start-up makes it.
 */
async function wirePage(page: Page, platform: FakePlatform, windowOf: () => FakeWindow | null): Promise<PageWiring> {
  let delivery: Promise<unknown> = Promise.resolve();
  const failures: unknown[] = [];
  const detach = platform.onEventSent((event) => {
    delivery = delivery
      .then(() => deliverToPage(page, event.channel, {}, [event.payload]))
      .catch((error: unknown) => failures.push(error));
  });
  await page.exposeBinding('__benchInvoke', (source, channel: string, args: unknown[]) =>
    platform.invoke(channel, { frameUrl: source.frame.url(), isMainFrame: source.frame === source.page.mainFrame() }, ...args),
  );
  await page.route((url) => url.protocol === 'file:', (route) => serveRendererFile(route, windowOf()));
  // The page learns its worker's stand-in before its own scripts run; the build names no port.
  await page.addInitScript({ content: benchServiceScript(workerStandInUrl) });
  await page.addInitScript({ path: BRIDGE_SCRIPT });
  return {
    settle: async () => {
      await delivery;
      if (failures.length > 0) throw failures.shift();
    },
    detach,
  };
}

/** Plays the part of the reporting client's preload: what the page's client hands over goes to the test process. */
function installErrorReportingHandover(namespace: string): void {
  const ignore = () => undefined;
  const handOver = (body: string | Uint8Array) =>
    void window.__benchErrorHandover('envelope', typeof body === 'string' ? body : new TextDecoder().decode(body));
  Object.defineProperty(window, '__SENTRY_IPC__', {
    value: {
      [namespace]: {
        sendRendererStart: ignore,
        sendScope: (scope: string) => void window.__benchErrorHandover('scope', scope),
        sendEnvelope: handOver,
        sendFeedback: () => Promise.reject(new Error('Feedback is not handed over on the bench')),
        sendStatus: ignore,
        sendStructuredLog: ignore,
        sendMetric: ignore,
      },
    },
  });
}

/** The events of an envelope: a header line, then for each item its header line and its payload line. */
function envelopeEvents(body: string): Fields[] {
  const lines = body.split('\n');
  const events: Fields[] = [];
  for (let at = 1; at + 1 < lines.length; at += 2) {
    const header = JSON.parse(lines[at]!) as { type?: unknown };
    if (header.type === 'event') events.push(JSON.parse(lines[at + 1]!) as Fields);
  }
  return events;
}

const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null ? (value as Fields) : {});

/**
 * The shell's side of the handover, as its client does it: a scope update replaces the user, adds
 * to the tags and extra and adds its newest breadcrumb; an event is sent with that scope added, through the
 * client's before-send hook.
 */
function createErrorReportingReceiver(platform: FakePlatform): { reports: ErrorReport[]; receive(kind: string, body: string): void } {
  const reports: ErrorReport[] = [];
  const scope: HandedOverScope = { user: {}, tags: {}, extra: {}, breadcrumbs: [] };
  const withScope = (event: Fields): Fields => ({
    ...event,
    user: { ...scope.user, ...fieldsOf(event.user) },
    tags: { ...scope.tags, ...fieldsOf(event.tags) },
    extra: { ...scope.extra, ...fieldsOf(event.extra) },
    breadcrumbs: [...(Array.isArray(event.breadcrumbs) ? (event.breadcrumbs as Fields[]) : []), ...scope.breadcrumbs],
  });
  return {
    reports,
    receive(kind, body) {
      if (kind === 'scope') {
        const sent = JSON.parse(body) as Partial<Record<keyof HandedOverScope, unknown>>;
        const user = fieldsOf(sent.user);
        if (Object.keys(user).length > 0) scope.user = user;
        Object.assign(scope.tags, fieldsOf(sent.tags));
        Object.assign(scope.extra, fieldsOf(sent.extra));
        const newest = Array.isArray(sent.breadcrumbs) ? (sent.breadcrumbs.at(-1) as Fields | undefined) : undefined;
        if (newest) scope.breadcrumbs.push(newest);
        return;
      }
      const client = platform.errorReportingInits.at(-1);
      for (const event of envelopeEvents(body)) {
        reports.push({
          handedOver: event,
          scope: structuredClone(scope),
          sent: client ? client.beforeSend(withScope(structuredClone(event))) : null,
        });
      }
    },
  };
}

/** The resources folder of an installed copy: the tray icon and, for a macOS release, the update feed. */
async function makeResources(root: string, copy: StartedCopy): Promise<string> {
  if (copy.os === 'linux' && copy.kind === 'local') throw new Error('Every packaged Linux copy is a release');
  const resources = join(root, 'resources');
  await mkdir(resources);
  await copyFile(TRAY_ICON, join(resources, 'icon.png'));
  if (copy.os === 'darwin' && copy.kind === 'release') {
    await writeFile(join(resources, 'app-update.yml'), 'provider: generic\nurl: https://downloads.marlowick.app\n');
  }
  return resources;
}

export const test = base.extend<BenchFixtures, { workerService: StandInService }>({
  workerService: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await standIn();
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ workerService }, use) => {
    workerService.reset();
    await use(workerService);
  },
  osLocale: ['en-US', { option: true }],
  // The worker's stand-in serves the page whether or not the test reads it: it starts from its seed.
  shell: async ({ page, osLocale, service }, use) => {
    void service;
    const root = await mkdtemp(join(tmpdir(), 'marlowick-bench-'));
    const userData = join(root, 'user-data');
    await mkdir(userData);
    // A Linux release copy: it cannot replace itself, so its updates go through the download page.
    const platform = createFakePlatform({ userData, shellDir: SHELL_DIR, isPackaged: true, locale: osLocale });
    const build = applyBuildIdentity(platform);
    const quitting = createQuittingMark();
    const windowManager = new WindowManager(platform, quitting);
    const window = windowManager.createMainWindow(build.title, true) as FakeWindow;
    const context: ShellContext = {
      platform,
      build,
      quitting,
      tokens: createTokenStore(platform.keychain, userData),
      profile: createProfileStore(platform.keychain, userData),
      windowManager: () => windowManager,
      settleStores: () => settleStores(),
    };
    const { fakes, options } = createFakes();
    setupIpcHandlers(platform, { ...options, build, tokens: context.tokens, profile: context.profile });
    const updater = createUpdater(context);
    updater.initAutoUpdater(windowManager);

    const wiring = await wirePage(page, platform, () => window);

    await use({
      platform,
      windowManager,
      window,
      userData,
      openedExternal: platform.openedExternal,
      fakes,
      updater,
      updateClient: platform.updateClient(),
      emit: async (channel, payload) => {
        windowManager.send(channel, payload);
        await wiring.settle();
      },
      delivered: wiring.settle,
      relay: async (channel, payload, frameUrl = 'https://elsewhere.example/') => {
        await wiring.settle();
        await deliverToPage(page, channel, { senderFrame: { url: frameUrl } }, [payload]);
      },
    });
    wiring.detach();
    // The page stops first, so none of its late writes lands in a removed folder.
    await page.close();
    await rm(root, { recursive: true, force: true });
  },
  openApp: async ({ page, shell }, use) => {
    void shell;
    await use(async (route = '/') => {
      await page.goto(`${PAGE_URL}#${route}`);
      return page;
    });
  },
  startedShellCopy: [{ os: 'linux', kind: 'release' }, { option: true }],
  startedShell: async ({ page, service, startedShellCopy }, use) => {
    void service;
    const root = await mkdtemp(join(tmpdir(), 'marlowick-bench-'));
    const userData = join(root, 'user-data');
    await mkdir(userData);
    const platform = createFakePlatform({
      userData,
      platform: startedShellCopy.os,
      shellDir: SHELL_DIR,
      resourcesPath: await makeResources(root, startedShellCopy),
      isPackaged: true,
    });
    const created = () => platform.windows[0] ?? null;
    const wiring = await wirePage(page, platform, created);

    const errorReporting = createErrorReportingReceiver(platform);
    await page.exposeBinding('__benchErrorHandover', (_source, kind: string, body: string) => errorReporting.receive(kind, body));
    await page.addInitScript(installErrorReportingHandover, ERROR_REPORTING_NAMESPACE);

    startShell(platform, DEFAULT_MODULES);
    await platform.fireReady();
    const window = created();
    const load = window?.loads[0];
    if (!window || load?.kind !== 'file') throw new Error('Start-up made no window with the packaged interface');
    await page.goto(pathToFileURL(load.target).href);
    window.fireReadyToShow();

    await use({
      platform,
      window,
      userData,
      openedExternal: platform.openedExternal,
      launchSecondCopy: (...args) => platform.fireSecondInstance([platform.app.execPath, ...args]),
      openUrl: (url) => platform.fireOpenUrl(url),
      delivered: wiring.settle,
      errorReports: errorReporting.reports,
    });
    wiring.detach();
    await page.close();
    await rm(root, { recursive: true, force: true });
  },
});

export { expect } from '@playwright/test';
