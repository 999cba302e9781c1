// The user's reminder settings, whose time zone the client also writes after sign-in.
import type { RouteTable } from '../server.ts';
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

  table.add('PUT', '/reminders/settings', (request, state) => {
    const changes = objectBody(request.body);
    if ('timezone' in changes && !isTimeZone(changes.timezone)) return failure(400, ['timezone must be an IANA time zone'], 'VALIDATION');
    const settings = (state.reminderSettings[request.user.id] ??= { id: `reminders-${request.user.id}`, userId: request.user.id });
    for (const field of FIELDS) if (field in changes) settings[field] = changes[field];
    return { body: settings };
  });
}
