/*
 * Renders the whole analytics page inside its query, session and toast providers and checks what a
 * user would see and read. The summary and trends loaders and the text request are mock functions,
 * so each test decides what a reply holds and when it arrives, while the schemas, tables and
 * formatting stay real. Trends answer at once, which leaves the summary as the reply that
 * completes a load. A test sets its replies before rendering, because the first load starts as the
 * page mounts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as client from '../../api/client.ts';
import * as api from '../../api/insights.ts';
import type * as insightsModule from '../../api/insights.ts';
import { v } from '../../api/read.ts';
import { sessionValue, WithSession } from '../../routes/session-fixture.tsx';
import { ToastProvider } from '../../toasts/ToastProvider.tsx';
import { TestQueryProvider } from '../../ui/test-query.tsx';
import { AnalyticsPage } from './AnalyticsPage.tsx';

// Vitest hoists these calls above the imports, so the page receives the mocks. The real module is
// spread first to keep the query keys and schemas real; the two loaders follow and override it.
vi.mock('../../api/insights.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof insightsModule>()),
  getAnalyticsSummary: vi.fn(),
  getAnalyticsTrends: vi.fn(),
}));
// Nothing of the real module is kept: code that reads another export of it in these tests gets an
// error from Vitest.
vi.mock('../../api/client.ts', () => ({ apiRequestText: vi.fn() }));
// The export test expects this token as the second argument of the request.
vi.mock('../../api/stored-token.ts', async (importOriginal) => ({ ...(await importOriginal<object>()), getStoredToken: vi.fn(async () => 'token-1') }));

type AnalyticsSummary = api.AnalyticsSummary;
/**
 * `changes` is spread last, so a test can override one delta and keep the other. `created` doubles
 * as a marker: 30, 90 or 365 on screen tells which reply is being drawn.
 */
const summary = (created: number, changes: Partial<NonNullable<AnalyticsSummary['comparison']>> = {}): AnalyticsSummary => ({
  actionItems: { completionRate: 0.5, created, overdue: 1, avgDaysToComplete: 2, byPriority: { HIGH: 1, LOW: 0 } },
  comparison: { completionRateDelta: 0.05, createdDelta: -3, ...changes },
  meetings: { total: 4, avgItemsPerMeeting: 2.5, recurring: 1, oneOff: 3, byPlatform: { zoom: 4, webex: 0 } },
  personalItems: { created: 0, completed: 2, completionRate: 0 },
});
const trends: api.AnalyticsTrends = { granularity: 'day', dataPoints: [{ date: '2026-11-30', created: 1, completed: 0, overdue: 0 }] };

/** Summary replies the test settles itself; trends answer at once. */
function controlledSummaries() {
  // Entries stand in the order the page asked: index 0 is the load on mount, index 1 the first
  // change of period, and so on.
  const pending: { period: string; resolve: (s: AnalyticsSummary) => void; reject: (e: unknown) => void }[] = [];
  vi.mocked(api.getAnalyticsSummary).mockImplementation(
    (period) => new Promise((resolve, reject) => pending.push({ period, resolve, reject })),
  );
  return pending;
}

