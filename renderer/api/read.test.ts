/*
 * Runs the field, list and record readers through `readReply` on malformed replies and compares
 * what comes out. A table covers replies that can still be mended, and separate tests cover whole
 * failures, gap reports and schemas that are not records. The set of reported gaps belongs to the
 * reader module and outlives a single read, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setInterfaceErrorReporter } from '../lib/report-error.ts';
import { bool, id, list, looseRecord, num, optionalNested, optionalNum, optionalText, readReply, record, resetReportedGaps, text, UnreadableReplyError, v } from './read.ts';

const Person = record('Person', { id: id(), name: optionalText(), email: text() });
/**
 * Only `id` can make a Card unreadable; the other fields fall back to a neutral value, an empty
 * list or undefined.
 */
const Card = record('Card', {
  id: id(),
  title: text(),
  count: num(),
  done: bool(),
  rate: optionalNum(),
  people: list(Person),
  owner: optionalNested(Person),
});

const card = (fields: object) => ({ id: 'c1', title: '', count: 0, done: false, people: [], ...fields });

// What the reader makes of each kind of malformed reply.
const CASES: { name: string; reply: unknown; read: unknown }[] = [
  { name: 'a complete reply', reply: { id: 'c1', title: 'T', count: 2, done: true, rate: 0.5, people: [], owner: { id: 'p', email: 'a@x' } }, read: card({ title: 'T', count: 2, done: true, rate: 0.5, owner: { id: 'p', email: 'a@x' } }) },
  { name: 'null fields', reply: { id: 'c1', title: null, count: null, done: null, rate: null, people: null, owner: null }, read: card({}) },
  { name: 'missing fields', reply: { id: 'c1' }, read: card({}) },
  { name: 'fields of the wrong type', reply: { id: 'c1', title: 7, count: '3', done: 'yes', rate: 'x', people: {}, owner: 'ada' }, read: card({}) },
  { name: 'a number id read as its text', reply: { id: 42 }, read: card({ id: '42' }) },
  { name: 'a list entry without its id dropped', reply: { id: 'c1', people: [{ name: 'no id' }, { id: '', email: 'e' }, { id: 'p2', name: '', email: null }] }, read: card({ people: [{ id: 'p2', email: '' }] }) },
  { name: 'unknown fields dropped', reply: { id: 'c1', secret: 'x', people: [{ id: 'p', email: 'e', extra: 1 }] }, read: card({ people: [{ id: 'p', email: 'e' }] }) },
  { name: 'an unreadable nested record left out', reply: { id: 'c1', owner: { name: 'no id' } }, read: card({}) },
];

afterEach(() => {
  setInterfaceErrorReporter(null);
  // The table's `count: '3'` already reports `Card.count`; left in the set, it would be missing
  // from the messages the gap test expects.
  resetReportedGaps();
});

describe('reading a reply', () => {
  it.each(CASES)('$name', ({ reply, read }) => {
    // `toEqual` treats an undefined property as absent, so the expected records leave out `rate`,
    // `owner` and `name` when they read as undefined.
    expect(readReply('card', Card, reply)).toEqual(read);
  });

  it.each([null, undefined, 'text', 3, [], { title: 'no id' }])('a reply that cannot be read at all fails as a load failure: %j', (reply) => {
    expect(() => readReply('card', Card, reply)).toThrow(UnreadableReplyError);
    // `toThrow` above checks only the class, so the reply is read again to compare the error's
    // fields. If nothing were thrown, the line above would already have failed.
    try {
      readReply('card', Card, reply);
    } catch (error) {
      expect(error).toMatchObject({ status: 0, code: 'unreadable_reply', message: 'The service sent a reply this version cannot read. Please try again, or update the app.' });
    }
  });

  it('keeps unknown fields of a record that is sent back whole', () => {
    const Settings = looseRecord('Settings', { timezone: optionalText() });
    expect(readReply('settings', Settings, { timezone: null, futureField: [1] })).toEqual({ futureField: [1] });
  });

  it('reports each mended field once per record kind, by name only', () => {
    const messages: string[] = [];
    setInterfaceErrorReporter({ error: () => undefined, message: (text) => messages.push(text) });
    readReply('card', Card, { id: 'c1', title: 'secret title', count: 'x', people: [{ name: 'Ada' }] });
    readReply('card', Card, { id: 'c2', title: 'another', count: 'y' });
    readReply('card', Card, { id: 'c3', title: null });
    // Person comes first because its missing id is noted while the list is read, before Card's
    // fields are compared. The second reply adds no message, as `count` and `done` were already
    // reported; the third adds only `title`.
    expect(messages).toEqual([
      '[ServiceReply] Person read with mended fields: id',
      '[ServiceReply] Card read with mended fields: count, done, people',
      '[ServiceReply] Card read with mended fields: title',
    ]);
    expect(messages.join(' ')).not.toContain('secret');
  });

  it('reads a list reply and a nullable reply with valibot itself', () => {
    expect(readReply('people', list(Person), [{ id: 'a', email: 'x' }, null])).toEqual([{ id: 'a', email: 'x' }]);
    // `nullable` accepts the null before Person sees it; Person alone would refuse it as not an
    // object.
    expect(readReply('maybe', v.nullable(Person), null)).toBeNull();
  });
});
