import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../api/common-records.ts';
import { hasAnyActionItem, hasHostedMeeting } from '../api/onboarding.ts';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlags } from '../flags/feature-flags.ts';
import { FeatureFlagContext } from '../flags/FeatureFlagProvider.tsx';
import { connectPlatformAccount, SignInPageNotOpened } from '../lib/platform-connect.ts';
import { sessionValue, TEST_USER, WithSession } from '../routes/session-fixture.tsx';
import type { SessionContext } from '../session/AuthProvider.tsx';
import { GettingStarted } from './GettingStarted.tsx';
import { TestQueryProvider } from '../ui/test-query.tsx';
import { HIGHLIGHT_MS } from './use-highlight.ts';

vi.mock('../api/onboarding.ts', async (original) => ({
  ...(await original<object>()),
  hasHostedMeeting: vi.fn(async () => false),
  hasAnyActionItem: vi.fn(async () => false),
  storeInterfaceLanguage: vi.fn(async () => undefined),
}));
vi.mock('../lib/platform-connect.ts', async (original) => ({
  ...(await original<object>()),
  connectPlatformAccount: vi.fn(),
}));

const meetings = vi.mocked(hasHostedMeeting);
const items = vi.mocked(hasAnyActionItem);
const connect = vi.mocked(connectPlatformAccount);
const scrollIntoView = vi.fn();

const ALL_ON: FeatureFlags = { ...DEFAULT_FEATURE_FLAGS, teams: true, google_meet: true };
const newUser: User = { ...TEST_USER, connectedPlatforms: [], signInProvider: 'microsoft' };

function renderScreen(session: Partial<SessionContext> = {}, flags: FeatureFlags = ALL_ON) {
  const value = sessionValue({ user: newUser, hasMeetingPlatform: false, ...session });
  return render(
    <MemoryRouter initialEntries={['/getting-started']}>
      <FeatureFlagContext.Provider value={flags}>
        <WithSession value={value}>
          <TestQueryProvider>
            <GettingStarted />
          </TestQueryProvider>
        </WithSession>
      </FeatureFlagContext.Provider>
    </MemoryRouter>,
  );
}

const section = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const platformCards = () => within(screen.getByRole('region', { name: 'Connect a Meeting Platform' })).getAllByRole('button');

