// One personal item with all its facts: the status set with one press, the edit dialog, archive
// or restore, and delete. Every change reloads the personal items; archive and delete lead back to
// the list. Each control is idle while a change of the item runs.
import { useMutation, useQuery } from '@tanstack/react-query';
import { ArchiveRestore, Archive, ArrowLeft, Pencil, Trash2 } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate, useParams } from 'react-router';
import { fetchPersonalItem, fetchPersonalItemCategories, personalItemKeys, updatePersonalItem, type PersonalItemChanges } from '../../api/personal-items.ts';
import { ApiError } from '../../api/api-error.ts';
import { idRoute } from '../../lib/id-route.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Badge } from '../../ui/Badge.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { ConfirmDialog } from '../../ui/ConfirmDialog.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { Card, Section } from '../../ui/Section.tsx';
import { PersonalPriorityBadge, PersonalStatusBadge } from './PersonalBadges.tsx';
import { EditPersonalItemDialog } from './PersonalItemDialogs.tsx';
import {
  PERSONAL_STATUSES,
  formatLocalDate,
  formatPersonalDueDate,
  isPersonalOverdue,
  personalSourceLabel,
  personalStatusLabel,
  personalStatusTone,
} from './personal-item-rules.ts';
import { usePersonalItemChanges, useReloadPersonalItems } from './use-personal-items.ts';
import '../shared/caption.css';
import './personal-items.css';

/**
 * The back buttons, the breadcrumb and the move after an accepted archive or delete share this
 * route.
 */
const LIST_ROUTE = '/personal-items';

/**
 * Status, archive, restore and delete go through changes.run, which tracks them per item, while
 * the edit dialog saves through its own mutation. The hooks all stand above the early returns,
 * because React needs them to run in the same order on each render. The page holds no copy of the
 * item: what it shows comes from the query, so a reload is enough to bring it up to date.
 */
