// The trail above a screen's title: links back to the screens it lies under, then the screen
// itself, marked as the current page.
import { ChevronRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import './breadcrumb.css';

export interface BreadcrumbEntry {
  label: string;
  /** The route of an entry above the screen; the last entry, the screen itself, has none. */
  to?: string;
}

/** `flush`: in a column that spaces its blocks with a gap, the trail adds no margin of its own. */
export function Breadcrumb({ items, flush = false }: { items: readonly BreadcrumbEntry[]; flush?: boolean }) {
  const { t } = useTranslation();
  return (
    <nav className={flush ? 'breadcrumb breadcrumb--flush' : 'breadcrumb'} aria-label={t('common.breadcrumb')}>
      <ol className="breadcrumb__list">
        {items.map((item, index) => {
          const last = index === items.length - 1;
          return (
            <li key={`${index}-${item.label}`} className="breadcrumb__entry">
              {/* The whole text stays at hand where the trail cuts it. */}
              {item.to && !last ? (
                <Link to={item.to} title={item.label}>
                  {item.label}
                </Link>
              ) : (
                <span aria-current={last ? 'page' : undefined} title={item.label}>
                  {item.label}
                </span>
              )}
              {!last && <ChevronRight size={14} className="breadcrumb__separator" aria-hidden="true" />}
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
