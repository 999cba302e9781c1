// One meeting of the list: its title, badges and facts, and what the user's role in it lets
// them do. A host opens the meeting and all its items, reminds the team and, for a meeting of a
// series, opens the series settings; an attendee opens their own items and the meeting.
import { Calendar, Clock, FileText, ListChecks, Repeat, User, Users } from 'lucide-react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { durationText } from '../lib/duration-text.ts';
import { idRoute } from '../lib/id-route.ts';
import type { MeetingView } from '../lib/view-records.ts';
import { Badge } from '../ui/Badge.tsx';
import { PlatformBadge } from '../ui/PlatformBadge.tsx';
import { RowLink } from '../ui/RowLink.tsx';
import { formatWeekdayDate } from './meeting-filters.ts';
import { SeriesSettingsButton } from './SeriesSettingsButton.tsx';
import { useRemindTeam } from './use-remind-team.ts';
import './meetings-shared.css';
import './meeting-card.css';

export interface MeetingCardProps {
  meeting: MeetingView;
  /** The list's All tab marks each card with the user's role. */
  showRoleBadge?: boolean;
}

/** The attendee's own items of a meeting, in the action items list. */
function myItemsRoute(meetingId: string): string {
  return `/action-items?${new URLSearchParams({ meeting: meetingId, assignee: 'me' }).toString()}`;
}

// Memoised: a reload or Load More redraws only the cards whose meeting changed (the list keeps
// each meeting's view while its record is unchanged).
export const MeetingCard = memo(function MeetingCard({ meeting, showRoleBadge = false }: MeetingCardProps) {
  const { t } = useTranslation();
  const { remind, sending } = useRemindTeam();
  const isHost = meeting.myRole === 'host';
  const route = idRoute('/meetings', meeting.id);
  const meetingRoute = route ?? '/meetings';
  const itemsRoute = route ? `${route}/items` : '/meetings';
  const roleClass = `meetings-role meetings-role--${isHost ? 'host' : 'attendee'}`;
  // A meeting without a title still has a link to open it.
  const title = meeting.title.trim() || t('meetingsPage.untitled');
  // A host line with no name to show says nothing: it is left out.
  const hostLine = isHost ? t('meetingsPage.hostMe') : meeting.hostName ? t('meetingsPage.hostNamed', { name: meeting.hostName }) : null;

  return (
    <li className="card stack meetings-card">
      <div className="stack gap-2">
        <h2 className="wrap-anywhere meetings-card__title">
          <RowLink to={meetingRoute} className="meetings-card__title-link" title={title}>
            {title}
          </RowLink>
        </h2>
        <div className="row row--wrap gap-1">
          <PlatformBadge platform={meeting.platform} />
          {meeting.isImported && (
            <Badge>
              <FileText size={12} aria-hidden="true" />
              {t('meetingsPage.imported')}
            </Badge>
          )}
          {showRoleBadge && <span className={`badge ${roleClass} meetings-role--badge`}>{isHost ? t('meetingsPage.badgeHost') : t('meetingsPage.badgeAttendee')}</span>}
          {meeting.isRecurring ? (
            <Badge>
              <Repeat size={12} aria-hidden="true" />
              {t('ui.recurring')}
            </Badge>
          ) : (
            <Badge>{t('meetingsPage.oneTime')}</Badge>
          )}
          {meeting.pendingReviewCount > 0 && <Badge tone="warning">{t('meetingsPage.needsApproval', { count: meeting.pendingReviewCount })}</Badge>}
        </div>
      </div>

      <ul className="row row--wrap meta meetings-plain-list meetings-card__facts">
        {meeting.date && (
          <li className="row row--inline gap-1">
            <Calendar size={14} aria-hidden="true" />
            {formatWeekdayDate(meeting.date)}
            {meeting.time && ` ${t('meetingsPage.at')} ${meeting.time}`}
          </li>
        )}
        {meeting.duration != null && meeting.duration > 0 && (
          <li className="row row--inline gap-1">
            <Clock size={14} aria-hidden="true" />
            {durationText(meeting.duration, t)}
          </li>
        )}
        <li className="row row--inline gap-1">
          <Users size={14} aria-hidden="true" />
          {t('meetingsPage.participants', { count: meeting.participantCount })}
        </li>
        {hostLine && (
          <li className={`row row--inline gap-1 ${roleClass}`}>
            <User size={14} aria-hidden="true" />
            {hostLine}
          </li>
        )}
      </ul>

      {/* An attendee's line would need the count of their own items, which the list does not carry. */}
      {isHost && (
        <p className="row gap-1 meetings-card__items">
          <ListChecks size={14} aria-hidden="true" />
          {t('meetingsPage.actionItems', { count: meeting.totalActionItems })}
        </p>
      )}

      <div className="row row--wrap meetings-card__actions">
        {isHost ? (
          <>
            <RowLink className="button button--secondary meetings-card__action" to={meetingRoute}>
              {t('meetingsPage.viewMeeting')}
            </RowLink>
            <RowLink className="button button--secondary meetings-card__action" to={itemsRoute}>
              {t('meetingsPage.viewAllItems')}
            </RowLink>
            <button type="button" className="button button--primary meetings-card__action" disabled={sending} aria-busy={sending || undefined} onClick={() => remind(meeting.id)}>
              {sending ? t('meetingsPage.sending') : t('meetingsPage.sendReminders')}
            </button>
            {meeting.seriesId && <SeriesSettingsButton seriesId={meeting.seriesId} iconSize={16} />}
          </>
        ) : (
          <>
            <RowLink className="button button--secondary meetings-card__action" to={myItemsRoute(meeting.id)}>
              {t('meetingsPage.viewMyItems')}
            </RowLink>
            <RowLink className="button button--secondary meetings-card__action" to={meetingRoute}>
              {t('meetingsPage.viewContext')}
            </RowLink>
          </>
        )}
      </div>
    </li>
  );
});
