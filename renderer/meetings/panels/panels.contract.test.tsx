// The review and agenda panels against a running stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { standInSession } from '../../api/stand-in-harness.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { ExtractionReviewPanel } from './ExtractionReviewPanel.tsx';
import { PreMeetingAgendaPanel } from './PreMeetingAgendaPanel.tsx';
import { useExtractionReview } from './use-extraction-review.ts';

const session = standInSession();

// The review meeting is no part of the seed, whose counts other tests rely on.
beforeEach(() => session.standIn.control('POST', '/fixtures/review-meeting'));

/**
 * Joins the hook to the panel the way a page would, since the panel gets its rows and actions as
 * props. Editing plays no part in these tests, so its callbacks do nothing.
 */
function Review({ meetingId, isHost, onApproved }: { meetingId: string; isHost: boolean; onApproved: () => void }) {
  const review = useExtractionReview({ meetingId, isHost, onApproved, onEdited: () => undefined });
  return (
    <ExtractionReviewPanel rows={review.rows} meetingTitle="Partner onboarding" onApproveAll={review.approveAll} onRejectAll={review.rejectAll} onEdit={() => undefined} />
  );
}

/**
 * Returns the onApproved spy, so that a test can tell an approval from a rejection after the panel
 * has gone.
 */
const renderReview = (isHost = true, meetingId = 'meeting-review') => {
  const onApproved = vi.fn();
  render(
    <WithSession value={sessionValue({ token: session.token })}>
      <TestQueryProvider>
        <ToastProvider>
          <Review meetingId={meetingId} isHost={isHost} onApproved={onApproved} />
        </ToastProvider>
      </TestQueryProvider>
    </WithSession>,
  );
  return onApproved;
};

