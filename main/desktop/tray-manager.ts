// The tray icon: the user's way back into the program (closing the window only hides it) and its
// ordinary way out. Its menu is in the shell's language and is rebuilt when that changes.
import { PRODUCT_NAME } from '../build/build-identity.ts';
import { mt } from '../i18n.ts';
import type { MenuItemSpec, NativeTray } from '../platform/types.ts';
import type { ShellContext, TrayControl } from '../shell-modules.ts';
import { pathRulesFor } from '../shell-paths.ts';
import type { WindowManager } from '../window/window-manager.ts';

export const TRAY_ICON_SIZE = { width: 16, height: 16 };

/** What the tray needs of the shell: the OS, and what quitting must do before the process ends. */
export type TrayContext = Pick<ShellContext, 'platform' | 'quitting' | 'settleStores'>;

export class TrayManager implements TrayControl {
  private tray: NativeTray | null = null;

  constructor(
    private readonly context: TrayContext,
    private readonly windowManager: WindowManager,
    private readonly appTitle: string = PRODUCT_NAME,
  ) {}

  /**
   * Makes the icon. An icon that cannot be loaded is a failure, not an empty tray: an invisible
   * icon would leave a hidden window with no way back to it.
   */
  create(): void {
    const { platform } = this.context;
    const path = this.getIconPath();
    let image;
    try {
      image = platform.createImageFromPath(path);
    } catch (error) {
      throw new Error(`Tray icon could not be loaded: ${path}`, { cause: error });
    }
    if (image.isEmpty()) throw new Error(`Tray icon is missing or empty: ${path}`);

    const tray = platform.createTray(image.resize(TRAY_ICON_SIZE));
    this.tray = tray;
    tray.setToolTip(this.appTitle);
    tray.setContextMenu(this.createContextMenu());
    tray.onClick(() => this.windowManager.show());
    tray.onDoubleClick(() => this.windowManager.show());
  }

  /** "icon.ico" on Windows, "icon.png" elsewhere; from the resources folder once packaged. */
  getIconPath(): string {
    const { app } = this.context.platform;
    const file = app.platform === 'win32' ? 'icon.ico' : 'icon.png';
    const path = pathRulesFor(app.platform);
    return app.isPackaged ? path.join(app.resourcesPath, file) : path.join(app.getAppPath(), 'assets', file);
  }

  /** The menu with its labels in the shell's current language. */
  createContextMenu(): MenuItemSpec[] {
    const appName = this.appTitle;
    const separator = (): MenuItemSpec => ({ type: 'separator' });
    return [
      { label: mt('tray.open', { appName }), click: () => this.windowManager.show() },
      separator(),
      {
        label: mt('tray.quickActions'),
        type: 'submenu',
        submenu: [
          { label: mt('tray.viewActionItems'), click: () => this.openRoute('/action-items') },
          { label: mt('tray.viewMeetings'), click: () => this.openRoute('/meetings') },
        ],
      },
      separator(),
      { label: mt('tray.pendingReminders'), enabled: false },
      separator(),
      { label: mt('tray.preferences'), click: () => this.openRoute('/settings') },
      separator(),
      { label: mt('tray.quit', { appName }), click: () => void this.quit() },
    ];
  }

  /** Replaces the menu on the same icon, so the icon and its tooltip do not flicker. */
  updateMenu(): void {
    this.tray?.setContextMenu(this.createContextMenu());
  }

  destroy(): void {
    this.tray?.destroy();
    this.tray = null;
  }

  setTooltip(text: string): void {
    this.tray?.setToolTip(text);
  }

  private openRoute(route: string): void {
    this.windowManager.show();
    this.windowManager.send('navigate', route);
  }

  /**
   * Ends the process with exit code 0 without asking the window to close (which would only hide
   * it), but not before the token and profile writes under way are done.
   */
  private async quit(): Promise<void> {
    this.context.quitting.set();
    this.destroy();
    try {
      await this.context.settleStores();
    } catch (error) {
      console.error('[Tray] Pending store writes did not finish before quitting:', error);
    }
    this.context.platform.app.exit(0);
  }
}

export function createTrayControl(context: ShellContext, windowManager: WindowManager, appTitle: string): TrayControl {
  return new TrayManager(context, windowManager, appTitle);
}
