// The self-updater: drives the platform's update client, keeps the last update state, answers the
// interface's four updater requests and sends every change to the page as an update-status event.
import type {
  RequestChannel,
  RequestResult,
  UpdateDownloadResult,
  UpdateState,
  UpdateStatus,
} from '../../shared/bridge-contract.ts';
import { PRODUCT_NAME } from '../build/build-identity.ts';
import { trustsOwnPage } from '../ipc/sender-trust.ts';
import type { RequestSender, UpdateClient, UpdateInfo } from '../platform/types.ts';
import type { ShellContext, UpdaterControl } from '../shell-modules.ts';
import { DOWNLOAD_PAGE, MISSING_UPDATE_CONFIG_MESSAGE, WEBSITE_HOST, isMissingUpdateConfig } from './updater-messages.ts';
import type { WindowManager } from '../window/window-manager.ts';

export const ALLOW_AUTO_UPDATE_MAC = true;
export const ALLOW_AUTO_UPDATE_WIN = true;
export const UPDATE_CHECK_INTERVAL = 4 * 60 * 60 * 1000;
/** Running versions that force the install of any downloaded update: 2.3.0 crashed on a meeting's detail screen. */
export const CRITICAL_VERSIONS: ReadonlySet<string> = new Set(['2.3.0']);
export const CRITICAL_MARKER = '[CRITICAL]';
/** How long quit-and-install may take before the program relaunches and exits by itself. */
export const INSTALL_WATCHDOG_MS = 5000;

const DOWNLOAD_REFUSED: UpdateDownloadResult = { success: false, error: "Downloads are started only from the app's own page." };

