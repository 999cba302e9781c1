// The user's referral record as GET /referral/stats gives it, read leniently: a missing text is
// empty, a missing count 0, and a history entry without its fields still shows as a row.
import type { JsonRecord } from '../../api/replies.ts';

export interface ReferralEntry {
  referredEmail: string;
  /** `CONVERTED`, or another code for a friend who has only signed up. */
  status: string;
  freeMonthGranted: boolean;
  createdAt: string;
}

export interface ReferralStats {
  link: string;
  code: string;
  totalReferred: number;
  totalConverted: number;
  freeMonthsEarned: number;
  freeMonthsRemaining6mo: number;
  freeMonthsRemainingYear: number;
  /** In the service's order. */
  referrals: ReferralEntry[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export function readReferralStats(reply: unknown): ReferralStats {
  const record = isRecord(reply) ? reply : {};
  const referrals = Array.isArray(record.referrals) ? record.referrals.filter(isRecord) : [];
  return {
    link: text(record.link),
    code: text(record.code),
    totalReferred: count(record.totalReferred),
    totalConverted: count(record.totalConverted),
    freeMonthsEarned: count(record.freeMonthsEarned),
    freeMonthsRemaining6mo: count(record.freeMonthsRemaining6mo),
    freeMonthsRemainingYear: count(record.freeMonthsRemainingYear),
    referrals: referrals.map((entry) => ({
      referredEmail: text(entry.referredEmail),
      status: text(entry.status),
      freeMonthGranted: entry.freeMonthGranted === true,
      createdAt: text(entry.createdAt),
    })),
  };
}

export type LinkSource = 'link' | 'email' | 'social';

/** The link marked with where it was shared from: "&src=…" after a query, "?src=…" otherwise. */
export function linkWithSource(link: string, source: LinkSource): string {
  return `${link}${link.includes('?') ? '&' : '?'}src=${source}`;
}

const LINKEDIN_SHARE_PAGE = 'https://www.linkedin.com/sharing/share-offsite/';

/** LinkedIn's page for sharing an address, with the link as its one query value. */
export function linkedInShareUrl(link: string): string {
  return `${LINKEDIN_SHARE_PAGE}?url=${encodeURIComponent(link)}`;
}
