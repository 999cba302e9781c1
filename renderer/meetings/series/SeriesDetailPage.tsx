// One recurring series: tiles that double as filters, its items from every meeting, its meetings
// with carry-forward, the latest meeting's context, its health, activity and settings.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate, useParams } from 'react-router';
import { ArrowLeft, CalendarDays, CheckCircle2, ListChecks, Plus, Settings, TrendingUp } from 'lucide-react';
import { AddActionItemDialog, MarkBlockedDialog } from '../../items/index.ts';
import { formatFullDate } from '../../lib/dates.ts';
import { idRoute } from '../../lib/id-route.ts';
import { formatFixed } from '../../lib/numbers.ts';
import type { SeriesActionItemView, SeriesView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { Section } from '../../ui/Section.tsx';
import { failureMessage } from '../meeting-detail-view.ts';
import { ActivityFeed } from '../panels/ActivityFeed.tsx';
import { seriesScheduleText } from '../series-schedule.ts';
import { SeriesSettingsDialog } from '../SeriesSettingsDialog.tsx';
import { SettingMark } from './SeriesCard.tsx';
import { SeriesInstanceRow } from './SeriesInstanceRow.tsx';
import { SeriesItemRow } from './SeriesItemRow.tsx';
import { carryForwardPair, deriveItems, percentOf } from './series-figures.ts';
import { SeriesStatTile } from './SeriesStatCard.tsx';
import { ListRows } from '../../ui/ListRow.tsx';
import { StatTiles } from '../../ui/StatTile.tsx';
import { useSeriesDetail } from './use-series-detail.ts';
import '../meetings-shared.css';
import './series.css';

/**
 * Names which of three lists the items section shows. The tiles' active marks, the heading and the
 * empty state all read this one value, so a new filter needs a branch in each of them.
 */
type ItemFilter = 'all' | 'completed' | 'carriedForward';
/**
 * The section outlined after a tile press, or null when neither is. One value for both sections
 * means that outlining one clears the other.
 */
type Highlight = 'allItems' | 'instances' | null;

/**
 * Cap for both the items and the meetings list while they are folded. With 8 rows, 3 are shown and
 * the button below offers the other 5; with exactly 3 there is no button.
 */
const ROWS_SHOWN = 3;
/**
 * Milliseconds that a section stays outlined after the last press of a tile.
 */
const HIGHLIGHT_MS = 2000;

/**
 * Chooses between the loading, failed, missing and loaded screens, and hands the hook's whole
 * result down so that the loaded screen works with the same data and actions.
 */
export function SeriesDetailPage() {
  const { t } = useTranslation();
  // A route without an id gives the empty string, so the hook below is always called with a
  // string.
  const { id = '' } = useParams();
  const screen = useSeriesDetail(id);

  // The order matters: a missing series means "not found" only once loading has ended without an
  // error. Whenever this or the next branch is taken after the series was shown, ShownSeries
  // unmounts and loses its filter, unfolded lists and open dialogs.
  if (screen.loading) return <LoadingState label={t('series.loadingSeries')} />;
  if (screen.error) return <ErrorState message={failureMessage(screen.error, t('series.loadFailed'))} onRetry={screen.reload} />;
  if (!screen.series) {
    return (
      <EmptyState
        title={t('series.seriesNotFound')}
        action={
          <Link to="/meetings/series" className="button button--secondary">
            {t('series.backToSeries')}
          </Link>
        }
      />
    );
  }
  return <ShownSeries series={screen.series} screen={screen} />;
}

/**
 * Kept apart from the page so that its hooks run only once a series exists, and the code below
 * needs no checks for a missing one. View state such as the filter and open dialogs lives here;
 * data and requests come from `screen`.
 */
function ShownSeries({ series, screen }: { series: SeriesView; screen: ReturnType<typeof useSeriesDetail> }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { user } = useAuth();
  const [filter, setFilter] = useState<ItemFilter>('all');
  const [allItems, setAllItems] = useState(false);
  const [allInstances, setAllInstances] = useState(false);
  const [highlight, setHighlight] = useState<Highlight>(null);
  // The item whose blocked dialog is open; null means closed. One value serves as both the open
  // flag and the subject, so the dialog cannot be open without an item.
  const [blocking, setBlocking] = useState<SeriesActionItemView | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [adding, setAdding] = useState(false);
  const itemsRef = useRef<HTMLDivElement>(null);
  const instancesRef = useRef<HTMLDivElement>(null);
  // A ref and not state: the handle must outlive renders, and storing it should not cause one.
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer is read at unmount, not when the effect is set up, so the latest one is cleared and
  // no state is set after the screen has gone.
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const { items, isHost } = screen;
  // Both lists are worked out from the items on each render and not kept in state, so a changed
  // item moves between filters, tiles and the context section without any syncing.
  const { completed, carried } = deriveItems(items);
  const completion = percentOf(series.completionRate);
  const instances = series.instances;
  // The sum of the meetings' own item counts, not the length of `items`. It is 0 without meetings,
  // and is the base of the average per meeting and of the rollover rate: counts of 5, 3 and 4 give
  // 12, an average of 4.
  const instanceItemTotal = instances.reduce((sum, instance) => sum + instance.actionItemCount, 0);
  // Relies on the meetings arriving newest first; nothing here sorts them. The row list makes the
  // same assumption when it marks index 0 as the latest. Without meetings this is undefined and
  // the context section is left out.
  const latest = instances[0];
  // Whether carrying forward is possible is settled once for the series, and the rows then offer
  // it on the first meeting only. The pair itself is not used here; the request goes through the
  // hook.
  const offerCarryForward = carryForwardPair(instances, isHost) !== null;

  // Scrolls to a section and outlines it for a while. The tiles stand above both lists, so a press
  // could otherwise change rows that are out of view. The second `?.` covers environments without
  // scrollIntoView, such as jsdom.
  const focusSection = (section: 'allItems' | 'instances') => {
    const target = section === 'allItems' ? itemsRef.current : instancesRef.current;
    target?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    setHighlight(section);
    // Without this an earlier press would cut the new outline short: presses at 0 and 1500 ms
    // would end it at 2000 ms, after half a second, instead of at 3500 ms.
    clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlight(null), HIGHLIGHT_MS);
  };
  // Pressing the active filter again turns it off: "completed" while "completed" is set goes back
  // to "all", while "carriedForward" switches straight over. The updater form compares with the
  // newest filter even when presses come before a render. Whether the list is unfolded is left
  // alone, so an unfolded list stays so under the next filter.
  const pressFilter = (next: ItemFilter) => {
    setFilter((current) => (next === 'all' || current === next ? 'all' : next));
    focusSection('allItems');
  };
  // Undoes both the filter and the unfolding, the two things that make the reset button appear.
  // The button in the empty state lifts only the filter.
  const resetItems = () => {
    setFilter('all');
    setAllItems(false);
  };

  // The full list under the current filter. Headings, the empty state and the "more" count use its
  // length, so folding the list never changes the number shown.
  const listed = filter === 'completed' ? completed : filter === 'carriedForward' ? carried : items;
  // Cuts rows for display only; slice copies, so the list that is counted and filtered keeps its
  // full length.
  const shownItems = allItems ? listed : listed.slice(0, ROWS_SHOWN);
  const shownInstances = allInstances ? instances : instances.slice(0, ROWS_SHOWN);
  // Must follow the same filter order as `listed`, since the heading puts this text next to that
  // list's length.
  const itemsHeading =
    filter === 'completed' ? t('series.completedItems') : filter === 'carriedForward' ? t('series.carriedItems') : t('series.allItems');
  const schedule = seriesScheduleText(series, t);
  // Shared by the header button, the settings section's edit button and the summary itself. Each
  // of the three is given it for the host only.
  const editSettings = () => setSettingsOpen(true);
  // Items still active as a share of all items counted in the meetings, in whole percent: 3 of 12
  // gives 25. Without counted items it is 0, since the division would give NaN or Infinity.
  const rolloverRate = instanceItemTotal === 0 ? 0 : Math.round((series.activeItems / instanceItemTotal) * 100);

  return (
    <div className="stack gap-5">
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('series.breadcrumb'), to: '/meetings/series' }, { label: series.title }]} />
      <Link to="/meetings/series" className="row row--inline gap-1 meetings-back">
        <ArrowLeft size={16} aria-hidden="true" />
        {t('series.backToSeries')}
      </Link>
      <header className="row row--wrap row--between row--top gap-4">
        <div>
          <h1 className="page-header__title">{series.title}</h1>
          <p className="meetings-series-detail__subtitle">{series.hostName ? `${schedule} | ${t('meetingsPage.hostNamed', { name: series.hostName })}` : schedule}</p>
        </div>
        <div className="row row--wrap">
          {!isHost && series.allowUpdateRequests && (
            <>
              {screen.updateMessage !== null && (
                <span className="meta" role="status">
                  {screen.updateMessage}
                </span>
              )}
              <button type="button" className="button button--secondary" disabled={screen.requesting} onClick={() => void screen.requestUpdate()}>
                {screen.requesting ? t('meetingDetail.requesting') : t('meetingDetail.requestUpdate')}
              </button>
            </>
          )}
          <button type="button" className="button button--primary" onClick={() => setAdding(true)}>
            <Plus size={16} aria-hidden="true" />
            {t('ui.addActionItem')}
          </button>
          {isHost && (
            <button type="button" className="button button--secondary" onClick={editSettings}>
              <Settings size={16} aria-hidden="true" />
              {t('ui.settings')}
            </button>
          )}
        </div>
      </header>

      <StatTiles compact>
        <SeriesStatTile
          label={t('series.statInstances')}
          value={series.totalInstances}
          icon={CalendarDays}
          tint="brand"
          active={allInstances}
          badge={t('series.badgeAll')}
          onPress={() => {
            // This tile only unfolds and never folds back, unlike the item filters; a second press
            // just scrolls and outlines again. Folding is left to the "recent only" button in the
            // section.
            setAllInstances(true);
            focusSection('instances');
          }}
        />
        <SeriesStatTile label={t('series.statTotalItems')} value={items.length} icon={ListChecks} tint="info" active={filter === 'all'} badge={t('series.badgeAll')} onPress={() => pressFilter('all')} />
        <SeriesStatTile
          label={t('series.statCompletion')}
          value={completion}
          suffix="%"
          icon={CheckCircle2}
          tint="success"
          active={filter === 'completed'}
          badge={String(completed.length)}
          onPress={() => pressFilter('completed')}
        />
        <SeriesStatTile
          label={t('meetingDetail.carriedForward')}
          value={carried.length > 0 ? carried.length : series.activeItems}
          icon={TrendingUp}
          tint="warning"
          active={filter === 'carriedForward'}
          badge={String(carried.length)}
          onPress={() => pressFilter('carriedForward')}
        />
      </StatTiles>

      {latest && (
        <Section card title={t('series.latestMeetingContext')}>
          <dl className="grid-auto meetings-series-figures">
            <div>
              <dt>{t('series.lastMeeting')}</dt>
              <dd>{formatFullDate(latest.date)}</dd>
            </div>
            {latest.summary && (
              <div>
                <dt>{t('series.summary')}</dt>
                <dd>{latest.summary}</dd>
              </div>
            )}
            {latest.keyDecisions && latest.keyDecisions.length > 0 && (
              <div>
                <dt>{t('series.keyDecisions')}</dt>
                <dd>
                  <ul>
                    {latest.keyDecisions.map((decision, index) => (
                      <li key={`${index}:${decision}`}>{decision}</li>
                    ))}
                  </ul>
                </dd>
              </div>
            )}
            {carried.length > 0 && (
              <div>
                <dt>{t('series.carriedCount', { count: carried.length })}</dt>
                <dd>
                  <ul>
                    {carried.map((item) => (
                      <li key={item.id}>
                        {item.description} ({item.ownerName})
                        {(item.rolloverCount ?? 0) > 0 && t('series.rolledOverSuffix', { count: item.rolloverCount })}
                      </li>
                    ))}
                  </ul>
                </dd>
              </div>
            )}
          </dl>
        </Section>
      )}

      <div ref={itemsRef} className={highlight === 'allItems' ? 'card meetings-series-detail__highlight' : 'card'}>
        <Section
          title={`${itemsHeading} (${listed.length})`}
          actions={
            (filter !== 'all' || allItems) && (
              <button type="button" className="button button--ghost" onClick={resetItems}>
                {t('series.resetView')}
              </button>
            )
          }
        >
          {listed.length === 0 ? (
            <ItemsEmpty filter={filter} onShowAll={() => setFilter('all')} />
          ) : (
            <ListRows divided>
              {shownItems.map((item) => (
                <SeriesItemRow
                  key={item.id}
                  item={item}
                  onPress={() => void navigate(idRoute('/action-items', item.id) ?? '/action-items')}
                  onStatusChange={(value) => (value === 'blocked' ? setBlocking(item) : screen.changeStatus(item, value))}
                />
              ))}
            </ListRows>
          )}
          {!allItems && listed.length > ROWS_SHOWN && (
            <button type="button" className="button button--ghost meetings-series-more" onClick={() => setAllItems(true)}>
              {t('series.moreItems', { count: listed.length - ROWS_SHOWN })}
            </button>
          )}
        </Section>
      </div>

      <div ref={instancesRef} className={highlight === 'instances' ? 'card meetings-series-detail__highlight' : 'card'}>
        <Section
          title={`${allInstances ? t('series.allInstances') : t('series.recentInstances')} (${instances.length})`}
          actions={
            allInstances && (
              <button type="button" className="button button--ghost" onClick={() => setAllInstances(false)}>
                {t('series.showRecentOnly')}
              </button>
            )
          }
        >
          {instances.length === 0 ? (
            <EmptyState title={t('series.noInstances')} hint={t('series.instancesEmptyHint')} />
          ) : (
            <ListRows divided>
              {shownInstances.map((instance, index) => (
                <SeriesInstanceRow
                  key={instance.id}
                  instance={instance}
                  isLatest={index === 0}
                  showCarryForward={index === 0 && offerCarryForward}
                  onCarryForward={() => void screen.carryForward()}
                  carrying={screen.carrying}
                />
              ))}
            </ListRows>
          )}
          {!allInstances && instances.length > ROWS_SHOWN && (
            <button type="button" className="button button--ghost meetings-series-more" onClick={() => setAllInstances(true)}>
              {t('series.moreInstances', { count: instances.length - ROWS_SHOWN })}
            </button>
          )}
        </Section>
      </div>

      <Section card title={t('series.health')}>
        <dl className="grid-auto meetings-series-figures meetings-series-health">
          <div>
            <dt>{t('series.completedOnTime')}</dt>
            <dd className={completion >= 70 ? 'meetings-series-tone--good' : 'meetings-series-tone--fair'}>{completion}%</dd>
          </div>
          <div>
            <dt>{t('series.avgItemsPerMeeting')}</dt>
            <dd>{instances.length > 0 ? formatFixed(instanceItemTotal / instances.length, 1) : '0'}</dd>
          </div>
          <div>
            <dt>{t('series.rolloverRate')}</dt>
            <dd className={series.activeItems / Math.max(instanceItemTotal, 1) < 0.2 ? 'meetings-series-tone--good' : 'meetings-series-tone--fair'}>{rolloverRate}%</dd>
          </div>
        </dl>
      </Section>

      <Section card title={t('meetingDetail.activity')}>
        <ActivityFeed seriesId={series.id} />
      </Section>

      <Section
        card
        title={t('ui.seriesSettings')}
        actions={
          isHost && (
            <button type="button" className="button button--ghost" onClick={editSettings}>
              {t('common.edit')}
            </button>
          )
        }
      >
        <SettingsSummary series={series} onPress={isHost ? editSettings : undefined} />
      </Section>

      <SeriesSettingsDialog isOpen={settingsOpen} onClose={() => setSettingsOpen(false)} series={series} onSave={screen.saveSettings} />
      <AddActionItemDialog
        isOpen={adding}
        onClose={() => setAdding(false)}
        seriesId={series.id}
        {...(user?.id ? { currentUserId: user.id } : {})}
        {...(user?.email ? { currentUserEmail: user.email } : {})}
        {...(user?.name ? { currentUserName: user.name } : {})}
        onSuccess={() => screen.reload()}
      />
      <MarkBlockedDialog
        isOpen={blocking !== null}
        item={blocking && { id: blocking.id, description: blocking.description, assignee: { name: blocking.ownerName } }}
        meetingId={blocking?.meetingId}
        onClose={() => setBlocking(null)}
        onSubmit={(payload) => {
          // Choosing "blocked" in a row does not change the status at once: it opens this dialog,
          // and the request goes out from here with the details entered. Other statuses go
          // straight to changeStatus. The check narrows the type, as the item may be null.
          // Submitting does not clear it; the dialog's onClose does.
          if (blocking) void screen.markBlocked(blocking, payload);
        }}
      />
    </div>
  );
}

