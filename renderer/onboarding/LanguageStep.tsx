// The first section of getting started: the five interface languages, with the computer's
// language pre-selected once. A choice applies at once and is stored with the user's settings;
// a refusal switches back, and a choice the service could not store says so, since the stored
// language returns the next time the settings load. Failures are told in the step's own words;
// the raw message is kept for the details. One choice at a time.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Check } from 'lucide-react';
import { LAUNCH_LANGUAGES, type LanguageCode } from '../../shared/languages.ts';
import { ApiError } from '../api/api-error.ts';
import { storeInterfaceLanguage } from '../api/onboarding.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { setInterfaceLanguage } from '../i18n/set-language.ts';
import { FailureNotice } from './FailureNotice.tsx';
import { detectOsLanguage, isLanguagePrefilled, markLanguagePrefilled } from './language-prefill.ts';
import './parts.css';
import './onboarding.css';

const FORBIDDEN = 403;

interface SaveFailure {
  /** `refused`: the service said no and the language went back; `notSaved`: it stays, unstored. */
  kind: 'refused' | 'notSaved';
  error: unknown;
}

/** Once per showing of the step: the computer's language, while the interface still shows English. */
function usePreselection(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isLanguagePrefilled()) return;
    void (async () => {
      const detected = await detectOsLanguage();
      // A choice made while the locale was read has the last word.
      if (detected === 'en' || i18nInstance.language !== 'en' || isLanguagePrefilled()) return;
      markLanguagePrefilled();
      await setInterfaceLanguage(detected);
      try {
        await storeInterfaceLanguage(detected);
      } catch (error) {
        console.warn('[LanguageStep] could not persist the pre-selected language:', error);
      }
    })();
  }, []);
}

export function LanguageStep() {
  const { t, i18n } = useTranslation();
  const [saving, setSaving] = useState<LanguageCode | null>(null);
  const [failure, setFailure] = useState<SaveFailure | null>(null);
  // The disabled buttons reach the screen only after a render; a double click's second press comes before.
  const choosing = useRef(false);
  usePreselection();

  const choose = async (code: LanguageCode) => {
    markLanguagePrefilled();
    const previous = i18n.language;
    if (code === previous || choosing.current) return;
    choosing.current = true;
    setSaving(code);
    await setInterfaceLanguage(code);
    try {
      await storeInterfaceLanguage(code);
      setFailure(null);
    } catch (error) {
      if (error instanceof ApiError && error.status === FORBIDDEN) {
        await setInterfaceLanguage(previous);
        setFailure({ kind: 'refused', error });
      } else {
        console.warn('[LanguageStep] could not persist language:', error);
        setFailure({ kind: 'notSaved', error });
      }
    } finally {
      choosing.current = false;
      setSaving(null);
    }
  };

  return (
    <div className="stack">
      <h3 className="onb-subtitle">{t('language.onboardingTitle')}</h3>
      <p className="meta">{t('language.onboardingBody')}</p>
      <div className="row row--wrap" role="group" aria-label={t('language.label')}>
        {LAUNCH_LANGUAGES.map((language) => {
          const selected = language.code === i18n.language;
          return (
            <button
              key={language.code}
              type="button"
              lang={language.code}
              className={`button button--secondary gap-1 onb-language-step__choice${selected ? ' is-selected' : ''}`}
              aria-pressed={selected}
              disabled={saving !== null}
              onClick={() => void choose(language.code)}
            >
              {selected && <Check size={16} aria-hidden="true" />}
              {language.endonym}
            </button>
          );
        })}
      </div>
      {failure && (
        <FailureNotice
          text={t(failure.kind === 'refused' ? 'gettingStarted.errors.languageRefused' : 'gettingStarted.errors.languageNotSaved')}
          error={failure.error}
        />
      )}
      <p className="onb-hint">{t('language.onboardingChangeLater')}</p>
    </div>
  );
}
