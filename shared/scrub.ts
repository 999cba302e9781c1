// What error reports may carry off the machine. Both processes' reporting clients run every event
// and breadcrumb through these rules before it leaves, because reports are built from whatever the
// failing code held: request headers, response bodies, transcript snippets, tokens.
import { SERVICE_KEY_SOURCE } from './service-key-formats.ts';

export const REDACTED = '[redacted]';
export const MAX_REPORTED_TEXT = 500;
const TRUNCATED_SUFFIX = '…[truncated]';

/**
 * Secrets written into text: the service's own API keys and webhook secrets, OpenAI-style keys,
 * bearer tokens, base64url JSON (JSON Web Tokens), and the words password and api key together
 * with the value written after them.
 */
export const SENSITIVE_RE = new RegExp(
  [
    SERVICE_KEY_SOURCE,
    /sk-[A-Za-z0-9_-]{20,}/.source,
    /Bearer\s+[A-Za-z0-9._-]{20,}/.source,
    /eyJ[A-Za-z0-9._-]{20,}/.source,
    /(?:password|api[_-]?key)[\s"':=]*[^\s"',;&]*/.source,
  ].join('|'),
  'gi',
);

/** Words that make a key name a secret; a key is split into words at separators and case changes. */
const SECRET_WORDS: ReadonlySet<string> = new Set([
  'token',
  'refresh',
  'secret',
  'password',
  'authorization',
  'cookie',
  'code',
  'session',
  'verifier',
  'key',
]);

/** Words that still name a secret when run together with another word ("accesstoken", "clientsecret"). */
const SECRET_WORD_ENDINGS = ['token', 'secret', 'password', 'cookie', 'verifier', 'apikey'];

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const singular = (word: string) => (word.endsWith('s') ? word.slice(0, -1) : word);

/** Whether values under this key are secrets: access_token, refreshToken, X-Api-Key, code_verifier, cookies... */
export function isSecretKey(key: string): boolean {
  return keyWords(key).some(
    (word) =>
      SECRET_WORDS.has(word) ||
      SECRET_WORDS.has(singular(word)) ||
      SECRET_WORD_ENDINGS.some((ending) => singular(word).endsWith(ending)),
  );
}

/** `name=value` pairs of query strings, fragments and log lines. */
const QUERY_PAIR_RE = /(^|[?&#;\s])([A-Za-z0-9_.[\]-]+)=([^&#;\s"']*)/g;
/** `"name": value` pairs of JSON text. */
const JSON_PAIR_RE = /"([^"\\]{1,100})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

function redactSecretPairs(text: string): string {
  return text
    .replace(QUERY_PAIR_RE, (pair, lead: string, name: string) => (isSecretKey(name) ? `${lead}${name}=${REDACTED}` : pair))
    .replace(JSON_PAIR_RE, (pair, name: string, separator: string) =>
      isSecretKey(name) ? `"${name}"${separator}"${REDACTED}"` : pair,
    );
}

/**
 * One value as a report may carry it: non-strings pass unchanged; in text every secret is replaced
 * with "[redacted]", then text longer than 500 characters is cut, so nothing survives the cut whole.
 */
export function scrub<T>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const clean = redactSecretPairs(value.replace(SENSITIVE_RE, REDACTED));
  return clean.length > MAX_REPORTED_TEXT ? clean.slice(0, MAX_REPORTED_TEXT) + TRUNCATED_SUFFIX : clean;
}

/** Any object but a list: its own members are what a report would carry, whatever its class. */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Far deeper than any report the clients build; a deeper value is dropped rather than sent unread. */
const MAX_DEPTH = 32;

/**
 * Objects read in one pass. Class instances are read by their members now, and some reach far (a
 * page element holds the whole interface's tree); what lies past the budget is dropped, not sent unread.
 */
const MAX_OBJECTS = 5000;

/** One pass: a value already scrubbed stands for itself again, so shared and circular references end. */
interface Pass {
  readonly seen: WeakMap<object, unknown>;
  objects: number;
}

/** The own enumerable members, each scrubbed, and every value under a secret-named key replaced. */
function scrubMembers(value: object, into: Record<string, unknown>, depth: number, pass: Pass): void {
  for (const [key, item] of Object.entries(value)) {
    into[key] = isSecretKey(key) && item !== null && item !== undefined ? REDACTED : scrubValue(item, depth + 1, pass);
  }
}

