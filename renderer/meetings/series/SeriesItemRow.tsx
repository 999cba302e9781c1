// One action item of a series: its marker, owner, due text, priority and status control.
import { Pencil } from 'lucide-react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Marker, StatusPicker } from '../../items/index.ts';
import { idRoute } from '../../lib/id-route.ts';
import type { SeriesActionItemView } from '../../lib/view-records.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../../lib/vocabularies.ts';
import { ListRow } from '../../ui/ListRow.tsx';
import { PriorityBadge } from '../../ui/PriorityBadge.tsx';
import { seriesItemDueText, seriesItemStatusMarker } from './series-figures.ts';

export interface SeriesItemRowProps {
  item: SeriesActionItemView;
  onPress?: () => void;
  onStatusChange: (value: StatusDropdownValue) => void;
}

const stopPress = (event: MouseEvent | KeyboardEvent) => event.stopPropagation();

export function SeriesItemRow({ item, onPress, onStatusChange }: SeriesItemRowProps) {
  const { t } = useTranslation();
  const due = seriesItemDueText(item, t);
  // A click anywhere on the row opens the item. The row is not a button itself, since it holds
  // the status control and the edit link; from the keyboard the edit link opens the same page.
  const editLabel = t('ui.editActionItem');
  return (
    <ListRow
      lead={<Marker kind={seriesItemStatusMarker(item.status)} />}
      {...(onPress ? { onPress } : {})}
      spreadActions
      actions={
        <>
          <span className={`meta meetings-series-row__due--${due.tone}`}>{due.text}</span>
          <PriorityBadge priority={item.priority} />
          <StatusPicker status={toStatusDropdownValue(item.status)} onStatusChange={onStatusChange} />
          <Link to={idRoute('/action-items', item.id) ?? '/action-items'} className="button button--ghost" title={editLabel} aria-label={editLabel} onClick={stopPress} onKeyDown={stopPress}>
            <Pencil size={14} aria-hidden="true" />
          </Link>
        </>
      }
    >
      <p className="meetings-series-row__title" title={item.description}>
        {item.description}
      </p>
      <p className="meta meetings-series-row__sub">
        {item.ownerName}
        {item.carriedForward && (item.rolloverCount ?? 0) > 0 && <span className="meetings-series-row__warn"> · {t('meetingDetail.rolledOver', { count: item.rolloverCount })}</span>}
      </p>
    </ListRow>
  );
}
