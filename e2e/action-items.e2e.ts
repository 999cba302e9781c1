// The action items list in Chromium against the stand-in, through the real bridge, on the page
// clock: filters read from and written to the query string in place, a superseded reply dropped,
// Load More; status changes shown at once and put back on a refusal; the blocked dialog and the
// order of its requests; the bulk review; the add dialog for a participant and for the organiser;
// and how the list and the blocked dialog read in English and German, with the accessibility scan.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, holdRequests, loggedRequests, type OpenApp, screenshot, settlePage, signInAndOpen } from './helpers.ts';

/**
 * A fixed day keeps "overdue" and "due today" the same on each run. The tests on attention items
 * and on the earliest due day depend on it.
 */
const START = new Date('2026-12-01T09:00:00Z');

/**
 * Sends the shell's navigate event and waits until the address has followed. The "?" is escaped
 * because the route becomes a pattern, and the "$" rejects leftover parameters:
 * "/action-items?assignee=team" must be the end of the address. Keep other pattern characters out
 * of the route.
 */
async function goTo(page: Page, shell: BenchShell, route: string) {
  await shell.emit('navigate', route);
  await expect(page).toHaveURL(new RegExp(`#${route.replace(/[?]/g, '\\?')}$`));
}

/** Signs in on the page clock at the seed's day, lands on the dashboard and follows a link to the route. */
const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { language, time: START });

/**
 * Rows drawn right now. Their number equals the list's length in short lists only; a long one is
 * virtual and has to be measured by aria-setsize.
 */
const rows = (page: Page) => page.locator('li.items-row');
const rowOf = (page: Page, description: string) => page.locator('li.items-row', { has: page.getByRole('link', { name: description, exact: true }) });
/**
 * Relies on the English accessible name, which is why the test in two languages finds the same
 * button by its class.
 */
const statusPill = (row: Locator) => row.getByRole('button', { name: /^Status: / });
/**
 * Text checks on this locator expect a single toast: Playwright rejects a lone expected text when
 * several elements match.
 */
const toast = (page: Page) => page.locator('.toast');
/** The list's own requests: the frame's search loads items too, without a page. */
const listQueries = (service: StandInService) =>
  loggedRequests(service, 'GET', '/action-items')
    .map((request) => request.search)
    .filter((search) => search.startsWith('?page='));

/**
 * The menu is drawn inside the row, so the entry is looked up there too. For "Blocked" the click
 * opens a dialog and the status stays as it was; for the other entries used here it sends the
 * change.
 */
async function chooseStatus(row: Locator, label: string) {
  await statusPill(row).click();
  await row.getByRole('menuitemradio', { name: label }).click();
}

