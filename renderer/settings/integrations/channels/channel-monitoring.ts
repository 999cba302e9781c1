// The rules of the channel monitoring panel: the labels and colours of a detection, which channels
// the picker offers, the pages of the history, and whether a detection can still be undone.
import { CHANNEL_DETECTIONS_PAGE_SIZE, type ChannelDetection, type MonitoredChannel, type SlackChannel } from '../../../api/settings.ts';
import type { Translate } from '../../../lib/translate.ts';
import type { BadgeTone } from '../../../ui/Badge.tsx';

/** Shown only: the service applies it. */
export const CHANNEL_CONFIDENCE_THRESHOLD = 0.85;
export const CHANNEL_UNDO_HOURS = 24;
const UNDO_WINDOW_MS = CHANNEL_UNDO_HOURS * 3_600_000;

export const CHANNEL_UPDATE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  COMPLETED: 'channelMonitoring.updateCompleted',
  BLOCKED: 'channelMonitoring.updateBlocked',
  IN_PROGRESS: 'channelMonitoring.updateInProgress',
  DUE_DATE_CHANGE: 'channelMonitoring.updateDueDate',
});

export const CHANNEL_STATUS_KEYS: Readonly<Record<string, string>> = Object.freeze({
  PENDING: 'status.pending',
  IN_PROGRESS: 'status.inProgress',
  BLOCKED: 'status.blocked',
  COMPLETE: 'status.complete',
  CANCELLED: 'status.cancelled',
  DONE: 'status.done',
});

/** The colour of an update's label, by its kind; any other kind is grey. */
export const CHANNEL_UPDATE_CLASSES: Readonly<Record<string, BadgeTone>> = Object.freeze({
  COMPLETED: 'success',
  BLOCKED: 'danger',
  IN_PROGRESS: 'info',
  DUE_DATE_CHANGE: 'caution',
});

export function updateTone(updateType: string): BadgeTone {
  return Object.hasOwn(CHANNEL_UPDATE_CLASSES, updateType) ? CHANNEL_UPDATE_CLASSES[updateType]! : 'neutral';
}

/** Undoable while not undone and less than 24 hours after it was applied, by this computer's clock. */
export function canUndo(detection: ChannelDetection, now: number = Date.now()): boolean {
  const applied = Date.parse(detection.appliedAt);
  return !detection.undoneAt && !Number.isNaN(applied) && now - applied < UNDO_WINDOW_MS;
}

/** The bot's channels that are not watched yet, in the service's order. */
export function offeredChannels(channels: readonly SlackChannel[], monitored: readonly MonitoredChannel[]): SlackChannel[] {
  const watched = new Set(monitored.map((watch) => watch.channelId));
  return channels.filter((channel) => !watched.has(channel.id));
}

export const pageCount = (total: number) => Math.ceil(total / CHANNEL_DETECTIONS_PAGE_SIZE);

/** The pager shows once the history does not fit one page. */
export const needsPager = (total: number) => total > CHANNEL_DETECTIONS_PAGE_SIZE;

export function detectionItemText(detection: ChannelDetection, t: Translate): string {
  return detection.actionItem?.description || detection.personalItem?.title || t('channelMonitoring.itemGone');
}
