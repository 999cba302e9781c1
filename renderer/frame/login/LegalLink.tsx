// A link to one of the product website's legal pages. It shows the page's address, but a click
// opens the page outside the window rather than in it.
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { LEGAL_PAGE_URLS, openLegalPage, type LegalPage } from '../../lib/service-helpers.ts';

export function LegalLink({ page }: { page: LegalPage }) {
  const { t } = useTranslation();
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    openLegalPage(page);
  };
  return (
    <a href={LEGAL_PAGE_URLS[page]} className="legal-link" onClick={open}>
      {t(page === 'terms' ? 'login.terms' : 'login.privacy')}
    </a>
  );
}
