// How the analytics screen writes a KPI's change and a chart's dates, in the display locale.
import { displayLocale } from '../../i18n/display-locale.ts';
import { parseDateValue } from '../../lib/dates.ts';
import { dateTimeFormat } from '../../lib/intl-formats.ts';
import { formatNumber, formatPercent } from '../../lib/numbers.ts';

export interface KpiDelta {
  text: string;
  direction: 'up' | 'down';
}

/**
 * A KPI's change against the previous period: a fraction as a whole percent, a whole number as it
 * stands, a "+" before a rise; none for no change.
 */
export function formatKpiDelta(delta: number | null | undefined): KpiDelta | null {
  if (typeof delta !== 'number' || !Number.isFinite(delta) || delta === 0) return null;
  const figure = Number.isInteger(delta) ? formatNumber(delta) : formatPercent(delta);
  return delta > 0 ? { text: `+${figure}`, direction: 'up' } : { text: figure, direction: 'down' };
}

const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'numeric', day: 'numeric' };

/** A chart date as numeric month and day: a date-only text is that local day, anything else the instant it names. */
export function formatChartDate(value: string): string {
  const date = parseDateValue(value);
  return Number.isNaN(date.getTime()) ? value : dateTimeFormat(displayLocale(), MONTH_DAY).format(date);
}
