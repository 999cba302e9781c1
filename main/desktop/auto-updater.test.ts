/*
 * Runs the updater against a fake platform: client notices and page requests go in, and the kept
 * state, page events, message boxes, opened links and exits are read back from the fake. Each test
 * calls setup for its own platform and quitting mark, then start or startUnavailable, which must
 * come before any request because they register the handlers; start also subscribes to the
 * client's notices. A notice changes the state at once, while box answers, the deferred install
 * and the watchdog come later, so tests wait or advance fake timers. Fake timers go on before
 * start so that the updater's timers are created under them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UpdateStatus } from '../../shared/bridge-contract.ts';
import { createUpdater, isCriticalUpdate, UPDATE_CHECK_INTERVAL } from './auto-updater.ts';
import { identityFor, type BuildKind } from '../build/build-identity.ts';
import { createFakePlatform } from '../platform/fake.ts';
import type { OsPlatform, RequestSender, UpdateInfo } from '../platform/types.ts';
import { createQuittingMark } from '../quitting.ts';
import type { ShellContext } from '../shell-modules.ts';
import type { ProfileStore } from '../stores/profile-store.ts';
import type { TokenStore } from '../stores/token-store.ts';
import {
  DEV_BUILD_UPDATE_MESSAGE,
  DOWNLOAD_PAGE,
  LOCAL_BUILD_UPDATE_MESSAGE,
  MISSING_UPDATE_CONFIG_MESSAGE,
} from './updater-messages.ts';
import { WindowManager } from '../window/window-manager.ts';

/**
 * A main frame at another address, so a refusal has to come from the address and not from the
 * frame being nested.
 */
const FOREIGN_FRAME: RequestSender = { frameUrl: 'https://evil.example/', isMainFrame: true };
/**
 * The notes carry no critical marker, so this update is forced only when the running version is
 * itself on the critical list.
 */
const INFO: UpdateInfo = { version: '1.2.0', releaseDate: '2026-05-01T10:00:00.000Z', releaseNotes: 'Faster sync' };

interface SetupOptions {
  os?: OsPlatform;
  publisherName?: string | null;
  version?: string;
}

/**
 * The defaults give a self-updating copy: macOS needs no publisher name, and 1.0.0 is not a
 * critical version. Tests of the download page or of forced installs must override them.
 */
function setup({ os = 'darwin', publisherName = null, version = '1.0.0' }: SetupOptions = {}) {
  const platform = createFakePlatform({ userData: '/nonexistent/marlowick-updater', platform: os, version });
  // The updater asks the platform for its client itself; the tests rely on the fake handing out
  // this same object, so that emitted notices reach the updater.
  const client = platform.updateClient();
  // Must be set before start, because initAutoUpdater reads the publisher once to decide whether
  // the copy may update itself.
  client.publisherName = publisherName;
  const quitting = createQuittingMark();
  const windowManager = new WindowManager(platform, quitting);
  windowManager.createMainWindow();
  const settleStores = vi.fn(() => Promise.resolve());
  // The token and profile stores are empty casts because the updater never reads them. It gets its
  // window manager as an argument of the init call, not from this context.
  const context = (kind: BuildKind): ShellContext => ({
    platform,
    build: identityFor(kind),
    quitting,
    tokens: {} as TokenStore,
    profile: {} as ProfileStore,
    windowManager: () => windowManager,
    settleStores,
  });
  // Filters the fake's event log anew on each call, so call it after the notices under test; an
  // earlier result does not grow.
  const statuses = () => platform.sentEvents.filter((event) => event.channel === 'updater:status').map((event) => event.payload as UpdateStatus);
  // Adds the channel prefix, so "check" becomes "updater:check", and sends from the app's own page
  // unless a test passes another frame.
  const invoke = (request: string, sender: RequestSender = platform.ownPageSender) => platform.invoke(`updater:${request}`, sender);
  const start = () => {
    const updater = createUpdater(context('release'));
    updater.initAutoUpdater(windowManager);
    return updater;
  };
  const startUnavailable = (kind: BuildKind, message: string) => {
    const updater = createUpdater(context(kind));
    updater.initUpdaterUnavailable(windowManager, message);
    return updater;
  };
  return { platform, client, quitting, settleStores, statuses, invoke, start, startUnavailable };
}

