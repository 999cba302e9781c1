// What the developer card offers: the permissions a key can carry, the events an endpoint can
// subscribe to, the lifetimes of a key, and the rules of its forms.
export interface DeveloperChoice {
  value: string;
  labelKey: string;
}

export const API_KEY_PERMISSIONS: readonly DeveloperChoice[] = [
  { value: 'read:action_items', labelKey: 'developer.permReadActionItems' },
  { value: 'write:action_items', labelKey: 'developer.permWriteActionItems' },
  { value: 'read:meetings', labelKey: 'developer.permReadMeetings' },
  { value: 'read:personal_items', labelKey: 'developer.permReadPersonalItems' },
  { value: 'write:personal_items', labelKey: 'developer.permWritePersonalItems' },
  { value: 'read:dashboard', labelKey: 'developer.permReadDashboard' },
];

export const WEBHOOK_EVENTS: readonly DeveloperChoice[] = [
  { value: 'action_item.created', labelKey: 'developer.eventItemCreated' },
  { value: 'action_item.updated', labelKey: 'developer.eventItemUpdated' },
  { value: 'action_item.completed', labelKey: 'developer.eventItemCompleted' },
  { value: 'action_item.deleted', labelKey: 'developer.eventItemDeleted' },
  { value: 'meeting.processed', labelKey: 'developer.eventMeetingProcessed' },
  { value: 'personal_item.created', labelKey: 'developer.eventPersonalCreated' },
  { value: 'personal_item.completed', labelKey: 'developer.eventPersonalCompleted' },
  { value: 'personal_item.updated', labelKey: 'developer.eventPersonalUpdated' },
];

export const API_KEY_EXPIRY_DAYS: readonly number[] = [30, 90, 180, 365];
export const DEFAULT_API_KEY_EXPIRY_DAYS = 90;
/** Counted as typed, spaces included. */
export const API_KEY_NAME_MIN = 3;

/** A chosen value is dropped; another one joins the end, so the choice keeps the order of the clicks. */
export function toggleChoice(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((entry) => entry !== value) : [...chosen, value];
}

export const canCreateKey = (name: string, permissions: readonly string[]) => name.length >= API_KEY_NAME_MIN && permissions.length > 0;

export const canCreateEndpoint = (url: string, events: readonly string[]) => url.length > 0 && events.length > 0;

/** A lifetime's label key and count: a year reads as such. */
export const expiryLabel = (days: number): [string, { count?: number }] => (days === 365 ? ['common.oneYear', {}] : ['common.days', { count: days }]);

export const hasExpired = (expiresAt: string, now = Date.now()) => Date.parse(expiresAt) < now;
