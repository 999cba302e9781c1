// The palette's search: a substring match over the snapshot of action items and meetings that
// the layout loaded, in the interface alone.
import { displayLocale } from '../../i18n/display-locale.ts';
import { idRoute } from '../../lib/id-route.ts';
import type { Translate } from '../../lib/translate.ts';
import type { ActionItemView, MeetingView } from '../../lib/view-records.ts';
import type { BadgeTone } from '../../ui/Badge.tsx';

export const SEARCH_MIN_QUERY_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 300;
/**
 * Applies to each kind separately, so the palette lists at most ten rows. Its section headings
 * count these kept hits, not all matches in the corpus.
 */
export const SEARCH_HITS_PER_KIND = 5;

/**
 * Keyed by the status code a record carries. The translation key serves both the row's chip and
 * the search, so a user can find an item by the label shown.
 */
export const SEARCH_STATUS_KEYS: Readonly<Record<string, { key: string; tone: BadgeTone }>> = {
  open: { key: 'search.statusOpen', tone: 'neutral' },
  'in-progress': { key: 'status.inProgress', tone: 'info' },
  blocked: { key: 'status.blocked', tone: 'caution' },
  completed: { key: 'status.complete', tone: 'success' },
  cancelled: { key: 'status.cancelled', tone: 'neutral' },
};

const OTHER_STATUS = { key: 'search.statusOpen', tone: 'neutral' } as const;

function statusEntry(status: string) {
  // The own-property check keeps a status such as "constructor" from finding something inherited
  // from Object.prototype; it falls back to open instead.
  return Object.hasOwn(SEARCH_STATUS_KEYS, status) ? SEARCH_STATUS_KEYS[status]! : OTHER_STATUS;
}

export function searchStatusKey(status: string): string {
  return statusEntry(status).key;
}

export function searchStatusTone(status: string): BadgeTone {
  return statusEntry(status).tone;
}

export function escapeRegExp(text: string): string {
  // "$&" stands for the matched character, so "(draft)" becomes "\(draft\)" and is matched
  // literally.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export interface SearchCorpus {
  actionItems: readonly ActionItemView[];
  meetings: readonly MeetingView[];
}

export interface SearchResults {
  actionItems: ActionItemView[];
  meetings: MeetingView[];
}

/**
 * The freeze is shallow: the two arrays inside can still be changed, so users of this shared value
 * must not push into them.
 */
export const EMPTY_RESULTS: SearchResults = Object.freeze({ actionItems: [], meetings: [] }) as SearchResults;

export function isSearchableQuery(query: string): boolean {
  // Counts the untrimmed text, so two spaces pass, and the search then trims them to an empty
  // needle that matches every record.
  return query.length >= SEARCH_MIN_QUERY_LENGTH;
}

/**
 * Takes matches in corpus order without ranking them, and stops scanning once the cap is reached.
 */
function firstMatches<T>(records: readonly T[], matches: (record: T) => boolean): T[] {
  const found: T[] = [];
  for (const record of records) {
    if (found.length === SEARCH_HITS_PER_KIND) break;
    if (matches(record)) found.push(record);
  }
  return found;
}

export function searchCorpus(query: string, t: Translate, corpus: SearchCorpus): SearchResults {
  // Trimmed for matching, so "  venue " looks for "venue".
  const needle = query.toLowerCase().trim();
  const locale = displayLocale();
  // A null or undefined field counts as empty text, which only an empty needle matches.
  const has = (text: string | null | undefined) => (text ?? '').toLowerCase().includes(needle);
  const actionItems = firstMatches(
    corpus.actionItems,
    (item) =>
      has(item.description) ||
      has(item.assignee.name) ||
      has(item.status) ||
      t(searchStatusKey(item.status)).toLocaleLowerCase(locale).includes(needle) ||
      has(item.meetingName),
  );
  const meetings = firstMatches(corpus.meetings, (meeting) => has(meeting.title) || (meeting.hostName ? has(meeting.hostName) : false));
  return { actionItems, meetings };
}

export type SearchHit = { type: 'action-item'; data: ActionItemView } | { type: 'meeting'; data: MeetingView };

/** Action-item hits first, then meeting hits: the order the palette's selection counts in. */
export function searchHits(results: SearchResults): SearchHit[] {
  // The palette cuts this list at the number of action items: with two items and one meeting, the
  // meeting has index 2. Changing the order here would put hits under the wrong heading.
  return [
    ...results.actionItems.map((data) => ({ type: 'action-item' as const, data })),
    ...results.meetings.map((data) => ({ type: 'meeting' as const, data })),
  ];
}

/** Where a hit leads; none for an id that cannot be a path segment. */
export function hitRoute(hit: SearchHit): string | null {
  // A null result both withholds the row's click handler and stops Enter from opening the hit.
  return idRoute(hit.type === 'action-item' ? '/action-items' : '/meetings', hit.data.id);
}
