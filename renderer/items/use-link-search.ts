// The search of an edit dialog's add-link panel: 300 ms after the last change, the first 20 items
// the service lists for the user, narrowed here to those not yet linked whose title holds the
// text. Only the reply to the latest search is shown; an earlier one that arrives late is dropped.
import { useEffect, useRef, useState } from 'react';
import type { ActionItem, Dependency } from '../api/records.ts';
import { fetchActionItems } from '../api/service-api.ts';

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

export function useLinkSearch(input: LinkSearchInput, unknownOwner: string): LinkSearch {
  const { active, text, itemId, blockedBy, blocking } = input;
  const searchable = active && text.trim().length >= MIN_TEXT;
  // Every change of what the hits depend on makes a new search; its key names it.
  const linkKey = [...blockedBy, ...blocking].map((link) => link.id).join(',');
  const searchKey = searchable ? JSON.stringify([text, itemId, linkKey]) : null;
  const [answer, setAnswer] = useState<{ key: string; hits: LinkHit[] } | null>(null);
  const latest = useRef({ text, itemId, blockedBy, blocking, unknownOwner });
  useEffect(() => {
    latest.current = { text, itemId, blockedBy, blocking, unknownOwner };
  });

  useEffect(() => {
    if (searchKey === null) return;
    let current = true;
    const timer = setTimeout(() => {
      fetchActionItems({ pageSize: SEARCHED_ITEMS }).then(
        (reply) => {
          const { unknownOwner: unknown, ...search } = latest.current;
          if (current) setAnswer({ key: searchKey, hits: linkSearchHits(reply?.data ?? [], search, unknown) });
        },
        (error: unknown) => {
          console.warn('[Dependencies] link search failed:', error);
          if (current) setAnswer({ key: searchKey, hits: [] });
        },
      );
    }, LINK_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [searchKey]);

  const answered = searchKey !== null && answer?.key === searchKey;
  return { hits: answered ? answer.hits : [], searching: searchKey !== null && !answered, searchable };
}
