/*
 * Pins the panel's pure rules as input and output tables, without rendering anything: which
 * addresses count as consumer Gmail, which notice follows, and when a tool counts as linked.
 */
import { describe, expect, it } from 'vitest';
import { emailSyncNotice, isConsumerGmail, linkedStatus } from './notetaker-integrations.ts';

describe('isConsumerGmail', () => {
  it.each([
    ['ada@gmail.com', true],
    ['Ada.Lovelace@GMail.COM', true],
    ['ada@gmail.com.example.org', false],
    ['ada@notgmail.com', false],
    ['ada@example.com', false],
    ['', false],
    [null, false],
  ])('%s is a consumer Gmail address: %s', (email, expected) => {
    expect(isConsumerGmail(email, 'gmail.com')).toBe(expected);
  });

  it('takes the domain of the build setting in any letter case', () => {
    expect(isConsumerGmail('ada@gmail.com', 'GMAIL.com')).toBe(true);
    // With no second argument the build constant is used, so this line passes only if the test
    // build defines it as gmail.com.
    expect(isConsumerGmail('ada@gmail.com')).toBe(true);
  });
});

describe('emailSyncNotice', () => {
  // Approval changes the result only for consumer addresses; the two rows with false first are
  // equal.
  it.each([
    [true, false, 'warning', 'integrations.gmailUnavailable', 'integrations.ctaGmail'],
    [true, true, 'info', 'integrations.gmailApproved', 'integrations.ctaRecommended'],
    [false, false, 'info', 'integrations.directRecommended', 'integrations.ctaRecommended'],
    [false, true, 'info', 'integrations.directRecommended', 'integrations.ctaRecommended'],
  ])('consumer Gmail %s, approved %s: a %s notice', (consumer, approved, tone, textKey, callToActionKey) => {
    expect(emailSyncNotice(consumer, approved)).toEqual({ tone, textKey, callToActionKey });
  });
});

describe('linkedStatus', () => {
  it('reads a tool as linked only from its own connected entry', () => {
    const statuses = [
      { provider: 'fathom', connected: true },
      { provider: 'grain', connected: false },
      { provider: 'readai', connected: true },
    ];
    expect(linkedStatus(statuses, 'readai')).toEqual(statuses[2]);
    // Grain has an entry, but connected is false, so it gives the same undefined as a tool with no
    // entry.
    expect(linkedStatus(statuses, 'grain')).toBeUndefined();
    expect(linkedStatus(statuses, 'fireflies')).toBeUndefined();
  });
});
