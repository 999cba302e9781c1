import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security.ts';

const PACKAGED =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "connect-src 'self' https://api.marlowick.app https://marlowick.app https://*.ingest.sentry.io sentry-ipc:; " +
  "img-src 'self' data: https://api.marlowick.app https://marlowick.app https://*.googleusercontent.com; " +
  "font-src 'self' data:; frame-src 'self'; base-uri 'none'; form-action 'none';";

const DEV =
  "default-src 'self'; script-src 'self' 'unsafe-inline'; style-src 'self' 'unsafe-inline'; " +
  "connect-src 'self' http://localhost:3001 ws://localhost:5173 https://*.ingest.sentry.io sentry-ipc:; " +
  "img-src 'self' data: https://api.marlowick.app https://marlowick.app https://*.googleusercontent.com; " +
  "font-src 'self' data:; frame-src 'self'; base-uri 'none'; form-action 'none';";

describe('contentSecurityPolicy', () => {
  it('writes the packaged and the dev policy, neither letting the page move its base address or post a form', () => {
    expect(contentSecurityPolicy(true)).toBe(PACKAGED);
    expect(contentSecurityPolicy(false)).toBe(DEV);
  });
});

describe('withContentSecurityPolicy', () => {
  const served = { 'Content-Type': ['text/html'], 'content-security-policy': ["default-src *"] };

  it.each([
    ['file:///app/out/renderer/index.html', true, PACKAGED],
    ['http://localhost:5173/', false, DEV],
    ['http://localhost:5173/src/main.tsx', false, DEV],
    ['http://localhost:3001/api/v1/users/me', false, DEV],
  ])('puts the policy on %s (packaged %s)', (url, packaged, policy) => {
    expect(withContentSecurityPolicy({ url, responseHeaders: served }, packaged)).toEqual({
      'Content-Type': ['text/html'],
      'Content-Security-Policy': [policy],
    });
  });

  it.each(['https://api.marlowick.app/api/v1/users/me', 'https://example.com/', 'http://127.0.0.1:5173/'])(
    'leaves %s as its server sent it',
    (url) => {
      expect(withContentSecurityPolicy({ url, responseHeaders: served }, true)).toBe(served);
    },
  );
});
