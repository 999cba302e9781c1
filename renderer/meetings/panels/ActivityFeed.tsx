// What happened to the action items of one meeting or one series, newest first, 25 at a time.
import { useTranslation } from 'react-i18next';
import { ActivityEventRow } from './ActivityEventRow.tsx';
import { useActivityFeed, type ActivitySubject } from './use-activity-feed.ts';
import '../meetings-shared.css';
import './activity-feed.css';

/** A meeting id wins over a series id. */
export type ActivityFeedProps = ActivitySubject;

/**
 * Draws one of four states, tested in this order: loading, first page failed, no events, and the
 * list. The hook holds the pages and the flags; this component only picks the markup and passes
 * loadOlder to the buttons.
 */
export function ActivityFeed(props: ActivityFeedProps) {
  const { t } = useTranslation();
  const feed = useActivityFeed(props);
  if (feed.loading) {
    return (
      <p className="meta" role="status">
        {t('activityFeed.loading')}
      </p>
    );
  }
  // Concerns the first page, when there is nothing to keep on screen. A failed older page is
  // reported by loadMoreFailed instead and leaves the list in place.
  if (feed.loadFailed) {
    return (
      <p className="meta meetings-activity-feed__state--error" role="alert">
        {t('activityFeed.loadFailed')}
      </p>
    );
  }
  // Must come after the two checks above: only then does an empty list mean that nothing happened,
  // not that no reply is there yet.
  if (feed.events.length === 0) return <p className="meta">{t('activityFeed.empty')}</p>;
  // Row keys join kind and id, so a comment and a change that share an id stay apart. The retry
  // row and the "show older" button exclude each other, and both call loadOlder, so after a
  // failure there is a single way to go on. Either button is disabled while a page is being
  // fetched.
  return (
    <div>
      <ul className="stack meetings-plain-list meetings-activity-feed__list">
        {feed.events.map((event) => (
          <ActivityEventRow key={`${event.kind}:${event.id}`} event={event} />
        ))}
      </ul>
      {feed.loadMoreFailed && (
        <div className="row gap-3 meetings-activity-feed__more-error" role="alert">
          <span>{t('activityFeed.loadMoreFailed')}</span>
          <button type="button" className="button button--secondary" disabled={feed.loadingMore} onClick={feed.loadOlder}>
            {t('common.retry')}
          </button>
        </div>
      )}
      {feed.hasMore && !feed.loadMoreFailed && (
        <div className="row gap-3 meetings-activity-feed__more">
          <button type="button" className="button button--secondary" disabled={feed.loadingMore} aria-busy={feed.loadingMore || undefined} onClick={feed.loadOlder}>
            {feed.loadingMore ? t('activityFeed.loadingMore') : t('activityFeed.showOlder')}
          </button>
        </div>
      )}
    </div>
  );
}