// Keeps the updater's logging out of the test output. The console.error spy is also what the
// periodic check test inspects.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Runs after a failed test too, so fake timers cannot leak into the next test, where waitFor and
// setImmediate need real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('client notices', () => {
  const progress = { percent: 42.25, bytesPerSecond: 1000, transferred: 4225, total: 10000 };
  // Columns are the notice, its arguments, the state kept and the event sent. The state keeps only
  // a version, percentage or error text, while the event carries the full details. The last row
  // differs in kind as well: a missing update configuration, recognised even with its file name in
  // capitals, is kept as "error" but reaches the page as "unsupported".
  it.each([
    ['checking-for-update', [], { status: 'checking-for-update' }, { status: 'checking-for-update' }],
    ['update-available', [INFO], { status: 'update-available', version: '1.2.0' }, { status: 'update-available', ...INFO }],
    ['update-not-available', [{ ...INFO, version: '1.0.0' }], { status: 'update-not-available', version: '1.0.0' }, { status: 'update-not-available', version: '1.0.0' }],
    ['download-progress', [progress], { status: 'download-progress', percent: 42.25 }, { status: 'download-progress', ...progress }],
    ['update-downloaded', [INFO], { status: 'update-downloaded', version: '1.2.0' }, { status: 'update-downloaded', ...INFO }],
    ['error', [new Error('net::ERR_INTERNET_DISCONNECTED')], { status: 'error', error: 'net::ERR_INTERNET_DISCONNECTED' }, { status: 'error', message: 'net::ERR_INTERNET_DISCONNECTED' }],
    [
      'error',
      [new Error('ENOENT: no such file, open C:\\Marlowick\\resources\\APP-UPDATE.YML')],
      { status: 'error', error: MISSING_UPDATE_CONFIG_MESSAGE },
      { status: 'unsupported', message: MISSING_UPDATE_CONFIG_MESSAGE },
    ],
  ] as const)('%s %# sets the state and sends the event', async (notice, args, state, event) => {
    const { client, statuses, invoke, start } = setup();
    const updater = start();
    client.emit(notice, ...(args as never as []));
    expect(updater.getUpdateState()).toEqual(state);
    expect(await invoke('get-state')).toEqual(state);
    expect(statuses()).toEqual([event]);
  });

  // Both notices get through because only a downloaded update blocks later news. The page receives
  // null rather than undefined when notes are absent.
  it('sends release notes as a list, and null when the feed gives none', () => {
    const { client, statuses, start } = setup();
    start();
    client.emit('update-available', { ...INFO, releaseNotes: [{ note: 'One' }, { note: null }] });
    client.emit('update-available', { ...INFO, releaseNotes: undefined });
    expect(statuses().map((status) => 'releaseNotes' in status && status.releaseNotes)).toEqual([[{ note: 'One' }, { note: null }], null]);
  });

  // After 1.2.0 is downloaded, report turns away the next four notices because their status is not
  // "update-downloaded", so neither state nor page changes. The 1.3.0 notice has that status and
  // replaces the version. Nine-tenths of this rule is status: report does not compare version
  // numbers.
  it('keeps a downloaded update in the state and on the page through later checks until a newer one is downloaded', () => {
    const { client, statuses, start } = setup();
    const updater = start();
    client.emit('update-downloaded', INFO);
    client.emit('checking-for-update');
    client.emit('error', new Error('offline'));
    client.emit('update-not-available', INFO);
    client.emit('download-progress', { percent: 50, bytesPerSecond: 1, transferred: 1, total: 2 });
    expect(updater.getUpdateState()).toEqual({ status: 'update-downloaded', version: '1.2.0' });
    expect(statuses().map((status) => status.status)).toEqual(['update-downloaded']);
    client.emit('update-downloaded', { ...INFO, version: '1.3.0' });
    expect(updater.getUpdateState()).toEqual({ status: 'update-downloaded', version: '1.3.0' });
    expect(statuses().map((status) => [status.status, 'version' in status && status.version])).toEqual([
      ['update-downloaded', '1.2.0'],
      ['update-downloaded', '1.3.0'],
    ]);
  });

  // getUpdateState spreads the state into a new object. The state is flat, so a shallow copy is
  // enough to keep a caller's edits out.
  it('hands out copies of the state', () => {
    const { client, start } = setup();
    const updater = start();
    client.emit('update-available', INFO);
    updater.getUpdateState().version = '9.9.9';
    expect(updater.getUpdateState().version).toBe('1.2.0');
  });
});

