import { afterEach, describe, expect, it, vi } from 'vitest';
import { assertExternalUrlAllowed, isAllowedExternalHost } from './link-policy.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('assertExternalUrlAllowed', () => {
  it.each([
    'https://marlowick.app/pricing',
    'https://docs.api.marlowick.app/guide',
    'http://marlowick.app/',
    'https://us02web.zoom.us/j/123',
    'https://TEAMS.MICROSOFT.COM/l/meetup',
    'https://github.com:443/marlowick',
    'https://someone@github.com/marlowick',
    'https://www.linkedin.com/company/x',
    'https://linkedin.com/company/x',
    'mailto:?subject=Look&body=This%20item',
    'mailto:support@marlowick.app',
    'mailto:SUPPORT@MARLOWICK.APP?subject=Help',
    'mailto:%20,%20,',
    'mailto:support@marlowick.app;sales@marlowick.app',
  ])('opens %s', (url) => {
    expect(assertExternalUrlAllowed(url).href).toBe(new URL(url).href);
  });

  it.each([
    ['not a url', 'Invalid URL provided'],
    ['', 'Invalid URL provided'],
    ['file:///etc/passwd', "Protocol 'file:' is not allowed"],
    ['javascript:alert(1)', "Protocol 'javascript:' is not allowed"],
    ['marlowick://auth/callback?code=x', "Protocol 'marlowick:' is not allowed"],
    ['https://evilmarlowick.app/', "Host 'evilmarlowick.app' is not in the allowlist"],
    ['https://marlowick.app./', "Host 'marlowick.app.' is not in the allowlist"],
    ['https://gist.teams.microsoft.com/', "Host 'gist.teams.microsoft.com' is not in the allowlist"],
    ['https://pages.github.com/', "Host 'pages.github.com' is not in the allowlist"],
    ['https://marlowick.app@evil.example/', "Host 'evil.example' is not in the allowlist"],
    ['mailto:support@marlowick.app?TO=x@evil.example', 'mailto links with to are not allowed'],
    ['mailto:?Cc=x@evil.example', 'mailto links with cc are not allowed'],
    ['mailto:?b%63c=x@evil.example', 'mailto links with bcc are not allowed'],
    ['mailto:support@marlowick.app,x@evil.example', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:support@marlowick.app%2Cx@evil.example', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:x@sub.marlowick.app', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:x@evil.example;a@marlowick.app', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:%E0%A4%A@evil.example', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:a@evil.example%2C%zz@marlowick.app', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:a@evil.example;b@marlowick.app', 'mailto links are only permitted to @marlowick.app recipients'],
    ['mailto:%zz@marlowick.app', 'mailto links are only permitted to @marlowick.app recipients'],
  ])('refuses %s', (url, message) => {
    expect(() => assertExternalUrlAllowed(url)).toThrow(new Error(message));
  });

  it('refuses a link that is not text', () => {
    expect(() => assertExternalUrlAllowed(['https://marlowick.app/'])).toThrow('Invalid URL provided');
  });

  it('hands on the serialised form the check saw', () => {
    expect(assertExternalUrlAllowed('HTTPS://Marlowick.App/a b').href).toBe('https://marlowick.app/a%20b');
  });
});

describe('isAllowedExternalHost', () => {
  it.each([
    ['marlowick.app', true],
    ['a.b.marlowick.app', true],
    ['zoom.us', true],
    ['MEET.GOOGLE.COM', true],
    ['google.com', false],
    ['notzoom.us', false],
    ['www.github.com', false],
  ])('%s → %s', (host, allowed) => {
    expect(isAllowedExternalHost(host)).toBe(allowed);
  });
});

describe('a build for another website', () => {
  it('admits that website’s domain, without its "www.", for links and mail instead of the default one', async () => {
    vi.stubGlobal('__SERVICE_WEBSITE__', 'https://www.Example.org/');
    vi.resetModules();
    const policy = await import('./link-policy.ts');
    expect(policy.ALLOWED_MAIL_DOMAIN).toBe('example.org');
    expect(policy.isAllowedExternalHost('docs.example.org')).toBe(true);
    expect(policy.isAllowedExternalHost('marlowick.app')).toBe(false);
    expect(policy.assertExternalUrlAllowed('mailto:help@example.org').href).toBe('mailto:help@example.org');
    expect(() => policy.assertExternalUrlAllowed('mailto:support@marlowick.app')).toThrow(
      'mailto links are only permitted to @example.org recipients',
    );
  });
});
