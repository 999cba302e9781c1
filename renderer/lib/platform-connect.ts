// Connecting a meeting-platform account to the signed-in user, for every screen that offers it:
// the service hands out the provider's sign-in page, the system browser opens it, and the outcome
// comes back only as the refreshed user (the shell's connected event, or the window's focus).
import { apiRequest } from '../api/client.ts';
import { getDesktopBridge } from './desktop.ts';

/** The accounts the service stores in a user's `connectedPlatforms`. */
export type PlatformAccountProvider = 'zoom' | 'microsoft' | 'google';

/** The reply of POST /auth/connect/<provider>; other fields are not read. */
export interface ConnectResult {
  /** The account is linked now: nothing is left to do in a browser. */
  connected?: boolean | null;
  /** The provider's sign-in page. */
  url?: string | null;
}

/**
 * `connected`: linked at once; `opened`: the sign-in page is open in the system browser;
 * `no-link`: the service gave neither.
 */
export type ConnectOutcome = 'connected' | 'opened' | 'no-link';

/** POST /auth/connect/<provider> with the session's token, no body. */
export function requestPlatformConnect(provider: PlatformAccountProvider, token: string): Promise<ConnectResult | undefined> {
  return apiRequest<ConnectResult | undefined>(`/auth/connect/${provider}`, token, { method: 'POST' });
}

/** Resolves once the shell accepted the address; rejects with its refusal. */
async function openInSystemBrowser(url: string): Promise<void> {
  const bridge = getDesktopBridge();
  if (bridge?.openExternal) {
    await bridge.openExternal(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

/**
 * The whole exchange. Fails with the service's `ApiError`, the session-expired error, or the
 * shell's refusal of the address.
 */
export async function connectPlatformAccount(provider: PlatformAccountProvider, token: string): Promise<ConnectOutcome> {
  const reply = await requestPlatformConnect(provider, token);
  if (reply?.connected === true) return 'connected';
  if (typeof reply?.url === 'string' && reply.url !== '') {
    await openInSystemBrowser(reply.url);
    return 'opened';
  }
  return 'no-link';
}
