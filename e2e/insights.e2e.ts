// The insights screens in Chromium against the stand-in, through the real bridge: the impact
// report with its salary question, analytics with its charts and the CSV export, and the full list
// of notifications; each read in English and German, with the accessibility scan and screenshots.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

/**
 * The seeded account that each test in this file signs in as. It also keys the settings, the
 * tokens and the notification filter, so changing it means checking the seeded counts these tests
 * expect.
 */
const USER = 'user-ada';
/** The stand-in's clock, which its seed is built around. */
const SERVICE_NOW = new Date('2026-12-01T09:00:00Z');
/**
 * Chromium reports computed colours in the `rgb(r, g, b)` form, so the expected values of
 * `toHaveCSS` are written that way. A change of the theme's colours has to be repeated here.
 */
const GREEN = 'rgb(21, 128, 61)';
const RED = 'rgb(185, 28, 28)';

type Language = 'en' | 'de';

declare global {
  // Exists only after `recordRoutes` has run in the current document; before that,
  // `lastPushedRoute` would throw on `.at`.
  interface Window {
    pushedRoutes: string[];
  }
}

/** Signs in with the interface in `language`, and opens `route` as a link from the shell would. */
async function openSignedIn(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService, route: string, language: Language = 'en') {
  // Written before sign-in, so that the interface finds the language in the user's settings when
  // it loads them. The spread keeps the other settings, and an account without any starts from an
  // empty object.
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  // The charts are drawn at once, so screenshots show them whole; ages are counted from the
  // stand-in's time.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: SERVICE_NOW });
  await page.clock.resume();
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation')).toBeVisible();
  // The route is emitted only once the navigation is there and the language has been applied;
  // earlier, it could reach an interface that is still signing in.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await shell.emit('navigate', route);
}

/** Lets the page take every reply it has received, before checking what it did not show. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** Records the routes the interface pushes, whether or not a screen answers them yet. */
const recordRoutes = (page: Page) =>
  page.evaluate(() => {
    // Begins an empty list at each call. The list and the wrapped `pushState` live in the
    // document, so a reload drops both, while a change of route inside the interface keeps them.
    window.pushedRoutes = [];
    // `pushState` throws when called without its `history` object, so the original is bound before
    // it is replaced.
    const push = history.pushState.bind(history);
    history.pushState = (data, unused, url) => {
      // The route is noted before the original call, so it is recorded even if that call throws. A
      // missing url becomes an empty string.
      window.pushedRoutes.push(String(url ?? ''));
      push(data, unused, url);
    };
  });
/**
 * Gives an empty string while nothing has been pushed, so a polled `toMatch` simply tries again
 * instead of failing on undefined.
 */
const lastPushedRoute = (page: Page) => page.evaluate(() => window.pushedRoutes.at(-1) ?? '');

/** GET /impact as the service sends it, with what a test changes. */
const impactSummary = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  period: '30d',
  hasMeasurableImpact: true,
  items: { completed: 111, extracted: 140, estimatedWouldHaveMissed: 42 },
  meetings: { processed: 9 },
  timeSaved: { hours: 28.5, valueUsd: null },
  hourlyRate: null,
  currency: 'USD',
  ...changes,
});

