/*
 * Pins the import rules with tables of literal inputs and results, most of them placed on either
 * side of a limit. The expected numbers are written out rather than computed from the rules, so a
 * changed threshold shows up as a failed row. The last group follows a review from extraction
 * through the user's edits to the body that is saved.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../api/client.ts';
import {
  PERSONAL_IMPORT_MAX_BYTES,
  DOCUMENT_KINDS,
  PHOTO_KINDS,
  canSaveReview,
  confidenceTone,
  estimateExtractionTokens,
  extractedItemsSave,
  importFileProblem,
  reviewOf,
  toErrorInfo,
  type ExtractionResult,
} from './import-rules.ts';

// The estimate is 10 plus one for each started block of 400 characters: 400 gives 10 + 1 = 11, 401
// gives 10 + 2 = 12, and 1,000 gives 10 + 3 = 13. From 100,000 characters on it stays at 10 + 250
// = 260.
describe('estimateExtractionTokens', () => {
  it.each([
    [1, 11],
    [400, 11],
    [401, 12],
    [1_000, 13],
    [100_000, 260],
    [100_001, 260],
    [5_000_000, 260],
  ])('%i characters cost ~%i tokens', (length, tokens) => {
    expect(estimateExtractionTokens(length)).toBe(tokens);
  });
});

// Both limits are inclusive and nothing is rounded first, so 79.9 stays 'caution' although it
// would round to 80.
describe('confidenceTone', () => {
  it.each([
    [100, 'success'],
    [80, 'success'],
    [79.9, 'caution'],
    [50, 'caution'],
    [49.9, 'danger'],
    [0, 'danger'],
  ])('a confidence of %d is %s', (confidence, tone) => {
    expect(confidenceTone(confidence)).toBe(tone);
  });
});

describe('importFileProblem', () => {
  it.each([
    ['notes.txt', 10, DOCUMENT_KINDS, null],
    ['Plan.PDF', PERSONAL_IMPORT_MAX_BYTES, DOCUMENT_KINDS, null],
    ['plan.pdf', PERSONAL_IMPORT_MAX_BYTES + 1, DOCUMENT_KINDS, 'size'],
    ['archive.pdf.zip', 10, DOCUMENT_KINDS, 'kind'],
    // A name without a dot has no kind.
    ['pdf', 10, DOCUMENT_KINDS, 'kind'],
    ['notes', 10, DOCUMENT_KINDS, 'kind'],
    // The kind is checked before the size.
    ['huge.gif', PERSONAL_IMPORT_MAX_BYTES + 1, PHOTO_KINDS, 'kind'],
    ['photo.jpeg', 10, PHOTO_KINDS, null],
    ['IMG_1.HEIC', 10, PHOTO_KINDS, null],
    // An empty file holds nothing to extract, and is refused before it is sent.
    ['empty.txt', 0, DOCUMENT_KINDS, 'empty'],
    ['empty.png', 0, PHOTO_KINDS, 'empty'],
  ])('%s of %i bytes: %s', (name, size, kinds, problem) => {
    expect(importFileProblem({ name, size }, kinds)).toBe(problem);
  });
});

// The generic message is recognised by comparing it with the translated text for the same status,
// so the 'API error: 500' row depends on the wording and language of the i18n instance.
describe('toErrorInfo', () => {
  it.each([
    ['a service failure with its code', new ApiError(400, 'No key', 'NO_KEY'), { message: 'No key', code: 'NO_KEY' }],
    ['a failure without a message', new ApiError(500, ''), { message: 'Extraction failed' }],
    ['a refusal with an empty body (the generic "API error: 500")', new ApiError(500, 'API error: 500'), { message: 'Extraction failed' }],
    // Raw messages of the program itself never reach the screen.
    ['a plain failure', new TypeError('Failed to fetch'), { message: 'Extraction failed' }],
    ['something with a message that is no service failure', { message: 'odd', code: 42 }, { message: 'Extraction failed' }],
    ['something thrown that is no failure', 'boom', { message: 'Extraction failed' }],
  ])('shows %s', (_case, error, info) => {
    expect(toErrorInfo(error, 'Extraction failed')).toEqual(info);
  });
});

describe('the save of a review', () => {
  const result = (source: ExtractionResult['source']): ExtractionResult => ({
    source,
    extraction: {
      importId: 'import-7',
      totalExtracted: 3,
      items: [
        { title: 'Call Sam', priority: 'HIGH', dueDate: '2026-12-02T00:00:00.000Z', linkedMeetingId: 'meeting-1', linkedMeetingTitle: 'Sync' },
        { title: 'Drop me' },
        { title: 'Fix roof', category: 'Home' },
      ],
    },
  });

  it.each(['TEXT_PASTE', 'FILE_UPLOAD', 'IMAGE_OCR'] as const)('carries the kept items, edited and trimmed, with the origin %s', (source) => {
    const review = reviewOf(result(source).extraction);
    review[1]!.kept = false;
    review[2]!.title = '  Fix the roof  ';
    // A second result is built here on purpose or not, it makes no difference: the items come from
    // the review, and only the source and the import id are read from the result.
    expect(extractedItemsSave(result(source), review)).toEqual({
      source,
      importId: 'import-7',
      items: [
        { title: 'Call Sam', priority: 'HIGH', dueDate: '2026-12-02T00:00:00.000Z', linkedMeetingId: 'meeting-1', description: undefined, category: undefined },
        { title: 'Fix the roof', category: 'Home', description: undefined, dueDate: undefined, priority: undefined, linkedMeetingId: undefined },
      ],
    });
  });

  // The steps build on one mutated review, so their order matters. A blank title blocks the save
  // until its item is dropped; with nothing kept, the length check gives false where every() on an
  // empty list would give true.
  it('can be saved only with a kept item and a title on every kept one', () => {
    const review = reviewOf(result('TEXT_PASTE').extraction);
    expect(canSaveReview(review)).toBe(true);
    review[0]!.title = '   ';
    expect(canSaveReview(review)).toBe(false);
    review[0]!.kept = false;
    expect(canSaveReview(review)).toBe(true);
    for (const entry of review) entry.kept = false;
    expect(canSaveReview(review)).toBe(false);
  });
});