test.describe('filters in the query string', () => {
  test('a dashboard link sets the request, chips and sentence; chips rewrite the query in place; Clear All empties it', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items?assignee=team&filter=attention');
    await expect(rows(page).first()).toBeVisible();
    // The very first list request already carries both filters, so no unfiltered load comes before
    // it. The address says "filter=attention" where the request says "due=attention": the page
    // translates between the two.
    expect(listQueries(service)[0]).toBe('?page=1&pageSize=100&assignee=team&due=attention');
    await expect(page.getByText('Showing items assigned to team, needing attention.')).toBeVisible();
    const chips = page.locator('.items-chip');
    await expect(chips).toHaveText(['Assignee: Assigned to Team', 'Needs Attention']);
    await expect(page.getByRole('button', { name: /^Assigned to Team \(\d+\)$/ })).toHaveAttribute('aria-pressed', 'true');
    // Attention: blocked, overdue or due today, of the team's items.
    await expect(rows(page).getByRole('link', { name: 'Prepare the launch slides' })).toBeVisible();
    await expect(rows(page).getByRole('link', { name: 'Confirm the vendor contract' })).toBeVisible();
    // Belongs to the team but is pending and neither overdue nor due today, so the attention
    // filter leaves it out.
    await expect(rows(page).getByRole('link', { name: 'Draft the hiring plan' })).toBeHidden();
    // Taken after the list has opened. The same number at the end shows that the three filter
    // changes in between added no history entry.
    const historyLength = await page.evaluate(() => history.length);

    await page.getByRole('button', { name: 'Remove filter: Needs Attention' }).click();
    await expect(page).toHaveURL(/#\/action-items\?assignee=team$/);
    await expect(chips).toHaveText(['Assignee: Assigned to Team']);
    await expect(page.getByText('Showing items assigned to team.')).toBeVisible();
    expect(listQueries(service).at(-1)).toBe('?page=1&pageSize=100&assignee=team');

    // The value is lower case in the address and upper case in the request, and the order of the
    // parameters differs as well, so the two strings are checked separately.
    await page.getByRole('combobox', { name: 'Status' }).selectOption('blocked');
    await expect(page).toHaveURL(/#\/action-items\?assignee=team&status=blocked$/);
    // Waiting for the single row makes sure that the filtered reply has been drawn before the log
    // is read.
    await expect(rows(page)).toHaveCount(1);
    expect(listQueries(service).at(-1)).toBe('?page=1&pageSize=100&status=BLOCKED&assignee=team');

    await page.getByRole('button', { name: 'Clear All', exact: true }).click();
    await expect(page).toHaveURL(/#\/action-items$/);
    await expect(chips).toHaveCount(0);
    await expect(page.getByText('Track and manage action items from all your meetings')).toBeVisible();
    expect(listQueries(service).at(-1)).toBe('?page=1&pageSize=100');
    expect(await page.evaluate(() => history.length)).toBe(historyLength);

    // Every change replaced the entry: Back leaves the list.
    await page.goBack();
    await expect(page).not.toHaveURL(/#\/action-items/);
  });

  test('a reply of an older load never replaces a newer one', async ({ page, openApp, shell, service }) => {
    // Catches the load for "me" by its parameter, so the later load for the team passes freely and
    // can overtake it.
    const mine = holdRequests(page, (request) => new URL(request.url()).searchParams.get('assignee') === 'me');
    await mine.install();
    await openSignedIn(page, openApp, shell, service, '/action-items?assignee=me');
    // Settles once the first load has been caught. Going on earlier could replace the route before
    // that load was even sent, and nothing would be overtaken.
    await mine.held;
    await goTo(page, shell, '/action-items?assignee=team');
    await expect(rows(page).getByRole('link', { name: 'Prepare the launch slides' })).toBeVisible();

    // The wait is set up before the release, since the reply could otherwise come and go
    // unnoticed.
    const lateReply = page.waitForResponse((response) => new URL(response.url()).searchParams.get('assignee') === 'me');
    await mine.release();
    await (await lateReply).finished();
    // A finished reply has not necessarily been handled yet. The page gets time to draw it
    // wrongly; without this the checks below could pass too early.
    await settlePage(page);
    await expect(rows(page).getByRole('link', { name: 'Prepare the launch slides' })).toBeVisible();
    await expect(rows(page).getByRole('link', { name: 'Send the budget draft to finance' })).toBeHidden();
    await expect(page.locator('.items-chip')).toHaveText(['Assignee: Assigned to Team']);
  });

  test('a failed load shows its message with a retry', async ({ page, openApp, shell, service }) => {
    service.addFault({ method: 'GET', path: '/action-items', status: 503, body: { message: 'The list is resting' } });
    await openSignedIn(page, openApp, shell, service, '/action-items');
    // The words after the colon are the service's own message, passed on to the user behind a
    // fixed opening.
    await expect(page.getByRole('alert')).toContainText('Something went wrong: The list is resting');
    await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  });

  test('150 items show 100 rows and one Load More', async ({ page, openApp, shell, service }) => {
    // Sent before signing in, so that the first page load already finds the 150 items.
    const generated = await fetch(`${service.url}/__control/action-items/bulk`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ meetingId: 'meeting-launch', count: 150 }),
    });
    expect(generated.ok).toBe(true);
    await openSignedIn(page, openApp, shell, service, '/action-items?meeting=meeting-launch');
    // A virtual list: the rows near the view are drawn, each told the list's length.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '100');
    await expect(page.locator('.items-chip')).toHaveText(['Filtered by meeting']);
    await page.getByRole('button', { name: 'Load More' }).click();
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', '150');
    // The last row is not drawn until the view comes near it, so it can be found only after
    // scrolling down.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect(page.locator('li.items-row[aria-posinset="150"]')).toBeVisible();
    // Two pages of at most 100 hold the 150 items, 100 and then 50, so there is nothing left to
    // load and the button goes.
    await expect(page.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    // Compares the complete list of loads: page 1 once and page 2 once, both with the meeting
    // filter. Fetching page 1 again on Load More would fail here.
    expect(listQueries(service)).toEqual(['?page=1&pageSize=100&meeting=meeting-launch', '?page=2&pageSize=100&meeting=meeting-launch']);
  });
});

test.describe('changing a row', () => {
  test('a status change shows at once; a refused one puts back only its row, with a toast', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const hiring = rowOf(page, 'Draft the hiring plan');
    const budget = rowOf(page, 'Send the budget draft to finance');
    service.addFault({ method: 'PATCH', path: '/action-items/item-hiring', status: 500, body: { message: 'Down' }, times: 1 });
    const hiringPatch = holdRequests(page, (request) => request.method() === 'PATCH' && request.url().endsWith('/action-items/item-hiring'));
    await hiringPatch.install();

    await chooseStatus(hiring, 'Completed');
    await hiringPatch.held;
    // Nothing has been answered yet, so the new status can only come from the page itself.
    await expect(statusPill(hiring)).toHaveAccessibleName('Status: Completed');
    await chooseStatus(budget, 'Completed');
    // The other row must be saved before the first one is refused. A rollback that restored the
    // list as it was before the first change would then undo the budget row as well, which the
    // last checks would catch.
    await expect.poll(() => service.state.actionItems.find((item) => item.id === 'item-budget')?.status).toBe('COMPLETE');

    await hiringPatch.release();
    await expect(toast(page)).toHaveText('Failed to update status. Please try again.');
    await expect(statusPill(hiring)).toHaveAccessibleName('Status: Pending');
    await expect(statusPill(budget)).toHaveAccessibleName('Status: Completed');
    expect(loggedRequests(service, 'PATCH', '/action-items/item-budget').map((request) => request.body)).toEqual([{ status: 'COMPLETE' }]);
  });

  test('Blocked opens the dialog and sends nothing; a new blocker is created, linked, then the item is set blocked', async ({
    page,
    openApp,
    shell,
    service,
  }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const hiring = rowOf(page, 'Draft the hiring plan');
    await chooseStatus(hiring, 'Blocked');
    const dialog = page.getByRole('dialog', { name: 'Mark as Blocked' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'Link existing' })).toBeFocused();
    await expect(statusPill(hiring)).toHaveAccessibleName('Status: Pending');
    // Nothing may be sent until the dialog is confirmed; closing it would otherwise leave a change
    // behind that the user never agreed to.
    expect(loggedRequests(service, 'PATCH', '/action-items/item-hiring')).toEqual([]);

    // The candidates are the open items of the meeting's series, the item itself left out.
    const search = dialog.getByRole('combobox', { name: 'Link the blocker' });
    await search.focus();
    const options = dialog.getByRole('option');
    await expect(options).toHaveCount(3);
    // An option's text has further lines below the title, so the first line is taken. Sorting
    // leaves the order of the suggestions out of the comparison.
    expect((await options.allInnerTexts()).map((text) => text.split('\n')[0]).sort()).toEqual([
      'Confirm the vendor contract',
      'Prepare the launch slides',
      'Send the budget draft to finance',
    ]);
    // Escape closes the innermost thing, the suggestions, and must not reach the dialog, where it
    // would throw away what has been entered.
    await search.press('Escape');
    await expect(options).toHaveCount(0);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('radio', { name: 'Create new blocker' }).check();
    // The spaces around the title are deliberate: the row and the request body below are expected
    // without them.
    await dialog.getByRole('textbox', { name: 'Blocker action item' }).fill('  Get the headcount approved ');
    await dialog.getByRole('combobox', { name: 'Assign to' }).selectOption({ label: 'Grace Hopper (grace@example.com)' });
    await dialog.getByLabel('Due date').fill('2026-12-04');
    await dialog.getByRole('textbox', { name: 'Note (optional)' }).fill('Finance first');
    await dialog.getByRole('button', { name: 'Mark Blocked' }).click();
    await expect(dialog).toBeHidden();

    await expect(statusPill(hiring)).toHaveAccessibleName('Status: Blocked');
    await expect(rows(page).getByRole('link', { name: 'Get the headcount approved' })).toBeVisible();
    // Reads the common log and not one path at a time, because the order across the three calls is
    // what matters. Loads are left out.
    const sent = service.requests
      .filter((request) => request.method !== 'GET' && /^\/(action-items|dependencies)/.test(request.path))
      .map((request) => [`${request.method} ${request.path}`, request.body]);
    // The order is forced: the link needs the id that the first call returns, and the status
    // follows last, so the item is not set blocked while its link is still missing.
    expect(sent.map(([call]) => call)).toEqual(['POST /action-items', 'POST /dependencies', 'PATCH /action-items/item-hiring']);
    expect(sent[0]![1]).toEqual({
      description: 'Get the headcount approved',
      meetingId: 'meeting-roadmap',
      ownerName: 'Grace Hopper',
      ownerEmail: 'grace@example.com',
      dueDate: '2026-12-04T00:00:00.000Z',
    });
    // A partial comparison, since the blocker's id is given out by the service during the test.
    expect(sent[1]![1]).toMatchObject({ blockedItemId: 'item-hiring' });
    // The note of the dialog travels as statusComment. notifyHost is true although the test
    // touches no control for it.
    expect(sent[2]![1]).toEqual({ status: 'BLOCKED', statusComment: 'Finance first', notifyHost: true });
  });

  test('a refused single approval shows its toast and the row stays to review', async ({ page, openApp, shell, service }) => {
    // Approve and Reject share this path. With a single use, the fault refuses the approval and
    // lets the rejection after it through.
    service.addFault({ method: 'PATCH', path: '/action-items/item-retro-1/extraction-status', status: 500, body: { message: 'Down' }, times: 1 });
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const retro = rowOf(page, 'Automate the release notes');
    await retro.getByRole('button', { name: 'Approve' }).click();
    await expect(toast(page)).toHaveText("Couldn't approve the item. Please try again.");
    await expect(retro.getByText('Needs Approval')).toBeVisible();

    await retro.getByRole('button', { name: 'Reject' }).click();
    await expect(retro.getByText('Rejected')).toBeVisible();
    await expect(retro.getByText('Needs Approval')).toHaveCount(0);
    // A decided row offers no second decision: the badge changes to Rejected and the Approve
    // button goes with the old badge.
    await expect(retro.getByRole('button', { name: 'Approve' })).toHaveCount(0);
  });
});

