// The settings group's screens against replies that are not what they should be, and against
// presses that should not send twice, in Chromium against the stand-in: a webhook with
// `events: null`, every record field of the group's replies nulled and then removed, failures in
// German, arrow keys on the selects that save, and double presses counted at the stand-in.
import { readFileSync } from 'node:fs';
import type { Page, Route } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

/** The two levels of the catalogue the checks read. */
type Catalogue = Record<string, Record<string, string>>;
/**
 * The path resolves against this module's own URL, so the working directory of the run does not
 * matter. The cast checks nothing: a key missing from the file comes to light only when `say`
 * looks it up.
 */
const catalogue = (language: string): Catalogue => JSON.parse(readFileSync(new URL(`../shared/locales/${language}.json`, import.meta.url), 'utf8')) as Catalogue;
const en = catalogue('en');
const de = catalogue('de');
/** A catalogue's text by its key; a key that is not there fails the test. */
function say(language: Catalogue, key: string): string {
  // `faults.screenTitle` gives the space `faults` and the name `screenTitle`. A key without a dot
  // leaves the name empty, and anything after a second dot is dropped.
  const [space = '', name = ''] = key.split('.');
  const found = language[space]?.[name];
  // Stopping here matters most for the checks that a text is absent: with a mistyped key they
  // would look for the wrong thing and pass.
  if (found === undefined) throw new Error(`No text ${key}`);
  return found;
}

const USER = 'user-ada';
type Language = 'en' | 'de';
type OpenApp = (route?: string) => Promise<Page>;

/** The group's own replies; the frame's (the user, the flags, the bell) are the frame's to test. */
const GROUP_PATHS = [
  '/users/me/settings',
  '/auth/connected-accounts',
  '/integrations/status',
  '/developer/api-keys',
  '/developer/webhooks',
  '/integrations/slack/status',
  '/integrations/slack/channels',
  '/channel-monitoring/channels',
  '/channel-monitoring/detections',
  '/billing/byoai/key',
  '/billing/byoai/key-status',
  '/reminders/settings',
];

const main = (page: Page) => page.getByRole('main');

/**
 * Hands back the live array, which goes on filling while the test runs. Call it before the page is
 * opened, or errors raised during start-up and sign-in are lost.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openSignedIn(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, language: Language = 'en') {
  // The language is stored before the app opens, so the first read of the settings already carries
  // it. The spread keeps the user's other stored settings, and a user with none starts from an
  // empty record.
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  // Later steps find tabs and buttons by their visible names, so the interface must have reached
  // the asked language before this returns.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

async function go(page: Page, shell: BenchShell, route: string) {
  // The route change comes as an event from the shell, not as a page load, so the running app and
  // what it holds in memory stay in place between screens.
  await shell.emit('navigate', route);
  await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** The frame is still there and no screen-wide fault or crash screen took the place of a screen. */
async function expectFrameKept(page: Page, errors: string[]) {
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await expect(page.getByText(say(en, 'faults.screenTitle'))).toHaveCount(0);
  // Comparing with an empty list, not just its length, puts the messages themselves into the
  // failure report.
  expect(errors).toEqual([]);
}

/** Each of the group's screens and tabs, checked with `check` once it has settled. */
async function visitEveryScreen(page: Page, shell: BenchShell, check: (where: string) => Promise<void>, language: Language = 'en') {
  // Tabs are found by their visible name, so these must match the language the caller signed in
  // with; English names on a German screen would find nothing to click.
  const tabs = language === 'en' ? ['Integrations', 'Account'] : ['Integrationen', 'Konto'];
  await go(page, shell, '/settings');
  await check('/settings general');
  for (const name of tabs) {
    await main(page).getByRole('tab', { name }).click();
    // Checks passed in here often assert that something is absent, which a screen still loading
    // would satisfy. Waiting for the network to go quiet lets the replies arrive first.
    await page.waitForLoadState('networkidle');
    await check(`/settings ${name}`);
  }
  for (const route of ['/settings/reminders', '/byoai-setup', '/help']) {
    await go(page, shell, route);
    await page.waitForLoadState('networkidle');
    await check(route);
  }
}

type Mangle = (json: unknown) => unknown;

/** Every leaf field of every record nulled; lists keep their entries, ids kept so entries stay. */
const nulled: Mangle = (json) => {
  // Mapping keeps the number of entries. Plain values directly inside a list come back unchanged,
  // since only fields of a record are nulled.
  if (Array.isArray(json)) return json.map(nulled);
  if (json && typeof json === 'object') {
    // Objects and lists are walked into and other values become null: `{ id: 'a', name: 'b', tags:
    // ['c'], owner: { age: 3 } }` turns into `{ id: 'a', name: null, tags: ['c'], owner: { age:
    // null } }`.
    return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, key === 'id' || key === 'provider' ? value : value && typeof value === 'object' ? nulled(value) : null]));
  }
  return json;
};

