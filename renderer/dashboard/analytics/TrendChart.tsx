// The trend of created, completed and overdue items over the period, as a line chart, with the
// same figures as a table for screen readers.
import { useTranslation } from 'react-i18next';
import { CartesianGrid, Legend, Line, LineChart, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { AnalyticsTrends } from '../../api/insights.ts';
import { formatNumber } from '../../lib/numbers.ts';
import { Section } from '../../ui/Section.tsx';
import { formatChartDate } from './analytics-format.ts';
import { GRANULARITY_KEYS, TREND_COLORS } from './analytics-tables.ts';
import { AXIS, chartsAnimate, GRID_STROKE, TOOLTIP_CONTENT } from './chart-style.ts';

/**
 * Only the width follows the container; the height is fixed.
 */
const CHART_HEIGHT = 280;
/** Room at the right for the last date's label. */
const CHART_MARGIN = { top: 5, right: 20, bottom: 5, left: 5 };
/**
 * Kept outside the component, so each render passes the same object.
 */
const LEGEND_STYLE = { fontSize: 'var(--text-sm)' };
/**
 * This order sets the lines, the legend and the table columns alike. Each name is also a field of
 * a data point, so a new series needs that field, a name key and a colour in `TREND_COLORS`.
 */
const SERIES = ['created', 'completed', 'overdue'] as const;
/**
 * Completed items share the text of the complete status, so the key does not follow the series
 * name.
 */
const SERIES_NAME_KEYS = { created: 'ui.created', completed: 'status.complete', overdue: 'ui.overdue' } as const;

/**
 * Points are drawn in the order given, without sorting. The axis, the tooltip and the table all
 * write dates through `formatChartDate`, so the drawing and its text version agree.
 */
export function TrendChart({ trends }: { trends: AnalyticsTrends }) {
  const { t } = useTranslation();
  // `day` leads to a translated word; a granularity outside the table, say `quarter`, leaves this
  // undefined and appears in the title as it came.
  const granularityKey = Object.hasOwn(GRANULARITY_KEYS, trends.granularity) ? GRANULARITY_KEYS[trends.granularity] : undefined;
  // Used twice, as the section's heading and as the hidden table's caption.
  const title = t('analytics.trends', { granularity: granularityKey ? t(granularityKey) : trends.granularity });
  // Read once per render, so the three lines either all animate or all stand still.
  const animate = chartsAnimate();
  // Table rows add the index to the date in their keys, because two points with the same date
  // would otherwise share one.
  return (
    <Section flush title={title} card className="dash-analytics-chart">
      <div className="dash-analytics-chart__drawing" aria-hidden="true">
        <ResponsiveContainer width="100%" height={CHART_HEIGHT}>
          <LineChart data={trends.dataPoints} accessibilityLayer={false} margin={CHART_MARGIN}>
            <CartesianGrid strokeDasharray="3 3" stroke={GRID_STROKE} />
            <XAxis dataKey="date" tickFormatter={formatChartDate} {...AXIS} />
            <YAxis allowDecimals={false} {...AXIS} width={32} />
            <Tooltip labelFormatter={(label) => formatChartDate(String(label))} contentStyle={TOOLTIP_CONTENT} />
            {/* In the order the lines are named, not by name. */}
            <Legend itemSorter={null} wrapperStyle={LEGEND_STYLE} />
            {SERIES.map((series) => (
              <Line
                key={series}
                type="monotone"
                dataKey={series}
                name={t(SERIES_NAME_KEYS[series])}
                stroke={TREND_COLORS[series]}
                strokeWidth={2}
                dot={false}
                isAnimationActive={animate}
              />
            ))}
          </LineChart>
        </ResponsiveContainer>
      </div>
      {/* A table is as tall as its rows whatever its height says: the hidden box is a wrapper. */}
      <div className="visually-hidden">
        <table>
          <caption>{title}</caption>
          <thead>
            <tr>
              <th scope="col">{t('common.date')}</th>
              {SERIES.map((series) => (
                <th key={series} scope="col">
                  {t(SERIES_NAME_KEYS[series])}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {trends.dataPoints.map((point, index) => (
              <tr key={`${point.date}-${index}`}>
                <th scope="row">{formatChartDate(point.date)}</th>
                {SERIES.map((series) => (
                  <td key={series}>{formatNumber(point[series])}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </Section>
  );
}
