// The four-step walk-through a new distributor sees once before the dashboard: welcome, how the
// programme works, the referral link and code, and the figures that matter. Finishing and
// skipping both complete it.
import { Check, Copy, PartyPopper, Share2, UserPlus, Wallet } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Card } from '../../ui/Section.tsx';
import { useCopyToClipboard } from '../../ui/use-copy-to-clipboard.ts';
import { DISTRIBUTOR_ATTRIBUTION_DAYS } from './distributor-programme.ts';
import { programmeFigures } from './distributor-format.ts';
import '../programme.css';
import './distributor.css';

export interface DistributorOnboardingProps {
  referralLink: string;
  distributorCode: string;
  onComplete: () => void;
}

const STEP_COUNT = 4;

export function DistributorOnboarding({ referralLink, distributorCode, onComplete }: DistributorOnboardingProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState(1);
  const { percent, cap, min } = programmeFigures();
  const back = (
    <button type="button" className="button button--secondary" onClick={() => setStep(step - 1)}>
      {t('common.back')}
    </button>
  );
  const next = (
    <button type="button" className="button button--primary" onClick={() => setStep(step + 1)}>
      {t('common.next')}
    </button>
  );

  return (
    <Card className="onb-distributor-onboarding">
      <div className="onb-distributor-onboarding__dots">
        {Array.from({ length: STEP_COUNT }, (_, index) => index + 1).map((dot) => (
          <button
            key={dot}
            type="button"
            className={`onb-distributor-onboarding__dot${dot === step ? ' is-current' : ''}`}
            aria-label={t('distributor.onboardingStep', { n: dot, total: STEP_COUNT })}
            aria-current={dot === step ? 'step' : undefined}
            onClick={() => setStep(dot)}
          />
        ))}
      </div>

      {step === 1 && (
        <OnboardingStep
          icon={<PartyPopper size={28} aria-hidden="true" />}
          title={t('distributor.welcome')}
          actions={
            <button type="button" className="button button--primary" onClick={() => setStep(2)}>
              {t('distributor.getStarted')}
            </button>
          }
        >
          <p className="onb-distributor-onboarding__text">{t('distributor.onboardingIntro')}</p>
        </OnboardingStep>
      )}

      {step === 2 && (
        <OnboardingStep title={t('distributor.howItWorks')} actions={<>{back}{next}</>}>
          <ol className="onb-distributor-onboarding__cards">
            <HowCard number={1} icon={Share2} title={t('distributor.howShareTitle')} body={t('distributor.howShareBody')} />
            <HowCard number={2} icon={UserPlus} title={t('distributor.howSubscribeTitle')} body={t('distributor.howSubscribeBody')} />
            <HowCard number={3} icon={Wallet} title={t('distributor.stepPaidTitle')} body={t('distributor.howPaidBody', { percent, cap, min })} />
          </ol>
        </OnboardingStep>
      )}

      {step === 3 && (
        <OnboardingStep title={t('distributor.yourReferralLink')} actions={<>{back}{next}</>}>
          <ReferralLinkStep referralLink={referralLink} distributorCode={distributorCode} />
        </OnboardingStep>
      )}

      {step === 4 && (
        <OnboardingStep
          icon={<Check size={28} aria-hidden="true" />}
          title={t('distributor.ready')}
          actions={
            <>
              {back}
              <button type="button" className="button button--primary" onClick={onComplete}>
                {t('distributor.goToDashboard')}
              </button>
            </>
          }
        >
          <p className="onb-distributor-onboarding__text">{t('distributor.readyBody')}</p>
          <ul className="onb-distributor-onboarding__figures">
            <Figure value={percent} caption={t('distributor.commission')} />
            <Figure value={cap} caption={t('distributor.maxPerReferral')} />
            <Figure value={t('common.days', { count: DISTRIBUTOR_ATTRIBUTION_DAYS })} caption={t('distributor.attribution')} />
          </ul>
        </OnboardingStep>
      )}

      <div className="onb-distributor-onboarding__skip">
        <button type="button" className="button button--ghost" onClick={onComplete}>
          {t('distributor.skipOnboarding')}
        </button>
      </div>
    </Card>
  );
}

function OnboardingStep({ icon, title, children, actions }: { icon?: ReactNode; title: string; children: ReactNode; actions: ReactNode }) {
  return (
    <section className="onb-distributor-onboarding__step" aria-label={title}>
      {icon && <span className="onb-programme-mark onb-distributor-onboarding__icon">{icon}</span>}
      <h2 className="onb-distributor-onboarding__title">{title}</h2>
      {children}
      <div className="onb-distributor-onboarding__actions">{actions}</div>
    </section>
  );
}

function HowCard({ number, icon: Icon, title, body }: { number: number; icon: typeof Share2; title: string; body: string }) {
  return (
    <li className="onb-distributor-onboarding__card">
      <span className="onb-distributor-step__number" aria-hidden="true">
        {number}
      </span>
      <Icon size={20} className="onb-distributor-onboarding__card-icon" aria-hidden="true" />
      <h3 className="onb-programme-title">{title}</h3>
      <p className="onb-programme-text">{body}</p>
    </li>
  );
}

function ReferralLinkStep({ referralLink, distributorCode }: { referralLink: string; distributorCode: string }) {
  const { t } = useTranslation();
  const { copied, copy } = useCopyToClipboard();
  return (
    <div className="onb-distributor-onboarding__link">
      <dl className="onb-distributor-values">
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralLink')}</dt>
          <dd className="onb-distributor-values__value">
            <span className="onb-programme-value">{referralLink}</span>
            <button type="button" className="button button--secondary" disabled={referralLink === ''} onClick={() => void copy(referralLink)}>
              {copied ? <Check size={16} aria-hidden="true" /> : <Copy size={16} aria-hidden="true" />}
              {copied ? t('common.copied') : t('common.copy')}
            </button>
          </dd>
        </div>
        <div className="onb-distributor-values__row">
          <dt>{t('distributor.referralCode')}</dt>
          <dd className="onb-distributor-values__value">
            <span className="onb-programme-value">{distributorCode}</span>
          </dd>
        </div>
      </dl>
      <p className="onb-distributor-onboarding__hint">{t('distributor.attributionHint', { days: DISTRIBUTOR_ATTRIBUTION_DAYS })}</p>
    </div>
  );
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <li className="onb-distributor-onboarding__figure">
      <span className="onb-distributor-onboarding__figure-value">{value}</span>
      <span className="onb-distributor-onboarding__figure-caption">{caption}</span>
    </li>
  );
}
