// The add dialog's rules apart from its drawing: the owner e-mail test, validation, the create
// request and the result handed to the caller.
import type { ActionItem, ServicePriority } from '../api/common-records.ts';
import type { NewActionItem } from '../api/action-items.ts';
import { dateOnlyToIso, formatDateOnly, toDateOnly } from '../lib/dates.ts';
import type { ViewPriority } from '../lib/vocabularies.ts';
import type { MarkerKind } from './Marker.tsx';

export type PriorityChoice = ViewPriority | 'none';

/** The priority choices with their markers; the labels are the same in every language. */
export const PRIORITY_CHOICES: readonly { value: PriorityChoice; marker: MarkerKind; label: string }[] = Object.freeze([
  { value: 'high', marker: 'red', label: 'High' },
  { value: 'medium', marker: 'amber', label: 'Medium' },
  { value: 'low', marker: 'green', label: 'Low' },
  { value: 'none', marker: 'open', label: 'None' },
]);

const SERVICE_PRIORITY: Readonly<Record<PriorityChoice, ServicePriority>> = { high: 'HIGH', medium: 'MEDIUM', low: 'LOW', none: 'LOW' };

// Text without blanks or @, an @, such text, a dot, such text, and nothing else.
const EXTERNAL_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether an external owner's e-mail may be sent; blanks around it do not count. */
export function isValidExternalEmail(text: string): boolean {
  return EXTERNAL_EMAIL.test(text.trim());
}

/** Today's calendar day where the user is: the earliest due day the dialog offers. */
export function localToday(): string {
  return formatDateOnly(new Date());
}

export interface AddItemForm {
  meetingId: string;
  description: string;
  notes: string;
  external: boolean;
  externalName: string;
  externalEmail: string;
  ownerEmail: string;
  ownerName: string;
  /** YYYY-MM-DD or empty. */
  dueDate: string;
  priority: PriorityChoice;
}

export type AddItemField = 'meeting' | 'description' | 'externalName' | 'externalEmail' | 'owner';

/** Each failing field with the key of its message; empty when the form may be sent. */
export function validateAddItem(form: AddItemForm): Partial<Record<AddItemField, string>> {
  const errors: Partial<Record<AddItemField, string>> = {};
  if (!form.meetingId) errors.meeting = 'addItem.meetingRequired';
  if (!form.description.trim()) errors.description = 'addItem.descriptionRequired';
  if (form.external) {
    if (!form.externalName.trim()) errors.externalName = 'addItem.nameRequired';
    if (!form.externalEmail.trim()) errors.externalEmail = 'addItem.emailRequired';
    else if (!isValidExternalEmail(form.externalEmail)) errors.externalEmail = 'addItem.emailInvalid';
  } else if (!form.ownerEmail) {
    errors.owner = 'addItem.ownerRequired';
  }
  return errors;
}

export function newItemRequest(form: AddItemForm): NewActionItem {
  const notes = form.notes.trim();
  const dueDate = dateOnlyToIso(form.dueDate);
  return {
    description: form.description.trim(),
    meetingId: form.meetingId,
    ...(notes ? { notes } : {}),
    ownerEmail: form.external ? form.externalEmail.trim() : form.ownerEmail,
    ownerName: form.external ? form.externalName.trim() : form.ownerName,
    ...(dueDate ? { dueDate } : {}),
    priority: SERVICE_PRIORITY[form.priority],
  };
}

/** The created item as the dialog hands it to the caller. */
export interface AddedItemView {
  id: string;
  description: string;
  notes?: string;
  ownerId?: string;
  ownerName: string;
  ownerEmail?: string;
  /** The UTC calendar day of the due date. */
  dueDate: string | null;
  priority: ViewPriority;
  status: 'open' | 'blocked';
  blockingItemId?: string;
  meetingId: string;
  seriesId?: string;
}

export function addedItemView(
  created: ActionItem,
  sent: NewActionItem,
  form: Pick<AddItemForm, 'dueDate' | 'priority'>,
  linkedBlockerId: string | null,
  seriesId: string | undefined,
): AddedItemView {
  const ownerEmail = created.ownerEmail ?? sent.ownerEmail;
  return {
    id: created.id,
    description: created.description,
    ...(sent.notes ? { notes: sent.notes } : {}),
    ...(created.ownerId ? { ownerId: created.ownerId } : {}),
    ownerName: created.ownerName ?? sent.ownerName,
    ...(ownerEmail ? { ownerEmail } : {}),
    dueDate: toDateOnly(created.dueDate) ?? (form.dueDate || null),
    priority: form.priority === 'none' ? 'low' : form.priority,
    status: linkedBlockerId ? 'blocked' : 'open',
    ...(linkedBlockerId ? { blockingItemId: linkedBlockerId } : {}),
    meetingId: sent.meetingId,
    ...(seriesId ? { seriesId } : {}),
  };
}
