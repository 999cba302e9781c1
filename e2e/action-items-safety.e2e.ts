// The action items screens against what real accounts bring, in Chromium against the stand-in:
// replies with null or odd fields (the screen draws, the frame stays, no page error), one request
// per press for every sending control of the list, the detail and the dependencies screen
// (counted at the stand-in), the rollback orderings of two status changes of one row (each ends
// with the service's state on screen), a link being removed staying in place until the reply, a
// failed comment keeping its text, a failed blocked change taking back its link, and a long list
// drawn as a virtual list that keeps its size, its loaded pages and keyboard focus.
import type { Locator, Page, Route } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectFrameKept, loggedRequests, type OpenApp, pageErrors, signInAndOpen } from './helpers.ts';

/**
 * Given to signInAndOpen as the page's time. The history entries sent to the detail screen below
 * fall in the two days before it.
 */
const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';
/**
 * Milliseconds, the unit that page.clock.runFor takes: 13 * MINUTE is 780,000.
 */
const MINUTE = 60_000;

const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string) => signInAndOpen(page, openApp, shell, service, route, { time: START });

/**
 * The title has to match in full, so a row whose title merely contains the description is not
 * picked up. A locator is looked up anew at each use, so a row held in a variable still resolves
 * after the list is redrawn.
 */
const rowOf = (page: Page, description: string) => page.locator('li.items-row', { has: page.getByRole('link', { name: description, exact: true }) });
/**
 * Matches the fixed start of the accessible name and not the status after it. The same locator
 * therefore keeps finding the button while the status changes, and the tests read the full name to
 * learn the status.
 */
const statusPill = (row: Locator) => row.getByRole('button', { name: /^Status: / });

async function generateItems(service: StandInService, meetingId: string, count: number): Promise<void> {
  const reply = await fetch(`${service.url}/__control/action-items/bulk`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ meetingId, count }),
  });
  expect(reply.ok).toBe(true);
}

test.describe('replies with null and odd fields', () => {
  test('the list: an item with a null title, then one letter searched', async ({ page, openApp, shell, service }) => {
    // Called before the page opens, so that an error thrown during the very first draw counts as
    // well.
    const errors = pageErrors(page);
    service.addFault({
      method: 'GET',
      path: '/action-items',
      status: 200,
      body: {
        data: [
          { id: 'item-null', description: null, meetingId: 'meeting-roadmap', status: 'PENDING', meeting: { title: null } },
          { id: 'item-odd', description: 42, meetingId: null, status: 7, priority: [], owner: 'x', _count: null },
          { description: 'no id' },
        ],
        meta: { page: null, totalPages: '3', tabCounts: null, cardCounts: { total: 'many' } },
      },
    });
    await openSignedIn(page, openApp, shell, service, '/action-items');
    // Three entries are sent and two rows expected: the entry without an id gets no row, while
    // null or wrongly typed fields do not cost an entry its place.
    await expect(page.locator('li.items-row')).toHaveCount(2);
    // Neither description, null or 42, holds an "a", so the search has to end in the empty message
    // and not fail on a value that is not text.
    await page.getByRole('searchbox', { name: 'Search action items...' }).fill('a');
    await expect(page.getByText('No action items found')).toBeVisible();
    await expectFrameKept(page, errors);
  });

  test('dependencies: a link whose titles are null, then one letter searched', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    // One end of a link with nothing usable but its id: no title, no owner, and numbers as
    // priority and due date.
    const side = (id: string) => ({ id, description: null, owner: null, priority: 5, dueDate: 3 });
    // The same object goes into allDependencies and waitingOnOthers below, so two sections of the
    // screen have to cope with it.
    const link = { id: 'dep-null', blockedItemId: 'a', blockingItemId: 'b', blockedItem: side('a'), blockingItem: side('b'), status: null, type: null };
    service.addFault({
      method: 'GET',
      path: '/dependencies/user',
      status: 200,
      body: { allDependencies: [link, { id: 'dep-half', blockedItem: null }], waitingOnOthers: [link], othersWaitingOnMe: null, related: 'x', stats: null },
    });
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    // allDependencies holds two entries but the heading counts one: "dep-half", whose blocked item
    // is null and whose blocking item is absent, is left out of the count.
    await expect(page.getByRole('region', { name: /^All Dependencies \(1\)$/ })).toBeVisible();
    // With both titles null nothing can match the letter, so the count in the heading falls from 1
    // to 0 while the section itself stays.
    await page.getByRole('searchbox', { name: 'Search dependencies by item title...' }).fill('a');
    await expect(page.getByRole('region', { name: /^All Dependencies \(0\)$/ })).toBeVisible();
    await expectFrameKept(page, errors);
  });

  test('the item detail: history entries whose values are numbers', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    const { accessToken } = service.issueTokens(USER);
    // The true reply is read first, so that the fault can replace statusUpdates alone and leave
    // the rest of the item as the service sends it. This must come before addFault: the fault sits
    // on the same path and would answer this request too.
    const real = (await (await fetch(`${service.url}/api/v1/action-items/item-budget`, { headers: { Authorization: `Bearer ${accessToken}` } })).json()) as Record<string, unknown>;
    service.addFault({
      method: 'GET',
      path: '/action-items/item-budget',
      status: 200,
      body: {
        ...real,
        statusUpdates: [
          { id: 'h-1', changeType: 'PRIORITY_CHANGE', previousValue: 'LOW', newValue: 3, createdAt: '2026-11-30T10:00:00.000Z' },
          { id: 'h-2', changeType: 'DUE_DATE_CHANGE', previousValue: null, newValue: 5, createdAt: '2026-11-29T10:00:00.000Z' },
          { id: 'h-3', changeType: 'OWNER_CHANGE', previousValue: true, newValue: {}, createdAt: null },
        ],
      },
    });
    await openSignedIn(page, openApp, shell, service, '/action-items/item-budget');
    // The heading proves that the detail was drawn. How the odd history values are worded is left
    // open; they must just not bring the screen down.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expectFrameKept(page, errors);
  });
});

