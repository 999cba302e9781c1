// The action-item widgets and dialogs that the item screens and the meeting screens share.
export type { BlockedPayload, DialogItemRef, ItemPermissions, NewBlocker } from './item-refs.ts';
export { getItemPermissions, type PermissionSubject } from './permissions.ts';
export { STATUS_PICKER_OPTIONS, type StatusPickerOption } from './status-options.ts';
export { StatusPicker, type StatusPickerProps } from './StatusPicker.tsx';
export { PriorityBadge } from '../ui/PriorityBadge.tsx';
export { BLOCKED_NOTE_MAX, COMMENT_MAX } from './text-limits.ts';
export { AddCommentDialog, type AddCommentDialogProps } from './AddCommentDialog.tsx';
export { CommentsWindow, type CommentsWindowProps } from './CommentsWindow.tsx';
export { CommentCountButton, type CommentCountButtonProps } from './CommentCountButton.tsx';
export { MarkBlockedDialog, type MarkBlockedDialogProps } from './MarkBlockedDialog.tsx';
export { BlockerCombobox, blockerDueText, type BlockerComboboxProps } from './BlockerCombobox.tsx';
export { useBlockerOptions, type BlockerCandidate, type BlockerOptionsState, type BlockerParticipant } from './use-blocker-options.ts';
export { markItemBlocked, type BlockedItemTarget } from './mark-item-blocked.ts';
export { AddActionItemDialog, type AddActionItemDialogProps } from './AddActionItemDialog.tsx';
export { MeetingPicker, type MeetingPickerProps } from './MeetingPicker.tsx';
export { OwnerPicker, type OwnerPickerProps } from './OwnerPicker.tsx';
export type { AddedItemView } from './add-item-form.ts';
export {
  ItemEditDialog,
  type AssigneeChoice,
  type EditableItem,
  type EditedItemValues,
  type ItemEditDialogProps,
} from './ItemEditDialog.tsx';
export { applyMeetingEdit, meetingAssignees, meetingEditable, type MeetingEditItem } from './meeting-item-edit.ts';
export { DependencyLinkEditor, type DependencyLinkEditorProps } from './DependencyLinkEditor.tsx';
export { useItemLinks, type ItemLinks, type LinkDirection } from './use-item-links.ts';
export { Marker, type MarkerKind } from './Marker.tsx';
export { useOutsidePress } from './use-outside-press.ts';
