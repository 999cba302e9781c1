// A payout method's type as a small label in the type's colour.
import { useTranslation } from 'react-i18next';
import type { PayoutMethodType } from '../../api/onboarding.ts';
import { DistributorBadge } from './DistributorBadge.tsx';
import { payoutMethodColour, payoutMethodShortLabel } from './payout-methods.ts';

export function PayoutMethodBadge({ type }: { type: PayoutMethodType }) {
  const { t } = useTranslation();
  return <DistributorBadge colour={payoutMethodColour(type)}>{payoutMethodShortLabel(type, t)}</DistributorBadge>;
}
