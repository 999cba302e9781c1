/*
 * Checks the pure functions behind the dependencies screen against one small fixture of four
 * links. The links are built once, placed in an overview with a waiting and a blocking section,
 * and shared by the narrowing cases, which compare link ids only. The owner check reads the same
 * links directly, while the query and buffer checks need no fixture. Nothing changes the fixture,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DependencyItemRef, DependencyOverview, DependencyView } from '../lib/view-records.ts';
import {
  DEFAULT_DEPENDENCY_FILTERS,
  EMPTY_DEPENDENCY_OVERVIEW,
  bufferLabel,
  dependencyOwners,
  hasDependencyFilter,
  narrowDependencies,
  sectionFromQuery,
  type DependencyFilters,
} from './dependency-filters.ts';

/**
 * The title doubles as the id, so titles must differ between items. A null owner stays null, which
 * gives the owner filter and the owner list a side with no name to read.
 */
const side = (title: string, priority: DependencyItemRef['priority'], owner: string | null): DependencyItemRef => ({
  id: title,
  title,
  status: 'pending',
  priority,
  owner: owner === null ? null : { id: owner, name: owner, email: '', isCurrentUser: false },
  meetingId: 'm1',
  meetingTitle: '',
  commentCount: 0,
});

const link = (id: string, status: DependencyView['status'], blocked: DependencyItemRef, blocking: DependencyItemRef): DependencyView => ({
  id,
  type: 'BLOCKS',
  blockedItemId: blocked.id,
  blockingItemId: blocking.id,
  blockedItem: blocked,
  blockingItem: blocking,
  status,
  bufferDays: 0,
});

/**
 * Each link has its own status, and the searched word, the high priority and the repeated owners
 * sit sometimes on the blocked side and sometimes on the blocking one. A filter that read one side
 * only would lose an expected id.
 */
const links = [
  link('a', 'ACTIVE', side('Budget draft', 'high', 'Ada Lovelace'), side('Vendor contract', 'low', 'Alan')),
  link('b', 'AT_RISK', side('Launch slides', 'medium', 'Grace'), side('Budget numbers', 'medium', null)),
  link('c', 'RESOLVED', side('Hiring plan', 'low', 'Ada Lovelace'), side('Metrics', 'high', 'Grace')),
  link('d', 'REMOVED', side('Old budget', 'medium', 'Zed'), side('Venue', 'medium', 'Ada Lovelace')),
];
/**
 * Link d is in neither section, so a section filter drops it although the full list holds it. The
 * stats stay zero because narrowing never reads them.
 */
const overview: DependencyOverview = { ...EMPTY_DEPENDENCY_OVERVIEW, dependencies: links, waitingOnOthers: [links[0]!], othersWaitingOnMe: [links[1]!, links[2]!] };
const narrowed = (change: Partial<DependencyFilters>) => narrowDependencies(overview, { ...DEFAULT_DEPENDENCY_FILTERS, ...change }).map((entry) => entry.id);

describe('the all-dependencies list', () => {
  it.each([
    ['no filter, removed links included', {}, ['a', 'b', 'c', 'd']],
    ['a state', { status: 'at-risk' }, ['b']],
    ['a priority of either side', { priority: 'high' }, ['a', 'c']],
    ['a trimmed search of either title, any case', { search: '  BUDGET ' }, ['a', 'b', 'd']],
    ['an owner of either side, by exact name', { owner: 'Grace' }, ['b', 'c']],
    ['the waiting section', { section: 'waiting' }, ['a']],
    ['the blocking section', { section: 'blocking' }, ['b', 'c']],
    ['all filters at once, each narrowing what the one before kept', { status: 'resolved', priority: 'high', search: 'plan', owner: 'Grace', section: 'blocking' }, ['c']],
    ['a state that keeps nothing the section holds', { status: 'active', section: 'blocking' }, []],
  ] as const)('narrows by %s', (_case, change, expected) => {
    // Order counts in this comparison. In the case with every filter, c passes as resolved, by the
    // high priority of Metrics, by "plan" in Hiring plan, by Grace owning Metrics, and by its
    // place in the blocking list.
    expect(narrowed(change)).toEqual(expected);
  });

  it('counts a blank search as no filter and lists each owner once in character-code order', () => {
    expect(hasDependencyFilter({ ...DEFAULT_DEPENDENCY_FILTERS, search: '   ' })).toBe(false);
    expect(hasDependencyFilter({ ...DEFAULT_DEPENDENCY_FILTERS, owner: 'Grace' })).toBe(true);
    // Ada Lovelace is on three links yet appears once, and the ownerless Budget numbers adds no
    // empty name.
    expect(dependencyOwners(links)).toEqual(['Ada Lovelace', 'Alan', 'Grace', 'Zed']);
  });

  it.each([
    ['blocking', 'blocking'],
    ['waiting', 'waiting'],
    ['all', 'all'],
    ['everything', 'all'],
    [null, 'all'],
  ])('opens the section %s as %s', (query, expected) => {
    expect(sectionFromQuery(query)).toBe(expected);
  });
});

describe('bufferLabel', () => {
  it.each([
    [-3, 'dependencies.bufferLate', 3, 'late'],
    [-1, 'dependencies.bufferLate', 1, 'late'],
    [0, 'dependencies.bufferLeft', 0, 'tight'],
    [1, 'dependencies.bufferLeft', 1, 'tight'],
    [2, 'dependencies.bufferLeft', 2, 'ample'],
    [14, 'dependencies.bufferLeft', 14, 'ample'],
  ])('%s days of slack read %s with %s in the %s colour', (days, key, n, tone) => {
    // The cases sit on both sides of each boundary: -1 is late, 0 and 1 are tight, 2 is ample.
    // Late values lose their sign, so -3 gives n 3.
    expect(bufferLabel(days)).toEqual({ key, n, tone });
  });
});
