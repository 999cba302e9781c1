// A commission, payout or account status as a coloured label; a code without a text of its own
// shows with its first letter kept and the rest lower-cased, in grey.
import { useTranslation } from 'react-i18next';
import { keyedLabel } from '../../lib/vocabularies.ts';
import type { Translate } from '../../lib/translate.ts';
import { DistributorBadge, type BadgeColour } from './DistributorBadge.tsx';
import { DISTRIBUTOR_STATUS_KEYS } from './distributor-programme.ts';

const STATUS_COLOURS: Readonly<Record<string, BadgeColour>> = {
  PENDING: 'amber',
  AVAILABLE: 'green',
  COMPLETED: 'green',
  ACTIVE: 'green',
  PAID: 'blue',
  PROCESSING: 'blue',
  REVERSED: 'red',
  FAILED: 'red',
};

export function distributorStatusText(status: string, t: Translate): string {
  if (Object.hasOwn(DISTRIBUTOR_STATUS_KEYS, status)) return keyedLabel(DISTRIBUTOR_STATUS_KEYS, status, t);
  return status.charAt(0) + status.slice(1).toLowerCase();
}

export function distributorStatusColour(status: string): BadgeColour {
  return Object.hasOwn(STATUS_COLOURS, status) ? STATUS_COLOURS[status]! : 'grey';
}

export function DistributorStatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  const code = typeof status === 'string' ? status : '';
  return <DistributorBadge colour={distributorStatusColour(code)}>{distributorStatusText(code, t)}</DistributorBadge>;
}
