// The five choices of the status control, in the dropdown spelling of item status, each with
// its marker: a white, blue or yellow dot, a check, or a no-entry sign.
import type { StatusDropdownValue, ViewPriority } from '../lib/vocabularies.ts';
import type { MarkerKind } from './Marker.tsx';

export interface StatusPickerOption {
  value: StatusDropdownValue;
  labelKey: string;
  marker: MarkerKind;
}

export const STATUS_PICKER_OPTIONS: readonly StatusPickerOption[] = Object.freeze([
  { value: 'pending', labelKey: 'status.pending', marker: 'open' },
  { value: 'in_progress', labelKey: 'status.inProgress', marker: 'blue' },
  { value: 'blocked', labelKey: 'status.blocked', marker: 'amber' },
  { value: 'completed', labelKey: 'status.complete', marker: 'done' },
  { value: 'cancelled', labelKey: 'status.cancelled', marker: 'stopped' },
]);

/** The option a status shows as: its own, else the first (pending). */
export function statusPickerOption(status: string): StatusPickerOption {
  return STATUS_PICKER_OPTIONS.find((option) => option.value === status) ?? STATUS_PICKER_OPTIONS[0]!;
}

const TONES: Readonly<Record<string, string>> = { in_progress: 'info', blocked: 'warning', completed: 'success' };

/** The colour of the pill for the current status: grey unless the table names one. */
export function statusPickerTone(status: string): string {
  return Object.hasOwn(TONES, status) ? TONES[status]! : 'neutral';
}

/** The status select of the item edit dialog: the same choices but cancelled, in a meeting
 *  item's spelling (`complete`). */
export const EDIT_STATUS_OPTIONS: readonly { value: string; labelKey: string }[] = Object.freeze(
  STATUS_PICKER_OPTIONS.filter((option) => option.value !== 'cancelled').map((option) => ({
    value: option.value === 'completed' ? 'complete' : option.value,
    labelKey: option.labelKey,
  })),
);

export const PRIORITY_OPTIONS: readonly { value: ViewPriority; labelKey: string }[] = Object.freeze([
  { value: 'high', labelKey: 'priority.high' },
  { value: 'medium', labelKey: 'priority.medium' },
  { value: 'low', labelKey: 'priority.low' },
]);
