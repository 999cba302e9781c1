// One press, one request on the meetings screens: each sending control is double-clicked while its
// first request is still on its way (the stand-in holds it back a moment), and the stand-in counts
// what arrived.
import type { Locator, Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { addReviewMeeting } from '../local-service/seed.ts';
import { expect, test } from './bench.ts';
import { loggedRequests, signInThroughShell } from './helpers.ts';

/**
 * The page clock is set to this moment and the launch times are reckoned from it, so the launch
 * stays ten minutes ahead whatever the real date is.
 */
const START = new Date('2026-12-01T09:00:00Z');
const TEN_MINUTES = 10 * 60_000;
/** How long the stand-in holds back the first request: long past a double click. */
const HELD_MS = 600;

/** The launch meeting starts ten minutes after the page clock, so its agenda panel is drawn. */
function launchInTenMinutes(service: StandInService) {
  const start = new Date(START.getTime() + TEN_MINUTES).toISOString();
  // The stored meeting is changed in place. If the state has no meeting-launch, the assertion lets
  // undefined through and this line throws before the page opens.
  service.state.meetings.find((entry) => entry.id === 'meeting-launch')!.startTime = start;
  const current = service.state.agendas['meeting-launch'] as Record<string, unknown>;
  // The other agenda fields are carried over by the spread. With START at 09:00 the meeting begins
  // at 09:10 and the send falls at 09:05, so on the page clock both are still ahead.
  service.state.agendas['meeting-launch'] = {
    ...current,
    meetingStartTime: start,
    scheduledSendAt: new Date(START.getTime() + TEN_MINUTES / 2).toISOString(),
    perPerson: false,
    dailyEmailDay: '',
  };
}

/**
 * One row of the table becomes one test. The loop runs `prepare` before the app opens, `before`
 * once the route is shown, and then asks for `control`.
 */
interface Press {
  /**
   * Ends up in the test title, and Playwright refuses two tests of one title in a file, so keep it
   * distinct.
   */
  name: string;
  /**
   * Put into a regular expression unescaped, so a route with characters such as ? or + would not
   * match itself.
   */
  route: string;
  user?: string;
  /**
   * Runs synchronously and is not awaited, so it can only change the service's state directly.
   */
  prepare?: (service: StandInService) => void;
  /** What is done before the press to bring the control up. */
  before?: (page: Page) => Promise<void>;
  control: (page: Page) => Locator;
  method: string;
  /**
   * Used together with `method` twice: to choose the request that is held back and to count what
   * arrived.
   */
  path: string;
}

/**
 * Without `exact`, Playwright matches part of a name: "Edit" would also find "Edit date, time and
 * length", and a click on several matches throws.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The link must end with the id, so meeting-roadmap does not also pick a card for
 * meeting-roadmap-next.
 */
const card = (page: Page, meetingId: string) => page.locator('li', { has: page.locator(`h2 a[href$="#/meetings/${meetingId}"]`) });

const PRESSES: Press[] = [
  {
    name: "a card's Send Reminders",
    route: '/meetings',
    // The search stays inside one card, so the button pressed belongs to the meeting named in the
    // path.
    control: (page) => card(page, 'meeting-roadmap').getByRole('button', { name: 'Send Reminders' }),
    method: 'POST',
    path: '/meetings/meeting-roadmap/remind-team',
  },
  { name: 'Sync Meetings', route: '/meetings', control: (page) => button(page, 'Sync Meetings'), method: 'POST', path: '/meetings/sync' },
  {
    name: "the series settings' Save",
    route: '/meetings',
    // The Save Settings button is looked up inside this dialog, so the dialog has to be open
    // before the loop asks for the control.
    before: async (page) => {
      await card(page, 'meeting-roadmap').getByRole('button', { name: 'Series Settings' }).click();
      await expect(page.getByRole('dialog', { name: 'Series Settings' })).toBeVisible();
    },
    control: (page) => page.getByRole('dialog', { name: 'Series Settings' }).getByRole('button', { name: 'Save Settings' }),
    method: 'PUT',
    path: '/series/series-weekly',
  },
  {
    name: "the detail's Send Reminder to All",
    route: '/meetings/meeting-roadmap',
    control: (page) => button(page, 'Send Reminder to All'),
    method: 'POST',
    path: '/meetings/meeting-roadmap/remind-team',
  },
  {
    name: "the detail's refresh",
    route: '/meetings/meeting-roadmap',
    control: (page) => button(page, 'Refresh meeting — re-check for a transcript and re-run extraction'),
    method: 'POST',
    path: '/meetings/meeting-roadmap/refresh',
  },
  {
    name: "the e-mail thread's Refresh Thread",
    route: '/meetings/meeting-roadmap/email-thread',
    // The screen loads its thread with this same GET, so the press shows only as an increase over
    // the count taken beforehand.
    control: (page) => button(page, 'Refresh Thread'),
    method: 'GET',
    path: '/meetings/meeting-roadmap/email-thread',
  },
  {
    name: "the digest card's switch",
    route: '/meetings/meeting-import',
    control: (page) => page.getByRole('switch', { name: /Allow participant requests/ }),
    method: 'PATCH',
    path: '/meetings/meeting-import',
  },
  {
    name: "the detail's Request Update",
    route: '/meetings/meeting-design',
    control: (page) => button(page, 'Request Update'),
    method: 'POST',
    path: '/meetings/meeting-design/request-update',
  },
  {
    name: "the owners card's Assign",
    route: '/meetings/meeting-import',
    before: (page) => page.getByLabel('Email for Charles Babbage').fill('charles@example.com'),
    control: (page) => button(page, 'Assign'),
    method: 'POST',
    path: '/meetings/meeting-import/assign-owner',
  },
  {
    name: "the date editor's Save",
    route: '/meetings/meeting-import',
    // Opens the editor and types a length, so Save is pressed with an edit in the form.
    before: async (page) => {
      await button(page, 'Edit date, time and length').click();
      await page.getByLabel('Length (minutes)').fill('45');
    },
    control: (page) => button(page, 'Save'),
    method: 'PATCH',
    path: '/meetings/meeting-import',
  },
  {
    name: "the review's Approve & Send",
    route: '/meetings/meeting-review',
    // The state is extended before sign-in, so the review is there when the route first loads.
    prepare: (service) => addReviewMeeting(service.state),
    control: (page) => button(page, 'Approve & Send'),
    method: 'POST',
    path: '/meetings/meeting-review/extraction/approve',
  },
  {
    name: "the review's Reject All",
    route: '/meetings/meeting-review',
    prepare: (service) => addReviewMeeting(service.state),
    control: (page) => button(page, 'Reject All'),
    method: 'POST',
    path: '/meetings/meeting-review/extraction/reject',
  },
  ...(
    [
      ['Skip this one', 'PUT', 'pre-agenda/skip'],
      ['Send now', 'POST', 'pre-agenda/send-now'],
    ] as const
  ).map(
    ([name, method, path]): Press => ({
      name: `the agenda's ${name}`,
      route: '/meetings/meeting-launch',
      user: 'user-grace',
      prepare: launchInTenMinutes,
      // Every section or div around the Skip button matches, outer ones first in document order,
      // so `last` gives the innermost. "Send now" is looked up in that same container.
      control: (page) => page.locator('section, div', { has: page.getByRole('button', { name: 'Skip this one' }) }).last().getByRole('button', { name, exact: true }),
      method,
      path: `/meetings/meeting-launch/${path}`,
    }),
  ),
  {
    name: "the agenda's Don't skip",
    route: '/meetings/meeting-launch',
    user: 'user-grace',
    // The agenda is already skipped when the screen loads, which brings up the control that undoes
    // it. Its request has the same method and path as Skip this one.
    prepare: (service) => {
      launchInTenMinutes(service);
      (service.state.agendas['meeting-launch'] as Record<string, unknown>).status = 'SKIPPED';
    },
    control: (page) => button(page, "Don't skip"),
    method: 'PUT',
    path: '/meetings/meeting-launch/pre-agenda/skip',
  },
  {
    name: "the agenda's Save",
    route: '/meetings/meeting-launch',
    user: 'user-grace',
    prepare: launchInTenMinutes,
    before: async (page) => {
      await button(page, 'Edit').click();
      await page.getByLabel('Subject').fill('Launch: your open items');
    },
    control: (page) => button(page, 'Save'),
    method: 'PUT',
    path: '/meetings/meeting-launch/pre-agenda',
  },
  {
    name: "the series' Carry Forward Items",
    route: '/meetings/series/series-weekly',
    // The path does not name the series, so the count covers a carry-forward of whichever series.
    control: (page) => button(page, 'Carry Forward Items'),
    method: 'POST',
    path: '/series/carry-forward',
  },
  {
    name: "the series' Request Update",
    route: '/meetings/series/series-design',
    control: (page) => button(page, 'Request Update'),
    method: 'POST',
    path: '/series/series-design/request-update',
  },
];

for (const press of PRESSES) {
  test(`a double click on ${press.name} sends one ${press.method}`, async ({ page, openApp, shell, service }) => {
    const user = press.user ?? 'user-ada';
    press.prepare?.(service);
    // Installed before the app opens, so its scripts read START from their first line on.
    await page.clock.install({ time: START });
    await openApp('/login');
    await signInThroughShell(page, shell, service, user);
    await expect(page.getByRole('navigation').first()).toBeVisible();
    await shell.emit('navigate', press.route);
    // The end anchor matters for short routes: /meetings must not be satisfied by a longer address
    // below it.
    await expect(page).toHaveURL(new RegExp(`#${press.route}$`));
    await press.before?.(page);
    const control = press.control(page);
    await expect(control).toBeEnabled();
    const sent = () => loggedRequests(service, press.method, press.path).length;
    // Requests from loading the screen are already in the log. If one is there, the test expects
    // two after the press.
    const already = sent();
    // Added only now because it serves a single request: set earlier, a load by the same method
    // and path would use up the delay and the press would be answered at once.
    service.addFault({ method: press.method, path: press.path, delayMs: HELD_MS, times: 1 });
    await control.dblclick();
    // Proves that the press sent something at all. It passes as soon as the first request arrives,
    // so a second one has to be looked for after a further wait.
    await expect.poll(sent).toBe(already + 1);
    // Past the held reply and what the screen does with it: still one.
    await page.waitForTimeout(HELD_MS + 400);
    expect(sent()).toBe(already + 1);
  });
}
