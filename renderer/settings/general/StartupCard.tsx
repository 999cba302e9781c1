// The startup card: launch at login, as the shell reports it live. A change the shell refuses
// keeps the switch where it was and shows the shell's reason.
import { useTranslation } from 'react-i18next';
import { Section } from '../../ui/Section.tsx';
import { SaveStatusIndicator } from '../parts/SaveStatusIndicator.tsx';
import { SettingsRow } from '../parts/SettingsRow.tsx';
import { Switch } from '../../ui/Switch.tsx';
import type { LaunchAtLoginState } from './use-desktop-settings.ts';

export function StartupCard({ launch, enabled }: { launch: LaunchAtLoginState; enabled: boolean }) {
  const { t } = useTranslation();
  return (
    <Section card flush title={t('ui.startup')} description={t('settings.startupHint')}>
      <SettingsRow
        title={t('settings.launchOnStartup')}
        indicator={<SaveStatusIndicator status={launch.status} />}
        control={<Switch enabled={enabled} onChange={launch.toggle} label={t('settings.launchToggle')} />}
      >
        <p className="meta">{t('settings.launchOnStartupHint')}</p>
        <p className="settings-error" aria-live="polite">
          {launch.errorLine ?? ''}
        </p>
      </SettingsRow>
    </Section>
  );
}
