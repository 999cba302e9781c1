// A meeting's item row as the item edit dialog reads it, and the dialog's values put back into
// the row: the host's edit changes every field, anyone else's the status alone.
import type { ParticipantView } from '../lib/view-records.ts';
import type { ViewPriority } from '../lib/vocabularies.ts';
import type { AssigneeChoice, EditableItem, EditedItemValues } from './ItemEditDialog.tsx';

/** The fields of a meeting's item row that the dialog edits; the row's others pass through. */
export interface MeetingEditItem {
  id: string;
  description: string;
  notes?: string;
  ownerEmail?: string;
  ownerName?: string;
  /** The owner as shown where no owner name or e-mail came with the item. */
  assignee?: string;
  /** YYYY-MM-DD. */
  dueDate: string | null;
  priority: ViewPriority;
  status: string;
}

export function meetingEditable(item: MeetingEditItem): EditableItem {
  return {
    id: item.id,
    title: item.description,
    description: item.notes,
    ownerId: item.ownerEmail ?? '',
    ownerName: item.ownerName || item.ownerEmail || item.assignee || '',
    dueDate: item.dueDate ?? undefined,
    priority: item.priority,
    status: item.status,
  };
}

/** The participants with an e-mail, keyed by it; the user marked with `youText`. */
export function meetingAssignees(participants: readonly ParticipantView[], youText: string): AssigneeChoice[] {
  return participants
    .filter((participant) => participant.email)
    .map((participant) => ({
      key: participant.email,
      name: participant.name,
      label: participant.isCurrentUser ? `${participant.name} (${youText})` : participant.name,
    }));
}

export function applyMeetingEdit<T extends MeetingEditItem>(item: T, values: EditedItemValues, isHost: boolean): T {
  const status = values.status ?? item.status;
  if (!isHost) return { ...item, notes: item.notes ?? '', status };
  const ownerEmail = values.ownerId ?? item.ownerEmail ?? '';
  const ownerName = ownerEmail === (item.ownerEmail ?? '') ? (item.ownerName ?? '') : (values.ownerName ?? '');
  return {
    ...item,
    description: values.description,
    notes: values.notes,
    ownerEmail: ownerEmail || undefined,
    ownerName: ownerName || undefined,
    dueDate: values.dueDate || null,
    priority: values.priority,
    status,
  };
}
