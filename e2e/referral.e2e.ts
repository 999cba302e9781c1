// The referral screen in Chromium against the stand-in, through the real bridge: the link and
// its counters, copying it, sharing it by e-mail and on LinkedIn through the shell's link rules,
// and a failed load, in English and German.
import type { Page } from '@playwright/test';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { chooseLanguage, expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

/**
 * This link already carries a query, so the marker is expected to join it with "&". The GRACE7
 * link further down has no query and covers the "?" case.
 */
const ADA_LINK = 'https://marlowick.app/?ref=ADA42';

/**
 * Keeps lookups out of the sidebar, which has its own "Refer a Friend" link and navigation
 * landmark.
 */
const main = (page: Page) => page.getByRole('main');
const button = (page: Page, name: string) => main(page).getByRole('button', { name, exact: true });

/** Signs in and opens the screen from the sidebar, as a user does. */
async function openReferral(page: Page, openApp: (route?: string) => Promise<Page>, shell: BenchShell, service: StandInService, userId = 'user-ada') {
  // clipboardText reads the clipboard from inside the page, which Chromium refuses without the
  // read permission. Granting it before the app opens means no prompt can interrupt a copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp('/login');
  await signInThroughShell(page, shell, service, userId);
  await page.getByRole('navigation').getByRole('link', { name: 'Refer a Friend' }).click();
  await expect(page).toHaveURL(/#\/referral$/);
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('shows the link, the counters, the steps and the history in English and German', async ({ page, openApp, shell, service }) => {
  await openReferral(page, openApp, shell, service);
  await expect(main(page).getByRole('heading', { level: 1, name: 'Refer a Friend' })).toBeVisible();
  const linkCard = main(page).getByRole('region', { name: 'Your Referral Link' });
  await expect(linkCard).toContainText(ADA_LINK);
  await expect(linkCard).toContainText('Code: ADA42');
  await expect(main(page).getByText('2 remaining this year')).toBeVisible();
  await expect(main(page).getByText('Cap: 2 free months per 6-month period, 3 per year.', { exact: true })).toBeVisible();
  const history = main(page).getByRole('table', { name: 'Referral History' });
  // The heading row counts as a row, so 3 means two referrals, and nth(1) and nth(2) below are the
  // first and second of them.
  await expect(history.getByRole('row')).toHaveCount(3);
  await expect(history.getByRole('row').nth(1)).toContainText('Converted');
  await expect(history.getByRole('row').nth(1)).toContainText('Earned');
  await expect(history.getByRole('row').nth(2)).toContainText('Signed Up');
  // Checked without polling, because the counters and the table above come from this response and
  // so the request is already logged. A second load on opening would make it 2.
  expect(loggedRequests(service, 'GET', '/referral/stats')).toHaveLength(1);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'referral-en', { fullPage: true });

  // The language changes on the open screen, so the same data has to be reworded in place: "2
  // remaining this year" becomes "Noch 2 in diesem Jahr".
  await chooseLanguage(page, 'de');
  await expect(main(page).getByRole('heading', { level: 1, name: 'Freunde werben' })).toBeVisible();
  await expect(main(page).getByText('Obergrenze: 2 Gratismonate pro 6-Monats-Zeitraum, 3 pro Jahr.', { exact: true })).toBeVisible();
  await expect(main(page).getByText('Noch 2 in diesem Jahr')).toBeVisible();
  await expect(main(page).getByRole('table', { name: 'Empfehlungsverlauf' })).toContainText('Konvertiert');
  await expectNoSeriousViolations(page);
  await screenshot(page, 'referral-de', { fullPage: true });
});

test('copies the link with its marker and shares it through the shell', async ({ page, openApp, shell, service }) => {
  await openReferral(page, openApp, shell, service);
  await button(page, 'Copy Link').click();
  await expect(button(page, 'Copied!')).toBeVisible();
  expect(await clipboardText(page)).toBe(`${ADA_LINK}&src=link`);
  // Nothing is clicked in between, so the label has to fall back from "Copied!" on its own within
  // the assertion's timeout.
  await expect(button(page, 'Copy Link')).toBeVisible();

  await button(page, 'Share via Email').click();
  // The click returns before the shell has received the address, hence the poll. The list keeps
  // growing through the test, so the LinkedIn share below waits for length 2 and reads index 1.
  await expect.poll(() => shell.openedExternal.length).toBe(1);
  const mail = shell.openedExternal[0]!;
  // Neither part may hold a raw "&" or "+". An unescaped "&src=email" would end the body early,
  // and decodeURIComponent would leave a "+" standing where a space was meant.
  expect(mail).toMatch(/^mailto:\?subject=[^&+]+&body=[^&+]+$/);
  const body = decodeURIComponent(/&body=(.*)$/.exec(mail)![1]!);
  const lines = body.split('\n');
  expect(lines).toHaveLength(9);
  expect(lines[0]).toBe('Hi,');
  expect(lines[6]).toBe(`${ADA_LINK}&src=email`);
  expect(lines[8]).toBe('Referral code: ADA42');

  await button(page, 'Share on LinkedIn').click();
  await expect.poll(() => shell.openedExternal.length).toBe(2);
  expect(shell.openedExternal[1]).toBe(`https://www.linkedin.com/sharing/share-offsite/?url=${encodeURIComponent(`${ADA_LINK}&src=social`)}`);
  // Spells out the escaped query by hand, "?ref=ADA42&src=social" in encoded form, so this check
  // does not lean on encodeURIComponent as the line above does.
  expect(shell.openedExternal[1]).toContain('%3Fref%3DADA42%26src%3Dsocial');
});

test('a link without a query gets "?src=link", and an empty history shows no table', async ({ page, openApp, shell, service }) => {
  // Seeded before sign-in, because the screen requests its figures on opening. The two remaining
  // counts differ, 2 for six months and 0 for the year, so the "0 remaining this year" text can
  // only match the yearly one.
  service.state.referrals['user-grace'] = {
    link: 'https://marlowick.app/r/GRACE7',
    code: 'GRACE7',
    totalReferred: 0,
    totalConverted: 0,
    freeMonthsEarned: 0,
    freeMonthsRemaining6mo: 2,
    freeMonthsRemainingYear: 0,
    referrals: [],
  };
  await openReferral(page, openApp, shell, service, 'user-grace');
  await expect(main(page).getByText('0 remaining this year')).toBeVisible();
  await button(page, 'Copy Link').click();
  await expect(button(page, 'Copied!')).toBeVisible();
  expect(await clipboardText(page)).toBe('https://marlowick.app/r/GRACE7?src=link');
  // An absent element satisfies a count of 0 at once, so this relies on the counter text above
  // having already shown that the figures are loaded.
  await expect(main(page).getByRole('heading', { name: 'Referral History' })).toHaveCount(0);
  await expect(main(page).getByRole('table')).toHaveCount(0);
});

test('a failed load shows the red box under the screen\'s frame, in its own words, with the message in the details and a retry', async ({ page, openApp, shell, service }) => {
  // The fault has to be in place before openReferral, whose navigation triggers the request.
  service.addFault({ method: 'GET', path: '/referral/stats', status: 503, body: { message: 'Referral statistics are resting' }, times: 1 });
  await openReferral(page, openApp, shell, service);
  const alert = main(page).getByRole('alert');
  await expect(alert.locator('.onb-failure__text')).toHaveText('Failed to load referral stats');
  await expect(alert.locator('.fault-details')).toContainText('Referral statistics are resting');
  await expect(alert).toHaveCSS('background-color', 'rgb(254, 242, 242)');
  await expect(main(page).getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Refer a Friend');
  // Given an array, toHaveText requires exactly these elements in this order. One heading and,
  // below, one button therefore also prove that no link card, history or share button is drawn
  // after a failure.
  await expect(main(page).getByRole('heading')).toHaveText(['Refer a Friend']);
  await expect(main(page).getByRole('button')).toHaveText(['Retry']);
  await expectNoSeriousViolations(page);
  await screenshot(page, 'referral-failed-en');
});
