// Every function of the action items area against a running stand-in: the request it makes, as
// the stand-in logged it, is the one of the wire contract, and its reply is read by the area's
// schemas.
import { describe, expect, it } from 'vitest';
import * as actionItemsApi from './action-items.ts';
import { ApiError } from './client.ts';
import { checkContract, rowsOf, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

type Row = ContractRow<typeof actionItemsApi>;

/**
 * A row has three parts: the name of the exported function, the list of arguments it is called
 * with, and the request that call must leave in the log.
 */
const row = rowsOf(actionItemsApi);

/**
 * Arguments and expectations differ on purpose in places. The full query is given in scrambled
 * order yet must arrive with `page` first, because `actionItemQueryString` fixes the order, and
 * `meetingRole` travels as `meeting_role`. Zero and empty text are left out, so page 0 with status
 * '' gives no query at all. In bodies, `dueDate: null` must stay as null, and `body: null` marks a
 * call that sends nothing, while an approval without a response still sends `{}`.
 */
const ROWS: Row[] = [
  row('fetchActionItems', [], { method: 'GET', path: '/action-items', search: '' }),
  row('fetchActionItems', [{ page: 2, meetingRole: 'attendee' }], { method: 'GET', path: '/action-items', search: '?page=2&meeting_role=attendee' }),
  row('fetchActionItems', [{ page: 0, pageSize: 0, status: '', meeting: '' }], { method: 'GET', path: '/action-items', search: '' }),
  row(
    'fetchActionItems',
    [
      {
        series: 'series-weekly',
        meetingRole: 'host',
        meeting: 'meeting-roadmap',
        due: 'week',
        assignee: 'me',
        extractionStatus: 'PENDING_REVIEW',
        priority: 'HIGH',
        status: 'PENDING',
        pageSize: 20,
        page: 1,
      },
    ],
    {
      method: 'GET',
      path: '/action-items',
      search:
        '?page=1&pageSize=20&status=PENDING&priority=HIGH&extractionStatus=PENDING_REVIEW&assignee=me&due=week&meeting=meeting-roadmap&meeting_role=host&series=series-weekly',
    },
  ),
  row('fetchActionItemById', ['item-budget'], { method: 'GET', path: '/action-items/item-budget' }),
  row(
    'createActionItemApi',
    [
      {
        description: 'Call the printer',
        meetingId: 'meeting-roadmap',
        ownerName: 'Grace Hopper',
        ownerEmail: 'grace@example.com',
        dueDate: '2026-12-04T00:00:00.000Z',
        priority: 'LOW',
      },
    ],
    {
      method: 'POST',
      path: '/action-items',
      body: {
        description: 'Call the printer',
        meetingId: 'meeting-roadmap',
        ownerName: 'Grace Hopper',
        ownerEmail: 'grace@example.com',
        dueDate: '2026-12-04T00:00:00.000Z',
        priority: 'LOW',
      },
    },
  ),
  row('updateActionItem', ['item-vendor', { status: 'BLOCKED', notifyHost: true, statusComment: 'Waiting on finance' }], {
    method: 'PATCH',
    path: '/action-items/item-vendor',
    body: { status: 'BLOCKED', notifyHost: true, statusComment: 'Waiting on finance' },
  }),
  row('updateActionItem', ['item-budget', { dueDate: null }], { method: 'PATCH', path: '/action-items/item-budget', body: { dueDate: null } }),
  row('deleteActionItem', ['item-slides'], { method: 'DELETE', path: '/action-items/item-slides', body: null }),
  row('sendActionItemReminder', ['item-slides'], { method: 'POST', path: '/action-items/item-slides/remind', body: null }),
  row('requestExtension', ['item-budget', { requestedNewDueDate: '2026-12-08T00:00:00.000Z', reason: 'Finance is out' }], {
    method: 'POST',
    path: '/action-items/item-budget/request-extension',
    body: { requestedNewDueDate: '2026-12-08T00:00:00.000Z', reason: 'Finance is out' },
  }),
  row('listExtensionRequests', ['item-slides'], { method: 'GET', path: '/action-items/item-slides/extension-requests' }),
  row('approveExtensionRequest', ['item-slides', 'extension-slides'], {
    method: 'POST',
    path: '/action-items/item-slides/extension/extension-slides/approve',
    body: {},
  }),
  row('denyExtensionRequest', ['item-slides', 'extension-slides', { hostResponse: 'Not this time' }], {
    method: 'POST',
    path: '/action-items/item-slides/extension/extension-slides/deny',
    body: { hostResponse: 'Not this time' },
  }),
  row('fetchComments', ['item-budget'], { method: 'GET', path: '/action-items/item-budget/comments' }),
  row('addComment', ['item-budget', 'Sent!'], { method: 'POST', path: '/action-items/item-budget/comments', body: { content: 'Sent!' } }),
  row('approveExtractionItems', [['item-retro-1']], { method: 'POST', path: '/action-items/extraction/approve', body: { actionItemIds: ['item-retro-1'] } }),
  row('rejectExtractionItems', [['item-retro-2']], { method: 'POST', path: '/action-items/extraction/reject', body: { actionItemIds: ['item-retro-2'] } }),
  row('updateExtractionStatus', ['item-retro-3', 'REJECTED'], {
    method: 'PATCH',
    path: '/action-items/item-retro-3/extraction-status',
    body: { status: 'REJECTED' },
  }),
  row('fetchUserDependencies', [], { method: 'GET', path: '/dependencies/user' }),
  row('fetchDependenciesByActionItem', ['item-vendor'], { method: 'GET', path: '/dependencies/action-item/item-vendor' }),
  row('fetchBlockerOptions', ['meeting-roadmap'], { method: 'GET', path: '/dependencies/meeting/meeting-roadmap/blocker-options' }),
  row('createDependency', [{ blockedItemId: 'item-review', blockingItemId: 'item-budget', type: 'RELATED' }], {
    method: 'POST',
    path: '/dependencies',
    body: { blockedItemId: 'item-review', blockingItemId: 'item-budget', type: 'RELATED' },
  }),
  row('deleteDependency', ['dependency-vendor-budget'], { method: 'DELETE', path: '/dependencies/dependency-vendor-budget', body: null }),
];

/**
 * One session serves the table and the single tests below. Those compare the whole request log, so
 * the log must hold only what the current test has sent.
 */
const session = standInSession();

describe('action items service functions against the stand-in', () => {
  checkContract(actionItemsApi, ROWS, session);

  // `createDependency` falls back to undefined when the reply has no readable id, which would
  // leave a failed change nothing to delete; `expect.any(String)` refuses that fallback. The link
  // is sent without a `type` here, so the field has to be optional on the wire too.
  it("return the new link's id, to take it back when the change it belongs to fails", async () => {
    await expect(actionItemsApi.createDependency({ blockedItemId: 'item-review', blockingItemId: 'item-budget' })).resolves.toEqual(expect.any(String));
  });

  it('give no result for a deletion or a review answered with a body or without', async () => {
    await expect(actionItemsApi.deleteActionItem('item-slides')).resolves.toBeUndefined();
    await expect(actionItemsApi.updateExtractionStatus('item-retro-1', 'APPROVED')).resolves.toBeUndefined();
  });

  // Unencoded, '/action-items/../dependencies/42' would be resolved by URL parsing to
  // '/dependencies/42', another resource altogether. With the slashes turned into %2F the id stays
  // one segment. In the same way a bare '?' in 'a?b' would cut the path short and turn
  // 'b/comments' into a query, hence the empty `search` in both rows.
  it.each([
    ['an id that climbs the path', () => actionItemsApi.fetchActionItemById('../dependencies/42'), '/action-items/..%2Fdependencies%2F42', ''],
    ['an id with a query', () => actionItemsApi.addComment('a?b', 'hello'), '/action-items/a%3Fb/comments', ''],
  ])('deliver %s encoded, as one segment or value', async (_case, send, path, search) => {
    // The ids name no item, so a 404 is the expected end of the call. It has to be caught here, or
    // the test would stop before the log is read.
    await send().catch((error: unknown) => expect(error).toMatchObject({ status: 404 }));
    // `toMatchObject` on an array also compares its length: exactly one request, with other logged
    // fields left open.
    expect(await session.standIn.requests()).toMatchObject([{ path, search }]);
  });

  // Encoding cannot help these ids: percent-encoding leaves dots as they are, and URL parsing
  // removes '.' and '..' segments. They have to be refused before a request exists. The functions
  // that put an id in the path are `async`, so an error thrown while the path is built still
  // reaches the caller as a rejection; a plain arrow function would throw at `send()` itself.
  it.each([
    ['an empty item id', () => actionItemsApi.fetchActionItemById('')],
    ['an item id "."', () => actionItemsApi.updateActionItem('.', { status: 'COMPLETE' })],
    ['a request id ".." beside a good item id', () => actionItemsApi.approveExtensionRequest('item-budget', '..')],
    ['a deletion of ".."', () => actionItemsApi.deleteActionItem('..')],
  ])('refuse %s: the call rejects and nothing is sent', async (_case, send) => {
    await expect(send()).rejects.toThrow('Something went wrong. Please try again.');
    expect(await session.standIn.requests()).toEqual([]);
  });

  it('fail with the service message and status of a refusal', async () => {
    // The catch hands the error on as a value. Should the call succeed, `error` would be the
    // created item and the instance check below would fail.
    const error = await actionItemsApi.createActionItemApi({ description: '', meetingId: 'nowhere', ownerName: '' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // `toApiError` joins a list of messages with ', ' into one text, so the check looks for one
    // complaint inside the message instead of comparing the whole.
    expect(error).toMatchObject({ status: 400, code: 'VALIDATION', message: expect.stringContaining('meetingId must name one of your meetings, ') });
  });

});
