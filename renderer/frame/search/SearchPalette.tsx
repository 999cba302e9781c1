// The search palette: a dialog over the window that finds action items and meetings in the
// layout's snapshot as the user types, driven by the arrow keys, Enter and Escape. A chunk of its
// own (HeaderSearch loads it on first use).
import { useEffect, useId, useMemo, useState, type KeyboardEvent, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { displayLocale } from '../../i18n/display-locale.ts';
import type { ActionItemView, MeetingView } from '../../lib/view-records.ts';
import { hitRoute, isSearchableQuery, searchHits, type SearchHit } from './search-corpus.ts';
import { SearchResultSection } from './SearchResultSection.tsx';
import { useSearch } from './use-search.ts';
import { PaletteFrame, PaletteState } from './PaletteFrame.tsx';

export interface SearchPaletteProps {
  isOpen: boolean;
  onClose: () => void;
  actionItems?: readonly ActionItemView[];
  meetings?: readonly MeetingView[];
  /** What was typed before the palette was there (while its chunk loaded). */
  initialQuery?: string;
  /** What gets the focus back on closing; what held it at the opening when absent. */
  returnFocusRef?: RefObject<HTMLElement | null>;
}

const NO_ITEMS: readonly ActionItemView[] = [];
const NO_MEETINGS: readonly MeetingView[] = [];

export function SearchPalette({ isOpen, actionItems = NO_ITEMS, meetings = NO_MEETINGS, ...dialog }: SearchPaletteProps) {
  // Mounted only while open, so every opening starts with an empty query.
  return isOpen ? <PaletteDialog actionItems={actionItems} meetings={meetings} {...dialog} /> : null;
}

interface PaletteDialogProps extends Omit<SearchPaletteProps, 'isOpen'> {
  actionItems: readonly ActionItemView[];
  meetings: readonly MeetingView[];
}

function PaletteDialog({ onClose, actionItems, meetings, initialQuery = '', returnFocusRef }: PaletteDialogProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const listId = useId();
  const [query, setQuery] = useState(initialQuery);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const corpus = useMemo(() => ({ actionItems, meetings }), [actionItems, meetings]);
  const { results, isSearching, searchNow } = useSearch(query, corpus);
  const hits = useMemo(() => searchHits(results), [results]);

  useEffect(() => {
    document.getElementById(`${listId}-${selectedIndex}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [listId, selectedIndex, hits]);

  const changeQuery = (next: string) => {
    setQuery(next);
    setSelectedIndex(0);
  };

  const openHit = (hit: SearchHit) => {
    const route = hitRoute(hit);
    if (!route) return;
    void navigate(route);
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setSelectedIndex((index) => Math.max(0, Math.min(index + 1, hits.length - 1)));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setSelectedIndex((index) => Math.max(index - 1, 0));
        break;
      case 'Enter': {
        event.preventDefault();
        // While the debounce runs, the shown hits belong to an earlier query: search what is typed now.
        const target = (isSearching ? searchHits(searchNow()) : hits)[selectedIndex];
        if (target) openHit(target);
        break;
      }
      default:
    }
  };

  let body;
  if (!isSearchableQuery(query)) {
    body = (
      <PaletteState>
        <p>{t('ui.searchHint')}</p>
        <p className="search-palette__examples">
          {t('search.tryExamples', { status: t('status.blocked').toLocaleLowerCase(displayLocale()) })}
        </p>
      </PaletteState>
    );
  } else if (isSearching) {
    body = (
      <PaletteState busy>
        <p>{t('ui.searching')}</p>
      </PaletteState>
    );
  } else if (hits.length === 0) {
    body = (
      <PaletteState>
        <p className="search-palette__no-results">{t('search.noResults', { query })}</p>
        <p className="search-palette__examples">{t('ui.tryKeywords')}</p>
      </PaletteState>
    );
  } else {
    const meetingOffset = results.actionItems.length;
    const rows = { selectedIndex, rowId: (index: number) => `${listId}-${index}`, query, onOpen: openHit };
    // The list is focusable so that it can be scrolled from the keyboard too.
    body = (
      <div className="search-palette__results" tabIndex={0}>
        <SearchResultSection
          heading={t('search.actionItemsHeading', { n: results.actionItems.length })}
          headingId={`${listId}-items`}
          hits={hits.slice(0, meetingOffset)}
          firstIndex={0}
          {...rows}
        />
        <SearchResultSection
          heading={t('search.meetingsHeading', { n: results.meetings.length })}
          headingId={`${listId}-meetings`}
          hits={hits.slice(meetingOffset)}
          firstIndex={meetingOffset}
          {...rows}
        />
      </div>
    );
  }

  return (
    <PaletteFrame
      query={query}
      onQueryChange={changeQuery}
      onClose={onClose}
      returnFocusRef={returnFocusRef}
      onInputKeyDown={onKeyDown}
      activeDescendant={hits.length > 0 && !isSearching ? `${listId}-${selectedIndex}` : undefined}
    >
      {body}
      {hits.length > 0 && !isSearching && (
        <div className="row gap-4 search-palette__foot">
          <span>
            <kbd>↑</kbd> <kbd>↓</kbd> {t('search.navigate')}
          </span>
          <span>
            <kbd>{t('search.keyEnter')}</kbd> {t('search.select')}
          </span>
          <span>
            <kbd>Esc</kbd> {t('common.close')}
          </span>
        </div>
      )}
    </PaletteFrame>
  );
}
