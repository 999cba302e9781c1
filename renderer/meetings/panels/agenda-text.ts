// The pre-meeting agenda as its panel reads it, and the texts of when it goes out.
import type { PreMeetingAgenda } from '../../api/meetings.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { daysUntil, formatDateOnly, formatDayMonth, formatTime, parseDateOnly } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import type { Translate } from '../../lib/translate.ts';

export type AgendaStatus = 'DRAFT' | 'SENT' | 'SKIPPED';

export type { PreMeetingAgenda };

const WEEKDAY_MONTH_DAY: Intl.DateTimeFormatOptions = { weekday: 'long', month: 'short', day: 'numeric' };

/** "today at 9:30 AM", "tomorrow at …", "yesterday at …", else "Jun 20 at …". */
export function agendaWhenText(timestamp: string, t: Translate): string {
  const time = formatTime(timestamp);
  switch (daysUntil(formatDateOnly(timestamp))) {
    case 0:
      return t('agendaPanel.todayAt', { time });
    case 1:
      return t('agendaPanel.tomorrowAt', { time });
    case -1:
      return t('agendaPanel.yesterdayAt', { time });
    default:
      return t('agendaPanel.dateAt', { date: formatDayMonth(timestamp), time });
  }
}

/** "today", "tomorrow", else "on Friday, Jun 20" (past days too). */
export function agendaDayText(day: string, t: Translate): string {
  const days = daysUntil(day);
  if (days === 0) return t('agendaPanel.today');
  if (days === 1) return t('agendaPanel.tomorrow');
  const date = parseDateOnly(day);
  return t('agendaPanel.onDate', { date: Number.isNaN(date.getTime()) ? day : dateTimeFormat(displayLocale(), WEEKDAY_MONTH_DAY).format(date) });
}

/** How a per-person agenda reaches the participants, and that the host gets a notice. */
export function agendaSendText(agenda: PreMeetingAgenda, t: Translate): string {
  const when = agenda.scheduledSendAt ? agendaWhenText(agenda.scheduledSendAt, t) : '';
  const edited = !!agenda.hasEdits;
  const key = agenda.dailyEmailDay
    ? edited
      ? 'agendaPanel.perPerson.dailyEdited'
      : 'agendaPanel.perPerson.daily'
    : edited
      ? 'agendaPanel.perPerson.ownEdited'
      : 'agendaPanel.perPerson.own';
  return `${t(key, { when })} ${t('agendaPanel.perPerson.notice')}`;
}

/** The panel shows only for an agenda with content, before the meeting starts. */
export function isAgendaShown(agenda: PreMeetingAgenda | null | undefined, now = Date.now()): agenda is PreMeetingAgenda {
  if (!agenda?.hasContent || !agenda.meetingStartTime) return false;
  const start = Date.parse(agenda.meetingStartTime);
  return !Number.isNaN(start) && start > now;
}
