// The trail above the title of a screen that sits right under home: a home icon that leads to the
// home route, a slash, and the screen's own name, marked as the current page.
import { House } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import './home-breadcrumb.css';

export function HomeBreadcrumb({ current }: { current: string }) {
  const { t } = useTranslation();
  return (
    <nav className="row home-breadcrumb" aria-label={t('common.breadcrumb')}>
      <Link to="/" className="home-breadcrumb__home" aria-label={t('nav.dashboard')} title={t('nav.dashboard')}>
        <House size={16} aria-hidden="true" />
      </Link>
      <span aria-hidden="true">/</span>
      <span aria-current="page">{current}</span>
    </nav>
  );
}
