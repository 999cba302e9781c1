// Replies of the service functions that are not shared records. The screens that read a reply
// refine its type where they own it; here it carries the fields the client itself relies on.
import type { ActionItem, Meeting } from './records.ts';

export type JsonRecord = Record<string, unknown>;

export interface PendingReviewSummary {
  /** Extracted items waiting for the user's approval. */
  totalCount?: number | null;
  /** How many meetings they come from. */
  meetingsWithPending?: number | null;
}

export interface RemindTeamResult {
  sent: number;
  total: number;
  reason?: 'no_open_items' | 'no_recipients' | 'all_failed';
}

export interface MessageReply {
  message: string;
  action?: string;
}

export interface BlockerOptions {
  items: JsonRecord[];
  participants: JsonRecord[];
}

export interface PreMeetingAgenda extends JsonRecord {
  subject?: string;
  body?: string;
}

export interface ByoaiValidation {
  valid: boolean;
  error?: string;
}

export type FeedbackCategory = 'BUG' | 'FEATURE_REQUEST' | 'COMPLAINT' | 'PRAISE' | 'OTHER';

export interface FeedbackSubmission {
  category: FeedbackCategory;
  /** Trimmed; never empty. */
  comment: string;
  /** Absent when the shell does not report its version. */
  appVersion?: string;
  platform: string;
}

export interface NpsSubmission {
  score: number;
  comment?: string;
}

export interface ExtensionResponse {
  hostResponse?: string;
}

export type PayoutMethodType = string;

export interface NewPaymentMethod {
  type: PayoutMethodType;
  label: string;
  details: Record<string, string>;
  isDefault: boolean;
}

// The dashboard (GET /dashboard). The service decides what each list holds and in which order;
// any member may be missing.

export interface DashboardStats {
  /** The user's items past their due date. */
  overdue?: number | null;
  dueToday?: number | null;
  /** The user's items due later this week. */
  dueThisWeek?: number | null;
  /** Colleagues' items that the user's items block. */
  blockedByYou?: number | null;
}

export interface AttentionItem {
  /** The action item's id. */
  id: string;
  title: string;
  /** `overdue`, `due_today` or `blocked`; any other value reads as `due_today`. */
  type: string;
  /** Read for `overdue` only. */
  daysOverdue?: number | null;
  meetingTitle?: string | null;
}

export interface BlockedByYouEntry {
  dependencyId: string;
  /** The user's item that blocks. */
  blockingItem: { id: string; title: string; dueDate?: string | null };
  /** The colleague's item that waits. */
  blockedItem: { id: string; title: string; ownerName?: string | null };
}

export interface DashboardActivity {
  id: string;
  /** `completed`, `comment`, `created`, `status_change` or `blocked`; others show their item title alone. */
  type: string;
  userName?: string | null;
  itemTitle?: string | null;
  comment?: string | null;
  meetingTitle?: string | null;
  /** As the service wrote it. */
  newStatus?: string | null;
  blockerTitle?: string | null;
  timestamp: string;
}

export interface DashboardData {
  attentionItems?: AttentionItem[] | null;
  stats?: DashboardStats | null;
  blockedByYouItems?: BlockedByYouEntry[] | null;
  myItems?: ActionItem[] | null;
  /** How many items My Items covers in all. */
  myItemsTotal?: number | null;
  teamItems?: { needsAttention?: ActionItem[] | null; onTrack?: ActionItem[] | null } | null;
  meetings?: { today?: Meeting[] | null; tomorrow?: Meeting[] | null; thisWeek?: Meeting[] | null } | null;
  recentActivity?: DashboardActivity[] | null;
  hasMeasurableImpact?: boolean | null;
  /** Some replies send it as a text of digits. */
  meetingsWithoutTranscriptCount?: number | string | null;
}

// The distributor programme. Amounts are US dollars; a reply may carry one as a decimal text,
// which the screens read as its number. Timestamps are ISO texts.

export type UsdAmount = number | string;

/** GET /distributor/profile; a user who is not enrolled gets 403 or 404 instead. */
export interface DistributorProfile {
  distributorCode: string;
  referralLink: string;
  /** ACTIVE, INACTIVE, SUSPENDED, TERMINATED or DELETED. */
  status: string;
  /** LOW, MEDIUM, HIGH, CRITICAL or SEVERE. */
  riskLevel: string;
  totalEarned: UsdAmount;
  balanceAvailable: UsdAmount;
  balancePending: UsdAmount;
  payoutsFrozen: boolean;
}

/** GET /distributor/stats; `conversionRate` is a percentage (12.5 means 12.5 %). */
export interface DistributorStats {
  conversionRate?: number | null;
  clicksThisMonth: number;
  totalClicks: number;
  signupsThisMonth: number;
  totalSignups: number;
  conversionsThisMonth: number;
  totalConversions: number;
}

export interface DistributorCommission {
  id: string;
  earnedAt: string;
  planName: string;
  amountUsd: UsdAmount;
  /** PENDING, AVAILABLE, PAID, REVERSED or FORFEITED. */
  status: string;
  availableAt: string;
}

/** GET /distributor/earnings, in the service's order. */
export interface DistributorEarnings {
  commissions: DistributorCommission[];
}

export interface DistributorPayout {
  id: string;
  requestedAt: string;
  amountUsd: UsdAmount;
  paymentMethod: PayoutMethodType;
  /** REQUESTED, PROCESSING, COMPLETED, FAILED or CANCELLED. */
  status: string;
}

/** GET /distributor/payouts, in the service's order. */
export interface DistributorPayoutList {
  data: DistributorPayout[];
}

/** The fields of a method's details depend on its type: UPI `upiId`; BANK_TRANSFER `accountHolder`, `bankName`, `accountNumber`; DODO_PAYMENTS `email` or `accountId`. */
export type PayoutMethodDetails = Record<string, unknown>;

/** One entry of GET /distributor/payment-methods. */
export interface PayoutMethod {
  id: string;
  type: PayoutMethodType;
  /** At most 100 characters. */
  label: string;
  details: PayoutMethodDetails;
  isDefault: boolean;
}

/** GET /distributor/payment-methods/available: the types offered to this distributor, in the order to show. */
export interface AvailablePayoutMethods {
  types: PayoutMethodType[];
  defaultType: PayoutMethodType;
}

/** PATCH /distributor/payment-methods/:id; without `details` the service keeps the stored ones. */
export interface PaymentMethodChanges {
  label: string;
  details?: Record<string, string>;
}

/** One entry of GET /distributor/review-cases: a fraud-review case on the distributor's account. */
export interface ReviewCase {
  id: string;
  /** SELF_REFERRAL, VELOCITY_SPIKE, DUPLICATE_IP, QUICK_CANCEL, SUSPICIOUS_PATTERN or another code. */
  flagType: string;
  /** OPEN, UNDER_REVIEW, RESOLVED or DISMISSED. */
  status: string;
  /** NONE, PENDING, ACCEPTED or REJECTED. */
  appealStatus: string;
  riskPoints: number;
  createdAt: string;
  /** What was detected: a text, or an object that may carry a `description`. */
  flagDetails?: string | ({ description?: string | null } & JsonRecord) | null;
  autoAction?: string | null;
  reviewerNotes?: string | null;
  appealText?: string | null;
  appealAt?: string | null;
}

/** GET /distributor/account-status. */
export interface DistributorAccountStatus {
  riskLevel?: string | null;
  payoutsFrozen: boolean;
  openCases: number;
}
