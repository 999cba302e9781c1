// The two steps before an account deletion: what is deleted and the grace period, then the word
// DELETE typed out. Every opening starts again at the first step with an empty field.
import { TriangleAlert } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '../../i18n/RichText.tsx';
import { Dialog } from '../../ui/Dialog.tsx';
import { failureMessage } from '../parts/failure-message.ts';
import '../parts/settings-parts.css';
import './account.css';

/**
 * Must stay in upper case, because the field turns what is typed into upper case before the two
 * are compared. The prompt and the placeholder insert this same constant, so the word shown and
 * the word expected can't drift apart.
 */
export const DELETE_CONFIRM_WORD = 'DELETE';
/**
 * Fills the two warning texts and nothing else here. It doesn't set the deletion date, so changing
 * it changes what the user is told and not when the account goes.
 */
export const ACCOUNT_DELETION_GRACE_DAYS = 30;

export interface DeleteAccountDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Completes once the service has accepted the deletion; fails with the reason otherwise. */
  onConfirm: () => Promise<void>;
}

/**
 * Translation keys for the list of what is lost. They serve as React keys too, so each may occur
 * once.
 */
const DELETED_KEYS = ['ui.yourProfile', 'ui.allYouOrganized', 'ui.allAssignedToYou', 'deleteAccount.connectedAccounts'];

/**
 * Holds the step, the typed text and the error line. It exists only while the dialog is open,
 * which is what ties their lifetime to one opening.
 */
function DialogSteps({ onClose, onConfirm }: Omit<DeleteAccountDialogProps, 'isOpen'>) {
  const { t } = useTranslation();
  const [step, setStep] = useState<'warning' | 'confirm'>('warning');
  const [typed, setTyped] = useState('');
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const fieldRef = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const errorId = useId();

  // The field is first rendered with the confirm step, so focus has to wait for an effect after
  // that render; in the click handler the ref would still be null. On the warning step the effect
  // does nothing.
  useEffect(() => {
    if (step === 'confirm') fieldRef.current?.focus();
  }, [step]);

  // Clears the old error, waits for onConfirm and closes on success. On failure the dialog stays
  // open with the typed word intact, so a retry takes one click. onClose stands outside the try,
  // so an error thrown there isn't shown as a failed deletion.
  const deleteAccount = async () => {
    setErrorLine(null);
    try {
      await onConfirm();
    } catch (error) {
      setErrorLine(failureMessage(error, t('deleteAccount.failed')));
      return;
    }
    onClose();
  };

  // The dialog has one submit button, and the step decides what it does. Continue merely moves to
  // the second step; the deletion itself starts from the second button, which stays disabled
  // unless the text equals the word exactly. "DELETE" with a space after it doesn't pass, as
  // nothing is trimmed.
  const submit =
    step === 'warning'
      ? { label: t('common.continue'), tone: 'danger' as const, onSubmit: () => setStep('confirm') }
      : {
          label: t('deleteAccount.deleteMyAccount'),
          busyLabel: t('deleteAccount.deleting'),
          tone: 'danger' as const,
          disabled: typed !== DELETE_CONFIRM_WORD,
          onSubmit: deleteAccount,
        };

  // isOpen is fixed to true because closing is done by unmounting the component, never by
  // switching this prop off.
  return (
    <Dialog
      isOpen
      onClose={onClose}
      size="md"
      className="delete-account"
      title={
        <span className="row row--inline">
          <TriangleAlert className="settings-delete-account__icon" size={20} aria-hidden="true" />
          {t('ui.deleteAccount')}
        </span>
      }
      submit={submit}
    >
      {step === 'warning' ? (
        <div className="stack gap-4 settings-delete-account__body">
          <div className="settings-notice settings-notice--wide tone--danger">
            <p className="settings-delete-account__box-title">{t('deleteAccount.willDelete')}</p>
            <ul className="settings-delete-account__list">
              {DELETED_KEYS.map((key) => (
                <li key={key}>{t(key)}</li>
              ))}
            </ul>
          </div>
          <div className="settings-notice settings-notice--wide tone--warning">
            <p className="settings-delete-account__box-title">{t('deleteAccount.graceTitle', { days: ACCOUNT_DELETION_GRACE_DAYS })}</p>
            <p>{t('deleteAccount.graceBody', { days: ACCOUNT_DELETION_GRACE_DAYS })}</p>
          </div>
          <p className="settings-delete-account__hint">{t('deleteAccount.proceedHint')}</p>
        </div>
      ) : (
        <div className="stack gap-4 settings-delete-account__body">
          <label className="settings-delete-account__prompt" htmlFor={fieldId}>
            <RichText i18nKey="deleteAccount.typeToConfirm" slots={{ word: <strong className="settings-mono settings-delete-account__word">{DELETE_CONFIRM_WORD}</strong> }} />
          </label>
          <input
            ref={fieldRef}
            id={fieldId}
            className="input settings-mono settings-delete-account__field"
            value={typed}
            placeholder={t('deleteAccount.typePlaceholder', { word: DELETE_CONFIRM_WORD })}
            autoComplete="off"
            spellCheck={false}
            aria-invalid={errorLine ? true : undefined}
            aria-describedby={errorLine ? errorId : undefined}
            onChange={(event) => setTyped(event.target.value.toUpperCase())}
          />
          {errorLine && (
            <p id={errorId} className="settings-delete-account__error" role="alert">
              {errorLine}
            </p>
          )}
        </div>
      )}
    </Dialog>
  );
}

/**
 * Returning null on closing throws away step, text and error together, so state added to
 * DialogSteps needs no reset code.
 */
export function DeleteAccountDialog({ isOpen, onClose, onConfirm }: DeleteAccountDialogProps) {
  // Mounted afresh on each opening, so the steps start over.
  return isOpen ? <DialogSteps onClose={onClose} onConfirm={onConfirm} /> : null;
}
