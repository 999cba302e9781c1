// Every action item of the user's meetings: assignee tabs, count tiles, search, filters kept
// partly in the query string (so other screens can open the list filtered), a sort, paging, bulk
// review of extracted items, and per-row status, comment, blocked and edit. The service filters
// and counts; the screen searches, sorts and re-filters the loaded rows by status.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { ClipboardList, Plus, RefreshCw } from 'lucide-react';
import { addComment, approveExtractionItems, rejectExtractionItems, updateActionItem, updateExtractionStatus } from '../api/action-items.ts';
import { AddActionItemDialog, AddCommentDialog, MarkBlockedDialog, markItemBlocked, type BlockedPayload } from '../items/index.ts';
import { useSending } from '../items/use-sending.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { ActionItemView } from '../lib/view-records.ts';
import { toServiceStatus, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Breadcrumb } from '../ui/Breadcrumb.tsx';
import { EmptyState } from '../ui/EmptyState.tsx';
import { ErrorState } from '../ui/ErrorState.tsx';
import { LoadingState } from '../ui/LoadingState.tsx';
import { LoadMoreButton } from '../ui/LoadMoreButton.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { StatTile, StatTiles } from '../ui/StatTile.tsx';
import {
  DEFAULT_FILTERS,
  buildActionItemQuery,
  describeActionItemFilters,
  hasActiveFilter,
  parseActionItemFilters,
  withFilterInQuery,
  type ActionItemFilters,
  type AssigneeFilter,
  type QueryFilterField,
  type SortKey,
} from './action-item-filters.ts';
import { ActionItemRow } from './ActionItemRow.tsx';
import { ActionItemsFilterBar } from './ActionItemsFilterBar.tsx';
import { awaitingApproval, rowsInView, tabCounts, tileCounts } from './list-view.ts';
import { useActionItemList } from './use-action-item-list.ts';
import { useVirtualRows } from '../ui/use-virtual-rows.ts';
// The assignee filter is a row of pressed buttons drawn as the kit's tabs.
import '../ui/tab-bar.css';
import './action-items.css';

/**
 * One state serves both row dialogs, so they can never be open together; kind picks the dialog and
 * row is the item it acts on. The row is the view as it was when the dialog opened.
 */
type RowDialog = { kind: 'comment' | 'blocked'; row: ActionItemView } | null;

/**
 * value is the assignee filter a tab sets, and count is the key under which tabCounts holds its
 * number. The two differ for the user's own items: 'me' filters, 'mine' counts.
 */
const TABS: readonly { value: AssigneeFilter; labelKey: string; count: 'all' | 'mine' | 'team' }[] = [
  { value: 'all', labelKey: 'actionItemsPage.tabAll', count: 'all' },
  { value: 'me', labelKey: 'actionItemsPage.tabMine', count: 'mine' },
  { value: 'team', labelKey: 'actionItemsPage.tabTeam', count: 'team' },
];

/**
 * Starting height in pixels handed to useVirtualRows; the real elements are measured through
 * measureRef.
 */
const ROW_ESTIMATE = 92;
const ROW_GAP = 8;
/**
 * The single key under which both bulk decisions are sent.
 */
const BULK = 'bulk';

