// What the end-to-end tests share: the sign-in screen, the sign-in through the shell's event, a
// signed-in start at a route, the frame-kept check, the accessibility scan, the header's language
// picker, screenshots, the stand-in's request log and the bridge as the page sees it.
import { mkdir } from 'node:fs/promises';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, Request, Route } from '@playwright/test';
import { BENCH_OUT_DIR } from '../build-settings.ts';
import type { LoggedRequest, StandInService } from '../local-service/server.ts';
import type { DesktopBridge } from '../shared/bridge-contract.ts';
import { CATALOGUES } from '../shared/catalogues.ts';
import { LAUNCH_LANGUAGE_CODES, LAUNCH_LANGUAGES, type LanguageCode } from '../shared/languages.ts';
import { expect, type BenchShell } from './bench.ts';

declare global {
  interface Window {
    /** The bridge the page was given, as the interface reaches it (declared as the interface declares it). */
    desktop?: DesktopBridge;
  }
}

export const SCREENSHOTS_DIR = `${BENCH_OUT_DIR}/screenshots`;

/** The sign-in screen's heading in an English window. */
export const signInHeading = (page: Page): Locator => page.getByRole('heading', { name: 'Sign in or create your account' });

/** The sign-in screen's code field, there in every language. */
export const referralCodeField = (page: Page): Locator => page.locator('#referral-code-input');

export interface SignedInUser {
  userId: string;
  email?: string | null;
  name?: string | null;
}

/**
 * From the sign-in screen, signs in as the shell does once a browser sign-in has come back with
 * the service's tokens: by its sign-in event. The caller waits for what it needs to be drawn.
 */
export async function signInThroughShell(page: Page, shell: BenchShell, service: StandInService, user: string | SignedInUser): Promise<void> {
  const { userId, email = null, name = null } = typeof user === 'string' ? { userId: user } : user;
  await expect(referralCodeField(page)).toBeVisible();
  const tokens = service.issueTokens(userId);
  await shell.emit('auth:callback', { ...tokens, userId, email, name });
}

/** Every signed-in screen, with a record of the seed where it shows one. */
export const SIGNED_IN_SCREENS = [
  '/',
  '/action-items',
  '/action-items/item-budget',
  '/dependencies',
  '/meetings',
  '/meetings/meeting-roadmap',
  '/meetings/meeting-roadmap/email-thread',
  '/meetings/meeting-roadmap/items',
  '/meetings/series',
  '/meetings/series/series-weekly',
  '/notifications',
  '/impact',
  '/analytics',
  '/personal-items',
  '/personal-items/personal-dentist',
  '/getting-started',
  '/referral',
  '/enterprise',
  '/distributor',
  '/settings',
  '/settings/reminders',
  '/byoai-setup',
  '/help',
] as const;

/** Waits until the page has sent nothing new for a while and every request it sent has its answer. */
export async function untilQuiet(service: StandInService, intervalMs = 400): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      () => {
        const count = service.requests.length;
        const settled = count === seen && service.requests.every((request) => request.status !== undefined);
        seen = count;
        return settled;
      },
      { intervals: [intervalMs], timeout: 15_000 },
    )
    .toBe(true);
}

export type OpenApp = (route?: string) => Promise<Page>;

export interface SignedInStart {
  /** The seed user to sign in as; Ada by default. */
  user?: string;
  /** The interface language stored in the user's settings, which the window takes on. */
  language?: string;
  /** Where the page's clock starts; the real time when absent. */
  time?: Date;
  /** Whether to wait until the address shows the route (off where a route may redirect). */
  arrive?: boolean;
}

/** Opens the window, signs in through the shell and follows the shell's navigation to `route`. */
export async function signInAndOpen(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, start: SignedInStart = {}): Promise<void> {
  const { user = 'user-ada', language = 'en', time, arrive = true } = start;
  service.state.settings[user] = { ...(service.state.settings[user] ?? {}), appLanguage: language };
  if (time) await page.clock.install({ time });
  await openApp('/login');
  await signInThroughShell(page, shell, service, user);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await shell.emit('navigate', route);
  if (arrive) await expect(page).toHaveURL(new RegExp(`#${route.replace(/[?]/g, '\\?')}$`));
}

/** Collects the page's uncaught errors. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** The frame is still there, no screen was replaced by a failure panel, and the page raised nothing. */
export async function expectFrameKept(page: Page, errors: string[]): Promise<void> {
  await expect(page.locator('aside.sidebar')).toBeVisible();
  await expect(page.locator('header.layout__header')).toBeVisible();
  await expect(page.getByText('The app encountered an unexpected error.')).toHaveCount(0);
  await expect(page.getByText('This screen could not be shown')).toHaveCount(0);
  expect(errors).toEqual([]);
}

/** Scans the page as it stands; any finding of serious or critical impact fails the test. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const changeLanguageLabels = LAUNCH_LANGUAGE_CODES.map(
  (code) => (CATALOGUES[code] as { language: { changeAria: string } }).language.changeAria,
);

/** The header's language button, in whichever language the interface shows. */
export const languageButton = (page: Page): Locator =>
  page.getByRole('button', { name: new RegExp(`^(${changeLanguageLabels.map(escapeRegExp).join('|')})$`) });

/** Opens the header's language picker; the list of languages it shows. */
export async function openLanguagePicker(page: Page): Promise<Locator> {
  await languageButton(page).click();
  const list = page.getByRole('listbox');
  await expect(list).toBeVisible();
  return list;
}

/** Switches the interface's language with the header's picker, and waits until the header shows it. */
export async function chooseLanguage(page: Page, code: LanguageCode): Promise<void> {
  const endonym = LAUNCH_LANGUAGES.find((language) => language.code === code)!.endonym;
  await (await openLanguagePicker(page)).getByRole('option', { name: endonym }).click();
  await expect(languageButton(page)).toHaveText(code.toUpperCase());
}

/** A screenshot into the bench's screenshot folder, with animations run to their end. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await mkdir(SCREENSHOTS_DIR, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS_DIR}/${name}.png`, animations: 'disabled', ...options });
}

/** The requests the stand-in logged for one method and path, answered or not yet. */
export const loggedRequests = (service: StandInService, method: string, path: string): LoggedRequest[] =>
  service.requests.filter((request) => request.method === method && request.path === path);

/** Holds the page's service requests that match until released; `held` resolves with the first one. */
export function holdRequests(page: Page, matches: (request: Request) => boolean) {
  const routes: Route[] = [];
  let first: (route: Route) => void = () => undefined;
  const held = new Promise<Route>((resolve) => (first = resolve));
  const handler = (route: Route) => {
    if (!matches(route.request())) return route.fallback();
    routes.push(route);
    first(route);
    return undefined;
  };
  return {
    held,
    install: () => page.route(/\/api\/v1\//, handler),
    release: async () => {
      await page.unroute(/\/api\/v1\//, handler);
      await Promise.all(routes.map((route) => route.continue()));
    },
  };
}

/** Runs the page's task queue past what has already arrived, on a channel the page clock leaves alone. */
export const settlePage = (page: Page) =>
  page.evaluate(async () => {
    for (let turn = 0; turn < 2; turn++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });

/**
 * The query cache tells a screen of an answer one zero-delay timer later; on a paused page clock
 * that timer waits for the clock, so the clock is moved on a millisecond at a time until `shown` is there.
 */
export async function tickUntilVisible(page: Page, shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      if ((await shown.count()) > 0) return true;
      await page.clock.runFor(1);
      return (await shown.count()) > 0;
    })
    .toBe(true);
}
