/*
 * Runs the shell's start-up against a fake platform and stub modules, then checks what it did and
 * in which order. Every test goes through startWith, which wires the stubs to one shared log,
 * calls startShell and returns handles for firing platform events such as ready, open-url or a
 * crash. Registration work happens inside startShell itself, while the window, tray and request
 * handlers come only after fireReady, so tests await that call before looking at them. Timers are
 * faked, but the files lie in a real temporary folder made anew for each test.
 */
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateState } from '../shared/bridge-contract.ts';
import { withTokenFileLock } from './stores/file-queue.ts';
import { createFakePlatform, type FakePlatformOptions, type FakeWindow } from './platform/fake.ts';
import type { ShellModuleFactories, TrayControl, UpdaterControl } from './shell-modules.ts';
import { startShell } from './startup.ts';
import { makeUserDataDir } from './test-support/store-test-support.ts';
import { DEV_BUILD_UPDATE_MESSAGE, LOCAL_BUILD_UPDATE_MESSAGE } from './desktop/updater-messages.ts';

/**
 * Assigned anew before each test and removed after it, so paths built from it must be computed
 * inside a test or a function, not while the describe blocks are being collected.
 */
let root: Awaited<ReturnType<typeof makeUserDataDir>>;

beforeEach(async () => {
  root = await makeUserDataDir();
  // Only these four timer functions are faked. Promises and real file access go on by themselves,
  // so the ready sequence can be awaited without moving the clock, while delays pass only when a
  // test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back first, so that removing the folder does not depend on a clock nobody
  // advances any more.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await root.remove();
});

/** Wraps a method so that each call is logged before it runs. */
function tap<T extends object>(target: T, key: keyof T, label: string, log: string[]): void {
  const original = target[key] as (...args: unknown[]) => unknown;
  target[key] = ((...args: unknown[]) => {
    // A run of equal calls gives one entry: registering many request handlers in a row leaves a
    // single 'requestHandlers'. The same label appears again only after something else was logged
    // in between.
    if (log.at(-1) !== label) log.push(label);
    // The original still runs with the target as its receiver, so the fake keeps its own records,
    // which callsTo and the window list are read from. It also means the tapped method works when
    // called detached.
    return original.apply(target, args);
  }) as T[keyof T];
}

/**
 * Settings of the fake platform plus three switches for the stub modules. startWith takes the
 * three out and passes the rest on to createFakePlatform.
 */
interface Options extends Partial<FakePlatformOptions> {
  hidden?: boolean;
  updateState?: UpdateState['status'];
  trayFails?: boolean;
}

