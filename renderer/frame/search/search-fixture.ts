// View records for the palette's tests: only the fields the palette reads matter.
import type { ActionItemView, MeetingView } from '../../lib/view-records.ts';

/**
 * Overrides are spread last and replace whole values, so a test changing the assignee must pass
 * the complete object. The defaults are searchable too: "sync" matches every item left with the
 * default meeting name.
 */
export function itemView(id: string, description: string, extra: Partial<ActionItemView> = {}): ActionItemView {
  return {
    id,
    description,
    dueDate: null,
    status: 'open',
    priority: 'medium',
    meetingId: 'm0',
    meetingName: 'Weekly sync',
    meetingDate: '2026-12-01',
    myRole: 'host',
    assignee: { id: 'u1', name: 'Me', isCurrentUser: true },
    extractionStatus: 'APPROVED',
    commentCount: 0,
    canEdit: true,
    ...extra,
  };
}

/**
 * Has no host unless a test passes one, so host matching and the host detail need an override.
 */
export function meetingView(id: string, title: string, extra: Partial<MeetingView> = {}): MeetingView {
  return {
    id,
    title,
    date: '2026-12-01',
    time: '09:00',
    startTime: '2026-12-01T09:00:00Z',
    platform: 'zoom',
    isRecurring: false,
    participantCount: 3,
    myRole: 'host',
    totalActionItems: 2,
    pendingReviewCount: 0,
    ...extra,
  };
}
