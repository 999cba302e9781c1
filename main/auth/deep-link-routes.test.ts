/*
 * Exercises the link functions directly, with no window, session store or network. Link strings
 * are parsed with `new URL` and passed to `routeDeepLink`, whose returned action is compared with
 * the expected one; `linkText` and `findSchemeLink` are called on plain values. No state is shared
 * between cases, so their order does not matter. The tables pair accepted spellings with near
 * misses, which fixes where each rule starts and stops.
 */
import { describe, expect, it } from 'vitest';
import { findSchemeLink, LINK_TEXT_LIMIT, linkText, routeDeepLink, SETTINGS_QUERY_LIMIT } from './deep-link-routes.ts';

const route = (link: string) => routeDeepLink(new URL(link));

describe('routeDeepLink', () => {
  // The path is decoded before slashes are collapsed and trimmed, so an escaped slash counts as a
  // real one: `auth%2Fcallback` has no pathname, yet its host decodes to `auth/callback`, and
  // `callback%2F` loses its final slash.
  it.each([
    'marlowick://auth/callback?code=c1&session_id=s1',
    'marlowick://AUTH/Callback?code=c1&session_id=s1',
    'marlowick://auth//callback/?code=c1&session_id=s1',
    'marlowick://auth%2Fcallback?code=c1&session_id=s1',
    'marlowick://auth/callback%2F?code=c1&session_id=s1',
  ])('reads %s as a sign-in return', (link) => {
    expect(route(link)).toEqual({ kind: 'sign-in-return', code: 'c1', sessionId: 's1' });
  });

  // An empty value counts as absent. The code is checked before the session, so the first link,
  // which lacks both, reports `missing_code`.
  it.each([
    ['marlowick://auth/callback', 'missing_code'],
    ['marlowick://auth/callback?code=&session_id=s1', 'missing_code'],
    ['marlowick://auth/callback?code=c1', 'missing_session'],
    ['marlowick://auth/callback?code=c1&session_id=', 'missing_session'],
  ])('refuses the incomplete return %s with %s', (link, error) => {
    expect(route(link)).toMatchObject({ kind: 'auth-error', event: { error } });
  });

  // Lower-casing applies to the path alone. `CODE` leaves `get('code')` null, so the session id
  // that is present does not help.
  it('matches query keys exactly as written', () => {
    expect(route('marlowick://auth/callback?CODE=c1&session_id=s1')).toMatchObject({ event: { error: 'missing_code' } });
  });

  // Three slashes give an empty host, so the joined path is `/auth/callback`. Just the trailing
  // slash is stripped, and the leading one prevents a match.
  it.each([
    ['marlowick:///auth/callback?code=c1&session_id=s1'],
    ['marlowick://auth/callbacks?code=c1&session_id=s1'],
    ['marlowick://somewhere-else'],
  ])('does nothing for the path of %s', (link) => {
    expect(route(link)).toEqual({ kind: 'none' });
  });

  // `new URL` accepts this host; `decodeURIComponent` is what throws. The deep-link handler relies
  // on its own try/catch to turn that into a log line.
  it('fails on a malformed escape', () => {
    expect(() => route('marlowick://auth%E0%A4%A/callback')).toThrow(URIError);
  });

  // Success needs the exact text `true`. A provider that fails its pattern becomes null, but the
  // event is still delivered with its success flag.
  it.each([
    ['marlowick://auth/connected?provider=zoom&success=true', { provider: 'zoom', success: true }],
    ['marlowick://auth/connected?provider=zoom&success=TRUE', { provider: 'zoom', success: false }],
    ['marlowick://auth/connected?provider=zoom&success=1', { provider: 'zoom', success: false }],
    ['marlowick://auth/connected?success=', { provider: null, success: false }],
    ['marlowick://auth/connected?provider=%3Cb%3Ezoom&success=true', { provider: null, success: true }],
    ['marlowick://auth/connected?provider=&success=true', { provider: null, success: true }],
  ])('reads %s as an account-connected event', (link, event) => {
    expect(route(link)).toEqual({ kind: 'connected', event });
  });

  // In the `img` row the tags become spaces, then the line breaks and the direction character do
  // too, and the run of spaces collapses to give `Click here`. The `script` row leaves nothing but
  // spaces, so the fallback applies.
  it.each([
    ['marlowick://auth/error', { error: 'unknown', message: 'Unknown error' }],
    ['marlowick://auth/error?error=&message=', { error: 'unknown', message: 'Unknown error' }],
    ['marlowick://auth/error?error=access_denied&message=You+declined', { error: 'access_denied', message: 'You declined' }],
    [
      'marlowick://auth/error?error=x&message=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3EClick%0A%0D%E2%80%AEhere%3C%2Fb%3E',
      { error: 'x', message: 'Click here' },
    ],
    ['marlowick://auth/error?message=%3Cscript%3E%3C%2Fscript%3E', { error: 'unknown', message: 'Unknown error' }],
  ])('reads %s as a sign-in error', (link, event) => {
    expect(route(link)).toEqual({ kind: 'auth-error', event });
  });

  // The query is forwarded as written: `%20` stays escaped while the host's case and slash are
  // normalised.
  it.each([
    ['marlowick://settings', '/settings'],
    ['marlowick://settings?slack=connected', '/settings?slack=connected'],
    ['marlowick://Settings/?tab=integrations&x=%20', '/settings?tab=integrations&x=%20'],
  ])('forwards %s to the settings route %s', (link, target) => {
    expect(route(link)).toMatchObject({ kind: 'settings', route: target });
  });

  it('caps what a link hands on: a settings query over 2 KB and a provider of more than 64 characters are dropped', () => {
    // `?x=` takes three characters, so the result is exactly `length` long, counting the question
    // mark as the limit does.
    const query = (length: number) => `?x=${'q'.repeat(length - 3)}`;
    expect(route(`marlowick://settings${query(SETTINGS_QUERY_LIMIT)}`)).toMatchObject({ route: `/settings${query(SETTINGS_QUERY_LIMIT)}` });
    expect(route(`marlowick://settings${query(SETTINGS_QUERY_LIMIT + 1)}`)).toEqual({ kind: 'settings', route: '/settings', params: '' });
    const connected = (provider: string) => route(`marlowick://auth/connected?provider=${provider}&success=true`);
    expect(connected('p'.repeat(64))).toMatchObject({ event: { provider: 'p'.repeat(64), success: true } });
    expect(connected('p'.repeat(65))).toEqual({ kind: 'connected', event: { provider: null, success: true } });
  });

  it.each(['marlowick://settings/byoai', 'marlowick://settings/byoai/', 'marlowick://SETTINGS/BYOAI?x=1'])(
    'sends %s to the own-key setup',
    (link) => {
      expect(route(link)).toEqual({ kind: 'navigate', route: '/byoai-setup' });
    },
  );

  it.each([
    ['abc', true],
    ['A'.repeat(32), true],
    ['Ref_code-9', true],
    ['ab', false],
    ['A'.repeat(33), false],
    ['ab%20c', false],
    ['ab+c', false],
    ['ab.c', false],
    ['', false],
  ])('takes the referral code %s: %s', (code, valid) => {
    // Decoded as the router decodes it: `ab%20c` and `ab+c` both become `ab c`, which the pattern
    // rejects for its space.
    const decoded = new URLSearchParams(`code=${code}`).get('code');
    expect(route(`marlowick://referral?code=${code}`)).toEqual(valid ? { kind: 'referral', code: decoded } : { kind: 'none' });
  });
});

describe('linkText', () => {
  it('keeps at most the limit of characters without splitting a character', () => {
    // 299 letters and two emoji make 301 characters, so one emoji must go. Cutting by UTF-16 units
    // at 300 would keep half of the first emoji.
    const text = linkText('é'.repeat(LINK_TEXT_LIMIT - 1) + '😀😀', 'fallback');
    expect(Array.from(text)).toHaveLength(LINK_TEXT_LIMIT);
    expect(text.endsWith('😀')).toBe(true);
  });
});

describe('findSchemeLink', () => {
  it.each([
    [['app', '--flag', 'marlowick://auth/callback?a=1', 'marlowick://second'], 'marlowick://auth/callback?a=1'],
    [['app', 'MARLOWICK://auth/callback'], 'MARLOWICK://auth/callback'],
    [['app', 'Marlowick://referral?code=abc'], 'Marlowick://referral?code=abc'],
    [['app', 'marlowick-dev://auth/callback'], null],
    [['app', 'marlowick:auth/callback', 'xmarlowick://x'], null],
  ])('finds in %j the link %s', (argv, expected) => {
    expect(findSchemeLink(argv, 'marlowick')).toBe(expected);
  });
});