/** Every field of every record removed but the ids. */
const removed: Mangle = (json) => {
  if (Array.isArray(json)) return json.map(removed);
  if (json && typeof json === 'object') {
    const record = json as Record<string, unknown>;
    // `data` survives beside the ids because it can wrap a list; dropping it would remove the
    // entries whose missing fields are to be tested. `{ data: [{ id: 'a', name: 'b' }], total: 1
    // }` becomes `{ data: [{ id: 'a' }] }`.
    return Object.fromEntries(Object.entries(record).filter(([key]) => key === 'id' || key === 'provider' || key === 'data').map(([key, value]) => [key, removed(value)]));
  }
  return json;
};

/** Passes the group's GET replies through `mangle` on their way to the page. */
async function mangleGroupReplies(page: Page, mangle: Mangle) {
  // The match is on the whole pathname without the query, so a paged read such as
  // `/channel-monitoring/detections?page=1` is caught, while a longer path below a listed one is
  // not.
  await page.route(
    (url) => url.pathname.startsWith('/api/v1') && GROUP_PATHS.some((path) => url.pathname === `/api/v1${path}`),
    async (route: Route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const text = await response.text();
      // An empty body would make `JSON.parse` throw inside the handler, so it counts as null,
      // which both mangles return as it is.
      const json = text ? (JSON.parse(text) as unknown) : null;
      return route.fulfill({ response, json: mangle(json) });
    },
  );
}

test.describe('replies the screens must survive', () => {
  test('a webhook with events: null and a key with keyPrefix: null: the developer card draws, the frame stays', async ({ page, openApp, shell, service }) => {
    const errors = collectPageErrors(page);
    // Both faults are set before sign-in, so they are in place whenever the app first reads the
    // lists. Status 200 makes the app treat these bodies as good replies, not as failed loads.
    service.addFault({ method: 'GET', path: '/developer/webhooks', status: 200, body: [{ id: 'hook-null', url: 'https://crm.example.com/hook', events: null, isActive: true, failureCount: null }] });
    service.addFault({ method: 'GET', path: '/developer/api-keys', status: 200, body: [{ id: 'key-null', name: 'Zapier', keyPrefix: null, isActive: true, expiresAt: null }] });
    await openSignedIn(page, openApp, shell, service);
    await go(page, shell, '/settings');
    await main(page).getByRole('tab', { name: 'Integrations' }).click();
    const developer = main(page).getByRole('region', { name: 'Developer', exact: true });
    await expect(developer.getByText('https://crm.example.com/hook')).toBeVisible();
    // A null list of events has to be counted as none; reading its length directly would throw
    // while the card draws.
    await expect(developer.getByText('0 events')).toBeVisible();
    await expect(developer.getByRole('button', { name: 'Rotate key Zapier' })).toBeVisible();
    // Catches a null that was joined into a text, as a missing key prefix could be.
    await expect(developer).not.toContainText('null');
    await expectFrameKept(page, errors);
  });

  for (const [name, mangle] of [
    ['nulled', nulled],
    ['removed', removed],
  ] as const) {
    test(`every record field of the group's replies ${name}: each screen keeps the frame and raises no page error`, async ({ page, openApp, shell, service }) => {
      const errors = collectPageErrors(page);
      // The settings reply is mangled as well, so `appLanguage` reaches the page as null or not at
      // all, and the `lang` check during sign-in still expects English.
      await mangleGroupReplies(page, mangle);
      await openSignedIn(page, openApp, shell, service);
      await visitEveryScreen(page, shell, async (where) => {
        await expect(page.getByRole('navigation').first(), where).toBeVisible();
        await expect(page.getByText(say(en, 'faults.screenTitle')), where).toHaveCount(0);
        // Stricter than `expectFrameKept`: here not even a single part of a screen may fall back
        // to its fault notice.
        await expect(page.getByText(say(en, 'faults.partTitle')), where).toHaveCount(0);
        // The word boundaries belong to `null` alone, so a word like "nullable" passes, while the
        // other three are matched anywhere in the text.
        await expect(main(page), where).not.toContainText(/\bnull\b|undefined|NaN|Invalid Date/);
      });
      expect(errors).toEqual([]);
    });
  }

  test('top-level replies this version cannot read: each part says so, the frame stays', async ({ page, openApp, shell, service }) => {
    const errors = collectPageErrors(page);
    // A bare string is valid JSON but neither a record nor a list, and it comes with status 200.
    // That tests the reading of the reply, not the handling of a failed request.
    for (const path of GROUP_PATHS) service.addFault({ method: 'GET', path, status: 200, body: 'not a record' });
    await openSignedIn(page, openApp, shell, service);
    await go(page, shell, '/settings');
    await main(page).getByRole('tab', { name: 'Integrations' }).click();
    await expect(main(page).getByText(say(en, 'developer.keysLoadFailed'))).toBeVisible();
    await expect(main(page).getByText(say(en, 'integrations.loadFailed'))).toBeVisible();
    // An unreadable reply must not look like an empty list, or users would be told they have no
    // keys when nobody knows. The AI key further down follows the same rule.
    await expect(main(page).getByText(say(en, 'developer.noKeys'))).toHaveCount(0);
    await main(page).getByRole('tab', { name: 'Account' }).click();
    await expect(main(page).getByText(say(en, 'settings.aiKeyLoadFailed'))).toBeVisible();
    await expect(main(page).getByText(say(en, 'settings.aiKeyNone'))).toHaveCount(0);
    await expectFrameKept(page, errors);
  });

  test('German failure paths show German only: no English catalogue text and no raw message', async ({ page, openApp, shell, service }) => {
    const errors = collectPageErrors(page);
    // The stored settings carry the interface language itself: they answer, everything else fails.
    for (const path of GROUP_PATHS.filter((path) => path !== '/users/me/settings')) {
      // The message is English on purpose: if a screen showed the service's own words, the phrase
      // list below would find it.
      service.addFault({ method: 'GET', path, status: 500, body: { message: 'Internal failure in the service' } });
    }
    await openSignedIn(page, openApp, shell, service, 'de');
    // Three sources of stray English are covered: the catalogue's failure texts, the message sent
    // by the service, and the browser's own wording for a failed fetch.
    const english = [
      say(en, 'developer.keysLoadFailed'),
      say(en, 'developer.webhooksLoadFailed'),
      say(en, 'integrations.loadFailed'),
      say(en, 'slackSettings.statusLoadFailed'),
      say(en, 'channelMonitoring.watchedLoadFailed'),
      say(en, 'settings.aiKeyLoadFailed'),
      say(en, 'reminders.loadFailed'),
      'Internal failure in the service',
      'Failed to fetch',
    ];
    await visitEveryScreen(
      page,
      shell,
      async (where) => {
        // The text is read once and compared without retries, so it must be taken when the screen
        // has settled. `innerText` leaves out text that is not rendered.
        const text = await main(page).innerText();
        for (const phrase of english) expect(text, `${where}: ${phrase}`).not.toContain(phrase);
      },
      'de',
    );
    // Absence of English alone would also hold for a blank screen, so this goes back and asks for
    // the German failure text itself.
    await go(page, shell, '/settings');
    await main(page).getByRole('tab', { name: 'Integrationen' }).click();
    await expect(main(page).getByText(say(de, 'developer.keysLoadFailed'))).toBeVisible();
    await screenshot(page, 'settings-faults-integrations-de', { fullPage: true });
    await expectFrameKept(page, errors);
  });
});

