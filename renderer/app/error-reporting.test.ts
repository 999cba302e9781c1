import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserOptions } from '@sentry/electron/renderer';
import { reportCaughtError, reportMessage, setInterfaceErrorReporter } from '../lib/report-error.ts';
import { initRendererErrorReporting } from './error-reporting.ts';

const { init, captureException, captureMessage } = vi.hoisted(() => ({ init: vi.fn(), captureException: vi.fn(), captureMessage: vi.fn() }));
vi.mock('@sentry/electron/renderer', () => ({ init, captureException, captureMessage }));

const setBridge = (bridge: unknown) => ((window as unknown as { desktop?: unknown }).desktop = bridge);

beforeEach(() => {
  init.mockReset();
  captureException.mockReset();
  captureMessage.mockReset();
  setInterfaceErrorReporter(null);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setBridge(undefined);
  vi.restoreAllMocks();
});

describe('initRendererErrorReporting', () => {
  it.each([
    ['no bridge (outside the desktop window)', undefined],
    ['a bridge without the member', {}],
    ['the shell answering false', { isErrorReportingEnabled: async () => false }],
    ['the shell answering something else', { isErrorReportingEnabled: async () => 'true' }],
    ['a failed request', { isErrorReportingEnabled: async () => Promise.reject(new Error('refused')) }],
  ])('stays off with %s', async (_case, bridge) => {
    setBridge(bridge);
    await initRendererErrorReporting();
    expect(init).not.toHaveBeenCalled();
    expect(console.info).toHaveBeenCalledTimes(1);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    reportCaughtError(new Error('screen'), 'Screen');
    reportMessage('[ServiceReply] Card read with mended fields: title');
    expect(captureException).not.toHaveBeenCalled();
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('starts without an endpoint of its own, with the sample rate, no personal data and scrubbing hooks', async () => {
    setBridge({ isErrorReportingEnabled: async () => true });
    await initRendererErrorReporting();
    const options = init.mock.calls[0]![0] as BrowserOptions;
    // No user fields, headers, cookies, bodies, query strings or frame variables gathered by the client itself.
    expect(options).toMatchObject({
      tracesSampleRate: 0.15,
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false, httpBodies: [], urlQueryParams: false, stackFrameVariables: false },
    });
    expect(options.dsn).toBeUndefined();

    const event = options.beforeSend!(
      {
        type: undefined,
        exception: { values: [{ type: 'Error', value: `Authorization: Bearer ${'k'.repeat(40)}` }] },
        user: { id: 'u-1', email: 'ann@example.com', ip_address: '10.0.0.1' },
      },
      {},
    );
    expect(event).toEqual({ type: undefined, exception: { values: [{ type: 'Error', value: 'Authorization: [redacted]' }] }, user: { id: 'u-1' } });

    const jwt = `eyJ${'a'.repeat(40)}`;
    const crumb = options.beforeBreadcrumb!({ data: { body: `${'x'.repeat(560)}${jwt}`, count: 3, meta: { ok: true } } });
    expect(crumb).toEqual({ data: { body: `${'x'.repeat(500)}…[truncated]`, count: 3, meta: { ok: true } } });
  });

  it('sends the failures the interface catches and the read gaps once it has started', async () => {
    setBridge({ isErrorReportingEnabled: async () => true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await initRendererErrorReporting();
    const error = new TypeError('e.replaceAll is not a function');
    reportCaughtError(error, 'Part');
    reportMessage('[ServiceReply] Card read with mended fields: title');
    expect(captureException).toHaveBeenCalledWith(error, { tags: { caughtIn: 'Part' } });
    expect(captureMessage).toHaveBeenCalledWith('[ServiceReply] Card read with mended fields: title', 'warning');
  });

  it('a client that fails to start does not stop the interface', async () => {
    setBridge({ isErrorReportingEnabled: async () => true });
    init.mockImplementation(() => {
      throw new Error('no transport');
    });
    await expect(initRendererErrorReporting()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
