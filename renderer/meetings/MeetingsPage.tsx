// The meetings list: the user's meetings twenty at a time, narrowed by role, time span, platform
// and day, searched by title, synced from the platforms, and the way in to a transcript import.
// Its filters live in the route's query string, rewritten in place, so other screens link to it
// filtered and going back leaves the screen instead of undoing a filter.
import { AlertCircle, RefreshCw, Search, Upload, Video } from 'lucide-react';
import { useMutation } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { syncMeetings } from '../api/meetings.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Breadcrumb } from '../ui/Breadcrumb.tsx';
import { EmptyState } from '../ui/EmptyState.tsx';
import { ErrorState } from '../ui/ErrorState.tsx';
import { LoadingState } from '../ui/LoadingState.tsx';
import { LoadMoreButton } from '../ui/LoadMoreButton.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { ImportTranscriptDialog } from './ImportTranscriptDialog.tsx';
import { MeetingCard } from './MeetingCard.tsx';
import {
  changeMeetingFilters,
  DEFAULT_MEETING_FILTERS,
  hasActiveMeetingFilter,
  meetingFilterDescription,
  mergeMeetingFilters,
  parseMeetingFilters,
  type MeetingFilterChange,
  type MeetingFilters,
} from './meeting-filters.ts';
import { MeetingFiltersBar } from './MeetingFiltersBar.tsx';
import { displayOrder, roleTabCounts, visibleMeetings } from './meeting-list-order.ts';
import { useMeetingList } from './use-meeting-list.ts';
import { useOnePress } from './use-one-press.ts';
import './meetings-shared.css';
import './meetings-page.css';

/**
 * The screen's filters. The query string is read once on entry; when it changes under the screen
 * (a link, the sidebar), what it supplies is taken over and the rest stays as it was.
 */
function useMeetingFilters(): [MeetingFilters, (change: MeetingFilterChange) => void] {
  const [params, setParams] = useSearchParams();
  // Compared as text, so that a new params object with the same content does not count as a
  // change.
  const query = params.toString();
  // `written`: the query the screen itself is writing, which arrives a render after its filters
  // and must not be read back over them (it cannot say that a key was removed).
  const [state, setState] = useState(() => ({
    query,
    written: null as string | null,
    filters: { ...DEFAULT_MEETING_FILTERS, ...parseMeetingFilters(params) },
  }));
  // Reassigned below when a foreign query arrives, so that this very pass already works with the
  // merged filters instead of the outdated ones in state.
  let filters = state.filters;
  // State is set during the render, which React answers by rendering again before anything is
  // drawn. Storing the new query makes this condition false the next time; without that it would
  // loop.
  if (state.query !== query) {
    // Say the screen writes query B while at A: when B arrives it equals written, and the filters
    // stand. If C arrives instead, through a link, its filters are merged in. Either way the mark
    // is cleared.
    if (query !== state.written) filters = mergeMeetingFilters(state.filters, parseMeetingFilters(params));
    setState({ query, written: null, filters });
  }

  // Works out the new filters and the new query together, then stores the filters at once, so the
  // controls need not wait for the route to change.
  const change = (filterChange: MeetingFilterChange) => {
    const next = changeMeetingFilters(filters, params, filterChange);
    // Null when the change brings no new query, in which case the route is left alone.
    const written = next.params?.toString() ?? null;
    // If the text equals the current query, no change will arrive to clear the mark. Left in
    // place, it could later make a real arrival of that same query pass for the screen's own, so
    // it is null in that case.
    setState({ query, written: written === query ? null : written, filters: next.filters });
    if (next.params) setParams(next.params, { replace: true });
  };
  return [filters, change];
}

/**
 * The filters go to useMeetingList for loading and once more to visibleMeetings, which together
 * with the search text narrows what was loaded. Anything that changes meetings on the service, a
 * sync or an import, ends in list.reload.
 */
