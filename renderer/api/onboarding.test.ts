// The onboarding group's replies, malformed in each of the ways a service sends them, through the
// area's readers: one table, a case per kind of fault, with the record the screens get.
import { describe, expect, it } from 'vitest';
import {
  AvailablePayoutMethodsSchema,
  DistributorAccountStatusSchema,
  DistributorEarningsSchema,
  DistributorPayoutListSchema,
  DistributorProfileSchema,
  DistributorStatsSchema,
  FirstPageSchema,
  OrganizationSchema,
  PayoutMethodListSchema,
  ReferralStatsSchema,
  ReviewCaseListSchema,
} from './onboarding.ts';
import { readReply, UnreadableReplyError, type Reader } from './read.ts';
import type { ReaderCase } from './reader-table.ts';


/**
 * What the profile reads as when nothing usable arrives: texts are empty, amounts are 0 and the
 * flag is false. Its keys also build the body of the null-fields case, so a field added to the
 * schema is covered there only once it is added here.
 */
const NEUTRAL_PROFILE = {
  distributorCode: '',
  referralLink: '',
  status: '',
  riskLevel: '',
  totalEarned: 0,
  balanceAvailable: 0,
  balancePending: 0,
  payoutsFrozen: false,
};
/**
 * A review case read from its id alone. `appealStatus` is NONE and not empty because the schema
 * gives that field its own default. The optional texts are left out, and a case that is about them
 * adds them by spreading this record.
 */
const CASE = { id: 'case-1', flagType: '', status: '', appealStatus: 'NONE', riskPoints: 0, createdAt: '' };
/**
 * `link` is undefined where `code` is an empty text: the link is an optional field, and an empty
 * link in the reply is read as absent too. Cases spread this record and override just the fields
 * their body fills.
 */
const NEUTRAL_REFERRAL = {
  link: undefined,
  code: '',
  totalReferred: 0,
  totalConverted: 0,
  freeMonthsEarned: 0,
  freeMonthsRemaining6mo: 0,
  freeMonthsRemainingYear: 0,
  referrals: [],
};

/**
 * `body` is the raw reply and `read` is what the reader must make of it, or 'unreadable' when it
 * must throw. Dollar amounts accept decimal texts: '12.50' becomes 12.5, while 'lots' is no number
 * and becomes 0. Plain numbers do not, so a `conversionRate` of '12' is read as undefined. An id
 * of 7 becomes '7', but an entry with no id is dropped. A flag must be a real boolean: 'yes' and
 * 'true' are both read as false. An organisation member with a null `user` stays listed with an
 * empty name and email, whereas one with a null `userId` goes.
 */
