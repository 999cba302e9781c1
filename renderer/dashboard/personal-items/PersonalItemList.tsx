// The active personal items. A short list draws every row; a long one (a heavy user's thousands)
// draws only the rows near the viewport of the window-scrolled page, each told its place so the
// list still reads as a list of all of them, and the row holding keyboard focus stays drawn.
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersonalItem } from '../../api/personal-items.ts';
import { useVirtualRows } from '../../ui/use-virtual-rows.ts';
import { PersonalItemRow, type PersonalItemRowProps } from './PersonalItemRows.tsx';

const ROW_ESTIMATE = 88;
/** The rows of the card are parted by a drawn rule, not by space. */
const ROW_GAP = 0;

export interface PersonalItemListProps extends Omit<PersonalItemRowProps, 'item' | 'busy' | 'sendingStatus' | 'place'> {
  items: readonly PersonalItem[];
  busyIds: ReadonlySet<string>;
  sendingStatus: ReadonlyMap<string, string>;
}

export function PersonalItemList({ items, busyIds, sendingStatus, ...handlers }: PersonalItemListProps) {
  const { t } = useTranslation();
  const listRef = useRef<HTMLUListElement>(null);
  const keyOf = useCallback((index: number) => items[index]?.id ?? String(index), [items]);
  const virtual = useVirtualRows({ listRef, count: items.length, keyOf, estimate: ROW_ESTIMATE, gap: ROW_GAP });
  return (
    <ul
      ref={listRef}
      className="dash-personal-list dash-personal-list--virtual card"
      aria-label={t('ui.personalItems')}
      style={{ height: virtual.totalSize }}
      {...virtual.listProps}
    >
      {virtual.items.map((slot) => {
        const item = items[slot.index]!;
        return (
          <PersonalItemRow
            key={item.id}
            item={item}
            busy={busyIds.has(item.id)}
            sendingStatus={sendingStatus.get(item.id)}
            place={{ index: slot.index, setSize: items.length, offset: slot.start - virtual.scrollMargin, measure: virtual.measureElement }}
            {...handlers}
          />
        );
      })}
    </ul>
  );
}
