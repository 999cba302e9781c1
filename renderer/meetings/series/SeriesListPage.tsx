// The recurring series the service found for the user, with the service's totals, a filter and
// a sort that act on the list at once, and each series' settings for its host.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CalendarClock, CheckCircle2, Repeat, TrendingUp } from 'lucide-react';
import type { SeriesSettings } from '../../api/records.ts';
import { fetchSeries, updateSeriesSettings } from '../../api/service-api.ts';
import { displayLocale } from '../../i18n/display-locale.ts';
import { toSeriesSummaryView, type SeriesView } from '../../lib/view-records.ts';
import { useAuth } from '../../session/AuthProvider.tsx';
import { Breadcrumb } from '../../ui/Breadcrumb.tsx';
import { EmptyState } from '../../ui/EmptyState.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { LoadingState } from '../../ui/LoadingState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { useServiceData } from '../../ui/use-service-data.ts';
import { failureMessage } from '../meeting-detail-view.ts';
import { SeriesSettingsDialog } from '../SeriesSettingsDialog.tsx';
import { SeriesCard } from './SeriesCard.tsx';
import { percentOf, shownSeries, withSettings, type SeriesFilter, type SeriesSort } from './series-figures.ts';
import { SeriesStatCard } from './SeriesStatCard.tsx';
import './series.css';

const FILTERS: readonly { value: SeriesFilter; key: string }[] = [
  { value: 'all', key: 'ui.allSeries' },
  { value: 'with-items', key: 'ui.withCarried' },
  { value: 'no-items', key: 'ui.noCarriedItems' },
];
const SORTS: readonly { value: SeriesSort; key: string }[] = [
  { value: 'name', key: 'ui.sortName' },
  { value: 'instances', key: 'ui.sortInstances' },
  { value: 'completion', key: 'ui.sortCompletion' },
];

export function SeriesListPage() {
  const { t, i18n } = useTranslation();
  const { user, token } = useAuth();
  const userName = user?.name ?? '';
  const { data, error, loading, reload } = useServiceData(async () => {
    const reply = await fetchSeries();
    return { series: (reply.series ?? []).map((series) => toSeriesSummaryView(series, userName)), stats: reply.stats ?? {} };
  }, [token, userName, i18n.language]);
  // Settings saved here, merged over the service's records until the next load replaces them.
  const [saved, setSaved] = useState<ReadonlyMap<string, SeriesSettings>>(new Map());
  const [filter, setFilter] = useState<SeriesFilter>('all');
  const [sort, setSort] = useState<SeriesSort>('name');
  const [chosen, setChosen] = useState<SeriesView | null>(null);

  const header = (
    <>
      <Breadcrumb items={[{ label: t('nav.dashboard'), to: '/' }, { label: t('ui.recurringSeries') }]} />
      <PageHeader title={t('ui.recurringSeries')} subtitle={t('series.subtitle')} />
    </>
  );
  if (loading && !data) return <LoadingState label={t('series.loadingSeries')} />;
  if (error || !data) {
    return (
      <div className="series-page">
        {header}
        <ErrorState message={failureMessage(error, t('series.loadFailed'))} onRetry={reload} />
      </div>
    );
  }
  const views = data.series.map((view) => {
    const settings = saved.get(view.id);
    return settings ? withSettings(view, settings) : view;
  });
  const shown = shownSeries(views, filter, sort, displayLocale());
  const stats = data.stats;
  const save = async (series: SeriesView, settings: SeriesSettings) => {
    await updateSeriesSettings(series.id, settings);
    setSaved((current) => new Map(current).set(series.id, settings));
  };

  return (
    <div className="series-page">
      {header}
      <div className="series-stats">
        <SeriesStatCard label={t('series.statTotalSeries')} value={stats.totalSeries ?? 0} icon={Repeat} tint="brand" />
        <SeriesStatCard label={t('series.statActiveSeries')} value={stats.activeSeries ?? 0} icon={CalendarClock} tint="info" />
        <SeriesStatCard label={t('series.statAvgCompletion')} value={percentOf(stats.avgCompletionRate ?? 0)} suffix="%" icon={CheckCircle2} tint="success" />
        <SeriesStatCard label={t('meetingDetail.carriedForward')} value={stats.totalCarriedForward ?? 0} icon={TrendingUp} tint="warning" />
      </div>
      <section className="series-page__list" aria-labelledby="series-list-title">
        <div className="series-page__bar">
          <h2 id="series-list-title" className="section__title">
            {t('series.mySeries')}
          </h2>
          <div className="series-page__choices">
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
          <div className="series-grid">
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
