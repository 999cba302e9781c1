// What the two setup guides share: the platform's head, the note of a platform still to come,
// the numbered step cards and the connected mark.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck } from 'lucide-react';
import type { GuideStep } from './guide-steps.ts';

interface GuidePlatform {
  name: string;
  shortName: string;
  logoLetter: string;
  availability: string;
  version: string;
  descriptionKey: string;
}

export function GuideHead({ platform }: { platform: GuidePlatform }) {
  const { t } = useTranslation();
  return (
    <>
      <div className="guide__head">
        <span className="platform-card__logo" aria-hidden="true">
          {platform.logoLetter}
        </span>
        <div>
          <h3 className="onboarding-subtitle">{t('gettingStarted.guide.setupGuide', { platform: platform.name })}</h3>
          <p className="onboarding-text">{t(platform.descriptionKey)}</p>
        </div>
      </div>
      {platform.availability !== 'available' && (
        <p className="guide__note">{t('gettingStarted.guide.comingIn', { platform: platform.name, version: platform.version })}</p>
      )}
    </>
  );
}

export function GuideSteps({ steps }: { steps: readonly GuideStep[] }) {
  return (
    <ol className="guide__steps">
      {steps.map((step) => (
        <li key={step.number} className="guide__step">
          <span className="guide__number" aria-hidden="true">
            {step.number}
          </span>
          <div>
            <p className="guide__step-title">{step.title}</p>
            <p className="onboarding-text">{step.description}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

export function ConnectedMark({ shortName }: { shortName: string }) {
  const { t } = useTranslation();
  return (
    <p className="guide__connected">
      <CircleCheck size={18} aria-hidden="true" />
      {t('gettingStarted.guide.connectedBadge', { platform: shortName })}
    </p>
  );
}

/** The end of a guide for a platform not yet connected: the question and the way to connect. */
export function ReadyToConnect({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="guide__ready">
      <p className="guide__ready-text">{t('ui.readyToConnect')}</p>
      {children}
    </div>
  );
}
