// The frame's extras in Chromium against the stand-in, through the real bridge, with timers on the
// page clock: the notification centre with the desktop badge and notifications, the bell, the
// search palette, feedback and the score prompt, the deletion and update banners; with
// screenshots of the bell and the palette in English and German.
import type { Page } from '@playwright/test';
import type { NotificationRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, referralCodeField, screenshot, signInThroughShell } from './helpers.ts';
/**
 * The page clock starts here, so fixed dates in the tests are old or new relative to this moment:
 * those of 29 and 30 November lie before it.
 */
const START = new Date('2026-12-01T09:00:00Z');
const MINUTE = 60_000;
const USER = 'user-ada';
/**
 * The interface's own localStorage key, with the user's id in it. It must match the interface's
 * spelling exactly, or `handledIds` reads null.
 */
const HANDLED_KEY = `marlowick_desktop_notified_ids:${USER}`;

declare global {
  interface Window {
    /**
     * Exists in the page once `recordRoutes` has run there, and is lost when the page reloads.
     */
    pushedRoutes: string[];
  }
}

async function openSignedIn(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService) {
  // The clock has to be installed before the app loads, so that the timers the app sets are on it
  // and `runFor` can drive them. Until a test pauses it, it also moves on by itself.
  await page.clock.install({ time: START });
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(bellButton(page)).toBeVisible();
}

/**
 * Matches both languages, and as an unanchored pattern it still matches when the label carries
 * more text.
 */
const bellButton = (page: Page) => page.getByRole('button', { name: /Notifications|Benachrichtigungen/ });

/**
 * Adds an unread notification to the service and returns the very object stored there. By default
 * it is dated five minutes after the start, 09:05, and so newer than the dated ones; `extra` is
 * spread last and can override any field.
 */
function addNotification(service: StandInService, id: string, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  const record: NotificationRecord = {
    id,
    userId: USER,
    type: 'item_assigned',
    title: `New item ${id}`,
    message: `You now own ${id}.`,
    read: false,
    createdAt: new Date(START.getTime() + 5 * MINUTE).toISOString(),
    metadata: { actionItemId: 'item-hiring' },
    ...extra,
  };
  service.state.notifications.push(record);
  return record;
}

/**
 * Gives null while the key has not been written, which differs from an empty list. The key is
 * passed as an argument because the function runs in the page, where this module's constants don't
 * exist.
 */
const handledIds = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as string[] | null, HANDLED_KEY);

/** Records the routes the interface pushes, whether or not a screen answers them yet. */
const recordRoutes = (page: Page) =>
  page.evaluate(() => {
    window.pushedRoutes = [];
    // Bound to `history`, as the browser's method fails when called without its object. The
    // wrapper notes the address and then passes the call on, so navigation works as before;
    // calling `recordRoutes` empties the list.
    const push = history.pushState.bind(history);
    history.pushState = (data, unused, url) => {
      window.pushedRoutes.push(String(url ?? ''));
      push(data, unused, url);
    };
  });

const pushedRoutes = (page: Page) => page.evaluate(() => window.pushedRoutes);