/**
 * Tells an empty series from an empty filter. In the first case no button could bring up rows, so
 * a hint stands alone; in the other two the items may exist under another filter, so a way back to
 * all of them is offered.
 */
function ItemsEmpty({ filter, onShowAll }: { filter: ItemFilter; onShowAll: () => void }) {
  const { t } = useTranslation();
  if (filter === 'all') return <EmptyState title={t('series.noActionItems')} hint={t('series.itemsEmptyHint')} />;
  // Built once for both filtered cases, so that they lead back in the same way.
  const showAll = (
    <button type="button" className="button button--secondary" onClick={onShowAll}>
      {t('series.showAllItems')}
    </button>
  );
  // "all" has already returned, so anything but "completed" is "carriedForward" here. A filter
  // added to the type would land in that second branch without a type error.
  return filter === 'completed' ? (
    <EmptyState title={t('series.noCompleted')} action={showAll} />
  ) : (
    <EmptyState title={t('series.noCarriedForward')} hint={t('series.allOnTrack')} action={showAll} />
  );
}

/**
 * Shows the settings at a glance, and for the host is itself a way into the dialog. The caller
 * passes undefined for anyone else, so this component needs no notion of roles.
 */
function SettingsSummary({ series, onPress }: { series: SeriesView; onPress: (() => void) | undefined }) {
  const { t } = useTranslation();
  // Shared by both wrappers below, so host and attendee read the same settings. It holds inline
  // elements only, because block elements are not valid inside a button.
  const content = (
    <>
      <SettingMark on={series.carryForwardEnabled} label={t('series.carryForward')} />
      <SettingMark on={series.preAgendaEnabled} label={t('series.preAgendaEmails')} />
      <span className="row row--inline gap-1 meta">
        {t('label.agendaSendTime')} {t('series.hoursBefore', { count: series.agendaSendTime })}
      </span>
      <span className="row row--inline gap-1 meta">
        {t('label.contextWindow')} {t('series.meetingCount', { count: series.contextWindow })}
      </span>
      <SettingMark on={series.includeCompleted} label={t('series.includeCompleted')} />
    </>
  );
  // A real button gives the host keyboard focus and activation without extra code. Without a
  // handler a plain div is drawn, so attendees do not tab to something that does nothing.
  return onPress ? (
    <button type="button" className="row row--wrap gap-4 meetings-series-summary" onClick={onPress}>
      {content}
    </button>
  ) : (
    <div className="row row--wrap gap-4 meetings-series-summary">{content}</div>
  );
}
