// The App Info & Updates card's state, held by the settings screen so that a tab switch keeps it:
// the program's version, and the update row, which starts from the shell's update state and then
// follows its update-status events and the answers to its own requests. The screen ends only its
// own subscription when it closes; the frame's update banner keeps following the shell.
import { useCallback, useEffect, useState } from 'react';
import { getDesktopBridge } from '../../lib/desktop.ts';
import {
  applyCheckAnswer,
  applyDownloadAnswer,
  applyUpdateEvent,
  INITIAL_UPDATE_ROW,
  rowFromShellState,
  type UpdateRow,
} from './update-row.ts';

export interface AppUpdatesState {
  /** Empty until the shell tells it. */
  appVersion: string;
  row: UpdateRow;
  /** False without the shell's updater: there is nothing to ask. */
  canUpdate: boolean;
  check(): void;
  download(): void;
  install(): void;
}

/** Runs a shell request that may throw before its promise. */
const ask = <T>(request: () => Promise<T>) => new Promise<T>((resolve) => resolve(request()));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useAppUpdates(): AppUpdatesState {
  const [appVersion, setAppVersion] = useState('');
  // `heard`: a status event or the user moved the row, so the state read at opening is older than it.
  const [{ row }, setRow] = useState({ row: INITIAL_UPDATE_ROW, heard: false });

  useEffect(() => {
    const bridge = getDesktopBridge();
    let open = true;
    if (typeof bridge?.getAppVersion === 'function') {
      ask(() => bridge.getAppVersion()).then(
        (version) => open && typeof version === 'string' && setAppVersion(version),
        (error: unknown) => console.warn('[Settings] could not read the app version:', error),
      );
    }
    const updater = bridge?.updater;
    if (typeof updater?.getState === 'function') {
      ask(() => updater.getState()).then(
        (state) => open && setRow((current) => (current.heard ? current : { row: rowFromShellState(state), heard: false })),
        () => undefined,
      );
    }
    const unsubscribe =
      typeof updater?.onUpdateStatus === 'function'
        ? updater.onUpdateStatus((status) => {
            if (open && status && typeof status === 'object') setRow((current) => ({ row: applyUpdateEvent(current.row, status), heard: true }));
          })
        : undefined;
    return () => {
      open = false;
      unsubscribe?.();
    };
  }, []);

  const check = useCallback(() => {
    const updater = getDesktopBridge()?.updater;
    if (typeof updater?.checkForUpdates !== 'function') return;
    setRow((current) => ({ heard: true, row: { ...current.row, kind: 'checking', message: '', downloadPageOpened: false } }));
    ask(() => updater.checkForUpdates()).then(
      (answer) => setRow((current) => ({ ...current, row: applyCheckAnswer(current.row, answer) })),
      (error: unknown) => setRow((current) => ({ ...current, row: applyCheckAnswer(current.row, { success: false, error: messageOf(error) }) })),
    );
  }, []);

  const download = useCallback(() => {
    const updater = getDesktopBridge()?.updater;
    if (typeof updater?.downloadUpdate !== 'function') return;
    setRow((current) => ({ heard: true, row: { ...current.row, kind: 'downloading', percent: 0, downloadPageOpened: false } }));
    ask(() => updater.downloadUpdate()).then(
      (answer) => setRow((current) => ({ ...current, row: applyDownloadAnswer(current.row, answer) })),
      (error: unknown) => setRow((current) => ({ ...current, row: applyDownloadAnswer(current.row, { success: false, error: messageOf(error) }) })),
    );
  }, []);

  const install = useCallback(() => {
    getDesktopBridge()?.updater?.installUpdate?.();
  }, []);

  return { appVersion, row, canUpdate: typeof getDesktopBridge()?.updater?.checkForUpdates === 'function', check, download, install };
}
