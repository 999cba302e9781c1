// The banners of the dashboard: extracted items awaiting the user's approval, meetings synced
// without a transcript (dismissed for good on this computer), and the impact report (dismissed
// until the next visit). Each leads to the list or screen that deals with it.
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ClipboardCheck, FileWarning, TrendingUp, type LucideIcon } from 'lucide-react';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { TrailingArrow } from './DashboardIcon.tsx';
import { countValues } from '../../lib/numbers.ts';

export const APPROVAL_ROUTE = '/action-items?extractionStatus=PENDING_REVIEW';
export const MISSING_TRANSCRIPT_ROUTE = '/meetings?transcriptStatus=missing';
export const IMPACT_ROUTE = '/impact';

interface BannerProps {
  /**
   * Becomes the ending of the class name `dash-banner--…`, so each value goes with a style rule.
   */
  tone: 'approval' | 'transcript' | 'impact';
  icon: LucideIcon;
  title: string;
  children: ReactNode;
  /**
   * `primary` turns the link into a filled button; without it the link keeps only the banner's own
   * classes.
   */
  link: { to: string; label: string; primary?: boolean };
  /**
   * Left out, the banner gets no close button, as with the approval banner.
   */
  dismiss?: { label: string; onDismiss: () => void };
}

/**
 * The `icon` prop is renamed to a capital letter because JSX takes a lower-case tag for an HTML
 * element.
 */
function Banner({ tone, icon: Icon, title, children, link, dismiss }: BannerProps) {
  // Ties the section to its heading, which gives the region its name for screen readers and for
  // the tests that look banners up by it. `useId` keeps the ids apart when several banners are on
  // the page.
  const titleId = useId();
  return (
    <section className={`row row--wrap dash-banner dash-banner--${tone}`} aria-labelledby={titleId}>
      <Icon className="keep dash-banner__icon" size={22} aria-hidden="true" />
      <div className="stack gap-1 dash-banner__text">
        <h2 id={titleId} className="dash-banner__title">{title}</h2>
        <p>{children}</p>
      </div>
      <Link className={link.primary ? 'button button--primary keep dash-banner__link' : 'keep dash-banner__link'} to={link.to}>
        {link.label}
        <TrailingArrow />
      </Link>
      {dismiss && <CloseButton label={dismiss.label} onClick={dismiss.onDismiss} />}
    </section>
  );
}

/**
 * Each count is put into words on its own and then set into the sentence: 3 and 1 give "3
 * extracted action items from 1 meeting awaiting your review". Nothing here checks for 0, so the
 * caller decides whether the banner appears.
 */
export function ApprovalBanner({ count, meetings }: { count: number; meetings: number }) {
  const { t } = useTranslation();
  return (
    <Banner tone="approval" icon={ClipboardCheck} title={t('ui.needsYourApproval')} link={{ to: APPROVAL_ROUTE, label: t('dashboard.reviewApprove'), primary: true }}>
      {t('dashboard.awaitingReview', {
        count,
        items: t('dashboard.extractedItems', countValues(count)),
        meetings: t('dashboard.meetingsCount', countValues(meetings)),
      })}
    </Banner>
  );
}

/**
 * Keeps no record of the dismissal: the button only calls `onDismiss`, and the banner goes when
 * the caller stops drawing it.
 */
export function MissingTranscriptBanner({ count, onDismiss }: { count: number; onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <Banner
      tone="transcript"
      icon={FileWarning}
      title={t('dashboard.syncedWithoutTranscript', countValues(count))}
      link={{ to: MISSING_TRANSCRIPT_ROUTE, label: t('dashboard.viewMeetings') }}
      dismiss={{ label: t('common.dismiss'), onDismiss }}
    >
      {t('dashboard.transcriptNeeded')}
    </Banner>
  );
}

/**
 * Takes no count, since its text is fixed; whether there is an impact to show is settled by the
 * caller.
 */
export function ImpactBanner({ onDismiss }: { onDismiss: () => void }) {
  const { t } = useTranslation();
  return (
    <Banner
      tone="impact"
      icon={TrendingUp}
      title={t('dashboard.roiTitle')}
      link={{ to: IMPACT_ROUTE, label: t('dashboard.viewRoi') }}
      dismiss={{ label: t('common.dismiss'), onDismiss }}
    >
      {t('dashboard.roiBody')}
    </Banner>
  );
}
