// The onboarding group's records, service functions and query keys: the first-sync counts and the
// language choice of getting started, the referral programme, the organisation of an enterprise
// admin and the distributor programme. Every reply is read by its schema here; nothing below these
// functions sees raw JSON. Amounts are US dollars, read as numbers (a decimal text is read as its
// number); timestamps are ISO texts.
import { userKey } from './query-client.ts';
import {
  bool,
  id,
  list,
  listReply,
  nested,
  num,
  optionalNum,
  optionalText,
  record,
  text,
  texts,
  v,
  type Read,
} from './read.ts';
import { getRead, pathSegment, queryString, send } from './service-call.ts';

// ---- reading helpers of this area

/** A dollar amount: a number, or a decimal text read as its number; 0 when neither. */
export const usd = () =>
  readWith((value): number => {
    const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  }, 0);

/** What was detected on a review case: a text, an object's description, or the object as compact JSON. */
function detectedText(value: unknown): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'object' && !Array.isArray(value) && 'description' in value) {
    const { description } = value;
    if (typeof description === 'string' && description !== '') return description;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The fields of a payout method's details, each a text (a number read as its text); others dropped. */
function detailTexts(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, field] of Object.entries(value)) {
    if (typeof field === 'string') out[key] = field;
    else if (typeof field === 'number' && Number.isFinite(field)) out[key] = String(field);
  }
  return out;
}

/** A field read by a function of the raw value, whatever it holds (missing included). */
const readWith = <T>(read: (value: unknown) => T, neutral: T) => v.fallback(v.pipe(v.optional(v.unknown()), v.transform(read)), neutral);

// ---- the distributor programme

export const DistributorProfileSchema = record('DistributorProfile', {
  distributorCode: text(),
  referralLink: text(),
  /** ACTIVE, INACTIVE, SUSPENDED, TERMINATED or DELETED. */
  status: text(),
  /** LOW, MEDIUM, HIGH, CRITICAL or SEVERE. */
  riskLevel: text(),
  totalEarned: usd(),
  balanceAvailable: usd(),
  balancePending: usd(),
  payoutsFrozen: bool(),
});
export type DistributorProfile = Read<typeof DistributorProfileSchema>;

/** `conversionRate` is a percentage (12.5 means 12.5 %). */
export const DistributorStatsSchema = record('DistributorStats', {
  conversionRate: optionalNum(),
  clicksThisMonth: num(),
  totalClicks: num(),
  signupsThisMonth: num(),
  totalSignups: num(),
  conversionsThisMonth: num(),
  totalConversions: num(),
});
export type DistributorStats = Read<typeof DistributorStatsSchema>;

export const DistributorCommissionSchema = record('DistributorCommission', {
  id: id(),
  earnedAt: text(),
  planName: text(),
  amountUsd: usd(),
  /** PENDING, AVAILABLE, PAID, REVERSED or FORFEITED. */
  status: text(),
  availableAt: text(),
});
export type DistributorCommission = Read<typeof DistributorCommissionSchema>;

/** In the service's order. */
export const DistributorEarningsSchema = record('DistributorEarnings', { commissions: list(DistributorCommissionSchema) });
export type DistributorEarnings = Read<typeof DistributorEarningsSchema>;

export const DistributorPayoutSchema = record('DistributorPayout', {
  id: id(),
  requestedAt: text(),
  amountUsd: usd(),
  paymentMethod: text(),
  /** REQUESTED, PROCESSING, COMPLETED, FAILED or CANCELLED. */
  status: text(),
});
export type DistributorPayout = Read<typeof DistributorPayoutSchema>;

/** In the service's order. */
export const DistributorPayoutListSchema = record('DistributorPayoutList', { data: list(DistributorPayoutSchema) });
export type DistributorPayoutList = Read<typeof DistributorPayoutListSchema>;

/** A payout method type: UPI, BANK_TRANSFER, DODO_PAYMENTS or one this client does not know. */
export type PayoutMethodType = string;

/** The fields depend on the type: UPI `upiId`; BANK_TRANSFER `accountHolder`, `bankName`, `accountNumber`; DODO_PAYMENTS `email` or `accountId`. */
export type PayoutMethodDetails = Record<string, string>;

export const PayoutMethodSchema = record('PayoutMethod', {
  id: id(),
  type: text(),
  /** At most 100 characters. */
  label: text(),
  details: readWith(detailTexts, {}),
  isDefault: bool(),
});
export type PayoutMethod = Read<typeof PayoutMethodSchema>;

