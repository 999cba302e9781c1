// Where a meeting stands in its recurring series: the series, the previous meeting, and the items
// discussed here, carried forward into it and completed since the previous meeting. It draws only
// what it is given; a section it has no list for is left out.
import { useTranslation } from 'react-i18next';
import { RichText } from '../i18n/RichText.tsx';
import { Link } from 'react-router';
import { formatDayMonth, formatLongDate, type DateValue } from '../lib/dates.ts';
import { idRoute } from '../lib/id-route.ts';
import { Marker } from '../items/index.ts';
import { Card } from '../ui/Section.tsx';
import { seriesItemStatusMarker } from './series/series-figures.ts';
import './meetings-shared.css';
import './meeting-detail.css';

/**
 * Each item brings the id, title and date of its own meeting, so ItemSection can build the link
 * for a row from the item alone, without looking the meeting up.
 */
export interface SeriesContextItem {
  id: string;
  description: string;
  ownerName: string;
  dueDate: DateValue | null;
  priority: string;
  /** `pending`, `in-progress`, `blocked`, `overdue`, `completed` or `cancelled`. */
  status: string;
  /**
   * At 0 SeriesItemLink draws no note at all; from 1 up the number appears in brackets after the
   * owner, coloured by rolloverColorClass.
   */
  rolloverCount: number;
  meetingId: string;
  meetingTitle: string;
  meetingDate: DateValue;
}

/**
 * `title` may be missing: the item link then passes an empty string to its translated text. The
 * link for the previous meeting needs only `id` and `date`.
 */
export interface SeriesMeetingRef {
  id: string;
  title?: string;
  date: DateValue;
}

/** How loud a rollover note is: once yellow, twice orange, three times and more red. */
export function rolloverColorClass(count: number): string {
  // The tests run from the highest count down, so 7 stops here and 2 at the next line. Whatever is
  // left, 0 included, would come out yellow, which is why SeriesItemLink checks for a count above
  // 0 before asking for a class.
  if (count >= 3) return 'meetings-rollover--red';
  if (count === 2) return 'meetings-rollover--orange';
  return 'meetings-rollover--yellow';
}

/**
 * The most rows one section draws. The count in the heading is still the full length: with 8 items
 * the heading counts 8, five rows follow and the closing line speaks of 3 more. With exactly 5
 * there is no closing line.
 */
const SHOWN = 5;

export interface SeriesItemLinkProps {
  item: SeriesContextItem;
  /**
   * Where the item comes from. It is drawn only when `showMeetingLink` is set as well and the
   * meeting has a non-empty id, so passing it alone changes nothing.
   */
  meeting?: SeriesMeetingRef;
  showMeetingLink: boolean;
  /** Drawn as completed whatever its status. */
  asCompleted?: boolean;
}

/**
 * `asCompleted` replaces the status for the marker only; the rollover note and the meeting link
 * are drawn as for any other item. Where idRoute gives no route for an id, the link falls back to
 * the plain list page, so it still has a target.
 */
export function SeriesItemLink({ item, meeting, showMeetingLink, asCompleted = false }: SeriesItemLinkProps) {
  const { t } = useTranslation();
  return (
    <li className="row row--top meetings-series-item">
      <Marker kind={seriesItemStatusMarker(asCompleted ? 'completed' : item.status)} />
      <div className="fill">
        <Link className="meetings-series-item__title" to={idRoute('/action-items', item.id) ?? '/action-items'} title={item.description}>
          {item.description}
        </Link>
        <p className="meta meta--xs">
          {item.ownerName}
          {item.rolloverCount > 0 && <span className={rolloverColorClass(item.rolloverCount)}> ({t('itemDetail.rolloverBadge', { count: item.rolloverCount })})</span>}
          {showMeetingLink && meeting?.id && (
            <>
              {' | '}
              <Link to={idRoute('/meetings', meeting.id) ?? '/meetings'}>
                {t('seriesContext.fromMeetingOn', { title: meeting.title ?? '', date: formatDayMonth(meeting.date) })}
              </Link>
            </>
          )}
        </p>
      </div>
    </li>
  );
}

interface ItemSectionProps {
  heading: string;
  /**
   * Becomes the ending of the heading's class name, so a new tone needs a matching style rule.
   */
  tone: 'neutral' | 'amber' | 'green';
  items: readonly SeriesContextItem[];
  /**
   * Shown when the list is there but empty. A list that is absent does not get this far, because
   * SeriesContextCard leaves the whole section out.
   */
  emptyText: string;
  showMeetingLink: boolean;
  asCompleted?: boolean;
}

/**
 * The heading joins the caller's text with a translated count. The list is cut by `slice`, which
 * copies, so the caller's read-only array stays as it is, and the rows keep the order they were
 * given in.
 */
