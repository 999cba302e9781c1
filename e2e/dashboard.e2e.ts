// The dashboard in Chromium against the stand-in, through the real bridge: the sync and loads of a
// run, the banners, counters and attention cards and where they lead, the status control of My
// Items, failures and a slow reply across a change of user, and the screen read in English and
// German with the accessibility scan and screenshots.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import type { Dashboard as DashboardData } from '../renderer/api/dashboard.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const USER = 'user-ada';
/** Zoom connected, nothing synced yet. */
const EMPTY_USER = 'user-mary';
/** The stand-in's clock, which its seed is built around: 10:00 in the bench's Berlin time. */
const SERVICE_NOW = new Date('2026-12-01T09:00:00Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** How long the home shows a reply again without asking (HOME_FRESH_MS of home-queries.ts). */
const HOME_FRESH_MS = 5_000;

type Language = 'en' | 'de';

const main = (page: Page) => page.getByRole('main');
const region = (page: Page, name: string | RegExp) => main(page).getByRole('region', { name });
const greeting = (page: Page) => main(page).getByRole('heading', { level: 1 });
const navLink = (page: Page, name: string) => page.getByRole('navigation').getByRole('link', { name, exact: true });
const myItemRow = (page: Page, title: string): Locator => region(page, 'My Items').getByRole('listitem').filter({ hasText: title });
const dashboardLoads = (service: StandInService) => loggedRequests(service, 'GET', '/dashboard');
/** A row's status control: a button naming the status, whose menu holds the choices. */
const statusControl = (row: Locator): Locator => row.getByRole('button', { name: /^Status: / });
/** Chooses a status as a user does: opens the control, then presses the choice. */
async function chooseStatus(row: Locator, label: string): Promise<void> {
  await statusControl(row).click();
  await row.getByRole('menuitemradio', { name: label }).click();
}

/** Lets the page take every reply it has received, before checking what it did not show. */
const settled = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/** What the stand-in answers a user, asked directly. */
async function serviceReply<T>(service: StandInService, path: string, userId = USER): Promise<T> {
  const { accessToken } = service.issueTokens(userId);
  const reply = await fetch(`${service.url}/api/v1${path}`, { headers: { Authorization: `Bearer ${accessToken}` } });
  return (await reply.json()) as T;
}

/** Every GET /dashboard answers this from now on. */
/** The body is raw JSON as the service would send it: tests bend its fields on purpose. */
function answerDashboardWith(service: StandInService, body: Record<string, unknown>): void {
  service.addFault({ method: 'GET', path: '/dashboard', status: 200, body });
}

/** Signs in with the interface in `language` on the stand-in's clock, and waits for the dashboard. */
async function openDashboard(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService, language: Language = 'en', userId = USER) {
  service.state.settings[userId] = { ...(service.state.settings[userId] ?? {}), appLanguage: language };
  // The score prompt would come up once the clock has run on.
  service.state.npsDone.add(userId);
  await page.clock.install({ time: SERVICE_NOW });
  await page.clock.resume();
  await openApp('/login');
  await signInThroughShell(page, shell, service, userId);
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(greeting(page)).toBeVisible();
}

test.describe('loading', () => {
  test('a fresh run syncs, loads and counts in order; coming back sends no second sync; each minute loads again', async ({ page, openApp, shell, service }) => {
    await openDashboard(page, openApp, shell, service);
    await expect(greeting(page)).toHaveText('Good morning, Ada Lovelace');
    await expect(myItemRow(page, 'Draft the hiring plan')).toBeVisible();
    const ofInterest = () =>
      service.requests
        .filter((r) => ['/meetings/sync', '/dashboard', '/action-items/pending-review'].includes(r.path))
        .map((r) => `${r.method} ${r.path}`);
    // The sync comes first and the record waits for it; the approval counts go out beside them.
    await expect.poll(() => ofInterest().sort()).toEqual(['GET /action-items/pending-review', 'GET /dashboard', 'POST /meetings/sync']);
    expect(ofInterest().indexOf('POST /meetings/sync')).toBeLessThan(ofInterest().indexOf('GET /dashboard'));

    await shell.emit('navigate', '/impact');
    await expect(main(page).getByRole('heading', { level: 1, name: /Your Marlowick ROI/ })).toBeVisible();
    // A reply a few seconds old is shown again as it is (the one fetched beside the home's chunk).
    await page.clock.fastForward(HOME_FRESH_MS);
    await navLink(page, 'Dashboard').click();
    await expect(myItemRow(page, 'Draft the hiring plan')).toBeVisible();
    await expect.poll(() => dashboardLoads(service).length).toBe(2);
    expect(loggedRequests(service, 'POST', '/meetings/sync')).toHaveLength(1);

    await page.clock.fastForward(MINUTE);
    await expect.poll(() => dashboardLoads(service).length).toBe(3);
    await expect.poll(() => loggedRequests(service, 'GET', '/action-items/pending-review').length).toBe(3);
    expect(loggedRequests(service, 'POST', '/meetings/sync')).toHaveLength(1);
  });

  test('with the first load failing the error card shows and Retry recovers; once data shows, a failure changes nothing', async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/dashboard', status: 503, body: { statusCode: 503, message: 'The dashboard is resting' }, times: 1 });
    service.state.npsDone.add(USER);
    await page.clock.install({ time: SERVICE_NOW });
    await page.clock.resume();
    await openApp('/login');
    await signInThroughShell(page, shell, service, USER);
    const failure = main(page).getByRole('alert');
    await expect(failure).toContainText('Something went wrong: The dashboard is resting');
    await expect(greeting(page)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'dashboard-error-en');

    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(myItemRow(page, 'Draft the hiring plan')).toBeVisible();
    await expect(main(page).getByRole('alert')).toHaveCount(0);

    service.addFault({ method: 'GET', path: '/dashboard', status: 503, body: { statusCode: 503, message: 'The dashboard is resting' }, times: 1 });
    await page.clock.fastForward(MINUTE);
    await expect.poll(() => dashboardLoads(service).at(-1)?.status).toBe(503);
    await settled(page);
    await expect(myItemRow(page, 'Draft the hiring plan')).toBeVisible();
    await expect(main(page).getByText(/Something went wrong/)).toHaveCount(0);
  });

  test('a slow reply for the first user that lands after another user signed in is not shown', async ({ page, openApp, shell, service }) => {
    service.state.npsDone.add(EMPTY_USER);
    await openDashboard(page, openApp, shell, service);
    await expect(myItemRow(page, 'Draft the hiring plan')).toBeVisible();

    service.addFault({ method: 'GET', path: '/dashboard', delayMs: 2_500, times: 1 });
    await page.clock.fastForward(MINUTE);
    await expect.poll(() => dashboardLoads(service).length).toBe(2);
    const tokens = service.issueTokens(EMPTY_USER);
    await shell.emit('auth:callback', { ...tokens, userId: EMPTY_USER, email: 'mary@example.com', name: 'Mary Somerville' });
    await expect(greeting(page)).toHaveText('Good morning, Mary Somerville');

    // Ada's slow reply arrives after Mary's.
    await expect.poll(() => dashboardLoads(service).map((r) => r.status)).toEqual([200, 200, 200]);
    await settled(page);
    await expect(greeting(page)).toHaveText('Good morning, Mary Somerville');
    await expect(main(page).getByText('Draft the hiring plan')).toHaveCount(0);

    // Mary's dashboard is the empty one.
    await expect(region(page, 'Needs Your Attention').getByText('All Clear!')).toBeVisible();
    await expect(region(page, 'My Items').getByText('No upcoming items. Enjoy your free time!')).toBeVisible();
    await expect(region(page, 'Team Items').getByText('No team items to display.')).toBeVisible();
    await expect(region(page, 'Upcoming Meetings').getByText('No meetings scheduled. Focus time!')).toBeVisible();
    await expect(region(page, 'Recent Activity').getByText('No recent activity.')).toBeVisible();
    await expect(region(page, 'Needs Your Approval')).toHaveCount(0);
    await expect(region(page, /See the time and money/)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'dashboard-empty-en', { fullPage: true });
  });
});