beforeEach(() => {
  localStorage.clear();
  Element.prototype.scrollIntoView = scrollIntoView;
  scrollIntoView.mockClear();
  meetings.mockClear();
  items.mockClear();
  connect.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('GettingStarted', () => {
  it('opens with the language section alone, and removes the onboarding keys', () => {
    localStorage.setItem('marlowick_getting_started_expanded', '["feedback"]');
    renderScreen();
    const expanded = screen.getAllByRole('button', { expanded: true }).map((button) => button.textContent);
    expect(expanded).toHaveLength(1);
    expect(expanded[0]).toContain('Choose Your Language');
    expect(localStorage.getItem('marlowick_getting_started_expanded')).toBeNull();
    fireEvent.click(section('Feedback & Support'));
    expect(section('Feedback & Support').getAttribute('aria-expanded')).toBe('true');
    expect(section('Choose Your Language').getAttribute('aria-expanded')).toBe('true');
  });

  it("scrolls to the cards on the checklist's Connect, and the ring goes off 2 s after the first press", () => {
    vi.useFakeTimers();
    renderScreen();
    const cards = screen.getByRole('region', { name: 'Connect a Meeting Platform' });
    const press = () => fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    press();
    expect(cards.classList.contains('is-highlighted')).toBe(true);
    act(() => vi.advanceTimersByTime(HIGHLIGHT_MS - 500));
    press();
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
    expect(scrollIntoView).toHaveBeenLastCalledWith({ behavior: 'smooth', block: 'start' });
    act(() => vi.advanceTimersByTime(500));
    expect(cards.classList.contains('is-highlighted')).toBe(false);
  });

  it('keeps every card disabled after the browser opened, until the window gains focus and the user is asked for again', async () => {
    connect.mockResolvedValue('opened');
    const refreshUser = vi.fn(async () => undefined);
    renderScreen({ refreshUser });
    fireEvent.click(screen.getByRole('button', { name: 'Connect Microsoft Teams' }));
    await waitFor(() => expect(connect).toHaveBeenCalledWith('microsoft', 'token-1'));
    expect(platformCards().every((card) => card.hasAttribute('disabled'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Connect Microsoft Teams' }).textContent).toContain('Connecting...');
    fireEvent.focus(window);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(platformCards().some((card) => card.hasAttribute('disabled'))).toBe(false);
  });

  it('lets only the newest attempt speak when a focus freed the cards before the first reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const replies: ((error: Error) => void)[] = [];
    connect.mockImplementation(() => new Promise((_resolve, reject) => replies.push(reject)));
    renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Connect Zoom' }));
    fireEvent.focus(window);
    fireEvent.click(screen.getByRole('button', { name: 'Connect Google Meet' }));
    await act(async () => replies[0]!(new Error('Zoom timed out')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connect Google Meet' }).textContent).toContain('Connecting...');
    await act(async () => replies[1]!(new Error('Google is down')));
    expect(screen.getByRole('alert').querySelector('.onb-failure__text')?.textContent).toBe('The connection could not be started. Please try again.');
    expect(screen.getByRole('alert').querySelector('.fault-details')?.textContent).toContain('Google is down');
    expect(platformCards().some((card) => card.hasAttribute('disabled'))).toBe(false);
  });

  it.each([
    ["the shell's refusal of the address", new SignInPageNotOpened(new Error("Host '127.0.0.1' is not in the allowlist")), 'The sign-in page could not be opened in your browser. Please try again.'],
    ['a dropped request', new TypeError('Failed to fetch'), 'The connection could not be started. Please try again.'],
  ])('tells %s in its own words, the raw message in the details only; a double press connects once', async (_case, failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    connect.mockRejectedValue(failure);
    renderScreen();
    const card = screen.getByRole('button', { name: 'Connect Zoom' });
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(screen.getByRole('alert').querySelector('.onb-failure__text')?.textContent).toBe(text));
    expect(connect).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert').querySelector('.fault-details')?.textContent).toContain(failure.message);
  });

  it('asks for hosted Google Meet meetings with the filter value meet, and marks the first sync done', async () => {
    meetings.mockResolvedValue(true);
    renderScreen({ user: { ...newUser, connectedPlatforms: ['google'], signInProvider: 'google' }, hasMeetingPlatform: true });
    await waitFor(() => expect(screen.getByText('3 of 4 complete')).toBeTruthy());
    expect(meetings.mock.calls).toEqual([['meet']]);
    expect(items.mock.calls).toEqual([[]]);
    expect(screen.getByRole('link', { name: 'View Dashboard' }).getAttribute('href')).toBe('/');
  });

  it.each([
    ['only Zoom offered', ['zoom'], { ...DEFAULT_FEATURE_FLAGS }, 'Zoom Setup Guide', []],
    ['Teams connected while its flag is off', ['microsoft'], { ...DEFAULT_FEATURE_FLAGS }, null, []],
    ['every platform offered, Teams connected', ['microsoft'], ALL_ON, 'Microsoft Teams Setup Guide', ['Zoom', 'Teams', 'Meet']],
  ])('the meeting guide with %s', (_case, accounts, flags, heading, tabs) => {
    renderScreen({ user: { ...newUser, connectedPlatforms: accounts }, hasMeetingPlatform: true }, flags);
    fireEvent.click(section('Meeting Platform Guide'));
    const guide = section('Meeting Platform Guide').closest('section')!;
    expect(within(guide).queryByRole('heading', { level: 3 })?.textContent ?? null).toBe(heading);
    const shownTabs = within(guide).queryAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect(shownTabs.map((tab) => tab.textContent)).toEqual(tabs);
  });

  it('ends the guide of a connected platform with its mark, and that of another with the way to its card', () => {
    renderScreen({ user: { ...newUser, connectedPlatforms: ['microsoft'] }, hasMeetingPlatform: true });
    fireEvent.click(section('Meeting Platform Guide'));
    const guide = section('Meeting Platform Guide').closest('section')!;
    expect(within(guide).getByText('Teams Connected')).toBeTruthy();
    fireEvent.click(within(guide).getByRole('button', { name: 'Zoom' }));
    expect(within(guide).getByText('Ready to connect?')).toBeTruthy();
    fireEvent.click(within(guide).getByRole('button', { name: 'Connect Zoom' }));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(connect).not.toHaveBeenCalled();
  });
});
