// The meetings screens against what real accounts bring, in Chromium against the stand-in:
// replies with null or missing fields (the screen draws what is known, the frame stays, no page
// error), one request per press for every sending control (counted at the stand-in), the row
// menu by keyboard, and a participant seeing only their own items of a meeting.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectFrameKept, expectNoSeriousViolations, loggedRequests, type OpenApp, pageErrors, signInAndOpen } from './helpers.ts';

/**
 * Handed to the sign-in helper as the time of the page; the dates in the replies below lie on the
 * day before.
 */
const START = new Date('2026-12-01T09:00:00Z');
const USER = 'user-ada';

/**
 * This call loads the screen, so faults and state changes meant for the first load must be made
 * before it. The language stays "en" throughout, as the labels looked up below are English.
 */
const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, user = USER, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { user, language, time: START });

/**
 * Keeps text checks to the screen's own content, leaving out the frame around it.
 */
const main = (page: Page) => page.locator('main');
/**
 * Matches on the end of the link, so meeting-roadmap does not take in meeting-roadmap-next. A card
 * whose title is not a link is not found.
 */
const card = (page: Page, meetingId: string) => page.locator('li.meetings-card', { has: page.locator(`h2 a[href$="#/meetings/${meetingId}"]`) });

// Each test here starts gathering page errors, replaces one reply, opens the screen, checks what
// is drawn and ends by handing the gathered errors to the frame check.
test.describe('replies with null and missing fields', () => {
  test('the e-mail thread: a reply whose sender is null, another with only an address', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    // Both conversation sides are thinned out: r1 has no sender at all, r2 has an address but no
    // name, time or text, and the second action item lacks an id.
    service.addFault({
      method: 'GET',
      path: '/meetings/meeting-roadmap/email-thread',
      status: 200,
      body: {
        meetingId: 'meeting-roadmap',
        meetingTitle: 'Weekly roadmap',
        participants: null,
        threadStarted: '2026-11-30T10:00:00.000Z',
        conversations: [
          {
            id: 'c1',
            kind: 'reminder',
            recipients: [{ name: null, email: null }, { email: 'alan@example.com' }],
            sentAt: '2026-11-30T10:00:00.000Z',
            subject: 'Your open items',
            replies: [
              { id: 'r1', sender: null, timestamp: '2026-11-30T11:00:00.000Z', body: 'On it.' },
              { id: 'r2', sender: { email: 'grace@example.com' }, timestamp: null, body: null, aiDetectedStatus: { type: 'completed' }, linkedActionItem: null },
            ],
          },
        ],
        actionItems: [{ id: 'i1', title: null, status: null }, { title: 'no id' }],
      },
    });
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap/email-thread');
    await expect(page.getByRole('heading', { level: 1, name: 'Email Thread' })).toBeVisible();
    await expect(page.getByText('On it.')).toBeVisible();
    // A list of texts checks number and order as well: r1 falls back to "Unknown" and r2 to its
    // address.
    await expect(page.locator('.meetings-thread-reply__name')).toHaveText(['Unknown', 'grace@example.com']);
    // The first recipient has neither name nor address and must leave no gap or comma between
    // "To:" and the second one.
    await expect(page.getByText('To: alan@example.com')).toBeVisible();
    await expectFrameKept(page, errors);
  });

  test('the meetings list: a meeting without title, length or host, a participant without name or address', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    // Three entries test different gaps: the first has an empty title and null fields, the second
    // an overlong title and no start, the third no id. The page counts in `meta` are null too.
    service.addFault({
      method: 'GET',
      path: '/meetings',
      status: 200,
      body: {
        data: [
          { id: 'meeting-bare', title: '', startTime: '2026-11-30T11:00:00.000Z', duration: null, isOrganizer: false, organizer: null, participants: [{ id: 'p1', name: null, email: null }] },
          { id: 'meeting-long', title: 'W'.repeat(500), startTime: null, isOrganizer: true, participants: null },
          { title: 'no id' },
        ],
        meta: { page: null, totalPages: null, roleCounts: null },
      },
    });
    await openSignedIn(page, openApp, shell, service, '/meetings');
    // Three entries came, but the one without an id gets no card, so two remain.
    await expect(page.locator('li.meetings-card')).toHaveCount(2);
    const bare = card(page, 'meeting-bare');
    // A missing title reads as the untitled text and still links; no "Host: " without a name, no "(0m)".
    await expect(bare.getByRole('link', { name: 'Untitled meeting' })).toBeVisible();
    // These negative checks follow the wait for the link, so they look at a card that has been
    // drawn.
    await expect(bare).not.toContainText('Host:');
    await expect(bare).not.toContainText('0m');
    // A 500-character title is cut on its card: the card stays within its grid row.
    const long = card(page, 'meeting-long');
    // The limit is in pixels, for the heading alone. A hidden heading has no box, and reading its
    // height would then throw.
    expect((await long.locator('h2').boundingBox())!.height).toBeLessThan(100);
    // scrollWidth is never below clientWidth, so equality means that nothing, the long title
    // included, makes the page scroll sideways.
    await expect(page.locator('html')).toHaveJSProperty('scrollWidth', await page.evaluate(() => document.documentElement.clientWidth));
    await expectFrameKept(page, errors);
  });

  test('the meeting detail: no length, a participant without name or address, a 500-character title at 900x600', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    // Set before the screen opens, so the first layout is already made at this size.
    await page.setViewportSize({ width: 900, height: 600 });
    // The long title is one word without a break, the length is null, and of the two participants
    // only p2 can be named.
    service.addFault({
      method: 'GET',
      path: '/meetings/meeting-roadmap',
      status: 200,
      body: {
        id: 'meeting-roadmap',
        title: 'W'.repeat(500),
        startTime: '2026-11-30T11:00:00.000Z',
        duration: null,
        organizerId: USER,
        isOrganizer: true,
        participants: [
          { id: 'p1', name: null, email: null },
          { id: 'p2', name: 'Grace Hopper', email: 'grace@example.com' },
        ],
        actionItems: [{ id: 'item-x', description: null, status: null, meetingId: 'meeting-roadmap' }],
      },
    });
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap');
    const facts = page.locator('.meetings-detail__facts');
    await expect(facts).toBeVisible();
    await expect(facts).not.toContainText('(0m)');
    // The attendee with neither name nor address is left out altogether, not drawn as an empty
    // entry.
    await expect(page.locator('.meetings-detail__attendee')).toHaveText(['Grace Hopper']);
    // The heading wraps its long word and leaves room for the rest of the screen.
    expect((await page.getByRole('heading', { level: 1 }).boundingBox())!.height).toBeLessThan(300);
    // The window is 900 wide, so a larger scrollWidth would mean that the unbroken title pushes
    // the page sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(900);
    await expectFrameKept(page, errors);
  });

  test('the meeting items screen: an attendee whose host has no name gets no empty "Host:" badge', async ({ page, openApp, shell, service }) => {
    const errors = pageErrors(page);
    // The foreign organizerId and the false isOrganizer make the signed-in user an attendee, and
    // the null organizer leaves no host name to show.
    service.addFault({
      method: 'GET',
      path: '/meetings/meeting-roadmap',
      status: 200,
      body: { id: 'meeting-roadmap', title: 'Weekly roadmap', organizerId: 'someone-else', isOrganizer: false, organizer: null, participants: [] },
    });
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap/items');
    // Waiting for the heading comes first: a main area that is still empty would pass the "Host:"
    // check without proving anything.
    await expect(page.getByRole('heading', { level: 1, name: 'Weekly roadmap' })).toBeVisible();
    await expect(main(page)).not.toContainText('Host:');
    await expectFrameKept(page, errors);
  });
});

