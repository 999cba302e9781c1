// The runtime layer over Electron, its self-update client and its error-reporting client: the
// one module of the shell that touches them. Nothing happens at import time; the entry builds
// the platform and hands it to start-up.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as Sentry from '@sentry/electron/main';
import {
  app,
  BrowserWindow,
  dialog,
  ipcMain,
  Menu,
  nativeImage,
  Notification,
  safeStorage,
  screen,
  shell,
  Tray,
  type IpcMainInvokeEvent,
  type MenuItemConstructorOptions,
  type NativeImage,
  type WebContents,
} from 'electron';
import electronUpdater, { type UpdateInfo as FeedUpdateInfo } from 'electron-updater';
import type { BridgeEvents, EventChannel } from '../../shared/bridge-contract.ts';
import { queryRegistryValue } from '../desktop/windows-registry.ts';
import { isMainWindowTopFrame } from '../ipc/sender-trust.ts';
import type {
  AppLifecycle,
  ErrorReportingClient,
  HeadersDetails,
  KeyInput,
  Keychain,
  LoginItemRequest,
  LoginItemSettings,
  MenuItemSpec,
  MessageBoxOptions,
  NativeImageHandle,
  NativeNotification,
  NativeTray,
  NativeWindow,
  PageNavigationHooks,
  Platform,
  RequestSender,
  UpdateClient,
  UpdateClientEvents,
  UpdateInfo,
  WindowOptions,
} from './types.ts';
import { publisherNameOf } from './update-config.ts';

class ElectronImage implements NativeImageHandle {
  constructor(readonly native: NativeImage) {}
  isEmpty(): boolean {
    return this.native.isEmpty();
  }
  resize(size: { width: number; height: number }): ElectronImage {
    return new ElectronImage(this.native.resize(size));
  }
}

function nativeOf(image: NativeImageHandle): NativeImage {
  if (!(image instanceof ElectronImage)) throw new TypeError('Not an image of this runtime');
  return image.native;
}

class ElectronWindow implements NativeWindow {
  constructor(readonly native: BrowserWindow) {}
  get id(): number {
    return this.native.id;
  }
  private get page(): WebContents {
    return this.native.webContents;
  }
  loadURL(url: string): Promise<void> {
    return this.native.loadURL(url);
  }
  loadFile(path: string): Promise<void> {
    return this.native.loadFile(path);
  }
  show(): void {
    this.native.show();
  }
  hide(): void {
    this.native.hide();
  }
  focus(): void {
    this.native.focus();
  }
  restore(): void {
    this.native.restore();
  }
  minimize(): void {
    this.native.minimize();
  }
  maximize(): void {
    this.native.maximize();
  }
  unmaximize(): void {
    this.native.unmaximize();
  }
  isMaximized(): boolean {
    return this.native.isMaximized();
  }
  isMinimized(): boolean {
    return this.native.isMinimized();
  }
  isVisible(): boolean {
    return this.native.isVisible();
  }
  isDestroyed(): boolean {
    return this.native.isDestroyed();
  }
  close(): void {
    this.native.close();
  }
  getTitle(): string {
    return this.native.getTitle();
  }
  setOverlayIcon(image: NativeImageHandle | null, description: string): void {
    this.native.setOverlayIcon(image ? nativeOf(image) : null, description);
  }
  send<E extends EventChannel>(channel: E, payload: BridgeEvents[E]): void {
    this.page.send(channel, payload);
  }
  toggleDevTools(): void {
    this.page.toggleDevTools();
  }
  openDevTools(): void {
    this.page.openDevTools();
  }
  clearStorageData(): Promise<void> {
    return this.page.session.clearStorageData();
  }
  onceReadyToShow(listener: () => void): void {
    this.native.once('ready-to-show', listener);
  }
  onPageTitleUpdated(listener: (preventDefault: () => void) => void): void {
    this.native.on('page-title-updated', (event) => listener(() => event.preventDefault()));
  }
  onClose(listener: (preventDefault: () => void) => void): void {
    this.native.on('close', (event) => listener(() => event.preventDefault()));
  }
  onClosed(listener: () => void): void {
    this.native.on('closed', listener);
  }
  onBeforeInputEvent(listener: (input: KeyInput, preventDefault: () => void) => void): void {
    this.page.on('before-input-event', (event, input) =>
      listener(
        {
          type: input.type,
          key: input.key,
          isAutoRepeat: input.isAutoRepeat,
          shift: input.shift,
          control: input.control,
          meta: input.meta,
          alt: input.alt,
        },
        () => event.preventDefault(),
      ),
    );
  }
  onRenderProcessGone(listener: (details: { reason: string; exitCode: number }) => void): void {
    this.page.on('render-process-gone', (_event, details) => listener({ reason: details.reason, exitCode: details.exitCode }));
  }
  onUnresponsive(listener: () => void): void {
    this.native.on('unresponsive', listener);
  }
  onHeadersReceived(rewrite: (details: HeadersDetails) => Record<string, string[]>): void {
    this.page.session.webRequest.onHeadersReceived((details, callback) =>
      callback({ responseHeaders: rewrite({ url: details.url, responseHeaders: details.responseHeaders ?? {} }) }),
    );
  }
}