/**
 * One control and the requests that a single press of it may cause. `prepare` does the steps
 * leading up to the press but not the press itself, and must not send a request listed in `sends`,
 * since the runner counts over the whole log.
 */
interface PressCase {
  name: string;
  route: string;
  /** Prepares the control; returns the control to double-click. */
  prepare: (page: Page, service: StandInService) => Promise<Locator>;
  /** The request the press sends, and how often. */
  sends: { method: string; path: string; count: number }[];
}

const PRESS_CASES: PressCase[] = [
  {
    name: 'Approve on a row',
    route: '/action-items',
    prepare: async (page) => rowOf(page, 'Automate the release notes').getByRole('button', { name: 'Approve' }),
    sends: [{ method: 'PATCH', path: '/action-items/item-retro-1/extraction-status', count: 1 }],
  },
  {
    name: 'Reject on a row',
    route: '/action-items',
    // Reject goes to the same path as Approve. The runner compares how many requests were sent,
    // not their bodies, so this case does not show which decision arrived.
    prepare: async (page) => rowOf(page, 'Automate the release notes').getByRole('button', { name: 'Reject' }),
    sends: [{ method: 'PATCH', path: '/action-items/item-retro-1/extraction-status', count: 1 }],
  },
  {
    name: 'an entry of the status picker',
    route: '/action-items',
    // Opening the picker belongs to the preparation; the double click falls on the entry, which is
    // what sends the PATCH.
    prepare: async (page) => {
      const row = rowOf(page, 'Draft the hiring plan');
      await statusPill(row).click();
      return row.getByRole('menuitemradio', { name: 'Completed' });
    },
    sends: [{ method: 'PATCH', path: '/action-items/item-hiring', count: 1 }],
  },
  {
    name: 'Approve All of the bulk bar',
    route: '/action-items?extractionStatus=PENDING_REVIEW',
    prepare: async (page) => page.getByRole('button', { name: 'Approve All' }),
    sends: [{ method: 'POST', path: '/action-items/extraction/approve', count: 1 }],
  },
  {
    name: 'Add Comment of the comment dialog',
    route: '/action-items',
    // "Add Comment" names both the dialog and its button, so the button is looked up inside the
    // dialog. The text is filled in first, so that there is a comment to post.
    prepare: async (page) => {
      await rowOf(page, 'Draft the hiring plan').getByRole('button', { name: /^Comment/ }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Comment' });
      await dialog.getByRole('textbox').fill('Once only');
      return dialog.getByRole('button', { name: 'Add Comment' });
    },
    sends: [{ method: 'POST', path: '/action-items/item-hiring/comments', count: 1 }],
  },
  {
    name: 'Mark Blocked of the blocked dialog',
    route: '/action-items',
    // Choosing Blocked opens a dialog and does not send the PATCH yet. Both listed requests, the
    // new link and the status change, therefore come from the final button, and a double click
    // must not repeat either of them.
    prepare: async (page) => {
      const row = rowOf(page, 'Draft the hiring plan');
      await statusPill(row).click();
      await row.getByRole('menuitemradio', { name: 'Blocked' }).click();
      const dialog = page.getByRole('dialog', { name: 'Mark as Blocked' });
      // Focus alone is enough to bring up the suggestions; nothing is typed. Which item becomes
      // the blocker does not matter here, so the first one is taken.
      await dialog.getByRole('combobox', { name: 'Link the blocker' }).focus();
      await dialog.getByRole('option').first().click();
      return dialog.getByRole('button', { name: 'Mark Blocked' });
    },
    sends: [
      { method: 'POST', path: '/dependencies', count: 1 },
      { method: 'PATCH', path: '/action-items/item-hiring', count: 1 },
    ],
  },
  {
    name: 'Approve of an extension request',
    route: '/action-items/item-slides',
    prepare: async (page) => page.getByRole('region', { name: 'Pending extension request from Grace Hopper' }).getByRole('button', { name: 'Approve' }),
    sends: [{ method: 'POST', path: '/action-items/item-slides/extension/extension-slides/approve', count: 1 }],
  },
  {
    name: 'Remove of a dependency card',
    route: '/dependencies',
    // The link is drawn on more than one card, so the button is looked up within one section. Over
    // the whole page the locator could match several buttons, and Playwright refuses to click an
    // ambiguous one.
    prepare: async (page) => page.getByRole('region', { name: /^I'm Waiting On/ }).getByRole('button', { name: 'Remove' }),
    sends: [{ method: 'DELETE', path: '/dependencies/dependency-hiring-slides', count: 1 }],
  },
  {
    name: 'Create of the add-dependency dialog',
    route: '/dependencies',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Add Dependency' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Dependency' });
      // The kind of link comes first: the two field names used below and the label "Create Related
      // Link" belong to the related kind.
      await dialog.getByRole('radio', { name: /^Related/ }).check();
      for (const [field, search, option] of [
        ['First item', 'hiring', 'Draft the hiring plan'],
        ['Second item', 'pricing', 'Send the pricing sheet'],
      ] as const) {
        await dialog.getByRole('combobox', { name: field }).fill(search);
        // Matched by its beginning, because the option's accessible name may carry more than the
        // title.
        await dialog.getByRole('option', { name: new RegExp(`^${option}`) }).click();
      }
      return dialog.getByRole('button', { name: 'Create Related Link' });
    },
    sends: [{ method: 'POST', path: '/dependencies', count: 1 }],
  },
  {
    name: 'Add Action Item of the add dialog',
    route: '/action-items',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Add Action Item' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Action Item' });
      await dialog.getByRole('textbox', { name: 'What needs to be done?' }).fill('Book the venue');
      await dialog.getByRole('combobox', { name: 'Meeting' }).fill('design');
      await dialog.getByRole('option', { name: /Design sync/ }).first().click();
      // Choosing the meeting is what fills in the owner. Waiting for that value keeps the double
      // click from landing on a form that is still incomplete.
      await expect(dialog.getByRole('combobox', { name: 'Owner' })).toHaveValue('Ada Lovelace (ada@example.com) - You');
      return dialog.getByRole('button', { name: 'Add Action Item' });
    },
    sends: [{ method: 'POST', path: '/action-items', count: 1 }],
  },
];

