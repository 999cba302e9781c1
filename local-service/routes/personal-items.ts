// The user's personal items: the active list by category and sort, the counters, the categories,
// the archived list, one item and its changes, and the extraction of candidate items from pasted
// text, a document or a photo of handwritten notes, whose kept items come back in one save. The
// extraction reads notes line by line, as a stand-in for the service's AI; it answers the key
// errors of the user's own AI-provider key as the service does.
import { MAX_UPLOAD_BYTES, UploadedFile, isMultipartBody } from '../http.ts';
import type { ApiReply, AuthedRequest, RouteTable } from '../service-types.ts';
import { newId, type PersonalItemRecord, type ServiceState, type UserRecord } from '../seed.ts';
import { canSeeMeeting, defined, failure, notFound, nowIso, objectBody } from '../views.ts';

/**
 * The order matters beyond validation: sorting by status uses each value's position here, and
 * PRIORITIES works the same way.
 */
const STATUSES = ['PENDING', 'IN_PROGRESS', 'BLOCKED', 'DONE'] as const;
const PRIORITIES = ['HIGH', 'MEDIUM', 'LOW'] as const;
const SOURCES = ['MANUAL', 'TEXT_PASTE', 'FILE_UPLOAD', 'IMAGE_OCR'] as const;
const SORTS = ['createdAt', 'dueDate', 'priority', 'status'] as const;
/**
 * Kinds are lower case and without a dot, the form fileKind returns.
 */
const DOCUMENT_KINDS = ['txt', 'md', 'docx', 'pdf'];
/**
 * The subset of document kinds whose content is read as text.
 */
const TEXT_DOCUMENT_KINDS = ['txt', 'md'];
const PHOTO_KINDS = ['jpg', 'jpeg', 'png', 'heic'];
/** The service reads this many characters of a text and no more. */
const EXTRACTION_CHAR_LIMIT = 100_000;
/**
 * Counted after blank lines are removed, so empty lines do not use up the allowance.
 */
const MAX_EXTRACTED_ITEMS = 25;
const MAX_TITLE_LENGTH = 200;
const DAY_MS = 86_400_000;
/**
 * Checks the shape only and captures the day, so "2026-12-24T18:30" gives "2026-12-24". Whether
 * that day exists is tested in dueDateOf.
 */
const DATE_ONLY = /^(\d{4}-\d{2}-\d{2})(T.*)?$/;
/** What the stand-in "reads" from every photo. */
const PHOTO_TEXT = '- Call the plumber about the leak\n- Pay the electricity bill by 2026-12-05\n- Plan the team lunch #Team';
const PHOTO_CONFIDENCE = 87.5;

/**
 * An absent key leaves the stored field as it is, while null clears a field that may be empty.
 */
type Changes = Partial<Pick<PersonalItemRecord, 'title' | 'description' | 'status' | 'priority' | 'dueDate' | 'category'>>;

/**
 * Works as a type guard, so a value from a request body narrows to the list's union type once it
 * passes.
 */
const includes = <T extends string>(list: readonly T[], value: unknown): value is T => typeof value === 'string' && (list as readonly string[]).includes(value);

/**
 * Throws a RangeError for an invalid date, so callers must pass one that parses.
 */
function utcDay(time: string | Date): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Builds the answer form of an item. The meeting is looked up at each call, so its current title
 * and start time are shown, and an id that matches no meeting gives null. A null archivedAt or
 * autoCloseNote becomes undefined, while a null description, due date or category stays null in
 * the answer.
 */
function itemRecord(state: ServiceState, item: PersonalItemRecord) {
  const meeting = item.linkedMeetingId ? state.meetings.find((entry) => entry.id === item.linkedMeetingId) : undefined;
  return defined({
    id: item.id,
    title: item.title,
    description: item.description,
    status: item.status,
    priority: item.priority,
    dueDate: item.dueDate,
    category: item.category,
    tags: item.tags,
    source: item.source,
    linkedMeeting: meeting ? { id: meeting.id, title: meeting.title, startTime: meeting.startTime } : null,
    archivedAt: item.archivedAt ?? undefined,
    autoCloseNote: item.autoCloseNote ?? undefined,
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
  });
}

