// The program's own modules, as start-up brings them up; tests hand start-up fakes instead.
import { createAutoLaunch } from './desktop/auto-launch.ts';
import { createUpdater } from './desktop/auto-updater.ts';
import { createErrorReporting } from './error-reporting.ts';
import { initMainI18n, setMainLanguage } from './i18n.ts';
import { createNotificationPresenter } from './desktop/notification-manager.ts';
import type { ShellModuleFactories } from './shell-modules.ts';
import { createSignIn } from './auth/sign-in.ts';
import { createTrayControl } from './desktop/tray-manager.ts';

/**
 * Each entry is a function, either the import itself or a thin wrapper, so building this table
 * calls none of them; a module comes up when start-up calls its entry.
 */
export const DEFAULT_MODULES: ShellModuleFactories = {
  errorReporting: createErrorReporting,
  initMainI18n,
  setMainLanguage,
  autoLaunch: createAutoLaunch,
  tray: createTrayControl,
  notifications: createNotificationPresenter,
  updater: createUpdater,
  // Exactly these two arguments are passed on; nothing else a caller might add reaches
  // createSignIn.
  signIn: (context, referral) => createSignIn(context, referral),
};
