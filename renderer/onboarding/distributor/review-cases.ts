// How a fraud-review case reads: its flag's label, colour and hint, its status colour, what the
// service did by itself, and whether it can still be appealed.
import type { ReviewCase } from '../../api/onboarding.ts';
import type { Translate } from '../../lib/translate.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import type { BadgeColour } from './DistributorBadge.tsx';
import { CASE_ACTION_KEYS } from './distributor-programme.ts';

interface FraudFlagStyle {
  labelKey: string;
  colour: BadgeColour;
  hintKey: string;
}

export const FRAUD_FLAG_STYLES: Readonly<Record<string, FraudFlagStyle>> = {
  SELF_REFERRAL: { labelKey: 'distributor.flagSelfReferral', colour: 'red', hintKey: 'distributor.flagSelfReferralHint' },
  VELOCITY_SPIKE: { labelKey: 'distributor.flagVelocity', colour: 'amber', hintKey: 'distributor.flagVelocityHint' },
  DUPLICATE_IP: { labelKey: 'distributor.flagDuplicateIp', colour: 'orange', hintKey: 'distributor.flagDuplicateIpHint' },
  QUICK_CANCEL: { labelKey: 'distributor.flagQuickCancel', colour: 'yellow', hintKey: 'distributor.flagQuickCancelHint' },
  SUSPICIOUS_PATTERN: { labelKey: 'distributor.flagSuspicious', colour: 'red', hintKey: 'distributor.flagSuspiciousHint' },
};

export interface FraudFlagLook {
  label: string;
  colour: BadgeColour;
  /** None for a flag type without a style. */
  hint: string | null;
}

export function fraudFlagLook(flagType: string, t: Translate): FraudFlagLook {
  const style = Object.hasOwn(FRAUD_FLAG_STYLES, flagType) ? FRAUD_FLAG_STYLES[flagType] : undefined;
  return style ? { label: t(style.labelKey), colour: style.colour, hint: t(style.hintKey) } : { label: flagType, colour: 'grey', hint: null };
}

export const REVIEW_CASE_STATUS_CLASSES: Readonly<Record<string, BadgeColour>> = {
  OPEN: 'amber',
  UNDER_REVIEW: 'blue',
  RESOLVED: 'green',
};

export const reviewCaseStatusColour = (status: string): BadgeColour =>
  Object.hasOwn(REVIEW_CASE_STATUS_CLASSES, status) ? REVIEW_CASE_STATUS_CLASSES[status]! : 'grey';

export const appealStatusColour = (status: string): BadgeColour => (status === 'PENDING' ? 'blue' : status === 'ACCEPTED' ? 'green' : 'red');

/** The label of an automatic action; a code without one reads lower-cased with blanks for underscores. */
export function caseActionText(action: string, t: Translate): string {
  return Object.hasOwn(CASE_ACTION_KEYS, action) ? keyedLabel(CASE_ACTION_KEYS, action, t) : action.replaceAll('_', ' ').toLowerCase();
}

/** A case without an appeal status has no appeal yet. */
export const appealStatusOf = (reviewCase: Pick<ReviewCase, 'appealStatus'>) => reviewCase.appealStatus || 'NONE';

export const canAppeal = (reviewCase: Pick<ReviewCase, 'status' | 'appealStatus'>) =>
  (reviewCase.status === 'OPEN' || reviewCase.status === 'UNDER_REVIEW') && appealStatusOf(reviewCase) === 'NONE';

export const MAX_APPEAL_LENGTH = 1000;
