// The data export row's state, held by the settings screen so that a tab switch keeps the export
// and its polling: the request (one per press), the job's status as a query read 5 s after the
// request and every 5 s until the job ends (a failed read stops the polling until the user checks
// again), and the download of the finished archive. A refused request, a failed status read and a
// failed download each say so in a toast, in the screen's own words. Closing the screen forgets the
// export, and with nobody watching its query the polling ends.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { downloadDataExport, fetchDataExport, requestDataExport, settingsKeys } from '../../api/settings.ts';
import { saveFile } from '../../lib/save-file.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { failureMessage } from '../parts/failure-message.ts';
import { useSend } from '../parts/use-send.ts';
import { EXPORT_POLL_MS, exportFileName, exportFromPoll, exportFromRequest, isTerminalExport, type DataExport } from './data-export.ts';

export interface DataExportState {
  current: DataExport | null;
  requesting: boolean;
  /** The last status read failed: polling waits for `checkAgain`. */
  checkFailed: boolean;
  downloading: boolean;
  request(): void;
  checkAgain(): void;
  download(id: string): void;
}

export function useDataExport(): DataExportState {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const userId = useSignedInUserId();
  const [job, setJob] = useState<{ export: DataExport; at: number } | null>(null);

  const toastFailure = (error: unknown, fallbackKey: string) => {
    const toast = toastForError(error, failureMessage(error, t(fallbackKey)));
    showToast(toast.message, toast.type);
  };

  const status = useQuery({
    queryKey: settingsKeys.dataExport(userId, job?.export.id ?? ''),
    queryFn: async () => exportFromPoll(await fetchDataExport(job!.export.id), job!.export.requestedAt),
    enabled: job !== null,
    // The request's reply stands for the job until the first read, 5 s later; also after a reply
    // that says it is done, since the read brings the file's details.
    initialData: job?.export,
    initialDataUpdatedAt: job?.at,
    staleTime: EXPORT_POLL_MS,
    gcTime: 0,
    refetchInterval: (query) => (query.state.status === 'error' || (query.state.dataUpdatedAt !== job?.at && isTerminalExport(query.state.data?.status ?? '')) ? false : EXPORT_POLL_MS),
  });

  const checkFailed = status.isError && !status.isFetching;
  const { errorUpdatedAt, error } = status;
  useEffect(() => {
    if (!errorUpdatedAt) return;
    console.error('Failed to check export status:', error);
    toastFailure(error, 'exportStatus.checkFailed');
    // One toast per failed read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [errorUpdatedAt]);

  const requesting = useSend({
    mutationFn: () => requestDataExport(),
    onSuccess: (reply) => setJob({ export: exportFromRequest(reply), at: Date.now() }),
    onError: (failure) => {
      console.error('Failed to request export:', failure);
      toastFailure(failure, 'exportStatus.requestFailed');
    },
  });

  const downloading = useSend({
    mutationFn: async (id: string) => saveFile(await downloadDataExport(id), exportFileName(id), 'application/zip'),
    onError: (failure) => {
      console.error('Failed to download export:', failure);
      toastFailure(failure, 'exportStatus.downloadFailed');
    },
  });

  return {
    current: job ? (status.data ?? job.export) : null,
    requesting: requesting.pending,
    checkFailed,
    downloading: downloading.pending,
    request: () => requesting.send(),
    checkAgain: () => {
      if (checkFailed) void status.refetch();
    },
    download: downloading.send,
  };
}
