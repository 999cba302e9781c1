// The recurring series the service found for the user, with the service's totals, a filter and
// a sort that act on the list at once, and each series' settings for its host.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CalendarClock, CheckCircle2, Repeat, TrendingUp } from 'lucide-react';
import type { SeriesSettings } from '../../api/meetings.ts';
import { fetchSeries, seriesKeys, updateSeriesSettings, type Series, type SeriesList } from '../../api/meetings.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { toSeriesSummaryView, type SeriesView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { failureMessage } from '../meeting-detail-view.ts';
import { SeriesSettingsDialog } from '../SeriesSettingsDialog.tsx';
import { viewOf } from '../view-cache.ts';
import { SeriesCard } from './SeriesCard.tsx';
import { percentOf, shownSeries, type SeriesFilter, type SeriesSort } from './series-figures.ts';
import { SeriesStatCard } from './SeriesStatCard.tsx';
import { StatTiles } from '../../ui/StatTile.tsx';
import '../meetings-shared.css';
import './series.css';

/**
 * Options appear in this order, and each value is what shownSeries tests against activeItems. The
 * labels are kept as keys and translated while rendering, so they follow a change of language.
 */
const FILTERS: readonly { value: SeriesFilter; key: string }[] = [
  { value: 'all', key: 'ui.allSeries' },
  { value: 'with-items', key: 'ui.withCarried' },
  { value: 'no-items', key: 'ui.noCarriedItems' },
];
/**
 * Each value must also be a key of the compare table in shownSeries, which the shared SeriesSort
 * type enforces. Names sort ascending, the other two highest first.
 */
const SORTS: readonly { value: SeriesSort; key: string }[] = [
  { value: 'name', key: 'ui.sortName' },
  { value: 'instances', key: 'ui.sortInstances' },
  { value: 'completion', key: 'ui.sortCompletion' },
];

/**
 * Data runs one way: the query's reply becomes views, shownSeries narrows and orders them, and the
 * cards draw the result. A card hands its series to setChosen, which opens the dialog, and the
 * dialog's save writes back into the same cached reply, so the page redraws from there.
 */
