// The analytics screen: the user's item and meeting figures for a chosen period (KPIs with their
// change, the trend, priorities, platforms, the meeting summary and personal items) and the CSV
// export. Summary and trends load together, once per period (a change of interface language asks
// for nothing again: the replies do not depend on it). While another period loads, the figures on
// screen stay, dimmed; a period whose load failed never shows another period's figures.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Download } from 'lucide-react';
import { ApiError } from '../../api/api-error.ts';
import { getAnalyticsSummary, getAnalyticsTrends, insightsKeys, type AnalyticsPeriod, type AnalyticsSummary, type AnalyticsTrends } from '../../api/insights.ts';
import { formatNumber, formatPercent } from '../../lib/numbers.ts';
import { useSignedInUserId } from '../../session/use-signed-in-user-id.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { ErrorState } from '../../ui/ErrorState.tsx';
import { PageHeader } from '../../ui/PageHeader.tsx';
import { PartBoundary } from '../../ui/PartBoundary.tsx';
import { Section } from '../../ui/Section.tsx';
import { StatTile, StatTiles } from '../../ui/StatTile.tsx';
import { AnalyticsKpiCard } from './AnalyticsKpiCard.tsx';
import { ANALYTICS_PERIODS, analyticsPeriodEntry, INITIAL_ANALYTICS_PERIOD } from './analytics-tables.ts';
import { exportAnalyticsCsv } from './export-csv.ts';
import { PlatformChart } from './PlatformChart.tsx';
import { PriorityBreakdown } from './PriorityBreakdown.tsx';
import { TrendChart } from './TrendChart.tsx';
import '../shared/notice.css';
import './analytics.css';

/**
 * One load's replies with the period they were asked for. The period travels with them because the
 * user's choice can be ahead of the figures on screen.
 */
interface Figures {
  period: AnalyticsPeriod;
  summary: AnalyticsSummary;
  trends: AnalyticsTrends;
}

/**
 * Both requests start together and the load fails if either does, so the page never gets a summary
 * without its trends.
 */
async function loadFigures(period: AnalyticsPeriod): Promise<Figures> {
  const [summary, trends] = await Promise.all([getAnalyticsSummary(period), getAnalyticsTrends(period)]);
  return { period, summary, trends };
}

/** Average figures: one decimal is as exact as they are worth. */
const AVERAGE = { maximumFractionDigits: 1 } as const;

/**
 * The chosen period drives everything: it selects the query, the query yields the figures, and the
 * figures carry their own period down to the labels. The header follows the choice at once, the
 * figures follow when their reply arrives.
 */
export function AnalyticsPage() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const userId = useSignedInUserId();
  const [period, setPeriod] = useState<AnalyticsPeriod>(INITIAL_ANALYTICS_PERIOD);
  // User and period are both part of the key, so each pair has its own cache entry and a late
  // reply lands under the period it was asked for. Anything else that changes the replies would
  // have to join the key.
  const query = useQuery({
    queryKey: insightsKeys.analytics(userId, period),
    // The period passed here must be the one in the key, or one period's figures would be cached
    // under another.
    queryFn: () => loadFigures(period),
    // The last figures stay on screen while the next period loads.
    placeholderData: keepPreviousData,
    enabled: userId !== '',
  });
  // These can be the previous period's figures while a new one loads, and are undefined when the
  // chosen period failed without ever having loaded.
  const figures = query.data;
  // True for a repeated load of the same period as well as a first one, so the failure messages
  // below disappear while a new attempt runs.
  const loading = query.isFetching;

  const exporting = useMutation({
    // The period is handed over at the click, so changing the selection during an export does not
    // alter the file being made.
    mutationFn: (chosen: AnalyticsPeriod) => exportAnalyticsCsv(chosen),
    onSuccess: () => showToast(t('analytics.exportDownloaded')),
    // Only an `ApiError` with a non-empty message is shown in its own words; any other failure
    // gets the general translated text.
    onError: (failure) => showToast(failure instanceof ApiError && failure.message ? failure.message : t('analytics.exportFailed'), 'error'),
  });

  // Reached on the first load, and also while there is no user id, as a disabled query without
  // data stays pending. A change of period does not come here, because the kept figures count as
  // data. The return must stay below all the hooks, which React needs in the same order on each
  // render.
  if (query.isPending) return <AnalyticsPlaceholder />;

  // The select shows the chosen period, not that of the figures. Its change handler passes the
  // option's text through `analyticsPeriodEntry`, which returns a typed period and falls back to
  // 30 days for an unknown value. The export button is disabled while an export runs, so a second
  // click cannot start another.
  const header = (
    <PageHeader
      title={t('ui.analytics')}
      actions={
        <>
          <select
            className="input dash-analytics__period"
            aria-label={t('analytics.period')}
            value={period}
            onChange={(event) => setPeriod(analyticsPeriodEntry(event.target.value).value)}
          >
            {ANALYTICS_PERIODS.map((entry) => (
              <option key={entry.value} value={entry.value}>
                {t(entry.labelKey, { count: entry.count })}
              </option>
            ))}
          </select>
          <button
            type="button"
            className="button button--secondary"
            disabled={exporting.isPending}
            aria-busy={exporting.isPending || undefined}
            onClick={() => exporting.mutate(period)}
          >
            <Download size={16} aria-hidden="true" />
            {t('analytics.exportCsv')}
          </button>
        </>
      }
    />
  );

  // A failure has two forms. Without figures, an error state with a retry takes their place: 30
  // days on screen, then a failed 7-day load. With figures, a reload of the same period has
  // failed, so they stay under a warning. Kept figures of another period cannot appear with the
  // warning, since they are supplied only while a query is pending.
  return (
    <div className="dash-analytics">
      {header}
      {query.isError && !loading && !figures && <ErrorState message={t('analytics.loadFailed')} onRetry={() => void query.refetch()} />}
      {query.isError && !loading && figures && (
        <p className="dash-notice tone tone--warning dash-analytics__notice" role="alert">
          {t('analytics.loadFailed')}
        </p>
      )}
      {figures && <AnalyticsFigures figures={figures} stale={query.isPlaceholderData} />}
    </div>
  );
}

