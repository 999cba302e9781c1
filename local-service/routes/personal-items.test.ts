/*
 * Drives the personal items routes over HTTP against one running service and checks the answers,
 * from sorting and counters to extraction and bulk saving. The service is started once for the
 * file, while its state is reset and a new token issued before each test, so tests may change data
 * freely. Requests go through one helper that reads the shared service and token, and expected ids
 * and dates rest on the seeded items and the service's own clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from '../http.ts';
import { startStandInService, type StandInService } from '../server.ts';

let service: StandInService;
let token: string;

beforeAll(async () => {
  service = await startStandInService({ port: 0, control: true });
});
afterAll(() => service.close());
// The token is issued after the reset, so it belongs to the state the test is about to use.
beforeEach(() => {
  service.reset();
  token = service.issueTokens('user-ada').accessToken;
});

async function send(method: string, path: string, body?: unknown) {
  // A form goes out without a Content-Type header because fetch must write it itself, with the
  // multipart boundary in it.
  const form = body instanceof FormData;
  const res = await fetch(`${service.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined || form ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Reading text first lets an empty answer become null, where parsing it as JSON would throw.
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> & { data?: { id: string }[] } };
}

/**
 * The file part is exactly the given number of bytes long, which the size limit test depends on.
 */
const upload = (field: string, name: string, bytes: number) => {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(bytes).fill(0x61)]), name);
  return form;
};

describe('the personal items list', () => {
  // The plus sign in the category query decodes to a space, so the third case asks for "Team
  // Sync".
  it.each([
    ['newest first', '?sortBy=createdAt', ['personal-dentist', 'personal-budget', 'personal-passport', 'personal-notes', 'personal-desk']],
    ['by due day, undated last', '?sortBy=dueDate', ['personal-budget', 'personal-notes', 'personal-dentist', 'personal-passport', 'personal-desk']],
    ['of one category with a blank', '?category=Team+Sync&sortBy=priority', ['personal-budget', 'personal-notes']],
  ])('lists the active items %s', async (_case, query, ids) => {
    const { body } = await send('GET', `/personal-items${query}`);
    expect(body.data!.map((item) => item.id)).toEqual(ids);
  });

  it('counts by the service day: a done item past its day is not overdue', async () => {
    expect((await send('GET', '/personal-items/stats')).body).toEqual({ active: 5, overdue: 1, dueToday: 1, completedThisWeek: 3 });
  });

  it('archives and restores, and keeps a due date as midnight UTC of its day', async () => {
    await send('POST', '/personal-items/personal-desk/archive');
    expect((await send('GET', '/personal-items/archived')).body.data!.map((item) => item.id)).toContain('personal-desk');
    await send('POST', '/personal-items/personal-desk/restore');
    // Blank text clears the category to null, and the title is stored trimmed.
    const edited = await send('PATCH', '/personal-items/personal-desk', { dueDate: '2026-12-24', category: '  ', title: ' Desk ' });
    expect(edited.body).toMatchObject({ dueDate: '2026-12-24T00:00:00.000Z', category: null, title: 'Desk' });
    expect((await send('PATCH', '/personal-items/personal-desk', { title: '   ' })).status).toBe(400);
  });
});

describe('extraction', () => {
  it('takes a document of exactly the largest size and refuses one byte more', async () => {
    // The upper-case ending shows that the kind is compared in lower case. A PDF is not read, so
    // it yields one item named after the file.
    const taken = await send('POST', '/personal-items/extract-from-file', upload('file', 'Plan.PDF', MAX_UPLOAD_BYTES));
    expect(taken).toMatchObject({ status: 201, body: { totalExtracted: 1, items: [{ title: 'Review Plan.PDF' }] } });
    const refused = await send('POST', '/personal-items/extract-from-file', upload('file', 'plan.pdf', MAX_UPLOAD_BYTES + 1));
    expect(refused).toMatchObject({ status: 413, body: { code: 'FILE_TOO_LARGE' } });
  });

  it('reads the lines of a text document, and refuses a kind it does not take', async () => {
    const form = new FormData();
    // The blank line gives no item, and the tag moves from the title into the category. "Tomorrow"
    // becomes 2 December, so the service's day is 1 December 2026.
    form.append('file', new Blob(['- Call Sam tomorrow\n\n* Fix the roof urgent #Home\n']), 'notes.md');
    const { body } = await send('POST', '/personal-items/extract-from-file', form);
    expect(body.items).toEqual([
      { title: 'Call Sam tomorrow', priority: 'MEDIUM', dueDate: '2026-12-02T00:00:00.000Z' },
      { title: 'Fix the roof urgent', priority: 'HIGH', category: 'Home' },
    ]);
    expect((await send('POST', '/personal-items/extract-from-image', upload('image', 'notes.gif', 10))).body.code).toBe('UNSUPPORTED_FILE_TYPE');
  });

  // Each arrange function runs inside its test, after the reset, so it alters fresh state that the
  // next reset replaces.
  it.each([
    ['no key', () => (service.state.byoaiKeys = []), 400, 'NO_KEY'],
    ['a refused key', () => (service.state.byoaiKeys[0]!.isValid = false), 400, 'KEY_INVALID'],
    ['a provider that does not answer', () => (service.state.byoaiStatus['user-ada'] = { hasActiveFailure: true, reason: 'rate_limit' }), 503, 'AI_UNAVAILABLE'],
  ])('answers %s with its code', async (_case, arrange, status, code) => {
    arrange();
    const reply = await send('POST', '/personal-items/extract-from-text', { text: '- one' });
    expect(reply).toMatchObject({ status, body: { code } });
    expect(typeof reply.body.message).toBe('string');
  });

  it('saves the kept items of an extraction with their source', async () => {
    const { body } = await send('POST', '/personal-items/extract-from-text', { text: 'Prepare the Weekly roadmap notes\nBook flights' });
    expect(body.items).toMatchObject([{ linkedMeetingId: 'meeting-roadmap-prev', linkedMeetingTitle: 'Weekly roadmap' }, { title: 'Book flights' }]);
    // Null descriptions imitate a client that sends a candidate's missing fields back as null.
    const items = (body.items as Record<string, unknown>[]).map((item) => ({ ...item, description: null }));
    const saved = await send('POST', '/personal-items/bulk-create', { items, source: 'IMAGE_OCR', importId: body.importId });
    expect(saved).toMatchObject({ status: 201, body: { created: 2, items: [{ source: 'IMAGE_OCR', linkedMeeting: { id: 'meeting-roadmap-prev' } }, {}] } });
    // The same items without an importId are refused.
    expect((await send('POST', '/personal-items/bulk-create', { items, source: 'TEXT_PASTE' })).status).toBe(400);
  });
});
