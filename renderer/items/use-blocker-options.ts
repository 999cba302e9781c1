// The items that may block an item of a meeting (the open items of the meeting and its series)
// and the meeting's participants, who may own a new blocker. Loaded while enabled; each new
// meeting or each new enabling starts from nothing, and a reply for an earlier one is dropped.
import type { JsonRecord } from '../api/replies.ts';
import { fetchBlockerOptions } from '../api/service-api.ts';
import { useServiceData } from '../ui/use-service-data.ts';

export interface BlockerCandidate {
  id: string;
  description: string;
  ownerName?: string;
  /** The service's due date (midnight UTC of the day). */
  dueDate?: string;
}

export interface BlockerParticipant {
  id: string;
  name: string;
  email?: string;
}

export interface BlockerOptionsState {
  items: BlockerCandidate[];
  participants: BlockerParticipant[];
  loading: boolean;
  failed: boolean;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

function records(list: unknown): JsonRecord[] {
  return Array.isArray(list) ? list.filter((entry): entry is JsonRecord => !!entry && typeof entry === 'object' && !!text((entry as JsonRecord).id)) : [];
}

function toCandidate(entry: JsonRecord): BlockerCandidate {
  const ownerName = text(entry.ownerName);
  const dueDate = text(entry.dueDate);
  return { id: String(entry.id), description: typeof entry.description === 'string' ? entry.description : '', ...(ownerName ? { ownerName } : {}), ...(dueDate ? { dueDate } : {}) };
}

function toParticipant(entry: JsonRecord): BlockerParticipant {
  const email = text(entry.email);
  return { id: String(entry.id), name: typeof entry.name === 'string' ? entry.name : '', ...(email ? { email } : {}) };
}

interface Options {
  items: BlockerCandidate[];
  participants: BlockerParticipant[];
}

const NONE: Options = { items: [], participants: [] };

export function useBlockerOptions(meetingId: string | null | undefined, enabled: boolean): BlockerOptionsState {
  const active = enabled && !!meetingId;
  const { data, error } = useServiceData<Options>(
    async () => {
      if (!active || !meetingId) return NONE;
      const reply = (await fetchBlockerOptions(meetingId)) as unknown as JsonRecord | null;
      return { items: records(reply?.items).map(toCandidate), participants: records(reply?.participants).map(toParticipant) };
    },
    [meetingId, active],
  );
  const failed = active && error !== undefined;
  return {
    items: data?.items ?? [],
    participants: data?.participants ?? [],
    loading: active && data === undefined && !failed,
    failed,
  };
}
