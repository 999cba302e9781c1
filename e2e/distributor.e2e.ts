// The distributor screen in Chromium against the stand-in, through the real bridge: the pitch and
// the enrolment into the onboarding with its per-user flag, a failed load and a failure while
// drawing, the payout rule and request, payout methods, an appeal and leaving the programme, in
// English and German with the accessibility scan and screenshots.
import type { Page } from '@playwright/test';
import type { DistributorRecord } from '../local-service/seed.ts';
import type { StandInService } from '../local-service/server.ts';
import { expect, test, type BenchShell } from './bench.ts';
import { chooseLanguage, expectNoSeriousViolations, loggedRequests, screenshot, signInThroughShell } from './helpers.ts';

const ADA = 'user-ada';
/** Signed in with Google, not enrolled. */
const GRACE = 'user-grace';
/**
 * First part of the localStorage key; a colon and the user's id follow it. The tests both write
 * and read the key in that form, so a change of the key in the interface has to be made here too.
 */
const FLAG = 'marlowick_distributor_onboarding_complete';

type OpenApp = (route?: string) => Promise<Page>;

/**
 * The helpers below search inside the main area only, so a button or heading of the surrounding
 * frame with the same name cannot be matched by mistake.
 */
const main = (page: Page) => page.getByRole('main');
const title = (page: Page) => main(page).getByRole('heading', { level: 1 });
/**
 * A string must match the whole name; without exact, Playwright accepts any name that contains it,
 * in any case. A regular expression sets its own limits, so exact stays off for it.
 */
const button = (page: Page, name: string | RegExp) => main(page).getByRole('button', { name, exact: typeof name === 'string' });
const region = (page: Page, name: string) => main(page).getByRole('region', { name });
const distributorRequests = (service: StandInService) => service.requests.filter((request) => request.path.startsWith('/distributor'));
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const ada = (service: StandInService): DistributorRecord => service.state.distributors[ADA]!;

/** Marks the onboarding as done for a user before the interface starts. */
const onboardingDone = (page: Page, userId: string) =>
  page.addInitScript(([key, id]) => localStorage.setItem(`${key}:${id}`, 'true'), [FLAG, userId] as const);

