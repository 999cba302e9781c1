// The getting-started screen in Chromium against the stand-in, through the real bridge: where a
// new user lands, the language step with the OS locale, connecting a meeting platform with the
// shell opening the sign-in page, the checklist and the guides, in English and German.
import type { Page } from '@playwright/test';
import { buildSettings } from '../build-settings.ts';
import type { UserRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const NEW_USER = 'user-lin';
/**
 * The page sets this to '1' when it takes the language from the OS locale, as the German test
 * shows; with a Japanese locale it stays null.
 */
const PREFILLED_KEY = 'marlowick_onboarding_language_prefilled';
/** Where the service's own pages live; the shell opens addresses there, and no loopback address. */
const SERVICE_ORIGIN = new URL(buildSettings('bench').serviceWebsite).origin;

const main = (page: Page) => page.getByRole('main');
const platformsRegion = (page: Page) => main(page).getByRole('region', { name: 'Connect a Meeting Platform' });
/**
 * The region's accessible name is translated, so the German test passes its own; the default fits
 * an English screen only.
 */
const checklist = (page: Page, name = 'Setup Progress') => main(page).getByRole('region', { name });
/**
 * The title becomes a pattern as it stands and matches any part of the button's name. A title
 * holding characters such as ? or ( would have to be escaped first; the ones used here hold none.
 */
const sectionToggle = (page: Page, title: string) => main(page).getByRole('button', { name: new RegExp(title) });
/**
 * Finds the section by the toggle inside it, so checks on a guide's headings and list items cannot
 * match another section. The inner locator starts from `page`, not from `main(page)`, because
 * Playwright looks it up inside each section, where no main element would be found.
 */
const sectionOf = (page: Page, title: string) => main(page).locator('section', { has: page.getByRole('button', { name: new RegExp(title) }) });
const navLink = (page: Page, name: string) => page.locator('nav.sidebar__nav').getByRole('link', { name, exact: true });
/**
 * The key is passed as an argument because the function runs in the browser, where this module's
 * constants do not exist.
 */
const prefilledMark = (page: Page) => page.evaluate((key) => localStorage.getItem(key), PREFILLED_KEY);

/**
 * An account made by its first sign-in, with Microsoft: no meeting platform, no meeting, no item,
 * and no language chosen yet.
 */
function addNewUser(service: StandInService): UserRecord {
  const user: UserRecord = {
    id: NEW_USER,
    email: 'lin@example.com',
    name: 'Lin Okafor',
    timezone: 'Europe/Berlin',
    connectedAccounts: ['microsoft'],
    signInProvider: 'microsoft',
    connectedPlatforms: [],
    isDistributor: false,
  };
  service.state.users.push(user);
  return user;
}

/** Signs the new user in from the start and waits for the screen the home route sends them to. */
async function openAsNewUser(page: Page, shell: BenchShell, service: StandInService): Promise<void> {
  await signInThroughShell(page, shell, service, NEW_USER);
  await expect(page).toHaveURL(/#\/getting-started$/);
  // No heading name is given, since the screen may come up in English or in German; the tests
  // check the name themselves.
  await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
}

/** Signs a user with a platform in, who lands on the dashboard, and opens getting started from there. */
async function openWithPlatform(page: Page, shell: BenchShell, service: StandInService): Promise<void> {
  await signInThroughShell(page, shell, service, NEW_USER);
  // The link shows that the signed-in frame is drawn. Changing the hash before that could be
  // undone by the navigation that follows the sign-in.
  await expect(navLink(page, 'Dashboard')).toBeVisible();
  // Changing the hash moves the router without loading the page again, so the signed-in page keeps
  // its state.
  await page.evaluate(() => (window.location.hash = '#/getting-started'));
  await expect(main(page).getByRole('heading', { level: 1, name: 'Getting Started' })).toBeVisible();
}

/**
 * The stand-in's connect reply names its own loopback address, which the shell's link rules
 * refuse, as they refuse every host outside the service's domain. The reply here names the same
 * completion step at the service's domain instead, with a code the stand-in issued for the user.
 */
function serviceDomainConnectReply(service: StandInService, provider: string, userId = NEW_USER): string {
  // The code is bound to both the provider and the user: for Zoom its purpose is `connect:zoom`.
  const code = service.state.auth.issueCode(`connect:${provider}`, userId);
  const url = `${SERVICE_ORIGIN}/api/v1/auth/connect/${provider}/complete?code=${encodeURIComponent(code)}`;
  service.addFault({ method: 'POST', path: `/auth/connect/${provider}`, status: 201, body: { connected: false, url }, times: 1 });
  return url;
}

/** The system browser and the provider: finishes the sign-in at the stand-in and gives the link it returns to. */
async function followInBrowser(service: StandInService, address: string): Promise<URL> {
  const opened = new URL(address);
  const reply = await fetch(`${service.url}${opened.pathname}${opened.search}`, { redirect: 'manual' });
  expect(reply.status).toBe(302);
  return new URL(reply.headers.get('location')!);
}

/**
 * Dispatches the event by hand, so the test does not depend on the window really losing and
 * regaining focus.
 */
const focusWindow = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('focus')));

