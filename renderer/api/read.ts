// Reading the service's replies. A reply is read by a schema that is also its type, never cast:
// a field the screens treat as present reads its neutral value when it is null, missing or of the
// wrong type; a field that may be absent reads as `undefined`, never null; a list drops entries it
// cannot read (an entry without its id); unknown fields are dropped except in a record that is sent
// back whole. A reply that cannot be read at all becomes a load failure, never raw JSON below the
// service function. Every field a reply had to be mended in is noted, by name only, once per record.
import * as v from 'valibot';
import { i18nInstance } from '../i18n/instance.ts';
import { reportMessage } from '../lib/report-error.ts';
import { ApiError } from './api-error.ts';

export { v };

/** Any schema that reads unknown JSON. */
export type Reader<T> = v.GenericSchema<unknown, T>;
export type Read<S extends v.GenericSchema> = v.InferOutput<S>;

/** The code of the failure a reply that this version cannot read becomes. */
export const UNREADABLE_REPLY_CODE = 'unreadable_reply';

export class UnreadableReplyError extends ApiError {
  constructor(readonly recordName: string) {
    // Status 0: nothing the service refused; the screen shows its error state with a retry.
    super(0, i18nInstance.t('apiError.unreadableReply'), UNREADABLE_REPLY_CODE);
  }
}

// Mended fields, noted while one reply is read (reading is synchronous), and reported once each.
let gapsOfThisRead: Map<string, Set<string>> | null = null;
const reportedGaps = new Set<string>();

function noteGap(recordName: string, field: string): void {
  if (!gapsOfThisRead) return;
  let fields = gapsOfThisRead.get(recordName);
  if (!fields) gapsOfThisRead.set(recordName, (fields = new Set()));
  fields.add(field);
}

function flushGaps(gaps: Map<string, Set<string>>): void {
  for (const [recordName, fields] of gaps) {
    const fresh = [...fields].filter((field) => !reportedGaps.has(`${recordName}.${field}`));
    if (fresh.length === 0) continue;
    for (const field of fresh) reportedGaps.add(`${recordName}.${field}`);
    reportMessage(`[ServiceReply] ${recordName} read with mended fields: ${fresh.sort().join(', ')}`);
  }
}

/** For tests: forget which gaps were reported. */
export function resetReportedGaps(): void {
  reportedGaps.clear();
}

/**
 * Reads one reply. `name` names the reply kind in error reports. A reply the schema cannot read
 * (a record that is not an object, a list entry's id at the top) throws `UnreadableReplyError`.
 */
export function readReply<T>(name: string, schema: Reader<T>, json: unknown): T {
  const outer = gapsOfThisRead;
  const gaps = new Map<string, Set<string>>();
  gapsOfThisRead = gaps;
  try {
    const result = v.safeParse(schema, json);
    if (!result.success) {
      noteGap(name, '(reply)');
      throw new UnreadableReplyError(name);
    }
    return result.output;
  } finally {
    gapsOfThisRead = outer;
    flushGaps(gaps);
  }
}

/** Reads a value outside a reply (a cached copy, a link's payload): undefined when unreadable. */
export function readLoose<T>(schema: Reader<T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---- fields

/** A text the screens rely on: '' (or `neutral`) when null, missing or not a text. */
export const text = (neutral = '') => v.fallback(v.string(), neutral);
/** A text that may be absent: undefined when null, missing, empty or not a text. */
export const optionalText = () =>
  v.fallback(
    v.pipe(
      v.optional(v.nullable(v.string())),
      v.transform((value) => (value ? value : undefined)),
    ),
    undefined,
  );
/** A number the screens rely on: 0 (or `neutral`) when null, missing, not a finite number. */
export const num = (neutral = 0) => v.fallback(v.pipe(v.number(), v.finite()), neutral);
/** A number that may be absent. */
export const optionalNum = () =>
  v.fallback(
    v.pipe(
      v.optional(v.nullable(v.pipe(v.number(), v.finite()))),
      v.transform((value) => value ?? undefined),
    ),
    undefined,
  );
/** A yes/no the screens rely on: false (or `neutral`) when null, missing or not a boolean. */
export const bool = (neutral = false) => v.fallback(v.boolean(), neutral);
/** A yes/no that may be absent. */
export const optionalBool = () =>
  v.fallback(
    v.pipe(
      v.optional(v.nullable(v.boolean())),
      v.transform((value) => value ?? undefined),
    ),
    undefined,
  );
/** An id: a non-empty text, or a number read as its text. Required: an entry without one is unreadable. */
export const id = () =>
  v.pipe(
    v.union([v.string(), v.pipe(v.number(), v.finite())]),
    v.transform(String),
    v.minLength(1),
  );
/** An id that may be absent. */
export const optionalId = () => v.fallback(v.optional(id()), undefined);
/** One of known codes, or `neutral` for anything else. */
export const oneOf = <const T extends readonly [string, ...string[]]>(codes: T, neutral: T[number]) =>
  v.fallback(v.picklist(codes), neutral);
/** One of known codes, or undefined for anything else. */
export const optionalOneOf = <const T extends readonly [string, ...string[]]>(codes: T) =>
  v.fallback(v.optional(v.picklist(codes)), undefined);
/** A list of texts: entries that are not texts are dropped; [] when not a list. */
export const texts = () => list(v.string());
/** A map of names to numbers (counts by a key); entries that are not numbers are dropped. */
// Wrapped in `optional` so that a missing field reads too: an object schema refuses a missing key
// unless its schema is optional.
export const counts = () =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): Record<string, number> => {
        if (!isObject(value)) return {};
        const out: Record<string, number> = {};
        for (const [key, count] of Object.entries(value)) if (typeof count === 'number' && Number.isFinite(count)) out[key] = count;
        return out;
      }),
    ),
    {},
  );