/**
 * An error stays an error, so the reporting client still reads its name, message and stack; those
 * are scrubbed like any text, and so are the members code hung on it (a failed request's code, say).
 */
function scrubError(error: Error, depth: number, pass: Pass): Error {
  const clean = new Error(scrub(String(error.message)));
  pass.seen.set(error, clean);
  Object.defineProperty(clean, 'name', { value: scrub(String(error.name)), writable: true, configurable: true });
  if (typeof error.stack === 'string') clean.stack = scrub(error.stack);
  else delete clean.stack;
  scrubMembers(error, clean as unknown as Record<string, unknown>, depth, pass);
  return clean;
}

function scrubValue(value: unknown, depth: number, pass: Pass): unknown {
  if (typeof value === 'string') return scrub(value);
  if (value === null || typeof value !== 'object') return value;
  if (pass.seen.has(value)) return pass.seen.get(value);
  if (depth > MAX_DEPTH || pass.objects >= MAX_OBJECTS) return REDACTED;
  pass.objects += 1;
  if (value instanceof Error) return scrubError(value, depth, pass);
  // A time holds no text; every other object is read by its own members, whatever its class.
  if (value instanceof Date) return value;
  if (Array.isArray(value)) {
    const clean: unknown[] = [];
    pass.seen.set(value, clean);
    for (const item of value) clean.push(scrubValue(item, depth + 1, pass));
    return clean;
  }
  const clean: Record<string, unknown> = {};
  pass.seen.set(value, clean);
  scrubMembers(value, clean, depth, pass);
  return clean;
}

/**
 * Every text anywhere in the value scrubbed, every value under a secret-named key replaced. Errors
 * stay errors; any other object comes back as a plain object of its own scrubbed members.
 */
export function scrubDeep(value: unknown): unknown {
  return scrubValue(value, 0, { seen: new WeakMap(), objects: 0 });
}

/** Parts the reporting client itself writes (its name and version, source-map ids); they carry no user data. */
const CLIENT_OWN_FIELDS: ReadonlySet<string> = new Set(['sdk', 'debug_meta', 'sdkProcessingMetadata']);

/** Headers that are dropped whole rather than scrubbed. */
const DROPPED_HEADERS: ReadonlySet<string> = new Set(['authorization', 'cookie']);

function withoutDroppedHeaders(headers: unknown): unknown {
  if (!isRecord(headers)) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !DROPPED_HEADERS.has(name.toLowerCase())));
}

/** Query strings also come as lists of [name, value] pairs. */
function scrubQueryString(query: unknown): unknown {
  if (!Array.isArray(query)) return scrubDeep(query);
  return query.map((pair: unknown) =>
    Array.isArray(pair) && typeof pair[0] === 'string' && isSecretKey(pair[0]) ? [pair[0], REDACTED] : scrubDeep(pair),
  );
}

function scrubRequest(request: unknown): unknown {
  if (!isRecord(request)) return scrubDeep(request);
  // Bodies and cookies are dropped whole: no pattern can tell what in them is a secret.
  const { data: _body, cookies: _cookies, headers, query_string: query, ...rest } = request;
  const clean = scrubDeep(rest) as Record<string, unknown>;
  if (headers !== undefined) clean.headers = scrubDeep(withoutDroppedHeaders(headers));
  if (query !== undefined) clean.query_string = scrubQueryString(query);
  return clean;
}

function scrubUser(user: unknown): unknown {
  if (!isRecord(user)) return scrubDeep(user);
  const { ip_address: _ip, email: _email, ...rest } = user;
  return scrubDeep(rest);
}

/**
 * An event as it may leave the machine: request headers `authorization` and `cookie` gone, the
 * request's body and cookies gone, the user's address and e-mail gone, everything else scrubbed.
 */
export function scrubEvent<T extends object>(event: T): T {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(event)) {
    if (CLIENT_OWN_FIELDS.has(key)) clean[key] = value;
    else if (key === 'request') clean[key] = scrubRequest(value);
    else if (key === 'user') clean[key] = scrubUser(value);
    else clean[key] = scrubDeep(value);
  }
  return clean as T;
}

/** A breadcrumb as it may be recorded: its message, data and console arguments scrubbed. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubDeep(breadcrumb) as T;
}