/** The navigation, window, permission and embedding hooks of one page. */
function pageHooks(contents: WebContents): PageNavigationHooks {
  return {
    // Covers the top frame and every sub-frame; the shell's own loads are not reported.
    onWillNavigate: (listener) => contents.on('will-frame-navigate', (details) => listener(details.url, () => details.preventDefault())),
    onWillRedirect: (listener) => contents.on('will-redirect', (details) => listener(details.url, () => details.preventDefault())),
    setWindowOpenHandler: (handler) => contents.setWindowOpenHandler(({ url }) => ({ action: handler(url) })),
    setPermissionHandler: (decide) => {
      contents.session.setPermissionRequestHandler((_contents, permission, callback) => callback(decide(permission)));
      contents.session.setPermissionCheckHandler((_contents, permission) => decide(permission));
    },
    onWillAttachWebview: (listener) => contents.on('will-attach-webview', (event) => listener(() => event.preventDefault())),
  };
}

/** The sending frame: the main window's top frame only, never a sub-frame, an embedded view or another window. */
function senderOf(event: IpcMainInvokeEvent, isMainWindowPage: (page: WebContents) => boolean): RequestSender {
  const frame = event.senderFrame;
  return {
    frameUrl: frame?.url ?? null,
    isMainFrame: isMainWindowTopFrame(frame && { isTopFrame: frame.parent === null, isMainWindowPage: isMainWindowPage(event.sender) }),
  };
}

function menuTemplate(items: readonly MenuItemSpec[]): MenuItemConstructorOptions[] {
  return items.map((item) => ({
    ...(item.label !== undefined && { label: item.label }),
    ...(item.type !== undefined && { type: item.type }),
    ...(item.enabled !== undefined && { enabled: item.enabled }),
    ...(item.click && { click: item.click }),
    ...(item.submenu && { submenu: menuTemplate(item.submenu) }),
  }));
}

function toUpdateInfo(info: FeedUpdateInfo): UpdateInfo {
  return { ...info, version: info.version, releaseDate: info.releaseDate, releaseNotes: info.releaseNotes ?? null };
}

/** Windows installers are checked against this publisher's signature; the packager writes it here. */
function configuredPublisher(): string | null {
  if (process.platform !== 'win32') return null;
  const path = join(process.resourcesPath, 'app-update.yml');
  try {
    return existsSync(path) ? publisherNameOf(readFileSync(path, 'utf8')) : null;
  } catch {
    return null;
  }
}

