// Loads the home's blocked dialog (blocked-dialog.ts) once, on first use; a failed load is tried
// again on the next use.
import type * as blockedDialog from './blocked-dialog.ts';

export type BlockedDialogModule = typeof blockedDialog;

let loading: Promise<BlockedDialogModule> | undefined;

export function loadBlockedDialog(): Promise<BlockedDialogModule> {
  loading ??= import('./blocked-dialog.ts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
