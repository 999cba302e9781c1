/*
 * Exercises the language step against the real translation instance, with only the storing call
 * and the desktop bridge replaced. Each case sets the computer's locale and the interface language
 * first, then renders, and judges the result by the language shown, the calls to `save` and the
 * stored key. Because the translation instance, the local storage and `window.desktop` are shared
 * by all cases, they are reset around each one. One group covers the automatic pre-selection, the
 * other a choice made by pressing a button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../api/client.ts';
import { storeInterfaceLanguage } from '../api/onboarding.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { LANGUAGE_PREFILLED_KEY } from './language-prefill.ts';
import { LanguageStep } from './LanguageStep.tsx';

// Storing succeeds by default; cases that need a refusal or a hanging request override a single
// call.
vi.mock('../api/onboarding.ts', () => ({ storeInterfaceLanguage: vi.fn(async () => undefined) }));
const save = vi.mocked(storeInterfaceLanguage);
/** The failure's own text, without its folded details. */
const alertText = () => screen.getByRole('alert').querySelector('.onb-failure__text')?.textContent;
/**
 * The raw message belongs here and not in the text above, so the failure cases check the two
 * separately.
 */
const alertDetails = () => screen.getByRole('alert').querySelector('.fault-details')?.textContent;

/**
 * Installs the bridge the step reads the locale from. It must run before `render`, as the step
 * asks for the locale in its first effect. The mock is returned so that a case can tell whether
 * the locale was read at all.
 */
function withOsLocale(locale: string) {
  const getLocale = vi.fn(async () => locale);
  (window as { desktop?: unknown }).desktop = { language: { getLocale, setLanguage: vi.fn(async () => undefined) } };
  return getLocale;
}

/** Until the catalogue of the language has arrived and the step shows it. */
const shows = (language: string) => waitFor(() => expect(document.documentElement.lang).toBe(language));
/**
 * Lets pending promises and the renders they cause finish. Needed before checking that something
 * did not happen, where there is no visible change to wait for.
 */
const settle = () => act(async () => {});
const choice = (name: string) => screen.getByRole('button', { name });

// Clearing the storage also removes the pre-selection key; left over from an earlier case, it
// would stop the locale from being read.
beforeEach(async () => {
  localStorage.clear();
  save.mockClear();
  await i18nInstance.changeLanguage('en');
});
afterEach(async () => {
  delete (window as { desktop?: unknown }).desktop;
  vi.restoreAllMocks();
  await i18nInstance.changeLanguage('en');
});

describe('pre-selection', () => {
  it('switches an English interface to the computer\'s language once, stores it and marks the key', async () => {
    withOsLocale('de-AT');
    const { unmount } = render(<LanguageStep />);
    await shows('de');
    expect(choice('Deutsch').getAttribute('aria-pressed')).toBe('true');
    expect(save.mock.calls).toEqual([['de']]);
    expect(localStorage.getItem(LANGUAGE_PREFILLED_KEY)).toBe('1');
    unmount();
    // Back to English, so that on the second showing only the stored key can prevent the switch.
    // Left in German, the step would stop for another reason and the case would prove nothing
    // about the key.
    await i18nInstance.changeLanguage('en');
    const getLocale = withOsLocale('de-AT');
    render(<LanguageStep />);
    await settle();
    // The key is checked before the locale is read, so the bridge isn't asked at all.
    expect(getLocale).not.toHaveBeenCalled();
    expect(i18nInstance.language).toBe('en');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a Japanese computer', 'ja-JP', 'en'],
    ['an interface already in French', 'de-DE', 'fr'],
  ])('leaves %s alone and the key unset', async (_case, locale, language) => {
    const getLocale = withOsLocale(locale);
    await i18nInstance.changeLanguage(language);
    render(<LanguageStep />);
    // Waiting for the read shows that the step did look at the locale and then decided against
    // switching, rather than never having started.
    await waitFor(() => expect(getLocale).toHaveBeenCalled());
    await settle();
    expect(i18nInstance.language).toBe(language);
    expect(save).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE_PREFILLED_KEY)).toBeNull();
  });
});

describe('choosing', () => {
  beforeEach(() => {
    // An English locale gives the pre-selection nothing to change, so `save` records only the
    // pressed choices.
    withOsLocale('en-GB');
  });

  // The key is marked before the choice is compared with the current language, so confirming
  // English counts as a decision although nothing is sent.
  it('stores only the key for the language already shown', async () => {
    render(<LanguageStep />);
    await userEvent.click(choice('English'));
    expect(save).not.toHaveBeenCalled();
    expect(localStorage.getItem(LANGUAGE_PREFILLED_KEY)).toBe('1');
  });

  it('switches back on a refusal in its own words, the reason in the details, and a later good choice clears it', async () => {
    const user = userEvent.setup();
    // Status 403 is what selects the switch back. The rejection holds for one call, so the later
    // Italian choice is stored normally.
    save.mockRejectedValueOnce(new ApiError(403, 'Your organisation sets the language'));
    render(<LanguageStep />);
    await user.click(choice('Français'));
    await waitFor(() => expect(alertText()).toBe('Language not changed: your account does not allow this change.'));
    expect(alertDetails()).toContain('Your organisation sets the language');
    expect(i18nInstance.language).toBe('en');
    await user.click(choice('Italiano'));
    await shows('it');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(save.mock.calls).toEqual([['fr'], ['it']]);
  });

  it('keeps a choice the service did not store, and says so in the language chosen, the raw message in the details only', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail!: (error: Error) => void;
    // Keeps the request open until the case calls `fail`. The variable is assigned only when
    // `save` is called, which is why the case waits for that call before using it.
    save.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<LanguageStep />);
    await user.click(choice('Español'));
    await shows('es');
    // While it saves, no other choice can be made.
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(screen.getAllByRole('button').every((button) => button.hasAttribute('disabled'))).toBe(true);
    // A second press meanwhile sends nothing.
    fireEvent.click(choice('Italiano'));
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(alertText()).toBe('El idioma no se guardó, así que puede volver a cambiar más tarde.');
    expect(alertDetails()).toContain('Failed to fetch');
    // The buttons must come back after a failure as well, or no further choice would be possible.
    expect(screen.getAllByRole('button').some((button) => button.hasAttribute('disabled'))).toBe(false);
  });
});
