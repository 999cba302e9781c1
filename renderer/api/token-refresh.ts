// Renewing the access token with the stored refresh token. The service rotates refresh tokens and
// ends a session whose spent token comes back, so every refresh of the page, the shared one and the
// session's restore alike, goes through one attempt in flight and a rotated token is sent only once.
// Only the service's refusal of the refresh token ends a session: an outage, a lost connection or a
// time-out fails the attempt, and a later one tries again.
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { getDesktopBridge } from '../lib/desktop.ts';
import { toApiError } from './api-error.ts';
import { optionalText, readLoose, record } from './read.ts';
import { CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';
import { withTimeLimit } from './time-limit.ts';

/** POST /auth/refresh: a new access token, and a rotated refresh token when the service rotates it. */
const TokenPairReplySchema = record('TokenPair', { accessToken: optionalText(), refreshToken: optionalText() });

export type RefreshOutcome =
  | { kind: 'renewed'; token: string }
  /** The service refused the refresh token: the session is over. */
  | { kind: 'refused' }
  /** No refresh token to send: none stored, or its session ended. */
  | { kind: 'no-token' }
  /** The service failed, could not be reached or did not answer in time, or the tokens could not be stored. */
  | { kind: 'failed'; error: unknown };

/** The statuses by which the service refuses a refresh token; anything else may pass and is retried. */
const REFUSAL_STATUSES = new Set([400, 401, 403]);
const SHARED_REFRESH_ATTEMPTS = 4;
const RETRY_STEP_MS = 5_000;

const REFUSED: RefreshOutcome = { kind: 'refused' };
const NO_TOKEN: RefreshOutcome = { kind: 'no-token' };
const failed = (error: unknown): RefreshOutcome => ({ kind: 'failed', error });
/** A failure with nothing to tell the user but that it may pass: an unusable answer, a store that kept nothing. */
const failedPlainly = () => failed(new Error(i18nInstance.t('common.somethingWentWrongRetry')));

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

async function requestNewPair(refreshToken: string): Promise<TokenPair | RefreshOutcome> {
  try {
    return await withTimeLimit(async (signal) => {
      const response = await fetch(apiUrl('/auth/refresh'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID },
        body: JSON.stringify({ refreshToken }),
        signal,
      });
      if (REFUSAL_STATUSES.has(response.status)) return REFUSED;
      if (!response.ok) return failed(await toApiError(response));
      const body = readLoose(TokenPairReplySchema, await response.json());
      if (!body?.accessToken) return failedPlainly();
      return { accessToken: body.accessToken, refreshToken: body.refreshToken ?? null };
    });
  } catch (error) {
    return failed(error);
  }
}

async function attempt(): Promise<RefreshOutcome> {
  const storage = getDesktopBridge()?.secureStorage;
  if (!storage) return NO_TOKEN;
  const generation = sessionGeneration;
  const ended = () => !isCurrentSession(generation);
  try {
    let pair = unstoredPair;
    if (!pair) {
      const refreshToken = await storage.get(AUTH_REFRESH_KEY);
      if (!refreshToken || ended()) return NO_TOKEN;
      if (refreshToken === refusedToken) return REFUSED;
      const answer = await requestNewPair(refreshToken);
      if (ended()) return NO_TOKEN;
      if ('kind' in answer) {
        if (answer.kind === 'refused') refusedToken = refreshToken;
        return answer;
      }
      pair = unstoredPair = answer;
    }
    if (!(await storage.set(AUTH_TOKEN_KEY, pair.accessToken))) return failedPlainly();
    if (ended()) return NO_TOKEN;
    if (pair.refreshToken && !(await storage.set(AUTH_REFRESH_KEY, pair.refreshToken))) return failedPlainly();
    if (ended()) return NO_TOKEN;
    unstoredPair = null;
    return { kind: 'renewed', token: pair.accessToken };
  } catch (error) {
    return failed(error);
  }
}

/** One POST /auth/refresh at a time: whoever asks meanwhile gets the running attempt's outcome. */
export function refreshAttempt(): Promise<RefreshOutcome> {
  return sharedAttempt.join();
}

async function runSharedRefresh(): Promise<RefreshOutcome> {
  const generation = sessionGeneration;
  let outcome: RefreshOutcome = NO_TOKEN;
  for (let attemptNumber = 1; attemptNumber <= SHARED_REFRESH_ATTEMPTS; attemptNumber++) {
    if (!isCurrentSession(generation)) return NO_TOKEN;
    outcome = await refreshAttempt();
    if (outcome.kind !== 'failed') return outcome;
    if (attemptNumber < SHARED_REFRESH_ATTEMPTS) await waitMs(RETRY_STEP_MS * attemptNumber);
  }
  return outcome;
}

/**
 * The shared refresh: up to four attempts 5, 10 and 15 s apart, one run for every caller that asks
 * meanwhile. Its outcome is the last attempt's.
 */
export function renewAccessToken(): Promise<RefreshOutcome> {
  return sharedRefresh.join();
}

/** A new access token, or null when none can be had now. */
export async function refreshAccessToken(): Promise<string | null> {
  const outcome = await renewAccessToken();
  return outcome.kind === 'renewed' ? outcome.token : null;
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