function startWith(options: Options = {}) {
  const log: string[] = [];
  const { hidden = false, updateState = 'idle', trayFails = false, ...platformOptions } = options;
  // The caller's options are spread last, so a test can replace even the default paths. The
  // userData folder given here is only the starting value: local and dev runs end up in folders of
  // their own.
  const platform = createFakePlatform({
    userData: join(root.dir, 'Marlowick'),
    paths: { appData: root.dir },
    ...platformOptions,
  });
  // The taps must be in place before startShell, because it calls several of these methods before
  // it returns.
  tap(platform.app, 'setName', 'identity.setName', log);
  tap(platform.app, 'setAppUserModelId', 'identity.setAppUserModelId', log);
  tap(platform.app, 'setAsDefaultProtocolClient', 'protocol', log);
  tap(platform.app, 'requestSingleInstanceLock', 'lock', log);
  tap(platform, 'createWindow', 'createWindow', log);
  tap(platform.ipc, 'handle', 'requestHandlers', log);

  const tray = {
    create: vi.fn(() => {
      // Logged before the throw, so a failed creation still leaves its entry in the log.
      log.push('tray.create');
      if (trayFails) throw new Error('icon missing');
    }),
    updateMenu: vi.fn(),
    destroy: vi.fn(),
  } satisfies TrayControl;
  const updater = {
    initAutoUpdater: vi.fn(() => void log.push('updater.initAutoUpdater')),
    checkForUpdates: vi.fn(async () => void log.push('updater.check')),
    initUpdaterUnavailable: vi.fn(() => void log.push('updater.unavailable')),
    getUpdateState: vi.fn((): UpdateState => ({ status: updateState })),
    quitAndInstall: vi.fn(),
  } satisfies UpdaterControl;
  const handleDeepLink = vi.fn((url: string) => {
    // Evaluated at the moment the link arrives. A link handled before both a window and a request
    // handler exist gets the suffix ' (too early)', which makes the exact string comparisons in
    // the link tests fail.
    const ready = platform.windows.length > 0 && platform.handledChannels().length > 0;
    log.push(`link ${url}${ready ? '' : ' (too early)'}`);
  });
  const setMainLanguage = vi.fn(async () => true);

  // Loading a module and using it are logged as separate entries, such as 'autoLaunch.load' and
  // 'autoLaunch.apply'. This lets the order test see that a module is loaded before ready but put
  // to work only after it.
  const factories: ShellModuleFactories = {
    errorReporting: () => {
      log.push('errorReporting.load');
      return { initErrorReporting: () => void log.push('errorReporting.init'), isErrorReportingEnabled: () => false };
    },
    initMainI18n: (locale) => void log.push(`i18n ${locale}`),
    setMainLanguage,
    autoLaunch: () => {
      log.push('autoLaunch.load');
      return {
        applyAutoLaunchPreference: async () => void log.push('autoLaunch.apply'),
        wasLaunchedHidden: () => {
          log.push('autoLaunch.wasLaunchedHidden');
          return hidden;
        },
        isEnabled: () => false,
        setEnabled: () => ({ ok: true }),
      };
    },
    tray: (_context, _windowManager, title) => {
      log.push(`tray.make ${title}`);
      return tray;
    },
    notifications: () => {
      log.push('notifications.make');
      return { isSupported: () => true, setBadge: () => undefined, present: () => undefined };
    },
    updater: () => {
      log.push('updater.load');
      return updater;
    },
    signIn: () => {
      log.push('signIn.load');
      return {
        signIn: { startProvider: async () => undefined, startSlack: async () => undefined },
        deepLinks: { handleDeepLink },
      };
    },
  };
  startShell(platform, factories);
  // A function rather than a value, because no window exists before ready and a later one may
  // replace the first. It gives the newest window; the cast hides that the result is undefined
  // while there is none.
  const window = () => platform.windows.at(-1) as FakeWindow;
  return { platform, log, tray, updater, handleDeepLink, setMainLanguage, window };
}

/**
 * With these settings the shell starts the self-update client. The const assertion keeps 'win32' a
 * literal type, so the object can be spread into the options.
 */
const RELEASE_ON_WINDOWS = { platform: 'win32', env: { PORTABLE_EXECUTABLE_DIR: 'C:\\Temp\\x' } } as const;

