// Text from the service never widens the page: every free text of every reply (names, titles,
// descriptions, messages, addresses) becomes one 500-character word, and each signed-in screen at
// 900x600 must not scroll sideways.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './bench.ts';
import { screenshot, SIGNED_IN_SCREENS, signInThroughShell } from './helpers.ts';

const USER = 'user-ada';
const LONG_WORD = 'Supercalifragilistic'.repeat(25);
// Keys whose texts are written by people; ids, codes, dates and settings keep their values.
const FREE_TEXT_KEY = /name|title|description|email|message|content|body|subject|notes|summary|channel|organi[sz]ation|label|comment|reason|url|link|quote|decision|recipient|participant|sender/i;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

function lengthen(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((entry) => lengthen(entry, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, entry]) => [name, lengthen(entry, name)]));
  }
  if (typeof value !== 'string' || value === '' || /id$/i.test(key) || ISO_DATE.test(value)) return value;
  return FREE_TEXT_KEY.test(key) || value.includes(' ') ? LONG_WORD : value;
}

async function answerWithLongWords(route: Route): Promise<void> {
  if (route.request().method() !== 'GET') return route.fallback();
  const response = await route.fetch();
  const type = response.headers()['content-type'] ?? '';
  if (!type.includes('json')) return route.fulfill({ response });
  const text = await response.text();
  const body = text ? JSON.stringify(lengthen(JSON.parse(text))) : text;
  return route.fulfill({ response, body });
}


const nextFrames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The innermost elements that reach past the window's right edge, to name in a failure. */
const widestElements = (page: Page) =>
  page.evaluate(() => {
    const past = [...document.querySelectorAll('body *')].filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1);
    const innermost = past.filter((el) => !past.some((other) => other !== el && el.contains(other)));
    return innermost.slice(0, 3).map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
  });

/** How far the page, or its scrolling content column, reaches past the window's width. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    const scrollers = [document.documentElement, document.querySelector('.layout__main'), document.querySelector('main')];
    return Math.max(0, ...scrollers.filter((el): el is Element => el !== null).map((el) => el.scrollWidth - el.clientWidth));
  });

test('no screen scrolls sideways with 500-character words from the service', async ({ page, openApp, shell, service }) => {
  test.setTimeout(120_000);
  service.state.npsDone.add(USER);
  await page.setViewportSize({ width: 900, height: 600 });
  await page.route(/\/api\/v1\//, answerWithLongWords);
  await openApp('/login');
  await signInThroughShell(page, shell, service, USER);
  await expect(page.getByRole('navigation').first()).toBeVisible();

  const overflowing: string[] = [];
  const check = async (where: string) => {
    // Each screen has drawn once its loading states are gone.
    await nextFrames(page);
    await expect(page.locator('.layout__content .spinner')).toHaveCount(0, { timeout: 10_000 });
    await nextFrames(page);
    await screenshot(page, `long-words-${where.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'home'}`);
    const overflow = await sidewaysOverflow(page);
    if (overflow > 1) overflowing.push(`${where}: ${overflow}px (${(await widestElements(page)).join(', ')})`);
  };
  for (const path of SIGNED_IN_SCREENS) {
    await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
    await check(path);
    // The settings screen's other tabs are states of the same route.
    if (path === '/settings') {
      for (const name of ['Integrations', 'Account']) {
        await page.getByRole('tab', { name }).click();
        await check(`/settings ${name}`);
      }
    }
  }
  expect(overflowing).toEqual([]);
});
