// The query cache belongs to one signed-in user: signing out, or another user signing in, clears
// it, so nothing of one user's data outlives their session in the window.
import { useEffect, useRef, type ReactNode } from 'react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useSignedInUserId } from '../session/use-signed-in-user-id.ts';

function ClearOnUserChange({ client }: { client: QueryClient }) {
  const userId = useSignedInUserId();
  const previous = useRef(userId);
  useEffect(() => {
    if (previous.current === userId) return;
    // After nobody, the cache holds only what was asked for this user (the home's prefetch at the start).
    const hadUser = previous.current !== '';
    previous.current = userId;
    if (hadUser) client.clear();
  }, [client, userId]);
  return null;
}

export function QueryScope({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <ClearOnUserChange client={client} />
      {children}
    </QueryClientProvider>
  );
}
