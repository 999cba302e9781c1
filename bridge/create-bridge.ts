// Builds `DesktopBridge` over an IPC-like object. The same function runs in the sandboxed preload
// (over Electron's ipcRenderer) and in the test bench (over page bindings).
import {
  GENERIC_EVENT_NAMES,
  SHELL_ONLY_EVENTS,
  type BridgeEvents,
  type DesktopBridge,
  type EventChannel,
  type RequestArgs,
  type RequestChannel,
  type RequestResult,
  type Unsubscribe,
} from '../shared/bridge-contract.ts';
import { LANGUAGE_CHANGED_CHANNEL } from '../shared/languages.ts';

/** What an event carries besides its payload; the shell's own events carry no sender frame. */
export interface BridgeEventMeta {
  senderFrame?: unknown;
}

export type BridgeListener = (meta: BridgeEventMeta, ...args: unknown[]) => void;

export interface BridgeIpc {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: BridgeListener): void;
  removeListener(channel: string, listener: BridgeListener): void;
}

export function isFromMainProcess(meta: BridgeEventMeta | null | undefined): boolean {
  return meta?.senderFrame == null;
}

const REMOTE_ERROR_PREFIX = /^Error invoking remote method '[^']*': (?:[A-Za-z]*Error: )?/;

/** The shell's refusal message, without the transport's wrapping. */
function unwrapRemoteError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message.replace(REMOTE_ERROR_PREFIX, ''));
}

export function createBridge(ipc: BridgeIpc): DesktopBridge {
  function request<C extends RequestChannel>(channel: C) {
    return async (...args: RequestArgs<C>): Promise<RequestResult<C>> => {
      try {
        return (await ipc.invoke(channel, ...args)) as RequestResult<C>;
      } catch (error) {
        throw unwrapRemoteError(error);
      }
    };
  }

  function subscribe(channel: string, deliver: (meta: BridgeEventMeta, args: unknown[]) => void): Unsubscribe {
    const listener: BridgeListener = (meta, ...args) => deliver(meta, args);
    ipc.on(channel, listener);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      ipc.removeListener(channel, listener);
    };
  }

  function listen<E extends EventChannel>(channel: E) {
    const shellOnly = (SHELL_ONLY_EVENTS as readonly string[]).includes(channel);
    return (callback: (payload: BridgeEvents[E]) => void): Unsubscribe =>
      subscribe(channel, (meta, args) => {
        if (shellOnly && !isFromMainProcess(meta)) return;
        callback(args[0] as BridgeEvents[E]);
      });
  }

  const isGenericName = (name: string) => (GENERIC_EVENT_NAMES as readonly string[]).includes(name);
  const updateStatusSubscriptions = new Set<Unsubscribe>();
  const onUpdateStatus = listen('updater:status');

  return {
    getAppVersion: request('app:get-version'),
    getName: request('app:get-name'),
    isErrorReportingEnabled: request('error-reporting:is-enabled'),
    autoLaunch: {
      isEnabled: request('auto-launch:is-enabled'),
      setEnabled: request('auto-launch:set-enabled'),
    },
    language: {
      setLanguage: request(LANGUAGE_CHANGED_CHANNEL),
      getLocale: request('language:get-locale'),
    },
    openExternal: request('shell:open-external'),
    preferences: {
      get: request('preferences:get'),
      set: request('preferences:set'),
    },
    notifications: {
      present: request('notifications:present'),
      setBadge: request('notifications:set-badge'),
      isSupported: request('notifications:is-supported'),
      onOpened: listen('notifications:opened'),
    },
    oauth: {
      startGoogle: request('oauth:start-google'),
      startMicrosoft: request('oauth:start-microsoft'),
      startZoom: request('oauth:start-zoom'),
      startSlack: request('oauth:start-slack'),
    },
    referral: {
      getPendingCode: request('referral:get-pending-code'),
      clearPendingCode: request('referral:clear-pending-code'),
    },
    onAuthCallback: listen('auth:callback'),
    onAuthError: listen('auth:error'),
    onAuthConnected: listen('auth:connected'),
    onReferralCode: listen('referral:code'),
    profileStore: {
      get: request('profile-store:get'),
      set: request('profile-store:set'),
      delete: request('profile-store:delete'),
      clear: request('profile-store:clear'),
    },
    secureStorage: {
      get: request('secure-storage:get'),
      set: request('secure-storage:set'),
      delete: request('secure-storage:delete'),
      clear: request('secure-storage:clear'),
    },
    ai: {
      extractActionItems: request('ai:extract-action-items'),
      generateSummary: request('ai:generate-summary'),
    },
    updater: {
      checkForUpdates: request('updater:check'),
      downloadUpdate: request('updater:download'),
      // The shell may quit before it answers, so the answer and any failure are dropped.
      installUpdate: () => {
        void ipc.invoke('updater:install').catch(() => undefined);
      },
      getState: request('updater:get-state'),
      onUpdateStatus: (callback) => {
        const unsubscribe = onUpdateStatus(callback);
        const tracked: Unsubscribe = () => {
          updateStatusSubscriptions.delete(tracked);
          unsubscribe();
        };
        updateStatusSubscriptions.add(tracked);
        return tracked;
      },
      removeUpdateListeners: () => {
        for (const unsubscribe of [...updateStatusSubscriptions]) unsubscribe();
      },
    },
    onNavigate: listen('navigate'),
    on: (eventName, callback) => {
      if (!isGenericName(eventName)) return () => undefined;
      return subscribe(eventName, (_meta, args) => callback(...args));
    },
    once: (eventName, callback) => {
      if (!isGenericName(eventName)) return;
      const unsubscribe = subscribe(eventName, (_meta, args) => {
        unsubscribe();
        callback(...args);
      });
    },
  };
}