function createUpdateClient(): UpdateClient {
  const { autoUpdater } = electronUpdater;
  const publisherName = configuredPublisher();
  const on = <E extends keyof UpdateClientEvents>(event: E, listener: UpdateClientEvents[E]): void => {
    const deliver = listener as (...args: unknown[]) => void;
    switch (event) {
      case 'update-available':
        autoUpdater.on('update-available', (info) => deliver(toUpdateInfo(info)));
        return;
      case 'update-not-available':
        autoUpdater.on('update-not-available', (info) => deliver(toUpdateInfo(info)));
        return;
      case 'update-downloaded':
        autoUpdater.on('update-downloaded', (info) => deliver(toUpdateInfo(info)));
        return;
      case 'download-progress':
        autoUpdater.on('download-progress', (progress) =>
          deliver({ percent: progress.percent, bytesPerSecond: progress.bytesPerSecond, transferred: progress.transferred, total: progress.total }),
        );
        return;
      case 'error':
        autoUpdater.on('error', (error) => deliver(error));
        return;
      case 'checking-for-update':
        autoUpdater.on('checking-for-update', () => deliver());
        return;
    }
  };
  return {
    get autoDownload() {
      return autoUpdater.autoDownload;
    },
    set autoDownload(value: boolean) {
      autoUpdater.autoDownload = value;
    },
    get autoInstallOnAppQuit() {
      return autoUpdater.autoInstallOnAppQuit;
    },
    set autoInstallOnAppQuit(value: boolean) {
      autoUpdater.autoInstallOnAppQuit = value;
    },
    publisherName,
    checkForUpdates: async () => {
      const result = await autoUpdater.checkForUpdates();
      return result ? { updateInfo: toUpdateInfo(result.updateInfo) } : null;
    },
    downloadUpdate: () => autoUpdater.downloadUpdate(),
    quitAndInstall: (isSilent, isForceRunAfter) => autoUpdater.quitAndInstall(isSilent, isForceRunAfter),
    on,
  };
}

const errorReporting: ErrorReportingClient = {
  init: (options) =>
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      environment: options.environment,
      tracesSampleRate: options.tracesSampleRate,
      dataCollection: options.dataCollection,
      beforeSend: (event) => options.beforeSend(event as unknown as Record<string, unknown>) as unknown as typeof event | null,
      beforeBreadcrumb: (crumb) => options.beforeBreadcrumb(crumb as unknown as Record<string, unknown>) as unknown as typeof crumb | null,
    }),
  captureException: (error) => void Sentry.captureException(error),
};

const keychain: Keychain = {
  isAsyncEncryptionAvailable: () => safeStorage.isAsyncEncryptionAvailable(),
  selectedStorageBackend: () => (process.platform === 'linux' ? safeStorage.getSelectedStorageBackend() : null),
  encryptString: (plain) => safeStorage.encryptStringAsync(plain),
  decryptString: async (encrypted) => (await safeStorage.decryptStringAsync(encrypted)).result,
};

