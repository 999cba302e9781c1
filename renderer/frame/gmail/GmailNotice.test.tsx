/*
 * Checks who sees the Gmail notice and how long a dismissal lasts. User and feature flag are
 * supplied through contexts, while the dismissal goes through real local storage, which is emptied
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { User } from '../../api/common-records.ts';
import { DEFAULT_FEATURE_FLAGS } from '../../flags/feature-flags.ts';
import { FeatureFlagContext } from '../../flags/FeatureFlagProvider.tsx';
import { sessionValue, TEST_USER, WithSession } from '../../routes/session-fixture.tsx';
import { GMAIL_NOTICE_DISMISSED_KEY, GMAIL_NOTICE_SNOOZE_MS } from './gmail-notice-storage.ts';
import { GmailNotice } from './GmailNotice.tsx';

const google: User = { ...TEST_USER, signInProvider: 'google' };

/**
 * By default it renders the case in which the notice shows, a Google user with the flag off, so
 * each test changes only what should hide it.
 */
function renderNotice(user: User = google, approved = false) {
  return render(
    <FeatureFlagContext.Provider value={{ ...DEFAULT_FEATURE_FLAGS, gmail_casa_approved: approved }}>
      <WithSession value={sessionValue({ user })}>
        <GmailNotice variant="panel" />
      </WithSession>
    </FeatureFlagContext.Provider>,
  );
}

const notice = () => screen.queryByText('Gmail-based features coming soon');

beforeEach(() => localStorage.clear());

describe('GmailNotice', () => {
  it.each<[string, User, boolean]>([
    ['a Microsoft user', { ...TEST_USER, signInProvider: 'microsoft' }, false],
    ['a user with both accounts and no provider field', { ...TEST_USER, connectedAccounts: ['google', 'microsoft'] }, false],
    ['a Google user once the flag is on', google, true],
  ])('shows nothing for %s', (_label, user, approved) => {
    renderNotice(user, approved);
    expect(notice()).toBeNull();
  });

  // The stored value comes from a function, so the past time is computed when the test runs.
  it.each([
    ['a time one second ago', () => String(Date.now() - 1000)],
    ['a value that is not a number', () => 'abc'],
  ])('shows for a Google user with %s stored', (_label, stored) => {
    // Must precede rendering, since the notice reads the storage as it mounts.
    localStorage.setItem(GMAIL_NOTICE_DISMISSED_KEY, stored());
    renderNotice();
    expect(notice()).toBeTruthy();
  });

  it('hides for a week when dismissed', () => {
    renderNotice();
    // The click happens between this reading and the later one. The stored end must therefore lie
    // at least a full snooze after the first and at most one after the second, which pins it
    // without a fake clock.
    const before = Date.now();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss for one week' }));
    expect(notice()).toBeNull();
    const until = Number(localStorage.getItem(GMAIL_NOTICE_DISMISSED_KEY));
    expect(until - before).toBeGreaterThanOrEqual(GMAIL_NOTICE_SNOOZE_MS);
    expect(until - Date.now()).toBeLessThanOrEqual(GMAIL_NOTICE_SNOOZE_MS);
  });
});
