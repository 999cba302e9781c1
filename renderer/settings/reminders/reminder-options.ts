// What the reminder settings screen offers: the record's defaults and the choices of each control.
// Values are what the service stores; labels are catalogue keys.
import type { ReminderSettings, Weekday } from '../../api/reminder-settings.ts';

/** The screen's starting record, and what a loaded record lacks is taken from. */
export const DEFAULT_REMINDER_SETTINGS: Readonly<ReminderSettings> = Object.freeze({
  allRemindersEnabled: true,
  dailyEmailTime: '09:00',
  emailDelivery: {},
  preDueEnabled: true,
  preDueDays: 2,
  preDueTime: '09:00',
  preDue2Enabled: false,
  preDue2Days: 1,
  preDue2Time: '09:00',
  dueDateEnabled: true,
  dueDatetime: '09:00',
  overdueEnabled: true,
  overdueFrequency: 'every_3_days',
  overdueMaxReminders: 7,
  overdueTime: '09:00',
  weeklySummaryEnabled: true,
  weeklySummaryDay: 'monday',
  weeklySummaryTime: '09:00',
  hostSummaryEnabled: true,
  hostSummaryFrequency: 'weekly',
  hostSummaryDay: 'monday',
  hostSummaryTime: '09:00',
  quietHoursEnabled: true,
  quietHoursStart: '22:00',
  quietHoursEnd: '08:00',
  quietHoursWeekends: true,
  timezone: 'Asia/Kolkata',
});

/**
 * `labelOptions` turns `labelKey` into text and hands `count` to the translator only when it is
 * defined, so an option without one is translated as a plain key.
 */
export interface LabelledOption<V extends string = string> {
  value: V;
  labelKey: string;
  /** For a plural label. */
  count?: number;
}

/**
 * Padding matters because stored times are compared as strings: hour 6 must give "06:00", since
 * "6:00" would not match it in `withStoredChoice`.
 */
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Every half hour of the day, 00:00 to 23:30. */
export const HALF_HOUR_TIMES: readonly string[] = Array.from({ length: 48 }, (_, i) => `${twoDigits(Math.floor(i / 2))}:${i % 2 ? '30' : '00'}`);

/** The whole hours from 06:00 to 23:00. */
export const REMINDER_HOURS: readonly string[] = Array.from({ length: 18 }, (_, i) => `${twoDigits(i + 6)}:00`);

/**
 * The values are the strings `preDueChoice` produces, "off" or the days as text.
 * `preDueSettingsPatch` turns them back with `Number`, so every value except "off" has to be
 * numeric: "3" is stored as 3.
 */
export const PRE_DUE_OPTIONS: readonly LabelledOption[] = [
  { value: 'off', labelKey: 'reminders.off' },
  { value: '1', labelKey: 'reminders.daysBefore', count: 1 },
  { value: '2', labelKey: 'reminders.daysBefore', count: 2 },
  { value: '3', labelKey: 'reminders.daysBefore', count: 3 },
];

/**
 * Taken from the record's own type, so `overdueSettingsPatch` can store a choice as the frequency
 * without converting it.
 */
export type OverdueChoice = ReminderSettings['overdueFrequency'];

/**
 * "off" is shown whenever `overdueEnabled` is false, whatever frequency is stored; see
 * `overdueChoice`.
 */
export const OVERDUE_FREQUENCY_OPTIONS: readonly LabelledOption<OverdueChoice>[] = [
  { value: 'off', labelKey: 'reminders.off' },
  { value: 'daily', labelKey: 'reminders.daily' },
  { value: 'every_3_days', labelKey: 'reminders.every3Days' },
];

/**
 * `emailDeliveryChoice` tests for these two literals by hand. A third member needs adding there
 * too, or its stored value would read as the e-mail's default.
 */
export type DeliveryChoice = 'daily' | 'immediate';

export const EMAIL_DELIVERY_OPTIONS: readonly LabelledOption<DeliveryChoice>[] = [
  { value: 'daily', labelKey: 'reminders.delivery.daily' },
  { value: 'immediate', labelKey: 'reminders.delivery.immediate' },
];