/**
 * One row becomes one test, which opens `route`, gets the control from `prepare` and follows every
 * entry of `sends` separately.
 */
interface PressCase {
  name: string;
  route: string;
  /**
   * Runs after the screen has opened. It is async so that a row can work the page first, for
   * example open a dialog, before it returns the control.
   */
  prepare: (page: Page, service: StandInService) => Promise<Locator>;
  /**
   * A list, so a press that sends several different requests can be described; each entry must
   * then arrive exactly once.
   */
  sends: { method: string; path: string }[];
}

const PRESS_CASES: PressCase[] = [
  {
    name: '"Send Reminder to All" on the meeting detail',
    route: '/meetings/meeting-roadmap',
    prepare: async (page) => page.getByRole('button', { name: 'Send Reminder to All' }),
    sends: [{ method: 'POST', path: '/meetings/meeting-roadmap/remind-team' }],
  },
  {
    name: '"Send Reminders" on a meeting card',
    route: '/meetings',
    // Looked up within one card, so that the press belongs to the meeting in the expected path.
    prepare: async (page) => card(page, 'meeting-roadmap').getByRole('button', { name: 'Send Reminders' }),
    sends: [{ method: 'POST', path: '/meetings/meeting-roadmap/remind-team' }],
  },
  {
    name: '"Sync Meetings" of the meetings list',
    route: '/meetings',
    prepare: async (page) => page.getByRole('button', { name: 'Sync Meetings' }),
    sends: [{ method: 'POST', path: '/meetings/sync' }],
  },
  {
    name: 'the refresh of the meeting detail',
    route: '/meetings/meeting-roadmap',
    prepare: async (page) => page.getByRole('button', { name: 'Refresh meeting — re-check for a transcript and re-run extraction' }),
    sends: [{ method: 'POST', path: '/meetings/meeting-roadmap/refresh' }],
  },
  {
    name: '"Carry Forward Items" of the series detail',
    route: '/meetings/series/series-weekly',
    prepare: async (page) => page.getByRole('button', { name: 'Carry Forward Items' }),
    sends: [{ method: 'POST', path: '/series/carry-forward' }],
  },
];