function ItemSection({ heading, tone, items, emptyText, showMeetingLink, asCompleted }: ItemSectionProps) {
  const { t } = useTranslation();
  return (
    <div className="meetings-series-context__section">
      <h3 className={`meetings-series-context__heading meetings-series-context__heading--${tone}`}>
        {heading} {t('seriesContext.itemCount', { count: items.length })}
      </h3>
      {items.length === 0 ? (
        <p className="meta">{emptyText}</p>
      ) : (
        <ul className="meetings-plain-list">
          {items.slice(0, SHOWN).map((item) => (
            <SeriesItemLink
              key={item.id}
              item={item}
              meeting={{ id: item.meetingId, title: item.meetingTitle, date: item.meetingDate }}
              showMeetingLink={showMeetingLink}
              asCompleted={asCompleted}
            />
          ))}
        </ul>
      )}
      {items.length > SHOWN && <p className="meta">{t('series.moreItems', { count: items.length - SHOWN })}</p>}
    </div>
  );
}

export interface SeriesContextCardProps {
  meeting: { id: string; title: string; date: DateValue };
  /** None when the series has no earlier meeting; absent when that is not known. */
  previousMeeting?: SeriesMeetingRef | null;
  seriesId: string;
  seriesTitle: string;
  /**
   * Absent, 0 or a negative number all give the wording without a position in the series.
   */
  instanceNumber?: number;
  /** Absent lists are sections the card has no data for, and are left out. */
  discussed?: readonly SeriesContextItem[];
  /**
   * An empty array differs from an absent one here: empty draws the section with its "none" text,
   * absent draws nothing.
   */
  carriedForward?: readonly SeriesContextItem[];
  /**
   * Drawn only when there is a previous meeting too, since the heading states that meeting's date.
   */
  completedSince?: readonly SeriesContextItem[];
}

export function SeriesContextCard({
  meeting,
  previousMeeting,
  seriesId,
  seriesTitle,
  instanceNumber,
  discussed,
  carriedForward,
  completedSince,
}: SeriesContextCardProps) {
  const { t } = useTranslation();
  // Handed to RichText as an element, so the translation decides where in the sentence the title
  // stands. Both wordings, with and without a number, use the same slot name.
  const titleSlot = <strong className="meetings-series-context__series">{seriesTitle}</strong>;
  // The strict `null` matters: `undefined` means the previous meeting is not known, and then
  // nothing is said about a first instance. Absent and empty lists count alike. With `null`, an
  // empty `discussed` and no `carriedForward` this is true; a single item in either list makes it
  // false. `completedSince` plays no part, as its section needs a previous meeting.
  const firstInstance = previousMeeting === null && !discussed?.length && !carriedForward?.length;
  return (
    <Card className="meetings-series-context">
      <div className="row row--between gap-3">
        <h2 className="meetings-series-context__title">{t('seriesContext.recurringTitle')}</h2>
        <Link to={idRoute('/meetings/series', seriesId) ?? '/meetings/series'}>{t('series.viewSeries')}</Link>
      </div>
      <p className="meetings-series-context__part">
        {instanceNumber && instanceNumber > 0 ? (
          <RichText i18nKey="seriesContext.partOf" values={{ n: instanceNumber }} slots={{ title: titleSlot }} />
        ) : (
          <RichText i18nKey="seriesContext.partOfOnly" slots={{ title: titleSlot }} />
        )}
      </p>
      {previousMeeting?.id && (
        <Link className="meetings-series-context__previous" to={idRoute('/meetings', previousMeeting.id) ?? '/meetings'}>
          {t('seriesContext.viewPreviousOn', { date: formatLongDate(previousMeeting.date) })}
        </Link>
      )}
      {discussed && (
        <ItemSection
          heading={t('seriesContext.discussedHere', { date: formatLongDate(meeting.date) })}
          tone="neutral"
          items={discussed}
          emptyText={t('ui.noNewItems')}
          showMeetingLink={false}
        />
      )}
      {carriedForward && (
        <ItemSection
          heading={t('seriesContext.carriedHereOn', { date: formatLongDate(meeting.date) })}
          tone="amber"
          items={carriedForward}
          emptyText={t('ui.noItemsCarried')}
          showMeetingLink
        />
      )}
      {previousMeeting && completedSince && (
        <ItemSection
          heading={t('seriesContext.completedSinceOn', { date: formatLongDate(previousMeeting.date) })}
          tone="green"
          items={completedSince}
          emptyText={t('seriesContext.noneCompleted')}
          showMeetingLink
          asCompleted
        />
      )}
      {firstInstance && <p className="meta meetings-series-context__first">{t('ui.firstInstance')}</p>}
    </Card>
  );
}