test.describe('bulk review', () => {
  test('approves the rows in view and counts the reply; a refusal shows its toast and the buttons return', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items?extractionStatus=PENDING_REVIEW');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('3 items need approval')).toBeVisible();
    await expect(page.getByText(/need your approval/)).toHaveCount(0);
    await screenshot(page, 'action-items-review');

    service.addFault({ method: 'POST', path: '/action-items/extraction/approve', status: 500, body: { message: 'Down' }, times: 1 });
    const approveAll = page.getByRole('button', { name: 'Approve All' });
    await approveAll.click();
    await expect(toast(page)).toHaveText('Failed to approve items');
    await expect(approveAll).toBeEnabled();
    // After the refusal the three rows are still there to be reviewed, so the same button can be
    // pressed again.
    await expect(rows(page)).toHaveCount(3);

    // The service approves two of them: the toast says what it did.
    service.addFault({ method: 'POST', path: '/action-items/extraction/approve', status: 201, body: { approvedCount: 2 }, times: 1 });
    await approveAll.click();
    // Three ids are sent and the reply counts two. The toast has to repeat the reply's number and
    // not the number of rows on screen.
    await expect(toast(page)).toHaveText('2 items approved');
    // The rows leave the view together, although the reply counted just two of the three.
    await expect(page.getByText('No action items found')).toBeVisible();
    const [refused, approved] = loggedRequests(service, 'POST', '/action-items/extraction/approve');
    expect(refused?.body).toEqual({ actionItemIds: ['item-retro-1', 'item-retro-2', 'item-retro-3'] });
    // The retry carries the same three ids, so the failed attempt changed nothing about what is up
    // for approval.
    expect(approved?.body).toEqual(refused?.body);
  });
});

