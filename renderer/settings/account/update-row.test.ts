/*
 * Drives the update row's reducers as plain functions, with no shell and no rendering. Status
 * events and the shell's opening state are checked as tables of input and resulting row. The
 * answers to the row's own requests are then checked against rows that still wait and rows that an
 * event has already moved on, since only a waiting row may take an answer.
 */
import { describe, expect, it } from 'vitest';
import type { UpdateStatus } from '../../../shared/bridge-contract.ts';
import { applyCheckAnswer, applyDownloadAnswer, applyUpdateEvent, INITIAL_UPDATE_ROW, rowFromShellState, type UpdateRow } from './update-row.ts';

/**
 * Starts from the initial row, so a case names only the fields that differ and toEqual still
 * checks the rest.
 */
const row = (fields: Partial<UpdateRow>): UpdateRow => ({ ...INITIAL_UPDATE_ROW, ...fields });
const release = { releaseDate: '2026-11-30', releaseNotes: null };

describe('applyUpdateEvent', () => {
  // Each case is event, row before, row after. A new check clears the old error text, a
  // not-available event's version is not taken over, progress without a percent counts as 0, and
  // an unknown status leaves the row as it was.
  it.each([
    [{ status: 'checking-for-update' }, row({ kind: 'error', message: 'old' }), row({ kind: 'checking' })],
    [{ status: 'update-available', version: '7.6.0', ...release }, row({}), row({ kind: 'available', version: '7.6.0' })],
    [{ status: 'update-not-available', version: '9.9.9' }, row({}), row({ kind: 'not-available' })],
    [{ status: 'download-progress', percent: 42 }, row({ kind: 'available' }), row({ kind: 'downloading', percent: 42 })],
    [{ status: 'download-progress' }, row({ kind: 'available' }), row({ kind: 'downloading', percent: 0 })],
    [{ status: 'update-downloaded', version: '7.6.0', ...release }, row({}), row({ kind: 'ready', version: '7.6.0' })],
    [{ status: 'error', message: 'feed down' }, row({}), row({ kind: 'error', message: 'feed down' })],
    [{ status: 'unsupported', message: 'Install from the site.' }, row({}), row({ kind: 'unsupported', message: 'Install from the site.' })],
    [{ status: 'something-new' }, row({ kind: 'available', version: '1' }), row({ kind: 'available', version: '1' })],
  ])('%o moves the row', (event, before, after) => {
    expect(applyUpdateEvent(before, event as UpdateStatus)).toEqual(after);
  });
});

describe('rowFromShellState', () => {
  // The shell's state carries its failure text as `error`, where an event has `message`; both end
  // up in the row's message. Idle and null give the initial row.
  it.each([
    [{ status: 'update-available', version: '7.6.0' }, row({ kind: 'available', version: '7.6.0' })],
    [{ status: 'download-progress', percent: 12.5 }, row({ kind: 'downloading', percent: 12.5 })],
    [{ status: 'update-downloaded', version: '7.6.0' }, row({ kind: 'ready', version: '7.6.0' })],
    [{ status: 'error', error: 'feed down' }, row({ kind: 'error', message: 'feed down' })],
    [{ status: 'idle' }, INITIAL_UPDATE_ROW],
    [null, INITIAL_UPDATE_ROW],
  ])('%o opens as the shell stands', (state, expected) => {
    expect(rowFromShellState(state as never)).toEqual(expected);
  });
});

describe('answers to the row’s requests', () => {
  it('a download left to the download page returns to available and says so; a refused one is an error', () => {
    const downloading = row({ kind: 'downloading', version: '7.6.0' });
    // This answer also has success false, so manualOnly has to be tested before the failure or the
    // row would end as an error.
    expect(applyDownloadAnswer(downloading, { success: false, manualOnly: true, downloadUrl: 'https://marlowick.app/download' })).toEqual(
      row({ kind: 'available', version: '7.6.0', downloadPageOpened: true }),
    );
    expect(applyDownloadAnswer(downloading, { success: false, error: 'No update to download' })).toEqual(
      row({ kind: 'error', version: '7.6.0', message: 'No update to download' }),
    );
    // Success changes nothing, down to the same object: progress and ready come from status
    // events.
    expect(applyDownloadAnswer(downloading, { success: true })).toBe(downloading);
  });

  it('an answer after a status event has moved the row on changes nothing', () => {
    const unsupported = row({ kind: 'unsupported', message: 'This copy cannot update itself.' });
    // The row is no longer checking, so the refusal that follows the event cannot replace its
    // state.
    expect(applyCheckAnswer(unsupported, { success: false, error: 'This copy cannot update itself.' })).toBe(unsupported);
    const ready = row({ kind: 'ready', version: '7.6.0' });
    expect(applyDownloadAnswer(ready, { success: false, error: 'late' })).toBe(ready);
    // The counterpart: a row that still checks does take the refusal.
    expect(applyCheckAnswer(row({ kind: 'checking' }), { success: false, error: 'offline' })).toEqual(row({ kind: 'error', message: 'offline' }));
  });
});
