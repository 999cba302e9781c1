// How the distributor screens write amounts and dates.
import { formatThreadDate } from '../../lib/dates.ts';
import { formatCurrency, formatPercent, formatPrice } from '../../lib/numbers.ts';
import { DISTRIBUTOR_COMMISSION_CAP_USD, DISTRIBUTOR_COMMISSION_RATE, DISTRIBUTOR_MIN_PAYOUT_USD } from './distributor-programme.ts';

/** An amount that may be a decimal text (typed, or from a test): a missing or unreadable one is 0. */
export function usdNumber(amount: number | string | null | undefined): number {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** US dollars with the narrow symbol and exactly two decimals: 3 gives "$3.00" in English. */
export function formatUsd(amount: number | string | null | undefined): string {
  return formatCurrency(usdNumber(amount), 'USD', 2);
}

/** Abbreviated month, day and year in the locale's order; a text that is no date shows as it came. */
export function formatDistributorDate(timestamp: string | null | undefined): string {
  if (!timestamp) return '';
  return formatThreadDate(timestamp) || timestamp;
}

/** The programme's figures as its texts quote them: "33%", "$3" and "$10" in English. */
export function programmeFigures(): { percent: string; cap: string; min: string } {
  return {
    percent: formatPercent(DISTRIBUTOR_COMMISSION_RATE),
    cap: formatPrice(DISTRIBUTOR_COMMISSION_CAP_USD, 'USD'),
    min: formatPrice(DISTRIBUTOR_MIN_PAYOUT_USD, 'USD'),
  };
}
