// The status and priority chips of a personal item, coloured by their value.
import { useTranslation } from 'react-i18next';
import { Badge } from '../../ui/Badge.tsx';
import { personalPriorityLabel, personalPriorityTone, personalStatusLabel, personalStatusTone } from './personal-item-rules.ts';

export function PersonalStatusBadge({ status }: { status: string }) {
  const { t } = useTranslation();
  return <Badge tone={personalStatusTone(status)}>{personalStatusLabel(status, t)}</Badge>;
}

export function PersonalPriorityBadge({ priority }: { priority: string }) {
  const { t } = useTranslation();
  return <Badge tone={personalPriorityTone(priority)}>{personalPriorityLabel(priority, t)}</Badge>;
}
