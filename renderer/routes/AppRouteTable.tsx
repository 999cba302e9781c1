// The signed-in application: every screen is drawn inside the layout. Each group of screens keeps
// its routes in its own `routes.tsx` (see lazy-screen.ts) and adds one block here, as children of
// the layout, so that a new screen never touches this table:
//   import { meetingsRoutes } from '../meetings/routes.tsx';
//   const flags = useFeatureFlags();
//   ...
//   {meetingsRoutes(flags)}
// A group's `routes.tsx` is the only module of the group that this table imports.
import { useMemo, useRef } from 'react';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { Route, Routes, useLocation } from 'react-router';
import { actionItemsRoutes } from '../action-items/routes.tsx';
import { dashboardHome, dashboardRoutes, startHome } from '../dashboard/routes.tsx';
import { useFeatureFlags } from '../flags/FeatureFlagProvider.tsx';
import type { FeatureFlags } from '../flags/feature-flags.ts';
import { Layout } from '../frame/Layout.tsx';
import { NavigationEventBridge } from '../frame/NavigationEventBridge.tsx';
import { NotificationProvider } from '../frame/notifications/NotificationProvider.tsx';
import { meetingsRoutes } from '../meetings/routes.tsx';
import { onboardingRoutes } from '../onboarding/routes.tsx';
import { settingsRoutes } from '../settings/routes.tsx';
import { useAuth } from '../session/AuthProvider.tsx';
import type { StoredSession } from '../session/stored-session.ts';
import { hasMeetingPlatform } from '../session/user-facts.ts';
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
    if (arrival) void startHome(client, arrival);
  }
}

/** Whether the window opens at the home: no route in its address, or the root. */
const opensAtHome = (hash: string) => ['', '/'].includes(hash.replace(/^#/, '').split('?')[0]!);

/**
 * At a start that the stored session will sign in and that opens at the home, the home's chunk and
 * first requests go out at once, beside the interface's own start, instead of after its first
 * renders. The home's arrival above asks for the same entries, which are by then under way.
 * Settles once the home's chunk is in (or could not be had), so that the first render can draw it.
 */
export async function startHomeEarly(client: QueryClient, stored: Promise<StoredSession | null>): Promise<void> {
  if (!opensAtHome(window.location.hash)) return;
  // A store that cannot be read is the restore's to report; the home then starts as usual.
  const user = (await stored.catch(() => null))?.user;
  if (user?.id && hasMeetingPlatform(user)) await startHome(client, user.id);
}

export function AppRouteTable() {
  useHomeStart();
  const flags = useFeatureFlags();
  // The table changes only with the flags; a change of the session alone (a profile check ending)
  // reaches the parts that read the session, not every screen below.
  return useMemo(() => <RouteTable flags={flags} />, [flags]);
}

function RouteTable({ flags }: { flags: FeatureFlags }) {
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
