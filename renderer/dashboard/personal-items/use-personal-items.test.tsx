import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/client.ts';
import type { PersonalItem, PersonalItemList } from '../../api/records.ts';
import * as api from '../../api/service-api.ts';
import { usePersonalItemList } from './use-personal-items.ts';

vi.mock('../../api/service-api.ts', () => ({
  fetchPersonalItems: vi.fn(),
  fetchPersonalItemStats: vi.fn(),
  fetchPersonalItemCategories: vi.fn(),
  fetchArchivedPersonalItems: vi.fn(),
}));

const item = (id: string) => ({ id, title: id, status: 'PENDING', priority: 'MEDIUM', createdAt: '', updatedAt: '' }) as PersonalItem;
const STATS = { active: 1, overdue: 0, dueToday: 0, completedThisWeek: 0 };

/** List replies that the test hands out one by one, in any order. */
function heldLists() {
  const replies: { resolve: (list: PersonalItemList) => void; reject: (error: unknown) => void }[] = [];
  vi.mocked(api.fetchPersonalItems).mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
  return replies;
}

const settle = () => act(async () => {});

beforeEach(() => {
  vi.mocked(api.fetchPersonalItemStats).mockResolvedValue(STATS);
  vi.mocked(api.fetchPersonalItemCategories).mockResolvedValue(['Home']);
});

describe('usePersonalItemList', () => {
  it('drops the reply for a sort no longer chosen, whichever arrives last', async () => {
    const replies = heldLists();
    const { result, rerender } = renderHook(({ sortBy }) => usePersonalItemList({ sortBy }), { initialProps: { sortBy: 'createdAt' as api.PersonalItemSort } });
    rerender({ sortBy: 'dueDate' });
    expect(vi.mocked(api.fetchPersonalItems).mock.calls.map(([query]) => query)).toEqual([
      { category: '', sortBy: 'createdAt' },
      { category: '', sortBy: 'dueDate' },
    ]);
    replies[1]!.resolve({ data: [item('by-due-date')] });
    await settle();
    replies[0]!.resolve({ data: [item('newest-first')] });
    await settle();
    expect(result.current.items.map((entry) => entry.id)).toEqual(['by-due-date']);
    expect(result.current.loading).toBe(false);
  });

  it('keeps the rows through a reload and a failed load, and names the failure by its status', async () => {
    const replies = heldLists();
    const { result } = renderHook(() => usePersonalItemList({ sortBy: 'createdAt' }));
    replies[0]!.resolve({ data: [item('a')] });
    await settle();

    const cases = [
      [new ApiError(404, 'Cannot GET /api/v1/personal-items'), 'personalItems.notAvailable'],
      // The wording of a message decides nothing: only the status does.
      [new ApiError(500, 'Upstream answered 404'), 'personalItems.loadFailed'],
      [new Error('offline'), 'personalItems.loadFailed'],
    ] as const;
    for (const [failure, key] of cases) {
      let reload!: Promise<void>;
      act(() => void (reload = result.current.reload()));
      expect(result.current.loading).toBe(true);
      expect(result.current.items.map((entry) => entry.id)).toEqual(['a']);
      replies.at(-1)!.reject(failure);
      await act(() => reload);
      expect(result.current).toMatchObject({ errorKey: key, loading: false, stats: STATS });
      expect(result.current.items.map((entry) => entry.id)).toEqual(['a']);
    }

    act(() => void result.current.reload());
    replies.at(-1)!.resolve({ data: [] });
    await settle();
    expect(result.current.errorKey).toBeNull();
  });
});
