/*
 * Checks that the status, priority and platform tables agree with one another and that the host
 * rule never shows users themselves. Most cases are rows of a table, each pushed through several
 * lookups, so a new code or spelling needs its row here as well as its table entries. Fallbacks
 * for missing or unknown input are pinned separately, because they differ from one reader to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import {
  ITEM_PRIORITY_TO_VIEW,
  ITEM_STATUS_TO_VIEW,
  SERIES_ITEM_STATUS,
  STATUS_PRIORITY_KEYS,
  keyedLabel,
  meetingHostName,
  normalizePlatform,
  platformName,
  priorityRank,
  statusLabelText,
  toServiceStatus,
  toStatusDropdownValue,
  toViewPriority,
  toViewStatus,
  type HostedMeeting,
} from './vocabularies.ts';

/**
 * Wraps the key in marks, so an expected value shows whether a label went through translation or
 * was returned as it stands.
 */
const t = (key: string) => `«${key}»`;

describe('item statuses', () => {
  it.each([
    ['PENDING', 'open', 'pending', 'pending', 'status.pending'],
    ['IN_PROGRESS', 'in-progress', 'in-progress', 'in_progress', 'status.inProgress'],
    ['BLOCKED', 'blocked', 'blocked', 'blocked', 'status.blocked'],
    ['COMPLETE', 'completed', 'completed', 'completed', 'status.complete'],
    ['CANCELLED', 'cancelled', 'cancelled', 'cancelled', 'status.cancelled'],
  ] as const)('%s maps to every spelling and back', (code, list, second, dropdown, key) => {
    expect(ITEM_STATUS_TO_VIEW[code]).toBe(list);
    expect(toViewStatus(code)).toBe(list);
    expect(SERIES_ITEM_STATUS[code]).toBe(second);
    expect(toStatusDropdownValue(list)).toBe(dropdown);
    expect(STATUS_PRIORITY_KEYS[code]).toBe(key);
    // The way back folds list spellings into dropdown ones first: `open` becomes `pending`, then
    // `PENDING`.
    for (const spelling of [list, second, dropdown]) expect(toServiceStatus(spelling)).toBe(code);
    expect(statusLabelText(second, t)).toBe(`«${key}»`);
  });

  it('falls back as each reader expects', () => {
    expect(toViewStatus(undefined)).toBe('open');
    expect(toViewStatus('ARCHIVED')).toBe('open');
    expect(toStatusDropdownValue('complete')).toBe('completed');
    expect(toStatusDropdownValue('in_progress')).toBe('in_progress');
    expect(statusLabelText('open', t)).toBe('«status.pending»');
    expect(statusLabelText('overdue', t)).toBe('«ui.overdue»');
    // A code the table lacks comes back bare, without the marks of `t`.
    expect(keyedLabel(STATUS_PRIORITY_KEYS, 'ARCHIVED', t)).toBe('ARCHIVED');
  });
});

describe('priorities', () => {
  it.each([
    ['HIGH', 'high', 0],
    ['MEDIUM', 'medium', 1],
    ['LOW', 'low', 2],
  ] as const)('%s', (code, view, rank) => {
    expect(ITEM_PRIORITY_TO_VIEW[code]).toBe(view);
    expect(toViewPriority(code)).toBe(view);
    expect(priorityRank(view)).toBe(rank);
    expect(keyedLabel(STATUS_PRIORITY_KEYS, code, t)).toBe(`«priority.${view}»`);
  });

  // The two fallbacks differ on purpose of use: a raw `urgent` ranks 3, behind `low` at 2, whereas
  // converting it to `medium` first would rank it 1.
  it('an unknown or missing priority reads as medium but sorts last', () => {
    expect(toViewPriority(null)).toBe('medium');
    expect(priorityRank(undefined)).toBe(3);
    expect(priorityRank('urgent')).toBe(3);
  });
});

describe('platforms', () => {
  // Input is lower-cased before the lookup, so `MICROSOFT_TEAMS` matches `microsoft_teams`. Null
  // is looked up as an empty string and ends as `other`, the one platform whose name is
  // translated.
  it.each([
    ['Zoom', 'zoom', 'Zoom'],
    ['MICROSOFT_TEAMS', 'teams', 'Teams'],
    ['teams', 'teams', 'Teams'],
    ['Google_Meet', 'meet', 'Google Meet'],
    ['outlook', 'outlook', 'Outlook'],
    ['webex', 'other', '«common.platformOther»'],
    [null, 'other', '«common.platformOther»'],
  ])('%s is %s', (raw, platform, name) => {
    expect(normalizePlatform(raw)).toBe(platform);
    expect(platformName(platform, t)).toBe(name);
  });
});

describe('meetingHostName', () => {
  // The capitals in this address matter: participants below spell it differently, and they must
  // still be recognised as the organiser.
  const organizer = { name: 'Ada Lovelace', email: 'Ada@Example.com' };

  it.each([
    ['another user organised it', { organizerId: 'u2', organizer }, 'Ada Lovelace'],
    ['the organiser has only an e-mail', { organizerId: 'u2', organizer: { email: 'ada@example.com' } }, 'ada@example.com'],
    [
      'the user organised it and hands hosting on',
      {
        organizerId: 'me',
        organizer,
        participants: [
          { name: 'Ada again', email: 'ada@example.com', role: 'host' },
          { name: 'Grace Hopper', email: 'grace@example.com', role: 'host' },
        ],
      },
      'Grace Hopper',
    ],
    [
      'the user organised it and is the only host, in another letter case',
      { organizerId: 'me', organizer, participants: [{ name: 'Ada', email: 'ADA@example.com', role: 'host' }] },
      '',
    ],
    ['the user organised it without participants', { organizerId: 'me', organizer }, ''],
  ])('%s', (_case, meeting, expected) => {
    // The signed-in user is `me`. Where `me` organised, the first host with the organiser's
    // address is skipped and Grace is found; with no other host the name is empty.
    expect(meetingHostName(meeting as HostedMeeting, 'me')).toBe(expected);
  });
});
