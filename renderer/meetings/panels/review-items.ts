// The rows of the extraction review: one per item the AI extracted that waits for the host.
import type { PendingReviewItem } from '../../api/meetings.ts';
import type { ActionItemChanges } from '../../api/action-items.ts';
import type { MeetingEditItem } from '../../items/index.ts';
import { dateOnlyToIso, toDateOnly } from '../../lib/dates.ts';
import type { Translate } from '../../lib/translate.ts';
import { toViewPriority, type ViewPriority } from '../../lib/vocabularies.ts';
import { toServiceItemPriority } from '../meeting-detail-view.ts';

export interface ReviewItemView {
  id: string;
  description: string;
  assignee: string;
  /** YYYY-MM-DD of the due date's UTC day. */
  dueDate: string | null;
  priority: ViewPriority;
}

const VIEW_PRIORITIES: readonly string[] = ['high', 'medium', 'low'] satisfies ViewPriority[];

/** The view spelling of a priority sent in either spelling; `medium` for none or an unknown one. */
function reviewPriority(priority: string | null | undefined): ViewPriority {
  return priority && VIEW_PRIORITIES.includes(priority) ? (priority as ViewPriority) : toViewPriority(priority);
}

export function toReviewItemView(item: PendingReviewItem, t: Translate): ReviewItemView {
  return {
    id: item.id,
    description: item.description,
    assignee: item.assigneeName || item.ownerName || item.assignee || item.ownerEmail || t('common.unassigned'),
    dueDate: toDateOnly(item.dueDate),
    priority: reviewPriority(item.priority),
  };
}

/**
 * What the item edit dialog opens with for a waiting item. It carries no notes and no owner
 * fields, since the review does not have them: the save must leave those alone unless the host
 * changes them in the dialog.
 */
export function reviewEditItem(row: ReviewItemView): ReviewEditItem {
  return { id: row.id, description: row.description, assignee: row.assignee, dueDate: row.dueDate, priority: row.priority, status: 'pending' };
}

export type ReviewEditItem = MeetingEditItem & { assignee: string };

/**
 * The PATCH for a waiting item saved from the edit dialog. The item stays waiting; notes and
 * owner go out only when the host filled them in, since the review never had the item's own and
 * an empty value would clear them.
 */
export function reviewEditChanges(edited: MeetingEditItem): ActionItemChanges {
  return {
    description: edited.description,
    dueDate: dateOnlyToIso(edited.dueDate),
    priority: toServiceItemPriority(edited.priority),
    status: 'PENDING',
    ...(edited.notes?.trim() ? { notes: edited.notes } : {}),
    ...(edited.ownerEmail ? { ownerEmail: edited.ownerEmail, ...(edited.ownerName ? { ownerName: edited.ownerName } : {}) } : {}),
  };
}
