// The feedback form: a category and a required comment, sent with the program's version and
// the operating system's platform. What the user typed survives closing the dialog.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { submitFeedback } from '../../api/frame.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { Dialog } from '../../ui/Dialog.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { DEFAULT_FEEDBACK_CATEGORY, FEEDBACK_CATEGORIES, type FeedbackCategory } from './feedback-categories.ts';
import { runtimePlatform } from '../../lib/runtime-platform.ts';
import './feedback.css';

export interface FeedbackDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Gives undefined when there is no bridge or the bridge lacks the method. Being async, it turns a
 * throw by the bridge into a rejection, which ends in the catch of the send step before anything
 * is submitted.
 */
async function shellVersion(): Promise<string | undefined> {
  const bridge = getDesktopBridge();
  return typeof bridge?.getAppVersion === 'function' ? bridge.getAppVersion() : undefined;
}

export function FeedbackDialog({ isOpen, onClose }: FeedbackDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  // Handed to the dialog as its initial focus, so typing can start in the comment although the
  // category comes first.
  const commentRef = useRef<HTMLTextAreaElement>(null);
  // Both fields are held here, outside the dialog's children, so they last as long as the parent
  // keeps this component mounted.
  const [category, setCategory] = useState<FeedbackCategory>(DEFAULT_FEEDBACK_CATEGORY);
  const [comment, setComment] = useState('');

  // Decides whether submitting is allowed and is also what gets sent, so a comment of spaces alone
  // cannot pass one and fail the other.
  const trimmed = comment.trim();

  // Handles its own failures, so the promise given to the dialog does not reject.
  const send = async () => {
    try {
      const appVersion = await shellVersion();
      // An unknown version is left out as a key instead of being sent as undefined.
      await submitFeedback({
        category,
        comment: trimmed,
        ...(appVersion === undefined ? {} : { appVersion }),
        platform: runtimePlatform(),
      });
      showToast(t('feedback.submitted'), 'success');
      // Cleared only after the service has accepted it. Closing does not unmount the form, so
      // without this the sent text would be there at the next opening.
      setComment('');
      setCategory(DEFAULT_FEEDBACK_CATEGORY);
      onClose();
    } catch {
      // The fields and the open state are left alone, so the user can try again without retyping.
      showToast(t('feedback.failed'), 'error');
    }
  };

  return (
    <Dialog
      isOpen={isOpen}
      onClose={onClose}
      title={t('ui.sendFeedback')}
      initialFocusRef={commentRef}
      submit={{ label: t('feedback.submit'), busyLabel: t('common.submitting'), disabled: !trimmed, onSubmit: send }}
    >
      <Field label={t('common.category')}>
        <select className="input" value={category} onChange={(event) => setCategory(event.target.value as FeedbackCategory)}>
          {FEEDBACK_CATEGORIES.map(({ value, labelKey }) => (
            <option key={value} value={value}>
              {t(labelKey)}
            </option>
          ))}
        </select>
      </Field>
      <Field label={t('feedback.yourFeedback')} required>
        <textarea
          ref={commentRef}
          className="input feedback-dialog__comment"
          rows={4}
          value={comment}
          placeholder={t('feedback.placeholder')}
          onChange={(event) => setComment(event.target.value)}
        />
      </Field>
    </Dialog>
  );
}
