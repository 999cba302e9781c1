// Every action item of one meeting as a card, under four count tiles: the host or an item's owner
// changes its status, anyone marks one blocked or adds an item.
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { Mail, Plus } from 'lucide-react';
import { AddActionItemDialog, CommentCountButton, MarkBlockedDialog, StatusPicker } from '../../items/index.ts';
import { formatFullDate } from '../../lib/dates.ts';
import { idRoute } from '../../lib/id-route.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../../lib/vocabularies.ts';
import type { ActionItemView, MeetingView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Badge } from '../../ui/Badge.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { StatTile, StatTiles } from '../../ui/StatTile.tsx';
import { failureMessage } from '../meeting-detail-view.ts';
import { SeriesSettingsButton } from '../SeriesSettingsButton.tsx';
import { dueText, meetingItemCounts } from './meeting-items.ts';
import { useMeetingItems } from './use-meeting-items.ts';
import '../meetings-shared.css';
import './meeting-items.css';

/**
 * Holds only the state of the two dialogs; loading, refreshing and status writes go through
 * useMeetingItems. The hooks all stand above the early returns, because React needs them called in
 * the same order on every render. The returns are then tried in turn: loading, failure, no
 * meeting, and last the page itself.
 */
export function MeetingItemsPage() {
  const { t } = useTranslation();
  // Route parameters may be undefined by type, so the default keeps id a string for the hook.
  const { id = '' } = useParams();
  const { user } = useAuth();
  const screen = useMeetingItems(id);
  const [adding, setAdding] = useState(false);
  // The entry waiting for a blocking reason also serves as the dialog's open flag: null means
  // closed. Choosing "blocked" on a card only sets this, and nothing is saved until the dialog
  // submits.
  const [blocking, setBlocking] = useState<ActionItemView | null>(null);
  // Taken out of screen so that the callback below depends on this function alone and not on the
  // whole object. The cards' memo therefore pays off only while the hook hands back the same
  // changeStatus between renders.
  const { changeStatus } = screen;
  // One handler for every card, so a memoised card redraws only when its own entry changed.
  const onStatusChange = useCallback(
    (entry: ActionItemView, value: StatusDropdownValue) => (value === 'blocked' ? setBlocking(entry) : changeStatus(entry, value)),
    [changeStatus],
  );

  // Has to come before the check for a loaded meeting, or a meeting still on its way could be
  // shown as not found.
  if (screen.loading) return <LoadingState label={t('ui.loadingMeetingItems')} />;
  if (screen.error) return <ErrorState message={failureMessage(screen.error, t('meetingDetail.loadFailed'))} onRetry={screen.reload} />;
  const loaded = screen.loaded;
  // Reached with neither a running load nor an error, so an absent result is shown as a meeting
  // that was not found, with a way back to the list and no retry.
  if (!loaded) {
    return (
      <EmptyState
        title={t('ui.meetingNotFound')}
        hint={t('meetingItems.notFoundBody')}
        action={
          <Link to="/meetings" className="button button--secondary">
            {t('meetingDetail.backToMeetings')}
          </Link>
        }
      />
    );
  }
  const { meeting, participants } = loaded;
  // Decides the badge, the host part of the facts line, the series settings button and whether
  // every card's status can be changed. An attendee can change only the cards assigned to them.
  const isHost = meeting.myRole === 'host';
  // Counted from the same entries the list draws, on each render, so tiles and cards cannot
  // disagree.
  const counts = meetingItemCounts(screen.entries);
  // Each key is both the translation key of the label and the React key of the tile, so it must
  // stay unique within this array.
  const tiles = [
    { key: 'ui.total', value: counts.total },
    { key: 'status.pending', value: counts.pending },
    { key: 'status.inProgress', value: counts.inProgress },
    { key: 'status.complete', value: counts.completed },
  ];
  // idRoute may give no route for an id, in which case the breadcrumb falls back to the list.
  const meetingRoute = idRoute('/meetings', meeting.id) ?? '/meetings';
  // The email link shows only an icon hidden from assistive technology, so this label is its
  // accessible name.
  const emailLabel = t('meetingDetail.emailThreadAria');

  // Both dialogs stay mounted and are driven by isOpen. The user's id, email and name are spread
  // in only when non-empty, so a missing one is left out of the props altogether instead of being
  // passed as undefined.
  return (
    <div className="stack gap-5">
      <Breadcrumb
        items={[
          { label: t('nav.dashboard'), to: '/' },
          { label: t('ui.meetings'), to: '/meetings' },
          { label: meeting.title || t('meetingsPage.untitled'), to: meetingRoute },
          { label: t('ui.actionItems') },
        ]}
      />
      <header className="row row--wrap row--top row--between gap-4 page-header page-header--flush">
        <div>
          <div className="row row--wrap gap-3">
            <h1 className="page-header__title wrap-anywhere meetings-entries__title">{meeting.title || t('meetingsPage.untitled')}</h1>
            {/* An attendee's badge names the host; with no name to show it is left out. */}
            {(isHost || meeting.hostName) && (
              <Badge tone={isHost ? 'info' : 'neutral'}>{isHost ? t('meetingDetail.hostedByYou') : t('meetingsPage.hostNamed', { name: meeting.hostName })}</Badge>
            )}
          </div>
          <p className="meta meetings-entries__facts">{meetingFacts(meeting, isHost, t)}</p>
        </div>
        <div className="row row--wrap page-header__actions">
          <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
            <Plus size={16} aria-hidden="true" />
            {t('ui.addActionItem')}
          </button>
          <Link to={`${meetingRoute}/email-thread`} className="button button--ghost" aria-label={emailLabel} title={t('emailThread.title')}>
            <Mail size={18} aria-hidden="true" />
          </Link>
          {isHost && meeting.seriesId && <SeriesSettingsButton seriesId={meeting.seriesId} />}
        </div>
      </header>
      <StatTiles compact>
        {tiles.map((tile) => (
          <StatTile key={tile.key} className="meetings-entries__tile" label={t(tile.key)} value={tile.value} large />
        ))}
      </StatTiles>
      {screen.entries.length === 0 ? (
        <EmptyState title={t('ui.noActionItems')} hint={t('meetingItems.empty')} />
      ) : (
        <ul className="stack meetings-plain-list">
          {screen.entries.map((entry) => (
            <EntryCard
              key={entry.id}
              entry={entry}
              canChangeStatus={isHost || entry.assignee.isCurrentUser}
              onStatusChange={onStatusChange}
            />
          ))}
        </ul>
      )}
      <AddActionItemDialog
        isOpen={adding}
        onClose={() => setAdding(false)}
        meetingId={meeting.id}
        meetingName={meeting.title}
        participants={participants}
        {...(user?.id ? { currentUserId: user.id } : {})}
        {...(user?.email ? { currentUserEmail: user.email } : {})}
        {...(user?.name ? { currentUserName: user.name } : {})}
        onSuccess={() => void screen.refresh()}
      />
      <MarkBlockedDialog
        isOpen={blocking !== null}
        item={blocking}
        meetingId={meeting.id}
        onClose={() => setBlocking(null)}
        onSubmit={(payload) => {
          // The state is nullable, so the check narrows it to an entry before the call. Submitting
          // does not reset blocking here; that is left to onClose.
          if (blocking) void screen.markBlocked(blocking, payload);
        }}
      />
    </div>
  );
}

