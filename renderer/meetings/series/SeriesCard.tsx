// One series of the list: role, schedule, what is still carried, its figures and two setting
// marks; its host opens the settings from here.
import { CheckCircle2, Circle, Settings } from 'lucide-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { RowLink } from '../../ui/RowLink.tsx';
import { idRoute } from '../../lib/id-route.ts';
import type { SeriesView } from '../../lib/view-records.ts';
import { Badge } from '../../ui/Badge.tsx';
import { seriesScheduleText } from '../series-schedule.ts';
import { completionTone, nextMeetingText, percentOf } from './series-figures.ts';

/**
 * The series page's settings summary draws its marks with this too, so a change of look here shows
 * in both places. The icon is hidden from screen readers, and the label is the text they read.
 */
export function SettingMark({ on, label }: { on: boolean; label: string }) {
  const Icon = on ? CheckCircle2 : Circle;
  return (
    <span className={on ? 'row row--inline gap-1 meta meetings-series-mark--on' : 'row row--inline gap-1 meta'}>
      <Icon size={14} aria-hidden="true" />
      {label}
    </span>
  );
}

/**
 * The callback is handed the whole series, so a list can pass one function to all its cards. It
 * should stay the same function between renders: memo compares props by identity, and a new
 * function each time would draw every card again.
 */
export interface SeriesCardProps {
  series: SeriesView;
  userId: string;
  onOpenSettings: (series: SeriesView) => void;
}

// Memoised: the list keeps each series' view while its record is unchanged.
export const SeriesCard = memo(function SeriesCard({ series, userId, onOpenSettings }: SeriesCardProps) {
  const { t } = useTranslation();
  // Decides both the badge and whether the settings button is drawn at all; an attendee's card has
  // no disabled button in its place.
  const isHost = series.hostId === userId;
  // The same value is printed and handed to completionTone, so the figure and its colour cannot
  // disagree.
  const percent = percentOf(series.completionRate);
  // An empty result leaves out the whole "next" part, label included, so the label never stands
  // alone.
  const next = nextMeetingText(series.nextMeetingDate, t);
  return (
    <article className="card stack gap-2" aria-label={series.title}>
      <div className="row row--top row--between">
        <h3 className="meetings-series-card__title">{series.title}</h3>
        {isHost && (
          <button type="button" className="button button--ghost" title={t('ui.settings')} aria-label={t('ui.settings')} onClick={() => onOpenSettings(series)}>
            <Settings size={16} aria-hidden="true" />
          </button>
        )}
      </div>
      <div>
        <Badge tone={isHost ? 'info' : 'neutral'}>{isHost ? t('meetingsPage.badgeHost') : t('meetingsPage.badgeAttendee')}</Badge>
      </div>
      <p className="meta">{seriesScheduleText(series, t)}</p>
      {series.activeItems > 0 ? (
        <p className="meetings-series-card__carried">{t('series.carriedForwardCount', { count: series.activeItems })}</p>
      ) : (
        <p className="meetings-series-card__caught-up">{t('series.allCaughtUp')}</p>
      )}
      <p className="row row--wrap gap-3 meta">
        <span>
          {series.totalInstances} {t('series.instancesWord', { count: series.totalInstances })}
        </span>
        <span className={`meetings-series-tone meetings-series-tone--${completionTone(percent)}`}>
          {percent}% {t('series.complete')}
        </span>
        {next && (
          <span>
            {t('label.next')} {next}
          </span>
        )}
      </p>
      <div className="row row--wrap gap-3">
        <SettingMark on={series.carryForwardEnabled} label={t('series.carryForward')} />
        <SettingMark on={series.preAgendaEnabled} label={series.preAgendaEnabled ? t('series.preAgendaHours', { count: series.agendaSendTime }) : t('series.preAgenda')} />
      </div>
      <RowLink to={idRoute('/meetings/series', series.id) ?? '/meetings/series'} className="button button--secondary meetings-series-card__view">
        {t('series.viewSeries')}
      </RowLink>
    </article>
  );
});
