// Who may do what to an item: the host everything, the owner the status and comments (and the
// title and due date where the service allows the owner to edit), everyone else nothing.
import type { ActionItemView } from '../lib/view-records.ts';
import type { ItemPermissions } from './item-refs.ts';

/** The fields the rule reads; `canEdit` may be missing, which counts as false. */
export interface PermissionSubject {
  myRole: ActionItemView['myRole'];
  assignee: Pick<ActionItemView['assignee'], 'isCurrentUser'>;
  canEdit?: boolean | null;
}

const rights = (canEditTitle: boolean, canChangeOwner: boolean, canChangeDueDate: boolean, canChangeStatus: boolean, canAddComment: boolean, canDelete: boolean): ItemPermissions =>
  Object.freeze({ canEditTitle, canChangeOwner, canChangeDueDate, canChangeStatus, canAddComment, canDelete });

const HOST = rights(true, true, true, true, true, true);
const EDITING_OWNER = rights(true, false, true, true, true, false);
const OWNER = rights(false, false, false, true, true, false);
const NOBODY = rights(false, false, false, false, false, false);

export function getItemPermissions(item: PermissionSubject): ItemPermissions {
  if (item.myRole === 'host') return HOST;
  if (!item.assignee.isCurrentUser) return NOBODY;
  return item.canEdit === true ? EDITING_OWNER : OWNER;
}
