// The item's changes and comments in one list, newest first: three at first, all on request.
// A change reads as a sentence whose subject is who made it and whose values are chips; the
// user's own changes take the catalogue's second-person form.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RichText } from '../i18n/RichText.tsx';
import type { Translate } from '../lib/translate.ts';
import { Badge } from '../ui/Badge.tsx';
import { priorityTone } from '../ui/PriorityBadge.tsx';
import { Section } from '../ui/Section.tsx';
import { historyEntries, type ItemChange, type ItemDetail } from './item-detail.ts';
import { formatDateTimeValue, historyValueText, priorityWord, statusChip, type ToneText } from './item-detail-format.ts';

/**
 * Also decides whether the toggle appears: three entries show none, four show it.
 */
const SHOWN_AT_FIRST = 3;
/**
 * Counted in string length, before the ellipsis is added.
 */
const DESCRIPTION_SHOWN = 200;

/**
 * How a change's old and new values are turned into chips. Status and priority have tones of their
 * own; date and text are neutral.
 */
type ChipKind = 'status' | 'date' | 'text' | 'priority';

/**
 * How one type of change is worded: the catalogue key of its sentence, and which chips and extra
 * text go with it. Without chips, the from and to slots stay empty.
 */
interface ChangeLine {
  key: string;
  chips?: ChipKind;
  /** What follows the sentence: the change's comment, or the new description. */
  more?: 'comment' | 'description';
}

/**
 * Keyed by the record's changeType. A type without an entry here draws no sentence, so a new type
 * needs a line here and a sentence in the catalogue. A description change has no chips, as whole
 * descriptions are too long for them; its new text goes below instead.
 */
const CHANGE_LINES: Readonly<Record<string, ChangeLine>> = {
  STATUS_CHANGE: { key: 'itemDetail.history.status', chips: 'status', more: 'comment' },
  DUE_DATE_CHANGE: { key: 'itemDetail.history.dueDate', chips: 'date', more: 'comment' },
  OWNER_CHANGE: { key: 'itemDetail.history.owner', chips: 'text' },
  DESCRIPTION_CHANGE: { key: 'itemDetail.history.description', more: 'description' },
  PRIORITY_CHANGE: { key: 'itemDetail.history.priority', chips: 'priority' },
};

/**
 * A source with no entry gets no badge beside the name.
 */
const SOURCE_BADGE_KEYS: Readonly<Record<string, string>> = { AI_DETECTED: 'itemDetail.aiBadge', EMAIL: 'common.email' };

/**
 * Lowercases first, so HIGH and high get the same word and tone. A missing or empty value becomes
 * the neutral chip for unset.
 */
function priorityChip(value: string | undefined, t: Translate): ToneText {
  const priority = (value ?? '').toLowerCase();
  return priority ? { text: priorityWord(priority, t), tone: priorityTone(priority) } : { text: t('itemDetail.unset'), tone: 'neutral' };
}

/**
 * Returns the old value first, then the new one; ItemChangeLine relies on that order. Status
 * changes are read from fromStatus and toStatus, the other kinds from previousValue and newValue.
 */
function chipsOf(change: ItemChange, kind: ChipKind, t: Translate): [ToneText, ToneText] {
  switch (kind) {
    case 'status':
      return [statusChip(change.fromStatus, t), statusChip(change.toStatus, t)];
    case 'priority':
      return [priorityChip(change.previousValue, t), priorityChip(change.newValue, t)];
    // Date and text share this branch; the kind is passed on so that historyValueText can treat
    // them differently.
    default:
      return [
        { text: historyValueText(change.previousValue, kind, t), tone: 'neutral' },
        { text: historyValueText(change.newValue, kind, t), tone: 'neutral' },
      ];
  }
}

/**
 * A text of 200 is returned whole; one of 201 becomes its first 200 and an ellipsis.
 */
function cut(text: string): string {
  return text.length > DESCRIPTION_SHOWN ? `${text.slice(0, DESCRIPTION_SHOWN)}…` : text;
}

