// One action item: its facts and badges, its status (for the meeting's host and the item's
// owner), a pending extension request, the reminder, its links, its comments and one history of
// changes and comments. `?edit=1` opens the editor once, for a user who may edit.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate, useParams, useSearchParams } from 'react-router';
import { ArrowLeft, Bell, CalendarPlus, ChevronDown, ChevronRight, MessageSquare, Pencil, SearchX } from 'lucide-react';
import { ItemEditDialog, MarkBlockedDialog, StatusPicker } from '../items/index.ts';
import { formatLongDate, isOverdueDate } from '../lib/dates.ts';
import { idRoute } from '../lib/id-route.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { Badge } from '../ui/Badge.tsx';
import { priorityTone } from '../ui/PriorityBadge.tsx';
import { Breadcrumb } from '../ui/Breadcrumb.tsx';
import { Card } from '../ui/Section.tsx';
import { EmptyState } from '../ui/EmptyState.tsx';
import { ErrorState } from '../ui/ErrorState.tsx';
import { LoadingState } from '../ui/LoadingState.tsx';
import { ExtensionRequestBanner } from './ExtensionRequestBanner.tsx';
import { isDone, itemRoles, type ItemDetail } from './item-detail.ts';
import { confidenceBadge, extractionBadge, formatCalendarDay, priorityBadgeText, rolloverTone, statusChip } from './item-detail-format.ts';
import { ItemComments } from './ItemComments.tsx';
import { ItemDependenciesCard } from './ItemDependenciesCard.tsx';
import { ItemHistory } from './ItemHistory.tsx';
import { RequestExtensionDialog } from './RequestExtensionDialog.tsx';
import { useItemDetail, type ItemDetailState } from './use-item-detail.ts';
import '../items/item-dialogs.css';
import './action-items.css';
import './item-detail.css';

/**
 * Milliseconds between the start of the smooth scroll to the comment box and the moment it takes
 * focus. It is a fixed wait, not tied to the end of the scroll, so a long scroll may still be
 * moving when the focus lands.
 */
const COMMENT_FOCUS_DELAY_MS = 300;

export function ActionItemDetailPage() {
  // A route without an id yields the empty string, so the key and the hook below get a string in
  // every case.
  const { id = '' } = useParams();
  // A screen of its own for each item: nothing of one item's replies reaches the next.
  return <ItemDetailScreen key={id} id={id} />;
}

/**
 * Chooses the view from the hook's phase. LoadedItem mounts only once an item is there, so its own
 * state can rely on one. Should the phase return to loading, LoadedItem unmounts and its open
 * dialogs and unfolded history are forgotten.
 */
function ItemDetailScreen({ id }: { id: string }) {
  const { t } = useTranslation();
  const detail = useItemDetail(id);

  if (detail.phase === 'loading') return <LoadingState />;
  if (detail.phase === 'failed') return <ErrorState message={t('itemDetail.loadFailed')} onRetry={detail.reload} />;
  // The second test covers a phase that is neither loading nor failed yet carries no item. It also
  // narrows the type, so LoadedItem can take a plain ItemDetail.
  if (detail.phase === 'missing' || !detail.item) {
    return (
      <EmptyState
        icon={SearchX}
        title={t('ui.itemNotFound')}
        hint={t('itemDetail.notFoundBody', { id })}
        action={
          <Link to="/action-items" className="button button--secondary">
            {t('itemDetail.backToList')}
          </Link>
        }
      />
    );
  }
  return <LoadedItem detail={detail} item={detail.item} />;
}

/** Opens the editor once when the route asks for it, and takes the request out of the route. */
function useEditFromQuery(canEdit: boolean, open: () => void) {
  const [params, setParams] = useSearchParams();
  // Only the exact value 1 counts. With `?edit=true` nothing opens, and the parameter stays in the
  // route.
  const wanted = params.get('edit') === '1';
  // Remembers that the present request was acted on, because the parameter outlives the render
  // that first sees it: it leaves the route only after the effect below has run.
  const [handled, setHandled] = useState(false);
  // State is set during render here, which React allows for the component's own state: it renders
  // again at once, before the children. The flag has to be set in the same pass, or that second
  // render would take this branch again and loop. For the same reason `open` may do no more than
  // set state of the component calling this hook.
  if (wanted && !handled) {
    setHandled(true);
    // The request is used up even when the user may not edit. Gaining the right later does not
    // open the editor by itself.
    if (canEdit) open();
  } else if (!wanted && handled) {
    // Rearms the hook once the parameter is gone, so a later link to the same item with `?edit=1`
    // opens the editor again. In order: wanted and not handled opens it, the effect drops the
    // parameter, then not wanted but handled lands here.
    setHandled(false);
  }
  // Changing the route is a side effect and must wait until after the render. It does not look at
  // `canEdit`, so the parameter goes for every user. Replacing the history entry keeps the Back
  // button from returning to `?edit=1` and opening the editor a second time.
  useEffect(() => {
    if (!wanted) return;
    setParams(
      (current) => {
        // Works on a copy and removes just this one key, so other query parameters survive.
        const next = new URLSearchParams(current);
        next.delete('edit');
        return next;
      },
      { replace: true },
    );
  }, [wanted, setParams]);
}