export function ActionItemsPage() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { showToast } = useToast();
  const [params, setParams] = useSearchParams();
  // Read once on mount: the defaults fill every field, then the fields found in the query replace
  // theirs. A link that sets only the status thus opens with the other filters neutral.
  const [filters, setFilters] = useState<ActionItemFilters>(() => ({ ...DEFAULT_FILTERS, ...parseActionItemFilters(params) }));
  // Links from other screens change the query while the list is open: what the query sets is
  // taken over, everything else keeps its state.
  const queryText = params.toString();
  // The query text last taken over. Comparing text rather than the params object means that only a
  // real change of the query counts.
  const [seenQuery, setSeenQuery] = useState(queryText);
  if (seenQuery !== queryText) {
    // State is set during render, so React renders again at once with the new filters before it
    // draws the children. seenQuery must be set here too: it makes the condition false on the next
    // pass, and without it the render would loop.
    setSeenQuery(queryText);
    setFilters((current) => ({ ...current, ...parseActionItemFilters(params) }));
  }
  // The sort and the search are kept out of the filters and the query string, so clearing the
  // filters leaves both as they are.
  const [sort, setSort] = useState<SortKey>('dueDate');
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<RowDialog>(null);
  const [adding, setAdding] = useState(false);
  // Row reviews are keyed by item id, so one row's buttons can be busy while the others stay
  // usable. The bulk review has its own tracker and does not mark single rows as busy.
  const reviews = useSending();
  const bulk = useSending();

  // Built from the filters alone, and memoised so that typing in the search field or changing the
  // sort hands the same query object to useActionItemList. Those two act in rowsInView, on the
  // rows already loaded.
  const query = useMemo(() => buildActionItemQuery(filters), [filters]);
  const list = useActionItemList(query);
  const inView = useMemo(() => rowsInView(list.rows, filters.status, search, sort), [list.rows, filters.status, search, sort]);
  const listRef = useRef<HTMLUListElement>(null);
  // The count is that of the rows in view, not of the loaded ones, so slot indexes point into
  // inView. Keys are item ids, so that a key stays with its item when a sort or search moves it;
  // the index stands in when no row exists at that place.
  const virtual = useVirtualRows({ listRef, count: inView.length, keyOf: (index) => inView[index]?.id ?? String(index), estimate: ROW_ESTIMATE, gap: ROW_GAP });

  // The rows' callbacks never change: they read what they need from here.
  const latest = useRef({ list, showToast, t, reviews });
  // Without a dependency list this runs after every commit and before paint, so a handler reads
  // the values of the render on screen. Adding dependencies could leave the row callbacks with an
  // old list.
  useLayoutEffect(() => {
    latest.current = { list, showToast, t, reviews };
  });

  // Takes a translation key rather than a text and translates it when the error arrives, so the
  // function depends on nothing that changes and can stand in the dependency lists of the row
  // callbacks.
  const showError = useCallback((error: unknown, fallbackKey: string) => {
    const { showToast: show, t: translate } = latest.current;
    const toast = toastForError(error, translate(fallbackKey));
    show(toast.message, toast.type);
  }, []);

  const changeFilter = <F extends keyof ActionItemFilters>(field: F, value: ActionItemFilters[F]) => {
    setFilters((current) => ({ ...current, [field]: value }));
    // Priority lives in the state only, so it does not appear in the address. The other fields are
    // written to both. The changed query then passes through the takeover above, which merges in
    // what the query says and leaves priority alone. The casts are needed because the test on
    // field does not narrow the type of value.
    if (field !== 'priority') {
      setParams((current) => withFilterInQuery(current, field as QueryFilterField, value as ActionItemFilters[QueryFilterField]), { replace: true });
    }
  };

  const clearFilters = () => {
    // The whole query string is dropped along with the state. If it stayed, the old filters would
    // come back when the page is next mounted from that address.
    setFilters({ ...DEFAULT_FILTERS });
    setParams(new URLSearchParams(), { replace: true });
  };

  const changeStatus = useCallback(
    (row: ActionItemView, value: StatusDropdownValue) => {
      // Blocking needs more input than the picker gives, so nothing is sent yet: the dialog
      // collects it and markBlocked makes the change. Closing the dialog leaves the status as it
      // was.
      if (value === 'blocked') return setDialog({ kind: 'blocked', row });
      // A picker value with no service counterpart is sent as 'PENDING'.
      const status = toServiceStatus(value) ?? 'PENDING';
      // The list is given the id, the new status and the request as a function, so it decides when
      // to send. A failure comes back as a rejection and ends in a toast.
      latest.current.list.changeStatus(row.id, status, () => updateActionItem(row.id, { status })).catch((error: unknown) => {
        showError(error, 'meetingDetail.statusFailed');
      });
    },
    [showError],
  );

  const openComment = useCallback((row: ActionItemView) => setDialog({ kind: 'comment', row }), []);

  // The item id is the key, and the page passes reviews.sending.has(row.id) back to the row as
  // reviewing, which disables both of its buttons until the request settles.
  const review = useCallback(
    (row: ActionItemView, decision: 'APPROVED' | 'REJECTED') => {
      void latest.current.reviews
        .once(row.id, async () => {
          // Awaited before the list is touched, so a refused review leaves the row as it was and
          // goes straight to the toast.
          await updateExtractionStatus(row.id, decision);
          // latest.current is read again after the wait, as the list may have been rendered anew
          // meanwhile. The patch takes the row out of 'PENDING_REVIEW', so its approval badge and
          // buttons disappear without a reload.
          latest.current.list.patchItem(row.id, () => ({ extractionStatus: decision }));
          // The patch changes one loaded row only; the service's counts have to be asked for
          // again.
          latest.current.list.refreshCounts();
        })
        .catch((error: unknown) => showError(error, decision === 'APPROVED' ? 'actionItemsPage.approveFailed' : 'actionItemsPage.rejectFailed'));
    },
    [showError],
  );

  // Called from the dialog and not passed to the memoised rows, so it may use list directly and be
  // new on each render.
  const markBlocked = (row: ActionItemView, payload: BlockedPayload) => {
    list
      .changeStatus(row.id, 'BLOCKED', () => markItemBlocked({ id: row.id, meetingId: row.meetingId }, payload))
      .then(
        () => payload.newBlocker && list.changed(),
        (error: unknown) => showError(error, 'blockedDialog.failed'),
      );
  };

  /** False keeps the dialog open with the text. */
  const comment = async (row: ActionItemView, text: string): Promise<boolean> => {
    try {
      await addComment(row.id, text);
    } catch (error) {
      showError(error, 'actionItemsPage.commentFailed');
      return false;
    }
    showToast(t('actionItemsPage.commentAdded'), 'success');
    // Raises the count on the row without a reload: 3 becomes 4, and an item without a count goes
    // from 0 to 1. It runs only after the service accepted the comment, so a failure leaves the
    // number alone.
    list.patchItem(row.id, (item) => ({ _count: { comments: (item._count?.comments ?? 0) + 1 } }));
    return true;
  };

  const reviewAll = (decision: 'APPROVED' | 'REJECTED') => {
    // Only rows in view are sent: loaded, matching the search and still pending. With 50 loaded
    // and a search that leaves 8 pending, 8 are decided and the rest stay. The ids are fixed
    // before the request, so rows that arrive while it runs are not removed below.
    const ids = inView.filter((row) => row.extractionStatus === 'PENDING_REVIEW').map((row) => row.id);
    void bulk
      .once(BULK, async () => {
        if (decision === 'APPROVED') {
          const reply = await approveExtractionItems(ids);
          // The toast prefers the count the service reports and falls back to the number of ids
          // sent, so a reported 0 is shown as 0.
          showToast(t('ui.bulkApproved', { count: reply.approvedCount ?? ids.length }), 'success');
        } else {
          const reply = await rejectExtractionItems(ids);
          showToast(t('ui.bulkRejected', { count: reply.rejectedCount ?? ids.length }), 'success');
        }
        // The decided items leave the loaded list altogether, unlike in a single review, where the
        // row stays and is patched.
        list.removeItems(ids);
        list.refreshCounts();
      })
      .catch((error: unknown) => showError(error, decision === 'APPROVED' ? 'ui.bulkApproveFailed' : 'ui.bulkRejectFailed'));
  };
  // Both bulk buttons read this one flag, so while an approval is being sent a rejection cannot be
  // started either.
  const bulkBusy = bulk.sending.has(BULK);

  // The early returns stand below all the hooks, since React needs the same hooks in the same
  // order on each render. The page itself stays mounted meanwhile, so filters, search and sort
  // survive a reload.
  if (list.loading) return <LoadingState label={t('ui.loadingActionItems')} />;
  if (list.error) {
    return <ErrorState message={t('actionItemsPage.loadError', { error: list.error.message })} onRetry={list.reload} />;
  }

  // When this is empty the header shows the plain subtitle, without the link that clears the
  // filters.
  const description = describeActionItemFilters(filters, t);
  const active = hasActiveFilter(filters);
  const tabs = tabCounts(list.meta, list.rows);
  const tiles = tileCounts(list.meta, search, inView);
  const awaiting = awaitingApproval(list.meta, list.rows);
  // Switches between two banners: outside this view one invites the user to it while items await
  // approval, and inside it the other offers the bulk buttons, which act on the rows in view.
  const needsApprovalView = filters.status === 'needs-approval';

  return (
    <div className="stack gap-4">
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.actionItems') }]} />
      <PageHeader
        flush
        title={t('ui.actionItems')}
        subtitle={
          description ? (
            <>
              {t('actionItemsPage.showing', { description })}{' '}
              <button type="button" className="items-link-button" onClick={clearFilters}>
                {t('common.clearFilters')}
              </button>
            </>
          ) : (
            t('actionItemsPage.subtitle')
          )
        }
        actions={
          <>
            <button
              type="button"
              className="button button--secondary"
              title={t('actionItemsPage.refreshTitle')}
              aria-label={t('actionItemsPage.refreshAria')}
              onClick={list.reload}
            >
              <RefreshCw size={16} aria-hidden="true" />
            </button>
            <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
              <Plus size={16} aria-hidden="true" />
              {t('ui.addActionItem')}
            </button>
          </>
        }
      />

      <div className="tab-bar" role="group" aria-label={t('ui.assignee')}>
        {TABS.map((tab) => (
          <button
            key={tab.value}
            type="button"
            className={`tab-bar__tab${filters.assignee === tab.value ? ' is-selected' : ''}`}
            aria-pressed={filters.assignee === tab.value}
            onClick={() => changeFilter('assignee', filters.assignee === tab.value ? 'all' : tab.value)}
          >
            {t(tab.labelKey, { count: tabs[tab.count] })}
          </button>
        ))}
      </div>

      <StatTiles compact className="items-tiles">
        {(
          [
            ['ui.total', tiles.total, 'brand'],
            ['status.pending', tiles.pending, 'warning'],
            ['status.inProgress', tiles.inProgress, 'info'],
            ['status.done', tiles.done, 'success'],
          ] as const
        ).map(([labelKey, count, tone]) => (
          <StatTile key={labelKey} className="items-tile" label={t(labelKey)} value={count} tone={tone} />
        ))}
      </StatTiles>

      <input
        className="input items-search"
        type="search"
        aria-label={t('itemDetail.searchItems')}
        placeholder={t('itemDetail.searchItems')}
        spellCheck={false}
        autoComplete="off"
        value={search}
        onChange={(event) => setSearch(event.target.value)}
      />

      <ActionItemsFilterBar filters={filters} sort={sort} onFilterChange={changeFilter} onSortChange={setSort} onClear={clearFilters} />

      {awaiting > 0 && !needsApprovalView && (
        <div className="row row--wrap row--between gap-3 items-banner tone tone--warning">
          <span>{t('actionItemsPage.needYourApproval', { count: awaiting })}</span>
          <button type="button" className="items-link-button" onClick={() => changeFilter('status', 'needs-approval')}>
            {t('actionItemsPage.review')}
          </button>
        </div>
      )}

      {needsApprovalView && inView.length > 0 && (
        <div className="row row--wrap row--between gap-3 items-banner tone tone--info">
          <span>{t('actionItemsPage.needApproval', { count: inView.length })}</span>
          <div className="row row--wrap">
            <button type="button" className="button items-button--approve" disabled={bulkBusy} onClick={() => reviewAll('APPROVED')}>
              {bulkBusy ? t('common.processing') : t('actionItemsPage.approveAll')}
            </button>
            <button type="button" className="button button--secondary" disabled={bulkBusy} onClick={() => reviewAll('REJECTED')}>
              {t('reviewPanel.rejectAll')}
            </button>
          </div>
        </div>
      )}

      {inView.length === 0 ? (
        <EmptyState
          icon={ClipboardList}
          title={t('ui.noActionItemsFound')}
          hint={active ? t('actionItemsPage.noMatches') : t('actionItemsPage.emptyHint')}
          action={
            active && (
              <button type="button" className="button button--secondary" onClick={clearFilters}>
                {t('common.clearAllFilters')}
              </button>
            )
          }
        />
      ) : (
        <>
          <ul
            ref={listRef}
            className="items-list"
            aria-label={t('ui.actionItems')}
            style={{ height: virtual.totalSize }}
            {...virtual.listProps}
          >
            {virtual.items.map((slot) => {
              // The slots index into the same inView that gave the count, so the row exists. The
              // list's scroll margin is taken off the slot's start to place the row inside the
              // list: a start of 500 with a margin of 300 gives an offset of 200 pixels.
              const row = inView[slot.index]!;
              return (
                <ActionItemRow
                  key={row.id}
                  row={row}
                  onStatusChange={changeStatus}
                  onComment={openComment}
                  onReview={review}
                  reviewing={reviews.sending.has(row.id)}
                  index={slot.index}
                  setSize={inView.length}
                  offset={slot.start - virtual.scrollMargin}
                  measureRef={virtual.measureElement}
                />
              );
            })}
          </ul>
          <LoadMoreButton hasMore={list.hasMore} loading={list.loadingMore} onLoadMore={list.loadMore} />
        </>
      )}

      <AddCommentDialog
        isOpen={dialog?.kind === 'comment'}
        onClose={() => setDialog(null)}
        item={dialog ? { id: dialog.row.id, description: dialog.row.description, assignee: { name: dialog.row.assignee.name } } : null}
        onSubmit={(text) => (dialog ? comment(dialog.row, text) : false)}
      />
      <MarkBlockedDialog
        isOpen={dialog?.kind === 'blocked'}
        onClose={() => setDialog(null)}
        item={dialog ? { id: dialog.row.id, description: dialog.row.description, assignee: { name: dialog.row.assignee.name } } : null}
        meetingId={dialog?.row.meetingId}
        onSubmit={(payload) => dialog && markBlocked(dialog.row, payload)}
      />
      <AddActionItemDialog
        isOpen={adding}
        onClose={() => setAdding(false)}
        {...(user?.id ? { currentUserId: user.id } : {})}
        {...(user?.email ? { currentUserEmail: user.email } : {})}
        {...(user?.name ? { currentUserName: user.name } : {})}
        onSuccess={list.changed}
      />
    </div>
  );
}
