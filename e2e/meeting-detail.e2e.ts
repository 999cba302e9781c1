// The meeting detail in Chromium against the stand-in, through the real bridge, with its poll on
// the page clock: the extraction notice, the 5 s poll until items arrive or five minutes pass,
// refresh; the key notices by role and the failed load; rows changed at once and put back one by
// one; the blocked mark, the item dialog, the owners card and the digests; and how the page reads
// in English and German, with the accessibility scan.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, holdRequests, loggedRequests, type OpenApp, screenshot, settlePage, signInAndOpen } from './helpers.ts';

/**
 * The instant handed to signInAndOpen as the page's time, so the 5 s polls and the five-minute
 * limit are driven from a fixed start and not from the day the tests run.
 */
const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';

/**
 * Callers name the route and, where it matters, another user or language. The tests do not count
 * on the page being drawn when this returns: their next step is a waiting assertion or a click,
 * which waits by itself.
 */
const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, user = USER, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { user, language, time: START, arrive: false });

/**
 * A snapshot of the service's request log at the moment of the call. Where a request may still be
 * on its way the tests wrap it in expect.poll; where they prove that nothing more was sent they
 * read it once, after the clock has run.
 */
const meetingFetches = (service: StandInService, id: string) => loggedRequests(service, 'GET', `/meetings/${id}`).length;
const toast = (page: Page) => page.locator('.toast');
/**
 * Matches the title anywhere in the row, so a title must occur in one row alone. The locator is
 * looked up afresh at each use: once an item is renamed, a locator made from the old title finds
 * nothing.
 */
const rowOf = (page: Page, title: string) => page.locator('li.meetings-item', { hasText: title });
const heading = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** Runs the page clock on by `ms` and lets the replies it caused arrive. */
async function runClock(page: Page, ms: number) {
  // runFor fires the timers that fall due on the way, repeated ones included: 20 s would bring
  // four polls if a 5 s poll were still running. A plain jump of the clock would fire a repeating
  // timer once at most.
  await page.clock.runFor(ms);
  await settlePage(page);
}

