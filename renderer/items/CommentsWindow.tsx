// An item's comments, loaded on each opening, with a field that posts a new one. It posts itself:
// one comment at a time, and a failed post keeps the text for another try.
import { useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { actionItemKeys, addComment, fetchComments } from '../api/action-items.ts';
import type { ItemComment } from '../api/common-records.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { relativeTime } from '../lib/dates.ts';
import { toastForError } from '../lib/service-helpers.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Dialog } from '../ui/Dialog.tsx';
import { COMMENT_MAX } from './text-limits.ts';
import './item-dialogs.css';

export interface CommentsWindowProps {
  isOpen: boolean;
  onClose: () => void;
  itemId: string;
  itemTitle: string;
  ownerName: string;
}

/**
 * Nothing is mounted while the window is closed, so a caller can render this element all the time
 * and only flip isOpen. Closing drops the typed text and the sending state with the inner
 * component. The hooks live in that inner component, so this early return never changes their
 * order.
 */
export function CommentsWindow({ isOpen, itemId, ...rest }: CommentsWindowProps) {
  if (!isOpen) return null;
  // A new item starts afresh: its own list, an empty field.
  return <OpenCommentsWindow key={itemId} itemId={itemId} {...rest} />;
}

/**
 * One shared array stands in for missing data, so its identity stays the same from render to
 * render. Every window uses it, so it must not be mutated.
 */
const NO_COMMENTS: ItemComment[] = [];

function OpenCommentsWindow({ onClose, itemId, itemTitle, ownerName }: Omit<CommentsWindowProps, 'isOpen'>) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const userId = useSignedInUserId();
  const client = useQueryClient();
  // The read below and the cache write in send use this same key. If the two differed, a posted
  // comment would not appear in the list.
  const commentsKey = actionItemKeys.comments(userId, itemId);
  // Read afresh on each opening; a failed read shows no comments.
  const loaded = useQuery({ queryKey: commentsKey, queryFn: () => fetchComments(itemId), enabled: userId !== '' });
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The state only changes with the next render, so two quick presses of Enter could both still
  // see it as false. The ref changes at once and is what stops the second post; the state only
  // drives the button.
  const sendingRef = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // There is no data during the first load or after it failed, and both cases fall back to the
  // empty list.
  const comments = loaded.data ?? NO_COMMENTS;
  const trimmed = text.trim();

  // Posts the trimmed text, so "  ok " goes out as "ok" and a text of spaces alone is not sent.
  // The comment the service returns is then put into the cached list, which redraws the list and
  // the title's count. Errors end here in a toast, so callers can ignore the promise.
  const send = async () => {
    if (trimmed === '' || sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const comment = await addComment(itemId, trimmed);
      // Builds a new array, since cached data must not be changed in place. The comment goes last,
      // without another read; where the cache holds no list yet, it becomes the first entry.
      client.setQueryData<ItemComment[]>(commentsKey, (current) => [...(current ?? []), comment]);
      setText('');
      showToast(t('actionItemsPage.commentAdded'), 'success');
    } catch (error) {
      const toast = toastForError(error, t('actionItemsPage.commentFailed'));
      showToast(toast.message, toast.type);
    } finally {
      // Runs after success and failure alike. If the ref stayed true after a failure, the check at
      // the top of send would refuse every later try.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that only confirms a composed character, as with Japanese input, must not post the
    // unfinished text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };

  // The title counts the entries at hand: 0 while loading, and one more after each successful
  // post.
  return (
    <Dialog
      isOpen
      onClose={onClose}
      title={t('commentsWindow.title', { count: comments.length })}
      initialFocusRef={inputRef}
      size="lg"
      className="item-comments-window"
    >
      <div className="item-comments-window__item">
        <p className="item-comments-window__item-title" title={itemTitle}>
          {itemTitle}
        </p>
        <p className="item-comments-window__owner">{t('blockedDialog.owner', { name: ownerName })}</p>
      </div>
      <div className="item-comments-window__list">
        {loaded.isPending && !loaded.isError ? (
          <p className="item-comments-window__empty" role="status">
            {t('ui.loadingComments')}
          </p>
        ) : comments.length === 0 ? (
          <p className="item-comments-window__empty">{t('itemDetail.noComments')}</p>
        ) : (
          <ul className="stack gap-2 item-comments-window__comments">
            {comments.map((comment) => (
              <li key={comment.id} className="item-inset item-comment-box">
                <div className="row row--wrap row--between item-comment-box__head">
                  <span className="item-comment-box__author">{comment.authorEmail}</span>
                  <span className="item-comment-box__age">{relativeTime(comment.createdAt, t)}</span>
                </div>
                <p className="item-comment-box__text">{comment.content}</p>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className="row item-comments-window__compose">
        <input
          ref={inputRef}
          className="input"
          type="text"
          maxLength={COMMENT_MAX}
          placeholder={t('itemDetail.commentPlaceholder')}
          aria-label={t('itemDetail.commentPlaceholder')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={onKeyDown}
        />
        {/* Keeps its width beside the full-width field, so its label stays on one line. */}
        <button type="button" className="button button--primary keep" disabled={trimmed === '' || sending} onClick={() => void send()}>
          {sending ? '...' : t('commentsWindow.send')}
        </button>
      </div>
      <p className="item-dialog__hint">{t('commentsWindow.sendHint')}</p>
    </Dialog>
  );
}