/**
 * Looks up the wording by change type, builds the chips and lets RichText place them in the
 * translated sentence, so each language sets its own word order. A source of MANUAL passes the
 * context "you", which selects the second-person sentence.
 */
export function ItemChangeLine({ change }: { change: ItemChange }) {
  const { t } = useTranslation();
  // hasOwn keeps a type such as "constructor" from matching a property that every object inherits;
  // a plain lookup would return that instead of nothing.
  const line = Object.hasOwn(CHANGE_LINES, change.changeType) ? CHANGE_LINES[change.changeType]! : null;
  if (!line) return null;
  const badgeKey = Object.hasOwn(SOURCE_BADGE_KEYS, change.source) ? SOURCE_BADGE_KEYS[change.source] : undefined;
  // With no chip kind both are undefined, and the slots below get empty fragments.
  const [from, to] = line.chips ? chipsOf(change, line.chips, t) : [];
  // The badge is part of this slot, so it stays next to the name wherever the translation puts the
  // subject.
  const who = (
    <span className="items-history-line__who">
      {change.changedBy ?? t('common.unknown')}
      {badgeKey && (
        <>
          {' '}
          <Badge tone="info">{t(badgeKey)}</Badge>
        </>
      )}
    </span>
  );
  // Comments are shown in full, new descriptions cut. A missing or empty text gives a falsy value,
  // which leaves out the quoted paragraph.
  const more = line.more === 'comment' ? change.comment : line.more === 'description' ? change.newValue && cut(change.newValue) : undefined;
  return (
    <>
      <p className="items-history-line__sentence">
        <RichText
          i18nKey={line.key}
          values={change.source === 'MANUAL' ? { context: 'you' } : {}}
          slots={{
            who,
            from: from ? <Badge tone={from.tone}>{from.text}</Badge> : <></>,
            to: to ? <Badge tone={to.tone}>{to.text}</Badge> : <></>,
          }}
        />
      </p>
      {more && <p className={`items-detail__written wrap-anywhere items-history-line__more${line.more === 'comment' ? ' items-history-line__more--comment' : ''}`}>{`"${more}"`}</p>}
    </>
  );
}

/**
 * Needs only these two lists of the item; historyEntries turns them into entries of kind change or
 * comment, each with its time.
 */
export function ItemHistory({ item }: { item: Pick<ItemDetail, 'statusHistory' | 'comments'> }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const entries = historyEntries(item);
  // Takes the front of the list, so the entries must already be sorted newest first.
  const shown = expanded ? entries : entries.slice(0, SHOWN_AT_FIRST);

  return (
    <Section card flush title={t('itemDetail.history.title')} className="items-detail__history">
      {entries.length === 0 ? (
        <p className="meta">{t('ui.noHistory')}</p>
      ) : (
        <ol className="stack gap-0 items-history-list">
          {shown.map((entry) => (
            <li key={`${entry.kind}-${entry.kind === 'change' ? entry.change.id : entry.comment.id}`} className="items-history-entry">
              <time className="items-history-entry__time" dateTime={entry.at}>
                {formatDateTimeValue(entry.at)}
              </time>
              <div className="items-history-entry__body">
                {entry.kind === 'change' ? (
                  <ItemChangeLine change={entry.change} />
                ) : (
                  <>
                    <p className="items-history-line__sentence">
                      <RichText i18nKey="itemDetail.history.commented" slots={{ who: <span className="items-history-line__who">{entry.comment.authorName}</span> }} />
                    </p>
                    <p className="items-detail__written wrap-anywhere items-history-line__more">{`"${entry.comment.text}"`}</p>
                  </>
                )}
              </div>
            </li>
          ))}
        </ol>
      )}
      {entries.length > SHOWN_AT_FIRST && (
        <button type="button" className="items-link-button items-history-list__toggle" aria-expanded={expanded} onClick={() => setExpanded((open) => !open)}>
          {expanded ? t('itemDetail.showLess') : t('itemDetail.showAll', { count: entries.length })}
        </button>
      )}
    </Section>
  );
}
