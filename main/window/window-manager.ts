// The program's one window: created with the page kept away from the OS, its own title and
// content-security policy, hidden instead of closed until the program quits.
import type { BridgeEvents, EventChannel } from '../../shared/bridge-contract.ts';
import { PRODUCT_NAME } from '../build/build-identity.ts';
import { withContentSecurityPolicy } from './content-security.ts';
import type { KeyInput, NativeWindow, Platform } from '../platform/types.ts';
import type { QuittingMark } from '../quitting.ts';
import { packagedRendererFile } from '../shell-paths.ts';

export const WINDOW_WIDTH = 1024;
export const WINDOW_HEIGHT = 700;
export const WINDOW_MIN_WIDTH = 800;
export const WINDOW_MIN_HEIGHT = 600;
export const WINDOW_BACKGROUND = '#0f172a';
/** A middle click on a link must not open it past the navigation guard: the page gets no `auxclick` at all. */
export const WINDOW_DISABLED_BLINK_FEATURES = 'Auxclick';

export const DEV_URL_ATTEMPTS = 10;
export const DEV_URL_RETRY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Cmd+Shift+I on macOS, Ctrl+Shift+I elsewhere. */
export function isDevToolsShortcut(input: KeyInput, platform: string): boolean {
  const modifier = platform === 'darwin' ? input.meta : input.control;
  return input.type === 'keyDown' && input.shift && modifier && input.key.toLowerCase() === 'i';
}

export class WindowManager {
  private mainWindow: NativeWindow | null = null;

  constructor(
    private readonly platform: Platform,
    private readonly quitting: QuittingMark,
  ) {}

  createMainWindow(title: string = PRODUCT_NAME, showOnReady = true): NativeWindow {
    const { app } = this.platform;
    const { workAreaSize } = this.platform.primaryDisplay();
    const window = this.platform.createWindow({
      title,
      width: WINDOW_WIDTH,
      height: WINDOW_HEIGHT,
      minWidth: WINDOW_MIN_WIDTH,
      minHeight: WINDOW_MIN_HEIGHT,
      x: Math.floor((workAreaSize.width - WINDOW_WIDTH) / 2),
      y: Math.floor((workAreaSize.height - WINDOW_HEIGHT) / 2),
      show: false,
      backgroundColor: WINDOW_BACKGROUND,
      insetTitleBar: app.platform === 'darwin',
      disableBlinkFeatures: WINDOW_DISABLED_BLINK_FEATURES,
    });
    this.mainWindow = window;

    // The window keeps the build's own title whatever the page declares.
    window.onPageTitleUpdated((preventDefault) => preventDefault());
    window.onHeadersReceived((details) => withContentSecurityPolicy(details, app.isPackaged));
    window.onceReadyToShow(() => {
      if (showOnReady) window.show();
      this.installDevToolsShortcut(window);
    });
    window.onClose((preventDefault) => {
      if (this.quitting.isSet()) return;
      preventDefault();
      window.hide();
    });
    window.onClosed(() => {
      if (this.mainWindow === window) this.mainWindow = null;
    });
    return window;
  }

  /** Loads the dev server's page, which may still be starting: ten attempts, a second apart. */
  async loadDevUrl(url: string): Promise<void> {
    const window = this.mainWindow;
    if (!window) return;
    const loading = this.loadWithRetries(window, url);
    if (!this.platform.app.isPackaged) window.openDevTools();
    await loading;
  }

  async loadProductionUrl(): Promise<void> {
    const window = this.mainWindow;
    if (!window) return;
    const { app } = this.platform;
    try {
      await window.loadFile(packagedRendererFile(app.shellDir, app.platform));
    } catch (error) {
      console.error('Failed to load the interface:', error);
    }
  }

  getWindow(): NativeWindow | null {
    return this.mainWindow;
  }

  show(): void {
    const window = this.mainWindow;
    if (!window) return;
    if (window.isMinimized()) window.restore();
    window.show();
    window.focus();
  }

  hide(): void {
    this.mainWindow?.hide();
  }

  minimize(): void {
    this.mainWindow?.minimize();
  }

  maximize(): void {
    const window = this.mainWindow;
    if (!window) return;
    if (window.isMaximized()) window.unmaximize();
    else window.maximize();
  }

  /** Asks the window to close; until the program quits that hides it. */
  close(): void {
    this.mainWindow?.close();
  }

  isVisible(): boolean {
    return this.mainWindow?.isVisible() ?? false;
  }

  /** Sends the page an event; without a window it is dropped, not queued. */
  send<E extends EventChannel>(channel: E, payload: BridgeEvents[E]): void {
    const window = this.mainWindow;
    if (window && !window.isDestroyed()) window.send(channel, payload);
  }

  private async loadWithRetries(window: NativeWindow, url: string): Promise<void> {
    for (let attempt = 1; attempt <= DEV_URL_ATTEMPTS; attempt += 1) {
      try {
        await window.loadURL(url);
        return;
      } catch (error) {
        if (attempt === DEV_URL_ATTEMPTS) break;
        console.warn(`[DevUrl] Attempt ${attempt} failed, retrying in 1s...`, messageOf(error));
        await delay(DEV_URL_RETRY_MS);
        if (window.isDestroyed()) return;
      }
    }
    console.error(`[DevUrl] Failed to connect to dev server after ${DEV_URL_ATTEMPTS} attempts`);
  }

  /**
   * Scoped to this window, not system-wide: the keys stay free for every other program. The page
   * sees none of the press, its repeats nor its release, and the tools toggle once per press.
   */
  private installDevToolsShortcut(window: NativeWindow): void {
    const { platform } = this.platform.app;
    /** The shortcut's key while it is held; the modifiers may be let go before it. */
    let heldKey: string | null = null;
    window.onBeforeInputEvent((input, preventDefault) => {
      const key = input.key.toLowerCase();
      if (input.type === 'keyUp' && key === heldKey) {
        heldKey = null;
        preventDefault();
        return;
      }
      if (!isDevToolsShortcut(input, platform)) return;
      preventDefault();
      heldKey = key;
      if (!input.isAutoRepeat) window.toggleDevTools();
    });
  }
}