test.describe('one request per press', () => {
  for (const press of PRESS_CASES) {
    test(`a double click on ${press.name} sends once`, async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, press.route);
      // Runs before the faults are added, so that the delay is kept for the press under test and
      // not used up while the control is being prepared.
      const control = await press.prepare(page, service);
      // Slow replies: the second press lands while the first request is under way.
      for (const { method, path } of press.sends) service.addFault({ method, path, delayMs: 400, times: 1 });
      // Playwright aims once and clicks twice at that point, so a button that is disabled or gone
      // after the first click does not make the step itself fail. Whether the second click had an
      // effect is read from the log alone.
      await control.dblclick();
      for (const { method, path, count } of press.sends) {
        // Counts answered requests, those that have a status, so the delayed first one has to be
        // finished before the test goes on.
        await expect.poll(() => loggedRequests(service, method, path).filter((request) => request.status !== undefined).length).toBe(count);
      }
      // Real time, and longer than the 400 ms delay: a second request that was queued behind the
      // first gets the chance to show up. The count after it includes unanswered requests too.
      await page.waitForTimeout(600);
      for (const { method, path, count } of press.sends) expect(loggedRequests(service, method, path)).toHaveLength(count);
    });
  }
});

/**
 * Service values against the words on the pill. The three here are the states the row can end in:
 * its starting one and the two that the test chooses.
 */
