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
      <div className="onb-guide__head">
        <span className="onb-platform-card__logo" aria-hidden="true">
          {platform.logoLetter}
        </span>
        <div>
          <h3 className="onb-subtitle">{t('gettingStarted.guide.setupGuide', { platform: platform.name })}</h3>
          <p className="onb-text">{t(platform.descriptionKey)}</p>
        </div>
      </div>
      {platform.availability !== 'available' && (
        <p className="onb-guide__note">{t('gettingStarted.guide.comingIn', { platform: platform.name, version: platform.version })}</p>
      )}
    </>
  );
}

export function GuideSteps({ steps }: { steps: readonly GuideStep[] }) {
  return (
    <ol className="onb-guide__steps">
      {steps.map((step) => (
        <li key={step.number} className="onb-guide__step">
          <span className="onb-guide__number" aria-hidden="true">
            {step.number}
          </span>
          <div>
            <p className="onb-guide__step-title">{step.title}</p>
            <p className="onb-text">{step.description}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

export function ConnectedMark({ shortName }: { shortName: string }) {
  const { t } = useTranslation();
  return (
    <p className="onb-guide__connected">
      <CircleCheck size={18} aria-hidden="true" />
      {t('gettingStarted.guide.connectedBadge', { platform: shortName })}
    </p>
  );
}

/** The end of a guide for a platform not yet connected: the question and the way to connect. */
export function ReadyToConnect({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="onb-guide__ready">
      <p className="onb-guide__ready-text">{t('ui.readyToConnect')}</p>
      {children}
    </div>
  );
}
