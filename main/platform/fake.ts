// An in-memory `Platform` for tests and the test bench. It records what the shell asks of the OS,
// lets a test fire every OS notice and user action by hand, and never ends the process.
import { existsSync } from 'node:fs';
import { dirname, posix, win32 } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { BridgeEvents, EventChannel } from '../../shared/bridge-contract.ts';
import { packagedRendererFile } from '../shell-paths.ts';
import type {
  AppLifecycle,
  DisplayInfo,
  ErrorReportingClient,
  ErrorReportingOptions,
  HeadersDetails,
  IpcMain,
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
  NotificationSpec,
  OsPlatform,
  PageNavigationHooks,
  PathName,
  Platform,
  RequestHandler,
  RequestSender,
  UpdateClient,
  UpdateClientEvents,
  UpdateInfo,
  WindowOptions,
} from './types.ts';

export interface FakePlatformOptions {
  /** The user-data folder; a temporary folder the test owns. `appData` defaults to its parent. */
  userData: string;
  platform?: OsPlatform;
  isPackaged?: boolean;
  execPath?: string;
  resourcesPath?: string;
  /** The command line; defaults to the executable alone. */
  argv?: readonly string[];
  env?: Record<string, string | undefined>;
  paths?: Partial<Record<PathName, string>>;
  appPath?: string;
  shellDir?: string;
  version?: string;
  name?: string;
  locale?: string;
  workArea?: { width: number; height: number };
  /** False: another copy holds the lock. */
  singleInstanceLock?: boolean;
  /** The keychain: usable from the start (default), never, or only after this many ms (by `Date.now`). */
  keychain?: 'available' | 'unavailable' | { availableAfterMs: number };
  /** The Linux keychain backend the fake reports; null (as on other OSes) by default. */
  keychainBackend?: string | null;
  /** What the OS answers about the login item; a function sees the query's path and args. */
  loginItemSettings?: Partial<LoginItemSettings> | ((query: { path?: string; args?: string[] }) => Partial<LoginItemSettings>);
  /** `reg query` answers by "<key>\<value name>"; missing entries answer null. Build them with `regQueryOutput`. */
  regValues?: Record<string, string>;
  notificationsSupported?: boolean;
  /** Makes `createTray` fail with this error. */
  trayFailure?: Error;
  /** Whether the OS shows a dock or launcher count (the answer of `setBadgeCount`). */
  badgeSupported?: boolean;
  /** Makes `openExternal` reject with this error. */
  openExternalFailure?: Error;
}

export interface FakeCall {
  name: string;
  args: unknown[];
}

export interface SentEvent<E extends EventChannel = EventChannel> {
  windowId: number;
  channel: E;
  payload: BridgeEvents[E];
}

export interface MessageBoxRecord {
  window: NativeWindow | null;
  options: MessageBoxOptions;
  response: number;
}

const KEYCHAIN_PREFIX = Buffer.from('fake-keychain:v1:');
const KEYCHAIN_XOR = 0x5a;

function xor(bytes: Buffer): Buffer {
  return Buffer.from(bytes.map((b) => b ^ KEYCHAIN_XOR));
}

/** The output `reg query <key> /v <name>` prints for one value. */
export function regQueryOutput(key: string, name: string, type: string, data: string): string {
  return `\r\n${key}\r\n    ${name}    ${type}    ${data}\r\n\r\n`;
}

export class FakeImage implements NativeImageHandle {
  constructor(
    readonly source: { path: string } | { bitmap: Buffer },
    readonly size: { width: number; height: number },
    private readonly empty: boolean,
  ) {}
  isEmpty(): boolean {
    return this.empty;
  }
  resize(size: { width: number; height: number }): FakeImage {
    return new FakeImage(this.source, size, this.empty);
  }
}

export class FakePage implements PageNavigationHooks {
  private willNavigate: ((url: string, preventDefault: () => void) => void)[] = [];
  private willRedirect: ((url: string, preventDefault: () => void) => void)[] = [];
  private willAttachWebview: ((preventDefault: () => void) => void)[] = [];
  private windowOpenHandler: ((url: string) => 'deny' | 'allow') | null = null;
  private permissionHandler: ((permission: string) => boolean) | null = null;

