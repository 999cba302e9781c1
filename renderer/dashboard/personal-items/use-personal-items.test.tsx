import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/api-error.ts';
import * as api from '../../api/personal-items.ts';
import type * as personalItemsModule from '../../api/personal-items.ts';
import { v } from '../../api/read.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { usePersonalItemList } from './use-personal-items.ts';

vi.mock('../../api/personal-items.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof personalItemsModule>()),
  fetchPersonalItems: vi.fn(),
  fetchPersonalItemStats: vi.fn(),
  fetchPersonalItemCategories: vi.fn(),
  fetchArchivedPersonalItems: vi.fn(),
}));

const item = (id: string) => v.parse(api.PersonalItemSchema, { id, title: id });
const STATS = { active: 1, overdue: 0, dueToday: 0, completedThisWeek: 0 };

/** List replies that the test hands out one by one, in any order. */
function heldLists() {
  const replies: { resolve: (list: api.PersonalItemList) => void; reject: (error: unknown) => void }[] = [];
  vi.mocked(api.fetchPersonalItems).mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
  return replies;
}

// The query cache tells its observers on a zero timeout.
const settle = () =>
  act(async () => {
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function wrapper({ children }: { children: ReactNode }) {
  return (
    <TestQueryProvider>
      <WithSession value={sessionValue()}>{children}</WithSession>
    </TestQueryProvider>
  );
}

beforeEach(() => {
  vi.mocked(api.fetchPersonalItems).mockReset();
  vi.mocked(api.fetchPersonalItemStats).mockResolvedValue(STATS);
  vi.mocked(api.fetchPersonalItemCategories).mockResolvedValue(['Home']);
});

describe('usePersonalItemList', () => {
  it('drops the reply for a sort no longer chosen, whichever arrives last, and asks for the archived ones only when shown', async () => {
    const replies = heldLists();
    const { result, rerender } = renderHook(({ sortBy, archived }) => usePersonalItemList({ sortBy }, archived), {
      wrapper,
      initialProps: { sortBy: 'createdAt' as api.PersonalItemSort, archived: false },
    });
    await settle();
    rerender({ sortBy: 'dueDate', archived: false });
    await settle();
    expect(vi.mocked(api.fetchPersonalItems).mock.calls.map(([query]) => query)).toEqual([
      { category: '', sortBy: 'createdAt' },
      { category: '', sortBy: 'dueDate' },
    ]);
    replies[1]!.resolve({ data: [item('by-due-date')] });
    await settle();
    replies[0]!.resolve({ data: [item('newest-first')] });
    await settle();
    expect(result.current.items.map((entry) => entry.id)).toEqual(['by-due-date']);
    expect(api.fetchArchivedPersonalItems).not.toHaveBeenCalled();
    vi.mocked(api.fetchArchivedPersonalItems).mockResolvedValue({ data: [item('old')] });
    rerender({ sortBy: 'dueDate', archived: true });
    await settle();
    expect(result.current.archived.map((entry) => entry.id)).toEqual(['old']);
  });

  it('keeps the rows through a failed reload, and names the failure by its status', async () => {
    const replies = heldLists();
    const { result } = renderHook(() => usePersonalItemList({ sortBy: 'createdAt' }, false), { wrapper });
    await settle();
    replies[0]!.resolve({ data: [item('a')] });
    await settle();

    const cases = [
      [new ApiError(404, 'Cannot GET /api/v1/personal-items'), 'personalItems.notAvailable'],
      // The wording of a message decides nothing: only the status does.
      [new ApiError(500, 'Upstream answered 404'), 'personalItems.loadFailed'],
      [new Error('offline'), 'personalItems.loadFailed'],
    ] as const;
    for (const [failure, key] of cases) {
      act(() => result.current.reload());
      await settle();
      expect(result.current.errorKey).toBeNull();
      expect(result.current.items.map((entry) => entry.id)).toEqual(['a']);
      replies.at(-1)!.reject(failure);
      await settle();
      expect(result.current).toMatchObject({ errorKey: key, stats: STATS });
      expect(result.current.items.map((entry) => entry.id)).toEqual(['a']);
    }

    act(() => result.current.reload());
    await settle();
    replies.at(-1)!.resolve({ data: [] });
    await settle();
    expect(result.current.errorKey).toBeNull();
  });
});
