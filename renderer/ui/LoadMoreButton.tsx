// The button under a paged list that fetches the next page: busy while it loads, gone when
// there is no further page.
import { useTranslation } from 'react-i18next';
import './ui.css';

export interface LoadMoreButtonProps {
  hasMore: boolean;
  loading: boolean;
  onLoadMore: () => void;
  /** `common.loadMore` when absent. */
  label?: string;
}

export function LoadMoreButton({ hasMore, loading, onLoadMore, label }: LoadMoreButtonProps) {
  const { t } = useTranslation();
  if (!hasMore) return null;
  return (
    <div className="row row--center load-more">
      <button type="button" className="button button--secondary" disabled={loading} aria-busy={loading || undefined} onClick={onLoadMore}>
        {loading ? t('common.loading') : (label ?? t('common.loadMore'))}
      </button>
    </div>
  );
}
