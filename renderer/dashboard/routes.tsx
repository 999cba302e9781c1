// The routes of the dashboard, personal items and insights, as children of the layout. Every
// screen of the group is named here through the group's one chunk (screens.ts) and gets its
// route below; a screen behind a feature flag has its route only while the flag is on, so with
// the flag off the table's catch-all sends its path home.
import { Suspense, type ReactNode } from 'react';
import { Route } from 'react-router';
import type { FeatureFlags } from '../flags/feature-flags.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { lazyScreen } from '../routes/lazy-screen.ts';
import { LoadingState } from '../ui/LoadingState.tsx';

const screens = () => import('./screens.ts');
const AnalyticsPage = lazyScreen(screens, 'AnalyticsPage');
const DashboardPage = lazyScreen(screens, 'DashboardPage');
const ImpactPage = lazyScreen(screens, 'ImpactPage');
const NotificationsPage = lazyScreen(screens, 'NotificationsPage');
const PersonalItemsPage = lazyScreen(screens, 'PersonalItemsPage');
const PersonalItemDetailPage = lazyScreen(screens, 'PersonalItemDetailPage');

const framed = (screen: ReactNode) => <PageFrame>{screen}</PageFrame>;

/**
 * The home screen, which the home redirect shows at the index route to a user it keeps there. It
 * waits for the group's chunk in a boundary of its own, so that a redirect to it from an unknown
 * path lands at once instead of leaving the redirect on screen until the chunk arrives.
 */
export const dashboardHome = () =>
  framed(
    <Suspense fallback={<LoadingState />}>
      <DashboardPage />
    </Suspense>,
  );

export function dashboardRoutes(flags: FeatureFlags) {
  return [
    <Route key="impact" path="impact" element={framed(<ImpactPage />)} />,
    <Route key="notifications" path="notifications" element={framed(<NotificationsPage />)} />,
    ...(flags.analytics ? [<Route key="analytics" path="analytics" element={framed(<AnalyticsPage />)} />] : []),
    ...(flags.personal_items
      ? [
          <Route key="personal-items" path="personal-items" element={framed(<PersonalItemsPage />)} />,
          <Route key="personal-item" path="personal-items/:id" element={framed(<PersonalItemDetailPage />)} />,
        ]
      : []),
  ];
}