test.describe('banners, counters and attention', () => {
  test('banners appear on their counts and lead to their lists; tiles lead with their queries; the transcript dismissal survives a reload', async ({ page, openApp, shell, service }) => {
    const base = await serviceReply<DashboardData>(service, '/dashboard');
    const five = ['overdue', 'due_today', 'blocked', 'due_today', 'overdue'].map((type, index) => ({
      id: `item-${index}`,
      title: `Attention ${index + 1}`,
      type,
      daysOverdue: index,
      meetingTitle: 'Weekly roadmap',
    }));
    answerDashboardWith(service, { ...base, attentionItems: five, meetingsWithoutTranscriptCount: '2', hasMeasurableImpact: true });
    await openDashboard(page, openApp, shell, service);

    const attention = region(page, 'Needs Your Attention');
    await expect(attention.getByRole('link', { name: /^Attention \d/ })).toHaveCount(5);
    await expect(attention.getByText('All Clear!')).toHaveCount(0);
    await expect(attention.getByRole('link', { name: /Attention 1/ })).toContainText('0 days overdue · Weekly roadmap');
    await expect(attention.getByRole('link', { name: /Attention 3/ })).toContainText('Blocked · Weekly roadmap');

    const follow = async (control: Locator, route: RegExp) => {
      await control.click();
      await expect(page).toHaveURL(route);
      await page.goBack();
      await expect(greeting(page)).toBeVisible();
    };
    await expect(region(page, 'Needs Your Approval')).toContainText('3 extracted action items from 1 meeting awaiting your review');
    await follow(region(page, 'Needs Your Approval').getByRole('link', { name: 'Review & Approve' }), /#\/action-items\?extractionStatus=PENDING_REVIEW$/);
    await follow(region(page, '2 meetings synced without a transcript').getByRole('link', { name: 'View meetings' }), /#\/meetings\?transcriptStatus=missing$/);
    await follow(region(page, /See the time and money/).getByRole('link', { name: 'View ROI' }), /#\/impact$/);
    await follow(attention.getByRole('link', { name: 'View All' }), /#\/action-items\?filter=attention$/);
    for (const [label, route] of [
      ['Overdue', /#\/action-items\?status=overdue$/],
      ['Due Today', /#\/action-items\?due=today$/],
      ['Due This Week', /#\/action-items\?due=week$/],
      ['Blocked by you', /#\/dependencies\?section=blocking$/],
    ] as const) {
      await follow(main(page).getByRole('link', { name: new RegExp(`^\\d+ ?${label}$`) }), route);
    }

    await region(page, '2 meetings synced without a transcript').getByRole('button', { name: 'Dismiss' }).click();
    await expect(region(page, /synced without a transcript/)).toHaveCount(0);
    await region(page, /See the time and money/).getByRole('button', { name: 'Dismiss' }).click();
    await expect(region(page, /See the time and money/)).toHaveCount(0);
    await page.reload();
    await expect(greeting(page)).toBeVisible();
    await expect(region(page, 'Needs Your Approval')).toBeVisible();
    await expect(region(page, /See the time and money/)).toBeVisible();
    await expect(region(page, /synced without a transcript/)).toHaveCount(0);
  });
});

test.describe('My Items', () => {
  test('Complete sends the PATCH and the row leaves My Items and the attention section, the more count rising; refused, the row comes back with its toast', async ({ page, openApp, shell, service }) => {
    const base = await serviceReply<DashboardData>(service, '/dashboard');
    answerDashboardWith(service, { ...base, myItemsTotal: 5 });
    service.addFault({ method: 'PATCH', path: '/action-items/item-budget', status: 403, body: { statusCode: 403, message: 'Not yours' }, times: 1 });
    await openDashboard(page, openApp, shell, service);
    const myItems = region(page, 'My Items');
    const attention = region(page, 'Needs Your Attention');
    await expect(myItems.getByRole('link', { name: '+2 more items' })).toBeVisible();
    await expect(attention.getByText('Draft the hiring plan')).toBeVisible();
    const loadsAtOpen = dashboardLoads(service).length;

    await chooseStatus(myItemRow(page, 'Draft the hiring plan'), 'Complete');
    await expect(myItems.getByText('Draft the hiring plan')).toHaveCount(0);
    await expect(attention.getByText('Draft the hiring plan')).toHaveCount(0);
    await expect(attention.getByText('All Clear!')).toBeVisible();
    await expect(myItems.getByRole('link', { name: '+3 more items' })).toBeVisible();
    await expect.poll(() => loggedRequests(service, 'PATCH', '/action-items/item-hiring').map((r) => [r.body, r.status])).toEqual([[{ status: 'COMPLETE' }, 200]]);
    // A load follows; the row stays hidden though the reply still lists it.
    await expect.poll(() => dashboardLoads(service).length).toBe(loadsAtOpen + 1);
    await settled(page);
    await expect(myItems.getByText('Draft the hiring plan')).toHaveCount(0);

    await chooseStatus(myItemRow(page, 'Send the budget draft to finance'), 'Complete');
    await expect(page.getByRole('alert').filter({ hasText: "Couldn't change the status. Please try again." })).toBeVisible();
    await expect(myItemRow(page, 'Send the budget draft to finance')).toBeVisible();
    await expect(statusControl(myItemRow(page, 'Send the budget draft to finance'))).toHaveAttribute('data-value', 'in_progress');
    await expect(myItems.getByRole('link', { name: '+3 more items' })).toBeVisible();
  });

  test('Blocked asks what blocks the item and marks it blocked; a row opens its item', async ({ page, openApp, shell, service }) => {
    await openDashboard(page, openApp, shell, service);
    await chooseStatus(myItemRow(page, 'Review the design tokens'), 'Blocked');
    const dialog = page.getByRole('dialog', { name: 'Mark as Blocked' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('combobox').click();
    await dialog.getByRole('option', { name: /Audit the colour contrast/ }).click();
    await dialog.getByRole('button', { name: 'Mark Blocked' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => loggedRequests(service, 'POST', '/dependencies').map((r) => r.body)).toEqual([{ blockedItemId: 'item-review', blockingItemId: 'item-contrast' }]);
    await expect.poll(() => loggedRequests(service, 'PATCH', '/action-items/item-review').map((r) => r.body)).toEqual([{ status: 'BLOCKED', notifyHost: true }]);
    await expect(statusControl(myItemRow(page, 'Review the design tokens'))).toHaveAttribute('data-value', 'blocked');
    await expect(region(page, 'Needs Your Attention').getByRole('link', { name: /Review the design tokens/ })).toContainText('Blocked');

    await myItemRow(page, 'Review the design tokens').getByRole('link').click();
    await expect(page).toHaveURL(/#\/action-items\/item-review$/);
  });

  test('arrow keys on a status control only browse: nothing is sent until a choice is made, and a double click on it sends once', async ({ page, openApp, shell, service }) => {
    await openDashboard(page, openApp, shell, service);
    const patches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/action-items/'));
    const rowsOfMine = region(page, 'My Items').getByRole('listitem');
    const count = await rowsOfMine.count();
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index++) {
      const control = statusControl(rowsOfMine.nth(index));
      await control.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('End');
      await page.keyboard.press('Escape');
      await expect(control).toBeFocused();
    }
    await settled(page);
    expect(patches()).toEqual([]);

    const row = myItemRow(page, 'Review the design tokens');
    await statusControl(row).click();
    await row.getByRole('menuitemradio', { name: 'In Progress' }).dblclick();
    await expect(statusControl(row)).toHaveAttribute('data-value', 'in_progress');
    await settled(page);
    expect(patches().map((r) => [r.path, r.body])).toEqual([['/action-items/item-review', { status: 'IN_PROGRESS' }]]);
  });
});

test.describe('replies the screen cannot trust', () => {
  test('records with null fields, a long word and a status code in a sentence: the frame stays, nothing crashes, the texts read right', async ({ page, openApp, shell, service }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const word = 'x'.repeat(500);
    answerDashboardWith(service, {
      attentionItems: [{ id: 'a1', title: word, type: null, meetingTitle: word } as never],
      stats: null as never,
      myItems: [{ id: 'i1', description: word, status: 'IN_PROGRESS', meetingId: 'm1' } as never, { description: 'no id' } as never],
      myItemsTotal: '3' as never,
      teamItems: { needsAttention: null, onTrack: [{ id: 't1' }] } as never,
      meetings: { today: [{ id: 'm1', title: null, duration: null }], tomorrow: null } as never,
      recentActivity: [
        { id: 'r1', type: 'status_change', userName: 'Grace Hopper', itemTitle: 'Ship it', newStatus: 'IN_PROGRESS', timestamp: SERVICE_NOW.toISOString() },
        { id: 'r2', type: 'created', itemTitle: 'Plan', meetingTitle: null, timestamp: SERVICE_NOW.toISOString() },
        { id: 'r3', type: 'completed', itemTitle: 'Done thing', userName: null, timestamp: SERVICE_NOW.toISOString() },
      ] as never,
      meetingsWithoutTranscriptCount: null as never,
    });
    await page.setViewportSize({ width: 900, height: 600 });
    await openDashboard(page, openApp, shell, service);
    await expect(region(page, 'My Items').getByRole('listitem')).toHaveCount(1);
    const activity = region(page, 'Recent Activity');
    await expect(activity.getByText('Grace Hopper changed "Ship it" to In Progress')).toBeVisible();
    await expect(activity.getByText('New item "Plan" added', { exact: true })).toBeVisible();
    await expect(activity.getByText('"Done thing" was marked complete')).toBeVisible();
    await expect(page.getByRole('navigation').first()).toBeVisible();
    // Nothing the service sent widens the page.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(900);
    // The title is cut with an ellipsis, not just clipped.
    const title = region(page, 'My Items').locator('.dash-row__title .dash-ellipsis');
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    await screenshot(page, 'dashboard-malformed-900-en', { fullPage: true });
    expect(errors).toEqual([]);
  });

  test('a reply that cannot be read shows the error card with Retry, in German without English or raw messages', async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/dashboard', status: 200, body: ['not a record'], times: 1 });
    service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: 'de' };
    service.state.npsDone.add(USER);
    await page.clock.install({ time: SERVICE_NOW });
    await page.clock.resume();
    await openApp('/login');
    await signInThroughShell(page, shell, service, USER);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    const failure = main(page).getByRole('alert');
    await expect(failure).toBeVisible();
    await expect(failure).not.toContainText(/error|Failed|Something/);
    await failure.getByRole('button').click();
    await expect(greeting(page)).toHaveText('Guten Morgen, Ada Lovelace');

    // Chromium tries a request again on a reset connection: every try is dropped.
    service.addFault({ method: 'GET', path: '/dashboard', drop: true, times: 10 });
    await page.reload();
    await expect(main(page).getByRole('alert')).toBeVisible();
    await expect(main(page).getByRole('alert')).not.toContainText(/Failed to fetch|Failed|error/);
  });
});

test.describe('reading', () => {
  const TEXTS = {
    en: {
      greeting: 'Good morning, Ada Lovelace',
      date: 'Tue, December 1, 2026',
      approval: '3 extracted action items from 1 meeting awaiting your review',
      transcript: '1 meeting synced without a transcript',
      overdueOne: '1 day overdue',
      moreToday: '+1 more today',
      moreAttention: '+1 more needs attention',
      onTrack: '1 item on track',
      blocking: "You're Blocking 1 Item",
      showAll: /^Show all \(\d+\)$/,
      myItems: 'My Items',
      weekLines: ['Thu·Planning 2', 'Fri·Planning 3', 'Sat·Planning 4'],
    },
    de: {
      greeting: 'Guten Morgen, Ada Lovelace',
      date: 'Di., 1. Dezember 2026',
      approval: '3 erkannte Aufgaben aus 1 Meeting warten auf Ihre Prüfung',
      transcript: '1 Meeting ohne Transkript synchronisiert',
      overdueOne: '1 Tag überfällig',
      moreToday: '+1 weiteres Meeting heute',
      moreAttention: '+1 weitere Aufgabe mit Handlungsbedarf',
      onTrack: '1 Aufgabe im Plan',
      blocking: 'Sie blockieren 1 Aufgabe',
      showAll: /^Alle anzeigen \(\d+\)$/,
      myItems: 'Meine Aufgaben',
      weekLines: ['Do·Planning 2', 'Fr·Planning 3', 'Sa·Planning 4'],
    },
  } as const;

  for (const language of ['en', 'de'] as const) {
    test(`${language}: the dashboard reads right, plurals and dates included, and passes the scan`, async ({ page, openApp, shell, service }) => {
      const texts = TEXTS[language];
      const base = await serviceReply<DashboardData>(service, '/dashboard');
      const today = base.meetings?.today ?? [];
      const needsAttention = base.teamItems?.needsAttention ?? [];
      answerDashboardWith(service, {
        ...base,
        attentionItems: [
          { id: 'item-slides', title: 'Prepare the launch slides', type: 'overdue', daysOverdue: 1, meetingTitle: 'Weekly roadmap' },
          ...(base.attentionItems ?? []),
          { id: 'item-vendor', title: 'Confirm the vendor contract', type: 'blocked', meetingTitle: 'Weekly roadmap' },
        ],
        meetingsWithoutTranscriptCount: 1,
        meetings: {
          today: [...today, { ...today[0]!, id: 'meeting-extra', title: 'Extra stand-up' }],
          tomorrow: [],
          // Four more this week, from Thursday on.
          thisWeek: [2, 3, 4, 5].map((days) => ({
            ...today[0]!,
            id: `meeting-week-${days}`,
            title: `Planning ${days}`,
            startTime: new Date(SERVICE_NOW.getTime() + days * DAY).toISOString(),
          })),
        },
        teamItems: { ...base.teamItems, needsAttention: [...needsAttention, { ...needsAttention[0]!, id: 'item-extra', description: 'Update the roadmap' }] },
      });
      await openDashboard(page, openApp, shell, service, language);
      await expect(greeting(page)).toHaveText(texts.greeting);
      await expect(main(page).getByText(texts.date, { exact: true })).toBeVisible();
      await expect(main(page).getByText(texts.approval)).toBeVisible();
      await expect(main(page).getByRole('heading', { name: texts.transcript })).toBeVisible();
      await expect(main(page).getByText(texts.overdueOne).first()).toBeVisible();
      await expect(main(page).getByRole('link', { name: texts.moreToday })).toBeVisible();
      await expect(main(page).getByRole('link', { name: texts.moreAttention })).toBeVisible();
      await expect(main(page).getByRole('link', { name: texts.onTrack })).toBeVisible();
      await expect(main(page).getByRole('heading', { name: texts.blocking })).toBeVisible();
      await expect(region(page, texts.myItems).getByRole('listitem')).toHaveCount(3);
      // Four meetings later this week show as three lines, each with its weekday.
      await expect(main(page).locator('.dash-week__line')).toHaveText(texts.weekLines);
      await expectNoSeriousViolations(page);
      await screenshot(page, `dashboard-${language}`, { fullPage: true });

      await main(page).getByRole('button', { name: texts.showAll }).click();
      await expect(main(page).getByRole('button', { name: texts.showAll })).toHaveCount(0);
      await expect(main(page).locator('.dash-activity')).toHaveCount(base.recentActivity?.length ?? 0);
      await expectNoSeriousViolations(page);
    });
  }
});
