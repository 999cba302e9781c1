// Proof-key sessions of the browser sign-ins this copy started. The verifier stays in memory and
// is only ever sent to the code exchange, so a sign-in link crafted elsewhere cannot be redeemed here.
import { createHash, randomBytes } from 'node:crypto';

export const OAUTH_SESSION_TTL_MS = 15 * 60 * 1000;

const SESSION_ID_BYTES = 18;
const VERIFIER_BYTES = 32;

export interface ClientPkce {
  sessionId: string;
  codeVerifier: string;
  codeChallenge: string;
}

interface PkceSession {
  codeVerifier: string;
  createdAt: number;
}

export interface PkceSessions {
  /** Makes a new session and keeps its verifier. */
  generateClientPkce(): ClientPkce;
  /** The verifier of a stored, unexpired session, which is forgotten at once; null otherwise. */
  consumeClientPkceSession(sessionId: string): string | null;
  /** This copy issued the id and consumed it within the session lifetime. */
  wasPkceSessionConsumed(sessionId: string): boolean;
  pruneExpiredPkceSessions(): void;
}

/** The S256 challenge of a verifier: unpadded base64url of its SHA-256 digest. */
export function s256Challenge(codeVerifier: string): string {
  return createHash('sha256').update(codeVerifier).digest('base64url');
}

export function createPkceSessions(now: () => number = () => Date.now()): PkceSessions {
  const sessions = new Map<string, PkceSession>();
  const consumed = new Map<string, number>();

  function pruneExpiredPkceSessions(): void {
    const cutoff = now() - OAUTH_SESSION_TTL_MS;
    for (const [id, session] of sessions) if (session.createdAt < cutoff) sessions.delete(id);
    for (const [id, consumedAt] of consumed) if (consumedAt < cutoff) consumed.delete(id);
  }

  return {
    generateClientPkce() {
      const sessionId = randomBytes(SESSION_ID_BYTES).toString('base64url');
      const codeVerifier = randomBytes(VERIFIER_BYTES).toString('base64url');
      const codeChallenge = s256Challenge(codeVerifier);
      pruneExpiredPkceSessions();
      sessions.set(sessionId, { codeVerifier, createdAt: now() });
      return { sessionId, codeVerifier, codeChallenge };
    },

    consumeClientPkceSession(sessionId) {
      pruneExpiredPkceSessions();
      const session = sessions.get(sessionId);
      if (!session) return null;
      // Consumed whatever the exchange brings: a verifier is never offered twice.
      sessions.delete(sessionId);
      consumed.set(sessionId, now());
      return session.codeVerifier;
    },

    wasPkceSessionConsumed(sessionId) {
      pruneExpiredPkceSessions();
      return consumed.has(sessionId);
    },

    pruneExpiredPkceSessions,
  };
}
