import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatformOptions, type FakeWindow } from '../platform/fake.ts';
import { createQuittingMark } from '../quitting.ts';
import { WindowManager } from './window-manager.ts';

function setup(options: Partial<FakePlatformOptions> = {}) {
  const platform = createFakePlatform({ userData: join(mkdtempSync(join(tmpdir(), 'wm-')), 'Marlowick'), ...options });
  const quitting = createQuittingMark();
  const manager = new WindowManager(platform, quitting);
  return { platform, quitting, manager };
}

function created(manager: WindowManager): FakeWindow {
  return manager.getWindow() as FakeWindow;
}

describe('WindowManager.createMainWindow', () => {
  it('opens centred on the work area, hidden, with its settings and without middle clicks on links', () => {
    const { manager } = setup({ workArea: { width: 1920, height: 1040 } });
    manager.createMainWindow('Marlowick [DEV]');
    expect(created(manager).options).toEqual({
      title: 'Marlowick [DEV]',
      width: 1024,
      height: 700,
      minWidth: 800,
      minHeight: 600,
      x: 448,
      y: 170,
      show: false,
      backgroundColor: '#0f172a',
      insetTitleBar: false,
      disableBlinkFeatures: 'Auxclick',
    });
  });

  it.each([
    ['darwin', true],
    ['win32', false],
  ])('on %s the title bar is inset: %s', (platform, inset) => {
    const { manager } = setup({ platform });
    manager.createMainWindow();
    expect(created(manager).options).toMatchObject({ title: 'Marlowick', insetTitleBar: inset, x: 448, y: 170 });
  });

  it.each([
    [true, true],
    [false, false],
  ])('shows at the first ready moment only when asked (showOnReady %s)', (showOnReady, visible) => {
    const { manager } = setup();
    manager.createMainWindow('Marlowick', showOnReady);
    const window = created(manager);
    expect(window.isVisible()).toBe(false);
    window.fireReadyToShow();
    expect(manager.isVisible()).toBe(visible);
    manager.show();
    expect(manager.isVisible()).toBe(true);
    expect(window.focused).toBe(true);
  });

  it('keeps the build title when the page declares its own', () => {
    const { manager } = setup();
    manager.createMainWindow('Marlowick [LOCAL BUILD]');
    created(manager).firePageTitleUpdated('Dashboard');
    expect(created(manager).getTitle()).toBe('Marlowick [LOCAL BUILD]');
  });

  it('hides on close until the program quits, then closes for good', () => {
    const { manager, quitting } = setup();
    manager.createMainWindow();
    const window = created(manager);
    window.fireReadyToShow();

    expect(window.close()).toBe(false);
    expect(window.isVisible()).toBe(false);
    expect(manager.getWindow()).toBe(window);
    manager.show();
    expect(window.isVisible()).toBe(true);

    quitting.set();
    manager.close();
    expect(window.isDestroyed()).toBe(true);
    expect(manager.getWindow()).toBeNull();
    expect(manager.isVisible()).toBe(false);
    manager.send('navigate', '/settings');
    manager.show();
    expect(window.sent).toEqual([]);
  });

  it('puts the policy on its own responses only', () => {
    const { manager } = setup({ isPackaged: true });
    manager.createMainWindow();
    const window = created(manager);
    expect(window.receiveResponse('file:///app/out/renderer/index.html')['Content-Security-Policy']?.[0]).toMatch(
      /^default-src 'self'; script-src 'self'; /,
    );
    expect(window.receiveResponse('https://api.marlowick.app/api/v1/features', { a: ['1'] })).toEqual({ a: ['1'] });
  });
});

