// The interface's one query cache. Keys begin with the signed-in user's id and never hold the
// token (every service function reads the stored token itself), so a token refresh reloads
// nothing and one user's data never shows for another; the cache is cleared on sign-out and on a
// change of user (renderer/app/QueryScope.tsx). A screen's queries and mutations sit beside it;
// each area's key functions sit beside its service functions in renderer/api/.
import { QueryClient, focusManager } from '@tanstack/react-query';

/** How long a reply counts as fresh; a screen opened again within it shows the cache without asking. */
export const STALE_MS = 0;
/** How long an unused reply stays in the cache. */
export const UNUSED_CACHE_MS = 5 * 60_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // The client already repeats a request once after a token refresh; a query that should
        // retry says so itself.
        retry: false,
        staleTime: STALE_MS,
        gcTime: UNUSED_CACHE_MS,
        // Focus means the window's focus, and only screens that refresh on focus ask for it.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // A desktop window behind another keeps its timers, as the screens' own timers did.
        refetchIntervalInBackground: true,
      },
      mutations: { retry: false },
    },
  });
}

// A desktop window behind another fires no visibility change: focus is the window's focus.
focusManager.setEventListener((setFocused) => {
  if (typeof window === 'undefined') return undefined;
  const onFocus = () => setFocused(true);
  const onBlur = () => setFocused(false);
  window.addEventListener('focus', onFocus);
  window.addEventListener('blur', onBlur);
  return () => {
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('blur', onBlur);
  };
});

/** The window's cache; made once at the start. Tests make their own with `createQueryClient`. */
export const queryClient = createQueryClient();

export type QueryKeyPart = string | number | boolean | null | undefined | Record<string, unknown> | readonly unknown[];

/** A query key: the signed-in user's id, then the request. */
export const userKey = (userId: string, ...request: QueryKeyPart[]) => [userId, ...request] as const;
