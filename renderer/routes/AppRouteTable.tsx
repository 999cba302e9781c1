// The signed-in application: every screen is drawn inside the layout. A group of screens adds
// its routes here as children of the layout, each screen made with `lazyScreen`.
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
          {/* A path no route matches (a mistyped link, a screen whose flag is off) goes home. */}
          <Route path="*" element={<HomeRedirect />} />
        </Route>
      </Routes>
    </NotificationProvider>
  );
}
