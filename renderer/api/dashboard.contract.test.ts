// Every function of the dashboard group's areas (home, insights, personal items) against a running
// stand-in: the request it makes, as the stand-in logged it, is the one of the wire contract, and
// its reply is read by the area's schema.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as dashboardApi from './dashboard.ts';
import * as insightsApi from './insights.ts';
import * as personalItemsApi from './personal-items.ts';
import { UnreadableReplyError } from './read.ts';
import { callOf, checkContract, rowsOf, type Callable, type ContractRow } from './contract-table.ts';
import { standInSession } from './stand-in-harness.ts';

const areas = { ...dashboardApi, ...insightsApi, ...personalItemsApi };
/**
 * The spread also brings in schemas and key objects; Callable drops them, so a misspelled name or
 * a schema's name in a table does not compile.
 */
type FunctionName = Callable<typeof areas>;
/**
 * A row as stored holds its arguments as unknown[], so their types are checked only while row()
 * builds it.
 */
type Row = ContractRow<typeof areas>;

/**
 * Ties each row's arguments to the parameters of the function it names, which a tuple written by
 * hand would not do.
 */
const row = rowsOf(areas);

/**
 * Adding a function to one of the three modules makes the coverage test fail until it has a row
 * here or is listed as checked elsewhere. A function may have several rows, since names are
 * compared as a set: fetchPersonalItems has two, the second showing that the space in 'Team Sync'
 * is sent as a plus sign. A row without search expects an empty query, because checkContract fills
 * in ''. Calls that send nothing state body: null, while GET rows leave the body unchecked.
 */
const ROWS: Row[] = [
  row('fetchDashboard', [], { method: 'GET', path: '/dashboard' }),
  row('fetchPendingReviewSummary', [], { method: 'GET', path: '/action-items/pending-review' }),
  row('startMeetingSync', [], { method: 'POST', path: '/meetings/sync', body: null }),
  row('changeMyItemStatus', ['item-hiring', 'IN_PROGRESS'], { method: 'PATCH', path: '/action-items/item-hiring', body: { status: 'IN_PROGRESS' } }),
  row('getAnalyticsSummary', ['30d'], { method: 'GET', path: '/analytics/summary', search: '?period=30d' }),
  row('getAnalyticsTrends', ['90d'], { method: 'GET', path: '/analytics/trends', search: '?period=90d' }),
  row('getAnalyticsImpact', ['12m'], { method: 'GET', path: '/analytics/impact', search: '?period=12m' }),
  row('fetchPersonalItems', [{ sortBy: 'createdAt' }], { method: 'GET', path: '/personal-items', search: '?sortBy=createdAt' }),
  row('fetchPersonalItems', [{ category: 'Team Sync', sortBy: 'dueDate' }], { method: 'GET', path: '/personal-items', search: '?category=Team+Sync&sortBy=dueDate' }),
  row('fetchPersonalItemStats', [], { method: 'GET', path: '/personal-items/stats' }),
  row('fetchPersonalItemCategories', [], { method: 'GET', path: '/personal-items/categories' }),
  row('fetchArchivedPersonalItems', [], { method: 'GET', path: '/personal-items/archived' }),
  row('fetchPersonalItem', ['personal-dentist'], { method: 'GET', path: '/personal-items/personal-dentist' }),
  row('createPersonalItem', [{ title: 'Call Sam', priority: 'LOW' }], { method: 'POST', path: '/personal-items', body: { title: 'Call Sam', priority: 'LOW' } }),
  row('updatePersonalItem', ['personal-desk', { status: 'DONE' }], { method: 'PATCH', path: '/personal-items/personal-desk', body: { status: 'DONE' } }),
  row('archivePersonalItem', ['personal-desk'], { method: 'POST', path: '/personal-items/personal-desk/archive', body: null }),
  row('restorePersonalItem', ['personal-gift'], { method: 'POST', path: '/personal-items/personal-gift/restore', body: null }),
  row('deletePersonalItem', ['personal-plants'], { method: 'DELETE', path: '/personal-items/personal-plants', body: null }),
  row('extractPersonalItemsFromText', ['- Call Sam'], { method: 'POST', path: '/personal-items/extract-from-text', body: { text: '- Call Sam' } }),
  row('extractPersonalItemsFromOcrText', ['- Call Sam'], { method: 'POST', path: '/personal-items/extract-from-ocr-text', body: { text: '- Call Sam' } }),
  row('saveExtractedPersonalItems', [{ items: [{ title: 'Call Sam', priority: 'HIGH' }], source: 'FILE_UPLOAD', importId: 'import-3' }], {
    method: 'POST',
    path: '/personal-items/bulk-create',
    body: { items: [{ title: 'Call Sam', priority: 'HIGH' }], source: 'FILE_UPLOAD', importId: 'import-3' },
  }),
];