export function PersonalItemDetailPage() {
  const { t } = useTranslation();
  // A missing route parameter becomes an empty id, which keeps the item query below switched off.
  const { id = '' } = useParams();
  const userId = useSignedInUserId();
  const navigate = useNavigate();
  const { showToast } = useToast();
  // Only a flag is kept, not the item, so opening the dialog hands it the item as last loaded.
  const [editing, setEditing] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // The user id is passed into the key along with the item id, and nothing is fetched until both
  // are known. A query held back this way stays pending with fetchStatus 'idle', which the loading
  // check below depends on.
  const loaded = useQuery({ queryKey: personalItemKeys.detail(userId, id), queryFn: () => fetchPersonalItem(id), enabled: userId !== '' && id !== '' });
  // Used only for the choices in the edit dialog. The page does not wait for them: until they
  // arrive, or if they fail to load, the dialog gets an empty list.
  const categories = useQuery({ queryKey: personalItemKeys.categories(userId), queryFn: fetchPersonalItemCategories, enabled: userId !== '' });
  const changes = usePersonalItemChanges({ statusToast: true });
  const reloadAll = useReloadPersonalItems();
  // onSettled runs after a failure as well as a success, so the page also catches up with the
  // server when a save was refused.
  const updating = useMutation({ mutationFn: (body: PersonalItemChanges) => updatePersonalItem(id, body), onSettled: reloadAll });

  // isPending alone is also true for a switched-off query, so without the fetchStatus test an
  // empty id would show the loading state for good. With it, such a page falls through to the
  // not-found card.
  if (loaded.isPending && loaded.fetchStatus !== 'idle') return <LoadingState />;
  const item = loaded.data;
  // The test is on the data, not on the error: a failed reload keeps the data loaded before, so an
  // item already on screen stays there.
  if (!item) {
    // Three cases meet here. A query that never ran and a 404 both read as not found and offer no
    // retry, since asking again would not help. Any other error, such as a 500 or a lost
    // connection, shows the failed-load text with a retry button.
    return (
      <div className="stack gap-4">
        <button type="button" className="button button--ghost dash-personal-back" onClick={() => void navigate(LIST_ROUTE)}>
          <ArrowLeft size={16} aria-hidden="true" />
          {t('personalItems.backToItems')}
        </button>
        <Card className="dash-personal-detail__missing">
          <p role="alert">{loaded.isError && !isNotFound(loaded.error) ? t('personalItems.loadOneFailed') : t('personalItems.notFound')}</p>
          {loaded.isError && !isNotFound(loaded.error) && (
            <button type="button" className="button button--secondary" onClick={() => void loaded.refetch()}>
              {t('common.retry')}
            </button>
          )}
        </Card>
      </div>
    );
  }

  // Looked up by id, so a change running on another item does not lock this page.
  const busy = changes.busyIds.has(item.id);
  // A null, absent or empty archivedAt counts as active. The flag swaps Archive for Restore and
  // hides the status choices.
  const archived = !!item.archivedAt;
  const overdue = isPersonalOverdue(item);
  const due = formatPersonalDueDate(item.dueDate);
  // Null when there is no linked meeting or when idRoute gives no route for its id; in the second
  // case the meeting title is drawn as plain text instead of a link.
  const meetingRoute = item.linkedMeeting ? idRoute('/meetings', item.linkedMeeting.id) : null;
  // While a status is being sent it wins over the stored one, so the pressed choice is marked at
  // once. With A stored and B on its way, the buttons mark B while the badge beside the title
  // still shows A. Once the entry is gone from the map, item.status decides again.
  const shownStatus = changes.sendingStatus.get(item.id) ?? item.status;
  const setStatus = (status: string) => void changes.run({ kind: 'status', item, status });
  const toList = () => void navigate(LIST_ROUTE);
  // Takes the outcome of changes.run. On false the && stops before toList, so a refused archive or
  // delete leaves the user on the item.
  const thenToList = (accepted: boolean) => accepted && toList();

  return (
    <div className="stack gap-4">
      <div className="dash-personal-crumbs">
        <Breadcrumb flush items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.personalItems'), to: LIST_ROUTE }, { label: item.title }]} />
      </div>
      <header className="row row--wrap row--top row--between gap-3">
        <div className="row row--wrap dash-personal-detail__heading">
          <button type="button" className="icon-box dash-personal-icon-button" aria-label={t('personalItems.backToItems')} title={t('personalItems.backToItems')} onClick={toList}>
            <ArrowLeft size={18} aria-hidden="true" />
          </button>
          <h1 className="page-header__title dash-personal-detail__title">{item.title}</h1>
          <div className="row row--wrap dash-personal-detail__chips">
            <PersonalStatusBadge status={item.status} />
            <PersonalPriorityBadge priority={item.priority} />
            {archived && <Badge>{t('personalItems.archivedNoDate')}</Badge>}
          </div>
        </div>
        <div className="page-header__actions">
          <button type="button" className="button button--secondary" onClick={() => setEditing(true)}>
            <Pencil size={16} aria-hidden="true" />
            {t('common.edit')}
          </button>
          {archived ? (
            <button
              type="button"
              className="button button--secondary"
              disabled={busy}
              onClick={() => void changes.run({ kind: 'restore', item })}
            >
              <ArchiveRestore size={16} aria-hidden="true" />
              {t('personalItems.restore')}
            </button>
          ) : (
            <button
              type="button"
              className="button button--secondary"
              disabled={busy}
              onClick={() => void changes.run({ kind: 'archive', item }).then(thenToList)}
            >
              <Archive size={16} aria-hidden="true" />
              {t('personalItems.archive')}
            </button>
          )}
          <button
            type="button"
            className="button button--secondary dash-personal-detail__delete"
            aria-label={t('common.delete')}
            title={t('common.delete')}
            disabled={busy}
            onClick={() => setConfirmingDelete(true)}
          >
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </div>
      </header>

      <div className="dash-personal-detail__columns">
        <div className="stack gap-4">
          <Section card flush title={t('common.description')}>
            {item.description ? <p className="dash-personal-detail__description">{item.description}</p> : <p className="dash-personal-detail__muted">{t('personalItems.noDescription')}</p>}
          </Section>
          {!archived && (
            <Section card flush title={t('personalItems.updateStatus')}>
              <div className="row row--wrap">
                {PERSONAL_STATUSES.map((status) => {
                  // A stored status outside PERSONAL_STATUSES matches none of the buttons, so none
                  // is marked as current.
                  const current = status === shownStatus;
                  return (
                    <button
                      key={status}
                      type="button"
                      className={`dash-personal-status-choice${current ? ` is-current dash-personal-status-choice--${personalStatusTone(status)}` : ''}`}
                      aria-pressed={current}
                      disabled={busy}
                      onClick={() => setStatus(status)}
                    >
                      {personalStatusLabel(status, t)}
                    </button>
                  );
                })}
              </div>
            </Section>
          )}
          {item.linkedMeeting && (
            <Section card flush title={t('personalItems.linkedMeeting')}>
              {meetingRoute ? (
                <Link to={meetingRoute}>
                  {item.linkedMeeting.title}
                  {item.linkedMeeting.startTime && ` · ${formatLocalDate(item.linkedMeeting.startTime)}`}
                </Link>
              ) : (
                item.linkedMeeting.title
              )}
            </Section>
          )}
        </div>
        <Card className="dash-personal-detail__facts">
          <dl className="stack gap-4 dash-personal-detail__fact-list">
            <Fact label={t('common.dueDate')}>
              <span className={overdue ? 'dash-personal-due dash-personal-due--overdue dash-personal-due--strong' : undefined}>{due || t('common.noDueDate')}</span>
            </Fact>
            <Fact label={t('common.category')}>{item.category || t('personalItems.uncategorized')}</Fact>
            <Fact label={t('ui.source')}>{personalSourceLabel(item.source, t)}</Fact>
            <Fact label={t('ui.created')}>{formatLocalDate(item.createdAt)}</Fact>
            <Fact label={t('personalItems.lastUpdated')}>{formatLocalDate(item.updatedAt)}</Fact>
            {item.tags && item.tags.length > 0 && (
              <Fact label={t('ui.tags')}>
                <span className="row row--wrap">
                  {item.tags.map((tag) => (
                    <Badge key={tag}>{tag}</Badge>
                  ))}
                </span>
              </Fact>
            )}
            {item.autoCloseNote && <Fact label={t('personalItems.autoCloseNote')}>{item.autoCloseNote}</Fact>}
          </dl>
        </Card>
      </div>

      <EditPersonalItemDialog
        item={editing ? item : null}
        onClose={() => setEditing(false)}
        categories={categories.data ?? []}
        cancelNewCategoryTo="none"
        onSubmit={async (body) => {
          // The failure is caught here, so the promise handed to the dialog fulfils either way and
          // the dialog stops counting as saving.
          try {
            // mutateAsync is needed rather than mutate: it returns a promise that rejects on
            // failure, which lets the lines below tell the two outcomes apart.
            await updating.mutateAsync(body);
          } catch (error) {
            changes.showFailure(error, 'personalItems.updateFailed');
            // Leaving before setEditing(false) keeps the dialog mounted, and with it the form
            // state that holds what was typed.
            return;
          }
          // This turns the dialog's item into null, which unmounts the form. The next opening
          // builds a new form from the item loaded by then; a form that is already open takes its
          // values only once and is not overwritten by a reload.
          setEditing(false);
          showToast(t('personalItems.updated'));
        }}
      />
      <ConfirmDialog
        isOpen={confirmingDelete}
        title={t('personalItems.deleteConfirm')}
        message={item.title}
        confirmLabel={t('common.delete')}
        danger
        onConfirm={async () => {
          // Waiting here keeps the confirmation open until the delete has an outcome.
          const accepted = await changes.run({ kind: 'delete', item });
          // Closes after a refusal too; only the move to the list depends on the outcome.
          setConfirmingDelete(false);
          thenToList(accepted);
        }}
        onCancel={() => setConfirmingDelete(false)}
      />
    </div>
  );
}

const NOT_FOUND = 404;
/**
 * The instanceof test comes first because a thrown value can be anything; an error that is not an
 * ApiError has no status to trust and so counts as a failed load.
 */
const isNotFound = (error: unknown) => error instanceof ApiError && error.status === NOT_FOUND;

/**
 * One term and its value inside the facts list. The div around the pair is allowed within a dl and
 * gives each fact one box to style.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="dash-personal-fact">
      <dt className="dash-caption">{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}
