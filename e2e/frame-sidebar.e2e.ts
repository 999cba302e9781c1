// The sidebar in a short window and a long breadcrumb, in Chromium against the stand-in: at 600 px
// high every entry of the sidebar can be reached and none sits under the footer's divider; the item
// detail's breadcrumb cuts a 500-character title instead of widening the page. With screenshots of
// the frame in English and German at 1280x800 and 900x600.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../local-service/seed.ts';
import { expect, test, type BenchShell } from './bench.ts';
import type { StandInService } from '../local-service/server.ts';
import { chooseLanguage, languageButton, screenshot, signInThroughShell } from './helpers.ts';

const sidebar = (page: Page) => page.locator('aside.sidebar');

async function signIn(page: Page, shell: BenchShell, service: StandInService, openApp: (route?: string) => Promise<Page>) {
  await openApp('/login');
  await signInThroughShell(page, shell, service, { userId: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace' });
  await expect(sidebar(page)).toBeVisible();
}

/** True when the element's centre is the element itself (or inside it), not something drawn over it. */
const drawnOnTop = (page: Page, selector: string, index: number) =>
  page.evaluate(
    ([css, at]) => {
      const element = document.querySelectorAll(css)[at]!;
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const footer = document.querySelector('.sidebar__footer')!.getBoundingClientRect();
      return { onTop: hit !== null && element.contains(hit), clearOfFooter: box.bottom <= footer.top + 0.5 };
    },
    [selector, index] as const,
  );

for (const [width, height] of [
  [1280, 600],
  [900, 600],
] as const) {
  test(`at ${width}x${height} every sidebar entry can be reached and none sits under the divider`, async ({ page, shell, service, openApp }) => {
    await page.setViewportSize({ width, height });
    await signIn(page, shell, service, openApp);
    // The rail at rest: every entry shows whole, above the divider, without scrolling.
    const rail = page.locator('.sidebar__nav .sidebar__link');
    for (let index = 0; index < (await rail.count()); index++) {
      await expect(rail.nth(index)).toBeInViewport({ ratio: 1 });
      expect(await drawnOnTop(page, '.sidebar__nav .sidebar__link', index), `rail entry ${index}`).toEqual({ onTop: true, clearOfFooter: true });
    }
    expect(await page.locator('.sidebar__nav').evaluate((nav) => nav.scrollTop)).toBe(0);
    // Open the last group, so that the list is at its longest: it scrolls, and every entry can be reached.
    await sidebar(page).hover();
    await page.getByRole('button', { name: 'Help & Support' }).click();
    await expect(page.getByRole('link', { name: 'Help Center' })).toBeVisible();
    const entries = await page.locator('.sidebar__nav .sidebar__link').count();
    expect(entries).toBeGreaterThan(8);
    for (let index = 0; index < entries; index++) {
      expect(await drawnOnTop(page, '.sidebar__nav .sidebar__link', index), `entry ${index}`).toEqual({ onTop: true, clearOfFooter: true });
    }
    await screenshot(page, `frame-sidebar-${width}x${height}-expanded`);
    // The collapsed rail, at rest.
    await page.mouse.move(width - 10, height - 10);
    await screenshot(page, `frame-sidebar-${width}x${height}-collapsed`);
  });
}

test('the item detail breadcrumb cuts a 500-character title and the page does not scroll sideways', async ({ page, shell, service, openApp }) => {
  await page.setViewportSize({ width: 900, height: 600 });
  const word = 'W'.repeat(500);
  const item = service.state.actionItems.find((entry) => entry.id === 'item-budget') as Record<string, unknown> | undefined;
  expect(item).toBeTruthy();
  item!.description = word;
  await signIn(page, shell, service, openApp);
  await shell.emit('navigate', '/action-items/item-budget');
  const current = page.locator('.breadcrumb [aria-current="page"]');
  await expect(current).toHaveText(word);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  const cut = await current.evaluate((element) => element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow === 'ellipsis');
  expect(cut).toBe(true);
  await screenshot(page, 'frame-breadcrumb-900x600');
});

test('500-character words from the service widen neither the page nor the bell and the palette', async ({ page, shell, service, openApp }) => {
  await page.setViewportSize({ width: 900, height: 600 });
  const word = (letter: string) => letter.repeat(500);
  for (const note of service.state.notifications as unknown as Record<string, unknown>[]) Object.assign(note, { title: word('T'), message: word('M') });
  for (const item of service.state.actionItems as unknown as Record<string, unknown>[]) Object.assign(item, { description: `a${word('D')}` });
  for (const meeting of service.state.meetings as unknown as Record<string, unknown>[]) Object.assign(meeting, { title: `a${word('N')}` });
  await signIn(page, shell, service, openApp);
  // A screen without service text, so that only the frame's parts can widen the page.
  await shell.emit('navigate', '/help');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help Center');
  const fits = (selector: string) =>
    page.evaluate((css) => {
      const element = document.querySelector(css)!;
      const box = element.getBoundingClientRect();
      return { inner: element.scrollWidth <= element.clientWidth + 1, right: box.right <= window.innerWidth + 1, page: document.documentElement.scrollWidth <= window.innerWidth, sw: element.scrollWidth, cw: element.clientWidth };
    }, selector);

  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(page.getByRole('dialog').getByText(word('T')).first()).toBeVisible();
  expect(await fits('[role="dialog"]')).toMatchObject({ inner: true, right: true, page: true });
  await page.keyboard.press('Escape');

  await page.keyboard.press('Control+k');
  await page.keyboard.type('addd');
  await expect(page.getByRole('dialog').locator('mark').first()).toBeVisible();
  expect(await fits('[role="dialog"]')).toMatchObject({ inner: true, right: true, page: true });
  await screenshot(page, 'frame-long-words-search-900x600');
});

for (const [language, osLocale] of [
  ['en', 'en-US'],
  ['de', 'de-DE'],
] as const) {
  test.describe(`the frame in ${language}`, () => {
    // The sign-in screen follows the window's language.
    test.use({ locale: osLocale, osLocale });
    for (const [width, height] of [
      [1280, 800],
      [900, 600],
    ] as const) {
      test(`screenshots at ${width}x${height}`, async ({ page, shell, service, openApp }) => {
        await page.setViewportSize({ width, height });
        await openApp('/login');
        await expect(page.locator('#referral-code-input')).toBeVisible();
        await screenshot(page, `frame-sign-in-${language}-${width}x${height}`);
        await signInThroughShell(page, shell, service, { userId: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace' });
        await expect(sidebar(page)).toBeVisible();
        // The user's stored language (English in the seed) applies at sign-in; switch again.
        await expect(languageButton(page)).toHaveText('EN');
        if (language !== 'en') await chooseLanguage(page, language);
        await screenshot(page, `frame-home-${language}-${width}x${height}`);
        await page.getByRole('button', { name: /^(Notifications|Benachrichtigungen)/ }).click();
        await screenshot(page, `frame-bell-${language}-${width}x${height}`);
        await page.keyboard.press('Escape');
        await page.keyboard.press('Control+k');
        await page.keyboard.type('bud');
        // The palette finds in the corpus the frame loaded for the user.
        await expect(page.getByRole('dialog').getByText(/budget/i).first()).toBeVisible();
        await screenshot(page, `frame-search-${language}-${width}x${height}`);
      });
    }
  });
}
