// What the item detail holds and does: the item, its meeting's roles and participants, its links
// and extension requests, each one query keyed on the user and the item, and every change the
// screen sends, once per press. The item changes only after the service accepted a change; the
// change then reloads what it touched (the item with its history, its links).
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  actionItemKeys,
  addComment,
  approveExtensionRequest,
  denyExtensionRequest,
  dependencyKeys,
  fetchActionItemById,
  fetchDependenciesByActionItem,
  listExtensionRequests,
  requestExtension,
  sendActionItemReminder,
  updateActionItem,
  type ActionItem,
  type ExtensionRequest,
  type ItemDependencies,
} from '../api/action-items.ts';
import { ApiError } from '../api/client.ts';
import { fetchMeetingById } from '../api/meetings.ts';
import { userKey } from '../api/query-client.ts';
import { markItemBlocked, type BlockedPayload, type AssigneeChoice, type EditedItemValues } from '../items/index.ts';
import { useSending } from '../items/use-sending.ts';
import { dateOnlyToIso } from '../lib/dates.ts';
import { toastForError } from '../lib/service-helpers.ts';
import { toServiceStatus, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { useAuth } from '../session/AuthProvider.tsx';
import { useToast } from '../toasts/ToastProvider.tsx';
import type { ExtensionAnswer } from './ExtensionRequestBanner.tsx';
import { itemEditChanges, toItemDetail, type DetailStatus, type ItemMeetingRoles } from './item-detail.ts';

export type LoadPhase = 'loading' | 'ready' | 'missing' | 'failed';
export type ReminderState = 'idle' | 'sending' | 'sent';

/**
 * These empty lists live outside the hook so that each render without data hands out the same
 * reference; a literal in the return would look like a change to memoised children and effects.
 */
const NO_LINKS: ItemDependencies = { blockedBy: [], blocking: [], related: [] };
const NO_EXTENSIONS: ExtensionRequest[] = [];
const NO_PARTICIPANTS: AssigneeChoice[] = [];
const NOT_FOUND = 404;

/**
 * Gives an empty string for anything that is not an Error, so callers can write `messageOf(error)
 * || fallback` and also cover an Error without a message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * The item query leads: the meeting waits for the item's `meetingId`, the links and extension
 * requests for its success, and nothing is asked until a user id is known. Changes run through
 * `sends.once` under a key for their kind, then write to or invalidate the cache entries that the
 * queries above read.
 */
export function useItemDetail(id: string) {
  const { t } = useTranslation();
  const { user } = useAuth();
  const { showToast } = useToast();
  const client = useQueryClient();
  const userId = user?.id ?? '';
  const enabled = userId !== '';
  const [saving, setSaving] = useState(false);
  const [statusError, setStatusError] = useState('');
  const [reminder, setReminder] = useState<ReminderState>('idle');
  const [extensionError, setExtensionError] = useState('');
  const sends = useSending();
  const alive = useRef(true);

  // The change handlers write to the cache under these same keys, so a query and its updates must
  // go on sharing them; a key built differently would leave the screen on old data.
  const detailKey = actionItemKeys.detail(userId, id);
  const linksKey = dependencyKeys.item(userId, id);
  const extensionsKey = actionItemKeys.extensions(userId, id);

  const record = useQuery({ queryKey: detailKey, queryFn: () => fetchActionItemById(id), enabled });
  const meetingId = record.data?.meetingId ?? '';
  const meeting = useQuery({
    queryKey: userKey(userId, 'action-items', 'meeting-participants', meetingId),
    queryFn: () => fetchMeetingById(meetingId),
    enabled: enabled && meetingId !== '',
    // The cache holds the whole meeting reply and only this view of it is reduced to choices. An
    // empty name falls back to the email, so a choice is not left blank while either is there.
    select: (reply) => reply.participants.map((person): AssigneeChoice => ({ key: person.id, name: person.name || person.email, label: person.name || person.email })),
  });
  // Waiting for the item means that one which cannot be found causes no further requests for its
  // links or extension requests.
  const links = useQuery({ queryKey: linksKey, queryFn: () => fetchDependenciesByActionItem(id), enabled: enabled && record.isSuccess });
  const extensions = useQuery({ queryKey: extensionsKey, queryFn: () => listExtensionRequests(id), enabled: enabled && record.isSuccess });

  const item = useMemo(() => (record.data ? toItemDetail(record.data, userId, t) : null), [record.data, userId, t]);
  const roles: ItemMeetingRoles = useMemo(
    () => ({ organizerId: record.data?.meeting?.organizerId ?? null, isOrganizer: record.data?.meeting?.isOrganizer ?? null }),
    [record.data],
  );
  // Data is looked at first, so a reload that fails after a good read stays 'ready' with the item
  // still shown. Only a first read that fails gets to the error cases, where status 404 gives
  // 'missing' and everything else 'failed'.
  const phase: LoadPhase = record.data
    ? 'ready'
    : record.isError
      ? record.error instanceof ApiError && record.error.status === NOT_FOUND
        ? 'missing'
        : 'failed'
      : 'loading';

  const toast = useCallback(
    (error: unknown, fallbackKey: string) => {
      if (!alive.current) return;
      const shown = toastForError(error, t(fallbackKey));
      showToast(shown.message, shown.type);
    },
    [showToast, t],
  );

  /** What a change touches beside the item: the lists and counts of the area, the links. */
  const othersChanged = () => {
    // Queries with 'detail' as the third part of their key are left out, because `accepted` and
    // `saveEdit` bring the item up to date themselves and would otherwise ask for it twice.
    void client.invalidateQueries({ queryKey: actionItemKeys.all(userId), predicate: (query) => query.queryKey[2] !== 'detail' });
    void client.invalidateQueries({ queryKey: dependencyKeys.all(userId) });
  };
  /** Takes over what the service accepted, then reads the item (with its history) again. */
  const accepted = (change: Partial<ActionItem>) => {
    // Merging first shows the new value before the second read answers. With nothing cached the
    // updater returns undefined and the cache stays as it is; an empty change merges nothing and
    // only starts the read.
    client.setQueryData<ActionItem>(detailKey, (current) => current && { ...current, ...change });
    void client.invalidateQueries({ queryKey: detailKey });
    othersChanged();
  };
  const readLinks = () => void client.invalidateQueries({ queryKey: linksKey });

  /** A picked status other than blocked; blocked goes through `markBlocked`. */
  const changeStatus = async (value: Exclude<StatusDropdownValue, 'blocked'>) => {
    if (!item) return;
    // The dropdown writes 'in_progress' where the detail writes 'in-progress', so the value is
    // converted before the lookup of the service's status. PENDING is sent when that lookup gives
    // none.
    const to: DetailStatus = value === 'in_progress' ? 'in-progress' : value;
    const status = toServiceStatus(to) ?? 'PENDING';
    // `markBlocked` uses the same 'status' key, so both count as one kind of send and share
    // `saving` and `statusError`.
    await sends.once('status', async () => {
      setStatusError('');
      setSaving(true);
      try {
        await updateActionItem(id, { status });
        accepted({ status });
      } catch (error) {
        setStatusError(messageOf(error) || t('itemDetail.statusFailed'));
      } finally {
        setSaving(false);
      }
    });
  };

  const markBlocked = async (payload: BlockedPayload) => {
    if (!item) return;
    await sends.once('status', async () => {
      setStatusError('');
      setSaving(true);
      try {
        await markItemBlocked({ id, meetingId: item.meetingId }, payload);
        accepted({ status: 'BLOCKED' });
      } catch (error) {
        console.warn('[ItemDetail] could not mark the item blocked:', error);
        setStatusError(t('blockedDialog.failed'));
      } finally {
        // Runs after a failure too, where `accepted` was not reached and nothing else would read
        // the links again.
        readLinks();
        setSaving(false);
      }
    });
  };

  /** Sends what the edit changed and reads the item again; false when the service refused. */
  const saveEdit = async (values: EditedItemValues): Promise<boolean> => {
    if (!item) return false;
    const changes = itemEditChanges(item, values);
    // An edit that changed nothing counts as saved, without a request.
    if (Object.keys(changes).length === 0) return true;
    try {
      await updateActionItem(id, changes);
    } catch (error) {
      toast(error, 'meetingDetail.itemUpdateFailed');
      return false;
    }
    othersChanged();
    // Awaited, unlike the invalidations elsewhere, so the caller hears true only once the new read
    // has settled. A failed read does not make the result false, since the service has already
    // taken the edit.
    await client.refetchQueries({ queryKey: detailKey }).catch((error: unknown) => console.warn('[ItemDetail] could not read the item again:', error));
    return true;
  };

  /** Posts one comment at a time; false (and a toast) when it did not go through. */
  const postComment = async (text: string): Promise<boolean> => {
    const content = text.trim();
    if (!item || content === '') return false;
    const posted = await sends.once('comment', async () => {
      try {
        const comment = await addComment(id, content);
        // The new comment goes in front of the cached ones and shows without reading the whole
        // item again.
        client.setQueryData<ActionItem>(detailKey, (current) => current && { ...current, comments: [comment, ...current.comments] });
        void client.invalidateQueries({ queryKey: actionItemKeys.comments(userId, id) });
        return true;
      } catch (error) {
        toast(error, 'actionItemsPage.commentFailed');
        return false;
      }
    });
    // `once` can end without a result; that counts as not posted, so the caller gets a plain
    // boolean.
    return posted ?? false;
  };

  const remind = async () => {
    await sends.once('remind', async () => {
      setReminder('sending');
      try {
        await sendActionItemReminder(id);
        setReminder('sent');
      } catch (error) {
        // Back to 'idle' so that the reminder can be tried again; after a success the state stays
        // 'sent'.
        setReminder('idle');
        toast(error, 'itemDetail.reminderFailed');
      }
    });
  };

  /** True when the request went out; otherwise the dialog shows `extensionError`. */
  const askForExtension = async (date: string, reason: string): Promise<boolean> => {
    const sent = await sends.once('extension', async () => {
      setExtensionError('');
      try {
        // A date that `dateOnlyToIso` cannot convert is sent as it was typed, which leaves the
        // verdict to the service.
        const request = await requestExtension(id, { requestedNewDueDate: dateOnlyToIso(date) ?? date, reason });
        // The list may not have been read yet, so a missing entry starts as an empty one.
        client.setQueryData<ExtensionRequest[]>(extensionsKey, (current) => [request, ...(current ?? [])]);
        return true;
      } catch (error) {
        setExtensionError(messageOf(error) || t('itemDetail.extensionFailed'));
        return false;
      }
    });
    return sent ?? false;
  };

  const answerExtension = async (request: ExtensionRequest, action: ExtensionAnswer, response: string | undefined) => {
    await sends.once('answer', async () => {
      try {
        const body = response === undefined ? undefined : { hostResponse: response };
        const answer = action === 'approve' ? approveExtensionRequest : denyExtensionRequest;
        const answered = await answer(id, request.id, body);
        // The answered request replaces its old entry by id, which keeps the order of the list.
        client.setQueryData<ExtensionRequest[]>(extensionsKey, (current) => (current ?? []).map((entry) => (entry.id === request.id ? answered : entry)));
      } catch (error) {
        toast(error, 'itemDetail.extensionAnswerFailed');
        // Leaves before the step below, so a refused approval does not reload the item. A denial
        // gets that far but skips the reload, as only an approval changes the item.
        return;
      }
      // The service moved the due date: the item is read again.
      if (action === 'approve') accepted({});
    });
  };

  return {
    phase,
    item,
    roles,
    participants: meeting.data ?? NO_PARTICIPANTS,
    links: links.data ?? NO_LINKS,
    extensions: extensions.data ?? NO_EXTENSIONS,
    saving,
    statusError,
    reminder,
    extensionError,
    extensionSubmitting: sends.sending.has('extension'),
    extensionResponding: sends.sending.has('answer'),
    userId,
    reload: () => void record.refetch(),
    readLinks,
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

/**
 * Derived from the hook's return value, so a field added there reaches the components typed with
 * it without a second list to maintain.
 */
export type ItemDetailState = ReturnType<typeof useItemDetail>;
