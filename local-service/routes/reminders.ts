// The user's reminder settings, whose time zone the client also writes after sign-in.
import type { Json } from '../seed.ts';
import type { RouteTable } from '../service-types.ts';
import { failure, objectBody } from '../views.ts';
import { isTimeZone } from './users.ts';

const FIELDS = [
  'allRemindersEnabled', 'dailyEmailTime', 'emailDelivery', 'preDueEnabled', 'preDueDays', 'preDueTime', 'preDue2Enabled',
  'preDue2Days', 'preDue2Time', 'dueDateEnabled', 'dueDatetime', 'overdueEnabled', 'overdueFrequency', 'overdueMaxReminders',
  'overdueTime', 'weeklySummaryEnabled', 'weeklySummaryDay', 'weeklySummaryTime', 'hostSummaryEnabled', 'hostSummaryFrequency',
  'hostSummaryDay', 'hostSummaryTime', 'quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd', 'quietHoursWeekends', 'timezone',
];

export function registerReminderRoutes(table: RouteTable): void {
  table.add('GET', '/reminders/settings', (request, state) => ({
    body: state.reminderSettings[request.user.id] ?? { userId: request.user.id, timezone: null },
  }));

  // The reminder screen's Save sends the whole record, so a PUT replaces what is stored; a member the
  // body lacks is gone afterwards. The record keeps its ids.
  table.add('PUT', '/reminders/settings', (request, state) => {
    const record = objectBody(request.body);
    if (record.timezone != null && !isTimeZone(record.timezone)) return failure(400, ['timezone must be an IANA time zone'], 'VALIDATION');
    const id = state.reminderSettings[request.user.id]?.id ?? `reminders-${request.user.id}`;
    const settings: Json = { id, userId: request.user.id };
    for (const field of FIELDS) if (field in record) settings[field] = record[field];
    state.reminderSettings[request.user.id] = settings;
    return { body: settings };
  });
}
