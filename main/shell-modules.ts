// The modules start-up brings up, as start-up sees them. Each is made by a factory that receives
// the shell's context, so start-up holds the order and the soft failures while every module keeps
// its own concern, and tests can hand start-up fakes of any of them.
import type { UpdateState } from '../shared/bridge-contract.ts';
import type { BuildIdentity } from './build/build-identity.ts';
import type { AutoLaunchPort, NotificationPresenter, SignInPort } from './ipc/ipc-ports.ts';
import type { Platform } from './platform/types.ts';
import type { ProfileStore } from './stores/profile-store.ts';
import type { QuittingMark } from './quitting.ts';
import type { TokenStore } from './stores/token-store.ts';
import type { WindowManager } from './window/window-manager.ts';

/** What every module may use, fixed once the build identity is applied. */
export interface ShellContext {
  platform: Platform;
  build: BuildIdentity;
  quitting: QuittingMark;
  tokens: TokenStore;
  profile: ProfileStore;
  /** The one window's manager, once start-up made it. */
  windowManager(): WindowManager | null;
  /** Waits, at most about 2 s, for the token and profile queues, so an immediate exit cuts no write. */
  settleStores(): Promise<void>;
}

export interface ErrorReportingControl {
  /** Starts reporting in release copies only; a no-op everywhere else. */
  initErrorReporting(): void;
  isErrorReportingEnabled(): boolean;
}

export interface AutoLaunchControl extends AutoLaunchPort {
  /** Once per launch, after ready: store a first choice when there is none and make the OS entry match. */
  applyAutoLaunchPreference(): Promise<void>;
  /** Whether the OS started this run at login (Windows: with the hidden flag). */
  wasLaunchedHidden(): boolean;
}

export interface TrayControl {
  /** Makes the tray icon; throws when it cannot (start-up logs that and goes on without a tray). */
  create(): void;
  /** Rebuilds the menu in the shell's current language. */
  updateMenu(): void;
  destroy(): void;
}

export interface UpdaterControl {
  /** Self-updating copies: subscribe to the client, register the updater requests, start the periodic check. */
  initAutoUpdater(window: WindowManager): void;
  checkForUpdates(): Promise<void>;
  /** Copies that cannot update themselves: the updater requests answer why. */
  initUpdaterUnavailable(window: WindowManager, message: string): void;
  getUpdateState(): UpdateState;
  /** The one quit-and-install routine of every install road. */
  quitAndInstall(): void;
}

/** One-slot buffer of the last valid referral link's code. */
export interface ReferralBuffer {
  store(code: string): void;
  /** Returns the buffered code and clears the buffer in the same step. */
  consume(): string | null;
}

export interface DeepLinks {
  /** Handles one link of the build's scheme; never fails outward. */
  handleDeepLink(url: string): void;
}

export interface SignInModules {
  signIn: SignInPort;
  deepLinks: DeepLinks;
}

/** The factories start-up calls, each at its step of the sequence. */
export interface ShellModuleFactories {
  /** Called before the build identity is applied, so it must not read the user-data folder. */
  errorReporting(platform: Platform): ErrorReportingControl;
  initMainI18n(osLocale: string): void;
  setMainLanguage(code: unknown): Promise<boolean>;
  autoLaunch(context: ShellContext): AutoLaunchControl;
  tray(context: ShellContext, windowManager: WindowManager, appTitle: string): TrayControl;
  notifications(context: ShellContext, windowManager: WindowManager): NotificationPresenter;
  updater(context: ShellContext): UpdaterControl;
  signIn(context: ShellContext, referral: ReferralBuffer): SignInModules;
}
