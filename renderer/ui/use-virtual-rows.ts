// A window-scrolled virtual list for long lists: only the rows near the viewport are
// drawn, each told its place (`aria-posinset` of `aria-setsize`) so the list still reads as a list
// of all its rows. The row holding keyboard focus stays drawn while it scrolls out of view, so
// focus is never dropped; the rows a Tab reaches next are drawn in advance (overscan), and the
// browser scrolls a focused row into view, which draws the ones after it.
import { useCallback, useLayoutEffect, useRef, useState, type FocusEvent, type RefObject } from 'react';
import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';

/** Lists up to this long are drawn whole: cheap, and every row is there for the find bar. */
const DRAWN_WHOLE = 60;

export interface VirtualRowsOptions {
  /** The list element, which the screen draws. */
  listRef: RefObject<HTMLUListElement | null>;
  count: number;
  keyOf: (index: number) => string;
  /** A row's height before it is measured. */
  estimate: number;
  /** Space between rows, in pixels. */
  gap: number;
}

export function useVirtualRows({ listRef, count, keyOf, estimate, gap }: VirtualRowsOptions) {
  const [scrollMargin, setScrollMargin] = useState(0);
  const focused = useRef<number | null>(null);

  // The list's distance from the top of the document moves when what stands above it changes
  // (a banner, wrapped filters), so it is measured after every drawing; it settles at once.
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

  const virtualizer = useWindowVirtualizer({
    count,
    estimateSize: () => estimate,
    // A short list is drawn whole; a long one only near the view.
    overscan: count <= DRAWN_WHOLE ? count : 8,
    gap,
    scrollMargin,
    getItemKey: keyOf,
    rangeExtractor,
  });

  /** Keeps the row that holds focus drawn. */
  const onFocusCapture = useCallback((event: FocusEvent<HTMLUListElement>) => {
    const row = event.target.closest<HTMLElement>('[data-index]');
    focused.current = row ? Number(row.dataset.index) : null;
  }, []);
  const onBlurCapture = useCallback((event: FocusEvent<HTMLUListElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) focused.current = null;
  }, []);

  return {
    items: virtualizer.getVirtualItems(),
    totalSize: virtualizer.getTotalSize(),
    scrollMargin,
    measureElement: virtualizer.measureElement,
    listProps: { onFocusCapture, onBlurCapture },
  };
}