export function createElectronPlatform(): Platform {
  // The shell's bundle; the bridge and the interface's page lie in folders beside it.
  const shellDir = dirname(fileURLToPath(import.meta.url));
  const preload = join(shellDir, '..', 'preload', 'index.cjs');
  const windows = new Map<number, ElectronWindow>();
  const wrapWindow = (native: BrowserWindow): ElectronWindow => {
    const known = windows.get(native.id);
    if (known) return known;
    const window = new ElectronWindow(native);
    windows.set(native.id, window);
    native.once('closed', () => windows.delete(native.id));
    return window;
  };
  let updateClient: UpdateClient | null = null;
  // The shell makes its main window through `createWindow` and no other window; their pages by id.
  const mainWindowPages = new Set<number>();

  const lifecycle: AppLifecycle = {
    isPackaged: app.isPackaged,
    platform: process.platform,
    execPath: process.execPath,
    resourcesPath: process.resourcesPath,
    argv: process.argv,
    env: process.env,
    shellDir,
    getVersion: () => app.getVersion(),
    getName: () => app.getName(),
    setName: (name) => app.setName(name),
    getPath: (name) => app.getPath(name),
    setPath: (name, path) => app.setPath(name, path),
    setAppUserModelId: (id) => app.setAppUserModelId(id),
    getLocale: () => app.getLocale(),
    getAppPath: () => app.getAppPath(),
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    setAsDefaultProtocolClient: (protocol, path, args) =>
      path === undefined ? app.setAsDefaultProtocolClient(protocol) : app.setAsDefaultProtocolClient(protocol, path, args),
    whenReady: () => app.whenReady(),
    isReady: () => app.isReady(),
    on: ((event: string, listener: (...args: never[]) => void) => {
      const call = listener as (...args: unknown[]) => void;
      switch (event) {
        case 'second-instance':
          app.on('second-instance', (_event, argv) => call(argv));
          return;
        case 'open-url':
          app.on('open-url', (event, url) => call(url, () => event.preventDefault()));
          return;
        case 'web-contents-created':
          app.on('web-contents-created', (_event, contents) => call(pageHooks(contents)));
          return;
        case 'before-quit':
          app.on('before-quit', () => call());
          return;
        case 'window-all-closed':
          app.on('window-all-closed', () => call());
          return;
        case 'activate':
          app.on('activate', () => call());
          return;
      }
    }) as AppLifecycle['on'],
    quit: () => app.quit(),
    exit: (code) => app.exit(code),
    relaunch: () => app.relaunch(),
  };

  return {
    app: lifecycle,
    ipc: {
      handle: (channel, handler) =>
        ipcMain.handle(channel, (event, ...args: unknown[]) => handler(senderOf(event, (page) => mainWindowPages.has(page.id)), args)),
    },
    primaryDisplay: () => {
      const { width, height } = screen.getPrimaryDisplay().workAreaSize;
      return { workAreaSize: { width, height } };
    },
    createWindow: (options: WindowOptions) => {
      // The security-relevant preferences are literals here, so that a static scanner reads them;
      // a shell asking for other engine features than these is a fault to stop at, not to ignore.
      if (options.disableBlinkFeatures !== 'Auxclick') throw new Error(`Unexpected engine features to disable: ${options.disableBlinkFeatures}`);
      const native = new BrowserWindow({
        title: options.title,
        width: options.width,
        height: options.height,
        minWidth: options.minWidth,
        minHeight: options.minHeight,
        x: options.x,
        y: options.y,
        show: options.show,
        backgroundColor: options.backgroundColor,
        ...(options.insetTitleBar && { titleBarStyle: 'hiddenInset' as const }),
        webPreferences: {
          preload,
          // The page never reaches Node or the OS; the bridge runs in a context of its own.
          contextIsolation: true,
          sandbox: true,
          nodeIntegration: false,
          nodeIntegrationInSubFrames: false,
          nodeIntegrationInWorker: false,
          webSecurity: true,
          allowRunningInsecureContent: false,
          webviewTag: false,
          disableBlinkFeatures: 'Auxclick',
        },
      });
      const pageId = native.webContents.id;
      mainWindowPages.add(pageId);
      native.once('closed', () => mainWindowPages.delete(pageId));
      return wrapWindow(native);
    },
    allWindows: () => BrowserWindow.getAllWindows().map(wrapWindow),
    createImageFromPath: (path) => new ElectronImage(nativeImage.createFromPath(path)),
    createImageFromBitmap: (pixels, size) => new ElectronImage(nativeImage.createFromBitmap(pixels, size)),
    createTray: (image): NativeTray => {
      const tray = new Tray(nativeOf(image));
      return {
        setToolTip: (text) => tray.setToolTip(text),
        setContextMenu: (items) => tray.setContextMenu(Menu.buildFromTemplate(menuTemplate(items))),
        onClick: (listener) => void tray.on('click', () => listener()),
        onDoubleClick: (listener) => void tray.on('double-click', () => listener()),
        destroy: () => tray.destroy(),
        isDestroyed: () => tray.isDestroyed(),
      };
    },
    notificationsSupported: () => Notification.isSupported(),
    createNotification: (spec): NativeNotification => {
      const notification = new Notification({ title: spec.title, body: spec.body, silent: spec.silent ?? false });
      return {
        show: () => notification.show(),
        onClick: (listener) => void notification.on('click', () => listener()),
        onClose: (listener) => void notification.on('close', () => listener()),
      };
    },
    setBadgeCount: (count) => app.setBadgeCount(count),
    showMessageBox: async (window, options: MessageBoxOptions) => {
      const { response } =
        window instanceof ElectronWindow && !window.isDestroyed()
          ? await dialog.showMessageBox(window.native, options)
          : await dialog.showMessageBox(options);
      return { response };
    },
    getLoginItemSettings: (options): LoginItemSettings => {
      const settings = app.getLoginItemSettings(options);
      return {
        openAtLogin: settings.openAtLogin,
        wasOpenedAtLogin: settings.wasOpenedAtLogin ?? false,
        executableWillLaunchAtLogin: settings.executableWillLaunchAtLogin ?? false,
      };
    },
    setLoginItemSettings: (settings: LoginItemRequest) => app.setLoginItemSettings({ ...settings }),
    regQuery: (key, valueName) => queryRegistryValue(key, valueName),
    keychain,
    openExternal: (url) => shell.openExternal(url),
    showItemInFolder: (path) => shell.showItemInFolder(path),
    updateClient: () => (updateClient ??= createUpdateClient()),
    errorReporting,
  };
}
