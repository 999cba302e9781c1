// The coming meetings in three columns: today's and tomorrow's first two as cards, with a link to
// the rest, and up to three more of this week as lines. Every card and line opens its meeting.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { formatDateOnly } from '../../lib/dates.ts';
import type { DashboardMeeting } from '../../lib/view-records.ts';
import { DashboardIcon, TrailingArrow } from './DashboardIcon.tsx';
import { meetingRoute } from './item-routes.ts';
import { formatWeekday, meetingTimeRange } from './meeting-time.ts';
import { countValues } from '../../lib/numbers.ts';
import { AllLink, HomeSection } from './HomeSection.tsx';
import '../shared/caption.css';

/**
 * 24 × 60 × 60 × 1000 milliseconds; added to the current moment to reach tomorrow's date.
 */
const DAY_MS = 86_400_000;
/**
 * Shared by the cut in `DayColumn`, its test for showing the link, and the count in the link's
 * label, so the three stay in step: 5 meetings today give 2 cards and a link that counts 3.
 */
const CARDS_SHOWN = 2;
/**
 * This column has no link of its own for what is cut off; the heading's "All" link leads to the
 * full list.
 */
const WEEK_LINES_SHOWN = 3;

export const MEETINGS_ROUTE = '/meetings';
/**
 * A constant, because the filter names the day instead of dating it. Tomorrow's route carries a
 * date, so it is a function called at each render; a value computed once at load would go stale
 * after midnight.
 */
export const TODAY_MEETINGS_ROUTE = '/meetings?filter=today';
/** Tomorrow's meetings: the local calendar day of this moment tomorrow. */
export const tomorrowMeetingsRoute = (now: number = Date.now()) => `/meetings?date=${formatDateOnly(now + DAY_MS)}`;

/**
 * Takes the same props as `TomorrowMeetingCard`, which lets `DayColumn` draw either one. The root
 * is an `<li>`, so the card belongs directly inside a list.
 */
export function TodayMeetingCard({ meeting }: { meeting: DashboardMeeting }) {
  const { t } = useTranslation();
  return (
    <li>
      <Link className="stack stack--start dash-meeting-card dash-meeting-card--today" to={meetingRoute(meeting.id)}>
        <span className="row row--inline dash-meeting-card__time">
          <DashboardIcon kind="green" />
          {meetingTimeRange(meeting, t)}
        </span>
        <span className="dash-meeting-card__title dash-ellipsis">{meeting.title}</span>
        <span className="meta">{t('dashboard.itemsToDiscuss', countValues(meeting.totalActionItems))}</span>
        {/* Not a control of its own: the whole card opens the meeting. */}
        <span className="button button--primary dash-meeting-card__join">
          {t('dashboard.join')}
          <TrailingArrow />
        </span>
      </Link>
    </li>
  );
}

/**
 * Unlike today's card it has no join label, though the whole card is still a link to the meeting.
 */
export function TomorrowMeetingCard({ meeting }: { meeting: DashboardMeeting }) {
  const { t } = useTranslation();
  return (
    <li>
      <Link className="stack stack--start dash-meeting-card" to={meetingRoute(meeting.id)}>
        <span className="row row--inline dash-meeting-card__time">
          <DashboardIcon kind="blue" />
          {meetingTimeRange(meeting, t)}
        </span>
        <span className="dash-meeting-card__title dash-ellipsis">{meeting.title}</span>
        <span className="meta">{t('common.actionItemsCount', countValues(meeting.totalActionItems))}</span>
      </Link>
    </li>
  );
}

/**
 * Shows the first entries in the order given, without sorting. The caller handles the empty case;
 * an empty array here would draw a bare `<ul>`.
 */
export function WeekMeetingList({ meetings }: { meetings: readonly DashboardMeeting[] }) {
  return (
    <ul className="stack gap-0 dash-week">
      {meetings.slice(0, WEEK_LINES_SHOWN).map((meeting) => (
        <li key={meeting.id}>
          <Link className="row dash-week__line" to={meetingRoute(meeting.id)}>
            <span className="keep dash-week__day">{formatWeekday(meeting.date)}</span>
            <span aria-hidden="true">·</span>
            <span className="dash-ellipsis">{meeting.title}</span>
          </Link>
        </li>
      ))}
    </ul>
  );
}

