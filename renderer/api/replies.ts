// Replies of the service functions that are not shared records. The screens that read a reply
// refine its type where they own it; here it carries the fields the client itself relies on.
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
