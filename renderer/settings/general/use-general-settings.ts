// Everything the general tab shows, held by the settings screen so that it survives a switch to
// another tab: the profile form, the extraction settings, the shell's two settings, and the save
// status of each setting.
import { useSaveStatuses, type SaveStatus } from '../parts/use-save-statuses.ts';
import {
  useDesktopNotifications,
  useLaunchAtLogin,
  type DESKTOP_NOTIFICATIONS_KEY,
  type DesktopNotificationsState,
  type LaunchAtLoginState,
} from './use-desktop-settings.ts';
import { useExtractionSettings, type ExtractionField, type ExtractionSettingsState } from './use-extraction-settings.ts';
import { useProfileForm, type ProfileForm } from './use-profile-form.ts';

export type GeneralSettingKey = ExtractionField | typeof DESKTOP_NOTIFICATIONS_KEY;

export interface GeneralSettings {
  statuses: Partial<Record<GeneralSettingKey, SaveStatus>>;
  profile: ProfileForm;
  extraction: ExtractionSettingsState;
  desktopNotifications: DesktopNotificationsState;
  launchAtLogin: LaunchAtLoginState;
}

export function useGeneralSettings(): GeneralSettings {
  const { statuses, show } = useSaveStatuses<GeneralSettingKey>();
  return {
    statuses,
    profile: useProfileForm(),
    extraction: useExtractionSettings(show),
    desktopNotifications: useDesktopNotifications(show),
    launchAtLogin: useLaunchAtLogin(),
  };
}
