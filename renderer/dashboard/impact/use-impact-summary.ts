// The impact report's summary for one period. Each fetch drops the summary it had; only the reply
// to the latest fetch is kept, so a slow reply for a period the user has since left never shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImpactPeriod, ImpactSummary } from '../../api/records.ts';
import { getAnalyticsImpact } from '../../api/service-api.ts';

interface ImpactState {
  summary: ImpactSummary | null;
  loading: boolean;
  /** The failure of the latest fetch, or null. */
  error: unknown;
}

export interface ImpactSummaryData extends ImpactState {
  fetchSummary: (period: ImpactPeriod) => void;
}

export function useImpactSummary(): ImpactSummaryData {
  const [state, setState] = useState<ImpactState>({ summary: null, loading: false, error: null });
  const latest = useRef(0);

  // Replies that arrive once the report has closed are nobody's.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const fetchSummary = useCallback((period: ImpactPeriod) => {
    const request = ++latest.current;
    const settle = (next: ImpactState) => {
      if (request === latest.current) setState(next);
    };
    setState({ summary: null, loading: true, error: null });
    getAnalyticsImpact(period).then(
      (summary) => settle({ summary, loading: false, error: null }),
      (error: unknown) => settle({ summary: null, loading: false, error: error ?? new Error() }),
    );
  }, []);

  return { ...state, fetchSummary };
}
