// The interface frame in Chromium against the stand-in, through the real bridge: sign-in, guard
// and home redirect, the sidebar and its flags, the crash screen and toasts, with screenshots
// and an accessibility scan of the start and signed-in screens.
import type { Locator, Page } from '@playwright/test';
import { SEED_USER_ID } from '../local-service/seed.ts';
import { expect, test } from './bench.ts';
import { expectNoSeriousViolations, languageButton, screenshot, signInHeading, signInThroughShell as signIn } from './helpers.ts';

/**
 * Adds the array to the type that page.evaluate callbacks see. At run time it exists only once the
 * Back step of the sign-in test has assigned it.
 */
declare global {
  interface Window {
    /** The hashes Back and Forward brought the page to. */
    historyVisits: string[];
  }
}

/**
 * In milliseconds. The flags test walks it in two jumps, 540,000 and then 60,000, to look at the
 * sidebar on both sides of the refresh.
 */
const TEN_MINUTES = 600_000;

/** The system browser: opens the address the shell handed over and gets the service's return link. */
async function returnLinkFrom(address: URL): Promise<string> {
  // With the default redirect mode fetch would follow the 302 itself, and the Location header,
  // which is the return link the test needs, would be lost.
  const reply = await fetch(address, { redirect: 'manual' });
  expect(reply.status).toBe(302);
  return reply.headers.get('location')!;
}

/**
 * The nav list alone, without the panel around it. The collapsed state is a class on `.sidebar`,
 * so tests about width have to use that locator instead.
 */
const sidebar = (page: Page) => page.locator('nav.sidebar__nav');
/**
 * Without `exact`, a role name matches any part of the text and ignores case, so one name could
 * pick up several entries.
 */
const navLink = (page: Page, name: string) => sidebar(page).getByRole('link', { name, exact: true });

/** Presses Tab until the element has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The focus is checked before each press, so a target that already has it costs no Tab and the
  // farthest one found is 29 presses away. Pressing goes on from wherever the focus stands, so
  // calls made one after the other must follow the tab order.
  for (let press = 0; press < 30; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The element never received the focus');
}

/** Calls the toast area's `showToast`, found through the page's component tree. */
async function showToast(page: Page, message: string, type?: string): Promise<void> {
  // The callback runs in the page and can't see this module's variables: message and kind travel
  // as an argument, and the type it needs is declared inside.
  await page.evaluate(
    ([text, kind]) => {
      // Only the fields the walk reads; React's own nodes hold many more.
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: { value?: { showToast?: unknown } } };
      const root = document.getElementById('root') as unknown as Record<string, { stateNode: { current: Fiber } }>;
      // React ends this property name with a random suffix on each load, so it can only be found
      // by its prefix.
      const key = Object.keys(root).find((name) => name.startsWith('__reactContainer$'));
      // Goes through `stateNode.current` because React swaps between two trees as it commits, and
      // `current` is the one on screen. Without a key the stack starts empty and the call ends in
      // the error below.
      const stack: (Fiber | null)[] = key ? [root[key]!.stateNode.current] : [];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        // A context provider keeps what it provides in its `value` prop, so the first node whose
        // value carries a `showToast` function is taken.
        const show = fiber.memoizedProps?.value?.showToast;
        // `void` drops the function's result, so that nothing has to be serialised on the way back
        // to the test.
        if (typeof show === 'function') return void show(text, kind);
        // The child is pushed last and so popped first: the walk goes down before it goes
        // sideways. Null links are pushed too and skipped when popped.
        stack.push(fiber.sibling, fiber.child);
      }
      throw new Error('No toast area on the page');
    },
    [message, type] as const,
  );
}