const STATUS_LABELS: Record<string, string> = { PENDING: 'Pending', IN_PROGRESS: 'In Progress', COMPLETE: 'Completed' };

/**
 * Faults are listed in the order of the PATCH requests they meet, one use each. Where the list is
 * shorter, the second PATCH reaches the service untouched; an entry with a delay and no status
 * stands for a slow acceptance.
 */
const ORDERINGS: { name: string; faults: { status?: number; delayMs?: number }[] }[] = [
  { name: 'the first refused (slowly) and the second accepted', faults: [{ status: 500, delayMs: 1_500 }] },
  { name: 'both refused', faults: [{ status: 500, delayMs: 1_500 }, { status: 500 }] },
  { name: 'the first accepted (slowly) and the second refused', faults: [{ delayMs: 1_500 }, { status: 500 }] },
];

test.describe('two status changes of one row', () => {
  for (const ordering of ORDERINGS) {
    test(`${ordering.name}: the row ends with the service's state`, async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, '/action-items');
      const row = rowOf(page, 'Draft the hiring plan');
      await expect(statusPill(row)).toHaveAccessibleName('Status: Pending');
      for (const fault of ordering.faults) service.addFault({ method: 'PATCH', path: '/action-items/item-hiring', times: 1, body: { message: 'No' }, ...fault });
      // A function and not a stored list, so that each poll reads the log afresh.
      const patches = () => loggedRequests(service, 'PATCH', '/action-items/item-hiring');

      await statusPill(row).click();
      await row.getByRole('menuitemradio', { name: 'Completed' }).click();
      // The first PATCH must have arrived before the second choice is made. Otherwise the two
      // could swap places and meet each other's faults.
      await expect.poll(() => patches().length).toBe(1);
      await statusPill(row).click();
      await row.getByRole('menuitemradio', { name: 'In Progress' }).click();
      // The slow reply alone takes 1.5 seconds, so the wait for both answers is given a longer
      // limit.
      await expect.poll(() => patches().filter((request) => request.status !== undefined).length, { timeout: 10_000 }).toBe(2);

      // Read once both changes are answered, so it can no longer move. Comparing with the
      // service's own value lets one test body serve the three orderings, although they end in
      // different states.
      const held = service.state.actionItems.find((item) => item.id === 'item-hiring')?.status ?? 'PENDING';
      await expect(statusPill(row)).toHaveAccessibleName(`Status: ${STATUS_LABELS[held]}`);
      // Moves the page's timers on by a second and looks again: a rollback that arrives late would
      // otherwise change the pill after the test had passed.
      await page.clock.runFor(1_000);
      await expect(statusPill(row)).toHaveAccessibleName(`Status: ${STATUS_LABELS[held]}`);
    });
  }
});