test.describe('selects that save commit only a deliberate choice', () => {
  test('ArrowDown on the language, due-date and Slack selects sends nothing; Enter sends the choice once', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service);
    await go(page, shell, '/settings');
    const dueDays = main(page).getByRole('combobox', { name: 'Default Due Date' });
    const language = main(page).getByRole('combobox', { name: 'Change interface language' });
    // Focusing the second select takes the focus from the first, so the first is also tested for
    // not saving its highlighted choice when it is left.
    for (const select of [dueDays, language]) {
      await select.focus();
      await select.press('ArrowDown');
      await select.press('ArrowDown');
    }
    await page.waitForTimeout(800);
    expect(loggedRequests(service, 'PATCH', '/users/me/settings')).toEqual([]);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await dueDays.focus();
    await dueDays.press('ArrowDown');
    await dueDays.press('Enter');
    // The full list of bodies is compared, so a save left over from the earlier arrow presses
    // would fail here, as would a body carrying more than the changed field.
    await expect.poll(() => loggedRequests(service, 'PATCH', '/users/me/settings').map((request) => request.body)).toEqual([{ defaultDueDays: 8 }]);

    await main(page).getByRole('tab', { name: 'Integrations' }).click();
    const via = main(page).getByRole('combobox', { name: 'Notification channel' });
    await via.focus();
    await via.press('ArrowDown');
    await page.waitForTimeout(500);
    expect(loggedRequests(service, 'PUT', '/integrations/slack/settings')).toEqual([]);
    await via.press('Escape');
    await via.blur();
    await expect(via).toHaveValue(String(service.state.slack[USER]?.notifyVia ?? 'DM'));
  });
});