/**
 * getByRole throws when no button or more than one has the name, so each use also asserts that
 * exactly one is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('ExtractionReviewPanel', () => {
  it('shows the waiting items; Approve & Send approves, asks for the meeting and goes away', async () => {
    const onApproved = renderReview();
    expect(await screen.findByText('2 action items extracted from "Partner onboarding" - awaiting your approval')).toBeTruthy();
    expect(screen.getByText('partners@example.com')).toBeTruthy();
    expect(screen.getByText('No due date')).toBeTruthy();
    expect(screen.getAllByText('Awaiting Approval')).toHaveLength(2);

    fireEvent.click(button('Approve & Send'));
    // Checked without waiting, straight after the click: the label has to change and both buttons
    // lock before the service answers.
    expect((button('Approving...') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Reject All') as HTMLButtonElement).disabled).toBe(true);
    await waitFor(() => expect(screen.queryByText('Pending Review')).toBeNull());
    expect(onApproved).toHaveBeenCalledTimes(1);
    expect(await session.standIn.requestsTo('POST', '/meetings/meeting-review/extraction/approve')).toHaveLength(1);
    // One request in total, the one that loaded the panel. The approved rows disappear without the
    // list being fetched again.
    expect(await session.standIn.requestsTo('GET', '/meetings/meeting-review/extraction/pending')).toHaveLength(1);
  });

  it('Reject All rejects without asking for the meeting', async () => {
    const onApproved = renderReview();
    fireEvent.click(await screen.findByRole('button', { name: 'Reject All' }));
    await waitFor(() => expect(screen.queryByText('Pending Review')).toBeNull());
    // Rejected items never join the meeting's list, so there is nothing for the page to fetch
    // again.
    expect(onApproved).not.toHaveBeenCalled();
    expect(await session.standIn.requestsTo('POST', '/meetings/meeting-review/extraction/reject')).toHaveLength(1);
  });

  it.each([
    ['approve', 'Approve & Send', 'Could not approve the items.'],
    ['reject', 'Reject All', 'Could not reject the items.'],
  ])('a refused %s shows an error toast and keeps the rows with their buttons', async (path, label, message) => {
    // The fault is set before rendering and covers only this POST, so the rows still load and only
    // the action fails.
    await session.standIn.fault({ method: 'POST', path: `/meetings/meeting-review/extraction/${path}`, status: 500, body: { message: 'Down' } });
    const onApproved = renderReview();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect((await screen.findByRole('alert')).textContent).toContain(message);
    expect(screen.getByText('Pending Review')).toBeTruthy();
    // An enabled button under its original label shows that the busy state was cleared and the
    // host can try again.
    expect((button(label) as HTMLButtonElement).disabled).toBe(false);
    expect(onApproved).not.toHaveBeenCalled();
  });

  it('a participant never asks for the waiting items', async () => {
    renderReview(false);
    // A request that should not happen cannot be waited for, so the test allows 50 ms in which a
    // wrong one would show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Pending Review')).toBeNull();
    expect(await session.standIn.requestsTo('GET', '/meetings/meeting-review/extraction/pending')).toEqual([]);
  });
});

const renderAgenda = (meetingId = 'meeting-roadmap-next', isHost = true) =>
  render(
    <WithSession value={sessionValue({ token: session.token })}>
      <TestQueryProvider>
        <ToastProvider>
          <PreMeetingAgendaPanel meetingId={meetingId} isHost={isHost} />
        </ToastProvider>
      </TestQueryProvider>
    </WithSession>,
  );

describe('PreMeetingAgendaPanel', () => {
  // The stand-in's seed day, so that its meetings are as far off as it made them.
  beforeEach(() => {
    // Only Date is faked. The timers stay real because findBy and waitFor rely on them to poll,
    // and so do the short waits below.
    vi.useFakeTimers({ toFake: ['Date'] });
    // isAgendaShown compares the meeting's start with this clock, so with a date after the meeting
    // the panel would render nothing.
    vi.setSystemTime(new Date('2026-12-01T09:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the draft as plain text and sends it now', async () => {
    renderAgenda();
    expect(await screen.findByText(/^Sends automatically /)).toBeTruthy();
    expect(screen.getByText('This goes to participants as written. Edit it if you want, or leave it alone.')).toBeTruthy();
    // The query matches text with its whitespace collapsed, while textContent keeps the line
    // breaks. Only the latter can show that the list still stands on separate lines.
    expect(screen.getByText(/^Open items:/).textContent).toContain('\n- Send the budget draft to finance\n');

    fireEvent.click(button('Send now'));
    expect(await screen.findByText('Agenda sent to participants.')).toBeTruthy();
    expect(screen.getByText(/^Sent /)).toBeTruthy();
    // Sent, it can no longer change: no buttons.
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip this one' })).toBeNull();
  });

  it('keeps Save disabled for a blank subject and saves the typed text', async () => {
    renderAgenda();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const subject = screen.getByRole('textbox', { name: 'Subject' });
    // Three spaces are not an empty value, so this proves that the check trims the subject first.
    fireEvent.change(subject, { target: { value: '   ' } });
    expect((button('Save') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(subject, { target: { value: 'Agenda for Thursday' } });
    fireEvent.click(button('Save'));
    expect(await screen.findByText('Agenda saved. It still sends at the scheduled time.')).toBeTruthy();
    const puts = await session.standIn.requestsTo('PUT', '/meetings/meeting-roadmap-next/pre-agenda');
    // Comparing the whole list also proves that a single PUT went out, and that the blank subject
    // was never sent.
    expect(puts.map((request) => (request.body as { subject: string }).subject)).toEqual(['Agenda for Thursday']);
    // This sentence depends on hasEdits, which the card takes from the reply, so it shows that the
    // saved agenda replaced the old one.
    expect(screen.getByText('Your edited version will go out to participants. Leave it and it sends on its own.')).toBeTruthy();
  });

  it('skip and don\'t skip follow the reply', async () => {
    renderAgenda();
    fireEvent.click(await screen.findByRole('button', { name: 'Skip this one' }));
    expect(await screen.findByText('Agenda skipped for this meeting.')).toBeTruthy();
    expect(screen.getByText('Skipped for this meeting')).toBeTruthy();
    // The same button under its other label. It appears only once the first reply has changed the
    // status to skipped.
    fireEvent.click(button("Don't skip"));
    expect(await screen.findByText('Agenda re-enabled for this meeting.')).toBeTruthy();
    expect(button('Skip this one')).toBeTruthy();
    const skips = await session.standIn.requestsTo('PUT', '/meetings/meeting-roadmap-next/pre-agenda/skip');
    // The order matters: each press sends the opposite of the state shown, first true and then
    // false.
    expect(skips.map((request) => request.body)).toEqual([{ skipped: true }, { skipped: false }]);
  });

  it('a failed action shows the service message and keeps the agenda', async () => {
    await session.standIn.fault({ method: 'POST', path: '/meetings/meeting-roadmap-next/pre-agenda/send-now', status: 500, body: { message: 'Mail server down' } });
    renderAgenda();
    fireEvent.click(await screen.findByRole('button', { name: 'Send now' }));
    // The message in the service's error body reaches the toast, in place of the general failure
    // text.
    expect((await screen.findByRole('alert')).textContent).toContain('Mail server down');
    expect((button('Send now') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows nothing to a participant and asks nothing', async () => {
    // The panel returns null for a participant. The empty request list shows that the agenda is
    // not even fetched, rather than fetched and hidden.
    const { container } = renderAgenda('meeting-roadmap-next', false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.textContent).toBe('');
    expect(await session.standIn.requestsTo('GET', '/meetings/meeting-roadmap-next/pre-agenda')).toEqual([]);
  });
});
