// The owner's request for a later due date: the new date, no earlier than today or the current
// due date, and the reason for the host.
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CharacterCounter } from '../items/CharacterCounter.tsx';
import { formatDateOnly } from '../lib/dates.ts';
import { Dialog } from '../ui/Dialog.tsx';
import { Field } from '../ui/Field.tsx';
import { formatCalendarDay } from './item-detail-format.ts';

/** The longest reason and host response. */
export const EXTENSION_TEXT_MAX = 2000;

export interface RequestExtensionDialogProps {
  isOpen: boolean;
  /** YYYY-MM-DD. */
  currentDueDate?: string;
  /**
   * Set by the parent while the request is sent; it keeps the submit button disabled.
   */
  submitting: boolean;
  /**
   * Drawn as an alert inside the dialog, below the fields, which keep what was typed.
   */
  error?: string;
  onClose: () => void;
  /** The date (YYYY-MM-DD) and the trimmed reason. */
  onSubmit: (date: string, reason: string) => Promise<void>;
}

/** The first day the owner may ask for: today (the user's own calendar day), or the due date when later. */
export function earliestExtensionDay(currentDueDate: string | undefined, today = formatDateOnly(new Date())): string {
  // Days written YYYY-MM-DD sort as text in calendar order, so no Date is needed. With today the
  // 4th, a due date on the 10th of that month gives the 10th, and one on the 1st gives the 4th; no
  // due date gives today.
  return currentDueDate && currentDueDate > today ? currentDueDate : today;
}

/**
 * Kept apart from the inner component so that closing unmounts it and drops the typed date and
 * reason. With the state held here, a reopened dialog would still show the last draft.
 */
export function RequestExtensionDialog({ isOpen, ...rest }: RequestExtensionDialogProps) {
  if (!isOpen) return null;
  return <OpenRequestExtensionDialog {...rest} />;
}

/**
 * Mounted only while open, so both fields start empty each time. Nothing here closes the dialog
 * after a submit; that is left to the parent through isOpen.
 */
function OpenRequestExtensionDialog({ currentDueDate, submitting, error, onClose, onSubmit }: Omit<RequestExtensionDialogProps, 'isOpen'>) {
  const { t } = useTranslation();
  // Ties the counter to the textarea, so that a screen reader gives it as the field's description.
  const counterId = useId();
  // Lets the dialog put the first focus on the date field.
  const dateRef = useRef<HTMLInputElement>(null);
  const [date, setDate] = useState('');
  const [reason, setReason] = useState('');
  // A date input reports an empty string until its day is complete, so a half-typed date isn't
  // ready. A reason of spaces alone isn't either.
  const ready = !submitting && date !== '' && reason.trim() !== '';

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.requestExtension')}
      initialFocusRef={dateRef}
      submit={{
        label: t('itemDetail.submitRequest'),
        busyLabel: t('itemDetail.submitting'),
        disabled: !ready,
        // The counter and the length limit work on the text as typed; only the copy sent is
        // trimmed, so it is never longer than the limit.
        onSubmit: () => onSubmit(date, reason.trim()),
      }}
    >
      <div className="stack gap-4 item-dialog__content">
        <div>
          <p className="field-label">{t('itemDetail.currentDueDate')}</p>
          <p className="meta item-dialog__context">{currentDueDate ? formatCalendarDay(currentDueDate) : t('itemDetail.notSet')}</p>
        </div>
        <Field flush label={t('itemDetail.proposedDueDate')} required>
          <input
            ref={dateRef}
            className="input"
            type="date"
            min={earliestExtensionDay(currentDueDate)}
            value={date}
            onChange={(event) => setDate(event.target.value)}
          />
        </Field>
        <Field flush label={t('itemDetail.reason')} required>
          <textarea
            className="input item-dialog__textarea"
            rows={4}
            maxLength={EXTENSION_TEXT_MAX}
            placeholder={t('itemDetail.reasonPlaceholder')}
            aria-describedby={counterId}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
          />
        </Field>
        <div className="row row--end gap-3 item-dialog__under-field">
          <CharacterCounter id={counterId} length={reason.length} max={EXTENSION_TEXT_MAX} />
        </div>
        {error && (
          <p className="item-dialog__alert" role="alert">
            {error}
          </p>
        )}
      </div>
    </Dialog>
  );
}
