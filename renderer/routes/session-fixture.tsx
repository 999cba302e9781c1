// A session context for tests of the components that read it.
import type { ReactNode } from 'react';
import type { User } from '../api/common-records.ts';
import { AuthContext, type SessionContext } from '../session/AuthProvider.tsx';

export const TEST_USER: User = { id: 'user-ada', email: 'ada@example.com', name: 'Ada Lovelace', connectedPlatforms: ['zoom'], connectedAccounts: [], isDistributor: false };

export function sessionValue(overrides: Partial<SessionContext> = {}): SessionContext {
  return {
    user: TEST_USER,
    token: 'token-1',
    isAuthenticated: true,
    sessionRestoring: false,
    isLoading: false,
    profileRefreshing: false,
    login: async () => undefined,
    logout: async () => undefined,
    refreshUser: async () => undefined,
    authError: null,
    clearAuthError: () => undefined,
    hasMeetingPlatform: true,
    isActiveDistributor: false,
    ...overrides,
  };
}

export function WithSession({ value, children }: { value: SessionContext; children: ReactNode }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
