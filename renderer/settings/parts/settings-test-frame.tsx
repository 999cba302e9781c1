// For the settings group's component tests: the query cache and a signed-in session every screen
// of the group needs (a test's own session inside wins), and a settle that lets query answers
// reach the screen with real or fake timers.
import { act, render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi } from 'vitest';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';

export function SettingsTestFrame({ children }: { children: ReactNode }) {
  return (
    <TestQueryProvider>
      <WithSession value={sessionValue()}>{children}</WithSession>
    </TestQueryProvider>
  );
}

export const renderInFrame = (ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) => render(ui, { ...options, wrapper: SettingsTestFrame });

/** Query answers reach the screen a timer later: a millisecond under fake timers, the next task otherwise. */
export const settle = () =>
  act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(1);
    // A reply, a reload it starts and its notice each take a task.
    else for (let step = 0; step < 3; step++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
