/*
 * Follows a personal item through the dialogs' form: a stored record becomes form fields, and the
 * fields become a create or an edit body. The two bodies treat emptiness differently, which is
 * what most rows here guard. The edit cases share one parsed record and spread changes over copies
 * of it, so no case affects another.
 */
import { describe, expect, it } from 'vitest';
import { PersonalItemSchema } from '../../api/personal-items.ts';
import { v } from '../../api/read.ts';
import { EMPTY_FORM, canSubmit, editItemBody, formOf, newItemBody, priorityChoices, statusChoices } from './personal-item-form.ts';

/**
 * Parsed through the schema instead of typed as a literal, so the tests start from what the schema
 * yields.
 */
const stored = v.parse(PersonalItemSchema, {
  id: 'personal-1',
  title: 'Renew passport',
  description: 'At the town hall',
  status: 'IN_PROGRESS',
  priority: 'HIGH',
  dueDate: '2026-12-01T00:00:00.000Z',
  category: 'Travel',
  createdAt: '2026-11-01T08:00:00Z',
  updatedAt: '2026-11-01T08:00:00Z',
});

// Each row is spread over EMPTY_FORM, which is where the unasked 'MEDIUM' comes from. A typed
// category wins whenever it is not null, so '   ' trims to nothing and does not fall back to
// 'Home'.
describe('the add body', () => {
  it.each([
    ['only a title, the rest left out', { title: '  Call Sam ' }, { title: 'Call Sam', priority: 'MEDIUM' }],
    [
      'every field, trimmed',
      { title: 'Call', description: ' Re: roof ', dueDate: '2026-12-04', priority: 'LOW', category: ' Home ' },
      { title: 'Call', description: 'Re: roof', dueDate: '2026-12-04', priority: 'LOW', category: 'Home' },
    ],
    ['a new category typed, trimmed', { title: 'Call', category: 'Home', newCategory: '  Garden ' }, { title: 'Call', priority: 'MEDIUM', category: 'Garden' }],
    ['a new category of blanks: none', { title: 'Call', category: 'Home', newCategory: '   ' }, { title: 'Call', priority: 'MEDIUM' }],
  ] as const)('%s', (_case, fields, body) => {
    expect(newItemBody({ ...EMPTY_FORM, ...fields })).toEqual(body);
  });

  it('needs a title that is not only blanks', () => {
    expect(canSubmit({ ...EMPTY_FORM, title: '   ' })).toBe(false);
    expect(canSubmit({ ...EMPTY_FORM, title: ' x ' })).toBe(true);
  });
});

describe('the edit body', () => {
  it('starts from the item, its due date as the day it names', () => {
    expect(formOf(stored)).toMatchObject({ title: 'Renew passport', dueDate: '2026-12-01', category: 'Travel', status: 'IN_PROGRESS' });
    // A due date already stored as a bare day gives the same day as the midnight UTC form above.
    expect(formOf({ ...stored, dueDate: '2026-12-01' }).dueDate).toBe('2026-12-01');
  });

  // Null has to be sent explicitly here, whereas the create body would leave these keys out.
  it('sends all six fields, the emptied ones as null', () => {
    const form = { ...formOf(stored), title: ' Renew ', description: '  ', dueDate: '', category: '' };
    expect(editItemBody(form)).toEqual({ title: 'Renew', description: null, dueDate: null, priority: 'HIGH', category: null, status: 'IN_PROGRESS' });
  });
});

describe('a status or priority outside the tables', () => {
  it.each([
    ['a status of its own', { status: 'ARCHIVED_WEIRD' }, ['ARCHIVED_WEIRD', 'PENDING', 'IN_PROGRESS', 'DONE', 'BLOCKED'], ['LOW', 'MEDIUM', 'HIGH'], 'ARCHIVED_WEIRD', 'HIGH'],
    ['a priority of its own', { priority: 'URGENT' }, ['PENDING', 'IN_PROGRESS', 'DONE', 'BLOCKED'], ['URGENT', 'LOW', 'MEDIUM', 'HIGH'], 'IN_PROGRESS', 'URGENT'],
    ['none: the defaults, which the tables hold', { status: null, priority: null }, ['PENDING', 'IN_PROGRESS', 'DONE', 'BLOCKED'], ['LOW', 'MEDIUM', 'HIGH'], 'PENDING', 'MEDIUM'],
  ] as const)('%s is offered as an extra choice and saved as shown', (_case, fields, statuses, priorities, status, priority) => {
    // Parsing again matters for the null row: the schema turns the nulls into 'PENDING' and
    // 'MEDIUM' before the form sees them. Unknown codes pass through unchanged, and the choice
    // lists then put them first.
    const form = formOf(v.parse(PersonalItemSchema, { ...stored, ...fields }));
    expect(statusChoices(form)).toEqual(statuses);
    expect(priorityChoices(form)).toEqual(priorities);
    expect(editItemBody(form)).toMatchObject({ status, priority });
  });
});
