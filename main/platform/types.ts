// The desktop capabilities the shell uses. The Electron adapter implements them for the real
// program; the in-memory fake implements them for tests. Everything else in main/ reaches the
// OS only through a `Platform`.
import type { EventChannel, BridgeEvents } from '../../shared/bridge-contract.ts';
import type { ReportingDataCollection } from '../../shared/error-reporting-data.ts';

export type OsPlatform = 'win32' | 'darwin' | 'linux' | (string & {});

export type PathName = 'userData' | 'appData' | 'temp' | 'logs' | 'downloads' | 'home' | 'exe';

/** The sender of a request from a page: the address of the frame that sent it, if any. */
export interface RequestSender {
  frameUrl: string | null;
  /**
   * The frame is the top frame of the main window's page (`isMainWindowTopFrame`): not a
   * sub-frame, an embedded view or another window's page.
   */
  isMainFrame: boolean;
}

export type RequestHandler = (sender: RequestSender, args: unknown[]) => unknown;

export interface AppLifecycle {
  readonly isPackaged: boolean;
  readonly platform: OsPlatform;
  readonly execPath: string;
  readonly resourcesPath: string;
  readonly argv: readonly string[];
  readonly env: Readonly<Record<string, string | undefined>>;
  getVersion(): string;
  getName(): string;
  setName(name: string): void;
  getPath(name: PathName): string;
  setPath(name: 'userData', path: string): void;
  setAppUserModelId(id: string): void;
  getLocale(): string;
  /** The application's own folder (the packaged app archive, or the source tree in a dev run). */
  getAppPath(): string;
  /** The folder that holds the shell's own bundle; the bridge and the interface's page lie beside it. */
  readonly shellDir: string;
  requestSingleInstanceLock(): boolean;
  setAsDefaultProtocolClient(protocol: string, execPath?: string, args?: string[]): boolean;
  whenReady(): Promise<void>;
  isReady(): boolean;
  on(event: 'second-instance', listener: (argv: string[]) => void): void;
  on(event: 'open-url', listener: (url: string, preventDefault: () => void) => void): void;
  on(event: 'before-quit' | 'window-all-closed' | 'activate', listener: () => void): void;
  on(event: 'web-contents-created', listener: (page: PageNavigationHooks) => void): void;
  quit(): void;
  exit(code: number): void;
  relaunch(): void;
}

/** Hooks that the navigation guard needs on every page created. */
export interface PageNavigationHooks {
  /** The page's own navigations, of its top frame and of every sub-frame; the shell's own loads are not reported. */
  onWillNavigate(listener: (url: string, preventDefault: () => void) => void): void;
  /** A server-side redirect during a navigation of the page or of one of its frames. */
  onWillRedirect(listener: (url: string, preventDefault: () => void) => void): void;
  setWindowOpenHandler(handler: (url: string) => 'deny' | 'allow'): void;
  /** Answers the page's permission requests and checks, by the permission's name. */
  setPermissionHandler(decide: (permission: string) => boolean): void;
  /** An embedded view is about to be attached to the page. */
  onWillAttachWebview(listener: (preventDefault: () => void) => void): void;
}

export interface DisplayInfo {
  workAreaSize: { width: number; height: number };
}

export interface WindowOptions {
  title: string;
  width: number;
  height: number;
  minWidth: number;
  minHeight: number;
  x: number;
  y: number;
  show: boolean;
  backgroundColor: string;
  /** macOS look: no title bar, the window buttons inset into the content. */
  insetTitleBar: boolean;
  /** Features of the page's engine turned off, comma-separated, as the engine names them. */
  disableBlinkFeatures: string;
}

export interface KeyInput {
  type: string;
  key: string;
  /** A keyDown the OS repeats while the key is held. */
  isAutoRepeat: boolean;
  shift: boolean;
  control: boolean;
  meta: boolean;
  alt: boolean;
}

export interface HeadersDetails {
  url: string;
  responseHeaders: Record<string, string[]>;
}

export interface NativeWindow {
  readonly id: number;
  loadURL(url: string): Promise<void>;
  loadFile(path: string): Promise<void>;
  show(): void;
  hide(): void;
  focus(): void;
  restore(): void;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  isMinimized(): boolean;
  isVisible(): boolean;
  isDestroyed(): boolean;
  close(): void;
  getTitle(): string;
  setOverlayIcon(image: NativeImageHandle | null, description: string): void;
  send<E extends EventChannel>(channel: E, payload: BridgeEvents[E]): void;
  toggleDevTools(): void;
  openDevTools(): void;
  clearStorageData(): Promise<void>;
  onceReadyToShow(listener: () => void): void;
  onPageTitleUpdated(listener: (preventDefault: () => void) => void): void;
  onClose(listener: (preventDefault: () => void) => void): void;
  onClosed(listener: () => void): void;
  onBeforeInputEvent(listener: (input: KeyInput, preventDefault: () => void) => void): void;
  onRenderProcessGone(listener: (details: { reason: string; exitCode: number }) => void): void;
  onUnresponsive(listener: () => void): void;
  onHeadersReceived(rewrite: (details: HeadersDetails) => Record<string, string[]>): void;
}

export interface NativeImageHandle {
  isEmpty(): boolean;
  resize(size: { width: number; height: number }): NativeImageHandle;
}

