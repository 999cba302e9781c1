// The item's comments, newest posted first, and the box that posts one: with the button or
// Ctrl+Enter (Cmd+Enter on macOS), never a blank text, one post at a time. A failed post keeps
// the text.
import { useState, type FormEvent, type KeyboardEvent, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { COMMENT_MAX } from '../items/index.ts';
import { relativeTime } from '../lib/dates.ts';
import { Section } from '../ui/Section.tsx';
import type { DetailComment } from './item-detail.ts';
import '../items/item-dialogs.css';

/**
 * The list belongs to the parent: a posted comment appears once the parent passes a new array, not
 * through any state kept here.
 */
export interface ItemCommentsProps {
  comments: readonly DetailComment[];
  /** Resolves true when the comment was posted. */
  onPost: (text: string) => Promise<boolean>;
  /**
   * Handed to the textarea, so a parent can move the focus into the box.
   */
  inputRef?: Ref<HTMLTextAreaElement>;
}

/**
 * The button submits the form and the shortcut is caught on the textarea; both end in post, which
 * holds the rules for sending. The comments are drawn in the order given, without sorting.
 */
export function ItemComments({ comments, onPost, inputRef }: ItemCommentsProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // Spaces and line breaks alone count as blank. Trimming serves this test only; the text is
  // posted as typed.
  const blank = text.trim() === '';

  const post = async () => {
    // Repeats the button's disabled condition, because the keyboard shortcut reaches post without
    // going through the button.
    if (blank || posting) return;
    setPosting(true);
    // The box is emptied only after a true answer, not when sending starts, so a false one leaves
    // the text ready for another try. Posting is released after either answer.
    if (await onPost(text)) setText('');
    setPosting(false);
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void post();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Plain Enter leaves here and adds a line break as usual. An Enter during composition confirms
    // a word in an input method, so it mustn't post even with the modifier held.
    if (event.key !== 'Enter' || !(event.ctrlKey || event.metaKey) || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void post();
  };

  return (
    <Section card flush title={comments.length > 0 ? `${t('itemDetail.comments')} (${comments.length})` : t('itemDetail.comments')} className="items-detail__comments">
      {comments.length === 0 ? (
        <p className="meta">{t('itemDetail.noComments')}</p>
      ) : (
        <ul className="stack gap-2 items-comments__list">
          {comments.map((comment) => (
            <li key={comment.id} className="item-inset item-comment-box">
              <div className="row row--wrap row--between item-comment-box__head">
                <span className="item-comment-box__author">{comment.authorName}</span>
                <span className="item-comment-box__age">{relativeTime(comment.createdAt, t)}</span>
              </div>
              <p className="item-comment-box__text">{comment.text}</p>
            </li>
          ))}
        </ul>
      )}
      <form className="stack gap-2 items-comments__form" onSubmit={onSubmit}>
        <textarea
          ref={inputRef}
          className="input item-dialog__textarea"
          rows={3}
          maxLength={COMMENT_MAX}
          aria-label={t('itemDetail.commentPlaceholder')}
          placeholder={t('itemDetail.commentPlaceholder')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <div className="row row--between gap-3">
          <span className="item-dialog__hint">{t('itemDetail.postHint')}</span>
          <button type="submit" className="button button--primary items-button--small" disabled={blank || posting}>
            {posting ? '...' : t('itemDetail.post')}
          </button>
        </div>
      </form>
    </Section>
  );
}
