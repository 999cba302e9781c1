// The stand-in's sign-in book: browser sign-ins with their proof-key challenge, one-time codes,
// access tokens that expire, refresh tokens that rotate, and one-time codes for connections. A refresh token
// that is presented a second time after it was rotated revokes its whole family, as a careful
// service does, so a client that sends a rotated token twice loses its session.
import { createHash, randomBytes } from 'node:crypto';

export const ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
const CODE_TTL_MS = 10 * 60 * 1000;

export const LINK_SCHEMES = ['marlowick', 'marlowick-local', 'marlowick-dev'] as const;
export const SIGN_IN_PROVIDERS = ['google', 'microsoft', 'zoom'] as const;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
}

export interface SignIn {
  provider: string;
  protocol: string;
  sessionId: string;
  challenge: string;
  code: string;
  userId: string;
  ref: string | null;
  src: string | null;
  /** The link the service's callback page sends the browser to. */
  callbackUrl: string;
  issuedAt: number;
  redeemed: boolean;
}

export type AccessCheck = { userId: string } | { refused: 'expired' | 'unknown' };
export type ExchangeResult = { userId: string } | { refused: string };

interface AccessGrant {
  userId: string;
  family: string;
  expiresAt: number;
}

interface RefreshGrant {
  userId: string;
  family: string;
  rotated: boolean;
}

const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

/** The S256 proof-key challenge of a verifier. */
export function challengeOf(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

export class AuthBook {
  readonly signIns: SignIn[] = [];
  /** The protocol of the latest sign-in: the scheme the service sends later browser returns to. */
  lastProtocol: string = 'marlowick-dev';
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  private readonly revokedFamilies = new Set<string>();
  private readonly oneTimeCodes = new Map<string, { userId: string; purpose: string }>();

  constructor(
    private readonly clock: () => number = Date.now,
    private readonly accessTtlMs: number = ACCESS_TOKEN_TTL_MS,
  ) {}

  /** A new token family for a user, as a completed sign-in gets. */
  issue(userId: string): TokenPair {
    return this.grant(userId, token('fam'));
  }

  private grant(userId: string, family: string): TokenPair {
    const accessToken = token('at');
    const refreshToken = token('rt');
    this.access.set(accessToken, { userId, family, expiresAt: this.clock() + this.accessTtlMs });
    this.refresh.set(refreshToken, { userId, family, rotated: false });
    return { accessToken, refreshToken, expiresIn: Math.round(this.accessTtlMs / 1000) };
  }

  checkAccess(accessToken: string | null): AccessCheck {
    const grant = accessToken ? this.access.get(accessToken) : undefined;
    if (!grant || this.revokedFamilies.has(grant.family)) return { refused: 'unknown' };
    if (grant.expiresAt <= this.clock()) return { refused: 'expired' };
    return { userId: grant.userId };
  }

  /** Rotates a refresh token: the old one is spent, a reused one revokes its family. */
  rotate(refreshToken: string): TokenPair | null {
    const grant = this.refresh.get(refreshToken);
    if (!grant || this.revokedFamilies.has(grant.family)) return null;
    if (grant.rotated) {
      this.revokedFamilies.add(grant.family);
      return null;
    }
    grant.rotated = true;
    return this.grant(grant.userId, grant.family);
  }

  /** Sign-out: the refresh token's family ends. */
  revoke(refreshToken: string): void {
    const grant = this.refresh.get(refreshToken);
    if (grant) this.revokedFamilies.add(grant.family);
  }

  /** Every access token issued so far expires now; refresh tokens stay usable. */
  expireAccessTokens(): void {
    const now = this.clock();
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
  }

  /** Every session ends: no access or refresh token issued so far works any more. */
  revokeAll(): void {
    for (const grant of this.refresh.values()) this.revokedFamilies.add(grant.family);
  }

  /** What the sign-in page does: stamps the session and challenge onto a new one-time code. */
  startSignIn(entry: Omit<SignIn, 'code' | 'callbackUrl' | 'issuedAt' | 'redeemed'>): SignIn {
    const code = token('code');
    const query = new URLSearchParams({ code, session_id: entry.sessionId });
    const signIn: SignIn = {
      ...entry,
      code,
      callbackUrl: `${entry.protocol}://auth/callback?${query.toString()}`,
      issuedAt: this.clock(),
      redeemed: false,
    };
    this.signIns.push(signIn);
    this.lastProtocol = entry.protocol;
    return signIn;
  }

  /** The code exchange: the code once, within its lifetime, with its session and the matching verifier. */
  exchange(code: string, codeVerifier: string, sessionId: string): ExchangeResult {
    const signIn = this.signIns.find((entry) => entry.code === code);
    if (!signIn) return { refused: 'Invalid authorization code' };
    if (signIn.redeemed) return { refused: 'Authorization code already used' };
    if (this.clock() - signIn.issuedAt > CODE_TTL_MS) return { refused: 'Authorization code expired' };
    if (signIn.sessionId !== sessionId) return { refused: 'Session mismatch' };
    if (challengeOf(codeVerifier) !== signIn.challenge) return { refused: 'Code verifier does not match the challenge' };
    signIn.redeemed = true;
    return { userId: signIn.userId };
  }

  /** A one-time code that lets the browser finish a connection for the user: Slack, or a meeting platform. */
  issueCode(purpose: string, userId: string): string {
    const code = token('once');
    this.oneTimeCodes.set(code, { userId, purpose });
    return code;
  }

  /** The user of a one-time code of that purpose, which is spent by this call. */
  redeemCode(purpose: string, code: string): string | null {
    const entry = this.oneTimeCodes.get(code);
    if (!entry || entry.purpose !== purpose) return null;
    this.oneTimeCodes.delete(code);
    return entry.userId;
  }
}
