// The palette's snapshot: the first page of the user's action items and meetings, loaded when
// the layout opens and again whenever the access token or the user changes. The view records
// carry translated words ("Me"), so they are made again when the interface language changes.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ActionItem, Meeting } from '../../api/records.ts';
import { fetchActionItems, fetchMeetings } from '../../api/service-api.ts';
import { toActionItemView, toMeetingView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import type { SearchCorpus } from './search-corpus.ts';

export const SEARCH_CORPUS_PAGE_SIZE = 100;

interface Snapshot {
  userId: string;
  items: ActionItem[];
  meetings: Meeting[];
}

interface Mapped {
  snapshot: Snapshot | null;
  language: string;
  corpus: SearchCorpus;
}

const EMPTY_CORPUS: SearchCorpus = { actionItems: [], meetings: [] };

function toCorpus(snapshot: Snapshot | null): SearchCorpus {
  if (!snapshot) return EMPTY_CORPUS;
  return {
    actionItems: snapshot.items.map((item) => toActionItemView(item, snapshot.userId)),
    meetings: snapshot.meetings.map((meeting) => toMeetingView(meeting, snapshot.userId)),
  };
}

export function useSearchCorpus(): SearchCorpus {
  const { i18n } = useTranslation();
  const language = i18n.language;
  const { token, user } = useAuth();
  const userId = user?.id ?? '';
  const [mapped, setMapped] = useState<Mapped>({ snapshot: null, language, corpus: EMPTY_CORPUS });
  if (mapped.language !== language) setMapped({ snapshot: mapped.snapshot, language, corpus: toCorpus(mapped.snapshot) });

  useEffect(() => {
    if (!token || !userId) return;
    let active = true;
    Promise.all([fetchActionItems({ pageSize: SEARCH_CORPUS_PAGE_SIZE }), fetchMeetings({ pageSize: SEARCH_CORPUS_PAGE_SIZE })])
      .then(([items, meetings]) => {
        if (!active) return;
        const snapshot = { userId, items: items?.data ?? [], meetings: meetings?.data ?? [] };
        setMapped((current) => ({ snapshot, language: current.language, corpus: toCorpus(snapshot) }));
      })
      // A failed load keeps the previous snapshot; the palette then finds what it had.
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [token, userId]);

  return mapped.corpus;
}
