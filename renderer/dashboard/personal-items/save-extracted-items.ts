// The one save of an import: the items kept in the review, sent with the extraction's id and origin.
import { saveExtractedPersonalItems } from '../../api/personal-items.ts';
import { extractedItemsSave, type ExtractionResult, type ReviewedItem } from './import-rules.ts';

/** Sends the kept items; resolves to how many were saved. */
export async function saveExtractedItems(result: ExtractionResult, review: readonly ReviewedItem[]): Promise<number> {
  const save = extractedItemsSave(result, review);
  await saveExtractedPersonalItems(save);
  return save.items.length;
}
