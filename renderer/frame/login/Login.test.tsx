import { Fragment, StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import type { AuthErrorEvent, DesktopBridge, ReferralCodeEvent } from '../../../shared/bridge-contract.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { Login } from './Login.tsx';

interface FakeShell {
  /** Handed over once, as the shell does, then forgotten. */
  pendingCode: string | null;
  pendingCodeRequests?: number;
  startMicrosoft: ReturnType<typeof vi.fn>;
  startGoogle: ReturnType<typeof vi.fn>;
  referral?: (event: ReferralCodeEvent) => void;
  authError?: (event: AuthErrorEvent) => void;
}

function installShell(shell: FakeShell): void {
  const bridge = {
    referral: {
      getPendingCode: async () => {
        shell.pendingCodeRequests = (shell.pendingCodeRequests ?? 0) + 1;
        const code = shell.pendingCode;
        shell.pendingCode = null;
        return code;
      },
      clearPendingCode: async () => true,
    },
    onReferralCode: (callback: FakeShell['referral']) => {
      shell.referral = callback;
      return () => undefined;
    },
    onAuthError: (callback: FakeShell['authError']) => {
      shell.authError = callback;
      return () => undefined;
    },
    oauth: { startMicrosoft: shell.startMicrosoft, startGoogle: shell.startGoogle },
    openExternal: async () => undefined,
  } as unknown as DesktopBridge;
  Object.defineProperty(window, 'desktop', { value: bridge, configurable: true });
}

function renderLogin(overrides = {}, Mode: typeof Fragment | typeof StrictMode = Fragment) {
  render(
    <Mode>
      <WithSession value={sessionValue({ isAuthenticated: false, user: null, token: null, ...overrides })}>
        <MemoryRouter initialEntries={['/login']}>
          <Routes>
            <Route path="/login" element={<Login />} />
            <Route path="/" element={<p>home</p>} />
          </Routes>
        </MemoryRouter>
      </WithSession>
    </Mode>,
  );
}

const field = () => screen.getByLabelText(/Referral or distributor code/) as HTMLInputElement;
const microsoft = () => screen.getByRole('button', { name: 'Sign in with Microsoft' }) as HTMLButtonElement;

describe('Login', () => {
  let shell: FakeShell;
  beforeEach(() => {
    shell = { pendingCode: null, startMicrosoft: vi.fn(async () => undefined), startGoogle: vi.fn(async () => undefined) };
    installShell(shell);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'desktop');
  });

  it('upper-cases a typed code and says it will be applied', async () => {
    renderLogin();
    await act(async () => {});
    fireEvent.change(field(), { target: { value: 'ada-42' } });
    expect(field().value).toBe('ADA-42');
    expect(screen.getByText(/will be applied on sign-in/).textContent).toBe('Code ADA-42 will be applied on sign-in');
  });

  it('shows a sign-in the session could not complete, until the next attempt', async () => {
    const clearAuthError = vi.fn();
    renderLogin({ authError: { code: 'login_failed', message: 'Sign-in failed. Please try again.' }, clearAuthError });
    await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('Sign-in failed. Please try again.');
    await act(async () => {
      fireEvent.click(microsoft());
    });
    expect(clearAuthError).toHaveBeenCalled();
  });

  it('keeps the one code the shell hands over when the screen sets itself up twice in strict mode', async () => {
    shell.pendingCode = 'FROM-LINK';
    renderLogin({}, StrictMode);
    await act(async () => {});
    expect(field().value).toBe('FROM-LINK');
    expect(shell.pendingCodeRequests).toBe(1);
  });

  it('shows codes from the shell as they come, a later one replacing what was typed', async () => {
    shell.pendingCode = 'fromLink';
    renderLogin();
    await act(async () => {});
    expect(field().value).toBe('fromLink');
    fireEvent.change(field(), { target: { value: 'typed' } });
    act(() => shell.referral?.({ code: 'event-Code' }));
    expect(field().value).toBe('event-Code');
  });

  it.each([
    ['  code-1 ', 'CODE-1'],
    ['   ', null],
  ])('starts the Microsoft sign-in with the field %j as %j', async (typed, sent) => {
    renderLogin();
    await act(async () => {});
    fireEvent.change(field(), { target: { value: typed } });
    await act(async () => fireEvent.click(microsoft()));
    expect(shell.startMicrosoft).toHaveBeenCalledWith(sent);
    expect(shell.startGoogle).not.toHaveBeenCalled();
    expect(microsoft().disabled).toBe(false);
  });

  it.each([
    ['as the field shows it', null, 'FROM-LINK'],
    ['not at all once the user has cleared the field', '', null],
  ])('sends the code the shell buffered from a link %s', async (_case, typed, sent) => {
    shell.pendingCode = 'FROM-LINK';
    renderLogin();
    await act(async () => {});
    expect(field().value).toBe('FROM-LINK');
    if (typed !== null) fireEvent.change(field(), { target: { value: typed } });
    await act(async () => fireEvent.click(microsoft()));
    expect(shell.startMicrosoft).toHaveBeenCalledWith(sent);
  });

  it('waits 3 s after a failed warm-up, then still starts the sign-in', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('offline'))));
    renderLogin();
    await act(async () => {});
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' })));
    expect(microsoft().disabled).toBe(true);
    await act(async () => void (await vi.advanceTimersByTimeAsync(2_999)));
    expect(shell.startGoogle).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(shell.startGoogle).toHaveBeenCalledWith(null);
  });

  it('shows a failed start, and the shell reported sign-in errors', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shell.startMicrosoft.mockRejectedValueOnce(new Error('no browser'));
    renderLogin();
    await act(async () => {});
    await act(async () => fireEvent.click(microsoft()));
    expect(screen.getByRole('alert').textContent).toBe("Couldn't open the Microsoft sign-in. Please try again.");
    act(() => shell.authError?.({ error: 'access_denied', message: 'The sign-in was cancelled.' }));
    expect(screen.getByRole('alert').textContent).toBe('The sign-in was cancelled.');
    act(() => shell.authError?.({ error: 'unknown', message: '' }));
    expect(screen.getByRole('alert').textContent).toBe('Sign-in failed. Please try again.');
  });

  it('sends a signed-in user home at once', () => {
    renderLogin({ isAuthenticated: true });
    expect(screen.getByText('home')).toBeTruthy();
  });
});