test.describe('extraction progress', () => {
  test('polls a running extraction every 5 s until its items arrive', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-extracting');
    await expect(page.getByText('Extracting action items from the transcript...')).toBeVisible();
    await expect(page.getByText('This usually takes 15-30 seconds.')).toBeVisible();
    // The load itself is the one fetch; the first poll is not due until the page clock has moved 5
    // s.
    expect(meetingFetches(service, 'meeting-extracting')).toBe(1);

    await runClock(page, 5_000);
    // The timer's request reaches the service's log a little after the clock has run, so the count
    // is retried until it gets there.
    await expect.poll(() => meetingFetches(service, 'meeting-extracting')).toBe(2);
    await runClock(page, 5_000);
    await expect.poll(() => meetingFetches(service, 'meeting-extracting')).toBe(3);
    // The third fetch brought the items: the rows show and the poll ends.
    await expect(rowOf(page, 'Send the partner the signed agreement')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'All Action Items (2)' })).toBeVisible();
    await runClock(page, 20_000);
    // Read once, and after the 20 s: a poll that had gone on would have raised the count to 7 by
    // now.
    expect(meetingFetches(service, 'meeting-extracting')).toBe(3);
  });

  test('gives up after five minutes with the slow text; Refresh tells what it found and polls again', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-extracting-stuck');
    await expect(page.getByText('Extracting action items from the transcript...')).toBeVisible();
    // The page clock stands still between the steps: the polls keep their fixed 5 s cadence from
    // the load, so each step of 5 s brings exactly one.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
    const slowText = page.getByText('This is taking longer than usual. Check back in a few minutes.');
    // 70 steps are 350 s of page time, beyond the 300 s limit, so the loop normally ends by the
    // slow text. The bound stops a page that never shows it from looping without end; the
    // assertion after the loop then reports it.
    for (let step = 0; step < 70 && !(await slowText.isVisible()); step++) {
      // Listening starts before the clock moves, or a quick reply could be missed. The 2 s timeout
      // is real time, not page time. The catch lets a step without a poll pass, which is the case
      // for the step that reaches 300 s and brings the slow text instead.
      const reply = page.waitForResponse((response) => response.url().endsWith('/meetings/meeting-extracting-stuck'), { timeout: 2_000 }).catch(() => null);
      await page.clock.runFor(5_000);
      await reply;
      await settlePage(page);
    }
    await expect(slowText).toBeVisible();
    // The load at 0 s and a poll every 5 s up to 295 s; none at 300 s.
    expect(meetingFetches(service, 'meeting-extracting-stuck')).toBe(60);
    // The load plus 295 / 5 = 59 polls makes 60. The counts below are taken relative to this base.
    const fetches = meetingFetches(service, 'meeting-extracting-stuck');
    // 30 s leave room for six polls at the old pace, so an unchanged count shows that polling has
    // ended.
    await runClock(page, 30_000);
    expect(meetingFetches(service, 'meeting-extracting-stuck')).toBe(fetches);

    // The planted reply need not be a failure: here it is a 201 that reports no transcript. It
    // must be in place before the press, and times: 1 leaves later refreshes to the service.
    service.addFault({
      method: 'POST',
      path: '/meetings/meeting-extracting-stuck/refresh',
      status: 201,
      body: { message: 'No transcript yet.', action: 'transcript_unavailable' },
      times: 1,
    });
    await page.getByRole('button', { name: 'Refresh meeting — re-check for a transcript and re-run extraction' }).click();
    // A missing transcript is told as information, not as an error, and the toast carries the
    // service's own message.
    await expect(toast(page)).toHaveClass(/toast--info/);
    await expect(toast(page)).toContainText('No transcript yet.');
    await expect(page.getByText('Extracting action items from the transcript...')).toBeVisible();
    // This fetch comes from the refresh itself, before the clock is moved; the one after it needs
    // the timer.
    await expect.poll(() => meetingFetches(service, 'meeting-extracting-stuck')).toBe(fetches + 1);
    // 5.1 s is past one poll interval and short of two, so exactly one more fetch can fall due.
    await runClock(page, 5_100);
    await expect.poll(() => meetingFetches(service, 'meeting-extracting-stuck')).toBe(fetches + 2);
  });

  test('shows the key link to the owner and the generic text to a participant', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-extraction-no-key');
    await expect(page.getByText('API key required. Add your key in Settings.')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Go to Settings' })).toHaveAttribute('href', '#/byoai-setup');
    await expectNoSeriousViolations(page);
  });

  test('a participant sees the generic failure without the key link', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-extraction-no-key', 'user-grace');
    await expect(page.getByText("Action items couldn't be extracted from this transcript.")).toBeVisible();
    // Checked after the failure text is visible. On a page still loading, a count of zero would
    // pass at once and prove nothing.
    await expect(page.getByRole('link', { name: 'Go to Settings' })).toHaveCount(0);
    await expect(page.getByText('You are viewing action items assigned to you.')).toBeVisible();
  });

  test("a 404 shows the service's message with both links, and a late reply for the meeting left never shows", async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-missing');
    await expect(page.getByRole('alert')).toContainText('Meeting not found');
    await expect(page.getByRole('link', { name: 'Back to Meetings' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Go to Meetings' })).toBeVisible();

    // Matching the end of the URL holds the meeting's own fetch and lets requests for paths below
    // it through. The hold has to be installed before the navigation that sends the request.
    const hold = holdRequests(page, (request) => request.url().endsWith('/meetings/meeting-retro'));
    await hold.install();
    await shell.emit('navigate', '/meetings/meeting-retro');
    // Waits until the request is really caught, so the second navigation is sure to happen while
    // the first reply is still outstanding.
    await hold.held;
    await shell.emit('navigate', '/meetings/meeting-design');
    await expect(heading(page, 'Design sync')).toBeVisible();
    await hold.release();
    // Gives the late reply time to be handled. Without this the checks below could run before a
    // wrong heading had the chance to appear.
    await settlePage(page);
    await expect(heading(page, 'Design sync')).toBeVisible();
    await expect(heading(page, 'Sprint retrospective')).toHaveCount(0);
  });
});