/**
 * Joins date, time and host, dropping empty parts first so that no separator is left dangling: an
 * attendee's meeting with no date and no host name shows just its time.
 */
function meetingFacts(meeting: MeetingView, isHost: boolean, t: (key: string, params?: Record<string, unknown>) => string): string {
  const host = isHost ? t('meetingItems.hostYou') : meeting.hostName ? t('meetingsPage.hostNamed', { name: meeting.hostName }) : '';
  return [meeting.date ? formatFullDate(meeting.date) : '', meeting.time, host].filter(Boolean).join(' · ');
}

/**
 * Indexed directly by an entry's priority, so a new priority needs a key here, and also a style,
 * since the card builds a class name from the same value.
 */
const PRIORITY_KEYS = { high: 'priority.high', medium: 'priority.medium', low: 'priority.low' } as const;

/**
 * The card is memoised, and memo compares these props by identity. A changed entry must therefore
 * arrive as a new object; one altered in place would leave the card showing old values.
 */
interface EntryCardProps {
  entry: ActionItemView;
  /**
   * Worked out by the page from the host role and the assignee, so the card needs to know neither
   * the meeting nor the user.
   */
  canChangeStatus: boolean;
  /**
   * Receives the entry along with the value, which lets a single function serve all cards instead
   * of a new closure for each.
   */
  onStatusChange: (entry: ActionItemView, value: StatusDropdownValue) => void;
}

/**
 * Calls useTranslation itself rather than taking t as a prop: a language change can then redraw
 * the card even though its props are the same.
 */
const EntryCard = memo(function EntryCard({ entry, canChangeStatus, onStatusChange }: EntryCardProps) {
  const { t } = useTranslation();
  // Gives the text together with a tone, and the tone completes the class name that styles it.
  const due = dueText(entry, t);
  // Affects styling only: a completed item keeps its place in the list, and its status can still
  // be changed.
  const done = entry.status === 'completed';
  return (
    <li className={`card row row--wrap row--between gap-4 meetings-entry${done ? ' meetings-entry--done' : ''}`}>
      <div className="meetings-entry__main">
        <p className="wrap-anywhere meetings-entry__description">{entry.description}</p>
        <div className="row row--wrap gap-3 meta">
          <span className={`meetings-entry__priority meetings-entry__priority--${entry.priority}`}>{t(PRIORITY_KEYS[entry.priority])}</span>
          <span className={`meetings-entry__due meetings-entry__due--${due.tone}`}>{due.text}</span>
          <span className={entry.assignee.isCurrentUser ? 'meetings-entry__owner meetings-entry__owner--me' : 'meetings-entry__owner'}>{entry.assignee.name}</span>
        </div>
      </div>
      <div className="row gap-3">
        <StatusPicker status={toStatusDropdownValue(entry.status)} onStatusChange={(value) => onStatusChange(entry, value)} disabled={!canChangeStatus} />
        <CommentCountButton itemId={entry.id} itemTitle={entry.description} ownerName={entry.assignee.name} count={entry.commentCount} />
      </div>
    </li>
  );
});