test.describe('one request per press', () => {
  for (const press of PRESS_CASES) {
    test(`a double click on ${press.name} sends once`, async ({ page, openApp, shell, service }) => {
      // The screen opens before any delay is set. Each delay serves one request, and the sync sent
      // at sign-in would otherwise use up the one meant for the press.
      await openSignedIn(page, openApp, shell, service, press.route);
      const control = await press.prepare(page, service);
      await expect(control).toBeEnabled();
      // Slow replies: the second press lands while the first request is under way.
      for (const { method, path } of press.sends) service.addFault({ method, path, delayMs: 400, times: 1 });
      // Only what the press sends counts (the session's own sync at sign-in comes before it).
      const before = press.sends.map(({ method, path }) => loggedRequests(service, method, path).length);
      // Cuts off the requests logged before the press: with one already there and two in the log
      // now, one is left. It reads the log anew at each call, so it can be polled.
      const sent = (index: number) => loggedRequests(service, press.sends[index]!.method, press.sends[index]!.path).slice(before[index]);
      await control.dblclick();
      for (const [index] of press.sends.entries()) {
        // Counts only requests that have a status, so the test waits here until the delayed reply
        // is recorded and not merely until the request arrives.
        await expect.poll(() => sent(index).filter((request) => request.status !== undefined).length).toBe(1);
      }
      // The first reply is in by now. The wait gives a second request, sent late or after that
      // reply, time to show up.
      await page.waitForTimeout(600);
      // This time requests without a status count too, so a second one still under way fails the
      // test.
      for (const [index] of press.sends.entries()) expect(sent(index)).toHaveLength(1);
    });
  }
});

