// The routes of the settings and integrations screens, as children of the layout. The screens come
// in one chunk, loaded the first time one of them is drawn; each draws its own page column.
import { Route } from 'react-router';
import { groupScreens, lazyScreen } from '../routes/lazy-screen.ts';

const screens = groupScreens('settings', () => import('./screens.ts'));
const Settings = lazyScreen(screens, 'Settings');
const ReminderSettingsPage = lazyScreen(screens, 'ReminderSettingsPage');
const ByoaiSetupPage = lazyScreen(screens, 'ByoaiSetupPage');
const HelpPage = lazyScreen(screens, 'HelpPage');

export function settingsRoutes() {
  return [
    <Route key="settings" path="settings" element={<Settings />} />,
    <Route key="settings-reminders" path="settings/reminders" element={<ReminderSettingsPage />} />,
    <Route key="byoai-setup" path="byoai-setup" element={<ByoaiSetupPage />} />,
    <Route key="help" path="help" element={<HelpPage />} />,
  ];
}
