// The home's blocked dialog and what applies its choice: a chunk of its own (load-blocked-dialog.ts
// loads it on the first Blocked choice), since most starts never open it.
export { MarkBlockedDialog } from '../../items/MarkBlockedDialog.tsx';
export { markItemBlocked } from '../../items/mark-item-blocked.ts';
