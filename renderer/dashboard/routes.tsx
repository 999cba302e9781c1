// The routes of the dashboard, personal items and insights, as children of the layout. Every
// screen of the group is named here through the group's one chunk (screens.ts) and gets its
// route below; a screen behind a feature flag has its route only while the flag is on, so with
// the flag off the table's catch-all sends its path home.
import type { ReactNode } from 'react';
import { Route } from 'react-router';
import type { FeatureFlags } from '../flags/feature-flags.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { lazyScreen } from '../routes/lazy-screen.ts';

const screens = () => import('./screens.ts');
const AnalyticsPage = lazyScreen(screens, 'AnalyticsPage');
const ImpactPage = lazyScreen(screens, 'ImpactPage');
const NotificationsPage = lazyScreen(screens, 'NotificationsPage');

const framed = (screen: ReactNode) => <PageFrame>{screen}</PageFrame>;

export function dashboardRoutes(flags: FeatureFlags) {
  return [
    <Route key="impact" path="impact" element={framed(<ImpactPage />)} />,
    <Route key="notifications" path="notifications" element={framed(<NotificationsPage />)} />,
    ...(flags.analytics ? [<Route key="analytics" path="analytics" element={framed(<AnalyticsPage />)} />] : []),
  ];
}
