// The analytics screen's look-up tables: its periods, the names and colours of priorities and
// platforms, and the colours its charts take in turn. Colours are the style tokens' own, so a
// theme redefines the charts with the rest of the interface.
import type { AnalyticsPeriod } from '../../api/insights.ts';

export interface AnalyticsPeriodEntry {
  value: AnalyticsPeriod;
  count: number;
  /** The choice's text, by `count`. */
  labelKey: string;
  /** The KPI cards' comparison, by `count`. */
  comparisonKey: string;
}

export const ANALYTICS_PERIODS: readonly AnalyticsPeriodEntry[] = [
  { value: '7d', count: 7, labelKey: 'analytics.days', comparisonKey: 'analytics.vsPrevDays' },
  { value: '30d', count: 30, labelKey: 'analytics.days', comparisonKey: 'analytics.vsPrevDays' },
  { value: '90d', count: 90, labelKey: 'analytics.days', comparisonKey: 'analytics.vsPrevDays' },
  { value: '12m', count: 12, labelKey: 'analytics.months', comparisonKey: 'analytics.vsPrevMonths' },
];

export const INITIAL_ANALYTICS_PERIOD: AnalyticsPeriod = '30d';

/** The entry of a period; a value the table does not hold counts as the 30-day one. */
export function analyticsPeriodEntry(value: string): AnalyticsPeriodEntry {
  return ANALYTICS_PERIODS.find((entry) => entry.value === value) ?? ANALYTICS_PERIODS.find((entry) => entry.value === INITIAL_ANALYTICS_PERIOD)!;
}

export const GRANULARITY_KEYS: Readonly<Record<string, string>> = {
  day: 'analytics.granularity.day',
  week: 'analytics.granularity.week',
  month: 'analytics.granularity.month',
};

export const ANALYTICS_PRIORITY_KEYS: Readonly<Record<string, string>> = {
  HIGH: 'priority.high',
  MEDIUM: 'priority.medium',
  LOW: 'priority.low',
};

export const PRIORITY_COLORS: Readonly<Record<string, string>> = {
  HIGH: 'var(--color-chart-high)',
  MEDIUM: 'var(--color-chart-medium)',
  LOW: 'var(--color-chart-low)',
};
const OTHER_PRIORITY_COLOR = 'var(--color-chart-other)';

export const ANALYTICS_PLATFORM_NAMES: Readonly<Record<string, string>> = {
  google_meet: 'Google Meet',
  teams: 'Microsoft Teams',
  zoom: 'Zoom',
};

export const CHART_COLORS: readonly string[] = [
  'var(--color-chart-1)',
  'var(--color-chart-2)',
  'var(--color-chart-3)',
  'var(--color-chart-4)',
];

/** The trend chart's three lines. */
export const TREND_COLORS = {
  created: 'var(--color-chart-created)',
  completed: 'var(--color-chart-completed)',
  overdue: 'var(--color-chart-overdue)',
} as const;

export function priorityColor(key: string): string {
  return Object.hasOwn(PRIORITY_COLORS, key) ? PRIORITY_COLORS[key]! : OTHER_PRIORITY_COLOR;
}

/** A platform's name: the table's, or the key with its first letter in upper case. */
export function analyticsPlatformName(key: string): string {
  return Object.hasOwn(ANALYTICS_PLATFORM_NAMES, key) ? ANALYTICS_PLATFORM_NAMES[key]! : key.charAt(0).toUpperCase() + key.slice(1);
}

/** The colour of bar `index`, the chart colours taken in turn. */
export function chartColor(index: number): string {
  return CHART_COLORS[index % CHART_COLORS.length]!;
}
