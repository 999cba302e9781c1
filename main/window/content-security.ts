// The content-security policy of the program's own page, and the rewrite that puts it on the
// responses that make up that page. Replies of the service and of other hosts keep their own.
import { DEV_API_URL } from '../build/build-identity.ts';
import type { HeadersDetails } from '../platform/types.ts';

export const DEV_SERVER_URL = 'http://localhost:5173';
const DEV_SERVER_SOCKET = 'ws://localhost:5173';

/** Every ingest host of the error-reporting service, and the scheme the page's reporter hands reports to the shell by. */
const ERROR_REPORTING_SOURCES = ['https://*.ingest.sentry.io', 'sentry-ipc:'];
const GOOGLE_USER_CONTENT = 'https://*.googleusercontent.com';

const SERVICE_ORIGINS = [new URL(__PRODUCTION_API__).origin, new URL(__SERVICE_WEBSITE__).origin];

const HEADER_NAME = 'Content-Security-Policy';

export function contentSecurityPolicy(packaged: boolean): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The dev server injects inline scripts for live reloading.
    ['script-src', packaged ? ["'self'"] : ["'self'", "'unsafe-inline'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'connect-src',
      packaged
        ? ["'self'", ...SERVICE_ORIGINS, ...ERROR_REPORTING_SOURCES]
        : ["'self'", DEV_API_URL, DEV_SERVER_SOCKET, ...ERROR_REPORTING_SOURCES],
    ],
    ['img-src', ["'self'", 'data:', ...SERVICE_ORIGINS, GOOGLE_USER_CONTENT]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'"]],
    // Injected markup can neither move the page's base address nor post a form anywhere.
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')};`).join(' ');
}

/** The responses that make up the program's own page: the packaged files, the dev server and the dev API. */
export function isOwnResponse(url: string): boolean {
  return url.startsWith('file://') || url.startsWith(DEV_SERVER_URL) || url.startsWith(DEV_API_URL);
}

/** The headers a response reaches the page with. */
export function withContentSecurityPolicy(details: HeadersDetails, packaged: boolean): Record<string, string[]> {
  if (!isOwnResponse(details.url)) return details.responseHeaders;
  const headers: Record<string, string[]> = {};
  for (const [name, values] of Object.entries(details.responseHeaders)) {
    // Header names are case-insensitive; a server's own policy must not survive beside ours.
    if (name.toLowerCase() !== HEADER_NAME.toLowerCase()) headers[name] = values;
  }
  headers[HEADER_NAME] = [contentSecurityPolicy(packaged)];
  return headers;
}
