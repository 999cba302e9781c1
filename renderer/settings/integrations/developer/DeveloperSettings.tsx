// The Developer card of the integrations tab: access to the service's public API through keys with
// chosen permissions and a lifetime, and webhook endpoints that the service posts events to. A new
// key or secret shows once, above the lists. Each list loads on its own and says so when it cannot.
import { useTranslation } from 'react-i18next';
import { Section } from '../../../ui/Section.tsx';
import { PanelError } from '../IntegrationParts.tsx';
import { ApiKeysPart } from './ApiKeysPart.tsx';
import { ShownSecretBox } from './ShownSecretBox.tsx';
import { useDeveloperSettings } from './use-developer-settings.ts';
import { WebhooksPart } from './WebhooksPart.tsx';
import '../../parts/settings-parts.css';
import '../integrations.css';
import './developer.css';

export function DeveloperSettings() {
  const { t } = useTranslation();
  const card = useDeveloperSettings();
  return (
    <Section card flush title={t('ui.developer')}>
      <PanelError message={card.errorLine} />
      {card.shown.key && <ShownSecretBox warning={t('developer.copyKeyNow')} shown={card.shown.key} onCopy={() => void card.copyShown('key')} />}
      {card.shown.secret && <ShownSecretBox warning={t('developer.copySecretNow')} shown={card.shown.secret} onCopy={() => void card.copyShown('secret')} />}
      <ApiKeysPart card={card} />
      <WebhooksPart card={card} />
    </Section>
  );
}