test.describe('the add dialog', () => {
  // Waits until the first field has focus, so that the dialog has finished opening before a test
  // types into it. The opening button shares its name with the dialog's own submit button, so
  // tests look the latter up within the returned locator.
  const openDialog = async (page: Page) => {
    await page.getByRole('button', { name: 'Add Action Item' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Action Item' });
    await expect(dialog.getByRole('textbox', { name: 'What needs to be done?' })).toBeFocused();
    return dialog;
  };
  // Typing searches and the option is then chosen by title. Several meetings can carry the same
  // title, hence the first match.
  const pickMeeting = async (dialog: Locator, search: string, title: RegExp) => {
    const field = dialog.getByRole('combobox', { name: 'Meeting' });
    await field.fill(search);
    await dialog.getByRole('option', { name: title }).first().click();
  };

  test('a participant gets themselves as the fixed owner, with the hint', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const dialog = await openDialog(page);
    const owner = dialog.getByRole('combobox', { name: 'Owner' });
    // The owner cannot be chosen before a meeting is: who may be assigned depends on whether the
    // user hosts it.
    await expect(owner).toBeDisabled();
    await pickMeeting(dialog, 'design', /Design sync/);
    // The last request is taken, because the picker may have asked for meetings before the search
    // text was there.
    expect(loggedRequests(service, 'GET', '/meetings').at(-1)?.search).toBe('?pageSize=20&search=design');
    await expect(owner).toHaveValue('Ada Lovelace (ada@example.com) - You');
    // Still fixed after the meeting is known, since the user merely takes part in it. The
    // organiser's test below gets the button for an external person instead.
    await expect(owner).toBeDisabled();
    await expect(dialog.getByText('Only the meeting host can assign items to other people.', { exact: false })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '+ Add external person' })).toHaveCount(0);
    await screenshot(page, 'action-items-add-participant');
  });

  test("the organiser's external e-mail is checked; Ctrl+Enter twice creates one item", async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const dialog = await openDialog(page);
    await pickMeeting(dialog, 'retro', /Sprint retrospective/);
    await expect(dialog.getByText('Only the meeting host', { exact: false })).toHaveCount(0);
    await dialog.getByRole('button', { name: '+ Add external person' }).click();
    await dialog.getByRole('textbox', { name: 'What needs to be done?' }).fill('Send the retro notes');
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Ann Example');
    const email = dialog.getByRole('textbox', { name: 'Email' });
    // An "@" with no dot in the domain after it: the dialog has to refuse this itself, so the log
    // is checked below for not holding any POST.
    await email.fill('ann@example');
    await dialog.getByRole('button', { name: 'Add Action Item' }).click();
    await expect(dialog.getByText('Please enter a valid email address')).toBeVisible();
    await screenshot(page, 'action-items-add-external');
    expect(loggedRequests(service, 'POST', '/action-items')).toEqual([]);

    await email.fill(' ann@example.com ');
    // Enter alone in a field does not submit.
    await email.press('Enter');
    await expect(dialog).toBeVisible();
    // Keeps the creation under way, so that the second Ctrl+Enter falls in the gap where a
    // repeated submit would create a second item. The path must end in "/action-items", which
    // leaves its sub-paths alone.
    const create = holdRequests(page, (request) => request.method() === 'POST' && request.url().endsWith('/action-items'));
    await create.install();
    await email.press('Control+Enter');
    await create.held;
    await email.press('Control+Enter');
    await expect(dialog.getByRole('button', { name: 'Adding...' })).toBeDisabled();
    await create.release();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('Action item added');
    const created = loggedRequests(service, 'POST', '/action-items');
    // One body for two key presses. The spaces around the e-mail are gone, and the priority is
    // MEDIUM without having been chosen.
    expect(created.map((request) => request.body)).toEqual([
      { description: 'Send the retro notes', meetingId: 'meeting-retro', ownerEmail: 'ann@example.com', ownerName: 'Ann Example', priority: 'MEDIUM' },
    ]);
    await expect(rows(page).getByRole('link', { name: 'Send the retro notes' })).toBeVisible();
  });

  test('a blocker that cannot be linked keeps the item and says so', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items');
    const dialog = await openDialog(page);
    await pickMeeting(dialog, 'roadmap', /Weekly roadmap/);
    await dialog.getByRole('textbox', { name: 'What needs to be done?' }).fill('Book the hiring panel');
    // Assigning another person needs a meeting that the user hosts, so this test picks a different
    // one from the participant's test.
    await dialog.getByRole('combobox', { name: 'Owner' }).click();
    await dialog.getByRole('option', { name: /Grace Hopper/ }).click();
    const blocker = dialog.getByRole('combobox', { name: 'Blocked by (optional)' });
    await blocker.click();
    await expect(dialog.getByRole('option')).toHaveCount(4);
    // The keyboard alone makes the choice: Down, Up and Enter have to end on the budget item. That
    // Enter belongs to the suggestions and must not submit the dialog, which is still needed
    // below.
    await blocker.press('ArrowDown');
    await blocker.press('ArrowUp');
    await blocker.press('Enter');
    await expect(blocker).toHaveValue('Send the budget draft to finance');
    await screenshot(page, 'action-items-add-blocker');
    // Hits the link and not the item, which is created by the request before it.
    service.addFault({ method: 'POST', path: '/dependencies', status: 500, body: { message: 'Down' }, times: 1 });
    await dialog.getByRole('button', { name: 'Add Action Item' }).click();

    // The dialog closes despite the failure because the item already exists; submitting again from
    // an open dialog would create it twice.
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText("Action item added, but its blocker couldn't be linked.");
    await expect(rows(page).getByRole('link', { name: 'Book the hiring panel' })).toBeVisible();
    expect(loggedRequests(service, 'POST', '/action-items')).toHaveLength(1);
    // The new item is the last one in the service's state. With no link to a blocker in place, it
    // must not be set blocked either.
    expect(loggedRequests(service, 'PATCH', '/action-items/' + service.state.actionItems.at(-1)!.id)).toEqual([]);
  });

  test.describe('west of UTC in the evening', () => {
    test.use({ timezoneId: 'America/Los_Angeles' });

    test("the earliest due day is today's local day", async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, '/action-items');
      // The clock is moved after sign-in and before the dialog opens, which works out its earliest
      // day from it. In UTC it is already 2 December, so a day cut from the UTC time would give
      // 2026-12-02 and forbid the user's own today.
      await page.clock.setSystemTime(new Date('2026-12-02T04:30:00Z')); // 20:30 on 1 December in Los Angeles
      const dialog = await openDialog(page);
      await expect(dialog.getByLabel('Due Date')).toHaveAttribute('min', '2026-12-01');
    });
  });
});

