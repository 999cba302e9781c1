// The one contract between the interface and the shell: every request with its arguments and
// answer, and every event with its payload. The bridge and the shell's handlers are both typed
// against it, so a missing or stray handler is a compile error.
import type { LANGUAGE_CHANGED_CHANNEL } from './languages.ts';

export interface DesktopNotificationItem {
  id: string;
  title: string;
  body?: string;
  route: string;
}

export interface AutoLaunchResult {
  ok: boolean;
  reason?: string;
}

export interface AuthCallbackData {
  accessToken: string;
  refreshToken: string;
  expiresIn: unknown;
  userId: string | null;
  email: string | null;
  name: string | null;
}

export interface AuthErrorEvent {
  error: string;
  message: string;
}

export interface AuthConnectedEvent {
  provider: string | null;
  success: boolean;
}

export interface ReferralCodeEvent {
  code: string;
}

export type ReleaseNotes = string | { note: string | null }[] | null;

export type UpdateStatus =
  | { status: 'checking-for-update' }
  | { status: 'update-available'; version: string; releaseDate: string; releaseNotes: ReleaseNotes }
  | { status: 'update-not-available'; version: string }
  | { status: 'download-progress'; percent: number; bytesPerSecond: number; transferred: number; total: number }
  | { status: 'update-downloaded'; version: string; releaseDate: string; releaseNotes: ReleaseNotes }
  | { status: 'error'; message: string }
  | { status: 'unsupported'; message: string };

export interface UpdateState {
  status:
    | 'idle'
    | 'checking-for-update'
    | 'update-available'
    | 'update-not-available'
    | 'download-progress'
    | 'update-downloaded'
    | 'error';
  version?: string;
  percent?: number;
  error?: string;
}

export type UpdateCheckResult = { success: true; updateInfo?: unknown } | { success: false; error: string };

export type UpdateDownloadResult =
  | { success: true }
  | { success: false; error: string }
  | { success: false; manualOnly: true; downloadUrl: string };

type Req<A extends unknown[], R> = { args: A; result: R };
type OAuthStart = Req<[referralCode?: string | null, referralSource?: string | null], void | null>;

/** Requests from the interface to the shell, by channel name. */
export interface BridgeRequests {
  'app:get-version': Req<[], string>;
  'app:get-name': Req<[], string>;
  'app:get-path': Req<[name: string], string | null>;
  'app:show-item-in-folder': Req<[path: string], void>;
  'error-reporting:is-enabled': Req<[], boolean>;
  'auto-launch:is-enabled': Req<[], boolean>;
  'auto-launch:set-enabled': Req<[enabled: boolean], AutoLaunchResult | null>;
  [LANGUAGE_CHANGED_CHANNEL]: Req<[code: string], void>;
  'language:get-locale': Req<[], string>;
  'shell:open-external': Req<[url: string], void | null>;
  'preferences:get': Req<[key: string], unknown>;
  'preferences:set': Req<[key: string, value: unknown], boolean>;
  'notifications:present': Req<[items: DesktopNotificationItem[]], boolean>;
  'notifications:set-badge': Req<[count: number], boolean>;
  'notifications:is-supported': Req<[], boolean>;
  'oauth:start-google': OAuthStart;
  'oauth:start-microsoft': OAuthStart;
  'oauth:start-zoom': OAuthStart;
  'oauth:start-slack': Req<[], void | null>;
  'referral:get-pending-code': Req<[], string | null>;
  'referral:clear-pending-code': Req<[], true | null>;
  'profile-store:get': Req<[key: string], string | null>;
  'profile-store:set': Req<[key: string, value: string], boolean>;
  'profile-store:delete': Req<[key: string], boolean>;
  'profile-store:clear': Req<[], boolean>;
  'secure-storage:get': Req<[key: string], string | null>;
  'secure-storage:set': Req<[key: string, value: string], boolean>;
  'secure-storage:delete': Req<[key: string], boolean>;
  'secure-storage:clear': Req<[], boolean>;
  'ai:extract-action-items': Req<[transcript: string], []>;
  'ai:generate-summary': Req<[transcript: string], ''>;
  'updater:check': Req<[], UpdateCheckResult>;
  'updater:download': Req<[], UpdateDownloadResult>;
  'updater:install': Req<[], void>;
  'updater:get-state': Req<[], UpdateState>;
}

