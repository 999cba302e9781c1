// The meetings list at the size of a heavy account, in Chromium against the stand-in: 400 meetings
// loaded twenty at a time by Load More. The last Load More (380 to 400 cards) is timed and printed
// with its longest task, for the record; no timing is asserted. What is asserted: every card is
// there and findable, and Load More is a button to the end.
import type { Page } from '@playwright/test';
import type { MeetingRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test } from './bench.ts';
import { signInThroughShell } from './helpers.ts';

const USER = 'user-ada';
const DAY = 24 * 60 * 60_000;
const TOTAL = 400;

function addMeetings(service: StandInService, count: number): void {
  const ada = { id: USER, name: 'Ada Lovelace', email: 'ada@example.com', role: 'host' as const };
  const start = Date.parse('2026-12-01T09:00:00Z');
  for (let index = 0; index < count; index++) {
    const startTime = new Date(start - (10 + index) * DAY).toISOString();
    const meeting: MeetingRecord = {
      id: `meeting-bulk-${index}`,
      title: `Planning round ${index}`,
      startTime,
      endTime: startTime,
      duration: 30,
      platform: 'zoom',
      organizerId: USER,
      participants: [ada],
      hasTranscript: true,
      status: 'COMPLETED',
    };
    service.state.meetings.push(meeting);
  }
}

/** Presses Load More once and waits for `cards` cards; the time to them and the longest task. */
function timedLoadMore(page: Page, cards: number) {
  return page.evaluate(
    (expected) =>
      new Promise<{ ms: number; longestTask: number }>((resolve) => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((entry) => entry.duration)));
        observer.observe({ type: 'longtask' });
        const button = [...document.querySelectorAll('button')].find((element) => element.textContent === 'Load More');
        const started = performance.now();
        button!.click();
        const check = () => {
          if (document.querySelectorAll('li.meetings-card').length >= expected) {
            const ms = performance.now() - started;
            // One more frame, so a long task of the drawing itself is counted.
            requestAnimationFrame(() => {
              observer.disconnect();
              resolve({ ms, longestTask: Math.max(0, ...tasks) });
            });
          } else {
            requestAnimationFrame(check);
          }
        };
        check();
      }),
    cards,
  );
}

test('the last Load More of 400 meetings', async ({ page, openApp, shell, service }) => {
  test.setTimeout(180_000);
  const seeded = service.state.meetings.length;
  addMeetings(service, TOTAL - seeded);
  const runs: { ms: number; longestTask: number }[] = [];
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();
  for (let run = 0; run < 5; run++) {
    // Each run starts from a fresh page, with nothing in the query cache.
    if (run > 0) {
      await page.reload();
      await expect(page.getByRole('navigation').first()).toBeVisible();
    }
    await shell.emit('navigate', '/meetings');
    await expect(page).toHaveURL(/#\/meetings$/);
    const cards = page.locator('li.meetings-card');
    await expect(cards).toHaveCount(20);
    const loadMore = page.getByRole('button', { name: 'Load More' });
    for (let shown = 20; shown < TOTAL - 20; shown += 20) {
      await loadMore.click();
      await expect(cards).toHaveCount(shown + 20);
    }
    runs.push(await timedLoadMore(page, TOTAL));
    await expect(cards).toHaveCount(TOTAL);
    await expect(loadMore).toBeHidden();
    await expect(page.getByRole('link', { name: `Planning round ${TOTAL - seeded - 1}` })).toHaveCount(1);
  }
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  console.log(
    `[meetings] last Load More at ${TOTAL} cards: median ${median.ms.toFixed(0)} ms, longest task ${Math.max(...runs.map((r) => r.longestTask)).toFixed(0)} ms; runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms`,
  );
});
