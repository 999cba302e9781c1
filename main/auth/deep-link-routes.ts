// What a link of the build's scheme asks for, decided without touching the window or the
// sessions. Links come from the browser, e-mails and any web page, so every value read here is
// untrusted.
import type { AuthConnectedEvent, AuthErrorEvent } from '../../shared/bridge-contract.ts';

export type DeepLinkAction =
  | { kind: 'sign-in-return'; code: string; sessionId: string }
  | { kind: 'auth-error'; event: AuthErrorEvent }
  | { kind: 'connected'; event: AuthConnectedEvent }
  | { kind: 'settings'; route: string; params: string }
  | { kind: 'navigate'; route: string }
  | { kind: 'referral'; code: string }
  | { kind: 'none' };

export const MISSING_CODE: AuthErrorEvent = { error: 'missing_code', message: 'No authorization code received' };
export const MISSING_SESSION: AuthErrorEvent = { error: 'missing_session', message: 'OAuth session id missing from callback' };
export const UNKNOWN_SESSION: AuthErrorEvent = {
  error: 'unknown_session',
  message: 'OAuth session not recognised. Please sign in again from this app.',
};

/** The most of an error text from a link that reaches the interface. */
export const LINK_TEXT_LIMIT = 300;

/** The longest query of a settings link, "?" included, that the settings route receives. */
export const SETTINGS_QUERY_LIMIT = 2048;

const REFERRAL_CODE = /^[A-Za-z0-9_-]{3,32}$/;
/** A provider's name as the service writes it; anything else counts as no provider. */
const PROVIDER_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const MARKUP_TAG = /<[^>]*>/g;
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028-\u202e\u2066-\u2069\ufeff]/g;

/** The first argument that is a link of the scheme; the scheme is compared without regard to case. */
export function findSchemeLink(argv: readonly string[], protocol: string): string | null {
  const prefix = `${protocol.toLowerCase()}://`;
  return argv.find((arg) => arg.slice(0, prefix.length).toLowerCase() === prefix) ?? null;
}

/** Host and path joined, decoded, in lower case, with single slashes and no slash at the end. */
export function normaliseLinkPath(url: URL): string {
  return decodeURIComponent(url.host + url.pathname)
    .toLowerCase()
    .replace(/\/+/g, '/')
    .replace(/\/$/, '');
}

/**
 * Text from an outside page as plain text: no markup, no control or direction characters, single
 * spaces, at most `LINK_TEXT_LIMIT` characters; the fallback when nothing is left.
 */
export function linkText(value: string | null, fallback: string): string {
  const plain = (value ?? '').replace(MARKUP_TAG, ' ').replace(CONTROL_CHARACTERS, ' ').replace(/\s+/g, ' ').trim();
  if (!plain) return fallback;
  return Array.from(plain).slice(0, LINK_TEXT_LIMIT).join('').trimEnd();
}

function signInReturn(query: URLSearchParams): DeepLinkAction {
  const code = query.get('code');
  if (!code) return { kind: 'auth-error', event: MISSING_CODE };
  const sessionId = query.get('session_id');
  if (!sessionId) return { kind: 'auth-error', event: MISSING_SESSION };
  return { kind: 'sign-in-return', code, sessionId };
}

/** The action of a link already known to be of this copy's scheme; a malformed escape throws. */
export function routeDeepLink(url: URL): DeepLinkAction {
  const query = url.searchParams;
  switch (normaliseLinkPath(url)) {
    case 'auth/callback':
      return signInReturn(query);
    case 'auth/connected': {
      const provider = query.get('provider');
      const event = { provider: provider !== null && PROVIDER_NAME.test(provider) ? provider : null, success: query.get('success') === 'true' };
      return { kind: 'connected', event };
    }
    case 'auth/error':
      return {
        kind: 'auth-error',
        event: { error: linkText(query.get('error'), 'unknown'), message: linkText(query.get('message'), 'Unknown error') },
      };
    case 'settings': {
      // An over-long query is dropped: the link still opens the settings.
      const params = url.search.length <= SETTINGS_QUERY_LIMIT ? url.search : '';
      return { kind: 'settings', route: `/settings${params}`, params };
    }
    case 'settings/byoai':
      return { kind: 'navigate', route: '/byoai-setup' };
    case 'referral': {
      const code = query.get('code');
      return code !== null && REFERRAL_CODE.test(code) ? { kind: 'referral', code } : { kind: 'none' };
    }
    default:
      return { kind: 'none' };
  }
}
