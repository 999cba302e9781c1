import { describe, expect, it } from 'vitest';
import { serviceSiteLink } from './site-link.ts';

describe('serviceSiteLink', () => {
  it.each<[string, string, string | null]>([
    ['a link of the site', 'https://marlowick.app/?ref=ADA42&src=social', 'https://marlowick.app/?ref=ADA42&src=social'],
    ['the site with www', 'https://www.marlowick.app/r/ADA42', 'https://www.marlowick.app/r/ADA42'],
    ['the host in capitals, read as the browser reads it', 'HTTPS://Marlowick.APP/r', 'https://marlowick.app/r'],
    ['plain http', 'http://marlowick.app/?ref=ADA42', null],
    ['a script address', 'javascript:alert(1)//https://marlowick.app/', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['another site', 'https://evil.example/?ref=ADA42', null],
    ['a look-alike domain', 'https://marlowick.app.evil.example/', null],
    ['a subdomain the site does not serve', 'https://evil.marlowick.app/', null],
    ['a user part before another host', 'https://marlowick.app@evil.example/', null],
    ['a user part before the site', 'https://someone@marlowick.app/', null],
    ['another port', 'https://marlowick.app:8443/', null],
    ['a backslash the browser reads as a slash', 'https:\\\\evil.example\\marlowick.app', null],
    ['a relative path', '/?ref=ADA42', null],
    ['nothing', '', null],
  ])('%s', (_case, link, expected) => {
    expect(serviceSiteLink(link)).toBe(expected);
  });
});
