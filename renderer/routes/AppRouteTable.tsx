// The signed-in application: every screen is drawn inside the layout. Each group of screens keeps
// its routes in its own `routes.tsx` (see lazy-screen.ts) and adds one block here, as children of
// the layout, so that a new screen never touches this table:
//   // //   ...
//   {meetingsRoutes(flags)}
// A group's `routes.tsx` is the only module of the group that this table imports.
import { Route, Routes } from 'react-router';
import { Layout } from '../frame/Layout.tsx';
import { NavigationEventBridge } from '../frame/NavigationEventBridge.tsx';
import { NotificationProvider } from '../frame/notifications/NotificationProvider.tsx';
import { HomeRedirect } from './HomeRedirect.tsx';

export function AppRouteTable() {
  return (
    <NotificationProvider>
      <NavigationEventBridge />
      <Routes>
        <Route path="/" element={<Layout />}>
          <Route index element={<HomeRedirect />} />
          {/* One block per group of screens, in the order of the sidebar. */}
          {/* A path no route matches (a mistyped link, a screen whose flag is off) goes home. */}
          <Route path="*" element={<HomeRedirect />} />
        </Route>
      </Routes>
    </NotificationProvider>
  );
}
