// The activity feed of a meeting or a series: item changes and comments, newest first, in pages
// that end before a given time.
import type { ApiReply } from './service-types.ts';
import type { Json, ServiceState } from './seed.ts';
import { defined } from './views.ts';

const DEFAULT_LIMIT = 25;

export function activityPage(state: ServiceState, itemIds: Set<string>, query: URLSearchParams): ApiReply {
  const title = (id: string) => state.actionItems.find((item) => item.id === id)?.description;
  const changes: Json[] = state.statusUpdates
    .filter((update) => itemIds.has(update.actionItemId))
    .map((update) =>
      defined({
        id: update.id,
        kind: update.changeType,
        actorName: update.actorName,
        actorEmail: update.actorEmail,
        source: update.source,
        actionItemId: update.actionItemId,
        actionItemDescription: title(update.actionItemId),
        changeType: update.changeType,
        previousValue: update.previousStatus ?? update.previousValue,
        newValue: update.newStatus ?? update.newValue,
        comment: update.comment,
        commentKey: update.commentKey,
        commentParams: update.commentParams,
        createdAt: update.createdAt,
      }),
    );
  const comments: Json[] = state.comments
    .filter((comment) => itemIds.has(comment.actionItemId))
    .map((comment) => ({
      id: comment.id,
      kind: 'COMMENT',
      actorName: comment.authorName,
      actorEmail: comment.authorEmail,
      actionItemId: comment.actionItemId,
      actionItemDescription: title(comment.actionItemId),
      comment: comment.content,
      createdAt: comment.createdAt,
    }));
  const before = query.get('before');
  const limit = Math.max(1, Math.min(100, Number(query.get('limit')) || DEFAULT_LIMIT));
  const events = [...changes, ...comments]
    .filter((event) => !before || String(event.createdAt) < before)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  return { body: { events: events.slice(0, limit), hasMore: events.length > limit } };
}
