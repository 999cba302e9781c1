// The personal items' replies (the items, their counters and categories, the extractions from
// notes, a document and a photo), their service functions and query keys.
import type { ServicePriority } from './common-records.ts';
import { userKey } from './query-client.ts';
import { id, list, nested, num, optionalNested, optionalNum, optionalText, record, text, texts, v, type Read } from './read.ts';
import { getRead, pathSegment, postFormRead, queryString, send, sendRead } from './service-call.ts';

export const PERSONAL_ITEM_STATUSES = ['PENDING', 'IN_PROGRESS', 'DONE', 'BLOCKED'] as const;
export type PersonalItemStatus = (typeof PERSONAL_ITEM_STATUSES)[number];

export const PERSONAL_ITEM_SOURCES = ['MANUAL', 'TEXT_PASTE', 'FILE_UPLOAD', 'IMAGE_OCR'] as const;
export type PersonalItemSource = (typeof PERSONAL_ITEM_SOURCES)[number];

export const PersonalItemSchema = record('PersonalItem', {
  id: id(),
  title: text(),
  description: optionalText(),
  /**
   * One of `PERSONAL_ITEM_STATUSES` as a rule; read as it stands (`PENDING` when absent), so a status
   * outside the table is shown, and kept by an edit, as the service holds it.
   */
  status: text('PENDING'),
  /** `HIGH`, `MEDIUM` or `LOW` as a rule; read as it stands, `MEDIUM` when absent. */
  priority: text('MEDIUM'),
  /** A timestamp or a date-only text. */
  dueDate: optionalText(),
  category: optionalText(),
  tags: texts(),
  /** `MANUAL` when absent; read as it stands. */
  source: optionalText(),
  linkedMeeting: optionalNested(record('PersonalItemMeeting', { id: id(), title: text(), startTime: optionalText() })),
  /** Set while the item is archived. */
  archivedAt: optionalText(),
  /** Why the service closed the item by itself. */
  autoCloseNote: optionalText(),
  createdAt: text(),
  updatedAt: text(),
});
export type PersonalItem = Read<typeof PersonalItemSchema>;

/** GET /personal-items and GET /personal-items/archived. */
export const PersonalItemListSchema = record('PersonalItemList', { data: list(PersonalItemSchema) });
export type PersonalItemList = Read<typeof PersonalItemListSchema>;

/** GET /personal-items/stats. */
export const PersonalItemStatsSchema = record('PersonalItemStats', {
  active: num(),
  overdue: num(),
  dueToday: num(),
  completedThisWeek: num(),
});
export type PersonalItemStats = Read<typeof PersonalItemStatsSchema>;

/** GET /personal-items/categories: names; empty and non-text entries are dropped. */
export const PersonalItemCategoriesSchema = list(v.pipe(v.string(), v.trim(), v.minLength(1)));

/** One candidate of an extraction, as the service proposes it; one without a title is dropped. */
export const ExtractedPersonalItemSchema = record('ExtractedPersonalItem', {
  title: v.pipe(v.string(), v.trim(), v.minLength(1)),
  description: optionalText(),
  /** A timestamp or a date-only text. */
  dueDate: optionalText(),
  priority: optionalText(),
  category: optionalText(),
  linkedMeetingId: optionalText(),
  /** Shown only; the save sends the id. */
  linkedMeetingTitle: optionalText(),
});
export type ExtractedPersonalItem = Read<typeof ExtractedPersonalItemSchema>;

/** The reply of the extractions from text, a document and corrected photo text. */
export const PersonalItemExtractionSchema = record('PersonalItemExtraction', {
  items: list(ExtractedPersonalItemSchema),
  totalExtracted: num(),
  /** Names the extraction; the save sends it back. */
  importId: text(),
});
export type PersonalItemExtraction = Read<typeof PersonalItemExtractionSchema>;

/** The reply of POST /personal-items/extract-from-image: the photo's text and how sure the reading is. */
export const OcrResultSchema = record('OcrResult', {
  ocrText: text(),
  /** 0 to 100; absent when the service cannot say. */
  confidence: optionalNum(),
});
export type OcrResult = Read<typeof OcrResultSchema>;

