// The modal dialog every screen builds on: drawn over the window with a backdrop, named by its
// title, the focus kept inside and handed back on closing, Escape as the innermost open layer,
// and an actions row whose submit button also answers Ctrl+Enter (Cmd+Enter on macOS). One
// submission runs at a time: while the submit handler's promise is pending, the button is busy
// and further presses and shortcuts do nothing.
import {
  useCallback,
  useId,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { CloseButton } from './CloseButton.tsx';
import { useEscapeKey } from './use-escape-key.ts';
import { useFocusTrap } from './use-focus-trap.ts';
import './ui.css';

export interface DialogSubmit {
  label: string;
  /** The button's text while the submission runs; `label` when absent. */
  busyLabel?: string;
  /** Off for the button, Ctrl+Enter and Enter in a field alike. */
  disabled?: boolean;
  tone?: 'primary' | 'danger';
  /** May return a promise; the dialog stays busy until it settles. Failures are the handler's to show. */
  onSubmit: () => unknown;
}

export interface DialogProps {
  isOpen: boolean;
  /** Called by the backdrop, the close and cancel buttons, and Escape. */
  onClose: () => void;
  title: ReactNode;
  /** The id of the text that explains the dialog, read out with its title. */
  describedBy?: string;
  children?: ReactNode;
  /** False for a dialog that Escape must not close; Escape then stops at it all the same. */
  closeOnEscape?: boolean;
  /** What takes the focus on opening; the first control (the close button) when absent. */
  initialFocusRef?: RefObject<HTMLElement | null>;
  /** The submit button; with it, the dialog's content is a form with a cancel button beside it. */
  submit?: DialogSubmit;
  /** The cancel button's text; `common.cancel` when absent. */
  cancelLabel?: string;
  /** Further buttons at the start of the actions row. */
  actions?: ReactNode;
  size?: 'sm' | 'md' | 'lg';
  className?: string;
}

const ignoreEscape = () => undefined;

/** The one-at-a-time rule: `run` does nothing while an earlier run is pending. */
function useSingleSubmission(submit: DialogSubmit | undefined) {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async () => {
    if (!submit || submit.disabled || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await submit.onSubmit();
    } catch (error) {
      console.error('[Dialog] submit failed:', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [submit]);
  return { busy, run };
}

export function Dialog({
  isOpen,
  onClose,
  title,
  describedBy,
  children,
  closeOnEscape = true,
  initialFocusRef,
  submit,
  cancelLabel,
  actions,
  size = 'md',
  className,
}: DialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  // Where the last press on the backdrop began: a drag that starts inside the dialog (selecting
  // text) and ends outside it must not close it.
  const pressStartedOnBackdrop = useRef(false);
  const { busy, run } = useSingleSubmission(submit);

  useFocusTrap(panelRef, isOpen, { initialFocusRef });
  useEscapeKey(isOpen, closeOnEscape ? onClose : ignoreEscape);

  if (!isOpen) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || !(event.ctrlKey || event.metaKey) || event.defaultPrevented || event.nativeEvent.isComposing) return;
    // Keys of a dialog opened from this one bubble here through the component tree; they are its own.
    if (!submit || !(event.target instanceof Node) || !event.currentTarget.contains(event.target)) return;
    event.preventDefault();
    void run();
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    void run();
  };

  const onBackdropMouseDown = (event: MouseEvent<HTMLDivElement>) => {
    pressStartedOnBackdrop.current = event.target === event.currentTarget;
  };

  const onBackdropClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && pressStartedOnBackdrop.current) onClose();
    pressStartedOnBackdrop.current = false;
  };

  const actionsRow = (submit || actions) && (
    <div className="row row--wrap row--end dialog__actions">
      {actions}
      {submit && (
        <>
          <button type="button" className="button button--secondary" onClick={onClose}>
            {cancelLabel ?? t('common.cancel')}
          </button>
          <button
            type="submit"
            className={`button button--${submit.tone ?? 'primary'}`}
            disabled={submit.disabled || busy}
            aria-busy={busy || undefined}
          >
            {busy ? (submit.busyLabel ?? submit.label) : submit.label}
          </button>
        </>
      )}
    </div>
  );

  return createPortal(
    <div className="row row--center dialog-backdrop" onMouseDown={onBackdropMouseDown} onClick={onBackdropClick}>
      <div
        ref={panelRef}
        className={`stack gap-0 dialog dialog--${size}${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        onKeyDown={onKeyDown}
      >
        <div className="row row--between gap-3 dialog__head">
          <h2 id={titleId} className="dialog__title">
            {title}
          </h2>
          <CloseButton label={t('common.close')} onClick={onClose} size={18} />
        </div>
        {submit ? (
          <form className="dialog__body" onSubmit={onSubmit}>
            {children}
            {actionsRow}
          </form>
        ) : (
          <div className="dialog__body">
            {children}
            {actionsRow}
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}