test.describe('notification centre', () => {
  test('records what waits, presents only what is new, respects quiet hours, and follows a click', async ({ page, openApp, shell, service }) => {
    addNotification(service, 'note-a', { createdAt: '2026-11-30T09:00:00Z' });
    addNotification(service, 'note-b', { createdAt: '2026-11-30T08:00:00Z' });
    await openSignedIn(page, openApp, shell, service);

    // The two notifications added above and three that the service already holds for this user.
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(5);
    await expect.poll(async () => (await handledIds(page))?.length).toBe(5);
    // Everything waiting at the first look is recorded as handled without being presented;
    // otherwise each sign-in would bring a burst of old notifications.
    expect(shell.fakes.presented).toEqual([]);

    const fresh = addNotification(service, 'note-new');
    // Moves the page clock far enough for the next regular check to run, without a real minute's
    // wait.
    await page.clock.runFor(MINUTE);
    // The outer list holds one entry for each presentation and the inner one its notifications, so
    // this also proves that the older five were not sent along. The route comes from the
    // `actionItemId` in the metadata.
    await expect.poll(() => shell.fakes.presented).toEqual([
      [{ id: 'note-new', title: fresh.title, body: fresh.message, route: '/action-items/item-hiring' }],
    ]);
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(6);

    addNotification(service, 'note-quiet');
    // Not a failure, despite the name: the fault mechanism here supplies a normal 200 answer with
    // quiet hours on. The count of 7 is the 6 from before plus the new one, and `times: 1` limits
    // it to one check.
    service.addFault({ method: 'GET', path: '/notifications/unread-count', status: 200, body: { count: 7, quietHours: true }, times: 1 });
    await page.clock.runFor(MINUTE);
    // The id goes to the front of the handled list even though nothing is presented. Waiting for
    // it also shows that the check has run, so the unchanged length below means something.
    await expect.poll(async () => (await handledIds(page))?.[0]).toBe('note-quiet');
    expect(shell.fakes.presented).toHaveLength(1);

    await recordRoutes(page);
    // A click on a desktop notification arrives as two events: one with the route to open and one
    // with the notification's id. The route must be pushed and the record marked read, both in the
    // service's state and by a logged PATCH.
    await shell.emit('navigate', '/action-items/item-hiring');
    await shell.emit('notifications:opened', 'note-new');
    await expect.poll(() => pushedRoutes(page)).toContainEqual(expect.stringMatching(/#\/action-items\/item-hiring$/));
    await expect.poll(() => service.state.notifications.find((n) => n.id === 'note-new')?.read).toBe(true);
    expect(service.requests.some((r) => r.method === 'PATCH' && r.path === '/notifications/note-new/read')).toBe(true);
  });

  test('the bell shows 99+ from 100 on; mark all clears the badge, and so does signing out', async ({ page, openApp, shell, service }) => {
    // With the three the service already holds, 97 more make exactly 100, the lowest count shown
    // as 99+.
    for (let i = 0; i < 97; i++) addNotification(service, `bulk-${i}`, { createdAt: '2026-11-29T09:00:00Z' });
    await openSignedIn(page, openApp, shell, service);
    await expect(page.getByTestId('unread-badge')).toHaveText('99+');
    // The desktop badge gets the real number; just the bell's own label is capped.
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(100);

    await bellButton(page).click();
    const bell = page.getByRole('dialog', { name: 'Notifications' });
    await expect(bell.getByRole('button', { name: /Items ready for review/ })).toBeVisible();
    // The popover lists ten rows even though a hundred notifications wait.
    await expect(bell.locator('.bell-row')).toHaveCount(10);
    await screenshot(page, 'frame-extras-bell-en');

    await bell.getByRole('button', { name: 'Mark all as read' }).click();
    await expect(bell.getByRole('button', { name: 'Mark all as read' })).toBeHidden();
    await expect(page.getByTestId('unread-badge')).toBeHidden();
    // Lets another check run, so the zero has to hold against the service's own count and not just
    // in the interface.
    await page.clock.runFor(MINUTE);
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(0);

    // Raises the badge to 1 again, so that the zero after signing out must be a fresh clearing and
    // not what was left from marking all as read.
    addNotification(service, 'after-mark-all');
    await page.clock.runFor(MINUTE);
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(1);

    // The service ends the session: the next call fails and the refresh token no longer works.
    service.state.auth.revokeAll();
    await page.clock.runFor(MINUTE);
    await expect(referralCodeField(page)).toBeVisible();
    await expect.poll(() => shell.fakes.badges.at(-1)).toBe(0);
    // Null means that the key itself is gone. A stored zero would come back as the text "0" and
    // fail here.
    expect(await page.evaluate((key) => localStorage.getItem(key), `marlowick_notification_unread_count:${USER}`)).toBeNull();
  });
});

test.describe('search palette', () => {
  test('Ctrl+K from a text field, keys to choose, Enter opens, and it reopens empty', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service);
    // A field of the test's own, so the shortcut is tried from a text field whatever the home
    // screen offers. It is transparent and tiny rather than hidden, because an element with
    // `display: none` can't take the focus.
    await page.evaluate(() => {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'scratch field');
      field.style.cssText = 'position: fixed; top: 0; left: 0; width: 1px; opacity: 0';
      document.body.append(field);
    });
    await page.getByLabel('scratch field').focus();
    await page.keyboard.press('Control+k');
    const palette = page.getByRole('dialog', { name: 'Search action items and meetings...' });
    await expect(palette).toBeVisible();
    const field = palette.getByRole('textbox');
    await expect(field).toBeFocused();

    // Types key by key, unlike `fill`, so the search sees each intermediate text as it would from
    // a person.
    await field.pressSequentially('the');
    await expect(palette.getByText(/^Action Items \(\d\)$/)).toBeVisible();
    await screenshot(page, 'frame-extras-palette-en');

    await field.fill('');
    await field.pressSequentially('hiring');
    await expect(palette.getByRole('option', { name: /Draft the hiring plan/ })).toBeVisible();
    // Down and up again lead back to the option chosen at the start, so Enter must open the hiring
    // item.
    await field.press('ArrowDown');
    await field.press('ArrowUp');
    // Installed this late so that the pushes from signing in are not in the list; the check below
    // expects exactly one route.
    await recordRoutes(page);
    await field.press('Enter');
    await expect(palette).toBeHidden();
    await expect.poll(() => pushedRoutes(page)).toEqual([expect.stringMatching(/#\/action-items\/item-hiring$/)]);

    await page.keyboard.press('Control+k');
    await expect(palette.getByRole('textbox')).toHaveValue('');
    await expect(palette.getByText('Type to search action items and meetings')).toBeVisible();
  });

  test('German: the bell and the palette', async ({ page, openApp, shell, service }) => {
    // Set before signing in, so the interface comes up in German from the user's stored settings,
    // without a visit to the language choice.
    service.state.settings[USER] = { ...(service.state.settings[USER] ?? {}), appLanguage: 'de' };
    await openSignedIn(page, openApp, shell, service);
    await expect(page.getByRole('button', { name: /^Suchen …/ })).toBeVisible();
    await bellButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Benachrichtigungen' }).locator('.bell-row').first()).toBeVisible();
    await screenshot(page, 'frame-extras-bell-de');
    await expectNoSeriousViolations(page);
    // Closes the bell first: the palette is looked up below as the page's dialog without a name,
    // which would be ambiguous with two of them open.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Control+k');
    await page.getByRole('dialog').getByRole('textbox').pressSequentially('ro');
    await expect(page.getByText(/^Meetings \(\d\)$/)).toBeVisible();
    await screenshot(page, 'frame-extras-palette-de');
    await expectNoSeriousViolations(page);
  });
});

test.describe('parts loaded on first use', () => {
  test("the corpus waits for the home's data; keys and Escape given while a part's chunk is on its way count", async ({ page, openApp, shell, service }) => {
    // The bell's, the palette's and the feedback dialog's chunks take a while.
    await page.route(/\/assets\/(NotificationBell|SearchPalette|FeedbackDialog)-[\w-]+\.js$/, async (route) => {
      // This wait runs in the test's process, not on the page clock, so it lasts 700 real
      // milliseconds. The pattern allows for the hash in each chunk's file name.
      await new Promise((resolve) => setTimeout(resolve, 700));
      await route.continue();
    });
    await openSignedIn(page, openApp, shell, service);
    // Gives the request's place in the log, or -1 if it hasn't been made. The exact query string
    // tells this bulk load from other requests to the same path.
    const corpus = (path: string) => service.requests.findIndex((r) => r.method === 'GET' && r.path === path && r.search === '?pageSize=100');
    await expect.poll(() => corpus('/action-items')).toBeGreaterThan(-1);
    const home = service.requests.findIndex((r) => r.method === 'GET' && r.path === '/dashboard');
    // A missing home request would give -1, and the two comparisons below would then hold without
    // proving any order.
    expect(home).toBeGreaterThan(-1);
    expect(corpus('/action-items')).toBeGreaterThan(home);
    expect(corpus('/meetings')).toBeGreaterThan(home);

    // Escape closes the bell before its popover is there; what is typed into the palette meanwhile stays.
    await bellButton(page).click();
    await page.keyboard.press('Escape');
    await page.keyboard.press('Control+k');
    // Typed on the keyboard and not into a located field, because the palette's chunk is still on
    // its way and its own field may not exist yet. The text has to be kept until it does.
    await page.keyboard.type('hiring');
    const palette = page.getByRole('dialog', { name: 'Search action items and meetings...' });
    await expect(palette.getByRole('status')).toHaveText('Loading...');
    await expect(palette.getByRole('option', { name: /Draft the hiring plan/ })).toBeVisible();
    await expect(palette.getByRole('textbox')).toHaveValue('hiring');
    await expect(palette.getByRole('textbox')).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Notifications' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The same for the feedback dialog; asked again, it opens, and closing gives the focus back.
    const feedback = page.getByRole('button', { name: 'Send Feedback' });
    // Waiting starts before the click; started afterwards, it could miss the response.
    const arrived = page.waitForResponse(/\/assets\/FeedbackDialog-/);
    await feedback.click();
    await page.keyboard.press('Escape');
    await arrived;
    // Two frames after the chunk has arrived give the interface time to draw a dialog that it
    // should have dropped.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Read once on purpose. A retrying expectation would also pass if a dialog appeared briefly
    // and then went away.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await feedback.click();
    await expect(page.getByRole('dialog', { name: 'Send Feedback' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(feedback).toBeFocused();
    expect(service.requests.filter((r) => r.path === '/users/me/feedback')).toEqual([]);
  });
});

test.describe('feedback and the score prompt', () => {
  test('feedback posts category, comment, version and platform; the prompt comes after 10 s and sends its score', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service);
    // Held still from here: the prompt's 10 s started when the layout opened, a moment ago.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    const prompt = page.getByRole('region', { name: 'How likely are you to recommend us?' });

    await page.getByRole('button', { name: 'Send Feedback' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Feedback' });
    await dialog.getByLabel('Category').selectOption('FEATURE_REQUEST');
    await dialog.getByPlaceholder("Tell us what's on your mind...").fill('  A dark theme, please  ');
    await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
    await expect(page.getByText('Feedback submitted, thank you!')).toBeVisible();
    // Asked of the page itself, since the value depends on the machine that runs the test.
    const platform = await page.evaluate(() => navigator.platform);
    expect(service.requests.find((r) => r.method === 'POST' && r.path === '/users/me/feedback')?.body).toEqual({
      category: 'FEATURE_REQUEST',
      comment: 'A dark theme, please',
      appVersion: '1.0.0',
      platform,
    });

    // Together with the little that has passed since the layout opened, 7.5 s stays short of the
    // prompt's 10 s. The 4 s further down bring it to at least 11.5 s, so the limit falls between
    // the two steps.
    await page.clock.runFor(7_500);
    await expect(prompt).toBeHidden();
    expect(service.requests.some((r) => r.path === '/users/me/nps/check')).toBe(false);
    await page.clock.runFor(4_000);
    await expect(prompt).toBeVisible();
    // The accessibility scan waits on timers of its own.
    await page.clock.resume();
    // Opens the dialog while the prompt is showing, so that the scan covers both at once. After
    // Escape the prompt must still be there and take an answer.
    await page.getByRole('button', { name: 'Send Feedback' }).click();
    await expect(dialog).toBeVisible();
    await expectNoSeriousViolations(page);
    await page.keyboard.press('Escape');
    await prompt.getByRole('button', { name: '9', exact: true }).click();
    await prompt.getByPlaceholder('Any additional thoughts? (optional)').fill('Saves me hours');
    await prompt.getByRole('button', { name: 'Submit' }).click();
    await expect(prompt).toBeHidden();
    expect(service.state.npsAnswers).toEqual([{ userId: USER, score: 9, comment: 'Saves me hours' }]);
  });
});

test.describe('banners', () => {
  test('a deletion 36 hours ahead counts 2 days; a failed cancel says so, a good one removes the banner', async ({ page, openApp, shell, service }) => {
    // This is the service's own record and not a copy, so setting the date schedules the deletion,
    // and the last check can see on the same object that the date is gone.
    const ada = service.state.users.find((u) => u.id === USER)!;
    // 36 × 3,600,000 ms are one and a half days, which the banner has to round up to 2. The
    // moments that pass before it is drawn don't change that.
    ada.deletionScheduledFor = new Date(START.getTime() + 36 * 3_600_000).toISOString();
    await openSignedIn(page, openApp, shell, service);
    await expect(page.getByText('Account deletion scheduled')).toBeVisible();
    await expect(page.getByText(/\(2 days remaining\)$/)).toBeVisible();
    await expectNoSeriousViolations(page);

    // Spent by the first click, so the second one reaches the service's real handling.
    service.addFault({ method: 'POST', path: '/users/me/cancel-deletion', status: 500, body: { message: 'boom' }, times: 1 });
    await page.getByRole('button', { name: 'Cancel Deletion' }).click();
    await expect(page.getByRole('alert').filter({ hasText: "Couldn't cancel the deletion. Please try again." })).toBeVisible();
    // The button must become usable again after the failure, or the user could not repeat the
    // cancellation.
    await expect(page.getByRole('button', { name: 'Cancel Deletion' })).toBeEnabled();

    await page.getByRole('button', { name: 'Cancel Deletion' }).click();
    await expect(page.getByText('Account deletion scheduled')).toBeHidden();
    // The refused attempt is in the log as well, so two clicks make two requests.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === '/users/me/cancel-deletion')).toHaveLength(2);
    expect(ada.deletionScheduledFor).toBeUndefined();
  });

  test('the update banner follows the shell from available to restarting, on the sign-in screen too', async ({ page, openApp, shell }) => {
    await openApp('/login');
    await expect(referralCodeField(page)).toBeVisible();
    // The banner's name changes with its state, and the pattern is loose enough for this one
    // locator to follow it through all of them.
    const banner = page.getByRole('status', { name: /Update|Download/ });
    await shell.emit('updater:status', { status: 'update-available', version: '2.0.0', releaseDate: '2026-12-01', releaseNotes: null });
    await expect(banner).toContainText('Update Available');
    await expect(banner).toContainText('Version 2.0.0');
    await banner.getByRole('button', { name: 'Download' }).click();
    // The click alone brings the banner this far. The download view appears with the shell's
    // progress event, which the test emits next.
    await expect(banner.getByRole('button', { name: 'Starting...' })).toBeDisabled();

    // The banner shows `percent`; the byte figures are chosen to agree with it, 42 of 100.
    await shell.emit('updater:status', { status: 'download-progress', percent: 42, bytesPerSecond: 1000, transferred: 42, total: 100 });
    await expect(banner).toContainText('Downloading Update');
    await expect(banner).toContainText('42%');
    await expectNoSeriousViolations(page);

    await shell.emit('updater:status', { status: 'update-downloaded', version: '2.0.0', releaseDate: '2026-12-01', releaseNotes: null });
    await expect(banner).toContainText('Update Ready');
    await banner.getByRole('button', { name: 'Restart & Install' }).click();
    // The last state: the button stays disabled while the restart is awaited, so it can't be asked
    // for twice.
    await expect(banner.getByRole('button', { name: 'Restarting...' })).toBeDisabled();
  });
});
