// The records the item dialogs take and hand back, and the rights a user has on one item.

/** The item a dialog acts on, as any screen's item record gives it. */
export interface DialogItemRef {
  id: string;
  /** The item's title. */
  description: string;
  assignee: { name: string };
}

/** A blocker to be created on the spot, in the blocked item's meeting. */
export interface NewBlocker {
  /** Trimmed, never empty. */
  title: string;
  assigneeId: string;
  /** The participant's name, else the e-mail, else empty. */
  assigneeName: string;
  /** Only when the participant has one. */
  assigneeEmail?: string;
  /** YYYY-MM-DD. */
  dueDate: string;
}

interface BlockedNote {
  /** Trimmed; may be empty. */
  comment: string;
  notifyHost: boolean;
}

/** What blocks an item: an existing item or a new one, never both. */
export type BlockedPayload = BlockedNote & ({ blockingItemId: string; newBlocker?: never } | { newBlocker: NewBlocker; blockingItemId?: never });

export interface ItemPermissions {
  canEditTitle: boolean;
  canChangeOwner: boolean;
  canChangeDueDate: boolean;
  canChangeStatus: boolean;
  canAddComment: boolean;
  canDelete: boolean;
}
