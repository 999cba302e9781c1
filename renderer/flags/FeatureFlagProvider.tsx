// Holds the service's feature flags for the whole interface: the stored copy first, then a fetch
// at start and every 10 minutes, with a few spaced retries after failures.
// It keeps its own timers rather than the query cache: the flags are asked without a token,
// before anyone signs in, and must outlive a sign-out that clears the cache; and one failed
// regular fetch earns one retry (5, 15, then 30 s after the successive failures), which is not the
// library's rule of several retries per fetch.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { fetchFeatureSwitches } from '../api/frame.ts';
import {
  DEFAULT_FEATURE_FLAGS,
  FEATURE_FLAG_POLL_MS,
  FEATURE_FLAG_RETRY_DELAYS,
  readCachedFeatureFlags,
  sameFeatureFlags,
  storeFeatureFlags,
  toFeatureFlags,
  type FeatureFlags,
} from './feature-flags.ts';

export const FeatureFlagContext = createContext<FeatureFlags>(DEFAULT_FEATURE_FLAGS);

export function useFeatureFlags(): FeatureFlags {
  return useContext(FeatureFlagContext);
}

export interface FeatureFlagProviderProps {
  children: ReactNode;
  /** The request for the flags; tests pass their own. */
  fetchFlags?: () => Promise<unknown>;
}

export function FeatureFlagProvider({ children, fetchFlags = fetchFeatureSwitches }: FeatureFlagProviderProps) {
  const [flags, setFlags] = useState<FeatureFlags>(() => readCachedFeatureFlags() ?? DEFAULT_FEATURE_FLAGS);

  useEffect(() => {
    let active = true;
    // Retries scheduled since the last success; at most one per failed regular fetch.
    let retriesScheduled = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;

    const fetchOnce = async (isRetry: boolean) => {
      try {
        const next = toFeatureFlags(await fetchFlags());
        if (!active) return;
        storeFeatureFlags(next);
        setFlags((current) => (sameFeatureFlags(current, next) ? current : next));
        retriesScheduled = 0;
      } catch {
        if (!active || isRetry || retriesScheduled >= FEATURE_FLAG_RETRY_DELAYS.length) return;
        const delay = FEATURE_FLAG_RETRY_DELAYS[retriesScheduled];
        retriesScheduled += 1;
        clearTimeout(retryTimer);
        retryTimer = setTimeout(() => void fetchOnce(true), delay);
      }
    };

    void fetchOnce(false);
    const poll = setInterval(() => void fetchOnce(false), FEATURE_FLAG_POLL_MS);
    return () => {
      active = false;
      clearInterval(poll);
      clearTimeout(retryTimer);
    };
  }, [fetchFlags]);

  return <FeatureFlagContext.Provider value={flags}>{children}</FeatureFlagContext.Provider>;
}
