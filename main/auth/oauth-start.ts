// The starts of browser sign-in (Google, Microsoft, Zoom) and of the Slack connection. Both open
// the service's own pages in the system browser; neither puts a secret into an address.
import type { BuildIdentity } from '../build/build-identity.ts';
import type { SignInPort, SignInProvider } from '../ipc/ipc-ports.ts';
import type { PkceSessions } from './pkce-sessions.ts';
import type { Platform } from '../platform/types.ts';
import type { TokenStore } from '../stores/token-store.ts';

export const SLACK_NOT_AUTHENTICATED = 'Not authenticated — please sign in first';
export const SLACK_START_FAILED = 'Failed to initiate Slack OAuth — please try again';

/** The longest referral code a sign-in carries, in characters; a referral link's code has at most 32. */
export const MAX_REFERRAL_CODE_LENGTH = 64;
/** The longest referral source a sign-in carries, in characters. */
export const MAX_REFERRAL_SOURCE_LENGTH = 64;

export interface SignInStartDeps {
  platform: Pick<Platform, 'openExternal'>;
  build: Pick<BuildIdentity, 'apiUrl' | 'protocol'>;
  tokens: Pick<TokenStore, 'readAccessToken'>;
  sessions: PkceSessions;
}

/**
 * The passed code, trimmed, when that leaves text within the cap; otherwise none. A code buffered
 * from a referral link rides along only when the page passes it: the sign-in screen shows it in its
 * field, so the user sees what is sent, and a link opened by any web page cannot attach itself.
 */
export function resolveRefCode(passed: string | null): string | null {
  const trimmed = passed?.trim();
  return trimmed && trimmed.length <= MAX_REFERRAL_CODE_LENGTH ? trimmed : null;
}

/** The passed source within the cap; otherwise none. */
export function resolveRefSource(passed: string | null): string | null {
  return passed && passed.length <= MAX_REFERRAL_SOURCE_LENGTH ? passed : null;
}

/** Makes a new proof-key session and gives the service's sign-in address for it. */
export function buildOAuthStartUrl(
  deps: Pick<SignInStartDeps, 'build' | 'sessions'>,
  provider: SignInProvider,
  referralCode: string | null,
  referralSource: string | null,
): string {
  const { sessionId, codeChallenge } = deps.sessions.generateClientPkce();
  const query = new URLSearchParams({ protocol: deps.build.protocol, client_challenge: codeChallenge, session_id: sessionId });
  if (referralCode) query.set('ref', referralCode);
  if (referralSource) query.set('src', referralSource);
  return `${deps.build.apiUrl}/api/v1/auth/${provider}?${query.toString()}`;
}

function slackCodeOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { code } = reply as { code?: unknown };
  return typeof code === 'string' && code !== '' ? code : null;
}

export function createSignInStarts(deps: SignInStartDeps): SignInPort {
  const { platform, build } = deps;
  return {
    async startProvider(provider, referralCode, referralSource) {
      const address = buildOAuthStartUrl(deps, provider, resolveRefCode(referralCode), resolveRefSource(referralSource));
      // The shell built this address from its own service address: no link policy applies.
      await platform.openExternal(address);
    },

    async startSlack() {
      const token = await deps.tokens.readAccessToken();
      if (!token) throw new Error(SLACK_NOT_AUTHENTICATED);
      const response = await fetch(`${build.apiUrl}/api/v1/auth/slack/code`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      });
      if (!response.ok) throw new Error(SLACK_START_FAILED);
      // The code goes into the address so that the access token never has to.
      const code = slackCodeOf(await response.json());
      if (!code) throw new Error(SLACK_START_FAILED);
      await platform.openExternal(`${build.apiUrl}/api/v1/auth/slack?code=${encodeURIComponent(code)}`);
    },
  };
}
