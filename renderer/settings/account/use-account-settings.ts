// What the account tab shows beyond the cards that load on their own, held by the settings screen
// so that a tab switch keeps it: the data export with its polling, and the version and update row.
import { useAppUpdates, type AppUpdatesState } from './use-app-updates.ts';
import { useDataExport, type DataExportState } from './use-data-export.ts';

export interface AccountSettings {
  dataExport: DataExportState;
  updates: AppUpdatesState;
}

export function useAccountSettings(): AccountSettings {
  return { dataExport: useDataExport(), updates: useAppUpdates() };
}