/**
 * Returns a new array holding the stored records themselves: sorting the array leaves the state's
 * order alone, but changing a record changes the state.
 */
const ownItems = (state: ServiceState, user: UserRecord) => state.personalItems.filter((item) => item.userId === user.id);

/**
 * Searches the user's own items only, so another user's id is answered just like an unknown one.
 */
function findOwn(request: AuthedRequest, state: ServiceState): PersonalItemRecord | undefined {
  return ownItems(state, request.user).find((item) => item.id === request.params.id);
}

/**
 * A value outside the list ranks after all listed ones: HIGH is 0, MEDIUM 1, LOW 2 and anything
 * else 3.
 */
const rank = (list: readonly string[], value: string) => (list.includes(value) ? list.indexOf(value) : list.length);

function compareBy(sort: (typeof SORTS)[number]): (a: PersonalItemRecord, b: PersonalItemRecord) => number {
  switch (sort) {
    case 'dueDate':
      return (a, b) => (a.dueDate ?? '\uffff').localeCompare(b.dueDate ?? '\uffff');
    case 'priority':
      return (a, b) => rank(PRIORITIES, a.priority) - rank(PRIORITIES, b.priority);
    case 'status':
      return (a, b) => rank(STATUSES, a.status) - rank(STATUSES, b.status);
    default:
      // The operands are swapped to put the newest first, unlike the due date order, which is
      // ascending.
      return (a, b) => b.createdAt.localeCompare(a.createdAt);
  }
}

/**
 * Done items still count as active until archived, but never as overdue or due today. The
 * completed count starts again from all own items, so archiving a finished item does not lower it.
 */
function stats(state: ServiceState, user: UserRecord) {
  // Days are compared as YYYY-MM-DD strings, whose alphabetical order is also their date order.
  // With today at 2026-12-01, an item due on 2026-11-30 is overdue and one due on 2026-12-01 is
  // due today.
  const today = utcDay(state.now);
  // A rolling window of exactly seven times 24 hours back from the service's clock, not a calendar
  // week; an update on the boundary still counts.
  const weekAgo = state.now.getTime() - 7 * DAY_MS;
  const active = ownItems(state, user).filter((item) => !item.archivedAt);
  const open = active.filter((item) => item.status !== 'DONE' && item.dueDate);
  return {
    active: active.length,
    overdue: open.filter((item) => utcDay(item.dueDate!) < today).length,
    dueToday: open.filter((item) => utcDay(item.dueDate!) === today).length,
    completedThisWeek: ownItems(state, user).filter((item) => item.status === 'DONE' && Date.parse(item.updatedAt) >= weekAgo).length,
  };
}

/** A due date as the service keeps it, midnight UTC of its day; undefined when it is no date. */
function dueDateOf(value: string): string | undefined {
  const day = DATE_ONLY.exec(value)?.[1];
  if (!day) return undefined;
  const date = new Date(`${day}T00:00:00.000Z`);
  // The NaN test must come first because utcDay throws on an invalid date. Comparing the day with
  // the input then catches dates such as 2026-02-30, which a parser may roll over to 2 March
  // instead of rejecting.
  return !Number.isNaN(date.getTime()) && utcDay(date) === day ? date.toISOString() : undefined;
}

