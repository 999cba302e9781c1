/*
 * Renders the help page in a memory router and checks it through the DOM: which FAQ answer shows,
 * which addresses reach the shell, and what changes with the language. A test passes a partial
 * bridge holding just the methods it needs, and the helper puts it on the window before rendering,
 * since the page looks for the version as it mounts. The bridge and the interface language are
 * global state, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_GLOBAL_NAME, type DesktopBridge } from '../../../shared/bridge-contract.ts';
import { i18nInstance } from '../../i18n/instance.ts';
import { HelpPage } from './HelpPage.tsx';

function renderHelp(bridge?: Partial<DesktopBridge>) {
  if (bridge) window[BRIDGE_GLOBAL_NAME] = bridge as DesktopBridge;
  return render(
    <MemoryRouter initialEntries={['/help']}>
      <HelpPage />
    </MemoryRouter>,
  );
}

/**
 * A string name must match the button's whole accessible name; the chevron is aria-hidden, so a
 * question's name is just its text.
 */
const question = (name: string) => screen.getByRole('button', { name });
const expanded = (name: string) => question(name).getAttribute('aria-expanded');
/** Whether the answer text is on show: present and inside no hidden element. */
const answerShown = (text: RegExp) => screen.queryByText(text)?.closest('[hidden]') === null;

afterEach(async () => {
  delete window[BRIDGE_GLOBAL_NAME];
  await i18nInstance.changeLanguage('en');
});

describe('HelpPage', () => {
  it('opens one answer at a time: the same question closes it, another one takes its place', () => {
    renderHelp();
    const zoom = 'How do I connect my Zoom account?';
    const sync = "Why aren't my action items syncing?";
    // A closed answer stays in the document under a hidden element, so finding the text alone
    // would prove nothing.
    expect(answerShown(/cloud recording/)).toBe(false);
    fireEvent.click(question(zoom));
    expect(expanded(zoom)).toBe('true');
    expect(answerShown(/cloud recording/)).toBe(true);
    fireEvent.click(question(zoom));
    expect(expanded(zoom)).toBe('false');
    // Opens the first question again, so that its closing below can come only from the click on
    // the second.
    fireEvent.click(question(zoom));
    fireEvent.click(question(sync));
    expect([expanded(zoom), expanded(sync)]).toEqual(['false', 'true']);
    expect([answerShown(/cloud recording/), answerShown(/Meetings sync within/)]).toEqual([false, true]);
  });

  it('opens the mail program through the shell: a bug report with its subject encoded, support without any', async () => {
    const openExternal = vi.fn(async () => undefined);
    renderHelp({ openExternal, getAppVersion: async () => '7.5.0' });
    // A pattern is needed here because the row's name also contains the mail address.
    fireEvent.click(screen.getByRole('button', { name: /Report a Bug/ }));
    fireEvent.click(screen.getByRole('button', { name: /Email Support/ }));
    expect(openExternal.mock.calls).toEqual([
      ['mailto:bugs@marlowick.app?subject=Bug%20Report%3A%20%5BBrief%20Description%5D'],
      ['mailto:support@marlowick.app'],
    ]);
    // The version arrives through a promise after the first render, hence the waiting query; the
    // page puts the "v" in front.
    expect(await screen.findByText('v7.5.0')).toBeTruthy();
  });

  it('writes the subject in the interface language and adds the English-only note outside English', async () => {
    await i18nInstance.changeLanguage('de');
    const openExternal = vi.fn(async () => undefined);
    renderHelp({ openExternal });
    await act(async () => {});
    expect(screen.getByText(i18nInstance.t('legal.englishOnly'))).toBeTruthy();
    // Name and subject are both taken from the translations, so the test does not depend on the
    // German wording.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(i18nInstance.t('help.requestFeature')) }));
    expect(openExternal).toHaveBeenCalledWith(`mailto:features@marlowick.app?subject=${encodeURIComponent(i18nInstance.t('help.featureSubject'))}`);
    // Without the version request the badge waits.
    expect(screen.getByText(i18nInstance.t('common.loading'))).toBeTruthy();
  });

  it('leaves out the note in English, and opens a legal page outside the window', () => {
    const openExternal = vi.fn(async () => undefined);
    renderHelp({ openExternal });
    expect(screen.queryByText(i18nInstance.t('legal.englishOnly'))).toBeNull();
    const terms = screen.getByRole('link', { name: /Terms of Service/ });
    // fireEvent returns false when a handler called preventDefault, which shows that the window
    // itself does not follow the link.
    expect(fireEvent.click(terms)).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://marlowick.app/legal/terms');
  });
});