interface DayColumnProps {
  heading: string;
  empty: string;
  /**
   * The whole day's list, not one already cut: the column does the cutting and compares the full
   * length with the limit. A list cut to 2 beforehand would never show the link.
   */
  meetings: readonly DashboardMeeting[];
  /**
   * The component itself, not a rendered element. The capital letter matters: JSX would read a
   * lowercase `card` as an HTML tag.
   */
  Card: typeof TodayMeetingCard;
  /**
   * The caller builds this even when it goes unused. With 1 meeting the label's count is 1 − 2 =
   * −1, which never reaches the screen because the link needs more than 2 meetings.
   */
  more: { to: string; label: string };
}

function DayColumn({ heading, empty, meetings, Card, more }: DayColumnProps) {
  return (
    <div className="stack stack--start gap-2 dash-meetings__column">
      <h3 className="dash-caption dash-subheading">{heading}</h3>
      {meetings.length === 0 ? (
        <p className="dash-empty dash-empty--small">{empty}</p>
      ) : (
        <ul className="stack gap-2 dash-meetings__cards">
          {meetings.slice(0, CARDS_SHOWN).map((meeting) => (
            <Card key={meeting.id} meeting={meeting} />
          ))}
        </ul>
      )}
      {meetings.length > CARDS_SHOWN && (
        <Link className="dash-link" to={more.to}>
          {more.label}
          <TrailingArrow />
        </Link>
      )}
    </div>
  );
}

export interface UpcomingMeetingsSectionProps {
  /**
   * The three lists are drawn as they come: nothing here sorts them or takes a meeting out of
   * `thisWeek` that also stands under another day.
   */
  meetings: { today: readonly DashboardMeeting[]; tomorrow: readonly DashboardMeeting[]; thisWeek: readonly DashboardMeeting[] };
}

export function UpcomingMeetingsSection({ meetings }: UpcomingMeetingsSectionProps) {
  const { t } = useTranslation();
  const { today, tomorrow, thisWeek } = meetings;
  // One message replaces the columns only when all three lists are empty. With a single meeting
  // tomorrow, all the columns are drawn, and today's and the week's each show their own empty
  // line.
  const none = today.length === 0 && tomorrow.length === 0 && thisWeek.length === 0;
  return (
    <HomeSection
      icon="calendar"
      title={t('dashboard.upcomingMeetings')}
      actions={<AllLink to={MEETINGS_ROUTE} />}
    >
      {none ? (
        <p className="dash-empty">
          {t('dashboard.noMeetingsScheduled')} <DashboardIcon kind="target" />
        </p>
      ) : (
        <div className="dash-meetings">
          <DayColumn
            heading={t('dashboard.today')}
            empty={t('dashboard.noMeetingsToday')}
            meetings={today}
            Card={TodayMeetingCard}
            more={{ to: TODAY_MEETINGS_ROUTE, label: t('dashboard.moreToday', countValues(today.length - CARDS_SHOWN)) }}
          />
          <DayColumn
            heading={t('dashboard.tomorrow')}
            empty={t('dashboard.noMeetingsTomorrow')}
            meetings={tomorrow}
            Card={TomorrowMeetingCard}
            more={{ to: tomorrowMeetingsRoute(), label: t('dashboard.moreTomorrow', countValues(tomorrow.length - CARDS_SHOWN)) }}
          />
          <div className="stack stack--start gap-2 dash-meetings__column">
            <h3 className="dash-caption dash-subheading">{t('dashboard.thisWeek')}</h3>
            {thisWeek.length === 0 ? <p className="dash-empty dash-empty--small">{t('dashboard.noOtherMeetings')}</p> : <WeekMeetingList meetings={thisWeek} />}
          </div>
        </div>
      )}
    </HomeSection>
  );
}