/**
 * Draws the item and holds only what is open on the screen: three dialogs and the rollover list.
 * The item's data, the saving flags and the errors live in `detail`, and changes go through its
 * methods.
 */
function LoadedItem({ detail, item }: { detail: ItemDetailState; item: ItemDetail }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Shared with ItemComments, which receives it as `inputRef`, so that the button further up the
  // page can reach the comment box.
  const commentRef = useRef<HTMLTextAreaElement>(null);
  const [editing, setEditing] = useState(false);
  const [blocking, setBlocking] = useState(false);
  const [asking, setAsking] = useState(false);
  const [rolloverOpen, setRolloverOpen] = useState(false);
  const roles = itemRoles(detail.userId, item.ownerId, detail.roles);
  useEditFromQuery(roles.canEdit, () => setEditing(true));

  // The first pending request decides two things: the banner is drawn for it, and the button for
  // asking again is withheld while it stands.
  const pending = detail.extensions.find((request) => request.status === 'PENDING');
  const done = isDone(item.status);
  const overdue = isOverdueDate(item.dueDate, item.status);
  const extraction = extractionBadge(item.extractionStatus, t);
  // Compared with undefined rather than tested for truth, so a score of 0 still reaches
  // confidenceBadge.
  const confidence = item.confidenceScore === undefined ? null : confidenceBadge(item.confidenceScore, t);
  const showExtensionButton = roles.mayRequestExtension && !done && !pending;
  // For a host looking at someone else's open item. A host who owns the item gets no button, nor
  // does an item whose extraction is still to be reviewed or was rejected.
  const showReminder =
    roles.isHost && !roles.isOwner && !done && item.extractionStatus !== 'PENDING_REVIEW' && item.extractionStatus !== 'REJECTED';
  // May come back empty, in which case the meeting's title is drawn as plain text instead of a
  // link.
  const meetingRoute = idRoute('/meetings', item.meetingId);

  // Blocked is the one choice that is not saved at once: it opens a dialog, and the change is sent
  // by markBlocked when that is submitted. Closing the dialog without submitting leaves the item's
  // status as it was.
  const pickStatus = (value: StatusDropdownValue) => {
    if (value === 'blocked') setBlocking(true);
    else void detail.changeStatus(value);
  };

  const goToComment = () => {
    commentRef.current?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    // The ref is read again when the timer fires, so leaving the screen within the delay makes
    // this do nothing. Without `preventScroll` the browser would jump to the box and cut the
    // smooth scroll short.
    setTimeout(() => commentRef.current?.focus({ preventScroll: true }), COMMENT_FOCUS_DELAY_MS);
  };

  return (
    <div className="stack gap-4">
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.actionItems'), to: '/action-items' }, { label: item.title }]} />

      <header className="row row--wrap row--top row--between items-detail__head">
        <div className="stack items-detail__heading">
          <h1 className="items-detail__title">{item.title}</h1>
          {item.description && (
            <div className="item-inset items-detail__notes">
              <p className="items-eyebrow items-detail__notes-label">{t('ui.notes')}</p>
              <p className="items-detail__written wrap-anywhere">{item.description}</p>
            </div>
          )}
        </div>
        <div className="row gap-3 items-detail__status">
          {detail.saving && (
            <span className="meta" role="status">
              {t('ui.saving')}
            </span>
          )}
          <StatusPicker size="medium" status={toStatusDropdownValue(item.status)} disabled={!roles.isHost && !roles.isOwner} onStatusChange={pickStatus} />
        </div>
      </header>

      {detail.statusError && (
        <p className="item-dialog__alert" role="alert">
          {detail.statusError}
        </p>
      )}

      <div className="row row--wrap">
        <Badge tone={priorityTone(item.priority)}>{priorityBadgeText(item.priority, t)}</Badge>
        {item.rolloverCount > 0 && <Badge tone={rolloverTone(item.rolloverCount)}>{t('itemDetail.rolloverBadge', { count: item.rolloverCount })}</Badge>}
        {overdue && <Badge tone="danger">{t('ui.overdue')}</Badge>}
        {extraction && <Badge tone={extraction.tone}>{extraction.text}</Badge>}
        {confidence && <Badge tone={confidence.tone}>{confidence.text}</Badge>}
      </div>

      {item.rolloverHistory && (
        <div className="items-detail__rollover">
          <button type="button" className="row row--inline gap-1 items-link-button items-detail__toggle" aria-expanded={rolloverOpen} onClick={() => setRolloverOpen((open) => !open)}>
            {rolloverOpen ? <ChevronDown size={16} aria-hidden="true" /> : <ChevronRight size={16} aria-hidden="true" />}
            {t('itemDetail.rolloverHistory', { count: item.rolloverHistory.length })}
          </button>
          {rolloverOpen && (
            <ul className="stack gap-1 items-detail__rollover-list">
              {item.rolloverHistory.map((entry) => {
                // Tone and text come from one call, so a past status keeps its colour and wording
                // together.
                const chip = statusChip(entry.status, t);
                return (
                  <li key={`${entry.instanceNumber}-${entry.date}`} className="row">
                    <span className="items-detail__instance">#{entry.instanceNumber}</span>
                    <Badge tone={chip.tone}>{chip.text}</Badge>
                    <span>{formatLongDate(entry.date)}</span>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}

      <Card className="items-detail__facts">
        <dl className="grid-auto items-facts">
          <div>
            <dt>{t('label.owner')}</dt>
            <dd>{item.ownerName}</dd>
          </div>
          <div>
            <dt>{t('label.dueDate')}</dt>
            <dd className={overdue ? 'items-facts__overdue' : undefined}>{item.dueDate ? formatCalendarDay(item.dueDate) : t('common.noDueDate')}</dd>
          </div>
          <div>
            <dt>{t('label.meeting')}</dt>
            <dd>
              {meetingRoute ? <Link to={meetingRoute}>{item.meetingTitle}</Link> : item.meetingTitle}
              {item.meetingDate && ` (${formatLongDate(item.meetingDate)})`}
            </dd>
          </div>
          {item.seriesName && (
            <div>
              <dt>{t('label.series')}</dt>
              <dd>{item.seriesName}</dd>
            </div>
          )}
          <div>
            <dt>{t('label.created')}</dt>
            <dd>{formatLongDate(item.createdAt)}</dd>
          </div>
          <div>
            <dt>{t('label.lastUpdated')}</dt>
            <dd>{formatLongDate(item.updatedAt)}</dd>
          </div>
        </dl>
      </Card>

      {pending && (
        <ExtensionRequestBanner
          request={pending}
          isHost={roles.isHost}
          {...(item.dueDate ? { currentDueDate: item.dueDate } : {})}
          submitting={detail.extensionResponding}
          onRespond={(action, response) => void detail.answerExtension(pending, action, response)}
        />
      )}

      <div className="row row--wrap">
        <button type="button" className="button button--secondary" onClick={goToComment}>
          <MessageSquare size={16} aria-hidden="true" />
          {t('ui.addComment')}
        </button>
        {showExtensionButton && (
          <button
            type="button"
            className="button button--secondary"
            onClick={() => {
              // The error lives in `detail` and outlasts the dialog, so it is cleared before
              // opening; otherwise the message of an earlier failed try would greet the user.
              detail.clearExtensionError();
              setAsking(true);
            }}
          >
            <CalendarPlus size={16} aria-hidden="true" />
            {t('ui.requestExtension')}
          </button>
        )}
        {showReminder && (
          <button type="button" className="button button--secondary" disabled={detail.reminder === 'sending'} onClick={() => void detail.remind()}>
            <Bell size={16} aria-hidden="true" />
            {detail.reminder === 'sending' ? t('common.sending') : detail.reminder === 'sent' ? t('itemDetail.reminderSent') : t('itemDetail.sendReminder')}
          </button>
        )}
        {roles.canEdit && (
          <button type="button" className="button button--secondary" onClick={() => setEditing(true)}>
            <Pencil size={16} aria-hidden="true" />
            {t('common.edit')}
          </button>
        )}
      </div>

      <ItemDependenciesCard itemId={item.id} links={detail.links} />
      <ItemComments comments={item.comments} onPost={detail.postComment} inputRef={commentRef} />
      <ItemHistory item={item} />

      <div>
        <button type="button" className="button button--ghost" onClick={() => void navigate(-1)}>
          <ArrowLeft size={16} aria-hidden="true" />
          {t('common.back')}
        </button>
      </div>

      <MarkBlockedDialog
        isOpen={blocking}
        onClose={() => setBlocking(false)}
        item={{ id: item.id, description: item.title, assignee: { name: item.ownerName } }}
        meetingId={item.meetingId}
        onSubmit={(payload) => void detail.markBlocked(payload)}
      />
      <RequestExtensionDialog
        isOpen={asking}
        {...(item.dueDate ? { currentDueDate: item.dueDate } : {})}
        submitting={detail.extensionSubmitting}
        {...(detail.extensionError ? { error: detail.extensionError } : {})}
        onClose={() => setAsking(false)}
        onSubmit={async (date, reason) => {
          // Closes only when the request reports success. Otherwise the dialog stays open, and
          // `extensionError`, if set, is shown inside it.
          if (await detail.askForExtension(date, reason)) setAsking(false);
        }}
      />
      <ItemEditDialog
        isOpen={editing}
        item={item}
        // The owner comes first, then everyone else of the meeting.
        assignees={roles.canReassign ? detail.participants.filter((participant) => participant.key !== item.ownerId) : undefined}
        withLinks={roles.canReassign}
        onClose={(linksChanged) => {
          // The dialog reports whether links were changed while it was open. They are read again
          // only then, which refreshes the dependencies card, since that draws from
          // `detail.links`.
          setEditing(false);
          if (linksChanged) detail.readLinks();
        }}
        onSave={detail.saveEdit}
      />
    </div>
  );
}