  onWillNavigate(listener: (url: string, preventDefault: () => void) => void): void {
    this.willNavigate.push(listener);
  }
  onWillRedirect(listener: (url: string, preventDefault: () => void) => void): void {
    this.willRedirect.push(listener);
  }
  setWindowOpenHandler(handler: (url: string) => 'deny' | 'allow'): void {
    this.windowOpenHandler = handler;
  }
  setPermissionHandler(decide: (permission: string) => boolean): void {
    this.permissionHandler = decide;
  }
  onWillAttachWebview(listener: (preventDefault: () => void) => void): void {
    this.willAttachWebview.push(listener);
  }
  /** The page (or one of its frames) tries to navigate by itself; true when no listener cancelled it. */
  attemptNavigation(url: string): boolean {
    return FakePage.unprevented(this.willNavigate, url);
  }
  /** A navigation is redirected by its server; true when no listener cancelled it. */
  attemptRedirect(url: string): boolean {
    return FakePage.unprevented(this.willRedirect, url);
  }
  /** The page asks for a new window; the OS default is to allow it. */
  requestWindowOpen(url: string): 'deny' | 'allow' {
    return this.windowOpenHandler ? this.windowOpenHandler(url) : 'allow';
  }
  /** The page asks for a permission; the runtime's default is to grant it. */
  requestPermission(permission: string): boolean {
    return this.permissionHandler ? this.permissionHandler(permission) : true;
  }
  /** The page embeds a view; true when no listener refused it. */
  attachWebview(): boolean {
    let prevented = false;
    for (const listener of this.willAttachWebview) listener(() => (prevented = true));
    return !prevented;
  }
  private static unprevented(listeners: ((url: string, preventDefault: () => void) => void)[], url: string): boolean {
    let prevented = false;
    for (const listener of listeners) listener(url, () => (prevented = true));
    return !prevented;
  }
}

type LoadOutcome = Error | null;

