// An item's status as a coloured badge, from any of the status's spellings (the service's, the
// lists', the dropdowns') and the display-only `overdue`.
import { useTranslation } from 'react-i18next';
import type { ServiceStatus } from '../api/common-records.ts';
import { keyedLabel, statusLabelText, STATUS_PRIORITY_KEYS, toServiceStatus } from '../lib/vocabularies.ts';
import { Badge, type BadgeTone } from './Badge.tsx';

const STATUS_TONES: Readonly<Record<ServiceStatus, BadgeTone>> = {
  PENDING: 'neutral',
  IN_PROGRESS: 'info',
  BLOCKED: 'warning',
  COMPLETE: 'success',
  CANCELLED: 'neutral',
};

/** The badge colour of a status code. */
export function statusTone(code: ServiceStatus): BadgeTone {
  return STATUS_TONES[code];
}

export function StatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  const code = toServiceStatus(status);
  if (code) return <Badge tone={STATUS_TONES[code]}>{keyedLabel(STATUS_PRIORITY_KEYS, code, t)}</Badge>;
  return <Badge tone={status === 'overdue' ? 'danger' : 'neutral'}>{statusLabelText(status, t)}</Badge>;
}