export function MeetingsPage() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [filters, changeFilters] = useMeetingFilters();
  const list = useMeetingList(filters);
  // Not part of the filters: it neither reaches the query string nor useMeetingList. It searches
  // the meetings loaded so far, so a match further down shows up after more are loaded.
  const [search, setSearch] = useState('');
  const [importOpen, setImportOpen] = useState(false);

  // Narrows first, then orders for the chosen role. The role needs no dependency of its own,
  // because it is read from filters.
  const shown = useMemo(
    () => displayOrder(visibleMeetings(list.meetings, filters, search), filters.role),
    [list.meetings, filters, search],
  );
  // Taken from all loaded meetings and not from shown, so typing in the search field does not
  // change the numbers on the tabs.
  const counts = roleTabCounts(list.roleCounts, list.meetings);
  const description = meetingFilterDescription(
    { role: filters.role, filter: filters.time, date: filters.date, from: filters.from, to: filters.to },
    t,
  );
  const filtered = hasActiveMeetingFilter(filters);

  const syncMutation = useMutation({
    mutationFn: syncMeetings,
    // The reload is needed because the reply is used for its count alone; the meetings themselves
    // come through the list. After a failure the list stays as it is.
    onSuccess: (reply) => {
      showToast(t('meetingsPage.synced', { count: reply.synced }), 'success');
      list.reload();
    },
    onError: () => showToast(t('meetingsPage.syncFailed'), 'error'),
  });
  const syncing = syncMutation.isPending;
  // mutateAsync and not mutate: it returns a promise that settles with the sync, whereas mutate
  // returns nothing to wait for.
  const sync = useOnePress(() => syncMutation.mutateAsync());

  const openImport = () => setImportOpen(true);
  const closeImport = () => setImportOpen(false);
  // Closes the dialog and loads the list again so the imported meeting can appear. closeImport,
  // the way out without an import, skips the reload.
  const imported = () => {
    setImportOpen(false);
    list.reload();
  };

  // Full-page loading is for the first load. Later loads keep the page in place and mark the list
  // busy, so the search text and the focus survive. These early returns must stay below all the
  // hooks, which have to run in the same order on every render.
  if (!list.loaded && list.loading) return <LoadingState label={t('ui.loadingMeetings')} />;
  // Once a list has been loaded, an error appears as a banner above it instead, and its retry
  // calls list.reload without losing what is shown.
  if (!list.loaded && list.error) {
    return (
      <ErrorState
        message={t('meetingsPage.somethingWrong', { error: list.error })}
        retryLabel={t('meetingsPage.retry')}
        // Nothing was ever shown: start the interface afresh.
        onRetry={() => window.location.reload()}
      />
    );
  }

  // The role badge is left out under a single role's tab, where it would be the same on each card.
  // Load More stays outside the choice between list and empty state: with nothing shown, the next
  // page may still hold a match.
  return (
    <div>
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.meetings') }]} />
      <PageHeader
        title={t('ui.meetings')}
        subtitle={
          description ? (
            <>
              {t('meetingsPage.showing', { description })}{' '}
              <button type="button" className="meetings-page__link-button" onClick={() => changeFilters({ kind: 'clearAll' })}>
                {t('meetingsPage.clearFilters')}
              </button>
            </>
          ) : (
            t('meetingsPage.subtitle')
          )
        }
        actions={
          <>
            <button type="button" className="button button--secondary" disabled={syncing} aria-busy={syncing || undefined} onClick={() => sync()}>
              <RefreshCw size={16} aria-hidden="true" className={syncing ? 'meetings-spin' : undefined} />
              {syncing ? t('meetingsPage.syncing') : t('meetingsPage.sync')}
            </button>
            <button type="button" className="button button--primary" onClick={openImport}>
              <Upload size={16} aria-hidden="true" />
              {t('ui.importTranscript')}
            </button>
          </>
        }
      />

      {filters.transcriptStatus === 'missing' && (
        <div className="row row--wrap row--between gap-3 meetings-page__banner" role="status">
          <span>{t('meetingsPage.transcriptMissing')}</span>
          <button type="button" className="button button--secondary meetings-page__banner-clear" onClick={() => changeFilters({ kind: 'clearTranscriptStatus' })}>
            {t('meetingsPage.clear')}
          </button>
        </div>
      )}

      <div className="meetings-page__search">
        <Search size={16} aria-hidden="true" className="meetings-page__search-icon" />
        <input
          type="search"
          className="input meetings-page__search-input"
          value={search}
          placeholder={t('meetingsPage.searchPlaceholder')}
          aria-label={t('meetingsPage.searchPlaceholder')}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => setSearch(event.target.value)}
        />
      </div>

      <MeetingFiltersBar filters={filters} counts={counts} onChange={changeFilters} />

      {list.error && (
        <div className="row row--wrap gap-3 meetings-page__error" role="alert">
          <AlertCircle size={18} aria-hidden="true" />
          <span className="fill">{t('meetingsPage.somethingWrong', { error: list.error })}</span>
          <button type="button" className="button button--secondary" onClick={list.reload}>
            {t('meetingsPage.retry')}
          </button>
        </div>
      )}

      {shown.length > 0 ? (
        <ul className="grid-auto meetings-grid-fill meetings-plain-list meetings-page__list" aria-busy={list.loading || undefined}>
          {shown.map((meeting) => (
            <MeetingCard key={meeting.id} meeting={meeting} showRoleBadge={filters.role === 'all'} />
          ))}
        </ul>
      ) : (
        <EmptyState
          icon={Video}
          title={t('ui.noMeetings')}
          hint={filtered ? t('meetingsPage.noMatches') : t('meetingsPage.emptyHint')}
          action={
            filtered ? (
              <button type="button" className="button button--secondary" onClick={() => changeFilters({ kind: 'clearAll' })}>
                {t('meetingsPage.clearAllFilters')}
              </button>
            ) : (
              <button type="button" className="button button--primary" onClick={openImport}>
                <Upload size={16} aria-hidden="true" />
                {t('ui.importTranscript')}
              </button>
            )
          }
        />
      )}

      <LoadMoreButton hasMore={list.hasMore} loading={list.loadingMore} onLoadMore={list.loadMore} label={t('meetingsPage.loadMore')} />
      <ImportTranscriptDialog isOpen={importOpen} onClose={closeImport} onSuccess={imported} />
    </div>
  );
}
