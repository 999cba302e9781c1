// The secrets the service issues, by how they begin: API keys for live and test use and the
// signing secrets of webhook endpoints. What follows the prefix is base64url. Kept in one place
// so that error-report scrubbing and anything that issues or shows keys agree on them.

export const SERVICE_KEY_PREFIXES = {
  liveApiKey: 'mk_live_',
  testApiKey: 'mk_test_',
  webhookSecret: 'whsec_',
} as const;

/**
 * The characters that follow a prefix. An issued secret has 32 of them; 16 is well short of that
 * and well past the 4 a key's shown prefix keeps (`mk_live_7Hq2`), which names a key, not reveals it.
 */
export const SERVICE_KEY_BODY_SOURCE = '[A-Za-z0-9_-]{16,}';

/** A regular-expression source matching any issued secret in text. */
export const SERVICE_KEY_SOURCE = `(?:${Object.values(SERVICE_KEY_PREFIXES).join('|')})${SERVICE_KEY_BODY_SOURCE}`;
