// The user's reminder settings. The service replaces the record it holds with the body of a PUT,
// so every writer sends the record back whole: the members this version knows as the form has
// them, and every member it does not know exactly as it came. The reply is read by a loose schema
// that keeps those members. (The requests are in settings.ts;
// this module stays free of the service client, which reads it for the time-zone synchronisation.)
import { userKey } from './query-client.ts';
import { looseRecord, v, type Read } from './read.ts';

export const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export const OVERDUE_FREQUENCIES = ['daily', 'every_3_days', 'off'] as const;
export type OverdueFrequency = (typeof OVERDUE_FREQUENCIES)[number];

export type EmailDeliveryChoice = 'daily' | 'immediate';

/** The settings members of the record; times of day are "HH:mm" on the 24-hour clock. */
export interface ReminderSettings {
  allRemindersEnabled: boolean;
  dailyEmailTime: string;
  emailDelivery: Record<string, EmailDeliveryChoice>;
  preDueEnabled: boolean;
  preDueDays: number;
  preDueTime: string;
  preDue2Enabled: boolean;
  preDue2Days: number;
  preDue2Time: string;
  dueDateEnabled: boolean;
  dueDatetime: string;
  overdueEnabled: boolean;
  overdueFrequency: OverdueFrequency;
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

/**
 * A member that may be missing: a null stays null, so it goes back as it came; a value of another
 * type reads as undefined. The form reads both as missing and takes its default.
 */
const maybe = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(v.nullable(schema)), undefined);

const maybeText = () => maybe(v.string());
const maybeFlag = () => maybe(v.boolean());
const maybeCount = () => maybe(v.pipe(v.number(), v.finite()));
const maybeDay = () => maybe(v.picklist(WEEKDAYS));

/** The delivery of each e-mail kind: entries other than "daily" or "immediate" are dropped. */
const deliveryMap = () =>
  v.fallback(
    v.pipe(
      v.optional(v.unknown()),
      v.transform((value): Record<string, EmailDeliveryChoice> | undefined => {
        if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
        const out: Record<string, EmailDeliveryChoice> = {};
        for (const [kind, choice] of Object.entries(value)) if (choice === 'daily' || choice === 'immediate') out[kind] = choice;
        return out;
      }),
    ),
    undefined,
  );

const storedEntries = {
  id: maybeText(),
  userId: maybeText(),
  allRemindersEnabled: maybeFlag(),
  dailyEmailTime: maybeText(),
  emailDelivery: deliveryMap(),
  preDueEnabled: maybeFlag(),
  preDueDays: maybeCount(),
  preDueTime: maybeText(),
  preDue2Enabled: maybeFlag(),
  preDue2Days: maybeCount(),
  preDue2Time: maybeText(),
  dueDateEnabled: maybeFlag(),
  dueDatetime: maybeText(),
  overdueEnabled: maybeFlag(),
  overdueFrequency: maybe(v.picklist(OVERDUE_FREQUENCIES)),
  overdueMaxReminders: maybeCount(),
  overdueTime: maybeText(),
  weeklySummaryEnabled: maybeFlag(),
  weeklySummaryDay: maybeDay(),
  weeklySummaryTime: maybeText(),
  hostSummaryEnabled: maybeFlag(),
  hostSummaryFrequency: maybeText(),
  hostSummaryDay: maybeDay(),
  hostSummaryTime: maybeText(),
  quietHoursEnabled: maybeFlag(),
  quietHoursStart: maybeText(),
  quietHoursEnd: maybeText(),
  quietHoursWeekends: maybeFlag(),
  timezone: maybeText(),
};

/**
 * GET /reminders/settings as stored: each known member read (absent when unusable), unknown members
 * kept as they came. A user without a record yet gets null, read as an empty record.
 */
export const StoredReminderSettingsSchema = v.pipe(
  v.unknown(),
  v.transform((value) => (value === null || value === undefined ? {} : value)),
  looseRecord('ReminderSettings', storedEntries),
);
export type StoredReminderSettings = Read<typeof StoredReminderSettingsSchema>;

/** What a PUT sends: the stored record as it was read, members unknown to this version included, with the given members laid over it. */
export function reminderSettingsBody(stored: StoredReminderSettings, changes: Partial<ReminderSettings> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(stored)) if (value !== undefined) body[field] = value;
  return { ...body, ...changes };
}

export const reminderSettingsKey = (userId: string) => userKey(userId, 'settings', 'reminders');
