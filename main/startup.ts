// Brings the shell up in its fixed order: error reporting, then the build identity (before anything
// reads the user-data folder), then the other modules; once the platform is ready, the window,
// tray, presenter and request handlers, and last a link that arrived before all of that existed.
// Keeps one running copy per kind of build and guards every page created.
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { devAppPathArg } from './build/build-identity.ts';
import { applyBuildIdentity } from './build/build-info.ts';
import { DEV_SERVER_URL } from './window/content-security.ts';
import { attachCrashRecovery } from './window/crash-recovery.ts';
import { findSchemeLink } from './auth/deep-link-routes.ts';
import { setupIpcHandlers } from './ipc/ipc-handlers.ts';
import type { NotificationPresenter } from './ipc/ipc-ports.ts';
import { installNavigationGuard, isAllowedNavigation, ownPageOf } from './window/navigation-guard.ts';
import type { Platform } from './platform/types.ts';
import { createProfileStore, PROFILE_FILE_NAME } from './stores/profile-store.ts';
import { createQuittingMark } from './quitting.ts';
import { createReferralBuffer } from './auth/referral-buffer.ts';
import type { ShellContext, ShellModuleFactories, TrayControl } from './shell-modules.ts';
import { settleStores } from './stores/store-settle.ts';
import { createTokenStore, TOKEN_FILE_NAME } from './stores/token-store.ts';
import { DEV_BUILD_UPDATE_MESSAGE, LOCAL_BUILD_UPDATE_MESSAGE } from './desktop/updater-messages.ts';
import { WindowManager } from './window/window-manager.ts';

export const FIRST_UPDATE_CHECK_DELAY_MS = 3000;

/** Deletes the file when it exists; a failure is ignored. Gives whether it was deleted. */
function deleteIfPresent(path: string): boolean {
  try {
    if (!existsSync(path)) return false;
    rmSync(path, { force: true });
    return true;
  } catch {
    return false;
  }
}

