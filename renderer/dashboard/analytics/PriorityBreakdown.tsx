// The period's items by priority: a donut of the priorities that have items, and beside it a
// line per priority with its count and share, which is also what screen readers read.
import { useTranslation } from 'react-i18next';
import { Cell, Pie, PieChart, Tooltip } from 'recharts';
import { formatNumber, formatPercent } from '../../lib/numbers.ts';
import { Section } from '../../ui/Section.tsx';
import { ANALYTICS_PRIORITY_KEYS, priorityColor } from './analytics-tables.ts';
import { chartsAnimate, TOOLTIP_CONTENT } from './chart-style.ts';

/**
 * The drawing has a fixed size and needs no measured container. The outer radius of 60 makes a
 * ring 120 across, leaving 20 on each side.
 */
const DONUT_SIZE = 160;

/**
 * `key` picks the colour and identifies the row; `label` is only for display.
 */
interface PriorityEntry {
  key: string;
  label: string;
  count: number;
}

export function PriorityBreakdown({ byPriority }: { byPriority: Record<string, number> }) {
  const { t } = useTranslation();
  // The check is made at run time despite the declared type: a null or text value would otherwise
  // enter the sum, and text would turn the addition into joining strings.
  const counts = Object.entries(byPriority).filter((entry): entry is [string, number] => typeof entry[1] === 'number');
  // Shares are divided by this sum. Counts of 3 and 1 give a total of 4, so 75% and 25%. With no
  // positive count the list is empty and no division takes place.
  const total = counts.reduce((sum, [, count]) => sum + count, 0);
  // A priority the table does not know keeps its key as its label and takes the fallback colour.
  // `Object.hasOwn` stops a key such as `constructor` from matching an inherited property.
  const entries: PriorityEntry[] = counts
    .filter(([, count]) => count > 0)
    .map(([key, count]) => ({
      key,
      label: Object.hasOwn(ANALYTICS_PRIORITY_KEYS, key) ? t(ANALYTICS_PRIORITY_KEYS[key]!) : key,
      count,
    }));

  return (
    <Section flush title={t('ui.byPriority')} card className="dash-analytics-panel">
      {entries.length === 0 ? (
        <p className="dash-analytics-panel__empty">{t('ui.noDataPeriod')}</p>
      ) : (
        <div className="row row--wrap gap-5">
          <div className="keep" aria-hidden="true">
            <PieChart width={DONUT_SIZE} height={DONUT_SIZE} accessibilityLayer={false}>
              <Pie
                data={entries}
                dataKey="count"
                nameKey="label"
                innerRadius={35}
                outerRadius={60}
                stroke="var(--color-surface)"
                rootTabIndex={-1}
                isAnimationActive={chartsAnimate()}
              >
                {entries.map((entry) => (
                  <Cell key={entry.key} fill={priorityColor(entry.key)} />
                ))}
              </Pie>
              <Tooltip contentStyle={TOOLTIP_CONTENT} />
            </PieChart>
          </div>
          <ul className="stack gap-2 dash-priority-breakdown__legend">
            {entries.map((entry) => (
              <li key={entry.key} className="row">
                <span className="dash-priority-breakdown__dot" style={{ background: priorityColor(entry.key) }} aria-hidden="true" />
                {`${entry.label}: ${formatNumber(entry.count)} (${formatPercent(entry.count / total)})`}
              </li>
            ))}
          </ul>
        </div>
      )}
    </Section>
  );
}
