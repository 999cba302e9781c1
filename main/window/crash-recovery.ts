// Native dialogs for a page whose process is gone and for a window that stopped responding, each
// offering a relaunch. English in every interface language: the interface may be what broke.
import { PRODUCT_NAME } from '../build/build-identity.ts';
import type { NativeWindow, Platform } from '../platform/types.ts';
import type { UpdaterControl } from '../shell-modules.ts';

export interface CrashRecoveryDeps {
  platform: Platform;
  updater: Pick<UpdaterControl, 'getUpdateState' | 'quitAndInstall'>;
  /** Waits a bounded time for the queued store writes, so an immediate exit cuts none. */
  settleStores(): Promise<void>;
}

export const CRASH_TITLE = `${PRODUCT_NAME} — Crash Recovery`;
export const HANG_TITLE = `${PRODUCT_NAME} — Not Responding`;

export function attachCrashRecovery(window: NativeWindow, deps: CrashRecoveryDeps): void {
  const { platform, updater } = deps;
  const { app } = platform;

  /** The immediate end: no before-quit notice, no window close; the stores are let finish first. */
  async function exitNow(relaunch: boolean): Promise<void> {
    if (relaunch) app.relaunch();
    await deps.settleStores().catch(() => undefined);
    app.exit(0);
  }

  async function onProcessGone(reason: string, exitCode: number): Promise<void> {
    if (reason === 'clean-exit') return;
    console.error(`[CrashRecovery] The page's process is gone (reason: ${reason}, exit code: ${exitCode})`);
    const updateAtHand = updater.getUpdateState().status === 'update-downloaded';
    const buttons = updateAtHand ? ['Install Update & Restart', 'Restart', 'Quit'] : ['Restart', 'Quit'];
    const { response } = await platform.showMessageBox(window, {
      type: 'error',
      title: CRASH_TITLE,
      message: updateAtHand
        ? 'The app has crashed. An update is available that may fix this issue.'
        : 'The app has crashed unexpectedly.',
      detail: `Reason: ${reason}`,
      buttons,
      defaultId: 0,
      // Escape or closing the box quits; it must never install or relaunch.
      cancelId: buttons.length - 1,
    });
    if (updateAtHand && response === 0) return updater.quitAndInstall();
    const restart = updateAtHand ? response === 1 : response === 0;
    await exitNow(restart);
  }

  async function onUnresponsive(): Promise<void> {
    console.warn('[CrashRecovery] Window became unresponsive');
    const { response } = await platform.showMessageBox(window, {
      type: 'warning',
      title: HANG_TITLE,
      message: 'The app is not responding.',
      buttons: ['Wait', 'Restart', 'Quit'],
      defaultId: 0,
      cancelId: 0,
    });
    if (response === 1) await exitNow(true);
    else if (response === 2) await exitNow(false);
  }

  const logFailure = (error: unknown) => console.error('[CrashRecovery] The recovery dialog failed:', error);
  window.onRenderProcessGone(({ reason, exitCode }) => void onProcessGone(reason, exitCode).catch(logFailure));
  window.onUnresponsive(() => void onUnresponsive().catch(logFailure));
}
