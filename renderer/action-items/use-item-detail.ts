// What the item detail holds and does: the item, its meeting's roles and participants, its links
// and extension requests, and every change the screen sends. The screen is mounted afresh for
// each item, so a late reply for an item the route no longer shows lands nowhere; a reload of
// the same item (another language, Retry) drops the replies of the load it replaces. The item
// changes only after the service accepted a change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ApiError } from '../api/client.ts';
import type { ExtensionRequest, ItemDependencies } from '../api/records.ts';
import {
  addComment,
  approveExtensionRequest,
  denyExtensionRequest,
  fetchActionItemById,
  fetchDependenciesByActionItem,
  fetchMeetingById,
  listExtensionRequests,
  requestExtension,
  sendActionItemReminder,
  updateActionItem,
} from '../api/service-api.ts';
import { markItemBlocked, type BlockedPayload, type EditedItemValues, type EditParticipant } from '../items/index.ts';
import { dateOnlyToIso, toDateOnly } from '../lib/dates.ts';
import { toastForError } from '../lib/service-helpers.ts';
import { toServiceStatus, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { useToast } from '../toasts/ToastProvider.tsx';
import type { ExtensionAnswer } from './ExtensionRequestBanner.tsx';
import {
  itemEditChanges,
  toDetailComment,
  toItemDetail,
  type DetailStatus,
  type ItemChange,
  type ItemDetail,
  type ItemMeetingRoles,
} from './item-detail.ts';

export type LoadPhase = 'loading' | 'ready' | 'missing' | 'failed';
export type ReminderState = 'idle' | 'sending' | 'sent';

const NO_LINKS: ItemDependencies = { blockedBy: [], blocking: [], related: [] };
const NO_ROLES: ItemMeetingRoles = { organizerId: null, isOrganizer: null };
const NOT_FOUND = 404;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

function linksOf(reply: ItemDependencies | null | undefined): ItemDependencies {
  const list = (value: unknown) => (Array.isArray(value) ? value : []);
  return { blockedBy: list(reply?.blockedBy), blocking: list(reply?.blocking), related: list(reply?.related) };
}

export function useItemDetail(id: string) {
  const { t, i18n } = useTranslation();
  const { user } = useAuth();
  const { showToast } = useToast();
  const userId = user?.id ?? '';
  const userName = user?.name || 'You';
  const [item, setItem] = useState<ItemDetail | null>(null);
  const [roles, setRoles] = useState<ItemMeetingRoles>(NO_ROLES);
  const [participants, setParticipants] = useState<EditParticipant[]>([]);
  const [links, setLinks] = useState<ItemDependencies>(NO_LINKS);
  const [extensions, setExtensions] = useState<ExtensionRequest[]>([]);
  const [saving, setSaving] = useState(false);
  const [statusError, setStatusError] = useState('');
  const [reminder, setReminder] = useState<ReminderState>('idle');
  const [extensionError, setExtensionError] = useState('');
  const [extensionSubmitting, setExtensionSubmitting] = useState(false);
  const [extensionResponding, setExtensionResponding] = useState(false);
  const generation = useRef(0);
  const posting = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const toast = useCallback(
    (error: unknown, fallbackKey: string) => {
      if (!alive.current) return;
      const shown = toastForError(error, t(fallbackKey));
      showToast(shown.message, shown.type);
    },
    [showToast, t],
  );

  const readLinks = useCallback(
    (mine = generation.current) =>
      fetchDependenciesByActionItem(id).then(
        (reply) => mine === generation.current && setLinks(linksOf(reply)),
        (error: unknown) => console.warn('[ItemDetail] could not load the dependencies:', error),
      ),
    [id],
  );

  // Each load has its key; the screen shows the loading face until the load of the current key
  // has answered, and a reply for an older key is dropped.
  const [reloads, setReloads] = useState(0);
  const loadKey = JSON.stringify([userId, i18n.language, reloads]);
  const [answered, setAnswered] = useState<{ key: string; phase: Exclude<LoadPhase, 'loading'> } | null>(null);
  const phase: LoadPhase = answered?.key === loadKey ? answered.phase : 'loading';

  useEffect(() => {
    const mine = ++generation.current;
    const current = () => mine === generation.current;
    fetchActionItemById(id).then(
      (record) => {
        if (!current()) return;
        setRoles({ organizerId: record.meeting?.organizerId ?? null, isOrganizer: record.meeting?.isOrganizer ?? null });
        setItem(toItemDetail(record, userId, t));
        setAnswered({ key: loadKey, phase: 'ready' });
        void readLinks(mine);
        fetchMeetingById(record.meetingId).then(
          (meeting) => {
            if (!current() || !Array.isArray(meeting?.participants)) return;
            setParticipants(meeting.participants.map((person) => ({ id: person.id, name: person.name || person.email, email: person.email })));
          },
          (error: unknown) => console.warn('[ItemDetail] could not load the meeting:', error),
        );
        listExtensionRequests(id).then(
          (requests) => current() && setExtensions(Array.isArray(requests) ? requests : []),
          (error: unknown) => console.warn('[ItemDetail] could not load the extension requests:', error),
        );
      },
      (error: unknown) => {
        if (!current()) return;
        setItem(null);
        setAnswered({ key: loadKey, phase: error instanceof ApiError && error.status === NOT_FOUND ? 'missing' : 'failed' });
      },
    );
  }, [loadKey, id, userId, t, readLinks]);

  const historyEntry = (from: DetailStatus, to: DetailStatus, comment?: string): ItemChange => ({
    id: `sh-${Date.now()}`,
    changeType: 'STATUS_CHANGE',
    fromStatus: from,
    toStatus: to,
    changedBy: t('common.you'),
    changedAt: new Date().toISOString(),
    ...(comment ? { comment } : {}),
    source: 'MANUAL',
  });

  const showStatus = (from: DetailStatus, to: DetailStatus, comment?: string) =>
    setItem((current) => current && { ...current, status: to, statusHistory: [historyEntry(from, to, comment), ...current.statusHistory] });

  /** A picked status other than blocked; blocked goes through `markBlocked`. */
  const changeStatus = async (value: Exclude<StatusDropdownValue, 'blocked'>) => {
    if (!item) return;
    const from = item.status;
    const to: DetailStatus = value === 'in_progress' ? 'in-progress' : value;
    setStatusError('');
    setSaving(true);
    try {
      await updateActionItem(id, { status: toServiceStatus(to) ?? 'PENDING' });
      showStatus(from, to);
    } catch (error) {
      setStatusError(messageOf(error) || t('itemDetail.statusFailed'));
    } finally {
      setSaving(false);
    }
  };

  const markBlocked = async (payload: BlockedPayload) => {
    if (!item) return;
    const from = item.status;
    setStatusError('');
    setSaving(true);
    try {
      await markItemBlocked({ id, meetingId: item.meetingId }, payload);
      void readLinks();
      showStatus(from, 'blocked', payload.comment);
    } catch (error) {
      console.warn('[ItemDetail] could not mark the item blocked:', error);
      setStatusError(t('blockedDialog.failed'));
    } finally {
      setSaving(false);
    }
  };

  /** Sends what the edit changed and reads the item again; false when the service refused. */
  const saveEdit = async (values: EditedItemValues): Promise<boolean> => {
    if (!item) return false;
    const changes = itemEditChanges(item, values);
    if (Object.keys(changes).length === 0) return true;
    try {
      await updateActionItem(id, changes);
    } catch (error) {
      toast(error, 'meetingDetail.itemUpdateFailed');
      return false;
    }
    try {
      setItem(toItemDetail(await fetchActionItemById(id), userId, t));
    } catch (error) {
      console.warn('[ItemDetail] could not read the item again:', error);
    }
    return true;
  };

  /** Posts one comment at a time; false (and a toast) when it did not go through. */
  const postComment = async (text: string): Promise<boolean> => {
    const content = text.trim();
    if (!item || content === '' || posting.current) return false;
    posting.current = true;
    try {
      const comment = await addComment(id, content);
      setItem((current) => current && { ...current, comments: [toDetailComment(comment, userName), ...current.comments] });
      return true;
    } catch (error) {
      toast(error, 'actionItemsPage.commentFailed');
      return false;
    } finally {
      posting.current = false;
    }
  };

  const remind = async () => {
    setReminder('sending');
    try {
      await sendActionItemReminder(id);
      setReminder('sent');
    } catch (error) {
      setReminder('idle');
      toast(error, 'itemDetail.reminderFailed');
    }
  };

  /** True when the request went out; otherwise the dialog shows `extensionError`. */
  const askForExtension = async (date: string, reason: string): Promise<boolean> => {
    setExtensionError('');
    setExtensionSubmitting(true);
    try {
      const request = await requestExtension(id, { requestedNewDueDate: dateOnlyToIso(date) ?? date, reason });
      setExtensions((current) => [request, ...current]);
      return true;
    } catch (error) {
      setExtensionError(messageOf(error) || t('itemDetail.extensionFailed'));
      return false;
    } finally {
      setExtensionSubmitting(false);
    }
  };

  const answerExtension = async (request: ExtensionRequest, action: ExtensionAnswer, response: string | undefined) => {
    setExtensionResponding(true);
    try {
      const body = response === undefined ? undefined : { hostResponse: response };
      const answer = action === 'approve' ? approveExtensionRequest : denyExtensionRequest;
      const answered = await answer(id, request.id, body);
      setExtensions((current) => current.map((entry) => (entry.id === request.id ? answered : entry)));
    } catch (error) {
      toast(error, 'itemDetail.extensionAnswerFailed');
      return;
    } finally {
      setExtensionResponding(false);
    }
    if (action !== 'approve') return;
    // The service moved the due date; only that is taken over.
    try {
      const dueDate = toDateOnly((await fetchActionItemById(id)).dueDate);
      if (dueDate) setItem((current) => current && { ...current, dueDate });
    } catch (error) {
      console.warn('[ItemDetail] could not read the new due date:', error);
    }
  };

  return {
    phase,
    item,
    roles,
    participants,
    links,
    extensions,
    saving,
    statusError,
    reminder,
    extensionError,
    extensionSubmitting,
    extensionResponding,
    userId,
    reload: () => setReloads((count) => count + 1),
    readLinks: () => void readLinks(),
    clearExtensionError: () => setExtensionError(''),
    changeStatus,
    markBlocked,
    saveEdit,
    postComment,
    remind,
    askForExtension,
    answerExtension,
  };
}

export type ItemDetailState = ReturnType<typeof useItemDetail>;
