// The impact report's fixed figures and its salary rule. The service computes the figures
// themselves; the client only turns a monthly salary into the hourly rate it stores, and back.
import type { ImpactPeriod } from '../../api/insights.ts';

/** Working hours a month: hourly rate = monthly salary / 173. */
export const IMPACT_WORK_HOURS_PER_MONTH = 173;
/** Minutes reclaimed per completed item, as the method note states. */
export const IMPACT_MINUTES_PER_ITEM = 15;
/** Minutes per processed meeting, as the method note states. */
export const IMPACT_MINUTES_PER_MEETING = 5;

export const IMPACT_PERIODS: readonly ImpactPeriod[] = ['30d', '90d', '12m'];
export const INITIAL_IMPACT_PERIOD: ImpactPeriod = '30d';

export const IMPACT_PERIOD_KEYS: Readonly<Record<ImpactPeriod, string>> = {
  '30d': 'impact.period30d',
  '90d': 'impact.period90d',
  '12m': 'impact.period12m',
};

export const IMPACT_PERIOD_SHORT_KEYS: Readonly<Record<ImpactPeriod, string>> = {
  '30d': 'impact.periodShort30d',
  '90d': 'impact.periodShort90d',
  '12m': 'impact.periodShort12m',
};

/** The hourly rate for the monthly salary typed in the field, unrounded; null unless it is a positive amount. */
export function hourlyRateFromSalary(text: string): number | null {
  // An empty field reads as 0, which is no salary either.
  const amount = Number(text.trim());
  return Number.isFinite(amount) && amount > 0 ? amount / IMPACT_WORK_HOURS_PER_MONTH : null;
}

/** The monthly salary an hourly rate stands for, to the whole unit; none without a rate. */
export function monthlySalaryOnFile(hourlyRate: number | undefined): number | undefined {
  return hourlyRate === undefined ? undefined : Math.round(hourlyRate * IMPACT_WORK_HOURS_PER_MONTH);
}
