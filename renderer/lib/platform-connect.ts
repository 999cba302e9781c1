// Connecting a meeting-platform account to the signed-in user, for every screen that offers it:
// the service hands out the provider's sign-in page, the system browser opens it, and the outcome
// comes back only as the refreshed user (the shell's connected event, or the window's focus).
import { apiRequest } from '../api/client.ts';
import { optionalBool, optionalText, readReply, record, type Read } from '../api/read.ts';
import { getDesktopBridge } from './desktop.ts';

/** The accounts the service stores in a user's `connectedPlatforms`. */
export type PlatformAccountProvider = 'zoom' | 'microsoft' | 'google';

/** The reply of POST /auth/connect/<provider>; other fields are not read. */
export const ConnectResultSchema = record('ConnectResult', {
  /** The account is linked now: nothing is left to do in a browser. */
  connected: optionalBool(),
  /** The provider's sign-in page. */
  url: optionalText(),
});
export type ConnectResult = Read<typeof ConnectResultSchema>;

/** The shell would not open the sign-in page (an address it does not allow, or no browser). */
export class SignInPageNotOpened extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'SignInPageNotOpened';
  }
}

/**
 * `connected`: linked at once; `opened`: the sign-in page is open in the system browser;
 * `no-link`: the service gave neither.
 */
export type ConnectOutcome = 'connected' | 'opened' | 'no-link';

/** POST /auth/connect/<provider> with the session's token, no body; an empty reply reads as neither linked nor a page. */
export async function requestPlatformConnect(provider: PlatformAccountProvider, token: string): Promise<ConnectResult> {
  const reply = await apiRequest(`/auth/connect/${provider}`, token, { method: 'POST' });
  return readReply('ConnectResult', ConnectResultSchema, reply ?? {});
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
 * The whole exchange. Fails with the service's `ApiError` (an unreadable reply among them), the
 * session-expired error, a dropped connection, or `SignInPageNotOpened` for the shell's refusal.
 */
export async function connectPlatformAccount(provider: PlatformAccountProvider, token: string): Promise<ConnectOutcome> {
  const reply = await requestPlatformConnect(provider, token);
  if (reply.connected === true) return 'connected';
  if (reply.url) {
    try {
      await openInSystemBrowser(reply.url);
    } catch (error) {
      throw new SignInPageNotOpened(error);
    }
    return 'opened';
  }
  return 'no-link';
}