describe('allowed list', () => {
  // macOS ignores the publisher, Windows requires one, and Linux is refused even with one. The
  // same answer drives both client switches, so a copy off the list neither downloads nor installs
  // on quit.
  it.each([
    ['darwin', null, true],
    ['win32', 'Marlowick Ltd', true],
    ['win32', null, false],
    ['linux', 'Marlowick Ltd', false],
  ] as const)('%s with publisher %s downloads and installs by itself: %s', (os, publisherName, safe) => {
    const { client, start } = setup({ os, publisherName });
    start();
    expect(client.autoDownload).toBe(safe);
    expect(client.autoInstallOnAppQuit).toBe(safe);
  });

  it.each([
    ['linux', null],
    ['win32', null],
  ] as const)('off the list (%s, no publisher): offers the download page and never installs a file', async (os, publisherName) => {
    vi.useFakeTimers();
    const { platform, client, invoke, start } = setup({ os, publisherName });
    start();
    // Index 1 is "Later". It has to be queued before the notice, because the box opens while the
    // notice is being handled.
    platform.answerMessageBoxes(1);
    client.emit('update-available', INFO);
    // Advancing by zero lets the pending promises run, so the answer has been handled before the
    // opened links are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.messageBoxes[0]?.options).toMatchObject({
      type: 'info',
      title: 'Update available',
      message: 'Marlowick v1.2.0 is available.',
      detail: 'Click "Download" to get the latest version from marlowick.app. (Auto-update will return once code-signing is in place for this platform.)',
      buttons: ['Download', 'Later'],
      defaultId: 0,
      noLink: true,
    });
    expect(platform.openedExternal).toEqual([]);

    expect(await invoke('download')).toEqual({ success: false, manualOnly: true, downloadUrl: DOWNLOAD_PAGE });
    expect(await invoke('install')).toBeUndefined();
    // Ten seconds outlasts both the zero-delay install and the 5 s watchdog, so a wrongly started
    // install would show. The two links come from the download and install requests, none from the
    // box.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(platform.openedExternal).toEqual([DOWNLOAD_PAGE, DOWNLOAD_PAGE]);
    expect(client.downloads).toBe(0);
    expect(client.quitAndInstallCalls).toEqual([]);
  });

  // No answer is queued, so this relies on the fake box answering 0, the Download button.
  it('opens the download page when the user picks Download', async () => {
    const { platform, client, start } = setup({ os: 'linux' });
    start();
    client.emit('update-available', INFO);
    await vi.waitFor(() => expect(platform.openedExternal).toEqual([DOWNLOAD_PAGE]));
  });
});

