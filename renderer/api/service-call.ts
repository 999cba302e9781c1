// What every service function is made of: the stored token read afresh, one request (two when a
// refresh cures a 401), ids as single path segments, and the reply read by its schema. Nothing
// below a service function sees raw JSON.
import { i18nInstance } from '../i18n/instance.ts';
import { idSegment } from '../lib/id-route.ts';
import { apiRequest } from './client.ts';
import { readReply, type Reader } from './read.ts';
import { getStoredToken } from './stored-token.ts';

export type QueryValue = string | number | boolean | null | undefined;

/** A form-encoded query of the entries that hold a value (no empty text, no 0), with its "?". */
export function queryString(entries: [string, QueryValue][]): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value === undefined || value === null || value === '' || value === 0) continue;
    params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

/**
 * One path segment: an id such as "../x" or "a?b" stays one segment. An id that no segment can hold
 * (empty, "." or "..") fails here, so the function that asked rejects before anything is sent.
 */
export function pathSegment(value: string | number): string {
  const segment = idSegment(value);
  if (segment === null) throw new Error(i18nInstance.t('common.somethingWentWrongRetry'));
  return segment;
}

export async function requireToken(): Promise<string> {
  const token = await getStoredToken();
  if (!token) throw new Error(i18nInstance.t('common.notAuthenticated'));
  return token;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

async function sendJson(method: Method, path: string, body?: unknown): Promise<unknown> {
  const token = await requireToken();
  return apiRequest(path, token, {
    ...(method === 'GET' ? {} : { method }),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** A GET whose reply is read by `schema`; `name` names the reply in error reports. */
export async function getRead<T>(name: string, schema: Reader<T>, path: string): Promise<T> {
  return readReply(name, schema, await sendJson('GET', path));
}

/** A change whose reply the caller reads. */
export async function sendRead<T>(name: string, schema: Reader<T>, method: Method, path: string, body?: unknown): Promise<T> {
  return readReply(name, schema, await sendJson(method, path, body));
}

/** A change whose reply nobody reads: success or failure is all it tells. */
export async function send(method: Method, path: string, body?: unknown): Promise<void> {
  await sendJson(method, path, body);
}

/** A multipart upload read by `schema`: the client leaves the JSON content type out, so the browser sets the boundary. */
export async function postFormRead<T>(name: string, schema: Reader<T>, path: string, form: FormData): Promise<T> {
  const token = await requireToken();
  return readReply(name, schema, await apiRequest(path, token, { method: 'POST', body: form }));
}