/**
 * The order here is the order of the options built from it, Monday first.
 */
const WEEKDAYS: readonly Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/**
 * The label key is built from the stored value, so "friday" needs a catalogue entry
 * `common.weekdays.friday`.
 */
export const WEEKDAY_OPTIONS: readonly LabelledOption<Weekday>[] = WEEKDAYS.map((day) => ({ value: day, labelKey: `common.weekdays.${day}` }));

export interface EmailKind {
  /**
   * Also the member name in the record's `emailDelivery` map. Renaming it leaves a stored choice
   * unread, and the e-mail falls back to its default.
   */
  key: string;
  /**
   * Used when the map holds no valid choice for the key. The default record's map is empty, so
   * there every e-mail starts from this.
   */
  defaultChoice: DeliveryChoice;
}

/** The e-mails whose delivery the user chooses; texts under `reminders.emails.<key>`. */
export const EMAIL_KINDS: readonly EmailKind[] = [
  { key: 'afterMeeting', defaultChoice: 'immediate' },
  { key: 'teamProgress', defaultChoice: 'daily' },
  { key: 'agenda', defaultChoice: 'daily' },
  { key: 'itemCompleted', defaultChoice: 'daily' },
  { key: 'newSource', defaultChoice: 'daily' },
  { key: 'blockers', defaultChoice: 'daily' },
  { key: 'personalTodos', defaultChoice: 'daily' },
];

export interface TimeZoneOption {
  /**
   * Stored as `timezone` and matched as an exact string by `withCurrentZone`, so another name for
   * the same zone counts as unlisted.
   */
  zone: string;
  /** A fixed text that does not follow daylight saving. */
  offset: string;
  nameKey: string;
}

/**
 * The list need not cover every zone, because `withCurrentZone` puts an unlisted one in front.
 * That extra entry has a computed offset while these are fixed: in July, London still reads
 * UTC+00:00 here, but an added Europe/Berlin reads UTC+02:00.
 */
export const TIME_ZONE_OPTIONS: readonly TimeZoneOption[] = [
  { zone: 'America/New_York', offset: 'UTC-05:00', nameKey: 'reminders.zones.newYork' },
  { zone: 'America/Chicago', offset: 'UTC-06:00', nameKey: 'reminders.zones.chicago' },
  { zone: 'America/Denver', offset: 'UTC-07:00', nameKey: 'reminders.zones.denver' },
  { zone: 'America/Los_Angeles', offset: 'UTC-08:00', nameKey: 'reminders.zones.losAngeles' },
  { zone: 'America/Anchorage', offset: 'UTC-09:00', nameKey: 'reminders.zones.anchorage' },
  { zone: 'Pacific/Honolulu', offset: 'UTC-10:00', nameKey: 'reminders.zones.honolulu' },
  { zone: 'Europe/London', offset: 'UTC+00:00', nameKey: 'reminders.zones.london' },
  { zone: 'Europe/Paris', offset: 'UTC+01:00', nameKey: 'reminders.zones.paris' },
  { zone: 'Europe/Helsinki', offset: 'UTC+02:00', nameKey: 'reminders.zones.helsinki' },
  { zone: 'Europe/Moscow', offset: 'UTC+03:00', nameKey: 'reminders.zones.moscow' },
  { zone: 'Asia/Dubai', offset: 'UTC+04:00', nameKey: 'reminders.zones.dubai' },
  { zone: 'Asia/Kolkata', offset: 'UTC+05:30', nameKey: 'reminders.zones.kolkata' },
  { zone: 'Asia/Singapore', offset: 'UTC+08:00', nameKey: 'reminders.zones.singapore' },
  { zone: 'Asia/Tokyo', offset: 'UTC+09:00', nameKey: 'reminders.zones.tokyo' },
  { zone: 'Australia/Sydney', offset: 'UTC+10:00', nameKey: 'reminders.zones.sydney' },
];