export interface MenuItemSpec {
  label?: string;
  type?: 'normal' | 'separator' | 'submenu';
  enabled?: boolean;
  click?: () => void;
  submenu?: MenuItemSpec[];
}

export interface NativeTray {
  setToolTip(text: string): void;
  setContextMenu(items: MenuItemSpec[]): void;
  onClick(listener: () => void): void;
  onDoubleClick(listener: () => void): void;
  destroy(): void;
  isDestroyed(): boolean;
}

export interface NotificationSpec {
  title: string;
  body: string;
  silent?: boolean;
}

export interface NativeNotification {
  show(): void;
  onClick(listener: () => void): void;
  onClose(listener: () => void): void;
}

export interface MessageBoxOptions {
  type: 'none' | 'info' | 'error' | 'question' | 'warning';
  title: string;
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId?: number;
  /** Windows: show the buttons as plain buttons, not as command links. */
  noLink?: boolean;
}

export interface LoginItemSettings {
  openAtLogin: boolean;
  /** macOS: this start came from a login item. */
  wasOpenedAtLogin: boolean;
  /** Windows: the entry exists and is not turned off in the startup-apps list. */
  executableWillLaunchAtLogin: boolean;
}

export interface LoginItemRequest {
  openAtLogin: boolean;
  path?: string;
  args?: string[];
  /** Windows: the Run value's name. */
  name?: string;
  /** Windows: whether the entry is approved in the startup-apps list. */
  enabled?: boolean;
}

/** The OS keychain's string encryption. Encrypting or decrypting while it is unavailable fails. */
export interface Keychain {
  isAsyncEncryptionAvailable(): Promise<boolean>;
  /** Linux: the backend in use ("basic_text", "gnome_libsecret", "kwallet", ...); null on other OSes. */
  selectedStorageBackend(): string | null;
  encryptString(plain: string): Promise<Buffer>;
  decryptString(encrypted: Buffer): Promise<string>;
}

export interface UpdateClientEvents {
  'checking-for-update': () => void;
  'update-available': (info: UpdateInfo) => void;
  'update-not-available': (info: UpdateInfo) => void;
  'download-progress': (progress: { percent: number; bytesPerSecond: number; transferred: number; total: number }) => void;
  'update-downloaded': (info: UpdateInfo) => void;
  error: (error: Error) => void;
}

export interface UpdateInfo {
  version: string;
  releaseDate: string;
  releaseNotes?: string | { note: string | null }[] | null;
  [key: string]: unknown;
}

/** The self-update client: reads the release feed, downloads, checks and installs. */
export interface UpdateClient {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  /**
   * Windows: the publisher (the build's publisher-name setting) whose code signature the client
   * requires on every downloaded installer before it runs it; null when the build names none, and
   * then the client would run an unsigned installer, so the shell does not let it update itself.
   */
  readonly publisherName: string | null;
  checkForUpdates(): Promise<{ updateInfo: UpdateInfo } | null>;
  downloadUpdate(): Promise<unknown>;
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void;
  on<E extends keyof UpdateClientEvents>(event: E, listener: UpdateClientEvents[E]): void;
}

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  environment: string;
  tracesSampleRate: number;
  /** What the client may gather by itself; see shared/error-reporting-data.ts. */
  dataCollection: ReportingDataCollection;
  beforeSend: (event: Record<string, unknown>) => Record<string, unknown> | null;
  beforeBreadcrumb: (crumb: Record<string, unknown>) => Record<string, unknown> | null;
}

export interface ErrorReportingClient {
  init(options: ErrorReportingOptions): void;
  captureException(error: unknown): void;
}

export interface IpcMain {
  handle(channel: string, handler: RequestHandler): void;
}

export interface Platform {
  readonly app: AppLifecycle;
  readonly ipc: IpcMain;
  primaryDisplay(): DisplayInfo;
  createWindow(options: WindowOptions): NativeWindow;
  allWindows(): NativeWindow[];
  createImageFromPath(path: string): NativeImageHandle;
  createImageFromBitmap(pixels: Buffer, size: { width: number; height: number }): NativeImageHandle;
  createTray(image: NativeImageHandle): NativeTray;
  notificationsSupported(): boolean;
  createNotification(spec: NotificationSpec): NativeNotification;
  /** The dock or launcher count; false where the OS has none. */
  setBadgeCount(count: number): boolean;
  showMessageBox(window: NativeWindow | null, options: MessageBoxOptions): Promise<{ response: number }>;
  getLoginItemSettings(options?: { path?: string; args?: string[] }): LoginItemSettings;
  setLoginItemSettings(settings: LoginItemRequest): void;
  /**
   * Runs `reg query <key> /v <name>` and gives its output, or null when the value or key is missing.
   * The adapter runs it through `queryRegistryValue` (main/windows-registry.ts): the absolute reg.exe,
   * arguments as a list, no shell, a time-out.
   */
  regQuery(key: string, valueName: string): Promise<string | null>;
  readonly keychain: Keychain;
  openExternal(url: string): Promise<void>;
  showItemInFolder(path: string): void;
  /** The self-update client; created on first use, since it reads the build's update configuration. */
  updateClient(): UpdateClient;
  readonly errorReporting: ErrorReportingClient;
}
