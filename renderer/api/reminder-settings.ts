// The user's reminder settings and the body of their PUT. The service replaces the record it holds
// with that body, so every writer sends the whole record, never a part of it.
import type { ReminderSettings, ReminderSettingsBody, StoredReminderSettings } from './records.ts';

const REMINDER_SETTINGS_FIELDS = [
  'allRemindersEnabled', 'dailyEmailTime', 'emailDelivery', 'preDueEnabled', 'preDueDays', 'preDueTime', 'preDue2Enabled',
  'preDue2Days', 'preDue2Time', 'dueDateEnabled', 'dueDatetime', 'overdueEnabled', 'overdueFrequency', 'overdueMaxReminders',
  'overdueTime', 'weeklySummaryEnabled', 'weeklySummaryDay', 'weeklySummaryTime', 'hostSummaryEnabled', 'hostSummaryFrequency',
  'hostSummaryDay', 'hostSummaryTime', 'quietHoursEnabled', 'quietHoursStart', 'quietHoursEnd', 'quietHoursWeekends', 'timezone',
] as const satisfies readonly (keyof ReminderSettings)[];

/** The PUT body of a record: each settings member that is present (a null stays null); nothing else. */
export function pickReminderSettings(record: StoredReminderSettings): ReminderSettingsBody {
  const body: Record<string, unknown> = {};
  for (const field of REMINDER_SETTINGS_FIELDS) if (record[field] !== undefined) body[field] = record[field];
  return body as ReminderSettingsBody;
}
