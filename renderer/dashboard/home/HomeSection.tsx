// A section of the home: a heading with its mark, and what the section holds; `AllLink` is the
// heading's link to the whole list.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Section } from '../../ui/Section.tsx';
import { DashboardIcon, LeadingArrow, type DashboardIconKind } from './DashboardIcon.tsx';

export interface HomeSectionProps {
  icon: DashboardIconKind;
  title: ReactNode;
  /** Drawn as a card (the attention cards stand on the page). */
  card?: boolean;
  className?: string;
  description?: ReactNode;
  actions?: ReactNode;
  children?: ReactNode;
}

export function HomeSection({ icon, title, card = true, className, description, actions, children }: HomeSectionProps) {
  return (
    <Section
      flush
      card={card}
      className={className ? `dash-section ${className}` : 'dash-section'}
      title={
        <span className="row row--inline">
          <DashboardIcon kind={icon} />
          {title}
        </span>
      }
      description={description}
      actions={actions}
    >
      {children}
    </Section>
  );
}

/** The "All" link of a section's heading. */
export function AllLink({ to }: { to: string }) {
  const { t } = useTranslation();
  return (
    <Link className="dash-link" to={to}>
      <LeadingArrow />
      {t('dashboard.all')}
    </Link>
  );
}