test.describe('signing in through the shell', () => {
  // The patterns are anchored at the end, so `#/getting-started` can't pass for the home address
  // `#/`.
  const LANDINGS = [
    { who: 'a user without a meeting platform', userId: 'user-alan', landing: /#\/getting-started$/, link: 'Getting Started' },
    { who: 'a user with Zoom', userId: SEED_USER_ID, landing: /#\/$/, link: 'Dashboard' },
  ];

  for (const { who, userId, landing, link } of LANDINGS) {
    test(`${who} signs in with a referral code and lands; Back does not return to the guarded path; a reload restores`, async ({
      startedShell,
      service,
      page,
    }) => {
      // Set before the sign-in starts, since it decides whose session the service gives out; the
      // sign-in record checked further down must name the same user.
      service.state.signInUserId = userId;
      await expect(page).toHaveURL(/#\/login$/);
      // A guarded path, followed while signed out.
      await page.evaluate(() => (window.location.hash = '#/dependencies'));
      await expect(page).toHaveURL(/#\/login$/);
      await expect(signInHeading(page)).toBeVisible();
      const code = page.getByLabel('Referral or distributor code');
      await code.fill('ada-42');
      // The field turns the code into capitals: `ada-42` becomes `ADA-42`, and that form must
      // reach the hint, the `ref` parameter and the service's record.
      await expect(code).toHaveValue('ADA-42');
      await expect(page.getByText('will be applied on sign-in')).toHaveText('Code ADA-42 will be applied on sign-in');

      // Empties the log in place, so that the requests looked up below are those sent from the
      // click on.
      service.requests.length = 0;
      await page.getByRole('button', { name: 'Sign in with Microsoft' }).click();
      // The click resolves before the shell has opened the address, so the count is polled.
      // Exactly one address may be opened.
      await expect.poll(() => startedShell.openedExternal.length).toBe(1);
      const address = new URL(startedShell.openedExternal[0]!);
      expect(`${address.origin}${address.pathname}`).toBe(`${service.url}/api/v1/auth/microsoft`);
      expect(address.searchParams.get('ref')).toBe('ADA-42');
      // The service was woken first, without a token.
      const wakeUp = service.requests.find((r) => r.path === '/features');
      expect(wakeUp?.headers.authorization).toBeUndefined();

      startedShell.launchSecondCopy(await returnLinkFrom(address));
      await expect(navLink(page, link)).toBeVisible();
      await expect(page).toHaveURL(landing);
      // The whole list is compared, so a second exchange of the same link would fail here, even
      // one that was refused.
      expect(service.requests.filter((r) => r.method === 'POST' && r.path === '/auth/exchange').map((r) => r.status)).toEqual([200]);
      expect(service.state.auth.signIns).toMatchObject([{ provider: 'microsoft', ref: 'ADA-42', userId }]);

      // Both redirects replaced their entry: Back reaches the start's entry, never the guarded path.
      // Each move is read from the address it reached; the router may have redirected by the time it is heard.
      await page.evaluate(() => {
        window.historyVisits = [];
        window.addEventListener('hashchange', (event) => window.historyVisits.push(new URL(event.newURL).hash));
      });
      await page.goBack();
      // The start's entry is the sign-in path, and a signed-in user is sent on from it to the
      // landing again.
      await expect(page).toHaveURL(landing);
      // One move and no more. Had the guarded path kept its own history entry, `#/dependencies`
      // would stand here.
      expect(await page.evaluate(() => window.historyVisits)).toEqual(['#/login']);

      await page.reload();
      await expect(navLink(page, link)).toBeVisible();
      await expect(page).toHaveURL(landing);
    });
  }
});

test.describe('signed out', () => {
  test('a sign-in error from the shell shows in the card', async ({ openApp, shell, service }) => {
    void service; // the page's own requests need the stand-in running
    const page = await openApp('/login');
    await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
    await shell.emit('auth:error', { error: 'access_denied', message: '' });
    // The card shows a general sentence; neither the raw code `access_denied` nor the empty
    // message gets through.
    await expect(page.getByRole('alert')).toHaveText('Sign-in failed. Please try again.');
  });
});

test.describe('signed in', () => {
  test('the sidebar follows the connected platform and the flags', async ({ openApp, shell, service }) => {
    const page = await openApp('/');
    await signIn(page, shell, service, 'user-alan');
    await expect(navLink(page, 'Getting Started')).toBeVisible();
    // `allTextContents` reads at once without waiting, so the visible link awaited above is what
    // ensures that the list is drawn. The comparison covers the order too.
    const links = await sidebar(page).getByRole('link').allTextContents();
    expect(links).toEqual(['Getting Started', 'Distributor', 'Settings']);
    // A group is a button, not a link, which is why it is absent from the list above.
    await expect(sidebar(page).getByRole('button', { name: 'Help & Support' })).toBeVisible();
    await expect(navLink(page, 'Dashboard')).toHaveCount(0);
  });

  test('the sidebar is usable by keyboard, and widens while it holds the focus', async ({ openApp, shell, service }) => {
    const page = await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Dashboard')).toBeVisible();
    // Checked first, so that the widening below can be put down to the focus.
    await expect(page.locator('.sidebar')).toHaveClass(/is-collapsed/);
    await tabTo(page, navLink(page, 'Dashboard'));
    await expect(page.locator('.sidebar')).not.toHaveClass(/is-collapsed/);
    const meetings = sidebar(page).getByRole('button', { name: 'Meetings' });
    await tabTo(page, meetings);
    await page.keyboard.press('Enter');
    await expect(meetings).toHaveAttribute('aria-expanded', 'true');
    // The opened group's entries follow its button in the tab order, and Recurring Series is the
    // second stop.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(navLink(page, 'Recurring Series')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/meetings\/series$/);
  });

  test('flags switched at the service show after the 10-minute refresh', async ({ openApp, shell, service, page }) => {
    // Installed before the page opens, so that the timers the page sets are on the clock the test
    // moves.
    await page.clock.install();
    await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Analytics')).toBeVisible();
    await page.getByRole('button', { name: 'Action Items' }).click();
    await expect(navLink(page, 'Personal')).toBeVisible();

    service.state.features.analytics = false;
    service.state.features.personal_items = false;
    // The page clock keeps running while the test signs in, so leave a minute's margin.
    await page.clock.fastForward(TEN_MINUTES - 60_000);
    await expect(navLink(page, 'Analytics')).toBeVisible();
    await page.clock.fastForward(60_000);
    await expect(navLink(page, 'Analytics')).toHaveCount(0);
    // Without Personal, Action Items is a plain link.
    await expect(navLink(page, 'Action Items')).toBeVisible();
  });

  test('the sidebar keeps the stored flags when /features fails', async ({ openApp, shell, service }) => {
    const page = await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Analytics')).toBeVisible();
    // Added only after the flags have been read and shown once, so that there are stored ones to
    // fall back on after the reload.
    service.addFault({ method: 'GET', path: '/features', status: 503 });
    await page.reload();
    await expect(navLink(page, 'Dashboard')).toBeVisible();
    await expect(navLink(page, 'Analytics')).toBeVisible();
    await expect(navLink(page, 'Distributor')).toBeVisible();
    expect(service.requests.filter((r) => r.path === '/features').length).toBeGreaterThan(1);
  });

  test('an unknown path leads home inside the layout', async ({ openApp, shell, service }) => {
    const page = await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Dashboard')).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#/no-such-screen'));
    await expect(page).toHaveURL(/#\/$/);
    await expect(navLink(page, 'Dashboard')).toHaveAttribute('aria-current', 'page');
  });

  test('two toasts a second apart: the second replaces the first, both gone 3 s after the first', async ({ openApp, shell, service, page }) => {
    await page.clock.install();
    await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Dashboard')).toBeVisible();
    // From here on page time moves only through `runFor`, which makes the millisecond checks below
    // exact.
    await page.clock.pauseAt(Date.now() + 60_000);
    await showToast(page, 'First message', 'info');
    await expect(page.getByRole('status').filter({ hasText: 'First message' })).toBeVisible();
    await page.clock.runFor(1_000);
    await showToast(page, 'Second message', 'error');
    await expect(page.getByRole('alert')).toHaveText('Second message');
    await expect(page.getByText('First message')).toHaveCount(0);
    // 1,000 + 1,999 = 2,999 ms after the first toast, the second still shows; one millisecond more
    // and it is gone. A timer started afresh by the second toast would have kept it until 4,000.
    await page.clock.runFor(1_999);
    await expect(page.getByRole('alert')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a screen that fails while drawing shows the crash screen, which installs a downloaded update', async ({ openApp, shell, service, page }) => {
    await openApp('/');
    await signIn(page, shell, service, 'user-ada');
    await expect(navLink(page, 'Dashboard')).toBeVisible();
    // The download finished before the failure: the crash screen learns it from the shell's state.
    shell.updateClient.emit('update-downloaded', { version: '9.9.9', releaseDate: '2026-12-01T00:00:00Z', releaseNotes: null });
    // Awaited before the page is broken, so that the shell already holds the update when the crash
    // screen asks for it.
    await shell.delivered();
    // A toast of a kind that does not exist cannot be drawn.
    await showToast(page, 'never drawn', 'no-such-kind');
    await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await expect(page.getByText('Update v9.9.9 is ready to install')).toBeVisible();
    await page.getByRole('button', { name: 'Install Update & Restart' }).click();
    // The bench's shell runs as a Linux build, which cannot replace itself: its install request
    // opens the download page instead.
    await expect.poll(() => shell.openedExternal.filter((url) => url.endsWith('/download'))).toHaveLength(1);
    await page.getByRole('button', { name: 'Show error details' }).click();
    await expect(page.locator('pre')).toContainText('TypeError');
    await screenshot(page, 'crash-en');
  });
});

test.describe('screenshots and accessibility', () => {
  for (const locale of ['en-US', 'de-DE']) {
    test.describe(locale, () => {
      // Sets the browser's language for the tests of this group, which is why each locale has a
      // `describe` of its own.
      test.use({ locale });

      test('the sign-in screen and the signed-in layout', async ({ openApp, shell, service, page }) => {
        const language = locale.slice(0, 2);
        await openApp('/login');
        await expect(page.locator('.login__card')).toBeVisible();
        // Matched loosely, because the label's wording changes with the language.
        await page.getByLabel(/code/i).fill('partner20');
        // The highlights are drawn with the icon set: emoji would be empty boxes without an emoji font.
        await expect(page.locator('.login__highlight svg')).toHaveCount(3);
        expect(await page.locator('.login__highlights').textContent()).not.toMatch(/\p{Extended_Pictographic}/u);
        await screenshot(page, `sign-in-${language}`, { fullPage: true });
        // Scanned before signing in, as the card is gone afterwards.
        await expectNoSeriousViolations(page);

        // The user's stored language applies at sign-in and would replace the window's, so it is
        // set at the service first; otherwise the German run would go on in the seed's English.
        service.state.settings['user-ada']!.appLanguage = language;
        await signIn(page, shell, service, 'user-ada');
        // Also holds the screenshot back until the stored language has been applied.
        await expect(languageButton(page)).toHaveText(language.toUpperCase());
        await screenshot(page, `layout-${language}`);
        const panel = page.locator('.sidebar');
        await panel.hover();
        // Picked by position, since the group's name is translated.
        const group = panel.getByRole('button').first();
        await group.click();
        await expect(group).toHaveAttribute('aria-expanded', 'true');
        await expect(panel).not.toHaveClass(/is-collapsed/);
        await screenshot(page, `layout-expanded-${language}`);
        await expectNoSeriousViolations(page);
      });
    });
  }
});