describe('critical updates', () => {
  // The marker match is case-sensitive, and list entries with a null note are skipped. In the last
  // row the running version 2.3.0 decides before the notes are looked at.
  it.each([
    ['notes text with the marker', { releaseNotes: 'Fix [CRITICAL] crash' }, '1.0.0', true],
    ['the marker in lower case', { releaseNotes: 'Fix [critical] crash' }, '1.0.0', false],
    ['a list entry with the marker', { releaseNotes: [{ note: null }, { note: '[CRITICAL] data loss' }] }, '1.0.0', true],
    ['a list without it', { releaseNotes: [{ note: null }, { note: 'Polish' }] }, '1.0.0', false],
    ['no notes', { releaseNotes: null }, '1.0.0', false],
    ['a running version that crashes', { releaseNotes: 'Polish' }, '2.3.0', true],
  ])('%s: critical %s', (_case, info, running, critical) => {
    expect(isCriticalUpdate(info, running)).toBe(critical);
  });

  // The answer -1 matches no button. forceInstall ignores the response and installs once the box
  // is gone; running 2.3.0 is what makes this unmarked update critical.
  it('force-installs when the box closes by any road', async () => {
    const { platform, client, quitting, start } = setup({ version: '2.3.0' });
    start();
    platform.answerMessageBoxes(-1);
    client.emit('update-downloaded', INFO);
    await vi.waitFor(() => expect(client.quitAndInstallCalls).toEqual([{ isSilent: false, isForceRunAfter: true }]));
    expect(platform.messageBoxes[0]?.options).toMatchObject({
      type: 'warning',
      title: 'Critical Update',
      message: 'A critical update (v1.2.0) has been downloaded. The app will restart now to apply the fix.',
      buttons: ['Restart Now'],
      defaultId: 0,
    });
    expect(quitting.isSet()).toBe(true);
  });

  it('leaves an ordinary download for the user to install', async () => {
    const { platform, client, start } = setup();
    start();
    client.emit('update-downloaded', INFO);
    // Gives promise callbacks a turn, so a forced install would have happened by the time the
    // expectations run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(platform.messageBoxes).toEqual([]);
    expect(client.quitAndInstallCalls).toEqual([]);
  });
});

describe('requests of a self-updating copy', () => {
  it('check answers the feed information or the failure', async () => {
    const { client, invoke, start } = setup();
    start();
    client.checkOutcome = { updateInfo: INFO };
    // The check handler does not look at its sender, so a nested foreign frame gets the same
    // answer as the own page. Download and install do look.
    expect(await invoke('check', { frameUrl: 'https://evil.example/', isMainFrame: false })).toEqual({ success: true, updateInfo: INFO });
    // A client that resolves to null still counts as a successful check; the answer just has no
    // updateInfo.
    client.checkOutcome = null;
    expect(await invoke('check')).toEqual({ success: true });
    client.checkOutcome = new Error('feed unreachable');
    expect(await invoke('check')).toEqual({ success: false, error: 'feed unreachable' });
  });

  it('download runs for the own page and answers its outcome', async () => {
    const { client, invoke, start } = setup({ os: 'win32', publisherName: 'Marlowick Ltd' });
    start();
    expect(await invoke('download')).toEqual({ success: true });
    client.downloadOutcome = new Error('sha512 checksum mismatch');
    expect(await invoke('download')).toEqual({ success: false, error: 'sha512 checksum mismatch' });
    // The failed attempt counts too, which shows that both requests reached the client.
    expect(client.downloads).toBe(2);
  });

  it('download and install are refused for any other frame', async () => {
    vi.useFakeTimers();
    const { client, quitting, invoke, start } = setup();
    start();
    // With an update downloaded on a self-updating copy, the sender check is the only thing left
    // to stop the install.
    client.emit('update-downloaded', INFO);
    expect(await invoke('download', FOREIGN_FRAME)).toMatchObject({ success: false });
    expect(await invoke('install', FOREIGN_FRAME)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.downloads).toBe(0);
    expect(client.quitAndInstallCalls).toEqual([]);
    expect(quitting.isSet()).toBe(false);
  });

  it('install answers first, then quits and installs with the quitting mark set', async () => {
    vi.useFakeTimers();
    const { platform, client, quitting, invoke, start } = setup();
    start();
    client.emit('update-downloaded', INFO);
    expect(await invoke('install')).toBeUndefined();
    // The handler defers quitAndInstall with a zero-delay timer, so the reply is out before
    // anything quits. The install appears once the timers advance, and no exit follows because the
    // watchdog is still 5 s away.
    expect(client.quitAndInstallCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(client.quitAndInstallCalls).toEqual([{ isSilent: false, isForceRunAfter: true }]);
    expect(quitting.isSet()).toBe(true);
    expect(platform.exits).toEqual([]);
  });
});

describe('quit and install', () => {
  // The fake client returns without ending the program, which is the case the watchdog covers.
  // Calling quitAndInstall directly starts its 5000 ms at once: nothing at 4999, then relaunch and
  // exit one millisecond later.
  it.each(['darwin', 'win32'] as const)('on %s relaunches and exits when the program still runs 5 s later', async (os) => {
    vi.useFakeTimers();
    const { platform, client, settleStores, start } = setup({ os, publisherName: 'Marlowick Ltd' });
    const updater = start();
    client.emit('update-downloaded', INFO);
    updater.quitAndInstall();
    await vi.advanceTimersByTimeAsync(4999);
    expect(platform.exits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.quitAndInstallCalls).toHaveLength(1);
    expect(platform.relaunches).toBe(1);
    // The exit waits for the stores to settle, so the timers are advanced with the async variant,
    // which also runs promise callbacks.
    expect(settleStores).toHaveBeenCalled();
    expect(platform.exits).toEqual([0]);
  });

  // A throwing client skips the watchdog and goes straight to the relaunch, so real timers
  // suffice. The quitting mark stays set because it is made before the client is called.
  it('relaunches and exits at once when the client fails', async () => {
    const { platform, client, quitting, start } = setup();
    const updater = start();
    client.emit('update-downloaded', INFO);
    client.quitAndInstallFailure = new Error('installer missing');
    updater.quitAndInstall();
    await vi.waitFor(() => expect(platform.exits).toEqual([0]));
    expect(platform.relaunches).toBe(1);
    expect(quitting.isSet()).toBe(true);
  });

  // An available update is not enough; the state must be "update-downloaded". The early return
  // comes before the quitting mark and the watchdog, so neither takes effect.
  it('does nothing while no update is downloaded, so the program is not restarted for nothing', async () => {
    vi.useFakeTimers();
    const { platform, client, quitting, start } = setup();
    const updater = start();
    client.emit('update-available', INFO);
    updater.quitAndInstall();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.quitAndInstallCalls).toEqual([]);
    expect(quitting.isSet()).toBe(false);
    expect(platform.exits).toEqual([]);
  });
});

