// A screen that fails while drawing, in Chromium against the stand-in: the error panel takes the
// screen's place, the sidebar, header search and bell go on working, no uncaught page error is
// raised, and "Try again" draws the screen once the fault is gone. The fault is made in the page
// itself: while it is switched on, formatting a date throws, as a broken record might make a screen.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../local-service/seed.ts';
import { expect, test } from './bench.ts';
import { signInThroughShell } from './helpers.ts';

declare global {
  interface Window {
    /** While true, every date the page formats throws. */
    breakDates: boolean;
  }
}

/** Wraps the date formatter's getter, so that cached formatters fail too while the switch is on. */
async function installDateFault(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.breakDates = false;
    const proto = Intl.DateTimeFormat.prototype;
    const getter = Object.getOwnPropertyDescriptor(proto, 'format')!.get!;
    Object.defineProperty(proto, 'format', {
      configurable: true,
      get(this: Intl.DateTimeFormat) {
        const format = getter.call(this) as (date?: Date | number) => string;
        return (date?: Date | number) => {
          if (window.breakDates) throw new TypeError('date.format is not a function');
          return format(date);
        };
      },
    });
  });
}

test('a screen that throws while drawing shows the error panel; the frame keeps working and Try again recovers', async ({ page, shell, service, openApp }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  await installDateFault(page);
  await openApp('/login');
  await signInThroughShell(page, shell, service, { userId: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace' });
  await expect(page.locator('aside.sidebar')).toBeVisible();
  await shell.emit('navigate', '/help');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help Center');
  // The search corpus is read (and its dates formatted) once the first screen has drawn: it is in
  // before the fault is switched on, so the fault hits the screen alone.
  const corpusIn = (path: string) => service.requests.some((r) => r.method === 'GET' && r.path === path && r.search === '?pageSize=100' && r.status !== undefined);
  await expect.poll(() => corpusIn('/action-items') && corpusIn('/meetings')).toBe(true);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

  await page.evaluate(() => (window.breakDates = true));
  await shell.emit('navigate', '/');
  const panel = page.getByRole('alert').filter({ hasText: 'This screen could not be shown' });
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(panel.getByRole('link', { name: 'Go to the dashboard' })).toBeVisible();
  // The raw message is kept to the details.
  await expect(panel.getByRole('heading')).not.toContainText('format');

  // The frame goes on: the search palette opens and closes, the sidebar leads to another screen.
  await page.keyboard.press('Control+k');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.locator('nav.sidebar__nav').getByRole('link', { name: 'Dependencies', exact: true }).click();
  await expect(page).toHaveURL(/#\/dependencies$/);

  // Back at the broken screen, and then the fault goes: Try again draws it.
  await shell.emit('navigate', '/');
  await expect(panel).toBeVisible();
  await page.evaluate(() => (window.breakDates = false));
  await panel.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Ada Lovelace');
  await expect(page.getByText('This screen could not be shown')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