export type PersonalItemSort = 'createdAt' | 'dueDate' | 'priority' | 'status';

export interface PersonalItemQuery {
  /** All categories when empty. */
  category?: string;
  sortBy: PersonalItemSort;
}

export interface NewPersonalItem {
  title: string;
  description?: string;
  /** YYYY-MM-DD. */
  dueDate?: string;
  priority: ServicePriority;
  category?: string;
}

/** An edit sends every field; null clears one. Status and priority are sent as shown, a value outside the tables included. */
export interface PersonalItemChanges {
  title: string;
  description: string | null;
  /** YYYY-MM-DD or null. */
  dueDate: string | null;
  priority: string;
  category: string | null;
  status: string;
}

export interface ExtractedItemsSave {
  items: {
    title: string;
    description?: string | null;
    dueDate?: string | null;
    priority?: string | null;
    category?: string | null;
    linkedMeetingId?: string | null;
  }[];
  source: PersonalItemSource;
  importId: string;
}

const itemPath = (itemId: string, action?: string) => `/personal-items/${pathSegment(itemId)}${action ? `/${action}` : ''}`;

function uploadOf(field: string, file: File): FormData {
  const form = new FormData();
  form.append(field, file, file.name);
  return form;
}

export const fetchPersonalItems = (query: PersonalItemQuery) =>
  getRead('PersonalItemList', PersonalItemListSchema, `/personal-items${queryString([['category', query.category], ['sortBy', query.sortBy]])}`);
export const fetchPersonalItemStats = () => getRead('PersonalItemStats', nested(PersonalItemStatsSchema), '/personal-items/stats');
export const fetchPersonalItemCategories = () => getRead('PersonalItemCategories', PersonalItemCategoriesSchema, '/personal-items/categories');
export const fetchArchivedPersonalItems = () => getRead('PersonalItemList', PersonalItemListSchema, '/personal-items/archived');
export const fetchPersonalItem = async (itemId: string) => getRead('PersonalItem', PersonalItemSchema, itemPath(itemId));
export const createPersonalItem = (item: NewPersonalItem) => send('POST', '/personal-items', item);
export const updatePersonalItem = async (itemId: string, changes: Partial<PersonalItemChanges>) => send('PATCH', itemPath(itemId), changes);
export const archivePersonalItem = async (itemId: string) => send('POST', itemPath(itemId, 'archive'));
export const restorePersonalItem = async (itemId: string) => send('POST', itemPath(itemId, 'restore'));
export const deletePersonalItem = async (itemId: string) => send('DELETE', itemPath(itemId));
export const extractPersonalItemsFromText = (notes: string) =>
  sendRead('PersonalItemExtraction', PersonalItemExtractionSchema, 'POST', '/personal-items/extract-from-text', { text: notes });
export const extractPersonalItemsFromFile = (file: File) =>
  postFormRead('PersonalItemExtraction', PersonalItemExtractionSchema, '/personal-items/extract-from-file', uploadOf('file', file));
export const readPersonalItemsPhoto = (image: File) => postFormRead('OcrResult', OcrResultSchema, '/personal-items/extract-from-image', uploadOf('image', image));
export const extractPersonalItemsFromOcrText = (notes: string) =>
  sendRead('PersonalItemExtraction', PersonalItemExtractionSchema, 'POST', '/personal-items/extract-from-ocr-text', { text: notes });
export const saveExtractedPersonalItems = (save: ExtractedItemsSave) => send('POST', '/personal-items/bulk-create', save);

export const personalItemKeys = {
  /** Everything of the personal items: a change invalidates it whole (lists, counters, categories, details). */
  all: (userId: string) => userKey(userId, 'personal-items'),
  list: (userId: string, query: PersonalItemQuery) => userKey(userId, 'personal-items', 'list', { category: query.category ?? '', sortBy: query.sortBy }),
  stats: (userId: string) => userKey(userId, 'personal-items', 'stats'),
  categories: (userId: string) => userKey(userId, 'personal-items', 'categories'),
  archived: (userId: string) => userKey(userId, 'personal-items', 'archived'),
  detail: (userId: string, itemId: string) => userKey(userId, 'personal-items', 'detail', itemId),
};