export function SeriesListPage() {
  const { t } = useTranslation();
  const { user } = useAuth();
  const userId = useSignedInUserId();
  const userName = user?.name ?? '';
  const client = useQueryClient();
  // Built from the user id, so each user's list has its own cache entry. The query and the write
  // in save must use this same key, or a saved change would not reach the screen.
  const listKey = seriesKeys.list(userId);
  // Without a user id nothing is requested; the query then stays pending and the page keeps its
  // loading state.
  const query = useQuery({ queryKey: listKey, queryFn: fetchSeries, enabled: userId !== '' });
  const reply = query.data;
  // One view per read record, so a memoised card redraws only when its own series changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new name needs new views
  const views = useMemo(() => new WeakMap<Series, SeriesView>(), [userName]);
  // Stays undefined until a reply exists, which the guards below rely on. A reply without stats
  // gets an empty object, so the tiles read 0 and do not fail.
  const data = useMemo(() => {
    if (!reply) return undefined;
    const series = reply.series.map((entry) => viewOf(views, entry, (record) => toSeriesSummaryView(record, userName)));
    return { series, stats: reply.stats ?? {} };
  }, [reply, views, userName]);
  const error = query.error;
  const loading = query.isPending;
  // The promise is dropped on purpose: the outcome comes back through the query's own data and
  // error.
  const reload = () => void query.refetch();
  // Filter and sort are not part of the query key, so changing them reorders what is already
  // loaded and sends no request.
  const [filter, setFilter] = useState<SeriesFilter>('all');
  const [sort, setSort] = useState<SeriesSort>('name');
  // Null means the dialog is closed. It holds the view as it was when the settings were opened,
  // not an id looked up again in the list.
  const [chosen, setChosen] = useState<SeriesView | null>(null);

  const header = (
    <>
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.recurringSeries') }]} />
      <PageHeader title={t('ui.recurringSeries')} subtitle={t('series.subtitle')} />
    </>
  );
  // Must come before the next check, which also matches missing data and would show a failure
  // during the first load.
  if (loading && !data) return <LoadingState label={t('series.loadingSeries')} />;
  // An error wins even when an earlier list is still cached, so a failed refetch replaces the
  // cards with the retry screen. Past this point data is defined.
  if (error || !data) {
    return (
      <div className="stack gap-5">
        {header}
        <ErrorState message={failureMessage(error, t('series.loadFailed'))} onRetry={reload} />
      </div>
    );
  }
  // shownSeries returns a new array, so the cached order is untouched and ties can still fall back
  // to it.
  const shown = shownSeries(data.series, filter, sort, displayLocale());
  // These totals ignore the filter. Each may be missing and then reads 0; the completion rate is a
  // fraction, so 0.795 shows as 80%.
  const stats = data.stats;
  // What the service accepted shows at once in the cached list; the list is then asked for again.
  const save = async (series: SeriesView, settings: SeriesSettings) => {
    // Awaited first: when the service refuses, the rejection goes on to the dialog's onSave caller
    // and the cache stays as it was.
    await updateSeriesSettings(series.id, settings);
    // Only the saved series becomes a new object; the others keep their identity, and with it
    // their entry in views. With no cached list there is nothing to merge into, and undefined is
    // passed through.
    client.setQueryData<SeriesList>(listKey, (current) =>
      current ? { ...current, series: current.series.map((entry) => (entry.id === series.id ? { ...entry, ...settings } : entry)) } : current,
    );
    // The detail screen caches this series under its own key, so that entry is marked stale too.
    // It is not awaited, so the save finishes without waiting for a refetch.
    void client.invalidateQueries({ queryKey: seriesKeys.detail(userId, series.id) });
  };

  return (
    <div className="stack gap-5">
      {header}
      <StatTiles compact>
        <SeriesStatCard label={t('series.statTotalSeries')} value={stats.totalSeries ?? 0} icon={Repeat} tint="brand" />
        <SeriesStatCard label={t('series.statActiveSeries')} value={stats.activeSeries ?? 0} icon={CalendarClock} tint="info" />
        <SeriesStatCard label={t('series.statAvgCompletion')} value={percentOf(stats.avgCompletionRate ?? 0)} suffix="%" icon={CheckCircle2} tint="success" />
        <SeriesStatCard label={t('meetingDetail.carriedForward')} value={stats.totalCarriedForward ?? 0} icon={TrendingUp} tint="warning" />
      </StatTiles>
      <section aria-labelledby="series-list-title">
        <div className="row row--wrap row--between gap-3 meetings-series-page__bar">
          <h2 id="series-list-title" className="section__title">
            {t('series.mySeries')}
          </h2>
          <div className="row">
            <select className="input filter-select" aria-label={t('ui.allSeries')} value={filter} onChange={(event) => setFilter(event.target.value as SeriesFilter)}>
              {FILTERS.map((option) => (
                <option key={option.value} value={option.value}>
                  {t(option.key)}
                </option>
              ))}
            </select>
            <select className="input filter-select" aria-label={t('ui.sortName')} value={sort} onChange={(event) => setSort(event.target.value as SeriesSort)}>
              {SORTS.map((option) => (
                <option key={option.value} value={option.value}>
                  {t(option.key)}
                </option>
              ))}
            </select>
          </div>
        </div>
        {shown.length === 0 ? (
          <EmptyState icon={Repeat} title={t('ui.noSeries')} hint={t('series.emptyHint')} />
        ) : (
          <div className="grid-auto meetings-grid-fill meetings-series-grid">
            {shown.map((series) => (
              <SeriesCard key={series.id} series={series} userId={user?.id ?? ''} onOpenSettings={setChosen} />
            ))}
          </div>
        )}
      </section>
      {chosen && <SeriesSettingsDialog isOpen onClose={() => setChosen(null)} series={chosen} onSave={(settings) => save(chosen, settings)} />}
    </div>
  );
}
