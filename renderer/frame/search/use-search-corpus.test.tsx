import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { ActionItemListSchema, MeetingListSchema } from '../../api/common-records.ts';
import * as frameApi from '../../api/frame.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import type { SessionContext } from '../../session/AuthProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { useSearchCorpus } from './use-search-corpus.ts';

const items = v.parse(ActionItemListSchema, { data: [{ id: 'a1', description: 'Send the budget', ownerName: null }] });
const meetings = v.parse(MeetingListSchema, { data: [{ id: 'm1', title: 'Launch standup' }] });

function renderCorpus() {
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
    await i18nInstance.changeLanguage('en');
  });

  it('loads both lists once per user: a renewed token asks nothing, a language change only maps again', async () => {
    const loadItems = vi.spyOn(frameApi, 'fetchSearchActionItems').mockResolvedValue(items);
    const loadMeetings = vi.spyOn(frameApi, 'fetchSearchMeetings').mockResolvedValue(meetings);
    const view = renderCorpus();
    await waitFor(() => expect(view.result.current.actionItems.map((item) => item.id)).toEqual(['a1']));
    expect(view.result.current.meetings.map((meeting) => meeting.id)).toEqual(['m1']);
    const before = view.result.current;

    view.change({ token: 'token-2' });
    expect(view.result.current).toBe(before);
    await act(() => i18nInstance.changeLanguage('de'));
    expect(view.result.current).not.toBe(before);
    expect(view.result.current.actionItems.map((item) => item.id)).toEqual(['a1']);
    expect(loadItems).toHaveBeenCalledTimes(1);
    expect(loadMeetings).toHaveBeenCalledTimes(1);
  });

  it('finds nothing until both lists are there, and nothing while a list fails', async () => {
    vi.spyOn(frameApi, 'fetchSearchActionItems').mockResolvedValue(items);
    const loadMeetings = vi.spyOn(frameApi, 'fetchSearchMeetings').mockRejectedValue(new Error('offline'));
    const view = renderCorpus();
    await waitFor(() => expect(loadMeetings).toHaveBeenCalled());
    await act(async () => undefined);
    expect(view.result.current).toEqual({ actionItems: [], meetings: [] });
  });
});
