// The meeting items screen and the recurring series list and detail in Chromium against the
// stand-in, through the real bridge: a meeting's items with their counts, due colours and a
// refused status change; the series totals, the filter and a settings save on a card; the
// detail's filtering tiles, carry-forward, the feed, the attendee's update request and a failed
// load; and how the three screens read in English and German, with the accessibility scan.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, type OpenApp, screenshot, signInAndOpen } from './helpers.ts';

/**
 * Due labels depend on the current time, so every test here opens the app at this fixed moment.
 * "Overdue by 1 day" and the "soon" colour below hold only relative to it.
 */
const START = new Date('2026-12-01T09:00:00Z');

const openSignedIn = (page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string, language = 'en') => signInAndOpen(page, openApp, shell, service, route, { language, time: START });

/**
 * hasText matches any part of the entry's text, so the text passed in must occur in one entry
 * only. Playwright refuses to act on a locator that matches several elements.
 */
const card = (page: Page, text: string) => page.locator('li.meetings-entry', { hasText: text });
const tile = (page: Page, label: string) => page.locator('.meetings-entries__tile', { hasText: label }).locator('.stat-tile__value');
const toast = (page: Page) => page.locator('.toast');
const seriesCard = (page: Page, title: string) => page.getByRole('article', { name: title });
/**
 * The pattern finds the label anywhere in the button's accessible name, so a name that also
 * includes the figure still matches. The label goes into the pattern unescaped and must not
 * contain characters special to regular expressions.
 */
const statTile = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(label) });

test.describe('meeting items screen', () => {
  test('shows only the meeting items with counts and due colours, and puts back a refused change', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-roadmap/items');
    await expect(page.getByRole('heading', { level: 1, name: 'Weekly roadmap' })).toBeVisible();
    await expect(page.locator('li.meetings-entry')).toHaveCount(4);
    // One blocked item: it counts in the total only.
    await expect(tile(page, 'Total')).toHaveText('4');
    await expect(tile(page, 'Pending')).toHaveText('2');
    await expect(tile(page, 'In Progress')).toHaveText('1');
    await expect(tile(page, 'Completed')).toHaveText('0');
    await expect(card(page, 'Prepare the launch slides').locator('.meetings-entry__due')).toHaveText('Overdue by 1 day');
    // A pattern is used because a plain string would have to equal the whole class attribute, base
    // class included.
    await expect(card(page, 'Prepare the launch slides').locator('.meetings-entry__due')).toHaveClass(/--overdue/);
    await expect(card(page, 'Send the budget draft').locator('.meetings-entry__due')).toHaveClass(/--soon/);
    await expect(page.getByRole('button', { name: 'Series Settings' })).toBeVisible();

    // Added after the screen has loaded and limited to one PATCH of this item, so only the status
    // change below is refused.
    service.addFault({ method: 'PATCH', path: '/action-items/item-slides', status: 500, body: { message: 'Down' }, times: 1 });
    const slides = card(page, 'Prepare the launch slides');
    await slides.getByRole('button', { name: /Pending/ }).click();
    await slides.getByRole('menuitemradio', { name: /Completed/ }).click();
    // Waiting for the toast first matters: the entry reads "Pending" and the tile "0" before the
    // click too, so the checks below say something about the rollback only once the refusal has
    // arrived.
    await expect(toast(page)).toContainText("Couldn't change the status. Please try again.");
    await expect(slides.getByRole('button', { name: /Pending/ })).toBeVisible();
    await expect(tile(page, 'Completed')).toHaveText('0');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-meeting-items-en', { fullPage: true });
  });

  test('an attendee changes only their own items; a failed load offers Retry', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/meeting-design/items', 'de');
    await expect(page.getByText('Host: Grace Hopper').first()).toBeVisible();
    // Another's item shows its status as a plain pill; the user's own has the control.
    const others = page.locator('li.meetings-entry', { hasNot: page.locator('.meetings-entry__owner--me') });
    // Establishes that the other person's entry does have a status element. Without it, the count
    // of 0 buttons on the next line would also pass if nothing were drawn.
    await expect(others.locator('.item-status-picker')).toHaveCount(1);
    await expect(others.locator('.item-status-picker button')).toHaveCount(0);
    const own = page.locator('li.meetings-entry', { has: page.locator('.meetings-entry__owner--me') });
    await expect(own.locator('.item-status-picker button').first()).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Serieneinstellungen' })).toHaveCount(0);
    // Priorities read in the window's language.
    await expect(page.locator('.meetings-entry__priority').first()).toHaveText(/^(Hoch|Mittel|Niedrig)$/);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-meeting-items-de', { fullPage: true });

    // Set only now, so the first load succeeds and the reload meets the error. With times at 1 the
    // fault is used up by then, and the retry brings back both entries.
    service.addFault({ method: 'GET', path: '/meetings/meeting-design', status: 500, body: { message: 'Service down' }, times: 1 });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Service down');
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.locator('li.meetings-entry')).toHaveCount(2);
  });
});

