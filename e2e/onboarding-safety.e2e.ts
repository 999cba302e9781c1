// The onboarding group's screens in Chromium against the stand-in, with the replies a real account
// sends: fields of the wrong type, null records and entries without ids draw neutral values inside
// the frame; each sending control sends once for a double click; a language switch reloads
// nothing; the distributor's sections wait for their own records; and the failure paths read in
// German, with no English text and no raw JavaScript message.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { chooseLanguage, holdRequests, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const ADA = 'user-ada';
/**
 * The stored key joins this name and the user's id with a colon, so the mark belongs to one
 * account.
 */
const FLAG = 'marlowick_distributor_onboarding_complete';
type OpenApp = (route?: string) => Promise<Page>;

const main = (page: Page) => page.getByRole('main');
const sidebar = (page: Page) => page.locator('aside.sidebar');
const header = (page: Page) => page.locator('header.layout__header');
/**
 * Looks inside `main` only, so a part of the sidebar or the header with the same name cannot
 * match.
 */
const region = (page: Page, name: string) => main(page).getByRole('region', { name });

/** Page errors of the run; none may be raised. */
function watchPageErrors(page: Page): string[] {
  // The array that is returned keeps growing while the page lives. Call this before the app is
  // opened, or errors of the first load are missed, and read the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Signs in (the distributor onboarding done) and opens a screen as a link from the shell would. */
async function openScreen(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, route: string) {
  // An init script runs before the page's own scripts, so the app finds the mark at its first look
  // and does not start with the distributor onboarding.
  await page.addInitScript(([key, id]) => localStorage.setItem(`${key}:${id}`, 'true'), [FLAG, ADA] as const);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp('/login');
  await signInThroughShell(page, shell, service, ADA);
  // Waits for the signed-in frame; a navigation sent by the shell before that would have no router
  // ready to act on it.
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Distributor' })).toBeVisible();
  await shell.emit('navigate', route);
  // A screen whose load failed may show an alert and no heading, so either one counts as drawn.
  // `first()` is needed because both can be present, and Playwright refuses a locator with two
  // matches.
  await expect(main(page).getByRole('heading', { level: 1 }).or(main(page).getByRole('alert')).first()).toBeVisible();
}

/** The frame is there, no crash screen, and no raw message of the runtime. */
async function expectFrameKept(page: Page, errors: string[]) {
  // The sidebar and header still standing shows that a bad reply was dealt with inside the screen
  // and did not take the frame down.
  await expect(sidebar(page)).toBeVisible();
  await expect(header(page)).toBeVisible();
  await expect(page.getByText('The app encountered an unexpected error.')).toHaveCount(0);
  await expect(main(page)).not.toContainText('is not a function');
  // Belongs at the end of a test, as errors raised after this line go unseen; on a mismatch the
  // collected names and messages are printed.
  expect(errors).toEqual([]);
}

/** The text a German screen shows, without the folded details of a failure. */
const shownText = (page: Page) =>
  main(page).evaluate((element) => {
    // Works on a copy, so removing the details does not change the page under test, and later
    // checks can still read them.
    const copy = element.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('details').forEach((details) => details.remove());
    return copy.innerText;
  });

/**
 * Matches are case-sensitive and cover parts of the app's English texts. It is a sample, not a
 * language check: English wording outside these phrases passes.
 */
const ENGLISH_ON_GERMAN = /Failed to|Loading\.\.\.|not in the allowlist|Something went wrong|Try again|Retry\b|No payment methods|No review cases/;

test.describe('replies read at the boundary', () => {
  test('distributor: a review case with autoAction 7 and a commission entry null leave balances, payouts and methods', async ({ page, openApp, shell, service }) => {
    const errors = watchPageErrors(page);
    const record = service.state.distributors[ADA]!;
    // The cast gets the number past the record's type, which does not allow it, so that the
    // service can send what the type rules out.
    record.reviewCases.push({ id: 'case-7', flagType: 'DUPLICATE_IP', status: 'OPEN', appealStatus: 'NONE', riskPoints: 7, createdAt: '2026-11-20T08:00:00.000Z', autoAction: 7 as never });
    // The bad entries stand in front of the good ones, so code that gives up at the first of them
    // would also lose the real commissions after it.
    service.addFault({ method: 'GET', path: '/distributor/earnings', status: 200, body: { commissions: [null, { planName: 'no id' }, ...record.commissions] } });
    await openScreen(page, openApp, shell, service, '/distributor');
    // The balance has to survive the bad earnings and the odd review case; one section's trouble
    // may not empty the others.
    await expect(main(page).getByRole('listitem').filter({ hasText: 'Available Balance' })).toContainText('$180.00');
    await expect(region(page, 'Payment Methods').getByRole('listitem')).toHaveCount(2);
    await expect(region(page, 'Payouts').getByRole('table')).toBeVisible();
    // The case itself is still listed as "Duplicate IP"; only the line for the unreadable action
    // is left out.
    await expect(region(page, 'Review Cases').getByRole('listitem').filter({ hasText: 'Duplicate IP' })).not.toContainText('Auto-action');
    await expect(main(page).getByRole('table', { name: 'Earnings History' }).getByRole('row')).toHaveCount(4);
    await expectFrameKept(page, errors);
  });

  test('distributor: a reply that cannot be read is that section\'s failure, with a retry, in German', async ({ page, openApp, shell, service }) => {
    const errors = watchPageErrors(page);
    // The status is 200, so the failure comes from reading the body, where a text stands in place
    // of the list, and not from HTTP. With `times: 1` the retry gets the real record.
    service.addFault({ method: 'GET', path: '/distributor/review-cases', status: 200, body: { cases: 'none' }, times: 1 });
    await openScreen(page, openApp, shell, service, '/distributor');
    // Switched after the failure has been drawn, so the text already on screen has to change to
    // German as well.
    await chooseLanguage(page, 'de');
    const cases = region(page, 'Prüffälle');
    await expect(cases.getByRole('alert')).toBeVisible();
    expect(await shownText(page)).not.toMatch(ENGLISH_ON_GERMAN);
    await screenshot(page, 'onboarding-distributor-part-failed-de', { fullPage: true });
    // Only this section asks again, and its alert has to go once the reply can be read.
    await cases.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(cases.getByRole('alert')).toHaveCount(0);
    await expectFrameKept(page, errors);
  });

  test('enterprise: a null name, a member with a null user and one without an id', async ({ page, openApp, shell, service }) => {
    const errors = watchPageErrors(page);
    service.addFault({
      method: 'GET',
      path: '/enterprise/organizations/org-analytical',
      status: 200,
      body: {
        id: 'org-analytical',
        name: null,
        members: [
          { userId: 'user-ada', role: 'OWNER', user: { name: 'Ada Lovelace', email: 'ada@example.com' } },
          { userId: 'user-grace', role: 'ADMIN', user: null },
          { userId: null, role: 'MEMBER', user: { name: 'Nobody', email: 'nobody@example.com' } },
        ],
      },
    });
    await openScreen(page, openApp, shell, service, '/enterprise');
    // The neutral title that stands in for the null name.
    await expect(main(page).getByRole('heading', { level: 1 })).toHaveText('Your organization');
    const rows = main(page).getByRole('table').getByRole('row');
    // The heading row, Ada and Grace. The member whose `userId` is null is left out, as the next
    // line confirms by name.
    await expect(rows).toHaveCount(3);
    await expect(main(page).getByText('Nobody')).toHaveCount(0);
    // Counted from zero, row 2 is Grace, whose `user` is null. She can still be removed, because
    // removal goes by `userId`, and the request's path below ends in `user-grace`.
    await rows.nth(2).getByRole('button', { name: 'Remove member' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
    // Compares the complete list of deletions, so a repeated request or one for another member
    // would fail too.
    await expect.poll(() => service.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
      '/enterprise/organizations/org-analytical/members/user-grace',
    ]);
    // The home breadcrumb, as on the group's other screens.
    await expect(main(page).getByRole('navigation', { name: 'Breadcrumb' })).not.toContainText('Dashboard');
    await expectFrameKept(page, errors);
  });

  for (const link of [null, '']) {
    test(`referral: a link of ${JSON.stringify(link)} can be neither copied nor shared, and says why, in German`, async ({ page, openApp, shell, service }) => {
      const errors = watchPageErrors(page);
      // The other fields are off as well: the total is a text and the list of referrals is null,
      // so the screen has to cope with several odd values at once.
      service.addFault({ method: 'GET', path: '/referral/stats', status: 200, body: { link, code: 'ADA42', totalReferred: '3', referrals: null } });
      await openScreen(page, openApp, shell, service, '/referral');
      await chooseLanguage(page, 'de');
      const card = region(page, 'Ihr Empfehlungslink');
      for (const button of await card.getByRole('button').all()) await expect(button).toBeDisabled();
      await expect(card).toContainText('Ihr Empfehlungslink ist noch nicht verfügbar');
      await expect(main(page)).not.toContainText('src=link');
      // Nothing was handed to the shell to open, so no share went out with a link that does not
      // exist.
      expect(shell.openedExternal).toEqual([]);
      expect(await shownText(page)).not.toMatch(ENGLISH_ON_GERMAN);
      await expectFrameKept(page, errors);
    });
  }
});

test.describe('one request per press', () => {
  const CONTROLS: { name: string; route: string; press: (page: Page) => Promise<void>; sent: (service: StandInService, shell: BenchShell) => number }[] = [
    {
      name: 'Set as default of a payout method',
      route: '/distributor',
      // The path counted below names `method-bank`, so this button belongs to that method.
      press: (page) => region(page, 'Payment Methods').getByRole('button', { name: 'Set as default' }).dblclick(),
      sent: (service) => loggedRequests(service, 'POST', '/distributor/payment-methods/method-bank/default').length,
    },
    {
      name: "the distributor's share by e-mail",
      route: '/distributor',
      press: (page) => region(page, 'Referral Tools').getByRole('button', { name: 'Share via Email' }).dblclick(),
      // A share by e-mail never reaches the service: it leaves as a `mailto:` address through the
      // shell, so that is where a second one would show.
      sent: (_service, shell) => shell.openedExternal.filter((url) => url.startsWith('mailto:')).length,
    },
    {
      name: 'the referral share by e-mail',
      route: '/referral',
      press: (page) => main(page).getByRole('button', { name: 'Share via Email' }).dblclick(),
      sent: (_service, shell) => shell.openedExternal.filter((url) => url.startsWith('mailto:')).length,
    },
    {
      name: 'the referral share on LinkedIn',
      route: '/referral',
      press: (page) => main(page).getByRole('button', { name: 'Share on LinkedIn' }).dblclick(),
      sent: (_service, shell) => shell.openedExternal.filter((url) => url.includes('linkedin.com')).length,
    },
    {
      name: 'an appeal',
      route: '/distributor',
      press: async (page) => {
        const cases = region(page, 'Review Cases');
        // The first button of this name opens the form and the one after the text sends it, so
        // only the last press is doubled.
        await cases.getByRole('button', { name: 'Submit Appeal' }).click();
        await cases.getByLabel('Your appeal').fill('A conference talk.');
        await cases.getByRole('button', { name: 'Submit Appeal' }).dblclick();
      },
      sent: (service) => loggedRequests(service, 'POST', '/distributor/review-cases/appeal').length,
    },
    {
      name: 'a payout request',
      route: '/distributor',
      press: async (page) => {
        const payouts = region(page, 'Payouts');
        // Opens the form with a single click, as doubling belongs to Confirm, the control that
        // sends the request.
        await payouts.getByRole('button', { name: 'Request Payout' }).click();
        await payouts.getByLabel('Amount (USD)').fill('20');
        await payouts.getByRole('button', { name: 'Confirm' }).dblclick();
      },
      sent: (service) => loggedRequests(service, 'POST', '/distributor/payouts/request').length,
    },
    {
      name: 'a feedback mail of getting started',
      route: '/getting-started',
      press: async (page) => {
        // The section is opened first, because "Report Bug" can be pressed only after that.
        await main(page).getByRole('button', { name: /Feedback & Support/ }).click();
        await main(page).getByRole('button', { name: 'Report Bug' }).dblclick();
      },
      sent: (_service, shell) => shell.openedExternal.filter((url) => url.startsWith('mailto:')).length,
    },
    {
      name: 'leaving the programme',
      route: '/distributor',
      press: async (page) => {
        // The first button only asks for confirmation; the request goes out from the second.
        await main(page).getByRole('button', { name: 'Disable Distributor Mode' }).click();
        await main(page).getByRole('button', { name: 'Yes, Disable' }).dblclick();
      },
      sent: (service) => loggedRequests(service, 'POST', '/distributor/disable').length,
    },
    {
      name: 'adding a member',
      route: '/enterprise',
      press: async (page) => {
        await main(page).getByRole('textbox', { name: 'Email' }).fill('grace@example.com');
        // `exact` keeps the name from matching other buttons whose label merely contains "Add".
        await main(page).getByRole('button', { name: 'Add', exact: true }).dblclick();
      },
      sent: (service) => loggedRequests(service, 'POST', '/enterprise/organizations/org-analytical/members').length,
    },
  ];

  for (const control of CONTROLS) {
    test(`${control.name}: a double click sends once`, async ({ page, openApp, shell, service }) => {
      if (control.name === 'an appeal') {
        // Gives the appeal something to act on: an open case without an appeal so far. It has to
        // be in the state before the screen loads its records.
        service.state.distributors[ADA]!.reviewCases.push({ id: 'case-2', flagType: 'SELF_REFERRAL', status: 'OPEN', appealStatus: 'NONE', riskPoints: 15, createdAt: '2026-11-20T08:00:00.000Z' });
      }
      await openScreen(page, openApp, shell, service, control.route);
      await control.press(page);
      // Long enough for a second request or open to have gone out.
      await page.waitForTimeout(600);
      // Exactly one: 2 would mean the double click got through twice, and 0 that the press did
      // nothing, so a dead control fails too.
      expect(control.sent(service, shell)).toBe(1);
    });
  }
});

test.describe('the distributor screen', () => {
  test('each section waits for its own record, never showing an empty answer meanwhile', async ({ page, openApp, shell, service }) => {
    // Holds three of the screen's records and lets the others pass. The pattern is tied to the end
    // of the path, so longer paths below these, such as the one that sets a default method, are
    // not held.
    const held = holdRequests(page, (request) => /\/distributor\/(payment-methods|review-cases|stats)$/.test(new URL(request.url()).pathname));
    await held.install();
    await openScreen(page, openApp, shell, service, '/distributor');
    // Referral Tools is drawn while the three requests are still held, so it does not wait for
    // them.
    await expect(region(page, 'Referral Tools')).toBeVisible();
    await expect(region(page, 'Payment Methods').getByRole('status')).toContainText('Loading...');
    await expect(region(page, 'Review Cases').getByRole('status')).toContainText('Loading...');
    // The texts for an empty list must not appear yet: "none" is an answer, and none has been
    // received.
    await expect(main(page).getByText('No payment methods added yet')).toHaveCount(0);
    await expect(main(page).getByText('No review cases')).toHaveCount(0);
    // The same rule for a figure: while it loads, the rate may not show the dashes of a missing
    // value.
    await expect(main(page).getByRole('listitem').filter({ hasText: 'Conversion Rate' })).not.toContainText('--');
    await screenshot(page, 'onboarding-distributor-waiting-en', { fullPage: true });
    await held.release();
    // After the release the sections fill in without any reload, which shows that they were only
    // waiting.
    await expect(region(page, 'Payment Methods').getByRole('listitem')).toHaveCount(2);
    await expect(main(page).getByText('12.5%')).toBeVisible();
  });

  test('a language switch sends no request and keeps the failure banner', async ({ page, openApp, shell, service }) => {
    // Refuses the change of the default method once, which produces the banner that the language
    // switch has to carry over.
    service.addFault({ method: 'POST', path: '/distributor/payment-methods/method-bank/default', status: 500, body: { message: 'Ledger closed' }, times: 1 });
    await openScreen(page, openApp, shell, service, '/distributor');
    await region(page, 'Payment Methods').getByRole('button', { name: 'Set as default' }).click();
    await expect(main(page).getByText('Failed to set default payment method')).toBeVisible();
    // Taken after the failure is on screen, so the failed POST and whatever came before it are
    // already counted.
    const before = service.requests.filter((request) => request.path.startsWith('/distributor')).length;
    await chooseLanguage(page, 'de');
    // The banner is still there and now reads in German, so switching neither dismissed it nor
    // left it in the language in which it was raised.
    await expect(main(page).getByText('Standard-Zahlungsmethode konnte nicht festgelegt werden')).toBeVisible();
    // Gives a late request time to show up; counting at once would pass even if one were about to
    // go out.
    await page.waitForTimeout(500);
    expect(service.requests.filter((request) => request.path.startsWith('/distributor')).length).toBe(before);
    expect(await shownText(page)).not.toMatch(ENGLISH_ON_GERMAN);
    await screenshot(page, 'onboarding-distributor-banner-de', { fullPage: true });
  });

  test('browsing the selects with the arrow keys sends nothing', async ({ page, openApp, shell, service }) => {
    await openScreen(page, openApp, shell, service, '/distributor');
    const payouts = region(page, 'Payouts');
    // Both forms are opened before the count, because the selects exist only inside them.
    await payouts.getByRole('button', { name: 'Request Payout' }).click();
    await region(page, 'Payment Methods').getByRole('button', { name: 'Add Method' }).click();
    // Requests other than GET are counted, so the loading that the later change of screen causes
    // does not disturb the comparison.
    const before = service.requests.filter((request) => request.method !== 'GET').length;
    for (const select of [payouts.getByLabel('Payment Method'), region(page, 'Payment Methods').getByLabel('Type')]) {
      // The selects are worked from the keyboard, where a closed one can change its value with
      // each arrow press; a control that sent on every change would then send for options merely
      // passed over.
      await select.focus();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
    }
    // The same count goes on across the screens, so the role select is held to the same rule.
    await shell.emit('navigate', '/enterprise');
    const role = main(page).getByRole('combobox', { name: 'Role' });
    await role.focus();
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(400);
    expect(service.requests.filter((request) => request.method !== 'GET').length).toBe(before);
  });
});

test.describe('failure paths in German', () => {
  // Each entry holds the test's name, the fault or null, and the sentence expected on screen.
  for (const [name, fault, text] of [
    // Chromium sends a request again, a few times, when its connection drops before any answer.
    ['a dropped connect request', { drop: true, times: 10 }, 'Die Verbindung konnte nicht gestartet werden. Bitte versuchen Sie es erneut.'],
    // No fault: the stand-in's reply names its own loopback address, which the shell's link rules refuse.
    ["the shell's refusal of the address", null, 'Die Anmeldeseite konnte nicht in Ihrem Browser geöffnet werden. Bitte versuchen Sie es erneut.'],
  ] as const) {
    test(`getting started: ${name} reads in German, the raw message in the details only`, async ({ page, openApp, shell, service }) => {
      await openScreen(page, openApp, shell, service, '/getting-started');
      await chooseLanguage(page, 'de');
      const cards = main(page).locator('#meeting-platforms');
      // The faults are set for all three providers, since the click below goes to whichever button
      // comes first.
      if (fault) for (const provider of ['zoom', 'microsoft', 'google']) service.addFault({ method: 'POST', path: `/auth/connect/${provider}`, ...fault });
      await cards.getByRole('button').first().click();
      const alert = cards.getByRole('alert');
      await expect(alert.locator('.onb-failure__text')).toHaveText(text);
      // The raw reason stays available in the folded details. `shownText` leaves those out, so the
      // check below allows the word there and nowhere else.
      if (!fault) await expect(alert.locator('.fault-details')).toContainText('allowlist');
      expect(await shownText(page)).not.toMatch(ENGLISH_ON_GERMAN);
      await screenshot(page, `onboarding-connect-failed-${fault ? 'dropped' : 'refused'}-de`);
    });
  }

  test('distributor, referral and enterprise: failed loads read in German', async ({ page, openApp, shell, service }) => {
    // Set before signing in and without a limit on their use, so the screens meet them when they
    // are opened and again when they are visited after the switch.
    for (const path of ['/distributor/profile', '/referral/stats', '/enterprise/organizations/org-analytical']) {
      service.addFault({ method: 'GET', path, status: 503, body: { message: 'The service is resting' } });
    }
    await openScreen(page, openApp, shell, service, '/referral');
    await chooseLanguage(page, 'de');
    for (const route of ['/referral', '/distributor', '/enterprise']) {
      // One signed-in session visits the three screens in turn, so each is opened with German
      // already chosen.
      await shell.emit('navigate', route);
      await expect(main(page).getByRole('alert').first()).toBeVisible();
      const text = await shownText(page);
      expect(text).not.toMatch(ENGLISH_ON_GERMAN);
      // The service's own English message must not show through either; the pattern above does not
      // include it.
      expect(text).not.toContain('The service is resting');
      // The route's slash becomes the hyphen: `/referral` gives `onboarding-failed-referral-de`.
      await screenshot(page, `onboarding-failed${route.replace('/', '-')}-de`);
    }
  });
});

test.describe('long texts of the service', () => {
  // 500 letters without a space offer no place to break a line, so a box that does not force a
  // break or cut the text grows to the word's full width.
  const WORD = 'W'.repeat(500);
  test('never widen a screen at 900x600, and the remove buttons stay in view', async ({ page, openApp, shell, service }) => {
    await page.setViewportSize({ width: 900, height: 600 });
    // The distributor's texts are changed in the record itself, before the app loads it; the other
    // two screens get theirs through replaced replies.
    const record = service.state.distributors[ADA]!;
    record.profile.referralLink = `https://marlowick.app/r/${WORD}`;
    record.profile.distributorCode = WORD;
    record.commissions[0]!.planName = WORD;
    record.paymentMethods[0]!.label = WORD;
    record.payouts[0]!.paymentMethod = WORD;
    record.reviewCases[0]!.reviewerNotes = WORD;
    service.addFault({
      method: 'GET',
      path: '/enterprise/organizations/org-analytical',
      status: 200,
      body: {
        id: 'org-analytical',
        name: WORD,
        members: [
          { userId: 'user-ada', role: 'OWNER', user: { name: WORD, email: `${WORD}@example.com` } },
          { userId: 'user-grace', role: 'ADMIN', user: { name: WORD, email: `${WORD}@example.com` } },
        ],
      },
    });
    service.addFault({
      method: 'GET',
      path: '/referral/stats',
      status: 200,
      body: { link: `https://marlowick.app/?ref=${WORD}`, code: WORD, referrals: [{ referredEmail: `${WORD}@example.com`, status: 'CONVERTED', createdAt: '2026-11-01T10:00:00.000Z' }] },
    });
    await openScreen(page, openApp, shell, service, '/distributor');
    for (const route of ['/distributor', '/referral', '/enterprise']) {
      await shell.emit('navigate', route);
      await expect(main(page).getByRole('heading', { level: 1 })).toBeVisible();
      await page.waitForTimeout(300);
      // An element whose `scrollWidth` exceeds its `clientWidth` has content sticking out
      // sideways. `main` is measured as well as the document, because it can overflow on its own
      // without the document growing wider.
      const widths = await page.evaluate(() => ({ page: document.documentElement.scrollWidth, view: document.documentElement.clientWidth, main: document.querySelector('main')!.scrollWidth, mainView: document.querySelector('main')!.clientWidth }));
      // The second argument puts the route into the failure message, which tells the passes of the
      // loop apart.
      expect(widths.page, route).toBeLessThanOrEqual(widths.view);
      expect(widths.main, route).toBeLessThanOrEqual(widths.mainView);
      await screenshot(page, `onboarding-long${route.replace('/', '-')}-900`, { fullPage: true });
    }
    // The remove buttons stand within the window's width.
    const remove = main(page).getByRole('button', { name: 'Remove member' });
    await remove.scrollIntoViewIfNeeded();
    const box = (await remove.boundingBox())!;
    // The right edge, left plus width, has to lie within the 900 pixels set above: a button
    // starting at 860 could be at most 40 wide.
    expect(box.x + box.width).toBeLessThanOrEqual(900);
  });
});