export class FakeWindow implements NativeWindow {
  readonly page = new FakePage();
  readonly loads: { kind: 'url' | 'file'; target: string }[] = [];
  readonly sent: { channel: EventChannel; payload: unknown }[] = [];
  overlay: { image: NativeImageHandle | null; description: string } | null = null;
  visible = false;
  minimized = false;
  maximized = false;
  focused = false;
  destroyed = false;
  devToolsOpen = false;
  storageCleared = false;
  private title: string;
  private readonly loadOutcomes: LoadOutcome[] = [];
  private readyToShow: (() => void)[] = [];
  private titleUpdated: ((preventDefault: () => void) => void)[] = [];
  private closeListeners: ((preventDefault: () => void) => void)[] = [];
  private closedListeners: (() => void)[] = [];
  private inputListeners: ((input: KeyInput, preventDefault: () => void) => void)[] = [];
  private goneListeners: ((details: { reason: string; exitCode: number }) => void)[] = [];
  private unresponsiveListeners: (() => void)[] = [];
  private headersRewrite: ((details: HeadersDetails) => Record<string, string[]>) | null = null;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly onSend: (event: SentEvent) => void,
  ) {
    this.title = options.title;
    this.visible = options.show;
  }

  /** The next loads fail with these errors (null: succeeds), in order; later loads succeed. */
  queueLoadOutcomes(...outcomes: LoadOutcome[]): void {
    this.loadOutcomes.push(...outcomes);
  }
  private load(kind: 'url' | 'file', target: string): Promise<void> {
    this.loads.push({ kind, target });
    const failure = this.loadOutcomes.shift() ?? null;
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
  loadURL(url: string): Promise<void> {
    return this.load('url', url);
  }
  loadFile(path: string): Promise<void> {
    return this.load('file', path);
  }
  show(): void {
    if (this.destroyed) return;
    this.visible = true;
    this.minimized = false;
  }
  hide(): void {
    this.visible = false;
    this.focused = false;
  }
  focus(): void {
    this.focused = true;
  }
  restore(): void {
    this.minimized = false;
    this.visible = true;
  }
  minimize(): void {
    this.minimized = true;
    this.focused = false;
  }
  maximize(): void {
    this.maximized = true;
  }
  unmaximize(): void {
    this.maximized = false;
  }
  isMaximized(): boolean {
    return this.maximized;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isVisible(): boolean {
    return this.visible && !this.destroyed;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  /** Asks the window to close, as its close button does; true when it closed for good. */
  close(): boolean {
    if (this.destroyed) return true;
    let prevented = false;
    for (const listener of this.closeListeners) listener(() => (prevented = true));
    if (prevented) return false;
    this.destroyed = true;
    this.visible = false;
    for (const listener of this.closedListeners) listener();
    return true;
  }
  getTitle(): string {
    return this.title;
  }
  setOverlayIcon(image: NativeImageHandle | null, description: string): void {
    this.overlay = { image, description };
  }
  send<E extends EventChannel>(channel: E, payload: BridgeEvents[E]): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    this.sent.push({ channel, payload });
    this.onSend({ windowId: this.id, channel, payload } as SentEvent);
  }
  toggleDevTools(): void {
    this.devToolsOpen = !this.devToolsOpen;
  }
  openDevTools(): void {
    this.devToolsOpen = true;
  }
  clearStorageData(): Promise<void> {
    this.storageCleared = true;
    return Promise.resolve();
  }
  onceReadyToShow(listener: () => void): void {
    this.readyToShow.push(listener);
  }
  onPageTitleUpdated(listener: (preventDefault: () => void) => void): void {
    this.titleUpdated.push(listener);
  }
  onClose(listener: (preventDefault: () => void) => void): void {
    this.closeListeners.push(listener);
  }
  onClosed(listener: () => void): void {
    this.closedListeners.push(listener);
  }
  onBeforeInputEvent(listener: (input: KeyInput, preventDefault: () => void) => void): void {
    this.inputListeners.push(listener);
  }
  onRenderProcessGone(listener: (details: { reason: string; exitCode: number }) => void): void {
    this.goneListeners.push(listener);
  }
  onUnresponsive(listener: () => void): void {
    this.unresponsiveListeners.push(listener);
  }
  onHeadersReceived(rewrite: (details: HeadersDetails) => Record<string, string[]>): void {
    this.headersRewrite = rewrite;
  }

  fireReadyToShow(): void {
    const listeners = this.readyToShow;
    this.readyToShow = [];
    for (const listener of listeners) listener();
  }
  /** The page declares a title; the title changes unless a listener refuses it. */
  firePageTitleUpdated(title: string): void {
    let prevented = false;
    for (const listener of this.titleUpdated) listener(() => (prevented = true));
    if (!prevented) this.title = title;
  }
  /** A key event reaches the window; true when a listener consumed it. */
  fireKeyInput(input: Partial<KeyInput> & { key: string }): boolean {
    const full: KeyInput = { type: 'keyDown', isAutoRepeat: false, shift: false, control: false, meta: false, alt: false, ...input };
    let prevented = false;
    for (const listener of this.inputListeners) listener(full, () => (prevented = true));
    return prevented;
  }
  fireRenderProcessGone(details: { reason: string; exitCode: number }): void {
    for (const listener of this.goneListeners) listener(details);
  }
  fireUnresponsive(): void {
    for (const listener of this.unresponsiveListeners) listener();
  }
  /** A response reaches the window's page: the headers it ends up with. */
  receiveResponse(url: string, responseHeaders: Record<string, string[]> = {}): Record<string, string[]> {
    return this.headersRewrite ? this.headersRewrite({ url, responseHeaders }) : responseHeaders;
  }
}

export class FakeTray implements NativeTray {
  tooltip = '';
  menu: MenuItemSpec[] = [];
  menuSets = 0;
  destroyed = false;
  private clickListeners: (() => void)[] = [];
  private doubleClickListeners: (() => void)[] = [];

  constructor(readonly image: NativeImageHandle) {}

  setToolTip(text: string): void {
    this.tooltip = text;
  }
  setContextMenu(items: MenuItemSpec[]): void {
    this.menu = items;
    this.menuSets += 1;
  }
  onClick(listener: () => void): void {
    this.clickListeners.push(listener);
  }
  onDoubleClick(listener: () => void): void {
    this.doubleClickListeners.push(listener);
  }
  destroy(): void {
    this.destroyed = true;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  fireClick(): void {
    for (const listener of this.clickListeners) listener();
  }
  fireDoubleClick(): void {
    for (const listener of this.doubleClickListeners) listener();
  }
  /** The labels of the menu's entries, submenus nested; separators as "---". */
  menuLabels(items: MenuItemSpec[] = this.menu): (string | unknown[])[] {
    return items.map((item) =>
      item.type === 'separator' ? '---' : item.submenu ? [item.label, this.menuLabels(item.submenu)] : (item.label ?? ''),
    );
  }
  /** Finds an entry by its label path (a submenu's label, then the entry's); fails like a user could not click it. */
  menuItem(...labels: string[]): MenuItemSpec {
    let items = this.menu;
    let found: MenuItemSpec | undefined;
    for (const label of labels) {
      found = items.find((item) => item.label === label);
      if (!found) throw new Error(`No tray menu entry "${labels.join(' > ')}"`);
      items = found.submenu ?? [];
    }
    if (!found) throw new Error('No label given');
    return found;
  }
  clickMenuItem(...labels: string[]): void {
    const item = this.menuItem(...labels);
    if (item.enabled === false) throw new Error(`Tray menu entry "${labels.join(' > ')}" is disabled`);
    if (!item.click) throw new Error(`Tray menu entry "${labels.join(' > ')}" has no action`);
    item.click();
  }
}

export class FakeNotification implements NativeNotification {
  shown = false;
  private clickListeners: (() => void)[] = [];
  private closeListeners: (() => void)[] = [];
  constructor(readonly spec: NotificationSpec) {}
  show(): void {
    this.shown = true;
  }
  onClick(listener: () => void): void {
    this.clickListeners.push(listener);
  }
  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }
  click(): void {
    for (const listener of this.clickListeners) listener();
  }
  dismiss(): void {
    for (const listener of this.closeListeners) listener();
  }
}

type Listeners = { [E in keyof UpdateClientEvents]: UpdateClientEvents[E][] };

export class FakeUpdateClient implements UpdateClient {
  autoDownload = true;
  autoInstallOnAppQuit = true;
  /** An unsigned build by default; set a name for a Windows build that checks signatures. */
  publisherName: string | null = null;
  checks = 0;
  downloads = 0;
  readonly quitAndInstallCalls: { isSilent: boolean; isForceRunAfter: boolean }[] = [];
  /** What the next checks answer: update information, null, or an error to reject with. */
  checkOutcome: { updateInfo: UpdateInfo } | null | Error = null;
  downloadOutcome: Error | null = null;
  /** Makes `quitAndInstall` throw this error. */
  quitAndInstallFailure: Error | null = null;
  private listeners: Listeners = {
    'checking-for-update': [],
    'update-available': [],
    'update-not-available': [],
    'download-progress': [],
    'update-downloaded': [],
    error: [],
  };

  checkForUpdates(): Promise<{ updateInfo: UpdateInfo } | null> {
    this.checks += 1;
    const outcome = this.checkOutcome;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
  downloadUpdate(): Promise<unknown> {
    this.downloads += 1;
    return this.downloadOutcome ? Promise.reject(this.downloadOutcome) : Promise.resolve([]);
  }
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): void {
    this.quitAndInstallCalls.push({ isSilent, isForceRunAfter });
    if (this.quitAndInstallFailure) throw this.quitAndInstallFailure;
  }
  on<E extends keyof UpdateClientEvents>(event: E, listener: UpdateClientEvents[E]): void {
    (this.listeners[event] as UpdateClientEvents[E][]).push(listener);
  }
  emit<E extends keyof UpdateClientEvents>(event: E, ...args: Parameters<UpdateClientEvents[E]>): void {
    for (const listener of this.listeners[event]) (listener as (...a: unknown[]) => void)(...args);
  }
}

type AppListeners = {
  'second-instance': ((argv: string[]) => void)[];
  'open-url': ((url: string, preventDefault: () => void) => void)[];
  'before-quit': (() => void)[];
  'window-all-closed': (() => void)[];
  activate: (() => void)[];
  'web-contents-created': ((page: PageNavigationHooks) => void)[];
};

export interface FakePlatform extends Platform {
  readonly app: AppLifecycle;
  /** Every OS-facing call, in order, by name ("app.setName", "createWindow", "openExternal", ...). */
  readonly calls: FakeCall[];
  callsTo(name: string): unknown[][];
  readonly windows: FakeWindow[];
  readonly trays: FakeTray[];
  readonly notifications: FakeNotification[];
  readonly messageBoxes: MessageBoxRecord[];
  readonly sentEvents: SentEvent[];
  readonly exits: number[];
  readonly relaunches: number;
  readonly quits: number;
  readonly openedExternal: string[];
  readonly errorReportingInits: ErrorReportingOptions[];
  readonly capturedExceptions: unknown[];
  /** The login item as last written (starts from `loginItemSettings`). */
  readonly loginItemWrites: LoginItemRequest[];
  /** The update client, once the shell asked for it. */
  readonly createdUpdateClient: FakeUpdateClient | null;
  /** The update client the shell gets (created now when it has not asked yet). */
  updateClient(): FakeUpdateClient;
  /**
   * Answers for the next message boxes, in order; without one a box answers its default button.
   * "dismiss" is Escape or the close button: the cancel button, or the first one when none is named.
   */
  answerMessageBoxes(...responses: (number | 'dismiss')[]): void;
  /** Resolves `whenReady` and waits a turn so that work chained on it starts. */
  fireReady(): Promise<void>;
  fireSecondInstance(argv: string[]): void;
  /** macOS delivers a link; true when a listener took over the OS's default handling. */
  fireOpenUrl(url: string): boolean;
  fireActivate(): void;
  fireBeforeQuit(): void;
  fireWindowAllClosed(): void;
  /** A page is created outside any window (a window's own page is announced by `createWindow`). */
  fireWebContentsCreated(): FakePage;
  setKeychainAvailable(available: boolean): void;
  /** The main frame of the window's own page: the packaged interface file. */
  readonly ownPageSender: RequestSender;
  /** Runs a request through its registered handler, as a page's `invoke` would. */
  invoke(channel: string, sender: RequestSender, ...args: unknown[]): Promise<unknown>;
  handledChannels(): string[];
  onEventSent(listener: (event: SentEvent) => void): () => void;
}

function defaultInstallPaths(platform: OsPlatform): { execPath: string; resourcesPath: string } {
  if (platform === 'win32') {
    return { execPath: 'C:\\Program Files\\Marlowick\\Marlowick.exe', resourcesPath: 'C:\\Program Files\\Marlowick\\resources' };
  }
  if (platform === 'darwin') {
    return {
      execPath: '/Applications/Marlowick.app/Contents/MacOS/Marlowick',
      resourcesPath: '/Applications/Marlowick.app/Contents/Resources',
    };
  }
  return { execPath: '/opt/Marlowick/marlowick', resourcesPath: '/opt/Marlowick/resources' };
}

export function createFakePlatform(options: FakePlatformOptions): FakePlatform {
  const osPlatform = options.platform ?? 'linux';
  const pathApi = osPlatform === 'win32' ? win32 : posix;
  const installed = defaultInstallPaths(osPlatform);
  const execPath = options.execPath ?? installed.execPath;
  const resourcesPath = options.resourcesPath ?? installed.resourcesPath;
  const appPath = options.appPath ?? pathApi.join(resourcesPath, 'app.asar');
  const shellDir = options.shellDir ?? pathApi.join(appPath, 'out', 'main');
  const paths = new Map<PathName, string>([
    ['appData', dirname(options.userData)],
    ['temp', pathApi.join(dirname(options.userData), 'tmp')],
    ['logs', pathApi.join(options.userData, 'logs')],
    ['downloads', pathApi.join(dirname(options.userData), 'Downloads')],
    ['home', dirname(options.userData)],
    ['exe', execPath],
    ...(Object.entries(options.paths ?? {}) as [PathName, string][]),
    ['userData', options.paths?.userData ?? options.userData],
  ]);

  const calls: FakeCall[] = [];
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args });
  const listeners: AppListeners = {
    'second-instance': [],
    'open-url': [],
    'before-quit': [],
    'window-all-closed': [],
    activate: [],
    'web-contents-created': [],
  };
  const windows: FakeWindow[] = [];
  const trays: FakeTray[] = [];
  const notifications: FakeNotification[] = [];
  const messageBoxes: MessageBoxRecord[] = [];
  const messageBoxAnswers: (number | 'dismiss')[] = [];
  const sentEvents: SentEvent[] = [];
  const sentListeners = new Set<(event: SentEvent) => void>();
  const exits: number[] = [];
  const openedExternal: string[] = [];
  const errorReportingInits: ErrorReportingOptions[] = [];
  const capturedExceptions: unknown[] = [];
  const loginItemWrites: LoginItemRequest[] = [];
  const handlers = new Map<string, RequestHandler>();
  let relaunches = 0;
  let quits = 0;
  let ready = false;
  let name = options.name ?? 'Marlowick';
  let nextWindowId = 1;
  let updateClient: FakeUpdateClient | null = null;
  let resolveReady: () => void = () => undefined;
  const readyPromise = new Promise<void>((resolve) => (resolveReady = resolve));

  const keychainOption = options.keychain ?? 'available';
  let keychainAvailableAt =
    keychainOption === 'available' ? 0 : keychainOption === 'unavailable' ? Infinity : Date.now() + keychainOption.availableAfterMs;
  const keychainReady = () => Date.now() >= keychainAvailableAt;

  const keychain: Keychain = {
    isAsyncEncryptionAvailable: () => Promise.resolve(keychainReady()),
    selectedStorageBackend: () => options.keychainBackend ?? null,
    encryptString: async (plain) => {
      if (!keychainReady()) throw new Error('Encryption is not available.');
      return Buffer.concat([KEYCHAIN_PREFIX, xor(Buffer.from(plain, 'utf8'))]);
    },
    decryptString: async (encrypted) => {
      if (!keychainReady()) throw new Error('Decryption is not available.');
      if (!encrypted.subarray(0, KEYCHAIN_PREFIX.length).equals(KEYCHAIN_PREFIX)) {
        throw new Error('Error while decrypting the ciphertext provided to safeStorage.decryptString.');
      }
      return xor(encrypted.subarray(KEYCHAIN_PREFIX.length)).toString('utf8');
    },
  };

  const loginItemState = (query: { path?: string; args?: string[] }): LoginItemSettings => {
    const configured = typeof options.loginItemSettings === 'function' ? options.loginItemSettings(query) : options.loginItemSettings;
    return { openAtLogin: false, wasOpenedAtLogin: false, executableWillLaunchAtLogin: false, ...configured };
  };

  function emitSent(event: SentEvent): void {
    sentEvents.push(event);
    for (const listener of sentListeners) listener(event);
  }

  function announcePage(page: FakePage): void {
    for (const listener of listeners['web-contents-created']) listener(page);
  }

  const app: AppLifecycle = {
    isPackaged: options.isPackaged ?? true,
    platform: osPlatform,
    execPath,
    resourcesPath,
    argv: options.argv ?? [execPath],
    env: options.env ?? {},
    shellDir,
    getVersion: () => options.version ?? '1.0.0',
    getName: () => name,
    setName: (value) => {
      record('app.setName', value);
      name = value;
    },
    getPath: (pathName) => {
      const value = paths.get(pathName);
      if (value === undefined) throw new Error(`Failed to get '${pathName}' path`);
      return value;
    },
    setPath: (pathName, value) => {
      record('app.setPath', pathName, value);
      paths.set(pathName, value);
    },
    setAppUserModelId: (id) => record('app.setAppUserModelId', id),
    getLocale: () => options.locale ?? 'en-US',
    getAppPath: () => appPath,
    requestSingleInstanceLock: () => {
      record('app.requestSingleInstanceLock');
      return options.singleInstanceLock ?? true;
    },
    setAsDefaultProtocolClient: (...args) => {
      record('app.setAsDefaultProtocolClient', ...args);
      return true;
    },
    whenReady: () => readyPromise,
    isReady: () => ready,
    on: ((event: keyof AppListeners, listener: never) => {
      (listeners[event] as unknown[]).push(listener);
    }) as AppLifecycle['on'],
    quit: () => {
      record('app.quit');
      quits += 1;
      // As the OS does: the before-quit notice, then every window is asked to close.
      for (const listener of listeners['before-quit']) listener();
      for (const window of windows) window.close();
    },
    exit: (code) => {
      record('app.exit', code);
      exits.push(code);
    },
    relaunch: () => {
      record('app.relaunch');
      relaunches += 1;
    },
  };

  const ipc: IpcMain = {
    handle: (channel, handler) => {
      if (handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
      handlers.set(channel, handler);
    },
  };

  const errorReporting: ErrorReportingClient = {
    init: (init) => {
      record('errorReporting.init', init);
      errorReportingInits.push(init);
    },
    captureException: (error) => {
      record('errorReporting.captureException', error);
      capturedExceptions.push(error);
    },
  };

  const fake: FakePlatform = {
    app,
    ipc,
    keychain,
    errorReporting,
    calls,
    callsTo: (callName) => calls.filter((call) => call.name === callName).map((call) => call.args),
    windows,
    trays,
    notifications,
    messageBoxes,
    sentEvents,
    exits,
    get relaunches() {
      return relaunches;
    },
    get quits() {
      return quits;
    },
    openedExternal,
    errorReportingInits,
    capturedExceptions,
    loginItemWrites,
    get createdUpdateClient() {
      return updateClient;
    },

    primaryDisplay: (): DisplayInfo => ({ workAreaSize: { ...(options.workArea ?? { width: 1920, height: 1040 }) } }),
    createWindow: (windowOptions) => {
      record('createWindow', windowOptions);
      const window = new FakeWindow(nextWindowId++, windowOptions, emitSent);
      windows.push(window);
      announcePage(window.page);
      return window;
    },
    allWindows: () => windows.filter((window) => !window.destroyed),
    createImageFromPath: (path) => new FakeImage({ path }, { width: 256, height: 256 }, !existsSync(path)),
    createImageFromBitmap: (pixels, size) => new FakeImage({ bitmap: Buffer.from(pixels) }, size, false),
    createTray: (image) => {
      record('createTray', image);
      if (options.trayFailure) throw options.trayFailure;
      const tray = new FakeTray(image);
      trays.push(tray);
      return tray;
    },
    notificationsSupported: () => options.notificationsSupported ?? true,
    createNotification: (spec) => {
      record('createNotification', spec);
      const notification = new FakeNotification(spec);
      notifications.push(notification);
      return notification;
    },
    setBadgeCount: (count) => {
      record('setBadgeCount', count);
      return options.badgeSupported ?? true;
    },
    showMessageBox: (window, boxOptions) => {
      const answer = messageBoxAnswers.shift() ?? boxOptions.defaultId ?? 0;
      const response = answer === 'dismiss' ? (boxOptions.cancelId ?? 0) : answer;
      record('showMessageBox', window, boxOptions);
      messageBoxes.push({ window, options: boxOptions, response });
      return Promise.resolve({ response });
    },
    getLoginItemSettings: (query = {}) => {
      record('getLoginItemSettings', query);
      return loginItemState(query);
    },
    setLoginItemSettings: (settings) => {
      record('setLoginItemSettings', settings);
      loginItemWrites.push(settings);
    },
    regQuery: (key, valueName) => {
      record('regQuery', key, valueName);
      return Promise.resolve(options.regValues?.[`${key}\\${valueName}`] ?? null);
    },
    openExternal: (url) => {
      record('openExternal', url);
      if (options.openExternalFailure) return Promise.reject(options.openExternalFailure);
      openedExternal.push(url);
      return Promise.resolve();
    },
    showItemInFolder: (path) => record('showItemInFolder', path),
    updateClient: () => {
      if (!updateClient) {
        record('updateClient');
        updateClient = new FakeUpdateClient();
      }
      return updateClient;
    },

    answerMessageBoxes: (...responses) => {
      messageBoxAnswers.push(...responses);
    },
    fireReady: async () => {
      ready = true;
      resolveReady();
      await new Promise((resolve) => setImmediate(resolve));
    },
    fireSecondInstance: (argv) => {
      for (const listener of listeners['second-instance']) listener(argv);
    },
    fireOpenUrl: (url) => {
      let prevented = false;
      for (const listener of listeners['open-url']) listener(url, () => (prevented = true));
      return prevented;
    },
    fireActivate: () => {
      for (const listener of listeners.activate) listener();
    },
    fireBeforeQuit: () => {
      for (const listener of listeners['before-quit']) listener();
    },
    fireWindowAllClosed: () => {
      for (const listener of listeners['window-all-closed']) listener();
    },
    fireWebContentsCreated: () => {
      const page = new FakePage();
      announcePage(page);
      return page;
    },
    setKeychainAvailable: (available) => {
      keychainAvailableAt = available ? 0 : Infinity;
    },
    ownPageSender: {
      frameUrl: pathToFileURL(packagedRendererFile(shellDir, osPlatform), { windows: osPlatform === 'win32' }).href,
      isMainFrame: true,
    },
    invoke: async (channel, sender, ...args) => {
      const handler = handlers.get(channel);
      if (!handler) throw new Error(`No handler registered for '${channel}'`);
      return handler(sender, args);
    },
    handledChannels: () => [...handlers.keys()],
    onEventSent: (listener) => {
      sentListeners.add(listener);
      return () => sentListeners.delete(listener);
    },
  };
  return fake;
}