export const PayoutMethodListSchema = listReply(PayoutMethodSchema);

/** The types offered to this distributor, in the order to show. */
export const AvailablePayoutMethodsSchema = record('AvailablePayoutMethods', { types: texts(), defaultType: text() });
export type AvailablePayoutMethods = Read<typeof AvailablePayoutMethodsSchema>;

/** A fraud-review case on the distributor's account. */
export const ReviewCaseSchema = record('ReviewCase', {
  id: id(),
  /** SELF_REFERRAL, VELOCITY_SPIKE, DUPLICATE_IP, QUICK_CANCEL, SUSPICIOUS_PATTERN or another code. */
  flagType: text(),
  /** OPEN, UNDER_REVIEW, RESOLVED or DISMISSED. */
  status: text(),
  /** NONE, PENDING, ACCEPTED or REJECTED; none yet when absent. */
  appealStatus: text('NONE'),
  riskPoints: num(),
  createdAt: text(),
  /** What was detected, as a text. */
  flagDetails: readWith(detectedText, undefined),
  autoAction: optionalText(),
  reviewerNotes: optionalText(),
  appealText: optionalText(),
  appealAt: optionalText(),
});
export type ReviewCase = Read<typeof ReviewCaseSchema>;

export const ReviewCaseListSchema = listReply(ReviewCaseSchema);

export const DistributorAccountStatusSchema = record('DistributorAccountStatus', {
  riskLevel: optionalText(),
  payoutsFrozen: bool(),
  openCases: num(),
});
export type DistributorAccountStatus = Read<typeof DistributorAccountStatusSchema>;

export interface NewPaymentMethod {
  type: PayoutMethodType;
  label: string;
  details: Record<string, string>;
  isDefault: boolean;
}

/** Without `details` the service keeps the stored ones. */
export interface PaymentMethodChanges {
  label: string;
  details?: Record<string, string>;
}

/** A user who is not enrolled gets 403 or 404 instead. */
export const fetchDistributorProfile = () => getRead('DistributorProfile', DistributorProfileSchema, '/distributor/profile');
export const enableDistributor = () => send('POST', '/distributor/enable');
export const disableDistributor = () => send('POST', '/distributor/disable');
export const fetchDistributorStats = () => getRead('DistributorStats', DistributorStatsSchema, '/distributor/stats');
export const fetchDistributorEarnings = () => getRead('DistributorEarnings', DistributorEarningsSchema, '/distributor/earnings');
export const fetchDistributorPayouts = (page?: number, pageSize?: number) =>
  getRead('DistributorPayoutList', DistributorPayoutListSchema, `/distributor/payouts${queryString([['page', page], ['pageSize', pageSize]])}`);
export const requestDistributorPayout = (amount: number, paymentMethod?: PayoutMethodType, paymentMethodId?: string) =>
  send('POST', '/distributor/payouts/request', {
    amount,
    ...(paymentMethodId ? { paymentMethodId } : paymentMethod ? { paymentMethod } : {}),
  });
export const fetchPaymentMethods = () => getRead('PayoutMethodList', PayoutMethodListSchema, '/distributor/payment-methods');
export const addPaymentMethod = (method: NewPaymentMethod) => send('POST', '/distributor/payment-methods', method);
export const updatePaymentMethod = async (id: string, changes: PaymentMethodChanges) =>
  send('PATCH', `/distributor/payment-methods/${pathSegment(id)}`, changes);
export const deletePaymentMethod = async (id: string) => send('DELETE', `/distributor/payment-methods/${pathSegment(id)}`);
export const setDefaultPaymentMethod = async (id: string) => send('POST', `/distributor/payment-methods/${pathSegment(id)}/default`);
export const fetchAvailablePayoutMethods = () =>
  getRead('AvailablePayoutMethods', AvailablePayoutMethodsSchema, '/distributor/payment-methods/available');
export const fetchReviewCases = () => getRead('ReviewCaseList', ReviewCaseListSchema, '/distributor/review-cases');
export const fetchAccountStatus = () => getRead('DistributorAccountStatus', DistributorAccountStatusSchema, '/distributor/account-status');
export const submitAppeal = (caseId: string, appealText: string) => send('POST', '/distributor/review-cases/appeal', { caseId, appealText });

// ---- the referral programme

