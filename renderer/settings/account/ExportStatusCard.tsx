// The data export's card: its status with a word of explanation, the archive's size once it is
// ready, when it was asked for, finished and until when it can be fetched, and its Download
// button. After a failed status read it offers to check again.
import { CircleCheck, CircleX, Clock, Download, Hourglass, LoaderCircle, RefreshCw, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { displayLocale } from '../../i18n/display-locale.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import { exportSizeText, type DataExport } from './data-export.ts';
import '../parts/settings-parts.css';
import './account.css';

/**
 * Becomes the ending of the card's class name. No entry in the table below uses 'other'; it stands
 * for a status the table doesn't know.
 */
type Tone = 'pending' | 'processing' | 'ready' | 'expired' | 'failed' | 'other';

/**
 * Labels and hints are kept as keys and translated at render, so the table can be built once and
 * still follow a change of language.
 */
interface StatusLook {
  tone: Tone;
  icon: LucideIcon;
  labelKey: string;
  hintKey: string;
}

/**
 * Keyed by plain string, because a status outside these five is possible and gets a fallback in
 * the card.
 */
const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  PENDING: { tone: 'pending', icon: Clock, labelKey: 'exportStatus.pending', hintKey: 'exportStatus.pendingHint' },
  PROCESSING: { tone: 'processing', icon: LoaderCircle, labelKey: 'exportStatus.processing', hintKey: 'exportStatus.processingHint' },
  READY: { tone: 'ready', icon: CircleCheck, labelKey: 'exportStatus.ready', hintKey: 'exportStatus.readyHint' },
  EXPIRED: { tone: 'expired', icon: Hourglass, labelKey: 'exportStatus.expired', hintKey: 'exportStatus.expiredHint' },
  FAILED: { tone: 'failed', icon: CircleX, labelKey: 'exportStatus.failed', hintKey: 'exportStatus.failedHint' },
};

const EXPORT_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric', hour: '2-digit', minute: '2-digit' };

/**
 * Intl throws a RangeError when asked to format an invalid date, so text that doesn't parse is
 * shown as it came. The locale is read on each call, which lets the next render pick up a new
 * language.
 */
function exportDate(value: string): string {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : dateTimeFormat(displayLocale(), EXPORT_DATE).format(date);
}

export interface ExportStatusCardProps {
  export: DataExport | null;
  /**
   * Without this handler no Download button appears, even for a finished archive.
   */
  onDownload?: (id: string) => void;
  downloading?: boolean;
  /** Offered after a failed status read. */
  onCheckAgain?: () => void;
}

/**
 * The prop is renamed to job because export is a reserved word and can't name a variable. Without
 * an export the card renders nothing, so the caller can mount it unconditionally.
 */
export function ExportStatusCard({ export: job, onDownload, downloading = false, onCheckAgain }: ExportStatusCardProps) {
  const { t } = useTranslation();
  if (!job) return null;
  // A plain lookup would also find what objects inherit: a status of "constructor" would yield a
  // function and pass for an entry. hasOwn turns it into null, and the card then shows the raw
  // status with the clock icon, the 'other' tone and no hint.
  const look = Object.hasOwn(STATUS_LOOKS, job.status) ? STATUS_LOOKS[job.status]! : null;
  const Icon = look?.icon ?? Clock;
  const ready = job.status === 'READY';
  // The service's own reason comes first, but only for FAILED. A failed export without one falls
  // back to the table's hint, and an unknown status ends with an empty string, which leaves the
  // paragraph out.
  const hint = job.status === 'FAILED' && job.errorMessage ? job.errorMessage : look ? t(look.hintKey) : '';

  // Size, expiry and Download are tied to READY, so they vanish once the export expires, whatever
  // fields the record still carries. A fileSize of 0 drops the size altogether; the conditional
  // gives null there, where && would print a 0. Download also needs a fileUrl, yet the handler is
  // given the id and not the URL. aria-busy becomes undefined when idle, which omits the
  // attribute.
  return (
    <div className={`row row--wrap row--top gap-3 settings-notice settings-notice--wide tone--muted settings-export-card settings-export-card--${look?.tone ?? 'other'}`}>
      <Icon className="keep settings-lead-icon settings-export-card__icon" size={20} aria-hidden="true" />
      <div className="stack gap-1 settings-export-card__text">
        <p className="settings-label" role="status">
          {look ? t(look.labelKey) : job.status}
          {ready && job.fileSize ? <span className="settings-export-card__size"> ({exportSizeText(job.fileSize, t)})</span> : null}
        </p>
        {hint && <p className="meta">{hint}</p>}
        <p className="meta meta--xs settings-subtle">{t('exportStatus.requested', { date: exportDate(job.requestedAt) })}</p>
        {job.completedAt && <p className="meta meta--xs settings-subtle">{t('exportStatus.completed', { date: exportDate(job.completedAt) })}</p>}
        {ready && job.expiresAt && (
          <p className="meta meta--xs settings-export-card__expires">{t('exportStatus.expires', { date: exportDate(job.expiresAt) })}</p>
        )}
      </div>
      <div className="row row--wrap settings-export-card__actions">
        {onCheckAgain && (
          <button type="button" className="button button--secondary" onClick={onCheckAgain}>
            <RefreshCw size={16} aria-hidden="true" />
            {t('exportStatus.checkAgain')}
          </button>
        )}
        {ready && job.fileUrl && onDownload && (
          <button type="button" className="button button--primary" disabled={downloading} aria-busy={downloading || undefined} onClick={() => onDownload(job.id)}>
            {downloading ? <span className="spinner settings-button__spinner" aria-hidden="true" /> : <Download size={16} aria-hidden="true" />}
            {t('exportStatus.download')}
          </button>
        )}
      </div>
    </div>
  );
}
