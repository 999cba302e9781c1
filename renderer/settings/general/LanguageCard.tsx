// The language card: the interface language, switched at once and then stored with the user's
// settings. A choice the service did not store stays on screen, and a toast says it was not kept.
// Browsing the list with the arrow keys switches nothing until Enter confirms the choice.
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { DEFAULT_INTERFACE_LANGUAGE, getLanguage, LAUNCH_LANGUAGES, type LanguageCode } from '../../../shared/languages.ts';
import { saveInterfaceLanguage } from '../../api/frame.ts';
import { setInterfaceLanguage } from '../../i18n/set-language.ts';
import { toastForError } from '../../lib/service-helpers.ts';
import { useToast } from '../../toasts/ToastProvider.tsx';
import { Section } from '../../ui/Section.tsx';
import { failureMessage } from '../parts/failure-message.ts';
import { CommitSelect } from '../parts/CommitSelect.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';

export function LanguageCard() {
  const { t, i18n } = useTranslation();
  const { showToast } = useToast();
  const hintId = useId();
  const current = (getLanguage(i18n.language) ?? DEFAULT_INTERFACE_LANGUAGE).code;

  const choose = async (code: LanguageCode) => {
    await setInterfaceLanguage(code);
    try {
      await saveInterfaceLanguage(code);
    } catch (error) {
      console.error('[Settings] could not persist language:', error);
      // In the language just chosen.
      const reason = failureMessage(error, i18n.t('common.somethingWentWrong'));
      const toast = toastForError(error, i18n.t('language.notSaved', { reason }));
      showToast(toast.message, toast.type);
    }
  };

  return (
    <Section card flush title={t('language.settingsTitle')} description={t('language.settingsHint')}>
      <SettingsRow
        title={t('language.label')}
        control={
          <CommitSelect
            className="input settings-select"
            aria-label={t('language.changeAria')}
            aria-describedby={hintId}
            value={current}
            onCommit={(code) => {
              const chosen = getLanguage(code);
              if (chosen) void choose(chosen.code);
            }}
          >
            {LAUNCH_LANGUAGES.map((language) => (
              <option key={language.code} value={language.code} lang={language.code}>
                {language.endonym}
              </option>
            ))}
          </CommitSelect>
        }
      >
        <p id={hintId} className="meta">
          {t('language.meetingsDetected')}
        </p>
      </SettingsRow>
    </Section>
  );
}
