// A yes/no question before an action that cannot be taken back (removing a key, a member, an
// item): the question, a cancel button and the confirm button, which runs the action once.
import { useId, type ReactNode } from 'react';
import { Dialog } from './Dialog.tsx';

export interface ConfirmDialogProps {
  isOpen: boolean;
  title: ReactNode;
  message: ReactNode;
  confirmLabel: string;
  /** The confirm button's text while the action runs. */
  busyLabel?: string;
  /** Red confirm button, for deletions and the like. */
  danger?: boolean;
  /** May return a promise; the dialog stays busy until it settles and then leaves closing to the caller. */
  onConfirm: () => unknown;
  onCancel: () => void;
}

export function ConfirmDialog({ isOpen, title, message, confirmLabel, busyLabel, danger = false, onConfirm, onCancel }: ConfirmDialogProps) {
  const messageId = useId();
  return (
    <Dialog
      isOpen={isOpen}
      onClose={onCancel}
      title={title}
      describedBy={messageId}
      size="sm"
      submit={{ label: confirmLabel, busyLabel, tone: danger ? 'danger' : 'primary', onSubmit: onConfirm }}
    >
      <p id={messageId} className="dialog__message">{message}</p>
    </Dialog>
  );
}
