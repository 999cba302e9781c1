// What the dashboard's risk banner says about the account's standing. A suspension is told before
// anything else, whatever the level; a low risk says nothing.
import type { DistributorAccountStatus, DistributorProfile } from '../../api/onboarding.ts';
import type { Translate } from '../../lib/translate.ts';
import { keyedLabel } from '../../lib/vocabularies.ts';
import { RISK_LEVEL_KEYS } from './distributor-programme.ts';

export interface RiskBannerContent {
  tone: 'danger' | 'warning';
  title: string;
  text: string;
}

/** The account-status record's level, else the profile's; none when neither says. */
export function riskLevelOf(accountStatus: DistributorAccountStatus | null, profile: Pick<DistributorProfile, 'riskLevel'>): string | null {
  return accountStatus?.riskLevel || profile.riskLevel || null;
}

export function riskBannerContent(
  accountStatus: DistributorAccountStatus | null,
  profile: Pick<DistributorProfile, 'riskLevel' | 'status'>,
  t: Translate,
): RiskBannerContent | null {
  const level = riskLevelOf(accountStatus, profile);
  if (profile.status === 'SUSPENDED' || level === 'SEVERE') {
    return { tone: 'danger', title: t('distributor.accountSuspended'), text: t('distributor.suspendedBody') };
  }
  if (!level || level === 'LOW') return null;
  const title = t('distributor.accountRisk', { level: keyedLabel(RISK_LEVEL_KEYS, level, t) });
  if (level === 'HIGH' || level === 'CRITICAL') {
    const openCases = accountStatus?.openCases ?? 0;
    const sentences = [
      t('distributor.flaggedForReview'),
      ...(accountStatus?.payoutsFrozen === true ? [t('distributor.payoutsFrozen')] : []),
      ...(openCases > 0 ? [t('distributor.openCases', { count: openCases })] : []),
    ];
    return { tone: 'danger', title, text: sentences.join(' ') };
  }
  return { tone: 'warning', title, text: t('distributor.someFlagged') };
}
