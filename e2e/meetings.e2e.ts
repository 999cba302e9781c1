// The meetings list in Chromium against the stand-in, through the real bridge, with its timer on
// the page clock: filters read from and written to the query string in place, superseded replies
// dropped, Load More and the minute reload, the inline failures; Send Reminders over the stand-in's
// replies; the transcript import; the series settings from a card's gear; and how the list, a
// card and the dialogs read in English and German, with the accessibility scan.
import type { Page } from '@playwright/test';
import type { MeetingRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, holdRequests, loggedRequests, type OpenApp, screenshot, SCREENSHOTS_DIR, settlePage, signInAndOpen } from './helpers.ts';

/**
 * The page clock starts here, on a Tuesday, and the tests place their added meetings relative to
 * it, so week and month filters give the same result on whatever day the suite runs.
 */
const START = new Date('2026-12-01T09:00:00Z');
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const USER = 'user-ada';

/** Signs in on the page clock and opens a route the way the shell's links do. */
const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { language, time: START });

const meetingsHeading = (page: Page, name = 'Meetings') => page.getByRole('heading', { level: 1, name });
const cards = (page: Page) => page.locator('li.meetings-card');
/**
 * Matches the end of the title link's address, so `meeting-roadmap` does not also pick the card of
 * `meeting-roadmap-prev`.
 */
const cardOf = (page: Page, meetingId: string) => page.locator('li.meetings-card', { has: page.locator(`h2 a[href$="#/meetings/${meetingId}"]`) });
const toast = (page: Page) => page.locator('.toast');

/** The list's requests the stand-in logged, in order (other screens ask for meetings without a page). */
const listRequests = (service: StandInService) => loggedRequests(service, 'GET', '/meetings').filter((request) => request.search.startsWith('?page='));
/**
 * Gives the raw query strings, so a comparison checks the order of the parameters as well as their
 * values.
 */
const listQueries = (service: StandInService) => listRequests(service).map((request) => request.search);

function addMeeting(service: StandInService, fields: Partial<MeetingRecord> & Pick<MeetingRecord, 'id' | 'title' | 'startTime'>): void {
  const ada = { id: USER, name: 'Ada Lovelace', email: 'ada@example.com', role: 'host' as const };
  service.state.meetings.push({
    endTime: fields.startTime,
    duration: 30,
    platform: 'zoom',
    organizerId: USER,
    participants: [ada],
    hasTranscript: true,
    status: 'COMPLETED',
    ...fields,
  });
}

