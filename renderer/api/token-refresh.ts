// Renewing the access token with the stored refresh token. The service rotates refresh tokens and
// ends a session whose spent token comes back, so every refresh of the page, the shared one and the
// session's restore alike, goes through one attempt in flight and a rotated token is sent only once.
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';

/** A new access token; the service refused the refresh token; or no refresh token to send (none stored, or its session ended). */
export type RefreshOutcome = { token: string } | 'refused' | 'failed' | 'no-token';

/** The statuses by which the service refuses a refresh token; anything else may pass and is retried. */
const REFUSAL_STATUSES = new Set([400, 401, 403]);
const SHARED_REFRESH_ATTEMPTS = 4;
const RETRY_STEP_MS = 5_000;

interface TokenPair {
  accessToken: string;
  refreshToken: string | null;
}

// Tokens the service issued that could not be stored yet: the next attempt stores these instead of
// sending the refresh token they replaced, which the service already counts as spent.
let unstoredPair: TokenPair | null = null;
// The refresh token the service last refused: callers that meet a 401 after the refusal do not send it
// again. It acts only while it is the stored one, so it outlives sign-out without touching a later session.
let refusedToken: string | null = null;
// Sign-out and sign-in each begin a new generation; whatever a refresh of an earlier one brings
// back is dropped, so an ended session never writes its tokens over the stores or the next session.
let sessionGeneration = 0;

/** One run of an operation at a time, whose result every caller that asks meanwhile shares. */
function sharedRun<T>(run: () => Promise<T>) {
  let inFlight: Promise<T> | null = null;
  return {
    join(): Promise<T> {
      if (!inFlight) {
        const running = run().finally(() => {
          if (inFlight === running) inFlight = null;
        });
        inFlight = running;
      }
      return inFlight;
    },
    /** Later callers start a run of their own; the forgotten one still ends for those who wait on it. */
    forget(): void {
      inFlight = null;
    },
  };
}

const sharedAttempt = sharedRun(attempt);
const sharedRefresh = sharedRun(runSharedRefresh);

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function currentSessionGeneration(): number {
  return sessionGeneration;
}

export function isCurrentSession(generation: number): boolean {
  return generation === sessionGeneration;
}

/** Ends the tokens' session: forgets its unstored pair and its refreshes in flight. */
export function advanceSessionGeneration(): number {
  unstoredPair = null;
  sharedAttempt.forget();
  sharedRefresh.forget();
  return ++sessionGeneration;
}

async function requestNewPair(refreshToken: string): Promise<TokenPair | 'refused' | 'failed'> {
  const response = await fetch(apiUrl('/auth/refresh'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID },
    body: JSON.stringify({ refreshToken }),
  });
  if (REFUSAL_STATUSES.has(response.status)) return 'refused';
  if (!response.ok) return 'failed';
  const body = (await response.json()) as { accessToken?: unknown; refreshToken?: unknown } | null;
  if (typeof body?.accessToken !== 'string' || !body.accessToken) return 'failed';
  return { accessToken: body.accessToken, refreshToken: typeof body.refreshToken === 'string' && body.refreshToken ? body.refreshToken : null };
}

async function attempt(): Promise<RefreshOutcome> {
  const storage = getDesktopBridge()?.secureStorage;
  if (!storage) return 'no-token';
  const generation = sessionGeneration;
  const ended = () => !isCurrentSession(generation);
  try {
    let pair = unstoredPair;
    if (!pair) {
      const refreshToken = await storage.get(AUTH_REFRESH_KEY);
      if (!refreshToken || ended()) return 'no-token';
      if (refreshToken === refusedToken) return 'refused';
      const answer = await requestNewPair(refreshToken);
      if (ended()) return 'no-token';
      if (answer === 'refused') refusedToken = refreshToken;
      if (typeof answer === 'string') return answer;
      pair = unstoredPair = answer;
    }
    if (!(await storage.set(AUTH_TOKEN_KEY, pair.accessToken))) return 'failed';
    if (ended()) return 'no-token';
    if (pair.refreshToken && !(await storage.set(AUTH_REFRESH_KEY, pair.refreshToken))) return 'failed';
    if (ended()) return 'no-token';
    unstoredPair = null;
    return { token: pair.accessToken };
  } catch {
    return 'failed';
  }
}

/** One POST /auth/refresh at a time: whoever asks meanwhile gets the running attempt's outcome. */
export function refreshAttempt(): Promise<RefreshOutcome> {
  return sharedAttempt.join();
}

async function runSharedRefresh(): Promise<string | null> {
  const generation = sessionGeneration;
  for (let attemptNumber = 1; attemptNumber <= SHARED_REFRESH_ATTEMPTS; attemptNumber++) {
    if (!isCurrentSession(generation)) return null;
    const outcome = await refreshAttempt();
    if (typeof outcome === 'object') return outcome.token;
    if (outcome !== 'failed') return null;
    if (attemptNumber < SHARED_REFRESH_ATTEMPTS) await waitMs(RETRY_STEP_MS * attemptNumber);
  }
  return null;
}

/** A new access token, or null when none can be had: up to four attempts 5, 10 and 15 s apart. */
export function refreshAccessToken(): Promise<string | null> {
  return sharedRefresh.join();
}

/** The access token in the store when it is no longer the one a request was sent with. */
export async function newerStoredToken(sentToken: string): Promise<string | null> {
  try {
    const stored = await getDesktopBridge()?.secureStorage?.get(AUTH_TOKEN_KEY);
    return stored && stored !== sentToken ? stored : null;
  } catch {
    return null;
  }
}
