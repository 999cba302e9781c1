// The e-mail thread screen against a running stand-in.
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { standInSession } from '../../api/stand-in-harness.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { EmailThreadPage } from './EmailThreadPage.tsx';

const session = standInSession();

/**
 * The route pattern has to declare `:id`, because the page reads the meeting from the URL and
 * takes no props. The query provider wraps the router, as the page loads its thread through it.
 */
const renderThread = (meetingId: string) =>
  render(
    <WithSession value={sessionValue({ token: session.token })}>
      <TestQueryProvider>
        <MemoryRouter initialEntries={[`/meetings/${meetingId}/email-thread`]}>
          <Routes>
            <Route path="meetings/:id/email-thread" element={<EmailThreadPage />} />
          </Routes>
        </MemoryRouter>
      </TestQueryProvider>
    </WithSession>,
  );

describe('EmailThreadPage', () => {
  it('shows the e-mails, the replies as text and the item counts', async () => {
    const { container } = renderThread('meeting-roadmap');
    // Waits for the load to finish. The checks after it need no waiting, because the heading and
    // the thread's content are drawn together.
    expect(await screen.findByRole('heading', { level: 1, name: 'Email Thread' })).toBeTruthy();
    expect(screen.getByText('3 people')).toBeTruthy();
    expect(screen.getByText('To: Grace Hopper, alan@example.com')).toBeTruthy();
    expect(screen.getByText('After-meeting email')).toBeTruthy();
    expect(screen.getByText('No replies yet')).toBeTruthy();

    // Markup from an outside sender stays text: nothing of it becomes an element.
    const bodies = [...container.querySelectorAll('.meetings-thread-reply__body')].map((body) => body.textContent);
    // Had the tags been parsed as markup, they would be gone from `textContent`; finding them here
    // letter for letter, line break included, shows the body was drawn as text.
    expect(bodies).toContain('Slides are <img src=x onerror=alert(1)> nearly done.\n<item/> Done with the outline.');
    expect(screen.getByText('Grace <b>Hopper</b>')).toBeTruthy();
    expect(screen.getByText('<i>G</i>')).toBeTruthy();
    expect(container.querySelector('img, b, i, item')).toBeNull();
    expect(screen.getByText('Keyword: "Done"')).toBeTruthy();
    expect(screen.getByText('Updated: Prepare the launch slides')).toBeTruthy();

    // The `aside` has the complementary role and takes its name from its heading, so this lookup
    // checks that link too.
    const sidebar = screen.getByRole('complementary', { name: 'Action Items in this Thread' });
    expect(within(sidebar).getByText('by Alan Turing')).toBeTruthy();
    const counts = [...sidebar.querySelectorAll('.meetings-email-thread__count')].map((count) => count.textContent);
    // `textContent` joins label and number without a space, hence 'Completed0'. The order is that
    // of the `counts` array in ThreadSidebar.
    expect(counts).toEqual(['Completed0', 'In Progress1', 'Blocked1']);
  });

  it('a 404 is the no-thread state, also when it comes during a refresh', async () => {
    renderThread('meeting-roadmap');
    await screen.findByRole('heading', { level: 1, name: 'Email Thread' });
    // Planted only after the thread is on screen, so the 404 meets a page that already has data
    // and must replace it.
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-roadmap/email-thread', status: 404, body: { message: 'Not found' } });
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Thread' }));
    expect(await screen.findByRole('heading', { name: 'No Email Thread' })).toBeTruthy();
  });

  it('a meeting without a thread shows the no-thread state', async () => {
    renderThread('meeting-retro');
    expect(await screen.findByRole('heading', { name: 'No Email Thread' })).toBeTruthy();
    // The back link stands outside the four view states, so it is there without a thread as well.
    expect(screen.getByRole('link', { name: 'Back to Meeting' }).getAttribute('href')).toBe('/meetings/meeting-retro');
  });

  it('another failure shows its message with Retry, which loads again', async () => {
    // `times: 1` lets the later press of Retry succeed. It also means the page must not repeat a
    // failed request by itself, or the error heading would not appear.
    await session.standIn.fault({ method: 'GET', path: '/meetings/meeting-roadmap/email-thread', status: 500, body: { message: 'Thread store down' }, times: 1 });
    renderThread('meeting-roadmap');
    expect(await screen.findByRole('heading', { name: 'Error Loading Thread' })).toBeTruthy();
    expect(screen.getByText('Thread store down')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Email Thread' })).toBeTruthy();
  });
});