/** The uploads, sent as multipart form data with the file in their field. */
const UPLOAD_ROWS: [FunctionName, string, string, string][] = [
  ['extractPersonalItemsFromFile', '/personal-items/extract-from-file', 'file', 'notes.md'],
  ['readPersonalItemsPhoto', '/personal-items/extract-from-image', 'image', 'page.jpg'],
];

/**
 * The upload tests take the function's name from a table row, so they need a call by name with
 * untyped arguments.
 */
const call = callOf(areas);

/**
 * Created at module level because checkContract takes it while the tests are still being
 * registered; session.standIn is read only inside test bodies.
 */
const session = standInSession();

describe("the dashboard group's service functions against the stand-in", () => {
  // The upload names must stay out of ROWS: a name in both places would be tested but no longer
  // counted as exported, and the coverage test would fail. Refusals are left off, so each row's
  // call must also resolve, which means the ids in the rows have to suit the seed.
  checkContract(areas, ROWS, session, { elsewhere: UPLOAD_ROWS.map(([name]) => name) });

  it("read the stand-in's seed", async () => {
    const home = await dashboardApi.fetchDashboard();
    expect(home.myItems.length).toBeGreaterThan(0);
    const list = await personalItemsApi.fetchPersonalItems({ sortBy: 'createdAt' });
    expect(list.data.every((item) => item.id !== '')).toBe(true);
  });

  // Each fault is set before the call it is meant for. Both answer with status 200, so the outcome
  // depends on reading the body and not on the status.
  it('fail as a load failure on a reply that cannot be read, and read a null record as neutral', async () => {
    await session.standIn.fault({ method: 'GET', path: '/dashboard', status: 200, body: ['not', 'a', 'record'] });
    await expect(dashboardApi.fetchDashboard()).rejects.toBeInstanceOf(UnreadableReplyError);
    // The fault names the path alone, although the call adds its period as a query. Null records
    // read as zeros and a null currency as 'USD', so this reply resolves where the list above
    // rejects.
    await session.standIn.fault({ method: 'GET', path: '/analytics/impact', status: 200, body: { items: null, currency: null, timeSaved: null } });
    await expect(insightsApi.getAnalyticsImpact('30d')).resolves.toMatchObject({ items: { completed: 0 }, currency: 'USD', timeSaved: { hours: 0 } });
  });
});

describe('uploads against the stand-in', () => {
  // Node's fetch sends only its own form data and files, not jsdom's: both are taken from a form it read.
  let jsdomFormData: typeof FormData;
  // Assigned in beforeAll, so it can be used inside a test body but not in UPLOAD_ROWS, which is
  // built earlier.
  let NodeFile: typeof File;
  beforeAll(async () => {
    // A minimal multipart body with one empty part. The filename makes the parser return that part
    // as a File instead of a string; its content does not matter, since only the constructors are
    // taken.
    const form = await new Response('--x\r\nContent-Disposition: form-data; name="f"; filename="f"\r\n\r\n\r\n--x--\r\n', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
    }).formData();
    // Must be kept before the next line overwrites the global, or afterAll would have nothing to
    // restore.
    jsdomFormData = globalThis.FormData;
    globalThis.FormData = form.constructor as typeof FormData;
    NodeFile = (form.get('f') as File).constructor as typeof File;
  });
  // Puts jsdom's class back so that the replacement lasts no longer than this block.
  afterAll(() => {
    globalThis.FormData = jsdomFormData;
  });

  it.each(UPLOAD_ROWS)('%s sends the file in the form field of the contract, without the JSON type', async (name, path, field, fileName) => {
    // '- Call Sam' is 10 characters of one byte each, which is the size expected below; changing
    // the text means changing that number.
    await call(name, [new NodeFile(['- Call Sam'], fileName, { type: 'text/plain' })]);
    // Splitting off the rest lets the next line demand that the upload made a single request.
    const [request, ...more] = await session.standIn.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'POST', path, body: { fields: {}, files: { [field]: { filename: fileName, contentType: 'text/plain', size: 10 } } } });
    // The boundary has to be in the header for the receiver to split the body, so a fixed content
    // type set by the caller would break the upload.
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});
