// Data the tests make on demand beside the seed: many items for the long-list benches.
import { dueDay, newId, type ServiceState } from './seed.ts';
import { nowIso, userById } from './views.ts';

const PRIORITY_CYCLE = ['HIGH', 'MEDIUM', 'LOW'] as const;

/** Adds `count` pending items to a meeting, owned by its host; their ids, or none for an unknown meeting. */
export function addGeneratedItems(state: ServiceState, meetingId: string, count: number): string[] {
  const meeting = state.meetings.find((entry) => entry.id === meetingId);
  if (!meeting) return [];
  const host = userById(state, meeting.organizerId);
  return Array.from({ length: count }, (_, index) => {
    const id = newId(state, 'item');
    state.actionItems.push({
      id,
      description: `Follow-up ${index + 1} of ${meeting.title}`,
      status: 'PENDING',
      priority: PRIORITY_CYCLE[index % 3]!,
      dueDate: dueDay(state.now, 1 + (index % 20)),
      ownerId: host?.id ?? null,
      ownerName: host?.name ?? null,
      ownerEmail: host?.email ?? null,
      meetingId,
      extractionStatus: 'SENT',
      createdAt: nowIso(state),
      updatedAt: nowIso(state),
    });
    return id;
  });
}
