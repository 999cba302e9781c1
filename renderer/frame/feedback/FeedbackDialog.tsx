// The feedback form: a category and a required comment, sent with the program's version and
// the operating system's platform. What the user typed survives closing the dialog.
import { useId, useRef, useState, type FormEvent } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { submitFeedback } from '../../api/service-api.ts';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { CloseButton } from '../../ui/CloseButton.tsx';
import { useEscapeKey } from '../../ui/use-escape-key.ts';
import { useFocusTrap } from '../../ui/use-focus-trap.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { DEFAULT_FEEDBACK_CATEGORY, FEEDBACK_CATEGORIES, type FeedbackCategory } from './feedback-categories.ts';
import { runtimePlatform } from '../../lib/runtime-platform.ts';
import './feedback.css';

export interface FeedbackDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

async function shellVersion(): Promise<string | undefined> {
  const bridge = getDesktopBridge();
  return typeof bridge?.getAppVersion === 'function' ? bridge.getAppVersion() : undefined;
}

export function FeedbackDialog({ isOpen, onClose }: FeedbackDialogProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const titleId = useId();
  const formRef = useRef<HTMLFormElement>(null);
  const commentRef = useRef<HTMLTextAreaElement>(null);
  const [category, setCategory] = useState<FeedbackCategory>(DEFAULT_FEEDBACK_CATEGORY);
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);

  useFocusTrap(formRef, isOpen, { initialFocusRef: commentRef });
  useEscapeKey(isOpen, onClose);

  if (!isOpen) return null;

  const trimmed = comment.trim();

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (!trimmed || submitting) return;
    setSubmitting(true);
    try {
      const appVersion = await shellVersion();
      await submitFeedback({
        category,
        comment: trimmed,
        ...(appVersion === undefined ? {} : { appVersion }),
        platform: runtimePlatform(),
      });
      showToast(t('feedback.submitted'), 'success');
      setComment('');
      setCategory(DEFAULT_FEEDBACK_CATEGORY);
      onClose();
    } catch {
      showToast(t('feedback.failed'), 'error');
    } finally {
      setSubmitting(false);
    }
  };

  return createPortal(
    <div
      className="feedback-backdrop"
      data-testid="feedback-backdrop"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <form ref={formRef} className="feedback-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId} onSubmit={(e) => void submit(e)}>
        <div className="feedback-dialog__head">
          <h2 id={titleId} className="feedback-dialog__title">
            {t('ui.sendFeedback')}
          </h2>
          <CloseButton label={t('common.close')} onClick={onClose} size={18} />
        </div>
        <label className="field-label" htmlFor={`${titleId}-category`}>
          {t('common.category')}
        </label>
        <select
          id={`${titleId}-category`}
          className="input feedback-dialog__field"
          value={category}
          onChange={(event) => setCategory(event.target.value as FeedbackCategory)}
        >
          {FEEDBACK_CATEGORIES.map(({ value, labelKey }) => (
            <option key={value} value={value}>
              {t(labelKey)}
            </option>
          ))}
        </select>
        <label className="field-label" htmlFor={`${titleId}-comment`}>
          {t('feedback.yourFeedback')} <span className="feedback-dialog__required">*</span>
        </label>
        <textarea
          id={`${titleId}-comment`}
          ref={commentRef}
          className="input feedback-dialog__field"
          rows={4}
          aria-required="true"
          value={comment}
          placeholder={t('feedback.placeholder')}
          onChange={(event) => setComment(event.target.value)}
        />
        <div className="feedback-dialog__actions">
          <button type="button" className="button button--secondary" onClick={onClose}>
            {t('common.cancel')}
          </button>
          <button type="submit" className="button button--primary" disabled={!trimmed || submitting}>
            {submitting ? t('common.submitting') : t('feedback.submit')}
          </button>
        </div>
      </form>
    </div>,
    document.body,
  );
}