export type RequestChannel = keyof BridgeRequests;
export type RequestArgs<C extends RequestChannel> = BridgeRequests[C]['args'];
export type RequestResult<C extends RequestChannel> = BridgeRequests[C]['result'];

/** Events from the shell to the interface, by channel name, with their one payload. */
export interface BridgeEvents {
  'auth:callback': AuthCallbackData;
  'auth:error': AuthErrorEvent;
  'auth:connected': AuthConnectedEvent;
  'referral:code': ReferralCodeEvent;
  navigate: string;
  'notifications:opened': string;
  'updater:status': UpdateStatus;
  // Never sent by the shell; kept so `on` and `once` accept their three names.
  notification: unknown;
  'update-available': unknown;
}

export type EventChannel = keyof BridgeEvents;

/** The events that carry sign-in data: delivered only when the shell itself sent them. */
export const SHELL_ONLY_EVENTS = ['auth:callback', 'auth:error', 'auth:connected', 'referral:code'] as const;

/** The names the generic `on` and `once` listeners accept. */
export const GENERIC_EVENT_NAMES = ['navigate', 'notification', 'update-available'] as const;
export type GenericEventName = (typeof GENERIC_EVENT_NAMES)[number];

export type Unsubscribe = () => void;

/** What the interface finds as `window.desktop`. */
export interface DesktopBridge {
  getAppVersion(): Promise<string>;
  getName(): Promise<string>;
  isErrorReportingEnabled(): Promise<boolean>;
  autoLaunch: {
    isEnabled(): Promise<boolean>;
    setEnabled(enabled: boolean): Promise<AutoLaunchResult | null>;
  };
  language: {
    setLanguage(code: string): Promise<void>;
    getLocale(): Promise<string>;
  };
  openExternal(url: string): Promise<void | null>;
  preferences: {
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<boolean>;
  };
  notifications: {
    present(items: DesktopNotificationItem[]): Promise<boolean>;
    setBadge(count: number): Promise<boolean>;
    isSupported(): Promise<boolean>;
    onOpened(callback: (id: string) => void): Unsubscribe;
  };
  oauth: {
    startGoogle(referralCode?: string | null, referralSource?: string | null): Promise<void | null>;
    startMicrosoft(referralCode?: string | null, referralSource?: string | null): Promise<void | null>;
    startZoom(referralCode?: string | null, referralSource?: string | null): Promise<void | null>;
    startSlack(): Promise<void | null>;
  };
  referral: {
    getPendingCode(): Promise<string | null>;
    clearPendingCode(): Promise<true | null>;
  };
  onAuthCallback(callback: (data: AuthCallbackData) => void): Unsubscribe;
  onAuthError(callback: (data: AuthErrorEvent) => void): Unsubscribe;
  onAuthConnected(callback: (data: AuthConnectedEvent) => void): Unsubscribe;
  onReferralCode(callback: (data: ReferralCodeEvent) => void): Unsubscribe;
  profileStore: KeyValueStore;
  secureStorage: KeyValueStore;
  ai: {
    extractActionItems(transcript: string): Promise<[]>;
    generateSummary(transcript: string): Promise<''>;
  };
  updater: {
    checkForUpdates(): Promise<UpdateCheckResult>;
    downloadUpdate(): Promise<UpdateDownloadResult>;
    installUpdate(): void;
    getState(): Promise<UpdateState>;
    onUpdateStatus(callback: (status: UpdateStatus) => void): Unsubscribe;
    removeUpdateListeners(): void;
  };
  onNavigate(callback: (route: string) => void): Unsubscribe;
  on(eventName: string, callback: (...args: unknown[]) => void): Unsubscribe;
  once(eventName: string, callback: (...args: unknown[]) => void): void;
}

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** The global name under which the page finds the bridge. */
export const BRIDGE_GLOBAL_NAME = 'desktop';