describe('developer-tools shortcut', () => {
  it.each([
    ['darwin', { key: 'I', shift: true, meta: true }, true],
    ['darwin', { key: 'i', shift: true, meta: true }, true],
    ['darwin', { key: 'i', shift: true, control: true }, false],
    ['win32', { key: 'I', shift: true, control: true }, true],
    ['linux', { key: 'i', shift: true, control: true }, true],
    ['win32', { key: 'i', control: true }, false],
    ['win32', { key: 'j', shift: true, control: true }, false],
    ['win32', { key: 'I', shift: true, control: true, type: 'keyUp' }, false],
  ] as const)('on %s %j toggles: %s', (platform, input, toggles) => {
    const { manager } = setup({ platform });
    manager.createMainWindow();
    const window = created(manager);
    window.fireReadyToShow();
    expect(window.fireKeyInput(input)).toBe(toggles);
    expect(window.devToolsOpen).toBe(toggles);
  });

  it('works in a release build, once per press, and only after the page is ready', () => {
    const { manager } = setup({ platform: 'win32', isPackaged: true });
    manager.createMainWindow('Marlowick', false);
    const window = created(manager);
    const press = { key: 'I', shift: true, control: true };
    expect(window.fireKeyInput(press)).toBe(false);
    window.fireReadyToShow();
    window.fireKeyInput(press);
    expect(window.devToolsOpen).toBe(true);
    window.fireKeyInput(press);
    expect(window.devToolsOpen).toBe(false);
  });

  it('keeps the whole press from the page and toggles once however long the keys are held', () => {
    const { manager } = setup({ platform: 'win32' });
    manager.createMainWindow('Marlowick', false);
    const window = created(manager);
    window.fireReadyToShow();
    const press = { key: 'I', shift: true, control: true };
    expect(window.fireKeyInput(press)).toBe(true);
    expect(window.fireKeyInput({ ...press, isAutoRepeat: true })).toBe(true);
    expect(window.devToolsOpen).toBe(true);
    // The modifiers may be let go first.
    expect(window.fireKeyInput({ key: 'i', type: 'keyUp' })).toBe(true);
    expect(window.fireKeyInput({ key: 'i', type: 'keyUp' })).toBe(false);
    expect(window.fireKeyInput({ key: 'i' })).toBe(false);
  });
});

describe('WindowManager operations', () => {
  it('toggles maximise and does nothing without a window', () => {
    const { manager } = setup();
    manager.maximize();
    manager.minimize();
    manager.hide();
    manager.close();
    expect(manager.isVisible()).toBe(false);
    manager.createMainWindow();
    manager.maximize();
    expect(created(manager).isMaximized()).toBe(true);
    manager.maximize();
    expect(created(manager).isMaximized()).toBe(false);
  });

  it('restores a minimised window when showing it', () => {
    const { manager } = setup();
    manager.createMainWindow();
    manager.minimize();
    manager.show();
    expect(created(manager).isMinimized()).toBe(false);
    expect(created(manager).focused).toBe(true);
  });

  it('sends bridge events to the page', () => {
    const { manager, platform } = setup();
    manager.createMainWindow();
    manager.send('navigate', '/meetings');
    expect(platform.sentEvents).toEqual([{ windowId: 1, channel: 'navigate', payload: '/meetings' }]);
  });

  it('loads the packaged page beside the shell bundle without retrying', async () => {
    const { manager } = setup({ platform: 'darwin', shellDir: '/Applications/Marlowick.app/Contents/Resources/app.asar/out/main' });
    manager.createMainWindow();
    const window = created(manager);
    window.queueLoadOutcomes(new Error('ERR_FILE_NOT_FOUND'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await manager.loadProductionUrl();
    expect(window.loads).toEqual([
      { kind: 'file', target: '/Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html' },
    ]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});

describe('WindowManager.loadDevUrl', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens the developer tools at once and retries a second apart until the server answers', async () => {
    const { manager } = setup({ isPackaged: false });
    manager.createMainWindow();
    const window = created(manager);
    window.queueLoadOutcomes(new Error('ERR_CONNECTION_REFUSED'), new Error('ERR_CONNECTION_REFUSED'));
    const done = manager.loadDevUrl('http://localhost:5173');
    expect(window.devToolsOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(window.loads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(window.loads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(window.loads).toHaveLength(3);
    expect(console.warn).toHaveBeenNthCalledWith(1, '[DevUrl] Attempt 1 failed, retrying in 1s...', 'ERR_CONNECTION_REFUSED');
    expect(console.warn).toHaveBeenCalledTimes(2);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('gives up after ten attempts', async () => {
    const { manager } = setup({ isPackaged: false });
    manager.createMainWindow();
    const window = created(manager);
    window.queueLoadOutcomes(...Array.from({ length: 12 }, () => new Error('ERR_CONNECTION_REFUSED')));
    const done = manager.loadDevUrl('http://localhost:5173');
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(window.loads).toHaveLength(10);
    expect(console.warn).toHaveBeenCalledTimes(9);
    expect(console.error).toHaveBeenCalledWith('[DevUrl] Failed to connect to dev server after 10 attempts');
  });

  it('opens no developer tools in a packaged program, and does nothing without a window', async () => {
    const { manager } = setup({ isPackaged: true });
    await manager.loadDevUrl('http://localhost:5173');
    manager.createMainWindow();
    await manager.loadDevUrl('http://localhost:5173');
    expect(created(manager).devToolsOpen).toBe(false);
    expect(created(manager).loads).toEqual([{ kind: 'url', target: 'http://localhost:5173' }]);
  });
});