for (const { language, texts } of [
  {
    language: 'en',
    texts: { heading: 'Action Items', sentence: 'Showing items assigned to team, needing attention.', dialog: 'Mark as Blocked', createNew: 'Create new blocker' },
  },
  {
    language: 'de',
    texts: {
      heading: 'Aufgaben',
      sentence: 'Angezeigt werden Aufgaben: dem Team zugewiesen, mit Handlungsbedarf.',
      dialog: 'Als blockiert markieren',
      createNew: 'Neuen Blocker erstellen',
    },
  },
] as const) {
  test(`${language}: the list and the blocked dialog read right and pass the scan`, async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/action-items?assignee=team&filter=attention', language);
    await expect(page.getByRole('heading', { level: 1, name: texts.heading })).toBeVisible();
    await expect(page.getByText(texts.sentence)).toBeVisible();
    // The scan must see real rows; run earlier, it could pass on a list that is still loading.
    await expect(rows(page).first()).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-items-list-${language}`, { fullPage: true });

    // The hiring plan is not among the attention items, so the filters have to go before its row
    // can be used.
    await page.getByRole('button', { name: language === 'en' ? 'Clear All' : 'Alle zurücksetzen', exact: true }).click();
    const slides = rows(page).filter({ hasText: 'Prepare the launch slides' });
    await expect(slides).toBeVisible();
    const hiring = rows(page).filter({ hasText: 'Draft the hiring plan' });
    // Found by class, because the accessible name changes with the language.
    await hiring.locator('.item-status-picker__button').click();
    await expect(hiring.getByRole('menuitemradio')).toHaveCount(5);
    await screenshot(page, `action-items-status-menu-${language}`);
    // The third entry has to be Blocked, since the dialog for it is expected next. The position
    // stands in for the translated name, so changing the order of the menu means changing this
    // index.
    await hiring.getByRole('menuitemradio').nth(2).click();
    const dialog = page.getByRole('dialog', { name: texts.dialog });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('radio', { name: texts.createNew }).check();
    // A second scan, now with the dialog open and the fields for a new blocker showing, which the
    // first could not cover.
    await expectNoSeriousViolations(page);
    await screenshot(page, `action-items-blocked-${language}`);
  });
}
