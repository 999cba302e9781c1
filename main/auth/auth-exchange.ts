// Trades the one-time code of a sign-in return, with the proof-key verifier of the sign-in this
// copy started, for the session's tokens. Every way it can end is an outcome, never a throw.
import type { AuthCallbackData, AuthErrorEvent } from '../../shared/bridge-contract.ts';

/** Long enough for a slow service, short enough that the sign-in screen does not wait forever. */
export const EXCHANGE_TIMEOUT_MS = 30_000;

export const EXCHANGE_REFUSED: AuthErrorEvent = { error: 'exchange_failed', message: 'Failed to exchange authorization code' };
export const EXCHANGE_UNREACHABLE: AuthErrorEvent = {
  error: 'exchange_failed',
  message: 'Failed to connect to authentication server',
};

export interface AuthExchangeRequest {
  code: string;
  codeVerifier: string;
  sessionId: string;
}

export type ExchangeOutcome = { ok: true; data: AuthCallbackData } | { ok: false; error: AuthErrorEvent };

export interface ExchangeOptions {
  apiUrl: string;
  timeoutMs?: number;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The sign-in event of a reply, or null when the reply carries no usable access token. */
export function callbackDataOf(reply: unknown): AuthCallbackData | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { accessToken, refreshToken, expiresIn, user } = reply as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  const fields = typeof user === 'object' && user !== null ? (user as Record<string, unknown>) : {};
  return {
    accessToken,
    refreshToken: textOrNull(refreshToken) ?? '',
    expiresIn,
    userId: textOrNull(fields.id),
    email: textOrNull(fields.email),
    name: textOrNull(fields.name),
  };
}

export async function exchangeAuthCode(request: AuthExchangeRequest, options: ExchangeOptions): Promise<ExchangeOutcome> {
  const body: AuthExchangeRequest = { code: request.code, codeVerifier: request.codeVerifier, sessionId: request.sessionId };
  try {
    // The limit covers the reply's body too: a service that stalls mid-reply still ends here.
    const response = await fetch(`${options.apiUrl}/api/v1/auth/exchange`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(options.timeoutMs ?? EXCHANGE_TIMEOUT_MS),
    });
    if (!response.ok) return { ok: false, error: EXCHANGE_REFUSED };
    const data = callbackDataOf(await response.json());
    return data ? { ok: true, data } : { ok: false, error: EXCHANGE_REFUSED };
  } catch (error) {
    console.error('[Deep Link] Code exchange failed:', error);
    return { ok: false, error: EXCHANGE_UNREACHABLE };
  }
}
