// Every signed-in screen in Chromium against the stand-in, with the replies it reads malformed:
// first the stand-in's real replies of the screen are fetched, then every field of every record in
// them is nulled (or removed, or each nested record nulled), and the malformed replies are served
// for the same paths with status 200. The screen is opened again: the frame (sidebar and header)
// stays, no uncaught page error is raised and the window's crash screen never shows.
import type { Page } from '@playwright/test';
import type { LoggedRequest, StandInService } from '../local-service/server.ts';
import { SEED_USER_ID } from '../local-service/seed.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { SIGNED_IN_SCREENS, signInThroughShell, untilQuiet } from './helpers.ts';

const ROUTES = SIGNED_IN_SCREENS;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Ids stay, so that list entries survive and the fields beside them are what is malformed.
const KEPT = new Set(['id']);

/** Every field of every record null; lists and records keep their shape. */
function nullFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(nullFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, KEPT.has(key) ? field : field !== null && typeof field === 'object' ? nullFields(field) : null]),
  );
}

/** Every field of every record left out; lists and records keep their shape. */
function removeFields(value: Json): Json {
  if (Array.isArray(value)) return value.map(removeFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key, field]) => KEPT.has(key) || (field !== null && typeof field === 'object'))
      .map(([key, field]) => [key, KEPT.has(key) ? field : removeFields(field)]),
  );
}

/** Each record or list inside the reply null, at every depth below the top. */
function nullRecords(value: Json, top = true): Json {
  if (Array.isArray(value)) return value.map((entry) => nullRecords(entry, false));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, field !== null && typeof field === 'object' ? (top ? nullRecords(field, false) : null) : field]),
  );
}

const VARIANTS: [string, (reply: Json) => Json][] = [
  ['every field nulled', nullFields],
  ['every field removed', removeFields],
  ['every nested record nulled', nullRecords],
];

const sidebar = (page: Page) => page.locator('aside.sidebar');
const header = (page: Page) => page.locator('header.layout__header');

async function signIn(page: Page, shell: BenchShell, service: StandInService, openApp: (route?: string) => Promise<Page>) {
  await openApp('/login');
  await signInThroughShell(page, shell, service, { userId: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace' });
  await expect(sidebar(page)).toBeVisible();
}

/** The GETs the screen and the frame sent, one per path (a fault answers a path whatever its query). */
function readsOf(requests: LoggedRequest[]): LoggedRequest[] {
  const byPath = new Map<string, LoggedRequest>();
  for (const request of requests) {
    // The sign-in and the feature flags stay as they are: flags read as off would only send the
    // flagged screens home, and the session's own replies are not a screen's.
    if (request.method !== 'GET' || request.status !== 200 || request.path.startsWith('/auth/') || request.path === '/features') continue;
    if (!byPath.has(request.path)) byPath.set(request.path, request);
  }
  return [...byPath.values()];
}

async function realReply(service: StandInService, token: string, request: LoggedRequest): Promise<Json> {
  const reply = await fetch(`${service.url}/api/v1${request.path}${request.search}`, { headers: { Authorization: `Bearer ${token}` } });
  const text = await reply.text();
  return text ? (JSON.parse(text) as Json) : null;
}

for (const route of ROUTES) {
  for (const [variant, malform] of VARIANTS) {
    test(`${route} with ${variant} keeps the frame and raises no page error`, async ({ page, shell, service, openApp }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));

      // The replies as the stand-in gives them, for everything this screen and the frame read.
      await signIn(page, shell, service, openApp);
      await shell.emit('navigate', route);
      await untilQuiet(service);
      const reads = readsOf(service.requests);
      const { accessToken } = service.issueTokens(SEED_USER_ID);
      for (const request of reads) {
        const body = malform(await realReply(service, accessToken, request));
        service.addFault({ method: 'GET', path: request.path, status: 200, body });
      }

      // The window opened again at the screen: the session comes back, and every read is malformed.
      await page.reload();
      await expect(sidebar(page)).toBeVisible();
      await expect(header(page)).toBeVisible();
      await untilQuiet(service);
      await expect(sidebar(page)).toBeVisible();
      await expect(header(page)).toBeVisible();
      await expect(page.getByText('The app encountered an unexpected error.')).toHaveCount(0);
      // A missing date draws nothing, never the first day of 1970.
      await expect(page.locator('body')).not.toContainText('1970');
      // A screen that falls back to its error panel keeps the frame, but is noted.
      if ((await page.getByText('This screen could not be shown').count()) > 0) {
        test.info().annotations.push({ type: 'screen-fault', description: `${route}: ${variant}` });
      }
      // The frame's own parts read the same malformed replies: the bell's list and the search palette.
      await page.getByRole('button', { name: /^Notifications/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await page.keyboard.press('Control+k');
      await page.keyboard.type('a');
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sidebar(page)).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  }
}