test.describe('filters in the query string', () => {
  test('opens filtered from a link, drops a superseded reply and rewrites the query in place', async ({ page, openApp, shell, service }) => {
    // 19 days after START is 20 December: inside the month but outside the week. This one card
    // therefore tells the two filters' replies apart in the rest of the test.
    addMeeting(service, {
      id: 'meeting-board',
      title: 'Board review',
      startTime: new Date(START.getTime() + 19 * DAY).toISOString(),
      organizerId: 'user-grace',
      participants: [
        { id: 'user-grace', name: 'Grace Hopper', email: 'grace@example.com', role: 'host' },
        { id: USER, name: 'Ada Lovelace', email: 'ada@example.com', role: 'attendee' },
      ],
    });
    await openSignedIn(page, openApp, shell, service, '/meetings?role=attendee&filter=week');
    await expect(page.getByRole('button', { name: /^I Attend \(\d+\)$/ })).toHaveAttribute('aria-pressed', 'true');
    const timeSelect = page.getByRole('combobox', { name: 'Time span' });
    await expect(timeSelect).toHaveValue('week');
    await expect(page.getByText('Showing meetings I attend, this week.')).toBeVisible();
    // The route's words are translated for the service: `attendee` goes out as `role=participant`
    // and `filter=week` as `timeBucket=week`. The whole array is compared, so a second request on
    // opening would fail here.
    expect(listQueries(service)).toEqual(['?page=1&pageSize=20&role=participant&timeBucket=week']);
    await expect(cardOf(page, 'meeting-launch')).toBeVisible();
    await expect(cardOf(page, 'meeting-board')).toHaveCount(0);
    // Taken once the screen is open; the end of the test compares against it to show that the
    // filter changes added no history entries.
    const historyLength = await page.evaluate(() => history.length);

    // The minute's reload of the week is held; This Month, chosen meanwhile, answers first, and
    // the week's reply, let through after it, must not replace it.
    const week = holdRequests(page, (request) => new URL(request.url()).searchParams.get('timeBucket') === 'week');
    // Installed only now, so the first load of the week has already passed and the request that
    // gets held is the reload.
    await week.install();
    await page.clock.runFor(MINUTE);
    // Waits until the week's request is really under way; choosing the month earlier could leave
    // no older reply to supersede.
    await week.held;
    await timeSelect.selectOption('month');
    await expect(cardOf(page, 'meeting-board')).toBeVisible();
    await expect(page.getByText('Showing meetings I attend, this month.')).toBeVisible();
    // The wait is set up before the release and awaited after it, because a reply that arrived in
    // between would otherwise be missed.
    const lateReply = page.waitForResponse((response) => new URL(response.url()).searchParams.get('timeBucket') === 'week');
    await week.release();
    await (await lateReply).finished();
    // The late reply has arrived in full by now, but the page still needs a chance to act on it.
    // Without this pause the checks below could pass before a wrong redraw happened.
    await settlePage(page);
    await expect(cardOf(page, 'meeting-board')).toBeVisible();
    await expect(timeSelect).toHaveValue('month');
    expect(page.url()).toMatch(/#\/meetings\?role=attendee&filter=month$/);

    await page.getByRole('button', { name: /^I Host \(\d+\)$/ }).click();
    await expect(page).toHaveURL(/#\/meetings\?role=host&filter=month$/);
    await page.getByRole('combobox', { name: 'Platform' }).selectOption('zoom');
    // The platform reaches the service's query but not the page's address: the request carries
    // `platform=zoom`, while the next check finds the same `role=host&filter=month` as before.
    await expect.poll(() => listQueries(service).at(-1)).toBe('?page=1&pageSize=20&platform=zoom&role=host&timeBucket=month');
    await expect(page).toHaveURL(/#\/meetings\?role=host&filter=month$/);
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(page).toHaveURL(/#\/meetings$/);
    // The address changed for the month, the role and the clearing, yet the length is the same, so
    // each change replaced the current entry and Back still leaves the list in one step.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });

  test('the missing-transcript preset sends its keys in order and asks for hosted meetings', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings?transcriptStatus=missing');
    await expect(page.getByText('Showing meetings without a transcript from the last 30 days that you host.')).toBeVisible();
    await page.getByRole('combobox', { name: 'Platform' }).selectOption('zoom');
    // Polls for the platform because the preset's first request is already in the log; reading the
    // last entry at once could return that one.
    await expect.poll(() => listRequests(service).at(-1)?.query.platform).toBe('zoom');
    const request = listRequests(service).at(-1)!;
    // `Object.keys` keeps the order in which the keys were parsed, so this pins the order in the
    // query string too, with `platform` between `status` and `startDate`.
    expect(Object.keys(request.query)).toEqual(['page', 'pageSize', 'status', 'platform', 'startDate', 'role', 'hasTranscript']);
    expect(request.query).toMatchObject({ page: '1', pageSize: '20', status: 'COMPLETED', role: 'host', hasTranscript: 'false' });
    expect(request.query.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The page clock runs on from START while the app loads, so the app's "30 days ago" falls
    // slightly after START minus 30 days. If 4 seconds have passed, the lookback is 30 days less 4
    // seconds; hence an upper bound of exactly 30 days and ten minutes of slack below it.
    const lookback = START.getTime() - Date.parse(request.query.startDate!);
    expect(lookback).toBeGreaterThan(30 * DAY - 10 * MINUTE);
    expect(lookback).toBeLessThanOrEqual(30 * DAY);

    const banner = page.getByRole('status').filter({ hasText: 'Showing meetings without a transcript' });
    // Clearing the banner also takes the preset out of the address, so opening the same address
    // again would not bring it back.
    await banner.getByRole('button', { name: 'Clear' }).click();
    await expect(banner).toBeHidden();
    await expect(page).toHaveURL(/#\/meetings$/);
  });
});

test.describe('paging, the minute reload and failures', () => {
  test('Load More appends page 2, the minute reloads page 1, a refused page keeps what is shown', async ({ page, openApp, shell, service }) => {
    // With the seed's fifteen, 32 meetings: a full first page and twelve more.
    for (let index = 0; index < 17; index++) {
      // The start times run from 10 to 26 days before START, one a day, so the added meetings have
      // distinct places in the order of the list.
      addMeeting(service, { id: `meeting-old-${index}`, title: `Old planning ${index}`, startTime: new Date(START.getTime() - (10 + index) * DAY).toISOString() });
    }
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await expect(cards(page)).toHaveCount(20);
    await expect(page.getByRole('button', { name: 'All Meetings (32)' })).toBeVisible();
    // The search corpus asks for meetings once the first screen has drawn; it passes before a fault is set.
    await expect
      .poll(() => service.requests.some((r) => r.method === 'GET' && r.path === '/meetings' && r.search === '?pageSize=100' && r.status !== undefined))
      .toBe(true);

    const loadMore = page.getByRole('button', { name: 'Load More' });
    service.addFault({ method: 'GET', path: '/meetings', status: 503, body: { message: 'The service is resting' }, times: 1 });
    await loadMore.click();
    // The refusal has to be in the log before the button and the rows are checked; both would also
    // look right while the request was still on its way.
    await expect.poll(() => listRequests(service).at(-1)?.status).toBe(503);
    await expect(loadMore).toBeEnabled();
    await expect(cards(page)).toHaveCount(20);

    // Pressing again after the refusal asks for page 2, not page 3: the failed attempt did not
    // advance the page, so no rows are skipped.
    await loadMore.click();
    await expect(cards(page)).toHaveCount(32);
    await expect(loadMore).toBeHidden();
    expect(listQueries(service).at(-1)).toBe('?page=2&pageSize=20');

    // The minute reload asks again for every page shown: the list keeps its 32 rows.
    const before = listRequests(service).length;
    // Moves the page clock on by a minute and fires the timers that fall due, so the test does not
    // wait a real minute.
    await page.clock.runFor(MINUTE);
    await expect.poll(() => listQueries(service).slice(before)).toEqual(['?page=1&pageSize=20', '?page=2&pageSize=20']);
    // The requests being logged does not mean their replies are drawn; the row count is meaningful
    // only after the page has settled.
    await settlePage(page);
    await expect(cards(page)).toHaveCount(32);
    await expect(loadMore).toBeHidden();

    // The fault meets one request of the next reload. The 32 rows must outlive it, with the
    // failure told beside them and not in their place.
    service.addFault({ method: 'GET', path: '/meetings', status: 503, body: { message: 'The service is resting' }, times: 1 });
    await page.clock.runFor(MINUTE);
    const inlineError = page.getByRole('alert').filter({ hasText: 'Something went wrong: The service is resting' });
    await expect(inlineError).toBeVisible();
    await expect(cards(page)).toHaveCount(32);
    await inlineError.getByRole('button', { name: 'Retry' }).click();
    await expect(inlineError).toBeHidden();
    await expect(cards(page)).toHaveCount(32);
  });

  test('with 60 rows loaded, the minute reload keeps the rows and the scroll; a meeting added meanwhile comes in', async ({ page, openApp, shell, service }) => {
    // With the seed's fifteen, 61 meetings: three full pages and one more.
    for (let index = 0; index < 46; index++) {
      // Start times run from 10 to 55 days before START, so a meeting from the last hour sorts
      // apart from them.
      addMeeting(service, { id: `meeting-old-${index}`, title: `Old planning ${index}`, startTime: new Date(START.getTime() - (10 + index) * DAY).toISOString() });
    }
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSignedIn(page, openApp, shell, service, '/meetings');
    const loadMore = page.getByRole('button', { name: 'Load More' });
    // Each press is followed by a wait for its rows, 40 and then 60, so the second press asks for
    // page 3 and does not fall into the loading of page 2.
    await loadMore.click();
    await expect(cards(page)).toHaveCount(40);
    await loadMore.click();
    await expect(cards(page)).toHaveCount(60);

    // Scrolled down to the last rows, wherever the page scrolls.
    const last = cards(page).nth(59);
    await last.scrollIntoViewIfNeeded();
    await settlePage(page);
    // Reads the scroll offset of the document, of `main` and of the elements whose class contains
    // "layout". Comparing the whole array before and after works without knowing which of them
    // does the scrolling.
    const scrollTops = () =>
      page.evaluate(() => [document.scrollingElement, ...document.querySelectorAll('main, [class*="layout"]')].map((element) => element?.scrollTop ?? 0));
    const scrolled = await scrollTops();
    // Shows that something did scroll; otherwise two arrays of zeros would match after the reload
    // and prove nothing.
    expect(Math.max(...scrolled)).toBeGreaterThan(1000);
    // The scroll offset alone would miss rows above changing height, so the last card's place in
    // the window is kept as well.
    const lastTop = (await last.boundingBox())!.y;

    const loaded = listRequests(service).length;
    await page.clock.runFor(MINUTE);
    // A reload asks for as many pages as are shown, in order. Asking for page 1 alone would either
    // shrink the list to 20 rows or leave the older pages stale.
    await expect.poll(() => listQueries(service).slice(loaded)).toEqual(['?page=1&pageSize=20', '?page=2&pageSize=20', '?page=3&pageSize=20']);
    await settlePage(page);
    await expect(cards(page)).toHaveCount(60);
    expect(await scrollTops()).toEqual(scrolled);
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect((await last.boundingBox())!.y).toBeCloseTo(lastTop, 0);

    // A meeting the service gained meanwhile comes in with the first page, ahead of the older rows.
    addMeeting(service, { id: 'meeting-fresh', title: 'Fresh kickoff', startTime: new Date(START.getTime() - 60 * MINUTE).toISOString() });
    // Counted afresh, so the requests of the previous reload are not taken for those of this one.
    const asked = listRequests(service).length;
    await page.clock.runFor(MINUTE);
    await expect.poll(() => listQueries(service).slice(asked)).toEqual(['?page=1&pageSize=20', '?page=2&pageSize=20', '?page=3&pageSize=20']);
    await expect(cardOf(page, 'meeting-fresh')).toBeVisible();
    // The three pages shown hold 60 rows still: the oldest moved on to the next page.
    await expect(cards(page)).toHaveCount(60);
    // There are 62 meetings now and 60 are shown, so two are left for another page and the button
    // has to stay.
    await expect(loadMore).toBeVisible();
    const titles = await cards(page).locator('h2').allTextContents();
    // The card was seen above, so `indexOf` cannot give the -1 that would make this comparison
    // pass by accident.
    expect(titles.indexOf('Fresh kickoff')).toBeLessThan(titles.findIndex((title) => title.startsWith('Old planning')));
  });
});

test.describe('sync', () => {
  test('Sync Meetings reports the count and reloads the first page; a failure only tells', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await expect(cards(page).first()).toBeVisible();
    // The number of list requests before any sync; both halves of the test are measured against
    // it.
    const loads = listRequests(service).length;
    const sync = page.getByRole('button', { name: 'Sync Meetings' });

    // A fault can also be a success: here it fixes the reply at one meeting, which brings out the
    // singular wording of the toast.
    service.addFault({ method: 'POST', path: '/meetings/sync', status: 201, body: { synced: 1 }, times: 1 });
    await sync.click();
    await expect(toast(page)).toHaveText('Synced 1 meeting');
    // One request more than before, so a sync that succeeds reloads the list a single time.
    await expect.poll(() => listRequests(service).length).toBe(loads + 1);

    service.addFault({ method: 'POST', path: '/meetings/sync', status: 502, body: { message: 'Zoom is unreachable' }, times: 1 });
    await sync.click();
    await expect(toast(page)).toHaveText('Failed to sync meetings');
    await expect(toast(page)).toHaveClass(/toast--error/);
    await expect(sync).toBeEnabled();
    // The total still holds only the reload of the successful sync: the failed one asked for
    // nothing, and the rows on screen stayed as they were.
    expect(listRequests(service)).toHaveLength(loads + 1);
  });
});

test.describe('Send Reminders', () => {
  const cases: { name: string; meeting: string; reply?: { status: number; body: unknown }; text: string; kind: 'success' | 'info' | 'error' }[] = [
    { name: '3 of 3', meeting: 'meeting-roadmap', text: 'Reminders sent to 3 team members', kind: 'success' },
    { name: '2 of 3', meeting: 'meeting-retro', reply: { status: 201, body: { sent: 2, total: 3 } }, text: 'Reminders sent to 2 of 3 people.', kind: 'info' },
    {
      name: 'all failed',
      meeting: 'meeting-retro',
      reply: { status: 201, body: { sent: 0, total: 3, reason: 'all_failed' } },
      text: 'No reminders went out. Try again.',
      kind: 'error',
    },
    { name: 'no open items', meeting: 'meeting-roadmap-prev', text: 'No open action items to remind anyone about.', kind: 'info' },
    { name: 'no recipients', meeting: 'meeting-import', text: 'Nobody with open items has an email address.', kind: 'info' },
    { name: 'too many requests', meeting: 'meeting-roadmap', text: 'The team was reminded less than an hour ago. Please try again later.', kind: 'info' },
    { name: 'a failure', meeting: 'meeting-retro', reply: { status: 500, body: { message: 'boom' } }, text: 'Failed to send reminders. Please try again.', kind: 'error' },
  ];

  test('each reply of the stand-in ends in its own toast; the button is off while sending', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await expect(cards(page).first()).toBeVisible();
    for (const { name, meeting, reply, text, kind } of cases) {
      // The steps share one page and one service, so what an earlier reminder did is still in
      // force for later ones.
      await test.step(name, async () => {
        const path = `/meetings/${meeting}/remind-team`;
        // Set for this meeting's path and for one use, so it cannot answer a later case on the
        // same meeting; `meeting-retro` appears three times with three different replies.
        if (reply) service.addFault({ method: 'POST', path, ...reply, times: 1 });
        // Holding the POST keeps the button in its sending state long enough to look at; an
        // immediate reply could end that state before the check ran.
        const sending = holdRequests(page, (request) => request.method() === 'POST' && request.url().endsWith(path));
        await sending.install();
        // The locator goes by the button's name, which turns to "Sending..." during the request.
        // It finds the button again once the name is back, so the check after the toast also shows
        // that the label was restored.
        const button = cardOf(page, meeting).getByRole('button', { name: 'Send Reminders' });
        await button.click();
        await sending.held;
        await expect(cardOf(page, meeting).getByRole('button', { name: 'Sending...' })).toBeDisabled();
        await sending.release();
        await expect(toast(page)).toHaveText(text);
        await expect(toast(page)).toHaveClass(new RegExp(`toast--${kind}`));
        await expect(button).toBeEnabled();
        // Closes the toast so that the next step does not read this one's text or find two toasts
        // at once.
        await toast(page).getByRole('button', { name: 'Close notification' }).click();
      });
    }
  });

  test('an attendee card offers its own items and the context, never reminders or the gear', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings');
    const design = cardOf(page, 'meeting-design');
    await expect(design).toBeVisible();
    // The link carries both the meeting and `assignee=me`, so the items screen opens on Ada's own
    // items of this meeting.
    await expect(design.getByRole('link', { name: 'View My Items' })).toHaveAttribute('href', '#/action-items?meeting=meeting-design&assignee=me');
    await expect(design.getByRole('link', { name: 'View Context' })).toHaveAttribute('href', '#/meetings/meeting-design');
    // Ada only attends this meeting. Her card offers links alone, and having no button whatever
    // rules out Send Reminders and the gear in one check.
    await expect(design.getByRole('button')).toHaveCount(0);
    // The list carries no count of the attendee's own items, so no such line is shown.
    await expect(design.getByText(/assigned to me|action item/)).toHaveCount(0);
    await expect(design.getByText('Host: Grace Hopper')).toBeVisible();
  });
});

test.describe('transcript import', () => {
  // The phrase is 51 characters long and repeated 20 times, so lengths up to 1020 can be cut. Cuts
  // at 49, 50 and 60 end on a visible character, so trimming leaves their length unchanged: 50
  // ends on the full stop after "notes".
  const transcript = (length: number) => 'Ada: we ship on Friday. Grace: I will write notes. '.repeat(20).slice(0, length);

  test('reads a file, refuses the wrong ones, counts characters, keeps its input, and imports the trimmed texts', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Import Transcript' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Import Transcript' });
    await expect(dialog).toBeVisible();
    const title = dialog.getByRole('textbox', { name: 'Meeting Title' });
    const text = dialog.getByRole('textbox', { name: 'Transcript' });
    const importButton = dialog.getByRole('button', { name: 'Import & Extract' });
    // The file input is addressed directly, which lets the test hand over content from memory
    // without a file on disk or the system's file chooser.
    const picker = dialog.locator('input[type="file"]');

    // The title comes from the file name: `sprint-review_2026.vtt` loses its extension, and the
    // hyphen and underscore become spaces. The umlaut shows that the bytes are read as UTF-8.
    await picker.setInputFiles({ name: 'sprint-review_2026.vtt', mimeType: 'text/vtt', buffer: Buffer.from(`WEBVTT\n\n00:01.000 --> 00:04.000\nÄda: ${transcript(80)}`) });
    await expect(title).toHaveValue('sprint review 2026');
    await expect(text).toHaveValue(/^WEBVTT\n\n00:01.000 --> 00:04.000\nÄda: Ada: we ship/);
    await expect(dialog.getByText('sprint-review_2026.vtt')).toBeVisible();

    await picker.setInputFiles({ name: 'minutes.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('not a transcript') });
    await expect(toast(page)).toHaveText('Please upload a .txt, .vtt, or .srt file');
    // One byte above 5 × 1024 × 1024, so 5,242,881 bytes: the smallest file over the limit.
    await picker.setInputFiles({ name: 'huge.txt', mimeType: 'text/plain', buffer: Buffer.alloc(5 * 1024 * 1024 + 1, 'a') });
    await expect(toast(page)).toHaveText('File must be under 5MB');
    // The two refused files left the form alone; the title is still the one taken from the first
    // file.
    await expect(title).toHaveValue('sprint review 2026');

    // One character short of the minimum. Typing also drops the file's name from the dialog, since
    // the text is no longer that file's content.
    await text.fill(transcript(49));
    await expect(dialog.getByText('Minimum 50 characters required (1 more needed)')).toBeVisible();
    await expect(dialog.getByText('sprint-review_2026.vtt')).toBeHidden();
    await expect(importButton).toBeDisabled();
    // Exactly the minimum, which shows that the limit itself is accepted: 49 keeps the button off,
    // 50 turns it on.
    await text.fill(transcript(50));
    await expect(dialog.getByText('50 characters')).toBeVisible();
    await expect(importButton).toBeEnabled();

    // Closing keeps what was entered.
    await title.fill('  Sprint review  ');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Import Transcript' }).first().click();
    await expect(title).toHaveValue('  Sprint review  ');

    // White space around the text, together with the padded title from before, gives the trimming
    // something to do; the dialog itself keeps showing what was typed.
    await text.fill(`\n  ${transcript(60)}  \n`);
    await dialog.getByRole('combobox', { name: 'Platform' }).selectOption('google_meet');
    await importButton.click();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('Transcript imported! Extracting action items...');
    // Compares the whole body, so both texts must arrive trimmed and no further field may be sent
    // along.
    expect(loggedRequests(service, 'POST', '/meetings').at(-1)?.body).toEqual({ title: 'Sprint review', transcriptText: transcript(60).trim(), platform: 'google_meet' });
    // The service chooses the new meeting's id, so the card is found by its title and not through
    // `cardOf`.
    const created = page.locator('li.meetings-card', { has: page.getByRole('link', { name: 'Sprint review', exact: true }) });
    await expect(created).toBeVisible();
    await expect(created.getByText('Imported', { exact: true })).toBeVisible();
    await expect(created.getByText('Google Meet')).toBeVisible();

    await page.getByRole('button', { name: 'Import Transcript' }).first().click();
    // A finished import empties the form, whereas Cancel kept the input; a second import therefore
    // starts blank.
    await expect(title).toHaveValue('');
  });
});

test.describe('series settings', () => {
  test("the host's gear opens the dialog; hidden fields are still sent, and a refused save keeps it open", async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await cardOf(page, 'meeting-roadmap').getByRole('button', { name: 'Series Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Series Settings' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Weekly roadmap')).toBeVisible();
    await expect(dialog.getByText('Every Monday at 2:00 PM')).toBeVisible();
    // The stored send time, read before its field is hidden; the same 24 has to turn up in the
    // saved body below.
    await expect(dialog.getByRole('combobox', { name: 'Send time' })).toHaveValue('24');

    // Turning the switch off hides the send time but must not lose its value.
    await dialog.getByRole('switch', { name: 'Send pre-agenda emails' }).click();
    await expect(dialog.getByRole('switch', { name: 'Send pre-agenda emails' })).toHaveAttribute('aria-checked', 'false');
    await expect(dialog.getByRole('combobox', { name: 'Send time' })).toBeHidden();
    await expect(dialog.getByRole('combobox', { name: 'Day of week' })).toHaveValue('monday');
    // A two-day rhythm has no fixed weekday, so the day's field goes away while its value `monday`
    // is kept for the save.
    await dialog.getByRole('combobox', { name: 'Frequency' }).selectOption('every_2_days');
    await expect(dialog.getByRole('combobox', { name: 'Day of week' })).toBeHidden();

    service.addFault({ method: 'PUT', path: '/series/series-weekly', status: 500, body: { message: 'down' }, times: 1 });
    await dialog.getByRole('button', { name: 'Save Settings' }).click();
    await expect(toast(page)).toHaveText("Couldn't save the series settings. Please try again.");
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Save Settings' }).click();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('Series settings saved');
    const puts = loggedRequests(service, 'PUT', '/series/series-weekly');
    // Both attempts are in the log, the refused one included, and have the same body, so the
    // refusal changed nothing in the form. The hidden `agendaSendTime` and `progressUpdateDay` are
    // sent with their last values.
    expect(puts.map((request) => request.body)).toEqual(
      Array(2).fill({
        carryForwardEnabled: true,
        preAgendaEnabled: false,
        agendaSendTime: 24,
        contextWindow: 3,
        includeCompleted: false,
        progressUpdateEnabled: true,
        progressUpdateFrequency: 'every_2_days',
        progressUpdateDay: 'monday',
        progressUpdateTime: '09:00',
        allowUpdateRequests: true,
      }),
    );
    // Closing the dialog gives the focus back to the gear that opened it, so a keyboard user
    // carries on from the same card.
    await expect(cardOf(page, 'meeting-roadmap').getByRole('button', { name: 'Series Settings' })).toBeFocused();
    await expect(cardOf(page, 'meeting-retro').getByRole('button', { name: 'Series Settings' })).toHaveCount(0);
  });
});

/**
 * The texts by which each language's run finds its elements. "Meetings" is the same in both, so
 * the heading alone would not show that German is in use.
 */
const LOOKS = [
  { language: 'en', meetings: 'Meetings', importTranscript: 'Import Transcript', seriesSettings: 'Series Settings', recurring: 'Recurring' },
  { language: 'de', meetings: 'Meetings', importTranscript: 'Transkript importieren', seriesSettings: 'Serieneinstellungen', recurring: 'Wiederkehrend' },
] as const;

for (const look of LOOKS) {
  // The three states are scanned one by one because a dialog's content is in the page only while
  // it is open.
  test(`${look.language}: the list, a card and the dialogs read right and pass the scan`, async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings', look.language);
    await expect(meetingsHeading(page, look.meetings)).toBeVisible();
    const roadmap = cardOf(page, 'meeting-roadmap');
    await expect(roadmap).toBeVisible();
    // The expected date is formatted inside the browser, not in Node, so it uses the same time
    // zone and language data as the app does.
    const day = await page.evaluate(
      ([language, start]) => new Intl.DateTimeFormat(language, { weekday: 'short', month: 'short', day: 'numeric' }).format(new Date(start)),
      [look.language, '2026-11-30T14:00:00Z'] as const,
    );
    await expect(roadmap).toContainText(day);
    await expect(roadmap.getByText(look.recurring)).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `meetings-list-${look.language}`, { fullPage: true });
    // The card is taken through Playwright directly, as the helper is given a page; with
    // animations disabled, a running transition cannot blur the picture.
    await roadmap.screenshot({ path: `${SCREENSHOTS_DIR}/meetings-card-${look.language}.png`, animations: 'disabled' });

    await roadmap.getByRole('button', { name: look.seriesSettings }).click();
    const settings = page.getByRole('dialog', { name: look.seriesSettings });
    await expect(settings).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `meetings-series-settings-${look.language}`);
    // The settings have to be gone before the next step, since an open dialog would cover the
    // import button. This also shows that Escape closes them.
    await page.keyboard.press('Escape');
    await expect(settings).toBeHidden();

    await page.getByRole('button', { name: look.importTranscript }).first().click();
    const importDialog = page.getByRole('dialog', { name: look.importTranscript });
    await expect(importDialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, `meetings-import-${look.language}`);
  });
}
