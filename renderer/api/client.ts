// The one client of the service's REST API: addresses, the desktop client's headers, failures as
// `ApiError`, and one shared token refresh for every caller that meets a 401.
import { i18nInstance } from '../i18n/instance.ts';
import { CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';
import { currentSessionGeneration, isCurrentSession, newerStoredToken, refreshAccessToken } from './token-refresh.ts';

export { API_BASE_URL, CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';
export { refreshAccessToken } from './token-refresh.ts';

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

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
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

/** Lays header sets down in order; a later header replaces an earlier one of the same name, in any case. */
function layHeaders(...sets: Record<string, string>[]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const set of sets) {
    for (const [name, value] of Object.entries(set)) {
      for (const existing of Object.keys(headers)) if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
      headers[name] = value;
    }
  }
  return headers;
}

function authenticatedHeaders(token: string, options: RequestOptions, json: boolean): Record<string, string> {
  return layHeaders(
    json && !isFormData(options.body) ? { 'Content-Type': 'application/json' } : {},
    { 'X-Electron-App': CLIENT_INSTANCE_ID },
    timeZoneHeader(),
    options.headers ?? {},
    { Authorization: `Bearer ${token}` },
  );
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
  const generation = currentSessionGeneration();
  const sessionEnded = () => !isCurrentSession(generation);
  const first = await send(token);
  if (first.status !== 401) return first;
  // A caller that meets a 401 just after another one's refresh takes that token instead of refreshing
  // again. A request whose session has ended meanwhile is neither refreshed nor sent again with the
  // next session's token, and does not sign that session out.
  const renewed = sessionEnded() ? null : ((await newerStoredToken(token)) ?? (await refreshAccessToken()));
  if (sessionEnded()) throw new Error(i18nInstance.t('apiError.sessionExpired'));
  if (!renewed) {
    sessionExpiredHandler?.();
    throw new Error(i18nInstance.t('apiError.sessionExpired'));
  }
  return send(renewed);
}

/** The parsed JSON body; a success without a body (such as a 204) gives undefined. */
async function readJson<T>(response: Response): Promise<T> {
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

export async function apiRequest<T = unknown>(path: string, token: string, options: RequestOptions = {}): Promise<T> {
  const response = await sendWithRefresh(path, token, options, true);
  if (!response.ok) throw await toApiError(response);
  return readJson<T>(response);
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
    headers: layHeaders({ 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID }, options.headers ?? {}),
  });
  if (!response.ok) throw await toApiError(response);
  return readJson<T>(response);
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
