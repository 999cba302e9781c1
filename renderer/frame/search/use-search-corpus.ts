// The palette's snapshot: the first page of the user's action items and meetings, loaded once the
// window's first screen is drawn with its data (or at once when the palette opens before that), so
// that it does not compete with that screen; never again for a renewal of the token. A failed load
// keeps what the cache had, so the palette finds what it found before. The view records carry
// translated words ("Me"), so they are made again when the interface language changes.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { fetchSearchActionItems, fetchSearchMeetings, frameKeys } from '../../api/frame.ts';
import { toActionItemView, toMeetingView } from '../../lib/view-records.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { afterFirstScreen, isFirstScreenSettled } from '../first-screen.ts';
import type { SearchCorpus } from './search-corpus.ts';

export { SEARCH_CORPUS_PAGE_SIZE } from '../../api/frame.ts';

const EMPTY_CORPUS: SearchCorpus = { actionItems: [], meetings: [] };

export interface SearchCorpusState {
  corpus: SearchCorpus;
  /** Starts the loads now, if they have not started yet. */
  load: () => void;
}

export function useSearchCorpus(): SearchCorpusState {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const userId = useSignedInUserId();
  const client = useQueryClient();
  const [isWanted, setIsWanted] = useState(false);
  const load = useCallback(() => setIsWanted(true), []);

  useEffect(() => {
    if (isWanted) return;
    return afterFirstScreen(() => isFirstScreenSettled(client), load);
  }, [client, isWanted, load]);

  const enabled = userId !== '' && isWanted;
  const items = useQuery({ queryKey: frameKeys.searchItems(userId), queryFn: fetchSearchActionItems, enabled }).data;
  const meetings = useQuery({ queryKey: frameKeys.searchMeetings(userId), queryFn: fetchSearchMeetings, enabled }).data;

  const corpus = useMemo(() => {
    // The corpus is made once both lists are there; a failed reload keeps the lists it had.
    if (!items || !meetings) return EMPTY_CORPUS;
    return {
      actionItems: items.data.map((item) => toActionItemView(item, userId)),
      meetings: meetings.data.map((meeting) => toMeetingView(meeting, userId)),
    };
    // The views take their words from the translator: made again when its language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, meetings, userId, language]);
  return useMemo(() => ({ corpus, load }), [corpus, load]);
}
