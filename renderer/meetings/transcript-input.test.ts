import { describe, expect, it } from 'vitest';
import { canImport, titleFromFileName, TRANSCRIPT_FILE_MAX_BYTES, transcriptFileProblem } from './transcript-input.ts';

describe('a transcript file', () => {
  it.each([
    ['notes.txt', 10, null],
    ['NOTES.TXT', 10, null],
    ['call.vtt', TRANSCRIPT_FILE_MAX_BYTES, null],
    ['call.srt', TRANSCRIPT_FILE_MAX_BYTES + 1, 'fileTooBig'],
    ['minutes.docx', 10, 'badFileType'],
    ['transcript', 10, 'badFileType'],
    ['archive.txt.zip', 10, 'badFileType'],
  ])('%s of %i bytes: %s', (name, size, problem) => {
    expect(transcriptFileProblem({ name, size })).toBe(problem);
  });

  it.each([
    ['sprint-review_2026.vtt', 'sprint review 2026'],
    ['weekly-team_sync.notes.txt', 'weekly team sync.notes'],
    ['plain', 'plain'],
  ])('%s suggests the title %j', (name, title) => {
    expect(titleFromFileName(name)).toBe(title);
  });
});

describe('whether the input can be imported', () => {
  it.each([
    ['Standup', 'x'.repeat(49), false],
    ['Standup', 'x'.repeat(50), true],
    ['   ', 'x'.repeat(50), false],
    ['Standup', `${' '.repeat(10)}${'x'.repeat(40)}`, true],
  ])('title %j with %j', (title, transcript, possible) => {
    expect(canImport(title, transcript)).toBe(possible);
  });
});
