import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '../api/query-client.ts';
import { startHome } from './routes.tsx';

const seen = vi.hoisted(() => ({ chunk: vi.fn(), record: vi.fn(async () => ({ total: 1 })), count: vi.fn(async () => 2) }));

vi.mock('./home.ts', () => {
  seen.chunk();
  return { DashboardPage: () => null };
});
vi.mock('./home/home-queries.ts', () => ({
  homeQueries: (userId: string) => [
    { queryKey: [userId, 'home'], queryFn: seen.record },
    { queryKey: [userId, 'pending'], queryFn: seen.count },
  ],
}));

describe('startHome', () => {
  it("asks for the home's chunk and its first replies at once, into the cache the home reads", async () => {
    const client = createQueryClient();
    startHome(client, 'user-ada');
    expect(seen.record).toHaveBeenCalledTimes(1);
    expect(seen.count).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(seen.chunk).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(client.getQueryData(['user-ada', 'home'])).toEqual({ total: 1 }));
    expect(client.getQueryData(['user-ada', 'pending'])).toBe(2);
  });
});
