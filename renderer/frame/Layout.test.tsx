// A fault stays where it happened: a screen that throws while drawing leaves the frame working, and
// a card that throws leaves the other cards of its screen.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes } from 'react-router';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { Card, Section } from '../ui/Section.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { Layout } from './Layout.tsx';
import type * as frameModule from '../api/frame.ts';

vi.mock('../api/frame.ts', async (original) => ({
  ...(await original<typeof frameModule>()),
  fetchUserSettings: vi.fn(async () => ({})),
  fetchSearchActionItems: vi.fn(async () => ({ data: [] })),
  fetchSearchMeetings: vi.fn(async () => ({ data: [] })),
  checkNpsEligibility: vi.fn(async () => ({ showNps: false })),
}));

// A screen or card that fails while drawing, as a record the reader let through might make it.
function Throws(): never {
  throw new TypeError('e.replaceAll is not a function');
}

function CardScreen() {
  return (
    <Section title="Overview">
      <Card>
        <p>First card</p>
      </Card>
      <Card>
        <Throws />
      </Card>
      <Card>
        <p>Third card</p>
      </Card>
    </Section>
  );
}

function renderFrame(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <TestQueryProvider>
        <ToastProvider>
          <WithSession value={sessionValue()}>
            <Routes>
              <Route element={<Layout />}>
                <Route path="/" element={<h1>Dashboard screen</h1>} />
                <Route path="/broken" element={<Throws />} />
                <Route path="/cards" element={<CardScreen />} />
                <Route path="/settings" element={<h1>Settings screen</h1>} />
              </Route>
            </Routes>
          </WithSession>
        </ToastProvider>
      </TestQueryProvider>
    </MemoryRouter>,
    // As the window's root does (mount-app.tsx): the boundary holds the failure React retried.
    { onRecoverableError: () => undefined },
  );
}

beforeEach(() => {
  // React and the boundary log the caught failure; the test looks at what is drawn.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the frame around a failing screen', () => {
  it('shows the error panel in the screen’s place while the sidebar and header keep working', () => {
    renderFrame('/broken');
    const panel = screen.getByRole('alert');
    expect(within(panel).getByRole('heading', { name: 'This screen could not be shown' })).toBeTruthy();
    expect(within(panel).getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The raw message is only in the details, never the heading or the hint.
    expect(within(panel).getByRole('heading').textContent).not.toContain('replaceAll');
    expect(document.querySelector('.sidebar')).not.toBeNull();
    expect(document.querySelector('.layout__header')).not.toBeNull();

    // The sidebar still leads elsewhere, and the next screen starts afresh.
    fireEvent.click(document.querySelector<HTMLAnchorElement>('a.sidebar__profile')!);
    expect(screen.getByRole('heading', { name: 'Settings screen' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leads to the dashboard from the panel', () => {
    renderFrame('/broken');
    fireEvent.click(within(screen.getByRole('alert')).getByRole('link', { name: 'Go to the dashboard' }));
    expect(screen.getByRole('heading', { name: 'Dashboard screen' })).toBeTruthy();
  });

  it('keeps the other cards of a screen when one card throws', () => {
    renderFrame('/cards');
    expect(screen.getByText('First card')).toBeTruthy();
    expect(screen.getByText('Third card')).toBeTruthy();
    expect(within(screen.getByRole('alert')).getByText('This part could not be shown')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Overview' })).toBeTruthy();
    expect(screen.queryByText('This screen could not be shown')).toBeNull();
  });
});
