// The banner at the top of the dashboard: a suspension, or the account's risk with frozen
// payouts and open cases; nothing at a low risk.
import { AlertTriangle, ShieldAlert } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { DistributorAccountStatus, DistributorProfile } from '../../api/onboarding.ts';
import { riskBannerContent } from './risk-banner.ts';
import '../parts.css';
import './distributor.css';

export interface DistributorRiskBannerProps {
  accountStatus: DistributorAccountStatus | null;
  profile: DistributorProfile;
}

export function DistributorRiskBanner({ accountStatus, profile }: DistributorRiskBannerProps) {
  const { t } = useTranslation();
  const content = riskBannerContent(accountStatus, profile, t);
  if (!content) return null;
  const Icon = content.tone === 'danger' ? ShieldAlert : AlertTriangle;
  return (
    <div className={`row row--top gap-3 tone tone--${content.tone} onb-distributor-banner`} role="status">
      <Icon size={20} className={`keep onb-distributor-banner__icon--${content.tone}`} aria-hidden="true" />
      <div>
        <p className="onb-distributor-banner__title">{content.title}</p>
        <p className="onb-distributor-banner__text">{content.text}</p>
      </div>
    </div>
  );
}
