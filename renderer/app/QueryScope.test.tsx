// The query cache belongs to one signed-in user.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { User } from '../api/common-records.ts';
import { createQueryClient } from '../api/query-client.ts';
import { sessionValue, TEST_USER, WithSession } from '../routes/session-fixture.tsx';
import type { SessionContext } from '../session/AuthProvider.tsx';
import { QueryScope } from './QueryScope.tsx';

const BOB: User = { ...TEST_USER, id: 'user-bob', email: 'bob@example.com' };

const NOBODY: Partial<SessionContext> = { user: null, token: null, isAuthenticated: false };
const ADA: Partial<SessionContext> = {};

// From one session to the next, and whether what the cache held for Ada is still there.
const CASES: [string, Partial<SessionContext>, Partial<SessionContext>, boolean][] = [
  ['a sign-out clears it', ADA, NOBODY, false],
  ['another user clears it', ADA, { user: BOB, token: 'token-bob' }, false],
  ['a renewed token keeps it', ADA, { user: TEST_USER, token: 'token-2' }, true],
  ['a reloaded profile of the same user keeps it', ADA, { user: { ...TEST_USER, name: 'Ada King' }, token: 'token-1' }, true],
  ['a sign-in after nobody keeps what was asked for the user meanwhile', NOBODY, ADA, true],
];

describe('QueryScope', () => {
  it.each(CASES)('%s', (_case, first, next, kept) => {
    const client = createQueryClient();
    const tree = (session: Partial<SessionContext>) => (
      <WithSession value={sessionValue(session)}>
        <QueryScope client={client}>
          <p>screen</p>
        </QueryScope>
      </WithSession>
    );
    const view = render(tree(first));
    client.setQueryData([TEST_USER.id, 'dashboard'], { total: 3 });
    view.rerender(tree(next));
    expect(client.getQueryData([TEST_USER.id, 'dashboard'])).toEqual(kept ? { total: 3 } : undefined);
    expect(client.getQueryCache().getAll()).toHaveLength(kept ? 1 : 0);
  });
});