describe('start-up order', () => {
  it('loads, then runs the ready sequence in order (a local build)', async () => {
    const { platform, log } = startWith({ platform: 'darwin' });
    // Read without firing ready: these steps are finished by the time startShell returns.
    expect(log).toEqual([
      'errorReporting.load',
      'errorReporting.init',
      'identity.setName',
      'autoLaunch.load',
      'updater.load',
      'signIn.load',
      'protocol',
      'lock',
    ]);
    // Emptied in place, since the taps and stubs hold this same array; a new array would not
    // receive their entries.
    log.length = 0;
    await platform.fireReady();
    expect(log).toEqual([
      'i18n en-US',
      'autoLaunch.apply',
      'autoLaunch.wasLaunchedHidden',
      'createWindow',
      'tray.make Marlowick [LOCAL BUILD]',
      'tray.create',
      'notifications.make',
      'requestHandlers',
      'updater.unavailable',
    ]);
    // A local build has its own data folder and link scheme: the folder given as 'Marlowick' has
    // become 'Marlowick Local', apart from the one a release uses.
    expect(platform.app.getPath('userData')).toBe(join(root.dir, 'Marlowick Local'));
    expect(platform.callsTo('app.setAsDefaultProtocolClient')).toEqual([['marlowick-local']]);
  });

  it('starts the self-update client in a release build and checks 3 s later', async () => {
    const { platform, log, updater } = startWith(RELEASE_ON_WINDOWS);
    expect(log.slice(0, 3)).toEqual(['errorReporting.load', 'errorReporting.init', 'identity.setAppUserModelId']);
    await platform.fireReady();
    expect(log.at(-1)).toBe('updater.initAutoUpdater');
    // Tests both sides of the delay: nothing at 2999 ms, exactly one check at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(updater.checkForUpdates).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(updater.checkForUpdates).toHaveBeenCalledOnce();
  });

  it('tells why a local build cannot update itself', async () => {
    const { platform, updater, window } = startWith({ platform: 'darwin' });
    await platform.fireReady();
    expect(updater.initUpdaterUnavailable).toHaveBeenCalledWith(expect.anything(), LOCAL_BUILD_UPDATE_MESSAGE);
    expect(window().loads).toEqual([{ kind: 'file', target: '/Applications/Marlowick.app/Contents/Resources/app.asar/out/renderer/index.html' }]);
  });

  it('quits at once when another copy of this kind holds the lock', async () => {
    const { platform, log } = startWith({ singleInstanceLock: false });
    expect(platform.quits).toBe(1);
    // Ready may still fire after the quit request, and then nothing of the ready sequence may run:
    // 'lock' stays the last entry.
    await platform.fireReady();
    expect(log.at(-1)).toBe('lock');
    expect(platform.windows).toEqual([]);
    expect(platform.handledChannels()).toEqual([]);
  });
});

describe('a dev run', () => {
  const devData = () => join(root.dir, 'Marlowick Dev');

  it('deletes the token and profile files before the window exists, then clears the page data', async () => {
    // The files must exist before ready, and in the folder an unpackaged run switches to, not in
    // the one passed to the fake platform.
    await mkdir(devData());
    await writeFile(join(devData(), '.auth-tokens'), 'x');
    await writeFile(join(devData(), 'user-profile.json'), 'y');
    const { platform, updater, window } = startWith({ isPackaged: false });
    let filesAtWindow: boolean[] = [];
    const createWindow = platform.createWindow;
    // Looks at the disk at the very moment the window is created. A check after fireReady could
    // not tell whether the files went before or after the window. If no window were made, the list
    // would stay empty and the comparison would fail too.
    platform.createWindow = (options) => {
      filesAtWindow = ['.auth-tokens', 'user-profile.json'].map((name) => existsSync(join(devData(), name)));
      return createWindow(options);
    };
    await platform.fireReady();
    expect(filesAtWindow).toEqual([false, false]);
    expect(console.log).toHaveBeenCalledWith('[Dev] Cleared secure token storage');
    expect(console.log).toHaveBeenCalledWith('[Dev] Cleared user profile store');
    // Clearing the page data need not be finished when fireReady resolves, so this polls for its
    // message.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('[Dev] Cleared all session storage'));
    expect(window().storageCleared).toBe(true);
    expect(window().loads[0]).toEqual({ kind: 'url', target: 'http://localhost:5173' });
    expect(updater.initUpdaterUnavailable).toHaveBeenCalledWith(expect.anything(), DEV_BUILD_UPDATE_MESSAGE);
  });

  it('starts without the files as well', async () => {
    const { platform, log } = startWith({ isPackaged: false });
    await platform.fireReady();
    expect(log).toContain('requestHandlers');
    expect(console.log).not.toHaveBeenCalledWith('[Dev] Cleared secure token storage');
  });

  it('registers its link scheme with the app path made absolute', () => {
    const execPath = '/usr/lib/electron/electron';
    // The flag and the link in the arguments have to be skipped: of the three entries after the
    // executable only 'app-folder' is the app path. It is registered in absolute form because a
    // relative one would depend on the working directory of whoever opens the link.
    const { platform } = startWith({ isPackaged: false, execPath, argv: [execPath, '--inspect', 'marlowick-dev://x', 'app-folder'] });
    expect(platform.callsTo('app.setAsDefaultProtocolClient')).toEqual([['marlowick-dev', execPath, [resolve('app-folder')]]]);
  });
});

