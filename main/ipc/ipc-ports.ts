// What the request handlers need from the shell's other modules. Start-up builds these from the
// modules that own them and hands them to `setupIpcHandlers`.
import type { AutoLaunchResult, DesktopNotificationItem } from '../../shared/bridge-contract.ts';
import type { BuildIdentity } from '../build/build-identity.ts';
import type { ProfileStore } from '../stores/profile-store.ts';
import type { TokenStore } from '../stores/token-store.ts';

type MaybePromise<T> = T | Promise<T>;

/** The desktop-notification presenter: shows notifications and the unread badge. */
export interface NotificationPresenter {
  isSupported(): boolean;
  setBadge(count: number): void;
  /** Shows already checked entries, or one summary of them. */
  present(items: DesktopNotificationItem[]): MaybePromise<void>;
}

/** Launch at login. */
export interface AutoLaunchPort {
  /** The OS's live answer whether the program starts at the next login. */
  isEnabled(): MaybePromise<boolean>;
  /** The user's choice from the settings. */
  setEnabled(enabled: boolean): MaybePromise<AutoLaunchResult>;
}

export type SignInProvider = 'google' | 'microsoft' | 'zoom';

/** The starts of browser sign-in and of the Slack connection. */
export interface SignInPort {
  /** Opens the provider's sign-in in the system browser; fails when the OS cannot open it. */
  startProvider(provider: SignInProvider, referralCode: string | null, referralSource: string | null): Promise<void>;
  /** Opens Slack's connect page; fails with the message the interface shows. */
  startSlack(): Promise<void>;
}

export interface IpcHandlerOptions {
  /** The build identity; only the kind is read here (a dev run trusts the dev server's page). */
  build: Pick<BuildIdentity, 'kind'>;
  /** The encrypted stores behind the secure-storage and profile requests. */
  tokens: TokenStore;
  profile: ProfileStore;
  /** Null when start-up made no presenter: the notification requests then answer false. */
  notifications: NotificationPresenter | null;
  /** Switches the shell's translator; gives whether the language really changed. */
  setMainLanguage(code: string): MaybePromise<boolean>;
  /** Runs after the shell's language really changed (relabels the tray). */
  onLanguageChanged: (() => void) | null;
  /** Takes the buffered referral code, leaving the buffer empty. */
  consumePendingReferralCode(): string | null;
  autoLaunch: AutoLaunchPort;
  signIn: SignInPort;
  /** Whether the shell has started its error reporting. */
  isErrorReportingEnabled(): boolean;
}