export function startShell(platform: Platform, factories: ShellModuleFactories): void {
  const { app } = platform;

  // Error reporting comes first, and decides by itself whether this copy reports at all.
  const errorReporting = factories.errorReporting(platform);
  try {
    errorReporting.initErrorReporting();
  } catch (error) {
    console.error('[ErrorReporting] Could not start error reporting:', error);
  }

  // Fixes the name, the user-data folder (and with it the single-instance lock) and the app id
  // before any module below can read the user-data folder.
  const build = applyBuildIdentity(platform);
  const isDev = build.kind === 'dev';
  const APP_TITLE = build.title;
  const PROTOCOL_NAME = build.protocol;
  const userData = app.getPath('userData');

  let windowManager: WindowManager | null = null;
  let trayManager: TrayControl | null = null;
  let notificationManager: NotificationPresenter | null = null;
  /** A link that arrived before the program was ready; one slot, the newest wins. */
  let deepLinkUrl: string | null = null;
  let linksLive = false;
  let activateLive = false;

  const context: ShellContext = {
    platform,
    build,
    quitting: createQuittingMark(),
    tokens: createTokenStore(platform.keychain, userData),
    profile: createProfileStore(platform.keychain, userData),
    windowManager: () => windowManager,
    settleStores: () => settleStores(),
  };
  const referral = createReferralBuffer();
  const autoLaunch = factories.autoLaunch(context);
  const updater = factories.updater(context);
  const { signIn, deepLinks } = factories.signIn(context, referral);

  // Windows starts link handlers in its system folder, so a dev run registers its app path absolute.
  const devAppPath = isDev ? devAppPathArg(app.argv, PROTOCOL_NAME) : null;
  if (devAppPath !== null) app.setAsDefaultProtocolClient(PROTOCOL_NAME, app.execPath, [resolve(devAppPath)]);
  else app.setAsDefaultProtocolClient(PROTOCOL_NAME);

  let ended = false;
  void app.whenReady().then(() => {
    if (!ended) onReady();
  });

  // The program lives on in the tray on every OS.
  app.on('window-all-closed', () => undefined);
  app.on('before-quit', () => {
    context.quitting.set();
    trayManager?.destroy();
  });

  if (!app.requestSingleInstanceLock()) {
    // Another copy of this kind runs; it receives this copy's command line.
    ended = true;
    app.quit();
    return;
  }

  const ownPage = ownPageOf(app, isDev);
  app.on('web-contents-created', (page) => installNavigationGuard(page, (url) => isAllowedNavigation(url, ownPage)));

  app.on('second-instance', (argv) => {
    const link = findSchemeLink(argv, PROTOCOL_NAME);
    if (link !== null) deepLinks.handleDeepLink(link);
    windowManager?.show();
  });

  app.on('open-url', (url, preventDefault) => {
    preventDefault();
    if (linksLive) deepLinks.handleDeepLink(url);
    else deepLinkUrl = url;
  });

  if (app.platform === 'win32') deepLinkUrl = findSchemeLink(app.argv, PROTOCOL_NAME);

  app.on('activate', () => {
    if (!activateLive) return;
    if (platform.allWindows().length === 0) createWindow(true);
    else windowManager?.show();
  });

  /** One manager for the run: the tray and the presenter keep the one they were given. */
  function createWindow(showOnReady: boolean): void {
    windowManager ??= new WindowManager(platform, context.quitting);
    windowManager.createMainWindow(APP_TITLE, showOnReady);
    if (isDev) void windowManager.loadDevUrl(DEV_SERVER_URL);
    else void windowManager.loadProductionUrl();
  }

  function createTray(manager: WindowManager): void {
    try {
      const tray = factories.tray(context, manager, APP_TITLE);
      tray.create();
      trayManager = tray;
    } catch (error) {
      console.error('Failed to create tray (icon may be missing):', error);
      trayManager = null;
    }
  }

  function onReady(): void {
    // The tray's first menu comes in the machine's language; the interface switches it later.
    try {
      factories.initMainI18n(app.getLocale());
    } catch (error) {
      console.error('[i18n] Could not start the shell translator:', error);
    }

    // Every dev run starts signed out: the files go before a window could read them.
    if (isDev) {
      if (deleteIfPresent(join(userData, TOKEN_FILE_NAME))) console.log('[Dev] Cleared secure token storage');
      if (deleteIfPresent(join(userData, PROFILE_FILE_NAME))) console.log('[Dev] Cleared user profile store');
    }

    autoLaunch
      .applyAutoLaunchPreference()
      .catch((error: unknown) => console.error('[AutoLaunch] Could not apply the launch-at-login preference:', error));
    const hidden = autoLaunch.wasLaunchedHidden();
    if (hidden) console.log('[AutoLaunch] Launched via OS at login — starting minimized to tray');

    createWindow(!hidden);
    const manager = windowManager;
    if (manager) {
      createTray(manager);
      notificationManager = factories.notifications(context, manager);
    }

    setupIpcHandlers(platform, {
      build,
      tokens: context.tokens,
      profile: context.profile,
      notifications: notificationManager,
      setMainLanguage: factories.setMainLanguage,
      onLanguageChanged: () => trayManager?.updateMenu(),
      consumePendingReferralCode: () => referral.consume(),
      autoLaunch,
      signIn,
      isErrorReportingEnabled: () => errorReporting.isErrorReportingEnabled(),
    });

    const window = manager?.getWindow() ?? null;
    if (isDev && window) {
      window
        .clearStorageData()
        .then(() => console.log('[Dev] Cleared all session storage'))
        .catch((error: unknown) => console.error('[Dev] Could not clear session storage:', error));
    }

    if (manager && window) {
      if (build.canSelfUpdate) {
        updater.initAutoUpdater(manager);
        setTimeout(() => void updater.checkForUpdates().catch(logUpdateFailure), FIRST_UPDATE_CHECK_DELAY_MS);
      } else {
        updater.initUpdaterUnavailable(manager, isDev ? DEV_BUILD_UPDATE_MESSAGE : LOCAL_BUILD_UPDATE_MESSAGE);
      }
      attachCrashRecovery(window, { platform, updater, settleStores: context.settleStores });
    }

    linksLive = true;
    if (deepLinkUrl !== null) {
      const link = deepLinkUrl;
      deepLinkUrl = null;
      deepLinks.handleDeepLink(link);
    }
    activateLive = true;
  }
}

const logUpdateFailure = (error: unknown) => console.error('[AutoUpdater] The update check failed:', error);