describe('links', () => {
  it('macOS: of two links before ready only the second is handled, once, after the handlers exist', async () => {
    const { platform, log, handleDeepLink } = startWith({ platform: 'darwin' });
    // Before ready there is room for one waiting link, so SECOND replaces FIRST and FIRST is never
    // handled.
    expect(platform.fireOpenUrl('marlowick-local://referral?code=FIRST')).toBe(true);
    expect(platform.fireOpenUrl('marlowick-local://referral?code=SECOND')).toBe(true);
    expect(handleDeepLink).not.toHaveBeenCalled();
    await platform.fireReady();
    // The entry has no ' (too early)' suffix and stands last, so the link waited for the window
    // and the handlers.
    expect(log.at(-1)).toBe('link marlowick-local://referral?code=SECOND');
    expect(handleDeepLink).toHaveBeenCalledOnce();
    // Once ready has run, a link is passed on during the call itself, with nothing to await.
    platform.fireOpenUrl('marlowick-local://settings');
    expect(handleDeepLink).toHaveBeenLastCalledWith('marlowick-local://settings');
  });

  it('Windows: a cold start with a link on the command line handles it at the end of the ready sequence', async () => {
    const exe = 'C:\\Temp\\x\\Marlowick.exe';
    const { platform, log, handleDeepLink } = startWith({ ...RELEASE_ON_WINDOWS, argv: [exe, 'marlowick://auth/callback?code=c'] });
    await platform.fireReady();
    expect(log.slice(-2)).toEqual(['updater.initAutoUpdater', 'link marlowick://auth/callback?code=c']);
    expect(handleDeepLink).toHaveBeenCalledOnce();
  });

  it('a second instance hands over its link and shows the window', async () => {
    const { platform, handleDeepLink, window } = startWith();
    await platform.fireReady();
    // Closing only hides the window here, which gives the second instance something to bring back.
    window().close();
    expect(window().isVisible()).toBe(false);
    platform.fireSecondInstance(['/opt/Marlowick/marlowick', '--flag', 'marlowick://settings?tab=updates']);
    expect(handleDeepLink).toHaveBeenCalledWith('marlowick://settings?tab=updates');
    expect(window().isVisible()).toBe(true);
    expect(window().focused).toBe(true);
  });
});

