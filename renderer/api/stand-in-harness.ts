// Test support: a real stand-in service over loopback for the interface's own code, and an
// in-memory bridge with the shell's two stores and sign-in events. The stand-in is started through
// the launcher of the test run's global set-up (see local-service/test-launcher.ts).
import { afterAll, beforeAll, beforeEach, inject, vi } from 'vitest';
import { AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import type { AuthCallbackData, AuthConnectedEvent, AuthErrorEvent, DesktopBridge } from '../../shared/bridge-contract.ts';
import { API_BASE_URL } from './service-address.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    standInLauncher: string;
  }
}

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  /** Below /api/v1, percent-encoding kept. */
  path: string;
  /** The raw query with its "?", or empty. */
  search: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

export interface StandIn {
  readonly url: string;
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  requests(): Promise<LoggedRequest[]>;
  /** The logged requests of one method and path. */
  requestsTo(method: string, path: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  fault(fault: { method: string; path: string; status?: number; body?: unknown; delayMs?: number; drop?: boolean; times?: number }): Promise<void>;
  issueTokens(userId?: string): Promise<TokenPair>;
  expireAccessTokens(): Promise<void>;
  revokeTokens(): Promise<void>;
  close(): Promise<void>;
}

async function send<T>(url: string, method: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}`);
  return (await response.json()) as T;
}

export async function launchStandIn(): Promise<StandIn> {
  const launcher = inject('standInLauncher');
  if (!launcher) throw new Error('No stand-in launcher: the renderer tests need the global set-up local-service/test-launcher.ts');
  const { url } = await send<{ url: string }>(`${launcher}/services`, 'POST', {});
  const control = <T = unknown>(method: string, path: string, body?: unknown) => send<T>(`${url}/__control${path}`, method, body);
  const requests = () => control<LoggedRequest[]>('GET', '/requests');
  return {
    url,
    control,
    requests,
    requestsTo: async (method, path) => (await requests()).filter((r) => r.method === method && r.path === path),
    clearRequests: async () => void (await control('DELETE', '/requests')),
    reset: async () => void (await control('POST', '/reset')),
    fault: async (fault) => void (await control('POST', '/faults', fault)),
    issueTokens: (userId) => control<TokenPair>('POST', '/tokens', userId ? { userId } : {}),
    expireAccessTokens: async () => void (await control('POST', '/tokens/expire')),
    revokeTokens: async () => void (await control('POST', '/tokens/revoke')),
    close: async () => void (await send(`${launcher}/services?url=${encodeURIComponent(url)}`, 'DELETE')),
  };
}

/** Sends the interface's requests for the service to the stand-in instead. */
export function routeServiceTo(standIn: StandIn): void {
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const address = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    return realFetch(address.startsWith(API_BASE_URL) ? standIn.url + address.slice(API_BASE_URL.length) : address, init);
  });
}

type Listener<T> = (payload: T) => void;

export interface TestBridge {
  readonly secure: Map<string, string>;
  readonly profile: Map<string, string>;
  /** What the secure store answers to a write: false plays a store that cannot keep the value. */
  secureWritesSucceed: boolean;
  emitAuthCallback(data: AuthCallbackData): void;
  emitAuthError(event: AuthErrorEvent): void;
  emitAuthConnected(event: AuthConnectedEvent): void;
  uninstall(): void;
}

function memoryStore(values: Map<string, string>, writes: () => boolean) {
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: string) => {
      if (!writes()) return false;
      values.set(key, value);
      return true;
    },
    delete: async (key: string) => values.delete(key),
    clear: async () => (values.clear(), true),
  };
}

/** Installs a bridge whose stores live in memory and whose sign-in events the test raises. */
export function installTestBridge(): TestBridge {
  const listeners = { callback: new Set<Listener<AuthCallbackData>>(), error: new Set<Listener<AuthErrorEvent>>(), connected: new Set<Listener<AuthConnectedEvent>>() };
  const subscribe = <T>(set: Set<Listener<T>>) => (listener: Listener<T>) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  const bridge: TestBridge = {
    secure: new Map(),
    profile: new Map(),
    secureWritesSucceed: true,
    emitAuthCallback: (data) => listeners.callback.forEach((listener) => listener(data)),
    emitAuthError: (event) => listeners.error.forEach((listener) => listener(event)),
    emitAuthConnected: (event) => listeners.connected.forEach((listener) => listener(event)),
    uninstall: () => delete (window as { desktop?: unknown }).desktop,
  };
  const desktop: Partial<DesktopBridge> = {
    secureStorage: memoryStore(bridge.secure, () => bridge.secureWritesSucceed),
    profileStore: memoryStore(bridge.profile, () => true),
    onAuthCallback: subscribe(listeners.callback),
    onAuthError: subscribe(listeners.error),
    onAuthConnected: subscribe(listeners.connected),
    referral: { getPendingCode: async () => null, clearPendingCode: async () => true },
    openExternal: vi.fn(async () => undefined),
  };
  (window as { desktop?: unknown }).desktop = desktop;
  return bridge;
}

export interface StandInSession {
  readonly standIn: StandIn;
  readonly bridge: TestBridge;
  /** The access token in the bridge's store; empty when the session starts signed out. */
  readonly token: string;
}

/**
 * One stand-in for the test file, reset before each test, with a fresh in-memory bridge whose
 * store holds the seed user's access token (none when `signedIn` is false).
 */
export function standInSession(signedIn = true): StandInSession {
  let standIn: StandIn | undefined;
  let bridge: TestBridge | undefined;
  let token = '';
  beforeAll(async () => {
    standIn = await launchStandIn();
    routeServiceTo(standIn);
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await standIn!.reset();
    bridge?.uninstall();
    bridge = installTestBridge();
    token = signedIn ? (await standIn!.issueTokens()).accessToken : '';
    if (token) bridge.secure.set(AUTH_TOKEN_KEY, token);
  });
  return {
    get standIn() {
      return standIn!;
    },
    get bridge() {
      return bridge!;
    },
    get token() {
      return token;
    },
  };
}
