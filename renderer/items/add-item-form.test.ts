/*
 * Checks the add dialog's rules as plain functions, without drawing anything. A builder supplies a
 * complete, valid form and each case overrides just the fields it is about, so the expected errors
 * or request follow from those fields. The last group sets the clock, because its result depends
 * on the time of day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidExternalEmail, localToday, newItemRequest, validateAddItem, type AddItemForm } from './add-item-form.ts';

describe('the external owner e-mail rule', () => {
  it.each([
    ['a@b.c', true],
    ['  jordan.ellery@example.com  ', true],
    ['first.last@sub.example.org', true],
    ['a@bc', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@@b.c', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['', false],
  ])('%j is valid: %s', (email, valid) => {
    expect(isValidExternalEmail(email)).toBe(valid);
  });
});

/**
 * The default description has blanks around it, so each request built from it also shows the
 * trimming.
 */
const form = (overrides: Partial<AddItemForm> = {}): AddItemForm => ({
  meetingId: 'meeting-roadmap',
  description: '  Draft the agenda ',
  notes: '',
  external: false,
  externalName: '',
  externalEmail: '',
  ownerEmail: 'grace@example.com',
  ownerName: 'Grace Hopper',
  dueDate: '',
  priority: 'medium',
  ...overrides,
});

describe('the add dialog form', () => {
  it('marks every failing field at once', () => {
    expect(validateAddItem(form({ meetingId: '', description: '   ', ownerEmail: '' }))).toEqual({
      meeting: 'addItem.meetingRequired',
      description: 'addItem.descriptionRequired',
      owner: 'addItem.ownerRequired',
    });
    // The address x@y is filled in but has no dot after the @, so it gets the invalid message and
    // not the required one.
    expect(validateAddItem(form({ external: true, externalName: ' ', externalEmail: 'x@y' }))).toEqual({
      externalName: 'addItem.nameRequired',
      externalEmail: 'addItem.emailInvalid',
    });
  });

  it('sends trimmed texts, the due day as midnight UTC and no priority as low', () => {
    expect(newItemRequest(form({ notes: ' Bring numbers ', dueDate: '2026-12-03', priority: 'none' }))).toEqual({
      description: 'Draft the agenda',
      meetingId: 'meeting-roadmap',
      notes: 'Bring numbers',
      ownerEmail: 'grace@example.com',
      ownerName: 'Grace Hopper',
      dueDate: '2026-12-03T00:00:00.000Z',
      priority: 'LOW',
    });
    // The external name and e-mail replace the owner fields, although the form still holds
    // Grace's. Empty notes and an empty due date leave their keys out of the request.
    expect(newItemRequest(form({ external: true, externalName: ' Ann ', externalEmail: ' ann@x.io ' }))).toEqual({
      description: 'Draft the agenda',
      meetingId: 'meeting-roadmap',
      ownerEmail: 'ann@x.io',
      ownerName: 'Ann',
      priority: 'MEDIUM',
    });
  });
});

describe('the earliest due day', () => {
  // The fake clock would otherwise stay in place for later tests.
  afterEach(() => vi.useRealTimers());

  it("is today's local calendar day, late in the evening too", () => {
    vi.useFakeTimers();
    // Months count from 0, so 10 is November. At 23:45 local time, a zone west of UTC already has
    // 1 December in UTC, and a day taken from the UTC time would be wrong there.
    vi.setSystemTime(new Date(2026, 10, 30, 23, 45));
    expect(localToday()).toBe('2026-11-30');
  });
});