test.describe('the row menu of the meeting detail', () => {
  test('follows the menu pattern: arrows, Home/End, Escape gives the focus back, Enter chooses', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap');
    const row = page.locator('li.meetings-item').first();
    const menuButton = row.getByRole('button', { name: 'More actions' });
    // Focus and Enter stand in for a click, so the menu is opened by keyboard alone.
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'More actions' });
    await expect(menu).toBeVisible();
    // Opening moves the focus to the first entry; the arrow steps below count from there.
    await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Change assignee' })).toBeFocused();
    await page.keyboard.press('End');
    await expect(menu.getByRole('menuitem', { name: 'Delete' })).toBeFocused();
    // Delete is the last entry, so one more step down has to wrap round to Edit.
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
    await page.keyboard.press('Home');
    await expect(menu.getByRole('menuitem', { name: 'Edit' })).toBeFocused();
    // Run while the menu is open, so that its markup is part of what is checked.
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    // The focus has to be back on the button, as the next key press goes to whatever holds it.
    await expect(menuButton).toBeFocused();
    // ArrowDown on the button opens the menu again, and Enter then chooses an entry. If the arrow
    // did nothing, Enter would only open the menu and no dialog would appear.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

test.describe('what a participant sees', () => {
  test("the meeting detail lists only the participant's own items", async ({ page, openApp, shell, service }) => {
    const meeting = service.state.meetings.find((entry) => entry.id === 'meeting-roadmap')!;
    // Takes the first participant who is not the organizer. A meeting with the organizer alone
    // would make the test throw at `attendee.email` or `attendee.id`.
    const attendee = meeting.participants.find((participant) => participant.id !== meeting.organizerId)!;
    const own = service.state.actionItems.filter(
      (item) => item.meetingId === meeting.id && (item.ownerId === attendee.id || item.ownerEmail?.toLowerCase() === attendee.email.toLowerCase()),
    );
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap', attendee.id);
    // The count in the heading and the number of rows are checked separately: with two own items
    // the heading must say (2) and two rows must follow.
    await expect(page.getByRole('heading', { name: `My Action Items (${own.length})` })).toBeVisible();
    await expect(page.locator('li.meetings-item')).toHaveCount(own.length);
  });
});

test.describe('saved settings outside the lists', () => {
  test('the series settings dialog shows a saved send time of 6 hours and a frequency it does not know, and saves them as they are', async ({ page, openApp, shell, service }) => {
    const series = service.state.series.find((entry) => entry.id === 'series-weekly')!;
    // Changes the stored series itself, before the screen opens, so the dialog loads these values
    // as saved ones.
    Object.assign(series, { agendaSendTime: 6, progressUpdateFrequency: 'fortnightly', progressUpdateTime: '07:30' });
    await openSignedIn(page, openApp, shell, service, '/meetings');
    await card(page, 'meeting-roadmap').getByRole('button', { name: 'Series Settings' }).click();
    const dialog = page.getByRole('dialog', { name: 'Series Settings' });
    const sendTime = dialog.getByRole('combobox', { name: 'Send time' });
    // A select can only hold a value that it has an option for, so this also shows that 6 was
    // added to the choices.
    await expect(sendTime).toHaveValue('6');
    await expect(sendTime.locator('option:checked')).toHaveText('6 hours before');
    await expect(dialog.getByRole('combobox', { name: 'Frequency' })).toHaveValue('fortnightly');
    await expect(dialog.getByRole('combobox', { name: 'Time of day' })).toHaveValue('07:30');
    await expectNoSeriousViolations(page);
    // Nothing is edited before saving, so whatever the request carries is what the dialog made of
    // the loaded values.
    await dialog.getByRole('button', { name: 'Save Settings' }).click();
    await expect(dialog).toBeHidden();
    // The log is read once, without polling, hence the wait for the dialog to close first. The
    // match allows further fields but wants the number 6, though the select holds the text "6".
    expect(loggedRequests(service, 'PUT', '/series/series-weekly').at(-1)?.body).toMatchObject({
      agendaSendTime: 6,
      progressUpdateFrequency: 'fortnightly',
      progressUpdateTime: '07:30',
    });
  });
});

test.describe('the meeting detail layout', () => {
  test('the review and agenda panels come after the summary and the key decisions', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap-next');
    const agenda = page.locator('.meetings-agenda-panel');
    // The headings are read once, without a retry, so the panel has to be on the screen before
    // that.
    await expect(agenda).toBeVisible();
    const summary = page.getByRole('heading', { level: 2, name: 'Summary' });
    // querySelectorAll returns document order, so a position in this list tells which panel comes
    // first.
    const order = await page.evaluate(() => {
      const headings = [...document.querySelectorAll('main h2')].map((heading) => heading.textContent ?? '');
      return headings;
    });
    await expect(summary).toBeVisible();
    const summaryAt = order.indexOf('Summary');
    const agendaAt = order.findIndex((text) => /^pre-meeting agenda$/i.test(text.trim()));
    // A missing heading gives -1, which would count as coming before everything, so the summary
    // must be found first. A missing agenda also gives -1 and fails the next check.
    expect(summaryAt).toBeGreaterThanOrEqual(0);
    expect(agendaAt).toBeGreaterThan(summaryAt);
    const decisionsAt = order.indexOf('Key Decisions');
    // Key Decisions may be absent; its position is compared only when the heading was found.
    if (decisionsAt >= 0) expect(agendaAt).toBeGreaterThan(decisionsAt);
  });
});
