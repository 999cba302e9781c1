// The routes of the dashboard, personal items and insights, as children of the layout. The group
// is three chunks: the home (home.ts), which the start loads; the insights (insights.ts), which
// carry the charts; and the other screens (screens.ts). A screen behind a feature flag has its
// route only while the flag is on, so with the flag off the table's catch-all sends its path home.
import { Suspense, type ReactNode } from 'react';
import type { FetchQueryOptions, QueryClient } from '@tanstack/react-query';
import { Route } from 'react-router';
import type { FeatureFlags } from '../flags/feature-flags.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { groupScreens, lazyScreen } from '../routes/lazy-screen.ts';
import { LoadingState } from '../ui/LoadingState.tsx';
import { homeQueries } from './home/home-queries.ts';

const home = groupScreens('home', () => import('./home.ts'));
const insights = groupScreens('insights', () => import('./insights.ts'));
const screens = groupScreens('dashboard', () => import('./screens.ts'));
const DashboardPage = lazyScreen(home, 'DashboardPage');
const AnalyticsPage = lazyScreen(insights, 'AnalyticsPage');
const ImpactPage = lazyScreen(insights, 'ImpactPage');
const NotificationsPage = lazyScreen(screens, 'NotificationsPage');
const PersonalItemsPage = lazyScreen(screens, 'PersonalItemsPage');
const PersonalItemDetailPage = lazyScreen(screens, 'PersonalItemDetailPage');

/**
 * Starts what the home needs once it is known to be next: its chunk and its first requests, side
 * by side, so that neither waits for the other. The home reads the same cache entries; a failed
 * load shows when the home draws. Settles, never failing, once the chunk is in or could not be had.
 */
export function startHome(client: QueryClient, userId: string): Promise<void> {
  const chunk = home().then(
    () => undefined,
    () => undefined,
  );
  // Each entry is a query of its own record type; the cache takes them alike.
  for (const options of homeQueries(userId)) void client.prefetchQuery(options as FetchQueryOptions);
  return chunk;
}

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
