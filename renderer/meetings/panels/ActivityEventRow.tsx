// One line of the activity feed: who did what to which item, the note that came with it, and when.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { ActivityEvent } from '../../api/meetings.ts';
import { RichText } from '../../i18n/RichText.tsx';
import { idRoute } from '../../lib/id-route.ts';
import { historyComment } from '../../lib/service-helpers.ts';
import { activityChangeText, activitySourceLabel, activityTimeAgo } from './activity-text.ts';

const COMMENT_KIND = 'COMMENT';

export function ActivityEventRow({ event }: { event: ActivityEvent }) {
  const { t } = useTranslation();
  // Decides the whole shape of the row: the name shown, the sentence and the dot's colour class.
  // Any other kind is drawn as a change.
  const isComment = event.kind === COMMENT_KIND;
  // A comment names its author by name, then email, then a general word; an empty string falls
  // through just as null does. A change names the source it came through instead of a person.
  const who = isComment ? event.actorName || event.actorEmail || t('activityFeed.someone') : activitySourceLabel(event.source, t);
  const itemText = event.actionItemDescription || t('activityFeed.anItem');
  // When no route comes back, the item's text is drawn as a plain span instead of a link.
  const itemRoute = idRoute('/action-items', event.actionItemId);
  // An empty result leaves out the note paragraph altogether. The text is rendered as a React
  // child, so markup typed into a comment appears literally and is not interpreted.
  const note = historyComment(t, event);
  // The name and the item are built once as elements and handed to whichever sentence is used, so
  // both kinds of row share their markup.
  const whoSlot = <strong className="meetings-activity-row__who">{who}</strong>;
  const itemSlot = itemRoute ? <Link to={itemRoute}>{itemText}</Link> : <span>{itemText}</span>;
  return (
    <li className="row row--top gap-3">
      <span className={`meetings-activity-row__dot meetings-activity-row__dot--${isComment ? 'comment' : 'change'}`} aria-hidden="true" />
      <div className="fill">
        <p className="wrap-anywhere meetings-activity-row__sentence">
          {isComment ? (
            <RichText i18nKey="activityFeed.commented" slots={{ who: whoSlot, item: itemSlot }} />
          ) : (
            <RichText i18nKey="activityFeed.changed" values={{ change: activityChangeText(event, t) }} slots={{ who: whoSlot, item: itemSlot }} />
          )}
        </p>
        {note && <p className="meta wrap-anywhere meetings-activity-row__note">“{note}”</p>}
        <time className="meta meta--xs meetings-activity-row__time" dateTime={event.createdAt}>
          {activityTimeAgo(event.createdAt, t)}
        </time>
      </div>
    </li>
  );
}