const CASES: ReaderCase[] = [
  // The distributor's profile: amounts as numbers or decimal texts.
  { reply: 'DistributorProfile', schema: DistributorProfileSchema, case: 'null fields', body: Object.fromEntries(Object.keys(NEUTRAL_PROFILE).map((k) => [k, null])), read: NEUTRAL_PROFILE },
  { reply: 'DistributorProfile', schema: DistributorProfileSchema, case: 'missing fields', body: {}, read: NEUTRAL_PROFILE },
  {
    reply: 'DistributorProfile',
    schema: DistributorProfileSchema,
    case: 'wrong types, decimal texts and an unknown field',
    body: { distributorCode: 7, status: ['ACTIVE'], totalEarned: '12.50', balanceAvailable: 'lots', balancePending: {}, payoutsFrozen: 'yes', extra: 1 },
    read: { ...NEUTRAL_PROFILE, totalEarned: 12.5 },
  },
  { reply: 'DistributorStats', schema: DistributorStatsSchema, case: 'null fields', body: { conversionRate: null, totalClicks: null }, read: { conversionRate: undefined, totalClicks: 0, clicksThisMonth: 0 } },
  { reply: 'DistributorStats', schema: DistributorStatsSchema, case: 'wrong types', body: { conversionRate: '12', totalClicks: Number.NaN }, read: { conversionRate: undefined, totalClicks: 0 } },
  // Lists inside records: entries without an id are dropped.
  {
    reply: 'DistributorEarnings',
    schema: DistributorEarningsSchema,
    case: 'entries without an id, null and of the wrong type',
    body: { commissions: [null, 'x', { planName: 'Pro' }, { id: 'c1', amountUsd: '3.30', status: null }] },
    read: { commissions: [{ id: 'c1', amountUsd: 3.3, status: '', planName: '', earnedAt: '', availableAt: '' }] },
  },
  { reply: 'DistributorEarnings', schema: DistributorEarningsSchema, case: 'no list', body: { commissions: null }, read: { commissions: [] } },
  { reply: 'DistributorPayoutList', schema: DistributorPayoutListSchema, case: 'an empty list', body: { data: [] }, read: { data: [] } },
  {
    reply: 'DistributorPayoutList',
    schema: DistributorPayoutListSchema,
    case: 'an entry with nulls',
    body: { data: [{ id: 7, requestedAt: null, amountUsd: null, paymentMethod: null, status: 3 }] },
    read: { data: [{ id: '7', requestedAt: '', amountUsd: 0, paymentMethod: '', status: '' }] },
  },
  // Top-level lists: not a list cannot be read; bad entries are dropped.
  { reply: 'PayoutMethodList', schema: PayoutMethodListSchema, case: 'an empty list', body: [], read: [] },
  {
    reply: 'PayoutMethodList',
    schema: PayoutMethodListSchema,
    case: 'an entry without an id, and details of the wrong types',
    body: [{ label: 'no id' }, { id: 'm1', type: null, label: null, details: { upiId: 'a@upi', accountNumber: 12345678, other: { x: 1 } }, isDefault: 'true' }],
    read: [{ id: 'm1', type: '', label: '', details: { upiId: 'a@upi', accountNumber: '12345678' }, isDefault: false }],
  },
  { reply: 'PayoutMethodList', schema: PayoutMethodListSchema, case: 'details that are not a record', body: [{ id: 'm1', details: 'secret' }], read: [{ id: 'm1', details: {} }] },
  {
    reply: 'ReviewCaseList',
    schema: ReviewCaseListSchema,
    case: 'an automatic action of the wrong type and nulls',
    body: [{ id: 'case-1', autoAction: 7, flagDetails: null, appealStatus: null, reviewerNotes: null, riskPoints: null }],
    read: [{ ...CASE, autoAction: undefined, reviewerNotes: undefined }],
  },
  { reply: 'ReviewCaseList', schema: ReviewCaseListSchema, case: 'an entry with its id alone', body: [{ id: 'case-1' }], read: [CASE] },
  { reply: 'ReviewCaseList', schema: ReviewCaseListSchema, case: 'not a list', body: { cases: [] }, read: 'unreadable' },
  {
    reply: 'ReviewCaseList',
    schema: ReviewCaseListSchema,
    case: 'what was found as an object, with and without a description',
    body: [{ id: 'a', flagDetails: { description: 'Ten in an hour' } }, { id: 'b', flagDetails: { ips: 3 } }, { id: 'c', flagDetails: 'plain' }],
    read: [{ id: 'a', flagDetails: 'Ten in an hour' }, { id: 'b', flagDetails: '{"ips":3}' }, { id: 'c', flagDetails: 'plain' }],
  },
  { reply: 'DistributorAccountStatus', schema: DistributorAccountStatusSchema, case: 'null fields', body: { riskLevel: null, payoutsFrozen: null, openCases: null }, read: { riskLevel: undefined, payoutsFrozen: false, openCases: 0 } },
  { reply: 'AvailablePayoutMethods', schema: AvailablePayoutMethodsSchema, case: 'types of the wrong type', body: { types: ['UPI', 3, null], defaultType: 4 }, read: { types: ['UPI'], defaultType: '' } },
  // The referral record: no link means nothing to copy or share.
  { reply: 'ReferralStats', schema: ReferralStatsSchema, case: 'null fields', body: { link: null, code: null, totalReferred: null, referrals: null }, read: NEUTRAL_REFERRAL },
  { reply: 'ReferralStats', schema: ReferralStatsSchema, case: 'an empty link', body: { link: '', code: 'ADA' }, read: { ...NEUTRAL_REFERRAL, code: 'ADA' } },
  {
    reply: 'ReferralStats',
    schema: ReferralStatsSchema,
    case: 'history entries with nulls, and an unknown field',
    body: { link: 'https://marlowick.app/?ref=ADA', referrals: [{ referredEmail: null, status: 3, freeMonthGranted: 'yes', createdAt: null }, null], extra: true },
    read: { ...NEUTRAL_REFERRAL, link: 'https://marlowick.app/?ref=ADA', referrals: [{ referredEmail: '', status: '', freeMonthGranted: false, createdAt: '' }] },
  },
  // The organisation: a member without an id (whose removal would name nothing) is not listed.
  { reply: 'Organization', schema: OrganizationSchema, case: 'a null name', body: { name: null, members: [] }, read: { name: '', members: [] } },
  {
    reply: 'Organization',
    schema: OrganizationSchema,
    case: 'members without an id, with a null user and with a user of the wrong type',
    body: {
      name: 'Analytical Engines',
      members: [{ userId: null, role: 'MEMBER', user: { name: 'Ghost' } }, { userId: 'u1', role: null, user: null }, { userId: 'u2', role: 'ADMIN', user: 'Grace' }],
    },
    read: {
      name: 'Analytical Engines',
      members: [
        { userId: 'u1', role: '', user: { name: '', email: '' } },
        { userId: 'u2', role: 'ADMIN', user: { name: '', email: '' } },
      ],
    },
  },
  { reply: 'FirstPage', schema: FirstPageSchema, case: 'entries without an id', body: { data: [{ title: 'x' }] }, read: { data: [] } },
];

