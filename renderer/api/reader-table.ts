// What an area's reader tests are made of: malformed replies, each with what its reader makes of
// it, and the check that a reply which is no record at all fails as a load failure.
import { expect, it } from 'vitest';
import { readReply, UnreadableReplyError, type Reader } from './read.ts';

/** A malformed reply and what its reader makes of it. */
export interface ReaderCase {
  reply: string;
  schema: Reader<unknown>;
  case: string;
  body: unknown;
  read: unknown;
}

/** Each of these replies, sent as a top-level null or a list, cannot be read. */
export function itRefusesNullAndLists(replies: [string, Reader<unknown>][]): void {
  it.each(replies)('%s: a top-level null or list cannot be read and fails as a load failure', (name, schema) => {
    expect(() => readReply(name, schema, null)).toThrow(UnreadableReplyError);
    expect(() => readReply(name, schema, [])).toThrow(UnreadableReplyError);
  });
}
