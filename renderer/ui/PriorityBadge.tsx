// An item's priority as a badge: red for high, yellow for medium, blue for low; a value outside
// the vocabulary shows as it stands, without a colour. Takes the view spelling (`high`) or the
// service's (`HIGH`).
import { useTranslation } from 'react-i18next';
import type { ServicePriority } from '../api/common-records.ts';
import { ITEM_PRIORITY_TO_VIEW, keyedLabel, STATUS_PRIORITY_KEYS } from '../lib/vocabularies.ts';
import { Badge, type BadgeTone } from './Badge.tsx';

const PRIORITY_TONES: Readonly<Record<ServicePriority, BadgeTone>> = { HIGH: 'danger', MEDIUM: 'caution', LOW: 'info' };

function servicePriority(priority: string): ServicePriority | undefined {
  const codes = Object.keys(ITEM_PRIORITY_TO_VIEW) as ServicePriority[];
  return codes.find((code) => code === priority || ITEM_PRIORITY_TO_VIEW[code] === priority);
}

/** The badge colour of a priority in either spelling; grey outside the vocabulary. */
export function priorityTone(priority: string): BadgeTone {
  const code = servicePriority(priority);
  return code ? PRIORITY_TONES[code] : 'neutral';
}

export function PriorityBadge({ priority }: { priority: string }) {
  const { t } = useTranslation();
  const code = servicePriority(priority);
  if (!code) return <Badge>{priority}</Badge>;
  return <Badge tone={PRIORITY_TONES[code]}>{keyedLabel(STATUS_PRIORITY_KEYS, code, t)}</Badge>;
}
