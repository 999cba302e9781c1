// The choices of the status control of "My Items": the shared status choices but Cancelled, with
// Complete named as this card names it, in the dropdown spelling that the shared table uses.
import type { ServiceStatus } from '../../api/common-records.ts';
import { STATUS_PICKER_OPTIONS } from '../../items/status-options.ts';
import { toServiceStatus, toStatusDropdownValue, type StatusDropdownValue } from '../../lib/vocabularies.ts';

export type MyItemStatus = Exclude<StatusDropdownValue, 'cancelled'>;

export interface MyItemStatusChoice {
  value: MyItemStatus;
  labelKey: string;
}

export const MY_ITEM_STATUS_CHOICES: readonly MyItemStatusChoice[] = Object.freeze(
  STATUS_PICKER_OPTIONS.flatMap((option) =>
    option.value === 'cancelled' ? [] : [{ value: option.value, labelKey: option.value === 'completed' ? 'dashboard.statusComplete' : option.labelKey }],
  ),
);

/** The choice a row's status shows as: its own, else the first (a status outside the four). */
export function myItemStatusValue(status: string): MyItemStatus {
  const value = toStatusDropdownValue(status);
  return MY_ITEM_STATUS_CHOICES.find((choice) => choice.value === value)?.value ?? MY_ITEM_STATUS_CHOICES[0]!.value;
}

/** The service status a choice sends. */
export const myItemServiceStatus = (value: MyItemStatus): ServiceStatus => toServiceStatus(value) ?? 'PENDING';
