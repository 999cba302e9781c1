// The first section of getting started: the five interface languages, with the computer's
// language pre-selected once. A choice applies at once and is stored with the user's settings;
// a refusal switches back, and a choice the service could not store says so, since the stored
// language returns the next time the settings load.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Check } from 'lucide-react';
import { LAUNCH_LANGUAGES, type LanguageCode } from '../../shared/languages.ts';
import { ApiError } from '../api/client.ts';
import { updateUserSettings } from '../api/service-api.ts';
import { i18nInstance } from '../i18n/instance.ts';
import { setInterfaceLanguage } from '../i18n/set-language.ts';
import { failureText } from './failure-text.ts';
import { detectOsLanguage, isLanguagePrefilled, markLanguagePrefilled } from './language-prefill.ts';

const FORBIDDEN = 403;

interface SaveFailure {
  /** `refused`: the service said no and the language went back; `notSaved`: it stays, unstored. */
  kind: 'refused' | 'notSaved';
  reason: string;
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
        await updateUserSettings({ appLanguage: detected });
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
  usePreselection();

  const choose = async (code: LanguageCode) => {
    markLanguagePrefilled();
    const previous = i18n.language;
    if (code === previous) return;
    setSaving(code);
    await setInterfaceLanguage(code);
    try {
      await updateUserSettings({ appLanguage: code });
      setFailure(null);
    } catch (error) {
      if (error instanceof ApiError && error.status === FORBIDDEN) {
        await setInterfaceLanguage(previous);
        setFailure({ kind: 'refused', reason: error.message });
      } else {
        console.warn('[LanguageStep] could not persist language:', error);
        setFailure({ kind: 'notSaved', reason: failureText(error) });
      }
    } finally {
      setSaving(null);
    }
  };

  return (
    <div className="language-step">
      <h3 className="onboarding-subtitle">{t('language.onboardingTitle')}</h3>
      <p className="onboarding-text">{t('language.onboardingBody')}</p>
      <div className="language-step__choices" role="group" aria-label={t('language.label')}>
        {LAUNCH_LANGUAGES.map((language) => {
          const selected = language.code === i18n.language;
          return (
            <button
              key={language.code}
              type="button"
              lang={language.code}
              className={`language-step__choice${selected ? ' is-selected' : ''}`}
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
        <p className="onboarding-alert" role="alert">
          {t(failure.kind === 'refused' ? 'language.refused' : 'language.notSaved', { reason: failure.reason })}
        </p>
      )}
      <p className="onboarding-hint">{t('language.onboardingChangeLater')}</p>
    </div>
  );
}
