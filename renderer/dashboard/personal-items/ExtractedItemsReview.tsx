// The candidates of an extraction, to keep or remove and to retitle before they are saved. All
// are kept at first; the save takes the kept ones, and only while each of them has a title.
import { Check, X } from 'lucide-react';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PersonalItemExtraction } from '../../api/personal-items.ts';
import { Badge } from '../../ui/Badge.tsx';
import { canSaveReview, keptItems, reviewOf, type ReviewedItem } from './import-rules.ts';
import { PersonalPriorityBadge } from './PersonalBadges.tsx';
import { formatPersonalDueDate } from './personal-item-rules.ts';
import { countValues } from '../../lib/numbers.ts';

/**
 * The parent owns the extraction and the saving; the edits live in the review until they are
 * confirmed.
 */
export interface ExtractedItemsReviewProps {
  extraction: PersonalItemExtraction;
  onCancel: () => void;
  /** Saves the kept items; the review stays busy until it settles. */
  onConfirm: (review: readonly ReviewedItem[]) => Promise<unknown>;
}

/**
 * Keeps an editable copy of the candidates. The cards report changes up to it, and the kept count,
 * the save button and the handed-over list are all read from that one copy.
 */
export function ExtractedItemsReview({ extraction, onCancel, onConfirm }: ExtractedItemsReviewProps) {
  const { t } = useTranslation();
  // Built once, when the component mounts. A different extraction passed to a mounted review would
  // not replace the entries, so a new result needs a new mount.
  const [review, setReview] = useState(() => reviewOf(extraction));
  const [saving, setSaving] = useState(false);
  const headingId = useId();
  // Counts what is kept now, while the heading shows the extraction's own total: with three found
  // and one removed, the heading stays at 3 and this is 2.
  const kept = keptItems(review).length;

  // Entries are addressed by position, which also serves as their React key. That holds because
  // removing an item only turns its kept flag off; nothing is taken out or reordered. Working from
  // the current state lets several changes in a row add up.
  const update = (index: number, changes: Partial<ReviewedItem>) =>
    setReview((current) => current.map((entry, at) => (at === index ? { ...entry, ...changes } : entry)));

  const confirm = async () => {
    // The same condition disables the button; checking it here as well stops a call that comes in
    // by another way.
    if (saving || !canSaveReview(review)) return;
    setSaving(true);
    try {
      // The whole list goes, removed entries included with kept false, so the receiver has to pick
      // out the kept ones.
      await onConfirm(review);
    } finally {
      // Runs after a failure too, so the button works again and the edited titles can be sent once
      // more.
      setSaving(false);
    }
  };

  return (
    <section className="stack" aria-labelledby={headingId}>
      <div className="row row--wrap row--between">
        <h2 id={headingId} className="dash-import-panel__title">
          {t('ui.reviewExtractedItems', countValues(extraction.totalExtracted))}
        </h2>
        <span className="meta" aria-live="polite">
          {t('ui.itemsSelected', countValues(kept))}
        </span>
      </div>
      <ul className="stack gap-2 dash-extraction-review__list">
        {review.map((entry, index) => (
          <ReviewCard key={index} entry={entry} onChange={(changes) => update(index, changes)} />
        ))}
      </ul>
      <div className="row row--wrap row--end">
        <button type="button" className="button button--secondary" onClick={onCancel}>
          {t('common.cancel')}
        </button>
        <button
          type="button"
          className="button button--primary"
          disabled={saving || !canSaveReview(review)}
          aria-busy={saving || undefined}
          onClick={() => void confirm()}
        >
          {t('personalItems.confirmSave', countValues(kept))}
        </button>
      </div>
    </section>
  );
}

/**
 * One candidate, with no state of its own: typing and toggling send only the changed field, which
 * update merges into the entry. A removed card stays editable and keeps its title, so keeping it
 * again brings back what was typed.
 */
function ReviewCard({ entry, onChange }: { entry: ReviewedItem; onChange: (changes: Partial<ReviewedItem>) => void }) {
  const { t } = useTranslation();
  const errorId = useId();
  const { item, kept, title } = entry;
  // Without a formatted date the due badge is left out.
  const due = formatPersonalDueDate(item.dueDate);
  // Only a kept entry can lack a title: '   ' is an error while kept and none once removed, in
  // line with what holds the save back.
  const missingTitle = kept && title.trim() === '';
  return (
    <li className={`row row--top gap-3 dash-extraction-card card${kept ? '' : ' is-removed'}`}>
      <div className="stack gap-2 fill dash-extraction-card__body">
        <input
          className="input"
          type="text"
          aria-label={t('ui.title')}
          aria-invalid={missingTitle || undefined}
          aria-describedby={missingTitle ? errorId : undefined}
          value={title}
          onChange={(event) => onChange({ title: event.target.value })}
        />
        {missingTitle && (
          <p id={errorId} className="field__error">
            {t('personalItems.reviewTitleRequired')}
          </p>
        )}
        <div className="row row--wrap">
          {item.priority && <PersonalPriorityBadge priority={item.priority} />}
          {due && <Badge>{t('personalItems.due', { date: due })}</Badge>}
          {item.category && <Badge>{item.category}</Badge>}
          {item.linkedMeetingTitle && <Badge>{t('personalItems.meeting', { title: item.linkedMeetingTitle })}</Badge>}
        </div>
      </div>
      <button type="button" className={`button button--secondary keep dash-extraction-card__toggle${kept ? ' is-kept' : ''}`} onClick={() => onChange({ kept: !kept })}>
        {kept ? <Check size={16} aria-hidden="true" /> : <X size={16} aria-hidden="true" />}
        {kept ? t('personalItems.keep') : t('personalItems.removed')}
      </button>
    </li>
  );
}