export const ReferralEntrySchema = record('ReferralEntry', {
  referredEmail: text(),
  /** `CONVERTED`, or another code for a friend who has only signed up. */
  status: text(),
  freeMonthGranted: bool(),
  createdAt: text(),
});
export type ReferralEntry = Read<typeof ReferralEntrySchema>;

export const ReferralStatsSchema = record('ReferralStats', {
  /** Absent when the service has none to give: nothing can be copied or shared then. */
  link: optionalText(),
  code: text(),
  totalReferred: num(),
  totalConverted: num(),
  freeMonthsEarned: num(),
  freeMonthsRemaining6mo: num(),
  freeMonthsRemainingYear: num(),
  /** In the service's order. */
  referrals: list(ReferralEntrySchema),
});
export type ReferralStats = Read<typeof ReferralStatsSchema>;

export const fetchReferralStats = () => getRead('ReferralStats', ReferralStatsSchema, '/referral/stats');

// ---- the organisation of an enterprise admin

export const OrgMemberSchema = record('OrgMember', {
  /** Also the id a removal names: a member without one is not listed. */
  userId: id(),
  /** `OWNER`, `ADMIN`, `MEMBER`, or a role this client does not know. */
  role: text(),
  user: nested(record('OrgMemberUser', { name: text(), email: text() })),
});
export type OrgMember = Read<typeof OrgMemberSchema>;

export const OrganizationSchema = record('Organization', {
  /** Empty when the service sent none: the screen names it generically. */
  name: text(),
  /** In the service's order. */
  members: list(OrgMemberSchema),
});
export type Organization = Read<typeof OrganizationSchema>;

export const OrgUsageSchema = record('OrgUsage', {
  seats: num(),
  usedSeats: num(),
  meetingsProcessed: num(),
  actionItemsCreated: num(),
});
export type OrgUsage = Read<typeof OrgUsageSchema>;

export type AddableRole = 'MEMBER' | 'ADMIN';

export const fetchOrganization = async (orgId: string) =>
  getRead('Organization', OrganizationSchema, `/enterprise/organizations/${pathSegment(orgId)}`);
export const fetchOrgUsage = async (orgId: string) =>
  getRead('OrgUsage', OrgUsageSchema, `/enterprise/organizations/${pathSegment(orgId)}/usage`);
export const addOrgMember = async (orgId: string, email: string, role: AddableRole = 'MEMBER') =>
  send('POST', `/enterprise/organizations/${pathSegment(orgId)}/members`, { email, role });
export const removeOrgMember = async (orgId: string, memberId: string) =>
  send('DELETE', `/enterprise/organizations/${pathSegment(orgId)}/members/${pathSegment(memberId)}`);

// ---- getting started

/** The first page of a list, of which only whether it holds an entry is read. */
export const FirstPageSchema = record('FirstPage', { data: list(record('FirstPageEntry', { id: id() })) });

const FIRST_ONLY: [string, number][] = [['page', 1], ['pageSize', 1]];

/** Whether the user hosts a meeting on the platform (the service's filter code). */
export const hasHostedMeeting = async (platform: string) =>
  (await getRead('FirstPage', FirstPageSchema, `/meetings${queryString([...FIRST_ONLY, ['platform', platform], ['role', 'host']])}`)).data.length > 0;

/** Whether any action item is visible to the user. */
export const hasAnyActionItem = async () => (await getRead('FirstPage', FirstPageSchema, `/action-items${queryString(FIRST_ONLY)}`)).data.length > 0;

/** Stores the interface language with the user's settings. */
export const storeInterfaceLanguage = (appLanguage: string) => send('PATCH', '/users/me/settings', { appLanguage });

// ---- query keys

export const onboardingKeys = {
  all: (userId: string) => userKey(userId, 'onboarding'),
  firstSync: (userId: string, platforms: readonly string[]) => userKey(userId, 'onboarding', 'first-sync', [...platforms]),
  referral: (userId: string) => userKey(userId, 'onboarding', 'referral'),
  organization: (userId: string, orgId: string) => userKey(userId, 'onboarding', 'organization', orgId),
  distributor: (userId: string) => userKey(userId, 'onboarding', 'distributor'),
  distributorPart: (userId: string, part: DistributorPart) => userKey(userId, 'onboarding', 'distributor', part),
};

export type DistributorPart = 'profile' | 'stats' | 'earnings' | 'payouts' | 'methods' | 'offered-methods' | 'review-cases' | 'account-status';
