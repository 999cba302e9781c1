/*
 * Renders the payout methods, review cases and payouts panels and drives them as a user would, by
 * label and button name. Data goes in as records that are already loaded, and what the user does
 * comes out through mocked callbacks whose arguments are checked. A callback's promise decides
 * what happens next: when it resolves the form closes, at once or after a success message, and
 * when it rejects the form or question stays. Clicks that start such a promise are therefore
 * wrapped in an awaited act, so that the follow-up state is in before the next check.
 */
import { act, fireEvent, render as renderPlain, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fetchAvailablePayoutMethods, ReviewCaseSchema, type DistributorPayoutList, type PayoutMethod, type ReviewCase } from '../../api/onboarding.ts';
import { v } from '../../api/read.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { PayoutMethodsPanel } from './PayoutMethodsPanel.tsx';
import { PAYOUT_SUCCESS_MS, PayoutsSection } from './PayoutsSection.tsx';
import { ReviewCasesPanel } from './ReviewCasesPanel.tsx';
import type { DistributorRecord } from './use-distributor.ts';

// Only the fetch of the available types is replaced. The rest of the module stays real, which the
// review case tests need because they parse with its schema. Vitest hoists this call above the
// imports, so the panels get the mock too.
vi.mock('../../api/onboarding.ts', async (original) => ({
  ...(await original<object>()),
  fetchAvailablePayoutMethods: vi.fn(),
}));

/** A record that is in. */
const loaded = <T,>(data: T): DistributorRecord<T> => ({ data, loading: false, error: undefined, retry: () => undefined });
/**
 * The inner data is part of the list reply itself, the outer one belongs to the record around it.
 */
const NO_PAYOUTS = loaded<DistributorPayoutList>({ data: [] });
const render = (ui: ReactElement) =>
  renderPlain(
    <WithSession value={sessionValue()}>
      <TestQueryProvider>{ui}</TestQueryProvider>
    </WithSession>,
  );
const available = vi.mocked(fetchAvailablePayoutMethods);

const UPI: PayoutMethod = { id: 'method-upi', type: 'UPI', label: 'My UPI', details: { upiId: 'ada@upi' }, isDefault: true };
/**
 * The stored details hold an accountId but no email, the one field the form has for this type. The
 * edit test relies on that gap.
 */
const DODO: PayoutMethod = { id: 'method-dodo', type: 'DODO_PAYMENTS', label: 'Dodo', details: { accountId: 'acct_991' }, isDefault: false };
const BANK: PayoutMethod = {
  id: 'method-bank',
  type: 'BANK_TRANSFER',
  label: 'Savings',
  details: { accountHolder: 'Ada', bankName: 'SBI', accountNumber: '1234567890' },
  isDefault: false,
};

/**
 * getByRole throws unless exactly one button has this exact name, so each call also proves there
 * is no second one in the searched element. Pass a row where several rows offer the same action.
 */