describe('the window over the run', () => {
  it('hides on close until the quitting mark is set, then closes; before quit destroys the tray', async () => {
    const { platform, tray, window } = startWith();
    await platform.fireReady();
    window().fireReadyToShow();
    expect(window().isVisible()).toBe(true);
    // close() reports whether the window really closed. False means the shell stopped it and hid
    // the window instead.
    expect(window().close()).toBe(false);
    expect(window().isVisible()).toBe(false);
    expect(tray.destroy).not.toHaveBeenCalled();
    // Sets the quitting mark, without which the window could never close for good.
    platform.fireBeforeQuit();
    expect(tray.destroy).toHaveBeenCalledOnce();
    expect(window().close()).toBe(true);
  });

  it('activate brings the hidden window back, and makes a new one when none is left', async () => {
    const { platform, window } = startWith({ platform: 'darwin' });
    // Before ready, activate must not create a window.
    platform.fireActivate();
    expect(platform.windows).toEqual([]);
    await platform.fireReady();
    window().close();
    platform.fireActivate();
    expect(window().isVisible()).toBe(true);
    // The quitting mark lets the next close destroy the window instead of hiding it, so the
    // following activate finds none to show. The fake's list keeps closed windows, hence a length
    // of 2.
    platform.fireBeforeQuit();
    window().close();
    platform.fireActivate();
    expect(platform.windows).toHaveLength(2);
    expect(window().destroyed).toBe(false);
  });

  it('stays hidden when the OS started the program at login, with the tray and the page loaded', async () => {
    const { platform, tray, window } = startWith({ hidden: true });
    await platform.fireReady();
    // In a normal start this event shows the window; after a hidden launch it must not.
    window().fireReadyToShow();
    expect(window().isVisible()).toBe(false);
    expect(window().loads).toHaveLength(1);
    expect(tray.create).toHaveBeenCalledOnce();
    expect(console.log).toHaveBeenCalledWith('[AutoLaunch] Launched via OS at login — starting minimized to tray');
  });

  it('goes on without a tray when it cannot be made; a language change then leaves the tray alone', async () => {
    const { platform, tray, setMainLanguage } = startWith({ trayFails: true });
    await platform.fireReady();
    expect(console.error).toHaveBeenCalledWith('Failed to create tray (icon may be missing):', expect.any(Error));
    await platform.invoke('language:changed', platform.ownPageSender, 'de');
    expect(setMainLanguage).toHaveBeenCalledWith('de');
    expect(tray.updateMenu).not.toHaveBeenCalled();
    platform.fireBeforeQuit();
    // The factory did return a tray object, but since its create() threw, the shell neither
    // relabels nor destroys it.
    expect(tray.destroy).not.toHaveBeenCalled();
  });

  it('relabels the tray after the language really changed', async () => {
    const { platform, tray } = startWith();
    await platform.fireReady();
    await platform.invoke('language:changed', platform.ownPageSender, 'de');
    expect(tray.updateMenu).toHaveBeenCalledOnce();
  });

  it('guards every page created', async () => {
    const { platform } = startWith();
    // Ready is not fired here: the guard is already in force when startShell returns.
    const page = platform.fireWebContentsCreated();
    expect(page.attemptNavigation('https://evil.example/')).toBe(false);
    // The dev server's address, loaded by a dev run, is refused in a packaged one.
    expect(page.attemptNavigation('http://localhost:5173/')).toBe(false);
    expect(page.attemptNavigation(platform.ownPageSender.frameUrl!)).toBe(true);
    expect(page.requestWindowOpen('https://marlowick.app/')).toBe('deny');
  });
});

