import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createErrorReporting } from './error-reporting.ts';
import { createFakePlatform, type FakePlatformOptions } from './platform/fake.ts';

const BEARER = `Bearer ${'t'.repeat(40)}`;
/** The client gathers by itself no user fields, headers, cookies, bodies, query strings or frame variables. */
const GATHERS_NOTHING_PERSONAL = {
  userInfo: false,
  cookies: false,
  httpHeaders: false,
  httpBodies: [],
  urlQueryParams: false,
  stackFrameVariables: false,
};

function start(options: Partial<FakePlatformOptions>) {
  const platform = createFakePlatform({ userData: '/nonexistent/marlowick-reporting', version: '2.4.1', ...options });
  const reporting = createErrorReporting(platform);
  reporting.initErrorReporting();
  return { platform, reporting };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('error reporting in the shell', () => {
  it.each([
    ['a dev run', { isPackaged: false }],
    ['a local Windows build', { platform: 'win32', execPath: '/nonexistent/build/Marlowick.exe' }],
    ['a local macOS build', { platform: 'darwin', resourcesPath: '/nonexistent/Marlowick.app/Contents/Resources' }],
  ] as const)('does not start in %s', (_case, options) => {
    const { platform, reporting } = start(options);
    expect(platform.errorReportingInits).toEqual([]);
    expect(reporting.isErrorReportingEnabled()).toBe(false);
  });

  it('starts in a release copy with the release name, sample rate, no personal data and scrubbing hooks', () => {
    const { platform, reporting } = start({ platform: 'linux' });
    expect(reporting.isErrorReportingEnabled()).toBe(true);
    const [options] = platform.errorReportingInits;
    expect(options).toMatchObject({ release: 'marlowick-desktop@2.4.1', tracesSampleRate: 0.15, dataCollection: GATHERS_NOTHING_PERSONAL });

    const event = options!.beforeSend({
      message: `refresh failed: ${BEARER}`,
      request: { headers: { Authorization: BEARER, Cookie: 'sid=1', Accept: 'application/json' }, data: '{"code":"x"}' },
      extra: { detail: { password: 'hunter2' } },
    });
    expect(event).toEqual({
      message: 'refresh failed: [redacted]',
      request: { headers: { Accept: 'application/json' } },
      extra: { detail: { password: '[redacted]' } },
    });
    expect(options!.beforeBreadcrumb({ data: { attempt: 2, url: '/cb?code=abc' } })).toEqual({ data: { attempt: 2, url: '/cb?code=[redacted]' } });
  });

  it('a client that fails to start leaves reporting off and the start going', () => {
    const platform = createFakePlatform({ userData: '/nonexistent/marlowick-reporting' });
    vi.spyOn(platform.errorReporting, 'init').mockImplementation(() => {
      throw new Error('bad endpoint');
    });
    const reporting = createErrorReporting(platform);
    expect(() => reporting.initErrorReporting()).not.toThrow();
    expect(reporting.isErrorReportingEnabled()).toBe(false);
  });
});
