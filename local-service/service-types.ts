// The shapes the stand-in's parts share: requests and replies, the route table, the request log and
// the service as tests steer it. A module of types alone, so the routes, the control API and the
// server import it without importing each other.
import type { SignIn, TokenPair } from './auth.ts';
import type { Fault } from './faults.ts';
import type { ServiceState, UserRecord } from './seed.ts';

export interface LoggedRequest {
  method: string;
  /** The path below /api/v1 as it arrived, percent-encoding kept. */
  path: string;
  /** The query as it arrived, with its "?", or empty. */
  search: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
  /** The status answered, once the answer has gone out; absent for a dropped connection. */
  status?: number;
}

export interface ApiRequest {
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: unknown;
  /** The stand-in's own address, for links it hands out. */
  serviceUrl: string;
}

export interface AuthedRequest extends ApiRequest {
  /** The user of the request's valid access token. */
  user: UserRecord;
}

export interface ApiReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A reply that is not JSON (text, CSV, HTML); its type goes in `headers`. */
  text?: string;
  /** A binary reply (an archive), sent byte for byte; its type goes in `headers`. */
  bytes?: Uint8Array;
}

export type PublicHandler = (request: ApiRequest, state: ServiceState) => ApiReply | Promise<ApiReply>;
export type ApiHandler = (request: AuthedRequest, state: ServiceState) => ApiReply | Promise<ApiReply>;

export interface RouteTable {
  /** An endpoint that needs a valid access token. */
  add(method: string, path: string, handler: ApiHandler): void;
  /** An endpoint that anyone may call. */
  addPublic(method: string, path: string, handler: PublicHandler): void;
}

/** The stand-in serves this machine only: test data and its control API must not reach the network. */

export interface StandInService {
  readonly url: string;
  readonly state: ServiceState;
  readonly requests: LoggedRequest[];
  reset(): void;
  addFault(fault: Fault): void;
  /** A signed-in session for a user, as a completed sign-in gives it. */
  issueTokens(userId?: string): TokenPair;
  /** Every access token issued so far is expired from now on; refresh tokens keep working. */
  expireAccessTokens(): void;
  /** Records a browser sign-in as the sign-in page does and returns its code and callback link. */
  registerSignIn(entry: { sessionId: string; challenge: string; provider?: string; protocol?: string; userId?: string }): SignIn;
  close(): Promise<void>;
}
