// Collects one comment for an item and hands the trimmed text to the caller, which sends it. A
// caller that answers `false` (the post failed) keeps the dialog open with the text and a notice.
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dialog } from '../ui/Dialog.tsx';
import { CharacterCounter } from './CharacterCounter.tsx';
import type { DialogItemRef } from './item-refs.ts';
import { ItemSummary } from './ItemSummary.tsx';
import { COMMENT_MAX, OVER_LIMIT_TYPING_ROOM } from './text-limits.ts';
import './item-dialogs.css';

export interface AddCommentDialogProps {
  isOpen: boolean;
  onClose: () => void;
  item: DialogItemRef | null;
  /** May return a promise; `false` keeps the dialog open with its text and says the post failed. */
  onSubmit: (text: string) => void | boolean | Promise<void | boolean>;
}

export function AddCommentDialog({ isOpen, item, ...rest }: AddCommentDialogProps) {
  // Mounted only while open, so each opening starts with an empty box.
  if (!isOpen || !item) return null;
  return <OpenAddCommentDialog item={item} {...rest} />;
}

function OpenAddCommentDialog({ onClose, item, onSubmit }: Omit<AddCommentDialogProps, 'isOpen'> & { item: DialogItemRef }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [failed, setFailed] = useState(false);
  const boxRef = useRef<HTMLTextAreaElement>(null);
  const labelId = useId();
  const hintId = useId();
  const trimmed = text.trim();
  const over = text.length > COMMENT_MAX;

  // The dialog stays busy while the post is under way, so a second press sends nothing.
  const submit = async () => {
    setFailed(false);
    if ((await onSubmit(trimmed)) === false) {
      setFailed(true);
      return;
    }
    onClose();
  };

  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('ui.addComment')}
      initialFocusRef={boxRef}
      submit={{ label: t('ui.addComment'), disabled: trimmed === '' || over, onSubmit: submit }}
    >
      <ItemSummary item={item} />
      {failed && (
        <p className="item-dialog__alert" role="alert">
          {t('actionItemsPage.commentFailed')}
        </p>
      )}
      <label id={labelId} className="field-label" htmlFor={`${labelId}-box`}>
        {t('commentsWindow.yourComment')}
      </label>
      <textarea
        ref={boxRef}
        id={`${labelId}-box`}
        className="input item-dialog__textarea"
        rows={5}
        maxLength={COMMENT_MAX + OVER_LIMIT_TYPING_ROOM}
        placeholder={t('commentsWindow.placeholder')}
        value={text}
        aria-invalid={over || undefined}
        aria-describedby={hintId}
        onChange={(event) => setText(event.target.value)}
      />
      <div id={hintId} className="row row--between gap-3 item-dialog__under-field">
        <span>{t('addItem.submitHint')}</span>
        <CharacterCounter length={text.length} max={COMMENT_MAX} />
      </div>
    </Dialog>
  );
}
