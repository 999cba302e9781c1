// The dependencies screen's filters and what it works out from the held lists: the narrowed list
// of all dependencies, the owners to filter by, the buffer text of a waiting link, and the lists
// without the links being removed.
import type { DependencyStatus } from '../api/action-items.ts';
import type { DependencyItemRef, DependencyOverview, DependencyOverviewStats, DependencyView } from '../lib/view-records.ts';
import type { ViewPriority } from '../lib/vocabularies.ts';

export type DependencyStatusFilter = 'all' | 'active' | 'at-risk' | 'resolved';
export type DependencyPriorityFilter = 'all' | ViewPriority;
export type DependencySection = 'all' | 'waiting' | 'blocking';

export interface DependencyFilters {
  status: DependencyStatusFilter;
  priority: DependencyPriorityFilter;
  section: DependencySection;
  search: string;
  /** `all` or one owner's name. */
  owner: string;
}

export const DEFAULT_DEPENDENCY_FILTERS: Readonly<DependencyFilters> = Object.freeze({
  status: 'all',
  priority: 'all',
  section: 'all',
  search: '',
  owner: 'all',
});

/** The state each status filter keeps, and its label. */
export const DEPENDENCY_STATE_KEYS: Readonly<Record<Exclude<DependencyStatusFilter, 'all'>, { state: DependencyStatus; labelKey: string }>> = {
  active: { state: 'ACTIVE', labelKey: 'dependencies.active' },
  'at-risk': { state: 'AT_RISK', labelKey: 'dependencies.atRisk' },
  resolved: { state: 'RESOLVED', labelKey: 'dependencies.resolved' },
};

export const EMPTY_DEPENDENCY_STATS: Readonly<DependencyOverviewStats> = Object.freeze({
  total: 0,
  active: 0,
  atRisk: 0,
  resolved: 0,
  waitingOnOthers: 0,
  othersWaitingOnMe: 0,
  related: 0,
});

export const EMPTY_DEPENDENCY_OVERVIEW: Readonly<DependencyOverview> = Object.freeze({
  dependencies: [],
  stats: EMPTY_DEPENDENCY_STATS,
  waitingOnOthers: [],
  othersWaitingOnMe: [],
  related: [],
});

/** The all-dependencies list shows this many at first and this many more per Load More. */
export const DEPENDENCY_PAGE = 5;

/** The section a link opens with (`?section=`); anything else shows all. */
export function sectionFromQuery(value: string | null): DependencySection {
  return value === 'waiting' || value === 'blocking' ? value : 'all';
}

export function hasDependencyFilter(filters: DependencyFilters): boolean {
  return (
    filters.status !== 'all' || filters.priority !== 'all' || filters.section !== 'all' || filters.owner !== 'all' || filters.search.trim() !== ''
  );
}

const sides = (link: DependencyView) => [link.blockedItem, link.blockingItem];

/**
 * The all-dependencies list as the filters narrow it, in the service's order: by state, by the
 * priority of either side, by a title of either side holding the search text, by the owner of
 * either side, then by section.
 */
export function narrowDependencies(overview: DependencyOverview, filters: DependencyFilters): DependencyView[] {
  const needle = filters.search.trim().toLowerCase();
  const waiting = new Set(overview.waitingOnOthers.map((link) => link.id));
  const blocking = new Set(overview.othersWaitingOnMe.map((link) => link.id));
  return overview.dependencies
    .filter((link) => filters.status === 'all' || link.status === DEPENDENCY_STATE_KEYS[filters.status].state)
    .filter((link) => filters.priority === 'all' || sides(link).some((item) => item.priority === filters.priority))
    .filter((link) => needle === '' || sides(link).some((item) => item.title.toLowerCase().includes(needle)))
    .filter((link) => filters.owner === 'all' || sides(link).some((item) => item.owner?.name === filters.owner))
    .filter((link) => (filters.section === 'waiting' ? waiting.has(link.id) : filters.section === 'blocking' ? blocking.has(link.id) : true));
}

/** Every owner's name of either side of the links, once each, in character-code order. */
export function dependencyOwners(links: readonly DependencyView[]): string[] {
  const names = new Set(links.flatMap((link) => sides(link).map((item) => item.owner?.name ?? '')).filter((name) => name !== ''));
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface BufferText {
  key: 'dependencies.bufferLate' | 'dependencies.bufferLeft';
  n: number;
  tone: 'late' | 'tight' | 'ample';
}

/** The slack of a waiting link: late when the blocker is due after the item waiting on it. */
export function bufferLabel(bufferDays: number): BufferText {
  if (bufferDays < 0) return { key: 'dependencies.bufferLate', n: -bufferDays, tone: 'late' };
  return { key: 'dependencies.bufferLeft', n: bufferDays, tone: bufferDays <= 1 ? 'tight' : 'ample' };
}

/** The lists without the given links; the counters stay as the service gave them. */
export function withoutLinks(overview: DependencyOverview, ids: ReadonlySet<string>): DependencyOverview {
  if (ids.size === 0) return overview;
  const keep = (list: DependencyView[]) => list.filter((link) => !ids.has(link.id));
  return {
    ...overview,
    dependencies: keep(overview.dependencies),
    waitingOnOthers: keep(overview.waitingOnOthers),
    othersWaitingOnMe: keep(overview.othersWaitingOnMe),
    related: keep(overview.related),
  };
}

/** The first item with the id on either side of any link of the four lists. */
export function findLinkedItem(overview: DependencyOverview, itemId: string): DependencyItemRef | undefined {
  const lists = [overview.dependencies, overview.waitingOnOthers, overview.othersWaitingOnMe, overview.related];
  return lists.flatMap((list) => list.flatMap(sides)).find((item) => item.id === itemId);
}

