/*
 * Exercises the crash screen that ErrorBoundary draws once a child throws while rendering, chiefly
 * its update controls. An update test builds a fake updater, puts it on `window.desktop`, and only
 * then renders the throwing child, so the bridge is in place when the screen mounts. From there
 * the test drives the screen by clicks or by pushed statuses and reads the resulting text. The
 * last two tests install no bridge and check the error details and the untouched children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge, UpdateCheckResult, UpdateState, UpdateStatus } from '../../shared/bridge-contract.ts';
import { ErrorBoundary } from './ErrorBoundary.tsx';

/**
 * The `never` return type still satisfies JSX, so a function that only throws can be used as a
 * component.
 */
function Broken(): never {
  throw new Error('draw failed');
}

interface FakeUpdater {
  state: UpdateState;
  check: () => Promise<UpdateCheckResult>;
  installUpdate: ReturnType<typeof vi.fn>;
  emit: (status: UpdateStatus) => void;
}

/**
 * Replaces the updater's `emit`, so a test must call it on the object it passed in. Until the
 * screen subscribes there is no listener and an emit does nothing; a later subscriber replaces the
 * earlier one.
 */
function installBridge(updater: FakeUpdater): void {
  let listener: ((status: UpdateStatus) => void) | undefined;
  updater.emit = (status) => act(() => listener?.(status));
  const bridge = {
    updater: {
      getState: () => Promise.resolve(updater.state),
      onUpdateStatus: (callback: (status: UpdateStatus) => void) => {
        listener = callback;
        return () => undefined;
      },
      checkForUpdates: () => updater.check(),
      installUpdate: updater.installUpdate,
    },
  } as unknown as DesktopBridge;
  // `configurable` lets the clean-up delete the property and the next test define it again with
  // another bridge.
  Object.defineProperty(window, 'desktop', { value: bridge, configurable: true });
}

function fakeUpdater(overrides: Partial<FakeUpdater> = {}): FakeUpdater {
  return {
    state: { status: 'idle' },
    // Never settles, so a check stays pending unless a test overrides it; the time-out test
    // depends on this.
    check: () => new Promise(() => undefined),
    installUpdate: vi.fn(),
    emit: () => undefined,
    ...overrides,
  };
}

async function crash() {
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  // Lets the already resolved `getState` promise deliver its state inside `act`, before the test
  // looks at the screen.
  await act(async () => {});
}

describe('the crash screen', () => {
  beforeEach(() => {
    // React reports errors caught by a boundary through `console.error`, which would flood the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Reflect.deleteProperty(window, 'desktop');
  });

  it('offers an already downloaded update at once, and the button asks the shell to install it', async () => {
    const updater = fakeUpdater({ state: { status: 'update-downloaded', version: '2.1.0' } });
    installBridge(updater);
    await crash();
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Update v2.1.0 is ready to install')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Install Update & Restart' }));
    expect(updater.installUpdate).toHaveBeenCalledTimes(1);
  });

  it('gives up a check that the shell does not answer after 15 s', async () => {
    // Faked before the click, so that the time limit started by the click runs on the fake clock.
    vi.useFakeTimers();
    installBridge(fakeUpdater());
    await crash();
    fireEvent.click(screen.getByRole('button', { name: 'Check for Updates' }));
    expect((screen.getByRole('button', { name: 'Checking for updates...' }) as HTMLButtonElement).disabled).toBe(true);
    act(() => void vi.advanceTimersByTime(15_000));
    expect(screen.getByRole('alert').textContent).toBe(
      'Update error: Update check timed out. Please check your internet connection and try again.',
    );
    expect(screen.getByRole('button', { name: 'Check for Updates' })).toBeTruthy();
  });

  // An empty reason falls back to a general text, and a rejection's own message, here "gone", is
  // not shown.
  it.each([
    ['a refusal without a reason', () => Promise.resolve({ success: false, error: '' } as UpdateCheckResult), 'Update error: Failed to check for updates'],
    ['a refusal with a reason', () => Promise.resolve({ success: false, error: 'Updates are off' } as UpdateCheckResult), 'Update error: Updates are off'],
    ['a failed request', () => Promise.reject(new Error('gone')), 'Update error: Failed to check for updates. Please try again.'],
  ])('shows %s', async (_label, check, text) => {
    installBridge(fakeUpdater({ check }));
    await crash();
    // The async `act` waits for the check's promise to settle, so the alert is drawn before it is
    // read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Check for Updates' })));
    expect(screen.getByRole('alert').textContent).toBe(text);
  });

  it('follows the download with a rounded percentage and an exact bar', async () => {
    const updater = fakeUpdater();
    installBridge(updater);
    await crash();
    // The text rounds 42.6 to 43 while the bar keeps 42.6. The byte counts would give 50%, so the
    // test also shows that `percent` is the value used.
    updater.emit({ status: 'download-progress', percent: 42.6, bytesPerSecond: 1, transferred: 1, total: 2 });
    expect(screen.getByText('Downloading update... 43%')).toBeTruthy();
    const bar = screen.getByRole('progressbar').firstElementChild as HTMLElement;
    expect(bar.style.width).toBe('42.6%');
    expect(screen.queryByRole('button', { name: 'Check for Updates' })).toBeNull();
  });

  it('toggles the details, showing only the message of an error without a stack', async () => {
    function Stackless(): never {
      const error = new Error('no stack here');
      error.stack = undefined;
      throw error;
    }
    render(
      <ErrorBoundary>
        <Stackless />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show error details' }));
    expect(document.querySelector('pre')?.textContent).toBe('no stack here');
    fireEvent.click(screen.getByRole('button', { name: 'Hide error details' }));
    expect(document.querySelector('pre')).toBeNull();
  });

  it('draws its children unchanged while nothing fails', () => {
    render(
      <ErrorBoundary>
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
