// One link between two items, drawn for the section it is in: the user's item and what it waits
// on (with the slack before it is due), the user's item and who waits on it, a line of the all
// list, or a related pair. A press on the card opens the item it is about; its links, buttons and
// status controls do their own thing. A card being removed stays where it is, marked, until the
// service answers, so a second press cannot land on the card that would move up under the pointer.
import { memo, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ArrowRight, Link2, Trash2 } from 'lucide-react';
import { CommentCountButton, StatusPicker } from '../items/index.ts';
import { formatShortDate, toDateOnly } from '../lib/dates.ts';
import { idRoute } from '../lib/id-route.ts';
import type { Translate } from '../lib/translate.ts';
import type { DependencyItemRef, DependencyView } from '../lib/view-records.ts';
import { toStatusDropdownValue, type StatusDropdownValue } from '../lib/vocabularies.ts';
import { Badge } from '../ui/Badge.tsx';
import { RowLink } from '../ui/RowLink.tsx';
import { bufferLabel } from './dependency-filters.ts';

/**
 * Decides which end of the link leads, which controls are drawn and which item a press opens. The
 * final else of the card draws 'related', so a new variant would look like a related pair until it
 * gets its own branch.
 */
export type DependencyCardVariant = 'waiting' | 'blocking' | 'all' | 'related';

/**
 * A handler left out takes its control away: without onRemove there is no remove button, without
 * onStatusChange the status pickers are disabled, and without onNavigate a press on the card does
 * nothing.
 */
export interface DependencyCardProps {
  dependency: DependencyView;
  variant: DependencyCardVariant;
  /**
   * Receives the id of the link, whereas the two callbacks below receive the id of an item.
   */
  onRemove?: (dependencyId: string) => void;
  onStatusChange?: (itemId: string, value: StatusDropdownValue) => void;
  onNavigate?: (itemId: string) => void;
  /** True while the link's removal is under way. */
  removing?: boolean;
}

/** A due-date value as its calendar day, short month and day. */
function dueText(item: DependencyItemRef, t: Translate): string {
  // When toDateOnly yields no day for the due date, the text for a missing date takes its place.
  const day = toDateOnly(item.dueDate);
  return day ? formatShortDate(day) : t('dependencies.noDate');
}

/**
 * Uses || and not ??, so an empty name reads as unassigned, just like a missing owner.
 */
const ownerName = (item: DependencyItemRef, t: Translate) => item.owner?.name || t('common.unassigned');

/** The first word of the name of whoever waits; "Someone" when nobody is named. */
function waiterName(item: DependencyItemRef, t: Translate): string {
  // 'Front Desk' gives 'Front'. An empty name splits into one empty string, which is falsy and so
  // falls back like a missing owner.
  return item.owner?.name.split(' ')[0] || t('dependencies.someone');
}

function ItemTitle({ item, className = '' }: { item: DependencyItemRef; className?: string }) {
  // An id that gives no route still shows its title, as plain text instead of a link.
  const route = idRoute('/action-items', item.id);
  return route ? (
    <RowLink to={route} className={`items-dependency-card__title ${className}`}>
      {item.title}
    </RowLink>
  ) : (
    <span className={`items-dependency-card__title ${className}`}>{item.title}</span>
  );
}

function Comments({ item }: { item: DependencyItemRef }) {
  const { t } = useTranslation();
  // Comes after useTranslation because hooks have to run in the same order on each render, even
  // when the count is zero and nothing is drawn.
  if (item.commentCount <= 0) return null;
  return <CommentCountButton itemId={item.id} itemTitle={item.title} ownerName={ownerName(item, t)} count={item.commentCount} />;
}

/**
 * Turns the picker's value into a call that also names the item, since a card may hold pickers for
 * two different items.
 */
function ItemStatus({ item, onStatusChange }: { item: DependencyItemRef; onStatusChange: DependencyCardProps['onStatusChange'] }) {
  return (
    <StatusPicker
      status={toStatusDropdownValue(item.status)}
      disabled={!onStatusChange}
      onStatusChange={(value) => onStatusChange?.(item.id, value)}
    />
  );
}

/**
 * Lists only the statuses with a tone of their own; the rest are drawn as 'open'.
 */
