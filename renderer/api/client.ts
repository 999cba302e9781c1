// The one client of the service's REST API: addresses, the desktop client's headers, failures as
// `ApiError`, and one shared token refresh for every caller that meets a 401.
import { i18nInstance } from '../i18n/instance.ts';
import { toApiError } from './api-error.ts';
import { UnreadableReplyError } from './read.ts';
import { readReply } from './read.ts';
import { StoredReminderSettingsSchema, reminderSettingsBody } from './reminder-settings.ts';
import { CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';
import { currentSessionGeneration, isCurrentSession, newerStoredToken, renewAccessToken } from './token-refresh.ts';

export { ApiError, toApiError } from './api-error.ts';
export { API_BASE_URL, CLIENT_INSTANCE_ID, apiUrl } from './service-address.ts';
export { refreshAccessToken } from './token-refresh.ts';

export type RequestOptions = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

let sessionExpiredHandler: (() => void) | null = null;

export function setSessionExpiredHandler(handler: () => void): void {
  sessionExpiredHandler = handler;
}

type TemporalNow = { Temporal?: { Now?: { timeZoneId?: () => string } } };

/**
 * The machine's IANA zone. Temporal answers at once; the first date formatter of a page loads the
 * locale data first (tens of ms), which must not hold back the start's first request.
 */
function machineTimeZone(): string | undefined {
  return (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.() ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function timeZoneHeader(): Record<string, string> {
  try {
    const zone = machineTimeZone();
    return zone ? { 'X-Time-Zone': zone } : {};
  } catch {
    return {};
  }
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** Lays header sets down in order: a later header replaces an earlier one of the same name, in any case. */
function layHeaders(...sets: Record<string, string>[]): Headers {
  const headers = new Headers();
  for (const set of sets) for (const [name, value] of Object.entries(set)) headers.set(name, value);
  return headers;
}

function authenticatedHeaders(token: string, options: RequestOptions, json: boolean): Headers {
  return layHeaders(
    json && !isFormData(options.body) ? { 'Content-Type': 'application/json' } : {},
    { 'X-Electron-App': CLIENT_INSTANCE_ID },
    timeZoneHeader(),
    options.headers ?? {},
    { Authorization: `Bearer ${token}` },
  );
}

/**
 * Sends an authenticated request; a 401 gets one shared refresh and one repeat. Only a refused refresh
 * token ends the session: a refresh that fails otherwise fails this request with its error and leaves
 * the session as it is, for a later request to try again.
 */
async function sendWithRefresh(path: string, token: string, options: RequestOptions, json: boolean): Promise<Response> {
  const send = (bearer: string) => fetch(apiUrl(path), { ...options, headers: authenticatedHeaders(bearer, options, json) });
  const generation = currentSessionGeneration();
  const sessionEnded = () => !isCurrentSession(generation);
  const sessionExpired = () => new Error(i18nInstance.t('apiError.sessionExpired'));
  const first = await send(token);
  if (first.status !== 401) return first;
  // A request whose session has ended meanwhile is neither refreshed nor sent again with the next
  // session's token, and does not sign that session out.
  if (sessionEnded()) throw sessionExpired();
  // A caller that meets a 401 just after another one's refresh takes that token instead of refreshing again.
  const newer = await newerStoredToken(token);
  const outcome = newer ? ({ kind: 'renewed', token: newer } as const) : await renewAccessToken();
  if (sessionEnded()) throw sessionExpired();
  if (outcome.kind === 'renewed') return send(outcome.token);
  if (outcome.kind === 'failed') throw outcome.error;
  sessionExpiredHandler?.();
  throw sessionExpired();
}

/**
 * The parsed JSON body, unread: the caller reads it with its schema. A success without a body
 * (such as a 204) gives undefined; a body that is not JSON cannot be read at all.
 */
async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value;
  } catch {
    throw new UnreadableReplyError('(not JSON)');
  }
}

export async function apiRequest(path: string, token: string, options: RequestOptions = {}): Promise<unknown> {
  const response = await sendWithRefresh(path, token, options, true);
  if (!response.ok) throw await toApiError(response);
  return readJson(response);
}

export async function apiRequestText(path: string, token: string, options: RequestOptions = {}): Promise<string> {
  const response = await sendWithRefresh(path, token, options, false);
  if (!response.ok) {
    const text = await response.text().catch(() => '');
    throw new Error(text || i18nInstance.t('apiError.exportFailed', { status: response.status }));
  }
  return response.text();
}

/** The body as the bytes the service sent, for files such as the data export archive. */
export async function apiRequestBytes(path: string, token: string, options: RequestOptions = {}): Promise<ArrayBuffer> {
  const response = await sendWithRefresh(path, token, options, false);
  if (!response.ok) throw await toApiError(response);
  return response.arrayBuffer();
}

/** A request without a token (sign-out, feature flags); its reply is for a reader to read, never to cast. */
export async function publicRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
  const response = await fetch(apiUrl(path), {
    ...options,
    headers: layHeaders({ 'Content-Type': 'application/json', 'X-Electron-App': CLIENT_INSTANCE_ID }, options.headers ?? {}),
  });
  if (!response.ok) throw await toApiError(response);
  return readJson(response);
}

/** After sign-in: give the service the computer's time zone when it has none yet. Never fails. */
export async function syncTimeZone(token: string): Promise<void> {
  try {
    const zone = timeZoneHeader()['X-Time-Zone'];
    if (!zone || zone === 'UTC') return;
    const settings = readReply('ReminderSettings', StoredReminderSettingsSchema, await apiRequest('/reminders/settings', token));
    if (settings.timezone && settings.timezone !== 'UTC') return;
    // A PUT replaces the whole record, so the zone goes back together with everything it holds,
    // members this client does not know included.
    const record = JSON.stringify(reminderSettingsBody(settings, { timezone: zone }));
    await apiRequest('/reminders/settings', token, { method: 'PUT', body: record, headers: { 'Content-Type': 'application/json' } });
    await apiRequest('/users/me', token, { method: 'PATCH', body: JSON.stringify({ timezone: zone }) }).catch(() => undefined);
  } catch {
    // The synchronisation is best effort.
  }
}
