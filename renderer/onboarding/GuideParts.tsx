// What the two setup guides share: the platform's head, the note of a platform still to come,
// the numbered step cards and the connected mark.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck } from 'lucide-react';
import type { GuideStep } from './guide-steps.ts';
import './parts.css';
import './onboarding.css';

/**
 * Only the fields the head reads, so any platform record that has them fits, whatever else it
 * carries.
 */
interface GuidePlatform {
  name: string;
  shortName: string;
  logoLetter: string;
  /**
   * Compared with exactly 'available'; any other value brings up the warning note below the head.
   */
  availability: string;
  /**
   * Shown only inside that note, so it has no effect for an available platform.
   */
  version: string;
  /**
   * A translation key, looked up when the head renders, unlike the names, which are shown as they
   * stand.
   */
  descriptionKey: string;
}

export function GuideHead({ platform }: { platform: GuidePlatform }) {
  const { t } = useTranslation();
  return (
    <>
      <div className="row gap-3">
        <span className="icon-box icon-box--brand onb-mark onb-logo" aria-hidden="true">
          {platform.logoLetter}
        </span>
        <div>
          <h3 className="onb-subtitle">{t('gettingStarted.guide.setupGuide', { platform: platform.name })}</h3>
          <p className="meta">{t(platform.descriptionKey)}</p>
        </div>
      </div>
      {platform.availability !== 'available' && (
        <p className="tone--warning onb-guide__note">{t('gettingStarted.guide.comingIn', { platform: platform.name, version: platform.version })}</p>
      )}
    </>
  );
}

/**
 * Titles and descriptions must arrive already translated, since they go on screen unchanged.
 * `step.number` is both the visible figure and the React key, so it must be unique within one
 * list. The figure is hidden from assistive technology because the ordered list already conveys
 * the position.
 */
export function GuideSteps({ steps }: { steps: readonly GuideStep[] }) {
  return (
    <ol className="onb-list stack gap-2">
      {steps.map((step) => (
        <li key={step.number} className="row row--top gap-3 onb-step onb-guide__step">
          <span className="icon-box icon-box--round onb-mark onb-mark--solid onb-guide__number" aria-hidden="true">
            {step.number}
          </span>
          <div>
            <p className="onb-small-title">{step.title}</p>
            <p className="meta">{step.description}</p>
          </div>
        </li>
      ))}
    </ol>
  );
}

/**
 * Doesn't check the connection itself; the caller must render it only for a connected platform.
 * The icon is hidden from screen readers because the text beside it says the same.
 */
export function ConnectedMark({ shortName }: { shortName: string }) {
  const { t } = useTranslation();
  return (
    <p className="row row--inline onb-label onb-done">
      <CircleCheck size={18} aria-hidden="true" />
      {t('gettingStarted.guide.connectedBadge', { platform: shortName })}
    </p>
  );
}

/** The end of a guide for a platform not yet connected: the question and the way to connect. */
export function ReadyToConnect({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="row row--wrap row--between gap-3 onb-guide__ready">
      <p className="onb-label">{t('ui.readyToConnect')}</p>
      {children}
    </div>
  );
}
