// The meeting detail's panels and the e-mail thread screen in Chromium against the stand-in,
// through the real bridge: the host's review of extracted items (approve, reject, edit one), the
// pre-meeting agenda of a meeting about to start, the activity feed paging back, and the thread
// with its replies (markup from outside senders shown as text and never run), the sidebar counts,
// the no-thread state for a 404 on entry and during Refresh, the error state with Retry; each
// read in English and German, with the accessibility scan.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { addReviewMeeting } from '../local-service/seed.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, holdRequests, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

/**
 * The page clock starts here, and the launch meeting's times further down are worked out from the
 * same instant, so that "in ten minutes" holds for the page too.
 */
const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';
const THREAD_PATH = '/meetings/meeting-roadmap/email-thread';

type OpenApp = (route?: string) => Promise<Page>;

async function openThread(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, meetingId = 'meeting-roadmap', language = 'en') {
  service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: language };
  // Installed before the app is opened, so its scripts see the fixed time from their first read of
  // the clock.
  await page.clock.install({ time: START });
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  // The navigation is the sign that the signed-in app is up. A navigate event sent earlier might
  // reach a page not yet ready for it.
  await expect(page.getByRole('navigation').first()).toBeVisible();
  const route = `/meetings/${meetingId}/email-thread`;
  await shell.emit('navigate', route);
  await expect(page).toHaveURL(new RegExp(`#${route}$`));
}

/**
 * The same steps as for the thread, but with the user as a parameter: what the panels show depends
 * on whether the host or a participant is looking.
 */
async function openMeeting(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, meetingId: string, user = USER, language = 'en') {
  service.state.settings[user] = { ...(service.state.settings[user] ?? {}), appLanguage: language };
  await page.clock.install({ time: START });
  await openApp('/login');
  await signInThroughShell(page, shell, service, user);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  await shell.emit('navigate', `/meetings/${meetingId}`);
  // The closing $ matters: without it the address of the meeting's e-mail thread would match as
  // well.
  await expect(page).toHaveURL(new RegExp(`#/meetings/${meetingId}$`));
}

const REVIEW_PATH = '/meetings/meeting-review/extraction';
const reviewPanel = (page: Page) => page.locator('.meetings-review-panel');
const agendaPanel = (page: Page) => page.locator('.meetings-agenda-panel');
/**
 * The child selector counts the feed's own rows and leaves out list items nested inside one of
 * them.
 */
const feedRows = (page: Page) => page.locator('.meetings-activity-feed__list > li');
const meetingFetches = (service: StandInService, id: string) => loggedRequests(service, 'GET', `/meetings/${id}`).length;

