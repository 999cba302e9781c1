// The signed-in application: every screen is drawn inside the layout. Each group of screens keeps
// its routes in its own `routes.tsx` (see lazy-screen.ts) and adds one block here, as children of
// the layout, so that a new screen never touches this table:
//   import { meetingsRoutes } from '../meetings/routes.tsx';
//   const flags = useFeatureFlags();
//   ...
//   {meetingsRoutes(flags)}
// A group's `routes.tsx` is the only module of the group that this table imports.
import { useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Route, Routes, useLocation } from 'react-router';
import { actionItemsRoutes } from '../action-items/routes.tsx';
import { dashboardHome, dashboardRoutes, startHome } from '../dashboard/routes.tsx';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import { Layout } from '../frame/Layout.tsx';
import { NavigationEventBridge } from '../frame/NavigationEventBridge.tsx';
import { NotificationProvider } from '../frame/notifications/NotificationProvider.tsx';
import { meetingsRoutes } from '../meetings/routes.tsx';
import { onboardingRoutes } from '../onboarding/routes.tsx';
import { settingsRoutes } from '../settings/routes.tsx';
import { useAuth } from '../session/AuthProvider.tsx';
import { HomeRedirect } from './HomeRedirect.tsx';

/**
 * The home's chunk and first requests go out as soon as the table knows the home is next, on the
 * table's own render, before the layout around the home has drawn: once per arrival at the home.
 */
function useHomeStart(): void {
  const { pathname } = useLocation();
  const { user, hasMeetingPlatform } = useAuth();
  const client = useQueryClient();
  const startedFor = useRef<string | null>(null);
  const arrival = pathname === '/' && hasMeetingPlatform && user?.id ? user.id : null;
  if (arrival !== startedFor.current) {
    startedFor.current = arrival;
    if (arrival) startHome(client, arrival);
  }
}

export function AppRouteTable() {
  useHomeStart();
  const flags = useFeatureFlags();
  return (
    <NotificationProvider>
      <NavigationEventBridge />
      <Routes>
        <Route path="/" element={<Layout />}>
          <Route index element={<HomeRedirect home={dashboardHome()} />} />
          {/* One block per group of screens, in the order of the sidebar. */}
          {onboardingRoutes(flags)}
          {dashboardRoutes(flags)}
          {actionItemsRoutes()}
          {meetingsRoutes()}
          {settingsRoutes()}
          {/* A path no route matches (a mistyped link, a screen whose flag is off) goes home. */}
          <Route path="*" element={<HomeRedirect />} />
        </Route>
      </Routes>
    </NotificationProvider>
  );
}
