// The signed-in application: every screen is drawn inside the layout. Each group of screens keeps
// its routes in its own `routes.tsx` (see lazy-screen.ts) and adds one block here, as children of
// the layout, so that a new screen never touches this table:
//   import { meetingsRoutes } from '../meetings/routes.tsx';
//   const flags = useFeatureFlags();
//   ...
//   {meetingsRoutes(flags)}
// A group's `routes.tsx` is the only module of the group that this table imports.
import { Route, Routes } from 'react-router';
import { actionItemsRoutes } from '../action-items/routes.tsx';
import { dashboardHome, dashboardRoutes } from '../dashboard/routes.tsx';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import { Layout } from '../frame/Layout.tsx';
import { NavigationEventBridge } from '../frame/NavigationEventBridge.tsx';
import { NotificationProvider } from '../frame/notifications/NotificationProvider.tsx';
import { meetingsRoutes } from '../meetings/routes.tsx';
import { onboardingRoutes } from '../onboarding/routes.tsx';
import { settingsRoutes } from '../settings/routes.tsx';
import { HomeRedirect } from './HomeRedirect.tsx';

export function AppRouteTable() {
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
