// One meeting of a series: its date and number, its counts and completion, and, where the screen
// offers it, the control that carries open items forward into it.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatLongDate } from '../../lib/dates.ts';
import { idRoute } from '../../lib/id-route.ts';
import type { SeriesInstanceView } from '../../lib/view-records.ts';
import { Badge } from '../../ui/Badge.tsx';
import { ListRow } from '../../ui/ListRow.tsx';
import { completionTone, instanceCompletion } from './series-figures.ts';

/**
 * The carry-forward button needs both showCarryForward and onCarryForward; with either one missing
 * the row draws just the completion figure and the link. The other flags change wording and looks
 * only: isLatest adds a badge after the title.
 */
export interface SeriesInstanceRowProps {
  instance: SeriesInstanceView;
  isLatest: boolean;
  showCarryForward: boolean;
  onCarryForward?: () => void;
  /**
   * While true the button stays in place but is disabled and relabelled, so a second press cannot
   * start another carry from this row.
   */
  carrying: boolean;
}

/**
 * Holds no state: what it shows follows from the props and the language. The link falls back to
 * the plain meetings route when idRoute gives null or undefined for the id.
 */
export function SeriesInstanceRow({ instance, isLatest, showCarryForward, onCarryForward, carrying }: SeriesInstanceRowProps) {
  const { t } = useTranslation();
  // A whole number that also picks the colour, so text and tone cannot disagree: 3 done of 5 gives
  // 60 and the fair tone. A meeting without items shows 100, not a division by zero.
  const percent = instanceCompletion(instance);
  return (
    <ListRow
      lead={<span className={`meetings-series-dot meetings-series-dot--${instance.status}`} aria-hidden="true" />}
      spreadActions
      actions={
        <>
          {showCarryForward && onCarryForward && (
            <button type="button" className="button button--secondary" disabled={carrying} onClick={onCarryForward}>
              {carrying ? t('series.carryingForward') : t('series.carryForwardItems')}
            </button>
          )}
          <span className="stack gap-0 meetings-series-row__completion">
            <span className={`meetings-series-tone meetings-series-tone--${completionTone(percent)}`}>{percent}%</span>
            <span className="meta">{t('series.complete')}</span>
          </span>
          <Link to={idRoute('/meetings', instance.id) ?? '/meetings'} className="button button--ghost">
            {t('series.view')}
          </Link>
        </>
      }
    >
      <p className="meetings-series-row__title">
        {formatLongDate(instance.date)} (#{instance.instanceNumber}) {isLatest && <Badge tone="info">{t('ui.latest')}</Badge>}
      </p>
      <p className="meta meetings-series-row__sub">
        {t('series.instanceItems', { count: instance.actionItemCount, done: instance.completedCount })}
        {instance.carriedForwardCount > 0 && <span className="meetings-series-row__warn">{t('series.instanceCarried', { count: instance.carriedForwardCount })}</span>}
      </p>
    </ListRow>
  );
}
