/*
 * Checks what the corpus hook loads and when, with both list requests mocked. The first group
 * covers its content across token renewal, language change and failure. The second runs on a fake
 * clock beside an imitation of the window's first screen, made of a pending query and a content
 * element showing a wait, and checks that loading holds back until that screen is done, asked for,
 * or out of time.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { QueryClientProvider } from '@tanstack/react-query';
import * as v from 'valibot';
import { ActionItemListSchema, MeetingListSchema } from '../../api/common-records.ts';
import * as frameApi from '../../api/frame.ts';
import { createQueryClient } from '../../api/query-client.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { FIRST_SCREEN_LIMIT_MS } from '../first-screen.ts';
import { useSearchCorpus } from './use-search-corpus.ts';

/**
 * Sparse records go through the API's schemas, so the mocks resolve to what those schemas produce
 * and not to hand-built objects.
 */
const items = v.parse(ActionItemListSchema, { data: [{ id: 'a1', description: 'Send the budget', ownerName: null }] });
const meetings = v.parse(MeetingListSchema, { data: [{ id: 'm1', title: 'Launch standup' }] });

function renderCorpus() {
  // The wrapper reads this variable on each render, so a change takes effect only with the
  // rerender that follows it.
  let session: Partial<SessionContext> = {};
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestQueryProvider>
      <WithSession value={sessionValue(session)}>{children}</WithSession>
    </TestQueryProvider>
  );
  const view = renderHook(() => useSearchCorpus(), { wrapper });
  return {
    ...view,
    change(next: Partial<SessionContext>) {
      session = next;
      view.rerender();
    },
  };
}

describe('useSearchCorpus', () => {
  afterEach(async () => {
    vi.restoreAllMocks();
    // The i18n instance is shared, so a language left changed would carry over into later tests.
    await i18nInstance.changeLanguage('en');
  });

  it('loads both lists once per user: a renewed token asks nothing, a language change only maps again', async () => {
    const loadItems = vi.spyOn(frameApi, 'fetchSearchActionItems').mockResolvedValue(items);
    const loadMeetings = vi.spyOn(frameApi, 'fetchSearchMeetings').mockResolvedValue(meetings);
    const view = renderCorpus();
    await waitFor(() => expect(view.result.current.corpus.actionItems.map((item) => item.id)).toEqual(['a1']));
    expect(view.result.current.corpus.meetings.map((meeting) => meeting.id)).toEqual(['m1']);
    const before = view.result.current.corpus;

    view.change({ token: 'token-2' });
    // Compares identity, not content: an unchanged object keeps the palette's memoized corpus, and
    // the results built on it, from being recomputed.
    expect(view.result.current.corpus).toBe(before);
    await act(() => i18nInstance.changeLanguage('de'));
    // The language change gives a new object with the same ids, while the call counts below stay
    // at one: the loaded records were mapped again without a new request.
    expect(view.result.current.corpus).not.toBe(before);
    expect(view.result.current.corpus.actionItems.map((item) => item.id)).toEqual(['a1']);
    expect(loadItems).toHaveBeenCalledTimes(1);
    expect(loadMeetings).toHaveBeenCalledTimes(1);
  });

  it('finds nothing until both lists are there, and nothing while a list fails', async () => {
    vi.spyOn(frameApi, 'fetchSearchActionItems').mockResolvedValue(items);
    // Only one of the two lists fails, yet the corpus must stay empty for both kinds.
    const loadMeetings = vi.spyOn(frameApi, 'fetchSearchMeetings').mockRejectedValue(new Error('offline'));
    const view = renderCorpus();
    await waitFor(() => expect(loadMeetings).toHaveBeenCalled());
    // Lets the rejection reach the hook first; otherwise the check could pass merely because
    // nothing had settled.
    await act(async () => undefined);
    expect(view.result.current.corpus).toEqual({ actionItems: [], meetings: [] });
  });
});

describe('when the corpus loads', () => {
  // The window's first screen: a request of its own in flight, and the content area's wait.
  function renderBeside() {
    // A client made here lets the test put its own pending request into the same cache the hook
    // uses.
    const client = createQueryClient();
    let answer: (value: string) => void = () => undefined;
    // The request stays in flight until the captured resolve function is called.
    void client.prefetchQuery({ queryKey: ['screen'], queryFn: () => new Promise<string>((resolve) => (answer = resolve)) });
    const content = document.createElement('main');
    content.className = 'layout__content';
    content.innerHTML = '<div class="screen-state" role="status"></div>';
    document.body.append(content);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <WithSession value={sessionValue()}>{children}</WithSession>
      </QueryClientProvider>
    );
    const view = renderHook(() => useSearchCorpus(), { wrapper });
    // Data and drawing are separate steps, so a test can finish the request while the content area
    // still shows its wait.
    return { ...view, answer: () => act(async () => answer('drawn')), drawn: () => content.replaceChildren(), content };
  }
  // The async form also lets promises settle between timers, which the mocked requests depend on.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  let loadItems: MockInstance;
  let loadMeetings: MockInstance;
  beforeEach(() => {
    vi.useFakeTimers();
    loadItems = vi.spyOn(frameApi, 'fetchSearchActionItems').mockResolvedValue(items);
    loadMeetings = vi.spyOn(frameApi, 'fetchSearchMeetings').mockResolvedValue(meetings);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // This element was appended to the body by hand, so Testing Library's own cleanup does not
    // remove it.
    document.querySelector('main.layout__content')?.remove();
  });

  it("waits for the first screen's data and its drawing, then loads both lists once", async () => {
    const view = renderBeside();
    await wait(1_000);
    await view.answer();
    await wait(1_000);
    // The data has arrived by now, but the wait is still in the content area, and that alone holds
    // the loading back.
    expect(loadItems).not.toHaveBeenCalled();
    view.drawn();
    await wait(200);
    expect(loadItems).toHaveBeenCalledTimes(1);
    expect(loadMeetings).toHaveBeenCalledTimes(1);
    // Running past the limit after a normal load must not start a second one.
    await wait(FIRST_SCREEN_LIMIT_MS);
    expect(loadItems).toHaveBeenCalledTimes(1);
  });

  it('loads at once when asked (the palette opened early), and at the latest after the limit', async () => {
    const asked = renderBeside();
    await wait(100);
    act(() => asked.result.current.load());
    await wait(0);
    expect(loadItems).toHaveBeenCalledTimes(1);
    // The first window has to go before the second is set up: its content element would otherwise
    // stay beside the new one, and the cleanup above removes just the first match.
    asked.unmount();
    asked.content.remove();

    renderBeside();
    await wait(FIRST_SCREEN_LIMIT_MS - 100);
    // Still the one call from the first window. The second is never answered or drawn, so only the
    // limit can release it, and the last 100 ms reach it.
    expect(loadItems).toHaveBeenCalledTimes(1);
    await wait(100);
    expect(loadItems).toHaveBeenCalledTimes(2);
    expect(loadMeetings).toHaveBeenCalledTimes(2);
  });
});
