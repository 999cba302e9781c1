// An item card's comment count; a press opens the item's comments. The number is the caller's
// and changes only when the caller reloads its items.
import { useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MessageSquare } from 'lucide-react';
import { CommentsWindow } from './CommentsWindow.tsx';
import './pill.css';
import './item-dialogs.css';

export interface CommentCountButtonProps {
  itemId: string;
  itemTitle: string;
  ownerName: string;
  count: number;
}

export function CommentCountButton({ itemId, itemTitle, ownerName, count }: CommentCountButtonProps) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const hint = t('commentsWindow.countLabel', { count });
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    setIsOpen(true);
  };
  // The window is drawn over the page, but its presses travel up the component tree to the card.
  const keepInside = (event: MouseEvent) => event.stopPropagation();
  return (
    <>
      <button type="button" className={`item-pill item-comment-count${count > 0 ? ' item-comment-count--some' : ''}`} title={hint} aria-label={hint} onClick={open}>
        <MessageSquare size={14} aria-hidden="true" />
        {count > 0 && <span>{count}</span>}
      </button>
      <span className="item-comment-count__window" onClick={keepInside}>
        <CommentsWindow isOpen={isOpen} onClose={() => setIsOpen(false)} itemId={itemId} itemTitle={itemTitle} ownerName={ownerName} />
      </span>
    </>
  );
}
