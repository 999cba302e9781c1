// What the status control of "My Items" does to the item. Complete hides the row (and its
// attention card) at once and sends the status; Pending and In Progress show the choice at once
// and send it; Blocked asks what blocks the item first and then marks it. A refused change puts
// back what was shown, with a toast; an accepted one loads the dashboard again, and the choice
// stays on show until that load's reply is drawn.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { updateActionItem } from '../../api/service-api.ts';
import { markItemBlocked, type BlockedPayload } from '../../items/index.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import type { DashboardActionItem } from '../../lib/view-records.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { dashboardStatusOption, type DashboardStatusValue } from './status-options.ts';

interface Choice {
  status: DashboardStatusValue;
  /** Shown while the drawn reply comes from a load numbered below this; until then for good. */
  untilLoad: number;
}

export interface MyItemStatusOptions {
  /** Runs a load; gives its number. */
  refetch: () => number;
  /** The number of the load whose reply is drawn. */
  shownLoad: number;
  hide: (id: string) => void;
  unhide: (id: string) => void;
}

export function useMyItemStatus({ refetch, shownLoad, hide, unhide }: MyItemStatusOptions) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const [choices, setChoices] = useState<Readonly<Record<string, Choice>>>({});
  const [blocking, setBlocking] = useState<DashboardActionItem | null>(null);

  const fail = (error: unknown, fallbackKey: string) => {
    const toast = toastForError(error, t(fallbackKey));
    showToast(toast.message, toast.type);
  };
  const choose = (id: string, status: DashboardStatusValue) => setChoices((current) => ({ ...current, [id]: { status, untilLoad: Infinity } }));
  const accepted = (id: string) => {
    const untilLoad = refetch();
    setChoices((current) => (current[id] ? { ...current, [id]: { ...current[id], untilLoad } } : current));
  };
  const refused = (id: string) =>
    setChoices((current) => {
      const { [id]: _dropped, ...rest } = current;
      return rest;
    });

  const statusOf = (item: DashboardActionItem): string => {
    const choice = choices[item.id];
    return choice && shownLoad < choice.untilLoad ? choice.status : item.status;
  };

  const changeStatus = (item: DashboardActionItem, value: DashboardStatusValue) => {
    if (value === 'blocked') return setBlocking(item);
    if (value === 'completed') hide(item.id);
    else choose(item.id, value);
    updateActionItem(item.id, { status: dashboardStatusOption(value).serviceStatus }).then(
      () => (value === 'completed' ? void refetch() : accepted(item.id)),
      (error: unknown) => {
        if (value === 'completed') unhide(item.id);
        else refused(item.id);
        fail(error, 'ui.statusChangeFailed');
      },
    );
  };

  const markBlocked = (item: DashboardActionItem, payload: BlockedPayload) => {
    choose(item.id, 'blocked');
    markItemBlocked({ id: item.id, meetingId: item.meetingId }, payload).then(
      () => accepted(item.id),
      (error: unknown) => {
        refused(item.id);
        fail(error, 'blockedDialog.failed');
      },
    );
  };

  return { statusOf, changeStatus, blocking, closeBlocked: () => setBlocking(null), markBlocked };
}
