/*
 * Drives useLinkSearch through a mocked fetchActionItems and a fake clock, so each test decides
 * when the text settles and when a reply arrives. The hook is rendered inside a session and a
 * query provider, since it reads the signed-in user and keeps replies in the query cache. One test
 * lets two replies arrive in the wrong order; the other checks the inputs that must not send a
 * request.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import * as v from 'valibot';
import { ActionItemListSchema } from '../api/common-records.ts';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { LINK_SEARCH_DELAY_MS, useLinkSearch, type LinkSearchInput } from './use-link-search.ts';

const fetchActionItems = vi.hoisted(() => vi.fn());
// Only the fetch is replaced; the module's other exports stay real. vi.mock is lifted above the
// imports, so the mock it uses has to come from vi.hoisted.
vi.mock('../api/action-items.ts', async (original) => ({ ...(await original<object>()), fetchActionItems }));

const page = (...titles: string[]) => v.parse(ActionItemListSchema, { data: titles.map((description, index) => ({ id: `i-${index}`, description })) });
const input = (text: string): LinkSearchInput => ({ active: true, text, itemId: 'self', blockedBy: [], blocking: [] });

function Providers({ children }: { children: ReactNode }) {
  return (
    <WithSession value={sessionValue()}>
      <TestQueryProvider>{children}</TestQueryProvider>
    </WithSession>
  );
}

beforeEach(() => {
  // The fake clock also moves along with real time, so that the polling of waitFor goes on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fetchActionItems.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useLinkSearch', () => {
  it('asks once the text has settled, and shows only the latest text’s reply', async () => {
    // Holds the resolver of each request in asking order, so a test can answer them in any order.
    const replies: ((value: unknown) => void)[] = [];
    fetchActionItems.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const { result, rerender } = renderHook(({ text }) => useLinkSearch(input(text), '?'), { wrapper: Providers, initialProps: { text: 'bu' } });
    // 'bu' is long enough to search but is replaced before its 300 ms are over, so only 'bud'
    // sends a request.
    rerender({ text: 'bud' });
    await act(() => vi.advanceTimersByTimeAsync(LINK_SEARCH_DELAY_MS));
    expect(fetchActionItems).toHaveBeenCalledTimes(1);
    rerender({ text: 'budget' });
    await act(() => vi.advanceTimersByTimeAsync(LINK_SEARCH_DELAY_MS));
    expect(fetchActionItems).toHaveBeenCalledTimes(2);

    // Answers the request for 'budget'. 'Other' does not hold that text, so one hit is left of the
    // two items.
    act(() => replies[1]!(page('Budget draft', 'Other')));
    await waitFor(() => expect(result.current).toMatchObject({ searching: false, hits: [{ description: 'Budget draft' }] }));
    // The older text's reply comes late: it is not drawn.
    act(() => replies[0]!(page('Budding idea')));
    // Gives the late reply time to reach the cache before the hits are read again.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(result.current.hits.map((hit) => hit.description)).toEqual(['Budget draft']);
  });

  it('asks nothing for a short text or a closed panel', async () => {
    const { result, rerender } = renderHook(({ search }) => useLinkSearch(search, '?'), { wrapper: Providers, initialProps: { search: input('b') } });
    // 'b' is under the two-character minimum; 'budget' is long enough, but its panel is closed.
    rerender({ search: { ...input('budget'), active: false } });
    await act(() => vi.advanceTimersByTimeAsync(LINK_SEARCH_DELAY_MS * 2));
    expect(fetchActionItems).not.toHaveBeenCalled();
    expect(result.current).toEqual({ hits: [], searching: false, searchable: false });
  });
});
