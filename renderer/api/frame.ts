// The frame's service functions and query keys: the interface language of the user's settings,
// the bell's notifications and unread count, the header search's two lists, the feature flags,
// feedback, the score prompt, the signed-in user and the scheduled deletion. Every reply is read by
// its schema here; nothing of the frame sees raw JSON.
import { publicRequest, apiRequest } from './client.ts';
import {
  ActionItemListSchema,
  AppNotificationSchema,
  MeetingListSchema,
  UnreadCountSchema,
  UserSchema,
  UserSettingsSchema,
  type User,
} from './common-records.ts';
import { userKey } from './query-client.ts';
import { bool, list, readReply, record, v, type Read, type Reader } from './read.ts';
import { getRead, pathSegment, queryString, send } from './service-call.ts';

// ---- records

/** GET /notifications: a list; entries without an id are dropped. */
export const NotificationListSchema = list(AppNotificationSchema);

/** GET /users/me/nps/check. */
export const NpsCheckSchema = record('NpsCheck', { showNps: bool() });
export type NpsCheck = Read<typeof NpsCheckSchema>;

/**
 * GET /features: the service's switches by name. Only a literal boolean is kept (the flags count a
 * switch on only when it is exactly true); a reply that is not an object cannot be read, so the
 * interface keeps the flags it had.
 */
export const FeatureSwitchesSchema: Reader<Record<string, boolean>> = v.pipe(
  v.custom<Record<string, unknown>>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
  v.transform((value) => {
    const out: Record<string, boolean> = {};
    for (const [name, on] of Object.entries(value)) if (typeof on === 'boolean') out[name] = on;
    return out;
  }),
);

export type FeedbackCategory = 'BUG' | 'FEATURE_REQUEST' | 'COMPLAINT' | 'PRAISE' | 'OTHER';

export interface FeedbackSubmission {
  category: FeedbackCategory;
  /** Trimmed; never empty. */
  comment: string;
  /** Absent when the shell does not report its version. */
  appVersion?: string;
  platform: string;
}

export interface NpsSubmission {
  score: number;
  comment?: string;
}

// ---- query keys: the user's id first, never the token

export const frameKeys = {
  settings: (userId: string) => userKey(userId, 'users', 'me', 'settings'),
  unreadCount: (userId: string) => userKey(userId, 'notifications', 'unread-count'),
  notifications: (userId: string) => userKey(userId, 'notifications', 'list'),
  // Apart from the screens' own lists, so that their refreshes never reload the palette's too.
  searchItems: (userId: string) => userKey(userId, 'search-corpus', 'action-items'),
  searchMeetings: (userId: string) => userKey(userId, 'search-corpus', 'meetings'),
};

// ---- the user and the settings

export const fetchUserSettings = () => getRead('UserSettings', UserSettingsSchema, '/users/me/settings');
export const saveInterfaceLanguage = (appLanguage: string) => send('PATCH', '/users/me/settings', { appLanguage });

/** GET /users/me with the caller's token and signal (the session's loads run under a time limit). */
export async function fetchSignedInUser(token: string, signal?: AbortSignal): Promise<User> {
  return readReply('User', UserSchema, await apiRequest('/users/me', token, signal ? { signal } : {}));
}

export const cancelScheduledDeletion = () => send('POST', '/users/me/cancel-deletion');

// ---- notifications

export const fetchNotifications = (limit?: number, unreadOnly?: boolean) =>
  getRead('NotificationList', NotificationListSchema, `/notifications${queryString([['limit', limit], ['unreadOnly', unreadOnly ? 'true' : undefined]])}`);
export const fetchUnreadNotificationCount = () => getRead('UnreadCount', UnreadCountSchema, '/notifications/unread-count');
export const markNotificationAsRead = async (id: string) => send('PATCH', `/notifications/${pathSegment(id)}/read`);
export const markAllNotificationsAsRead = () => send('PATCH', '/notifications/read-all');

// ---- the header search's lists

export const SEARCH_CORPUS_PAGE_SIZE = 100;
export const fetchSearchActionItems = () => getRead('ActionItemList', ActionItemListSchema, `/action-items?pageSize=${SEARCH_CORPUS_PAGE_SIZE}`);
export const fetchSearchMeetings = () => getRead('MeetingList', MeetingListSchema, `/meetings?pageSize=${SEARCH_CORPUS_PAGE_SIZE}`);

// ---- feature flags (asked without a token)

export async function fetchFeatureSwitches(): Promise<Record<string, boolean>> {
  return readReply('FeatureSwitches', FeatureSwitchesSchema, await publicRequest('/features'));
}

// ---- feedback and the score prompt

export const submitFeedback = (feedback: FeedbackSubmission) => send('POST', '/users/me/feedback', feedback);
export const checkNpsEligibility = () => getRead('NpsCheck', NpsCheckSchema, '/users/me/nps/check');
export const submitNps = (answer: NpsSubmission) => send('POST', '/users/me/nps', answer);