/** The changes a create or an edit asks for, or the problems that keep it from being made. */
function readChanges(raw: unknown): { changes: Changes; problems: string[] } {
  const body = objectBody(raw);
  const changes: Changes = {};
  const problems: string[] = [];
  // Handles the two fields that may be cleared: undefined means no change, null or blank text is
  // stored as null, and other text is trimmed.
  const optionalText = (name: 'description' | 'category') => {
    const value = body[name];
    if (value === undefined) return;
    if (value !== null && typeof value !== 'string') problems.push(`${name} must be a string`);
    else changes[name] = value === null || value.trim() === '' ? null : value.trim();
  };
  // Absence is no problem here because an edit may leave the title out; routes that create items
  // check for it themselves. A title that is present must hold text, so null is refused.
  if ('title' in body) {
    if (typeof body.title !== 'string' || !body.title.trim()) problems.push('title should not be empty');
    else changes.title = body.title.trim();
  }
  optionalText('description');
  optionalText('category');
  // Only undefined counts as not given, so a null status or priority is reported as a problem.
  if (body.status !== undefined) {
    if (includes(STATUSES, body.status)) changes.status = body.status;
    else problems.push(`status must be one of ${STATUSES.join(', ')}`);
  }
  if (body.priority !== undefined) {
    if (includes(PRIORITIES, body.priority)) changes.priority = body.priority;
    else problems.push(`priority must be one of ${PRIORITIES.join(', ')}`);
  }
  // Null clears the date, a valid day is stored as midnight UTC, and everything else, including a
  // number or an empty string, is a problem.
  if (body.dueDate !== undefined) {
    const due = typeof body.dueDate === 'string' ? dueDateOf(body.dueDate) : undefined;
    if (body.dueDate === null) changes.dueDate = null;
    else if (due) changes.dueDate = due;
    else problems.push('dueDate must be a date (YYYY-MM-DD)');
  }
  return { changes, problems };
}

/**
 * Fills in the defaults, adds the record to the state and returns that same stored object. It
 * validates nothing, so callers must pass fields that readChanges has accepted.
 */
function newItem(state: ServiceState, user: UserRecord, fields: Changes & { title: string; source: string; linkedMeetingId?: string | null }): PersonalItemRecord {
  // Taken once so that createdAt and updatedAt start out equal.
  const now = nowIso(state);
  const item: PersonalItemRecord = {
    id: newId(state, 'personal'),
    userId: user.id,
    title: fields.title,
    description: fields.description ?? null,
    status: fields.status ?? 'PENDING',
    priority: fields.priority ?? 'MEDIUM',
    dueDate: fields.dueDate ?? null,
    category: fields.category ?? null,
    tags: [],
    source: fields.source,
    linkedMeetingId: fields.linkedMeetingId ?? null,
    archivedAt: null,
    autoCloseNote: null,
    createdAt: now,
    updatedAt: now,
  };
  state.personalItems.push(item);
  return item;
}

/** The failure the user's own AI-provider key causes, or null when the extraction can run. */
function aiKeyProblem(state: ServiceState, user: UserRecord): ApiReply | null {
  // The checks run from the most basic cause to the most passing one: no key, a refused key, then
  // a provider failure.
  const keys = state.byoaiKeys.filter((key) => key.userId === user.id);
  if (keys.length === 0) return failure(400, 'No AI provider key is set up for your account.', 'NO_KEY');
  const status = state.byoaiStatus[user.id];
  // One valid key is enough, unless the recorded active failure is an authentication error. A
  // valid key with an active "rate_limit" failure passes this test and gets the 503 below.
  if (!keys.some((key) => key.isValid) || (status?.hasActiveFailure && status.reason === 'auth_error')) {
    return failure(400, 'Your AI provider key was refused.', 'KEY_INVALID');
  }
  if (status?.hasActiveFailure) return failure(503, 'The AI provider is not answering.', 'AI_UNAVAILABLE');
  return null;
}

/**
 * Strips one leading marker, such as "-", "2)" or "[x]". Digits need a dot or bracket after them,
 * so a line starting with "2026-12-05" keeps its date.
 */
const BULLET = /^\s*(?:[-*\u2022]|\d+[.)]|\[[ xX]?\])\s*/;