const button = (name: string, within_: HTMLElement = document.body) => within(within_).getByRole('button', { name });
/**
 * One change event replaces the whole value; nothing is typed key by key or appended.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

// One payout test installs fake timers; restoring them here keeps them out of later tests even if
// it fails midway.
afterEach(() => vi.useRealTimers());

describe('PayoutMethodsPanel', () => {
  const actions = { onAdd: vi.fn(async () => undefined), onUpdate: vi.fn(async () => undefined), onRemove: vi.fn(async () => undefined), onMakeDefault: vi.fn(async () => undefined) };
  // The mocks are shared by the tests of this block, so their recorded calls are cleared before
  // each one. mockClear leaves the resolving implementations in place.
  beforeEach(() => {
    Object.values(actions).forEach((action) => action.mockClear());
    available.mockResolvedValue({ types: ['UPI', 'BANK_TRANSFER'], defaultType: 'UPI' });
  });
  const renderPanel = async (methods: PayoutMethod[]) => {
    render(<PayoutMethodsPanel methods={loaded(methods)} pending={null} {...actions} />);
    // Lets the mocked fetch of the types settle, so that the form can open on the service's
    // default type.
    await act(async () => undefined);
  };

  it('lists each method with its masked details and opens the form on the service\'s default type, again after Cancel', async () => {
    await renderPanel([UPI, BANK]);
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['UPIMy UPI***@upiDefault', 'BankSavings***7890']);
    fireEvent.click(button('Add Method'));
    expect((screen.getByLabelText('Type') as HTMLSelectElement).value).toBe('UPI');
    expect(screen.getByLabelText('UPI ID')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Type'), { target: { value: 'BANK_TRANSFER' } });
    fireEvent.click(button('Cancel'));
    // Reopening must start from a fresh form; a kept one would still show BANK_TRANSFER.
    fireEvent.click(button('Add Method'));
    expect((screen.getByLabelText('Type') as HTMLSelectElement).value).toBe('UPI');
  });

  it('adds a method with the details of its type, as typed', async () => {
    await renderPanel([]);
    expect(screen.getByText('No payment methods added yet')).toBeTruthy();
    fireEvent.click(button('Add Method'));
    type('Label', ' Phone ');
    // The label is filled in but the UPI ID is still empty, and a new method needs every detail of
    // its type.
    expect(button('Save')).toHaveProperty('disabled', true);
    type('UPI ID', 'ada@upi ');
    fireEvent.click(screen.getByLabelText('Set as default'));
    await act(async () => fireEvent.click(button('Save')));
    // Blanks are trimmed only to judge whether a field is filled. What is sent keeps the spaces
    // around ' Phone ' and after 'ada@upi '.
    expect(actions.onAdd).toHaveBeenCalledWith({ type: 'UPI', label: ' Phone ', details: { upiId: 'ada@upi ' }, isDefault: true });
    expect(screen.queryByLabelText('Label')).toBeNull();
  });

  it('renames a method without touching details it cannot show, and sends details once one is typed', async () => {
    await renderPanel([UPI, DODO]);
    fireEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button', { name: 'Edit' }));
    expect((screen.getByLabelText('Dodo account email') as HTMLInputElement).value).toBe('');
    type('Label', 'Dodo wallet');
    await act(async () => fireEvent.click(button('Update')));
    // No detail was typed, so the label alone makes the edit complete and details are left out.
    // Sending them would pass on the empty email that the form shows in place of the stored
    // account.
    expect(actions.onUpdate).toHaveBeenLastCalledWith('method-dodo', { label: 'Dodo wallet' });

    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: 'Edit' }));
    type('UPI ID', 'ada@bank');
    await act(async () => fireEvent.click(button('Update')));
    expect(actions.onUpdate).toHaveBeenLastCalledWith('method-upi', { label: 'My UPI', details: { upiId: 'ada@bank' } });
  });

  it('asks before removing, one row at a time, and keeps the question when the removal is refused', async () => {
    // Only the first removal is refused; later calls would fall back to the resolving
    // implementation.
    actions.onRemove.mockRejectedValueOnce(new Error('Refused'));
    await renderPanel([UPI, BANK]);
    fireEvent.click(within(screen.getAllByRole('listitem')[0]!).getByRole('button', { name: 'Remove' }));
    fireEvent.click(within(screen.getAllByRole('listitem')[1]!).getByRole('button', { name: 'Remove' }));
    // Asking on the second row has withdrawn the question on the first.
    expect(screen.getAllByText('Remove this payment method?')).toHaveLength(1);
    // The search is limited to the second row because the first again has a Remove button of its
    // own.
    await act(async () => fireEvent.click(button('Remove', screen.getAllByRole('listitem')[1]!)));
    expect(actions.onRemove).toHaveBeenCalledWith('method-bank');
    expect(screen.getByText('Remove this payment method?')).toBeTruthy();
  });
});

describe('PayoutMethodsPanel while a change is on its way', () => {
  it('offers no second Set as default until the first is answered', async () => {
    const onMakeDefault = vi.fn(async () => undefined);
    const actions = { onAdd: vi.fn(), onUpdate: vi.fn(), onRemove: vi.fn(), onMakeDefault };
    render(<PayoutMethodsPanel methods={loaded([UPI, BANK])} pending="defaultMethod" {...actions} />);
    await act(async () => undefined);
    // UPI is already the default, so only the bank row has this button and the lookup finds a
    // single match.
    expect(button('Set as default')).toHaveProperty('disabled', true);
    fireEvent.click(button('Set as default'));
    expect(onMakeDefault).not.toHaveBeenCalled();
  });

  it('shows the wait, not an empty list, until the methods are in', () => {
    render(<PayoutMethodsPanel methods={{ data: undefined, loading: true, error: undefined, retry: vi.fn() }} pending={null} onAdd={vi.fn()} onUpdate={vi.fn()} onRemove={vi.fn()} onMakeDefault={vi.fn()} />);
    expect(screen.getByRole('status').textContent).toContain('Loading...');
    expect(screen.queryByText('No payment methods added yet')).toBeNull();
  });
});

describe('ReviewCasesPanel', () => {
  // Cases pass through the real schema, as a reply does, so odd values such as a numeric
  // autoAction reach the panel in the form the schema gives them. The fields come last in order to
  // override the defaults.
  const openCase = (id: string, fields: object = {}): ReviewCase =>
    v.parse(ReviewCaseSchema, { id, flagType: 'SELF_REFERRAL', status: 'OPEN', appealStatus: 'NONE', riskPoints: 10, createdAt: '2025-03-04T10:00:00.000Z', ...fields });

  it('shows what a case says, and offers no appeal where none can be made', () => {
    render(
      <ReviewCasesPanel
        cases={loaded([
          openCase('a', { flagType: 'GEO', autoAction: 'MANUAL_HOLD', reviewerNotes: 'Checking', flagDetails: { ips: 3 } }),
          openCase('b', { status: 'RESOLVED' }),
          openCase('c', { appealStatus: 'PENDING', appealText: 'A talk', appealAt: '2025-03-05T10:00:00.000Z' }),
          openCase('d', { autoAction: 7 }),
        ])}
        submitting={false}
        onAppeal={vi.fn()}
      />,
    );
    const [geo, resolved, pending, numbered] = screen.getAllByRole('listitem');
    // Unknown codes still show: the flag as it came, the action in lower case with a space. The
    // flag details appear as JSON.
    expect(geo!.textContent).toBe('GEOOpen10 ptsMar 4, 2025{"ips":3}Auto-action: manual holdReviewer: CheckingSubmit Appeal');
    expect(within(resolved!).queryByRole('button')).toBeNull();
    expect(pending!.textContent).toContain('Appeal: Pending');
    expect(pending!.textContent).toContain('Your appeal (Pending):A talkSubmitted Mar 5, 2025');
    expect(within(pending!).queryByRole('button')).toBeNull();
    // An automatic action that is no text is left out.
    expect(numbered!.textContent).not.toContain('Auto-action');
  });

  it('gives each case its own appeal text, counts what was typed and sends it trimmed', async () => {
    const onAppeal = vi.fn(async () => undefined);
    render(<ReviewCasesPanel cases={loaded([openCase('a'), openCase('b')])} submitting={false} onAppeal={onAppeal} />);
    const [first, second] = screen.getAllByRole('listitem');
    fireEvent.click(button('Submit Appeal', first));
    type('Your appeal', '   ');
    // The button that opened the form is gone by now, otherwise two would share this name and the
    // lookup would throw. Blanks alone do not count as an appeal.
    expect(button('Submit Appeal', first)).toHaveProperty('disabled', true);
    type('Your appeal', '  A conference talk ');
    // The counter includes the blanks: two before, 17 characters of text and one after make 20.
    // Only the 17 are sent.
    expect(within(first!).getByText('20/1000')).toBeTruthy();
    fireEvent.click(button('Submit Appeal', second));
    // Finding a single text area shows that opening the second case closed the first, and its text
    // did not carry over.
    expect((screen.getByLabelText('Your appeal') as HTMLTextAreaElement).value).toBe('');
    type('Your appeal', '  A conference talk ');
    await act(async () => fireEvent.click(button('Submit Appeal', second)));
    expect(onAppeal).toHaveBeenCalledWith('b', 'A conference talk');
    expect(screen.queryByLabelText('Your appeal')).toBeNull();
  });
});

describe('PayoutsSection', () => {
  const profile = { balanceAvailable: 20, payoutsFrozen: false } as never;

  it('confirms only an amount of at least 10 and sends it as typed to the chosen method', async () => {
    const onRequestPayout = vi.fn(async () => undefined);
    render(<PayoutsSection profile={profile} payouts={NO_PAYOUTS} methods={[BANK, UPI]} running={false} onRequestPayout={onRequestPayout} />);
    expect(screen.getByText('No payouts yet.')).toBeTruthy();
    fireEvent.click(button('Request Payout'));
    // The bank account is first in the list, but the default method is preselected.
    expect((screen.getByLabelText('Payment Method') as HTMLSelectElement).value).toBe('method-upi');
    expect(within(screen.getByLabelText('Payment Method')).getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Savings (Bank)',
      'My UPI (UPI) - Default',
    ]);
    // The typed number is compared unrounded: 9.999 would round to 10.00 at two decimals and is
    // still too little.
    type('Amount (USD)', '9.999');
    expect(button('Confirm')).toHaveProperty('disabled', true);
    type('Amount (USD)', '12.345');
    fireEvent.change(screen.getByLabelText('Payment Method'), { target: { value: 'method-bank' } });
    // The fake clock must be in place before Confirm, because a timer started on the real one
    // could not be advanced below. Only the timeout functions are faked; the rest of the clock
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => fireEvent.click(button('Confirm')));
    expect(onRequestPayout).toHaveBeenCalledWith(12.345, 'method-bank');
    expect(screen.getByText('Payout requested successfully! It will be processed shortly.')).toBeTruthy();
    // The form stays up with its success message for this long and then closes. act is needed
    // because the timer changes state.
    act(() => vi.advanceTimersByTime(PAYOUT_SUCCESS_MS));
    expect(screen.queryByLabelText('Amount (USD)')).toBeNull();
  });

  it('keeps the form and the amount after a refusal, in its own words', async () => {
    render(<PayoutsSection profile={profile} payouts={NO_PAYOUTS} methods={[UPI]} running={false} onRequestPayout={vi.fn(async () => Promise.reject(new Error('Too much')))} />);
    fireEvent.click(button('Request Payout'));
    type('Amount (USD)', '15');
    await act(async () => fireEvent.click(button('Confirm')));
    expect(screen.getByText('Payout request failed. Please try again.')).toBeTruthy();
    // The panel's own sentence leads, and the message of the rejected promise is kept in the
    // details of the alert.
    expect(screen.getByRole('alert').querySelector('.fault-details')?.textContent).toContain('Too much');
    expect((screen.getByLabelText('Amount (USD)') as HTMLInputElement).value).toBe('15');
  });

  it('says why no payout can be requested and opens nothing', () => {
    render(<PayoutsSection profile={{ balanceAvailable: 9.99, payoutsFrozen: false } as never} payouts={NO_PAYOUTS} methods={[UPI]} running={false} onRequestPayout={vi.fn()} />);
    const request = button('Request Payout');
    // The button is marked with aria-disabled and carries the reason as its title. The click below
    // checks that the form stays closed all the same.
    expect(request.getAttribute('aria-disabled')).toBe('true');
    expect(request.title).toBe('Minimum payout is $10.00. Current balance: $9.99');
    fireEvent.click(request);
    expect(screen.queryByLabelText('Amount (USD)')).toBeNull();
  });
});
