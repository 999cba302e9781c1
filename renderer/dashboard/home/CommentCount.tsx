// The comment count of an item row: an icon and the number, read out as "Comments (n)"; nothing
// without comments.
import { useTranslation } from 'react-i18next';
import { MessageSquare } from 'lucide-react';

export function CommentCount({ count }: { count: number }) {
  const { t } = useTranslation();
  if (count <= 0) return null;
  return (
    <span className="row row--inline dash-comments">
      <MessageSquare size={12} aria-hidden="true" />
      <span aria-hidden="true">{count}</span>
      <span className="visually-hidden">{t('commentsWindow.title', { count })}</span>
    </span>
  );
}
