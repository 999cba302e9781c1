// The one client of the service's REST API: addresses, the desktop client's headers, failures as
// `ApiError`, and one shared token refresh for every caller that meets a 401.
import { AUTH_REFRESH_KEY, AUTH_TOKEN_KEY } from '../../shared/auth-storage-keys.ts';
import { getDesktopBridge } from '../desktop.ts';
import { i18nInstance } from '../i18n/instance.ts';

export const API_BASE_URL: string = __API_BASE_URL__;
export const CLIENT_INSTANCE_ID: string = crypto.randomUUID();

const REFRESH_ATTEMPTS = 4;
const REFRESH_RETRY_STEP_MS = 5_000;

export class ApiError extends Error {
  override readonly name = 'ApiError';
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export type RequestOptions = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

let sessionExpiredHandler: (() => void) | null = null;
let refreshInFlight: Promise<string | null> | null = null;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

export function apiUrl(path: string): string {
  return `${API_BASE_URL}/api/v1${path}`;
}

export function timeZoneHeader(): Record<string, string> {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone ? { 'X-Time-Zone': zone } : {};
  } catch {
    return {};
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function authenticatedHeaders(token: string, options: RequestOptions, json: boolean): Record<string, string> {
  return {
    ...(json && !isFormData(options.body) ? { 'Content-Type': 'application/json' } : {}),
    'X-Electron-App': CLIENT_INSTANCE_ID,
    ...timeZoneHeader(),
    ...options.headers,
    Authorization: `Bearer ${token}`,
  };
}

export async function toApiError(response: Response): Promise<ApiError> {
  let message = '';
  let code: string | undefined;
  try {
    const body = (await response.json()) as { message?: unknown; code?: unknown } | null;
    if (Array.isArray(body?.message)) message = body.message.join(', ');
    else if (typeof body?.message === 'string') message = body.message;
    if (typeof body?.code === 'string') code = body.code;
  } catch {
    // An unreadable body leaves the generic message.
  }
  return new ApiError(response.status, message || i18nInstance.t('apiError.generic', { status: response.status }), code);
}

/** Sends an authenticated request; a 401 gets one shared refresh and one repeat. */
async function sendWithRefresh(path: string, token: string, options: RequestOptions, json: boolean): Promise<Response> {
  const send = (bearer: string) => fetch(apiUrl(path), { ...options, headers: authenticatedHeaders(bearer, options, json) });
  const first = await send(token);
  if (first.status !== 401) return first;
  const renewed = await refreshAccessToken();
  if (!renewed) {
    sessionExpiredHandler?.();
    throw new Error(i18nInstance.t('apiError.sessionExpired'));
  }
  return send(renewed);
}

export async function apiRequest<T = unknown>(path: string, token: string, options: RequestOptions = {}): Promise<T> {
  const response = await sendWithRefresh(path, token, options, true);
  if (!response.ok) throw await toApiError(response);
  return (await response.json()) as T;
}

export async function apiRequestText(path: string, token: string, options: RequestOptions = {}): Promise<string> {
  const response = await sendWithRefresh(path, token, options, false);
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new Error(text || i18nInstance.t('apiError.exportFailed', { status: response.status }));
  }
  return response.text();
}

export async function publicRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const response = await fetch(apiUrl(path), {
    ...options,
    headers: { 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID, ...options.headers },
  });
  if (!response.ok) throw await toApiError(response);
  return (await response.json()) as T;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function runRefresh(): Promise<string | null> {
  const storage = getDesktopBridge()?.secureStorage;
  if (!storage) return null;
  const refreshToken = await storage.get(AUTH_REFRESH_KEY);
  if (!refreshToken) return null;
  for (let attempt = 1; attempt <= REFRESH_ATTEMPTS; attempt++) {
    try {
      const response = await fetch(apiUrl('/auth/refresh'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID },
        body: JSON.stringify({ refreshToken }),
      });
      // The service refused the refresh token: no point in asking again.
      if (!response.ok) return null;
      const body = (await response.json()) as { accessToken?: unknown; refreshToken?: unknown };
      if (typeof body.accessToken !== 'string' || !body.accessToken) throw new Error('No access token in the refresh answer');
      await storage.set(AUTH_TOKEN_KEY, body.accessToken);
      if (typeof body.refreshToken === 'string' && body.refreshToken) await storage.set(AUTH_REFRESH_KEY, body.refreshToken);
      return body.accessToken;
    } catch {
      if (attempt < REFRESH_ATTEMPTS) await wait(REFRESH_RETRY_STEP_MS * attempt);
    }
  }
  return null;
}

/** One refresh at a time: callers that ask meanwhile share the running one's result. */
export function refreshAccessToken(): Promise<string | null> {
  refreshInFlight ??= runRefresh().finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

export const refreshAccessTokenNow = refreshAccessToken;

/** After sign-in: give the service the computer's time zone when it has none yet. Never fails. */
export async function syncTimeZone(token: string): Promise<void> {
  try {
    const zone = timeZoneHeader()['X-Time-Zone'];
    if (!zone || zone === 'UTC') return;
    const settings = await apiRequest<{ timezone?: string | null }>('/reminders/settings', token);
    if (settings?.timezone && settings.timezone !== 'UTC') return;
    const body = JSON.stringify({ timezone: zone });
    await apiRequest('/reminders/settings', token, { method: 'PUT', body, headers: { 'Content-Type': 'application/json' } });
    await apiRequest('/users/me', token, { method: 'PATCH', body }).catch(() => undefined);
  } catch {
    // The synchronisation is best effort.
  }
}
