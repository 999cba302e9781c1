// The notice at the top of an item card that has no items: how far the extraction has come, or
// why it stopped, with the way on where the user can take one.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { extractionNotice } from './meeting-detail-view.ts';
import './meeting-detail.css';

/** A full-width row with a rule under it, in small text. */
export function InfoRow({ children }: { children: ReactNode }) {
  return <div className="row row--wrap meta meetings-info-row">{children}</div>;
}

export interface ExtractionStateBannerProps {
  state: string | undefined;
  slow: boolean;
  isHost: boolean;
  ownsMeeting: boolean;
  canRetry: boolean;
  retrying: boolean;
  onRetry: () => void;
}

export function ExtractionStateBanner({ state, slow, isHost, ownsMeeting, canRetry, retrying, onRetry }: ExtractionStateBannerProps) {
  const { t } = useTranslation();
  const notice = extractionNotice({ state, slow, isHost, ownsMeeting });
  switch (notice.kind) {
    case 'running':
      return (
        <div className="row gap-3 meetings-extraction-running" role="status">
          <span className="spinner" aria-hidden="true" />
          <div>
            <p className="meetings-extraction-running__title">{t('meetingDetail.extractionRunning')}</p>
            <p className="meta">{t('meetingDetail.extractionRunningHint')}</p>
          </div>
        </div>
      );
    case 'key':
      return (
        <InfoRow>
          <span>{t(notice.key)}</span>{' '}
          <Link to="/byoai-setup" className="meetings-info-row__link">
            {t('meetingDetail.goToSettings')}
          </Link>
        </InfoRow>
      );
    case 'failed':
      return (
        <InfoRow>
          <span>{t('meetingDetail.extractionFailed')}</span>
          {notice.canRetry && canRetry && (
            <button type="button" className="button button--secondary meetings-info-row__action" disabled={retrying} onClick={onRetry}>
              {t('meetingDetail.tryAgain')}
            </button>
          )}
        </InfoRow>
      );
    case 'text':
      return (
        <InfoRow>
          <span role="status">{t(notice.key)}</span>
        </InfoRow>
      );
  }
}
