// The payout rules of the dashboard: when a payout can be requested and why not, the totals of
// the payout list, and which method a request goes to.
import type { DistributorPayout, DistributorProfile, PayoutMethod } from '../../api/onboarding.ts';
import type { Translate } from '../../lib/translate.ts';
import { DISTRIBUTOR_MIN_PAYOUT_USD } from './distributor-programme.ts';
import { formatUsd, usdNumber } from './distributor-format.ts';

/** A balance as read, or as typed (a decimal text). */
type PayoutFacts = Pick<DistributorProfile, 'payoutsFrozen'> & { balanceAvailable?: number | string };

/** Enough balance, payouts not frozen, and a method to pay to. */
export function canRequestPayout(profile: PayoutFacts, methodCount: number): boolean {
  return usdNumber(profile.balanceAvailable) >= DISTRIBUTOR_MIN_PAYOUT_USD && profile.payoutsFrozen !== true && methodCount > 0;
}

/** Why no payout can be requested, first reason first; none while one can. */
export function payoutBlockedHint(profile: PayoutFacts, methodCount: number, t: Translate): string | null {
  if (canRequestPayout(profile, methodCount)) return null;
  if (profile.payoutsFrozen === true) return t('distributor.payoutsFrozenContact');
  if (methodCount === 0) return t('distributor.addMethodFirst');
  return t('distributor.minPayout', { min: formatUsd(DISTRIBUTOR_MIN_PAYOUT_USD), balance: formatUsd(profile.balanceAvailable) });
}

export interface PayoutTotals {
  paid: number;
  processing: number;
  failed: number;
}

const TOTAL_OF_STATUS: Readonly<Record<string, keyof PayoutTotals>> = {
  COMPLETED: 'paid',
  PROCESSING: 'processing',
  REQUESTED: 'processing',
  FAILED: 'failed',
};

/** Sums of the list as loaded, counted in cents so that no float residue shows; cancelled payouts count nowhere. */
export function payoutTotals(payouts: readonly DistributorPayout[]): PayoutTotals {
  const cents: PayoutTotals = { paid: 0, processing: 0, failed: 0 };
  for (const payout of payouts) {
    const total = Object.hasOwn(TOTAL_OF_STATUS, payout.status) ? TOTAL_OF_STATUS[payout.status] : undefined;
    if (total) cents[total] += Math.round(usdNumber(payout.amountUsd) * 100);
  }
  return { paid: cents.paid / 100, processing: cents.processing / 100, failed: cents.failed / 100 };
}

/** The default method, else the first; none without methods. */
export function fallbackMethodId(methods: readonly PayoutMethod[]): string | null {
  return (methods.find((method) => method.isDefault) ?? methods[0])?.id ?? null;
}

/** The method the user chose while it is still in the list; once it is gone, the fallback. */
export function chosenMethodId(methods: readonly PayoutMethod[], chosen: string | null): string | null {
  return chosen !== null && methods.some((method) => method.id === chosen) ? chosen : fallbackMethodId(methods);
}
