// How e-mail monitoring works for the user's e-mail platform, with its setup steps.
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Mail } from 'lucide-react';
import type { SignInProvider } from '../lib/service-helpers.ts';
import { EmptyState } from '../ui/EmptyState.tsx';
import { ConnectedMark, GuideHead, GuideSteps, ReadyToConnect } from './GuideParts.tsx';
import { EMAIL_ACCOUNT_PROVIDER, findEmailPlatform, type EmailPlatformId } from './email-platforms.ts';
import { emailGuideSteps } from './guide-steps.ts';
import './parts.css';
import './onboarding.css';

export interface EmailPlatformGuideProps {
  platformId: EmailPlatformId | undefined;
  connectedPlatforms: readonly string[];
  signInProvider: SignInProvider | undefined;
}

export function EmailPlatformGuide({ platformId, connectedPlatforms, signInProvider }: EmailPlatformGuideProps) {
  const { t } = useTranslation();
  if (!platformId) {
    return (
      <EmptyState icon={Mail} title={t('ui.selectEmailGuide')} />
    );
  }
  const platform = findEmailPlatform(platformId);
  if (!platform) return null;
  const provider = EMAIL_ACCOUNT_PROVIDER[platform.id];
  const isConnected = connectedPlatforms.includes(provider) || signInProvider === provider;
  const available = platform.availability === 'available';

  return (
    <div className="stack">
      <GuideHead platform={platform} />
      <div className="stack gap-2 onb-guide__box">
        <h4 className="onb-small-title">{t('ui.howEmailMonitoring')}</h4>
        <p className="meta">{t(platform.monitoringCapabilityKey)}</p>
        <ol className="meta onb-guide__flow">
          <li>
            {t('gettingStarted.emailGuide.flow.replyAllBefore')} <strong>{t('gettingStarted.emailGuide.flow.replyAll')}</strong>{' '}
            {t('gettingStarted.emailGuide.flow.replyAllAfter')}
          </li>
          <li>{t('gettingStarted.emailGuide.flow.participantsReply')}</li>
          <li>{t('gettingStarted.emailGuide.flow.aiDetects')}</li>
        </ol>
      </div>
      <GuideSteps steps={emailGuideSteps(t, platform.id)} />
      {available && isConnected && <ConnectedMark shortName={platform.shortName} />}
      {available && !isConnected && (
        <ReadyToConnect>
          <Link to="/settings" className="button button--primary">
            {t('gettingStarted.connect.connectPlatform', { platform: platform.shortName })}
          </Link>
        </ReadyToConnect>
      )}
    </div>
  );
}
