// The rules of the import view: which files it takes, the cost estimate of pasted text, the
// colour of a photo reading's confidence, an extraction failure as the view keeps it, and the
// save of the items kept in the review, each carrying the origin of its extraction.
import { ApiError } from '../../api/api-error.ts';
import type { ExtractedItemsSave, ExtractedPersonalItem, PersonalItemExtraction, PersonalItemSource } from '../../api/personal-items.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import type { BadgeTone } from '../../ui/Badge.tsx';

/** Beyond this many characters the service reads no further, and the estimate stops growing. */
export const EXTRACTION_CHAR_LIMIT = 100_000;
/** The largest document or photo taken; a file of exactly this size is taken. */
export const PERSONAL_IMPORT_MAX_BYTES = 10_485_760;

export const DOCUMENT_KINDS: readonly string[] = ['txt', 'md', 'docx', 'pdf'];
export const PHOTO_KINDS: readonly string[] = ['jpg', 'jpeg', 'png', 'heic'];

/** The picker's filter for a list of kinds: ".txt,.md,…". */
export const acceptOf = (kinds: readonly string[]) => kinds.map((kind) => `.${kind}`).join(',');

/** The part of a name after its last dot, in lower case; none for a name without a dot. */
export function fileKind(name: string): string {
  const dot = name.lastIndexOf('.');
  // A file named "pdf" has no extension, so it is no document.
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Why a file cannot be sent: its kind first, then its size (an empty file holds nothing to read); null when it can. */
export function importFileProblem(file: Pick<File, 'name' | 'size'>, kinds: readonly string[]): 'kind' | 'size' | 'empty' | null {
  if (!kinds.includes(fileKind(file.name))) return 'kind';
  if (file.size > PERSONAL_IMPORT_MAX_BYTES) return 'size';
  if (file.size === 0) return 'empty';
  return null;
}

/** The text of a file's problem. */
export const FILE_PROBLEM_KEYS = { size: 'personalItems.fileTooBig', empty: 'personalItems.emptyFile' } as const;

/** The tokens an extraction of `length` characters costs, as the service estimates them. */
export function estimateExtractionTokens(length: number): number {
  return 10 + Math.ceil(Math.min(length, EXTRACTION_CHAR_LIMIT) / 4 / 100);
}

/** Green from 80, yellow from 50, red below. */
export function confidenceTone(confidence: number): BadgeTone {
  if (confidence >= 80) return 'success';
  if (confidence >= 50) return 'caution';
  return 'danger';
}

export interface ExtractionErrorInfo {
  message: string;
  /** The service's error code, such as `NO_KEY`. */
  code?: string;
}

/**
 * A failure as the view shows it: the service's own message and code when it gave them, else the
 * screen's own text. A refusal without a message of its own ("API error: 500") and a failure of
 * the program itself (a dropped connection) show the screen's text, never a raw message.
 */
export function toErrorInfo(error: unknown, fallback: string): ExtractionErrorInfo {
  if (!(error instanceof ApiError)) return { message: fallback };
  const generic = error.message === '' || error.message === i18nInstance.t('apiError.generic', { status: error.status });
  return {
    message: generic ? fallback : error.message,
    ...(error.code ? { code: error.code } : {}),
  };
}

/** An extraction's reply with where its text came from; the save carries that origin. */
export interface ExtractionResult {
  extraction: PersonalItemExtraction;
  source: Exclude<PersonalItemSource, 'MANUAL'>;
}

/** One candidate in the review: its title as edited there and whether it is kept. */
export interface ReviewedItem {
  item: ExtractedPersonalItem;
  title: string;
  kept: boolean;
}

export const reviewOf = (extraction: PersonalItemExtraction): ReviewedItem[] =>
  extraction.items.map((item) => ({ item, title: item.title, kept: true }));

export const keptItems = (review: readonly ReviewedItem[]) => review.filter((entry) => entry.kept);

/** The review can be saved: something is kept, and every kept item has a title. */
export function canSaveReview(review: readonly ReviewedItem[]): boolean {
  const kept = keptItems(review);
  return kept.length > 0 && kept.every((entry) => entry.title.trim() !== '');
}

/** The save of the kept items, in the review's order, with their edited titles trimmed. */
export function extractedItemsSave(result: ExtractionResult, review: readonly ReviewedItem[]): ExtractedItemsSave {
  return {
    items: keptItems(review).map(({ item, title }) => ({
      title: title.trim(),
      description: item.description,
      dueDate: item.dueDate,
      priority: item.priority,
      category: item.category,
      linkedMeetingId: item.linkedMeetingId,
    })),
    source: result.source,
    importId: result.extraction.importId,
  };
}