type UpdaterChannel = Extract<RequestChannel, `updater:${string}`>;
type UpdaterHandlers = {
  [C in UpdaterChannel]: (sender: RequestSender) => RequestResult<C> | Promise<RequestResult<C>>;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Whether the platform may download and install by itself. Windows only when the build names the
 * publisher whose signature every installer must carry; without it an installer would run unchecked.
 */
export function isSafeAutoUpdate(os: string, publisherName: string | null): boolean {
  if (os === 'darwin') return ALLOW_AUTO_UPDATE_MAC;
  if (os === 'win32') return ALLOW_AUTO_UPDATE_WIN && Boolean(publisherName);
  return false;
}

export function isCriticalUpdate(info: Pick<UpdateInfo, 'releaseNotes'>, runningVersion: string): boolean {
  if (CRITICAL_VERSIONS.has(runningVersion)) return true;
  const notes: unknown = info.releaseNotes;
  if (typeof notes === 'string') return notes.includes(CRITICAL_MARKER);
  if (Array.isArray(notes)) {
    return notes.some((entry: { note?: unknown } | null) => typeof entry?.note === 'string' && entry.note.includes(CRITICAL_MARKER));
  }
  return false;
}

const releaseOf = (info: UpdateInfo) => ({
  version: info.version,
  releaseDate: info.releaseDate,
  releaseNotes: info.releaseNotes ?? null,
});

export function createUpdater(context: ShellContext): UpdaterControl {
  const { platform, quitting } = context;
  const { app } = platform;
  const trusted = trustsOwnPage(platform, context.build);
  let window: WindowManager | null = null;
  let client: UpdateClient | null = null;
  let safeAutoUpdate = false;
  let state: UpdateState = { status: 'idle' };
  let watchdog: ReturnType<typeof setTimeout> | null = null;

  const sendStatusToWindow = (status: UpdateStatus) => window?.send('updater:status', status);

  /**
   * Takes the client's news into the state and tells the page the same. A downloaded update stays
   * at hand until it is installed, whatever later checks report, so their news is only logged: the
   * page and `getUpdateState` (the crash dialog's install offer) never disagree.
   */
  function report(next: UpdateState, status: UpdateStatus): boolean {
    if (state.status === 'update-downloaded' && next.status !== 'update-downloaded') return false;
    state = next;
    sendStatusToWindow(status);
    return true;
  }

  function openDownloadPage(): void {
    platform.openExternal(DOWNLOAD_PAGE).catch((error: unknown) => console.error('[AutoUpdater] Could not open the download page:', error));
  }

  async function relaunchAndExit(): Promise<void> {
    app.relaunch();
    await context.settleStores().catch(() => undefined);
    app.exit(0);
  }

  /** The one install road: the interface's request, the critical-update box and the crash dialog. */
  function quitAndInstall(): void {
    // Without a downloaded update the client would do nothing, and the watchdog would restart the program for no reason.
    if (client === null || state.status !== 'update-downloaded') {
      console.warn('[AutoUpdater] No downloaded update to install.');
      return;
    }
    // The window must close for the install instead of hiding in the tray.
    quitting.set();
    try {
      client.quitAndInstall(false, true);
    } catch (error) {
      console.error('[AutoUpdater] quitAndInstall failed; falling back to relaunch and exit:', error);
      void relaunchAndExit();
      return;
    }
    watchdog ??= setTimeout(() => {
      console.warn('[AutoUpdater] quitAndInstall did not end the program within 5 s; forcing relaunch and exit');
      void relaunchAndExit();
    }, INSTALL_WATCHDOG_MS);
  }

  async function offerDownloadPage(version: string): Promise<void> {
    const { response } = await platform.showMessageBox(null, {
      type: 'info',
      title: 'Update available',
      message: `${PRODUCT_NAME} v${version} is available.`,
      detail: `Click "Download" to get the latest version from ${WEBSITE_HOST}. (Auto-update will return once code-signing is in place for this platform.)`,
      buttons: ['Download', 'Later'],
      defaultId: 0,
      cancelId: 1,
      noLink: true,
    });
    if (response === 0) openDownloadPage();
  }

  async function forceInstall(version: string): Promise<void> {
    console.log(`[AutoUpdater] Critical update ${version} downloaded — force-installing`);
    try {
      await platform.showMessageBox(null, {
        type: 'warning',
        title: 'Critical Update',
        message: `A critical update (v${version}) has been downloaded. The app will restart now to apply the fix.`,
        buttons: ['Restart Now'],
        defaultId: 0,
        cancelId: 0,
        noLink: true,
      });
    } catch (error) {
      console.error('[AutoUpdater] Could not show the critical-update box:', error);
    }
    // Whatever closed the box, the fix goes in now: the interface may be crashed or blank.
    quitAndInstall();
  }

  function subscribe(updates: UpdateClient): void {
    updates.on('checking-for-update', () => {
      console.log('[AutoUpdater] Checking for updates...');
      report({ status: 'checking-for-update' }, { status: 'checking-for-update' });
    });
    updates.on('update-available', (info) => {
      console.log('[AutoUpdater] Update available:', info.version);
      const reported = report({ status: 'update-available', version: info.version }, { status: 'update-available', ...releaseOf(info) });
      if (reported && !safeAutoUpdate) {
        offerDownloadPage(info.version).catch((error: unknown) => console.error('[AutoUpdater] Could not offer the download:', error));
      }
    });
    updates.on('update-not-available', (info) => {
      console.log('[AutoUpdater] No updates available. Current version:', info.version);
      report({ status: 'update-not-available', version: info.version }, { status: 'update-not-available', version: info.version });
    });
    updates.on('error', (error) => {
      console.error('[AutoUpdater] Error:', error);
      const message = messageOf(error);
      if (isMissingUpdateConfig(message)) {
        report({ status: 'error', error: MISSING_UPDATE_CONFIG_MESSAGE }, { status: 'unsupported', message: MISSING_UPDATE_CONFIG_MESSAGE });
        return;
      }
      report({ status: 'error', error: message }, { status: 'error', message });
    });
    updates.on('download-progress', (progress) => {
      console.log(`[AutoUpdater] Download progress: ${progress.percent.toFixed(1)}%`);
      report(
        { status: 'download-progress', percent: progress.percent },
        {
          status: 'download-progress',
          percent: progress.percent,
          bytesPerSecond: progress.bytesPerSecond,
          transferred: progress.transferred,
          total: progress.total,
        },
      );
    });
    updates.on('update-downloaded', (info) => {
      console.log('[AutoUpdater] Update downloaded:', info.version);
      report({ status: 'update-downloaded', version: info.version }, { status: 'update-downloaded', ...releaseOf(info) });
      if (isCriticalUpdate(info, app.getVersion())) void forceInstall(info.version);
    });
  }

  function register(handlers: UpdaterHandlers): void {
    for (const channel of Object.keys(handlers) as UpdaterChannel[]) {
      const handler = handlers[channel] as (sender: RequestSender) => unknown;
      platform.ipc.handle(channel, (sender) => handler(sender));
    }
  }

  const getUpdateState = (): UpdateState => ({ ...state });

  function selfUpdatingHandlers(updates: UpdateClient): UpdaterHandlers {
    return {
      'updater:check': async () => {
        try {
          const result = await updates.checkForUpdates();
          return result ? { success: true, updateInfo: result.updateInfo } : { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error) };
        }
      },
      'updater:download': async (sender) => {
        if (!trusted(sender)) return DOWNLOAD_REFUSED;
        if (!safeAutoUpdate) {
          openDownloadPage();
          return { success: false, manualOnly: true, downloadUrl: DOWNLOAD_PAGE };
        }
        try {
          await updates.downloadUpdate();
          return { success: true };
        } catch (error) {
          return { success: false, error: messageOf(error) };
        }
      },
      'updater:install': (sender) => {
        if (!trusted(sender)) return;
        // No signed file to install here: the user installs by hand.
        if (!safeAutoUpdate) return openDownloadPage();
        // Answer first, so the reply reaches the page before quitting starts.
        setTimeout(quitAndInstall, 0);
      },
      'updater:get-state': getUpdateState,
    };
  }

  function unavailableHandlers(message: string): UpdaterHandlers {
    return {
      'updater:check': () => {
        sendStatusToWindow({ status: 'unsupported', message });
        return { success: false, error: message };
      },
      'updater:download': () => ({ success: false, error: message }),
      'updater:install': () => undefined,
      'updater:get-state': getUpdateState,
    };
  }

  async function checkForUpdates(): Promise<void> {
    if (client === null) return;
    try {
      await client.checkForUpdates();
    } catch (error) {
      // The client's error notice already tells the interface.
      console.error('[AutoUpdater] Error checking for updates:', error);
    }
  }

  return {
    initAutoUpdater(windowManager) {
      window = windowManager;
      const updates = platform.updateClient();
      client = updates;
      safeAutoUpdate = isSafeAutoUpdate(app.platform, updates.publisherName);
      if (app.platform === 'win32' && !safeAutoUpdate) {
        console.warn('[AutoUpdater] This Windows build names no installer publisher to verify; updates go through the download page');
      }
      updates.autoDownload = safeAutoUpdate;
      updates.autoInstallOnAppQuit = safeAutoUpdate;
      subscribe(updates);
      register(selfUpdatingHandlers(updates));
      setInterval(() => {
        console.log('[AutoUpdater] Periodic update check');
        void checkForUpdates();
      }, UPDATE_CHECK_INTERVAL);
    },
    checkForUpdates,
    initUpdaterUnavailable(windowManager, message) {
      window = windowManager;
      register(unavailableHandlers(message));
    },
    getUpdateState,
    quitAndInstall,
  };
}