describe('crash and hang dialogs', () => {
  // Starts the shell, fires a crash or hang and returns once the dialog has been answered. The
  // response is a button index, or 'dismiss' for closing the dialog without a choice. It must be
  // set before the event fires, as the dialog opens in reaction to it.
  async function crashed(options: Options, fire: (window: FakeWindow) => void, response: number | 'dismiss') {
    const started = startWith(options);
    await started.platform.fireReady();
    started.platform.answerMessageBoxes(response);
    fire(started.window());
    await vi.waitFor(() => expect(started.platform.messageBoxes).toHaveLength(1));
    // Lets the promise steps after the answer run before the caller looks at the results.
    await vi.advanceTimersByTimeAsync(0);
    return { ...started, box: started.platform.messageBoxes[0]!.options };
  }
  const crash = (window: FakeWindow) => window.fireRenderProcessGone({ reason: 'crashed', exitCode: 139 });
  const hang = (window: FakeWindow) => window.fireUnresponsive();

  it('shows nothing for a clean exit', async () => {
    const { platform, window } = startWith();
    await platform.fireReady();
    window().fireRenderProcessGone({ reason: 'clean-exit', exitCode: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.messageBoxes).toEqual([]);
  });

  it('offers three buttons when an update is at hand, two otherwise', async () => {
    const withUpdate = await crashed({ updateState: 'update-downloaded' }, crash, 2);
    expect(withUpdate.box).toEqual({
      type: 'error',
      title: 'Marlowick — Crash Recovery',
      message: 'The app has crashed. An update is available that may fix this issue.',
      detail: 'Reason: crashed',
      buttons: ['Install Update & Restart', 'Restart', 'Quit'],
      defaultId: 0,
      cancelId: 2,
    });
    // Without an update the install button is missing and the others move down by one, so Quit,
    // and with it cancelId, goes from 2 to 1.
    const without = await crashed({}, crash, 1);
    expect(without.box).toMatchObject({ message: 'The app has crashed unexpectedly.', buttons: ['Restart', 'Quit'], cancelId: 1 });
  });

  // The same index means different things: 0 installs in a crash with an update, restarts in one
  // without, and waits in a hang. A dismissal counts as the cancel button, which quits after a
  // crash but keeps waiting after a hang. A restart is a relaunch followed by exit code 0, as a
  // relaunch takes effect only when the program exits. Installing shows no exit, since that is
  // left to quitAndInstall.
  it.each([
    ['crash with an update, install', { updateState: 'update-downloaded' as const }, crash, 0, { installs: 1, relaunches: 0, exits: [] }],
    ['crash with an update, restart', { updateState: 'update-downloaded' as const }, crash, 1, { installs: 0, relaunches: 1, exits: [0] }],
    ['crash with an update, quit', { updateState: 'update-downloaded' as const }, crash, 2, { installs: 0, relaunches: 0, exits: [0] }],
    ['crash, restart', {}, crash, 0, { installs: 0, relaunches: 1, exits: [0] }],
    ['crash, quit', {}, crash, 1, { installs: 0, relaunches: 0, exits: [0] }],
    ['crash with an update, dismissed: quits', { updateState: 'update-downloaded' as const }, crash, 'dismiss', { installs: 0, relaunches: 0, exits: [0] }],
    ['crash, dismissed: quits', {}, crash, 'dismiss', { installs: 0, relaunches: 0, exits: [0] }],
    ['hang, wait', {}, hang, 0, { installs: 0, relaunches: 0, exits: [] }],
    ['hang, restart', {}, hang, 1, { installs: 0, relaunches: 1, exits: [0] }],
    ['hang, quit', {}, hang, 2, { installs: 0, relaunches: 0, exits: [0] }],
    ['hang, dismissed: waits', {}, hang, 'dismiss', { installs: 0, relaunches: 0, exits: [] }],
  ] as const)('%s', async (_case, options, fire, response, expected) => {
    const { platform, updater } = await crashed(options, fire, response);
    // The exit follows asynchronous work, so it is polled for before the counts are compared.
    await vi.waitFor(() => expect(platform.exits).toEqual(expected.exits));
    expect({ installs: updater.quitAndInstall.mock.calls.length, relaunches: platform.relaunches, exits: platform.exits }).toEqual(expected);
  });

  it('shows the hang dialog as a warning', async () => {
    const { box } = await crashed({}, hang, 0);
    // Waiting is both the default and the cancel choice, so closing the dialog never ends a
    // program that may yet recover.
    expect(box).toEqual({
      type: 'warning',
      title: 'Marlowick — Not Responding',
      message: 'The app is not responding.',
      buttons: ['Wait', 'Restart', 'Quit'],
      defaultId: 0,
      cancelId: 0,
    });
  });

  it('lets a queued token write finish before the immediate exit', async () => {
    let finish: () => void = () => undefined;
    // Holds the token file lock until finish() is called, standing for a write in progress. It has
    // to be taken before the dialog is answered, so that the exit finds it pending.
    const write = withTokenFileLock(() => new Promise<void>((resolve) => (finish = resolve)));
    const { platform } = await crashed({}, hang, 2);
    // Quit was chosen, yet half a second later the program is still running, because the write is
    // not done. Only after finish() does the exit with code 0 follow.
    await vi.advanceTimersByTimeAsync(500);
    expect(platform.exits).toEqual([]);
    finish();
    await write;
    await vi.waitFor(() => expect(platform.exits).toEqual([0]));
  });
});
