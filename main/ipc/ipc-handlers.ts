// Answers the interface's requests. Everything that arrives here is untrusted: requests that
// touch secrets, files, links, sign-in, the referral code, the language, notifications or the
// login item are answered only for the window's own page, and then only after their arguments
// pass allow-lists, type checks and size caps.
import type { RequestChannel, RequestResult } from '../../shared/bridge-contract.ts';
import { LANGUAGE_CHANGED_CHANNEL } from '../../shared/languages.ts';
import { appPathRefusal, isAllowedAppPath, resolveRevealablePath } from '../window/app-folders.ts';
import type { IpcHandlerOptions, SignInProvider } from './ipc-ports.ts';
import { assertExternalUrlAllowed } from '../window/link-policy.ts';
import { sanitizeNotificationItems } from './notification-items.ts';
import type { Platform, RequestSender } from '../platform/types.ts';
import { openPreferencesStore } from '../stores/preferences-store.ts';
import { trustsOwnPage } from './sender-trust.ts';

/** The updater registers its own four requests. */
type UpdaterChannel = Extract<RequestChannel, `updater:${string}`>;
export type HandledChannel = Exclude<RequestChannel, UpdaterChannel>;

/** One handler per request; a missing or stray channel does not compile. Arguments are untrusted. */
type HandlerTable = {
  [C in HandledChannel]: (sender: RequestSender, ...args: unknown[]) => RequestResult<C> | Promise<RequestResult<C>>;
};

const AUTO_LAUNCH_INVALID_ARGUMENT = 'Invalid argument: expected boolean.';

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function createHandlers(platform: Platform, options: IpcHandlerOptions): HandlerTable {
  const { app } = platform;
  const userData = app.getPath('userData');
  const preferences = openPreferencesStore(userData);
  const { tokens, profile } = options;
  const presenter = options.notifications;
  const trusted = trustsOwnPage(platform, options.build);

  /** Runs the handler for the own page; any other frame gets the refusal and nothing is done. */
  const ownPage =
    <R, F>(refusal: F, handler: (...args: unknown[]) => R) =>
    (sender: RequestSender, ...args: unknown[]): R | F =>
      trusted(sender) ? handler(...args) : refusal;

  const startSignIn = (provider: SignInProvider) =>
    ownPage(null, (referralCode, referralSource) =>
      options.signIn.startProvider(provider, optionalText(referralCode), optionalText(referralSource)),
    );

  return {
    'app:get-version': () => app.getVersion(),
    'app:get-name': () => app.getName(),
    'app:get-path': ownPage(null, (name) => {
      if (!isAllowedAppPath(name)) throw appPathRefusal(name);
      return app.getPath(name);
    }),
    'app:show-item-in-folder': ownPage(undefined, (path) => {
      if (typeof path !== 'string') return;
      const target = resolveRevealablePath(path, [app.getPath('downloads'), userData]);
      if (target !== null) platform.showItemInFolder(target);
    }),
    'error-reporting:is-enabled': () => options.isErrorReportingEnabled(),

    'auto-launch:is-enabled': () => options.autoLaunch.isEnabled(),
    'auto-launch:set-enabled': ownPage(null, (enabled) =>
      typeof enabled === 'boolean'
        ? options.autoLaunch.setEnabled(enabled)
        : { ok: false, reason: AUTO_LAUNCH_INVALID_ARGUMENT },
    ),

    [LANGUAGE_CHANGED_CHANNEL]: ownPage(undefined, async (code) => {
      if (typeof code !== 'string') return;
      // Relabel only on a real change, so saving settings does not make the tray flicker.
      if (await options.setMainLanguage(code)) options.onLanguageChanged?.();
    }),
    'language:get-locale': () => app.getLocale(),

    'shell:open-external': ownPage(null, async (url) => {
      const allowed = assertExternalUrlAllowed(url);
      await platform.openExternal(allowed.href);
    }),

    'preferences:get': ownPage(null, (key) => preferences.get(key)),
    'preferences:set': ownPage(false, (key, value) => preferences.set(key, value)),

    'notifications:present': ownPage(false, async (items) => {
      if (presenter === null || !Array.isArray(items)) return false;
      await presenter.present(sanitizeNotificationItems(items));
      return true;
    }),
    'notifications:set-badge': ownPage(false, (count) => {
      if (presenter === null || typeof count !== 'number' || !Number.isFinite(count)) return false;
      presenter.setBadge(count);
      return true;
    }),
    'notifications:is-supported': ownPage(false, () => presenter?.isSupported() ?? false),

    'oauth:start-google': startSignIn('google'),
    'oauth:start-microsoft': startSignIn('microsoft'),
    'oauth:start-zoom': startSignIn('zoom'),
    'oauth:start-slack': ownPage(null, () => options.signIn.startSlack()),

    // A foreign page's request leaves the buffer untouched.
    'referral:get-pending-code': ownPage(null, () => options.consumePendingReferralCode()),
    'referral:clear-pending-code': ownPage(null, () => {
      options.consumePendingReferralCode();
      return true as const;
    }),

    'profile-store:get': ownPage(null, (key) => profile.get(key)),
    'profile-store:set': ownPage(false, (key, value) => profile.set(key, value)),
    'profile-store:delete': ownPage(false, (key) => profile.delete(key)),
    'profile-store:clear': ownPage(false, () => profile.clear()),

    'secure-storage:get': ownPage(null, (key) => tokens.get(key)),
    'secure-storage:set': ownPage(false, (key, value) => tokens.set(key, value)),
    'secure-storage:delete': ownPage(false, (key) => tokens.delete(key)),
    'secure-storage:clear': ownPage(false, () => tokens.clear()),

    // Extraction and summaries are the service's work.
    'ai:extract-action-items': () => [],
    'ai:generate-summary': () => '',
  };
}

/** Registers a handler for every request of the bridge but the updater's; called once per run. */
export function setupIpcHandlers(platform: Platform, options: IpcHandlerOptions): void {
  const handlers = createHandlers(platform, options);
  for (const channel of Object.keys(handlers) as HandledChannel[]) {
    const handler = handlers[channel] as (sender: RequestSender, ...args: unknown[]) => unknown;
    platform.ipc.handle(channel, (sender, args) => handler(sender, ...args));
  }
}
