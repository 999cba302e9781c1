// The screens of the settings group, loaded together as one chunk.
export { ByoaiSetupPage } from './byoai/ByoaiSetupPage.tsx';
export { HelpPage } from './help/HelpPage.tsx';
export { ReminderSettingsPage } from './reminders/ReminderSettingsPage.tsx';
export { Settings } from './Settings.tsx';
