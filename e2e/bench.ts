// The end-to-end bench: the built interface page in Chromium, talking to the stand-in service,
// with the real bridge code in the page wired through bindings to the shell's real request
// handlers, which run in this process on the fake runtime.
import './bench-constants.ts';
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { test as base, type Page, type Route } from '@playwright/test';
import { BENCH_OUT_DIR, BENCH_SERVICE_PORT } from '../build-settings.ts';
import { startStandInService, type StandInService } from '../local-service/server.ts';
import type { BridgeEventMeta } from '../bridge/create-bridge.ts';
import type { AutoLaunchResult, BridgeEvents, DesktopNotificationItem, EventChannel } from '../shared/bridge-contract.ts';
import { createUpdater } from '../main/auto-updater.ts';
import { applyBuildIdentity } from '../main/build-info.ts';
import { setMainLanguage } from '../main/i18n.ts';
import { setupIpcHandlers } from '../main/ipc-handlers.ts';
import type { IpcHandlerOptions, SignInProvider } from '../main/ipc-ports.ts';
import { createFakePlatform, type FakePlatform, type FakeUpdateClient, type FakeWindow } from '../main/platform/fake.ts';
import { createProfileStore } from '../main/profile-store.ts';
import { createQuittingMark } from '../main/quitting.ts';
import type { ShellContext, UpdaterControl } from '../main/shell-modules.ts';
import { settleStores } from '../main/store-settle.ts';
import { createTokenStore } from '../main/token-store.ts';
import { WindowManager } from '../main/window-manager.ts';

const RENDERER_DIR = resolve(BENCH_OUT_DIR, 'renderer');
export const PAGE_URL = pathToFileURL(join(RENDERER_DIR, 'index.html')).href;
const BRIDGE_SCRIPT = resolve(BENCH_OUT_DIR, 'bridge/bench-bridge.js');
/** The shell's bundle folder, as in the packaged program: the interface's folder lies beside it. */
const SHELL_DIR = resolve(BENCH_OUT_DIR, 'main');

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
  autoLaunch: { enabled: boolean; writes: boolean[] };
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

interface BenchFixtures {
  service: StandInService;
  shell: BenchShell;
  openApp: (route?: string) => Promise<Page>;
}

function createFakes(): { fakes: ShellFakes; options: Omit<IpcHandlerOptions, 'build' | 'tokens' | 'profile'> } {
  const fakes: ShellFakes = {
    presented: [],
    badges: [],
    autoLaunch: { enabled: false, writes: [] },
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

/** Serves the built interface's files as the window would receive them: with the shell's header rewrite. */
async function serveRendererFile(route: Route, window: FakeWindow): Promise<void> {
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
  shell: async ({ page }, use) => {
    const root = await mkdtemp(join(tmpdir(), 'marlowick-bench-'));
    const userData = join(root, 'user-data');
    await mkdir(userData);
    // A Linux release copy: it cannot replace itself, so its updates go through the download page.
    const platform = createFakePlatform({ userData, shellDir: SHELL_DIR, isPackaged: true });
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

    // Events reach the page in the order the shell sent them.
    let delivery: Promise<unknown> = Promise.resolve();
    const failures: unknown[] = [];
    platform.onEventSent((event) => {
      delivery = delivery
        .then(() => deliverToPage(page, event.channel, {}, [event.payload]))
        .catch((error: unknown) => failures.push(error));
    });
    const settle = async () => {
      await delivery;
      if (failures.length > 0) throw failures.shift();
    };

    await page.exposeBinding('__benchInvoke', (source, channel: string, args: unknown[]) =>
      platform.invoke(channel, { frameUrl: source.frame.url(), isMainFrame: source.frame === source.page.mainFrame() }, ...args),
    );
    await page.route((url) => url.protocol === 'file:', (route) => serveRendererFile(route, window));
    await page.addInitScript({ path: BRIDGE_SCRIPT });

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
        await settle();
      },
      delivered: settle,
      relay: async (channel, payload, frameUrl = 'https://elsewhere.example/') => {
        await settle();
        await deliverToPage(page, channel, { senderFrame: { url: frameUrl } }, [payload]);
      },
    });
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
});

export { expect } from '@playwright/test';