test.describe('the review of extracted items', () => {
  // The review meeting is no part of the seed, whose counts other tests rely on.
  test.beforeEach(({ service }) => addReviewMeeting(service.state));

  test('Approve & Send approves, fetches the meeting and the panel goes; both buttons wait meanwhile', async ({ page, openApp, shell, service }) => {
    await openMeeting(page, openApp, shell, service, 'meeting-review');
    await expect(page.getByText('2 action items extracted from "Partner onboarding" - awaiting your approval')).toBeVisible();
    await expect(reviewPanel(page).getByText('partners@example.com')).toBeVisible();
    await expect(reviewPanel(page).getByText('No due date')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-review-en', { fullPage: true });
    // Fixes the starting count, so that the 2 after the approval can be put down to the approval.
    await expect.poll(() => meetingFetches(service, 'meeting-review')).toBe(1);

    // Holding the reply keeps the page in its waiting state for as long as the checks need;
    // otherwise the busy label could be gone before it is seen.
    const hold = holdRequests(page, (request) => request.url().endsWith(`${REVIEW_PATH}/approve`));
    await hold.install();
    await page.getByRole('button', { name: 'Approve & Send' }).click();
    await hold.held;
    await expect(page.getByRole('button', { name: 'Approving...' })).toBeDisabled();
    // The opposite decision is locked too while the approval is under way, so the two cannot
    // cross.
    await expect(page.getByRole('button', { name: 'Reject All' })).toBeDisabled();
    await hold.release();
    await expect(reviewPanel(page)).toHaveCount(0);
    expect(loggedRequests(service, 'POST', `${REVIEW_PATH}/approve`)).toHaveLength(1);
    // Approving turns the waiting items into ordinary rows, which the page learns by fetching the
    // meeting a second time; the row below proves that they arrived.
    await expect.poll(() => meetingFetches(service, 'meeting-review')).toBe(2);
    await expect(page.locator('li.meetings-item', { hasText: 'Send the partner contract for signature' })).toBeVisible();
  });

  test('Reject All rejects and fetches nothing; a refused one keeps the rows with an error', async ({ page, openApp, shell, service }) => {
    await openMeeting(page, openApp, shell, service, 'meeting-review');
    await expect(reviewPanel(page)).toBeVisible();
    // One refusal only, so the same button, pressed again further down, reaches the service's
    // normal answer.
    service.addFault({ method: 'POST', path: `${REVIEW_PATH}/reject`, status: 500, body: { message: 'Review store down' }, times: 1 });
    await page.getByRole('button', { name: 'Reject All' }).click();
    await expect(page.locator('.toast', { hasText: 'Could not reject the items.' })).toBeVisible();
    // Enabled again means that the failed request is over and the host can repeat it; both rows
    // must still be waiting then.
    await expect(page.getByRole('button', { name: 'Reject All' })).toBeEnabled();
    await expect(reviewPanel(page).getByText('Awaiting Approval')).toHaveCount(2);

    await page.getByRole('button', { name: 'Reject All' }).click();
    await expect(reviewPanel(page)).toHaveCount(0);
    // The log counts the refused request as well as the accepted one, hence 2.
    expect(loggedRequests(service, 'POST', `${REVIEW_PATH}/reject`)).toHaveLength(2);
    // Still the fetch from the opening: unlike an approval, a rejection adds no rows to the
    // meeting, so nothing is read again.
    expect(meetingFetches(service, 'meeting-review')).toBe(1);
  });

  test('an item edited from the panel stays waiting and keeps the notes and owner it was not given', async ({ page, openApp, shell, service }) => {
    await openMeeting(page, openApp, shell, service, 'meeting-review');
    await page.getByRole('button', { name: 'Edit item: Send the partner contract for signature' }).click();
    const dialog = page.getByRole('dialog', { name: 'Edit Action Item' });
    await expect(dialog.getByRole('combobox').first()).toHaveText(/Grace Hopper/);
    // The dialog is the one used for ordinary rows, but opened from the panel it offers no Delete.
    await expect(dialog.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await dialog.getByRole('textbox').first().fill('Send the signed partner contract');
    await dialog.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.locator('.toast', { hasText: 'updated' })).toBeVisible();
    const [patch] = loggedRequests(service, 'PATCH', '/action-items/item-review-contract');
    // toEqual on the full body proves what is left out: no notes and no owner fields, so a save
    // from the panel cannot overwrite them with blanks. The status goes out as PENDING.
    expect(patch?.body).toEqual({ description: 'Send the signed partner contract', dueDate: expect.any(String), priority: 'HIGH', status: 'PENDING' });
    // The save makes the page read the meeting again, which lifts the count from 1 to 2, while the
    // list of waiting items keeps its single request.
    await expect.poll(() => meetingFetches(service, 'meeting-review')).toBe(2);
    // The rows are not asked for again: the line keeps its text until the next opening.
    expect(loggedRequests(service, 'GET', `${REVIEW_PATH}/pending`)).toHaveLength(1);
    await expect(reviewPanel(page).getByText('Send the partner contract for signature')).toBeVisible();
  });

  test('a participant never asks for the waiting items; the host reads it in German', async ({ page, openApp, shell, service }) => {
    await openMeeting(page, openApp, shell, service, 'meeting-review', 'user-grace');
    await expect(page.getByRole('heading', { level: 1, name: 'Partner onboarding' })).toBeVisible();
    // The activity heading shows that the page has got past loading the meeting. Checked earlier,
    // the missing request and the missing panel would prove nothing.
    await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
    expect(loggedRequests(service, 'GET', `${REVIEW_PATH}/pending`)).toHaveLength(0);
    await expect(reviewPanel(page)).toHaveCount(0);
  });
});

test('the review panel reads right in German', async ({ page, openApp, shell, service }) => {
  // This test stands outside the describe block, so its beforeEach does not run here and the
  // meeting has to be added by hand.
  addReviewMeeting(service.state);
  await openMeeting(page, openApp, shell, service, 'meeting-review', USER, 'de');
  await expect(reviewPanel(page).getByRole('heading', { name: 'Prüfung ausstehend' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await screenshot(page, 'meeting-panels-review-de', { fullPage: true });
});

/**
 * In milliseconds. The start lies this far after START, and half of it gives the time of sending.
 */
const TEN_MINUTES = 10 * 60_000;

/** Moves the launch meeting to start ten minutes after the page clock, its agenda sent alone five minutes before. */
function launchInTenMinutes(service: StandInService, agenda: Record<string, unknown> = {}) {
  // 09:00 plus ten minutes gives 09:10 UTC, and the agenda is then due at 09:05.
  const start = new Date(START.getTime() + TEN_MINUTES).toISOString();
  // find returns the object held in the service's state, so setting startTime below changes the
  // meeting the service will serve.
  const meeting = service.state.meetings.find((entry) => entry.id === 'meeting-launch')!;
  meeting.startTime = start;
  const current = service.state.agendas['meeting-launch'] as Record<string, unknown>;
  // The order of the spreads decides: the seeded agenda first, then the two times, then the
  // caller's fields, which win over both.
  service.state.agendas['meeting-launch'] = {
    ...current,
    meetingStartTime: start,
    scheduledSendAt: new Date(START.getTime() + TEN_MINUTES / 2).toISOString(),
    ...agenda,
  };
}

test.describe('the pre-meeting agenda', () => {
  test('a meeting starting in ten minutes: state, save rule, skip and send now follow the replies', async ({ page, openApp, shell, service }) => {
    // The state has to be changed before the page opens, because the panel draws what the service
    // returns on loading.
    launchInTenMinutes(service, { perPerson: false, dailyEmailDay: '' });
    await openMeeting(page, openApp, shell, service, 'meeting-launch', 'user-grace');
    // The text ends in a clock time whose form depends on locale and time zone, so the pattern
    // stops before it.
    await expect(agendaPanel(page).getByText(/^Sends automatically today at /)).toBeVisible();
    await expect(agendaPanel(page).locator('.meetings-agenda-panel__body')).toHaveText('Your open items:\n- Prepare the launch slides');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-agenda-en', { fullPage: true });

    await agendaPanel(page).getByRole('button', { name: 'Edit' }).click();
    await agendaPanel(page).getByLabel('Subject').fill('   ');
    // Blanks do not count as a subject. Cancel then drops the edit, and nothing has been sent for
    // it.
    await expect(agendaPanel(page).getByRole('button', { name: 'Save' })).toBeDisabled();
    await agendaPanel(page).getByRole('button', { name: 'Cancel' }).click();

    await agendaPanel(page).getByRole('button', { name: 'Skip this one' }).click();
    await expect(agendaPanel(page).getByText('Skipped for this meeting')).toBeVisible();
    // Read before the skip is taken back, so the list holds the first request alone.
    expect(loggedRequests(service, 'PUT', '/meetings/meeting-launch/pre-agenda/skip').map((request) => request.body)).toEqual([{ skipped: true }]);
    await agendaPanel(page).getByRole('button', { name: "Don't skip" }).click();
    await expect(page.locator('.toast', { hasText: 'Agenda re-enabled for this meeting.' })).toBeVisible();
    await expect(agendaPanel(page).getByRole('button', { name: 'Skip this one' })).toBeVisible();

    await agendaPanel(page).getByRole('button', { name: 'Send now' }).click();
    // The blank after Sent is needed: it tells the finished state from "Sends automatically",
    // which the panel showed before.
    await expect(agendaPanel(page).getByText(/^Sent /)).toBeVisible();
    // The reply is no longer editable: no buttons.
    await expect(agendaPanel(page).getByRole('button')).toHaveCount(0);

    // After the start the panel is gone, though the agenda is still there.
    await page.clock.fastForward(TEN_MINUTES + 60_000);
    // The clock now stands a minute past the start, beyond 09:11. Going to the list and back opens
    // the meeting anew, so the panel's rule is applied to the later time.
    await shell.emit('navigate', '/meetings');
    await shell.emit('navigate', '/meetings/meeting-launch');
    await expect(page.getByRole('heading', { level: 1, name: 'Launch planning' })).toBeVisible();
    // Waiting for the activity feed makes sure the page is drawn before the panel's absence is
    // checked.
    await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
    await expect(agendaPanel(page)).toHaveCount(0);
  });

  test('the per-person agenda reads right in German', async ({ page, openApp, shell, service }) => {
    // Without overrides the seeded agenda keeps its own fields and just the two times are moved.
    launchInTenMinutes(service);
    await openMeeting(page, openApp, shell, service, 'meeting-launch', 'user-grace', 'de');
    await expect(agendaPanel(page)).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-agenda-de', { fullPage: true });
  });
});

test.describe('the activity feed', () => {
  /** Thirty status changes of one item, newer than anything seeded, a minute apart. */
  function seedThirtyChanges(service: StandInService) {
    // Index 0 is the newest, at midnight UTC on 1 January 2030, and each further one is a minute
    // older: index 24 falls at 23:36 and index 29 at 23:31 the evening before.
    for (let index = 0; index < 30; index++) {
      service.state.statusUpdates.push({
        id: `update-paged-${index}`,
        actionItemId: 'item-budget',
        changeType: 'PRIORITY_CHANGE',
        previousValue: 'LOW',
        newValue: 'HIGH',
        source: 'EMAIL',
        createdAt: new Date(Date.UTC(2030, 0, 1) - index * 60_000).toISOString(),
      });
    }
  }

  test('shows 25 events, appends the older ones before the 25th, and keeps them when a page fails', async ({ page, openApp, shell, service }) => {
    // The changes must be in the state before the page opens, since the first 25 rows come with
    // the opening.
    seedThirtyChanges(service);
    const activityPath = '/meetings/meeting-roadmap/activity';
    await openMeeting(page, openApp, shell, service, 'meeting-roadmap');
    await expect(feedRows(page)).toHaveCount(25);
    await expect(feedRows(page).first()).toContainText('Updated by email reply priority low → high on Send the budget draft to finance');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-activity-en', { fullPage: true });

    // Planted after the first page is on screen, so it hits the request for the older events and
    // not the opening.
    service.addFault({ method: 'GET', path: activityPath, status: 500, body: { message: 'Down' }, times: 1 });
    await page.getByRole('button', { name: 'Show older activity' }).click();
    await expect(page.getByText('Could not load more activity.')).toBeVisible();
    // A failed page must not cost the rows already shown.
    await expect(feedRows(page)).toHaveCount(25);

    await page.getByRole('button', { name: 'Retry' }).click();
    // The older events are appended and, with no more to come, the button goes.
    await expect(page.getByRole('button', { name: 'Show older activity' })).toHaveCount(0);
    // nth counts from 0, so this is the 30th row, the oldest of the seeded changes: 25 from the
    // first page and 5 appended.
    await expect(feedRows(page).nth(29)).toContainText('priority low → high');
    await expect(feedRows(page).nth(25)).toBeVisible();
    // The first request is the opening page. What remains holds the failed attempt and its retry,
    // which must both ask for the same stretch.
    const older = loggedRequests(service, 'GET', activityPath).slice(1);
    // A loop over an empty list would pass without checking anything, so there has to be at least
    // one request.
    expect(older.length).toBeGreaterThan(0);
    // The boundary is the time of the 25th row, index 24: midnight less 24 minutes, 23:36. Values
    // from a query string are text, hence '25' in quotes.
    for (const request of older) expect(request.query).toEqual({ limit: '25', before: new Date(Date.UTC(2030, 0, 1) - 24 * 60_000).toISOString() });
  });

  test('reads right in German', async ({ page, openApp, shell, service }) => {
    seedThirtyChanges(service);
    await openMeeting(page, openApp, shell, service, 'meeting-roadmap', USER, 'de');
    await expect(feedRows(page)).toHaveCount(25);
    await expect(page.getByRole('button', { name: 'Ältere Aktivitäten anzeigen' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-activity-de', { fullPage: true });
  });
});

const replyBodies = (page: Page) => page.locator('.meetings-thread-reply__body');
/**
 * The first of the three figures is the completed items, as the change from 0 to 1 further down
 * shows, when a single completed item is left.
 */
const counts = (page: Page) => page.locator('.meetings-email-thread__count dd');

test.describe('the e-mail thread', () => {
  test('shows the e-mails and replies as text, and the item counts', async ({ page, openApp, shell, service }) => {
    const dialogs: string[] = [];
    // The listener is set before the thread opens, so that an alert from the markup is caught even
    // while loading. Once a listener exists it must answer the dialog, or the page would hang;
    // void marks the promise as deliberately not awaited.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openThread(page, openApp, shell, service);
    await expect(page.getByRole('heading', { level: 1, name: 'Email Thread' })).toBeVisible();
    await expect(page.getByText('3 people')).toBeVisible();
    await expect(page.getByText('To: Grace Hopper, alan@example.com')).toBeVisible();
    await expect(page.getByText('After-meeting email')).toBeVisible();
    await expect(page.getByText('No replies yet')).toBeVisible();

    // The reply holding markup: literal on screen, no element made of it, nothing run.
    await expect(replyBodies(page).nth(1)).toHaveText('Slides are <img src=x onerror=alert(1)> nearly done.\n<item/> Done with the outline.');
    // The sender's name goes through the same test as the body: its tags must be readable as
    // characters, and so must those in the avatar below.
    await expect(page.getByText('Grace <b>Hopper</b>')).toBeVisible();
    await expect(page.locator('.meetings-thread-reply__avatar').nth(1)).toHaveText('<i>G</i>');
    // Visible tags alone would not rule out that elements were created too, so the thread is
    // searched for those the texts would have made. The selectors stay inside the thread's own
    // classes, because images elsewhere on the page do not matter here.
    await expect(page.locator('.meetings-email-thread img, .meetings-email-thread item, .meetings-thread-reply b, .meetings-thread-reply i')).toHaveCount(0);
    // Checked after the replies are drawn, when an image made from the markup would have had its
    // chance to fail and run its handler.
    expect(dialogs).toEqual([]);
    await expect(page.getByText('Completed detected')).toBeVisible();
    await expect(page.getByText('Keyword: "Done"')).toBeVisible();

    await expect(counts(page)).toHaveText(['0', '1', '1']);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-thread-en', { fullPage: true });

    // A thread gone by the time of a refresh is the no-thread state, not an error.
    service.state.emailThreads['meeting-roadmap']!.actionItems = [
      { id: 'item-budget', title: 'Send the budget draft to finance', status: 'completed', updatedBy: 'Ada Lovelace' },
    ];
    // Refresh reads the state changed above: one completed item, so the counts go from 0, 1, 1 to
    // 1, 0, 0. This proves that a normal refresh works before the next one meets the 404.
    await page.getByRole('button', { name: 'Refresh Thread' }).click();
    await expect(counts(page)).toHaveText(['1', '0', '0']);
    service.addFault({ method: 'GET', path: THREAD_PATH, status: 404, body: { message: 'Not found' } });
    await page.getByRole('button', { name: 'Refresh Thread' }).click();
    await expect(page.getByRole('heading', { name: 'No Email Thread' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back to Meeting' })).toHaveAttribute('href', '#/meetings/meeting-roadmap');
  });

  test('a 404 on entry is the no-thread state; a 500 the error with Retry', async ({ page, openApp, shell, service }) => {
    await openThread(page, openApp, shell, service, 'meeting-retro');
    await expect(page.getByRole('heading', { name: 'No Email Thread' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-no-thread-en');

    // times: 1 spends the fault on the opening, so that Retry gets the real thread.
    service.addFault({ method: 'GET', path: THREAD_PATH, status: 500, body: { message: 'Thread store down' }, times: 1 });
    await shell.emit('navigate', '/meetings/meeting-roadmap/email-thread');
    await expect(page.getByRole('heading', { name: 'Error Loading Thread' })).toBeVisible();
    // The error state shows the service's message under its own heading.
    await expect(page.getByText('Thread store down')).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Email Thread' })).toBeVisible();
    // The failed load and the retry. The visit to the other meeting's thread went to a different
    // path and is not counted.
    expect(loggedRequests(service, 'GET', THREAD_PATH)).toHaveLength(2);
  });

  test('reads right in German', async ({ page, openApp, shell, service }) => {
    // No user is passed because openThread signs in as USER; the meeting has to be named just to
    // reach the language parameter behind it.
    await openThread(page, openApp, shell, service, 'meeting-roadmap', 'de');
    await expect(page.getByRole('heading', { level: 1, name: 'E-Mail-Verlauf' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Aufgaben in diesem Verlauf' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verlauf aktualisieren' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'meeting-panels-thread-de', { fullPage: true });
  });
});
