/*
 * Checks the life of a proof-key session: created, consumed once, remembered as consumed, then
 * forgotten. Each test builds its own store over a clock it moves by hand, so expiry is tested to
 * the millisecond without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createPkceSessions, OAUTH_SESSION_TTL_MS, s256Challenge } from './pkce-sessions.ts';

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function withClock() {
  // An object rather than a number, because the store calls the closure again on each operation
  // and so sees later changes to `now`.
  const clock = { now: 1_000_000 };
  return { clock, sessions: createPkceSessions(() => clock.now) };
}

describe('proof-key sessions', () => {
  // The lengths follow from unpadded base64url: 18 random bytes give 24 characters and 32 give 43.
  it('makes a 24-character session id and a 43-character verifier with its S256 challenge', () => {
    const { sessions } = withClock();
    const first = sessions.generateClientPkce();
    const second = sessions.generateClientPkce();
    for (const pkce of [first, second]) {
      expect(pkce.sessionId).toMatch(BASE64URL);
      expect(pkce.sessionId).toHaveLength(24);
      expect(pkce.codeVerifier).toMatch(BASE64URL);
      expect(pkce.codeVerifier).toHaveLength(43);
      expect(pkce.codeChallenge).toBe(s256Challenge(pkce.codeVerifier));
    }
    expect(second.sessionId).not.toBe(first.sessionId);
    expect(second.codeVerifier).not.toBe(first.codeVerifier);
  });

  // A fixed pair tests the hash and its encoding independently; the test above compares
  // `s256Challenge` only with itself.
  it('computes the S256 challenge of the published example', () => {
    expect(s256Challenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('hands a verifier out once and remembers the consumed id for the session lifetime', () => {
    const { clock, sessions } = withClock();
    const { sessionId, codeVerifier } = sessions.generateClientPkce();
    expect(sessions.wasPkceSessionConsumed(sessionId)).toBe(false);
    expect(sessions.consumeClientPkceSession(sessionId)).toBe(codeVerifier);
    expect(sessions.consumeClientPkceSession(sessionId)).toBeNull();
    // At exactly the lifetime the cutoff equals the time of consumption, and pruning removes only
    // older entries; one more millisecond drops the id.
    clock.now += OAUTH_SESSION_TTL_MS;
    expect(sessions.wasPkceSessionConsumed(sessionId)).toBe(true);
    clock.now += 1;
    expect(sessions.wasPkceSessionConsumed(sessionId)).toBe(false);
  });

  it.each([
    ['exactly 15 minutes old', 0, true],
    ['15 minutes and 1 ms old', 1, false],
  ])('a session %s is consumable: %s', (_label, extraMs, consumable) => {
    const { clock, sessions } = withClock();
    const { sessionId, codeVerifier } = sessions.generateClientPkce();
    clock.now += OAUTH_SESSION_TTL_MS + extraMs;
    expect(sessions.consumeClientPkceSession(sessionId)).toBe(consumable ? codeVerifier : null);
    // An expired session is pruned before the lookup, so the failed attempt does not record it as
    // consumed.
    expect(sessions.wasPkceSessionConsumed(sessionId)).toBe(consumable);
  });

  it('keeps two open sessions apart and refuses ids it never issued', () => {
    const { sessions } = withClock();
    const google = sessions.generateClientPkce();
    const microsoft = sessions.generateClientPkce();
    expect(sessions.consumeClientPkceSession('never-issued')).toBeNull();
    // Asking for an unknown id must not mark it consumed, since the link handler silently ignores
    // consumed ids but reports unknown ones as an error.
    expect(sessions.wasPkceSessionConsumed('never-issued')).toBe(false);
    expect(sessions.consumeClientPkceSession(microsoft.sessionId)).toBe(microsoft.codeVerifier);
    expect(sessions.consumeClientPkceSession(google.sessionId)).toBe(google.codeVerifier);
  });
});