test.describe('OS locale de-DE', () => {
  test.use({ osLocale: 'de-DE' });

  test('a new user lands with only the language section open; the page switches to German once and stores it', async ({ openApp, shell, service }) => {
    addNewUser(service);
    const page = await openApp('/');
    await openAsNewUser(page, shell, service);

    await expect(main(page).getByRole('heading', { level: 1, name: 'Erste Schritte' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    // Polled, because the request goes out on its own after the screen is drawn. Comparing the
    // whole list also proves there was exactly one change and that it carried nothing but the
    // language.
    await expect.poll(() => loggedRequests(service, 'PATCH', '/users/me/settings').map((request) => request.body)).toEqual([{ appLanguage: 'de' }]);
    expect(await prefilledMark(page)).toBe('1');
    expect(service.state.settings[NEW_USER]?.appLanguage).toBe('de');

    // A locator is looked up again at each use, so this one follows whichever sections are open at
    // that moment.
    const open = main(page).getByRole('button', { expanded: true });
    await expect(open).toHaveCount(1);
    await expect(open).toContainText('Wählen Sie Ihre Sprache');
    await expect(main(page).getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    // A user with no platform and no meeting already has one step of four done. Later tests build
    // on that: a linked platform makes it 2, and a hosted meeting on top of it 3.
    await expect(checklist(page, 'Einrichtungsfortschritt')).toContainText('1 von 4 erledigt');

    await expectNoSeriousViolations(page);
    await screenshot(page, 'getting-started-de', { fullPage: true });
    for (const title of ['Anleitung für Meeting-Plattformen', 'Anleitung für E-Mail-Plattformen', 'Ihre erste Meeting-Synchronisierung', 'So verwenden Sie Marlowick', 'Feedback & Support']) {
      await sectionToggle(page, title).click();
    }
    // The language section was open from the start and the loop opened five more, 1 + 5 = 6, so
    // opening one section does not close another.
    await expect(main(page).getByRole('button', { expanded: true })).toHaveCount(6);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'getting-started-guides-de', { fullPage: true });

    // Shown again, the step leaves the choice alone.
    await page.reload();
    await expect(main(page).getByRole('heading', { level: 1, name: 'Erste Schritte' })).toBeVisible();
    await expect(main(page).getByRole('button', { name: 'Deutsch' })).toHaveAttribute('aria-pressed', 'true');
    expect(loggedRequests(service, 'PATCH', '/users/me/settings')).toHaveLength(1);
  });
});

test.describe('OS locale ja-JP', () => {
  test.use({ osLocale: 'ja-JP' });

  test('a Japanese computer changes nothing', async ({ openApp, shell, service }) => {
    addNewUser(service);
    const page = await openApp('/');
    await openAsNewUser(page, shell, service);
    await expect(main(page).getByRole('heading', { level: 1, name: 'Getting Started' })).toBeVisible();
    // The shell answers in order: once this answer is in, the step has had its own.
    expect(await page.evaluate(() => window.desktop!.language.getLocale())).toBe('ja-JP');
    await expect(main(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    // This looks once and does not wait, so it proves something only after the locale answer above
    // has come in.
    expect(loggedRequests(service, 'PATCH', '/users/me/settings')).toEqual([]);
    // The mark records a switch that was made, not a locale that was looked at.
    expect(await prefilledMark(page)).toBeNull();
  });
});

test('a refused choice switches back and says so; a choice the service did not store stays and says so, in the screen\'s words', async ({ openApp, shell, service }) => {
  addNewUser(service);
  const page = await openApp('/');
  await openAsNewUser(page, shell, service);
  const choice = (name: string) => main(page).getByRole('button', { name, exact: true });

  // Added once the screen is up, so that nothing sent during the sign-in can use up the single
  // refusal.
  service.addFault({ method: 'PATCH', path: '/users/me/settings', status: 403, body: { message: 'Your organization sets the language' }, times: 1 });
  await choice('Français').click();
  await expect(main(page).getByRole('alert').locator('.onb-failure__text')).toHaveText('Language not changed: your account does not allow this change.');
  // The service's own words appear in the details; the exact match on the line before shows that
  // the headline leaves them out.
  await expect(main(page).getByRole('alert').locator('.fault-details')).toContainText('Your organization sets the language');
  await expect(choice('English')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // A dropped request: no "Failed to fetch" on the German screen.
  // Chromium sends a request again, a few times, when its connection drops before any answer.
  service.addFault({ method: 'PATCH', path: '/users/me/settings', drop: true, times: 10 });
  await choice('Deutsch').click();
  // The message is already in German although the choice was not stored: after a dropped request
  // the page keeps the new language, while after the 403 it went back to English.
  await expect(main(page).getByRole('alert').locator('.onb-failure__text')).toHaveText('Sprache nicht gespeichert, sie kann sich später wieder zurückstellen.');
  await expect(main(page).getByRole('alert').locator('.onb-failure__text')).not.toContainText('Failed to fetch');
  await expect(choice('Deutsch')).toHaveAttribute('aria-pressed', 'true');
  // Neither the refused French nor the dropped German reached the stored settings, so the German
  // on screen lives in the page alone.
  expect(service.state.settings[NEW_USER]?.appLanguage).toBeUndefined();
});

test('connecting Zoom: the shell opens the sign-in page, and the connected event turns the screen to done', async ({ openApp, shell, service }) => {
  addNewUser(service);
  const page = await openApp('/');
  await openAsNewUser(page, shell, service);
  const region = platformsRegion(page);
  // Looked up anew at each use, so the count follows the screen: three cards now, and the Zoom one
  // gone once it is connected.
  const cards = region.getByRole('button');
  await expect(cards).toHaveCount(3);
  await expect(page.getByText("You're All Set!")).toHaveCount(0);
  await expect(checklist(page)).toContainText('1 of 4 complete');
  await screenshot(page, 'getting-started-en', { fullPage: true });
  await expectNoSeriousViolations(page);

  const address = serviceDomainConnectReply(service, 'zoom');
  await region.getByRole('button', { name: 'Connect Zoom' }).click();
  // Comparing the whole list shows that this address was opened and that it was opened once.
  await expect.poll(() => shell.openedExternal).toEqual([address]);
  expect(loggedRequests(service, 'POST', '/auth/connect/zoom')).toHaveLength(1);
  // `all()` takes the cards present at that instant without waiting, and an empty list would let
  // the loop pass. The count of three checked earlier rules that out.
  for (const card of await cards.all()) await expect(card).toBeDisabled();
  await expect(region.getByRole('button', { name: 'Connect Zoom' })).toContainText('Connecting...');
  await screenshot(page, 'getting-started-connecting');

  const back = await followInBrowser(service, address);
  // The link has the app's own form, with `auth` as its host and `/connected` as its path, which
  // join to `auth/connected`.
  expect(back.hostname + back.pathname).toBe('auth/connected');
  expect(back.searchParams.get('success')).toBe('true');
  await shell.emit('auth:connected', { provider: back.searchParams.get('provider'), success: true });

  await expect(region.getByText('Connected', { exact: true })).toBeVisible();
  await expect(region.getByRole('button', { name: 'Connect Zoom' })).toHaveCount(0);
  await expect(checklist(page)).toContainText('2 of 4 complete');
  await expect(main(page).getByRole('heading', { name: "You're All Set!" })).toBeVisible();
  // With a platform linked, the sidebar drops this link and offers the dashboard, while the screen
  // itself stays open.
  await expect(navLink(page, 'Getting Started')).toHaveCount(0);
  await expect(navLink(page, 'Dashboard')).toBeVisible();
  await expect(region.getByRole('button', { name: 'Connect Microsoft Teams' })).toBeEnabled();
  await expect(region).toContainText('Connected platforms sync automatically.');
  // Linked now, the first sync is asked for Zoom meetings the user hosts.
  await expect.poll(() => loggedRequests(service, 'GET', '/meetings').map((request) => request.query.platform)).toContain('zoom');
});

test('a window focus ends the wait for the browser and asks for the user again', async ({ openApp, shell, service }) => {
  addNewUser(service);
  const page = await openApp('/');
  await openAsNewUser(page, shell, service);
  // The button's accessible name stays the same while its visible text changes from "Connect
  // Teams" to "Connecting..." and back, so this locator holds throughout.
  const teams = platformsRegion(page).getByRole('button', { name: 'Connect Microsoft Teams' });
  // Nobody follows this address and no connected event is sent, so the focus is the only thing
  // left that can end the wait.
  service.addFault({
    method: 'POST',
    path: '/auth/connect/microsoft',
    status: 201,
    body: { connected: false, url: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=marlowick' },
    times: 1,
  });
  await teams.click();
  await expect(teams).toContainText('Connecting...');
  await expect.poll(() => shell.openedExternal).toHaveLength(1);
  // Counted after the page was opened in the browser, so the reads made by the sign-in are already
  // in it. If there were 2, the focus must bring the total to 3.
  const profileReads = loggedRequests(service, 'GET', '/users/me').length;

  await focusWindow(page);
  await expect(teams).toBeEnabled();
  await expect(teams).toContainText('Connect Teams');
  await expect.poll(() => loggedRequests(service, 'GET', '/users/me').length).toBe(profileReads + 1);
});

test('a platform linked already opens nothing and shows as connected', async ({ openApp, shell, service }) => {
  addNewUser(service);
  const page = await openApp('/');
  await openAsNewUser(page, shell, service);
  // Linked meanwhile in another window: the service answers that nothing is left to do.
  service.state.users.find((user) => user.id === NEW_USER)!.connectedPlatforms.push('zoom');
  await platformsRegion(page).getByRole('button', { name: 'Connect Zoom' }).click();
  await expect(platformsRegion(page).getByText('Connected', { exact: true })).toBeVisible();
  expect(loggedRequests(service, 'POST', '/auth/connect/zoom').map((request) => request.status)).toEqual([201]);
  expect(shell.openedExternal).toEqual([]);
  await expect(platformsRegion(page).getByRole('button', { name: 'Connect Microsoft Teams' })).toBeEnabled();
});

// Each entry becomes a test of its own. The first reply has no address at all; the second has one
// that the shell does not open. Both must end in a message and usable cards, not in an endless
// wait.
for (const { reply, message } of [
  { reply: {}, message: 'No sign-in link came back from the server. Please try again.' },
  { reply: { connected: false, url: 'https://evil.example/consent' }, message: 'The sign-in page could not be opened in your browser. Please try again.' },
]) {
  test(`a connect reply ${JSON.stringify(reply)} shows "${message}" and frees the cards`, async ({ openApp, shell, service }) => {
    addNewUser(service);
    const page = await openApp('/');
    await openAsNewUser(page, shell, service);
    service.addFault({ method: 'POST', path: '/auth/connect/google', status: 201, body: reply, times: 1 });
    const meet = platformsRegion(page).getByRole('button', { name: 'Connect Google Meet' });
    await meet.click();
    await expect(platformsRegion(page).getByRole('alert').locator('.onb-failure__text')).toHaveText(message);
    await expect(meet).toBeEnabled();
    // Empty in the second case too, although that reply did carry an address.
    expect(shell.openedExternal).toEqual([]);
    // A focus leaves the message; the next attempt clears it.
    await focusWindow(page);
    await expect(platformsRegion(page).getByRole('alert').locator('.onb-failure__text')).toHaveText(message);
  });
}

test("the checklist's Connect brings the cards into view and rings them for a moment", async ({ openApp, shell, service }) => {
  addNewUser(service);
  const page = await openApp('/');
  await openAsNewUser(page, shell, service);
  // The low window leaves the cards out of place for the click, so the page has to scroll to show
  // them.
  await page.setViewportSize({ width: 1280, height: 600 });
  await checklist(page).getByRole('button', { name: 'Connect' }).click();
  // Checked first because the ring goes away by itself; the last line of the test waits for that.
  await expect(platformsRegion(page)).toHaveClass(/is-highlighted/);
  // The smooth scroll ends with the cards' top just under the header.
  const header = await page.locator('.layout__header').evaluate((element) => element.getBoundingClientRect().bottom);
  // The distance in pixels from the header's lower edge to the region's top. With a header ending
  // at 64 and a region starting at 80 it is 16, inside the accepted range of 0 up to 40; a
  // negative value would mean the header covers the cards.
  const belowHeader = () => platformsRegion(page).evaluate((element, bottom) => element.getBoundingClientRect().top - bottom, header);
  await expect.poll(belowHeader).toBeLessThan(40);
  expect(await belowHeader()).toBeGreaterThanOrEqual(0);
  await screenshot(page, 'getting-started-highlight');
  await expect(platformsRegion(page)).not.toHaveClass(/is-highlighted/);
});

test('a Google Meet host with one hosted meeting has synced the first meeting', async ({ openApp, shell, service }) => {
  const host = addNewUser(service);
  // These three changes turn the Microsoft user into a Google one before the page first reads the
  // profile. The linked platform is also why the test uses openWithPlatform: this user lands on
  // the dashboard.
  host.connectedAccounts = ['google'];
  host.signInProvider = 'google';
  host.connectedPlatforms = ['google'];
  const template = service.state.meetings.find((meeting) => meeting.id === 'meeting-retro')!;
  // The deep clone keeps the seed's meeting untouched while the copy gets its own id, title,
  // organizer and participants. The user is both organizer and host, as the checklist asks for
  // hosted meetings.
  service.state.meetings.push({
    ...structuredClone(template),
    id: 'meeting-lin-first',
    title: 'First Meet call',
    organizerId: NEW_USER,
    participants: [{ id: NEW_USER, name: host.name, email: host.email, role: 'host' }],
  });
  const page = await openApp('/');
  await openWithPlatform(page, shell, service);

  const firstMeeting = checklist(page).getByRole('listitem').filter({ hasText: 'Sync Your First Meeting' });
  await expect(firstMeeting).toHaveClass(/is-done/);
  await expect(checklist(page)).toContainText('3 of 4 complete');
  const asked = loggedRequests(service, 'GET', '/meetings').map((request) => request.query);
  // The filter goes out as `meet`, although the interface's own id is `google_meet`. One result
  // per page is enough, since the step only needs to know whether a hosted meeting exists. Query
  // values are logged as strings.
  expect(asked).toContainEqual({ role: 'host', platform: 'meet', page: '1', pageSize: '1' });
  // The service's filter knows no `google_meet`: asked so, it finds nothing.
  const { accessToken } = service.issueTokens(NEW_USER);
  // Asked directly from the test with a fresh token, not through the page, to show that the other
  // spelling misses the very meeting added above.
  const byInterfaceId = await fetch(`${service.url}/api/v1/meetings?role=host&platform=google_meet&page=1&pageSize=1`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(((await byInterfaceId.json()) as { data: unknown[] }).data).toEqual([]);
  // A hosted meeting and no item yet: the dashboard is where the items will show.
  await expect(checklist(page).getByRole('link', { name: 'View Dashboard' })).toBeVisible();
  await expect(main(page).getByRole('heading', { name: "You're All Set!" })).toBeVisible();
});

test.describe('guides', () => {
  test('with Zoom alone there are no tabs, and the feedback buttons write to the service', async ({ openApp, shell, service }) => {
    // The flags are set before the page opens, so its first read of them already leaves Zoom as
    // the only platform.
    service.state.features.teams = false;
    service.state.features.google_meet = false;
    addNewUser(service);
    const page = await openApp('/');
    await openAsNewUser(page, shell, service);
    await expect(platformsRegion(page).getByRole('button')).toHaveCount(1);

    await sectionToggle(page, 'Meeting Platform Guide').click();
    const guide = sectionOf(page, 'Meeting Platform Guide');
    await expect(guide.getByRole('heading', { name: 'Zoom Setup Guide' })).toBeVisible();
    // The guide's tabs would carry `aria-pressed`; with a single platform there is nothing to
    // switch between.
    await expect(guide.locator('[aria-pressed]')).toHaveCount(0);
    await expect(guide.getByRole('listitem')).toHaveCount(4);

    await sectionToggle(page, 'Feedback & Support').click();
    for (const [button, address] of [
      ['Report Bug', 'bugs@marlowick.app'],
      ['Request Feature', 'features@marlowick.app'],
      ['Send Feedback', 'feedback@marlowick.app'],
    ]) {
      await main(page).getByRole('button', { name: button }).click();
      // The list grows with each click, so only its last entry is compared, and polling gives the
      // shell time to receive it.
      await expect.poll(() => shell.openedExternal.at(-1)).toBe(`mailto:${address}`);
    }
    await main(page).getByRole('link', { name: 'support@marlowick.app' }).click();
    await expect.poll(() => shell.openedExternal.at(-1)).toBe('mailto:support@marlowick.app');
    // The mail link went to the shell and did not move the page away from this screen.
    await expect(page).toHaveURL(/#\/getting-started$/);

    await sectionToggle(page, 'Your First Meeting Sync').click();
    await sectionToggle(page, 'How to Use Marlowick').click();
    await sectionToggle(page, 'Email Platform Guide').click();
    // The user signed in with Microsoft, and the email guide shows that account as connected even
    // though no meeting platform is.
    await expect(sectionOf(page, 'Email Platform Guide').getByText('Outlook Connected')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'getting-started-guides-en', { fullPage: true });
    for (const [title, name] of [
      ['Meeting Platform Guide', 'meeting-guide'],
      ['Email Platform Guide', 'email-guide'],
      ['Your First Meeting Sync', 'first-sync'],
      ['How to Use Marlowick', 'how-to-use'],
      ['Feedback & Support', 'feedback'],
    ] as const) {
      // These screenshots take only the visible window, so each section is first scrolled to its
      // top. All five were opened above and are still open.
      await sectionOf(page, title).evaluate((element) => element.scrollIntoView({ block: 'start' }));
      await screenshot(page, `getting-started-${name}-en`);
    }
  });

  test('a Teams-only user sees no meeting guide while the Teams flag is off', async ({ openApp, shell, service }) => {
    service.state.features.teams = false;
    // Replaces the empty list before the page opens; `microsoft` is the id that stands for Teams
    // here.
    addNewUser(service).connectedPlatforms = ['microsoft'];
    const page = await openApp('/');
    await openWithPlatform(page, shell, service);

    await sectionToggle(page, 'Meeting Platform Guide').click();
    const guide = sectionOf(page, 'Meeting Platform Guide');
    // Without this check, a section that had failed to open would also show no headings, and the
    // next line would pass for the wrong reason.
    await expect(sectionToggle(page, 'Meeting Platform Guide')).toHaveAttribute('aria-expanded', 'true');
    await expect(guide.getByRole('heading', { level: 3 })).toHaveCount(0);
    // Linked through Teams, the checklist and the banner count a platform, though its card is not offered.
    await expect(checklist(page)).toContainText('2 of 4 complete');
    await expect(platformsRegion(page).getByRole('button', { name: 'Connect Microsoft Teams' })).toHaveCount(0);
  });
});
