// The active personal items. A short list draws every row; a long one (a heavy user's thousands)
// draws only the rows near the viewport of the window-scrolled page, each told its place so the
// list still reads as a list of all of them. The row holding keyboard focus stays drawn while it
// scrolls out of view, so focus is never dropped.
import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent } from 'react';
import type { PersonalItem } from '../../api/personal-items.ts';
import { PersonalItemRow, type PersonalItemRowProps } from './PersonalItemRows.tsx';

/** Up to this many rows the list is drawn whole. */
export const VIRTUAL_FROM = 100;
const ROW_ESTIMATE = 88;

export interface PersonalItemListProps extends Omit<PersonalItemRowProps, 'item' | 'busy' | 'sendingStatus' | 'place'> {
  items: readonly PersonalItem[];
  busyIds: ReadonlySet<string>;
  sendingStatus: ReadonlyMap<string, string>;
}

export function PersonalItemList(props: PersonalItemListProps) {
  return props.items.length > VIRTUAL_FROM ? <VirtualList {...props} /> : <WholeList {...props} />;
}

function WholeList({ items, busyIds, sendingStatus, ...handlers }: PersonalItemListProps) {
  return (
    <ul className="dash-personal-list card">
      {items.map((item) => (
        <PersonalItemRow key={item.id} item={item} busy={busyIds.has(item.id)} sendingStatus={sendingStatus.get(item.id)} {...handlers} />
      ))}
    </ul>
  );
}

function VirtualList({ items, busyIds, sendingStatus, ...handlers }: PersonalItemListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const focused = useRef<number | null>(null);

  // The list's distance from the top of the document moves when what stands above it changes (a
  // banner, the toolbar wrapping), so it is measured after every drawing; it settles at once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top + window.scrollY;
    if (Math.abs(top - scrollMargin) > 0.5) setScrollMargin(top);
  });

  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const held = focused.current;
    if (held === null || held >= range.count || indexes.includes(held)) return indexes;
    return [...indexes, held].sort((a, b) => a - b);
  }, []);
  const keyOf = useCallback((index: number) => items[index]?.id ?? index, [items]);
  const virtualizer = useWindowVirtualizer({ count: items.length, estimateSize: () => ROW_ESTIMATE, overscan: 8, scrollMargin, getItemKey: keyOf, rangeExtractor });

  const onFocusCapture = useCallback((event: FocusEvent<HTMLUListElement>) => {
    const row = event.target.closest<HTMLElement>('[data-index]');
    focused.current = row ? Number(row.dataset.index) : null;
  }, []);
  const onBlurCapture = useCallback((event: FocusEvent<HTMLUListElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) focused.current = null;
  }, []);

  const rows = virtualizer.getVirtualItems();
  const before = rows.length > 0 ? rows[0]!.start - scrollMargin : 0;
  const after = rows.length > 0 ? virtualizer.getTotalSize() - (rows.at(-1)!.end - scrollMargin) : 0;
  return (
    <ul
      ref={listRef}
      className="dash-personal-list dash-personal-list--virtual card"
      style={{ paddingTop: before, paddingBottom: Math.max(0, after) }}
      onFocusCapture={onFocusCapture}
      onBlurCapture={onBlurCapture}
    >
      {rows.map((row) => {
        const item = items[row.index]!;
        return (
          <PersonalItemRow
            key={row.key}
            item={item}
            busy={busyIds.has(item.id)}
            sendingStatus={sendingStatus.get(item.id)}
            place={{ index: row.index, setSize: items.length, measure: virtualizer.measureElement }}
            {...handlers}
          />
        );
      })}
    </ul>
  );
}
