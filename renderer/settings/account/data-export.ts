// The data export as the account tab holds it: the job the service builds, read from the request's
// reply and then from each status reply, the archive's file name and its size as the card writes it.
import type { DataExportRequestReply, DataExportStatus, DataExportStatusReply } from '../../api/settings.ts';
import { formatFixed } from '../../lib/numbers.ts';
import type { Translate } from '../../lib/translate.ts';

export const EXPORT_POLL_MS = 5_000;

export interface DataExport {
  id: string;
  /** One of the service's five, or whatever else it sends. */
  status: DataExportStatus | string;
  requestedAt: string;
  completedAt?: string;
  expiresAt?: string;
  fileUrl?: string;
  fileSize?: number;
  errorMessage?: string;
}

const TERMINAL: ReadonlySet<string> = new Set(['READY', 'FAILED', 'EXPIRED']);
/** After these a new export can be asked for. */
const ENDED_WITHOUT_ARCHIVE: ReadonlySet<string> = new Set(['FAILED', 'EXPIRED']);

export const isTerminalExport = (status: string) => TERMINAL.has(status);
export const canRequestAnotherExport = (status: string) => ENDED_WITHOUT_ARCHIVE.has(status);

export function exportFromRequest(reply: DataExportRequestReply): DataExport {
  const { id, status, requestedAt } = reply.export;
  return { id, status, requestedAt };
}

/** The poll's reply in place of the last one: what it lacks or gives as null is gone; the request time stays. */
export function exportFromPoll(reply: DataExportStatusReply, requestedAt: string): DataExport {
  const next: DataExport = { id: reply.id, status: reply.status, requestedAt };
  if (typeof reply.fileUrl === 'string') next.fileUrl = reply.fileUrl;
  if (typeof reply.fileSize === 'number') next.fileSize = reply.fileSize;
  if (typeof reply.completedAt === 'string') next.completedAt = reply.completedAt;
  if (typeof reply.expiresAt === 'string') next.expiresAt = reply.expiresAt;
  if (typeof reply.errorMessage === 'string') next.errorMessage = reply.errorMessage;
  return next;
}

/**
 * The archive's file name. Only letters, digits, "-" and "_" of the id go in, so an id the service
 * gives cannot steer where or as what the file is saved.
 */
export function exportFileName(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9_-]/g, '');
  return safe ? `marlowick-export-${safe}.zip` : 'marlowick-export.zip';
}

const KB = 1_024;
const MB = 1_048_576;

export function exportSizeText(bytes: number, t: Translate): string {
  if (bytes < KB) return t('exportStatus.sizeBytes', { size: bytes });
  if (bytes < MB) return t('exportStatus.sizeKb', { size: formatFixed(bytes / KB, 1) });
  return t('exportStatus.sizeMb', { size: formatFixed(bytes / MB, 1) });
}