/** One candidate per line of notes: its priority, due day, #category and a meeting it names. */
function extractFrom(state: ServiceState, user: UserRecord, text: string) {
  // Midnight UTC in milliseconds. UTC days are all DAY_MS long here, so adding that constant lands
  // exactly on the next midnight.
  const today = Date.parse(utcDay(state.now));
  // Only meetings the user may see are matched, so a note cannot bring up the title of a hidden
  // one.
  const meetings = state.meetings.filter((meeting) => canSeeMeeting(meeting, user));
  // The text is cut before it is split, which bounds the work on long input. Markers go before the
  // empty-line filter, so a line holding nothing but a bullet gives no candidate.
  const items = text
    .slice(0, EXTRACTION_CHAR_LIMIT)
    .split(/\r?\n/)
    .map((line) => line.replace(BULLET, '').trim())
    .filter((line) => line.length > 0)
    .slice(0, MAX_EXTRACTED_ITEMS)
    .map((line) => {
      const lower = line.toLowerCase();
      // The first tag becomes the category, though the title below loses every tag. Letters of any
      // script are accepted.
      const category = /#([\p{L}\d_-]+)/u.exec(line)?.[1];
      // The first meeting whose whole title occurs in the line wins, regardless of case.
      const meeting = meetings.find((entry) => lower.includes(entry.title.toLowerCase()));
      // A written date takes precedence over "tomorrow", and that over "today". A date that does
      // not exist gives undefined, so the words are still tried.
      let dueDate = dueDateOf(/\b\d{4}-\d{2}-\d{2}\b/.exec(line)?.[0] ?? '');
      if (!dueDate && /\btomorrow\b/.test(lower)) dueDate = new Date(today + DAY_MS).toISOString();
      else if (!dueDate && /\btoday\b/.test(lower)) dueDate = new Date(today).toISOString();
      // High-priority words are tested first, so "maybe urgent" is HIGH. An exclamation mark
      // counts only at the end of the line.
      const priority = /\b(urgent|asap|important)\b|!$/.test(lower) ? 'HIGH' : /\b(someday|maybe)\b/.test(lower) ? 'LOW' : 'MEDIUM';
      // A line made up only of tags would leave an empty title, so the line itself is used:
      // "#Home" gives the title "#Home" and the category "Home".
      return defined({
        title: line.replace(/#[\p{L}\d_-]+/gu, '').trim().slice(0, MAX_TITLE_LENGTH) || line.slice(0, MAX_TITLE_LENGTH),
        priority,
        dueDate,
        category,
        linkedMeetingId: meeting?.id,
        linkedMeetingTitle: meeting?.title,
      });
    });
  // The total is counted after the cap, so it never exceeds 25. The importId is what bulk-create
  // requires when the kept items come back.
  return { items, totalExtracted: items.length, importId: newId(state, 'import') };
}

/**
 * "Plan.PDF" gives "pdf". Without a dot lastIndexOf returns -1, so the whole name is taken as the
 * kind.
 */
function fileKind(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

/** The uploaded file of a field, or the failure of an upload without a usable one. */
function uploadIn(body: unknown, field: string, kinds: readonly string[], kindProblem: string): UploadedFile | ApiReply {
  // Returns either the file or a ready failure, which callers tell apart with instanceof. The kind
  // is checked before the size, so an oversized file of an unsupported kind answers 400 rather
  // than 413.
  const file = isMultipartBody(body) ? body.files[field] : undefined;
  if (!file) return failure(400, [`${field} must be an uploaded file`], 'VALIDATION');
  if (!kinds.includes(fileKind(file.filename))) return failure(400, kindProblem, 'UNSUPPORTED_FILE_TYPE');
  if (file.size > MAX_UPLOAD_BYTES) return failure(413, 'File is too large. Maximum size is 10 MB.', 'FILE_TOO_LARGE');
  return file;
}

function textOf(body: unknown): string | null {
  // Blank text counts as missing, but accepted text is returned untrimmed.
  const { text } = objectBody(body);
  return typeof text === 'string' && text.trim() ? text : null;
}

export function registerPersonalItemRoutes(table: RouteTable): void {
  table.add('GET', '/personal-items', (request, state) => {
    // The default covers only an absent parameter; an empty sortBy is refused like any unknown
    // one.
    const sortBy = request.query.get('sortBy') ?? 'createdAt';
    if (!includes(SORTS, sortBy)) return failure(400, [`sortBy must be one of ${SORTS.join(', ')}`], 'VALIDATION');
    // Matched exactly, case included; an empty value filters nothing.
    const category = request.query.get('category');
    const data = ownItems(state, request.user)
      .filter((item) => !item.archivedAt && (!category || item.category === category))
      .sort(compareBy(sortBy))
      .map((item) => itemRecord(state, item));
    return { body: { data } };
  });

  table.add('GET', '/personal-items/stats', (request, state) => ({ body: stats(state, request.user) }));

  table.add('GET', '/personal-items/categories', (request, state) => {
    // Archived items are included, so a category remains listed while any item of the user carries
    // it.
    const names = ownItems(state, request.user).flatMap((item) => (item.category ? [item.category] : []));
    return { body: [...new Set(names)].sort((a, b) => a.localeCompare(b)) };
  });

  table.add('GET', '/personal-items/archived', (request, state) => {
    // The filter keeps only items with an archive time, which is what the non-null assertions in
    // the sort rely on.
    const data = ownItems(state, request.user)
      .filter((item) => item.archivedAt)
      .sort((a, b) => b.archivedAt!.localeCompare(a.archivedAt!))
      .map((item) => itemRecord(state, item));
    return { body: { data } };
  });

  // This pattern would also fit "/personal-items/stats", so keep the fixed paths registered ahead
  // of it: a first-match lookup would otherwise take "stats" for an id.
  table.add('GET', '/personal-items/:id', (request, state) => {
    const item = findOwn(request, state);
    return item ? { body: itemRecord(state, item) } : notFound('Personal item');
  });

  table.add('POST', '/personal-items', (request, state) => {
    const { changes, problems } = readChanges(request.body);
    // Covers a title that is absent altogether. A blank one is already reported by readChanges,
    // and the length test avoids naming it twice.
    if (!changes.title && !problems.length) problems.push('title should not be empty');
    if (problems.length) return failure(400, problems, 'VALIDATION');
    const item = newItem(state, request.user, { ...changes, title: changes.title!, source: 'MANUAL' });
    return { status: 201, body: itemRecord(state, item) };
  });

  table.add('PATCH', '/personal-items/:id', (request, state) => {
    const item = findOwn(request, state);
    if (!item) return notFound('Personal item');
    const { changes, problems } = readChanges(request.body);
    if (problems.length) return failure(400, problems, 'VALIDATION');
    // Writes into the stored record. The changes hold only the fields readChanges knows, so a body
    // cannot alter the id, owner or source. An empty edit still moves updatedAt.
    Object.assign(item, changes, { updatedAt: nowIso(state) });
    return { body: itemRecord(state, item) };
  });

  table.add('DELETE', '/personal-items/:id', (request, state) => {
    const item = findOwn(request, state);
    if (!item) return notFound('Personal item');
    // Replaces the array rather than shortening it, so a reference taken earlier still holds the
    // deleted item.
    state.personalItems = state.personalItems.filter((entry) => entry !== item);
    return { status: 204 };
  });

  // Both routes share one handler, with the flag deciding whether the archive time is set or
  // cleared.
  for (const [action, archived] of [['archive', true], ['restore', false]] as const) {
    table.add('POST', `/personal-items/:id/${action}`, (request, state) => {
      const item = findOwn(request, state);
      if (!item) return notFound('Personal item');
      item.archivedAt = archived ? nowIso(state) : null;
      // The note goes together with the archive time, so a restored item carries neither.
      if (!archived) item.autoCloseNote = null;
      item.updatedAt = nowIso(state);
      return { status: 201, body: itemRecord(state, item) };
    });
  }

  // Serves both pasted and photo text. The text is checked before the key, so an empty request
  // answers VALIDATION even for a user without a key.
  const extractText = (request: AuthedRequest, state: ServiceState): ApiReply => {
    const text = textOf(request.body);
    if (!text) return failure(400, ['text should not be empty'], 'VALIDATION');
    return aiKeyProblem(state, request.user) ?? { status: 201, body: extractFrom(state, request.user, text) };
  };
  table.add('POST', '/personal-items/extract-from-text', extractText);
  table.add('POST', '/personal-items/extract-from-ocr-text', extractText);

  table.add('POST', '/personal-items/extract-from-file', (request, state) => {
    const file = uploadIn(request.body, 'file', DOCUMENT_KINDS, 'Unsupported file type. Please upload .txt, .md, .docx, or .pdf.');
    // Anything that is not a file here is the finished failure reply, so it is passed on
    // unchanged.
    if (!(file instanceof UploadedFile)) return file;
    const problem = aiKeyProblem(state, request.user);
    if (problem) return problem;
    // Documents other than plain text are not taken apart here: each gives one item to review.
    const text = TEXT_DOCUMENT_KINDS.includes(fileKind(file.filename)) ? file.text() : `Review ${file.filename}`;
    return { status: 201, body: extractFrom(state, request.user, text) };
  });

  table.add('POST', '/personal-items/extract-from-image', (request, state) => {
    const image = uploadIn(request.body, 'image', PHOTO_KINDS, 'Unsupported image type. Please upload .jpg, .png, or .heic.');
    if (!(image instanceof UploadedFile)) return image;
    // No items are made at this step: the answer holds only text and a confidence, and
    // extract-from-ocr-text accepts such text for extraction.
    return aiKeyProblem(state, request.user) ?? { status: 201, body: { ocrText: PHOTO_TEXT, confidence: PHOTO_CONFIDENCE } };
  });

  table.add('POST', '/personal-items/bulk-create', (request, state) => {
    const { items, source, importId } = objectBody(request.body);
    if (typeof importId !== 'string' || !importId) return failure(400, ['importId should not be empty'], 'VALIDATION');
    if (!includes(SOURCES, source)) return failure(400, [`source must be one of ${SOURCES.join(', ')}`], 'VALIDATION');
    if (!Array.isArray(items) || items.length === 0) return failure(400, ['items must be a non-empty list'], 'VALIDATION');
    // A candidate's missing fields may come back as null.
    const read = items.map((entry) => readChanges(Object.fromEntries(Object.entries(objectBody(entry)).filter(([, value]) => value !== null))));
    // Every entry is checked before anything is created, so one bad entry stops the whole save.
    // Messages carry the zero-based position: a second entry with a null title gives
    // "items.1.title should not be empty".
    const problems = read.flatMap(({ changes, problems: found }, index) =>
      [...found, ...(changes.title ? [] : ['title should not be empty'])].map((problem) => `items.${index}.${problem}`),
    );
    if (problems.length) return failure(400, problems, 'VALIDATION');
    // Visibility is checked again because the meeting ids come back from the client.
    const meetings = state.meetings.filter((meeting) => canSeeMeeting(meeting, request.user)).map((meeting) => meeting.id);
    const created = read.map(({ changes }, index) => {
      // readChanges does not carry the meeting id, so it is taken from the raw entry at the same
      // index; the two lists must stay aligned. An unknown or hidden meeting gives an unlinked
      // item rather than an error.
      const linked = objectBody(items[index]).linkedMeetingId;
      const linkedMeetingId = typeof linked === 'string' && meetings.includes(linked) ? linked : null;
      return newItem(state, request.user, { ...changes, title: changes.title!, source, linkedMeetingId });
    });
    return { status: 201, body: { created: created.length, items: created.map((item) => itemRecord(state, item)) } };
  });
}
