// Sign-in in the shell, as start-up brings it up: the proof-key sessions shared by the sign-in
// starts and the link handling that redeems their returns.
import { exchangeAuthCode, EXCHANGE_TIMEOUT_MS } from './auth-exchange.ts';
import { createDeepLinkHandler } from './deep-link.ts';
import { createSignInStarts } from './oauth-start.ts';
import { createPkceSessions } from './pkce-sessions.ts';
import type { ReferralBuffer, ShellContext, SignInModules } from '../shell-modules.ts';

export { findSchemeLink } from './deep-link-routes.ts';

export interface SignInOptions {
  /** The code exchange's time limit. */
  exchangeTimeoutMs?: number;
}

export function createSignIn(context: ShellContext, referral: ReferralBuffer, options: SignInOptions = {}): SignInModules {
  const { build } = context;
  const sessions = createPkceSessions();
  const timeoutMs = options.exchangeTimeoutMs ?? EXCHANGE_TIMEOUT_MS;
  return {
    signIn: createSignInStarts({ platform: context.platform, build, tokens: context.tokens, sessions }),
    deepLinks: createDeepLinkHandler({
      build,
      windowManager: () => context.windowManager(),
      sessions,
      referral,
      exchange: (request) => exchangeAuthCode(request, { apiUrl: build.apiUrl, timeoutMs }),
    }),
  };
}