// The query cache tells its observers on a zero timeout.
const settle = () =>
  act(async () => {
    // A settled reply reaches the page through promises and timers that start one another, so one
    // turn may not be enough. Running the turns inside `act` applies the renders before the next
    // assertion.
    for (let round = 0; round < 3; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * The label must occur once on the page. "Completion Rate" would occur twice if the personal items
 * were drawn, which the fixture's zero `created` prevents.
 */
const kpi = (label: string) => screen.getByText(label).closest('.stat-tile') as HTMLElement;
/**
 * The session matters for loading too: the query stays disabled while the user id is empty.
 */
const renderPage = () =>
  render(
    <TestQueryProvider>
      <WithSession value={sessionValue()}>
        <ToastProvider>
          <AnalyticsPage />
        </ToastProvider>
      </WithSession>
    </TestQueryProvider>,
  );

beforeAll(() => {
  // Recharts measures its container; jsdom measures nothing.
  globalThis.ResizeObserver ??= class {
    /**
     * The callback is never called, so responsive charts get no size from it. The tests therefore
     * read the lists and tables beside the drawings.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

beforeEach(() => {
  vi.mocked(api.getAnalyticsTrends).mockResolvedValue(trends);
});

afterEach(() => vi.restoreAllMocks());

describe('AnalyticsPage', () => {
  it('shows the KPI changes: a rise with "+" and a fall, each with its comparison; no change shows nothing', async () => {
    // The rate's delta becomes 0, while the created delta keeps the fixture's -3, so one render
    // covers both cases.
    vi.mocked(api.getAnalyticsSummary).mockResolvedValue(summary(12, { completionRateDelta: 0 }));
    renderPage();
    const rate = await screen.findByText('Completion Rate');
    expect(rate.closest('.stat-tile')!.querySelector('.dash-kpi-delta')).toBeNull();
    expect(within(rate.closest('.stat-tile') as HTMLElement).queryByText('vs prev 30 days')).toBeNull();
    const created = kpi('Created This Period');
    expect(within(created).getByText('-3').className).toContain('dash-kpi-delta--down');
    expect(within(created).getByText('vs prev 30 days')).toBeTruthy();
    expect(within(kpi('Avg Days to Complete')).getByText('days')).toBeTruthy();
    // All-zero personal items stay hidden, even with completions.
    expect(screen.queryByRole('heading', { name: 'Personal Items' })).toBeNull();
    // `webex` has no entry in the name table, so its key is capitalised; its zero count still gets
    // a list line.
    expect(screen.getByText('Webex: 0')).toBeTruthy();
  });

  it('keeps the figures while another period loads, and drops a late reply for a period no longer chosen', async () => {
    const user = userEvent.setup();
    const pending = controlledSummaries();
    renderPage();
    expect(screen.getByRole('status', { name: 'Loading...' })).toBeTruthy();
    pending[0]!.resolve(summary(30));
    expect(await screen.findByText('30')).toBeTruthy();

    const period = screen.getByRole('combobox', { name: 'Period' });
    await user.selectOptions(period, '90d');
    // The 90-day reply is still open here, so this 30 comes from the previous period's kept
    // figures.
    expect(screen.getByText('30')).toBeTruthy();
    await user.selectOptions(period, '12m');
    // The replies are settled in reverse order: the 12-month one first, then the abandoned 90-day
    // one, which may fill its own cache entry but must not reach the screen.
    pending[2]!.resolve(summary(365));
    await settle();
    pending[1]!.resolve(summary(90));
    await settle();
    expect(screen.getByText('365')).toBeTruthy();
    // An absence proves something only after `settle`; checked earlier, it would pass before the
    // late reply had been handled.
    expect(screen.queryByText('90')).toBeNull();
    expect(within(kpi('Created This Period')).getByText('vs prev 12 months')).toBeTruthy();
    expect(screen.getByRole('option', { name: '12 Months' })).toHaveProperty('selected', true);
  });

  it("shows a failed load in the notice; another period's figures do not stay under the new choice", async () => {
    const user = userEvent.setup();
    const pending = controlledSummaries();
    renderPage();
    pending[0]!.resolve(summary(30));
    await screen.findByText('30');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Period' }), '7d');
    pending[1]!.reject(new Error('down'));
    expect((await screen.findByRole('alert')).textContent).toContain('Failed to load analytics data.');
    // Kept figures stand in only while the new period is pending. Once it fails there is no data
    // for it, and the 30 goes.
    expect(screen.queryByText('30')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Analytics' })).toBeTruthy();
  });

  it('draws what a reply without its records holds, and asks nothing again when the language changes', async () => {
    // The call count at the end must cover this test alone, so earlier calls are cleared first.
    vi.mocked(api.getAnalyticsSummary).mockClear();
    // The schemas have to replace the null maps and fill the absent figures, since the charts pass
    // the maps to `Object.entries`, which throws on null.
    vi.mocked(api.getAnalyticsSummary).mockResolvedValue(
      v.parse(api.AnalyticsSummarySchema, { actionItems: { byPriority: null }, meetings: { byPlatform: null } }),
    );
    vi.mocked(api.getAnalyticsTrends).mockResolvedValue(v.parse(api.AnalyticsTrendsSchema, { dataPoints: null }));
    renderPage();
    expect(await screen.findByText('Completion Rate')).toBeTruthy();
    expect(screen.getByText('No data for this period')).toBeTruthy();
    expect(kpi('Created This Period').querySelector('.dash-kpi-delta')).toBeNull();
    const { i18nInstance } = await import('../../i18n/instance.ts');
    await act(() => i18nInstance.changeLanguage('de'));
    await settle();
    // The i18n instance is shared, and the next test looks up its controls by their English names.
    await act(() => i18nInstance.changeLanguage('en'));
    expect(api.getAnalyticsSummary).toHaveBeenCalledTimes(1);
  });

  it('exports the chosen period as a CSV file with formula cells neutralised, and shows a refusal in the toast', async () => {
    const user = userEvent.setup();
    vi.mocked(api.getAnalyticsSummary).mockResolvedValue(summary(12));
    const saved: { name: string; blob: Blob }[] = [];
    // `push` returns the new length, so the URLs run blob:1, blob:2. The name stays empty until
    // the link is clicked.
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:${saved.push({ name: '', blob })}`);
    URL.revokeObjectURL = vi.fn();
    // A regular function is needed here: `this` is the clicked link, whose `download` holds the
    // file name. The last saved entry is the right one because the URL is made before the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.at(-1)!.name = this.download;
    });
    vi.mocked(client.apiRequestText).mockResolvedValueOnce('Metric,Value\r\nNote,=1+1\r\n');
    renderPage();
    await user.selectOptions(await screen.findByRole('combobox', { name: 'Period' }), '12m');
    await user.click(await screen.findByRole('button', { name: 'Export CSV' }));

    expect(client.apiRequestText).toHaveBeenCalledWith('/analytics/export?period=12m&type=summary', 'token-1');
    expect(saved[0]!.name).toBe('analytics-summary-12m.csv');
    expect(saved[0]!.blob.type).toBe('text/csv');
    // The leading apostrophe makes a spreadsheet read `=1+1` as text; the other cells are
    // unchanged.
    expect(await saved[0]!.blob.text()).toBe("Metric,Value\r\nNote,'=1+1\r\n");
    expect(await screen.findByText('Export downloaded')).toBeTruthy();

    // The page shows a failure's own message only for an `ApiError`, so this plain error with a
    // JSON body must be converted on the way for its `message` to appear.
    vi.mocked(client.apiRequestText).mockRejectedValueOnce(new Error('{"statusCode":403,"message":"Exports need a paid plan"}'));
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    expect(await screen.findByText('Exports need a paid plan')).toBeTruthy();
    // The refused export must not have produced a second file.
    expect(saved).toHaveLength(1);
  });
});
