// The bar over a list whose rows can be chosen: a select-all box (checked when every row is
// chosen, mixed when some are), the count of chosen rows, and the actions for them.
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './ui.css';

export interface BulkActionBarProps {
  /** Rows that can be chosen. */
  total: number;
  /** Rows chosen. */
  selected: number;
  /** True: choose every row; false: none. */
  onSelectAll: (all: boolean) => void;
  /** The count's text; `ui.itemsSelected` when absent. */
  countText?: string;
  /** The actions for the chosen rows, shown while any is chosen. */
  children?: ReactNode;
}

export function BulkActionBar({ total, selected, onSelectAll, countText, children }: BulkActionBarProps) {
  const { t } = useTranslation();
  const boxRef = useRef<HTMLInputElement>(null);
  const all = total > 0 && selected >= total;
  const some = selected > 0 && !all;
  // Mixed exists only as a property of the element, not as an attribute.
  useEffect(() => {
    if (boxRef.current) boxRef.current.indeterminate = some;
  }, [some]);
  return (
    <div className="row row--wrap gap-3 bulk-bar">
      <label className="row row--inline bulk-bar__select-all">
        <input ref={boxRef} type="checkbox" checked={all} disabled={total === 0} onChange={() => onSelectAll(!all)} />
        <span>{t('common.selectAll')}</span>
      </label>
      {/* Always there, so that screen readers hear the count change. */}
      <span className="bulk-bar__count" aria-live="polite">
        {selected > 0 ? (countText ?? t('ui.itemsSelected', { count: selected })) : ''}
      </span>
      {selected > 0 && <div className="row row--wrap bulk-bar__actions">{children}</div>}
    </div>
  );
}
