// The distributor programme's rules as the client states them, and the tables that turn the
// codes of its records into texts. The service computes commissions and decides payouts; these
// values only fill the screen's texts and the payout request rule.

/** Commission share of a referred user's first month. */
export const DISTRIBUTOR_COMMISSION_RATE = 0.33;
/** Most a single referral earns, in US dollars. */
export const DISTRIBUTOR_COMMISSION_CAP_USD = 3;
/** Smallest payout, in US dollars. */
export const DISTRIBUTOR_MIN_PAYOUT_USD = 10;
/** Days within which a sign-up through the link or code counts for the distributor. */
export const DISTRIBUTOR_ATTRIBUTION_DAYS = 30;
/** Hours within which an appeal is reviewed. */
export const DISTRIBUTOR_APPEAL_REVIEW_HOURS = 48;

/** Commission, payout and account statuses together. */
export const DISTRIBUTOR_STATUS_KEYS: Readonly<Record<string, string>> = {
  PENDING: 'distributor.statusPending',
  AVAILABLE: 'distributor.statusAvailable',
  PAID: 'distributor.statusPaid',
  REVERSED: 'distributor.statusReversed',
  FORFEITED: 'distributor.statusForfeited',
  REQUESTED: 'distributor.statusRequested',
  PROCESSING: 'distributor.statusProcessing',
  COMPLETED: 'distributor.statusCompleted',
  FAILED: 'distributor.statusFailed',
  CANCELLED: 'distributor.statusCancelled',
  ACTIVE: 'distributor.statusActive',
  INACTIVE: 'distributor.statusInactive',
  SUSPENDED: 'distributor.statusSuspended',
  TERMINATED: 'distributor.statusTerminated',
  DELETED: 'distributor.statusDeleted',
};

export const REVIEW_CASE_STATUS_KEYS: Readonly<Record<string, string>> = {
  OPEN: 'distributor.caseOpen',
  UNDER_REVIEW: 'distributor.caseUnderReview',
  RESOLVED: 'distributor.caseResolved',
  DISMISSED: 'distributor.caseDismissed',
};

/** NONE, no appeal yet, has no row. */
export const APPEAL_STATUS_KEYS: Readonly<Record<string, string>> = {
  PENDING: 'distributor.appealPending',
  ACCEPTED: 'distributor.appealAccepted',
  REJECTED: 'distributor.appealRejected',
};

export const RISK_LEVEL_KEYS: Readonly<Record<string, string>> = {
  LOW: 'distributor.riskLow',
  MEDIUM: 'distributor.riskMedium',
  HIGH: 'distributor.riskHigh',
  CRITICAL: 'distributor.riskCritical',
  SEVERE: 'distributor.riskSevere',
};

export const CASE_ACTION_KEYS: Readonly<Record<string, string>> = {
  NO_ACTION: 'distributor.actionNone',
  WARNING_ISSUED: 'distributor.actionWarning',
  COMMISSION_REVERSED: 'distributor.actionCommissionReversed',
  PAYOUTS_FROZEN: 'distributor.actionPayoutsFrozen',
  ACCOUNT_SUSPENDED: 'distributor.actionSuspended',
  ACCOUNT_TERMINATED: 'distributor.actionTerminated',
};