/** Signs in and opens the screen from the sidebar, as a user does. */
async function openDistributor(page: Page, openApp: OpenApp, shell: BenchShell, service: StandInService, userId = ADA) {
  // clipboardText reads the clipboard inside the page and needs this permission, so it is granted
  // before anything is opened.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp('/login');
  await signInThroughShell(page, shell, service, userId);
  // Going through the sidebar link means that sign-in has finished and the frame is drawn before
  // the screen starts to load. The address check then confirms the route.
  await page.getByRole('navigation').getByRole('link', { name: 'Distributor' }).click();
  await expect(page).toHaveURL(/#\/distributor$/);
}

test.describe('enrolment and onboarding', () => {
  test('a user who is not enrolled sees the pitch and nothing else is asked of the service', async ({ page, openApp, shell, service }) => {
    await openDistributor(page, openApp, shell, service, GRACE);
    await expect(title(page)).toHaveText('Distributor Program');
    await expect(main(page).getByText('33% of first month, up to $3 per referral')).toBeVisible();
    await expect(main(page).getByText('Request payouts when balance >= $10')).toBeVisible();
    await expect(main(page).getByText('Request a payout once your balance reaches $10')).toBeVisible();
    await expect(button(page, 'Refresh')).toHaveCount(0);
    // The 404 on the profile is how the screen learns that the user is not enrolled. The list has
    // to match exactly, so an extra read of earnings or payouts for such a user would fail here.
    expect(distributorRequests(service).map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual(['GET /distributor/profile 404']);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-pitch-en', { fullPage: true });

    await chooseLanguage(page, 'de');
    await expect(title(page)).toHaveText('Vertriebspartnerprogramm');
    await expect(button(page, 'Als Vertriebspartner anmelden')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-pitch-de', { fullPage: true });
  });

  // Walks the four steps in order, with Get Started leaving the first, Next leaving the second and
  // third, and Go to Dashboard ending the last. Grace is used because she has neither an enrolment
  // nor a stored flag.
  test('enrolling leads through the onboarding, whose end is remembered for this user only', async ({ page, openApp, shell, service }) => {
    await openDistributor(page, openApp, shell, service, GRACE);
    await button(page, 'Enrol as Distributor').click();
    await expect(main(page).getByRole('heading', { name: 'Welcome, Distributor!' })).toBeVisible();
    // The status badge sits inside the heading, so its text follows the title; the pattern allows
    // for any white space between the two.
    await expect(title(page)).toHaveText(/^Distributor Dashboard\s*Active$/);
    await expect(button(page, 'Refresh')).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-onboarding-en');

    await button(page, 'Get Started').click();
    await expect(main(page).getByText('Earn 33% of their first month (up to $3). Request payouts once your balance reaches $10')).toBeVisible();
    await button(page, 'Next').click();
    await expect(main(page).getByRole('heading', { name: 'Your Referral Link' })).toBeVisible();
    await button(page, 'Copy').click();
    // The changed label shows that copying is done. Reading the clipboard before that could return
    // what was there earlier.
    await expect(button(page, 'Copied!')).toBeVisible();
    expect(await clipboardText(page)).toBe('https://marlowick.app/r/GRACE');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-onboarding-link-en');
    await button(page, 'Next').click();
    await expect(main(page).getByText('30 days')).toBeVisible();
    await button(page, 'Go to Dashboard').click();
    await expect(region(page, 'Referral Tools')).toBeVisible();
    // Looks at the stored value itself, under Grace's own key. The reload that follows shows that
    // this value is enough to go straight to the dashboard.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${FLAG}:${GRACE}`)).toBe('true');

    await page.reload();
    await expect(region(page, 'Referral Tools')).toBeVisible();
    await expect(button(page, 'Refresh')).toBeVisible();

    // Ada signs in on the same machine: the flag is Grace's, not hers.
    await shell.emit('auth:callback', { ...service.issueTokens(ADA), userId: ADA, email: 'ada@example.com', name: 'Ada Lovelace' });
    await expect(main(page).getByRole('heading', { name: 'Welcome, Distributor!' })).toBeVisible();
    // The step markers are buttons, so the last step can be opened directly without passing
    // through the ones between.
    await button(page, 'Step 4 of 4').click();
    await expect(main(page).getByRole('heading', { name: "You're Ready!" })).toBeVisible();

    await chooseLanguage(page, 'de');
    await expect(main(page).getByRole('heading', { name: 'Alles bereit!' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-onboarding-de');
  });

  test('a failed profile read shows the failure with a retry that recovers', async ({ page, openApp, shell, service }) => {
    // With the flag set, a successful retry lands on the dashboard; without it the onboarding
    // would come up and the Referral Tools would not be found.
    await onboardingDone(page, ADA);
    // Fails only the first read, so Retry gets a normal reply. The message is distinctive because
    // the test looks for it in the details, apart from the general text shown above them.
    service.addFault({ method: 'GET', path: '/distributor/profile', status: 500, body: { message: 'The ledger is being balanced' }, times: 1 });
    await openDistributor(page, openApp, shell, service);
    const failure = main(page).getByRole('alert');
    await expect(failure.locator('.onb-failure__text')).toHaveText('Failed to load distributor data');
    await expect(failure.locator('.fault-details')).toContainText('The ledger is being balanced');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-failed-en');
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(region(page, 'Referral Tools')).toBeVisible();
  });

  test('a commission entry that is null is left out, and the dashboard draws without a page error', async ({ page, openApp, shell, service }) => {
    await onboardingDone(page, ADA);
    const errors: string[] = [];
    // Attached before the screen opens, since errors thrown earlier than the listener would be
    // missed. The list is compared only after the dashboard has been drawn.
    page.on('pageerror', (error) => errors.push(error.message));
    // A reply of 200 whose only commission is null. With that entry left out the list is empty, so
    // the history has to show its "No commissions yet" text.
    service.addFault({ method: 'GET', path: '/distributor/earnings', status: 200, body: { commissions: [null] }, times: 1 });
    await openDistributor(page, openApp, shell, service);
    await expect(region(page, 'Earnings History')).toContainText('No commissions yet');
    await expect(region(page, 'Referral Tools')).toBeVisible();
    expect(errors).toEqual([]);
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-boundary-en');
  });
});

test.describe('the dashboard', () => {
  // The init script runs ahead of the page's own scripts on each load, so it has to be added
  // before a test opens the app. Every test in this group then starts on the dashboard.
  test.beforeEach(async ({ page }) => onboardingDone(page, ADA));

  test('reads right in English and German', async ({ page, openApp, shell, service }) => {
    // The record is changed before the screen opens, so the first load already carries the freeze
    // and the open case, and the banner can name both.
    const record = ada(service);
    record.profile.riskLevel = 'HIGH';
    record.profile.payoutsFrozen = true;
    record.reviewCases.push({
      id: 'case-2',
      flagType: 'DUPLICATE_IP',
      status: 'OPEN',
      appealStatus: 'NONE',
      riskPoints: 20,
      createdAt: '2026-11-20T08:00:00.000Z',
      flagDetails: { description: 'Three sign-ups from one address.' },
      autoAction: 'PAYOUTS_FROZEN',
    });
    await openDistributor(page, openApp, shell, service);
    await expect(main(page).getByText('Your account has been flagged for review. Payouts are currently frozen. You have 1 open case.')).toBeVisible();
    await expect(title(page)).toHaveText(/^Distributor Dashboard\s*Active$/);
    await expect(main(page).getByText('$420.50')).toBeVisible();
    await expect(main(page).getByText('12.5%')).toBeVisible();
    await expect(main(page).getByRole('table', { name: 'Earnings History' }).getByRole('row')).toHaveCount(4);
    // A disabled button gives its reason in the title, and here that reason is the freeze. Both
    // are checked because either could change without the other.
    await expect(button(page, 'Request Payout')).toHaveAttribute('title', 'Payouts are currently frozen. Contact support.');
    await expect(button(page, 'Request Payout')).toBeDisabled();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-dashboard-en', { fullPage: true });

    await chooseLanguage(page, 'de');
    await expect(title(page)).toHaveText(/^Vertriebspartner-Dashboard\s*Aktiv$/);
    await expect(main(page).getByRole('heading', { name: 'Empfehlungstools' })).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-dashboard-de', { fullPage: true });
  });

  test('the payout rule: 10 allows a request, 9.99 does not, and a freeze is named first', async ({ page, openApp, shell, service }) => {
    const record = ada(service);
    record.profile.balanceAvailable = 9.99;
    // One payout for each status, to pin down the totals. Processing adds REQUESTED and
    // PROCESSING, 10 + 5 = 15, although one amount arrives as the text "5.00". Failed stays at 7,
    // so the cancelled 3 is not counted with it.
    record.payouts = [
      { id: 'p-1', requestedAt: '2026-10-01T10:00:00.000Z', amountUsd: 20, paymentMethod: 'UPI', status: 'COMPLETED' },
      { id: 'p-2', requestedAt: '2026-10-02T10:00:00.000Z', amountUsd: 10, paymentMethod: 'BANK_TRANSFER', status: 'REQUESTED' },
      { id: 'p-3', requestedAt: '2026-10-03T10:00:00.000Z', amountUsd: '5.00', paymentMethod: 'DODO_PAYMENTS', status: 'PROCESSING' },
      { id: 'p-4', requestedAt: '2026-10-04T10:00:00.000Z', amountUsd: 7, paymentMethod: 'UPI', status: 'FAILED' },
      { id: 'p-5', requestedAt: '2026-10-05T10:00:00.000Z', amountUsd: 3, paymentMethod: 'UPI', status: 'CANCELLED' },
    ];
    await openDistributor(page, openApp, shell, service);
    const payouts = region(page, 'Payouts');
    await expect(payouts).toContainText('Paid: $20.00');
    await expect(payouts).toContainText('Processing: $15.00');
    await expect(payouts).toContainText('Failed: $7.00');
    const request = button(page, 'Request Payout');
    await expect(request).toBeDisabled();
    await expect(request).toHaveAttribute('title', 'Minimum payout is $10.00. Current balance: $9.99');

    // The balance is still 9.99, so two reasons against a payout now hold at once; the title has
    // to give the freeze and not the minimum.
    record.profile.payoutsFrozen = true;
    // A change to the record does not reach the open screen by itself; Refresh makes it read the
    // profile again.
    await button(page, 'Refresh').click();
    await expect(request).toHaveAttribute('title', 'Payouts are currently frozen. Contact support.');

    record.profile.payoutsFrozen = false;
    // Exactly the minimum: the limit is inclusive, so 10 enables the button and removes the title
    // that gave the reason.
    record.profile.balanceAvailable = 10;
    await button(page, 'Refresh').click();
    await expect(request).toBeEnabled();
    await expect(request).not.toHaveAttribute('title');
    await request.click();
    const amount = payouts.getByLabel('Amount (USD)');
    await amount.fill('10');
    await expect(payouts.getByLabel('Payment Method')).toHaveValue('method-upi');
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-payout-form-en', { fullPage: true });
    // Remembers the length of the log, so that the slice below holds only what the confirmation
    // caused and none of the earlier loads.
    const before = service.requests.length;
    await payouts.getByRole('button', { name: 'Confirm' }).click();
    await expect(payouts.getByText('Payout requested successfully! It will be processed shortly.')).toBeVisible();
    const sent = service.requests.slice(before);
    expect(sent.find((entry) => entry.path === '/distributor/payouts/request')?.body).toEqual({ amount: 10, paymentMethodId: 'method-upi' });
    // After a payout only the payout list and the profile are read again. The paths are sorted
    // because the order in which the two reads arrive does not matter.
    expect(sent.filter((entry) => entry.method === 'GET').map((entry) => entry.path).sort()).toEqual(['/distributor/payouts', '/distributor/profile']);
    await expect(main(page).getByRole('listitem').filter({ hasText: 'Available Balance' })).toContainText('$0.00');
    await expect(amount).toBeHidden();
    // Five payouts from the record, the new one and the header row make seven.
    await expect(payouts.getByRole('table').getByRole('row')).toHaveCount(7);
  });

  test('payout methods: the default type, masked details, a rename that keeps them, and the choice after a removal', async ({ page, openApp, shell, service }) => {
    const record = ada(service);
    // The default type is deliberately not the first in the list, so the add form passes only if
    // it takes defaultType and not simply the first entry.
    record.availableMethods = { types: ['BANK_TRANSFER', 'DODO_PAYMENTS'], defaultType: 'DODO_PAYMENTS' };
    record.paymentMethods = [
      { id: 'method-dodo', type: 'DODO_PAYMENTS', label: 'Dodo wallet', details: { accountId: 'acct_991' }, isDefault: true },
      { id: 'method-bank', type: 'BANK_TRANSFER', label: 'Savings', details: { accountHolder: 'Ada Lovelace', bankName: 'SBI', accountNumber: '1234567890' }, isDefault: false },
    ];
    await openDistributor(page, openApp, shell, service);
    const panel = region(page, 'Payment Methods');
    // Finds a method by the text of its row at the moment of use. After the rename the row has to
    // be looked up by its new label.
    const row = (label: string) => panel.getByRole('listitem').filter({ hasText: label });
    // Only the last four digits of the account number 1234567890 are shown, while the Dodo account
    // id below appears in full.
    await expect(row('Savings')).toContainText('***7890');
    await expect(row('Dodo wallet')).toContainText('acct_991');

    await panel.getByRole('button', { name: 'Add Method' }).click();
    await expect(panel.getByLabel('Type')).toHaveValue('DODO_PAYMENTS');
    await expect(panel.getByLabel('Dodo account email')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-methods-en');
    await panel.getByRole('button', { name: 'Cancel' }).click();

    await row('Dodo wallet').getByRole('button', { name: 'Edit' }).click();
    // The edit form does not fill in the stored detail. An empty field therefore means
    // "unchanged", and the PATCH below carries the label alone; sending the blank would overwrite
    // the account id.
    await expect(panel.getByLabel('Dodo account email')).toHaveValue('');
    await panel.getByLabel('Label').fill('Dodo payouts');
    await panel.getByRole('button', { name: 'Update' }).click();
    await expect(row('Dodo payouts')).toContainText('acct_991');
    expect(loggedRequests(service, 'PATCH', '/distributor/payment-methods/method-dodo').map((entry) => entry.body)).toEqual([{ label: 'Dodo payouts' }]);
    expect(record.paymentMethods[0]!.details).toEqual({ accountId: 'acct_991' });

    // The request form goes to Savings; Savings is removed; the request goes to the default.
    const payouts = region(page, 'Payouts');
    await button(page, 'Request Payout').click();
    await payouts.getByLabel('Payment Method').selectOption('method-bank');
    await row('Savings').getByRole('button', { name: 'Remove' }).click();
    // The first Remove only asks. The row is then found by its question, and the Remove inside it
    // is the one that deletes the method.
    const question = panel.getByRole('listitem').filter({ hasText: 'Remove this payment method?' });
    await question.getByRole('button', { name: 'Remove' }).click();
    await expect(row('Savings')).toHaveCount(0);
    await expect(payouts.getByLabel('Payment Method')).toHaveValue('method-dodo');
  });

  test('an appeal of an open case, then leaving the programme', async ({ page, openApp, shell, service }) => {
    // Here flagDetails is plain text, while the dashboard test gives an object with a description;
    // the screen is fed both forms.
    ada(service).reviewCases.push({
      id: 'case-2',
      flagType: 'SELF_REFERRAL',
      status: 'OPEN',
      appealStatus: 'NONE',
      riskPoints: 15,
      createdAt: '2026-11-20T08:00:00.000Z',
      flagDetails: 'A sign-up from your own address.',
    });
    await openDistributor(page, openApp, shell, service);
    const cases = region(page, 'Review Cases');
    const openCase = cases.getByRole('listitem').filter({ hasText: 'Self Referral' });
    await openCase.getByRole('button', { name: 'Submit Appeal' }).click();
    // Three spaces in front and two behind surround 40 characters. The counter shows all 45 as
    // typed, but the text is trimmed before sending, so the request and the card hold the 40.
    await openCase.getByLabel('Your appeal').fill('   That was my partner, at her own address.  ');
    await expect(openCase.getByText('45/1000')).toBeVisible();
    await expectNoSeriousViolations(page);
    await screenshot(page, 'distributor-appeal-en', { fullPage: true });
    // This button has the same name as the one that opened the form; with the form open, it sends
    // the appeal.
    await openCase.getByRole('button', { name: 'Submit Appeal' }).click();
    await expect(openCase).toContainText('Appeal: Pending');
    await expect(openCase).toContainText('Your appeal (Pending):That was my partner, at her own address.');
    expect(loggedRequests(service, 'POST', '/distributor/review-cases/appeal').map((entry) => entry.body)).toEqual([
      { caseId: 'case-2', appealText: 'That was my partner, at her own address.' },
    ]);
    // A case with a pending appeal offers no button any more, so a second appeal cannot be started
    // from it.
    await expect(openCase.getByRole('button')).toHaveCount(0);

    await button(page, 'Disable Distributor Mode').click();
    await expect(main(page).getByText('Are you sure? This will deactivate your distributor account.')).toBeVisible();
    await button(page, 'Yes, Disable').click();
    // Leaving brings back the pitch with its enrol button, the same view as for a user who never
    // enrolled.
    await expect(title(page)).toHaveText('Distributor Program');
    await expect(button(page, 'Enrol as Distributor')).toBeVisible();
  });
});
