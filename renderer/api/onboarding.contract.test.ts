// Every function of the onboarding area against a running stand-in: the request it makes, as the
// stand-in logged it, is the one of the wire contract, and its reply is read by the area's schema.
import { describe, expect, it } from 'vitest';
import * as onboardingApi from './onboarding.ts';
import { checkContract, rowsOf, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

type Row = ContractRow<typeof onboardingApi>;

/**
 * A row names an exported function, the arguments to call it with and the request expected from
 * that call.
 */
const row = rowsOf(onboardingApi);

/**
 * Two rows for `requestDistributorPayout` pin its precedence: given both 'UPI' and 'method-bank'
 * the body carries `paymentMethodId` alone, and without the id it carries `paymentMethod`. The
 * `addOrgMember` row passes no role, so its body pins the default MEMBER. `body: null` stands for
 * a call that sends no body. The search texts also fix the order of the parameters: page and
 * pageSize come before platform and role.
 */
const ROWS: Row[] = [
  row('fetchDistributorProfile', [], { method: 'GET', path: '/distributor/profile' }),
  row('enableDistributor', [], { method: 'POST', path: '/distributor/enable', body: null }),
  row('disableDistributor', [], { method: 'POST', path: '/distributor/disable', body: null }),
  row('fetchDistributorStats', [], { method: 'GET', path: '/distributor/stats' }),
  row('fetchDistributorEarnings', [], { method: 'GET', path: '/distributor/earnings' }),
  row('fetchDistributorPayouts', [2, 10], { method: 'GET', path: '/distributor/payouts', search: '?page=2&pageSize=10' }),
  row('requestDistributorPayout', [60, 'UPI', 'method-bank'], {
    method: 'POST',
    path: '/distributor/payouts/request',
    body: { amount: 60, paymentMethodId: 'method-bank' },
  }),
  row('requestDistributorPayout', [60, 'UPI'], { method: 'POST', path: '/distributor/payouts/request', body: { amount: 60, paymentMethod: 'UPI' } }),
  row('fetchPaymentMethods', [], { method: 'GET', path: '/distributor/payment-methods' }),
  row(
    'addPaymentMethod',
    [{ type: 'BANK_TRANSFER', label: 'Current', details: { accountHolder: 'Ada Lovelace', bankName: 'Engine Bank', accountNumber: '12345678' }, isDefault: false }],
    {
      method: 'POST',
      path: '/distributor/payment-methods',
      body: { type: 'BANK_TRANSFER', label: 'Current', details: { accountHolder: 'Ada Lovelace', bankName: 'Engine Bank', accountNumber: '12345678' }, isDefault: false },
    },
  ),
  row('updatePaymentMethod', ['method-upi', { label: 'UPI', details: { upiId: 'ada@bank' } }], {
    method: 'PATCH',
    path: '/distributor/payment-methods/method-upi',
    body: { label: 'UPI', details: { upiId: 'ada@bank' } },
  }),
  row('updatePaymentMethod', ['method-bank', { label: 'Savings' }], {
    method: 'PATCH',
    path: '/distributor/payment-methods/method-bank',
    body: { label: 'Savings' },
  }),
  row('deletePaymentMethod', ['method-bank'], { method: 'DELETE', path: '/distributor/payment-methods/method-bank', body: null }),
  row('setDefaultPaymentMethod', ['method-bank'], { method: 'POST', path: '/distributor/payment-methods/method-bank/default', body: null }),
  row('fetchAvailablePayoutMethods', [], { method: 'GET', path: '/distributor/payment-methods/available' }),
  row('fetchReviewCases', [], { method: 'GET', path: '/distributor/review-cases' }),
  row('fetchAccountStatus', [], { method: 'GET', path: '/distributor/account-status' }),
  row('submitAppeal', ['case-1', 'It was a conference talk'], {
    method: 'POST',
    path: '/distributor/review-cases/appeal',
    body: { caseId: 'case-1', appealText: 'It was a conference talk' },
  }),
  row('fetchReferralStats', [], { method: 'GET', path: '/referral/stats' }),
  row('fetchOrganization', ['org-analytical'], { method: 'GET', path: '/enterprise/organizations/org-analytical' }),
  row('fetchOrgUsage', ['org-analytical'], { method: 'GET', path: '/enterprise/organizations/org-analytical/usage' }),
  row('addOrgMember', ['org-analytical', 'alan@example.com'], {
    method: 'POST',
    path: '/enterprise/organizations/org-analytical/members',
    body: { email: 'alan@example.com', role: 'MEMBER' },
  }),
  row('removeOrgMember', ['org-analytical', 'user-grace'], { method: 'DELETE', path: '/enterprise/organizations/org-analytical/members/user-grace', body: null }),
  row('hasHostedMeeting', ['meet'], { method: 'GET', path: '/meetings', search: '?page=1&pageSize=1&platform=meet&role=host' }),
  row('hasAnyActionItem', [], { method: 'GET', path: '/action-items', search: '?page=1&pageSize=1' }),
  row('storeInterfaceLanguage', ['de'], { method: 'PATCH', path: '/users/me/settings', body: { appLanguage: 'de' } }),
];

/** Functions that are not service calls. */
const NOT_CALLS = new Set(['usd']);

/**
 * One session serves the table and the single tests below. Those tests compare the whole request
 * log, so each needs a log that holds no requests of an earlier test.
 */
const session = standInSession();

describe('onboarding service functions against the stand-in', () => {
  // `usd` is exported as a function but builds a field reader and sends nothing, so it has no row
  // and is named here instead.
  checkContract(onboardingApi, ROWS, session, { elsewhere: [...NOT_CALLS] });

  it("reads the stand-in's seeded records", async () => {
    // The matchers check the kind of a field and not its value, so other seeded data of the same
    // shape still passes.
    await expect(onboardingApi.fetchOrganization('org-analytical')).resolves.toMatchObject({ name: expect.any(String), members: expect.any(Array) });
    await expect(onboardingApi.fetchReferralStats()).resolves.toMatchObject({ code: expect.any(String), referrals: expect.any(Array) });
  });

  it('deliver a member id that climbs two levels as one segment', async () => {
    // A 404 is accepted, since the id names no real member; a rejection with another status fails
    // the test. The call has to settle before the log is read.
    await onboardingApi.removeOrgMember('org-analytical', '../../users/me').catch((error: unknown) => expect(error).toMatchObject({ status: 404 }));
    // Each slash of the id must arrive as %2F. Joined raw, the two climbs would remove `members`
    // and `org-analytical`, and the DELETE would go to /enterprise/organizations/users/me. The
    // array has to match in length too, so exactly one request was sent.
    expect(await session.standIn.requests()).toMatchObject([{ path: '/enterprise/organizations/org-analytical/members/..%2F..%2Fusers%2Fme', search: '' }]);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves "." and ".." as path
  // steps, so such ids have to be refused and not escaped. Sent as it stands, the "." case would
  // reach /distributor/payment-methods/default. The three functions are async, which turns an
  // error thrown while the path is built into a rejection.
  it.each([
    ['a member id ".."', () => onboardingApi.removeOrgMember('org-analytical', '..')],
    ['an organisation id ".."', () => onboardingApi.addOrgMember('..', 'alan@example.com')],
    ['a payment method id "."', () => onboardingApi.setDefaultPaymentMethod('.')],
  ])('refuse %s: the call rejects and nothing is sent', async (_case, send) => {
    await expect(send()).rejects.toThrow('Something went wrong. Please try again.');
    // The rejection alone would not show this, because a failed reply also rejects after its
    // request has gone out.
    expect(await session.standIn.requests()).toEqual([]);
  });

  it('fail with an unreadable-reply error when a list reply is not a list', async () => {
    // Status 200 leaves the shape of the body as the one cause of failure. The list inside `cases`
    // is not unwrapped, nor is the reply read as an empty list, which would look like an account
    // without review cases.
    await session.standIn.fault({ method: 'GET', path: '/distributor/review-cases', status: 200, body: { cases: [] } });
    await expect(onboardingApi.fetchReviewCases()).rejects.toMatchObject({ code: 'unreadable_reply' });
  });
});
