// How the reminder controls read and write the record: the pre-due and overdue choices, the
// delivery of each e-mail, quiet hours, the time-zone list, and the record laid over the defaults.
import type { ReminderSettings, StoredReminderSettings } from '../../api/reminder-settings.ts';
import { formatHourMinute } from '../../lib/dates.ts';
import type { Translate } from '../../lib/translate.ts';
import {
  DEFAULT_REMINDER_SETTINGS,
  TIME_ZONE_OPTIONS,
  type DeliveryChoice,
  type EmailKind,
  type LabelledOption,
  type OverdueChoice,
} from './reminder-options.ts';

export interface ChoiceOption {
  value: string;
  label: string;
}

/**
 * The loaded record over the defaults: each settings member the reply holds replaces the default.
 * A null counts as missing, as everywhere a reply is read; the service's ids and members this
 * client does not know stay out of the form (the save sends them back from the stored record).
 */
export function withReminderDefaults(reply: StoredReminderSettings | null | undefined): ReminderSettings {
  const record: Record<string, unknown> = { ...DEFAULT_REMINDER_SETTINGS };
  for (const field of Object.keys(DEFAULT_REMINDER_SETTINGS) as (keyof ReminderSettings)[]) {
    const value = reply?.[field];
    if (value !== undefined && value !== null) record[field] = value;
  }
  return record as unknown as ReminderSettings;
}

export type PreDueSlot = 1 | 2;

export function preDueChoice(enabled: boolean, days: number): string {
  return enabled ? String(days) : 'off';
}

/** Off keeps the stored days; a number turns the reminder on with it. */
export function preDueSettingsPatch(slot: PreDueSlot, choice: string): Partial<ReminderSettings> {
  const [enabledField, daysField] = slot === 1 ? (['preDueEnabled', 'preDueDays'] as const) : (['preDue2Enabled', 'preDue2Days'] as const);
  if (choice === 'off') return { [enabledField]: false };
  return { [enabledField]: true, [daysField]: Number(choice) };
}

export function overdueChoice(record: Pick<ReminderSettings, 'overdueEnabled' | 'overdueFrequency'>): string {
  return record.overdueEnabled ? record.overdueFrequency : 'off';
}

/** Off is stored in the frequency too. */
export function overdueSettingsPatch(choice: OverdueChoice): Partial<ReminderSettings> {
  return { overdueEnabled: choice !== 'off', overdueFrequency: choice };
}

export function emailDeliveryChoice(delivery: Readonly<Record<string, unknown>> | null | undefined, kind: EmailKind): DeliveryChoice {
  const stored = delivery?.[kind.key];
  return stored === 'daily' || stored === 'immediate' ? stored : kind.defaultChoice;
}

export function minutesOfDay(time: string): number {
  const [hours = '0', minutes = '0'] = time.split(':');
  return (Number(hours) || 0) * 60 + (Number(minutes) || 0);
}

/** Start after end wraps past midnight; equal start and end make an empty window. */
export function isInQuietHours(time: string, start: string, end: string): boolean {
  const [t, s, e] = [minutesOfDay(time), minutesOfDay(start), minutesOfDay(end)];
  return s > e ? t >= s || t < e : s <= t && t < e;
}

const OFFSET_PART = /^GMT(?:([+-])(\d{1,2})(?::(\d{2}))?)?$/;

/** The zone's offset now, as "UTC+05:30"; none for a zone the platform does not know. */
export function utcOffsetLabel(zone: string, at: Date = new Date()): string | undefined {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(at).find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
  const match = OFFSET_PART.exec(name ?? '');
  if (!match) return undefined;
  const [, sign = '+', hours = '0', minutes = '00'] = match;
  return `UTC${sign}${hours.padStart(2, '0')}:${minutes}`;
}

/** A stored zone outside the list comes first, with its current offset when the platform knows it. */
export function withCurrentZone(options: readonly ChoiceOption[], zone: string | null | undefined, at?: Date): readonly ChoiceOption[] {
  if (!zone || options.some((option) => option.value === zone)) return options;
  const offset = utcOffsetLabel(zone, at);
  return [{ value: zone, label: offset ? `(${offset}) ${zone}` : zone }, ...options];
}

/** A stored value that matches no option shows as an extra first option, so it goes back unchanged. */
export function withStoredChoice(options: readonly ChoiceOption[], value: string, label: string): readonly ChoiceOption[] {
  return options.some((option) => option.value === value) ? options : [{ value, label }, ...options];
}

/** Options with their labels in the interface language. */
export function labelOptions(options: readonly LabelledOption[], t: Translate): ChoiceOption[] {
  return options.map((option) => ({ value: option.value, label: t(option.labelKey, option.count === undefined ? undefined : { count: option.count }) }));
}

/** Times of day as the display locale writes them. */
export function timeOptions(times: readonly string[]): ChoiceOption[] {
  return times.map((time) => ({ value: time, label: formatHourMinute(time) }));
}

/** The fifteen zones, as "(UTC-05:00) Eastern Time". */
export function timeZoneOptions(t: Translate): ChoiceOption[] {
  return TIME_ZONE_OPTIONS.map((option) => ({ value: option.zone, label: `(${option.offset}) ${t(option.nameKey)}` }));
}
