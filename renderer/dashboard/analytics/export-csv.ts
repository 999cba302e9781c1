// The analytics export: the service's CSV for a period, saved as a file with its formula cells
// made harmless (csv-formula-guard.ts).
import { ApiError } from '../../api/api-error.ts';
import { apiRequestText } from '../../api/client.ts';
import type { AnalyticsPeriod } from '../../api/insights.ts';
import { getStoredToken } from '../../api/stored-token.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { neutraliseCsvFormulas } from './csv-formula-guard.ts';
import { saveFile } from '../../lib/save-file.ts';

export type AnalyticsExportType = 'summary';

export function analyticsExportFileName(type: AnalyticsExportType, period: AnalyticsPeriod): string {
  return `analytics-${type}-${period}.csv`;
}

/**
 * A refused export fails with the reply's body as its message. The service refuses in JSON, as
 * everywhere else; its `message` is what the user should read, so it becomes a service failure
 * (shown as it stands); anything else shows the screen's own text.
 */
function withServiceMessage(error: unknown): unknown {
  if (!(error instanceof Error)) return error;
  try {
    const body = JSON.parse(error.message) as { message?: unknown } | null;
    const message = Array.isArray(body?.message) ? body.message.join(', ') : body?.message;
    return typeof message === 'string' && message ? new ApiError(0, message, 'export_refused') : error;
  } catch {
    return error;
  }
}

export async function exportAnalyticsCsv(period: AnalyticsPeriod, type: AnalyticsExportType = 'summary'): Promise<void> {
  const token = await getStoredToken();
  if (!token) throw new Error(i18nInstance.t('analytics.notAuthenticated'));
  let csv: string;
  try {
    csv = await apiRequestText(`/analytics/export?${new URLSearchParams({ period, type })}`, token);
  } catch (error) {
    throw withServiceMessage(error);
  }
  saveFile(neutraliseCsvFormulas(csv), analyticsExportFileName(type, period), 'text/csv');
}