/**
 * `stale` means the figures belong to the period chosen before; it dims them and marks them busy,
 * but does not change their values.
 */
function AnalyticsFigures({ figures, stale }: { figures: Figures; stale: boolean }) {
  const { t } = useTranslation();
  const { summary, trends } = figures;
  const { actionItems, comparison, meetings, personalItems } = summary;
  // Looked up by the figures' period, not the chosen one. After a switch from 30 days to 12
  // months, the cards go on saying "vs prev 30 days" until the new reply is drawn.
  const entry = analyticsPeriodEntry(figures.period);
  const compared = t(entry.comparisonKey, { count: entry.count });

  // A missing comparison gives the cards an undefined delta. Trends without points draw no card.
  // Personal items depend on `created` alone, so 0 created and 2 completed stays hidden.
  return (
    <div className={`stack gap-5 dash-analytics__figures${stale ? ' is-stale' : ''}`} aria-busy={stale || undefined}>
      <StatTiles columns={4}>
        <AnalyticsKpiCard
          label={t('ui.completionRate')}
          value={formatPercent(actionItems.completionRate)}
          delta={comparison?.completionRateDelta}
          comparison={compared}
        />
        <AnalyticsKpiCard
          label={t('analytics.createdThisPeriod')}
          value={formatNumber(actionItems.created)}
          delta={comparison?.createdDelta}
          comparison={compared}
        />
        <AnalyticsKpiCard label={t('analytics.overdueItems')} value={formatNumber(actionItems.overdue)} />
        <AnalyticsKpiCard
          label={t('analytics.avgDaysToComplete')}
          value={formatNumber(actionItems.avgDaysToComplete, AVERAGE)}
          suffix={t('analytics.daysSuffix', { count: actionItems.avgDaysToComplete })}
        />
      </StatTiles>
      {trends.dataPoints.length > 0 && (
        <PartBoundary>
          <TrendChart trends={trends} />
        </PartBoundary>
      )}
      <div className="grid-auto dash-analytics__panels">
        <PartBoundary>
          <PriorityBreakdown byPriority={actionItems.byPriority} />
        </PartBoundary>
        <PartBoundary>
          <PlatformChart byPlatform={meetings.byPlatform} />
        </PartBoundary>
      </div>
      <Section flush title={t('ui.meetingSummary')} card>
        <StatTiles compact>
          <Fact label={t('ui.totalMeetings')} value={formatNumber(meetings.total)} />
          <Fact label={t('analytics.avgItemsPerMeeting')} value={formatNumber(meetings.avgItemsPerMeeting, AVERAGE)} />
          <Fact label={t('ui.recurring')} value={formatNumber(meetings.recurring)} />
          <Fact label={t('ui.oneOff')} value={formatNumber(meetings.oneOff)} />
        </StatTiles>
      </Section>
      {personalItems.created > 0 && (
        <Section flush title={t('ui.personalItems')} card>
          <StatTiles compact>
            <Fact label={t('ui.created')} value={formatNumber(personalItems.created)} />
            <Fact label={t('status.complete')} value={formatNumber(personalItems.completed)} />
            <Fact label={t('ui.completionRate')} value={formatPercent(personalItems.completionRate)} />
          </StatTiles>
        </Section>
      )}
    </div>
  );
}

/** A figure of a summary card: a soft tile inside the card. */
function Fact({ label, value }: { label: string; value: string }) {
  // The value arrives as finished text; number and percent formatting is the caller's task.
  return <StatTile label={label} value={value} variant="inset" />;
}

/** The first load's wait: the screen's outline, pulsing. */
function AnalyticsPlaceholder() {
  // The blocks are empty, so the translated label is all that a screen reader gets from this
  // status. Four cards stand where the four KPI tiles will be.
  const { t } = useTranslation();
  return (
    <div className="stack gap-5" role="status" aria-label={t('common.loading')}>
      <div className="dash-analytics-placeholder__title" />
      <div className="grid-auto">
        {[0, 1, 2, 3].map((block) => (
          <div key={block} className="dash-analytics-placeholder__card" />
        ))}
      </div>
      <div className="dash-analytics-placeholder__chart" />
    </div>
  );
}
