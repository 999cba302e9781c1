// What the general tab keeps in the shell: the desktop-notifications preference (with whether the
// OS lets the program notify at all) and launch at login. Each is read once when the screen opens;
// a row shows once its answer is in, and without the shell it never shows.
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getDesktopBridge } from '../../lib/desktop.ts';
import { failureMessage } from '../parts/failure-message.ts';
import { ERROR_SHOWN_MS, SAVED_SHOWN_MS, useSaveStatuses, type SaveStatus, type SaveStatuses } from '../parts/use-save-statuses.ts';

export const DESKTOP_NOTIFICATIONS_KEY = 'desktopNotifications';
export const LAUNCH_ERROR_SHOWN_MS = 4_000;

/** Runs a shell request that may be missing or throw before its promise. */
const ask = <T>(request: () => Promise<T>) => new Promise<T>((resolve) => resolve(request()));

export interface DesktopNotificationsState {
  /** Undefined until the preference is read. */
  enabled: boolean | undefined;
  /** Undefined until the shell answers. */
  supported: boolean | undefined;
  toggle(): void;
}

export function useDesktopNotifications(saves: SaveStatuses<typeof DESKTOP_NOTIFICATIONS_KEY>['show']): DesktopNotificationsState {
  const [enabled, setEnabled] = useState<boolean>();
  const [supported, setSupported] = useState<boolean>();

  useEffect(() => {
    const bridge = getDesktopBridge();
    let current = true;
    if (bridge?.preferences?.get) {
      ask(() => bridge.preferences.get(DESKTOP_NOTIFICATIONS_KEY)).then(
        // Never set counts as on.
        (value) => current && setEnabled(value !== false),
        (error: unknown) => console.warn('[Settings] could not read the desktop notifications preference:', error),
      );
    }
    if (bridge?.notifications?.isSupported) {
      ask(() => bridge.notifications.isSupported()).then(
        (value) => current && setSupported(value === true),
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const preferences = getDesktopBridge()?.preferences;
    if (enabled === undefined || !preferences?.set) return;
    const next = !enabled;
    setEnabled(next);
    saves(DESKTOP_NOTIFICATIONS_KEY, 'saving');
    ask(() => preferences.set(DESKTOP_NOTIFICATIONS_KEY, next)).then(
      (stored) => (stored === true ? saves(DESKTOP_NOTIFICATIONS_KEY, 'saved', SAVED_SHOWN_MS) : saves(DESKTOP_NOTIFICATIONS_KEY, 'error', ERROR_SHOWN_MS)),
      (error: unknown) => {
        console.error(`Failed to save ${DESKTOP_NOTIFICATIONS_KEY}:`, error);
        saves(DESKTOP_NOTIFICATIONS_KEY, 'error', ERROR_SHOWN_MS);
      },
    );
  }, [enabled, saves]);

  return { enabled, supported, toggle };
}

export interface LaunchAtLoginState {
  /** Undefined until the shell answers. */
  enabled: boolean | undefined;
  status: SaveStatus | undefined;
  /** Why the last change did not happen; stays until the next click. */
  errorLine: string | null;
  toggle(): void;
}

export function useLaunchAtLogin(): LaunchAtLoginState {
  const { t } = useTranslation();
  const [enabled, setEnabled] = useState<boolean>();
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const { statuses, show } = useSaveStatuses<'launchAtLogin'>();
  const status = statuses.launchAtLogin;

  useEffect(() => {
    const autoLaunch = getDesktopBridge()?.autoLaunch;
    if (!autoLaunch?.isEnabled) return;
    let current = true;
    ask(() => autoLaunch.isEnabled()).then(
      (value) => current && setEnabled(value === true),
      (error: unknown) => console.warn('[Settings] could not read launch at login:', error),
    );
    return () => {
      current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    const autoLaunch = getDesktopBridge()?.autoLaunch;
    // One change at a time: the shell applies them in turn, and the switch shows what it answered.
    if (enabled === undefined || status === 'saving' || !autoLaunch?.setEnabled) return;
    const wanted = !enabled;
    show('launchAtLogin', 'saving');
    setErrorLine(null);
    const refuse = (reason: string) => {
      setErrorLine(reason);
      show('launchAtLogin', 'error', LAUNCH_ERROR_SHOWN_MS);
    };
    ask(() => autoLaunch.setEnabled(wanted)).then(
      (result) => {
        if (!result?.ok) return refuse(result?.reason || t('settings.osRejected'));
        setEnabled(wanted);
        show('launchAtLogin', 'saved', SAVED_SHOWN_MS);
      },
      (error: unknown) => refuse(failureMessage(error, t('settings.osRejected'))),
    );
  }, [enabled, status, show, t]);

  return { enabled, status, errorLine, toggle };
}
