// Across the main column while an account deletion is scheduled: the countdown and a way back.
import { useTranslation } from 'react-i18next';
import { TriangleAlert, X } from 'lucide-react';
import { deletionLine } from './deletion-countdown.ts';
import './banners.css';

export interface DeletionBannerProps {
  scheduledDate: string;
  onCancel: () => void;
  isLoading?: boolean;
}

export function DeletionBanner({ scheduledDate, onCancel, isLoading = false }: DeletionBannerProps) {
  const { t } = useTranslation();
  return (
    // With a title, the icon stands beside the title rather than the middle of a wrapped line.
    <div className="row row--top gap-3 frame-banner frame-banner--danger" role="status">
      <TriangleAlert className="keep" size={20} aria-hidden="true" />
      <div className="fill">
        <p className="frame-banner__title">{t('ui.deletionScheduled')}</p>
        <p className="frame-banner__line">{deletionLine(scheduledDate, t)}</p>
      </div>
      <button type="button" className="button keep frame-banner__action" disabled={isLoading} onClick={onCancel}>
        {isLoading ? <span className="spinner frame-banner__spinner" aria-hidden="true" /> : <X size={16} aria-hidden="true" />}
        {isLoading ? t('deletionBanner.cancelling') : t('deletionBanner.cancelDeletion')}
      </button>
    </div>
  );
}
