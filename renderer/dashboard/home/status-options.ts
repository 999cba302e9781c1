// The choices of the status control of "My Items", in the list spelling of item status that the
// dashboard's rows carry, each with the service status it sends.
import type { ServiceStatus } from '../../api/common-records.ts';
import type { ViewStatus } from '../../lib/vocabularies.ts';

export type DashboardStatusValue = Extract<ViewStatus, 'open' | 'in-progress' | 'blocked' | 'completed'>;

export interface DashboardStatusOption {
  value: DashboardStatusValue;
  labelKey: string;
  serviceStatus: ServiceStatus;
}

export const DASHBOARD_STATUS_OPTIONS: readonly DashboardStatusOption[] = Object.freeze([
  { value: 'open', labelKey: 'status.pending', serviceStatus: 'PENDING' },
  { value: 'in-progress', labelKey: 'status.inProgress', serviceStatus: 'IN_PROGRESS' },
  { value: 'blocked', labelKey: 'status.blocked', serviceStatus: 'BLOCKED' },
  { value: 'completed', labelKey: 'dashboard.statusComplete', serviceStatus: 'COMPLETE' },
]);

/** The option a row's status shows as: its own, else the first. */
export function dashboardStatusOption(status: string): DashboardStatusOption {
  return DASHBOARD_STATUS_OPTIONS.find((option) => option.value === status) ?? DASHBOARD_STATUS_OPTIONS[0]!;
}
