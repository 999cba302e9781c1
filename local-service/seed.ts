// Deterministic seed data: the same users, meetings, items and series on every start, built
// around a fixed clock so dates are stable in tests.

export type Json = Record<string, unknown>;

export interface ServiceState {
  now: Date;
  features: Record<string, boolean>;
  users: Json[];
  meetings: Json[];
  actionItems: Json[];
  series: Json[];
  notifications: Json[];
}

export const SEED_USER_ID = 'user-ada';

const FEATURE_NAMES = [
  'teams',
  'gmail',
  'google_meet',
  'distributor',
  'billing',
  'personal_items',
  'slack',
  'teams_bot',
  'third_party_integrations',
  'analytics',
  'developer_api',
  'channel_monitoring',
  'gmail_casa_approved',
  'email_digest_v2',
] as const;

function daysFrom(now: Date, days: number, hourUtc = 0): string {
  const date = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hourUtc));
  return date.toISOString();
}

export function createSeedState(now: Date): ServiceState {
  const features = Object.fromEntries(FEATURE_NAMES.map((name) => [name, true])) as Record<string, boolean>;
  features.gmail_casa_approved = false;
  features.email_digest_v2 = false;

  const users: Json[] = [
    { id: SEED_USER_ID, email: 'ada@example.com', name: 'Ada Lovelace', signInProvider: 'microsoft' },
    { id: 'user-grace', email: 'grace@example.com', name: 'Grace Hopper', signInProvider: 'google' },
    { id: 'user-alan', email: 'alan@example.com', name: 'Alan Turing', signInProvider: 'google' },
  ];

  const meetings: Json[] = [
    {
      id: 'meeting-roadmap',
      title: 'Quarterly roadmap review',
      platform: 'zoom',
      startTime: daysFrom(now, -1, 14),
      endTime: daysFrom(now, -1, 15),
      organizerId: SEED_USER_ID,
      isOrganizer: true,
      seriesId: 'series-weekly',
    },
    {
      id: 'meeting-design',
      title: 'Design sync',
      platform: 'Microsoft Teams',
      startTime: daysFrom(now, -3, 10),
      endTime: daysFrom(now, -3, 10),
      organizerId: 'user-grace',
      isOrganizer: false,
    },
  ];

  const actionItems: Json[] = [
    {
      id: 'item-budget',
      title: 'Send the budget draft to finance',
      status: 'IN_PROGRESS',
      priority: 'HIGH',
      dueDate: daysFrom(now, 2),
      assigneeId: SEED_USER_ID,
      assigneeName: 'Ada Lovelace',
      meetingId: 'meeting-roadmap',
    },
    {
      id: 'item-slides',
      title: 'Prepare the launch slides',
      status: 'PENDING',
      priority: 'MEDIUM',
      dueDate: daysFrom(now, -1),
      assigneeId: 'user-grace',
      assigneeName: 'Grace Hopper',
      meetingId: 'meeting-roadmap',
    },
    {
      id: 'item-review',
      title: 'Review the design tokens',
      status: 'COMPLETE',
      priority: 'LOW',
      dueDate: null,
      assigneeId: SEED_USER_ID,
      assigneeName: 'Ada Lovelace',
      meetingId: 'meeting-design',
    },
  ];

  const series: Json[] = [{ id: 'series-weekly', title: 'Weekly roadmap', meetingIds: ['meeting-roadmap'] }];

  const notifications: Json[] = [];

  return { now, features, users, meetings, actionItems, series, notifications };
}
