// What the update row of the App Info & Updates card shows, made from the shell's update state when
// the screen opens, its update-status events, and the answers to the row's own requests. An answer
// counts only while the row still waits on it: a status event that came first has the last word.
import type { UpdateCheckResult, UpdateDownloadResult, UpdateState, UpdateStatus } from '../../../shared/bridge-contract.ts';

export type UpdateRowKind = 'idle' | 'checking' | 'available' | 'not-available' | 'downloading' | 'ready' | 'error' | 'unsupported';

export interface UpdateRow {
  kind: UpdateRowKind;
  version: string;
  percent: number;
  message: string;
  /** The shell opened the download page instead of downloading. */
  downloadPageOpened: boolean;
}

export const INITIAL_UPDATE_ROW: UpdateRow = { kind: 'idle', version: '', percent: 0, message: '', downloadPageOpened: false };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const percentOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export function applyUpdateEvent(row: UpdateRow, event: UpdateStatus): UpdateRow {
  const fields = event as Partial<Record<'version' | 'percent' | 'message', unknown>>;
  const next = { ...row, downloadPageOpened: false };
  switch (event.status) {
    case 'checking-for-update':
      return { ...next, kind: 'checking', message: '' };
    case 'update-available':
      return { ...next, kind: 'available', version: text(fields.version) };
    case 'update-not-available':
      return { ...next, kind: 'not-available' };
    case 'download-progress':
      return { ...next, kind: 'downloading', percent: percentOf(fields.percent) };
    case 'update-downloaded':
      return { ...next, kind: 'ready', version: text(fields.version) };
    case 'error':
      return { ...next, kind: 'error', message: text(fields.message) };
    case 'unsupported':
      return { ...next, kind: 'unsupported', message: text(fields.message) };
    default:
      return row;
  }
}

/** The row for the state the shell is in when the screen opens: an update found earlier shows at once. */
export function rowFromShellState(state: UpdateState | null | undefined): UpdateRow {
  const fields = { version: text(state?.version), percent: percentOf(state?.percent), message: text(state?.error) };
  switch (state?.status) {
    case 'checking-for-update':
      return { ...INITIAL_UPDATE_ROW, kind: 'checking' };
    case 'update-available':
      return { ...INITIAL_UPDATE_ROW, kind: 'available', version: fields.version };
    case 'update-not-available':
      return { ...INITIAL_UPDATE_ROW, kind: 'not-available' };
    case 'download-progress':
      return { ...INITIAL_UPDATE_ROW, kind: 'downloading', percent: fields.percent };
    case 'update-downloaded':
      return { ...INITIAL_UPDATE_ROW, kind: 'ready', version: fields.version };
    case 'error':
      return { ...INITIAL_UPDATE_ROW, kind: 'error', message: fields.message };
    default:
      return INITIAL_UPDATE_ROW;
  }
}

const failureOf = (answer: unknown): string | null => {
  if (!answer || typeof answer !== 'object' || (answer as { success?: unknown }).success !== false) return null;
  return text((answer as { error?: unknown }).error);
};

/** A check the shell refused moves a row that still checks to the error state. */
export function applyCheckAnswer(row: UpdateRow, answer: UpdateCheckResult | unknown): UpdateRow {
  const failure = failureOf(answer);
  return row.kind === 'checking' && failure !== null ? { ...row, kind: 'error', message: failure } : row;
}

/**
 * A download the shell left to the download page puts a row that still waits back to available,
 * saying so; a refused one gives the error state.
 */
export function applyDownloadAnswer(row: UpdateRow, answer: UpdateDownloadResult | unknown): UpdateRow {
  if (row.kind !== 'downloading') return row;
  if ((answer as { manualOnly?: unknown } | null)?.manualOnly === true) return { ...row, kind: 'available', downloadPageOpened: true };
  const failure = failureOf(answer);
  return failure === null ? row : { ...row, kind: 'error', message: failure };
}
