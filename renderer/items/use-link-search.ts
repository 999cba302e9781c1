// The search of an edit dialog's add-link panel: 300 ms after the last change, the first 20 items
// the service lists for the user, narrowed here to those not yet linked whose title holds the
// text. Each settled text is its own query, so only the reply for the latest text is shown; a late
// reply for an earlier text lands in that text's cache entry and is never drawn.
import { useCallback, useEffect, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { fetchActionItems, type ActionItem, type ActionItemListPage, type Dependency } from '../api/action-items.ts';
import { userKey } from '../api/query-client.ts';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';

export const LINK_SEARCH_DELAY_MS = 300;
const SEARCHED_ITEMS = 20;
const SHOWN_HITS = 8;
const MIN_TEXT = 2;

export interface LinkHit {
  id: string;
  description: string;
  ownerName: string;
}

export interface LinkSearchInput {
  /** The panel is open. */
  active: boolean;
  text: string;
  itemId: string;
  blockedBy: readonly Dependency[];
  blocking: readonly Dependency[];
}

export interface LinkSearch {
  hits: LinkHit[];
  /** A search is waiting or under way for the current text. */
  searching: boolean;
  /** The trimmed text is long enough to search. */
  searchable: boolean;
}

const NO_HITS: LinkHit[] = [];

/** The items a search may offer: not the item, nothing it is linked with, titles holding the text as typed. */
export function linkSearchHits(items: readonly ActionItem[], input: Omit<LinkSearchInput, 'active'>, unknownOwner: string): LinkHit[] {
  const linked = new Set([input.itemId, ...input.blockedBy.map((link) => link.blockingItemId), ...input.blocking.map((link) => link.blockedItemId)]);
  const needle = input.text.toLowerCase();
  return items
    .filter((item) => !linked.has(item.id) && item.description.toLowerCase().includes(needle))
    .slice(0, SHOWN_HITS)
    .map((item) => ({
      id: item.id,
      description: item.description,
      ownerName: item.owner?.name || item.ownerName || item.owner?.email || item.ownerEmail || unknownOwner,
    }));
}

/** The text once it has stayed unchanged for `delay` ms (a first text waits too). */
function useSettledText(text: string, delay: number): string {
  const [settled, setSettled] = useState('');
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);
  return settled;
}

export function useLinkSearch(input: LinkSearchInput, unknownOwner: string): LinkSearch {
  const { active, text, itemId, blockedBy, blocking } = input;
  const userId = useSignedInUserId();
  const searchable = active && text.trim().length >= MIN_TEXT;
  const settled = useSettledText(text, LINK_SEARCH_DELAY_MS);
  const waiting = settled !== text;
  // The links and the item narrow the reply here, so a new link filters again without asking.
  const select = useCallback(
    (reply: ActionItemListPage) => linkSearchHits(reply.data, { text: settled, itemId, blockedBy, blocking }, unknownOwner),
    [settled, itemId, blockedBy, blocking, unknownOwner],
  );
  const query = useQuery({
    queryKey: userKey(userId, 'action-items', 'link-search', settled),
    queryFn: () => fetchActionItems({ pageSize: SEARCHED_ITEMS }),
    enabled: userId !== '' && searchable && !waiting,
    select,
  });
  useEffect(() => {
    if (query.error) console.warn('[Dependencies] link search failed:', query.error);
  }, [query.error]);

  if (!searchable) return { hits: NO_HITS, searching: false, searchable };
  // A failed search shows as no hits.
  const answered = !waiting && (query.isSuccess || query.isError);
  return { hits: answered ? (query.data ?? NO_HITS) : NO_HITS, searching: !answered, searchable };
}