test.describe('series list', () => {
  test('keeps the service totals through the filter and merges a saved setting into the card', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/series');
    await expect(page.getByRole('heading', { level: 1, name: 'Recurring Series' })).toBeVisible();
    const totals = page.getByRole('list').filter({ hasText: 'Total Series' });
    await expect(totals).toContainText('Total Series');
    // Remembers the whole text of the totals, figures included, for comparison once the filter has
    // emptied the list. Totals counted from the visible cards would change at that point.
    const totalsText = (await totals.textContent()) ?? '';
    await page.getByRole('combobox', { name: 'All Series' }).selectOption('no-items');
    await expect(page.getByText('No recurring series found')).toBeVisible();
    await expect(totals).toHaveText(totalsText);
    // The filter is undone because the card checks below need both series on screen again.
    await page.getByRole('combobox', { name: 'All Series' }).selectOption('all');

    // The attendee's card has no gear; the host's opens the dialog.
    await expect(seriesCard(page, 'Design sync').getByRole('button', { name: 'Settings' })).toHaveCount(0);
    await expect(seriesCard(page, 'Design sync')).toContainText('Pre-agenda');
    const weekly = seriesCard(page, 'Weekly roadmap');
    await expect(weekly).toContainText('Pre-agenda (24h)');
    await weekly.getByRole('button', { name: 'Settings' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('switch', { name: 'Send pre-agenda emails' }).click();
    await dialog.getByRole('button', { name: 'Save Settings' }).click();
    await expect(dialog).toHaveCount(0);
    // This is the check that proves the change: "Pre-agenda (24h)" also contains "Pre-agenda", so
    // the line after it would pass on the old card as well. Together they show that the lead time
    // is gone while the label stays.
    await expect(weekly).not.toContainText('Pre-agenda (24h)');
    await expect(weekly).toContainText('Pre-agenda');
    // Still one list request after filtering and saving, so the card got its new setting without
    // the list being loaded again.
    expect(loggedRequests(service, 'GET', '/series')).toHaveLength(1);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-series-list-en', { fullPage: true });
  });

  test('reads in German', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/series', 'de');
    await expect(page.getByRole('heading', { level: 1, name: 'Wiederkehrende Serien' })).toBeVisible();
    await expect(seriesCard(page, 'Weekly roadmap')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-series-list-de', { fullPage: true });
  });
});

test.describe('series detail', () => {
  test('drops foreign items, filters by tile, carries items forward and loads the series feed', async ({ page, openApp, shell, service }) => {
    // The items request answers with an item of another series mixed in.
    await page.route(/\/api\/v1\/action-items\?.*series=series-weekly/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { data: Record<string, unknown>[] };
      // The foreign item is copied from a real one so that it has every field the screen expects;
      // only its identity, description, meeting and series differ. An empty reply falls back to an
      // object without fields.
      const sample = reply.data[0] ?? {};
      reply.data.push({
        ...sample,
        id: 'item-foreign',
        description: 'An item of another series',
        meetingId: 'meeting-design',
        meeting: { ...(sample.meeting as object), recurringSeries: { id: 'series-design', title: 'Design sync' } },
      });
      // Passing the fetched response keeps its status and headers, while json replaces the body
      // with the extended list.
      await route.fulfill({ response, json: reply });
    });
    // The route above has to be registered before this opens the screen, or the items request
    // would go through unaltered.
    await openSignedIn(page, openApp, shell, service, '/meetings/series/series-weekly');
    await expect(page.getByRole('heading', { level: 1, name: 'Weekly roadmap' })).toBeVisible();
    await expect(page.getByText('An item of another series')).toHaveCount(0);
    // The feed request may still be under way when the heading appears, so the log is polled. Any
    // number of requests from one upwards is accepted.
    await expect.poll(() => loggedRequests(service, 'GET', '/series/series-weekly/activity').length).toBeGreaterThan(0);

    const completion = statTile(page, 'Completion');
    await completion.click();
    await expect(completion).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading', { name: /Completed Items/ })).toBeVisible();
    // A second click on the active tile clears its filter, and the selection returns to "Total
    // Items" instead of leaving no tile pressed.
    await completion.click();
    await expect(completion).toHaveAttribute('aria-pressed', 'false');
    await expect(statTile(page, 'Total Items')).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Carry Forward Items' }).click();
    await expect(toast(page)).toContainText('Open items carried forward');
    const [posted] = loggedRequests(service, 'POST', '/series/carry-forward');
    // The optional access turns a missing request into a failed comparison, not a type error. The
    // ids pin the direction: items leave meeting-roadmap and arrive in meeting-roadmap-next.
    expect(posted?.body).toEqual({ fromMeetingId: 'meeting-roadmap', toMeetingId: 'meeting-roadmap-next' });
    // Once the items are carried over the button has to disappear, so the same transfer is not
    // offered twice.
    await expect(page.getByRole('button', { name: 'Carry Forward Items' })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-series-detail-en', { fullPage: true });
  });

  test('an attendee asks for an update only where the series allows it; a 500 is an error, not "not found"', async ({ page, openApp, shell, service }) => {
    await openSignedIn(page, openApp, shell, service, '/meetings/series/series-design', 'de');
    await expect(page.getByRole('heading', { level: 1, name: 'Design sync' })).toBeVisible();
    await expect(page.locator('.meetings-series-detail__subtitle')).not.toContainText('Host:');
    // The attendee is offered the update request but, on the next line, not the carry-forward
    // button that the weekly series showed.
    await expect(page.getByRole('button', { name: 'Update anfordern' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aufgaben übertragen' })).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'series23-series-detail-de', { fullPage: true });

    const design = service.state.series.find((series) => series.id === 'series-design');
    if (design) design.allowUpdateRequests = false;
    await page.reload();
    // Waits for the reloaded series before looking for the button, since a page that is still
    // loading has no button either.
    await expect(page.getByRole('heading', { level: 1, name: 'Design sync' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update anfordern' })).toHaveCount(0);

    service.addFault({ method: 'GET', path: '/series/series-design', status: 500, body: { message: 'Service down' }, times: 1 });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Service down');
    // Runs after the alert has appeared, so the screen has settled on its outcome: a 500 shows the
    // service's message and must not be reported as a missing series.
    await expect(page.getByText('Serie nicht gefunden')).toHaveCount(0);
  });
});
