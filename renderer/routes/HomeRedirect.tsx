// Where a signed-in user lands: getting started until a meeting platform is connected, the home
// screen after. Every path the table does not know ends here too, so no path draws a blank window.
// The home screen belongs to a group of screens, so the route table hands it in.
import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { useAuth } from '../session/AuthProvider.tsx';

export const GETTING_STARTED_PATH = '/getting-started';

export function HomeRedirect({ home = null }: { home?: ReactNode }) {
  const { hasMeetingPlatform } = useAuth();
  const { pathname } = useLocation();
  if (!hasMeetingPlatform) return <Navigate to={GETTING_STARTED_PATH} replace />;
  if (pathname !== '/') return <Navigate to="/" replace />;
  return home;
}
