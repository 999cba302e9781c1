// Which links the shell may hand to the OS. A taken-over interface must not be able to open a
// destination of its choosing: neither a phishing page nor a ready-written mail to a stranger.

export const ALLOWED_EXTERNAL_PROTOCOLS: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:']);

export interface ExternalHostRule {
  /** "exact": the host must equal `host`; "suffix": it may also be any subdomain of `host`. */
  kind: 'exact' | 'suffix';
  host: string;
}

/**
 * The service's own domain: website, API, documentation and every host under it. It is the host of
 * the website, a setting of the build, without its "www.".
 */
const SERVICE_DOMAIN = new URL(__SERVICE_WEBSITE__).hostname.replace(/^www\./, '');

// Only the service's and Zoom's domains admit subdomains: a parent domain of the big providers
// would also admit their user-content hosts, which is exactly what a phishing link needs.
export const ALLOWED_EXTERNAL_HOSTS: readonly ExternalHostRule[] = [
  { kind: 'suffix', host: SERVICE_DOMAIN },
  { kind: 'suffix', host: 'zoom.us' },
  { kind: 'exact', host: 'teams.microsoft.com' },
  { kind: 'exact', host: 'meet.google.com' },
  { kind: 'exact', host: 'login.microsoftonline.com' },
  { kind: 'exact', host: 'accounts.google.com' },
  { kind: 'exact', host: 'github.com' },
  { kind: 'exact', host: 'docs.github.com' },
  { kind: 'exact', host: 'docs.microsoft.com' },
  { kind: 'exact', host: 'learn.microsoft.com' },
  { kind: 'exact', host: 'www.linkedin.com' },
  { kind: 'exact', host: 'linkedin.com' },
];

/** The mail fields that name recipients besides the path. */
export const RECIPIENT_HEADERS: ReadonlySet<string> = new Set(['to', 'cc', 'bcc']);

/** The only domain a mailto link may address. */
export const ALLOWED_MAIL_DOMAIN = SERVICE_DOMAIN;

// A recipient is one plain address at the mail domain; quoted or bracketed forms, which mail
// programs also read, are refused.
const ALLOWED_RECIPIENT = new RegExp(`^[a-z0-9._+-]+@${ALLOWED_MAIL_DOMAIN.replace(/\./g, '\\.')}$`, 'i');

/** Mail programs split recipients at both. */
const RECIPIENT_SEPARATORS = /[,;]/;

const mailDomainRefusal = () => new Error(`mailto links are only permitted to @${ALLOWED_MAIL_DOMAIN} recipients`);

export function isAllowedExternalHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return ALLOWED_EXTERNAL_HOSTS.some(
    (rule) => host === rule.host || (rule.kind === 'suffix' && host.endsWith(`.${rule.host}`)),
  );
}

export function assertMailtoAllowed(parsed: URL): void {
  for (const name of parsed.searchParams.keys()) {
    // Mail programs honour these fields in any letter case.
    const field = name.toLowerCase();
    if (RECIPIENT_HEADERS.has(field)) throw new Error(`mailto links with ${field} are not allowed`);
  }
  // Decode first: an encoded comma is one character to the URL but a separator to the mail program.
  // A path that cannot be decoded is refused, since a mail program may still read its escapes.
  let path: string;
  try {
    path = decodeURIComponent(parsed.pathname);
  } catch {
    throw mailDomainRefusal();
  }
  const recipients = path
    .split(RECIPIENT_SEPARATORS)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  // No recipient is the sharing case: the user types the address in the mail program.
  if (recipients.some((recipient) => !ALLOWED_RECIPIENT.test(recipient))) throw mailDomainRefusal();
}

/**
 * Returns the parsed URL when the link may be opened, or fails with the reason. Callers open the
 * returned URL's serialised form, so the OS receives exactly what was checked.
 */
export function assertExternalUrlAllowed(url: unknown): URL {
  let parsed: URL;
  try {
    if (typeof url !== 'string') throw new TypeError('not a text');
    parsed = new URL(url);
  } catch {
    throw new Error('Invalid URL provided');
  }
  if (!ALLOWED_EXTERNAL_PROTOCOLS.has(parsed.protocol)) {
    throw new Error(`Protocol '${parsed.protocol}' is not allowed`);
  }
  if (parsed.protocol === 'mailto:') {
    assertMailtoAllowed(parsed);
  } else if (!isAllowedExternalHost(parsed.hostname)) {
    throw new Error(`Host '${parsed.hostname}' is not in the allowlist`);
  }
  return parsed;
}
