// The user's reminder settings and the body of their PUT. The service replaces the record it holds
// with that body, so every writer sends the whole record, never a part of it.

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** The record of GET and PUT /reminders/settings; times of day are "HH:mm" on the 24-hour clock. */
export interface ReminderSettings {
  allRemindersEnabled: boolean;
  dailyEmailTime: string;
  emailDelivery: Record<string, 'daily' | 'immediate'>;
  preDueEnabled: boolean;
  preDueDays: number;
  preDueTime: string;
  preDue2Enabled: boolean;
  preDue2Days: number;
  preDue2Time: string;
  dueDateEnabled: boolean;
  dueDatetime: string;
  overdueEnabled: boolean;
  overdueFrequency: 'daily' | 'every_3_days' | 'off';
  overdueMaxReminders: number;
  overdueTime: string;
  weeklySummaryEnabled: boolean;
  weeklySummaryDay: Weekday;
  weeklySummaryTime: string;
  hostSummaryEnabled: boolean;
  hostSummaryFrequency: string;
  hostSummaryDay: Weekday;
  hostSummaryTime: string;
  quietHoursEnabled: boolean;
  quietHoursStart: string;
  quietHoursEnd: string;
  quietHoursWeekends: boolean;
  timezone: string;
}

/** The record as the service answers it: any member may be missing or null, and it carries the service's ids. */
export type StoredReminderSettings = { [Field in keyof ReminderSettings]?: ReminderSettings[Field] | null } & {
  id?: string;
  userId?: string;
};

/** What a PUT sends: the settings' own members, never the service's ids. */
export type ReminderSettingsBody = Omit<StoredReminderSettings, 'id' | 'userId'>;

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
