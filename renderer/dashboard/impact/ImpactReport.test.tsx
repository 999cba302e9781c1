/*
 * Drives the impact report through its visible controls, with the summary fetch and the settings
 * save replaced by mocks. Each test queues or holds the replies, renders the report inside a test
 * query cache and a session, and then checks the text, the focus and the calls sent. The default
 * summary carries no hourly rate, so the salary prompt shows unless a test adds one. Mocks are
 * shared by the whole file and reset before each test, so a test must set its replies before the
 * step that asks for them.
 */
import { act, render as renderTree, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../api/api-error.ts';
import { v } from '../../api/read.ts';
import * as insights from '../../api/insights.ts';
import type * as insightsModule from '../../api/insights.ts';
import type { ImpactPeriod, ImpactSummary } from '../../api/insights.ts';
import * as settings from '../../api/settings.ts';
import type * as settingsModule from '../../api/settings.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { ImpactReport } from './ImpactReport.tsx';

// Only the fetch is replaced; the rest of the module stays real, because a later test parses a
// reply with its actual schema. Vitest hoists these calls above the imports, so the report itself
// gets the mock too.
vi.mock('../../api/insights.ts', async (importOriginal) => ({ ...(await importOriginal<typeof insightsModule>()), getAnalyticsImpact: vi.fn() }));
vi.mock('../../api/settings.ts', async (importOriginal) => ({ ...(await importOriginal<typeof settingsModule>()), saveUserSettings: vi.fn() }));

/**
 * Short handles on the two mocks; updateUserSettings here is the mocked saveUserSettings.
 */
const api = { getAnalyticsImpact: insights.getAnalyticsImpact, updateUserSettings: settings.saveUserSettings };
const render = (tree: ReactElement) =>
  renderTree(
    <TestQueryProvider>
      <WithSession value={sessionValue()}>{tree}</WithSession>
    </TestQueryProvider>,
  );

/**
 * The completed count tells the periods apart on screen: 3 for 30 days, 1,200 for the others. A
 * test that changes a nested record such as timeSaved must give it whole, since the spread
 * replaces it.
 */
const summary = (period: ImpactPeriod, changes: Partial<ImpactSummary> = {}): ImpactSummary => ({
  period,
  hasMeasurableImpact: true,
  items: { completed: period === '30d' ? 3 : 1200, extracted: 10, estimatedWouldHaveMissed: 4 },
  meetings: { processed: 5 },
  timeSaved: { hours: 1.25 },
  currency: 'USD',
  ...changes,
});

/** Replies the test settles itself, in any order. */
function controlledImpact() {
  // Filled in the order the requests are made, so pending[0] is the first request. The array is
  // returned while still empty and grows as the report asks.
  const pending: { period: string; resolve: (s: ImpactSummary) => void; reject: (e: unknown) => void }[] = [];
  vi.mocked(api.getAnalyticsImpact).mockImplementation(
    (period) => new Promise((resolve, reject) => pending.push({ period, resolve, reject })),
  );
  return pending;
}

// The query cache tells its observers on a zero timeout.
const settle = () =>
  act(async () => {
    // Work started by one timer may wait on another, so several rounds run, each finishing before
    // the next is set.
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
const salaryField = () => screen.getByRole('spinbutton', { name: /Want to see this in dollars\?/ });

beforeEach(() => {
  // A reset also drops replies queued with the Once variants, so none left over from one test can
  // answer the next.
  vi.mocked(api.getAnalyticsImpact).mockReset();
  vi.mocked(api.updateUserSettings).mockReset();
});

describe('ImpactReport', () => {
  it('asks for 30 days when it opens, and keeps only the reply for the period chosen last', async () => {
    const user = userEvent.setup();
    const pending = controlledImpact();
    render(<ImpactReport defaultExpanded />);
    await settle();
    expect(pending.map((p) => p.period)).toEqual(['30d']);

    await user.click(screen.getByRole('button', { name: 'Last 90 days' }));
    // The newer request is answered first and the older one late. Were the late reply drawn, 3
    // would replace 1,200.
    pending[1]!.resolve(summary('90d'));
    await settle();
    pending[0]!.resolve(summary('30d'));
    await settle();
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByRole('button', { name: 'Last 90 days' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('sends nothing while closed, and keeps its summary through closing and opening', async () => {
    const user = userEvent.setup();
    const pending = controlledImpact();
    render(<ImpactReport />);
    await settle();
    expect(pending).toHaveLength(0);
    // Matched by a pattern because the button also holds the subtitle, which makes its accessible
    // name longer than the title.
    const toggle = screen.getByRole('button', { name: /Your Marlowick ROI/ });
    await user.click(toggle);
    pending[0]!.resolve(summary('30d'));
    await settle();
    await user.click(toggle);
    await user.click(toggle);
    // The two clicks close and reopen the panel; the count of one shows that reopening used the
    // summary already held.
    expect(pending).toHaveLength(1);
    expect(screen.getByText('3')).toBeTruthy();
  });

  // A number field reports an empty value for text that is no number, so 'e' ends like the empty
  // case: Number('') is 0, which is not above zero.
  it.each(['', '0', '-500', 'e'])('refuses the salary %j and sends nothing', async (typed) => {
    const user = userEvent.setup();
    vi.mocked(api.getAnalyticsImpact).mockResolvedValue(summary('30d'));
    render(<ImpactReport defaultExpanded />);
    if (typed) await user.type(await screen.findByRole('spinbutton'), typed);
    await user.click(await screen.findByRole('button', { name: 'Save' }));
    expect(screen.getByRole('alert').textContent).toBe('Enter a positive monthly amount');
    expect(api.updateUserSettings).not.toHaveBeenCalled();
  });

  it('stores salary / 173 as the hourly rate, shows the salary on file, and offers it again to change', async () => {
    const user = userEvent.setup();
    vi.mocked(api.getAnalyticsImpact).mockResolvedValueOnce(summary('30d'));
    vi.mocked(api.updateUserSettings).mockResolvedValue();
    render(<ImpactReport defaultExpanded />);
    await user.type(await screen.findByRole('spinbutton'), '8000');
    // Queued before Save is pressed, because the fetch that follows a successful save takes it.
    // The value fits the rate: 1.25 hours × 8000 / 173 is about 57.80.
    vi.mocked(api.getAnalyticsImpact).mockResolvedValueOnce(summary('30d', { hourlyRate: 8000 / 173, timeSaved: { hours: 1.25, valueUsd: 57.8 } }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(api.updateUserSettings).toHaveBeenCalledWith({ hourlyRate: 8000 / 173, roiSalaryPromptDismissed: false });
    expect(await screen.findByText(/Salary on file: USD 8,000 \/ month/)).toBeTruthy();
    expect(screen.getByText('USD 57.8')).toBeTruthy();
    expect(api.getAnalyticsImpact).toHaveBeenCalledTimes(2);

    await user.click(screen.getByRole('button', { name: 'Update salary' }));
    // The field is filled from the rate on file, 8000 / 173 × 173 rounded to 8000, and not from
    // what was typed before, which a successful save clears.
    expect(salaryField()).toHaveProperty('value', '8000');
    expect(document.activeElement).toBe(salaryField());
    // With a rate on file the prompt offers Cancel in place of Skip.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The update button was unmounted while the prompt was open, so this checks that the focus
    // lands on the newly drawn one.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Update salary' }));
  });

  it('writes rupees with Indian grouping', async () => {
    // The reply says 12m although the report asked for 30d; the label checked below follows the
    // reply's own period.
    vi.mocked(api.getAnalyticsImpact).mockResolvedValue(
      summary('12m', { currency: 'INR', hourlyRate: 1_000_000 / 173, timeSaved: { hours: 2, valueUsd: 1234567.5 } }),
    );
    render(<ImpactReport defaultExpanded />);
    expect(await screen.findByText(/Salary on file: INR 10,00,000 \/ month/)).toBeTruthy();
    expect(screen.getByText('INR 12,34,567.5')).toBeTruthy();
    expect(screen.getByText('Value recovered (12m)')).toBeTruthy();
  });

  it('shows a refused skip under the prompt and keeps the figures; a skip that goes through fetches again', async () => {
    const user = userEvent.setup();
    vi.mocked(api.getAnalyticsImpact).mockResolvedValue(summary('30d'));
    vi.mocked(api.updateUserSettings).mockRejectedValueOnce(new ApiError(409, 'Settings are read-only right now'));
    render(<ImpactReport defaultExpanded />);
    await user.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(api.updateUserSettings).toHaveBeenCalledWith({ roiSalaryPromptDismissed: true });
    expect((await screen.findByRole('alert')).textContent).toBe('Settings are read-only right now');
    // The refusal belongs to the prompt alone, so the figures already fetched stay drawn.
    expect(screen.getByText('3')).toBeTruthy();

    // A failure of the program itself shows the screen's own text, never its raw message.
    vi.mocked(api.updateUserSettings).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Failed to save your choice');

    vi.mocked(api.updateUserSettings).mockResolvedValueOnce();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    // One fetch on opening and one after the accepted skip; the two refused skips caused none.
    expect(api.getAnalyticsImpact).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws a reply with its records null as neutral figures, never NaN', async () => {
    // The rate of 40 is kept so that the value tile is drawn at all. Its missing amount gives the
    // single dash, while the salary line still has a figure, 40 × 173 = 6920.
    const reply = { hasMeasurableImpact: true, currency: null, hourlyRate: 40, items: null, meetings: null, timeSaved: null, period: null };
    vi.mocked(api.getAnalyticsImpact).mockResolvedValue(v.parse(insights.ImpactSummarySchema, reply));
    render(<ImpactReport defaultExpanded />);
    expect(await screen.findByText('Value recovered (30d)')).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/NaN|undefined|null/);
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('without measurable impact shows the notice alone', async () => {
    // A rate is given on purpose: it would bring up the value tile, so its absence shows that the
    // notice replaces everything else.
    vi.mocked(api.getAnalyticsImpact).mockResolvedValue(summary('30d', { hasMeasurableImpact: false, hourlyRate: 50 }));
    render(<ImpactReport defaultExpanded />);
    expect(await screen.findByText(/No measurable impact yet/)).toBeTruthy();
    for (const gone of [/Items completed/, /Value recovered/, /Want to see this in dollars/, /Estimates use/]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
  });

  it('shows a failed fetch in its box, and a period choice tries again', async () => {
    const user = userEvent.setup();
    // The error is no ApiError and has no message, so the box falls back to the translated text.
    vi.mocked(api.getAnalyticsImpact).mockRejectedValueOnce(new Error('')).mockResolvedValueOnce(summary('90d'));
    render(<ImpactReport defaultExpanded />);
    expect((await screen.findByRole('alert')).textContent).toContain('Failed to load impact');
    await user.click(screen.getByRole('button', { name: 'Last 90 days' }));
    expect(await screen.findByText('1,200')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