const DOT_TONES: Readonly<Record<string, string>> = { RESOLVED: 'resolved', AT_RISK: 'at-risk' };

/**
 * memo compares props by identity, so a parent has to pass the same view object and the same
 * callbacks between renders for a card to be skipped.
 */
export const DependencyCard = memo(function DependencyCard({ dependency, variant, onRemove, onStatusChange, onNavigate, removing = false }: DependencyCardProps) {
  const { t } = useTranslation();
  // blocked is the item that waits and blocking the one that must finish first. In a related pair
  // the two names only tell the sides apart.
  const { blockedItem: blocked, blockingItem: blocking } = dependency;
  // In the 'blocking' section the user's own item is the one being waited for, so that end opens.
  // The other three variants open the blocked end.
  const opened = variant === 'blocking' ? blocking : blocked;

  const open = (event: MouseEvent<HTMLElement>) => {
    if (!onNavigate) return;
    // The target may be an icon inside a button, so closest looks upwards from it for a control.
    // Testing for Element rather than HTMLElement matters here, because the icons are SVG
    // elements. Without this line, pressing Remove would also open the item.
    if (event.target instanceof Element && event.target.closest('a, button, input, select, textarea, [role="menu"]')) return;
    onNavigate(opened.id);
  };

  // Built once and placed by whichever branch runs. Without onRemove the value is undefined, which
  // React draws as nothing. Disabling it during a removal keeps the same link from being sent
  // again from this card.
  const removeButton = onRemove && (
    <button
      type="button"
      className="row row--inline gap-1 keep items-dependency-card__remove"
      title={t('itemDetail.removeDependency')}
      disabled={removing}
      aria-busy={removing || undefined}
      onClick={() => onRemove(dependency.id)}
    >
      <Trash2 size={14} aria-hidden="true" />
      {removing ? t('dependencies.removing') : t('dependencies.remove')}
    </button>
  );

  let body: ReactNode;
  if (variant === 'waiting') {
    // Returns a translation key, a number and a tone: the key and number make the text, and the
    // tone picks the CSS class.
    const buffer = bufferLabel(dependency.bufferDays);
    // The user's item leads and the item it waits for is nested below. Both have a status picker,
    // so either end can be changed from this card.
    body = (
      <>
        <div className="row row--wrap row--between items-dependency-card__row">
          <div className="row row--wrap row--baseline items-dependency-card__main">
            <span className="items-eyebrow">{t('label.myItem')}</span> <ItemTitle item={blocked} />
            <span className="meta meta--xs">{t('dependencies.due', { date: dueText(blocked, t) })}</span>
          </div>
          <div className="row row--wrap">
            <Comments item={blocked} />
            <ItemStatus item={blocked} onStatusChange={onStatusChange} />
            {removeButton}
          </div>
        </div>
        <div className="stack gap-1 items-dependency-card__nested">
          <span className="items-eyebrow">{t('label.waitingOn')}</span>
          <div className="row row--wrap row--between items-dependency-card__row">
            <div className="row row--wrap row--baseline items-dependency-card__main">
              <ItemTitle item={blocking} />
              <span className="meta meta--xs">{t('dependencies.ownerDue', { owner: ownerName(blocking, t), date: dueText(blocking, t) })}</span>
            </div>
            <div className="row row--wrap">
              <ItemStatus item={blocking} onStatusChange={onStatusChange} />
              <span className="items-dependency-card__divider" aria-hidden="true">
                |
              </span>
              <span className={`items-dependency-card__buffer items-dependency-card__buffer--${buffer.tone}`}>{t(buffer.key, { n: buffer.n })}</span>
              <Comments item={blocking} />
            </div>
          </div>
        </div>
      </>
    );
  } else if (variant === 'blocking') {
    // The mirror of the waiting layout: the user's blocking item leads and the waiting one is
    // nested. Only the user's item has a status picker here, and the nested row names who is
    // waiting.
    body = (
      <>
        <div className="row row--wrap row--between items-dependency-card__row">
          <div className="row row--wrap row--baseline items-dependency-card__main">
            <span className="items-eyebrow">{t('label.myItem')}</span> <ItemTitle item={blocking} />
            <span className="meta meta--xs">{t('dependencies.due', { date: dueText(blocking, t) })}</span>
          </div>
          <div className="row row--wrap">
            <Comments item={blocking} />
            <ItemStatus item={blocking} onStatusChange={onStatusChange} />
            {removeButton}
          </div>
        </div>
        <div className="stack gap-1 items-dependency-card__nested">
          <span className="items-eyebrow">{t('label.blocking')}</span>
          <div className="row row--wrap row--between items-dependency-card__row">
            <div className="row row--wrap row--baseline items-dependency-card__main">
              <ItemTitle item={blocked} />
              <span className="meta meta--xs">{t('dependencies.ownerDue', { owner: ownerName(blocked, t), date: dueText(blocked, t) })}</span>
              <span className="items-dependency-card__waiting">{t('dependencies.waiting', { name: waiterName(blocked, t) })}</span>
            </div>
            <div className="row row--wrap">
              <Comments item={blocked} />
            </div>
          </div>
        </div>
      </>
    );
  } else if (variant === 'all') {
    // Object.hasOwn limits the lookup to the table's own entries; a plain lookup would also find
    // inherited names such as 'constructor'. 'AT_RISK' gives 'at-risk', and a status outside the
    // table gives 'open'.
    const dot = Object.hasOwn(DOT_TONES, dependency.status) ? DOT_TONES[dependency.status] : 'open';
    // The blocking item stands left of the arrow and the blocked one right, so the line reads in
    // the order the work has to finish. The single status picker belongs to the blocked item, the
    // same one that a press on the card opens.
    body = (
      <div className="row row--wrap row--between items-dependency-card__row">
        <div className="row row--wrap items-dependency-card__pair">
          <span className={`items-dependency-card__dot items-dependency-card__dot--${dot}`} aria-hidden="true" />
          <span className="row row--inline row--wrap row--baseline items-dependency-card__side">
            <ItemTitle item={blocking} />
            <Comments item={blocking} />
            <span className="meta meta--xs">{ownerName(blocking, t)}</span>
          </span>
          <ArrowRight className="keep items-dependency-card__arrow" size={16} aria-hidden="true" />
          <span className="row row--inline row--wrap row--baseline items-dependency-card__side">
            <ItemTitle item={blocked} />
            <Comments item={blocked} />
            <span className="meta meta--xs">{ownerName(blocked, t)}</span>
          </span>
        </div>
        <div className="row row--wrap">
          <ItemStatus item={blocked} onStatusChange={onStatusChange} />
          {removeButton}
        </div>
      </div>
    );
  } else {
    // A related pair has no direction, so a badge replaces the arrow and there are no status
    // pickers. The row around the remove button is left out along with the button, so no empty row
    // remains.
    body = (
      <div className="row row--wrap row--between items-dependency-card__row">
        <div className="row row--wrap items-dependency-card__pair">
          <span className="row row--inline row--wrap row--baseline items-dependency-card__side">
            <ItemTitle item={blocked} />
            <Comments item={blocked} />
            <span className="meta meta--xs">{ownerName(blocked, t)}</span>
          </span>
          <Badge tone="info">
            <Link2 size={14} aria-hidden="true" />
            {t('dependencies.relatedLabel')}
          </Badge>
          <span className="row row--inline row--wrap row--baseline items-dependency-card__side">
            <ItemTitle item={blocking} />
            <Comments item={blocking} />
            <span className="meta meta--xs">{ownerName(blocking, t)}</span>
          </span>
        </div>
        {removeButton && <div className="row row--wrap">{removeButton}</div>}
      </div>
    );
  }

  // The press handler sits on the whole item, and open sorts out presses that belong to a control
  // inside it. Passing undefined instead of false drops the aria-busy attribute entirely while no
  // removal is running. The quote is drawn below the body in all variants, but only when it isn't
  // empty.
  return (
    <li
      className={`stack gap-2 items-card items-dependency-card items-dependency-card--${variant}${dependency.status === 'RESOLVED' ? ' is-resolved' : ''}${onNavigate ? ' items-card--pressable' : ''}${removing ? ' is-removing' : ''}`}
      aria-busy={removing || undefined}
      onClick={open}
    >
      {body}
      {dependency.sourceQuote && <p className="meta meta--xs wrap-anywhere items-dependency-card__quote">{`"${dependency.sourceQuote}"`}</p>}
    </li>
  );
});
