// The data export row's state, held by the settings screen so that a tab switch keeps the export
// and its polling: the request, a status read 5 s after it and every 5 s after each answer until
// the job ends, and the download of the finished archive. A refused request, a failed status read
// (which stops the polling until the user checks again) and a failed download each say so in a
// toast. Closing the screen ends the polling and forgets the export.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../../api/client.ts';
import { downloadDataExport, fetchDataExport, requestDataExport } from '../../api/service-api.ts';
import { saveFile } from '../../lib/save-file.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { EXPORT_POLL_MS, exportFileName, exportFromPoll, exportFromRequest, isTerminalExport, type DataExport } from './data-export.ts';

export interface DataExportState {
  current: DataExport | null;
  requesting: boolean;
  /** The last status read failed: polling waits for `checkAgain`. */
  checkFailed: boolean;
  downloading: boolean;
  request(): Promise<void>;
  checkAgain(): void;
  download(id: string): Promise<void>;
}

export function useDataExport(): DataExportState {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [current, setCurrent] = useState<DataExport | null>(null);
  const [requesting, setRequesting] = useState(false);
  const [checkFailed, setCheckFailed] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each request and each closing starts a new generation; answers of an older one are dropped.
  const generation = useRef(0);

  useEffect(() => {
    const pending = timer;
    return () => {
      generation.current += 1;
      clearTimeout(pending.current);
    };
  }, []);

  // The service's own reason when it gave one; the row's text for a failure on the way.
  const toastFailure = useCallback(
    (error: unknown, fallbackKey: string) => {
      const toast = toastForError(error, t(fallbackKey));
      showToast(error instanceof ApiError ? error.message : toast.message, toast.type);
    },
    [showToast, t],
  );

  /** Reads the job's status after `delayMs` (at once for 0), and again 5 s after each answer until it ends or a read fails. */
  const watch = useCallback(
    (job: DataExport, delayMs: number) => {
      const mine = generation.current;
      const read = async (last: DataExport) => {
        try {
          const next = exportFromPoll(await fetchDataExport(last.id), last.requestedAt);
          if (generation.current !== mine) return;
          setCurrent(next);
          if (!isTerminalExport(next.status)) timer.current = setTimeout(() => void read(next), EXPORT_POLL_MS);
        } catch (error) {
          console.error('Failed to check export status:', error);
          if (generation.current !== mine) return;
          setCheckFailed(true);
          toastFailure(error, 'exportStatus.checkFailed');
        }
      };
      clearTimeout(timer.current);
      if (delayMs > 0) timer.current = setTimeout(() => void read(job), delayMs);
      else void read(job);
    },
    [toastFailure],
  );

  const request = useCallback(async () => {
    const mine = ++generation.current;
    clearTimeout(timer.current);
    setRequesting(true);
    try {
      const job = exportFromRequest(await requestDataExport());
      if (generation.current !== mine) return;
      setCurrent(job);
      setCheckFailed(false);
      // Also after a reply that says it is done: the status read brings the file's details.
      watch(job, EXPORT_POLL_MS);
    } catch (error) {
      console.error('Failed to request export:', error);
      if (generation.current === mine) toastFailure(error, 'exportStatus.requestFailed');
    } finally {
      if (generation.current === mine) setRequesting(false);
    }
  }, [watch, toastFailure]);

  const checkAgain = useCallback(() => {
    if (!current || !checkFailed) return;
    setCheckFailed(false);
    watch(current, 0);
  }, [current, checkFailed, watch]);

  const download = useCallback(
    async (id: string) => {
      const mine = generation.current;
      setDownloading(true);
      try {
        const archive = await downloadDataExport(id);
        if (generation.current === mine) saveFile(archive, exportFileName(id), 'application/zip');
      } catch (error) {
        console.error('Failed to download export:', error);
        if (generation.current === mine) toastFailure(error, 'exportStatus.downloadFailed');
      } finally {
        if (generation.current === mine) setDownloading(false);
      }
    },
    [toastFailure],
  );

  return { current, requesting, checkFailed, downloading, request, checkAgain, download };
}