test.describe('item rows and host actions', () => {
  test('puts back only the refused row; a blocked mark with a new blocker sends its four requests', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap');
    await expect(heading(page, 'Weekly roadmap')).toBeVisible();
    const budget = rowOf(page, 'Send the budget draft to finance');
    const slides = rowOf(page, 'Prepare the launch slides');
    // Aimed at one item's path, so of the two quick status changes below the budget's is accepted
    // and the slides' refused.
    service.addFault({ method: 'PATCH', path: '/action-items/item-slides', status: 500, body: { message: 'Down' }, times: 1 });

    // The button's name contains the current status, so the pattern fixes just its beginning and
    // works whatever the status is.
    await budget.getByRole('button', { name: /^Status: / }).click();
    await budget.getByRole('menuitemradio', { name: /Completed/ }).click();
    await slides.getByRole('button', { name: /^Status: / }).click();
    await slides.getByRole('menuitemradio', { name: /In Progress/ }).click();
    // The toast is the sign that the refusal has arrived. Only after it do the rows tell anything:
    // the accepted one must keep Completed, the refused one must be back at Pending.
    await expect(toast(page)).toContainText('Failed to update status. Please try again.');
    await expect(budget.getByRole('button', { name: 'Status: Completed' })).toBeVisible();
    await expect(slides.getByRole('button', { name: 'Status: Pending' })).toBeVisible();

    await slides.getByRole('button', { name: 'Mark Blocked' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await screenshot(page, 'meeting-detail-blocked-en');
    await dialog.getByRole('radio', { name: 'Create new blocker' }).check();
    await dialog.getByRole('textbox', { name: /Blocker action item/ }).fill('Get the brand assets');
    const assignTo = dialog.getByRole('combobox', { name: /Assign to/ });
    // With a single option there is no index 1 to choose, so the test waits until the list has
    // grown beyond that state.
    await expect(assignTo.locator('option')).not.toHaveCount(1);
    await assignTo.selectOption({ index: 1 });
    await dialog.getByLabel(/Due date/).fill('2026-12-10');
    // The log already holds the two status changes from above; slicing from here leaves what the
    // press of Mark Blocked causes.
    const before = service.requests.length;
    await dialog.getByRole('button', { name: 'Mark Blocked' }).click();
    await expect(slides.locator('.meetings-item__blocked-chip')).toBeVisible();
    // The order counts: the new blocker item has to exist before a dependency can name it, then
    // the item is patched and the meeting fetched again. Background reads are filtered out. The
    // slash at the end of the second prefix keeps the fetch of the meeting itself in the list.
    await expect
      .poll(() =>
        service.requests
          .slice(before)
          .map((request) => `${request.method} ${request.path}`)
          .filter((entry) => !entry.startsWith('GET /dependencies') && !entry.startsWith('GET /meetings/meeting-roadmap/')),
      )
      .toEqual(['POST /action-items', 'POST /dependencies', 'PATCH /action-items/item-slides', 'GET /meetings/meeting-roadmap']);
    // The last PATCH is wanted, because the refused change to In Progress went to the same path
    // earlier.
    const patch = loggedRequests(service, 'PATCH', '/action-items/item-slides').at(-1);
    expect(patch?.body).toMatchObject({ status: 'BLOCKED', notifyHost: expect.any(Boolean) });
  });

  test("the host's edit sends midnight UTC and the owner; deletes with two presses; Save waits for a title", async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap');
    const budget = rowOf(page, 'Send the budget draft to finance');
    await budget.getByRole('button', { name: 'More Actions' }).click();
    await budget.getByRole('menuitem', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Action Item' });
    await expect(dialog).toBeVisible();
    const title = dialog.getByRole('textbox', { name: 'Title' });
    // A title of blanks counts as no title, so Save must stay disabled.
    await title.fill('   ');
    await expect(dialog.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await title.fill('Send the final budget');
    await dialog.getByLabel('Due Date').fill('2026-12-24');
    // The option is chosen by its value, the e-mail address; the PATCH below must carry the
    // matching name as well.
    await dialog.getByRole('combobox', { name: 'Assignee' }).selectOption('grace@example.com');
    await dialog.getByRole('textbox', { name: 'Add Comment (optional)' }).fill('Moved to Grace');
    await screenshot(page, 'meeting-detail-edit-en');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    // Waiting for the renamed row comes before the log is read, so the PATCH is looked for after
    // the page has reacted to the save.
    await expect(rowOf(page, 'Send the final budget')).toBeVisible();
    const patch = loggedRequests(service, 'PATCH', '/action-items/item-budget').at(-1);
    // toEqual fixes the whole body: the untouched notes, priority and status travel along, and the
    // picked day becomes midnight UTC. The comment is no part of it and goes out in a POST of its
    // own.
    expect(patch?.body).toEqual({
      description: 'Send the final budget',
      notes: 'Use the numbers from the Q3 review.',
      dueDate: '2026-12-24T00:00:00.000Z',
      priority: 'HIGH',
      status: 'IN_PROGRESS',
      ownerEmail: 'grace@example.com',
      ownerName: 'Grace Hopper',
    });
    await expect.poll(() => loggedRequests(service, 'POST', '/action-items/item-budget/comments').map((r) => r.body)).toEqual([{ content: 'Moved to Grace' }]);

    // The locator made from the old title no longer matches, so the row is looked up by its new
    // one.
    const row = rowOf(page, 'Send the final budget');
    await row.getByRole('button', { name: 'More Actions' }).click();
    await row.getByRole('menuitem', { name: 'Edit' }).click();
    await dialog.getByLabel('Due Date').fill('');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    // Clearing the date must send an explicit null. A missing field would read as undefined and
    // fail toBeNull, and the polling passes over the earlier PATCH, which still has the date.
    await expect.poll(() => (loggedRequests(service, 'PATCH', '/action-items/item-budget').at(-1)?.body as { dueDate?: unknown })?.dueDate).toBeNull();

    await row.getByRole('button', { name: 'More Actions' }).click();
    await row.getByRole('menuitem', { name: 'Edit' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The first press changes the button's name and sends nothing, as the zero DELETEs show. The
    // second press therefore has to find it under the new name.
    await expect(dialog.getByRole('button', { name: 'Click again to confirm' })).toBeVisible();
    expect(loggedRequests(service, 'DELETE', '/action-items/item-budget')).toHaveLength(0);
    await dialog.getByRole('button', { name: 'Click again to confirm' }).click();
    await expect(row).toHaveCount(0);
    await expect.poll(() => loggedRequests(service, 'DELETE', '/action-items/item-budget').length).toBe(1);
  });

  test('the owners card refuses a@b; the date editor rounds the length; each digest change sends one field', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-import');
    await expect(page.getByRole('heading', { name: 'Owners nobody on the meeting matches' })).toBeVisible();
    const email = page.getByLabel('Email for Charles Babbage');
    // The standard check of an HTML e-mail field accepts a@b, so the refusal has to come from the
    // page's own rule, and before any request is sent.
    await email.fill('a@b');
    await page.getByRole('button', { name: 'Assign' }).click();
    await expect(toast(page)).toContainText('Enter a valid email address');
    expect(loggedRequests(service, 'POST', '/meetings/meeting-import/assign-owner')).toHaveLength(0);
    await email.fill('charles@example.com');
    await page.getByRole('button', { name: 'Assign' }).click();
    await expect(toast(page)).toContainText('Charles Babbage now owns');
    // This was the last owner without a match, so the whole card goes with the assignment.
    await expect(page.getByRole('heading', { name: 'Owners nobody on the meeting matches' })).toHaveCount(0);

    await expect(page.getByText('Date not found in the transcript')).toBeVisible();
    await page.getByRole('button', { name: 'Edit date, time and length' }).click();
    await page.getByLabel('Length (minutes)').fill('0');
    // exact keeps the name from matching other buttons that merely contain the word Save.
    await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeDisabled();
    // A fraction can be saved, unlike 0, but is sent as a whole number: 1.5 becomes 2.
    await page.getByLabel('Length (minutes)').fill('1.5');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(toast(page)).toContainText('Meeting date saved');
    const saved = loggedRequests(service, 'PATCH', '/meetings/meeting-import').at(-1);
    expect(saved?.body).toMatchObject({ duration: 2 });

    // Saving the date used the same path with PATCH, so the first entry is dropped and the digest
    // changes remain.
    const digestRequests = () => loggedRequests(service, 'PATCH', '/meetings/meeting-import').slice(1).map((request) => request.body);
    await page.getByRole('combobox', { name: 'Frequency' }).selectOption('daily');
    await expect(page.getByRole('combobox', { name: 'Day' })).toHaveCount(0);
    await page.getByRole('switch', { name: /Allow participant requests/ }).uncheck();
    // Each body holds just the field that changed. Waiting for both also makes sure they have
    // arrived before the fault is planted, which would otherwise hit one of them instead of the
    // time change.
    await expect.poll(digestRequests).toEqual([{ progressUpdateFrequency: 'daily' }, { allowUpdateRequests: false }]);
    service.addFault({ method: 'PATCH', path: '/meetings/meeting-import', status: 500, body: { message: 'Settings are resting' }, times: 1 });
    await page.getByRole('combobox', { name: 'Time' }).selectOption('17:00');
    await expect(toast(page)).toContainText('Settings are resting');
    // The refused choice of 17:00 is undone in the control, not just reported in the toast.
    await expect(page.getByRole('combobox', { name: 'Time' })).toHaveValue('09:00');
  });
});

test.describe('how the detail reads', () => {
  // as const keeps the two values as literal types. The language also goes into the screenshot's
  // name, so neither picture replaces the other.
  for (const language of ['en', 'de'] as const) {
    test(`in ${language}`, async ({ page, openApp, shell, service }) => {
      await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap', USER, language);
      await expect(page.locator('li.meetings-item').first()).toBeVisible();
      // The rows and the series block are both awaited first, so the full-page picture and the
      // scan cover them.
      await expect(page.locator('.meetings-series-context')).toBeVisible();
      await screenshot(page, `meeting-detail-${language}`, { fullPage: true });
      await expectNoSeriousViolations(page);
    });
  }
});
