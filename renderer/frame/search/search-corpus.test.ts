/*
 * Checks matching, the cap on hits and the status and escaping helpers against small made-up
 * records. The app's own translator is passed in, so status labels are matched as the interface
 * words them. Results are flattened to ids, action items before meetings, so one expected list
 * covers both kinds.
 */
import { describe, expect, it } from 'vitest';
import { i18nInstance } from '../../i18n/instance.ts';
import { escapeRegExp, searchCorpus, searchStatusKey } from './search-corpus.ts';
import { itemView, meetingView } from './search-fixture.ts';

const t = i18nInstance.t.bind(i18nInstance) as (key: string) => string;

/**
 * The code "in-progress" does not contain "in progress" with a space, so that query can reach a2
 * only through the translated label.
 */
const corpus = {
  actionItems: [
    itemView('a1', 'Send the budget (draft)', { status: 'blocked' }),
    itemView('a2', 'Book venue', { status: 'in-progress', assignee: { id: 'u2', name: 'Sarah Chen', isCurrentUser: false } }),
    itemView('a3', 'Call the printer', { status: 'cancelled', meetingName: 'Launch standup' }),
  ],
  meetings: [meetingView('m1', 'Launch standup'), meetingView('m2', 'Board review', { hostName: 'Sarah Chen', myRole: 'participant' })],
};

const ids = (query: string) => {
  const found = searchCorpus(query, t, corpus);
  return [...found.actionItems, ...found.meetings].map((r) => r.id);
};

describe('searchCorpus', () => {
  it.each([
    ['description, literally', '(draft)', ['a1']],
    ['the status code', 'blocked', ['a1']],
    ['the English status label only', 'in progress', ['a2']],
    ['the assignee and the host', 'sarah', ['a2', 'm2']],
    ['the meeting name and the title', 'STANDUP', ['a3', 'm1']],
    ['surrounding spaces ignored', '  venue ', ['a2']],
    ['only spaces: everything', '   ', ['a1', 'a2', 'a3', 'm1', 'm2']],
  ])('matches on %s', (_label, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('keeps five hits per kind in corpus order', () => {
    // All eight tasks match, so i5 to i7 are missing only because of the cap.
    const many = { actionItems: Array.from({ length: 8 }, (_, i) => itemView(`i${i}`, `Task ${i}`)), meetings: [] };
    expect(searchCorpus('task', t, many).actionItems.map((r) => r.id)).toEqual(['i0', 'i1', 'i2', 'i3', 'i4']);
  });
});

it('labels unknown statuses as open and escapes every pattern character', () => {
  expect(searchStatusKey('overdue')).toBe('search.statusOpen');
  expect(searchStatusKey('completed')).toBe('status.complete');
  // The sample ends in a backslash, which left unescaped would make the RegExp constructor throw.
  expect(new RegExp(escapeRegExp('a.b*c(d)[e]\\')).test('a.b*c(d)[e]\\')).toBe(true);
});
