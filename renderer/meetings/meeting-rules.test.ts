// Small rules of the meetings screens, each as one table: a saved setting outside a select's list,
// the remind toast for each reply, and the fixed cadence of the extraction poll.
import { describe, expect, it } from 'vitest';
import { nextPollDelay } from './use-meeting-detail.ts';
import { remindTeamOutcome } from './use-remind-team.ts';
import { optionsWithSaved } from './SettingRows.tsx';

/**
 * Shows the key and its parameters as one string, so the tables can check the counts handed to a
 * text without loading translations.
 */
const t = (key: string, params?: Record<string, unknown>) => (params ? `${key}:${JSON.stringify(params)}` : key);
const HOURS = [1, 2, 12, 24, 48].map((hours) => ({ value: String(hours), label: `${hours} h` }));

describe('a select of a saved setting', () => {
  // A saved value missing from the list is appended at the end, not sorted in: 6 comes after 48.
  // Without a labeller, the value serves as its own label.
  it.each([
    ['a value in the list shows the list as it is', '12', undefined, HOURS],
    ['a value outside it is added as itself', '6', undefined, [...HOURS, { value: '6', label: '6' }]],
    ['with a labeller, under its label', '6', (value: string) => `${value} hours before`, [...HOURS, { value: '6', label: '6 hours before' }]],
    ['no saved value adds nothing', '', undefined, HOURS],
  ])('%s', (_case, value, labelOf, expected) => {
    expect(optionsWithSaved(HOURS, value, labelOf)).toEqual(expected);
  });
});

describe('the remind toast', () => {
  // A reply with a reason is read by that reason even when it also carries counts, as the row with
  // zero sent and zero total shows. Two sent counts as partial only when a larger total is known;
  // without a total it reads as a success.
  it.each([
    [{ sent: 3, total: 3 }, 'meetingsPage.remindersSent:{"count":3}', 'success'],
    [{ sent: 2, total: 3 }, 'meetingsPage.remindersSentOf:{"sent":2,"total":3}', 'info'],
    [{ sent: 2 }, 'meetingsPage.remindersSent:{"count":2}', 'success'],
    [{}, 'meetingsPage.remindersSentDone', 'success'],
    [{ reason: 'no_open_items' as const }, 'meetingsPage.remindNoOpenItems', 'info'],
    [{ reason: 'no_recipients' as const, sent: 0, total: 0 }, 'meetingsPage.remindNoRecipients', 'info'],
    [{ reason: 'all_failed' as const }, 'meetingsPage.remindNoneSent', 'error'],
  ])('%j reads %s', (reply, message, type) => {
    expect(remindTeamOutcome(reply, t)).toEqual({ message, type });
  });
});

describe('the extraction poll', () => {
  // Delays aim at fixed five-second marks from the start, so timer drift does not add up: 4,990
  // waits 5,010 and 5,020 waits 4,980, both landing on 10,000. The last mark is 295,000; from
  // there on the answer is false, which ends the polling.
  it.each([
    [0, 5_000],
    [5, 4_995],
    [4_990, 5_010],
    [5_020, 4_980],
    [290_000, 5_000],
    [294_000, 1_000],
    [295_000, false],
    [299_999, false],
  ])('at %i ms after the start, the next poll is due in %s', (elapsed, delay) => {
    // The start is not zero, so the result has to come from the time elapsed and not from the
    // clock value itself.
    expect(nextPollDelay(1_000_000, 1_000_000 + elapsed)).toBe(delay);
  });

  it('polls exactly 60 times in five minutes, the load included', () => {
    // Starts at one for the initial load. The polls then fall at 5,000, 10,000 and so on up to
    // 295,000, which is 59 of them, making 60 fetches in all.
    let fetches = 1;
    for (let now = 0; ; ) {
      const delay = nextPollDelay(0, now);
      if (delay === false) break;
      now += delay;
      fetches++;
    }
    expect(fetches).toBe(60);
  });
});
