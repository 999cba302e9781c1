// Every function of the frame against a running stand-in: the request it makes, as the stand-in
// logged it, is the one of the wire contract, and the stand-in's reply is read by the frame's schema.
import { describe, expect, it } from 'vitest';
import * as frameApi from './frame.ts';
import { checkContract, rowsOf, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

type Row = ContractRow<typeof frameApi>;

/**
 * Checks each row's arguments against the named function's parameters at compile time.
 */
const row = rowsOf(frameApi);

/**
 * Serves as both argument and expected body, so each of its members must arrive under the same
 * name with the same value. The const assertion keeps 'BUG' a literal type instead of widening it
 * to string.
 */
const FEEDBACK = { category: 'BUG', comment: 'The tray icon vanished', appVersion: '0.1.0', platform: 'MacIntel' } as const;

/**
 * fetchNotifications has two rows because its parameters are optional: without them no query may
 * be sent, with 50 and true both appear. The two search rows pass no arguments, so their pageSize
 * of 100 comes from the functions themselves.
 */
const ROWS: Row[] = [
  row('fetchUserSettings', [], { method: 'GET', path: '/users/me/settings' }),
  row('saveInterfaceLanguage', ['de'], { method: 'PATCH', path: '/users/me/settings', body: { appLanguage: 'de' } }),
  row('cancelScheduledDeletion', [], { method: 'POST', path: '/users/me/cancel-deletion', body: null }),
  row('fetchNotifications', [], { method: 'GET', path: '/notifications', search: '' }),
  row('fetchNotifications', [50, true], { method: 'GET', path: '/notifications', search: '?limit=50&unreadOnly=true' }),
  row('fetchUnreadNotificationCount', [], { method: 'GET', path: '/notifications/unread-count' }),
  row('markNotificationAsRead', ['note-retro'], { method: 'PATCH', path: '/notifications/note-retro/read', body: null }),
  row('markAllNotificationsAsRead', [], { method: 'PATCH', path: '/notifications/read-all', body: null }),
  row('fetchSearchActionItems', [], { method: 'GET', path: '/action-items', search: '?pageSize=100' }),
  row('fetchSearchMeetings', [], { method: 'GET', path: '/meetings', search: '?pageSize=100' }),
  row('fetchFeatureSwitches', [], { method: 'GET', path: '/features' }),
  row('submitFeedback', [FEEDBACK], { method: 'POST', path: '/users/me/feedback', body: FEEDBACK }),
  row('checkNpsEligibility', [], { method: 'GET', path: '/users/me/nps/check' }),
  row('submitNps', [{ score: 9, comment: 'Great' }], { method: 'POST', path: '/users/me/nps', body: { score: 9, comment: 'Great' } }),
];

const session = standInSession();


describe('the frame against the stand-in', () => {
  // With refusals on, a rejected call does not fail its row, so these rows say nothing about
  // whether a reply can be read; the tests below do that for some of the functions.
  checkContract(frameApi, ROWS, session, { elsewhere: ['fetchSignedInUser'], refusals: true });

  it('reads the signed-in user with the token it is given', async () => {
    const user = await frameApi.fetchSignedInUser(session.token);
    expect(user.id).toBeTruthy();
    // Matching against a list of one also fixes the number of requests: a second one would fail
    // the test.
    expect(await session.standIn.requests()).toMatchObject([{ method: 'GET', path: '/users/me', headers: { authorization: `Bearer ${session.token}` } }]);
  });

  it('reads the seed replies into records the frame draws', async () => {
    // The five reads run at the same time, and one rejection fails the whole test. The number of
    // requests is not checked here, as the table has already covered each call by itself.
    const [count, notes, items, meetings, nps] = await Promise.all([
      frameApi.fetchUnreadNotificationCount(),
      frameApi.fetchNotifications(50),
      frameApi.fetchSearchActionItems(),
      frameApi.fetchSearchMeetings(),
      frameApi.checkNpsEligibility(),
    ]);
    expect(count.count).toBeGreaterThanOrEqual(0);
    expect(notes.every((note) => typeof note.id === 'string' && typeof note.createdAt === 'string')).toBe(true);
    // The seed must contain at least one action item and one meeting, or these two checks fail.
    expect(items.data.length).toBeGreaterThan(0);
    expect(meetings.data.length).toBeGreaterThan(0);
    expect(typeof nps.showNps).toBe('boolean');
  });
});