describe("the onboarding group's readers", () => {
  // The title is filled from the case's own fields, as in "ReviewCaseList: not a list", so a
  // failure names the reader and the fault.
  it.each(CASES)('$reply: $case', ({ reply, schema, body, read }) => {
    // The marker cannot be mistaken for an expected result, since the schemas in the table yield
    // records or lists and not a bare text.
    if (read === 'unreadable') {
      expect(() => readReply(reply, schema, body)).toThrow(UnreadableReplyError);
      // Without this return the same body would be read again below, outside the `toThrow` check,
      // and the error would fail the test.
      return;
    }
    const record = readReply(reply, schema, body);
    // Only the fields named in `read` are compared, so a case can list just those its fault
    // touches. The payout method whose details are 'secret' is expected as an id and empty
    // details, and its other fields are left open.
    expect(record).toMatchObject(read as object);
    // For a top-level list the count shows that bad entries were dropped and not kept in a neutral
    // form: of the two payout methods in one body, the one without an id goes and one remains.
    if (Array.isArray(read)) expect(record).toHaveLength(read.length);
  });

  // A null inside a record is replaced by a neutral value, but a null in place of the whole reply
  // must fail. Read as neutral, it would show a distributor a balance of 0 where nothing was
  // loaded. An empty object is different: the profile case with the body {} reads as the neutral
  // record. The cast gives the pairs one common type, as each schema reads to a different record.
  it.each([
    ['DistributorProfile', DistributorProfileSchema],
    ['DistributorStats', DistributorStatsSchema],
    ['DistributorEarnings', DistributorEarningsSchema],
    ['PayoutMethodList', PayoutMethodListSchema],
    ['ReviewCaseList', ReviewCaseListSchema],
    ['DistributorAccountStatus', DistributorAccountStatusSchema],
    ['ReferralStats', ReferralStatsSchema],
    ['Organization', OrganizationSchema],
  ] as [string, Reader<unknown>][])('%s: a top-level null cannot be read and fails as a load failure', (name, schema) => {
    // The call is wrapped in a function so that the error is thrown inside `expect`, where its
    // class can be checked.
    expect(() => readReply(name, schema, null)).toThrow(UnreadableReplyError);
  });
});
