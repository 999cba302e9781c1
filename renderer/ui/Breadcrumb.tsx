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

export function Breadcrumb({ items }: { items: readonly BreadcrumbEntry[] }) {
  const { t } = useTranslation();
  return (
    <nav className="breadcrumb" aria-label={t('common.breadcrumb')}>
      <ol className="breadcrumb__list">
        {items.map((item, index) => {
          const last = index === items.length - 1;
          return (
            <li key={`${index}-${item.label}`} className="breadcrumb__entry">
              {item.to && !last ? <Link to={item.to}>{item.label}</Link> : <span aria-current={last ? 'page' : undefined}>{item.label}</span>}
              {!last && <ChevronRight size={14} className="breadcrumb__separator" aria-hidden="true" />}
            </li>
          );
        })}
      </ol>
    </nav>
  );
}
