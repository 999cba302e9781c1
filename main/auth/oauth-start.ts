// The starts of browser sign-in (Google, Microsoft, Zoom) and of the Slack connection. Both open
// the service's own pages in the system browser; neither puts a secret into an address.
import type { BuildIdentity } from '../build/build-identity.ts';
import type { SignInPort, SignInProvider } from '../ipc/ipc-ports.ts';
import type { PkceSessions } from './pkce-sessions.ts';
import type { Platform } from '../platform/types.ts';
import type { ReferralBuffer } from '../shell-modules.ts';
import type { TokenStore } from '../stores/token-store.ts';

export const SLACK_NOT_AUTHENTICATED = 'Not authenticated — please sign in first';
export const SLACK_START_FAILED = 'Failed to initiate Slack OAuth — please try again';

export interface SignInStartDeps {
  platform: Pick<Platform, 'openExternal'>;
  build: Pick<BuildIdentity, 'apiUrl' | 'protocol'>;
  tokens: Pick<TokenStore, 'readAccessToken'>;
  sessions: PkceSessions;
  referral: ReferralBuffer;
}

/** The passed code, trimmed, when that leaves text; otherwise the code a referral link left. */
export function resolveRefCode(passed: string | null, referral: ReferralBuffer): string | null {
  const trimmed = passed?.trim();
  return trimmed ? trimmed : referral.consume();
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
      const address = buildOAuthStartUrl(deps, provider, resolveRefCode(referralCode, deps.referral), referralSource);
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
