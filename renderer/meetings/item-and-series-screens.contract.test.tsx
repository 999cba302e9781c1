// The meeting items screen and the series detail against a running stand-in: a refused change
// puts back only its own row; a failed load is an error with Retry unless the service says 404;
// carry-forward reports its outcome.
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { standInSession } from '../api/stand-in-harness.ts';
import { sessionValue, WithSession } from '../routes/session-fixture.tsx';
import { ToastProvider } from '../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { MeetingItemsPage } from './meeting-items/MeetingItemsPage.tsx';
import { SeriesDetailPage } from './series/SeriesDetailPage.tsx';

/**
 * Shared by both groups below: renderAt signs in with its token, and the tests inject faults
 * through its standIn.
 */
const session = standInSession();

/**
 * The path picks the screen: /meetings/meeting-roadmap/items matches the first route with the id
 * meeting-roadmap, /meetings/series/series-weekly the second with the id series-weekly.
 */
function renderAt(path: string) {
  return render(
    <WithSession value={sessionValue({ token: session.token })}>
      <TestQueryProvider>
      <ToastProvider>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="meetings/:id/items" element={<MeetingItemsPage />} />
            <Route path="meetings/series/:id" element={<SeriesDetailPage />} />
          </Routes>
        </MemoryRouter>
      </ToastProvider>
      </TestQueryProvider>
    </WithSession>,
  );
}

/**
 * Looked up afresh at each use, so a check after a change reads the row as it is drawn then.
 * getByText throws unless exactly one element has the description.
 */
const entry = (description: string) => screen.getByText(description).closest('li') as HTMLElement;

/**
 * The button that opens the menu is named by the current status, so a wrong starting status fails
 * here. Both lookups stay inside the row and do not wait: the menu has to open within the row, in
 * the same step as the click.
 */
async function choose(row: HTMLElement, current: RegExp, next: RegExp) {
  fireEvent.click(within(row).getByRole('button', { name: current }));
  fireEvent.click(within(row).getByRole('menuitemradio', { name: next }));
}

describe('meeting items screen', () => {
  it('puts back only the refused entry', async () => {
    renderAt('/meetings/meeting-roadmap/items');
    await screen.findByRole('heading', { level: 1, name: 'Weekly roadmap' });
    // Only the PATCH of item-slides is refused, and only once; the change to the hiring plan has
    // another path and goes through.
    await session.standIn.fault({ method: 'PATCH', path: '/action-items/item-slides', status: 500, body: { message: 'Down' }, times: 1 });
    await choose(entry('Prepare the launch slides'), /Pending/, /In Progress/);
    // Made without waiting for the first change to be refused, so an undo that restored the whole
    // list could take this one back too.
    await choose(entry('Draft the hiring plan'), /Pending/, /Completed/);
    // The toast is waited for first, because the two row checks after it look only once.
    expect(await screen.findByText("Couldn't change the status. Please try again.")).toBeTruthy();
    expect(within(entry('Prepare the launch slides')).getByRole('button', { name: /Pending/ })).toBeTruthy();
    expect(within(entry('Draft the hiring plan')).getByRole('button', { name: /Completed/ })).toBeTruthy();
  });

  it.each([
    [404, 'Meeting not found'],
    [500, 'Service down'],
  ])('a %i on load shows %s', async (status, text) => {
    // Set before the render, since the load starts with it. Both cases send the same body, so the
    // 404 row shows that the status, not the message, picks the text.
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-roadmap', status, body: { message: 'Service down' }, times: 1 });
    renderAt('/meetings/meeting-roadmap/items');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Retry' })).toHaveLength(status === 404 ? 0 : 1);
  });
});

describe('series detail', () => {
  it('a 500 is an error with Retry, which loads the series', async () => {
    // The fault answers one request, so the load after the click on Retry gets the series.
    await session.standIn.fault({ method: 'GET', path: '/series/series-weekly', status: 500, body: { message: 'Service down' }, times: 1 });
    renderAt('/meetings/series/series-weekly');
    expect(await screen.findByText('Service down')).toBeTruthy();
    expect(screen.queryByText('Series not found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Weekly roadmap' })).toBeTruthy();
  });

  it('reports a refused carry-forward and keeps the offer', async () => {
    renderAt('/meetings/series/series-weekly');
    const carry = await screen.findByRole('button', { name: 'Carry Forward Items' });
    // Set only once the offer is on screen; the refusal then meets the click and not the load.
    await session.standIn.fault({ method: 'POST', path: '/series/carry-forward', status: 500, body: { message: 'Down' }, times: 1 });
    fireEvent.click(carry);
    expect(await screen.findByText("Couldn't carry the items forward. Please try again.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Carry Forward Items' })).toBeTruthy();
  });
});
