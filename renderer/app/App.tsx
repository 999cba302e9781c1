// The application inside the router and toasts: feature flags outside the session (they are
// fetched without a token), the session and its query cache, then the split between the sign-in
// screen and the signed-in table.
import { Route, Routes } from 'react-router';
import { FeatureFlagProvider } from '../flags/FeatureFlagProvider.tsx';
import { SignInScreen } from '../routes/SignInScreen.tsx';
import { AppRouteTable } from '../routes/AppRouteTable.tsx';
import { RequireAuth } from '../routes/RequireAuth.tsx';
import { AuthProvider } from '../session/AuthProvider.tsx';
import { UpdateBanner } from '../frame/banners/UpdateBanner.tsx';
import { queryClient } from '../api/query-client.ts';
import { QueryScope } from './QueryScope.tsx';
import type { StoredSession } from '../session/stored-session.ts';

export function AppRoutes() {
  return (
    <Routes>
      <Route path="/login" element={<SignInScreen />} />
      <Route
        path="/*"
        element={
          <RequireAuth>
            <AppRouteTable />
          </RequireAuth>
        }
      />
    </Routes>
  );
}

/** `stored`: the session the stores held at the start, read before the first render. */
export function App({ stored = null }: { stored?: StoredSession | null }) {
  return (
    <FeatureFlagProvider>
      <AuthProvider stored={stored}>
        <QueryScope client={queryClient}>
          <UpdateBanner />
          <div className="app">
            <AppRoutes />
          </div>
        </QueryScope>
      </AuthProvider>
    </FeatureFlagProvider>
  );
}