test.describe('impact report', () => {
  test('asks for 30 days at once; a slow reply for a period left behind never shows', async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/analytics/impact', delayMs: 1_500, status: 200, body: impactSummary(), times: 1 });
    await openSignedIn(page, openApp, shell, service, '/impact');
    await expect(page.getByRole('heading', { level: 1, name: /Your Marlowick ROI/ })).toBeVisible();
    // Comparing the whole list checks both the period and the count: a second request at opening
    // would give two entries and fail.
    await expect.poll(() => loggedRequests(service, 'GET', '/analytics/impact').map((r) => r.query.period)).toEqual(['30d']);

    // The wait is set up before the click, while the first reply is still held back, so that its
    // arrival cannot be missed.
    const slowReply = page.waitForResponse((response) => response.url().includes('/analytics/impact?period=30d'));
    await page.getByRole('button', { name: 'Last 90 days' }).click();
    await expect(page.getByText('of 12 extracted')).toBeVisible();
    // An absence check passes at once if it runs too early. So the late reply has to be complete,
    // and the page has to get a frame and a task to handle it, before 140 is looked for.
    await (await slowReply).finished();
    await settled(page);
    await expect(page.getByText('of 140 extracted')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Last 90 days' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('the salary question refuses what is no positive amount, stores salary / 173, and then shows the salary on file', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/impact');
    const field = page.getByRole('spinbutton', { name: /Want to see this in dollars\?/ });
    const save = page.getByRole('button', { name: 'Save', exact: true });
    const refusal = page.getByRole('alert').filter({ hasText: 'Enter a positive monthly amount' });
    await expect(field).toBeVisible();
    // Empty, zero and negative each have to be refused. The log is checked after the loop, so one
    // request from any of these tries is enough to fail the test.
    for (const typed of ['', '0', '-250']) {
      await field.fill(typed);
      await save.click();
      await expect(refusal).toBeVisible();
    }
    await field.fill('');
    // `fill` rejects letters for a number field, so they are typed key by key. The field takes
    // none of them and stays empty, which must be refused like the empty entry above.
    await field.pressSequentially('abc');
    await save.click();
    await expect(refusal).toBeVisible();
    expect(loggedRequests(service, 'PATCH', '/users/me/settings')).toEqual([]);

    await field.fill('8000');
    await save.click();
    await expect(page.getByText('Salary on file: USD 8,000 / month')).toBeVisible();
    // The rate is compared unrounded: 8000 / 173 is about 46.2428, and a client that rounded to
    // 46.24 would fail. The single entry also shows that one press of Save sends one request.
    expect(loggedRequests(service, 'PATCH', '/users/me/settings').map((r) => r.body)).toEqual([{ hourlyRate: 8000 / 173, roiSalaryPromptDismissed: false }]);
    await expect(page.getByText('Value recovered (30d)')).toBeVisible();

    await page.getByRole('button', { name: 'Update salary' }).click();
    // What was stored is an hourly rate, yet the field has to open with the monthly 8000 again,
    // without a fraction left over from dividing and multiplying by 173.
    await expect(field).toHaveValue('8000');
    // Focus goes into the field on opening and back to the button on cancelling, so keyboard users
    // don't lose their place when the form appears and goes.
    await expect(field).toBeFocused();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Update salary' })).toBeFocused();
  });

  test('a refused skip says why under the question; without measurable impact only the notice shows', async ({ page, openApp, shell, service }) => {
    // Fails one PATCH only. The message is a text the interface cannot know by itself, so finding
    // it in the alert proves that it came from the reply.
    service.addFault({ method: 'PATCH', path: '/users/me/settings', status: 503, body: { message: 'Settings are read-only during maintenance' }, times: 1 });
    await openSignedIn(page, openApp, shell, service, '/impact');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('alert')).toHaveText('Settings are read-only during maintenance');
    // A failed skip must not take the rest of the report with it.
    await expect(page.getByText('Items completed')).toBeVisible();

    // The body still carries full figures, 111 completed items among them; only the flag is false.
    // The screen therefore has to decide by `hasMeasurableImpact` and not by looking for zeros.
    service.addFault({ method: 'GET', path: '/analytics/impact', status: 200, body: impactSummary({ period: '12m', hasMeasurableImpact: false }), times: 1 });
    await page.getByRole('button', { name: 'Last 12 months' }).click();
    await expect(page.getByText(/No measurable impact yet/)).toBeVisible();
    // Checked after the notice is visible, so the new reply has been drawn and a count of zero is
    // not just the state before it arrived.
    for (const gone of ['Items completed', 'Want to see this in dollars?', 'Value recovered (12m)']) await expect(page.getByText(gone)).toHaveCount(0);
    await expect(page.getByText(/Estimates use industry benchmarks/)).toHaveCount(0);
  });

  for (const language of ['en', 'de'] as const) {
    test(`${language}: reads right, with rupees in Indian grouping, and passes the scan`, async ({ page, openApp, shell, service }) => {
      // Queued before the page opens, because the screen asks for its summary as soon as it is
      // shown and the fault answers one request.
      service.addFault({
        method: 'GET',
        path: '/analytics/impact',
        status: 200,
        body: impactSummary({ currency: 'INR', hourlyRate: 1_000_000 / 173, timeSaved: { hours: 28.5, valueUsd: 2854135.5 } }),
        times: 1,
      });
      await openSignedIn(page, openApp, shell, service, '/impact', language);
      const month = language === 'en' ? 'month' : 'Monat';
      // Indian grouping takes the last three digits and then pairs, so 1000000 reads 10,00,000. It
      // is expected in German too: the grouping of rupees goes with the currency, while the hours
      // below change from 28.5 to 28,5 with the language.
      await expect(page.getByText(new RegExp(`INR 10,00,000 / ${month}`))).toBeVisible();
      await expect(page.getByText('INR 28,54,135.5')).toBeVisible();
      await expect(page.getByText(language === 'en' ? '28.5' : '28,5', { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, `insights-impact-${language}`);

      await page.getByRole('button', { name: language === 'en' ? 'Update salary' : 'Gehalt aktualisieren' }).click();
      // The number field holds the plain digits, without grouping: 1,000,000 / 173 per hour has to
      // come back as exactly 1000000.
      await expect(page.getByRole('spinbutton')).toHaveValue('1000000');
      await expectNoSeriousViolations(page);
      await screenshot(page, `insights-impact-salary-${language}`);
    });
  }
});

