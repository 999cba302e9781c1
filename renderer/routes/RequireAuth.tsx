// The guard of every signed-in path: a wait while the session settles, the sign-in screen when
// there is no session. The redirect replaces the entry, so Back never returns to the guarded path.
import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useAuth } from '../session/AuthProvider.tsx';
import { LoadingScreen } from './LoadingScreen.tsx';

export function RequireAuth({ children }: { children: ReactNode }) {
  const { isAuthenticated, isLoading, sessionRestoring } = useAuth();
  if (isLoading || sessionRestoring) return <LoadingScreen />;
  if (!isAuthenticated) return <Navigate to="/login" replace />;
  return <>{children}</>;
}
