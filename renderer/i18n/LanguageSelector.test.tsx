import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DesktopBridge } from '../../shared/bridge-contract.ts';
import { i18nInstance } from './instance.ts';
import { LanguageSelector } from './LanguageSelector.tsx';
import { RichText } from './RichText.tsx';

function installLanguageBridge(setLanguage: (code: string) => Promise<void>) {
  Object.defineProperty(window, 'desktop', {
    value: { language: { setLanguage, getLocale: async () => 'en-US' } } as unknown as DesktopBridge,
    configurable: true,
  });
}

describe('LanguageSelector', () => {
  // The catalogues other than English are chunks of their own; have them at hand.
  beforeAll(() => i18nInstance.loadLanguages(['de', 'fr', 'es', 'it']));
  afterEach(async () => {
    Reflect.deleteProperty(window, 'desktop');
    vi.restoreAllMocks();
    await act(() => i18nInstance.changeLanguage('en'));
  });

  const button = () => screen.getByRole('button', { name: i18nInstance.t('language.changeAria') });

  it('switches every text, tells the shell, then stores the choice', async () => {
    const setLanguage = vi.fn(async () => undefined);
    const onPersist = vi.fn(async () => undefined);
    installLanguageBridge(setLanguage);
    render(
      <>
        <LanguageSelector onPersist={onPersist} />
        <RichText i18nKey="crash.restartApp" />
      </>,
    );
    expect(button().textContent).toBe('EN');
    fireEvent.click(button());
    const list = screen.getByRole('listbox', { name: 'Language' });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['English', 'Deutsch', 'Français', 'Español', 'Italiano']);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('English');
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Deutsch' })));
    expect(list.isConnected).toBe(false);
    expect(button().textContent).toBe('DE');
    expect(screen.getByText('App neu starten')).toBeTruthy();
    expect(setLanguage).toHaveBeenCalledWith('de');
    expect(onPersist).toHaveBeenCalledWith('de');
    expect(setLanguage.mock.invocationCallOrder[0]).toBeLessThan(onPersist.mock.invocationCallOrder[0]!);
  });

  it('chooses by keyboard and closes on Escape', async () => {
    installLanguageBridge(async () => undefined);
    render(<LanguageSelector />);
    fireEvent.click(button());
    expect(document.activeElement?.textContent).toBe('English');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(button());

    fireEvent.click(button());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement?.textContent).toBe('Français');
    await act(async () => fireEvent.keyDown(document.activeElement!, { key: 'Enter' }));
    expect(i18nInstance.language).toBe('fr');
  });

  it('choosing the current language only closes the menu', async () => {
    const setLanguage = vi.fn(async () => undefined);
    const onPersist = vi.fn(async () => undefined);
    installLanguageBridge(setLanguage);
    render(<LanguageSelector onPersist={onPersist} />);
    fireEvent.click(button());
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'English' })));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(setLanguage).not.toHaveBeenCalled();
    expect(onPersist).not.toHaveBeenCalled();
  });

  it('keeps the new language when storing it fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installLanguageBridge(async () => undefined);
    render(<LanguageSelector onPersist={() => Promise.reject(new Error('offline'))} />);
    fireEvent.click(button());
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Italiano' })));
    expect(i18nInstance.language).toBe('it');
    expect(warn).toHaveBeenCalledWith('[LanguageSelector] could not persist language:', expect.any(Error));
  });

  it('closes on a press outside', () => {
    render(
      <>
        <LanguageSelector />
        <p>outside</p>
      </>,
    );
    fireEvent.click(button());
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('RichText', () => {
  it('shows a hostile value literally inside a slotted text', () => {
    render(
      <p data-testid="line">
        <RichText i18nKey="login.codeApplied" slots={{ code: <code>{'<b>x</b><terms/>'}</code> }} />
      </p>,
    );
    const line = screen.getByTestId('line');
    expect(line.textContent).toBe('Code <b>x</b><terms/> will be applied on sign-in');
    expect(line.querySelector('b')).toBeNull();
  });

  it('never turns a placeholder value into a slot or markup', () => {
    render(
      <p data-testid="line">
        <RichText i18nKey="login.openFailed" values={{ provider: '<terms/><b>x</b>' }} slots={{ terms: <a href="#t">T</a> }} />
      </p>,
    );
    const line = screen.getByTestId('line');
    expect(line.textContent).toBe("Couldn't open the <terms/><b>x</b> sign-in. Please try again.");
    expect(line.querySelector('a, b')).toBeNull();
  });

  it('fills the slots of the text itself with the given elements', () => {
    render(
      <p data-testid="line">
        <RichText i18nKey="login.agreement" slots={{ terms: <a href="#t">T</a>, privacy: <a href="#p">P</a> }} />
      </p>,
    );
    expect(screen.getByTestId('line').innerHTML).toBe('By signing in, you agree to our <a href="#t">T</a> and <a href="#p">P</a>');
  });
});