test.describe('one press, one request', () => {
  const ROWS: { name: string; open: (page: Page, shell: BenchShell) => Promise<void>; press: (page: Page) => ReturnType<Page['locator']>; method: string; path: string }[] = [
    {
      name: 'rotate a key',
      open: async (page, shell) => {
        await go(page, shell, '/settings');
        await main(page).getByRole('tab', { name: 'Integrations' }).click();
      },
      // `first()` follows the order on screen while `path` names one fixed key, so the two agree
      // only as long as `key-zapier` is listed first. The webhook row below depends on its order
      // in the same way.
      press: (page) => main(page).getByRole('button', { name: /^Rotate key / }).first(),
      method: 'POST',
      path: '/developer/api-keys/key-zapier/rotate',
    },
    {
      name: 'send a test event',
      open: async (page, shell) => {
        await go(page, shell, '/settings');
        await main(page).getByRole('tab', { name: 'Integrations' }).click();
      },
      press: (page) => main(page).getByRole('button', { name: /^Send a test event to / }).first(),
      method: 'POST',
      path: '/developer/webhooks/webhook-crm/test',
    },
    {
      name: 'disconnect Slack',
      open: async (page, shell) => {
        await go(page, shell, '/settings');
        await main(page).getByRole('tab', { name: 'Integrations' }).click();
      },
      // A name given as a string matches parts of longer names, so `Disconnect` would also find a
      // button like "Disconnect Fireflies.ai". Narrowing to the Slack panel leaves just its own.
      press: (page) => main(page).locator('.settings-integration-panel', { hasText: 'Slack Bot' }).getByRole('button', { name: 'Disconnect' }),
      method: 'DELETE',
      path: '/integrations/slack/disconnect',
    },
    {
      name: 'request the data export',
      open: async (page, shell) => {
        await go(page, shell, '/settings');
        await main(page).getByRole('tab', { name: 'Account' }).click();
      },
      press: (page) => main(page).getByRole('button', { name: 'Request Export' }),
      method: 'POST',
      path: '/users/me/export',
    },
  ];

  for (const row of ROWS) {
    test(`a double click to ${row.name} sends one request`, async ({ page, openApp, shell, service }) => {
      // Slow answers, so the second click lands while the first request runs.
      service.addFault({ method: row.method, path: row.path, delayMs: 400, times: 1 });
      await openSignedIn(page, openApp, shell, service);
      await row.open(page, shell);
      await row.press(page).dblclick();
      // Waits well past the 400 ms delay, so a second request held back until the first was
      // answered would be counted too.
      await page.waitForTimeout(900);
      expect(loggedRequests(service, row.method, row.path)).toHaveLength(1);
    });
  }
});

test.describe('long texts from the service', () => {
  // One word without spaces or hyphens offers no natural place to break a line, the hardest case
  // for a layout.
  const LONG = 'x'.repeat(500);
  for (const language of ['en', 'de'] as const) {
    for (const size of [
      { width: 1280, height: 800 },
      { width: 900, height: 600 },
    ]) {
      test(`never widen a screen of the group (${language}, ${size.width}x${size.height})`, async ({ page, openApp, shell, service }) => {
        await page.setViewportSize(size);
        // A channel, a key, an endpoint and a watched channel, each named by one 500-character word.
        service.state.slackChannels = [{ id: 'C-LONG', name: LONG, isPrivate: false }, ...service.state.slackChannels];
        // Choosing `CHANNEL` together with the long channel's id makes the 500-character name the
        // selected value, not just one entry in a list.
        service.state.slack[USER] = { ...(service.state.slack[USER] ?? {}), connected: true, notifyVia: 'CHANNEL', defaultChannelId: 'C-LONG' } as never;
        const developer = service.state.developer[USER];
        if (developer) {
          // Copying the first seeded key keeps the other fields realistic. The `!` relies on the
          // seed having at least one key, and the webhooks on at least one endpoint.
          developer.apiKeys = [{ ...developer.apiKeys[0]!, id: 'key-long', name: LONG }, ...developer.apiKeys];
          developer.webhooks = [{ ...developer.webhooks[0]!, id: 'hook-long', url: `https://${LONG}.example.com/hook` }, ...developer.webhooks];
        }
        await openSignedIn(page, openApp, shell, service, language);
        await visitEveryScreen(
          page,
          shell,
          async (where) => {
            const widths = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, client: document.documentElement.clientWidth }));
            // The document's scroll width exceeds its client width as soon as something sticks out
            // sideways, so equal widths mean no horizontal scrolling.
            expect(widths.scroll, where).toBeLessThanOrEqual(widths.client);
            // Runs of characters that are not letters, digits or underscores become one hyphen,
            // which keeps slashes out of the file name: `/settings general` turns into
            // `-settings-general`.
            await screenshot(page, `settings-long-${where.replace(/\W+/g, '-')}-${language}-${size.width}`, { fullPage: true });
          },
          language,
        );
      });
    }
  }
});