/**
 * A summary whose parts agree: 11 recurring and 7 one-off meetings make 18, and so do 9, 0, 6 and
 * 3 by platform. `completionRateDelta` is a fraction, so 0.05 reads +5%, whereas `createdDelta` is
 * a plain count. Teams has no meetings on purpose, to test a platform at zero.
 */
const analyticsSummary = (changes: { completionRateDelta: number; createdDelta: number }, byPriority: Record<string, number>) => ({
  period: '30d',
  actionItems: { completionRate: 0.62, created: 1234, overdue: 3, avgDaysToComplete: 2.46, byPriority },
  comparison: changes,
  meetings: { total: 18, avgItemsPerMeeting: 3.5, recurring: 11, oneOff: 7, byPlatform: { zoom: 9, teams: 0, google_meet: 6, webex: 3 } },
  personalItems: { created: 4, completed: 3, completionRate: 0.75 },
});

/**
 * Finds a tile by its exact label, so a longer label containing the same words does not match. The
 * locator is looked up afresh at each use, which lets a test keep it across a change of period.
 */
const kpiCard = (page: Page, label: string) => page.locator('.stat-tile').filter({ has: page.getByText(label, { exact: true }) });

test.describe('analytics', () => {
  test('KPI changes, the three charts, the platforms, 12 months, and the CSV export byte for byte', async ({ page, openApp, shell, service }) => {
    // Answers one request, so the change of period later in this test gets the second summary and
    // not this one again.
    service.addFault({
      method: 'GET',
      path: '/analytics/summary',
      status: 200,
      body: analyticsSummary({ completionRateDelta: 0.05, createdDelta: -3 }, { HIGH: 4, MEDIUM: 0, LOW: 2 }),
      times: 1,
    });
    await openSignedIn(page, openApp, shell, service, '/');
    await page.getByRole('navigation').getByRole('link', { name: 'Analytics', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Analytics' })).toBeVisible();

    const rate = kpiCard(page, 'Completion Rate');
    await expect(rate.locator('.dash-kpi-delta')).toHaveText('+5%');
    // A rise is green and a fall red, and the fall has an arrow as well, so the direction does not
    // hang on colour alone.
    await expect(rate.locator('.dash-kpi-delta')).toHaveCSS('color', GREEN);
    await expect(rate.getByText('vs prev 30 days')).toBeVisible();
    const created = kpiCard(page, 'Created This Period');
    await expect(created.locator('.dash-kpi-delta')).toHaveText('-3');
    await expect(created.locator('.dash-kpi-delta')).toHaveCSS('color', RED);
    await expect(created.locator('.dash-kpi-delta svg.lucide-arrow-down')).toBeVisible();
    await expect(created.getByText('1,234')).toBeVisible();

    await expect(page.locator('.recharts-line')).toHaveCount(3);
    // Of the three priorities, MEDIUM is 0 and gets no sector, which leaves two for HIGH and LOW.
    await expect(page.locator('.recharts-pie-sector')).toHaveCount(2);
    await expect(page.locator('.recharts-bar-rectangle path').first()).toBeVisible();
    // Every platform has its place on the axis, the one without meetings too.
    const platformAxis = page.locator('.dash-analytics-panel').filter({ hasText: 'By Platform' }).locator('.recharts-xAxis-tick-labels');
    // A long name wraps onto a second line under its bar (its words in lines of their own).
    await expect(platformAxis.locator('.recharts-cartesian-axis-tick-value')).toHaveText(['Zoom', /^Microsoft ?Teams$/, /^Google ?Meet$/, 'Webex']);
    // Asks only that the text is in the document, visible or not: the zero has to be stated in
    // words, since a bar of no height shows nothing.
    await expect(page.getByText('Microsoft Teams: 0')).toBeAttached();
    // The share is taken of all priorities: 4 of 4 + 0 + 2 is 66.7%, shown as 67%.
    await expect(page.getByText('High: 4 (67%)')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Personal Items' })).toBeVisible();

    // The second summary covers the empty cases: no change in created items, and every priority at
    // zero. The rate keeps its delta, so a missing comparison on the other tile comes from the
    // zero and not from a reply without comparison.
    service.addFault({
      method: 'GET',
      path: '/analytics/summary',
      status: 200,
      body: { ...analyticsSummary({ completionRateDelta: 0.05, createdDelta: 0 }, { HIGH: 0, MEDIUM: 0, LOW: 0 }), period: '12m' },
      times: 1,
    });
    await page.getByRole('combobox', { name: 'Period' }).selectOption({ label: '12 Months' });
    await expect(rate.getByText('vs prev 12 months')).toBeVisible();
    await expect(created.locator('.dash-kpi-delta')).toHaveCount(0);
    await expect(created.getByText(/vs prev/)).toHaveCount(0);
    // With all priorities at zero there is no whole to divide by, so the notice takes the place of
    // the pie.
    await expect(page.getByText('No data for this period')).toBeVisible();
    await expect(page.locator('.recharts-pie-sector')).toHaveCount(0);
    // One trends request per period, in this order; a repeated request on redrawing would add an
    // entry.
    expect(loggedRequests(service, 'GET', '/analytics/trends').map((r) => r.search)).toEqual(['?period=30d', '?period=12m']);

    // The wait for the download starts together with the click, since an event fired before anyone
    // listens would be lost.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export CSV' }).click()]);
    expect(download.suggestedFilename()).toBe('analytics-summary-12m.csv');
    await expect(page.getByRole('status').filter({ hasText: 'Export downloaded' })).toBeVisible();
    // `path()` resolves only when the download has finished, so the file is read whole.
    const saved = await readFile((await download.path())!);
    const sent = Buffer.from(await serviceExport(service, '12m'));
    const formula = Buffer.from('Note,"=HYPERLINK(');
    // Makes sure that the export really has a cell beginning with an equals sign; without one, the
    // comparison below would have nothing to show.
    expect(sent.includes(formula)).toBe(true);
    // The saved file has to equal the service's bytes but for one apostrophe: `"=HYPERLINK(`
    // becomes `"'=HYPERLINK(`, so the cell no longer begins with an equals sign. Any other
    // difference, such as changed line endings or a dropped byte order mark, fails. The length
    // check says the same in numbers: one byte more.
    expect(saved.equals(Buffer.from(sent.toString('utf8').replace('Note,"=HYPERLINK(', 'Note,"\'=HYPERLINK(')))).toBe(true);
    expect(saved.length).toBe(sent.length + 1);
  });

  test("a refused export shows the service's text; with the flag off the path leads home", async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/analytics/export', status: 403, body: { statusCode: 403, message: 'Exports are paused for maintenance' }, times: 1 });
    await openSignedIn(page, openApp, shell, service, '/');
    // Seeing the link first shows that the analytics flag has reached the interface before the
    // route is opened.
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Analytics', exact: true })).toBeVisible();
    await shell.emit('navigate', '/analytics');
    const exportButton = page.getByRole('button', { name: 'Export CSV' });
    await exportButton.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Exports are paused for maintenance' })).toBeVisible();
    // After a refusal the button has to come back, so that the export can be tried again.
    await expect(exportButton).toBeEnabled();

    service.state.features.analytics = false;
    // Clears what the interface has kept in the browser, so that after the reload it cannot start
    // from an older copy of the flags.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    // The Distributor link shows that the navigation has been drawn; only then does a missing
    // Analytics link mean anything.
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Distributor', exact: true })).toBeVisible();
    await expect(page.getByRole('navigation').getByRole('link', { name: 'Analytics', exact: true })).toHaveCount(0);
    await shell.emit('navigate', '/analytics');
    // The route is asked for directly, because hiding the link alone would leave the path open.
    // The hash has to end at the home route.
    await expect(page).toHaveURL(/#\/$/);
    await expect(page.getByRole('heading', { name: 'Analytics' })).toHaveCount(0);
  });

  for (const language of ['en', 'de'] as const) {
    test(`${language}: reads right, numbers in the display locale, and passes the scan`, async ({ page, openApp, shell, service }) => {
      service.addFault({
        method: 'GET',
        path: '/analytics/summary',
        status: 200,
        body: analyticsSummary({ completionRateDelta: 0.05, createdDelta: -3 }, { HIGH: 4, MEDIUM: 1, LOW: 2 }),
        times: 1,
      });
      await openSignedIn(page, openApp, shell, service, '/analytics', language);
      const title = language === 'en' ? 'Analytics' : 'Analysen';
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      await expect(page.locator('.recharts-line')).toHaveCount(3);
      // German number format sets a no-break space between the number and the percent sign, and
      // English sets none.
      await expect(page.locator('.dash-kpi-delta').first()).toHaveText(language === 'en' ? '+5%' : '+5\u00a0%');
      await expect(page.getByText(language === 'en' ? '1,234' : '1.234', { exact: true })).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, `insights-analytics-${language}`, { fullPage: true });
    });
  }
});

/**
 * Fetches the export from the test process with a token of its own, bypassing the page, so the
 * bytes are those the service sent before the interface touched them.
 */
async function serviceExport(service: StandInService, period: string): Promise<ArrayBuffer> {
  const { accessToken } = service.issueTokens(USER);
  const reply = await fetch(`${service.url}/api/v1/analytics/export?period=${period}&type=summary`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return reply.arrayBuffer();
}

test.describe('notifications', () => {
  test('a press marks an unread one read and opens it; a read one only opens; mark all clears the count', async ({ page, openApp, shell, service }) => {
    // The seed leaves three unread for this user, and this makes a fourth. It is set before
    // sign-in, so the first list the interface loads already has it.
    service.state.notifications.find((note) => note.id === 'note-overdue')!.read = false;
    await openSignedIn(page, openApp, shell, service, '/');
    await page.getByRole('button', { name: /Notifications/ }).first().click();
    await page.getByRole('dialog', { name: 'Notifications' }).getByRole('button', { name: 'View all notifications' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
    await expect(page.getByText('4 unread notifications')).toBeVisible();
    // Recording starts once the list is open, so the presses below are what it sees, not the way
    // here.
    await recordRoutes(page);

    const row = (title: string) => page.locator('.dash-notification-row').filter({ hasText: title });
    await row('Item overdue').click();
    await expect.poll(() => lastPushedRoute(page)).toMatch(/#\/action-items\/item-slides$/);
    // The press does two things, and each is polled for, since the route and the request can come
    // in either order.
    await expect.poll(() => loggedRequests(service, 'PATCH', '/notifications/note-overdue/read')).toHaveLength(1);

    for (const [title, route] of [
      ['Item completed', /#\/action-items\/item-metrics$/],
      ['Series access changed', /#\/meetings\/series\/series-weekly$/],
    ] as const) {
      await shell.emit('navigate', '/notifications');
      await row(title).click();
      await expect.poll(() => lastPushedRoute(page)).toMatch(route);
      // The screen it leads to (or the home screen, for a place the table does not know) is drawn.
      await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('Notifications');
    }
    // Takes in every PATCH below `/notifications/`, not just one id. Three rows were pressed and
    // one mark was sent, so the two that were already read caused none.
    const marks = service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/notifications/'));
    expect(marks.map((r) => r.path)).toEqual(['/notifications/note-overdue/read']);

    await shell.emit('navigate', '/notifications');
    // Four at the start less the one pressed gives three.
    await expect(page.getByText('3 unread notifications')).toBeVisible();
    await page.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(page.getByText(/unread notification/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Mark all as read' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Unread', exact: true }).click();
    await expect(page.getByText('No unread notifications')).toBeVisible();
  });

  test('on the unread tab, a pressed one without a place stays on the list until its mark has gone through', async ({ page, openApp, shell, service }) => {
    // This one leads nowhere when pressed, so what happens to its row can be watched without the
    // screen changing. With the seed's three it makes four unread.
    service.state.notifications.find((note) => note.id === 'note-weekly-digest')!.read = false;
    await openSignedIn(page, openApp, shell, service, '/notifications');
    await page.getByRole('button', { name: 'Unread', exact: true }).click();
    const digest = page.locator('.dash-notification-row').filter({ hasText: 'Your week in review' });
    await expect(page.locator('.dash-notification-row')).toHaveCount(4);
    await digest.click();
    // The list shows unread ones only, so the row leaves when it counts as read. The log is read
    // after that, and must already hold the one PATCH.
    await expect(digest).toHaveCount(0);
    await expect(page.locator('.dash-notification-row')).toHaveCount(3);
    await expect(page).toHaveURL(/#\/notifications$/);
    expect(loggedRequests(service, 'PATCH', '/notifications/note-weekly-digest/read')).toHaveLength(1);
  });

  for (const language of ['en', 'de'] as const) {
    test(`${language}: reads right and passes the scan`, async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, '/notifications', language);
      const title = language === 'en' ? 'Notifications' : 'Benachrichtigungen';
      await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
      // The rows are counted from the service's state, so new seeded notifications don't break
      // this line; the three unread below are a fixed number and would need changing.
      await expect(page.locator('.dash-notification-row')).toHaveCount(service.state.notifications.filter((n) => n.userId === USER).length);
      await expect(page.getByText(language === 'en' ? '3 unread notifications' : '3 ungelesene Benachrichtigungen')).toBeVisible();
      await expectNoSeriousViolations(page);
      await screenshot(page, `insights-notifications-${language}`, { fullPage: true });
    });
  }
});

test.describe('replies the screens cannot trust', () => {
  test('analytics without personal items, priorities, platforms, comparison or trend points: the screen draws, the frame stays, nothing crashes', async ({ page, openApp, shell, service }) => {
    // Collects uncaught exceptions of the page. The listener is set before the page opens, so that
    // errors during the first drawing count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Mixes both ways a part can be lacking: the priorities and platforms are null, while the
    // comparison and personal items are absent altogether. The trends reply below has no
    // `dataPoints` at all.
    service.addFault({
      method: 'GET',
      path: '/analytics/summary',
      status: 200,
      body: { period: '30d', actionItems: { completionRate: 0.5, created: 3, overdue: 0, avgDaysToComplete: 1, byPriority: null }, meetings: { total: 2, byPlatform: null } },
    });
    service.addFault({ method: 'GET', path: '/analytics/trends', status: 200, body: { granularity: 'day' } });
    await openSignedIn(page, openApp, shell, service, '/analytics');
    await expect(page.getByRole('heading', { level: 1, name: 'Analytics' })).toBeVisible();
    await expect(kpiCard(page, 'Completion Rate')).toContainText('50%');
    await expect(kpiCard(page, 'Created This Period').locator('.dash-kpi-delta')).toHaveCount(0);
    await expect(page.getByText('No data for this period')).toBeVisible();
    await expect(page.getByRole('navigation').first()).toBeVisible();
    // A missing figure that is put into a text or a sum unchecked would show up as one of these
    // words.
    await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('impact with its records, currency and money null: neutral figures, never "NaN", the frame stays', async ({ page, openApp, shell, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // An hourly rate without any time saved: the rate calls for the money tile, but there is no
    // amount to put in it. The tile must still be drawn, without "NaN".
    service.addFault({
      method: 'GET',
      path: '/analytics/impact',
      status: 200,
      body: { period: '30d', hasMeasurableImpact: true, items: null, meetings: null, timeSaved: null, currency: null, hourlyRate: 50 },
    });
    await openSignedIn(page, openApp, shell, service, '/impact');
    await expect(page.getByText('Items completed')).toBeVisible();
    await expect(page.getByText('Value recovered (30d)')).toBeVisible();
    await expect(page.getByText(/NaN/)).toHaveCount(0);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("90 trend points leave no blank space below the page; at 900 px the platforms' names stay apart", async ({ page, openApp, shell, service }) => {
    const start = Date.parse('2026-09-02T00:00:00Z');
    const dataPoints = Array.from({ length: 90 }, (_, day) => ({ date: new Date(start + day * 86_400_000).toISOString().slice(0, 10), created: day % 5, completed: day % 3, overdue: day % 2 }));
    service.addFault({ method: 'GET', path: '/analytics/trends', status: 200, body: { granularity: 'day', dataPoints } });
    service.addFault({
      method: 'GET',
      path: '/analytics/summary',
      status: 200,
      body: analyticsSummary({ completionRateDelta: 0.05, createdDelta: -3 }, { HIGH: 4, MEDIUM: 1, LOW: 2 }),
    });
    await page.setViewportSize({ width: 900, height: 600 });
    await openSignedIn(page, openApp, shell, service, '/analytics');
    await expect(page.locator('.recharts-line')).toHaveCount(3);
    // The hidden table keeps its rows for screen readers but takes no room.
    await expect(page.getByRole('table')).toBeAttached();
    const room = await page.evaluate(() => {
      // Finds the lowest edge of any section or card. `getBoundingClientRect` measures from the
      // window, so `scrollY` is added to compare it with the height of the whole page.
      const content = [...document.querySelectorAll('main .section, main .card')].reduce((bottom, element) => Math.max(bottom, element.getBoundingClientRect().bottom + window.scrollY), 0);
      return { page: document.documentElement.scrollHeight, content };
    });
    // The 200 px leave room for margins below the last card. Ninety table rows taking up space
    // would go far past that: at 20 px each they come to 1,800.
    expect(room.page).toBeLessThan(room.content + 200);
    const names = page.locator('.dash-analytics-panel').filter({ hasText: 'By Platform' }).locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value');
    // Waits for all four names, because `evaluateAll` measures whatever is there at that moment
    // without waiting.
    await expect(names).toHaveCount(4);
    const boxes = (await names.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect()))).map((box) => [box.left, box.right]);
    // Compares each name's left edge with the right edge of the one before. Touching is allowed:
    // 100 to 160 followed by 160 passes, followed by 155 fails.
    for (let index = 1; index < boxes.length; index++) expect(boxes[index]![0]!).toBeGreaterThanOrEqual(boxes[index - 1]![1]!);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(900);
    await screenshot(page, 'insights-analytics-900-en', { fullPage: true });
  });
});