describe('periodic check', () => {
  it('checks every 4 hours from set-up, and a failing check only logs', async () => {
    vi.useFakeTimers();
    const { client, start } = setup();
    const updater = start();
    client.checkOutcome = new Error('offline');
    // Starting the updater makes no check of its own: one millisecond short of 14,400,000 the
    // count is still 0.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL - 1);
    expect(client.checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.checks).toBe(1);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(client.checks).toBe(2);
    // checkForUpdates catches the client's failure and resolves, so the interval's unawaited call
    // cannot cause an unhandled rejection.
    await expect(updater.checkForUpdates()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('[AutoUpdater] Error checking for updates:', client.checkOutcome);
  });
});

describe('copies that cannot update themselves', () => {
  it.each([
    ['dev', DEV_BUILD_UPDATE_MESSAGE],
    ['local', LOCAL_BUILD_UPDATE_MESSAGE],
  ] as const)('a %s copy answers why and never asks the client', async (kind, message) => {
    vi.useFakeTimers();
    const { platform, client, statuses, invoke, startUnavailable } = setup();
    startUnavailable(kind, message);
    expect(await invoke('check')).toEqual({ success: false, error: message });
    // Only the check request sends this event. It goes to the page without passing through report,
    // which is why get-state still answers "idle" below.
    expect(statuses()).toEqual([{ status: 'unsupported', message }]);
    expect(await invoke('download')).toEqual({ success: false, error: message });
    expect(await invoke('install')).toBeUndefined();
    expect(await invoke('get-state')).toEqual({ status: 'idle' });
    // initUpdaterUnavailable sets no interval, so a full period passes without another event or a
    // check.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL);
    expect(statuses()).toHaveLength(1);
    // None of the three counts can be negative, so a sum of 0 means each one is 0.
    expect(client.checks + client.downloads + client.quitAndInstallCalls.length).toBe(0);
    expect(platform.openedExternal).toEqual([]);
  });
});