/** A list: [] when not a list; entries the item schema cannot read are dropped. */
export function list<T>(item: Reader<T>): Reader<T[]> {
  // Optional, so that a record whose list field is missing still reads (as []).
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T[] => {
        if (!Array.isArray(value)) return [];
        const out: T[] = [];
        for (const entry of value) {
          const result = v.safeParse(item, entry);
          if (result.success) out.push(result.output);
        }
        return out;
      }),
    ),
    () => [],
  );
}

/** A reply that is a list: read entry by entry (unreadable entries dropped); anything else cannot be read. */
export function listReply<T>(item: Reader<T>): Reader<T[]> {
  const entries = list(item);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((value) => v.parse(entries, value)),
  );
}

/** A reply the service may give as null (or no body) for "nothing yet": that reads as `empty`. */
export function orWhenNull<T>(schema: Reader<T>, empty: () => T): Reader<T> {
  return v.union([v.pipe(v.null(), v.transform(empty)), v.pipe(v.undefined(), v.transform(empty)), schema]);
}

// ---- records

type Entries = v.ObjectEntries;
type RecordOf<E extends Entries> = v.InferOutput<v.ObjectSchema<E, undefined>>;
type LooseRecordOf<E extends Entries> = v.InferOutput<v.LooseObjectSchema<E, undefined>>;

/** Notes each field whose reading had to mend what the reply held. */
function noteMended(name: string, raw: Record<string, unknown>, output: Record<string, unknown>, entries: Entries): void {
  if (!gapsOfThisRead) return;
  for (const key of Object.keys(entries)) {
    const before = raw[key];
    const after = output[key];
    if (Array.isArray(before)) {
      if (!Array.isArray(after) || after.length !== before.length) noteGap(name, key);
    } else if (isObject(before)) {
      if (after === undefined) noteGap(name, key);
    } else if (before === undefined || before === null) {
      // Absent is ordinary for a field that may be absent; a neutral filled in is a mend.
      if (after !== undefined && !(Array.isArray(after) || isObject(after))) noteGap(name, key);
    } else if (after !== before && !(typeof before === 'number' && after === String(before))) {
      if (!(typeof before === 'string' && before === '' && after === undefined)) noteGap(name, key);
    }
  }
}

function readRecord<S extends v.GenericSchema>(name: string, schema: S, entries: Entries): Reader<v.InferOutput<S>> {
  return v.pipe(
    v.unknown(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const raw = dataset.value;
      if (!isObject(raw)) {
        addIssue({ message: `${name}: not an object` });
        return NEVER;
      }
      const result = v.safeParse(schema, raw);
      if (!result.success) {
        noteGap(name, String(result.issues[0]?.path?.[0]?.key ?? '(record)'));
        addIssue({ message: `${name}: unreadable` });
        return NEVER;
      }
      noteMended(name, raw, result.output as Record<string, unknown>, entries);
      return result.output as v.InferOutput<S>;
    }),
  );
}

/** A record of the reply: only the listed fields, each read by its schema. */
export function record<E extends Entries>(name: string, entries: E): Reader<RecordOf<E>> {
  return readRecord(name, v.object(entries), entries);
}

/** A record that is sent back whole: unknown fields are kept as they came. */
export function looseRecord<E extends Entries>(name: string, entries: E): Reader<LooseRecordOf<E>> {
  return readRecord(name, v.looseObject(entries), entries);
}

/** A record inside another that the screens rely on: read from {} (all neutral) when unreadable; for records without a required id. */
export function nested<T>(schema: Reader<T>): Reader<T> {
  // Optional, so that a missing record reads as the neutral one.
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T => {
        const result = v.safeParse(schema, value);
        if (result.success) return result.output;
        return v.parse(schema, {});
      }),
    ),
    () => ({}),
  );
}

/** A record inside another that may be absent: undefined when null, missing or unreadable. */
export function optionalNested<T>(schema: Reader<T>) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): T | undefined => {
        if (value === null || value === undefined) return undefined;
        const result = v.safeParse(schema, value);
        return result.success ? result.output : undefined;
      }),
    ),
  );
}
