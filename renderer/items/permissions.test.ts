/*
 * Feeds seven subjects through getItemPermissions and compares the six flags of each result with a
 * row of booleans. The subject helper builds only the fields the rule reads, and the table covers
 * the host, an owner with each form of canEdit, and a user who is neither.
 */
import { describe, expect, it } from 'vitest';
import { getItemPermissions, type PermissionSubject } from './permissions.ts';

/**
 * Passing undefined leaves the canEdit key out altogether, so a missing right and a null one are
 * tested as separate inputs.
 */
const subject = (myRole: 'host' | 'participant', isCurrentUser: boolean, canEdit?: boolean | null): PermissionSubject => ({
  myRole,
  assignee: { isCurrentUser },
  ...(canEdit === undefined ? {} : { canEdit }),
});

describe('getItemPermissions', () => {
  // title, owner, due date, status, comment, delete
  it.each([
    ['the host', subject('host', false), [true, true, true, true, true, true]],
    ['the host who also owns the item', subject('host', true, false), [true, true, true, true, true, true]],
    ['an owner the service lets edit', subject('participant', true, true), [true, false, true, true, true, false]],
    ['an owner without the edit right', subject('participant', true, false), [false, false, false, true, true, false]],
    ['an owner whose edit right is missing', subject('participant', true), [false, false, false, true, true, false]],
    ['an owner whose edit right is null', subject('participant', true, null), [false, false, false, true, true, false]],
    ['anyone else', subject('participant', false, true), [false, false, false, false, false, false]],
  ])('gives %s their rights', (_who, item, expected) => {
    const rights = getItemPermissions(item);
    // The flags are listed in the order of the table's columns; a new flag needs its place in
    // both.
    expect([rights.canEditTitle, rights.canChangeOwner, rights.canChangeDueDate, rights.canChangeStatus, rights.canAddComment, rights.canDelete]).toEqual(expected);
  });
});
