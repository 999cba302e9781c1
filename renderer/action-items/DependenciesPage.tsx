// The links between items that concern the user: six counters, what the user waits on, who
// waits on the user, related pairs, and a filtered, paged list of all of them. One query fills
// the screen; every change (status, blocked, removal, new link) sends once per press and then
// reloads it. A link being removed stays in place, marked, until the service answers.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Activity, AlertCircle, AlertTriangle, CircleCheck, Hourglass, Network, Plus, Users, X } from 'lucide-react';
import { actionItemKeys, deleteDependency, dependencyKeys, fetchUserDependencies, updateActionItem, type Dependency } from '../api/action-items.ts';
import { MarkBlockedDialog, markItemBlocked, type BlockedPayload } from '../items/index.ts';
import { useSending } from '../items/use-sending.ts';
import { idRoute } from '../lib/id-route.ts';
import { toastForError } from '../lib/service-helpers.ts';
import type { Translate } from '../lib/translate.ts';
import { dependencyOverviewOf, toDependencyView, type DependencyItemRef, type DependencyView } from '../lib/view-records.ts';
import { keyedLabel, STATUS_PRIORITY_KEYS, toServiceStatus, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';
import { useToast } from '../toasts/ToastProvider.tsx';
import { Breadcrumb } from '../ui/Breadcrumb.tsx';
import { EmptyState } from '../ui/EmptyState.tsx';
import { LoadingState } from '../ui/LoadingState.tsx';
import { LoadMoreButton } from '../ui/LoadMoreButton.tsx';
import { PageHeader } from '../ui/PageHeader.tsx';
import { Section } from '../ui/Section.tsx';
import { StatTiles } from '../ui/StatTile.tsx';
import { AddDependencyDialog } from './AddDependencyDialog.tsx';
import { DependencyCard } from './DependencyCard.tsx';
import { DependencyStatCard } from './DependencyStatCard.tsx';
import { viewCache } from './view-cache.ts';
import {
  DEFAULT_DEPENDENCY_FILTERS,
  DEPENDENCY_PAGE,
  DEPENDENCY_STATE_KEYS,
  EMPTY_DEPENDENCY_OVERVIEW,
  dependencyOwners,
  findLinkedItem,
  hasDependencyFilter,
  narrowDependencies,
  sectionFromQuery,
  withoutLinks,
  type DependencyFilters,
  type DependencyPriorityFilter,
  type DependencySection,
  type DependencyStatusFilter,
} from './dependency-filters.ts';
import './action-items.css';
import './dependencies.css';

/**
 * Maps the filter's own values to the codes that keyedLabel looks up, so 'high' is labelled
 * through 'HIGH'. The keys also supply the options of the priority select, in this order.
 */
const PRIORITY_CODES: Readonly<Record<Exclude<DependencyPriorityFilter, 'all'>, string>> = { high: 'HIGH', medium: 'MEDIUM', low: 'LOW' };
/**
 * 'all' is excluded by the type because it means no section filter and therefore gets no tag.
 */
const SECTION_LABEL_KEYS: Readonly<Record<Exclude<DependencySection, 'all'>, string>> = {
  waiting: 'dependencies.waitingOn',
  blocking: 'dependencies.waitingOnMe',
};

/**
 * field serves three purposes: it is the React key of the tag, it names the filter that the tag's
 * button resets, and it picks the default value to reset it to. That works because a filter yields
 * at most one tag.
 */
interface FilterTag {
  field: keyof DependencyFilters;
  text: string;
}

/**
 * Builds the tags in a fixed order, whatever order the filters were set in. With status 'active',
 * owner 'all' and search 'report' the result is two tags, status and then search.
 */
function filterTags(filters: DependencyFilters, t: Translate): FilterTag[] {
  const tags: FilterTag[] = [];
  if (filters.status !== 'all') tags.push({ field: 'status', text: t('dependencies.tagStatus', { value: t(DEPENDENCY_STATE_KEYS[filters.status].labelKey) }) });
  if (filters.priority !== 'all') {
    // Two lookups are needed: the filter value gives the code, and the code gives the translated
    // label.
    tags.push({ field: 'priority', text: t('dependencies.tagPriority', { value: keyedLabel(STATUS_PRIORITY_KEYS, PRIORITY_CODES[filters.priority], t) }) });
  }
  if (filters.section !== 'all') tags.push({ field: 'section', text: t(SECTION_LABEL_KEYS[filters.section]) });
  if (filters.owner !== 'all') tags.push({ field: 'owner', text: t('dependencies.tagOwner', { name: filters.owner }) });
  // A search of blanks alone counts as no search and gets no tag. Otherwise the tag shows the text
  // as typed, with its outer spaces.
  if (filters.search.trim() !== '') tags.push({ field: 'search', text: t('dependencies.tagSearch', { query: filters.search }) });
  return tags;
}

export function DependenciesPage() {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const navigate = useNavigate();
  const client = useQueryClient();
  const [params] = useSearchParams();
  const userId = useSignedInUserId();
  // The query presets the section once; the screen's own filters take over from there.
  const [filters, setFilters] = useState<DependencyFilters>(() => ({ ...DEFAULT_DEPENDENCY_FILTERS, section: sectionFromQuery(params.get('section')) }));
  // Limits only the list of all links; the sections above it are drawn in full. It grows by
  // DEPENDENCY_PAGE per press. With 45 matching links and 20 shown, the button offers the
  // remaining 25.
  const [shown, setShown] = useState(DEPENDENCY_PAGE);
  const [adding, setAdding] = useState(false);
  // Doubles as the open flag of the blocked dialog: null means closed, and an item means open for
  // that item. One state keeps the two from disagreeing.
  const [blockedItem, setBlockedItem] = useState<DependencyItemRef | null>(null);
  // Tracks changes under way by string key. The prefixes 'status:' and 'remove:' keep an item's
  // key apart from a link's key, even if both ids were the same text.
  const sends = useSending();

  // The key contains the user id, so one user's links are not shown from the cache to another.
  // Without a user id no request goes out.
  const reply = useQuery({ queryKey: dependencyKeys.user(userId), queryFn: fetchUserDependencies, enabled: userId !== '' });
  // One view per read link and language, so a card redraws only when its own link changed.
  // The views hold texts of the language: a new language makes new views.
  const language = i18n.language;
  // Later code reads only viewOf. A new user or language replaces the whole cache, since a view
  // made for another user or in another language would be wrong for this one.
  const views = useMemo(() => ({ language, viewOf: viewCache((link: Dependency) => toDependencyView(link, userId)) }), [userId, language]);
  // Links the service removed leave the lists at once, before the reload answers.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  // The removed ids are taken out after the views are built, so a reply that was already on its
  // way and still contains a deleted link doesn't bring it back. Ids are only added to the set
  // while the page is mounted.
  const overview = useMemo(
    () => withoutLinks(reply.data ? dependencyOverviewOf(reply.data, views.viewOf) : EMPTY_DEPENDENCY_OVERVIEW, removed),
    [reply.data, views, removed],
  );
  // A query that is disabled for want of a user id also reports pending, so the test on userId
  // keeps the page from loading without end.
  const loading = userId !== '' && reply.isPending;
  // Counts as a page error only when there is nothing to show. If a reload fails after an earlier
  // success, the links already read stay on screen.
  const error = reply.isError && !reply.data ? reply.error : undefined;

  // Lets the callbacks below read current values without listing them as dependencies. They then
  // keep their identity between renders, which the memoised cards need in order to skip redrawing.
  const latest = useRef({ overview, sends, showToast, t });
  // Has no dependency list, so it runs after every commit. As a layout effect it finishes before
  // the browser paints, so a press on the new screen finds the new values.
  useLayoutEffect(() => {
    latest.current = { overview, sends, showToast, t };
  });

  // The fallback key is translated when the failure arrives, not when the change was sent, so the
  // toast uses the language then in force. Reading through the ref is what allows the empty
  // dependency list.
  const showError = useCallback((failure: unknown, fallbackKey: string) => {
    const { showToast: show, t: translate } = latest.current;
    const toast = toastForError(failure, translate(fallbackKey));
    show(toast.message, toast.type);
  }, []);

  // Invalidates the item queries as well as the links, because a status change here also dates the
  // item lists held in the cache elsewhere. Neither refetch is awaited, so the caller goes on at
  // once.
  const reload = useCallback(() => {
    void client.invalidateQueries({ queryKey: dependencyKeys.all(userId) });
    void client.invalidateQueries({ queryKey: actionItemKeys.all(userId) });
  }, [client, userId]);

  // Merges a partial change into the current filters and returns the list to its first page, so a
  // length reached under the old filters doesn't carry over to a different result.
  const changeFilters = (change: Partial<DependencyFilters>) => {
    setFilters((current) => ({ ...current, ...change }));
    setShown(DEPENDENCY_PAGE);
  };
  // A second press on the same counter switches its filter off. A status press also clears the
  // section: with section 'waiting' in force, pressing 'at-risk' leaves status 'at-risk' and
  // section 'all'.
  const pressStatus = (value: Exclude<DependencyStatusFilter, 'all'>) => changeFilters({ status: filters.status === value ? 'all' : value, section: 'all' });
  // Toggles in the same way but leaves the status filter alone, so a section can be narrowed
  // further by status.
  const pressSection = (value: Exclude<DependencySection, 'all'>) => changeFilters({ section: filters.section === value ? 'all' : value });

  const openItem = useCallback(
    (itemId: string) => {
      // idRoute may return no route for an id; the press then does nothing instead of leading to a
      // broken address.
      const route = idRoute('/action-items', itemId);
      if (route) void navigate(route);
    },
    [navigate],
  );

  // Serves the status controls of both ends of a link, so itemId may belong to the user's item or
  // to the other one.
  const changeStatus = useCallback(
    (itemId: string, value: StatusDropdownValue) => {
      if (value === 'blocked') {
        // Marking as blocked needs more details than a status, so nothing is sent yet: the dialog
        // collects them and markBlocked sends. If the item is no longer in the overview the state
        // becomes null and the dialog stays closed.
        setBlockedItem(findLinkedItem(latest.current.overview, itemId) ?? null);
        return;
      }
      // The key names the item, not the link, so an item that appears on several cards shares one
      // key. A value without a service counterpart is sent as 'PENDING'. The failure handler is
      // the second argument of then, so it answers for the update and not for an error thrown by
      // reload itself.
      latest.current.sends
        .once(`status:${itemId}`, () => updateActionItem(itemId, { status: toServiceStatus(value) ?? 'PENDING' }))
        .then(reload, (failure: unknown) => showError(failure, 'ui.statusChangeFailed'));
    },
    [reload, showError],
  );

  // Uses the same 'status:' key as changeStatus, so for the sending tracker both are the same kind
  // of change to that item.
  const markBlocked = (item: DependencyItemRef, payload: BlockedPayload) => {
    sends
      .once(`status:${item.id}`, () => markItemBlocked({ id: item.id, meetingId: item.meetingId }, payload))
      .then(reload, (failure: unknown) => {
        // Unlike changeStatus, a failure here is followed by a reload as well, so the cards show
        // the state the service holds after the attempt.
        showError(failure, 'blockedDialog.failed');
        reload();
      });
  };

  // Takes the id of the link, not of an item: both items stay and only their connection goes.
  const remove = useCallback(
    (dependencyId: string) => {
      // cardProps and the related cards look up exactly this key to mark a card as being removed,
      // so the text has to match in all three places.
      latest.current.sends
        .once(`remove:${dependencyId}`, async () => {
          // The id is added to the removed set only after this call succeeds. A refusal throws
          // past that step, and the link stays in the lists.
          await deleteDependency(dependencyId);
          // Builds a new set because React compares state by identity; adding to the current one
          // would neither redraw nor recompute the overview.
          setRemoved((current) => new Set([...current, dependencyId]));
        })
        .then(reload, (failure: unknown) => {
          showError(failure, 'dependencies.removeFailed');
          // What the service kept is shown again.
          reload();
        });
    },
    [reload, showError],
  );

  // The loading and error screens ask for the heading without its button, because the dialog that
  // the button opens is mounted only in the full page below.
  const head = (withActions: boolean) => (
    <>
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('dependencies.title') }]} />
      <PageHeader
        flush
        title={t('dependencies.title')}
        subtitle={t('dependencies.subtitle')}
        actions={
          withActions && (
            <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
              <Plus size={16} aria-hidden="true" />
              {t('dependencies.addDependency')}
            </button>
          )
        }
      />
    </>
  );

  if (loading) {
    return (
      <div className="stack gap-4">
        {head(false)}
        <LoadingState label={t('dependencies.loadingDeps')} />
      </div>
    );
  }
  // Reached only without any data, so the alert replaces the whole page and not just the lists.
  if (error !== undefined) {
    return (
      <div className="stack gap-4">
        {head(false)}
        <div className="screen-state screen-state--error" role="alert">
          <AlertCircle className="screen-state__icon" size={32} aria-hidden="true" />
          <p className="screen-state__title">{t('dependencies.loadFailed')}</p>
          {error.message && <p className="screen-state__hint">{error.message}</p>}
        </div>
      </div>
    );
  }

  const { stats } = overview;
  // Feeds only the list of all links at the bottom. The waiting and blocking sections come
  // straight from the overview and react to the section filter alone, while related pairs show
  // whatever the filters are.
  const narrowed = narrowDependencies(overview, filters);
  // Taken from the unfiltered links, so choosing one owner doesn't remove the others from the
  // select.
  const owners = dependencyOwners(overview.dependencies);
  // Also decides what an empty list says: that nothing matches, with a button to clear the
  // filters, or that there are no links at all.
  const filtered = hasDependencyFilter(filters);
  const tags = filterTags(filters, t);
  // The three callbacks keep their identity, and a view is reused while its link is unchanged.
  // During a removal, removing is therefore the prop that changes, and it does so for the cards of
  // that link alone. A link can be drawn twice, in its section and in the full list, and both
  // cards get marked.
  const cardProps = (dependency: DependencyView) => ({
    dependency,
    onRemove: remove,
    onNavigate: openItem,
    onStatusChange: changeStatus,
    removing: sends.sending.has(`remove:${dependency.id}`),
  });

  // The total counter is lit when section and status are both 'all', and pressing it resets those
  // two while priority, owner and search stay. Choosing the section 'waiting' hides the blocking
  // list and the reverse. Related cards get their props written out because they take no status
  // handler. For the blocked dialog the item's title becomes the description, a missing owner
  // becomes an empty name, and an empty meeting id becomes null.
  return (
    <div className="stack gap-4">
      {head(true)}

      <StatTiles compact className="items-dependency-stats">
        <DependencyStatCard
          label={t('dependencies.statTotal')}
          value={stats.total}
          icon={Network}
          colour="brand"
          active={filters.section === 'all' && filters.status === 'all'}
          onClick={() => changeFilters({ section: 'all', status: 'all' })}
        />
        <DependencyStatCard label={t('dependencies.active')} value={stats.active} icon={Activity} colour="warning" active={filters.status === 'active'} onClick={() => pressStatus('active')} />
        <DependencyStatCard label={t('dependencies.atRisk')} value={stats.atRisk} icon={AlertTriangle} colour="danger" active={filters.status === 'at-risk'} onClick={() => pressStatus('at-risk')} />
        <DependencyStatCard label={t('dependencies.resolved')} value={stats.resolved} icon={CircleCheck} colour="success" active={filters.status === 'resolved'} onClick={() => pressStatus('resolved')} />
        <DependencyStatCard
          label={t('dependencies.waitingOn')}
          value={stats.waitingOnOthers}
          icon={Hourglass}
          colour="info"
          active={filters.section === 'waiting'}
          onClick={() => pressSection('waiting')}
        />
        <DependencyStatCard
          label={t('dependencies.waitingOnMe')}
          value={stats.othersWaitingOnMe}
          icon={Users}
          colour="caution"
          active={filters.section === 'blocking'}
          onClick={() => pressSection('blocking')}
        />
      </StatTiles>

      <div className="row row--wrap">
        <input
          className="input items-dependency-filters__search"
          type="search"
          autoComplete="off"
          spellCheck={false}
          aria-label={t('dependencies.searchPlaceholder')}
          placeholder={t('dependencies.searchPlaceholder')}
          value={filters.search}
          onChange={(event) => changeFilters({ search: event.target.value })}
        />
        <select
          className="input filter-select"
          aria-label={t('common.status')}
          value={filters.status}
          onChange={(event) => changeFilters({ status: event.target.value as DependencyStatusFilter })}
        >
          <option value="all">{t('dependencies.allStatuses')}</option>
          {(Object.keys(DEPENDENCY_STATE_KEYS) as Exclude<DependencyStatusFilter, 'all'>[]).map((value) => (
            <option key={value} value={value}>
              {t(DEPENDENCY_STATE_KEYS[value].labelKey)}
            </option>
          ))}
        </select>
        <select
          className="input filter-select"
          aria-label={t('common.priority')}
          value={filters.priority}
          onChange={(event) => changeFilters({ priority: event.target.value as DependencyPriorityFilter })}
        >
          <option value="all">{t('dependencies.allPriorities')}</option>
          {(Object.keys(PRIORITY_CODES) as Exclude<DependencyPriorityFilter, 'all'>[]).map((value) => (
            <option key={value} value={value}>
              {keyedLabel(STATUS_PRIORITY_KEYS, PRIORITY_CODES[value], t)}
            </option>
          ))}
        </select>
        <select className="input filter-select" aria-label={t('common.owner')} value={filters.owner} onChange={(event) => changeFilters({ owner: event.target.value })}>
          <option value="all">{t('dependencies.allOwners')}</option>
          {owners.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        {filtered && (
          <button type="button" className="button button--ghost" onClick={() => changeFilters({ ...DEFAULT_DEPENDENCY_FILTERS })}>
            {t('dependencies.clearFilters')}
          </button>
        )}
      </div>

      {tags.length > 0 && (
        <ul className="row row--wrap items-chips items-dependency-tags">
          {tags.map((tag) => (
            <li key={tag.field} className="row row--inline gap-1 items-chip">
              {tag.text}
              <button
                type="button"
                className="row row--inline row--center items-chip__remove"
                aria-label={t('actionItemsPage.removeFilter', { filter: tag.text })}
                onClick={() => changeFilters({ [tag.field]: DEFAULT_DEPENDENCY_FILTERS[tag.field] })}
              >
                <X size={12} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}

      {overview.waitingOnOthers.length > 0 && filters.section !== 'blocking' && (
        <Section flush className="items-dependency-section" title={t('dependencies.waitingOnCount', { count: overview.waitingOnOthers.length })}>
          <ul className="stack gap-2 items-dependency-list">
            {overview.waitingOnOthers.map((dependency) => (
              <DependencyCard key={dependency.id} variant="waiting" {...cardProps(dependency)} />
            ))}
          </ul>
        </Section>
      )}
      {overview.othersWaitingOnMe.length > 0 && filters.section !== 'waiting' && (
        <Section flush className="items-dependency-section" title={t('dependencies.waitingOnMeCount', { count: overview.othersWaitingOnMe.length })}>
          <ul className="stack gap-2 items-dependency-list">
            {overview.othersWaitingOnMe.map((dependency) => (
              <DependencyCard key={dependency.id} variant="blocking" {...cardProps(dependency)} />
            ))}
          </ul>
        </Section>
      )}
      {overview.related.length > 0 && (
        <Section flush className="items-dependency-section" title={t('dependencies.relatedCount', { count: overview.related.length })} description={t('itemDetail.relatedHint')}>
          <ul className="stack gap-2 items-dependency-list">
            {overview.related.map((dependency) => (
              <DependencyCard
                key={dependency.id}
                dependency={dependency}
                variant="related"
                onRemove={remove}
                onNavigate={openItem}
                removing={sends.sending.has(`remove:${dependency.id}`)}
              />
            ))}
          </ul>
        </Section>
      )}

      <Section flush className="items-dependency-section" title={`${t('dependencies.all')} (${narrowed.length})`}>
        {narrowed.length === 0 ? (
          <EmptyState
            icon={Network}
            title={filtered ? t('dependencies.noMatch') : t('dependencies.none')}
            action={
              filtered && (
                <button type="button" className="button button--secondary" onClick={() => changeFilters({ ...DEFAULT_DEPENDENCY_FILTERS })}>
                  {t('dependencies.clearAllFilters')}
                </button>
              )
            }
          />
        ) : (
          <>
            <ul className="stack gap-2 items-dependency-list">
              {narrowed.slice(0, shown).map((dependency) => (
                <DependencyCard key={dependency.id} variant="all" {...cardProps(dependency)} />
              ))}
            </ul>
            <LoadMoreButton
              hasMore={shown < narrowed.length}
              loading={false}
              label={t('dependencies.loadMore', { count: narrowed.length - shown })}
              onLoadMore={() => setShown((count) => count + DEPENDENCY_PAGE)}
            />
          </>
        )}
      </Section>

      <AddDependencyDialog isOpen={adding} onClose={() => setAdding(false)} onCreated={reload} />
      <MarkBlockedDialog
        isOpen={blockedItem !== null}
        onClose={() => setBlockedItem(null)}
        item={blockedItem && { id: blockedItem.id, description: blockedItem.title, assignee: { name: blockedItem.owner?.name ?? '' } }}
        meetingId={blockedItem?.meetingId || null}
        onSubmit={(payload) => blockedItem && markBlocked(blockedItem, payload)}
      />
    </div>
  );
}