test.describe('changes that fail keep what the user did', () => {
  test('a removed dependency stays in place, marked, until the reply; then the list closes up', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/dependencies');
    const waiting = page.getByRole('region', { name: /^I'm Waiting On/ });
    // Cards that name both items of the link. There are two of them for one link, and they have to
    // stay and go together.
    const cards = page.locator('.items-dependency-card', { hasText: 'Prepare the launch slides' }).filter({ hasText: 'Draft the hiring plan' });
    await expect(cards).toHaveCount(2);
    const routes: Route[] = [];
    // Keeps DELETE requests unanswered in `routes` and hands the others to the next handler, so
    // the screen can be examined for as long as needed between the press and the reply.
    const hold = (route: Route) => (route.request().method() === 'DELETE' ? void routes.push(route) : route.fallback());
    await page.route(/\/api\/v1\/dependencies\//, hold);

    await waiting.getByRole('button', { name: 'Remove' }).dblclick();
    await expect.poll(() => routes.length).toBe(1);
    await expect(cards).toHaveCount(2);
    await expect(waiting.locator('.items-dependency-card')).toHaveAttribute('aria-busy', 'true');
    await expect(waiting.getByRole('button', { name: 'Removing…' })).toBeDisabled();

    await page.unroute(/\/api\/v1\/dependencies\//, hold);
    await routes[0]!.continue();
    await expect(cards).toHaveCount(0);
    expect(loggedRequests(service, 'DELETE', '/dependencies/dependency-hiring-slides')).toHaveLength(1);
    // Counts deletions on any path, which the previous line does not: one sent for another link
    // would show up here.
    expect(service.requests.filter((request) => request.method === 'DELETE')).toHaveLength(1);
  });

  test("a comment whose post fails keeps the list's dialog open with its text and says so", async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    // Fails one post only, so that the second press in the same dialog can succeed.
    service.addFault({ method: 'POST', path: '/action-items/item-hiring/comments', status: 500, body: { message: 'Down' }, times: 1 });
    await rowOf(page, 'Draft the hiring plan').getByRole('button', { name: /^Comment/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Comment' });
    await dialog.getByRole('textbox').fill('A long thought worth keeping');
    await dialog.getByRole('button', { name: 'Add Comment' }).click();
    await expect(dialog.getByRole('alert')).toHaveText('Failed to add comment');
    await expect(dialog.getByRole('textbox')).toHaveValue('A long thought worth keeping');

    await dialog.getByRole('button', { name: 'Add Comment' }).click();
    await expect(dialog).toBeHidden();
    // The refused post is in the log as well, so two equal bodies prove that the retry sent the
    // kept text without its being typed again.
    expect(loggedRequests(service, 'POST', '/action-items/item-hiring/comments').map((request) => request.body)).toEqual([
      { content: 'A long thought worth keeping' },
      { content: 'A long thought worth keeping' },
    ]);
  });

  test('a blocked change whose status change fails takes back its link: screen and service agree', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const linksBefore = service.state.dependencies.filter((link) => link.blockedItemId === 'item-hiring').length;
    // Only the PATCH is refused. The link's POST goes through before it, which leaves a real link
    // behind that has to be taken back.
    service.addFault({ method: 'PATCH', path: '/action-items/item-hiring', status: 500, body: { message: 'Down' }, times: 1 });
    const row = rowOf(page, 'Draft the hiring plan');
    await statusPill(row).click();
    await row.getByRole('menuitemradio', { name: 'Blocked' }).click();
    const dialog = page.getByRole('dialog', { name: 'Mark as Blocked' });
    await dialog.getByRole('combobox', { name: 'Link the blocker' }).focus();
    await dialog.getByRole('option').first().click();
    await dialog.getByRole('button', { name: 'Mark Blocked' }).click();

    await expect(page.locator('.toast')).toBeVisible();
    await expect(statusPill(row)).toHaveAccessibleName('Status: Pending');
    // Polled because the removal is a request of its own, sent after the refusal; the toast can be
    // on screen before it arrives.
    await expect.poll(() => service.requests.filter((request) => request.method === 'DELETE' && request.path.startsWith('/dependencies/')).length).toBe(1);
    expect(service.state.dependencies.filter((link) => link.blockedItemId === 'item-hiring' && link.status !== 'REMOVED')).toHaveLength(linksBefore);
    expect(service.state.actionItems.find((item) => item.id === 'item-hiring')?.status).toBe('PENDING');
  });
});

test.describe('a long list', () => {
  test('150 items: a virtual list of all its rows, pages kept after a token refresh, focus kept while scrolling', async ({ page, openApp, shell, service }) => {
    test.setTimeout(60_000);
    await generateItems(service, 'meeting-launch', 150);
    await openSignedIn(page, openApp, shell, service, '/action-items?meeting=meeting-launch');
    // Finds the rows that are drawn at the moment. How long the list is has to be read from
    // aria-setsize, which goes from 100 to 150 once the second page is in.
    const rows = page.getByRole('list', { name: 'Action Items' }).getByRole('listitem');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '100');
    await page.getByRole('button', { name: 'Load More' }).click();
    await expect(rows.first()).toHaveAttribute('aria-setsize', '150');
    // Load More sits at the end of the list, so the view is brought back to the top and row 1
    // awaited before anything is done with the first row.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    expect(await rows.count()).toBeLessThan(60);

    // Focus on the first row's title survives scrolling it far out of view.
    const firstTitle = rows.first().getByRole('link').first();
    // Read before scrolling: `firstTitle` is looked up anew at each use and could mean another row
    // afterwards.
    const title = await firstTitle.textContent();
    await firstTitle.focus();
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.locator('li.items-row[aria-posinset="150"]')).toBeVisible();
    // Asks the document itself. Had the focused row been taken out of the page, focus would have
    // fallen back to the body, whose text is not this title.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(title);

    // The token timer runs forward: the loaded pages stay.
    await page.clock.runFor(13 * MINUTE);
    await expect(page.locator('li.items-row').first()).toHaveAttribute('aria-setsize', '150');
    // A reload after the token refresh would ask for page 1 a second time. The "&" in the prefix
    // keeps pages such as 10 from being counted as page 1.
    expect(loggedRequests(service, 'GET', '/action-items').filter((request) => request.search.includes('meeting=meeting-launch') && request.search.startsWith('?page=1&'))).toHaveLength(1);
  });
});

